/*
 * Takes the network away, from a single built file, from the client's pictures or from the whole
 * browser, and checks that each part of the client fails in its own place and recovers through its
 * retry. The build's manifest in `dist-test` turns source modules and shared chunks into the file
 * names that the routes abort, so the tests need a finished test build. Routes are installed
 * before the step that first asks for the file, and removed or switched off just before the retry.
 * The groups further down work from files stored by the service worker, from screens opened once
 * online and then again offline, and from a first visit without stored pictures.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  recordTips,
  signedIn,
  signIn,
  signInOnLoginScreen,
  started,
  storageGet,
  test,
  touchPullDown,
} from './fixtures';

/**
 * Resolved from this module's own address, so the directory from which the tests are started does
 * not matter.
 */
const CLIENT_DIR = fileURLToPath(new URL('../dist-test', import.meta.url));

/** The built file of a source module, from the test build's manifest. */
function builtFileOf(source: string): string {
  const manifest = JSON.parse(readFileSync(`${CLIENT_DIR}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string }
  >;
  const entry = manifest[source];
  // Stops here because an undefined name would yield a route pattern that matches nothing, and the
  // test would then run with the file loading normally.
  if (!entry) throw new Error(`${source} is not in the build's manifest`);
  return entry.file;
}

/** The built file of a chunk shared by several modules (no source of its own), by its name. */
function sharedChunkNamed(name: string): string {
  const manifest = JSON.parse(readFileSync(`${CLIENT_DIR}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string; name?: string; src?: string }
  >;
  // Entries with a `src` belong to a source module and are left out, even when they carry the same
  // name.
  const found = Object.values(manifest).filter((entry) => entry.name === name && !entry.src);
  // With none or several there is no telling which file to fail, so the count is reported instead
  // of taking the first.
  if (found.length !== 1) throw new Error(`the build has ${found.length} shared chunks named ${name}`);
  return found[0].file;
}

test('the service worker precaches every file of the build, and nothing else', () => {
  const worker = readFileSync(`${CLIENT_DIR}/sw.js`, 'utf8');
  // Reads the precache list out of the built worker's text by its `url:"…"` entries, without
  // running the worker.
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
  // The .gz and .br files are compressed copies beside the originals and are not expected in the
  // list. The prefix gives the names the same form as the worker's entries.
  const built = readdirSync(`${CLIENT_DIR}/assets`)
    .filter((name) => !/\.(?:gz|br)$/.test(name))
    .map((name) => `assets/${name}`);
  // Both sides are sorted, so only the contents count: a missing, an extra or a doubled entry
  // fails alike.
  expect(precached).toEqual(['index.html', ...built].sort());
});

test('a scene whose file fails to load fails in its own place; the rest of the client works, and 重新加载 loads it', async ({
  page,
}) => {
  const file = builtFileOf('apps/goods/list/index.tsx');
  let asked = 0;
  // Asked again under a fresh address too: the file fails however it is asked for.
  await page.route(`**/${file}*`, (route) => {
    asked++;
    return route.abort('internetdisconnected');
  });
  const errors: Error[] = [];
  // `pageerror` fires for uncaught exceptions, so the empty list at the end means that the failed
  // load was handled within the client.
  page.on('pageerror', (e) => errors.push(e));

  await emit(page, 'route:goToNext', { sceneName: 'GoodsList' });
  const reload = page.getByTestId('scene-GoodsList').getByTestId('scene-reload');
  // The longer timeout leaves room for the file to be asked for more than once before the view
  // gives up.
  await expect(reload).toHaveText('重新加载', { timeout: 10_000 });
  await expect(page.getByTestId('scene-GoodsList')).toContainText('您的网络不给力:(');
  expect(asked).toBeGreaterThanOrEqual(1);

  // Back leaves it; the tab bar still switches pages.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene-GoodsList')).toHaveCount(0);
  await page.getByTestId('zv-tab-1').click();
  // Another tab's page still comes, so the failure stayed with the one file.
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();

  // Opened again while the file still fails, then the connection to it comes back.
  await emit(page, 'route:goToNext', { sceneName: 'GoodsList' });
  await expect(page.getByTestId('scene-GoodsList').getByTestId('scene-reload')).toBeVisible({ timeout: 10_000 });
  // `unroute` finds the handler by its pattern, so the string has to be the same as the one given
  // to `route`.
  await page.unroute(`**/${file}*`);
  await page.getByTestId('scene-GoodsList').getByTestId('scene-reload').click();
  // The scene was not opened anew: the reload button alone has to replace the failure view with
  // the page.
  await expect(page.getByTestId('goods-list-page')).toBeVisible();
  expect(errors).toEqual([]);
});

// Each tab page's file fails from the start (its prefetch and its first tap), then comes.
const TAB_PAGES: Array<[string, string, number, string]> = [
  ['商品分类', 'apps/goods-sort/index.tsx', 1, 'tab-page-GoodSort'],
  ['购物车', 'apps/cart/index.tsx', 2, 'cart-page'],
  ['我的', 'apps/member/home/actors.ts', 3, 'user-home-name'],
];
// One test for each tab: its label, the source module whose file fails, its place in the tab bar
// and an element that exists once the page is drawn.
for (const [tab, source, index, shown] of TAB_PAGES) {
  test(`the ${tab} tab whose code fails at its first tap shows its failure view; 重新加载 draws the page once the code comes`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    const file = builtFileOf(source);
    // Installed after signing in but before the page is loaded afresh, so that the early fetch of
    // this new start fails as well as the one made by the tap.
    await page.route(`**/${file}*`, (route) => route.abort('internetdisconnected'));
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(`${mall.url}/`);
    await started(page);

    await page.getByTestId(`zv-tab-${index}`).click();
    const reload = page.getByTestId('tab-page-reload');
    await expect(reload).toHaveText('重新加载', { timeout: 15_000 });
    await page.unroute(`**/${file}*`);
    await reload.click();
    await expect(page.getByTestId(shown).last()).toBeVisible();
    await expect(reload).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// The search page's code comes on its first showing; on a weak link it may not come at all.
const SEARCH_HOSTS: Array<[string, (page: Page) => Promise<void>, string]> = [
  ['home page', async () => {}, 'topbar-search'],
  ['category tab', (page) => page.getByTestId('zv-tab-1').click(), 'goods-sort-search'],
];
// The home page is already on show at the start, so its opening step does nothing; the category
// page needs its tab tapped first.
for (const [host, open, box] of SEARCH_HOSTS) {
  test(`the ${host}'s search page whose code cannot come covers the ${host} with its retry; the back key and its arrow put it away`, async ({
    page,
  }) => {
    // Shared with the goods list, which draws the page from its own code.
    const file = sharedChunkNamed('ZvSearchPage');
    await page.route(`**/${file}*`, (route) => route.abort('internetdisconnected'));
    const tips = await recordTips(page);
    await open(page);
    // Remembered so that the back key can be shown to close only the search page, without changing
    // the tab.
    const tab = await page.evaluate(() => window.selectedTab);
    await page.getByTestId(box).click();
    const failed = page.getByTestId('zv-search-page-failed');
    await expect(failed.getByTestId('zv-search-page-retry')).toHaveText('重新加载', { timeout: 15_000 });
    // Over the whole host: the box that opened it lies under it.
    const under = await page.getByTestId(box).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!top?.closest('[data-testid="zv-search-page-failed"]');
    });
    expect(under).toBe(true);

    // The back key puts it away, as the page's own arrow would; the host stays as it was.
    await page.keyboard.press('Escape');
    await expect(failed).toHaveCount(0);
    // The tab is the same as before the search page was opened, so the key went no further than
    // the page it closed.
    expect(await page.evaluate(() => window.selectedTab)).toBe(tab);
    // Opened again because there are two ways out; the first was the back key, this one is the
    // arrow.
    await page.getByTestId(box).click();
    await expect(failed.getByTestId('zv-search-page-retry')).toBeVisible({ timeout: 15_000 });
    await failed.getByTestId('zv-search-back').click();
    await expect(failed).toHaveCount(0);
    // This tip asks for a second press to leave the app. Its absence shows that the search page
    // took the key press before the app's own exit handling.
    expect(await tips()).not.toContain('再次点击，退出应用。');

    // Once the code can come, 重新加载 draws the page with its field.
    await page.getByTestId(box).click();
    await expect(failed.getByTestId('zv-search-page-retry')).toBeVisible({ timeout: 15_000 });
    // The route goes before the tap, so that the file asked for by this retry can arrive.
    await page.unroute(`**/${file}*`);
    await failed.getByTestId('zv-search-page-retry').click();
    await expect(page.getByTestId('zv-search-input')).toBeFocused();
    await expect(failed).toHaveCount(0);
  });
}

