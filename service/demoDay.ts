// The demo newspaper's "today". The service dates everything back from it, so a fixed day gives
// the same content (issues, dates, hours ago) on whatever day the tests run.
const DAY_MS = 24 * 60 * 60 * 1000;

/** Checks a YYYY-MM-DD day (a real calendar day); `name` is the setting it came from. */
export function parseDemoDay(text: string, name = 'TALLORA_DEMO_TODAY'): string {
  const day = text.trim();
  const at = Date.parse(`${day}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(at) || new Date(at).toISOString().slice(0, 10) !== day) {
    throw new Error(`${name} must be a day as YYYY-MM-DD, got "${text}"`);
  }
  return day;
}

/**
 * A clock whose today is `day`: the real clock moved by whole days, so the time of day stays the
 * real one. Without a day, the real clock.
 */
export function demoClock(day?: string, realNow: () => number = Date.now): () => Date {
  if (day === undefined || day.trim() === '') return () => new Date(realNow());
  const start = Date.parse(`${parseDemoDay(day)}T00:00:00Z`);
  const shift = start - Math.floor(realNow() / DAY_MS) * DAY_MS;
  return () => new Date(realNow() + shift);
}

/** A clock that reads `start` (an instant on the chosen day) now and runs on from there. */
export function clockFrom(start: number, realNow: () => number = Date.now): () => Date {
  const shift = start - realNow();
  return () => new Date(realNow() + shift);
}

/** The YYYY-MM-DD day `days` after `day` (before, when negative). */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${parseDemoDay(day, 'day')}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}
