/*
 * Exercises the goods list from its search request to its rows: paging, sorting, pull to refresh,
 * retry, swipe actions, corrected words, search history and sharing. Lists are opened over the
 * client's bus, and the bodies of the search requests are recorded to tell which page, words and
 * order were asked for. The later tests stack several lists and go back at awkward moments,
 * checking that the lower list keeps or regains its own words and goods. Recorders, held replies
 * and routes have to be in place before the step they observe.
 */
import type { Page } from '@playwright/test';
import {
  busCount,
  busTips,
  emit,
  expect,
  holdReplies,
  pageErrors,
  sceneNames,
  signIn,
  started,
  storageGet,
  storageSet,
  swipeOpen,
  test,
  touchPullDown,
} from './fixtures';

/**
 * Meant for a page with no other list open: with two lists mounted these test ids would match
 * twice and the checks would fail. The words must also find at least one goods.
 */
async function openList(page: Page, searchText: string): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText } });
  await expect(page.getByTestId('goods-list-page')).toBeVisible();
  await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
}

/**
 * Takes the rows of every mounted list as they are now, without waiting, and gives each row's
 * whole text, price included. Wait for a row first, or the result may be empty.
 */
const rowNames = (page: Page) =>
  page.locator('[data-testid^="goods-list-goods-"]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

/**
 * The returned array keeps growing as requests go out, whether or not they are answered. The
 * substring also takes in addresses that go on after this path.
 */
const searches = (page: Page) => {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/search/goods')) bodies.push(JSON.parse(r.postData() ?? '{}'));
  });
  return bodies;
};

test('scrolling pages the list to its end, "价格" sorts both ways, and a swiped row goes into the cart', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  const sent = searches(page);
  await openList(page, '苹果');
  const scroller = page.getByTestId('goods-list-scroll');

  // Scroll to the end: each page comes once, with "正在加载" while more are to come.
  await expect(page.getByText('正在加载')).toBeAttached();
  // Twelve rounds at most, so a list that never ends fails at the check below and does not hang.
  for (let i = 0; i < 12 && !(await page.getByText('抱歉，没有更多啦！').isVisible()); i++) {
    // The browser clamps this to the lowest position, which brings the list's end into view.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('抱歉，没有更多啦！')).toBeVisible();
  await expect(page.getByTestId('goods-list-back-to-top')).toBeVisible();
  // The stored customer may be read after the visitor's first page went out; then the list starts again with it.
  const asShopper = sent.filter((b) => b.customerId === 1);
  // The four pages are asked for in order and without repeats. With one early visitor request
  // `sent` holds five bodies, and 5 - 4 = 1 is still allowed below.
  expect(asShopper.map((b) => b.pageNum)).toEqual([0, 1, 2, 3]);
  expect(sent.length - asShopper.length).toBeLessThanOrEqual(1);
  expect(asShopper[0]).toMatchObject({
    queryString: '苹果',
    customerId: 1,
    sorts: [{ field: 'goodsInfoCreateTime', order: 1 }],
  });

  // The first tap sends order 1 and the second order 0; the price check further down shows that 0
  // is the ascending one.
  await page.getByTestId('goods-list-sort-price').click();
  await expect.poll(() => sent.at(-1)?.sorts).toEqual([{ field: 'price', order: 1 }]);
  await page.getByTestId('goods-list-sort-price').click();
  await expect.poll(() => sent.at(-1)?.sorts).toEqual([{ field: 'price', order: 0 }]);
  await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
  // A new order starts again from page 0, as rows of the old order could not be continued.
  expect(sent.at(-1)?.pageNum).toBe(0);
  // Low to high: the first row is the cheapest.
  const prices = (await rowNames(page)).map((t) => Number(/¥([\d.]+)/.exec(t)?.[1]));
  // A row without a price would give NaN, which fails this comparison too.
  expect(prices[0]).toBeLessThanOrEqual(prices[1]);

  await swipeOpen(page, 'goods-list-row-0-content');
  await page.getByText('加购物车').first().click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  // The goods list is not left for the goods page by the swipe.
  await expect(page.getByTestId('goods-list-page')).toBeVisible();
});

