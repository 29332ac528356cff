/*
 * Checks that starting a load makes the checks handed out before it answer false.
 */
import { describe, expect, it } from 'vitest';
import { newest } from './single-flight';

describe('newest', () => {
  it('lets only the newest load land, with the steps that joined it', () => {
    const loads = newest();
    const first = loads.start();
    // now() joins the load already under way: taking it leaves first() true.
    const firstStep = loads.now();
    expect([first(), firstStep()]).toEqual([true, true]);

    const second = loads.start();
    const secondStep = loads.now();
    expect([first(), firstStep(), second(), secondStep()]).toEqual([false, false, true, true]);
  });

  it('keeps each counter apart', () => {
    const a = newest();
    const b = newest();
    const inA = a.start();
    // Starting b must not outdate a's check, so no count is shared.
    b.start();
    expect(inA()).toBe(true);
  });
});
