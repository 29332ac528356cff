/*
 * Checks how a promotion's saving is spread over cart lines and how the free-delivery state of a
 * shop follows from the result. Each test builds goods, lines and promotion entries with the
 * fixtures, then passes them in through the index. The entry behind a line's saving is looked up
 * in the cart marketing map, whereas free-delivery entries are picked out of the marketing list,
 * so a test that needs both has to fill both arguments. The later groups call the single-promotion
 * functions directly with hand-made copies or entries.
 */
import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  cartMarketingOf,
  entriesOf,
  entry,
  freeOf,
  goodsItem,
  goodsMapOf,
  level,
  line,
  linesOf,
  reductionOf,
  rushOf,
  shop,
  suitOf,
} from './fixtures';
import { lineCopies, MarketingMeet as M } from './index';
import type { Lines, Rec } from './values';

/**
 * A factor of 1 leaves unit prices as they are, so expected amounts can be read straight from the
 * goods prices.
 */
const ONE = level(1);

// Every line of goods `id` priced `price`; one line per [cart id, goods id, pieces].
function cart(prices: Record<number, number>, rows: Array<[number, number, number]>) {
  // Object.entries turns the numeric goods ids into strings, hence the Number call before the
  // goods are built.
  return {
    goods: goodsMapOf(...Object.entries(prices).map(([id, p]) => goodsItem(Number(id), p))),
    lines: linesOf(...rows.map(([id, g, n]) => line(id, g, n))),
    ids: rows.map(([id]) => id),
  };
}

const afterPrices = (copies: Lines): number[] => copies.map((c) => c.get('afterPrice') as number).toArray();

describe('spreading a saving over its lines', () => {
  // Each line but the last takes its rounded share and the last takes what is left. For 10, 10, 10
  // less 10 the first two shares are 3.33, and the last line bears 3.34 and ends at 6.66. For
  // 19.99, 0.01, 5 less 3 the shares are 2.40 and 0, which leaves 0.60 for the last.
  it.each([
    [[30, 70], 10, [27, 63]],
    [[10, 10, 10], 10, [6.67, 6.67, 6.66]],
    [[19.99, 0.01, 5], 3, [17.59, 0.01, 4.4]],
  ])('lines %j share a reduction of %s as %j', (amounts, reduction, expected) => {
    // Amount i becomes the price of goods i + 1, sold as one piece on line i + 1, so a line's
    // amount equals its price.
    const prices = Object.fromEntries(amounts.map((a, i) => [i + 1, a]));
    const { goods, lines, ids } = cart(
      prices,
      amounts.map((_, i) => [i + 1, i + 1, 1]),
    );
    const e = entry(ids, reductionOf(1, true, [{ fullAmount: 1, reduction }]));
    const copies = lineCopies(shop(ids), lines, entriesOf(e), ONE, goods, cartMarketingOf(e));
    expect(afterPrices(copies)).toEqual(expected);
    // Rounding to whole cents at every step keeps binary fractions from building up and failing
    // the exact comparison below.
    const total = afterPrices(copies).reduce((s, p) => Math.round(s * 100 + p * 100) / 100, 0);
    expect(total).toBe(amounts.reduce((s, a) => Math.round(s * 100 + a * 100) / 100, 0) - reduction);
  });

  // For a suit the spread reads suitPreferPrice instead of preferPrice. Of the saving of 20, the
  // first line takes 50 / 80 × 20 = 12.5 and the last takes the remaining 7.5.
  it('spreads a suit by its suit saving', () => {
    const { goods, lines } = cart({ 1: 50, 2: 30 }, [
      [1, 1, 1],
      [2, 2, 1],
    ]);
    const suitLines = lines.map((l) => l.set('fitId', 4).set('fitNum', 1));
    const e = entry([1, 2], suitOf(2, 20));
    const copies = lineCopies(shop([1, 2]), suitLines, entriesOf(e), ONE, goods, cartMarketingOf(e));
    expect(afterPrices(copies)).toEqual([37.5, 22.5]);
  });

  // The goods sum is 0 while each line's own amount is 100, so dividing by that sum would give no
  // finite share. The spread then leaves both lines at their full amount.
  it('gives no share when the lines are worth nothing by the goods rule', () => {
    // Priced at 0 for members, 100 on the list: the flash sale still saves from the list price.
    const goods = goodsMapOf(
      goodsItem(1, 100, { customerType: '1', goodsStocks: [{ price: 0 }], goodsInfoInsidePrice: 0 }),
    );
    const e = entry([1, 2], rushOf(3, { rushPriceType: '2', rushPrice: 60 }));
    const lines = linesOf(line(1, 1, 1), line(2, 1, 1));
    const copies = lineCopies(shop([1, 2]), lines, entriesOf(e), ONE, goods, cartMarketingOf(e));
    expect(afterPrices(copies)).toEqual([100, 100]);
  });

  // Neither line has a promotion, so each is priced directly: 50 × 0.9 × 3 = 135 for shop id 0,
  // while goods of shop 7 stay at 50.
  it('lowers only the mall’s own goods by the point discount', () => {
    const goods = goodsMapOf(goodsItem(1, 50), goodsItem(2, 50, { thirdShopId: 0 }));
    const lines = linesOf(line(1, 1, 1), line(2, 2, 3));
    const copies = lineCopies(shop([1, 2]), lines, List(), level(0.9), goods, cartMarketingOf());
    expect(afterPrices(copies)).toEqual([50, 135]);
  });

  it('prices goods sold at the inside price by it', () => {
    const goods = goodsMapOf(goodsItem(1, 50, { internal: true, goodsInfoInsidePrice: 42.5 }));
    const copies = lineCopies(shop([1]), linesOf(line(1, 1, 2)), List(), ONE, goods, cartMarketingOf());
    expect(afterPrices(copies)).toEqual([85]);
  });
});

