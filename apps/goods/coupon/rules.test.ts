/*
 * Covers the two steps between a coupon in the store and its card: `couponOfferOf` turns the held
 * record into plain fields, and `couponMarks` derives from three statuses what the card shows.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../zvkit/state/actor';
import { couponMarks, couponOfferOf } from './rules';

describe('goods coupon card marks', () => {
  // `useStatus` 1 switches off both receiving and the expiry mark, as in [0, 1, 1]. In [2, 2, 0]
  // the status 2 still makes the card grey, but a non-zero `useStatus` brings the ribbon and
  // clears `greyShop`.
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

describe('a held coupon as the card reads it', () => {
  // Builds the Immutable record that `couponOfferOf` reads with `get`.
  const held = (v: object) => fromJS(v) as Rec;
  it.each<[string, object, object]>([
    [
      'as the mall sends it',
      { couponId: 5, activityId: 9, reducePrice: 10, fullbuyPrice: '99', couponKind: 1, couponStatus: 0, endTime: 1 },
      { couponId: 5, activityId: 9, reducePrice: 10, fullbuyPrice: '99', couponKind: 1, couponStatus: 0, endTime: 1 },
    ],
    [
      'with its statuses as texts',
      { couponKind: '2', useStatus: '1', expireStatus: '1' },
      { couponKind: 2, useStatus: 1, expireStatus: 1 },
    ],
    [
      'with figures of another kind',
      { reducePrice: null, scopeName: 3, startTime: {} },
      { reducePrice: '', scopeName: undefined, startTime: undefined },
    ],
    ['with statuses absent', { useStatus: null, expireStatus: '' }, { useStatus: undefined, expireStatus: undefined }],
  ])('%s', (_case, coupon, expected) => {
    // `toMatchObject` compares just the listed fields, so a case may leave out the ids, which then
    // read as NaN.
    expect(couponOfferOf(held(coupon))).toMatchObject(expected);
  });
});
