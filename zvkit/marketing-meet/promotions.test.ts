/*
 * Runs small carts through MarketingMeet and compares the level found, the saving in preferPrice
 * and the goods sums with hand-worked numbers. Fixture builders supply cart lines, a goods map
 * keyed by goods id and a promotion entry; a test passes these with a point discount to one
 * function and reads fields off the returned map. The blocks start at the level lookup, go on to
 * single promotions and end with shop sums, which build on the same calculations. The records are
 * immutable, so fixtures declared for a whole block can be shared without one case changing
 * another's input.
 */
import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  cartMarketingOf,
  discountOf,
  entriesOf,
  entry,
  goodsItem,
  goodsMapOf,
  line,
  linesOf,
  reductionOf,
  rushOf,
  shop,
  suitOf,
} from './fixtures';
import { MarketingMeet as M } from './index';
import type { Lines, Rec } from './values';

/**
 * fromJS converts at every depth, so nested level lists are Lists and Maps too. The double cast
 * acts at compile time only; nothing checks the shape of the levels at run time.
 */
const levels = (o: unknown[]): Lines => fromJS(o) as unknown as Lines;

// One line of goods worth `sum` (price = sum, one piece).
const oneLine = (sum: number, pieces = 1) => ({
  lines: linesOf(line(1, 11, pieces)),
  goods: goodsMapOf(goodsItem(11, sum / pieces)),
});

describe('level lookup', () => {
  const amountLevels = levels([
    { fullAmount: 200, reduction: 30 },
    { fullAmount: 100, reduction: 10 },
  ]);
  // The lookup does not sort for itself. Each range ends at the key of the next level, so passing
  // 200 before 100 would give [200, 100), which no value can fall into.
  const sorted = M.sortLevelList(amountLevels, 'fullAmount');

  it('sorts by the key and builds the ranges below, between and above the levels', () => {
    expect(sorted.map((l) => l.get('fullAmount')).toArray()).toEqual([100, 200]);
    // Two levels give three ranges, and levelIndex 0 appears twice. Position 0 in the range list,
    // not levelIndex 0, is what tells an unreached level from a reached first one. Starting at -1
    // lets a sum of 0 fall into the lowest range.
    expect(M.convertLevelToRange(sorted, 'fullAmount').toJS()).toEqual([
      { levelIndex: 0, start: -1, end: 100 },
      { levelIndex: 0, start: 100, end: 200 },
      { levelIndex: 1, start: 200, end: Number.MAX_SAFE_INTEGER },
    ]);
  });

  // Ends are exclusive: 199.99 still belongs to the level of 100, while 200 already starts the
  // next one. A reached level is returned as it stands, so its match is undefined rather than
  // true; callers have to test for false.
  it.each([
    [99.99, 100, false],
    [100, 100, undefined],
    [150, 100, undefined],
    [199.99, 100, undefined],
    [200, 200, undefined],
    [1e9, 200, undefined],
  ])('value %s finds the level of %s (match %s)', (value, found, match) => {
    const r = M.calulateMarketingResult(sorted, value, 'fullAmount');
    expect(r.get('fullAmount')).toBe(found);
    expect(r.get('match')).toBe(match);
  });

  it('marks an unreached level with what it would give', () => {
    // The reduction of 10 moves to reduce before reduction is overwritten with 0. The level has no
    // discount, so no dis appears, yet discount is still written as the neutral factor 1.
    expect(M.calulateMarketingResult(sorted, 0, 'fullAmount').toJS()).toEqual({
      fullAmount: 100,
      reduction: 0,
      reduce: 10,
      discount: 1,
      match: false,
    });
  });

  // The stable sort keeps b after a, giving the ranges [-1, 2), [2, 2) and [2, max). The range of
  // a is empty, so 3 pieces reach b.
  it('takes the later of levels with equal keys', () => {
    const twins = M.sortLevelList(
      levels([
        { fullCount: 2, reduction: 5, tag: 'a' },
        { fullCount: 2, reduction: 8, tag: 'b' },
      ]),
      'fullCount',
    );
    expect(M.calulateMarketingResult(twins, 3, 'fullCount').get('tag')).toBe('b');
  });

  // No levels means no ranges, not even the one below the first level, so the result is an empty
  // map without a match key.
  it('finds nothing in no levels', () => {
    expect(M.calulateMarketingResult(List<Rec>(), 50, 'fullAmount').size).toBe(0);
    expect(M.convertLevelToRange(List<Rec>(), 'fullAmount').size).toBe(0);
  });
});

