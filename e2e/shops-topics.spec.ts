/*
 * Walks from the home page's links, pushes and routes into shops, topic pages and enterprise
 * purchase, and back again. The long journey is split into helpers that each start on the home
 * page, so backHome has to run between them. Native screens are read by test id; web pages are
 * read through their frame, with last() because several pages of a kind can be stacked. The other
 * tests hold or break single replies and check that a late or lost answer changes nothing the
 * shopper has already left.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  type MallFixture,
  recordTips,
  repliesSettled,
  sceneNames,
  seedScenario,
  signedIn,
  started,
  test,
  topRoute,
} from './fixtures';
import { lateReplyTable } from './late-reply-table';

// Resident shops, topic pages and enterprise purchase, reached from the home page's links.

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();
/**
 * The test id of a web view names its wrapper; the frame inside carries the same id with -frame
 * added, so shop-web-view is read through shop-web-view-frame.
 */
const frameOf = (page: Page, testID: string) => page.frameLocator(`[data-testid="${testID}-frame"]`).last();
/**
 * Reads where the frame is now, not its src attribute, which does not change when a link inside is
 * followed. It works because the page and the frame share an origin. It does not wait for a
 * navigation, so callers poll it when they expect one.
 */
const frameSrc = (page: Page, testID: string) =>
  page
    .getByTestId(`${testID}-frame`)
    .last()
    .evaluate((el) => (el as HTMLIFrameElement).contentWindow?.location.href ?? '');

/**
 * Takes the address without its leading /mobile/, so thirdStore-12 clicks the link to
 * /mobile/thirdStore-12.
 */
async function homeLink(page: Page, href: string): Promise<void> {
  // The home page's own text shows that the frame has loaded before a link in it is looked for.
  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  await homeFrame(page).locator(`a[href="/mobile/${href}"]`).first().click();
}

/**
 * The scene here is a test id, not a scene name. It has to match a single page: with two of a kind
 * stacked the click would fail, which is why backHome takes the last one.
 */
const headerBack = (page: Page, scene: string) => page.getByTestId(scene).getByTestId('zv-header-back').click();

/** The goods names of a list, top to bottom. */
const names = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .getByText(/^(青瓷|白瓷|紫砂|竹制|公道|茶道)/)
    .allTextContents();

