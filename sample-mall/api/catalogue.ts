import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureGoods } from '../fixtures/goods';
import type { Mall } from '../mall';
import { envelope } from '../reply';
import { found } from './search';

// The catalogue owns the goods and their stock: one figure per SKU, taken by orders and given back by
// cancels. Every other area reads goods and stock through the functions here.

/** This module's slice of the mall, `mall.catalogue`. */
export interface CatalogueState {
  goods: Map<number, FixtureGoods>;
  /** Stock left by goods id. */
  stock: Map<number, number>;
}

export function createState(fixtures: Fixtures): CatalogueState {
  return {
    goods: new Map(fixtures.goods.map((g) => [g.id, g])),
    stock: new Map(fixtures.goods.map((g) => [g.id, g.stock])),
  };
}

/** The goods of an id, deleted ones included; a record with the stock left now. */
export function goodsById(mall: Mall, id: number): FixtureGoods | undefined {
  const g = mall.catalogue.goods.get(id);
  return g && { ...g, stock: stockOf(mall, id) };
}

/**
 * The goods of an id as the catalogue lists it, not copied: its `stock` is the listed one, so read the
 * stock left with `stockOf`. For callers that look up many goods per request.
 */
export const listedGoods = (mall: Mall, id: number): Readonly<FixtureGoods> | undefined => mall.catalogue.goods.get(id);

/** Stock left of a goods; 0 for an unknown one. */
export const stockOf = (mall: Mall, id: number): number => mall.catalogue.stock.get(id) ?? 0;

/** Pieces of goods, as an order takes or gives them back. */
export interface Pieces {
  goodsId: number;
  num: number;
}

const totalsOf = (pieces: readonly Pieces[]): Map<number, number> => {
  const totals = new Map<number, number>();
  for (const p of pieces) totals.set(p.goodsId, (totals.get(p.goodsId) ?? 0) + p.num);
  return totals;
};

/** Takes the pieces out of stock, all or none; false when one goods has too few. */
export function takeStock(mall: Mall, pieces: readonly Pieces[]): boolean {
  const totals = totalsOf(pieces);
  for (const [id, num] of totals) if (stockOf(mall, id) < num) return false;
  for (const [id, num] of totals) mall.catalogue.stock.set(id, stockOf(mall, id) - num);
  return true;
}

/** Puts the pieces back into stock. */
export function giveBackStock(mall: Mall, pieces: readonly Pieces[]): void {
  for (const [id, num] of totalsOf(pieces)) mall.catalogue.stock.set(id, stockOf(mall, id) + num);
}

/** Sets a goods' stock or shelf state (test hooks). */
export function setGoodsState(mall: Mall, id: number, change: { stock?: number; addedStatus?: string }): void {
  const g = mall.catalogue.goods.get(id);
  if (change.stock !== undefined) mall.catalogue.stock.set(id, change.stock);
  if (g && change.addedStatus !== undefined) mall.catalogue.goods.set(id, { ...g, addedStatus: change.addedStatus });
}

export const UNKNOWN_BAR_CODE = '未找到该条码对应的商品';

const MAX_SUGGESTIONS = 50;

// The cells' picture: one grey pixel, drawn at the cell's size.
const CELL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** Category tree, bar-code lookup and search suggestions. */
export function register(api: Hono<MallEnv>): void {
  api.get('/img/cate.png', (c) => c.body(CELL_PICTURE, 200, { 'Content-Type': 'image/png' }));

  api.get('/goods/mobcates', (c) => c.json(envelope(c.get('mall').fixtures.categories)));

  // The body is the goods id itself.
  api.get('/goods/goodsId', (c) => {
    const code = c.req.query('barCode') ?? '';
    const hit = c.get('mall').fixtures.barCodes.find((b) => b.barCode === code);
    if (!hit) return c.json(envelope(null, 'T-000002', UNKNOWN_BAR_CODE), 404);
    return c.json(hit.goodsInfoId);
  });

  // A bare list, no envelope; the text is matched literally, so "&" or "#" in it count as themselves.
  api.get('/suggestions/completion', (c) => {
    const text = c.req.query('queryString') ?? '';
    const asked = Number(c.req.query('size') ?? 10);
    const size = Number.isSafeInteger(asked) && asked > 0 ? Math.min(asked, MAX_SUGGESTIONS) : 10;
    if (!text) return c.json([]);
    const mall = c.get('mall');
    // Counted as the search counts, so a suggestion tells what its list holds; one finding nothing is left out.
    const hits = mall.fixtures.suggestions
      .filter((word) => word.includes(text))
      .map((word) => ({ text: word, count: found(mall, { queryString: word }).length }))
      .filter((s) => s.count > 0);
    return c.json(hits.slice(0, size));
  });
}