describe('full reduction', () => {
  // The promotion functions keep sorted levels per promotion record in a WeakMap, so the cases
  // sharing this entry sort its levels once.
  const byAmount = entry(
    [1],
    reductionOf(1, true, [
      { fullAmount: 100, reduction: 10 },
      { fullAmount: 200, reduction: 30 },
    ]),
  );

  it.each([
    [99, 0, 0, false],
    [100, 10, 10, undefined],
    [150, 10, 10, undefined],
    [250, 30, 30, undefined],
  ])('goods of %s save %s', (sum, saving, reduction, match) => {
    const { lines, goods } = oneLine(sum);
    const r = M.fullReduce(lines, byAmount, 1, goods);
    expect(r.get('preferPrice')).toBe(saving);
    expect(r.get('reduction')).toBe(reduction);
    expect(r.get('match')).toBe(match);
    expect(r.get('fullReduceType')).toBe(1);
  });

  it('keeps the reduction an unreached level would give', () => {
    const { lines, goods } = oneLine(99);
    expect(M.fullReduce(lines, byAmount, 1, goods).get('reduce')).toBe(10);
  });

  // Two pieces of 10 reach the level of 2 pieces, whose reduction is 30. The saving is min(20, 30)
  // = 20, which keeps the amount to pay from going below zero.
  it('never takes off more than the goods are worth', () => {
    const byPieces = entry([1], reductionOf(2, false, [{ fullCount: 2, reduction: 30 }]));
    const { lines, goods } = oneLine(20, 2);
    const r = M.fullReduce(lines, byPieces, 1, goods);
    expect(r.get('fullReduceType')).toBe(2);
    expect(r.get('preferPrice')).toBe(20);
  });

  // An empty cart skips the lookup: the first sorted level is taken directly, and reduce,
  // reduction and preferPrice are written on it.
  it('shows the first level as not yet reached without lines', () => {
    const r = M.fullReduce(List<Rec>(), byAmount, 1, goodsMapOf());
    expect(r.toJS()).toMatchObject({ fullAmount: 100, reduction: 0, reduce: 10, preferPrice: 0, fullReduceType: 1 });
  });

  // thirdShopId 0 marks the mall's own goods, the ones the point discount applies to. The level is
  // measured on the discounted sum, so the same cart can lose its reduction.
  it('measures own goods after the point discount', () => {
    const goods = goodsMapOf(goodsItem(11, 105, { thirdShopId: 0 }));
    // 105 × 0.9 = 94.5 stays below 100.
    expect(M.fullReduce(linesOf(line(1, 11, 1)), byAmount, 0.9, goods).get('match')).toBe(false);
    expect(M.fullReduce(linesOf(line(1, 11, 1)), byAmount, 1, goods).get('preferPrice')).toBe(10);
  });
});

