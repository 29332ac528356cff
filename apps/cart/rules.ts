// Pure rules of the cart: purchase limits, coupon hints, the promotion map, a line's price and cap,
// promotion texts and the suit cap. Records are the store's immutable maps.
import Big from 'big.js';
import { Map as IMap, List } from 'immutable';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { heldNumber, type Rec, recordAt, recordsAt, valuesAt } from '../../zvkit/state/actor';

export type { Rec };

const EMPTY: Rec = IMap();

/** Present: exists and is not 0, null, false or the empty text. */
export const isPresent = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== '' && v !== 0;

/** The first present value, else the last one. */
export function firstPresent(...values: unknown[]): unknown {
  for (const v of values) if (isPresent(v)) return v;
  return values[values.length - 1];
}

export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

export const sub = recordAt;

export const ids = valuesAt;

export const jxOf = (entry: Rec | undefined): Rec => sub(entry, 'jxEsMarketing');

export const typeOfEntry = (entry: Rec | undefined): number => {
  const t = jxOf(entry).get('marketingType');
  return t === undefined || t === null || t === '' ? -1 : num(t);
};

/** Amount with exactly two decimals, a half-way value rounding up. */
export const money2 = (v: unknown): string => new Big(num(v)).round(2, Big.roundHalfUp).toFixed(2);

/** Shortest decimal form of a threshold or a reduction: 100, 99.5. */
export const shortNum = (v: unknown): string => String(num(v));

/** Ten times a rate, whole when the rate has at most one decimal, else one decimal (ties up): 0.85 → 8.5. */
export function tenfold(x: unknown): string {
  const t = new Big(num(x)).times(10);
  return t.round(0).eq(t) ? t.toFixed(0) : t.round(1, Big.roundHalfUp).toString();
}

/** Remaining purchasable pieces: an absent or 0 limit counts 1, never below 0. */
export function remaining(limit: unknown, bought: unknown): number {
  const l = isPresent(limit) ? num(limit) : 1;
  const b = num(bought);
  return l > b ? l - b : 0;
}

/** The remaining count of a rush (3) or pre-sale (7) promotion entry; undefined for other kinds. */
export function entryRemaining(entry: Rec | undefined): number | undefined {
  const jx = jxOf(entry);
  const type = typeOfEntry(entry);
  if (type === 3) return remaining(sub(jx, 'marketingRush').get('rushLimitCount'), jx.get('rushPurchased'));
  if (type === 7) return remaining(sub(jx, 'marketingPreSell').get('limitCount'), jx.get('preSellPurchased'));
  return undefined;
}

/**
 * Lines of used-up promotions of `types` get `disabled` true, the other lines of such promotions false;
 * the types in the order given, so that a line in two takes the later type's flag.
 */
export function markLimits(lines: List<Rec>, marketings: List<Rec>, types: readonly number[]): List<Rec> {
  const flags = new Map<unknown, boolean>();
  for (const type of types) {
    for (const entry of marketings) {
      if (typeOfEntry(entry) !== type) continue;
      const left = entryRemaining(entry);
      for (const id of ids(entry, 'cartIds')) flags.set(id, left === 0);
    }
  }
  if (flags.size === 0) return lines;
  return lines.map((line) => {
    const flag = flags.get(line.get('shoppingCartId'));
    return flag === undefined ? line : line.set('disabled', flag);
  });
}

/** Each store with `showCoupon`: every store when a general coupon exists, else the stores with a coupon of their own. */
export function withCouponHint(stores: List<Rec>, coupons: List<Rec>): List<Rec> {
  const general = coupons.some((c) => num(c.get('couponKind')) === 2);
  const sellers = new Set(coupons.map((c) => c.get('thirdId')));
  return stores.map((s) => s.set('showCoupon', general || sellers.has(s.get('sellerId'))));
}

/** Line id as text → its promotion, for the kinds that price or group lines; a later promotion wins. */
export const cartMarketingMapOf = (marketings: List<Rec>): IMap<string, Rec> =>
  MarketingMeet.cartMarketingMapOf(marketings);

