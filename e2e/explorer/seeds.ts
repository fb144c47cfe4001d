/** Seeds `npm test` runs every time (about two minutes in all). */
export const FIXED_SEEDS: readonly number[] = [1, 4, 5, 6, 8, 9, 10, 12, 13, 14, 15, 16, 17, 20];

/** A failure the explorer found, as its replay line gave it. */
export interface Replay {
  seed: number;
  path: string;
  replayPath?: string;
  commands?: number;
  settleFirst?: boolean;
}

/** Failures found and fixed, replayed by `npm test` so that they stay fixed. */
export const REPLAYED_FAILURES: readonly Replay[] = [
  // Videos, the network off, a video opened: its player's code could not arrive.
  { seed: 523252175, path: '0:2:4:5:4', replayPath: 'OVS:F', commands: 50, settleFirst: true },
];
