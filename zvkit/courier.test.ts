import { describe, expect, it } from 'vitest';
import { isCourier } from './courier';

describe('isCourier', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    // A non-empty text counts whatever it says, as the mall reads it.
    ['0', true],
    ['false', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j → %s', (flag, courier) => {
    expect(isCourier(flag)).toBe(courier);
  });
});
