/*
 * Playwright tests that drive the mall's sale screens in a page and check the rows, prices,
 * count-downs, banners and route stack they show. A test reaches a screen by tapping home page
 * links or by emitting `route:goToNext`, then reads it through test ids, with `.last()` picking
 * the latest instance when a scene has been opened more than once. Several first wait for the
 * stored default region, because the activity centre asks for no lists without it. Time is steered
 * from outside the screens: by intercepting `queryServerTime`, by having the mall end a sale soon,
 * by installing a page clock, or by starting a mall with an extra sale.
 */
import type { Page } from '@playwright/test';
import { defaultFixtures } from '../sample-mall/fixtures';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  type MallFixture,
  pageErrors,
  sceneNames,
  signedIn,
  started,
  storageGet,
  test,
  topRoute,
  withMall,
} from './fixtures';

// The flash-sale, pre-sale and group-purchase lists and the activity centre, against the mall's clock.

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();

/** Taps a link of the home page until its screen shows: a home page just rebuilt may still be loading its page. */
async function homeLink(page: Page, href: string, screen: string): Promise<void> {
  // The whole block is repeated, click included, so a tap lost while the web page was still
  // loading is simply made again. The last check gets only 2 seconds: with a longer wait, one lost
  // tap would use up the time that should go to the next try.
  await expect(async () => {
    await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
    await homeFrame(page).locator(`a[href="/mobile/${href}"]`).first().click();
    await expect(page.getByTestId(screen).last()).toBeVisible({ timeout: 2000 });
  }).toPass();
}

/**
 * Looked up afresh at every use, as locators are, so after another list is pushed the same
 * expression means the new one.
 */
const rushList = (page: Page) => page.getByTestId('rush-list-view').last();