/** Line id (as the server sent it) → its position in the lines; the first line of an id wins. */
export const indexOfLines = (lines: List<Rec>): IMap<unknown, number> =>
  IMap<unknown, number>().withMutations((m) => {
    lines.forEach((line, i) => {
      const id = line.get('shoppingCartId');
      if (!m.has(id)) m.set(id, i);
    });
  });

/** A line counts as selected when checked and not disabled. */
export const isSelected = (line: Rec | undefined): boolean =>
  !!line && line.get('checked') === true && line.get('disabled') !== true;

const firstStock = (goods: Rec): Rec => {
  const stocks = goods.get('goodsStocks');
  const first = List.isList(stocks) ? (stocks as List<unknown>).first() : undefined;
  return IMap.isMap(first) ? (first as Rec) : EMPTY;
};

/** The unit price a line shows. */
export const linePrice = (goods: Rec, customer: Rec | undefined, level: Rec | undefined, marketing: Rec): number =>
  MarketingMeet.linePrice(goods, customer, level, marketing);

/** What a line's promotion lets it buy, and its stepper's cap. */
export interface LineLimits {
  cap: number;
  /** Flash sales only: purchasable pieces left. */
  rushLeft?: number;
}

/** The largest quantity a line's stepper allows. */
export function lineLimits(goods: Rec, marketing: Rec): LineLimits {
  const stock = num(firstPresent(firstStock(goods).get('stock'), goods.get('stock'), 0));
  const jx = jxOf(marketing);
  const kind = typeOfEntry(marketing);
  if (kind === 3) {
    const left = remaining(sub(jx, 'marketingRush').get('rushLimitCount'), jx.get('rushPurchased'));
    return { cap: left > 0 ? Math.min(stock, left) : stock, rushLeft: left };
  }
  if (kind === 7) {
    const pre = sub(jx, 'marketingPreSell');
    const preStock = num(pre.get('preSellStock'));
    const left = remaining(pre.get('limitCount'), jx.get('preSellPurchased'));
    return { cap: left > 0 ? Math.min(preStock, left) : preStock };
  }
  return { cap: stock };
}

/** The picture badge of a line and whether its name is grey. */
export function lineBadge(valid: boolean, goods: Rec, cap: number): string {
  if (!valid) return '失效';
  if (!isPresent(goods.get('addedStatus'))) return '已下架';
  return cap > 0 ? '' : '无货';
}

/** Whether a line shows its radio: valid, and outside edit mode neither a suit line nor disabled. */
export const radioShown = (valid: boolean, isSuit: boolean, editable: boolean, disabled: boolean): boolean =>
  valid && (!isSuit || editable) && (!disabled || editable);

/** "规格：" and each value after one blank. */
export function specText(goods: Rec): string {
  const items = goods.get('specItemList');
  const values = List.isList(items)
    ? (items as List<unknown>).map((i) => (IMap.isMap(i) ? String((i as Rec).get('specValueRemark') ?? '') : ''))
    : List<string>();
  return `规格：${values.map((v) => ` ${v}`).join('')}`;
}

/** The tag of a promotion type. */
export const PROMOTION_TAGS: Readonly<Record<number, string>> = {
  0: '满减',
  1: '满折',
  2: '套装',
  3: '抢购',
  4: '满赠',
  5: '包邮',
  7: '预售',
};

const isZeroNumber = (v: unknown): boolean => v === 0;