/** Shop 12: sorts, a category's list, its facts and the share sheet. */
async function nativeShop(page: Page): Promise<void> {
  // Asked for before the journey begins, though the tips are read only at the share sheet.
  const tips = await recordTips(page);
  await homeLink(page, 'thirdStore-12');
  const shop = page.getByTestId('shop-home');
  await expect(shop.getByTestId('shop-native')).toBeVisible();
  await expect(shop.getByText('搜索店铺内商品')).toBeVisible();
  await expect(shop.getByText('分类', { exact: true })).toBeVisible();
  await expect(shop.getByText('分享', { exact: true })).toBeVisible();
  await expect(shop.getByTestId('shop-name')).toHaveText('青瓷茶器馆');
  for (const word of ['全部商品', '新品', '销量', '价格'])
    await expect(shop.getByText(word, { exact: true })).toBeVisible();
  // All six goods are in before a sort is pressed, so a changed first name comes from the sort and
  // not from loading.
  await expect.poll(() => names(page, 'shop-goods')).toHaveLength(6);

  // The first press keeps the direction of "全部商品" (descending), the second turns it.
  const arrow = shop.getByTestId('shop-sort-price-arrow');
  await shop.getByTestId('shop-sort-priceFilter').click();
  await expect(arrow).toHaveAttribute('aria-label', '从高到低');
  // Polled, because the arrow can turn before the newly sorted goods are drawn.
  await expect.poll(async () => (await names(page, 'shop-goods'))[0]).toMatch(/^紫砂壶/);
  await shop.getByTestId('shop-sort-priceFilter').click();
  await expect(arrow).toHaveAttribute('aria-label', '从低到高');
  await expect.poll(async () => (await names(page, 'shop-goods'))[0]).toMatch(/^公道杯/);

  await shop.getByTestId('shop-cate-button').click();
  await page.getByTestId('shop-cate-21').click();
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({
      sceneName: 'ShopListPage',
      thirdId: 12,
      routeParam: { thirdId: 12, cateId: 21 },
    });
  const list = page.getByTestId('shop-list-page');
  // Only the category's goods, then the newest first.
  await expect
    .poll(async () => (await names(page, 'shop-list-goods')).sort())
    .toEqual(['公道杯 玻璃加厚', '白瓷品茗杯 六只装', '青瓷盖碗 三才杯']);
  await list.getByTestId('shop-list-sort-newFilter').click();
  await expect.poll(async () => (await names(page, 'shop-list-goods'))[0]).toBe('公道杯 玻璃加厚');
  await headerBack(page, 'shop-list-page');
  // The list must be gone before the grid below is read and pressed.
  await expect(list).toHaveCount(0);

  // The shop's grid follows the sort chosen on the list page.
  await expect(shop.getByTestId('shop-sort-newFilter')).toHaveAttribute('aria-selected', 'true');
  // The same sort as on the list gives another first name, because the grid holds the whole shop:
  // 茶道六君子 is newest here but was not among category 21's three goods.
  await expect.poll(async () => (await names(page, 'shop-goods'))[0]).toBe('茶道六君子 鸡翅木');

  await shop.getByTestId('shop-banner').click();
  const facts = page.getByTestId('shop-detail');
  await expect(facts.getByTestId('shop-detail-company')).toHaveText('龙泉青瓷茶器有限公司');
  for (const label of ['公司名称', '公司地址', '开店时间', '授权品牌'])
    await expect(facts.getByText(label)).toBeVisible();
  await expect(facts.getByTestId('shop-detail-opened')).toHaveText('2023-05-20');
  const tiles = facts.getByTestId('shop-detail-brand');
  await expect(tiles).toHaveCount(3);
  // boundingBox gives null for an element that is not visible, hence the assertion; the count
  // before it makes sure that three tiles exist.
  const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
  // Two tiles to a row: the first two share a height with the first on the left, and the third
  // starts lower.
  expect([a.y === b.y, c.y > a.y, a.x < b.x]).toEqual([true, true, true]);
  await headerBack(page, 'shop-detail');
  await expect(facts).toHaveCount(0);

  await shop.getByTestId('shop-share-button').click();
  const sheet = page.getByTestId('shop-share-sheet');
  await expect(sheet.getByText('分享给好友')).toBeVisible();
  await sheet.getByTestId('shop-share-copy').click();
  await expect.poll(tips).toContain('复制成功');
  // Pressed on the same sheet without opening it again, so copying has to leave the sheet open.
  await sheet.getByTestId('shop-share-friends').click();
  await expect.poll(tips).toContain('抱歉，您未安装微信客户端无法分享');
}

/** Shop 13: its web page, whose goods link opens the goods page, whose back opens a fresh shop. */
async function webShop(page: Page): Promise<void> {
  await homeLink(page, 'thirdStore-13');
  // Polled, as the frame's address is not the shop's until its page has started to load.
  await expect.poll(() => frameSrc(page, 'shop-web-view')).toMatch(/\/mobile\/thirdStore\/13\/1\.html$/);
  await expect(frameOf(page, 'shop-web-view').getByText('鲜果铺旗舰店')).toBeVisible();
  await expect(page.getByTestId('shop-web-loading')).toHaveCount(0);
  await expect(page.getByTestId('shop-service')).toBeVisible();

  await frameOf(page, 'shop-web-view').locator('a[href="/mobile/item/123.html"]').click();
  // The ids are strings here, as taken over from the web page's link, while the list route further
  // down carries 13 as a number. toMatchObject keeps the two apart.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: '123', source: 'store', thirdId: '13' });
  await headerBack(page, 'goods-detail');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ShopHome', source: 'h5', thirdId: '13' });
  // A fresh shop page intercepts its links again.
  await expect.poll(() => frameSrc(page, 'shop-web-view')).toMatch(/\/mobile\/thirdStore\/13\/1\.html$/);
  // Matched by its beginning only, so whatever query follows the address does not matter.
  await frameOf(page, 'shop-web-view').locator('a[href^="/mobile/searchProduct.htm"]').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ShopListPage', source: 'store', thirdId: 13 });
  // Its back pushes the shop page afresh.
  await headerBack(page, 'shop-list-page');
  // The id is now the number 13, as the list had it, where the way back from the goods page gave
  // the string '13'.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ShopHome', source: 'h5', thirdId: 13 });
}

