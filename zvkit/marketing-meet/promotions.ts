import { Map as IMap, List } from 'immutable';
import { ZvFloat } from '../float';
import { calulateMarketingResult, type LevelKey, markUnreached, sortLevelList } from './levels';
import {
  arr,
  Calc,
  EMPTY,
  factorOr1,
  type GoodsMap,
  isSet,
  type Lines,
  minus,
  plus,
  type Rec,
  sub,
  times,
  toNum,
  twoDecimals,
  typeOf,
} from './values';

/** Line ids to leave out of a count. */
export type IdList = List<unknown> | readonly unknown[];

/** A promotion price with two decimals; above 1, type 1 cuts it to one decimal and type 2 to a whole number. */
export function roundPrice(value: number | string, roundOffType?: unknown): number {
  const r = twoDecimals(toNum(value));
  if (r <= 1) return r;
  const type = String(roundOffType ?? '').trim();
  if (type === '1') {
    const text = String(r);
    const dot = text.indexOf('.');
    return dot >= 0 && text.length - dot - 1 > 1 ? twoDecimals(Number(text.slice(0, dot + 2))) : r;
  }
  if (type === '2') return twoDecimals(Math.floor(r));
  return r;
}

/** The flash-sale price of goods (from their preferPrice); any other promotion leaves the price. */
export function getRushPrice(price: number, preferPrice: number, jxEsMarketing?: Rec): number {
  if (!jxEsMarketing || typeOf(jxEsMarketing) !== 3) return price;
  const rush = sub(jxEsMarketing, 'marketingRush') ?? EMPTY;
  if (String(rush.get('rushPriceType')) === '2') return toNum(rush.get('rushPrice'));
  return roundPrice(ZvFloat.mul(toNum(preferPrice), toNum(rush.get('rushDiscount'))), rush.get('roundOffType'));
}

/**
 * The flash-sale price of a piece whose price before the sale is `base` (the member price the line
 * shows, to the fen): the fixed price, or `roundPrice` of base × `rushDiscount`. The goods page, the
 * cart's line, its saving and the goods sum all take it from here.
 */
export function rushPriceOf(base: number, rush: Rec | undefined): number {
  if (String(rush?.get('rushPriceType')) === '2') return toNum(rush?.get('rushPrice'));
  return roundPrice(ZvFloat.mul(base, toNum(rush?.get('rushDiscount'))), rush?.get('roundOffType'));
}

export function goodsSumOf(lines: readonly Rec[], calc: Calc): number {
  let total = 0;
  for (const line of lines) total = plus(total, calc.part(calc.of(line)));
  return total;
}

const leaveOutSet = (ids: IdList | undefined): Set<unknown> =>
  new Set(ids ? (List.isList(ids) ? (ids as List<unknown>).toArray() : (ids as readonly unknown[])) : []);

export function piecesSumOf(lines: readonly Rec[], calc: Calc, leaveOut?: IdList): number {
  const skip = leaveOutSet(leaveOut);
  let total = 0;
  for (const line of lines) {
    const f = calc.of(line);
    if (skip.has(f.id)) continue;
    total = Number.isSafeInteger(total) && Number.isSafeInteger(f.pieces) ? total + f.pieces : plus(total, f.pieces);
  }
  return total;
}

export function weightSumOf(lines: readonly Rec[], calc: Calc, leaveOut?: IdList): number {
  const skip = leaveOutSet(leaveOut);
  let total = 0;
  for (const line of lines) {
    const f = calc.of(line);
    if (!skip.has(f.id)) total = plus(total, times(f.weight, f.pieces));
  }
  return total;
}

/** Goods sum of lines at the goods' customer price, the point discount on the mall's own goods. */
export const sumGoodsPrice = (lines: Lines, pointDiscount: number, goods: GoodsMap): number =>
  goodsSumOf(arr(lines), new Calc(factorOr1(pointDiscount), goods));

/** Pieces of the lines, leaving out the lines with the given ids. */
export const sumGoodsNum = (lines: Lines, _goods?: GoodsMap, leaveOut?: IdList): number =>
  piecesSumOf(arr(lines), new Calc(1, undefined), leaveOut);

/** Weight of the lines' pieces, leaving out the lines with the given ids. */
export const sumGoodsWeight = (lines: Lines, goods: GoodsMap, leaveOut?: IdList): number =>
  weightSumOf(arr(lines), new Calc(1, goods), leaveOut);