test("the home page's search page put away by the back key while its code is coming stays away once the code comes", async ({
  page,
}) => {
  const file = sharedChunkNamed('ZvSearchPage');
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the next statement
  // is reached; the empty function only gives it a type and a first value.
  const held = new Promise<void>((ok) => {
    release = ok;
  });
  // Registered before the tap, as the request may leave immediately.
  const asked = page.waitForRequest(`**/${file}*`);
  await page.route(`**/${file}*`, async (route) => {
    // The request hangs here until the test calls `release`, which keeps the code "coming" for as
    // long as the test needs.
    await held;
    await route.continue();
  });
  const tips = await recordTips(page);
  await page.getByTestId('topbar-search').click();
  // Closing must happen while the request is under way; without this wait the page could be put
  // away before its code was asked for at all.
  await asked;
  await expect(page.getByTestId('zv-search-page-coming').getByTestId('zv-search-back')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zv-search-page-coming')).toHaveCount(0);
  // Set up before `release`, otherwise the response could pass unseen.
  const came = page.waitForResponse(`**/${file}*`);
  release();
  await came;
  // Two animation frames give the client time to draw what has just arrived. Checked at once, the
  // count could be 0 merely because nothing had been drawn yet.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByTestId('zv-search-page')).toHaveCount(0);
  expect(await tips()).not.toContain('再次点击，退出应用。');
  // Shown again, it is the page itself.
  await page.getByTestId('topbar-search').click();
  await expect(page.getByTestId('zv-search-input')).toBeFocused();
});

test('the tip and the dialog whose code failed at the start: the first tip shows, a question that cannot show is dropped with the network tip, the next one shows itself', async ({
  page,
  mall,
}) => {
  // The handlers read these flags at each request, so one overlay can be let through later while
  // the other still fails, with no route removed.
  const failing = { tip: true, dialog: true };
  const asked = { tip: 0, dialog: 0 };
  for (const [overlay, file] of [
    ['tip', builtFileOf('zvkit/overlay/ZvTip.tsx')],
    ['dialog', sharedChunkNamed('ZvDialog')],
  ] as const) {
    await page.route(`**/${file}*`, (route) => {
      asked[overlay]++;
      // `fallback` hands the request on to any other matching handler and then to the network,
      // while the counter above has recorded it either way.
      return failing[overlay] ? route.abort('internetdisconnected') : route.fallback();
    });
  }
  await page.goto(`${mall.url}/`);
  await started(page);
  // Asked for once the first screen is in, tried again, then given up on.
  await expect.poll(() => asked, { timeout: 10_000 }).toEqual({ tip: 4, dialog: 4 });

  // Switched only after four asks for each file have been counted, so the attempts made at the
  // start are spent and the tip below has to bring its code in by a new one.
  failing.tip = false;
  const tips = await recordTips(page);
  await emit(page, 'app:tip', '已复制');
  await expect.poll(tips).toEqual(['已复制']);

  // The dialog's code still fails: the question is dropped, and the shopper is told why.
  await emit(page, 'app:alert', { msgContent: '确定删除该地址吗？' });
  await expect.poll(tips, { timeout: 10_000 }).toContain('您的网络不给力:(');
  // Checked once the network tip is out, since that tip marks the point at which the question was
  // given up.
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);

  failing.dialog = false;
  await emit(page, 'app:alert', { msgContent: '确定取消订单吗？', okText: '取消订单' });
  const dialog = page.getByTestId('zv-dialog');
  await expect(dialog).toContainText('确定取消订单吗？');
  // A question kept waiting would turn up now that the code can load, so the first text must not
  // appear in the dialog.
  await expect(dialog).not.toContainText('确定删除该地址吗？');
  await expect(dialog.getByTestId('zv-dialog-ok')).toHaveText('取消订单');
});

