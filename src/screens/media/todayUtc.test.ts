import { todayUtc } from './todayUtc';

// Local-time getters made to answer as a clock `offsetHours` ahead of UTC would; the UTC ones
// keep the true instant. A function reading local time would then give the local day.
function pretendLocalZone(offsetHours: number) {
  const shifted = (date: Date) => new Date(date.getTime() + offsetHours * 3_600_000);
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return shifted(this).getUTCDate();
  });
}

describe('todayUtc', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    // instant (UTC), local zone, local day there, issue day
    ['2026-03-09T22:30:00Z', 2, '2026-03-10', '2026-03-09'],
    ['2026-12-31T23:10:00Z', 3, '2027-01-01', '2026-12-31'],
    ['2028-02-28T21:05:00Z', 5.5, '2028-02-29', '2028-02-28'],
    ['2026-03-01T02:00:00Z', -5, '2026-02-28', '2026-03-01'],
    ['2026-07-04T12:00:00Z', 0, '2026-07-04', '2026-07-04'],
  ])('at %s with the phone %d h off UTC (local day %s) gives %s', (instant, offset, localDay, expected) => {
    jest.useFakeTimers({
      now: new Date(instant),
      doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate'],
    });
    pretendLocalZone(offset);
    const now = new Date();
    // The pretend zone is in force: local getters give the local day.
    expect(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`,
    ).toBe(localDay);
    expect(todayUtc()).toBe(expected);
  });
});
