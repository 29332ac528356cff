/*
 * Checks the decimal arithmetic, rounding and price detection that screens rely on, plus one
 * device-dependent choice. Fixed tables pin the edge cases. A seeded generator then feeds
 * thousands of number pairs to add, subtr and mul, and each result must equal the one big.js
 * gives.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { hasPrice, ZvFloat } from './float';
import { ZvMethod } from './method';

describe('ZvFloat', () => {
  // Empty text counts as 0, dividing by 0 yields 0, and 1/3 stops at ten decimals.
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

  // Ties round away from zero, so -1.005 becomes -1.01.
  it.each([
    [3.456, '3.46'],
    [12, '12.00'],
    // 1.005 is 1.00499999... as a float; the decimal value rounds up.
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['0.125', '0.13'],
    [-1.005, '-1.01'],
    ['', '0.00'],
  ] as const)('fixed(%s) = %s', (v, out) => expect(ZvFloat.fixed(v)).toBe(out));
});

describe('ZvMethod', () => {
  it('picks the other value on an Android phone', () => {
    expect(ZvMethod.ifIphoneX({ marginBottom: 30 }, { marginBottom: 0 })).toEqual({ marginBottom: 0 });
    expect(ZvMethod.isIphoneX()).toBe(false);
  });
});

describe('ZvFloat on plain numbers', () => {
  const viaDecimals = (op: 'add' | 'subtr' | 'mul', a: number, b: number): number => {
    // Big reads a number through its decimal text, so 0.1 is exactly 0.1 and only toNumber rounds.
    const x = new Big(a);
    const y = new Big(b);
    return (op === 'add' ? x.plus(y) : op === 'subtr' ? x.minus(y) : x.times(y)).toNumber();
  };
  // The fixed seed repeats the same pairs on every run, so a failure can be reproduced.
  let seed = 7;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const draw = (): number => {
    const scale = 10 ** Math.floor(rnd() * 5);
    const sign = rnd() < 0.2 ? -1 : 1;
    // An integer over a power of ten: 1234 with scale 100 gives 12.34.
    return sign * (Math.round(rnd() * 10 ** (2 + Math.floor(rnd() * 9))) / scale);
  };

  it('gives what exact decimals give, on random money and on edges', () => {
    const edges: [number, number][] = [
      [0.1, 0.2],
      [1e-9, 3],
      [123456789012.34, 0.01],
      [999999999999999, 1],
      [2 ** 53, 1],
      [0.123456789, 10],
      [-0, 0],
      [1e21, 2],
    ];
    const pairs = [...edges, ...Array.from({ length: 4000 }, () => [draw(), draw()] as [number, number])];
    for (const [a, b] of pairs) {
      for (const op of ['add', 'subtr', 'mul'] as const) {
        // toBe tells -0 from 0, so the sign of zero must match too.
        expect(ZvFloat[op](a, b), `${op}(${a}, ${b})`).toBe(viaDecimals(op, a, b));
      }
    }
  });
});

describe('hasPrice', () => {
  // Zero is a price, while blank text is none, although ZvFloat.add counts '' as 0.
  it.each([
    [152, true],
    [0, true],
    ['0.00', true],
    [' 12.5 ', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    ['暂无报价', false],
    [Number.NaN, false],
  ])('%j: %s', (v, expected) => expect(hasPrice(v)).toBe(expected));
});