/** Topic 5: a brand list and the guest's order list, each coming back to the topic. */
async function webTopic(page: Page): Promise<void> {
  await homeLink(page, 'page/5.html');
  const topic = page.getByTestId('subject-new');
  await expect(topic.getByTestId('zv-header')).toContainText('新春年货节');
  await expect(frameOf(page, 'subject-web-view').getByRole('heading', { name: '新春年货节' })).toBeVisible();

  await frameOf(page, 'subject-web-view').locator('a[href="/mobile/listByBrand/7.html"]').click();
  // The link names brand 7, but the route carries the brand's name, so the name has to be looked
  // up before the list can open.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({
      sceneName: 'GoodsList',
      searchParam: { brands: ['佳农'] },
      source: 'subject',
      subjectId: '5',
    });
  // A field or frame that holds the focus would take the key press for itself; without the focus,
  // Escape reaches the page.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'SubjectNew', subjectId: '5', source: 'h5' });

  await expect(frameOf(page, 'subject-web-view').getByRole('heading', { name: '新春年货节' })).toBeVisible();
  await frameOf(page, 'subject-web-view').locator('a[href="/mobile/myorder.html"]').click();
  // Nobody is signed in on this journey, so the order list leads to the login page, and cancelling
  // it has to bring the topic back.
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await page.getByTestId('login-cancel').last().click();
  // source and subjectId are checked as well as the scene, since the topic is opened from them
  // again.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'SubjectNew', subjectId: '5', source: 'h5' });
  await expect(page.getByTestId('subject-new').last().getByTestId('zv-header')).toContainText('新春年货节');
}

test('a link off the mall on a topic page is not loaded in its frame', async ({ page }) => {
  await homeLink(page, 'page/5.html');
  await expect(frameOf(page, 'subject-web-view').getByRole('heading', { name: '新春年货节' })).toBeVisible();
  // Once interception is off the frame follows the mall's own links, never another origin's.
  await emit(page, 'index:update:count');
  await frameOf(page, 'subject-web-view').getByText('合作伙伴').click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives a navigation
  // time to show.
  await page.waitForTimeout(300);
  expect(await frameSrc(page, 'subject-web-view')).toMatch(/\/mobile\/pagenew\/5\.html$/);
  // The counterpart of the check above: this link is followed inside the frame, so interception
  // really was off and the partner link was stopped for its origin alone.
  await frameOf(page, 'subject-web-view').locator('a[href="/mobile/page/77.html"]').click();
  await expect.poll(() => frameSrc(page, 'subject-web-view')).toMatch(/\/mobile\/page\/77\.html$/);
});