describe('free-delivery state of a shop', () => {
  const empty = { isFree: false, freightInfo: '', freeDeliveryInfo: '', goodsNums: 0, goodsWeight: 0 };

  it('is empty without a chosen line', () => {
    const { goods, lines } = cart({ 1: 10 }, [
      [1, 1, 1],
      [2, 1, 1],
    ]);
    // One line is unchecked and the other disabled; either state alone drops a line from the
    // chosen ones.
    const off = lines.setIn([0, 'checked'], false).setIn([1, 'disabled'], true);
    const free = entry([1, 2], freeOf(9, 1, 1));
    expect(M.freeDelivery(shop([1, 2]), off, entriesOf(free), ONE, goods, cartMarketingOf()).toJS()).toEqual(empty);
    // Here the lines are chosen, but the shop holds none of their ids.
    expect(M.freeDelivery(shop([]), lines, entriesOf(free), ONE, goods, cartMarketingOf()).toJS()).toEqual(empty);
  });

  // One line worth 90 with 10 off from 50: it costs 80 after the saving.
  const reduced = (price: number) => {
    const { goods, lines } = cart({ 1: price }, [[1, 1, 2]]);
    const cut = entry([1], reductionOf(1, true, [{ fullAmount: 50, reduction: 10 }]));
    return { goods: goods.setIn(['1', 'weight'], 1.5), lines, cut, cmm: cartMarketingOf(cut) };
  };

  it.each([
    [45, '还差19.00元免运费', false, 2, 3],
    [65, '购满99元已免运费', true, 0, 0],
  ])('from 99 with goods of 2 × %s less 10 hints %s', (price, hint, isFree, pieces, weight) => {
    const { goods, lines, cut, cmm } = reduced(price);
    const free = entry([1], freeOf(9, 1, 99));
    // The reduction takes effect through cmm; its place in the list changes nothing, since only
    // type 5 entries are taken from there. At 45 the line costs 90 - 10 = 80, so 99 - 80 = 19 is
    // missing and both pieces, weighing 3, still pay freight. At 65 it costs 120, which covers the
    // line and leaves nothing to weigh.
    const state = M.freeDelivery(shop([1], [1, 9]), lines, entriesOf(cut, free), ONE, goods, cmm);
    expect(state.toJS()).toEqual({
      isFree,
      freightInfo: '',
      freeDeliveryInfo: hint,
      goodsNums: pieces,
      goodsWeight: weight,
    });
  });

  // With 80 in the cart the amounts missing are 19 and 5, and the smaller wins in either list
  // order. A piece hint is used only when there is no amount hint, even though just one piece is
  // missing.
  it('hints the nearest amount first, whatever the pieces', () => {
    const { goods, lines } = cart({ 1: 80 }, [[1, 1, 1]]);
    const far = entry([1], freeOf(1, 1, 99));
    const near = entry([1], freeOf(2, 1, 85));
    const pieces = entry([1], freeOf(3, 2, 2));
    const hint = (...es: Rec[]) =>
      M.freeDelivery(shop([1]), lines, entriesOf(...es), ONE, goods, cartMarketingOf()).get('freeDeliveryInfo');
    expect(hint(far, near, pieces)).toBe('还差5.00元免运费');
    expect(hint(pieces, near, far)).toBe('还差5.00元免运费');
    expect(hint(pieces)).toBe('还差1件免运费');
  });

  it('hints the pieces still missing', () => {
    const { goods, lines } = cart({ 1: 5 }, [
      [1, 1, 1],
      [2, 1, 1],
    ]);
    const free = entry([1, 2], freeOf(4, 2, 3));
    const state = M.freeDelivery(shop([1, 2]), lines, entriesOf(free), ONE, goods, cartMarketingOf());
    expect(state.get('freeDeliveryInfo')).toBe('还差1件免运费');
    expect(state.get('goodsNums')).toBe(2);
  });

  it('ships free only what a reached promotion holds', () => {
    const goods = goodsMapOf(goodsItem(1, 200, { weight: 2 }), goodsItem(2, 10, { weight: 0.3 }));
    const lines = linesOf(line(1, 1, 1), line(2, 2, 3));
    const free = entry([1], freeOf(4, 1, 99));
    const state = M.freeDelivery(shop([1, 2]), lines, entriesOf(free), ONE, goods, cartMarketingOf());
    expect(state.toJS()).toEqual({
      isFree: false,
      freightInfo: '',
      freeDeliveryInfo: '购满99元已免运费',
      goodsNums: 3,
      goodsWeight: 0.9,
    });
  });

  it('ships free when reached promotions together hold every chosen line', () => {
    const { goods, lines } = cart({ 1: 50 }, [
      [1, 1, 1],
      [2, 1, 1],
      [3, 1, 1],
    ]);
    const a = entry([1, 2], freeOf(4, 1, 99));
    const b = entry([2, 3], freeOf(5, 2, 2));
    const state = M.freeDelivery(shop([1, 2, 3]), lines, entriesOf(a, b), ONE, goods, cartMarketingOf());
    expect(state.get('isFree')).toBe(true);
    expect(state.get('freeDeliveryInfo')).toBe('购满2件已免运费');
    expect(state.get('goodsNums')).toBe(0);
  });

  // The type is compared strictly with the number 1, so the text '1' is not reached even though
  // 1000 is far above 99.
  it('lets a promotion of unknown kind neither reach nor hide a hint', () => {
    const { goods, lines } = cart({ 1: 500 }, [[1, 1, 2]]);
    const text = entry([1], freeOf(4, '1', 99));
    const pieces = entry([1], freeOf(5, 2, 3));
    const state = M.freeDelivery(shop([1]), lines, entriesOf(text, pieces), ONE, goods, cartMarketingOf());
    expect(state.get('isFree')).toBe(false);
    expect(state.get('freeDeliveryInfo')).toBe('还差1件免运费');
  });

  it('lists the states of the shops in their order', () => {
    const { goods, lines } = cart({ 1: 50, 2: 150 }, [
      [1, 1, 1],
      [2, 2, 1],
    ]);
    // The promotion spans both shops' lines, but each shop is measured on its own: 150 reaches 99,
    // while 50 alone lacks 49.
    const free = entry([1, 2], freeOf(4, 1, 99));
    const shops = List([shop([2]), shop([1]), shop([])]);
    const states = M.freeDeliveryList(shops, lines, entriesOf(free), ONE, goods, cartMarketingOf());
    expect(states.map((s) => s.get('freeDeliveryInfo')).toArray()).toEqual([
      '购满99元已免运费',
      '还差49.00元免运费',
      '',
    ]);
  });
});