test('the home page leads to the flash-sale, pre-sale and activity lists, each counting against the mall', async ({
  page,
}) => {
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  await homeLink(page, 'panicbuyinglist.html', 'rush-list-view');
  const rush = rushList(page);
  await expect(rush.getByTestId('rush-list-view-header')).toBeVisible();
  await expect(rush.getByTestId('rush-list-view-banner-0')).toBeVisible();
  await expect(rush.getByTestId('rush-list-view-banner-carousel-dot-1')).toBeVisible();

  // Shown before its begin: grey mark, counting to the begin.
  const first = rush.getByTestId('rush-row-0');
  await expect(first).toContainText('青苹果 12号');
  await expect(first).toContainText('后开始');
  await expect(first.getByTestId('rush-row-0-join-grey')).toContainText('立即参与');
  // Only the sale price is pinned; the second price may be anything with two decimals.
  await expect(first.getByTestId('rush-row-0-price')).toHaveText(/^¥12\.50 ¥\d+\.\d\d$/);
  // Running: lit mark, counting to the end.
  const running = rush.getByTestId('rush-row-1');
  await expect(running).toContainText('后结束');
  await expect(running.getByTestId('rush-row-1-join-lit')).toBeVisible();
  await expect(running.getByTestId('rush-row-1-price')).toHaveText('¥9.90 ¥27.90');
  // Before its show time and ended: not drawn.
  await expect(rush.getByTestId('rush-list-view-list-row-2')).toBeEmpty();
  await expect(rush.getByTestId('rush-list-view-list-row-4')).toBeEmpty();

  await running.click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 102 });
  await page.goBack();
  // Going back reveals the same list entry, still carrying the `source` it was opened with from
  // the web page's link.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'RushListView', source: 'h5' });
  await rush.getByTestId('rush-list-view-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  await expect(page.getByTestId('home')).toBeVisible();

  await homeLink(page, 'presell.html', 'presell-list-view');
  const presell = page.getByTestId('presell-list-view').last();
  await expect(presell.getByTestId('presell-list-view-header')).toContainText('预售');
  // The pre-sale before its begin is not listed; the running ones count to their end.
  await expect(presell.getByTestId('presell-list-view-list-row-0')).toBeEmpty();
  const sale = presell.getByTestId('presell-row-1');
  await expect(sale).toContainText('后结束');
  await expect(sale).toContainText('预售价');
  await expect(sale).toContainText('立即参与');
  await expect(sale.getByTestId('presell-row-1-price')).toHaveText('¥28.80');
  await presell.getByTestId('presell-list-view-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  await expect(page.getByTestId('home').last()).toBeVisible();

  await homeLink(page, 'groupmarketing.html', 'active-center');
  const centre = page.getByTestId('active-center').last();
  await expect(centre.getByTestId('active-center-header')).toContainText('活动中心');
  const strip = centre.getByTestId('active-rush-strip');
  await expect(strip).toContainText('超值抢购');
  await expect(strip.getByTestId('active-rush-more')).toHaveText('低价限时秒杀');
  await expect(strip.getByTestId('active-rush-more').getByTestId('icon-chevron-right')).toBeVisible();
  await expect(strip.getByTestId('active-rush-0')).toContainText(/\d\d时\d\d分\d\d秒/);
  // Checked as attached, not visible, since a later slide of the banner may stand outside the
  // shown area.
  await expect(centre.getByTestId('active-banner-2')).toBeAttached();
  const groupon = centre.getByTestId('active-groupon-panel');
  await expect(groupon).toContainText('拼着买，超省钱');
  await expect(groupon.getByTestId('active-groupon-title-more')).toHaveText('更多拼团');
  await expect(groupon.getByTestId('active-groupon-title-more').getByTestId('icon-chevron-right')).toBeVisible();
  await expect(groupon.getByTestId('active-groupon-0')).toContainText('3人团');
  await expect(groupon.getByTestId('active-groupon-0')).toContainText('￥19.90');
  await expect(groupon.getByTestId('active-groupon-4')).toBeVisible();
  // The panel stops at five group purchases, indexes 0 to 4.
  await expect(groupon.getByTestId('active-groupon-5')).toHaveCount(0);
  const presells = centre.getByTestId('active-presell-panel');
  await expect(presells).toContainText('付定金，安心享');
  await expect(presells.getByTestId('active-presell-title-more')).toHaveText('更多预售');
  await expect(presells.getByTestId('active-presell-title-more').getByTestId('icon-chevron-right')).toBeVisible();
  await expect(presells.getByTestId('active-presell-rows-0')).toContainText('预售价');

  // The centre's locators are used again below after coming back from the flash-sale list, which
  // needs the centre to be the latest instance of its screen still.
  await strip.getByTestId('active-rush-more').click();
  const fromCentre = rushList(page);
  await expect(fromCentre.getByTestId('rush-row-1')).toContainText('后结束');
  await fromCentre.getByTestId('rush-list-view-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ActiveCenter' });
  await groupon.getByTestId('active-groupon-title-more').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GroupGoodsList' });
  await expect(page.getByTestId('group-goods-list').last()).toBeVisible();
});

test('a topic page opens the flash sales with the level’s discount, and their back arrow pushes the topic anew', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await homeLink(page, 'page/5.html', 'subject-new');
  const topicFrame = page.frameLocator('[data-testid="subject-web-view-frame"]').last();
  await expect(topicFrame.getByRole('heading', { name: '新春年货节' })).toBeVisible();
  await topicFrame.locator('a[href="/mobile/panicbuyinglist.html"]').click();
  // shopper's level takes 5 % off; the list shows the sales' own prices.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ sceneName: 'RushListView', pointDiscount: 0.95, source: 'subject', subjectId: '5' });
  const running = rushList(page).getByTestId('rush-row-1');
  await expect(running).toContainText('后结束');
  await expect(running.getByTestId('rush-row-1-price')).toHaveText('¥9.90 ¥27.90');

  await rushList(page).getByTestId('rush-list-view-header-back').click();
  // Compared whole, so that the order and the length of the stack count: the back arrow adds a
  // fourth entry instead of dropping the third, and the topic stands in the stack twice.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'SubjectNew', 'RushListView', 'SubjectNew']);
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'SubjectNew', subjectId: '5', source: 'h5' });
  // `topicFrame` resolves again here and now means the frame of the topic just pushed, not the one
  // first tapped in.
  await expect(topicFrame.getByRole('heading', { name: '新春年货节' })).toBeVisible();
});

