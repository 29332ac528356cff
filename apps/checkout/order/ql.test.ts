/*
 * Checks the amount queries against figures worked by hand and against random orders. The small
 * helpers shape sellers and coupon groups as plain fields, storeWith turns those fields into the
 * state of a fresh store, and bigQuery reads a query's result from it. Only the points keystroke
 * test dispatches anything; the others read a state that was given whole. Amounts are in yuan, and
 * the random test compares them with integer sums in fen.
 */
import { fromJS, List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Actor, type StateMap } from '../../../zvkit/state/actor';
import {
  choosedCouponIdsQL,
  chosenCouponsQL,
  couponDiscountIndexQL,
  fetchRemarkQL,
  OrderMaxPointQL,
  orderCouponPriceQL,
  orderRemarkDQL,
  SellerOrderAmountExcludeThirdQL,
  WholeOrderPriceQL,
} from './ql';
import { OrderConfirmStore } from './store';

/** A store holding exactly `state` (its actors' defaults otherwise). */
function storeWith(state: Record<string, unknown>) {
  // Hands the test's fields over as an actor's default state, so no dispatch has to run before a
  // query is read.
  class GivenState extends Actor {
    defaultState() {
      return state;
    }
  }
  class Given extends OrderConfirmStore {
    /**
     * The store's own actors stay bound, so fields a test leaves out still have their defaults and
     * dispatched events still have handlers.
     */
    override bindActor() {
      return [...super.bindActor(), new GivenState()];
    }
  }
  return new Given({});
}

/**
 * Promotions, freight and coupon entries can be left out, so a case names only the amounts it is
 * about.
 */
const seller = (
  sellerId: number | string,
  originalAmount: number,
  marketingDiscount = 0,
  freightAmount = 0,
  couponInfos?: unknown[],
) => ({
  sellerId,
  orderAmount: { originalAmount, freightAmount, marketingDiscount },
  couponInfos,
});

const coupons = (...list: Array<{ couponId: number; couponCodeId: number; key: string; choose: boolean }>) => {
  // Immutable collections return a new map from set, hence the reassignment; the ordered map keeps
  // groups in the order their keys first appear.
  let groups = OrderedMap<string, List<StateMap>>();
  for (const c of list) groups = groups.set(c.key, (groups.get(c.key) ?? List()).push(fromJS(c) as StateMap));
  return groups;
};

