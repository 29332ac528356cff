/*
 * Drives the category tab, and the search page and scanner opened from it, and judges the result
 * by what is on screen, the scenes on the stack, the requests sent and the stored search history.
 * Most tests enter through openCategoryTab and then press what a shopper would press; bus events
 * stand in for a tap where the way to a screen is not the point. Two tests hold a reply back, move
 * the shopper elsewhere and release it, to see that the screen opened since is left alone. Waits
 * for requests and replies begin before the action that causes them, because Playwright does not
 * report ones already past.
 */
import type { Page } from '@playwright/test';
import { emit, expect, holdReplies, recordTips, sceneNames, storageGet, test, topRoute } from './fixtures';

// The category tab, its search page and its scanner, against the sample mall's tree, suggestions and bar codes.

async function openCategoryTab(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-1').click();
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  // A chosen first entry shows that the tree has arrived and been drawn, so callers can press menu
  // entries at once.
  await expect(page.getByTestId('goods-sort-menu-0')).toHaveAttribute('aria-selected', 'true');
}

test('a third-level cell of the chosen category opens the goods list for its goods category', async ({ page }) => {
  await openCategoryTab(page);
  await expect(page.getByTestId('goods-sort-menu-0')).toHaveText('手机数码');
  await expect(page.getByTestId('goods-sort-group-0')).toContainText('手机通讯');

  // This is the fifth entry, index 4. Entry 0 is checked as well, so that a second mark added
  // beside the old one would fail.
  await page.getByText('生鲜水果').click();
  await expect(page.getByTestId('goods-sort-menu-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('goods-sort-menu-0')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('goods-sort-group-0')).toContainText('新鲜水果');
  await expect(page.getByTestId('goods-sort-group-1')).toContainText('肉禽蛋品');
  // Begun before the click: the list may ask the moment it opens, and a later wait would miss that
  // request and run into its time-out.
  const search = page.waitForRequest((r) => r.url().includes('/api/search/goods'));
  await page.getByTestId('goods-sort-group-0').getByText('苹果').click();

  await expect(page.getByTestId('goods-list-page')).toBeVisible();
  // The pressed word must reach the mall as category id 3001. toMatchObject leaves the other
  // fields of the body free.
  expect((await search).postDataJSON()).toMatchObject({ cateId: 3001 });
});

test('the last entry of a menu taller than the window scrolls the menu to its end and no further', async ({ page }) => {
  await openCategoryTab(page);
  const menu = page.getByTestId('goods-sort-menu');
  const last = page.getByTestId('goods-sort-menu-13');
  await last.click();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  // The sum is the distance still left to the end: 700 of content in a 600 view scrolled by 100
  // gives 0, scrolled by 60 gives 40. It is polled because the scrolling may take time, and
  // rounded because scrollTop can be fractional.
  await expect.poll(() => menu.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop))).toBe(0);
});