/** What a level's discount takes off a sum. */
export function calculatePreferPrice(sum: number, level: Rec): number {
  return minus(sum, ZvFloat.mul(sum, factorOr1(level.get('discount'))));
}

const levelsOf = (jx: Rec | undefined, field: string): Lines => {
  const v = jx?.get(field);
  return List.isList(v) ? (v as List<unknown>).filter((l): l is Rec => IMap.isMap(l)) : List<Rec>();
};

interface Lookup {
  /** 1 by amount, 2 by pieces */
  kind: 1 | 2;
  key: LevelKey;
  sorted: Lines;
}

// A promotion record never changes, so its levels are sorted once.
const lookups = new WeakMap<Rec, Map<string, Lookup>>();

function lookupOf(jx: Rec | undefined, field: string, levelsField: string, typeField: string): Lookup {
  const known = jx ? lookups.get(jx) : undefined;
  const hit = known?.get(levelsField);
  if (hit) return hit;
  const byAmount = toNum(sub(jx, field)?.get(typeField)) === 1;
  const key: LevelKey = byAmount ? 'fullAmount' : 'fullCount';
  const lookup: Lookup = { kind: byAmount ? 1 : 2, key, sorted: sortLevelList(levelsOf(jx, levelsField), key) };
  if (jx) {
    if (known) known.set(levelsField, lookup);
    else lookups.set(jx, new Map([[levelsField, lookup]]));
  }
  return lookup;
}

// Without levels nothing can be reached; show that as an unreached empty level.
const reached = (sorted: Lines, value: number, key: LevelKey): Rec =>
  sorted.isEmpty() ? markUnreached(EMPTY) : calulateMarketingResult(sorted, value, key);

export function fullReduceOf(lines: readonly Rec[], entry: Rec, calc: Calc, knownSum?: number): Rec {
  const { kind, key, sorted } = lookupOf(sub(entry, 'jxEsMarketing'), 'reduction', 'reductionLevels', 'reductionType');
  if (lines.length === 0) {
    const first = sorted.first() ?? EMPTY;
    return first.withMutations((m) => {
      if (isSet(first.get('reduction'))) m.set('reduce', first.get('reduction'));
      m.set('fullReduceType', kind).set('reduction', 0).set('preferPrice', 0);
    });
  }
  const sum = knownSum ?? goodsSumOf(lines, calc);
  const result = reached(sorted, kind === 1 ? sum : piecesSumOf(lines, calc), key);
  // A reduction never takes off more than the goods are worth.
  const reduction = toNum(result.get('reduction'));
  return result.set('fullReduceType', kind).set('preferPrice', Math.min(sum, reduction));
}

export function fullDiscountOf(lines: readonly Rec[], entry: Rec, calc: Calc, knownSum?: number): Rec {
  const jx = sub(entry, 'jxEsMarketing');
  const { kind, key, sorted } = lookupOf(jx, 'discount', 'discountLevels', 'discountType');
  if (lines.length === 0) {
    const first = sorted.first() ?? EMPTY;
    return first.withMutations((m) => {
      if (isSet(first.get('discount'))) m.set('dis', first.get('discount'));
      m.set('fullDiscountType', kind).set('discount', 1).set('preferPrice', 0);
    });
  }
  const sum = knownSum ?? goodsSumOf(lines, calc);
  if (sorted.isEmpty()) return markUnreached(EMPTY).set('fullDiscountType', kind).set('preferPrice', 0);
  const result = calulateMarketingResult(sorted, kind === 1 ? sum : piecesSumOf(lines, calc), key);
  const discounted = minus(sum, calculatePreferPrice(sum, result));
  // Unreached (discount 1) this is what the rounding alone cuts off.
  const saving = minus(sum, roundPrice(discounted, sub(jx, 'discount')?.get('roundOffType')));
  return result.set('fullDiscountType', kind).set('preferPrice', saving);
}

export function suitOf(lines: readonly Rec[], entry: Rec, calc: Calc, knownSum?: number): Rec {
  const jx = sub(entry, 'jxEsMarketing');
  const suit = sub(jx, 'marketingSuit') ?? EMPTY;
  if (lines.length === 0) return suit.set('preferPrice', 0);
  const sum = knownSum ?? goodsSumOf(lines, calc);
  const saving = times(toNum(suit.get('suitAmount')), calc.of(lines[0]).fitNum);
  return suit.withMutations((m) => {
    m.set('suitPrice', minus(sum, saving))
      .set('suitPreferPrice', Math.min(sum, saving))
      .set('marketingName', jx?.get('marketingName'))
      .set('preferPrice', 0);
  });
}

