/*
 * Drives the catalogue's endpoints over a test mall and checks their replies: the category tree,
 * the bar-code lookup and the search suggestions. The hook before each test builds a new mall and
 * stores its `get` in a module variable that the simpler tests share. Tests that also post, or
 * that need their own goods, build a separate mall. Suggestion counts are compared with the
 * search's own totals, so the two endpoints have to agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { defaultFixtures, fakeGoods } from '../fixtures';
import { UNKNOWN_BAR_CODE } from './catalogue';

/**
 * Unset until the hook has run, so call it only from inside a test.
 */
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
    // The levels are found by parent id, so a repeated id would make a parent ambiguous.
    expect(ids.size).toBe(all.length);
    const first = all.filter((x) => x.parentId === 0);
    expect(first.length).toBeGreaterThanOrEqual(12);
    const second = all.filter((x) => first.some((f) => f.id === x.parentId));
    // An orphan or a fourth-level record lands in none of the three lists, and the sum below then
    // falls short.
    const third = all.filter((x) => second.some((s) => s.id === x.parentId));
    // Every record sits on one of the three levels.
    expect(first.length + second.length + third.length).toBe(all.length);
    expect(first.every((f) => second.some((s) => s.parentId === f.id))).toBe(true);
    expect(third.some((x) => x.imgSrc)).toBe(true);
    expect(third.some((x) => !x.imgSrc)).toBe(true);
    // At least one second-level category has no children, which keeps the empty branch covered.
    expect(second.some((s) => !third.some((x) => x.parentId === s.id))).toBe(true);
  });
});

describe('bar codes', () => {
  // A hit answers the bare goods id, a miss the whole envelope. The third code differs from the
  // first only in its last digit.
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
    // "苹果手机" finds no goods and is left out.
    ['queryString=%E8%8B%B9%E6%9E%9C', ['苹果', '红富士苹果', '嘎啦苹果', '黄元帅苹果', '青苹果', '苹果醋']],
    ['queryString=%E8%8B%B9%E6%9E%9C&size=2', ['苹果', '红富士苹果']],
    ['queryString=%E6%89%8B%E6%9C%BA', []],
    // Taken literally: "+" sent as itself is part of the text, a bare "+" is a space.
    ['queryString=a%2Bb', ['a+b (1*2)']],
    ['queryString=(1*2)', ['a+b (1*2)']],
    ['queryString=a+b', []],
    ['queryString=', []],
    ['queryString=%E6%97%A0%E6%AD%A4%E8%AF%8D', []],
  ])('%s', async (query, expected) => {
    expect(await texts(query)).toEqual(expected);
  });

  it('count the goods the search then lists', async () => {
    // Both requests must reach one mall, or the counts could come from different goods.
    const t = testMall();
    for (const word of ['苹果', '纯棉', '茶杯', '牛奶', 'a+b (1*2)']) {
      const [told] = (await t.get(`/suggestions/completion?queryString=${encodeURIComponent(word)}`)).body;
      const { total } = (await t.postJSON('/search/goods', { queryString: word, paramMap: {} })).body;
      expect([told, total > 0]).toEqual([{ text: word, count: total }, true]);
    }
  });

  it('match &, # and % in the typed text as themselves', async () => {
    // The mall's goods map is filled from the fixtures at creation, so they are changed first.
    const fixtures = defaultFixtures();
    fixtures.goods.push(
      fakeGoods({ id: 9001, name: 'M&M巧克力 豆' }),
      fakeGoods({ id: 9002, name: 'C#编程入门' }),
      fakeGoods({ id: 9003, name: '100% 纯棉T恤 白色' }),
      fakeGoods({ id: 9004, name: '100% 纯棉T恤 黑色' }),
    );
    // Replaces the default words, so each answer holds just one entry.
    fixtures.suggestions = ['M&M巧克力', 'C#编程', '100% 纯棉T恤'];
    const t = testMall(fixtures);
    const answer = async (query: string) => (await t.get(`/suggestions/completion?${query}`)).body;
    expect(await answer('queryString=M%26M')).toEqual([{ text: 'M&M巧克力', count: 1 }]);
    expect(await answer('queryString=C%23')).toEqual([{ text: 'C#编程', count: 1 }]);
    // Decodes to "100% " with its trailing space, which the suggestion contains; both shirts
    // count.
    expect(await answer('queryString=100%25%20')).toEqual([{ text: '100% 纯棉T恤', count: 2 }]);
  });
});
