/*
 * Pins how the order dictionary words a status, formats money and reads the back-order setting,
 * including missing and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../float';
import { backOrderOn, type Order, orderStatusDict } from './dict';

/**
 * Taken off the object and called bare, so these functions must work without a this.
 */
const { getOrderStatusDesc, formatPrice, absPrice } = orderStatusDict;
const order = (o: Partial<Order>): Order => ({ orderId: 1, ...o });

describe('getOrderStatusDesc', () => {
  // The type of orderLinePay matters: text "0" reads as awaiting dispatch, while number 0 reads as
  // awaiting payment.
  it.each([
    [order({ orderStatus: '0', orderLinePay: '0' }), '待发货'],
    [order({ orderStatus: '0', orderLinePay: 0 }), '待付款'],
    [order({ orderStatus: '0', orderLinePay: 1 }), '待付款'],
    [order({ orderStatus: '2' }), '待收货'],
    [order({ orderStatus: '14' }), '待审核'],
    [order({ orderStatus: '22' }), '审核未通过'],
    [order({ orderStatus: '25' }), ''],
    [order({ orderStatus: '' }), ''],
    [order({ orderStatus: 'constructor' }), ''],
    [undefined, ''],
  ])('%j reads %j', (o, text) => {
    expect(getOrderStatusDesc(o)).toBe(text);
  });
});

describe('formatPrice and absPrice', () => {
  // Halves round away from zero, so -0.025 gives -0.03, and an amount that rounds to zero shows no
  // minus sign.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0.125, '0.13'],
    [-0.025, '-0.03'],
    [1.005, '1.01'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    ['abc', '0.00'],
  ])('formatPrice(%j) is %j', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it('keeps the float text it gave before for every whole-fen amount, where the two agree', () => {
    // Rounds the double itself, so it is a fair yardstick only for whole-fen amounts; 1.005 would
    // come out as 1.00 here.
    const old = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
    // Steps of 7 sample amounts from -200.00 to 199.98 without testing each fen.
    for (let fen = -20000; fen <= 20000; fen += 7) {
      const amount = fen / 100;
      expect(formatPrice(amount)).toBe(old(amount));
      expect(formatMoney(amount)).toBe(old(amount));
    }
  });

  it('absPrice gives a number for formatPrice, and "0.00" for none', () => {
    expect(absPrice(-3)).toBe(3);
    expect(formatPrice(absPrice(-3))).toBe('3.00');
    // With no amount the result is text, not a number, so callers must not do arithmetic on it
    // unchecked.
    expect(absPrice(null)).toBe('0.00');
  });
});

describe('backOrderOn', () => {
  // Number 1 and text "1" both switch it on; a missing setting counts as off.
  it.each([
    [{ canBackOrder: '1' }, true],
    [{ canBackOrder: 1 }, true],
    [{ canBackOrder: '0' }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %s', (setting, on) => {
    expect(backOrderOn(setting)).toBe(on);
  });
});
