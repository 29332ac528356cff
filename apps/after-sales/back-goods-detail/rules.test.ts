/*
 * Checks the pure rules that turn a status into a review step, a headline and the choice to show
 * the remark.
 */
import { describe, expect, it } from 'vitest';
import { headlineOf, logStatusOf, reviewed } from './rules';

describe('the return progress', () => {
  // The 'constructor' row guards the own-property check: a plain lookup would return the function
  // inherited from Object.
  it.each([
    ['9', '3'],
    ['16', '6'],
    ['17', '5'],
    ['10', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('route status %j asks step %j', (status, step) => {
    expect(logStatusOf(status)).toBe(step);
  });

  // Status 13 shows the remark for kind '1' but not for '2'.
  it.each([
    ['8', '', '退货审核通过 -- 等待填写商品回寄信息', false],
    ['9', '1', '审核未通过', true],
    ['10', '1', '待商家收货', false],
    ['13', '1', '拒绝退款', true],
    ['13', '2', '拒绝退款', false],
    ['17', '1', '退单完成', true],
  ])('order status %s, kind %j: %s', (orderStatus, isBack, headline, shows) => {
    const order = { orderId: 1, orderStatus, isBack };
    expect(headlineOf(order)).toBe(headline);
    expect(reviewed(order)).toBe(shows);
  });
});
