/*
 * Checks which client screens open from the home frame's links, the top bar, the service button
 * and injected events, and that the home page still works afterwards. Clicks happen inside the
 * frame, while outcomes are read from the client's route stack and the frame's live address.
 * Server settings are changed through test hooks before the load or retry that depends on them.
 * The tests of slow lookups share an order: hold the reply, tap the link, move the shopper
 * elsewhere, release, let things settle, and then check that no unwanted screen opened.
 */
import type { Page, Route } from '@playwright/test';
import {
  expect,
  holdReplies,
  type MallFixture,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  signInOnLoginScreen,
  started,
  storageGet,
  storageSet,
  test,
  topRoute,
} from './fixtures';

// The "首页" tab: the web mall's home page in a same-origin frame, its links opening the client's screens.

const frame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();
/** Where the home frame is now (its address may change without its src attribute). */
const frameSrc = (page: Page) =>
  page
    .getByTestId('main-web-view-frame')
    .last()
    .evaluate((el) => (el as HTMLIFrameElement).contentWindow?.location.href ?? '');

/**
 * `href` is the part after `/mobile/` and must match the attribute exactly. `first()` allows for a
 * page that carries the same link more than once.
 */
async function link(page: Page, href: string): Promise<void> {
  await frame(page).locator(`a[href="/mobile/${href}"]`).first().click();
}

/**
 * The status is checked here so that a refused hook fails at once, not later as a puzzling
 * mismatch on some screen.
 */
async function hook(page: Page, mall: MallFixture, path: string, data: unknown): Promise<void> {
  expect((await page.request.post(`${mall.url}/api/__test/${path}`, { data })).ok()).toBe(true);
}

test('the home page opens its links as screens and comes back afresh', async ({ page }) => {
  // A visitor's frame stays at the plain address; a signed-in customer's moves on to one that
  // carries the customer's number, as in `appmain/1.html`.
  await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\.html$/);
  await expect(frame(page).getByText('商城首页')).toBeVisible();

  await link(page, 'item/345.html');
  // The id is the string '345' because it comes out of the link's address. `toMatchObject` tells
  // it apart from the number 345, which the injected promotion event below passes on.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: '345', source: 'h5' });
  // The back key is heard by the client's page, not by the frame the link was clicked in.
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  await expect(page.getByTestId('main-web-view-frame')).toHaveCount(1);

  // Home was created anew, so its links are intercepted again.
  await link(page, 'myorder.html');
  // A visitor's tap on the orders link ends at the login page. Cancelling must leave the home page
  // able to catch the next link.
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  await page.getByTestId('login-cancel').last().click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // This link changes the tab instead of opening a scene, so the check reads the selected tab
  // rather than the top route.
  await link(page, 'cates.html');
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  expect(await page.evaluate(() => window.selectedTab)).toBe('goodsSort');
});

test("the browser's Back after a followed link closes the opened scene, not the frame's page", async ({
  page,
  mall,
}) => {
  // The frame has moved once (the customer's page) and follows a link: neither may add a history entry.
  await signedIn(page, mall, 1);
  await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\/1\.html$/);
  // Counted once the frame has reached the customer's page, so the comparison below concerns the
  // link alone.
  const entries = await page.evaluate(() => history.length);
  await link(page, 'item/345.html');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: '345' });
  // The frame itself does go to the item's address beneath the opened scene, which is why an added
  // history entry is a real possibility here.
  await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/item\/345\.html$/);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // Had the link left an entry of its own, this one step back would undo the frame's move and
  // leave the goods page standing.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The step back must also not leave the mall for whatever the browser had open before it.
  expect(new URL(page.url()).origin).toBe(mall.url);
});

test('the search box opens the search page and a search the goods list', async ({ page }) => {
  await page.getByTestId('topbar-search').click();
  await expect(page.getByTestId('zv-search-page')).toBeVisible();
  await page.getByTestId('zv-search-input').fill('茶');
  await page.getByTestId('zv-search-input').press('Enter');
  await expect(page.getByTestId('goods-list-search')).toHaveText('茶');
});

