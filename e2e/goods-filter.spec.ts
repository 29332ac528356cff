/*
 * Drives the goods filter and the region picker in a browser page, mostly by emitting events on
 * the client's bus and reading back what the client emits in answer. Hooks on the bus and on
 * requests record from the moment they are set, so each test sets them before the step it wants to
 * observe. Choices are followed from the tap to the goods list's search parameters or request body
 * and to the stored region. The last tests feed the filter aggregations that come late or with
 * null parts.
 */
import type { Page } from '@playwright/test';
import { emit, expect, pageErrors, storageGet, test } from './fixtures';
import { lateReplyTable } from './late-reply-table';

interface Heard {
  /**
   * Each entry is an event name followed by that emit's arguments, so an emit without arguments is
   * a one-element array.
   */
  __heard?: unknown[][];
}

/** Records, in order, every emit of the named events on the client's bus. */
async function listen(page: Page, names: string[]): Promise<void> {
  // The callback runs inside the page and cannot close over test variables, so the names travel as
  // its argument.
  await page.evaluate((eventNames) => {
    const w = window as unknown as Heard & { __tovel: { msg: { on(n: string, f: (...a: unknown[]) => void): void } } };
    // Call this once per page load: a second call empties the record but leaves the first handlers
    // on the bus, so an event named both times would be recorded twice.
    w.__heard = [];
    for (const name of eventNames) w.__tovel.msg.on(name, (...args) => w.__heard?.push([name, ...args]));
  }, names);
}

/**
 * Returns a copy taken at the moment of the call; later emits need another call.
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as Heard).__heard ?? []);

/**
 * Scenes below the top one can stay mounted with the same test ids, so the last match stands for
 * the uppermost.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * The names go from province down, one click per level, and each click waits for its level to be
 * drawn. Without the exact match "上海" would also hit "上海市".
 */
async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await page.getByTestId('region').getByText(name, { exact: true }).click();
}

test('filter: region, two brands by letter, and the answer to the goods list', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  await listen(page, ['goodsList:setSearchParam']);
  await emit(page, 'route:goToNext', { sceneName: 'GoodsFilter', searchParam: { searchText: '苹果', cateId: [3001] } });

  // The start-up's default area until another is picked.
  await expect(top(page, 'goods-filter-region')).toHaveText('江苏南京市玄武区');
  // This row proves that the aggregations are drawn; the two zero counts below would also pass on
  // a panel still loading.
  await expect(page.getByTestId('goods-filter-row-颜色')).toBeVisible();
  await expect(page.getByTestId('goods-filter-row-价格')).toHaveCount(0);
  await expect(page.getByTestId('goods-filter-row-产地')).toHaveCount(0);

  await page.getByText('配送至').click();
  await expect(page.getByText('选择地址')).toBeVisible();
  await pickRegion(page, '上海', '上海市', '徐汇区');
  await expect(page.getByTestId('region')).toHaveCount(0);
  await expect(top(page, 'goods-filter-region')).toHaveText('上海上海市徐汇区');

  await page.getByTestId('goods-filter-row-brands').click();
  await expect(page.getByTestId('goods-filter-value')).toBeVisible();
  await page.getByTestId('goods-filter-brand-view-sort').click();
  await expect(page.getByTestId('goods-filter-brand-view-sort')).toHaveText(' 字母排序 ');
  // Two brands without an initial: "#" leads.
  await expect(page.getByTestId('goods-filter-letter-#')).toBeVisible();
  // Zespri is tapped first, and the row's text and the emitted `brands` are both expected in that
  // order.
  await page.getByTestId('goods-filter-brand-Zespri').click();
  await page.getByTestId('goods-filter-brand-红富士').click();
  await expect(page.getByTestId('goods-filter-brand-红富士')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('goods-filter-value-submit').click();

  await expect(page.getByTestId('goods-filter-value')).toHaveCount(0);
  await expect(page.getByTestId('goods-filter-row-brands')).toContainText('Zespri、红富士');
  await page.getByTestId('goods-filter-submit').click();

  await expect(page.getByTestId('goods-filter')).toHaveCount(0);
  // The whole record is compared, so a second emit would fail too. The opening words and category
  // come back unchanged, and the district is the string '310104' here but the number 310104 in
  // storage.
  expect(await heard(page)).toEqual([
    [
      'goodsList:setSearchParam',
      { searchText: '苹果', cateId: [3001], brands: ['Zespri', '红富士'], districtId: '310104' },
    ],
  ]);
  expect(JSON.parse((await storageGet(page, 'TovelApp@defaultRegion')) ?? '{}')).toMatchObject({
    districtId: 310104,
    districtName: '徐汇区',
  });
});