describe('order amounts', () => {
  it('are all 0 without sellers', () => {
    const store = storeWith({});
    expect(store.bigQuery(WholeOrderPriceQL)).toBe(0);
    expect(store.bigQuery(OrderMaxPointQL)).toBe(0);
    expect(store.bigQuery(fetchRemarkQL)).toEqual({});
  });

  // Row one: 0.456 × 1000 = 456 points, under the 999 held, then cut to a multiple of ten, 450. At
  // a worth of 100 the product 45.6 is truncated to 45 and no tens rule applies. With 50 yuan the
  // 987 held is the limit, cut to 980.
  it.each([
    ['own amount 0.456, worth 1000, 999 held', [seller(0, 0.456)], 1000, 999, 450],
    ['own amount 0.456, worth 100', [seller(0, 0.456)], 100, 999, 45],
    ['own amount 50, worth 1000, 987 held', [seller(0, 50)], 1000, 987, 980],
    ['only shop goods', [seller(7, 50)], 1000, 987, 0],
    ['own amount as text seller id', [seller('0', 50)], 1000, 987, 980],
    ['worth absent', [seller(0, 50)], undefined, 987, 0],
  ])('the largest usable points: %s', (_, sellers, pointWorth, totalPoint, max) => {
    const store = storeWith({ sellers, pointSet: pointWorth === undefined ? {} : { pointWorth }, totalPoint });
    expect(store.bigQuery(OrderMaxPointQL)).toBe(max);
  });

  // The points base is exactly 100 − 20 − 80 = 0, so the 100000 points held make no difference.
  it('own goods 100 less promotions 20 less an own coupon of 80 leave nothing for points', () => {
    const info = [{ couponId: 1, thirdId: 0, couponKind: 0, extProps: { realDiscount: 80 } }];
    const store = storeWith({
      sellers: [seller(0, 100, 20, 0, info)],
      storeCoupons: coupons({ couponId: 1, couponCodeId: 11, key: '0', choose: true }),
      pointSet: { pointWorth: 1000 },
      totalPoint: 100000,
    });
    expect(store.bigQuery(SellerOrderAmountExcludeThirdQL)).toBe(0);
    expect(store.bigQuery(OrderMaxPointQL)).toBe(0);
  });

  it('a general coupon listed by two sellers takes each seller part off the total and its own part off the points base', () => {
    const general = (thirdId: number, realDiscount: number, sellerDiscount0: number) => ({
      couponId: 3,
      thirdId,
      couponKind: 2,
      extProps: { realDiscount, sellerDiscount0 },
    });
    const store = storeWith({
      sellers: [seller(0, 60, 0, 6, [general(0, 12, 12)]), seller(7, 40, 0, 0, [general(7, 8, 0)])],
      storeCoupons: coupons(
        { couponId: 3, couponCodeId: 33, key: '-1', choose: true },
        { couponId: 9, couponCodeId: 99, key: '7', choose: true },
      ),
    });
    // Both sellers' entries for coupon 3 count: 12 + 8 = 20. The total is then 60 + 40 goods + 6
    // freight − 20 = 86.
    expect(store.bigQuery(orderCouponPriceQL)).toBe(20);
    expect(store.bigQuery(WholeOrderPriceQL)).toBe(86);
    // Only seller 0 counts here and freight is left out: 60 goods less the coupon's own parts, 12
    // + 0, gives 48.
    expect(store.bigQuery(SellerOrderAmountExcludeThirdQL)).toBe(48);
    // A chosen coupon no seller lists lowers nothing but is still sent.
    expect(store.bigQuery(choosedCouponIdsQL)).toEqual({ 33: '-1', 99: '7' });
  });

  it('is never below 0, and goes unrounded', () => {
    expect(storeWith({ sellers: [seller(0, 10, 20)] }).bigQuery(WholeOrderPriceQL)).toBe(0);
    // The points are given as text: 1234 / 1000 = 1.234 yuan, and 10 − 1.234 keeps its third
    // decimal.
    const store = storeWith({ sellers: [seller(0, 10)], pointSet: { pointWorth: 1000 }, usePoint: '1234' });
    expect(store.bigQuery(WholeOrderPriceQL)).toBe(8.766);
  });

  it('a points keystroke walks neither the coupons nor the sellers again', () => {
    const store = storeWith({
      sellers: [seller(0, 100, 0, 0, [{ couponId: 1, thirdId: 0, couponKind: 0, extProps: { realDiscount: 5 } }])],
      storeCoupons: coupons({ couponId: 1, couponCodeId: 11, key: '0', choose: true }),
      pointSet: { pointWorth: 1000 },
      totalPoint: 100000,
    });
    const before = [store.bigQuery(chosenCouponsQL), store.bigQuery(couponDiscountIndexQL)];
    expect(store.bigQuery(WholeOrderPriceQL)).toBe(95);
    // 1000 points at 1000 to the yuan take one yuan off, so 95 becomes 94.
    store.dispatch('marketing:setUsePoint', { usePoint: '1000', integralInput: '1000' });
    expect(store.bigQuery(WholeOrderPriceQL)).toBe(94);
    expect([store.bigQuery(chosenCouponsQL), store.bigQuery(couponDiscountIndexQL)]).toEqual(before);
    // Identity is the real check: each run of these queries builds a new array or Map, so the same
    // reference means that the earlier result was reused. Equal contents alone would not show it.
    expect(store.bigQuery(chosenCouponsQL)).toBe(before[0]);
    expect(store.bigQuery(couponDiscountIndexQL)).toBe(before[1]);
  });

  it('counts a remark in UTF-16 units', () => {
    const store = storeWith({ sellers: [{ sellerId: 0, orderRemark: '请在下午五点送到谢😀' }] });
    // Nine Chinese characters take one unit each and the emoji takes two, a surrogate pair, giving
    // 11.
    expect(store.bigQuery(orderRemarkDQL, { sellerIndex: 0 })).toBe(11);
  });

  it('agree with whole-fen sums on random orders', () => {
    // The fixed seed yields the same hundred orders on each run, so a failure can be repeated.
    let seed = 7;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let run = 0; run < 100; run++) {
      const sellers = Array.from({ length: 1 + rand(5) }, (_, i) => ({
        goods: rand(2000000),
        freight: rand(2000),
        promo: rand(20000),
        coupon: rand(5000),
        id: i,
      }));
      const points = rand(50000);
      const store = storeWith({
        sellers: sellers.map((s) =>
          seller(s.id, s.goods / 100, s.promo / 100, s.freight / 100, [
            { couponId: 100 + s.id, thirdId: s.id, couponKind: 1, extProps: { realDiscount: s.coupon / 100 } },
          ]),
        ),
        storeCoupons: coupons(
          ...sellers.map((s) => ({ couponId: 100 + s.id, couponCodeId: 200 + s.id, key: String(s.id), choose: true })),
        ),
        pointSet: { pointWorth: 100 },
        usePoint: points,
      });
      // With a worth of 100, one point is one fen, so points are subtracted directly from the
      // integer sum. Discounts can exceed the goods, which is why the expected value is floored at
      // 0 below.
      const fen = sellers.reduce((t, s) => t + s.goods + s.freight - s.promo - s.coupon, 0) - points;
      expect(store.bigQuery(WholeOrderPriceQL)).toBe(Math.max(0, fen) / 100);
    }
  });
});