test('a flash sale scrolled far out of view stands as an empty box of its height, drawn again when scrolled back', async ({
  page,
}) => {
  await emit(page, 'route:goToNext', { sceneName: 'RushListView' });
  const rush = rushList(page);
  const first = rush.getByTestId('rush-row-0');
  await expect(first).toContainText('后开始');
  const scroller = rush.getByTestId('rush-list-view-list-scroll');
  /** Scrolls to `top`, or to the bottom; answers whether the bottom is reached. */
  const scrollTo = (top: number | 'end') =>
    scroller.evaluate((el, to) => {
      // The browser clamps `scrollTop` to the largest possible offset, so setting the full
      // `scrollHeight` lands at the bottom.
      el.scrollTop = to === 'end' ? el.scrollHeight : to;
      // One pixel of slack for fractional offsets: 1199.5 scrolled plus 600 in view is 1799.5,
      // which still counts as the bottom of 1800.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    }, top);
  // Both pages in and drawn, at the very bottom: the first row is then more than the list's height above it.
  await expect(async () => {
    // Reaching the bottom can bring in another page and make the list longer, so one scroll does
    // not prove the end. The try counts only if the end mark shows and the bottom is still the
    // bottom after two pauses.
    await scrollTo('end');
    await expect(rush.getByTestId('rush-list-view-list-end')).toBeVisible({ timeout: 500 });
    await page.waitForTimeout(300);
    expect(await scrollTo('end')).toBe(true);
    await page.waitForTimeout(300);
    // Measures without scrolling: had the list grown during the last pause, the old offset would
    // fall short of the new bottom and the block would start over.
    expect(await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  }).toPass();
  // The row must still exist for this to pass, only without text. The height read next shows that
  // its box did not collapse, which would shift the rows below it.
  await expect(first).toHaveText('');
  const height = await first.evaluate((el) => el.getBoundingClientRect().height);
  expect(height).toBeGreaterThan(100);
  await scrollTo(0);
  await expect(first).toContainText('青苹果 12号');
  await expect(first).toContainText(/\d\d时\d\d分\d\d秒后开始/);
});

/** Reads of the mall's clock the client makes from now on. */
function countReadings(page: Page): () => number {
  // The returned function reads the live count, so it can be handed to `expect.poll` as it is.
  // Requests are counted when sent, whether or not a reply comes, and those sent before this call
  // are missed.
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes('/queryServerTime')) n += 1;
  });
  return () => n;
}

/**
 * Has the mall end a flash sale `seconds` from now and answers the id of its goods; the callers
 * expect 102, the sale drawn as row 1. The time runs from this call, so the list has to be opened
 * straight after it.
 */
async function endSaleSoon(mall: MallFixture, seconds: number): Promise<number> {
  const res = await fetch(`${mall.url}/api/__test/marketing/rush-ends`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ seconds }),
  });
  return ((await res.json()) as { goodsId: number }).goodsId;
}

test('a sale that ends reloads the list from page 0 with a new reading, and it is gone', async ({ page, mall }) => {
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  expect(await endSaleSoon(mall, 4)).toBe(102);
  // Set up after the region is stored and before the list opens, so that the opening's reading is
  // the first one counted.
  const readings = countReadings(page);
  await emit(page, 'route:goToNext', { sceneName: 'RushListView' });
  const row = rushList(page).getByTestId('rush-row-1');
  // Four seconds were asked for and some pass before the row is drawn, so any second from 4 down
  // to 0 is accepted.
  await expect(row).toContainText(/0天00时00分0[0-4]秒后结束/);
  await expect.poll(readings).toBe(1);
  // Ten seconds leave room for the four-second count and the reload after it.
  await expect(rushList(page).getByTestId('rush-row-1')).toHaveCount(0, { timeout: 10_000 });
  expect(readings()).toBeGreaterThanOrEqual(2);
  // The sale at index 3 keeps its number although row 1 is gone: the list is not renumbered.
  await expect(rushList(page).getByTestId('rush-row-3')).toContainText('后结束');
});