test('search: empty history, suggestions with counts; a suggestion opens the goods list, a new one replaces it', async ({
  page,
}) => {
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-search').click();
  const searchPage = page.getByTestId('zv-search-page');
  await expect(searchPage.getByText('历史搜索')).toBeVisible();
  // The exact history values checked further down rely on this empty start.
  await expect(searchPage.getByText('暂无搜索记录')).toBeVisible();
  await expect(page.getByTestId('zv-search-input')).toBeFocused();

  await page.getByTestId('zv-search-input').fill('纯棉');
  await expect(page.getByTestId('zv-suggest-0')).toContainText('纯棉');
  await expect(page.getByTestId('zv-suggest-0')).toContainText('约5条');
  await expect(page.getByTestId('zv-suggest-1')).toContainText('纯棉毛巾约2条');
  await page.getByTestId('zv-suggest-1').click();

  await expect(page.getByTestId('goods-list-search')).toHaveText('纯棉毛巾');
  // A count of 0 asks that the search page has left the DOM, not just that the list covers it.
  await expect(searchPage).toHaveCount(0);
  // Polled, since the history may be stored a moment after the list is drawn.
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('纯棉毛巾');

  // From the goods list: the page starts with the list's words; a suggestion replaces this list.
  await page.getByTestId('goods-list-search').click();
  await expect(page.getByTestId('zv-search-input')).toHaveValue('纯棉毛巾');
  // Emptying the box brings the history back in place of the suggestions, with the newest entry as
  // row 0.
  await page.getByTestId('zv-search-input').fill('');
  await expect(page.getByTestId('zv-search-history-0')).toHaveText('纯棉毛巾');
  await page.getByTestId('zv-search-input').fill('苹果');
  await page.getByTestId('zv-suggest-0').click();
  await expect(page.getByTestId('goods-list-search')).toHaveText('苹果');
  // One GoodsList scene means the new search took the old list's place; a stacked second list
  // would count 2.
  await expect(page.getByTestId('scene-GoodsList')).toHaveCount(1);
  // The history is one string, newest first, joined by *#*: 苹果 searched after 纯棉毛巾 gives
  // 苹果*#*纯棉毛巾.
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('苹果*#*纯棉毛巾');

  // A typed text with & and # is searched whole.
  await page.getByTestId('goods-list-search').click();
  const search = page.waitForRequest((r) => r.url().includes('/api/search/goods'));
  // An unescaped & or # would cut the text short in a query string, and # is also part of the
  // history separator. The words must therefore come through whole in the header, in the request
  // body and in the stored entry.
  await page.getByTestId('zv-search-input').fill('M&M #1');
  await page.getByTestId('zv-search-input').press('Enter');
  await expect(page.getByTestId('goods-list-search')).toHaveText('M&M #1');
  expect((await search).postDataJSON()).toMatchObject({ queryString: 'M&M #1' });
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('M&M #1*#*苹果*#*纯棉毛巾');
});

test('a typed 13-digit code asks before it opens the goods page in place of the scanner', async ({ page }) => {
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-scan').click();
  await expect(page.getByTestId('zv-barcode-scanner').getByText('扫码')).toBeVisible();

  await page.getByTestId('barcode-scanner-input').fill('6901234567892');
  await page.getByTestId('barcode-scanner-submit').click();
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText('是否打开此链接？');
  await expect(dialog).toContainText('6901234567892');
  await expect(page.getByTestId('zv-dialog-cancel')).toHaveText('取消');
  // The filter makes the label part of the check: a bar code must offer 打开链接, while the goods link
  // in a later test offers 查看.
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();

  // The typed code is no goods id. The mall's lookup turns it into 101 first, so the route is
  // polled until that answer has come.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
  // A code that was looked up is kept in the same history as typed words.
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('6901234567892');
  // Back from the goods page is the category tab again.
  await emit(page, 'route:backToLast');
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
});

test('a bar-code lookup answered once the shopper left the scanner leaves the screen opened since', async ({
  page,
}) => {
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-scan').click();
  // Set before the code is submitted, so the lookup cannot be answered before the shopper has
  // left.
  const release = await holdReplies(page, '**/api/goods/goodsId**');
  await page.getByTestId('barcode-scanner-input').fill('6901234567892');
  await page.getByTestId('barcode-scanner-submit').click();
  // Awaited before Escape is pressed: the shopper has to leave while the lookup is under way, or
  // the late answer this test is about would not exist.
  const asked = page.waitForRequest('**/api/goods/goodsId**');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  await asked;
  // Tired of waiting, the shopper goes back and opens a goods list.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GoodsList']);
  // Begun before release(), as the reply can arrive at once after it.
  const answered = page.waitForResponse('**/api/goods/goodsId**');
  release();
  await answered;
  // That nothing happens cannot be polled for. The half second gives a late handler time to open
  // the goods page wrongly, then the stack is read once.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(['Home', 'GoodsList']);
  await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
});

test('an unknown bar code tips the mall message and the scanner stays', async ({ page }) => {
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-scan').click();
  // Differs from the known code in its last digit alone, so it has the right length and still
  // matches no goods.
  await page.getByTestId('barcode-scanner-input').fill('6901234567893');
  await page.getByTestId('barcode-scanner-submit').click();
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  await expect(page.getByText('未找到该条码对应的商品')).toBeVisible();
  await expect(page.getByTestId('zv-barcode-scanner')).toBeVisible();
});

test('a web-mall goods link typed into the scanner opens that goods page', async ({ page, mall }) => {
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-scan').click();
  // The goods id sits in the path as 102.html, and the query behind it must not disturb the
  // reading of it. The address is built on the running mall's own.
  await page.getByTestId('barcode-scanner-input').fill(`${mall.url}/mobile/item/102.html?share=1`);
  // Enter has to do the same as the submit button used in the other scanner tests.
  await page.getByTestId('barcode-scanner-input').press('Enter');
  await expect(page.getByTestId('zv-dialog')).toContainText('是否打开此链接？');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '查看' }).click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 102 });
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
});

