/*
 * Checks the filter data offered beside a goods search, and the area tree, through requests to a
 * test mall. The central check compares two endpoints: the counts from the aggregations must equal
 * the totals the search itself reports for the same conditions. Expected values rest on the mall's
 * fixtures, so changing the goods there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { pinyinLookup } from '../../platform/pinyin';
import { testMall } from '../../test/mall';
import { SEARCH_WORD } from '../fixtures';

describe('filter data of the mall', () => {
  // Builds a new mall per call and checks for 200 before unwrapping the result. The body is spread
  // last, so a test can override priceAutoSectionNum.
  const aggregate = async (body: Record<string, unknown>) => {
    const { app } = testMall();
    const res = await app.request('/api/search/goods/aggregations', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ priceAutoSectionNum: 6, ...body }),
    });
    expect(res.status).toBe(200);
    return (await res.json()).aggResultMap;
  };

  it('answers the aggregations of a search: brands with and without an initial, three kinds of params', async () => {
    const aggResultMap = await aggregate({ queryString: SEARCH_WORD });
    expect(Object.keys(aggResultMap)).toEqual(['cates', 'brands', 'prices', 'params']);
    const brands: string[] = aggResultMap.brands.map((b: { key: string }) => b.key);
    expect(brands.length).toBeGreaterThanOrEqual(7);
    // Exactly two brands must lack an initial, which exercises that case of the lookup.
    expect(brands.filter((b) => pinyinLookup.initialOf(b) === undefined)).toHaveLength(2);
    expect(brands.some((b) => /^[A-Za-z]/.test(b)) && brands.some((b) => /^[\u4e00-\u9fff]/.test(b))).toBe(true);
    // The third entry has no children, so an empty parameter group must still be listed.
    expect(aggResultMap.params.map((p: { key: string; childs: unknown[] }) => [p.key, p.childs.length > 0])).toEqual([
      ['颜色', true],
      ['价格', true],
      ['产地', false],
    ]);
  });

  // The category id is given once as a number and once as text; both forms must work.
  it.each([
    ['a word', { queryString: SEARCH_WORD }],
    ['a category', { cateId: 3001 }],
    ['a word within a category', { queryString: '红富士', cateId: '3001' }],
  ])('counts what the search finds for %s: each brand and price range finds that many goods', async (_, body) => {
    // A second mall, apart from the one inside aggregate; the comparison relies on both starting
    // with the same goods.
    const t = testMall();
    const { brands, prices } = await aggregate(body);
    const total = async (extra: Record<string, unknown>) =>
      (await t.postJSON('/search/goods', { paramMap: {}, ...body, ...extra })).body.total;
    expect(brands.length).toBeGreaterThan(0);
    for (const { key, count } of brands) expect(await total({ brands: [key] })).toBe(count);
    const sum = (items: Array<{ count: number }>) => items.reduce((s, i) => s + i.count, 0);
    // Equal sums show that no found goods are missing from the ranges or counted in two of them.
    expect(sum(prices)).toBe(await total({}));
    expect(sum(brands)).toBe(await total({}));
  });

  it('answers nothing for a search that finds no goods, and refuses a body that is no object', async () => {
    expect(await aggregate({ queryString: '没有这种商品' })).toEqual({ cates: [], brands: [], prices: [], params: [] });
    const { app } = testMall();
    // An array is valid JSON but not an object, so it must be refused.
    const res = await app.request('/api/search/goods/aggregations', { method: 'POST', body: '[1]' });
    expect(res.status).toBe(400);
  });

  it('answers the area tree as a bare list, with a city that has no districts', async () => {
    const { get } = testMall();
    const { status, body } = await get('/area/all');
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    const cities = body.flatMap((p: { child: unknown[] }) => p.child);
    expect(cities.find((c: { areaName: string }) => c.areaName === '东莞市').child).toEqual([]);
  });
});