describe('getFreeDeliveryInfo', () => {
  const copy = (id: number, afterPrice: number, goodsNum = 1, fitNum?: number) =>
    fromJS({ shoppingCartId: id, goodsNum, fitNum, afterPrice }) as unknown as Rec;

  // Reaching the target exactly is enough, as 20.5 + 9.5 = 30 shows. Suit pieces multiply, 2 × 2 =
  // 4. A type given as text yields a result with zero sums and no hint, not undefined.
  it.each([
    [
      'amount, unreached',
      1,
      50,
      [copy(1, 20.5), copy(2, 9.5)],
      { amount: 30, remainAmount: 20, info: '还差20.00元免运费' },
    ],
    ['amount, reached', 1, 30, [copy(1, 20.5), copy(2, 9.5)], { isFree: true, amount: 30, info: '购满30元已免运费' }],
    ['pieces of suits', 2, 5, [copy(1, 1, 2, 2)], { count: 4, remainCount: 1, info: '还差1件免运费' }],
    ['pieces, reached', 2, 2, [copy(1, 1, 2)], { isFree: true, count: 2, info: '购满2件已免运费' }],
    ['a type given as text', '2', 2, [copy(1, 1, 2)], { type: '2', info: '' }],
  ])('%s', (_, type, target, copies, expected) => {
    const e = entry([1, 2], freeOf(4, type, target));
    expect(M.getFreeDeliveryInfo(e, List(copies))).toEqual({
      isFree: false,
      type,
      amount: 0,
      count: 0,
      remainAmount: 0,
      remainCount: 0,
      ...expected,
    });
  });

  // For type 1 the copy's id 3 is not in the entry; for type 2 the id matches but the copy has 0
  // pieces.
  it.each([
    [1, [copy(3, 50)]],
    [2, [copy(1, 5, 0)]],
  ])('answers nothing when no copy of type %s takes part', (type, copies) => {
    expect(M.getFreeDeliveryInfo(entry([1, 2], freeOf(4, type, 1)), List(copies))).toBeUndefined();
  });

  // Ids are looked up in a Set without conversion, so the text '1' does not match the number 1.
  it('takes part only by the exact line id', () => {
    const e = entry(['1'], freeOf(4, 1, 10));
    expect(M.getFreeDeliveryInfo(e, List([copy(1, 50)]))).toBeUndefined();
  });
});

