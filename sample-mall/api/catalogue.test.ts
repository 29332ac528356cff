import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { UNKNOWN_BAR_CODE } from './catalogue';

let get: TestMall['get'];

beforeEach(() => {
  ({ get } = testMall());
});

interface Cate {
  id: number;
  parentId: number;
  name: string;
  imgSrc?: string;
  cateId: number;
}

describe('category tree', () => {
  it('has at least 12 first-level categories over three levels, cells with and without pictures', async () => {
    const { status, body } = await get('/goods/mobcates');
    expect(status).toBe(200);
    expect(body.code).toBe('T-000000');
    const all = body.data as Cate[];
    const ids = new Set(all.map((x) => x.id));
    expect(ids.size).toBe(all.length);
    const first = all.filter((x) => x.parentId === 0);
    expect(first.length).toBeGreaterThanOrEqual(12);
    const second = all.filter((x) => first.some((f) => f.id === x.parentId));
    const third = all.filter((x) => second.some((s) => s.id === x.parentId));
    // Every record sits on one of the three levels.
    expect(first.length + second.length + third.length).toBe(all.length);
    expect(first.every((f) => second.some((s) => s.parentId === f.id))).toBe(true);
    expect(third.some((x) => x.imgSrc)).toBe(true);
    expect(third.some((x) => !x.imgSrc)).toBe(true);
    expect(second.some((s) => !third.some((x) => x.parentId === s.id))).toBe(true);
  });
});

describe('bar codes', () => {
  it.each([
    ['6901234567892', 200, 101],
    ['2000123', 200, 105],
    ['6901234567893', 404, { code: 'T-000002', message: UNKNOWN_BAR_CODE, data: null }],
    ['', 404, { code: 'T-000002', message: UNKNOWN_BAR_CODE, data: null }],
  ])('%s answers %i', async (code, status, body) => {
    const res = await get(`/goods/goodsId?barCode=${encodeURIComponent(code)}`);
    expect(res).toEqual({ status, body });
  });
});

describe('suggestions', () => {
  const texts = async (query: string) =>
    ((await get(`/suggestions/completion?${query}`)).body as Array<{ text: string }>).map((s) => s.text);

  it.each([
    ['queryString=%E6%89%8B%E6%9C%BA', ['手机', '手机壳', '手机支架', '手机充电器', '苹果手机']],
    ['queryString=%E6%89%8B%E6%9C%BA&size=2', ['手机', '手机壳']],
    // Taken literally: & and # are part of the text, not of the query string.
    ['queryString=M%26M', ['M&M巧克力']],
    ['queryString=C%23', ['C#编程']],
    ['queryString=100%25%20', ['100% 纯棉T恤']],
    ['queryString=', []],
    ['queryString=%E6%97%A0%E6%AD%A4%E8%AF%8D', []],
  ])('%s', async (query, expected) => {
    expect(await texts(query)).toEqual(expected);
  });

  it('answers a bare list of text and count', async () => {
    const { body } = await get('/suggestions/completion?queryString=%E7%89%9B%E5%A5%B6&size=10');
    expect(body).toEqual([{ text: '牛奶', count: 11 }]);
  });
});
