import { describe, expect, it } from 'vitest';
import { cartMarketingMapOf, shopSums, unitPriceOf } from './cart-total';
import { entriesOf, entry, goodsItem, goodsMapOf, line, linesOf, reductionOf, shop } from './fixtures';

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
});
