import Big from 'big.js';
import { Map as IMap, List } from 'immutable';
import { ZvFloat } from '../float';

/** A persistent record of the cart state: a cart line, a goods record, a promotion or a level. */
export type Rec = IMap<string, unknown>;
/** Cart lines (or any records) as the cart state holds them. */
export type Lines = List<Rec>;
/** SKU id as text → goods record. */
export type GoodsMap = IMap<string, Rec>;
/** Cart line id as text → the line's promotion entry. */
export type CartMarketingMap = IMap<string, Rec>;

export const EMPTY: Rec = IMap<string, unknown>();

export const isSet = (v: unknown): boolean => v !== undefined && v !== null;

/** A number out of a number or a numeric text; anything else counts as 0. */
export function toNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const setNonZero = (v: unknown): boolean => isSet(v) && toNum(v) !== 0;

/**
 * Money to the fen, the one rounding of every amount shown for a line, a suit or a gift: an exact half
 * goes up on the decimal value (38.855 gives 38.86), as the screens write amounts, never by the binary
 * double (whose 38.855 lies just below the half). Totals are then sums of these, so they need none.
 */
export function toFen(n: number): number {
  const v = toNum(n);
  // Most amounts are already whole fen: no decimal arithmetic for them.
  if (Math.round(v * 100) / 100 === v) return v;
  return new Big(v).round(2, Big.roundHalfUp).toNumber();
}

/** The amount to the fen (`toFen`). */
export const twoDecimals = toFen;

/** A factor that may come in missing; 1 then (no discount). */
export const factorOr1 = (v: unknown): number => (isSet(v) && Number.isFinite(Number(v)) ? Number(v) : 1);

export function sub(rec: Rec | undefined, key: string): Rec | undefined {
  const v = rec?.get(key);
  return IMap.isMap(v) ? (v as Rec) : undefined;
}

// A persistent list's items never change, so its array is made once.
const arrays = new WeakMap<List<unknown>, readonly unknown[]>();

export function listOf(rec: Rec | undefined, key: string): readonly unknown[] {
  const v = rec?.get(key);
  if (List.isList(v)) {
    const list = v as List<unknown>;
    let a = arrays.get(list);
    if (!a) {
      a = list.toArray();
      arrays.set(list, a);
    }
    return a;
  }
  return Array.isArray(v) ? v : [];
}

export const arr = (lines: Lines | undefined): Rec[] => (lines ? lines.toArray() : []);

/** The promotion record of an entry. */
export const jxOf = (entry: Rec | undefined): Rec | undefined => sub(entry, 'jxEsMarketing');

/** The promotion type, or -1 when the record has none. */
export function typeOf(jx: Rec | undefined): number {
  const t = jx?.get('marketingType');
  return isSet(t) && t !== '' ? toNum(t) : -1;
}

export const idOf = (line: Rec): unknown => line.get('shoppingCartId');

export const goodsOf = (goods: GoodsMap | undefined, line: Rec): Rec =>
  goods?.get(String(line.get('goodsInfoId'))) ?? EMPTY;

/** Number of suits of a line; 1 when missing or 0 (ordinary lines). */
export function fitNumOf(line: Rec): number {
  const f = toNum(line.get('fitNum'));
  return f === 0 ? 1 : f;
}

/** Pieces of a line: goodsNum × fitNum. */
export function piecesOf(line: Rec): number {
  const n = toNum(line.get('goodsNum'));
  const f = fitNumOf(line);
  return Number.isSafeInteger(n) && Number.isSafeInteger(f) ? n * f : ZvFloat.mul(n, f);
}

const firstStockPrice = (goods: Rec): unknown => {
  const stocks = goods.get('goodsStocks');
  const first = List.isList(stocks) ? (stocks as List<unknown>).first() : Array.isArray(stocks) ? stocks[0] : undefined;
  return IMap.isMap(first) ? (first as Rec).get('price') : undefined;
};

const isOrdinaryType = (v: unknown): boolean => isSet(v) && String(v) === '0';

/** First stock price, else the goods' preferPrice, else 0. */
export function listPrice(goods: Rec): number {
  const stock = firstStockPrice(goods);
  if (setNonZero(stock)) return toNum(stock);
  const prefer = goods.get('preferPrice');
  return setNonZero(prefer) ? toNum(prefer) : 0;
}

/**
 * Price by the goods record's own customer type. Goods that have no inside price at all cost such a
 * customer their list price, as the line shows them, not nothing.
 */
export function customerPriceOfGoods(goods: Rec): number {
  if (isOrdinaryType(goods.get('customerType'))) return listPrice(goods);
  const stock = firstStockPrice(goods);
  if (setNonZero(stock)) return toNum(stock);
  const inside = goods.get('goodsInfoInsidePrice');
  if (setNonZero(inside)) return toNum(inside);
  return isSet(inside) ? 0 : listPrice(goods);
}

/** The mall's own goods carry thirdShopId 0. */
export function isOwnGoods(goods: Rec): boolean {
  const t = goods.get('thirdShopId');
  return isSet(t) && t !== '' && toNum(t) === 0;
}

/** a + b through exact decimals; adding 0 changes nothing and is skipped. */
export const plus = (a: number, b: number): number => (a === 0 ? b : b === 0 ? a : ZvFloat.add(a, b));

