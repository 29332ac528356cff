/*
 * Stacks shop pages, goods lists and fact pages over one another and checks that each shows its
 * own shop after the one above has gone. Covered pages stay in the document, so the tests reach
 * the lower one with first() and the upper one with nth(1) or last(). Listeners, held replies and
 * waits are set up before the step that triggers them, because they see only what happens
 * afterwards. Negative checks follow a fixed pause or a positive check, so that they cannot pass
 * merely by being early.
 */
import type { Page } from '@playwright/test';
import { busTips, emit, expect, holdReplies, sceneNames, signedIn, test, topRoute } from './fixtures';

// Shop pages, lists and facts opened over others of their kind share one store each: when the upper
// one goes, the one below shows and acts for its own shop again.

const SHOPPER = 1;

/** The tea goods of a list, sorted, so a list of shop 12 is told by its names. */
const teaNames = async (list: ReturnType<Page['getByTestId']>) =>
  (
    await list
      .getByTestId('shop-list-goods')
      .getByText(/^(青瓷|白瓷|紫砂|竹制|公道|茶道)/)
      .allTextContents()
  ).sort();

/**
 * Sorted by code unit, as teaNames returns them; it says which goods are there and nothing about
 * their order on the screen.
 */
const CUPS = ['公道杯 玻璃加厚', '白瓷品茗杯 六只装', '青瓷盖碗 三才杯'];

for (const [what, route] of [
  ["a shop's home", { sceneName: 'ShopHome', thirdId: 12 }],
  ["a shop's goods list", { sceneName: 'ShopListPage', thirdId: 12, routeParam: { thirdId: 12, searchText: '杯' } }],
] as const) {
  test(`${what} asks its first goods page once, priced for the customer signed in`, async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    // Filled by the listener below, which has to be attached before the route is emitted or the
    // first search would go unseen.
    const firstPages: Array<Record<string, unknown>> = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== '/api/search/goods') return;
      // A search without a body parses as an empty object, whose pageNum is undefined, so it is
      // not counted as a first page.
      const body = JSON.parse(r.postData() ?? '{}');
      if (body.pageNum === 0) firstPages.push(body);
    });
    await emit(page, 'route:goToNext', route);
    await expect(page.getByText('青瓷盖碗 三才杯')).toBeVisible();
    // The goods show after the first answer; the pause gives a second request for the same page
    // time to turn up.
    await page.waitForTimeout(500);
    // One comparison checks both the number of requests and the customer: a repeated request would
    // give [1, 1], and one sent without the customer [undefined].
    expect(firstPages.map((b) => b.customerId)).toEqual([SHOPPER]);
  });
}

test("shop 12 → goods → cart → 陶然小店 → back to shop 12: shop 12's name, goods and menu", async ({ page, mall }) => {
  test.setTimeout(60_000);
  await signedIn(page, mall, SHOPPER);
  await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
  const shops = page.getByTestId('shop-home');
  // A locator is looked up anew at each use, so this stays the lowest shop page however many are
  // opened over it.
  const below = shops.first();
  await expect(below.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  await below.getByText('青瓷盖碗 三才杯').click();
  await page.getByTestId('goods-detail').getByTestId('goods-cart').click();
  await page.locator('[data-testid^="cart-store-"][data-testid$="-title"]').filter({ hasText: '陶然小店' }).click();
  // The cart is a second Home in the stack, which is why Home stands between the goods page and
  // the upper shop.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'ShopHome', 'JxGoodsDetail', 'Home', 'ShopHome']);
  await expect(shops.last().getByTestId('shop-name')).toHaveText('陶然小店');

  // Three steps back, one scene each: the upper shop, the Home with the cart, then the goods page.
  // That leaves Home and the first shop.
  await shops.last().getByTestId('zv-header-back').click();
  await emit(page, 'route:backToLast');
  await page.getByTestId('goods-detail').getByTestId('zv-header-back').click();
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'ShopHome']);
  await expect(below.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  await expect(below.getByText('青瓷盖碗 三才杯')).toBeVisible();

  // The name alone could be right while the menu still acted for the other shop, so a category is
  // picked too: the list it opens must carry id 12 and hold that shop's cups.
  await below.getByTestId('shop-cate-button').click();
  await page.getByTestId('shop-cate-21').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ShopListPage', thirdId: 12 });
  await expect.poll(() => teaNames(page.getByTestId('shop-list-page'))).toEqual(CUPS);
});

test('a shop whose record fails opened over another: back, the lower shop is drawn, asked again, and searches itself', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
  const shops = page.getByTestId('shop-home');
  const below = shops.first();
  await expect(below.getByTestId('shop-name')).toHaveText('青瓷茶器馆');

  // Only shop 14's record fails; shop 12's call is left alone, so it can be asked again after the
  // way back.
  await page.route('**/api/store/14/storeDetail', (r) =>
    r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' }),
  );
  await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 14 });
  await expect(shops.nth(1).getByTestId('shop-retry')).toBeVisible();
  // Started before the way back, since the lower shop may ask as soon as it is on top and a later
  // wait would miss it.
  const asked = page.waitForRequest('**/api/store/12/storeDetail');
  await emit(page, 'route:backToLast');
  await expect(below.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  // The failure belonged to shop 14 and must not be drawn over shop 12.
  await expect(below.getByTestId('shop-retry')).toHaveCount(0);
  await asked;

  await below.getByTestId('shop-search').click();
  await below.getByTestId('shop-search-input').fill('杯');
  await below.getByTestId('shop-search-input').press('Enter');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ShopListPage', thirdId: 12 });
  await expect.poll(() => teaNames(page.getByTestId('shop-list-page'))).toEqual(CUPS);
});

