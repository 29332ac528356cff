import { Map as IMap } from 'immutable';
import { goodsPriceOf, querygoodsPrice, sumMarketingPrice } from './shop';
import {
  Calc,
  type CartMarketingMap,
  factorOr1,
  type GoodsMap,
  jxOf,
  type Lines,
  listOf,
  type Rec,
  typeOf,
} from './values';

// What a shop's chosen cart lines cost, as the cart's settlement bar sums them. The mall prices its
// confirmation with the same functions, so the two cannot drift.

/** A shop's chosen lines: goods after flash-sale, pre-sale and suit prices, and the saving of its full reductions and discounts. */
export interface ShopSums {
  goods: number;
  savings: number;
}

// The kinds that price or group lines; a free-delivery promotion only decides the freight.
const MAPPED = new Set([0, 1, 2, 3, 4, 7]);

/** Line id as text → its promotion, for the kinds that price or group lines; a later promotion wins. */
export function cartMarketingMapOf(marketings: Lines): CartMarketingMap {
  return IMap<string, Rec>().withMutations((m) => {
    for (const entry of marketings) {
      if (!MAPPED.has(typeOf(jxOf(entry)))) continue;
      for (const id of listOf(entry, 'cartIds')) m.set(String(id), entry);
    }
  });
}

/** Goods sum and promotion saving of a shop's chosen lines (none chosen: both 0). */
export function shopSums(
  shop: Rec,
  chosen: Lines,
  marketings: Lines,
  pointDiscount: number,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): ShopSums {
  if (chosen.isEmpty()) return { goods: 0, savings: 0 };
  return {
    goods: querygoodsPrice(chosen, pointDiscount, goods, cartMarketingMap),
    savings: sumMarketingPrice(chosen, shop, marketings, pointDiscount, goods, cartMarketingMap),
  };
}

/** The unit price a line is charged outside a suit: the customer's price, the member factor, a flash-sale or pre-sale price. */
export function unitPriceOf(
  line: Rec,
  pointDiscount: number,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): number {
  const one = line.set('goodsNum', 1).set('fitNum', 1);
  const entry = cartMarketingMap.get(String(line.get('shoppingCartId')));
  // A suit's saving comes off the whole suit, never off a unit.
  const own = entry && typeOf(jxOf(entry)) === 2 ? IMap<string, Rec>() : cartMarketingMap;
  return goodsPriceOf([one], new Calc(factorOr1(pointDiscount), goods), own);
}
