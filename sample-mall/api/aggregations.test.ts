import { describe, expect, it } from 'vitest';
import { pinyinLookup } from '../../platform/pinyin';
import { testMall } from '../../test/mall';

describe('filter data of the mall', () => {
  it('answers the aggregations of a search: brands with and without an initial, three kinds of params', async () => {
    const { app } = testMall();
    const res = await app.request('/api/search/goods/aggregations', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ queryString: '手机', priceAutoSectionNum: 6 }),
    });
    expect(res.status).toBe(200);
    const { aggResultMap } = await res.json();
    expect(Object.keys(aggResultMap)).toEqual(['cates', 'brands', 'prices', 'params']);
    const brands: string[] = aggResultMap.brands.map((b: { key: string }) => b.key);
    expect(brands.length).toBeGreaterThanOrEqual(7);
    expect(brands.filter((b) => pinyinLookup.initialOf(b) === undefined)).toHaveLength(2);
    expect(brands.some((b) => /^[A-Za-z]/.test(b)) && brands.some((b) => /^[\u4e00-\u9fff]/.test(b))).toBe(true);
    expect(aggResultMap.params.map((p: { key: string; childs: unknown[] }) => [p.key, p.childs.length > 0])).toEqual([
      ['颜色', true],
      ['价格', true],
      ['尺码', false],
    ]);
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