test('a search page left open on the home tab takes no back key pressed on the category tab', async ({ page }) => {
  await page.getByTestId('topbar-search').click();
  await expect(page.getByTestId('zv-search-page')).toBeVisible();
  await page.getByTestId('zv-tab-1').click();
  await expect(page.getByTestId('goods-sort-menu-0')).toHaveAttribute('aria-selected', 'true');
  // Focus is dropped first so that the key goes to the page and not to a field that still holds
  // it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // One press: from another tab the key goes back to the home tab, as it does without a search page.
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => window.selectedTab)).toBe('mainPage');
  await expect(page.getByTestId('zv-tab-0').last()).toHaveAttribute('aria-selected', 'true');
});

test('建议留言 asks a visitor to log in and goes on to the message board', async ({ page }) => {
  // Recording starts before the press, so a tip that has already faded by the time of the check
  // still counts.
  const tips = await recordTips(page);
  await page.getByTestId('service-open').click();
  await page.getByTestId('service-message-board').click();
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  expect(await tips()).toContain('您未登录或账号已过期，请重新登录');
  // Nothing is pressed after the login: the client must remember where the visitor was heading and
  // go there by itself.
  await signInOnLoginScreen(page);
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'MessageBoard' });
});

test("a stored customer's frame moves to the customer's own page", async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\/1\.html$/);
  await expect(frame(page).getByText('商城首页')).toBeVisible();
});

test('在线客服 of the KST kind opens the service page with its address', async ({ page, mall }) => {
  // Set ahead of signing in, so the client finds this kind of service when it asks for the
  // setting.
  await hook(page, mall, 'online-service', { type: 'KST', url: '/kst/chat.html' });
  await signedIn(page, mall, 1);
  await expect.poll(() => frameSrc(page)).toMatch(/appmain\/1\.html$/);
  await page.getByTestId('service-open').click();
  await page.getByTestId('service-online').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OnlineService', url: '/kst/chat.html' });
});

// The setting's reply held until the shopper has pressed 在线客服 twice: on the home page's service
// button, and on the member tab's entry.
for (const { where, press } of [
  {
    where: 'the home page',
    // The second press comes while the first still waits for the setting, with the service menu
    // not reopened in between.
    press: async (page: Page) => {
      await page.getByTestId('service-open').click();
      await page.getByTestId('service-online').click();
      await page.getByTestId('service-online').click();
    },
  },
  {
    where: 'the member tab',
    press: async (page: Page) => {
      await page.getByTestId('zv-tab-3').click();
      const entry = page.getByTestId('user-home').last().getByTestId('user-home-entry-headphones');
      await entry.click();
      await entry.click();
    },
  },
]) {
  test(`在线客服 on ${where} pressed before the setting has come waits for it, and opens the service page once`, async ({
    page,
    mall,
  }) => {
    await hook(page, mall, 'online-service', { type: 'KST', url: '/kst/chat.html' });
    // The hold has to be in place before signing in, or the setting could arrive before the
    // presses and the test would show nothing about waiting.
    const release = await holdReplies(page, '**/api/onlineservice/queryOnlineService');
    await signedIn(page, mall, 1);
    const tips = await recordTips(page);
    await press(page);
    // A check straight after the presses could pass merely because the client had not yet reacted;
    // the pause gives a premature opening time to show.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toMatchObject({ sceneName: 'Home' });
    release();
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OnlineService', url: '/kst/chat.html' });
    // The whole stack is compared, not just its top, since a second service page opened by the
    // second press would look the same from above.
    expect(await sceneNames(page)).toEqual(['Home', 'OnlineService']);
    // Waiting for the setting must be silent: neither press may have raised a tip.
    expect(await tips()).toEqual([]);
  });
}

test("a promoter's share button opens the share sheet of the home page", async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  await page.getByTestId('spread-button').click();
  await expect(page.getByTestId('spread-content')).toBeVisible();
  await expect(page.getByTestId('spread-content')).toContainText('立即推广');
});

