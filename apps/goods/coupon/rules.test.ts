import { describe, expect, it } from 'vitest';
import { couponMarks } from './rules';

describe('goods coupon card marks', () => {
  it.each([
    // couponStatus, useStatus, expireStatus -> receivable, expiring, ribbon, grey, greyShop
    [0, 0, 0, [true, false, null, false, false]],
    [0, 0, 1, [true, true, null, false, false]],
    [0, 1, 1, [false, false, 'received', false, false]],
    [1, 0, 0, [false, false, 'received', false, false]],
    [3, 0, 1, [false, true, 'received', false, false]],
    [2, 0, 0, [false, false, null, true, true]],
    [2, 2, 0, [false, false, 'received', true, false]],
  ])('couponStatus %i, useStatus %i, expireStatus %i', (couponStatus, useStatus, expireStatus, want) => {
    const m = couponMarks({ couponStatus, useStatus, expireStatus });
    expect([m.receivable, m.expiring, m.ribbon, m.grey, m.greyShop]).toEqual(want);
  });
});
