/*
 * Checks how day texts are parsed and how shifted clocks run, without waiting on real time. The
 * clocks read `real` through a callback, so a test moves time by changing that variable.
 */
import { describe, expect, it } from '@jest/globals';

import { addDays, clockFrom, demoClock, parseDemoDay } from './demoDay';

describe('the demo day', () => {
  it.each(['2026-6-15', '15-06-2026', '2026-02-30', '2026-13-01', 'today', ''])('refuses "%s"', (text) => {
    expect(() => parseDemoDay(text)).toThrow(/TALLORA_DEMO_TODAY must be a day as YYYY-MM-DD/);
  });

  it('moves the real clock by whole days: the day is the chosen one, the time of day the real one', () => {
    let real = Date.parse('2026-12-31T23:59:30Z');
    const now = demoClock('2026-06-15', () => real);
    expect(now().toISOString()).toBe('2026-06-15T23:59:30.000Z');
    real += 60_000;
    // The shift is fixed at creation, here -199 days, so passing real midnight also moves the demo
    // day on.
    expect(now().toISOString()).toBe('2026-06-16T00:00:30.000Z');
  });

  it('without a day is the real clock', () => {
    const real = Date.parse('2027-03-01T08:00:00Z');
    expect(demoClock(undefined, () => real)().getTime()).toBe(real);
    expect(demoClock('', () => real)().getTime()).toBe(real);
  });

  it('a clock from an instant runs on from it', () => {
    let real = 1_000;
    const now = clockFrom(Date.parse('2026-06-15T10:00:00Z'), () => real);
    // `clockFrom` took its shift while `real` was 1000, so only these 1500 ms show.
    real += 1_500;
    expect(now().toISOString()).toBe('2026-06-15T10:00:01.500Z');
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-06-15', -59, '2026-04-17'],
  ])('%s moved by %d days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });
});
