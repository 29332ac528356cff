/*
 * Checks the path from a press on the sort bar to the request body. `sortPress` gives the patch
 * for a view option, `sortsOf` turns the result into a field and an order, and the two body
 * builders join that with the shop, the customer and the conditions. All of them are called as
 * plain functions, with no store or transport.
 */
import { describe, expect, it } from 'vitest';
import { type ShopSort, type ShopViewOption, shopGoodsBody, shopListBody, sortPress, sortsOf } from './sort';

/**
 * Overrides are spread last and so win over the defaults. The default direction is descending;
 * tests that need to see a press change it pass false.
 */
const view = (over: Partial<ShopViewOption> = {}): ShopViewOption => ({
  bigView: false,
  filterOpen: false,
  selectedFilter: 'typeFilter',
  filterChecked: '默认排序',
  descending: true,
  ...over,
});

/** Presses in turn from a view option, each merged as the stores merge it. */
function press(start: ShopViewOption, ...entries: ShopSort[]): ShopViewOption {
  // Each press is worked out from the result of the one before, because what a price press does
  // depends on the entry and direction already chosen.
  let v = start;
  for (const entry of entries) v = { ...v, ...sortPress(entry, v) };
  return v;
}

describe('the sort presses', () => {
  // Traced for the last row: "全部商品" sets descending to true, the first price press keeps it, the
  // second makes it false and the third true again.
  it.each<[string, ShopSort[], Partial<ShopViewOption>]>([
    ['全部商品 sorts descending', ['typeFilter'], { selectedFilter: 'typeFilter', descending: true }],
    ['新品 ascending', ['newFilter'], { selectedFilter: 'newFilter', descending: false }],
    ['销量 ascending', ['salesFilter'], { selectedFilter: 'salesFilter', descending: false }],
    ['the first 价格 after 全部商品 keeps descending', ['typeFilter', 'priceFilter'], { descending: true }],
    ['the first 价格 after 新品 keeps ascending', ['newFilter', 'priceFilter'], { descending: false }],
    ['a second 价格 turns it', ['typeFilter', 'priceFilter', 'priceFilter'], { descending: false }],
    ['a third turns it back', ['typeFilter', 'priceFilter', 'priceFilter', 'priceFilter'], { descending: true }],
  ])('%s', (_, entries, expected) => {
    // Starting from ascending means the true expected after "全部商品" must come from the press
    // itself.
    expect(press(view({ descending: false }), ...entries)).toMatchObject({ ...expected, filterOpen: false });
  });
});

describe('the sort sent', () => {
  // The order number does not mean the same direction for every field: descending sends 1 for
  // "全部商品" and the price, but 0 for "新品" and "销量".
  it.each<[ShopSort, boolean, string, number]>([
    ['typeFilter', true, 'goodsInfoCreateTime', 1],
    ['typeFilter', false, 'goodsInfoCreateTime', 0],
    ['newFilter', true, 'goodsInfoAddedTime', 0],
    ['newFilter', false, 'goodsInfoAddedTime', 1],
    ['salesFilter', true, 'saleCount', 0],
    ['salesFilter', false, 'saleCount', 1],
    ['priceFilter', true, 'price', 1],
    ['priceFilter', false, 'price', 0],
  ])('%s descending %s sends %s %s', (selectedFilter, descending, field, order) => {
    expect(sortsOf({ selectedFilter, descending })).toEqual([{ field, order }]);
  });

  it('each of 全部商品, 新品 and 销量 sends order 1 on its field', () => {
    // Pressing "新品" or "销量" sets descending to false and "全部商品" sets it to true; given the
    // opposite mappings above, all three arrive at 1.
    for (const entry of ['typeFilter', 'newFilter', 'salesFilter'] as const) {
      expect(sortsOf(press(view(), entry))[0].order).toBe(1);
    }
  });
});

describe('the shop page grid body', () => {
  // The id -1 stands for a guest and must not reach the body as a customer, while 7 is sent as it
  // is.
  it.each([
    [
      'a guest sends no customer',
      -1,
      { paramMap: {}, thirdShopId: 12, sorts: [{ field: 'goodsInfoCreateTime', order: 1 }] },
    ],
    [
      'a known customer joins the body',
      7,
      { paramMap: {}, thirdShopId: 12, customerId: 7, sorts: [{ field: 'goodsInfoCreateTime', order: 1 }] },
    ],
  ])('%s', (_, id, body) => expect(shopGoodsBody(12, view(), id)).toEqual(body));
});

describe('the shop goods list body', () => {
  // Ascending on the default entry gives order 0 on `goodsInfoCreateTime`, the sort expected in
  // each row below.
  const listView = view({ descending: false, filterChecked: '综合' });

  // Each row gives the route's conditions, then the page's own. The two are combined, with the
  // page's category 22 replacing the route's 21, and an empty search text adds no `queryString`.
  it.each([
    ['a route without conditions: the shop, no words', undefined, {}, { thirdShopId: 12 }],
    [
      'the in-shop search',
      { searchText: '青瓷', thirdId: 12 },
      { searchText: '青瓷' },
      { thirdShopId: 12, queryString: '青瓷' },
    ],
    [
      'a category and then a text: both',
      { thirdId: 12, cateId: 21 },
      { searchText: '杯' },
      { thirdShopId: 12, thirdCates: [21], queryString: '杯' },
    ],
    [
      "the page's own category over the route's",
      { thirdId: 12, cateId: 21 },
      { searchText: '', cateId: 22 },
      { thirdShopId: 12, thirdCates: [22] },
    ],
    [
      'copied keys under their names, unknown ones dropped',
      { thirdId: 12, brands: ['龙泉'], showStock: 1, colour: '红' },
      {},
      { thirdShopId: 12, brands: ['龙泉'], showStock: 1 },
    ],
  ])('%s', (_, routeParam, own, expected) => {
    const body = shopListBody(12, listView, -1, routeParam, own);
    // Compares the whole body, so a route key let through by mistake, such as `colour`, would fail
    // the row.
    expect(body).toEqual({ paramMap: {}, sorts: [{ field: 'goodsInfoCreateTime', order: 0 }], ...expected });
  });

  it('sends 新品 as goodsInfoAddedTime order 1 and the customer once known', () => {
    // The press starts from the ascending list view and leaves it ascending, which for "新品" is
    // order 1.
    expect(shopListBody(12, press(listView, 'newFilter'), 7, undefined, {})).toMatchObject({
      customerId: 7,
      sorts: [{ field: 'goodsInfoAddedTime', order: 1 }],
    });
  });
});