test("the customer refresh's file failing at the start: no uncaught error, and a sign-in once it comes still stores the customer", async ({
  page,
  mall,
}) => {
  const file = builtFileOf('shell/customer-refresh.ts');
  let asked = 0;
  // The counter shows when the client has stopped asking; the poll below waits for the fourth
  // request.
  await page.route(`**/${file}*`, (route) => {
    asked++;
    return route.abort('internetdisconnected');
  });
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${mall.url}/`);
  await expect(page.getByTestId('home')).toBeVisible();
  // Asked again a few times, then given up on quietly: a visitor needs none of it.
  await expect.poll(() => asked, { timeout: 10_000 }).toBe(4);
  // Lifted before the sign-in, so the next time the file is needed it can load.
  await page.unroute(`**/${file}*`);

  await emit(page, 'route:goToNext', { sceneName: 'Login' });
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Until the customer is stored the key may be empty; `'{}'` then gives an undefined id and the
  // poll goes on until it reads 1.
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').id).toBe(1);
  expect(errors).toEqual([]);
});

test.describe('with the build stored on the device', () => {
  // Each test here starts signed in and with a worker in control of the page. Going offline before
  // that would leave a reload with nothing to answer it. The long timeout covers the worker's
  // installation, which stores the build first.
  test.beforeEach(async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.goto(`${mall.url}/?offline-files`);
    await started(page);
    // The first worker takes the page that installed it.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 }).toBe(true);
  });

  test('a reload offline starts from the device, draws the first screen and tips on its first failed call', async ({
    page,
    context,
  }) => {
    // Every tip from the very start of the reload: the home page's own load-error tip may show first.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on the next load, so this list exists
      // before the first tip can. The cast is needed because `__startTips` is not part of the
      // window type.
      const w = window as unknown as { __startTips: string[] };
      w.__startTips = [];
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="zv-tip"]')?.textContent;
        // The observer fires on every change in the document, so a text equal to the last one
        // noted is skipped. Tips A, A, B are kept as A, B.
        if (text && w.__startTips.at(-1) !== text) w.__startTips.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // The order counts: the recorder is in place, then the network goes, and only then does the
    // page load again.
    await context.setOffline(true);
    await page.reload();
    await started(page);
    await expect(page.getByTestId('home')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __startTips: string[] }).__startTips), {
        timeout: 10_000,
      })
      .toContain('您的网络不给力:(');
  });

  test('offline, the client stays drawn: screens fail in their own place, tips show, tabs and Back work', async ({
    page,
    context,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await context.setOffline(true);
    // Recording runs through the whole test, so a later `toContain` also finds a tip that has
    // already left the screen.
    const tips = await recordTips(page);
    const tabBar = page.getByTestId('zv-tab-0');

    await page.getByTestId('zv-tab-1').click();
    // Here the page's code is drawn and its data is missing, so the retry is the page's own and
    // not the `tab-page-reload` shown when code fails.
    await expect(page.getByTestId('tab-page-GoodSort').getByTestId('goods-sort-retry')).toBeVisible({
      timeout: 10_000,
    });
    await expect.poll(tips).toContain('您的网络不给力:(');

    await page.getByTestId('zv-tab-2').click();
    await expect(tabBar).toBeVisible();

    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
    await expect(page.getByTestId('scene-JxGoodsDetail')).toBeVisible();
    // `scene-reload` stands for a scene whose code did not come. Its absence shows that the code
    // was found offline, although this test had not opened the scene before.
    await expect(page.getByTestId('scene-JxGoodsDetail').getByTestId('scene-reload')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-JxGoodsDetail')).toHaveCount(0);

    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
    await expect(page.getByTestId('order-home')).toBeVisible();
    // A list that cannot be asked for says so, never that there are no orders.
    await expect(page.getByTestId('order-home')).toContainText('加载失败，点击重试', { timeout: 10_000 });
    // An empty list and a failed one must stay apart, or a shopper offline would be told that the
    // orders are gone.
    await expect(page.getByTestId('order-home')).not.toContainText('暂无相关订单！');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order-home')).toHaveCount(0);

    // The network tips of the screens above may still be running their burst, whose timers can hide a
    // later tip early: what counts is that it was shown.
    await emit(page, 'app:tip', '离线提示');
    await expect.poll(tips).toContain('离线提示');

    // Back online, the retry loads the tree.
    await page.getByTestId('zv-tab-1').click();
    await expect(page.getByTestId('goods-sort-retry')).toBeVisible();
    // The network returns only after the failure view has been seen again, so the tree that
    // follows can be put down to the retry.
    await context.setOffline(false);
    await page.getByTestId('goods-sort-retry').click();
    await expect(page.getByTestId('tab-page-GoodSort').getByTestId('goods-sort-retry')).toHaveCount(0);
    await expect(page.getByTestId('tab-page-GoodSort')).toContainText('生鲜水果');
    expect(errors).toEqual([]);
  });

  test("a reload offline covers the home page's frame with its failure view, whose retry loads the page once online", async ({
    page,
    context,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await context.setOffline(true);
    await page.reload();
    await started(page);
    // Looked up within the main page, so the failure view has to lie there and not over the whole
    // client.
    const retry = page.getByTestId('main-page').getByTestId('main-web-view-retry');
    await expect(retry).toHaveText('重新加载', { timeout: 10_000 });
    await expect(page.getByTestId('main-page')).toContainText('您的网络不给力:(');
    // The tab bar and the float stay over it.
    await expect(page.getByTestId('service-open')).toBeVisible();

    await context.setOffline(false);
    await retry.click();
    await expect(page.getByTestId('main-web-view-retry')).toHaveCount(0);
    // The text lies in the framed document, which a plain page locator does not search. Seeing it
    // proves that the frame itself loaded, beyond the failure view having gone.
    await expect(page.frameLocator('[data-testid="main-web-view-frame"]').last().getByText('商城首页')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the member tab offline shows its failure view, never an empty header; its retry draws the customer once online', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    await page.getByTestId('zv-tab-3').click();
    const member = page.getByTestId('user-home').last();
    await expect(member.getByTestId('user-home-retry')).toHaveText('加载失败，点击重试', { timeout: 10_000 });
    // With no customer data there must be no name element at all, not even an empty one.
    await expect(member.getByTestId('user-home-name')).toHaveCount(0);
    // A tap offline fails again, in the same place.
    await member.getByTestId('user-home-retry').click();
    await expect(member.getByTestId('user-home-retry')).toBeVisible({ timeout: 10_000 });

    // Two failures have been shown by now, the first load and a retry; the next tap differs only
    // in being online.
    await context.setOffline(false);
    await member.getByTestId('user-home-retry').click();
    await expect(member.getByTestId('user-home-name')).toHaveText('shopper (王小明)');
    await expect(member.getByTestId('user-home-retry')).toHaveCount(0);
  });
});

test.describe('a screen opened again offline, retried once online', () => {
  /** Opens the scene once online (its code is in), leaves it, and opens it again offline. */
  async function openedOffline(page: Page, context: BrowserContext, route: object) {
    await emit(page, 'route:goToNext', route);
    // The work is split in two so that the caller can check the online screen in between. Calling
    // the returned function with the screen's root test id leaves it and reopens the same route
    // offline.
    return async (root: string) => {
      await emit(page, 'route:backToLast');
      // Waiting until the first screen is gone keeps the later checks from finding its leftover
      // contents in place of the reopened one.
      await expect(page.getByTestId(root)).toHaveCount(0);
      await context.setOffline(true);
      await emit(page, 'route:goToNext', route);
    };
  }

  test('the pay screen: no ¥0.00 pre-deposit ticked, and its retry brings the balances and the meal card', async ({
    page,
    mall,
    context,
  }) => {
    // shopper: pre-deposit ¥100.00, a ¥50.00 meal card.
    await signIn(page, mall.url);
    const pay = () => page.getByTestId('pay-order').last();
    const reopen = await openedOffline(page, context, {
      sceneName: 'PayOrder',
      orderPrice: 88.5,
      orderCode: 'D2024010100001',
    });
    // The online balance has to be up before leaving: it shows that the scene's code is in, so
    // that what fails later is the data alone.
    await expect(pay().getByTestId('pay-type-5')).toContainText('可用预存款￥100.00');
    await reopen('pay-order');

    await expect(pay().getByTestId('pay-order-retry')).toHaveText('加载失败，点击重试', { timeout: 15_000 });
    // The row is left out while the balance is unknown; shown as ¥0.00 it would pass for a real
    // balance.
    await expect(pay().getByTestId('pay-type-5')).toHaveCount(0);
    await context.setOffline(false);
    await pay().getByTestId('pay-order-retry').click();
    await expect(pay().getByTestId('pay-type-5')).toContainText('可用预存款￥100.00');
    await expect(pay().getByTestId('pay-type-7')).toContainText('饭卡支付');
    await expect(pay().getByTestId('pay-type-7')).toContainText('可用余额￥50.00');
    await expect(pay().getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
    // The pre-deposit it shows is the one paid with.
    await pay().getByTestId('pay-order-confirm').click();
    // The question for the payment password is the sign that confirming went ahead with the
    // pre-deposit ticked above.
    await expect(page.getByTestId('pay-password-dialog')).toBeVisible();
  });

  test("my points: offline only the client's tip; the retry and a pull-to-refresh bring the total back", async ({
    page,
    mall,
    context,
  }) => {
    await signIn(page, mall.url);
    const points = () => page.getByTestId('my-integral').last();
    const reopen = await openedOffline(page, context, { sceneName: 'MyIntegral' });
    // The total from the first, online opening, which the retry has to bring back.
    await expect(points().getByTestId('my-integral-total')).toHaveText('100000');
    const tips = await busTips(page);
    await reopen('my-integral');

    await expect(points().getByTestId('my-integral-list-retry')).toBeVisible({ timeout: 15_000 });
    await expect.poll(tips).toContain('您的网络不给力:(');
    // That a tip does not come cannot be waited for, so a late one is given half a second to
    // appear before the list is read.
    await page.waitForTimeout(500);
    expect(await tips()).not.toContain('系统错误，请重试!');
    await context.setOffline(false);
    await points().getByTestId('my-integral-list-retry').click();
    await expect(points().getByTestId('point-row-0')).toBeVisible();
    await expect(points().getByTestId('my-integral-total')).toHaveText('100000');

    // The mall's total has moved on: a pull-to-refresh shows the new one.
    await page.route('**/api/customers/point/total', (r) => r.fulfill({ json: 100050 }));
    // The route above now answers the total with 100050, so a figure left over from before,
    // 100000, cannot pass for a refreshed one.
    await touchPullDown(page, points().getByTestId('point-row-0'));
    await expect(points().getByTestId('my-integral-total')).toHaveText('100050');
  });
});

/**
 * What a control's picture holds, inside a margin of 4 pixels (a border is no mark): the pixels unlike
 * its top-left one (0 for a blank box), and how many of them are red.
 */
async function marksOf(page: Page, control: Locator): Promise<{ drawn: number; red: number }> {
  // `animations: 'disabled'` keeps running transitions out of the picture. The image travels as
  // base64 because arguments to `evaluate` must be serialisable, and the browser itself decodes
  // the PNG.
  const shot = (await control.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Drawing before the image is decoded could leave the canvas blank, and every control would
    // count as unmarked.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, canvas.width, canvas.height).data;
    // Pixels lie row by row with four bytes each (red, green, blue, alpha). In a picture 100 wide
    // the pixel at 4, 4 starts at (4 * 100 + 4) * 4 = 1616.
    const at = (x: number, y: number) => (y * canvas.width + x) * 4;
    // The corner just inside the margin serves as the background colour, so it must not itself be
    // part of the mark.
    const o = at(4, 4);
    let drawn = 0;
    let red = 0;
    // A picture of 8 pixels or less in either direction has nothing inside the margin and gives 0
    // for both counts.
    for (let y = 4; y < canvas.height - 4; y++) {
      for (let x = 4; x < canvas.width - 4; x++) {
        const i = at(x, y);
        // The differences of the three colour channels are added up, and up to 60 counts as
        // background. On white, a grey of 240 differs by 45 and is skipped, while one of 230
        // differs by 75 and is counted.
        if (Math.abs(d[i] - d[o]) + Math.abs(d[i + 1] - d[o + 1]) + Math.abs(d[i + 2] - d[o + 2]) <= 60) continue;
        drawn++;
        // Reached only by pixels unlike the background, so `red` is never more than `drawn`.
        if (d[i] > 180 && d[i + 1] < 110 && d[i + 2] < 130) red++;
      }
    }
    return { drawn, red };
  }, shot);
}

test.describe("the client's own pictures failing to come, as on a first visit over a weak link", () => {
  // Nothing stored on the device: every picture of the client is asked of the network.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page, mall }) => {
    // Only the png files among the assets fail; scripts and styles still load. It is installed
    // before signing in, so the pictures of the first screens fail as well.
    await page.route(
      (u) => u.pathname.startsWith('/assets/') && u.pathname.endsWith('.png'),
      (r) => r.abort('internetdisconnected'),
    );
    await signedIn(page, mall, 1);
  });

  // Each entry brings one or more controls onto the screen and returns their locators. The
  // pictures are taken after the entry has finished, so all the controls it returns must still be
  // showing together at that point.
  const CONTROLS: Array<[string, (page: Page) => Promise<Locator[]>]> = [
    [
      "a scene header's back button",
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
        await expect(page.getByText('填写订单')).toBeVisible();
        return [page.getByTestId('jx-cart-order').last().getByTestId('zv-header-back')];
      },
    ],
    [
      "a cart line's − and + steps, and those of its quantity dialog",
      async (page) => {
        await page.getByTestId('zv-tab-2').click();
        const line = page.getByTestId('cart-page').last();
        const steps = [line.getByTestId('cart-line-7-num-minus'), line.getByTestId('cart-line-7-num-plus')];
        await expect(steps[1]).toBeVisible();
        await line.getByTestId('cart-line-7-num-quantity').click();
        const dialog = page.getByTestId('zv-number-edit');
        await expect(dialog).toBeVisible();
        // The line's steps and the dialog's come back in one list, and each is judged separately
        // by the loop below.
        return [...steps, dialog.getByTestId('zv-number-edit-minus'), dialog.getByTestId('zv-number-edit-plus')];
      },
    ],
    [
      "the login's password eye",
      async (page) => {
        // The login scene is opened through the client's own routing while signed in; only the
        // control's look matters here.
        await emit(page, 'route:goToNext', { sceneName: 'Login' });
        const eye = page.getByTestId('login-pwd-change').last();
        await expect(eye).toBeVisible();
        return [eye];
      },
    ],
    [
      "the category page's search glass, and the search page's back arrow and glass",
      async (page) => {
        await page.getByTestId('zv-tab-1').click();
        const glass = page.getByTestId('goods-sort-search-glass').last();
        await expect(glass).toBeVisible();
        await page.getByTestId('goods-sort-search').last().click();
        // The page itself, not its stand-in while its code comes.
        const search = page.getByTestId('zv-search-page').last();
        const back = search.getByTestId('zv-search-back');
        await expect(back).toBeVisible();
        return [glass, back, search.getByTestId('zv-search-glass')];
      },
    ],
    [
      "the arrows at the end of a settings row and of a form's region row",
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'AccountManager' });
        const settings = page.getByTestId('account-manager').last().getByTestId('zv-right-arrow-arrow').first();
        await expect(settings).toBeVisible();
        // Measured at once, since a screenshot of the element taken later would show the screen
        // that covers it. This is why only the region arrow is returned from here.
        const shown = await marksOf(page, settings);
        await emit(page, 'route:goToNext', { sceneName: 'AddressEditor' });
        const region = page.getByTestId('address-editor-region-arrow').last();
        await expect(region).toBeVisible();
        // The settings row is covered by now: its mark is told by what was taken while it showed.
        expect(shown.drawn, 'the settings row arrow').toBeGreaterThan(20);
        return [region];
      },
    ],
  ];
  // One test for each entry, so a blank control in one place does not hide the result of the
  // others.
  for (const [what, open] of CONTROLS) {
    test(`marks drawn: ${what}`, async ({ page }) => {
      for (const control of await open(page)) {
        // More than 20 differing pixels are asked for, so that a few stray ones do not pass for a
        // mark. The message names the control, as one entry may return up to four.
        expect((await marksOf(page, control)).drawn, `${control}: a blank box`).toBeGreaterThan(20);
      }
    });
  }

  test("the login's agreement tick shows whether it is ticked", async ({ page }) => {
    await emit(page, 'route:goToNext', { sceneName: 'Login' });
    const tick = page.getByTestId('login-agreement-tick').last();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    // Measured before the tap: the locator follows the live element, so afterwards only the ticked
    // look could be had.
    const off = await marksOf(page, tick);
    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    const on = await marksOf(page, tick);
    // Off a grey ring, on a red disc.
    expect(off.drawn).toBeGreaterThan(20);
    // No red at all while unticked against more than 200 red pixels when ticked: the state has to
    // be told by colour drawn without any picture file, beyond the `aria-checked` value.
    expect(off.red).toBe(0);
    expect(on.red).toBeGreaterThan(200);
  });
});
