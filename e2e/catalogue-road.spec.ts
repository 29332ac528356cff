/*
 * Runs one long browser test in which each step starts from the screen, sort order and stored
 * history left by the step before, so steps cannot be reordered or run alone. Two kinds of
 * evidence are checked side by side: what the page shows, and the goods search bodies the page
 * sends, collected by a request listener into one growing array. The newest entry of that array
 * tells whether a click on a sort, filter or suggestion reached the server call.
 */
import type { Page } from '@playwright/test';
import { catalogueGoods } from '../sample-mall/fixtures';
import { expect, recordTips, signedIn, storageGet, swipeOpen, test, topRoute } from './fixtures';

// The catalogue from the category tab on, signed in: a category's goods paged, sorted, filtered and
// put into the cart, a search from the list, then a scanned bar code.

const isSearch = (url: string) => new URL(url).pathname === '/api/search/goods';

const searches = (page: Page) => {
  // The caller gets this same array, and the listener keeps pushing to it after the return, so
  // later reads see new requests. Requests sent before the call are not in it.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    // A request without a body is recorded as an empty object, so later field checks read
    // undefined instead of throwing.
    if (isSearch(r.url())) bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  return bodies;
};

/**
 * evaluateAll does not wait for rows to appear; it reads whatever is there, in document order.
 * Callers have to poll it.
 */
const rowTexts = (page: Page) =>
  page.locator('[data-testid^="goods-list-goods-"]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

async function scrollToEnd(page: Page): Promise<void> {
  const scroller = page.getByTestId('goods-list-scroll');
  // isVisible answers at once, so the loop stops as soon as the end notice shows. The limit of 12
  // rounds keeps a list that never ends from looping forever.
  for (let i = 0; i < 12 && !(await page.getByText('抱歉，没有更多啦！').isVisible()); i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('抱歉，没有更多啦！')).toBeVisible();
}

test('category, paged list, sorts, filter, cart; a search from the list; a scanned bar code', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  // Listening has to start before the category opens, or the request for page 0 would be missing
  // from the check below.
  const sent = searches(page);

  // "商品分类": the menu and the chosen category's groups; a third-level cell opens its goods.
  await page.getByText('商品分类').click();
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  await page.getByTestId('goods-sort-menu').getByText('生鲜水果').click();
  await expect(page.getByTestId('goods-sort-group-0')).toContainText('新鲜水果');
  await page.getByTestId('goods-sort-group-0').getByText('苹果', { exact: true }).click();

  await expect(page.getByTestId('goods-list-page')).toBeVisible();
  await expect(page.getByTestId('goods-list-filter')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
  await expect(page.getByText('正在加载')).toBeAttached();
  await scrollToEnd(page);
  const category = sent.filter((b) => b.cateId === 3001 && b.customerId === 1);
  // Exact equality also pins the order: a repeated, skipped or fifth page request fails here.
  expect(category.map((b) => b.pageNum)).toEqual([0, 1, 2, 3]);

  await page.getByTestId('goods-list-sort-price').click();
  // Waiting for order 1 before clicking again keeps the two requests apart; the second click flips
  // it to 0.
  await expect.poll(() => sent.at(-1)?.sorts).toEqual([{ field: 'price', order: 1 }]);
  await page.getByTestId('goods-list-sort-price').click();
  await expect.poll(() => sent.at(-1)?.sorts).toEqual([{ field: 'price', order: 0 }]);

  // "筛选": a delivery region and two brands picked by letter.
  await page.getByTestId('goods-list-filter').click();
  await expect(page.getByTestId('goods-filter')).toBeVisible();
  await page.getByText('配送至').click();
  await expect(page.getByText('选择地址')).toBeVisible();
  // Exact matching matters because 上海 is also part of 上海市.
  for (const name of ['上海', '上海市', '徐汇区'])
    await page.getByTestId('region').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('goods-filter-region').last()).toHaveText('上海上海市徐汇区');
  await page.getByTestId('goods-filter-row-brands').getByText('品牌').click();
  await page.getByTestId('goods-filter-brand-view-sort').click();
  await expect(page.getByTestId('goods-filter-brand-view-sort')).toHaveText(' 字母排序 ');
  await page.getByTestId('goods-filter-brand-Dole').click();
  await page.getByTestId('goods-filter-brand-佳农').click();
  await page.getByTestId('goods-filter-value').getByText('确定').click();
  await expect(page.getByTestId('goods-filter-row-brands')).toContainText('Dole、佳农');
  // The wait is set up before the click and awaited later, so a fast response cannot be missed.
  const reload = page.waitForResponse((r) => isSearch(r.url()));
  await page.getByTestId('goods-filter').getByText('确定').click();

  // The list reloads with the filter's answer and shows only what it finds.
  await expect(page.getByTestId('goods-filter')).toHaveCount(0);
  const answer = await (await reload).json();
  // The price sort chosen earlier, order 0, must survive the filter, and paging must restart at 0.
  expect(sent.at(-1)).toMatchObject({
    pageNum: 0,
    cateId: 3001,
    brands: ['Dole', '佳农'],
    districtId: '310104',
    sorts: [{ field: 'price', order: 0 }],
  });
  expect(answer.total).toBeGreaterThan(0);
  const wanted = catalogueGoods().filter((g) => g.cateId === 3001 && ['Dole', '佳农'].includes(g.brand));
  const names: string[] = answer.data.map((g: { name: string }) => g.name);
  // Row i must contain name i, and both arrays must have equal length, so leftover rows from the
  // old list keep the poll going.
  await expect
    .poll(async () => (await rowTexts(page)).map((text, i) => text.includes(names[i])))
    .toEqual(names.map(() => true));
  expect(answer.data.every((g: { id: number }) => wanted.some((w) => w.id === g.id))).toBe(true);

  // A swiped row goes into the cart.
  await swipeOpen(page, 'goods-list-row-0-content');
  await page.getByText('加购物车').first().click();
  await expect.poll(tips).toContain('加入购物车成功');

  // "搜索商品": an empty history, suggestions; a suggestion's list replaces this one.
  await page.getByTestId('goods-list-search').getByText('搜索商品').click();
  const searchPage = page.getByTestId('zv-search-page');
  await expect(searchPage.getByText('历史搜索')).toBeVisible();
  await expect(searchPage.getByText('暂无搜索记录')).toBeVisible();
  await page.getByTestId('zv-search-input').fill('苹果');
  await expect(page.getByTestId('zv-suggest-0')).toContainText('约31条');
  await page.getByTestId('zv-suggest-0').click();
  await expect(searchPage).toHaveCount(0);
  await expect(page.getByTestId('goods-list-search')).toHaveText('苹果');
  await expect(page.getByTestId('scene-GoodsList')).toHaveCount(1);
  expect(sent.at(-1)).toMatchObject({ pageNum: 0, queryString: '苹果' });
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('苹果');

  // Back on the category tab, its scan icon: a typed bar code opens its goods in place of the scanner.
  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  await page.getByTestId('goods-sort-scan').click();
  await expect(page.getByTestId('zv-barcode-scanner').getByText('扫码')).toBeVisible();
  await page.getByTestId('barcode-scanner-input').fill('6901234567892');
  await page.getByTestId('barcode-scanner-submit').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('是否打开此链接？');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
  // History is one string with the newest entry first, joined by *#*: 苹果 alone becomes
  // 6901234567892*#*苹果 after the scan.
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('6901234567892*#*苹果');
});