describe('full discount', () => {
  const discount = (roundOffType: number) =>
    entry([1], discountOf(1, true, [{ fullAmount: 50, discount: 0.85 }], roundOffType));

  // 99 × 0.85 = 84.15. Type 2 cuts that to 84, type 1 to 84.1 and type 0 leaves it; the saving is
  // 99 minus the result, so rounding favours the customer.
  it.each([
    [2, 15],
    [1, 14.9],
    [0, 14.85],
  ])('0.85 on 99 with roundOffType %s saves %s', (type, saving) => {
    const { lines, goods } = oneLine(99);
    const r = M.fullDiscount(lines, discount(type), 1, goods);
    expect(r.get('preferPrice')).toBe(saving);
    expect(r.get('fullDiscountType')).toBe(1);
  });

  // 12.35 is below 50, so the discount is 1 and the price stays 12.35 until type 2 cuts it to 12.
  // The saving can therefore be above 0 while match is false.
  it('on an unreached level saves only what the rounding cuts off', () => {
    const { lines, goods } = oneLine(12.35);
    const r = M.fullDiscount(lines, discount(2), 1, goods);
    expect(r.get('match')).toBe(false);
    expect(r.get('dis')).toBe(0.85);
    expect(r.get('preferPrice')).toBe(0.35);
  });

  // Both carts are worth 30; only the piece count differs. Three pieces reach the level and save
  // half, two do not.
  it('counts pieces for a discount by pieces', () => {
    const e = entry([1], discountOf(2, false, [{ fullCount: 3, discount: 0.5 }]));
    const { lines, goods } = oneLine(30, 3);
    expect(M.fullDiscount(lines, e, 1, goods).get('preferPrice')).toBe(15);
    const two = oneLine(30, 2);
    expect(M.fullDiscount(two.lines, e, 1, two.goods).get('preferPrice')).toBe(0);
  });

  it('without lines shows the first level undiscounted', () => {
    expect(M.fullDiscount(List<Rec>(), discount(0), 1, goodsMapOf()).toJS()).toMatchObject({
      discount: 1,
      dis: 0.85,
      preferPrice: 0,
      fullDiscountType: 1,
    });
  });

  // Without levels the function returns before rounding. Otherwise type 2 would cut 12.35 to 12
  // and report a saving of 0.35.
  it('saves nothing without levels', () => {
    const e = entry([1], discountOf(3, true, [], 2));
    const { lines, goods } = oneLine(12.35);
    expect(M.fullDiscount(lines, e, 1, goods).get('preferPrice')).toBe(0);
  });
});

describe('roundPrice', () => {
  // The value is first rounded to two decimals, then cut downwards, never up. Prices up to 1 skip
  // the cut, so 0.99 does not become 0 under type 2. The type is compared as text, and unknown
  // types leave the price alone.
  it.each([
    [12.35, 1, 12.3],
    [12.35, '1', 12.3],
    [12.35, 2, 12],
    ['12.35', 2, 12],
    [12.35, 3, 12.35],
    [12.35, undefined, 12.35],
    [12.3, 1, 12.3],
    [0.99, 1, 0.99],
    [0.99, 2, 0.99],
    [1, 2, 1],
    [1.01, 2, 1],
    [8.456, 0, 8.46],
    ['not a price', 2, 0],
  ])('%s with type %s is %s', (value, type, expected) => {
    expect(M.roundPrice(value, type)).toBe(expected);
  });
});

describe('suit', () => {
  const e = entry([1, 2], suitOf(5, 20));
  const cmm = cartMarketingOf(e);
  // The shared fitId puts both lines into one suit sum; fitNum is the number of suits and
  // multiplies the pieces of each line.
  const suitLines = (a: number, b: number) => ({
    lines: linesOf(line(1, 11, 1, { fitId: 9, fitNum: 2 }), line(2, 12, 1, { fitId: 9, fitNum: 2 })),
    goods: goodsMapOf(goodsItem(11, a), goodsItem(12, b)),
  });

  // First row: 75 × 2 = 150, less 20 × 2 = 40, leaves 110. Second row: 30 less 40 gives a suit
  // price of -10, but the saving stops at 30 and the goods sum gets 0, because a suit sum below
  // its reduction is not added.
  it.each([
    // per suit a + b, two suits, 20 off each
    [50, 25, 110, 40, 110],
    [10, 5, -10, 30, 0],
  ])('goods %s + %s per suit: suit price %s, saving %s, adds %s to the goods sum', (a, b, price, saving, adds) => {
    const { lines, goods } = suitLines(a, b);
    const r = M.suit(lines, e, 1, goods);
    expect(r.get('suitPrice')).toBe(price);
    expect(r.get('suitPreferPrice')).toBe(saving);
    expect(r.get('marketingName')).toBe('suit 5');
    expect(r.get('preferPrice')).toBe(0);
    expect(M.querygoodsPrice(lines, 1, goods, cmm)).toBe(adds);
  });

  // The reduction is stored once per fitId, so two suit lines still take off 40, not 80: 110 + 2 ×
  // 4.5 = 119.
  it('counts each suit once beside ordinary lines', () => {
    const { lines, goods } = suitLines(50, 25);
    const all = lines.push(line(3, 13, 2));
    expect(M.querygoodsPrice(all, 1, goods.set('13', goodsItem(13, 4.5)), cmm)).toBe(119);
  });
});