test('a newer release offers its update two seconds after the start', async ({ page, mall, context }) => {
  await hook(page, mall, 'version', { releaseTime: 4102444800000, url: `${mall.url}/mobile/about.html` });
  // The client had already started before the hook was set, so it takes a new start for it to
  // learn of the release.
  await page.reload();
  await started(page);
  await expect(page.getByText('新版本提示')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('当前应用已有新版本，请更新!')).toBeVisible();
  // The wait is set up before the click; a page that opened between the click and a later wait
  // would be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('zv-dialog-ok').click();
  expect((await opened).url()).toBe(`${mall.url}/mobile/about.html`);
});

test("a code typed into the top bar's scanner opens its goods page with the feedback entry", async ({ page }) => {
  // The history is one string with `*#*` between its entries. Opening 2000123 again must move it
  // to the front without a second copy: `茶*#*2000123` becomes `2000123*#*茶`.
  await storageSet(page, '@tovel_app:history', '茶*#*2000123');
  await page.getByTestId('topbar-scan').click();
  await expect(page.getByTestId('zv-barcode-scanner').getByText('扫码')).toBeVisible();
  await page.getByTestId('barcode-scanner-input').fill('2000123');
  await page.getByTestId('barcode-scanner-submit').click();
  await expect(page.getByTestId('zv-dialog')).toContainText('是否打开此链接？');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '打开链接' }).click();
  // The typed code is not the goods id: 2000123 has to be resolved to goods 105, passed on as a
  // number. `status` is part of what this way of opening hands to the goods page.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 105, status: true });
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
  expect(await storageGet(page, '@tovel_app:history')).toBe('2000123*#*茶');
});

test('a refused camera shows the system alert instead of the scanner', async ({ page }) => {
  // An init script runs in documents loaded after it is added, hence the reload below. The camera
  // is answered with a refusal and other permissions go to the original `query`, which is bound
  // because it needs its own object as `this`.
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
  });
  await page.reload();
  await started(page);
  await page.getByTestId('topbar-scan').click();
  await expect(page.getByTestId('system-alert')).toContainText('提示');
  await expect(page.getByTestId('system-alert')).toContainText('暂时无法获取到相机授权');
  await expect(page.getByTestId('system-alert-btn-0')).toHaveText('取消');
  await expect(page.getByTestId('system-alert-btn-1')).toHaveText('打开设置');
  await expect(page.getByTestId('placeholder-ZvBarcodeScanner')).toHaveCount(0);
});

test('injected promotion and deep-link events open their scenes', async ({ page }) => {
  // The name and payload travel as an argument because the callback runs in the browser, where the
  // test's variables do not exist.
  const native = (name: string, payload: unknown) =>
    page.evaluate(
      ([n, p]) =>
        (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(n, p),
      [name, payload] as const,
    );
  await native('promotion', { fromPage: 'goodsDetail', promoteId: '31', goodsId: 345 });
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 345 });
  expect(await storageGet(page, 'tovel@promoteId')).toBe('31');
  // The payload carries quotation marks inside the string; the route must end up with the bare
  // 678.
  await native('goodsInfoId', { goodsInfoId: '"678"' });
  // The goods page on top is replaced by the linked one.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: '678' });
  await expect(page.getByTestId('goods-detail')).toHaveCount(1);
});

test('a home page that cannot load shows the connection tip and its failure view, whose retry loads it', async ({
  page,
  mall,
}) => {
  // The failure is switched on before the reload, because the page the test began with may have
  // loaded already.
  await hook(page, mall, 'home-page', { fails: true });
  await page.reload();
  await started(page);
  await expect(page.getByTestId('zv-tip')).toContainText('服务器连接失败，请稍后再试');
  // The failure view stands over the frame in place of the error page; its retry loads the page anew.
  await expect(page.getByTestId('main-web-view-retry')).toHaveText('重新加载');
  // The server is mended before the retry is pressed, so the button alone has to bring the page
  // back, with no reload of the client.
  await hook(page, mall, 'home-page', { fails: false });
  await page.getByTestId('main-web-view-retry').click();
  await expect(frame(page).getByText('商城首页')).toBeVisible();
  await expect(page.getByTestId('main-web-view-retry')).toHaveCount(0);
});

