/*
 * Tests the chooser's store without a screen: how presses change the chosen set, how the set is
 * filled on opening and what confirming emits. Each test builds its own store, so no choice
 * carries over, and reads the set back as a plain object.
 */
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { OrderCouponStore } from './store';

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => vi.restoreAllMocks());

const coupon = (activityId: number, choose = false) => ({ activityId, enabled: true, choose });
/**
 * Gives group key to activity as a plain object; toEqual ignores key order, so these checks don't
 * cover the order of choosing.
 */
const chosen = (s: OrderCouponStore) => s.state().get('chooseCoupons').toJS();

describe('order coupon chooser', () => {
  // Each row: the set before, the rows pressed (group key, activity), the set after.
  it.each([
    ['a first shop coupon', {}, [['7', 70]], { 7: 70 }],
    ['a second coupon of the same shop replaces the first', { 7: 70 }, [['7', 71]], { 7: 71 }],
    ['the chosen coupon pressed again', { 7: 70 }, [['7', 70]], {}],
    ['coupons of two shops combine', { 7: 70 }, [['8', 80]], { 7: 70, 8: 80 }],
    ['a platform coupon drops the shops', { 7: 70, 8: 80 }, [['-1', 90]], { '-1': 90 }],
    ['a shop coupon drops the platform', { '-1': 90 }, [['7', 71]], { 7: 71 }],
    ['another platform coupon replaces the first', { '-1': 90 }, [['-1', 91]], { '-1': 91 }],
    ['the platform coupon pressed again', { '-1': 90 }, [['-1', 90]], {}],
  ])('%s', (_, before, presses, after) => {
    const store = new OrderCouponStore({});
    // pushCoupon writes an entry without the platform rule, so the starting set is exactly the one
    // in the row.
    for (const [k, a] of Object.entries(before)) store.pushCoupon(k, a);
    // With { "-1": 90 } and a press on shop 7's 71, the set holds the platform key, so it is
    // emptied before 71 is added.
    for (const [k, a] of presses as Array<[string, number]>) store.toggleCoupon(k, a);
    expect(chosen(store)).toEqual(after);
  });

  it('marks two coupons of one activity together and toggles them together', () => {
    const store = new OrderCouponStore({});
    store.toggleCoupon('7', 70);
    // isChosen takes an activity and no group or coupon id, which is why coupons sharing activity
    // 70 cannot differ.
    expect([store.isChosen(70), store.isChosen(71)]).toEqual([true, false]);
    store.toggleCoupon('7', 70);
    expect(store.isChosen(70)).toBe(false);
  });

  it('opens with the coupons the order chose, and "确定" answers them with the pay type', () => {
    // In shop 7 the second coupon carries the choice, and the other two groups have none, so they
    // add no entry: the set is { 7: 71 }.
    const groups = fromJS({ '-1': [coupon(90)], '7': [coupon(70), coupon(71, true)], '8': [coupon(80)] });
    const store = new OrderCouponStore({ payType: 2 });
    store.chooseStatusInit(groups);
    expect(chosen(store)).toEqual({ 7: 71 });
    store.confirm();
    // The order matters here: the answer goes out before the screen is told to go back.
    expect(emitted).toEqual([['shipping:coupon:choosed', { couponIds: { 7: 71 }, payType: 2 }], ['route:backToLast']]);
  });

  // Undefined becomes an empty map, a List is rejected as not being a Map, and a plain empty
  // object converts to an empty Map.
  it.each([[undefined], [fromJS([])], [{}]])('takes %j as no groups', (groups) => {
    const store = new OrderCouponStore({});
    store.chooseStatusInit(groups);
    expect(chosen(store)).toEqual({});
  });
});