test("a double tap on a swiped row's 加入关注 on a slow link follows the goods once", async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openList(page, '苹果');
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && /^\/api\/goods\/\d+\/follower$/.test(new URL(r.url()).pathname)) posts += 1;
  });
  const tips = await busTips(page);
  // With the reply held back, the first follow is still open when the second tap comes.
  const release = await holdReplies(page, '**/api/goods/*/follower');
  await swipeOpen(page, 'goods-list-row-0-content');
  // The second tap lands while the row slides closed, the first follow still on its way.
  await page.getByText('加入关注', { exact: true }).dblclick();
  await expect(page.getByText('加入关注', { exact: true })).toHaveCount(0);
  await expect.poll(() => posts).toBe(1);
  release();
  await expect.poll(tips).toEqual(['关注商品成功']);
  // Counted again after the tip, because the poll above would already have passed before a late
  // second post.
  expect(posts).toBe(1);
});

test('a visitor is told to sign in when adding to the cart', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  await openList(page, '苹果');
  await swipeOpen(page, 'goods-list-row-0-content');
  await page.getByText('加购物车').first().click();
  await expect(page.getByText('您未登录或账号已过期，请重新登录')).toBeVisible();
});

test('a pull on the list loads its first page again', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  const sent = searches(page);
  await openList(page, '苹果');
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(1);
  // The baseline is taken after the first page's request, so the pull must add exactly one.
  const before = sent.length;
  // The indicator shows while the finger is still down.
  await touchPullDown(page, page.getByTestId('goods-list-goods-0'), () =>
    expect(page.getByTestId('goods-list-refresh-indicator')).toBeVisible(),
  );
  await expect.poll(() => sent.length).toBe(before + 1);
  expect(sent.at(-1)?.pageNum).toBe(0);
  await expect(page.getByTestId('goods-list-goods-0')).toBeVisible();
  await expect(page.getByTestId('goods-list-refresh-indicator')).toHaveCount(0);
});

test('a next page lost on a weak link is no end of the list: its footer asks for it again', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  let lose = true;
  await page.route('**/api/search/goods*', (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    // The flag is read on each request: page 1 is lost until it is cleared, while other pages go
    // through from the start.
    return lose && body.pageNum === 1 ? route.abort('internetdisconnected') : route.fallback();
  });
  const sent = searches(page);
  await openList(page, '苹果');
  const scroller = page.getByTestId('goods-list-scroll');
  const retry = page.getByTestId('goods-list-next-retry');
  for (let i = 0; i < 12 && !(await retry.isVisible()); i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(page.getByText('抱歉，没有更多啦！')).toHaveCount(0);
  const rows = await page.locator('[data-testid^="goods-list-goods-"]').count();
  lose = false;
  await retry.click();
  await expect.poll(() => page.locator('[data-testid^="goods-list-goods-"]').count()).toBeGreaterThan(rows);
  // The recorder also sees the aborted request, so page 1 appears twice: once lost, once from the
  // footer.
  expect(sent.map((b) => b.pageNum).filter((n) => n === 1)).toHaveLength(2);
});

for (const how of ['header back', 'back key'] as const) {
  test(`a list paged on, a goods opened from it, then ${how}: the list keeps its pages and its place`, async ({
    page,
  }) => {
    await expect(page.getByTestId('home')).toBeVisible();
    await openList(page, '苹果');
    const scroller = page.getByTestId('goods-list-scroll');
    const row20 = page.getByTestId('goods-list-goods-20');
    // Pages on until row 20 exists, so that there is more than the top of the list to lose.
    for (let i = 0; i < 12 && !(await row20.count()); i++) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await row20.scrollIntoViewIfNeeded();
    // Measured after the row has been brought into view, so the click has no need to scroll and
    // shift the place.
    const place = await scroller.evaluate((el) => el.scrollTop);
    // Set after the paging, so the record holds just what is asked for from here on, and it must
    // stay empty.
    const sent = searches(page);
    await row20.click();
    const goods = page.getByTestId('goods-detail').last();
    await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
    if (how === 'header back') await goods.getByTestId('zv-header-back').click();
    else await page.keyboard.press('Escape');
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GoodsList']);
    // That nothing is sent cannot be polled for; the pause gives a reload time to show itself.
    await page.waitForTimeout(800);
    expect(sent).toEqual([]);
    await expect(row20).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);
  });
}

