/*
 * Checks how many whole seconds a late row skips, first on a hand-moved clock, then on the real
 * one.
 */
import { describe, expect, it } from 'vitest';
import { countFrom, elapsedSince } from './elapsed';

describe('a row drawn after the reading', () => {
  it('starts as many whole seconds lower as have passed on the monotonic clock', () => {
    let now = 10_000;
    const clock = () => now;
    const readAt = clock();
    now += 5_400;
    // 5.4 seconds floor to 5, so 100 gives 95, 3 stops at 0 and -20 passes through unchanged.
    const elapsed = elapsedSince(readAt, clock);
    expect(elapsed).toBe(5);
    expect([countFrom(100, elapsed), countFrom(3, elapsed), countFrom(-20, elapsed)]).toEqual([95, 0, -20]);
  });

  it('does not move when the device clock is set back or forward', () => {
    const readAt = performance.now();
    const realNow = Date.now;
    try {
      Date.now = () => realNow() + 86_400_000;
      expect(elapsedSince(readAt)).toBe(0);
      Date.now = () => realNow() - 86_400_000;
      expect(elapsedSince(readAt)).toBe(0);
    } finally {
      // `Date.now` is global; left replaced, it would shift later tests.
      Date.now = realNow;
    }
  });
});