/** a − b through exact decimals. */
export const minus = (a: number, b: number): number => (b === 0 ? a : ZvFloat.subtr(a, b));

/** a × b through exact decimals; a factor of 1 leaves a unchanged and is skipped. */
export const times = (a: number, b: number): number => (b === 1 ? a : a === 1 ? b : ZvFloat.mul(a, b));

/** What one computation reads of a line and its goods, each read at most once. */
export class LineFacts {
  readonly id: unknown;
  readonly goodsNum: number;
  /** fitNum, 1 when missing or 0 */
  readonly fitNum: number;
  readonly pieces: number;
  /** the line's part of a goods sum, once worked out, and the point discount it was worked out at */
  part?: number;
  partAt?: number;
  private g?: Rec;
  private isOwn?: boolean;
  private list?: number;
  private byLine?: number;
  private byGoods?: number;
  private unit?: number;
  private prefer?: number;

  constructor(
    readonly line: Rec,
    private readonly goodsMap: GoodsMap | undefined,
  ) {
    this.id = idOf(line);
    this.goodsNum = toNum(line.get('goodsNum'));
    this.fitNum = fitNumOf(line);
    this.pieces = piecesOf(line);
  }

  get goods(): Rec {
    if (this.g === undefined) this.g = goodsOf(this.goodsMap, this.line);
    return this.g;
  }

  get own(): boolean {
    if (this.isOwn === undefined) this.isOwn = isOwnGoods(this.goods);
    return this.isOwn;
  }

  get listPrice(): number {
    if (this.list === undefined) this.list = listPrice(this.goods);
    return this.list;
  }

  /** customer price by the line's customer */
  get linePrice(): number {
    if (this.byLine === undefined) {
      const inside = this.goods.get('goodsInfoInsidePrice');
      const type = sub(this.line, 'customer')?.get('customerType');
      this.byLine = isSet(inside) && isSet(type) && !isOrdinaryType(type) ? toNum(inside) : this.listPrice;
    }
    return this.byLine;
  }

  /** customer price by the goods record's customer type */
  get goodsPrice(): number {
    if (this.byGoods === undefined) this.byGoods = customerPriceOfGoods(this.goods);
    return this.byGoods;
  }

  get unitPrice(): number {
    if (this.unit === undefined) {
      this.unit = this.goods.get('internal') ? toNum(this.goods.get('goodsInfoInsidePrice')) : this.listPrice;
    }
    return this.unit;
  }

  get preferPrice(): number {
    if (this.prefer === undefined) this.prefer = toNum(this.goods.get('preferPrice'));
    return this.prefer;
  }

  get weight(): number {
    return toNum(this.goods.get('weight'));
  }
}

// Records are persistent, so a line's facts over one goods map never change: they are kept across
// computations, and a recomputation after a toggle reads the unchanged lines' records no more.
const NO_GOODS = {};
const factsByGoods = new WeakMap<object, WeakMap<Rec, LineFacts>>();

function factsOver(goods: GoodsMap | undefined): WeakMap<Rec, LineFacts> {
  const key = goods ?? NO_GOODS;
  let facts = factsByGoods.get(key);
  if (!facts) {
    facts = new WeakMap();
    factsByGoods.set(key, facts);
  }
  return facts;
}

/** One computation over the cart: the point discount, the goods, and the facts of each line read once. */
export class Calc {
  private readonly facts: WeakMap<Rec, LineFacts>;

  constructor(
    readonly pointDiscount: number,
    readonly goods: GoodsMap | undefined,
  ) {
    this.facts = factsOver(goods);
  }

  of(line: Rec): LineFacts {
    let f = this.facts.get(line);
    if (!f) {
      f = new LineFacts(line, this.goods);
      this.facts.set(line, f);
    }
    return f;
  }

  /** The point discount on the mall's own goods, else 1. */
  factor(f: LineFacts): number {
    return f.own ? this.pointDiscount : 1;
  }

  /** customer price (goods rule) × own-goods factor, to the fen as the line shows it, × pieces */
  part(f: LineFacts): number {
    if (f.part === undefined || f.partAt !== this.pointDiscount) {
      f.part = times(toFen(times(f.goodsPrice, this.factor(f))), f.pieces);
      f.partAt = this.pointDiscount;
    }
    return f.part;
  }
}

/** Positions of lines by their id, built once per computation. */
export function indexById(lines: readonly Rec[]): Map<unknown, number> {
  const index = new Map<unknown, number>();
  lines.forEach((line, i) => {
    const id = idOf(line);
    if (!index.has(id)) index.set(id, i);
  });
  return index;
}

/** The lines whose id is one of ids, in the lines' order, each once. */
export function linesWithIds(
  lines: readonly Rec[],
  index: Map<unknown, number>,
  ids: readonly unknown[],
  keep: (line: Rec) => boolean = () => true,
): Rec[] {
  const positions: number[] = [];
  const seen = new Set<number>();
  for (const id of ids) {
    const at = index.get(id);
    if (at === undefined || seen.has(at)) continue;
    seen.add(at);
    if (keep(lines[at])) positions.push(at);
  }
  positions.sort((a, b) => a - b);
  return positions.map((at) => lines[at]);
}
