import type { AsyncCommand } from 'fast-check';

import type { KNOWN_FAULTS } from './invariants';

import { ChooseCategories, Network, OpenCard, RestartWithStorage, TapBottomTab, ToggleBookmark } from './commands';
import type { Model, Real, Start } from './world';

/**
 * Seeds `npm test` runs every time (about five minutes in all, with the replays). 780216848 turns
 * the dark theme on and starts again; 614590784 waits on the newspaper.
 */
export const FIXED_SEEDS: readonly number[] = [1, 2, 3, 4, 5, 6, 780216848, 614590784];

/**
 * Faults of the app the explorer found whose fix is on its way: the fixed seeds look past them
 * (and only them) meanwhile. Take a name out once its fix has landed.
 */
export const KNOWN_IN_FIXED: readonly (keyof typeof KNOWN_FAULTS)[] = [];

/**
 * A failure found and fixed, written out as its commands with what it needs pinned (the start,
 * the later code held back or fetched), so that it comes back on any machine and survives
 * changes to how commands are drawn.
 */
export interface Scripted {
  name: string;
  start: Partial<Start>;
  commands: () => AsyncCommand<Model, Real>[];
}

/** Failures found and fixed, replayed by `npm test` so that they stay fixed. */
export const SCRIPTED_REPLAYS: readonly Scripted[] = [
  {
    name: "a video opened offline, its player's code not fetched: a way back",
    start: { settleFirst: true },
    commands: () => [new TapBottomTab('فيديوهات'), new Network(false), new OpenCard(4)],
  },
  {
    name: "a video opened offline before the later code came: its page's failure has a way back",
    start: { holdPreload: true },
    commands: () => [new TapBottomTab('فيديوهات'), new Network(false), new OpenCard(5)],
  },
  {
    name: 'storage refused: a saved category choice is told, the bookmark after it is not told again',
    start: { address: '/home', settleFirst: false },
    commands: () => [new RestartWithStorage('refused'), new ChooseCategories([0]), new ToggleBookmark(0)],
  },
];
