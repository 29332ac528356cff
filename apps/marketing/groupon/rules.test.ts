/*
 * Pins the two figures on a grid card: the discount in tenths and the price with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../../zvkit';
import { discountText } from './rules';

describe('the grid’s texts', () => {
  // 0.855 is the half case, 8.55 rounding up to 8.6; 1 and 0.8 come out without a decimal.
  it.each([
    [0.9, '9'],
    [0.95, '9.5'],
    [1, '10'],
    [0.85, '8.5'],
    [0.8, '8'],
    [0.855, '8.6'],
  ])('a discount of %s reads %s', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  it.each([
    [12.345, '12.35'],
    [12.344, '12.34'],
    [49.9, '49.90'],
  ])('a price of %s reads %s', (price, text) => {
    expect(formatMoney(price)).toBe(text);
  });
});
