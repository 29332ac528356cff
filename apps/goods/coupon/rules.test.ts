import { describe, expect, it } from 'vitest';
import { couponDate, couponMarks, KIND_TAGS, thresholdText } from './rules';

describe('coupon card marks', () => {
  it.each([
    // couponStatus, useStatus, expireStatus -> receivable, expiring, received, grey, greyShop
    [0, 0, 0, [true, false, false, false, false]],
    [0, 0, 1, [true, true, false, false, false]],
    [0, 1, 1, [false, false, true, false, false]],
    [1, 0, 0, [false, false, true, false, false]],
    [3, 0, 1, [false, true, true, false, false]],
    [2, 0, 0, [false, false, false, true, true]],
    [2, 2, 0, [false, false, true, true, false]],
  ])('couponStatus %i, useStatus %i, expireStatus %i', (couponStatus, useStatus, expireStatus, want) => {
    const m = couponMarks({ couponStatus, useStatus, expireStatus });
    expect([m.receivable, m.expiring, m.received, m.grey, m.greyShop]).toEqual(want);
  });

  it.each([
    [0, '无限制'],
    ['0', '无限制'],
    [100, '满100元可用'],
    [99.5, '满99.5元可用'],
  ])('threshold %j reads %j', (price, text) => expect(thresholdText(price)).toBe(text));

  it('tags kinds 0 to 2 only and dates as Y.M.D', () => {
    expect([0, 1, 2, 3].map((k) => KIND_TAGS[k]?.text)).toEqual(['自营券', '商家券', '通用券', undefined]);
    expect(couponDate(new Date(2024, 0, 5).getTime())).toBe('2024.1.5');
    expect(couponDate(null)).toBe('');
  });
});
