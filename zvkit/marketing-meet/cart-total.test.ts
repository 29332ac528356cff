/*
 * Checks the cart's unit prices and shop sums against amounts worked out by hand. Shared records
 * at the top give each line id one promotion, and the tests pass them through cartMarketingMapOf,
 * unitPriceOf and shopSums. The half-fen group then compares those results with sumGoodsPrice and
 * the promotion functions, since the amount a line shows and the amount a sum counts must be the
 * same.
 */
import { describe, expect, it } from 'vitest';
import { cartMarketingMapOf, shopSums, unitPriceOf } from './cart-total';
import {
  discountOf,
  entriesOf,
  entry,
  goodsItem,
  goodsMapOf,
  line,
  linesOf,
  reductionOf,
  shop,
  suitOf,
} from './fixtures';
import { fullDiscount, fullReduce, suit as suitResult, sumGoodsPrice } from './promotions';

/**
 * Shop id 0 is what makes the member factor apply, and the empty stock list leaves linePrice
 * without a stock price to put first.
 */
const own = (id: number, price: number) => goodsItem(id, price, { thirdShopId: 0, goodsStocks: [] });

const rush = entry([2], {
  marketingId: 3,
  marketingType: 3,
  marketingRush: { rushPriceType: '2', rushPrice: 9.9 },
});
const presale = entry([3], { marketingId: 7, marketingType: 7, marketingPreSell: { preSellPrice: 59 } });
const suit = entry([4, 5], { marketingId: 2, marketingType: 2, marketingSuit: { suitAmount: 10 } });
const reduction = entry([6, 7], reductionOf(45, true, [{ fullAmount: 100, reduction: 10 }]));
const free = entry([1], { marketingId: 5, marketingType: 5 });
const promotions = entriesOf(rush, presale, suit, reduction, free);
const map = cartMarketingMapOf(promotions);
const goods = goodsMapOf(
  own(17, 61.9),
  own(11, 50),
  own(12, 99),
  own(13, 89),
  own(14, 60),
  own(15, 20),
  goodsItem(16, 40),
);

describe('the cart line arithmetic the mall shares', () => {
  it('maps the lines of pricing promotions only', () => {
    expect([...map.keys()].sort()).toEqual(['2', '3', '4', '5', '6', '7']);
  });

  it.each([
    ['plain own goods at the member factor', line(1, 11, 3), 0.95, 47.5],
    ['an exact half fen of the factor rounding up', line(9, 17, 1), 0.95, 58.81],
    ['a fixed flash-sale price, whatever the factor', line(2, 12, 1), 0.95, 9.9],
    ['a pre-sale price', line(3, 13, 2), 0.95, 59],
    ['a suit part at its factored price, the saving left to the suit', line(4, 14, 1, { fitNum: 2 }), 0.9, 54],
    ['a shop goods without the factor', line(6, 16, 2), 0.5, 40],
  ])('unit price: %s', (_, l, factor, price) => {
    expect(unitPriceOf(l, factor, goods, map)).toBe(price);
  });

  it('sums a shop: suit saving in the goods, a reached full reduction in the savings', () => {
    const chosen = linesOf(
      line(4, 14, 1, { fitNum: 2, fitId: 2 }),
      line(5, 15, 2, { fitNum: 2, fitId: 2 }),
      line(6, 16, 2),
      line(7, 16, 1),
    );
    // Suit (60 + 2×20) × 2 − 10 × 2 = 180; tea 3 × 40 = 120, over 100: −10.
    expect(shopSums(shop([4, 5, 6, 7], [2, 45]), chosen, promotions, 1, goods, map)).toEqual({
      goods: 300,
      savings: 10,
    });
    expect(shopSums(shop([6]), linesOf(), promotions, 1, goods, map)).toEqual({ goods: 0, savings: 0 });
  });

  // Pieces whose factored price is an exact half fen (40.90, 45.90 and 54.90 at 0.95): every sum counts
  // each piece at the price its line shows, so a line, a suit and the shop's total agree to the fen.
  describe('exact half fen', () => {
    // At 0.95 these give 38.855, 43.605 and 52.155, each exactly between two fen.
    const halves = goodsMapOf(own(111, 40.9), own(116, 45.9), own(113, 54.9));
    const suitEntry = entry([21, 22], suitOf(612, 5));
    const byAmount = (id: number, cartIds: number[]) =>
      entry(cartIds, reductionOf(id, true, [{ fullAmount: 30, reduction: 3 }]));
    const inSuit = linesOf(line(21, 116, 1, { fitNum: 2, fitId: 612 }), line(22, 113, 1, { fitNum: 2, fitId: 612 }));
    const halfMap = cartMarketingMapOf(entriesOf(suitEntry));

    it.each([
      [111, 38.86],
      [116, 43.61],
      [113, 52.16],
    ])('goods %s shows %s a piece and is summed at it', (goodsId, unit) => {
      const l = line(1, goodsId, 3);
      expect(unitPriceOf(l, 0.95, halves, halfMap)).toBe(unit);
      // Three pieces of goods 111 make 3 × 38.86 = 116.58, where rounding only the total would
      // give 116.565 → 116.57. The toFixed call strips binary residue from the product.
      const shown = Number((unit * 3).toFixed(2));
      expect(shopSums(shop([1]), linesOf(l), entriesOf(), 0.95, halves, halfMap).goods).toBe(shown);
      expect(sumGoodsPrice(linesOf(l), 0.95, halves)).toBe(shown);
      // Three pieces of any of these goods come to more than 30, so the level is reached and its
      // whole reduction of 3 is the saving.
      expect(fullReduce(linesOf(l), byAmount(9, [1]), 0.95, halves).get('preferPrice')).toBe(3);
    });

    it('prices a suit at the sum of its shown pieces less its saving, in the bar and in the goods sum', () => {
      // (43.61 + 52.16 − 5) × 2 = 181.54
      expect(suitResult(inSuit, suitEntry, 0.95, halves).get('suitPrice')).toBe(181.54);
      expect(shopSums(shop([21, 22]), inSuit, entriesOf(suitEntry), 0.95, halves, halfMap).goods).toBe(181.54);
    });

    it('takes a full discount off the shown pieces', () => {
      const d = entry([1], discountOf(8, true, [{ fullAmount: 10, discount: 0.9 }]));
      // 38.86 × 0.9 = 34.974 → 34.97; saving 3.89
      expect(fullDiscount(linesOf(line(1, 111, 1)), d, 0.95, halves).get('preferPrice')).toBe(3.89);
    });
  });
});
