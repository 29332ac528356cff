import { List } from 'immutable';
import { fullDiscountOf, fullReduceOf, rushPriceOf } from './promotions';
import {
  arr,
  Calc,
  type CartMarketingMap,
  EMPTY,
  factorOr1,
  type GoodsMap,
  indexById,
  jxOf,
  type Lines,
  linesWithIds,
  listOf,
  minus,
  plus,
  type Rec,
  sub,
  times,
  toNum,
  twoDecimals,
  typeOf,
} from './values';

export function goodsPriceOf(lines: readonly Rec[], calc: Calc, cartMarketing: CartMarketingMap | undefined): number {
  let total = 0;
  const suitSums = new Map<string, number>();
  const thresholds = new Map<string, number>();
  for (const line of lines) {
    const f = calc.of(line);
    let price = f.linePrice;
    if (f.own) price = twoDecimals(times(price, calc.pointDiscount));
    let factor = 1;
    let alone = true;
    const jx = jxOf(cartMarketing?.get(String(f.id)));
    if (jx) {
      const type = typeOf(jx);
      if (type === 2) {
        // Suit lines add up per suit; the suit's saving comes off the whole suit at the end.
        alone = false;
        factor = f.fitNum;
        const fit = String(line.get('fitId'));
        suitSums.set(fit, plus(suitSums.get(fit) ?? 0, times(times(price, f.goodsNum), factor)));
        if (!thresholds.has(fit)) {
          thresholds.set(fit, times(toNum(sub(jx, 'marketingSuit')?.get('suitAmount')), factor));
        }
      }
      // A flash sale prices from the member price the line shows, as the goods page does.
      if (type === 3) price = rushPriceOf(twoDecimals(times(f.listPrice, calc.factor(f))), sub(jx, 'marketingRush'));
      if (type === 7) price = toNum(sub(jx, 'marketingPreSell')?.get('preSellPrice'));
    }
    if (alone) total = plus(total, times(times(price, f.goodsNum), factor));
  }
  for (const [fit, sum] of suitSums) {
    const threshold = thresholds.get(fit) ?? 0;
    if (sum >= threshold) total = plus(total, minus(sum, threshold));
  }
  return total;
}

/** Goods sum of the lines after flash-sale, pre-sale and suit prices. */
export const querygoodsPrice = (
  lines: Lines,
  pointDiscount: number,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): number => goodsPriceOf(arr(lines), new Calc(factorOr1(pointDiscount), goods), cartMarketingMap);

/** Promotion entries by their marketingId; the first entry of an id stands for it. */
export function entriesById(entries: readonly Rec[]): Map<unknown, Rec> {
  const byId = new Map<unknown, Rec>();
  for (const entry of entries) {
    const id = jxOf(entry)?.get('marketingId');
    if (!byId.has(id)) byId.set(id, entry);
  }
  return byId;
}

export function marketingSavingOf(lines: readonly Rec[], shop: Rec, byId: Map<unknown, Rec>, calc: Calc): number {
  const index = indexById(lines);
  let total = 0;
  for (const id of listOf(shop, 'activityMarketingIds')) {
    const entry = byId.get(id);
    if (!entry) continue;
    const type = typeOf(jxOf(entry));
    // Flash sales, pre-sales and suits are already in the goods sum; gifts save no money.
    if (type !== 0 && type !== 1) continue;
    const own = linesWithIds(lines, index, listOf(entry, 'cartIds'));
    const result = type === 0 ? fullReduceOf(own, entry, calc) : fullDiscountOf(own, entry, calc);
    total = plus(total, toNum(result.get('preferPrice')));
  }
  return total;
}

/** Saving of a shop's full reductions and full discounts over the given lines. */
export const sumMarketingPrice = (
  lines: Lines,
  storeInfo: Rec,
  marketingList: Lines,
  pointDiscount: number,
  goods: GoodsMap,
  _cartMarketingMap?: CartMarketingMap,
): number =>
  marketingSavingOf(
    arr(lines),
    storeInfo ?? EMPTY,
    entriesById(arr(marketingList)),
    new Calc(factorOr1(pointDiscount), goods),
  );

/** The goods records whose id is in ids, in the records' order. */
export function filterGoodsInfos(ids: List<unknown> | readonly unknown[], goodsInfos: Lines): Lines {
  const wanted = new Set(List.isList(ids) ? (ids as List<unknown>).toArray() : (ids as readonly unknown[]));
  return goodsInfos.filter((g) => wanted.has(g.get('id')));
}
