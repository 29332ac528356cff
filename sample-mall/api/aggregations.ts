import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import type { FixtureAggregations, ValueItem } from '../fixtures/brands';
import type { FixtureGoods } from '../fixtures/goods';
import { refuse } from '../reply';
import { found, jsonBody } from './search';

const DEFAULT_SECTIONS = 6;

/** Values by how many goods have them, most first, ties in the order met; empty values left out. */
function counted(values: readonly string[]): ValueItem[] {
  const counts = new Map<string, number>();
  for (const v of values) if (v !== '') counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts].map(([key, count]) => ({ key, count })).sort((a, b) => b.count - a.count);
}

/** Whole-number price ranges "a-b" of equal width over the goods' prices, the last one open ("a"). */
function priceSections(goods: readonly FixtureGoods[], sections: number): ValueItem[] {
  if (goods.length === 0) return [];
  const prices = goods.map((g) => g.preferPrice);
  const low = Math.floor(Math.min(...prices));
  const width = Math.max(1, Math.ceil((Math.max(...prices) - low + 1) / sections));
  const out: ValueItem[] = [];
  for (let i = 0; i < sections; i++) {
    const from = low + i * width;
    const last = i === sections - 1;
    const count = prices.filter((p) => p >= from && (last || p < from + width)).length;
    if (count > 0) out.push({ key: last ? String(from) : `${from}-${from + width - 1}`, count });
  }
  return out;
}

/** What the goods a search finds have: categories, brands, price ranges and each parameter's values. */
export function aggregationsOf(goods: readonly FixtureGoods[], sections = DEFAULT_SECTIONS): FixtureAggregations {
  const paramNames = [...new Set(goods.flatMap((g) => Object.keys(g.params)))];
  return {
    cates: counted(goods.map((g) => g.cateName)),
    brands: counted(goods.map((g) => g.brand)),
    prices: priceSections(goods, sections),
    params: paramNames.map((key) => ({ key, childs: counted(goods.map((g) => g.params[key] ?? '')) })),
  };
}

/** Which brands, categories, prices and parameters occur among the goods of a search. */
export function register(api: Hono<MallEnv>): void {
  api.post('/search/goods/aggregations', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, '查询条件不正确');
    const { queryString, cateId, priceAutoSectionNum } = body;
    const goods = found(c.get('mall'), { queryString, cateId });
    const n = Number(priceAutoSectionNum);
    return c.json({
      aggResultMap: aggregationsOf(goods, Number.isSafeInteger(n) && n > 0 ? Math.min(n, 20) : DEFAULT_SECTIONS),
    });
  });
}