describe('flash sale and pre-sale', () => {
  const own = goodsMapOf(goodsItem(11, 100, { thirdShopId: 0 }));
  const rushEntry = (marketingRush: Record<string, unknown>) => entry([1], rushOf(3, marketingRush));

  it.each([
    [100, 228],
    [90, 228],
  ])(
    'saves from and counts the line at the point-discounted list price, whatever preferPrice (%s)',
    (preferPrice, sum) => {
      const goods = goodsMapOf(goodsItem(11, 100, { thirdShopId: 0, preferPrice }));
      const e = rushEntry({ rushDiscount: 0.8, roundOffType: 2, rushPriceType: '1' });
      const lines = linesOf(line(1, 11, 3));
      // base 100 × 0.95 = 95, rush price 76: 3 × 19 saved, and 3 × 76 in the goods sum
      expect(M.rush(lines, e, 0.95, goods).get('preferPrice')).toBe(57);
      expect(M.querygoodsPrice(lines, 0.95, goods, cartMarketingOf(e))).toBe(sum);
    },
  );

  // A fixed price ignores rushDiscount and rounding: 2 × 66.6 = 133.2 is charged and 2 × (100 −
  // 66.6) = 66.8 is saved. The type may come as number or text.
  it.each([['2'], [2]])('uses the fixed price for rushPriceType %j', (type) => {
    const e = rushEntry({ rushPriceType: type, rushPrice: 66.6, rushDiscount: 0.1 });
    const lines = linesOf(line(1, 11, 2));
    expect(M.querygoodsPrice(lines, 1, own, cartMarketingOf(e))).toBe(133.2);
    expect(M.rush(lines, e, 1, own).get('preferPrice')).toBe(66.8);
  });

  // Only marketingType 3 replaces the price. The sale price comes from the second argument, not
  // the first: 12.5 × 0.77 = 9.625, cut to one decimal by type 1, gives 9.6.
  it('getRushPrice leaves prices of other promotions alone', () => {
    const jx = fromJS(reductionOf(1, true, [])) as unknown as Rec;
    expect(M.getRushPrice(42.5, 100, jx)).toBe(42.5);
    expect(M.getRushPrice(42.5, 100)).toBe(42.5);
    const r = fromJS(rushOf(2, { rushDiscount: 0.77, roundOffType: 1 })) as unknown as Rec;
    expect(M.getRushPrice(42.5, 100, r)).toBe(77);
    expect(M.getRushPrice(42.5, 12.5, r)).toBe(9.6);
  });

  // The pre-sale price replaces the list price of 100 before multiplying: 3 × 12.34 = 37.02.
  // presell reads the entry alone, so an empty cart makes no difference.
  it('counts a pre-sale line at the pre-sale price', () => {
    const e = entry([1], { marketingId: 4, marketingType: 7, marketingPreSell: { preSellPrice: 12.34 } });
    expect(M.querygoodsPrice(linesOf(line(1, 11, 3)), 1, own, cartMarketingOf(e))).toBe(37.02);
    expect(M.presell(List<Rec>(), e).toJS()).toEqual({ preSellPrice: 12.34, preferPrice: 0 });
  });
});