export function rushOf(lines: readonly Rec[], entry: Rec, calc: Calc): Rec {
  const rush = sub(sub(entry, 'jxEsMarketing'), 'marketingRush') ?? EMPTY;
  if (lines.length === 0) return rush.set('preferPrice', 0);
  const f = calc.of(lines[0]);
  const base = twoDecimals(times(f.listPrice, calc.factor(f)));
  const price = rushPriceOf(base, rush);
  return rush.set('preferPrice', minus(ZvFloat.mul(base, f.goodsNum), ZvFloat.mul(price, f.goodsNum)));
}

export function presellOf(entry: Rec): Rec {
  return (sub(sub(entry, 'jxEsMarketing'), 'marketingPreSell') ?? EMPTY).set('preferPrice', 0);
}

// Gift ids come as text; product ids as numbers or texts.
function sameId(productId: unknown, id: string): boolean {
  if (String(productId) === id) return true;
  return typeof productId === 'number' && id.trim() !== '' && Number(id) === productId;
}

export function fullGiftsOf(lines: readonly Rec[], entry: Rec, calc: Calc): Rec {
  const { kind, key, sorted } = lookupOf(sub(entry, 'jxEsMarketing'), 'fullGift', 'fullGiftLevelList', 'fullGiftType');
  if (lines.length === 0) {
    return (sorted.first() ?? EMPTY).withMutations((m) => {
      m.set('fullGiftType', kind)
        .set('reduction', 0)
        .set('preferPrice', 0)
        .set('fullGiftDetails', List())
        .set('match', false);
    });
  }
  const value = kind === 1 ? goodsSumOf(lines, calc) : piecesSumOf(lines, calc);
  const result = reached(sorted, value, key);
  const rawDetails = result.get('fullGiftDetails');
  const details: Rec[] = List.isList(rawDetails) ? (rawDetails as List<Rec>).toArray() : [];
  const giftType = result.get('giftType');
  const oneOnly = String(giftType) === '1';
  const chosen = String(lines[0].get('presents') ?? '').split(',');
  const marked = new Set<number>();
  outer: for (const id of chosen) {
    for (let i = 0; i < details.length; i++) {
      if (!IMap.isMap(details[i]) || !sameId(details[i].get('productId'), id)) continue;
      marked.add(i);
      if (oneOnly) break outer;
    }
  }
  if (marked.size === 0 && details.length > 0) {
    if (isSet(giftType) && String(giftType) === '0') {
      for (let i = 0; i < details.length; i++) marked.add(i);
    } else marked.add(0);
  }
  const checked = List(details.map((d, i) => (marked.has(i) && IMap.isMap(d) ? d.set('checked', true) : d)));
  return result.set('fullGiftType', kind).set('fullGiftDetails', checked).set('preferPrice', 0);
}

/** Full reduction of the lines: the level reached (or the next) and the saving in preferPrice. */
export const fullReduce = (lines: Lines, entry: Rec, pointDiscount: number, goods: GoodsMap): Rec =>
  fullReduceOf(arr(lines), entry, new Calc(factorOr1(pointDiscount), goods));

/** Full discount of the lines: the level reached (or the next) and the saving after rounding. */
export const fullDiscount = (lines: Lines, entry: Rec, pointDiscount: number, goods: GoodsMap): Rec =>
  fullDiscountOf(arr(lines), entry, new Calc(factorOr1(pointDiscount), goods));

/** Suit price and suit saving of a suit's lines. */
export const suit = (lines: Lines, entry: Rec, pointDiscount: number, goods: GoodsMap): Rec =>
  suitOf(arr(lines), entry, new Calc(factorOr1(pointDiscount), goods));

/** Flash-sale saving of the first line. */
export const rush = (lines: Lines, entry: Rec, pointDiscount: number, goods: GoodsMap): Rec =>
  rushOf(arr(lines), entry, new Calc(factorOr1(pointDiscount), goods));

/** Pre-sale record; its price is part of the goods sum, so it saves nothing here. */
export const presell = (_lines: Lines, entry: Rec, _pointDiscount?: number, _goods?: GoodsMap): Rec => presellOf(entry);

/** Full gifts: the level reached (or the next) with the chosen gifts checked. */
export const fullGifts = (lines: Lines, entry: Rec, pointDiscount: number, goods: GoodsMap): Rec =>
  fullGiftsOf(arr(lines), entry, new Calc(factorOr1(pointDiscount), goods));