// page_ is the test id of the screen; under the plain name it would be shadowed by the page
// fixture inside the test.
for (const [sceneName, page_, name] of [
  ['ShopHome', 'shop-home', 'shop-name'],
  ['ShopDetail', 'shop-detail', 'shop-detail-name'],
] as const) {
  test(`${sceneName} of shop 13 opened over shop 12's and left during its slide-in: shop 12's stays`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    const pages = page.getByTestId(page_);
    await emit(page, 'route:goToNext', { sceneName, thirdId: 12 });
    await expect(pages.getByTestId(name)).toHaveText('青瓷茶器馆');
    await emit(page, 'route:goToNext', { sceneName, thirdId: 13 });
    // Sent straight after the opening, with no wait for shop 13 to be drawn, so that the page is
    // left while it is still sliding in.
    await emit(page, 'route:backToLast');
    await expect(pages).toHaveCount(1);
    // The gone page's opening would have been sent as its leaving ended, and drawn a frame or two later.
    await page.waitForTimeout(1500);
    await expect(pages.getByTestId(name)).toHaveText('青瓷茶器馆');
  });
}

test("a shop's facts opened over another shop's: back, the lower facts are its own", async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  await emit(page, 'route:goToNext', { sceneName: 'ShopDetail', thirdId: 12 });
  const facts = page.getByTestId('shop-detail');
  await expect(facts.first().getByTestId('shop-detail-name')).toHaveText('青瓷茶器馆');
  await emit(page, 'route:goToNext', { sceneName: 'ShopDetail', thirdId: 14 });
  // Shop 14's facts must have arrived before the way back; otherwise there would be nothing of its
  // own to replace on the lower page.
  await expect(facts.nth(1).getByTestId('shop-detail-name')).toHaveText('无名小铺');
  await emit(page, 'route:backToLast');
  await expect(facts).toHaveCount(1);
  // With one page left no first() is needed, and a second match would fail the check by itself.
  await expect(facts.getByTestId('shop-detail-name')).toHaveText('青瓷茶器馆');
  await expect(facts.getByTestId('shop-detail-brand')).toHaveCount(3);
});

test("a list of another shop opened over shop 12's list: back, shop 12's list keeps its words and goods, and the sort chosen above", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await emit(page, 'route:goToNext', {
    sceneName: 'ShopListPage',
    thirdId: 12,
    routeParam: { thirdId: 12, searchText: '杯' },
  });
  const lists = page.getByTestId('shop-list-page');
  const below = lists.first();
  await expect(below.getByTestId('shop-list-search')).toContainText('杯');
  // The goods are in before the second list opens, so the later check compares a list that was
  // once complete.
  await expect.poll(() => teaNames(below)).toEqual(CUPS);

  await emit(page, 'route:goToNext', {
    sceneName: 'ShopListPage',
    thirdId: 14,
    routeParam: { thirdId: 14, searchText: '壶' },
  });
  const above = lists.nth(1);
  await expect(above.getByTestId('shop-list-search')).toContainText('壶');
  // The sort is shared by every list: a choice made above stays when it goes.
  const price = above.getByTestId('shop-list-sort-priceFilter');
  const arrow = above.getByTestId('shop-list-sort-price-arrow');
  // Two presses leave the price sort at 从高到低. The lower list was opened before either of them, so
  // finding that direction there shows that the choice reached it from above.
  await price.click();
  await expect(arrow).toHaveAttribute('aria-label', '从低到高');
  await price.click();
  await expect(arrow).toHaveAttribute('aria-label', '从高到低');
  await emit(page, 'route:backToLast');
  await expect(lists).toHaveCount(1);
  await expect(below.getByTestId('shop-list-search')).toContainText('杯');
  await expect(below.getByTestId('shop-list-sort-priceFilter')).toHaveAttribute('aria-selected', 'true');
  await expect(below.getByTestId('shop-list-sort-price-arrow')).toHaveAttribute('aria-label', '从高到低');
  // teaNames sorts what it reads, so this proves only that the goods are shop 12's; the unsorted
  // read that follows proves their order.
  await expect.poll(() => teaNames(below)).toEqual(CUPS);
  // Priced from the highest, as chosen above.
  await expect
    .poll(() =>
      below
        .getByTestId('shop-list-goods')
        .getByText(/^(白瓷|公道|青瓷)/)
        .allTextContents(),
    )
    .toEqual(['青瓷盖碗 三才杯', '白瓷品茗杯 六只装', '公道杯 玻璃加厚']);
});