describe('full gifts', () => {
  const gifts = (giftType: number) =>
    entry([1], {
      marketingId: 6,
      marketingType: 4,
      fullGift: { fullGiftType: 2 },
      fullGiftLevelList: [
        {
          fullCount: 1,
          giftType,
          fullGiftDetails: [
            { productId: 15, productName: 'a' },
            { productId: 12, productName: 'b' },
          ],
        },
      ],
    });
  const goods = goodsMapOf(goodsItem(11, 5));
  const checkedIds = (r: Rec) =>
    (r.get('fullGiftDetails') as Lines)
      .filter((g) => g.get('checked') === true)
      .map((g) => g.get('productId'))
      .toArray();

  // With giftType 1 the search stops at the first id in presents that matches, so 12 wins although
  // 15 is listed first in the level. If nothing matches, type 0 checks all gifts and type 1 the
  // first. The text ' 12' matches through its numeric value, so no fallback applies there.
  it.each([
    [1, '12,15', [12]],
    [0, '12,15', [15, 12]],
    [1, undefined, [15]],
    [0, undefined, [15, 12]],
    [1, '99', [15]],
    [0, ' 12', [12]],
  ])('giftType %s with presents %j checks %j', (giftType, presents, ids) => {
    const r = M.fullGifts(
      linesOf(line(1, 11, 1, presents === undefined ? {} : { presents })),
      gifts(giftType),
      1,
      goods,
    );
    expect(checkedIds(r)).toEqual(ids);
    expect(r.get('preferPrice')).toBe(0);
    expect(r.get('fullGiftType')).toBe(2);
  });

  // The gift list is emptied so that an empty cart shows no gift as available.
  it('without lines shows the first level with no gifts, unreached', () => {
    const r = M.fullGifts(List<Rec>(), gifts(0), 1, goods);
    expect(r.get('match')).toBe(false);
    expect((r.get('fullGiftDetails') as Lines).size).toBe(0);
  });
});

