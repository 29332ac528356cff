import { Map as IMap, List, type MapOf } from 'immutable';
import { fullDiscountOf, fullReduceOf, goodsSumOf, piecesSumOf, rushOf, suitOf, weightSumOf } from './promotions';
import {
  arr,
  Calc,
  type CartMarketingMap,
  EMPTY,
  factorOr1,
  type GoodsMap,
  idOf,
  indexById,
  jxOf,
  type Lines,
  linesWithIds,
  listOf,
  minus,
  piecesOf,
  plus,
  type Rec,
  sub,
  times,
  toNum,
  twoDecimals,
  typeOf,
} from './values';

/** How far a shop's lines are from one free-delivery promotion. */
export interface FreeDeliveryInfo {
  isFree: boolean;
  type: unknown;
  amount: number;
  count: number;
  remainAmount: number;
  remainCount: number;
  info: string;
}

export type FreeDeliveryFields = {
  isFree: boolean;
  freightInfo: string;
  freeDeliveryInfo: string;
  goodsNums: number;
  goodsWeight: number;
};

/** Free-delivery state of a shop: the cart asks the freight for goodsNums and goodsWeight. */
export type FreeDeliveryState = MapOf<FreeDeliveryFields>;

/** A chosen line with what it costs after its promotion's saving. */
interface LineCopy {
  line: Rec;
  afterPrice: number;
}

interface FreeIndex {
  /** the free-delivery entries, in list order */
  entries: Rec[];
  /** line id → positions of the free-delivery entries that hold it */
  byLine: Map<unknown, number[]>;
}

interface Context {
  free?: FreeIndex;
  lines: Rec[];
  index: Map<unknown, number>;
  entries: Rec[];
  calc: Calc;
  cartMarketing: CartMarketingMap | undefined;
}

function freeIndexOf(ctx: Context): FreeIndex {
  if (ctx.free) return ctx.free;
  const entries = ctx.entries.filter((e) => typeOf(jxOf(e)) === 5);
  const byLine = new Map<unknown, number[]>();
  entries.forEach((entry, at) => {
    for (const id of listOf(entry, 'cartIds')) {
      const list = byLine.get(id);
      if (!list) byLine.set(id, [at]);
      else if (list[list.length - 1] !== at) list.push(at);
    }
  });
  ctx.free = { entries, byLine };
  return ctx.free;
}

const chosen = (line: Rec): boolean => line.get('checked') === true && line.get('disabled') !== true;

const pointDiscountOf = (level: Rec | undefined): number => factorOr1(level?.get('pointDiscount'));

// The result of an entry's promotion over the given lines; sum, when known, is their goods sum.
function discountOver(entry: Rec, own: readonly Rec[], ctx: Context, sum?: number): Rec | undefined {
  switch (typeOf(jxOf(entry))) {
    case 0:
      return fullReduceOf(own, entry, ctx.calc, sum);
    case 1:
      return fullDiscountOf(own, entry, ctx.calc, sum);
    case 2:
      return suitOf(own, entry, ctx.calc, sum);
    case 3:
      return rushOf(own, entry, ctx.calc);
    default:
      return undefined;
  }
}

const chosenOf = (entry: Rec, ctx: Context): Rec[] =>
  linesWithIds(ctx.lines, ctx.index, listOf(entry, 'cartIds'), chosen);

function infoOf(entry: Rec, copies: readonly LineCopy[]): FreeDeliveryInfo | undefined {
  const ids = new Set(listOf(entry, 'cartIds'));
  return infoOfTaking(
    entry,
    copies.filter((c) => ids.has(idOf(c.line))),
  );
}