test("the home page's links open their screens while the home data is still on its way", async ({ page }) => {
  // The home data has no path of its own to match: it is told apart by the bare `/api/` path
  // together with a `customerId` parameter. Held before the reload so that the first request is
  // caught.
  const release = await holdReplies(page, (u) => u.pathname === '/api/' && u.searchParams.has('customerId'));
  await page.reload();
  await started(page);
  await expect(frame(page).getByText('商城首页')).toBeVisible();
  const spinner = page.getByTestId('main-page').getByTestId('zv-loading');
  await expect(spinner).toBeVisible();
  // A finger's tap where the entry is drawn, whatever lies over it.
  const entry = await frame(page).locator('a[href="/mobile/presell.html"]').boundingBox();
  // A locator's click would wait for the spinner to stop covering the link. The raw mouse click at
  // the centre lands on whatever is on top, so it fails if the spinner swallows taps.
  await page.mouse.click((entry?.x ?? 0) + (entry?.width ?? 0) / 2, (entry?.y ?? 0) + (entry?.height ?? 0) / 2);
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'PreSellListView', source: 'h5' });
  // The spinner still being there proves that the link worked before the data came. Attachment is
  // checked, not visibility, as the opened scene may cover it.
  await expect(spinner).toBeAttached();
  release();
});

// These two kinds of link need an answer from the server before their list can open, so unlike an
// item link they can fail halfway.
for (const [href, api] of [
  ['listByBrand/7.html', '/api/goods/queryBrandName/'],
  ['listByCateBar/3', '/mobile/queryMobCateBarInfo.htm'],
] as const)
  test(`a lost lookup of ${href} opens nothing and leaves the home page's links working`, async ({ page }) => {
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    const tips = await recordTips(page);
    // The handler reads this flag at each request, so one route serves for both the lost lookup
    // and the normal traffic after it.
    let lose = true;
    await page.route(
      (u) => u.pathname.startsWith(api),
      (route) => (lose ? route.abort() : route.continue()),
    );
    await link(page, href);
    await expect.poll(tips).toContain('您的网络不给力:(');
    lose = false;
    expect(await sceneNames(page)).toEqual(['Home']);
    // The tap may have moved the frame off its page; it has to be back at the home address before
    // the next link can be found in it.
    await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\.html$/);
    await link(page, 'item/345.html');
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
  });

// Three endings of the same late lookup: an answer without a bar, a lost request and a usable
// answer. Even the last must not open its list, because the shopper has moved on.
for (const [name, answer] of [
  ['names no bar', (r: Route) => r.fulfill({ contentType: 'application/json', body: '{"context":null}' })],
  ['is lost', (r: Route) => r.abort()],
  ['names its bar', (r: Route) => r.continue()],
] as const)
  test(`a category lookup that ${name} after the shopper opened another screen leaves that screen up`, async ({
    page,
  }) => {
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    let release = () => {};
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    // The request waits inside the handler, before anything is sent or answered, until `release`
    // is called.
    await page.route('**/mobile/queryMobCateBarInfo.htm', async (r) => {
      await held;
      await answer(r);
    });
    await link(page, 'listByCateBar/3');
    await page.getByTestId('topbar-message').click();
    await expect.poll(async () => (await sceneNames(page)).length).toBe(2);
    // The scene's name is remembered rather than written out, since the test cares that this
    // screen stays, not which one it is.
    const opened = (await topRoute(page)).sceneName;
    release();
    // When nothing should happen there is no event to wait for, so a fixed time is left for a
    // wrong screen to appear.
    await page.waitForTimeout(1500);
    expect(await sceneNames(page)).toEqual(['Home', opened]);
    // The home page beneath was drawn afresh: back on it, its links are caught again.
    await page.evaluate(() => history.back());
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\.html$/);
    await page.waitForTimeout(500);
    await link(page, 'item/345.html');
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
  });

