/*
 * Checks the pure functions between the page's state and the server: conditions to request body,
 * condition marks, price presses and corrected queries. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { correctionOf } from './components/GoodsList';
import { filterMarked, pricePress, type SearchParam, searchBody, type ViewOption } from './search';
import { initialViewOption } from './store';

/**
 * Starts from the store's own initial options, so a changed default shows up here as well.
 */
const view = (over: Partial<ViewOption> = {}): ViewOption => ({ ...initialViewOption, ...over });

describe('search body', () => {
  it('turns the conditions into the body, in their order, with the layout last', () => {
    const param: SearchParam = {
      searchText: '苹果',
      cateId: [3001, 3002],
      cates: ['苹果'],
      brands: ['Dole'],
      prices: ['100-200', '500', 'abc-7x'],
      thirdStatus: 0,
      showStock: 1,
      districtId: '320102',
      priceAutoSectionNum: 5,
      颜色: ['红色'],
    };
    const body = searchBody(param, view({ bigView: true }), 1);
    // Of the two categories only 3001 is sent. "500" has no dash and so gets no `max`; "abc-7x"
    // splits into "abc", without leading digits and thus null, and "7x", which gives 7. `cates`
    // and `priceAutoSectionNum` are dropped, and the unknown key 颜色 lands in `paramMap`.
    expect(body).toEqual({
      paramMap: { 颜色: ['红色'] },
      customerId: 1,
      sorts: [{ field: 'goodsInfoCreateTime', order: 1 }],
      queryString: '苹果',
      cateId: 3001,
      brands: ['Dole'],
      prices: [{ min: 100, max: 200 }, { min: 500 }, { min: null, max: 7 }],
      thirdStatus: 0,
      showStock: 1,
      districtId: '320102',
      viewOption: true,
    });
    // `toEqual` ignores key order, so the position of the layout needs its own check.
    expect(Object.keys(body).at(-1)).toBe('viewOption');
  });

  it('a visitor sends no customerId; an empty category list sends null', () => {
    const body = searchBody({ cateId: [] }, view(), -1);
    expect(body).not.toHaveProperty('customerId');
    expect(body.cateId).toBeNull();
    // A missing `cateId` leaves the field out, unlike the empty list above, which sends null.
    expect(searchBody({ cates: ['苹果'] }, view(), -1)).not.toHaveProperty('cateId');
  });

  it.each([
    [{ selectedFilter: 'typeFilter', filterChecked: '最新上架' }, 'goodsInfoAddedTime'],
    [{ selectedFilter: 'typeFilter', filterChecked: '评论最多' }, 'comment.commentCount'],
    [{ selectedFilter: 'salesFilter' }, 'saleCount'],
    [{ selectedFilter: 'priceFilter', descending: false }, 'price'],
  ] as const)('sorts %o by %s', (over, field) => {
    expect(searchBody({}, view(over), -1).sorts[0].field).toBe(field);
  });

  it('"价格" pressed three times: high to low, low to high, high to low', () => {
    let v = view({ selectedFilter: 'salesFilter' });
    const orders = [];
    for (let i = 0; i < 3; i++) {
      // Merges the partial result over the old options, so each press builds on the last. The
      // first keeps the initial `descending`, since sales was sorting; the next two flip it,
      // giving orders 1, 0, 1.
      v = { ...v, ...pricePress(v) };
      orders.push(searchBody({}, v, -1).sorts[0]);
    }
    expect(orders).toEqual([
      { field: 'price', order: 1 },
      { field: 'price', order: 0 },
      { field: 'price', order: 1 },
    ]);
  });

  // `thirdStatus: 0` is falsy and leaves the mark off, whereas an empty list counts as set.
  it.each([
    [{ searchText: 'x', districtId: 7 }, false],
    [{ thirdStatus: 0 }, false],
    [{ cateId: [] }, true],
    [{ cateId: [3001] }, true],
    [{ showStock: 1 }, true],
    [{ 颜色: ['红色'] }, true],
  ])('"筛选" marked for %o: %s', (param, marked) => {
    expect(filterMarked(param)).toBe(marked);
  });
});

describe('corrected query', () => {
  it.each([
    [{ queryString: 'abc', validQueryString: 'abd' }, ['abc', 'abd']],
    [{ queryString: 'abc', validQueryString: 'abc' }, null],
    [{ queryString: 'abc', validQueryString: '' }, null],
    [{}, null],
  ])('%o acts as %o', (reply, expected) => {
    // An empty proposal counts as none, so the typed words are kept.
    expect(correctionOf(reply)).toEqual(expected);
  });
});
