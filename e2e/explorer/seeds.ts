/** Seeds `npm test` runs every time; a seed that once found a fault stays here. */
export const FIXED_SEEDS: readonly number[] = [1, 2, 3, 4];