test('a scanned text that is no link shows in the text view', async ({ page }) => {
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-scan').click();
  // The colon makes this look like an address, yet it has to be shown letter for letter as text.
  await page.getByTestId('barcode-scanner-input').fill('javascript:alert(1)');
  await page.getByTestId('barcode-scanner-submit').click();
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  await expect(page.getByTestId('zv-text-view').getByText('文本信息')).toBeVisible();
  await expect(page.getByTestId('zv-text-view-text')).toHaveValue('javascript:alert(1)');
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
});

test('the bar-code lookup serves the home top bar while the category tab has never been shown', async ({ page }) => {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'ZvBarcodeScanner' });
  await expect(page.getByTestId('zv-barcode-scanner')).toBeVisible();
  // Sent straight on the bus, so the lookup has to be answered by a listener that does not depend
  // on the category tab being mounted.
  await emit(page, 'searchBarCode:searchInfoId', '6901234567892', true);
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 101, status: true });
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
  // Confirms the premise: the tab page was not created along the way, so it cannot have done the
  // lookup.
  await expect(page.getByTestId('tab-page-GoodSort')).toHaveCount(0);
});

test('a search of spaces only tips and asks nothing; padded words are searched and kept trimmed', async ({ page }) => {
  // Collects the body of each goods search. The listener is added before the first tap, so no
  // search can slip by uncounted; a request without a body still counts, as an empty string.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/search/goods')) sent.push(r.postData() ?? '');
  });
  await openCategoryTab(page);
  await page.getByTestId('goods-sort-search').click();
  const input = page.getByTestId('zv-search-input');
  await input.fill('   ');
  await input.press('Enter');
  await expect(page.getByText('请输入搜索关键字')).toBeVisible();
  await expect(page.getByTestId('goods-list-page')).toHaveCount(0);
  expect(sent).toEqual([]);
  // null means the key was not written at all, which an empty string would not show.
  expect(await storageGet(page, '@tovel_app:history')).toBeNull();

  await input.fill('  苹果 ');
  await input.press('Enter');
  await expect(page.getByTestId('goods-list-search')).toHaveText('苹果');
  // The list asks once it has read who is signed in: a step after its header is drawn.
  await expect.poll(() => sent.length).toBe(1);
  expect(JSON.parse(sent[0])).toMatchObject({ queryString: '苹果' });
  await expect.poll(() => storageGet(page, '@tovel_app:history')).toBe('苹果');
});

test('the tree of a main page left while it loaded, lost later, leaves the tree and the choice shown since', async ({
  page,
}) => {
  // The empty function just gives the variable a value. A Promise runs its executor at once, so
  // release is the real resolver before the route can use it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route('**/api/goods/mobcates', async (route) => {
    asked += 1;
    // The first request, from the page about to be left, is held and then lost; later ones go
    // through to the mall and bring the tree.
    if (asked > 1) return route.fallback();
    await held;
    return route.abort('connectionreset');
  });
  await page.getByTestId('zv-tab-1').click();
  await expect(page.getByTestId('goods-sort-loading')).toBeVisible();
  // The cart tab makes a fresh main page, whose category tab loads the tree again.
  await page.getByTestId('zv-tab-2').last().click();
  await expect(page.getByTestId('zv-tab-2').last()).toHaveAttribute('aria-selected', 'true');
  await openCategoryTab(page);
  await page.getByText('生鲜水果').click();
  await expect(page.getByTestId('goods-sort-menu-4')).toHaveAttribute('aria-selected', 'true');

  // Recording starts before release(), or the tip that marks the loss could come and go unseen.
  const tips = await recordTips(page);
  release();
  // The client's tip says the lost reply has reached the client.
  await expect.poll(tips).toContain('您的网络不给力:(');
  // A retry button here would mean that the left page's failure had replaced the tree loaded
  // since.
  await expect(page.getByTestId('goods-sort-retry')).toHaveCount(0);
  await expect(page.getByTestId('goods-sort-menu-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('goods-sort-group-0')).toContainText('新鲜水果');
});