/** The info over the copies that take part in the promotion. */
function infoOfTaking(entry: Rec, taking: readonly LineCopy[]): FreeDeliveryInfo | undefined {
  const free = sub(jxOf(entry), 'marketingFreeDelivery') ?? EMPTY;
  const type = free.get('freeDeliveryType');
  const info: FreeDeliveryInfo = {
    isFree: false,
    type,
    amount: 0,
    count: 0,
    remainAmount: 0,
    remainCount: 0,
    info: '',
  };
  if (type === 1) {
    if (taking.length === 0) return undefined;
    const target = toNum(free.get('freeDeliveryAmount'));
    info.amount = taking.reduce((sum, c) => plus(sum, c.afterPrice), 0);
    if (info.amount < target) {
      info.remainAmount = minus(target, info.amount);
      info.info = `还差${info.remainAmount.toFixed(2)}元免运费`;
    } else {
      info.isFree = true;
      info.info = `购满${String(free.get('freeDeliveryAmount'))}元已免运费`;
    }
    return info;
  }
  if (type === 2) {
    const target = toNum(free.get('freeDeliveryCount'));
    info.count = taking.reduce((sum, c) => sum + Math.trunc(piecesOf(c.line)), 0);
    if (info.count === 0) return undefined;
    if (info.count < target) {
      info.remainCount = target - info.count;
      info.info = `还差${info.remainCount}件免运费`;
    } else {
      info.isFree = true;
      info.info = `购满${String(free.get('freeDeliveryCount'))}件已免运费`;
    }
    return info;
  }
  return info;
}

// What a line is worth before savings, at the freight computation's unit price.
const amountOf = (line: Rec, calc: Calc): number => {
  const f = calc.of(line);
  return times(twoDecimals(times(f.unitPrice, calc.factor(f))), f.pieces);
};

/** Spreads a promotion's saving over its lines by their amounts; the last line takes the rest. */
function spread(entry: Rec, own: readonly Rec[], copies: Map<unknown, LineCopy>, ctx: Context): void {
  if (own.length === 0) return;
  const type = typeOf(jxOf(entry));
  const all = chosenOf(entry, ctx);
  const allSum = type === 0 || type === 1 || type === 2 ? goodsSumOf(all, ctx.calc) : undefined;
  const result = discountOver(entry, all, ctx, allSum);
  const saving = toNum(type === 2 ? result?.get('suitPreferPrice') : result?.get('preferPrice'));
  // The shop's lines of a promotion are usually all of its lines: then their sum is known.
  const goodsSum = allSum !== undefined && all.length === own.length ? allSum : goodsSumOf(own, ctx.calc);
  let spreadSoFar = 0;
  own.forEach((line, i) => {
    const amount = amountOf(line, ctx.calc);
    let afterPrice: number;
    if (goodsSum === 0) {
      // Nothing to weigh the lines by: no line takes a share.
      afterPrice = amount;
    } else if (i < own.length - 1) {
      // One rounded share serves the line and the running spread, so the lines sum back to the fen.
      const share = twoDecimals((amount / goodsSum) * saving);
      afterPrice = minus(amount, share);
      spreadSoFar = plus(spreadSoFar, share);
    } else {
      afterPrice = twoDecimals(minus(amount, minus(saving, spreadSoFar)));
    }
    copies.set(idOf(line), { line, afterPrice });
  });
}

const emptyState = (): FreeDeliveryState =>
  IMap({ isFree: false, freightInfo: '', freeDeliveryInfo: '', goodsNums: 0, goodsWeight: 0 });

interface ShopLines {
  lines: Rec[];
  index: Map<unknown, number>;
  copies: Map<unknown, LineCopy>;
}

/** The shop's chosen lines and what each costs after its promotion's saving. */
function copiesOf(shop: Rec, ctx: Context): ShopLines {
  const lines = linesWithIds(ctx.lines, ctx.index, listOf(shop, 'cartIds'), chosen);
  const shopIndex = indexById(lines);
  const copies = new Map<unknown, LineCopy>();
  const noted: Rec[] = [];
  const seen = new Set<unknown>();
  for (const line of lines) {
    const entry = ctx.cartMarketing?.get(String(idOf(line)));
    if (entry) {
      // One entry per promotion, even when the cart keeps equal copies of it per line.
      const key = jxOf(entry)?.get('marketingId') ?? entry;
      if (!seen.has(key)) {
        seen.add(key);
        noted.push(entry);
      }
    } else {
      const f = ctx.calc.of(line);
      const afterPrice = times(twoDecimals(times(f.unitPrice, ctx.calc.factor(f))), f.goodsNum);
      copies.set(idOf(line), { line, afterPrice });
    }
  }
  for (const entry of noted) spread(entry, linesWithIds(lines, shopIndex, listOf(entry, 'cartIds')), copies, ctx);
  return { lines, index: shopIndex, copies };
}