/** Enterprise purchase: tabs, pills and a row's "立即购买". */
async function enterprise(page: Page): Promise<void> {
  await homeLink(page, 'ePGood/page.htm');
  const ep = page.getByTestId('enterprise-purchase');
  await expect(ep.getByTestId('zv-header')).toContainText('企业购');
  // Only asks that the slide is in the document, not that it is in view.
  await expect(ep.getByTestId('ep-slide-0')).toBeAttached();
  // Tab 1 and its first pill are chosen from the start, without a tap.
  await expect(ep.getByTestId('ep-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(ep.getByTestId('ep-pill-11')).toHaveAttribute('aria-selected', 'true');
  await expect(ep.getByTestId('ep-goods-111-backdrop')).toBeVisible();
  await expect(ep.getByTestId('ep-goods-111-price')).toHaveText('¥99.00');

  await ep.getByTestId('ep-tab-2').click();
  await expect(ep.getByTestId('ep-pill-21')).toHaveAttribute('aria-selected', 'true');
  // The pills of the tab just left must be gone, not merely unselected.
  await expect(ep.getByTestId('ep-pill-11')).toHaveCount(0);
  await expect(ep.getByTestId('ep-goods-131')).toBeVisible();
  await ep.getByTestId('ep-tab-3').click();
  // Tab 3 has no pills of its own and shows its goods directly, so no selectable element may be
  // left over from tab 2.
  await expect(ep.getByTestId('ep-pills').locator('[aria-selected]')).toHaveCount(0);
  await expect(ep.getByTestId('ep-goods-132')).toBeVisible();
  // Back to tab 2, because goods 131, whose buy button is pressed next, are listed there.
  await ep.getByTestId('ep-tab-2').click();
  await ep.getByTestId('ep-buy-131').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 131 });
}

/** The header back of the scene on top, which leads to a fresh home page for a screen the home page opened. */
async function backHome(page: Page, scene: string): Promise<void> {
  // last() matters after webShop, which leaves the journey on a shop page that was pushed afresh.
  await page.getByTestId(scene).last().getByTestId('zv-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  // No page of the scene may be left, not even a covered one, or the next helper could find an old
  // screen by the same test id.
  await expect(page.getByTestId(scene)).toHaveCount(0);
}

test('the main road: two shops, a topic and enterprise purchase from the home page', async ({ page }) => {
  // Four journeys run in a single test, hence the longer limit.
  test.setTimeout(90_000);
  // The order matters only in that each helper is followed by a return to the home page; the last
  // one needs none.
  await nativeShop(page);
  await backHome(page, 'shop-home');
  await webShop(page);
  await backHome(page, 'shop-home');
  await webTopic(page);
  await backHome(page, 'subject-new');
  await enterprise(page);
});

test.describe('enterprise purchase without the full pill list', () => {
  // Opens the screen by its route and waits for pill 11, so that callers tap a tab only once the
  // first tab's pills are drawn.
  const opened = async (page: Page) => {
    await emit(page, 'route:goToNext', { sceneName: 'EnterprisePurchase' });
    const ep = page.getByTestId('enterprise-purchase').last();
    await expect(ep.getByTestId('ep-pill-11')).toBeVisible();
    return ep;
  };

  test('a tab tapped while the list is still out shows its own pills', async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    // Starts as an empty function so that it has a value of its type; the promise below runs its
    // callback at once and puts the real one in before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/api/queryAllSecondLevelCates', async (route) => {
      // The answer is fetched first and held afterwards, so what arrives late is the mall's real
      // reply.
      const reply = await route.fetch();
      await held;
      await route.fulfill({ response: reply });
    });
    const ep = await opened(page);
    await ep.getByTestId('ep-tab-2').click();
    // The full list is still held at this point, so pill 21 can only have come from the tab's own
    // request.
    await expect(ep.getByTestId('ep-pill-21')).toHaveAttribute('aria-selected', 'true');
    await expect(ep.getByTestId('ep-goods-131')).toBeVisible();
    // Once the full list lands, going back to tab 1 must still find its pill chosen.
    release();
    await ep.getByTestId('ep-tab-1').click();
    await expect(ep.getByTestId('ep-pill-11')).toHaveAttribute('aria-selected', 'true');
  });

  test('the list lost, a tab whose own pills are lost too stays unchosen, and its next tap shows them', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    // Each of the two routes fails once and then steps aside, so the second tap on tab 2 reaches
    // the mall and succeeds.
    await page.route('**/api/queryAllSecondLevelCates', (route) => route.abort('connectionreset'), { times: 1 });
    await page.route('**/api/ePCates/2', (route) => route.abort('connectionreset'), { times: 1 });
    const ep = await opened(page);
    const tips = await busTips(page);
    await ep.getByTestId('ep-tab-2').click();
    // The exact comparison allows one tip for the lost pills and no second one.
    await expect.poll(tips).toEqual(['您的网络不给力:(']);
    // The choice stays on tab 1, so tab 2 is never shown as chosen without pills or goods.
    await expect(ep.getByTestId('ep-tab-1')).toHaveAttribute('aria-selected', 'true');
    await ep.getByTestId('ep-tab-2').click();
    await expect(ep.getByTestId('ep-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(ep.getByTestId('ep-pill-21')).toHaveAttribute('aria-selected', 'true');
    await expect(ep.getByTestId('ep-goods-131')).toBeVisible();
  });
});