test('region picker: an early leaf starts over, a full pick answers in order, the tree is asked for once and on 刷新', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/area/all')) asked.push(r.url());
  });
  await expect(page.getByTestId('home')).toBeVisible();
  await listen(page, ['region:data', 'route:backToLast', 'goodsInfo:init']);
  await emit(page, 'route:goToNext', { sceneName: 'Region', goodsInfoId: 9 });

  // This path ends at the city, with no district to complete it: the picker tips, returns to the
  // provinces and emits nothing.
  await pickRegion(page, '广东', '东莞市');
  await expect(page.getByText('省市区数据有误,请重新选择!')).toBeVisible();
  await expect(page.getByTestId('region').getByText('上海', { exact: true })).toBeVisible();
  expect(await heard(page)).toEqual([]);

  await pickRegion(page, '江苏', '南京市');
  // Inside the picker the header's back climbs one level, from districts to cities, and does not
  // leave the scene.
  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('region').getByText('苏州市', { exact: true })).toBeVisible();
  await pickRegion(page, '南京市', '雨花台区');
  await expect(page.getByTestId('region')).toHaveCount(0);
  // Order matters here: the pick is told first, then the route goes back, then the goods page is
  // started again for goods 9.
  expect(await heard(page)).toEqual([
    [
      'region:data',
      {
        provinceId: 320000,
        provinceName: '江苏',
        cityId: 320100,
        cityName: '南京市',
        districtId: 320114,
        districtName: '雨花台区',
      },
      // Opened for goods 9: a goods page's pick.
      9,
    ],
    ['route:backToLast'],
    ['goodsInfo:init', 9],
  ]);
  // The goods filter's store hears every pick from start-up on, with no panel ever opened.
  await expect
    .poll(async () => JSON.parse((await storageGet(page, 'TovelApp@defaultRegion')) ?? '{}').districtId)
    .toBe(320114);

  // A later opening takes the stored tree; "刷新" asks the mall for it again.
  await emit(page, 'route:goToNext', { sceneName: 'Region' });
  await expect(page.getByTestId('region').getByText('广东', { exact: true })).toBeVisible();
  expect(asked).toHaveLength(1);
  await page.getByTestId('region-refresh').click();
  await expect(page.getByTestId('region').getByText('广东', { exact: true })).toBeVisible();
  // The old tree may still satisfy the visibility check above, so the second request is what
  // proves the refresh.
  await expect.poll(() => asked.length).toBe(2);
});

test('"清除选项" then "确定" in a category list keeps its category and clears the choices', async ({ page }) => {
  const errors = pageErrors(page);
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    // The aggregations' address starts with the same path and has to be kept out, or the last
    // entry might not be a goods search.
    if (r.url().includes('/api/search/goods') && !r.url().includes('aggregations'))
      sent.push(JSON.parse(r.postData() ?? '{}'));
  });
  await page.getByTestId('zv-tab-1').click();
  await page.getByText('生鲜水果').click();
  await page.getByTestId('goods-sort-group-0').getByText('苹果').click();
  const list = page.getByTestId('goods-list-page');
  await expect(list.getByTestId('goods-list-goods-0')).toBeVisible();
  // From the category page the id is sent as a plain number, not as the array used when the filter
  // is opened over the bus.
  expect(sent.at(-1)).toMatchObject({ cateId: 3001 });

  await list.getByTestId('goods-list-filter').click();
  await page.getByTestId('goods-filter-switch-showStock').click();
  await page.getByTestId('goods-filter-clear').click();
  await page.getByTestId('goods-filter-submit').click();
  await expect(page.getByTestId('goods-filter')).toHaveCount(0);

  // The first search also has the category and no `showStock`, so without this wait the next two
  // checks could pass on it before the filter's own search went out.
  await expect.poll(() => sent.length).toBeGreaterThan(1);
  expect(sent.at(-1)).toMatchObject({ cateId: 3001 });
  expect(sent.at(-1)).not.toHaveProperty('showStock');
  await expect(list.getByTestId('goods-list-goods-0')).toBeVisible();
  const names = await list
    .locator('[data-testid^="goods-list-goods-"]')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  for (const name of names) expect(name).toContain('苹果');
  expect(errors).toEqual([]);
});

lateReplyTable("the filter left before its aggregations came: they land while the next filter's slides in", [
  {
    scene: 'GoodsFilter',
    customerId: 1,
    // For "苹果" this gives the text and category 3001, for "茶" the text alone.
    route: (words) => ({
      sceneName: 'GoodsFilter',
      searchParam: words === '苹果' ? { searchText: '苹果', cateId: [3001] } : { searchText: words },
    }),
    root: 'goods-filter',
    of: (u) => u.pathname === '/api/search/goods/aggregations',
    a: '苹果',
    b: '茶',
    failed: (s) => s.getByTestId('goods-filter-retry'),
    showsA: (s) => s.getByTestId('goods-filter-row-颜色'),
  },
]);

test('a filter whose aggregations come with brands and prices null draws its other rows, not the failure view', async ({
  page,
}) => {
  // The mall's real reply is fetched and just two of its keys are nulled, so the remaining rows
  // are drawn from genuine data.
  await page.route('**/api/search/goods/aggregations', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({
      response: reply,
      body: JSON.stringify({ aggResultMap: { ...body.aggResultMap, brands: null, prices: null } }),
    });
  });
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GoodsFilter', searchParam: { searchText: '苹果' } });
  await expect(page.getByTestId('goods-filter-row-颜色')).toBeVisible();
  await expect(page.getByTestId('goods-filter-row-brands')).toHaveCount(0);
  await expect(page.getByTestId('goods-filter-retry')).toHaveCount(0);
});