test('a misspelt word shows the corrected search and its goods', async ({ page }) => {
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '平果' } });
  await expect(page.getByTestId('goods-list-corrected')).toHaveText('没有找到“平果”相关的结果，为您显示“苹果”相关商品');
  await expect(page.getByTestId('goods-list-goods-0')).toContainText('苹果');
  await expect(page.getByTestId('goods-list-search')).toHaveText('苹果');
});

test('a word holding the history separator is searched whole and kept out of the history', async ({ page }) => {
  // Two stored entries joined by the separator. Storing "a*#*b" the same way would read back as
  // two words, "a" and "b".
  await storageSet(page, '@tovel_app:history', ['词0', '词1'].join('*#*'));
  await openList(page, '苹果');
  const input = page.getByTestId('zv-search-input');
  await page.getByTestId('goods-list-search').click();
  await input.fill('a*#*b');
  await input.press('Enter');
  await expect(page.getByTestId('goods-list-search')).toHaveText('a*#*b');
  await page.getByTestId('goods-list-search').click();
  await input.fill('');
  // The clear button shares the test id prefix and is filtered out by its text. An array here
  // checks count and order as well as the words.
  await expect(page.locator('[data-testid^="zv-search-history-"]').filter({ hasNotText: '清空' })).toHaveText([
    '词0',
    '词1',
  ]);
  expect(await storageGet(page, '@tovel_app:history')).toBe('词0*#*词1');
});

test("a promoter's goods list offers the share sheet of its search", async ({ page, mall }) => {
  const session = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId: 3 } });
  const { token } = (await session.json()) as { token: string };
  // The client takes up the stored token when it starts, hence the reload that follows.
  await storageSet(page, 'tovel@data', JSON.stringify({ token }));
  await page.reload();
  await started(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await openList(page, '苹果');
  await page.getByTestId('goods-list-share').click();
  await expect(page.getByTestId('spread-tip')).toContainText('您准备分享的是商品列表');
  await page.getByTestId('spread-friends').click();
  await expect(page.getByText('抱歉，您未安装微信客户端无法分享')).toBeVisible();
});

/**
 * Lower scenes stay mounted under the top one, so a plain test id could find a covered list.
 * `shownNames` reads rows inside this scene, unlike `rowNames`.
 */
const shown = (page: Page) => page.locator('[data-scene-shown="1"]').last();
const shownNames = (page: Page) =>
  shown(page)
    .locator('[data-testid^="goods-list-goods-"]')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

test('"查看类似商品" lists the goods of its category; back twice shows the list below it again', async ({ page }) => {
  const errors = pageErrors(page);
  const sent = searches(page);
  await openList(page, '香蕉');
  expect(await rowNames(page)).toHaveLength(1);

  // 103: 黄元帅苹果, category 苹果, no stock.
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 103 });
  await page.getByTestId('goods-similar').click();
  // The list below has a single row, so a second one can belong only to the new list.
  await expect(shown(page).getByTestId('goods-list-goods-1')).toBeVisible();
  expect(sent.at(-1)).toMatchObject({ queryString: '苹果' });
  for (const name of await shownNames(page)) expect(name).toContain('苹果');

  await shown(page).getByTestId('zv-header-back').click();
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GoodsList', 'JxGoodsDetail']);
  await shown(page).getByTestId('zv-header-back').click();
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GoodsList']);
  await expect(shown(page).getByTestId('goods-list-search')).toHaveText('香蕉');
  // The last search was for 苹果, so this passes only if the lower list searches again. After a
  // goods page alone, as tested above, nothing is sent.
  await expect.poll(() => sent.at(-1)?.queryString).toBe('香蕉');
  await expect.poll(() => shownNames(page)).toHaveLength(1);
  expect((await shownNames(page))[0]).toContain('海南香蕉');
  expect(errors).toEqual([]);
});

