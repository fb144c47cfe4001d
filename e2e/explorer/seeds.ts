/** Seeds `npm test` runs every time (about two minutes in all); a seed that once found a fault stays here. */
export const FIXED_SEEDS: readonly number[] = [1, 4, 5, 6, 8, 9, 10, 12, 13, 14, 15, 16, 17, 20];
