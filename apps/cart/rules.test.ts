/*
 * Checks the cart's rules as plain functions: records go in, and a flag, number, text or map comes
 * out, with no store involved. The small builders turn plain objects into the immutable records
 * the rules read. Many tables pin down how absent values differ from zero, since the replies may
 * leave fields out. The current time is passed in as an argument, so the results do not depend on
 * when the tests run.
 */
import { Map as IMap, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { recordOf, recordsOf } from '../../zvkit/state/actor';
import {
  cartMarketingMapOf,
  checkedIds,
  countDownOf,
  invalidCartIds,
  lineBadge,
  lineLimits,
  linePrice,
  markLimits,
  promotionText,
  type Rec,
  radioShown,
  remaining,
  specText,
  suitCap,
  tenfold,
  withCouponHint,
} from './rules';

const rec = (v: unknown) => recordOf(v);
const list = (v: unknown[]) => recordsOf(v);
/**
 * `jx` lands inside `jxEsMarketing`, next to the id and type, which is where the rules look for
 * limits, purchases and prices.
 */
const entry = (marketingId: number, marketingType: number, cartIds: number[], jx: object = {}) =>
  rec({ cartIds, skuIds: [], jxEsMarketing: { marketingId, marketingType, ...jx } });

describe('purchase limits', () => {
  // A limit that is absent or 0 counts as 1, and an absent purchase as 0. The result stops at 0: 3
  // allowed and 5 bought leaves 0, not −2.
  it.each([
    [undefined, undefined, 1],
    [0, 0, 1],
    [undefined, 1, 0],
    [3, 1, 2],
    [3, 3, 0],
    [3, 5, 0],
  ])('limit %s, bought %s: %s left', (limit, bought, left) => {
    expect(remaining(limit, bought)).toBe(left);
  });

  it('disables the lines of used-up rush and pre-sale promotions and leaves other lines alone', () => {
    const lines = list([1, 2, 3, 4].map((id) => ({ shoppingCartId: id })));
    const promotions = List([
      entry(1, 3, [1], { marketingRush: {}, rushPurchased: 1 }),
      entry(2, 3, [2], { marketingRush: { rushLimitCount: 3 }, rushPurchased: 1 }),
      entry(3, 7, [3], { marketingPreSell: { limitCount: 2 }, preSellPurchased: 2 }),
      entry(4, 0, [4]),
    ]);
    const marked = markLimits(lines, promotions, [3, 7]);
    expect(marked.map((l) => l.get('disabled')).toArray()).toEqual([true, false, true, undefined]);
  });

  // The flash sale is used up (1 − 1 = 0) and would disable the line by itself. The pre-sale has 2
  // left, and its false must stand although the flash sale comes later in the list.
  it('gives a line in a pre-sale and a later flash sale the pre-sale flag', () => {
    const lines = list([{ shoppingCartId: 1 }]);
    const promotions = List([
      entry(1, 7, [1], { marketingPreSell: { limitCount: 2 }, preSellPurchased: 0 }),
      entry(2, 3, [1], { marketingRush: {}, rushPurchased: 1 }),
    ]);
    expect(markLimits(lines, promotions, [3, 7]).getIn([0, 'disabled'])).toBe(false);
  });
});

describe('store coupon hint', () => {
  // Seller id 0 is included so that it is handled like any other id and not as a missing one.
  const stores = list([{ sellerId: 0 }, { sellerId: 12 }, { sellerId: 7 }]);
  // Kind 2 ignores `thirdId`: 99 matches no store, yet all show the hint. Kind 1 compares ids
  // without converting them, so the text '12' does not match the number 12. Without a match the
  // flag is false, not absent.
  it.each([
    ['a general coupon shows it on every store', [{ couponKind: 2, thirdId: 99 }], [true, true, true]],
    ["a seller's coupons show it on that store only", [{ couponKind: 1, thirdId: 12 }], [false, true, false]],
    ['a text seller id is another seller', [{ couponKind: 1, thirdId: '12' }], [false, false, false]],
    ['no coupons', [], [false, false, false]],
  ])('%s', (_name, coupons, shown) => {
    expect(
      withCouponHint(stores, list(coupons))
        .map((s) => s.get('showCoupon'))
        .toArray(),
    ).toEqual(shown);
  });
});

describe('promotion map', () => {
  it('maps the lines of pricing promotions, a later one winning, and not free delivery or group buys', () => {
    const map = cartMarketingMapOf(
      List([entry(1, 0, [1, 2]), entry(2, 5, [1, 3]), entry(3, 6, [4]), entry(4, 4, [2]), entry(5, 7, [5])]),
    );
    expect(map.map((e) => e.getIn(['jxEsMarketing', 'marketingId'])).toJS()).toEqual({ 1: 1, 2: 4, 5: 5 });
  });
});

describe('promotion texts', () => {
  // The factor times ten, with at most one decimal and no trailing zero: 0.855 gives 8.55 and
  // reads 8.6, while 0.9 reads 9.
  it.each([
    [0.8, '8'],
    [0.85, '8.5'],
    [0.855, '8.6'],
    [0.9, '9'],
    [1, '10'],
  ])('D(%s) is %s', (x, d) => {
    expect(tenfold(x)).toBe(d);
  });

  // A `reduction` of 0 or a `discount` of 1 means the threshold is not reached, so the text states
  // the offer; otherwise it states what was gained. A `fullAmount` of 0 means there is no
  // threshold to mention. Offered amounts are written as they come (9.5), saved ones with two
  // decimals (5.00). For gifts only an explicit `match: false` reads as not reached; an absent
  // `match` reads as reached.
  it.each([
    [0, { fullReduceType: 1, reduction: 0, fullAmount: 100, reduce: 10 }, '满100减10元'],
    [0, { fullReduceType: 1, reduction: 10, fullAmount: 100, preferPrice: 10 }, '活动商品已购满100元 已减10.00元'],
    [0, { fullReduceType: 1, reduction: 0, fullAmount: 0, reduce: 10 }, '活动商品直降10元'],
    [0, { fullReduceType: 1, reduction: 10, fullAmount: 0, preferPrice: 5 }, '活动商品直降10元 已减5.00元'],
    [0, { fullReduceType: 2, reduction: 0, fullCount: 3, reduce: 9.5 }, '满3件减9.5元'],
    [0, { fullReduceType: 2, reduction: 5, fullCount: 3, preferPrice: 5 }, '活动商品已购满3件 已减5.00元'],
    [1, { fullDiscountType: 2, discount: 1, fullCount: 2, dis: 0.8 }, '满2件打8折'],
    [1, { fullDiscountType: 2, discount: 0.8, fullCount: 2 }, '活动商品已购满2件 已打8折'],
    [1, { fullDiscountType: 2, discount: 0.85, fullCount: 2 }, '活动商品已购满2件 已打8.5折'],
    [1, { fullDiscountType: 1, discount: 1, fullAmount: 200, dis: 0.9 }, '满200打9折'],
    [1, { fullDiscountType: 1, discount: 0.9, fullAmount: 200 }, '活动商品已购满200元 已打9折'],
    [1, { fullDiscountType: 1, discount: 1, fullAmount: 0, dis: 0.9 }, '活动商品9折'],
    [1, { fullDiscountType: 1, discount: 0.9, fullAmount: 0 }, '活动商品9折 已打9折'],
    [2, { marketingName: '茶具套装' }, '茶具套装'],
    [3, { rushPriceType: '2', rushPrice: 9.9 }, '限时9.9元抢购'],
    [3, { rushPriceType: '1', rushDiscount: 0.8 }, '限时8折抢购'],
    [4, { fullGiftType: 1, fullAmount: 50, match: false }, '活动商品购满50元, 即可获取赠品'],
    [4, { fullGiftType: 2, fullCount: 2, match: false }, '活动商品购满2件, 即可获取赠品'],
    [4, { fullGiftType: 1, fullAmount: 50 }, '活动商品已购满50元, 可获取赠品'],
    [4, { fullGiftType: 2, fullCount: 2 }, '活动商品已购满2件, 可获取赠品'],
    [7, {}, '好物优先购'],
    [5, {}, ''],
  ])('type %s %j reads %s', (type, result, text) => {
    expect(promotionText(type, rec(result))).toBe(text);
  });

  // `promotionResult` answers null for a kind it has no operation for, so the text has to accept
  // null as well as a record.
  it('says nothing without a result', () => {
    expect(promotionText(0, null)).toBe('');
  });
});

// A suit can be sold as often as its scarcest part allows: stock divided by the pieces one suit
// needs, rounded down, and the smallest of these taken.
describe('suit cap', () => {
  const details = list([
    { productId: 1, productNum: 2 },
    { productId: 2, productNum: 1 },
  ]);
  // The two parts keep their stock in different places, one directly and one in the first
  // `goodsStocks` entry, so both ways of reading it are covered.
  const goods = (a: unknown, b: unknown) =>
    IMap({ '1': rec({ id: 1, stock: a }), '2': rec({ id: 2, goodsStocks: [{ stock: b }] }) });
  // Stocks 5 and 7 give 5 / 2 = 2 and 7 / 1 = 7, so 2 suits. Stocks 40 and 7 give 20 and 7, so 7.
  it.each([
    [5, 7, 2],
    [0, 7, 0],
    [5, 0, 0],
    [40, 7, 7],
  ])('stocks %s and %s allow %s suits', (a, b, cap) => {
    expect(suitCap(details, goods(a, b))).toBe(cap);
  });

  // Part 1 alone would allow 4 suits (9 / 2 rounded down), but part 2 has no record and brings the
  // cap to 0.
  it('counts a part without a goods record as no stock', () => {
    expect(suitCap(details, IMap({ '1': rec({ id: 1, stock: 9 }) }))).toBe(0);
  });
});

describe('cart line', () => {
  const member = rec({ customerType: '1' });
  const ordinary = rec({ customerType: '0' });
  const level = (pointDiscount: number) => rec({ pointDiscount });
  // An empty map stands for a line that no promotion prices.
  const none = IMap<string, unknown>();
  // Without `purchased` the field is left out altogether, as in a reply that does not carry it.
  // The line list is empty because the price and limit rules are handed the promotion directly.
  const rush = (r: object, purchased?: number) =>
    entry(9, 3, [], { marketingRush: r, ...(purchased === undefined ? {} : { rushPurchased: purchased }) });
  // Here 5 − 2 = 3 pieces may still be bought, fewer than the pre-sale's own stock of 50.
  const presell = rec({
    jxEsMarketing: {
      marketingType: 7,
      marketingPreSell: { preSellPrice: 59, preSellStock: 50, limitCount: 5 },
      preSellPurchased: 2,
    },
  });

  // The level's factor applies to goods with `thirdShopId` 0 (100 × 0.95 = 95) and not to those of
  // shop 7. An inside price of 0 is a present price, so a member gets 0 and not the 100 of
  // `preferPrice`. The pre-sale price stays 59 although the level is 0.9.
  it.each([
    ['mall goods at the level', { preferPrice: 100, thirdShopId: 0 }, ordinary, level(0.95), none, 95],
    ['shop goods keep their price', { preferPrice: 100, thirdShopId: 7 }, ordinary, level(0.95), none, 100],
    ['a member sees the inside price', { preferPrice: 100, goodsInfoInsidePrice: 80 }, member, level(1), none, 80],
    [
      'the stock price goes first',
      { goodsStocks: [{ price: 90 }], goodsInfoInsidePrice: 80 },
      member,
      level(1),
      none,
      90,
    ],
    [
      'a member with inside price 0 sees none',
      { preferPrice: 100, goodsInfoInsidePrice: 0 },
      member,
      level(1),
      none,
      0,
    ],
    [
      // 19.90 × 0.5 = 9.95 as the goods page shows it, × 0.85 = 8.4575, floored
      'flash sale by discount of the member price, floored',
      { preferPrice: 19.9, thirdShopId: 0 },
      ordinary,
      level(0.5),
      rush({ rushPriceType: '1', rushDiscount: 0.85, roundOffType: 2 }),
      8,
    ],
    [
      'fixed flash-sale price',
      { preferPrice: 50 },
      ordinary,
      level(1),
      rush({ rushPriceType: '2', rushPrice: 9.9 }),
      9.9,
    ],
    ['pre-sale price', { preferPrice: 89, thirdShopId: 0 }, ordinary, level(0.9), presell, 59],
  ])('price: %s', (_name, goods, customer, lvl, marketing, price) => {
    expect(linePrice(rec(goods), customer, lvl, marketing as Rec)).toBe(price);
  });

  // A flash sale caps the line at what is left of its limit, 3 − 1 = 2. Once nothing is left the
  // cap goes back to the stock of 10 and `rushLeft` carries the 0. A pre-sale uses its own stock
  // and limit, so the goods' stock of 1 does not hold the cap below 3.
  it.each([
    ['stock of the first stock entry', { goodsStocks: [{ stock: 4 }], stock: 10 }, none, 4, undefined],
    ['rush limit 3, bought 1', { stock: 10 }, rush({ rushLimitCount: 3 }, 1), 2, 2],
    ['rush used up keeps the stock', { stock: 10 }, rush({ rushLimitCount: 3 }, 3), 10, 0],
    ['absent rush limit counts 1', { stock: 10 }, rush({}, 1), 10, 0],
    ['pre-sale stock and limit', { stock: 1 }, presell, 3, undefined],
    ['no stock', {}, none, 0, undefined],
  ])('cap: %s', (_name, goods, marketing, cap, rushLeft) => {
    expect(lineLimits(rec(goods), marketing as Rec)).toEqual({ cap, ...(rushLeft === undefined ? {} : { rushLeft }) });
  });

  // Each of the first three rows has a single reason for a badge: an invalid line, goods without
  // `addedStatus`, or a cap of 0.
  it.each([
    [false, { addedStatus: 1 }, 5, '失效'],
    [true, {}, 5, '已下架'],
    [true, { addedStatus: 1 }, 0, '无货'],
    [true, { addedStatus: 1 }, 3, ''],
  ])('badge of valid %s %j with cap %s: %s', (valid, goods, cap, badge) => {
    expect(lineBadge(valid, rec(goods), cap)).toBe(badge);
  });

  // Edit mode shows the radio even for a disabled line in a suit. Outside it, either of the two
  // hides the radio. An invalid line has none in both modes.
  it.each([
    // valid, suit, edit mode, disabled → radio
    [true, false, false, false, true],
    [true, true, false, false, false],
    [true, false, false, true, false],
    [true, true, true, true, true],
    [false, false, true, false, false],
  ])('radio of valid %s suit %s edit %s disabled %s: %s', (valid, suit, edit, disabled, shown) => {
    expect(radioShown(valid, suit, edit, disabled)).toBe(shown);
  });

  // The blank goes before each value, so one also follows the colon.
  it('writes each specification value after one blank', () => {
    expect(specText(rec({ specItemList: [{ specValueRemark: '红色' }, { specValueRemark: 'XL' }] }))).toBe(
      '规格： 红色 XL',
    );
  });
});

describe('promotion count-down', () => {
  // In milliseconds, while `countDownOf` answers in seconds: one hour and one second ahead gives
  // 3601.
  const now = Date.parse('2030-01-02T00:00:00Z');
  // Outside the window the answer is undefined and not 0 or a negative number, even one second
  // after the end. An empty end date gives undefined too.
  it.each([
    ['inside the window', '2030-01-01T00:00:00Z', '2030-01-02T01:00:01Z', 3601],
    ['before it begins', '2030-01-03T00:00:00Z', '2030-01-04T00:00:00Z', undefined],
    ['after it ends', '2029-12-01T00:00:00Z', '2030-01-01T23:59:59Z', undefined],
    ['without an end', '2030-01-01T00:00:00Z', '', undefined],
  ])('%s', (_name, begin, end, left) => {
    expect(countDownOf(begin, end, now)).toBe(left);
  });
});

describe('reading what a load brought', () => {
  it('lists the checked lines in line order, with ids sent as text made numbers', () => {
    const lines = list([
      { shoppingCartId: 4, checked: true },
      { shoppingCartId: 2, checked: false },
      { shoppingCartId: '7', checked: true },
      { shoppingCartId: 9 },
    ]);
    expect(checkedIds(lines)).toEqual([4, 7]);
  });

  // Id 3 is in two promotions and keeps its first place. A `cartIds` that is text or missing adds
  // nothing; reading the text as a list would add its letters.
  it('lists every line of the invalid promotions once, in order', () => {
    const invalid = list([{ cartIds: [5, 3] }, { cartIds: [3, 8] }, { cartIds: 'none' }, {}]);
    expect(invalidCartIds(invalid)).toEqual([5, 3, 8]);
  });
});
