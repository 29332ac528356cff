/*
 * Feeds small hand-made carts into a real ShoppingCartStore and compares what the cart's queries
 * answer with expected figures. Plain objects from the builders pass through `cartStore`, which
 * dispatches them as a load would, and the queries then read the store's state. The later tests
 * dispatch further changes and ask again. The last one depends on results kept per record, so
 * there the order of query, spy and change matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { recordsOf } from '../../zvkit/state/actor';
import {
  checkAllQL,
  marketingMeetDQL,
  priceQL,
  selectedCartNumQL,
  selectedValidCartQL,
  storeAllSelectedDQL,
} from './ql';
import { ShoppingCartStore } from './store';

type Plain = Record<string, unknown>;
const list = (v: unknown[]) => recordsOf(v);

/**
 * Groups left out become empty lists in `cartStore`, so a case names only the records it depends
 * on.
 */
interface Cart {
  lines: Plain[];
  goods?: Plain[];
  stores?: Plain[];
  marketings?: Plain[];
  invalid?: Plain[];
}

/** A store holding the cart as a load leaves it (lines keep their `disabled`), with `checked` as given afterwards. */
function cartStore({ lines, goods = [], stores = [], marketings = [], invalid = [] }: Cart) {
  const store = new ShoppingCartStore({});
  store.transaction(() => {
    store.dispatch('cart:initCart', list(lines));
    store.dispatch('cart:initStore', { stores: list(stores), coupons: list([]) });
    store.dispatch('cart:initMarketing', { marketings: list(marketings), invalidMarketings: list(invalid) });
    store.dispatch('cart:goodsInit', list(goods));
  });
  // Runs after the load, because the action flips a line that is already in the store. Only an
  // explicit `false` triggers it: a line that leaves `checked` out stays as the load made it, and
  // the cases count such lines as selected.
  for (const l of lines) {
    if (l.checked === false) store.dispatch('cart:changeCartStatus', l.shoppingCartId);
  }
  return store;
}

/**
 * `extra` is spread last, so a case can add `fitNum`, `checked` or `disabled`, or replace a
 * default.
 */
const line = (id: number, goodsInfoId: number, goodsNum: number, extra: Plain = {}) => ({
  shoppingCartId: id,
  goodsInfoId,
  goodsNum,
  customer: { customerType: '0' },
  ...extra,
});
/**
 * `id` must equal the `goodsInfoId` of a line, since prices are found through the goods map under
 * that id. The stock of 50 is above every quantity used here.
 */
const goods = (id: number, price: number) => ({ id, preferPrice: price, thirdShopId: 7, customerType: '0', stock: 50 });
/**
 * `noMarketing` defaults to all lines of the store. A case with a promotion passes its own list,
 * because `checkAllQL` wants the lines listed there checked and does not accept a disabled one, as
 * it does for promotion lines.
 */
const shop = (sellerId: number, cartIds: number[], activityMarketingIds: number[] = [], noMarketing = cartIds) => ({
  sellerId,
  cartIds,
  activityMarketingIds,
  cartIdsWithNoMarketing: noMarketing,
});
/**
 * The levels replace each other and do not add up: goods of 200 reach the second one and save 120,
 * not 130.
 */
const reduction = (marketingId: number, cartIds: number[]) => ({
  cartIds,
  skuIds: [],
  jxEsMarketing: {
    marketingId,
    marketingType: 0,
    reduction: { reductionType: 1 },
    reductionLevels: [
      { fullAmount: 100, reduction: 10 },
      { fullAmount: 200, reduction: 120 },
    ],
  },
});
/**
 * The 5 comes off the sum of the suit's lines in the suit's own result. It does not appear in the
 * `preferPrice` of `priceQL`, which covers full reductions and full discounts.
 */
const suit = (marketingId: number, cartIds: number[]) => ({
  cartIds,
  skuIds: [],
  jxEsMarketing: { marketingId, marketingType: 2, marketingName: '套餐', marketingSuit: { suitAmount: 5 } },
});

const values = (store: ShoppingCartStore) => ({
  price: store.bigQuery(priceQL),
  pieces: store.bigQuery(selectedCartNumQL),
  valid: store.bigQuery(selectedValidCartQL),
  all: store.bigQuery(checkAllQL),
});

afterEach(() => vi.restoreAllMocks());