test('a sale that ends while the reading after it is lost: gone from the list, which does not reload on and on', async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  // Installed before the reload so that the page's scripts start on the controlled clock, and
  // `runFor` can then fire their timers.
  await page.clock.install();
  await page.reload();
  await started(page);
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  let readings = 0;
  // Only the opening's reading comes back.
  await page.route('**/api/queryServerTime', (route) => {
    // Counted before the choice: the first request makes it 1 and goes through, the second makes
    // it 2 and is cut off, as is each one after it.
    readings += 1;
    return readings > 1 ? route.abort('connectionreset') : route.fallback();
  });
  let lists = 0;
  page.on('request', (r) => {
    if (r.url().includes('/jxmarketing/rushes')) lists += 1;
  });
  expect(await endSaleSoon(mall, 5)).toBe(102);
  await emit(page, 'route:goToNext', { sceneName: 'RushListView' });
  const row = rushList(page).getByTestId('rush-row-1');
  await expect(row).toContainText('嘎啦苹果 2号 4斤装');
  // Begun before the clock moves on; what it has gathered is read at the very end, where exactly
  // one tip is expected.
  const tips = await busTips(page);
  // The wait is set up before the clock runs. Begun afterwards, it could miss the reload's reply
  // and hang.
  const reloaded = page.waitForResponse((r) => r.url().includes('/jxmarketing/rushes'));
  // Six seconds carry the count past the sale's end at five, firing the timers due on the way.
  await page.clock.runFor(6000);
  await reloaded;
  await expect(rushList(page).getByTestId('rush-row-3')).toContainText('后结束');
  // Read once the reload is drawn: the list is empty for a moment while it reloads.
  expect(await rushList(page).innerText()).not.toContain('嘎啦苹果 2号 4斤装');
  // Ten more seconds of ticks give a reload loop time to show itself: each further round would
  // push the counters below past 2.
  await page.clock.runFor(10_000);
  // The end's one reload and one lost reading, then nothing more.
  await expect.poll(() => [readings, lists]).toEqual([2, 2]);
  expect(await tips()).toHaveLength(1);
  expect(await rushList(page).innerText()).not.toContain('嘎啦苹果 2号 4斤装');
  expect(errors).toEqual([]);
});

test('without a stored area the lists ask with no district and the centre asks for no list', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    // Path and query are kept together, without the host, so that a request can be compared whole.
    if (/jxmarketing|aggregation/.test(r.url())) asked.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });
  // The default area is asked for once the first screen is in: let it land, then take it away.
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  await page.evaluate(() => localStorage.removeItem('TovelApp@defaultRegion'));
  await emit(page, 'route:goToNext', { sceneName: 'RushListView' });
  await expect(rushList(page).getByTestId('rush-row-1')).toContainText('后结束');
  // The closing anchor is what proves the point: a district parameter after `pageNum` would make
  // the match fail, and one before it would break the fixed order.
  expect(asked[0]).toMatch(/^\/api\/jxmarketing\/rushes\?customerId=-?\d+&pageNum=0$/);

  await emit(page, 'route:goToNext', { sceneName: 'ActiveCenter' });
  const centre = page.getByTestId('active-center').last();
  await expect(centre.getByTestId('active-groupon-none')).toBeVisible();
  await expect(centre.getByTestId('active-presell-none')).toBeVisible();
  await expect(centre.getByTestId('active-rush-none')).toBeVisible();
  // Looked at only after all three "none" texts show. Earlier, a request could still be on its way
  // and the check would pass too soon.
  expect(asked.some((a) => a.includes('aggregation'))).toBe(false);
});

test('a count-down whose timer stood still meanwhile shows the time left by the clock once it ticks again', async ({
  page,
}) => {
  await emit(page, 'route:goToNext', { sceneName: 'GrouponListView' });
  const card = page.getByTestId('groupon-list-view').last().getByTestId('groupon-card-0');
  // The time left in seconds: 0天23时59分10秒 gives ((0 × 24 + 23) × 60 + 59) × 60 + 10 = 86350. If
  // the text does not match, the parts are undefined and the result is NaN, which fails each
  // comparison, so a poll goes on trying.
  const left = async () => {
    const [, d, h, m, sec] = /(\d+)天(\d+)时(\d+)分(\d+)秒/.exec(await card.innerText()) ?? [];
    return ((Number(d) * 24 + Number(h)) * 60 + Number(m)) * 60 + Number(sec);
  };
  // Has to come before the single reading below: a NaN in `before` could never be compared
  // successfully.
  await expect(card).toContainText('距结束');
  const before = await left();
  // Five seconds in which no timer fires, as on a phone that has put the app aside.
  await page.evaluate(() => {
    const end = Date.now() + 5000;
    while (Date.now() < end) {
      // The page's thread is held.
    }
  });
  // The short timeout tells the two ways of counting apart. From 86350 the clock's answer is 86345
  // or less at the first tick, while a counter taking one second off per tick would only be near
  // 86348 after 1.5 seconds.
  await expect.poll(left, { timeout: 1500 }).toBeLessThanOrEqual(before - 5);
});