for (const [href, lookup] of [
  ['listByBrand/7.html', '**/api/goods/queryBrandName/**'],
  ['listByCateBar/3', '**/mobile/queryMobCateBarInfo.htm'],
] as const)
  test(`the lookup of ${href} answered once the shopper opened another screen and closed it opens no list there`, async ({
    page,
  }) => {
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    const release = await holdReplies(page, lookup, 1);
    const asked = page.waitForRequest(lookup);
    await link(page, href);
    // The shopper may leave only after the lookup has gone out; leaving earlier would test a tap
    // that was dropped, not an answer that came late.
    await asked;
    await page.getByTestId('topbar-message').click();
    await expect.poll(async () => (await sceneNames(page)).length).toBe(2);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    // The stack is again just the home page, as it was at the tap. A check that looks at the top
    // scene alone could not tell that she had been away.
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    // Set up before the release so that the answer cannot slip past. After it, `repliesSettled`
    // gives the client its chance to act before the stack is checked.
    const answered = page.waitForResponse(lookup);
    release();
    await answered;
    await repliesSettled(page);
    expect(await sceneNames(page)).toEqual(['Home']);
    // The home page itself is back, its links caught: the tap opens the list now.
    await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\.html$/);
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    await link(page, href);
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GoodsList', source: 'h5' });
  });

/** Holds the replies to `lookup` until the answer is called, then answers each with `answer`. */
async function holdLookup(page: Page, lookup: string, answer: (r: Route) => Promise<void>): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((ok) => {
    release = ok;
  });
  // The request itself is held, not a reply already fetched, so with `abort` the server is not
  // asked at all. Once released, the gate stays open for later requests.
  await page.route(lookup, async (r) => {
    await held;
    await answer(r);
  });
  // A promise runs its executor at once, so by now `release` is the resolver and no longer the
  // empty function it started as.
  return release;
}

// Four rows instead of eight: each link meets both tabs and both outcomes, though not every
// pairing of the two.
for (const [href, lookup, tab, outcome, answer] of [
  ['listByBrand/7.html', '**/api/goods/queryBrandName/**', 1, 'answered', (r: Route) => r.continue()],
  ['listByCateBar/3', '**/mobile/queryMobCateBarInfo.htm', 1, 'lost', (r: Route) => r.abort()],
  ['listByBrand/7.html', '**/api/goods/queryBrandName/**', 2, 'lost', (r: Route) => r.abort()],
  ['listByCateBar/3', '**/mobile/queryMobCateBarInfo.htm', 2, 'answered', (r: Route) => r.continue()],
] as const)
  test(`the lookup of ${href} ${outcome} once the shopper went to tab ${tab} opens nothing there and leaves her on it`, async ({
    page,
  }) => {
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    const release = await holdLookup(page, lookup, answer);
    const asked = page.waitForRequest(lookup);
    await link(page, href);
    await asked;
    // A tab change adds no scene to the stack, so the client cannot notice from the scene names
    // that the shopper has left the home page.
    await page.getByTestId(`zv-tab-${tab}`).last().click();
    // On the category tab she has chosen a category of her own; a fresh main page would show the first.
    if (tab === 1) await page.getByTestId('goods-sort-menu').getByText('生鲜水果').click();
    await expect(page.getByTestId(`zv-tab-${tab}`).last()).toHaveAttribute('aria-selected', 'true');
    const settled = page.waitForEvent('requestfinished', (r) => r.url().includes(lookup.replaceAll('*', '')));
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(lookup.replaceAll('*', '')));
    release();
    await Promise.race([settled, failed]);
    await repliesSettled(page);
    expect(await sceneNames(page)).toEqual(['Home']);
    // Both the stored tab and the highlighted button are checked, since a late answer could change
    // one and not the other.
    expect(await page.evaluate(() => window.selectedTab)).toBe(tab === 1 ? 'goodsSort' : 'shoppingCart');
    await expect(page.getByTestId(`zv-tab-${tab}`).last()).toHaveAttribute('aria-selected', 'true');
    // The chosen category is the fifth entry, index 4. Were the main page rebuilt by the late
    // answer, the selection would fall back to index 0.
    if (tab === 1) await expect(page.getByTestId('goods-sort-menu-4')).toHaveAttribute('aria-selected', 'true');
    // Back on the home tab: the home page itself, its links caught.
    await page.getByTestId('zv-tab-0').last().click();
    await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\.html$/);
    await expect(frame(page).getByText('商城首页')).toBeVisible();
    await link(page, 'item/345.html');
    await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
  });

