/*
 * Checks the wording of push times and the moment a promotion counts as ended, with the system
 * clock faked. Both functions default `now` to `Date.now()`, so the faked time reaches them
 * without being passed in. Real timers come back after each case, so a clock moved inside one case
 * does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPushTime, isFinished } from './time';

// Drawn at 10:00 on 2 March 2018 by the phone's clock.
beforeEach(() => {
  // Must come before `setSystemTime`, which sets the mocked date.
  vi.useFakeTimers();
  // Months count from 0 in this constructor, so 2 is March.
  vi.setSystemTime(new Date(2018, 2, 2, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('push times', () => {
  it.each([
    ['2018-03-02 00:00:00', '00:00:00'],
    ['2018-03-02 09:59:59', '09:59:59'],
    // A time later today still shows as today's.
    ['2018-03-02 23:00:00', '23:00:00'],
    ['2018-03-01 23:59:59', '昨天 23:59:59'],
    ['2018-03-01 00:00:00', '昨天 00:00:00'],
    ['2018-02-28 23:59:59', '2018-02-28 23:59:59'],
    ['2017-12-31 08:05:09', '2017-12-31 08:05:09'],
    [new Date(2018, 2, 1, 12, 30, 0).getTime(), '昨天 12:30:00'],
  ])('%s shows %s', (pushTime, shown) => {
    expect(getPushTime(pushTime)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['not a time']])('%s shows nothing', (pushTime) => {
    expect(getPushTime(pushTime)).toBeUndefined();
  });

  it('counts "yesterday" across a month end', () => {
    // Midnight today is now 1 March, and stepping one day back lands on 28 February, as 2018 has
    // no 29th.
    vi.setSystemTime(new Date(2018, 2, 1, 0, 0, 1));
    expect(getPushTime('2018-02-28 00:00:00')).toBe('昨天 00:00:00');
    expect(getPushTime('2018-02-27 23:59:59')).toBe('2018-02-27 23:59:59');
  });
});

describe('a promotion has ended', () => {
  it.each([
    ['2018-03-02 09:59:59', true],
    ['2018-03-02 10:00:00', false],
    ['2018-03-02 10:00:01', false],
    [new Date(2018, 2, 1).getTime(), true],
    [undefined, false],
    [null, false],
    ['', false],
    ['unreadable', false],
  ])('ending %s: %s', (endTime, ended) => {
    expect(isFinished(endTime)).toBe(ended);
  });

  it('as the clock moves on', () => {
    expect(isFinished('2018-03-02 10:00:05')).toBe(false);
    // Moves the faked date as well, to 10:00:06, one second past the end.
    vi.advanceTimersByTime(6000);
    expect(isFinished('2018-03-02 10:00:05')).toBe(true);
  });
});
