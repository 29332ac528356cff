// Derived values of the cart. Each store and each promotion keeps its own result while the records it
// reads stay the same objects, so a change of one line recomputes only the store and promotions holding it.
import { type Map as IMap, List } from 'immutable';
import { ZvFloat } from '../../zvkit';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { DQL, QL } from '../../zvkit/state/actor';
import { ids, isPresent, isSelected, money2, type Rec, typeOfEntry } from './rules';

type Lines = List<Rec>;
type Index = IMap<unknown, number>;
type GoodsMap = IMap<string, Rec>;

const sameRefs = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

// Per record (a store or a promotion), the lines last found for it: the same array while they are the same lines.
const foundLines = new WeakMap<Rec, Rec[]>();

/** The lines named by `cartIds` of `owner`, through the id index, in the order named. */
export function linesOfRecord(owner: Rec, lines: Lines, index: Index): Rec[] {
  const found: Rec[] = [];
  for (const id of ids(owner, 'cartIds')) {
    const at = index.get(id);
    const line = at === undefined ? undefined : lines.get(at);
    if (line) found.push(line);
  }
  const last = foundLines.get(owner);
  if (last && sameRefs(last, found)) return last;
  foundLines.set(owner, found);
  return found;
}

/** The level's factor: 1 when absent or 0. */
export const pointDiscountOf = (level: Rec | undefined): number => {
  const pd = level?.get('pointDiscount');
  return isPresent(pd) ? Number(pd) : 1;
};

interface ShopSums {
  args: unknown[];
  goods: number;
  savings: number;
}

const shopSums = new WeakMap<Rec, ShopSums>();

/** Goods sum and full-reduction and full-discount savings of a store's selected lines. */
export function storeSums(
  store: Rec,
  lines: Rec[],
  marketings: Lines,
  level: Rec | undefined,
  goodsMap: GoodsMap,
  cartMarketingMap: IMap<string, Rec>,
): { goods: number; savings: number } {
  const args = [lines, marketings, level, goodsMap, cartMarketingMap];
  const last = shopSums.get(store);
  if (last && sameRefs(last.args, args)) return last;
  const selected = List(lines.filter(isSelected));
  const pd = pointDiscountOf(level);
  const sums = { args, ...MarketingMeet.shopSums(store, selected, marketings, pd, goodsMap, cartMarketingMap) };
  shopSums.set(store, sums);
  return sums;
}

/** The customer map as stored. */
export const customerQL = QL('customerQL', 'customer', (customer: Rec | undefined) => customer);

/** Where the asking view's line (`cartId`) stands in the lines. */
const lineAtDQL = DQL('lineAtDQL', ['cartIndex', '$cartId'], (at: number | undefined) => at);

/**
 * The line of the asking view's `cartId`. It reads that line alone, not the whole list, so a change of
 * another line leaves every view of this one as it was without working anything out.
 */
export const cartLineDQL = DQL('cartLineDQL', ['shoppingCarts', lineAtDQL], (line: Rec | undefined) => line);

/** Whether the asking view's line is disabled. */
export const lineDisabledDQL = DQL(
  'lineDisabledDQL',
  cartLineDQL,
  (line: Rec | undefined) => line?.get('disabled') === true,
);

/** The goods of the asking view's line. */
export const lineGoodsInfoIdDQL = DQL('lineGoodsInfoIdDQL', cartLineDQL, (line: Rec | undefined) =>
  line?.get('goodsInfoId'),
);

/** The asking view's line's quantity. */
export const lineGoodsNumDQL = DQL('lineGoodsNumDQL', cartLineDQL, (line: Rec | undefined) => line?.get('goodsNum'));

/** How many suits the asking view's line counts. */
export const lineFitNumDQL = DQL('lineFitNumDQL', cartLineDQL, (line: Rec | undefined) => line?.get('fitNum'));

/** Whether the asking view's line is chosen. */
export const lineCheckedDQL = DQL(
  'lineCheckedDQL',
  cartLineDQL,
  (line: Rec | undefined) => line?.get('checked') === true,
);

/** The goods record of the asking view's line. */
export const lineGoodsDQL = DQL('lineGoodsDQL', 'goodsMap', cartLineDQL, (goodsMap: GoodsMap, line: Rec | undefined) =>
  line ? goodsMap.get(String(line.get('goodsInfoId'))) : undefined,
);

/** Whether the cart holds goods records at all. */
export const hasGoodsQL = QL('hasGoodsQL', 'goodsInfos', (goods: Lines) => !!goods && !goods.isEmpty());

/** The lines of the asking block's store (`storeIndex`). */
export const storeLinesDQL = DQL(
  'storeLinesDQL',
  ['stores', '$storeIndex'],
  'shoppingCarts',
  'cartIndex',
  (store: Rec | undefined, lines: Lines, index: Index): Rec[] => (store ? linesOfRecord(store, lines, index) : []),
);

/** The store block's radio: every line of the store selected or disabled (a store without lines too). */
export const storeAllSelectedDQL = DQL('storeAllSelectedDQL', storeLinesDQL, (lines: Rec[]) =>
  lines.every((l) => l.get('disabled') === true || l.get('checked') === true),
);