test("list 苹果, list 茶 over it, a search for 杯 taking the upper one's place, back: the lower list is 苹果's again", async ({
  page,
}) => {
  const lists = page.getByTestId('goods-list-page');
  // Lists are counted in document order: 0 is the lower one, 1 the one opened over it.
  const firstRow = (i: number) => lists.nth(i).getByTestId('goods-list-goods-0');
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
  await expect(firstRow(0)).toContainText('苹果');
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '茶' } });
  await expect(firstRow(1)).toContainText('茶');
  await lists.nth(1).getByTestId('goods-list-search').click();
  await page.getByTestId('zv-search-input').last().fill('杯');
  await page.getByTestId('zv-search-input').last().press('Enter');
  // The search from within the list replaces the upper scene and adds none, so a single step back
  // reaches 苹果.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GoodsList', 'GoodsList']);
  await expect(firstRow(1)).toContainText('杯');
  await emit(page, 'route:backToLast');
  await expect(lists).toHaveCount(1);
  await expect(lists.first().getByTestId('goods-list-search')).toHaveText('苹果');
  await expect(firstRow(0)).toContainText('苹果');
});

test('list 茶 opened over list 苹果 and left during its slide-in: the list below keeps 苹果 and its goods', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const lists = page.getByTestId('goods-list-page');
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '苹果' } });
  await expect(lists.getByTestId('goods-list-goods-0')).toContainText('苹果');
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '茶' } });
  // Sent straight after the opening, with no wait between, so that it lands while the new list is
  // still sliding in.
  await emit(page, 'route:backToLast');
  await expect(lists).toHaveCount(1);
  // The gone list's search would have been sent as its leaving ended, and drawn a frame or two later.
  await page.waitForTimeout(1500);
  await expect(lists.getByTestId('goods-list-search')).toHaveText('苹果');
  // The loop below would pass on an empty list, so the rows have to be there first.
  expect(await rowNames(page)).not.toHaveLength(0);
  for (const name of await rowNames(page)) expect(name).toContain('苹果');
  expect(errors).toEqual([]);
});

test('list 平果 over list 香蕉, left as its first page comes: its correction leaves the list below its words', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const lists = page.getByTestId('goods-list-page');
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '香蕉' } });
  await expect(lists.getByTestId('goods-list-goods-0')).toContainText('香蕉');
  let release: () => void = () => {};
  // A gate for the reply to 平果: the route below fetches it, sets `answered`, then waits here until
  // `release` is called.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = false;
  await page.route('**/api/search/goods?*', async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').queryString !== '平果') return route.fallback();
    const reply = await route.fetch();
    answered = true;
    await held;
    await route.fulfill({ response: reply });
  });
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList', searchParam: { searchText: '平果' } });
  await expect.poll(() => answered).toBe(true);
  // Counting starts before the gate opens, so the correction cannot slip by unseen.
  const corrections = await busCount(page, 'goodsList:setValidSearchText');
  // The reply lands while the list slides out; its correction is told once the slide is over.
  await emit(page, 'route:backToLast');
  release();
  await expect.poll(corrections).toBeGreaterThan(0);
  await expect(lists).toHaveCount(1);
  // Two frames let a wrongly applied correction be drawn, so the checks below do not pass merely
  // by being early.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(lists.getByTestId('goods-list-search')).toHaveText('香蕉');
  await expect(page.getByTestId('goods-list-corrected')).toHaveCount(0);
  for (const name of await rowNames(page)) expect(name).toContain('香蕉');
  expect(errors).toEqual([]);
});