test('a shop list by type opens by route with its title', async ({ page }) => {
  await emit(page, 'route:goToNext', { sceneName: 'ShopCommonList', thirdId: 12, type: 'hot', title: '热销' });
  const list = page.getByTestId('shop-common-list');
  await expect(list.getByTestId('zv-header')).toContainText('热销');
  await expect.poll(async () => (await names(page, 'shop-common-list'))[0]).toBe('公道杯 玻璃加厚');
});

/**
 * Plays a tapped push by emitting dispatchMessage on the page's native bridge. The payload is
 * passed as an argument because the function runs in the browser and cannot see the test's
 * variables. started is awaited first, as the bridge has to exist by then.
 */
async function tapPromotion(page: Page, payload: Record<string, unknown>): Promise<void> {
  await started(page);
  await page.evaluate(
    (p) =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
        'dispatchMessage',
        p,
      ),
    payload,
  );
}

test('a tapped promotion push opens the native topic with every template', async ({ page, mall }) => {
  // Seeded before signing in, so that customer 4 and the screens that follow read the prepared
  // data.
  await seedScenario(mall, 'company');
  await signedIn(page, mall as MallFixture, 4);
  // pushPage carries the topic's id as a string: '21' opens the topic titled 年货节专场.
  await tapPromotion(page, { pushType: 1, notesType: 1, pushPage: '21' });
  const topic = page.getByTestId('subject');
  await expect(topic.getByTestId('zv-header')).toContainText('年货节专场');
  for (const i of [0, 1, 2, 3, 4, 5]) await expect(topic.getByTestId(`subject-floor-${i}`)).toBeVisible();
  // The floor of a template the client does not know takes no room.
  await expect(topic.getByTestId('subject-floor-6')).toHaveCount(0);
  await expect(topic.getByTestId('subject-card-0-price')).toContainText('¥88.00');
  // Card 0 shows two prices, ¥88.00 to pay and ¥99.00 struck through, while card 1 is checked for
  // its single price of ¥45.50.
  await expect(topic.getByTestId('subject-card-0-struck')).toHaveText(' ¥99.00');
  await expect(topic.getByTestId('subject-card-1-price')).toHaveText('¥45.50');
  // A place inside a floor carries its own link; this one leads to shop 12 with a numeric id.
  await topic.getByTestId('subject-floor-1-place-4').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ShopHome', thirdId: 12 });
});

test('a promotion push for a topic gone from the mall, tapped over a topic: back, that topic is drawn again', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall as MallFixture, 1);
  await tapPromotion(page, { pushType: 1, notesType: 1, pushPage: '21' });
  const topics = page.getByTestId('subject');
  const below = topics.first();
  // The first topic is drawn before the second push, so there is something to come back to.
  await expect(below.getByTestId('subject-floor-0')).toBeVisible();

  await tapPromotion(page, { pushType: 1, notesType: 1, pushPage: '99' });
  await expect(topics).toHaveCount(2);
  // The upper topic's failure must be on the screen before the way back, or the check that the
  // lower one is free of it would prove nothing.
  await expect(topics.nth(1).getByTestId('subject-retry')).toBeVisible();
  await emit(page, 'route:backToLast');
  await expect(topics).toHaveCount(1);
  await expect(below.getByTestId('zv-header')).toContainText('年货节专场');
  await expect(below.getByTestId('subject-floor-0')).toBeVisible();
  await expect(below.getByTestId('subject-retry')).toHaveCount(0);
});