function shopState(shop: Rec, ctx: Context): FreeDeliveryState {
  const { lines, index: shopIndex, copies } = copiesOf(shop, ctx);
  if (lines.length === 0) return emptyState();
  // Only the free-delivery promotions that hold one of the copies can say anything about the shop.
  const { entries: freeEntries, byLine } = freeIndexOf(ctx);
  const taking = new Map<number, LineCopy[]>();
  for (const c of copies.values()) {
    for (const at of byLine.get(idOf(c.line)) ?? []) {
      const list = taking.get(at);
      if (list) list.push(c);
      else taking.set(at, [c]);
    }
  }
  const covered = new Set<unknown>();
  let reached: FreeDeliveryInfo | undefined;
  let amountHint: FreeDeliveryInfo | undefined;
  let pieceHint: FreeDeliveryInfo | undefined;
  for (const at of [...taking.keys()].sort((a, b) => a - b)) {
    const own = taking.get(at) ?? [];
    const info = infoOfTaking(freeEntries[at], own);
    if (!info) continue;
    if (info.isFree) {
      reached = info;
      for (const c of own) covered.add(idOf(c.line));
    } else if (info.type === 1) {
      if (!amountHint || info.remainAmount < amountHint.remainAmount) amountHint = info;
    } else if (info.type === 2) {
      if (!pieceHint || info.remainCount < pieceHint.remainCount) pieceHint = info;
    }
    // A promotion of an unknown kind has no hint to give and must not hide one that has.
  }
  const hint = (reached ?? amountHint ?? pieceHint)?.info ?? '';
  const left = [...covered];
  return IMap({
    isFree: covered.size === shopIndex.size,
    freightInfo: '',
    freeDeliveryInfo: hint,
    goodsNums: piecesSumOf(lines, ctx.calc, left),
    goodsWeight: weightSumOf(lines, ctx.calc, left),
  });
}

function contextOf(
  lines: Lines,
  entries: Lines,
  level: Rec | undefined,
  goods: GoodsMap | undefined,
  cartMarketing: CartMarketingMap | undefined,
): Context {
  const all = arr(lines);
  return {
    lines: all,
    index: indexById(all),
    entries: arr(entries),
    calc: new Calc(pointDiscountOf(level), goods),
    cartMarketing,
  };
}

/** Result of a promotion entry's full reduction, full discount, suit or flash sale over its chosen lines. */
export function getMarketingDiscount(
  entry: Rec | undefined,
  lines: Lines,
  customerLevel: Rec | undefined,
  goods: GoodsMap,
): Rec | undefined {
  if (!entry) return undefined;
  const ctx = contextOf(lines, List(), customerLevel, goods, undefined);
  return discountOver(entry, chosenOf(entry, ctx), ctx);
}

/** How far line copies (lines with afterPrice) are from a free-delivery promotion; nothing when none takes part. */
export function getFreeDeliveryInfo(entry: Rec, copies: Lines): FreeDeliveryInfo | undefined {
  return infoOf(
    entry,
    arr(copies).map((c) => ({ line: c, afterPrice: toNum(c.get('afterPrice')) })),
  );
}

/** Free-delivery state of one shop over its chosen lines. */
export function freeDelivery(
  storeInfo: Rec,
  lines: Lines,
  marketingList: Lines,
  customerLevel: Rec | undefined,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): FreeDeliveryState {
  return shopState(storeInfo ?? EMPTY, contextOf(lines, marketingList, customerLevel, goods, cartMarketingMap));
}

/** The shop's chosen lines, in cart order, each with afterPrice: what it costs after its promotion's saving. */
export function lineCopies(
  storeInfo: Rec,
  lines: Lines,
  marketingList: Lines,
  customerLevel: Rec | undefined,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): Lines {
  const { lines: own, copies } = copiesOf(
    storeInfo ?? EMPTY,
    contextOf(lines, marketingList, customerLevel, goods, cartMarketingMap),
  );
  return List(
    own.flatMap((l) => {
      const c = copies.get(idOf(l));
      return c ? [l.set('afterPrice', c.afterPrice)] : [];
    }),
  );
}

/** Free-delivery states of the shops, in their order. */
export function freeDeliveryList(
  storeInfos: Lines,
  lines: Lines,
  marketingList: Lines,
  customerLevel: Rec | undefined,
  goods: GoodsMap,
  cartMarketingMap: CartMarketingMap,
): List<FreeDeliveryState> {
  const ctx = contextOf(lines, marketingList, customerLevel, goods, cartMarketingMap);
  return storeInfos.map((shop) => shopState(shop, ctx));
}