/** What a promotion block says of its result. */
export function promotionText(type: number, result: Rec | null | undefined): string {
  if (!result) return '';
  const r = (k: string) => result.get(k);
  const saving = money2(r('preferPrice'));
  if (type === 0) {
    const byAmount = num(r('fullReduceType')) === 1;
    const full = byAmount ? r('fullAmount') : r('fullCount');
    const unit = byAmount ? '元' : '件';
    if (num(r('reduction')) === 0) {
      return isZeroNumber(full)
        ? `活动商品直降${shortNum(r('reduce'))}元`
        : `满${shortNum(full)}${byAmount ? '' : '件'}减${shortNum(r('reduce'))}元`;
    }
    return isZeroNumber(full)
      ? `活动商品直降${shortNum(r('reduction'))}元 已减${saving}元`
      : `活动商品已购满${shortNum(full)}${unit} 已减${saving}元`;
  }
  if (type === 1) {
    const byCount = num(r('fullDiscountType')) === 2;
    const full = byCount ? r('fullCount') : r('fullAmount');
    if (num(r('discount')) === 1) {
      return isZeroNumber(full)
        ? `活动商品${tenfold(r('dis'))}折`
        : `满${shortNum(full)}${byCount ? '件' : ''}打${tenfold(r('dis'))}折`;
    }
    const d = tenfold(r('discount'));
    return isZeroNumber(full)
      ? `活动商品${d}折 已打${d}折`
      : `活动商品已购满${shortNum(full)}${byCount ? '件' : '元'} 已打${d}折`;
  }
  if (type === 2) return String(r('marketingName') ?? '');
  if (type === 3) {
    return String(r('rushPriceType')) === '2'
      ? `限时${shortNum(r('rushPrice'))}元抢购`
      : `限时${tenfold(r('rushDiscount'))}折抢购`;
  }
  if (type === 4) {
    const byAmount = num(r('fullGiftType')) === 1;
    const full = byAmount ? `${shortNum(r('fullAmount'))}元` : `${shortNum(r('fullCount'))}件`;
    return r('match') === false ? `活动商品购满${full}, 即可获取赠品` : `活动商品已购满${full}, 可获取赠品`;
  }
  if (type === 7) return '好物优先购';
  return '';
}

/** The most suits the parts' stocks allow; one part short makes it 0. */
export function suitCap(details: List<Rec> | undefined, goodsMap: IMap<string, Rec>): number {
  let cap = Number.POSITIVE_INFINITY;
  for (const d of details ?? List<Rec>()) {
    const goods = goodsMap.get(String(d.get('productId'))) ?? EMPTY;
    const stock = num(firstPresent(firstStock(goods).get('stock'), goods.get('stock'), 0));
    const per = num(d.get('productNum'));
    cap = Math.min(cap, per > 0 ? Math.floor(stock / per) : 0);
  }
  return Number.isFinite(cap) ? cap : 0;
}

/** Whether the phone's clock lies inside [begin, end]; whole seconds left to the end. */
export function countDownOf(begin: unknown, end: unknown, now: number): number | undefined {
  if (!isPresent(begin) || !isPresent(end)) return undefined;
  const b = Date.parse(String(begin).replace(' ', 'T'));
  const e = Date.parse(String(end).replace(' ', 'T'));
  if (Number.isNaN(b) || Number.isNaN(e) || now < b || now > e) return undefined;
  return Math.floor((e - now) / 1000);
}

/** A number as held, undefined for anything else (an absent quantity is not 0). */
export const optionalNum = heldNumber;

/** The ids of the checked lines, in line order. */
export const checkedIds = (lines: List<Rec>): number[] =>
  lines
    .filter((l) => l.get('checked') === true)
    .map((l) => Number(l.get('shoppingCartId')))
    .toArray();

/**
 * The line ids of the suits (type 2) ticked in part, which only edit mode's own radios can leave: a suit
 * is bought whole, and its radio shows ticked only when every line is.
 */
export function halfTickedSuitLines(marketings: List<Rec>, lines: List<Rec>, index: IMap<unknown, number>): unknown[] {
  const half: unknown[] = [];
  for (const m of marketings) {
    if (typeOfEntry(m) !== 2) continue;
    const present: Array<[unknown, Rec]> = [];
    for (const id of ids(m, 'cartIds')) {
      const at = index.get(id);
      const line = at === undefined ? undefined : lines.get(at);
      if (line) present.push([id, line]);
    }
    const ticked = present.filter(([, line]) => line.get('checked') === true).length;
    if (ticked > 0 && ticked < present.length) half.push(...present.map(([id]) => id));
  }
  return half;
}

/** Every line id of the invalid promotions, once each, in order. */
export function invalidCartIds(invalidMarketings: List<Rec>): number[] {
  const all = new Set<number>();
  for (const m of invalidMarketings) for (const id of ids(m, 'cartIds')) all.add(Number(id));
  return [...all];
}

/** The list of records under `key`, empty when there is none. */
export const recs = recordsAt;