lateReplyTable("a shop's or topic's page left before its reply came: the reply lands while the next one's slides in", [
  {
    scene: 'ShopHome',
    customerId: 1,
    route: (thirdId) => ({ sceneName: 'ShopHome', thirdId }),
    root: 'shop-home',
    // For id 12 this matches /api/store/12/storeDetail and no other shop's call, so the requests
    // of the two shops can be told apart.
    of: (u, id) => u.pathname === `/api/store/${id}/storeDetail`,
    a: 12,
    b: 14,
    failed: (s) => s.getByTestId('shop-retry'),
    // The name belongs to shop 12, the row's a, so seeing it on shop 14's page would mean that the
    // late reply was drawn there.
    showsA: (s) => s.getByText('青瓷茶器馆'),
  },
  {
    scene: 'ShopDetail',
    customerId: 1,
    route: (thirdId) => ({ sceneName: 'ShopDetail', thirdId }),
    root: 'shop-detail',
    // The fact page asks the same address as the shop page, so the two rows differ in scene, root
    // and retry view only.
    of: (u, id) => u.pathname === `/api/store/${id}/storeDetail`,
    a: 12,
    b: 14,
    failed: (s) => s.getByTestId('shop-detail-retry'),
    showsA: (s) => s.getByText('青瓷茶器馆'),
  },
  {
    scene: 'Subject',
    customerId: 1,
    route: (subjectId) => ({ sceneName: 'Subject', subjectId }),
    root: 'subject',
    // Both topics share one path and differ in the query. searchParams gives strings, hence
    // String(id): 21 is compared as '21', and a call without the parameter gives null and does not
    // match.
    of: (u, id) => u.pathname === '/api/apppush/querySubjectById' && u.searchParams.get('subjectId') === String(id),
    a: 21,
    b: 22,
    failed: (s) => s.getByTestId('subject-retry'),
    showsA: (s) => s.getByText('年货节专场'),
  },
]);

// Three links and two ways of leaving make six tests. Each of these links needs an answer from the
// mall before it can open its screen, and that answer is held until the topic page has gone.
test.describe('a topic link whose lookup answers once the shopper left the topic page', () => {
  for (const [link, href, lookup] of [
    ['the brand link', '/mobile/listByBrand/7.html', '**/api/goods/queryBrandName/**'],
    ['the category-bar link', '/mobile/listByCateBar/3', '**/mobile/queryMobCateBarInfo.htm'],
    ['the flash-sale link', '/mobile/panicbuyinglist.html', '**/api/customers/point/level'],
  ] as const)
    for (const [how, leave] of [
      ['the header back', (page: Page) => headerBack(page, 'subject-new')],
      [
        'the back key',
        async (page: Page) => {
          // The link was clicked inside the frame, which therefore has the focus; without the blur
          // the key press would go to the frame's page.
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          await page.keyboard.press('Escape');
        },
      ],
    ] as const)
      test(`${link}, left by ${how}: nothing opens over the home page`, async ({ page, mall }) => {
        await signedIn(page, mall, 1);
        await homeLink(page, 'page/5.html');
        await expect(frameOf(page, 'subject-web-view').getByRole('heading', { name: '新春年货节' })).toBeVisible();
        const release = await holdReplies(page, lookup);
        // Set before the click, and awaited after it, so the page is left only when the lookup is
        // really on its way.
        const asked = page.waitForRequest(lookup);
        await frameOf(page, 'subject-web-view').locator(`a[href="${href}"]`).click();
        await asked;
        await leave(page);
        // Home alone is on the stack while the answer is still held; the same check is repeated
        // after it has landed.
        await expect.poll(() => sceneNames(page)).toEqual(['Home']);
        const answered = page.waitForResponse(lookup);
        release();
        await answered;
        // The response reaching the browser does not mean that the client has acted on it, so the
        // last check waits until it has had the chance to open something.
        await repliesSettled(page);
        expect(await sceneNames(page)).toEqual(['Home']);
      });
});
