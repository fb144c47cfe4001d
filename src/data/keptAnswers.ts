/**
 * The last answers the reader was shown, kept on the device so that a screen whose request fails
 * can still show its last edition. Keys are the service paths asked for (relative to the base
 * address, with their query), bodies the decoded answers as the service gave them.
 *
 * A kept answer is read only after the request for it has failed: nothing is served from here
 * while the service answers.
 */
export interface KeptAnswer {
  body: unknown;
  /** When it was kept, in ms since the epoch. */
  savedAt: number;
}

// Placeholder kept in memory until the device-backed store replaces it.
const kept = new Map<string, KeptAnswer>();

/** Keeps a successful answer (fire and forget: a storage failure is never the reader's problem). */
export function keepAnswer(key: string, body: unknown): void {
  kept.delete(key);
  kept.set(key, { body, savedAt: Date.now() });
}

/** The kept answer for `key`, if any; never rejects. */
export function keptAnswer(key: string): Promise<KeptAnswer | undefined> {
  return Promise.resolve(kept.get(key));
}