describe('shop sums', () => {
  const goods = goodsMapOf(goodsItem(11, 60), goodsItem(12, 100));
  const reduce = entry([1], reductionOf(1, true, [{ fullAmount: 100, reduction: 10 }]));
  const discount = entry([2], discountOf(2, true, [{ fullAmount: 100, discount: 0.9 }]));
  const rush = entry([2], rushOf(3, { rushDiscount: 0.5, roundOffType: 0 }));
  const lines = linesOf(line(1, 11, 2), line(2, 12, 1));

  it('saves by full reductions and full discounts only', () => {
    // Only ids listed by the shop count. 3 is a flash sale and is skipped, 404 has no entry, and 1
    // saves 10 on 2 × 60 = 120; the discount entry is passed in but not listed.
    const s = shop([1, 2], [3, 1, 404]);
    expect(M.sumMarketingPrice(lines, s, entriesOf(rush, reduce, discount), 1, goods)).toBe(10);
    const both = shop([1, 2], [1, 2]);
    expect(M.sumMarketingPrice(lines, both, entriesOf(reduce, discount), 1, goods)).toBe(20);
    expect(M.sumMarketingPrice(lines, shop([1, 2], []), entriesOf(reduce), 1, goods)).toBe(0);
  });

  it('querygoodsPrice of no lines is 0', () => {
    expect(M.querygoodsPrice(List<Rec>(), 1, goods, cartMarketingOf())).toBe(0);
  });

  // Here the customer type is read from the line, whereas sumGoodsPrice below takes it from the
  // goods record.
  it('charges customers who are not ordinary the inside price, own goods after the point discount', () => {
    const g = goodsMapOf(goodsItem(11, 33.33, { goodsInfoInsidePrice: 30.01, thirdShopId: 0 }));
    const member = line(1, 11, 3, { customer: { customerType: '1' } });
    // 30.01 × 0.95 = 28.5095 → 28.51 a piece
    expect(M.querygoodsPrice(linesOf(member), 0.95, g, cartMarketingOf())).toBe(85.53);
    expect(M.querygoodsPrice(linesOf(line(1, 11, 3)), 1, g, cartMarketingOf())).toBe(99.99);
  });

  it('sumGoodsPrice prices by the goods record, each piece to the fen after the point discount', () => {
    const g = goodsMapOf(
      goodsItem(11, 10, { customerType: '1', goodsStocks: [{ price: 0 }], goodsInfoInsidePrice: 8 }),
      goodsItem(12, 0.1, { thirdShopId: 0 }),
    );
    // The stock price of 0 does not count as an inside price, so goodsInfoInsidePrice applies.
    expect(M.sumGoodsPrice(linesOf(line(1, 11, 1)), 1, g)).toBe(8);
    // Without any inside price a customer who is not ordinary pays the list price.
    const plain = goodsMapOf(goodsItem(13, 25, { customerType: '2' }));
    // Rounding comes before multiplying: 3 × 0.10 = 0.30, where rounding the total 0.285 would
    // give 0.29. A fitNum of 0 does not turn the line into nothing.
    expect(M.sumGoodsPrice(linesOf(line(3, 13, 2)), 1, plain)).toBe(50);
    // 0.1 × 0.95 = 0.095 → 0.10 a piece, as the line shows it
    expect(M.sumGoodsPrice(linesOf(line(2, 12, 3, { fitNum: 0 })), 0.95, g)).toBe(0.3);
  });

  // Any value remembered for a line record must not outlast a change of the other arguments; a
  // price kept by line alone would return 30 for all three sums.
  it('the same line records reprice at another point discount, goods map or promotion', () => {
    const ls = linesOf(line(1, 12, 3));
    const own = goodsMapOf(goodsItem(12, 10, { thirdShopId: 0 }));
    const dearer = goodsMapOf(goodsItem(12, 20, { thirdShopId: 0 }));
    expect(M.sumGoodsPrice(ls, 1, own)).toBe(30);
    expect(M.sumGoodsPrice(ls, 0.9, own)).toBe(27);
    expect(M.sumGoodsPrice(ls, 1, dearer)).toBe(60);
    expect(M.sumGoodsNum(ls.setIn([0, 'goodsNum'], 4), own)).toBe(4);
    const byPieces = (id: number) => entry([1], reductionOf(id, false, [{ fullCount: 3, reduction: 5 }]));
    const byAmount = entry([1], reductionOf(2, true, [{ fullAmount: 50, reduction: 7 }]));
    expect(M.fullReduce(ls, byPieces(1), 1, own).get('preferPrice')).toBe(5);
    expect(M.fullReduce(ls, byAmount, 1, dearer).get('preferPrice')).toBe(7);
    expect(M.fullReduce(ls, byAmount, 1, own).get('preferPrice')).toBe(0);
  });

  it('counts pieces and weight, leaving out lines by id', () => {
    const g = goodsMapOf(goodsItem(11, 1, { weight: 0.1 }), goodsItem(12, 1, { weight: 0.2 }));
    const ls = linesOf(line(1, 11, 3), line(2, 12, 2, { fitNum: 2 }), line(3, 11, 1));
    expect(M.sumGoodsNum(ls, g)).toBe(8);
    expect(M.sumGoodsNum(ls, g, [2])).toBe(4);
    expect(M.sumGoodsWeight(ls, g)).toBe(1.2);
    expect(M.sumGoodsWeight(ls, g, List([1, 3]))).toBe(0.8);
  });

  it('calculatePreferPrice is what the discount takes off', () => {
    expect(M.calculatePreferPrice(99, fromJS({ discount: 0.85 }) as unknown as Rec)).toBe(14.85);
  });

  // The order of the ids has no effect. They are looked up in a Set, so a text id would not match
  // a numeric one.
  it('filterGoodsInfos keeps the records named, in their order', () => {
    const records = linesOf(goodsItem(3, 1), goodsItem(1, 1), goodsItem(2, 1));
    expect(
      M.filterGoodsInfos([1, 3], records)
        .map((g) => g.get('id'))
        .toArray(),
    ).toEqual([3, 1]);
  });
});
