const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The same day `count` months later (earlier when negative), as YYYY-MM-DD; a day past the end
 * of the target month falls back to its last day (31 January + 1 month is 28 or 29 February).
 */
export function shiftMonth(day: string, count: number): string {
  const match = DAY.exec(day);
  if (!match) return day;
  const months = Number(match[1]) * 12 + (Number(match[2]) - 1) + count;
  const year = Math.floor(months / 12);
  const month = months - year * 12 + 1;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(Math.min(Number(match[3]), lastDay))}`;
}