test('the group-purchase grid shows discounts, prices and each card’s remaining time', async ({ page }) => {
  await emit(page, 'route:goToNext', { sceneName: 'GrouponListView' });
  const grid = page.getByTestId('groupon-list-view').last();
  await expect(grid.getByTestId('zv-header')).toContainText('团购');
  const first = grid.getByTestId('groupon-card-0');
  await expect(first).toContainText('9折');
  // Hours and minutes are fixed and the seconds free, so this holds during the first minute of a
  // count from 24 hours, between 86399 and 86340 seconds left.
  await expect(first).toContainText(/距结束：0天23时59分\d\d秒/);
  await expect(first.getByTestId('groupon-card-0-price')).toHaveText('￥12.35');
  await expect(grid.getByTestId('groupon-card-1')).toContainText('9.5折');
  // A full price is still labelled: 10折 means ten tenths of the price, with nothing off.
  await expect(grid.getByTestId('groupon-card-2')).toContainText('10折');
  await expect(grid.getByTestId('groupon-card-3')).toHaveCount(0);
  await first.click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
});

test('the activity centre keeps its own banner when a flash-sale list opened over it reads its own', async ({
  page,
}) => {
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  await emit(page, 'route:goToNext', { sceneName: 'ActiveCenter' });
  const centre = page.getByTestId('active-center').last();
  await expect(centre.getByTestId('active-banner-0').locator('img')).toHaveAttribute('src', /active-1/);

  await centre.getByTestId('active-rush-more').click();
  const rush = rushList(page);
  await expect(rush.getByTestId('rush-list-view-banner-0').locator('img')).toHaveAttribute('src', /rush-1/);
  await rush.getByTestId('rush-list-view-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ActiveCenter' });
  // The centre stayed in the stack under the list. Were the two screens to share one banner,
  // `rush-1` would show here.
  await expect(centre.getByTestId('active-banner-0').locator('img')).toHaveAttribute('src', /active-1/);
  await expect(centre.getByTestId('active-banner-2')).toBeAttached();
});

test('the flash sales opened from the activity centre, their first reading lost: the retry, then the sales', async ({
  page,
}) => {
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  await emit(page, 'route:goToNext', { sceneName: 'ActiveCenter' });
  const centre = page.getByTestId('active-center').last();
  // The centre's count must be up before the route below is set; otherwise the centre's own
  // reading could use up the single failure meant for the list.
  await expect(centre.getByTestId('active-rush-0')).toContainText('秒');
  // Fails one request only, so the reading made after the retry is tapped reaches the mall.
  await page.route('**/api/queryServerTime', (route) => route.abort('connectionreset'), { times: 1 });
  await centre.getByTestId('active-rush-more').click();
  const rush = rushList(page);
  // Not an empty list, which would read as no flash sales.
  await expect(rush.getByTestId('rush-list-view-retry')).toHaveText('加载失败，点击重试');
  await expect(rush.getByText('抱歉，没有更多啦！')).toHaveCount(0);
  await rush.getByTestId('rush-list-view-retry').click();
  await expect(rush.getByTestId('rush-row-1')).toContainText('后结束');
  await expect(rush.getByTestId('rush-list-view-retry')).toHaveCount(0);
});

test('the activity centre waits for its lists on a slow link: no "none" is told before they come', async ({ page }) => {
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  // In place before the centre opens, so that its list replies are held from the first one.
  const release = await holdReplies(page, (u) => u.pathname.includes('/aggregation'));
  await emit(page, 'route:goToNext', { sceneName: 'ActiveCenter' });
  const centre = page.getByTestId('active-center').last();
  await expect(centre.getByTestId('zv-loading')).toBeVisible();
  // Checked while the loading mark stands and the replies are still held; after `release()` it
  // would say nothing about the wait.
  await expect(centre.getByText('暂无活动')).toHaveCount(0);
  release();
  await expect(centre.getByTestId('active-rush-0')).toContainText('秒');
  await expect(centre.getByTestId('zv-loading')).toHaveCount(0);
});