test.describe('a shop page under another keeps drawing its own shop', () => {
  test("web shop 13 opened over native shop 12: 12 stays native, and 13's spinner stays until its own page is in", async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
    const shops = page.getByTestId('shop-home');
    const below = shops.first();
    await expect(below.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
    // Collects page requests for shop 12's web form. Shop 12 is drawn natively, so the list has to
    // stay empty while shop 13 is above it.
    const pagesOf12: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/mobile/thirdStore/12/')) pagesOf12.push(new URL(r.url()).pathname);
    });
    const release13 = await holdReplies(page, '**/mobile/thirdStore/13/1.html');
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 13 });
    const above = shops.nth(1);
    await expect(above.getByTestId('shop-web-view')).toBeVisible();
    // Counted instead of checked for visibility, because the page lies under another one here.
    await expect(below.getByTestId('shop-native')).toHaveCount(1);
    await expect(below.getByTestId('shop-web-view')).toHaveCount(0);
    // Long enough for a frame of shop 12 to have loaded, had one been made.
    await page.waitForTimeout(500);
    // Shop 13's own page is still held, so a spinner gone by now would have been ended by
    // something else.
    await expect(above.getByTestId('shop-web-loading')).toBeVisible();
    expect(pagesOf12).toEqual([]);

    release13();
    await expect(above.getByTestId('shop-web-loading')).toHaveCount(0);
    await emit(page, 'route:backToLast');
    await expect(shops).toHaveCount(1);
    await expect(below.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  });

  test('native shop 12 opened over web shop 13: 13 stays its web page and searches nothing', async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 13 });
    const shops = page.getByTestId('shop-home');
    const below = shops.first();
    await expect(below.getByTestId('shop-web-view')).toBeVisible();
    // Shop 13 is fully loaded before the listener is attached, so the searches recorded are those
    // made from here on.
    await expect(below.getByTestId('shop-web-loading')).toHaveCount(0);
    const searches: string[] = [];
    page.on('request', (r) => {
      // A search that names no shop is recorded as 'undefined', which the last check counts as
      // foreign instead of passing over it.
      if (new URL(r.url()).pathname === '/api/search/goods') searches.push(String(r.postDataJSON()?.thirdShopId));
    });
    await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
    await expect(shops.nth(1).getByTestId('shop-name')).toHaveText('青瓷茶器馆');
    await expect(below.getByTestId('shop-web-view')).toHaveCount(1);
    await expect(below.getByTestId('shop-native')).toHaveCount(0);
    // Wait for shop 12's own search first: until one has been sent, the check for foreign searches
    // would pass on an empty list.
    await expect.poll(() => searches).toContain('12');
    expect(searches.filter((id) => id !== '12')).toEqual([]);
  });
});

test('web shop 13 covered by shop 12 before its page was in: back on 13, its page shows without a spinner', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const release13 = await holdReplies(page, '**/mobile/thirdStore/13/1.html');
  await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 13 });
  const shops = page.getByTestId('shop-home');
  const below = shops.first();
  // The spinner shows that shop 13's page is still awaited at the moment shop 12 covers it.
  await expect(below.getByTestId('shop-web-loading')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
  await expect(shops.nth(1).getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  // 13's page comes in while 12's is on top.
  const loaded = page.waitForResponse('**/mobile/thirdStore/13/1.html');
  release13();
  await loaded;
  // The response ends before the frame has finished loading; the pause lets the load be noticed
  // while shop 13 is still covered.
  await page.waitForTimeout(500);
  await emit(page, 'route:backToLast');
  await expect(shops).toHaveCount(1);
  await expect(below.getByTestId('shop-web-view')).toBeVisible();
  // The load happened while covered and will not come a second time, so a spinner still up here
  // would stay.
  await expect(below.getByTestId('shop-web-loading')).toHaveCount(0);
});

test("a share from a shop page stacked over a goods page and another shop's page: WeChat's answer is tipped once", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await emit(page, 'route:goToNext', { sceneName: 'ShopHome', thirdId: 12 });
  const shops = page.getByTestId('shop-home');
  await expect(shops.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  await shops.getByText('青瓷盖碗 三才杯').click();
  await page.getByTestId('goods-detail').getByTestId('goods-cart').click();
  await page.locator('[data-testid^="cart-store-"][data-testid$="-title"]').filter({ hasText: '陶然小店' }).click();
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'ShopHome', 'JxGoodsDetail', 'Home', 'ShopHome']);
  // Three scenes below this one stay open, among them shop 12's page, which has a share button of
  // its own.
  const top = shops.last();
  await expect(top.getByTestId('shop-name')).toHaveText('陶然小店');

  await top.getByTestId('shop-share-button').click();
  await page.getByTestId('shop-share-sheet').last().getByTestId('shop-share-friends').click();
  // The tips are recorded from before the event is emitted. Were the covered pages to answer it
  // too, 分享成功 would be listed more than once, and the comparison with a single entry would fail.
  const tips = await busTips(page);
  // WeChat, back from the share, tells the client how it went.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'sendMessage',
      { errCode: 0 },
    ),
  );
  // The event is delivered at once: every tip it makes is on the bus by now.
  expect(await tips()).toEqual(['分享成功']);
});
