/** Seeds `npm test` runs every time (about three minutes in all); 2, 3, 7, 11, 18 and 19 once found a screen whose code failed to load left broken. */
export const FIXED_SEEDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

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
  // Videos, the network off, a video opened: its page's code could not arrive, and the page it
  // left in its place (a retry alone, no tab bar) had no way back.
  { seed: 335384916, path: '0:2:5:5:4', replayPath: 'JOQ:F' },
];