describe('cart values', () => {
  it.each<[string, Cart, ReturnType<typeof values>]>([
    [
      'nothing selected',
      { lines: [line(1, 11, 2, { checked: false })], goods: [goods(11, 30)], stores: [shop(0, [1])] },
      { price: { goodsPrice: '0.00', preferPrice: '0.00', totalPrice: '0.00' }, pieces: 0, valid: [], all: false },
    ],
    [
      'an empty cart',
      { lines: [] },
      { price: { goodsPrice: '0.00', preferPrice: '0.00', totalPrice: '0.00' }, pieces: 0, valid: [], all: false },
    ],
    [
      'only disabled rush lines: fully selected, nothing counted',
      {
        lines: [line(1, 11, 1, { disabled: true })],
        goods: [goods(11, 30)],
        stores: [shop(0, [1], [5], [])],
        marketings: [{ cartIds: [1], skuIds: [], jxEsMarketing: { marketingId: 5, marketingType: 3 } }],
      },
      { price: { goodsPrice: '0.00', preferPrice: '0.00', totalPrice: '0.00' }, pieces: 0, valid: [], all: true },
    ],
    [
      'suit pieces count goodsNum × fitNum',
      {
        lines: [line(1, 11, 1, { fitNum: 2, fitId: 9 }), line(2, 12, 3)],
        goods: [goods(11, 10), goods(12, 1)],
        stores: [shop(0, [1, 2], [8], [2])],
        marketings: [suit(8, [1])],
      },
      { price: { goodsPrice: '13.00', preferPrice: '0.00', totalPrice: '13.00' }, pieces: 5, valid: [1, 2], all: true },
    ],
    [
      'a selected invalid line counts but is not sent to checkout',
      {
        lines: [line(1, 11, 1), line(2, 12, 1)],
        goods: [goods(11, 10), goods(12, 4)],
        stores: [shop(0, [1, 2], [], [1])],
        invalid: [{ cartIds: [2], skuIds: [], jxEsMarketing: { marketingId: -1 } }],
      },
      { price: { goodsPrice: '14.00', preferPrice: '0.00', totalPrice: '14.00' }, pieces: 2, valid: [1], all: true },
    ],
    [
      'savings above the goods pay 0',
      {
        lines: [line(1, 11, 1), line(2, 12, 1)],
        goods: [goods(11, 100), goods(12, 100)],
        stores: [shop(0, [1, 2], [3], [])],
        marketings: [reduction(3, [1, 2])],
      },
      {
        price: { goodsPrice: '200.00', preferPrice: '120.00', totalPrice: '80.00' },
        pieces: 2,
        valid: [1, 2],
        all: true,
      },
    ],
  ])('%s', (_name, cart, expected) => {
    expect(values(cartStore(cart))).toEqual(expected);
  });

  it('counts a store radio as ticked when its lines are selected or disabled, and a free delivery not at all', () => {
    const store = cartStore({
      lines: [line(1, 11, 1, { checked: false, disabled: true }), line(2, 12, 1)],
      goods: [goods(11, 5), goods(12, 5)],
      stores: [shop(0, [1, 2], [4], [2])],
      marketings: [{ cartIds: [2], skuIds: [], jxEsMarketing: { marketingId: 4, marketingType: 5 } }],
    });
    expect(store.bigQuery(storeAllSelectedDQL, { storeIndex: 0 })).toBe(true);
    expect(store.bigQuery(checkAllQL)).toBe(true);
    store.dispatch('cart:changeCartStatus', 2);
    expect(store.bigQuery(storeAllSelectedDQL, { storeIndex: 0 })).toBe(false);
    expect(store.bigQuery(checkAllQL)).toBe(false);
  });

  it('computes a suit over all its lines, selected or not, and nothing for free delivery', () => {
    const store = cartStore({
      lines: [line(1, 11, 1, { fitNum: 1, checked: false }), line(2, 12, 1, { fitNum: 1, checked: false })],
      goods: [goods(11, 10), goods(12, 20)],
      stores: [shop(0, [1, 2], [8, 9], [])],
      marketings: [
        suit(8, [1, 2]),
        { cartIds: [1, 2], skuIds: [], jxEsMarketing: { marketingId: 9, marketingType: 5 } },
      ],
    });
    // Both lines are deselected and still count: 10 + 20 − 5 = 25. A promotion of another kind
    // would be computed over its selected lines only.
    expect(store.bigQuery(marketingMeetDQL, { marketingIndex: 0 })?.get('suitPrice')).toBe(25);
    // Type 5 has no operation in `promotionResult`, and index 7 below has no promotion behind it.
    // Both give null.
    expect(store.bigQuery(marketingMeetDQL, { marketingIndex: 1 })).toBeNull();
    expect(store.bigQuery(marketingMeetDQL, { marketingIndex: 7 })).toBeNull();
  });

  it('recomputes only the store whose line changed', () => {
    const store = cartStore({
      lines: [line(1, 11, 1), line(2, 12, 1)],
      goods: [goods(11, 10), goods(12, 20)],
      stores: [shop(1, [1]), shop(2, [2])],
    });
    // This first query fills the kept sums of both stores. Without it the query after the change
    // would have to compute both.
    expect(store.bigQuery(priceQL).goodsPrice).toBe('30.00');
    // Set after the first query so that its two calls are not counted. The spy still runs the real
    // method, so the amounts stay true.
    const sums = vi.spyOn(MarketingMeet, 'shopSums');
    store.dispatch('cart:changeGoodsNum', { cartId: 2, goodsNum: 3 });
    // 10 + 20 × 3 = 70. Store 1 still finds the same line object, so its kept sum of 10 is used
    // again.
    expect(store.bigQuery(priceQL).goodsPrice).toBe('70.00');
    expect(sums).toHaveBeenCalledTimes(1);
    // The second argument of `shopSums` is the list of selected lines, which shows that the single
    // call was for store 2.
    expect(sums.mock.calls[0][1].map((l) => l.get('shoppingCartId')).toArray()).toEqual([2]);
  });
});
