/*
 * Runs level records through discountOf into the suit and goods prices and compares the money
 * text, then checks the stock test.
 */
import { Map as IMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { discountOf, lineInStock, memberPrice, money, suitPrice } from './rules';

describe('suit prices', () => {
  it.each([
    // goodsAllPrice, suitAmount, pointDiscount, suit price
    ['level 0.9', 100, 15, 0.9, '75.00'],
    ['no level', 100, 15, 1, '85.00'],
    ['a saving above the discounted total', 100, 95, 0.9, '0.00'],
    ['a level of 0 counts as none', 100, 15, 0, '85.00'],
    ['half a cent rounds up', 90.9, 10, 0.95, '76.36'],
  ])('%s', (_, all, amount, d, shown) => {
    // In the last case 90.9 × 0.95 = 86.355; less 10 that leaves 76.355, which rounds half-way up
    // to 76.36.
    expect(money(suitPrice(all, amount, discountOf(IMap({ pointDiscount: d }))))).toBe(shown);
  });

  it('prices a line at the member factor and tells stock', () => {
    expect(money(memberPrice(10, 0.9))).toBe('9.00');
    // 38.855 exactly: the float's toFixed would give 38.85.
    expect(money(memberPrice(40.9, 0.95))).toBe('38.86');
    // An empty level gives undefined, so NaN, and falls back to 1.
    expect(discountOf(IMap())).toBe(1);
    expect([0, '0', undefined, null, 3].map(lineInStock)).toEqual([false, false, false, false, true]);
  });
});