/** The catalogue with one more flash sale, first in every list, beginning `seconds` after the mall starts. */
function rushBeginningIn(seconds: number) {
  const f = defaultFixtures();
  // Put in front, the sale becomes row 0 and `data[0]` in the tests below. Offsets are seconds
  // from the mall's start: it is shown from the outset and ends at 3600, so one beginning at 60
  // runs for 3540 seconds.
  f.marketing.rushes.unshift({
    marketingId: 990,
    goodsId: 115,
    kind: 'rush',
    showOffset: -60,
    beginOffset: seconds,
    endOffset: 3600,
    price: 5.5,
  });
  return f;
}

test.describe('a flash sale that begins while its screen is open', () => {
  test('lights its join mark in the list, though the reading after its count came just before the begin', async ({
    page,
  }) => {
    // The sign-in, the ten-second count and the wait after it are all spent in real time.
    test.setTimeout(60_000);
    const errors = pageErrors(page);
    await withMall(rushBeginningIn(60), async (mall) => {
      await signedIn(page, mall, 1);
      await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
      // The begin is taken from the mall's own reply, since it depends on when this mall was
      // started.
      const reply = await (await page.request.get(`${mall.url}/api/jxmarketing/rushes?customerId=1`)).json();
      const begin = Number(reply.data[0].jxEsMarketing.beginTime);
      // The mall's clock, read first 10.45 s before the begin: the row counts 10 s to it, ending about
      // half a second early, and the reading it then asks for comes before the begin too.
      let firstAsked: number | undefined;
      await page.route('**/api/queryServerTime', async (route) => {
        // Set by the first request alone; later ones measure from it, so the faked clock runs on
        // at real speed.
        firstAsked ??= Date.now();
        // At the first request this is 10,450 ms before the begin. Ten seconds later, when the
        // row's count is over, it is still 450 ms before it, and the sale must be lit all the
        // same.
        const now = begin - 10_450 + (Date.now() - firstAsked);
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify(now) });
      });
      await emit(page, 'route:goToNext', { sceneName: 'RushListView' });
      const row = rushList(page).getByTestId('rush-row-0');
      await expect(row).toContainText('后开始');
      await expect(row.getByTestId('rush-row-0-join-grey')).toBeVisible();

      await expect(row).toContainText('后结束', { timeout: 15_000 });
      await expect(row.getByTestId('rush-row-0-join-lit')).toBeVisible();
      // Past the begin by the mall's clock now, and the mark stays lit.
      await page.waitForTimeout(1500);
      await expect(row.getByTestId('rush-row-0-join-lit')).toBeVisible();
      // The sale lasts 3540 seconds, 59 minutes, and a little of that has passed, so the count
      // stands at some fifty-odd minutes. A count still aimed at the begin could not show this.
      await expect(row).toContainText(/0天00时5\d分\d\d秒后结束/);
    });
    expect(errors).toEqual([]);
  });

  test('counts on to its end in the activity centre’s strip', async ({ page }) => {
    test.setTimeout(60_000);
    // Twelve seconds must cover the sign-in and the opening of the centre: the count to the begin
    // has to be seen before it runs out.
    await withMall(rushBeginningIn(12), async (mall) => {
      await signedIn(page, mall, 1);
      await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
      await emit(page, 'route:goToNext', { sceneName: 'ActiveCenter' });
      const card = page.getByTestId('active-center').last().getByTestId('active-rush-0');
      /** The card's count in seconds; its boxes and units may stand on lines of their own. */
      const left = async () => {
        const [, d, h, m, sec] = /(\d+)\s*天\s*(\d+)\s*时\s*(\d+)\s*分\s*(\d+)\s*秒/.exec(await card.innerText()) ?? [];
        return ((Number(d) * 24 + Number(h)) * 60 + Number(m)) * 60 + Number(sec);
      };
      // An upper bound, as part of the twelve seconds is already gone. It also shows that the card
      // counts to the begin first, since the end is some 3600 seconds away.
      await expect.poll(left).toBeLessThanOrEqual(12);
      // The sale ends about an hour after its begin: from there the card counts that hour down.
      await expect.poll(left, { timeout: 20_000 }).toBeGreaterThan(3000);
      const then = await left();
      // One jump to the new target is not enough: the count must also go on falling from there.
      await expect.poll(left, { timeout: 5000 }).toBeLessThan(then);
    });
  });
});
