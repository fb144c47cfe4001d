const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The current date in UTC as YYYY-MM-DD: issues are dated in UTC, so a reader just after
 * local midnight east of Greenwich still gets the day that is running at the newsroom.
 */
export function todayUtc(now: Date = new Date()): string {
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
}
