/** What one commit writes: these answers and the index that names them, less the dropped ones. */
export interface CommitPlan {
  writes: readonly (readonly [string, string])[];
  removals: readonly string[];
  index: string;
}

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
   * Reads the stored index, hands it to `plan` and stores what it says, in one transaction where
   * the platform has them. An answer left behind by a commit cut short is removed by `sweep`.
   */
  commit(plan: (storedIndex: string | null) => CommitPlan): Promise<void>;
  /** Removes every stored answer that the stored index doesn't name. */
  sweep(): Promise<void>;
}