/** The cart counts as fully selected. */
export const checkAllQL = QL(
  'checkAllQL',
  'marketings',
  'stores',
  'shoppingCarts',
  'cartIndex',
  (marketings: Lines, stores: Lines, lines: Lines, index: Index): boolean => {
    const running = marketings.filter((m) => typeOfEntry(m) !== 5);
    if (running.isEmpty() && stores.isEmpty()) return false;
    const lineOf = (id: unknown) => {
      const at = index.get(id);
      return at === undefined ? undefined : lines.get(at);
    };
    const promotionsDone = running.every((m) =>
      ids(m, 'cartIds').every((id) => {
        const line = lineOf(id);
        return !line || isSelected(line) || line.get('disabled') === true;
      }),
    );
    if (!promotionsDone) return false;
    return stores.every((s) => ids(s, 'cartIdsWithNoMarketing').every((id) => lineOf(id)?.get('checked') === true));
  },
);

/** Ids of the selected lines outside every invalid promotion, in line order. */
export const selectedValidCartQL = QL(
  'selectedValidCartQL',
  'shoppingCarts',
  'invalidMarketings',
  (lines: Lines, invalid: Lines): number[] => {
    const out = new Set<unknown>();
    for (const m of invalid) for (const id of ids(m, 'cartIds')) out.add(id);
    // A plain loop: every quantity change asks again, and chained collections cost a list each.
    const chosen: number[] = [];
    for (const l of lines)
      if (isSelected(l) && !out.has(l.get('shoppingCartId'))) chosen.push(Number(l.get('shoppingCartId')));
    return chosen;
  },
);

const piecesOf = (line: Rec): number => {
  const fit = Number(line.get('fitNum'));
  return ZvFloat.mul(Number(line.get('goodsNum')) || 0, Number.isFinite(fit) && fit !== 0 ? fit : 1);
};

/** Selected pieces, counted per store that lists the line. */
export const selectedCartNumQL = QL(
  'selectedCartNumQL',
  'stores',
  'shoppingCarts',
  'cartIndex',
  (stores: Lines, lines: Lines, index: Index): number => {
    let total = 0;
    for (const store of stores) {
      for (const line of linesOfRecord(store, lines, index)) if (isSelected(line)) total += piecesOf(line);
    }
    return total;
  },
);

interface PromotionResult {
  args: unknown[];
  value: Rec | null;
}

const promotionResults = new WeakMap<Rec, PromotionResult>();

const OPERATIONS: Record<number, (lines: Lines, entry: Rec, pd: number, goods: GoodsMap) => Rec> = {
  0: (...a) => MarketingMeet.fullReduce(...a),
  1: (...a) => MarketingMeet.fullDiscount(...a),
  2: (...a) => MarketingMeet.suit(...a),
  3: (...a) => MarketingMeet.rush(...a),
  4: (...a) => MarketingMeet.fullGifts(...a),
  7: (...a) => MarketingMeet.presell(...a),
};

/** The result of one promotion over its lines: all of a suit's, the selected ones of any other kind. */
export function promotionResult(entry: Rec, lines: Rec[], level: Rec | undefined, goodsMap: GoodsMap): Rec | null {
  const op = OPERATIONS[typeOfEntry(entry)];
  if (!op) return null;
  const args = [lines, level, goodsMap];
  const last = promotionResults.get(entry);
  if (last && sameRefs(last.args, args)) return last.value;
  const own = typeOfEntry(entry) === 2 ? lines : lines.filter(isSelected);
  const value = op(List(own), entry, pointDiscountOf(level), goodsMap);
  promotionResults.set(entry, { args, value });
  return value;
}

/** The lines of the promotion at the asking block's `marketingIndex`: the same array while they are the same lines. */
export const promotionLinesDQL = DQL(
  'promotionLinesDQL',
  ['marketings', '$marketingIndex'],
  'shoppingCarts',
  'cartIndex',
  (entry: Rec | undefined, lines: Lines, index: Index): Rec[] => (entry ? linesOfRecord(entry, lines, index) : []),
);

/** The promotion at the asking view's `marketingIndex`. */
export const promotionAtDQL = DQL(
  'promotionAtDQL',
  ['marketings', '$marketingIndex'],
  (entry: Rec | undefined) => entry,
);

/** The result of the promotion at the asking block's `marketingIndex`. */
export const marketingMeetDQL = DQL(
  'marketingMeetDQL',
  ['marketings', '$marketingIndex'],
  'shoppingCarts',
  'cartIndex',
  'customerLevel',
  'goodsMap',
  (entry: Rec | undefined, lines: Lines, index: Index, level: Rec, goodsMap: GoodsMap): Rec | null =>
    entry ? promotionResult(entry, linesOfRecord(entry, lines, index), level, goodsMap) : null,
);

/** The settlement bar's amounts. */
export interface CartPrices {
  goodsPrice: string;
  preferPrice: string;
  totalPrice: string;
}

/** Goods, savings and payable total of the selected lines, each with two decimals. */
export const priceQL = QL(
  'priceQL',
  'stores',
  'shoppingCarts',
  'cartIndex',
  'marketings',
  'customerLevel',
  'goodsMap',
  'cartMarketingMap',
  (
    stores: Lines,
    lines: Lines,
    index: Index,
    marketings: Lines,
    level: Rec,
    goodsMap: GoodsMap,
    cartMarketingMap: IMap<string, Rec>,
  ): CartPrices => {
    let goods = 0;
    let savings = 0;
    for (const store of stores) {
      const sums = storeSums(store, linesOfRecord(store, lines, index), marketings, level, goodsMap, cartMarketingMap);
      goods = ZvFloat.add(goods, sums.goods);
      savings = ZvFloat.add(savings, sums.savings);
    }
    const left = ZvFloat.subtr(goods, savings);
    return { goodsPrice: money2(goods), preferPrice: money2(savings), totalPrice: money2(Math.max(left, 0)) };
  },
);
