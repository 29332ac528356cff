import { Map as IMap, List } from 'immutable';
import { ZvFloat } from '../float';
import { rushPriceOf } from './promotions';
import { querygoodsPrice, sumMarketingPrice } from './shop';
import {
  type CartMarketingMap,
  type GoodsMap,
  isSet,
  jxOf,
  type Lines,
  listOf,
  type Rec,
  sub,
  toFen,
  toNum,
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

// Present: neither missing nor 0, false or the empty text.
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== '' && v !== 0;
const firstPresent = (...values: unknown[]): unknown => values.find(present) ?? values[values.length - 1];

/** The unit price a cart line shows: the customer's price, the member factor on own goods (half-way up), a flash-sale or pre-sale price. */
export function linePrice(
  goods: Rec,
  customer: Rec | undefined,
  level: Rec | undefined,
  marketing: Rec | undefined,
): number {
  const stocks = goods.get('goodsStocks');
  const first = List.isList(stocks) ? (stocks as List<unknown>).first() : undefined;
  const stockPrice = IMap.isMap(first) ? (first as Rec).get('price') : undefined;
  const type = customer?.get('customerType');
  const inside = goods.get('goodsInfoInsidePrice');
  const member = isSet(inside) && isSet(type) && type !== '0';
  let price = toNum(firstPresent(stockPrice, member ? inside : goods.get('preferPrice'), 0));
  const pd = level?.get('pointDiscount');
  const factor = present(pd) ? toNum(pd) : 1;
  if (goods.get('thirdShopId') === 0) price = toFen(ZvFloat.mul(price, factor));
  const jx = jxOf(marketing);
  const kind = typeOf(jx);
  if (kind === 3) {
    const list = toNum(firstPresent(stockPrice, goods.get('preferPrice'), 0));
    const base = goods.get('thirdShopId') === 0 ? toFen(ZvFloat.mul(list, factor)) : list;
    return rushPriceOf(base, sub(jx, 'marketingRush'));
  }
  if (kind === 7) return toNum(sub(jx, 'marketingPreSell')?.get('preSellPrice'));
  return price;
}

/** The unit price a cart line shows, from its records in the cart state. */
export const unitPriceOf = (
  line: Rec,
  pointDiscount: number,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): number =>
  linePrice(
    goods.get(String(line.get('goodsInfoId'))) ?? IMap<string, unknown>(),
    sub(line, 'customer'),
    IMap({ pointDiscount }),
    cartMarketingMap.get(String(line.get('shoppingCartId'))),
  );