describe('getMarketingDiscount', () => {
  const { goods, lines } = cart({ 1: 60 }, [
    [1, 1, 1],
    [2, 1, 1],
  ]);
  const cut = entry([1, 2], reductionOf(1, true, [{ fullAmount: 100, reduction: 10 }]));

  it('measures only the entry’s chosen lines', () => {
    expect(M.getMarketingDiscount(cut, lines, ONE, goods)?.get('preferPrice')).toBe(10);
    // One line of 60 stays below the 100 needed. The answer is then a record with match false, not
    // undefined.
    const one = lines.setIn([1, 'checked'], false);
    expect(M.getMarketingDiscount(cut, one, ONE, goods)?.get('match')).toBe(false);
  });

  // Types 4 and 7 have no case in the switch, so they fall to its default.
  it('answers nothing for gifts, pre-sales and without an entry', () => {
    const gifts = entry([1], { marketingId: 5, marketingType: 4, fullGift: { fullGiftType: 1 } });
    const presale = entry([1], { marketingId: 6, marketingType: 7, marketingPreSell: { preSellPrice: 1 } });
    expect(M.getMarketingDiscount(gifts, lines, ONE, goods)).toBeUndefined();
    expect(M.getMarketingDiscount(presale, lines, ONE, goods)).toBeUndefined();
    expect(M.getMarketingDiscount(undefined, lines, ONE, goods)).toBeUndefined();
  });

  it('takes the point discount from the level record', () => {
    // Shop id 0 is needed here, since the point discount leaves other shops' goods alone.
    const own = goodsMapOf(goodsItem(1, 60, { thirdShopId: 0 }));
    const rushing = entry([1], rushOf(3, { rushDiscount: 0.5, roundOffType: 0 }));
    // The price is 60 × 0.9 = 54, and half of it is saved: 27. A level record without
    // pointDiscount counts as factor 1, which gives 30.
    expect(M.getMarketingDiscount(rushing, lines, level(0.9), own)?.get('preferPrice')).toBe(27);
    expect(M.getMarketingDiscount(rushing, lines, fromJS({}) as unknown as Rec, own)?.get('preferPrice')).toBe(30);
  });
});