test('a brand link tapped again on a fresh home page while the first lookup is out opens one list', async ({
  page,
}) => {
  await expect(frame(page).getByText('商城首页')).toBeVisible();
  // The hold is limited to the first lookup: the second one must be answered below while the first
  // is still out.
  const release = await holdReplies(page, '**/api/goods/queryBrandName/**', 1);
  const asked = page.waitForRequest('**/api/goods/queryBrandName/**');
  await link(page, 'listByBrand/7.html');
  await asked;
  // The cart tab draws a fresh main page; the home tab on it, a fresh home page.
  await page.getByTestId('zv-tab-2').last().click();
  await expect(page.getByTestId('zv-tab-2').last()).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('zv-tab-0').last().click();
  await expect(frame(page).getByText('商城首页')).toBeVisible();
  // With the first reply held back, the response seen here belongs to the second tap.
  const again = page.waitForResponse('**/api/goods/queryBrandName/**');
  await link(page, 'listByBrand/7.html');
  await again;
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GoodsList', searchParam: { brands: ['佳农'] } });
  // The older answer arrives after the list is open. It comes from a home page that has been
  // replaced, and must not put a second list on the stack.
  release();
  await repliesSettled(page);
  expect(await sceneNames(page)).toEqual(['Home', 'GoodsList']);
});

/** Searches from the goods list on top, which the search replaces. */
async function searchFromList(page: Page, word: string): Promise<void> {
  await page.getByTestId('goods-list-search').click();
  await page.getByTestId('zv-search-input').fill(word);
  await page.getByTestId('zv-search-input').press('Enter');
  // Waiting for the new word keeps the caller from pressing back while the old list is still on
  // top.
  await expect(page.getByTestId('goods-list-search')).toHaveText(word);
}

test("a search from a brand link's list, then back: a fresh home page whose links work", async ({ page }) => {
  await expect(frame(page).getByText('商城首页')).toBeVisible();
  await link(page, 'listByBrand/7.html');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GoodsList', source: 'h5' });
  await searchFromList(page, '苹果');
  // The replacing list must keep the `source` of the one it replaces, so that going back still
  // leads to a home page drawn afresh.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GoodsList', source: 'h5' });
  await page.getByTestId('zv-header-back').last().click();
  // A single step back must reach the home page; had the search stacked its list on the old one,
  // the brand list would show here instead.
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  await expect.poll(() => frameSrc(page)).toMatch(/\/mobile\/appmain\.html$/);
  await page.waitForTimeout(500);
  await link(page, 'item/345.html');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
});

test("a search from a topic's brand list, then back: the topic again, its links working", async ({ page }) => {
  const topic = () => page.frameLocator('[data-testid="subject-web-view-frame"]').last();
  await expect(frame(page).getByText('商城首页')).toBeVisible();
  await frame(page).locator('a[href="/mobile/page/5.html"]').first().click();
  await expect(topic().getByRole('heading', { name: '新春年货节' })).toBeVisible();
  await topic().locator('a[href="/mobile/listByBrand/7.html"]').click();
  // The same brand link carries another `source` when tapped in a topic, so the way back leads to
  // the topic and not to the home page.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GoodsList', source: 'subject' });
  await searchFromList(page, '苹果');
  await page.getByTestId('zv-header-back').last().click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'SubjectNew' });
  await expect(topic().getByRole('heading', { name: '新春年货节' })).toBeVisible();
  await page.waitForTimeout(500);
  // Reaching another goods page from here shows that the topic's links are caught again and not
  // merely that its text is drawn.
  await topic().locator('a[href="/mobile/item/123.html"]').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail' });
});
