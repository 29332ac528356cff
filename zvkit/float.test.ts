import { describe, expect, it } from 'vitest';
import { ZvFloat } from './float';
import { ZvMethod } from './method';

describe('ZvFloat', () => {
  it.each([
    ['add', '12.30', '0.70', 13],
    ['add', 0.1, 0.2, 0.3],
    ['subtr', 0.3, 0.1, 0.2],
    ['mul', 0.07, 100, 7],
    ['mul', 19.9, 3, 59.7],
    ['div', 59.7, 3, 19.9],
    ['div', 1, 3, 0.3333333333],
    ['div', 5, 0, 0],
    ['add', '', 1.5, 1.5],
  ] as const)('%s(%s, %s) = %s', (op, a, b, out) => expect(ZvFloat[op](a, b)).toBe(out));
});

describe('ZvMethod', () => {
  it('picks the other value on an Android phone', () => {
    expect(ZvMethod.ifIphoneX({ marginBottom: 30 }, { marginBottom: 0 })).toEqual({ marginBottom: 0 });
    expect(ZvMethod.isIphoneX()).toBe(false);
  });
});
