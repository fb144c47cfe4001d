/**
 * Where the kept answers live on the device: an index (every kept key with its time and size,
 * oldest first) and one entry per answer. Every call may reject or never settle; the kept
 * answers' store bounds each one and treats a failure as nothing kept.
 */
export interface KeptShelf {
  /** The stored index's text, or null when there is none. */
  readIndex(): Promise<string | null>;
  /** The stored text of one answer, or null when there is none. */
  read(key: string): Promise<string | null>;
  /**
   * Stores these answers and the index that names them, then removes the dropped answers. An
   * answer left behind by a commit cut short is removed by the next `sweep`.
   */
  commit(writes: readonly (readonly [string, string])[], removals: readonly string[], index: string): Promise<void>;
  /** Removes every stored answer whose key is not in `kept`. */
  sweep(kept: ReadonlySet<string>): Promise<void>;
}
