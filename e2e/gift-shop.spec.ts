/*
 * Takes a shopper through the points mall in a browser: listing gifts, exchanging one for points,
 * following the gift order and confirming its receipt, then the ways each step can go wrong. The
 * usual test signs in, opens a scene by emitting a route event and works on the topmost copy of a
 * screen, as the scenes below stay in the page. Timing tests intercept a call before the action
 * that sends it, hold or cut its reply, and compare the screen with what the mall holds. Tables
 * generate the cases for bad replies, lost rereads and spent points.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { defaultFixtures } from '../sample-mall/fixtures';
import { badReplyTable, retryView } from './bad-reply-table';
import {
  BAD_REPLIES,
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  pageErrors,
  recordTips,
  sceneNames,
  signedIn,
  signIn,
  signInOnLoginScreen,
  test,
  topRoute,
  withMall,
} from './fixtures';

// The points mall: the list from the home page's link, a gift, its exchange, and the gift orders to receipt.

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();

/**
 * The text is awaited inside the frame first, because the link exists only once the mall's page
 * has loaded there.
 */
async function openFromHome(page: Page): Promise<void> {
  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  await homeFrame(page).locator('a[href="/mobile/giftshop.html"]').first().click();
  await expect(page.getByTestId('gift-shop')).toBeVisible();
}

/**
 * Several scenes can carry the same test id, and the last one in the document belongs to the
 * topmost. A locator is looked up anew at each use, so one kept in a variable points to another
 * copy once a scene with the same id opens or closes above it.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Names go from the widest area to the narrowest, and each click waits for its entry to appear.
 * Exact matching keeps a short name from also hitting a longer one that contains it. The picker
 * must be gone after the last name, with no confirm pressed.
 */
async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  await expect(page.getByText('选择地址')).toBeVisible();
  for (const name of names) await page.getByTestId('region').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('region')).toHaveCount(0);
}

/** Fills the exchange sheet of the gift on top and exchanges it. */
async function exchange(page: Page): Promise<void> {
  const sheet = top(page, 'gift-sheet');
  await expect(sheet).toBeVisible();
  // The prompt 请选择地区 is among the texts, so this helper needs a sheet on which no region has been
  // picked yet. The quantity is left alone: it is one unless setQuantity ran before.
  for (const text of ['数量', '收货地址', '收货人', '联系电话', '所在地区', '请选择地区', '详细地址'])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await sheet.getByTestId('gift-sheet-deliverName').fill('李四');
  await sheet.getByTestId('gift-sheet-deliverPhone').fill('13900001111');
  await sheet.getByTestId('gift-sheet-region').click();
  await pickRegion(page, '江苏', '南京市', '玄武区');
  await expect(sheet.getByTestId('gift-sheet-region-text')).toHaveText('江苏南京市玄武区');
  await sheet.getByTestId('gift-sheet-address').fill('中山路1号');
  // Nothing is awaited after the press, because callers expect different outcomes: success, a
  // refusal, a lost reply or one that is held.
  await sheet.getByTestId('gift-sheet-submit').click();
}

test('the main road: the home page link, a gift exchanged, shipped, tracked and received', async ({
  page,
  mall,
  context,
}) => {
  test.setTimeout(90_000);
  // The copied order code is read back from the clipboard near the end, which needs this
  // permission. The mall takes a free port for each test, so the origin has to come from the
  // fixture.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall.url });
  const token = await signIn(page, mall.url);
  // Recording starts after the sign-in, since a page load throws away the recorder, and before the
  // exchange, since earlier tips are not seen. The client is not reloaded later, so the same
  // recorder also catches 复制成功.
  const tips = await recordTips(page);
  await openFromHome(page);

  const shop = page.getByTestId('gift-shop');
  await expect(shop.getByTestId('zv-header')).toContainText('积分商城');
  await expect(shop.getByTestId('gift-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('gift-tab-1')).toHaveText('数码电器');
  await expect(shop.getByTestId('gift-banner-points')).toHaveText('您好，shopper！您的积分为:100000积分');
  await expect(shop.getByText('我能兑换')).toBeVisible();
  for (const text of ['积分区间', '售价', '积分价']) await expect(shop.getByText(text, { exact: true })).toBeVisible();
  const first = shop.getByTestId('gift-row-0');
  await expect(first).toContainText('800积分');
  await expect(first).toContainText('参考价：￥88.50');
  await expect(shop.getByTestId('gift-row-1-none')).toHaveText('无货');

  await first.click();
  const detail = page.getByTestId('gift-detail');
  await expect(detail.getByTestId('zv-header')).toContainText('商品详情');
  await expect(detail.getByTestId('gift-pictures')).toBeVisible();
  await expect(detail.getByTestId('gift-points')).toHaveText('积分价：800积分');
  await expect(detail.getByText('市场参考价：￥88.50')).toBeVisible();
  await expect(detail.getByText('规格描述：白色 / 标准版')).toBeVisible();
  await expect(detail.getByText('商品介绍', { exact: true })).toBeVisible();
  await detail.getByTestId('gift-exchange').click();
  await exchange(page);

  await expect.poll(tips).toContain('兑换成功');
  const orders = page.getByTestId('gift-orders');
  await expect(orders.getByTestId('zv-header')).toContainText('积分订单');
  for (const text of ['全部订单', '待收货订单', '已完成订单']) await expect(orders.getByText(text)).toBeVisible();
  await expect(orders.getByTestId('gift-order-0-status')).toHaveText('待发货');
  await expect(orders.getByTestId('gift-order-0')).toContainText('实付积分：800积分');
  // An order that has not been shipped offers no tracking. The link is looked for again after the
  // mall has shipped it.
  await expect(orders.getByTestId('gift-order-0-track')).toHaveCount(0);

  // Back on the gift, the sheet is closed (a tap there would exchange again); opened anew it keeps what was typed.
  await orders.getByTestId('zv-header-back').click();
  await expect(page.getByTestId('gift-sheet-submit')).toHaveCount(0);
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  await expect(top(page, 'gift-sheet').getByTestId('gift-sheet-region-text')).toHaveText('江苏南京市玄武区');

  // The mall ships the new order.
  const waiting = await page.request.get(`${mall.url}/api/giftshop/orders?giftOrderStatus=0&pageNum=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The newest waiting order comes first in the answer. From here on its code identifies it,
  // because the customer has other gift orders and a row number alone would not tell them apart.
  const made = (await waiting.json()).data[0];
  expect((await page.request.post(`${mall.url}/api/__test/giftshop/orders/${made.giftOrderId}/ship`)).ok()).toBe(true);

  // The earlier list was closed by its back button, so a new one is opened and reads the order as
  // shipped.
  await emit(page, 'route:goToNext', { sceneName: 'IntegralOrder' });
  const list = top(page, 'gift-orders');
  await list.getByTestId('gift-orders-tab-1').click();
  await expect(list.getByTestId('gift-orders-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('gift-order-0')).toContainText(`订单号：${made.giftOrderCode}`);
  await list.getByTestId('gift-order-0-track').click();
  const express = page.getByTestId('gift-express');
  await expect(express.getByText('信息来源: 顺丰速运')).toBeVisible();
  await expect(express.getByText('运单编号: SF1001')).toBeVisible();
  await expect(express.getByTestId('gift-express-timeline-0-0-current')).toContainText('快件已到达玄武营业点');
  await expect(express.getByTestId('gift-express-timeline-1-0-current')).toBeVisible();
  await express.getByTestId('zv-header-back').click();

  await list.getByTestId('gift-order-0-confirm').click();
  await expect(page.getByTestId('zv-dialog-box')).toContainText('提示');
  await expect(page.getByTestId('zv-dialog-box')).toContainText('是否确认收货?');
  await page.getByTestId('zv-dialog-ok').click();
  // The receipt takes the order out of the tab for goods on their way, so its code must vanish
  // there. On the tab for all orders it is the first row again, now completed.
  await expect(list.getByText(`订单号：${made.giftOrderCode}`)).toHaveCount(0);
  await list.getByTestId('gift-orders-tab-all').click();
  await expect(list.getByTestId('gift-order-0-status')).toHaveText('已完成');

  await list.getByTestId('gift-order-0-open').click();
  const one = page.getByTestId('gift-order-detail');
  await expect(one.getByTestId('zv-header')).toContainText('积分订单详情');
  await expect(one.getByTestId('gift-order-status')).toHaveText('已完成');
  await one.getByTestId('gift-order-copy').click();
  await expect.poll(tips).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(made.giftOrderCode);
  // The phone number is shown masked, the first three and last four digits kept: 13900001111
  // becomes 139****1111. The region's parts are parted by spaces here, while the sheet ran them
  // together.
  await expect(one.getByTestId('gift-order-address')).toContainText('139****1111');
  await expect(one.getByTestId('gift-order-address')).toContainText('江苏 南京市 玄武区 中山路1号');
  await expect(one.getByTestId('gift-order-gift')).toContainText('800积分');
  await expect(one.getByText('支付方式：在线支付')).toBeVisible();
  await expect(one.getByText('配送方式：快递')).toBeVisible();
  await expect(one.getByTestId('gift-order-paid')).toHaveText('实付积分：800积分');
  await expect(one.getByTestId('gift-order-detail-confirm')).toHaveCount(0);
  expect(await topRoute(page)).toMatchObject({ sceneName: 'IntegralOrderDetail', giftOrderId: made.giftOrderId });
});

/** Signs shopper in on the login screen on top. */
async function passwordSignIn(page: Page): Promise<void> {
  const login = page.getByTestId('login-page').last();
  await expect(login).toBeVisible();
  await signInOnLoginScreen(page);
  // A login page still on its way out would lie over the screen the caller uses next, so its
  // removal is awaited.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

test('logged out: the banner\'s "登录" comes in from the right and the points mall is built again with the points', async ({
  page,
}) => {
  await openFromHome(page);
  const banner = page.getByTestId('gift-banner');
  await expect(banner).toHaveText('您尚未登录，请进行登录，查看积分');
  // The filter for affordable gifts needs a balance to compare with, so a visitor is not offered
  // it. It is looked for again once the login is done.
  await expect(page.getByText('我能兑换')).toHaveCount(0);
  await banner.getByTestId('gift-banner-login').click();
  // topRoute passes the route through JSON, which drops functions but keeps plain values, so the
  // direction the login slides in from can be compared.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Login', sceneConfig: { from: 'right' } });
  await passwordSignIn(page);
  await expect(page.getByTestId('gift-banner-points')).toHaveText('您好，shopper！您的积分为:100000积分');
  await expect(page.getByTestId('gift-exchange-flag')).toBeVisible();
  // Opened from the home page: back is the home page, afresh.
  await page.getByTestId('gift-shop').getByTestId('zv-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  await expect(page.getByTestId('gift-shop')).toHaveCount(0);
});

test('logged out: "立即兑换" opens the login from the bottom, then the gift is built again and opens its sheet', async ({
  page,
}) => {
  await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 505 });
  const detail = page.getByTestId('gift-detail');
  await expect(detail.getByTestId('gift-points')).toHaveText('积分价：2500积分');
  await detail.getByTestId('gift-exchange').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Login', sceneConfig: { from: 'bottom' } });
  await passwordSignIn(page);
  await expect(top(page, 'gift-detail').getByTestId('gift-points')).toHaveText('积分价：2500积分');
  // The login leads back to the gift, not on to the sheet, so the button has to be pressed a
  // second time. The gift's number must have survived the rebuilding, as the route check below
  // confirms.
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  await expect(top(page, 'gift-sheet')).toBeVisible();
  expect(await topRoute(page)).toMatchObject({ sceneName: 'IntegralGoodsDetail', giftId: 505 });
});

test("from a topic page: the points mall's back opens the topic again, whose back leads home", async ({ page }) => {
  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  await homeFrame(page).locator('a[href="/mobile/page/5.html"]').first().click();
  const topic = page.frameLocator('[data-testid="subject-web-view-frame"]').last();
  await topic.locator('a[href="/mobile/giftshop.html"]').click();
  // The route remembers where the points mall was opened from, which is how its back can find
  // topic 5 again. The id is text, as it was in the link's path, so a number 5 would not match.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'GiftShop', source: 'subject', subjectId: '5' });
  await page.getByTestId('gift-shop').getByTestId('zv-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'SubjectNew', subjectId: '5', source: 'h5' });
  await top(page, 'subject-new').getByTestId('zv-header-back').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
});

test('the list: each control sends its body and reloads once; the dimmed menu area closes without a reload', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Recording starts before the scene opens, which makes the first entry the list's very first
  // request.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/giftshop/goods')) bodies.push(r.postDataJSON());
  });
  // The customer record comes after the list's first request.
  await page.route('**/api/customers', async (route) => {
    // Holding the customer record until a list request has gone out fixes the order of the two.
    // Without it the record could arrive first, and the first body would already carry the
    // customer.
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    await route.continue();
  });
  await emit(page, 'route:goToNext', { sceneName: 'GiftShop' });
  const shop = page.getByTestId('gift-shop');
  await expect(shop.getByTestId('gift-banner-points')).toContainText('100000');
  // The first body, then the same again with the customer once the record has come.
  await expect.poll(() => bodies.at(-1)).toEqual({ paramMap: {}, customerId: 1, pageNum: 0 });
  expect(bodies[0]).toEqual({ paramMap: {}, pageNum: 0 });

  // Runs one press and expects one more request: with three bodies before it, the poll waits for
  // four. The body is compared whole, so a field left over from an earlier choice fails the step
  // as surely as a missing one. The given fields are laid over the plain body of an unfiltered
  // list.
  const step = async (press: () => Promise<void>, body: Record<string, unknown>) => {
    const before = bodies.length;
    await press();
    await expect.poll(() => bodies.length).toBe(before + 1);
    expect(bodies.at(-1)).toEqual({ paramMap: {}, customerId: 1, pageNum: 0, ...body });
  };
  await step(() => shop.getByTestId('gift-tab-4').click(), { giftCateId: 4 });
  await expect(shop.getByTestId('gift-tab-4')).toHaveAttribute('aria-selected', 'true');
  // Going back to the first tab must drop the category from the body, not send it with some other
  // value.
  await step(() => shop.getByTestId('gift-tab-0').click(), {});
  await step(() => shop.getByTestId('gift-bar-price').click(), { priceSort: true });
  await expect(shop.getByTestId('gift-bar-price')).toHaveAttribute('aria-pressed', 'true');
  // The two sorts exclude each other: choosing points removes priceSort from the body and releases
  // the price button.
  await step(() => shop.getByTestId('gift-bar-points').click(), { integralSort: true });
  await expect(shop.getByTestId('gift-bar-price')).toHaveAttribute('aria-pressed', 'false');

  await shop.getByTestId('gift-bar-range').click();
  await expect(shop.getByTestId('gift-range--1')).toHaveAttribute('aria-checked', 'true');
  const before = bodies.length;
  await shop.getByTestId('gift-filter-mask').click({ position: { x: 10, y: 350 } });
  await expect(shop.getByTestId('gift-filter-modal')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(before);

  // The top range has no upper end, which is sent as an empty text. These fields are spread into
  // the next step as well, since the affordable filter must add to the range and not replace it.
  const range = { integralSort: true, filterType: 5, startIntegral: 5000, endIntegral: '' };
  await shop.getByTestId('gift-bar-range').click();
  await step(() => shop.getByTestId('gift-range-5').click(), range);
  await expect(shop.getByTestId('gift-bar-range')).toHaveText('5000以上');
  await step(() => shop.getByTestId('gift-exchange-flag').click(), { ...range, exchangeFlag: true });
  await expect(shop.getByTestId('gift-row-0')).toContainText('6800积分');
  await expect(shop.getByTestId('gift-row-1')).toHaveCount(0);
  await shop.getByTestId('gift-bar-range').click();
  // Lifting the range drops filterType but still sends both ends, as empty texts. A list whose
  // range was never touched leaves them out altogether. The sort and the affordable filter stay
  // on.
  await step(() => shop.getByTestId('gift-range--1').click(), {
    integralSort: true,
    exchangeFlag: true,
    startIntegral: '',
    endIntegral: '',
  });
  await expect(shop.getByTestId('gift-bar-range')).toHaveText('积分区间');
});

test('a sort pressed while the next page is on its way: the new order pages on at its end, the late page dropped', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'GiftShop' });
  const shop = top(page, 'gift-shop');
  await expect(shop.getByTestId('gift-banner-points')).toContainText('100000');
  // Pages count from 0. Row 9 shows that the first page is in place, so scrolling to the end then
  // asks for page 1.
  await expect(shop.getByTestId('gift-row-9')).toBeAttached();
  // The first ask for a second page is held until released; the rest go through.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  const asked: Array<Record<string, unknown>> = [];
  await page.route('**/api/giftshop/goods', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    asked.push(body);
    // Only the first request for page 1 gets past this line. The body has been recorded already,
    // so the count is 1 for that request and 2 for the next one, which goes through like those for
    // other pages.
    if (body.pageNum !== 1 || asked.filter((b) => b.pageNum === 1).length > 1) return route.fallback();
    // The mall answers before the hold begins, so the late reply really carries rows in the old
    // order.
    const reply = await route.fetch();
    await held;
    await route.fulfill({ response: reply });
  });
  const scroll = shop.getByTestId('gift-list-scroll');
  const toEnd = () =>
    scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  await expect.poll(() => asked.map((b) => b.pageNum)).toEqual([1]);
  await shop.getByTestId('gift-bar-price').click();
  await expect(shop.getByTestId('gift-bar-price')).toHaveAttribute('aria-pressed', 'true');
  await expect(shop.getByTestId('gift-row-9')).toBeAttached();
  // One scroll may come before the new rows have made the list longer, so scrolling and looking
  // are repeated together for up to five seconds. The short limit on each look leaves time for
  // several tries.
  await expect(async () => {
    await toEnd();
    await expect(shop.getByTestId('gift-list-end')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 5000 });
  // Page 1 in the old order is still held, page 0 is then asked for by price, and page 1 follows
  // by price. A list that still thought itself busy with the held request would never send the
  // third.
  expect(asked.map((b) => [b.pageNum, b.priceSort ?? false])).toEqual([
    [1, false],
    [0, true],
    [1, true],
  ]);
  const rows = await shop.getByTestId(/^gift-row-\d+$/).allInnerTexts();
  release();
  await page.waitForTimeout(500);
  await expect(shop.getByTestId('gift-list-loading-more')).toHaveCount(0);
  // The late page must neither be added to the rows nor replace any, so the texts are the same as
  // before the release.
  expect(await shop.getByTestId(/^gift-row-\d+$/).allInnerTexts()).toEqual(rows);
});

test('the gift page: picture cases, an empty introduction, and an introduction whose script does not run', async ({
  page,
}) => {
  await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 501 });
  const detail = top(page, 'gift-detail');
  const frame = page.frameLocator('[data-testid="gift-introduction-frame"]').last();
  await expect(frame.getByText('降噪蓝牙耳机，续航二十小时。')).toBeVisible();
  await expect(detail.getByTestId('gift-pictures-dot-2')).toBeAttached();
  await expect(detail.getByTestId('gift-picture-1')).toBeAttached();
  // A click inside the introduction must leave the gift on top, and the flag looked for on the
  // page must stay unset.
  await frame.getByText('积分商城').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __giftIntroRan?: boolean }).__giftIntroRan)).toBeUndefined();
  expect(await topRoute(page)).toMatchObject({ sceneName: 'IntegralGoodsDetail', giftId: 501 });

  for (const [giftId, shown] of [
    [503, 'gift-picture-none-default'],
    [504, 'gift-picture-blank-default'],
  ] as const) {
    await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId });
    await expect(top(page, 'gift-detail').getByTestId(shown)).toBeVisible();
  }
  // The gifts were opened one over another without going back, so the topmost is 504, the last of
  // the loop. These two checks are about that gift alone.
  await expect(top(page, 'gift-detail').getByText('暂无商品介绍')).toBeVisible();
  await expect(top(page, 'gift-detail').getByTestId('gift-pictures')).toHaveCount(0);
});

test('tracking: an empty reply, a first parcel without tracking, empty data and a text that is not JSON', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const open = async (expressId: number, expressNo: string) => {
    await emit(page, 'route:goToNext', { sceneName: 'ExpressGift', expressId, expressNo });
    return top(page, 'gift-express');
  };
  for (const [id, no] of [
    [2, 'YT2001'],
    [3, 'ZT3001'],
  ] as const) {
    const screen = await open(id, no);
    await expect(screen.getByTestId('express-empty')).toHaveText('暂无物流信息!');
    await expect(screen.getByTestId('express-info')).toHaveCount(0);
  }
  // These two parcels still name their carrier and number although there is no tracking to list.
  // For the pair above nothing is known, so the whole information block is absent.
  for (const [id, no, source] of [
    [4, 'ST4001', '申通快递'],
    [5, 'EM5001', 'EMS'],
  ] as const) {
    const screen = await open(id, no);
    await expect(screen.getByTestId('express-info')).toContainText(`信息来源: ${source}`);
    await expect(screen.getByTestId('express-info')).toContainText(`运单编号: ${no}`);
    await expect(screen.getByTestId('express-empty')).toHaveText('暂无物流信息!');
  }
});

test('an exchange whose reply is lost closes the sheet: no second "确认兑换" takes the points again', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // signedIn returns nothing, so the token for asking the mall directly is read from the client.
  const token = await page.evaluate(() => window.token);
  // Takes the total from the mall itself, because rows on the screen come in pages and would not
  // give the full number.
  const made = async () => {
    const r = await page.request.get(`${mall.url}/api/giftshop/orders?giftOrderStatus=&pageNum=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return Number((await r.json()).total);
  };
  const before = await made();
  await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 501 });
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  const tips = await busTips(page);
  // Only the answer is lost: the request reaches the mall and the exchange is made. The client
  // cannot know that, which is why its tip sends the shopper to the order list instead of
  // reporting a failure.
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/giftshop/order'));
  await exchange(page);
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  await expect(page.getByTestId('gift-sheet-submit')).toHaveCount(0);
  await expect(top(page, 'gift-detail').getByTestId('gift-exchange')).toBeVisible();
  // Both numbers are needed. One request shows that the client did not repeat it by itself, and
  // one order more shows that the mall did take it.
  expect([sent(), await made()]).toEqual([1, before + 1]);
});

test("a double tap on the sheet's × closes it, and it stays closed", async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 501 });
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  await expect(top(page, 'gift-sheet')).toBeVisible();
  // The second click lands on the same spot when the sheet is already closing, and must not open
  // it again through whatever lies there.
  await top(page, 'gift-sheet-close').dblclick();
  await expect(page.getByTestId('gift-sheet')).toHaveCount(0);
  await expect(top(page, 'gift-detail').getByTestId('gift-exchange')).toBeVisible();
});

test('an exchange the mall refuses with a bare code tips 兑换失败, the sheet kept as typed', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 501 });
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  // The answer is given in the mall's place, so no order is made and no points go. It has no
  // message to show, so the tip must be the client's own text.
  await page.route('**/api/giftshop/order', (route) => route.fulfill({ json: { code: '-1' } }));
  const tips = await busTips(page);
  await exchange(page);
  // The whole list is compared, so a second tip for the same refusal would fail the test.
  await expect.poll(tips).toEqual(['兑换失败']);
  await expect(top(page, 'gift-sheet').getByTestId('gift-sheet-address')).toHaveValue('中山路1号');
  expect(await sceneNames(page)).toEqual(['Home', 'IntegralGoodsDetail']);
});

test('an exchange answered once the shopper went back from the gift opens no gift orders over the screen below', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 501 });
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  const tips = await busTips(page);
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/giftshop/order'), 1);
  // The wait is set up before the exchange, as a request sent earlier than the wait would be
  // missed. It is awaited afterwards so that the shopper leaves only once the request is out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/giftshop/order'));
  await exchange(page);
  await sent;
  // Back closes the sheet, then the gift.
  for (let i = 0; i < 3 && (await page.getByTestId('gift-detail').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('gift-detail')).toHaveCount(0);
  const before = await sceneNames(page);
  release();
  // The tip proves that the client has handled the late answer. Only then does an unchanged scene
  // stack mean that it opened nothing.
  await expect.poll(tips).toContain('兑换成功');
  expect(await sceneNames(page)).toEqual(before);
});

test("a gift whose first read of the points lands after the exchange's shows the points spent as gone", async ({
  page,
}) => {
  const fixtures = defaultFixtures();
  // 1000 points: one 降噪蓝牙耳机 (800) leaves 200, too few for a second.
  fixtures.checkout.points[1] = 1000;
  // The usual customer has 100000 points, so the small balance needs a mall of its own. Signing in
  // loads the page from that mall's address and leaves the fixture's mall behind.
  await withMall(fixtures, async (mall) => {
    await signedIn(page, mall, 1);
    // The opening's read of the customer arrives late; the later ones at once.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let reads = 0;
    await page.route(
      (u) => u.pathname === '/api/customers',
      async (route) => {
        reads += 1;
        // The reply is fetched before the hold, so the first one keeps the balance from before the
        // exchange, 1000, although it arrives last. Later reads pass at once and give 200.
        const reply = await route.fetch();
        if (reads === 1) await held;
        await route.fulfill({ response: reply });
      },
    );
    await emit(page, 'route:goToNext', { sceneName: 'IntegralGoodsDetail', giftId: 501 });
    await top(page, 'gift-detail').getByTestId('gift-exchange').click();
    const tips = await busTips(page);
    await exchange(page);
    await expect.poll(tips).toContain('兑换成功');
    // A second read must have gone out before the shopper returns, otherwise the gift would have
    // no newer balance to show.
    await expect.poll(() => reads).toBeGreaterThan(1);
    await emit(page, 'route:backToLast');
    const bar = top(page, 'gift-detail').getByTestId('gift-exchange');
    await expect(bar).toHaveText('积分不足');
    release();
    await page.waitForTimeout(1000);
    // The old 1000 has arrived by now. Had it replaced the newer 200, the bar would offer the gift
    // again, since 1000 covers its 800.
    await expect(bar).toHaveText('积分不足');
  });
});

// The gift and the gift order when the mall answers badly: the failure view, then the screen on a retry.
const SCREENS = [
  {
    name: 'the gift',
    route: { sceneName: 'IntegralGoodsDetail', giftId: 505 },
    call: '**/api/giftshop/505',
    retry: 'gift-load-retry',
    shown: 'gift-info',
  },
  {
    name: 'the gift order',
    route: { sceneName: 'IntegralOrderDetail', giftOrderId: 9004 },
    call: '**/api/giftshop/9004/detail',
    retry: 'gift-order-retry',
    shown: 'gift-order-address',
  },
] as const;

// Crosses the two screens with the four bad replies, which makes eight tests.
for (const s of SCREENS) {
  for (const [reply, answer] of BAD_REPLIES) {
    test(`${s.name} answered with ${reply}: the failure view, then the screen on a retry`, async ({ page, mall }) => {
      const errors = pageErrors(page);
      await signedIn(page, mall, 1);
      await page.route(s.call, answer);
      await emit(page, 'route:goToNext', s.route);
      const retry = page.getByTestId(s.retry);
      await expect(retry).toHaveText('加载失败，点击重试');
      await expect(page.getByTestId('zv-loading')).toHaveCount(0);
      // The route is lifted by the same pattern it was set with, so the retry reaches the mall and
      // gets a good answer.
      await page.unroute(s.call);
      await retry.click();
      await expect(page.getByTestId(s.shown)).toBeVisible();
      await expect(retry).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

test('what an exchange spends shows below it, and a receipt on the detail leaves the list below without the order', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await openFromHome(page);
  const shop = top(page, 'gift-shop');
  await expect(shop.getByTestId('gift-banner-points')).toHaveText('您好，shopper！您的积分为:100000积分');
  await shop.getByTestId('gift-row-0').click();
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  await exchange(page);
  const orders = top(page, 'gift-orders');
  await expect(orders.getByTestId('gift-order-0')).toContainText('实付积分：800积分');
  await orders.getByTestId('zv-header-back').click();
  await emit(page, 'route:backToLast');
  await expect(page.getByTestId('gift-detail')).toHaveCount(0);
  // 100000 less 800 leaves 99200. The shopper only went back to the points mall, so the banner has
  // to take up the new balance without being opened again.
  await expect(top(page, 'gift-shop').getByTestId('gift-banner-points')).toHaveText(
    '您好，shopper！您的积分为:99200积分',
  );

  const tips = await busTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'IntegralOrder' });
  const list = top(page, 'gift-orders');
  await list.getByTestId('gift-orders-tab-1').click();
  await expect(list.getByTestId('gift-order-0-status')).toHaveText('待收货');
  const code = (await list.getByTestId('gift-order-0').innerText()).match(/订单号：(\S+)/)?.[1] ?? '';
  // A row whose text had no code would give an empty one, so the test stops here before searching
  // by it.
  expect(code).not.toBe('');
  await list.getByTestId('gift-order-0-open').click();
  const one = top(page, 'gift-order-detail');
  await one.getByTestId('gift-order-detail-confirm').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(one.getByTestId('gift-order-status')).toHaveText('已完成');
  await one.getByTestId('zv-header-back').click();
  await expect(page.getByTestId('gift-order-detail')).toHaveCount(0);
  // The receipt was made on the detail, yet the list beneath must drop the order without a tab
  // being pressed or the list reopened.
  await expect(list.getByText(`订单号：${code}`)).toHaveCount(0);
  expect(await tips()).not.toContain('操作失败');
});

test('an exchange from a gift order opens a list and a detail of their own: back below, each keeps its tab and order', async ({
  page,
  mall,
}) => {
  test.setTimeout(60_000);
  const errors = pageErrors(page);
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'IntegralOrder' });
  // This locator means the last list in the page, so while the second list is open it would find
  // that one. It is used again only after the second has been left.
  const firstList = top(page, 'gift-orders');
  await firstList.getByTestId('gift-orders-tab-1').click();
  await expect(firstList.getByTestId('gift-order-0-status')).toHaveText('待收货');
  const code = (await firstList.getByTestId('gift-order-0').innerText()).match(/订单号：(\S+)/)?.[1] ?? '';
  expect(code).not.toBe('');
  await firstList.getByTestId('gift-order-0-open').click();
  await expect(top(page, 'gift-order-detail').getByTestId('gift-order-code')).toHaveText(`订单号：${code}`);

  // Its gift, exchanged again: a list of its own opens, and the new order from it.
  await top(page, 'gift-order-detail').getByTestId('gift-order-gift').click();
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  await exchange(page);
  // Two lists at once show that the first is still mounted beneath and was not reused for the new
  // order.
  await expect(page.getByTestId('gift-orders')).toHaveCount(2);
  const newList = top(page, 'gift-orders');
  await expect(newList.getByTestId('gift-orders-tab-all')).toHaveAttribute('aria-selected', 'true');
  await expect(newList.getByTestId('gift-order-0-status')).toHaveText('待发货');
  await newList.getByTestId('gift-order-0-open').click();
  await expect(page.getByTestId('gift-order-detail')).toHaveCount(2);
  await expect(top(page, 'gift-order-detail').getByTestId('gift-order-status')).toHaveText('待发货');

  // The three steps leave the new order's detail, the new list and the gift, in that order. What
  // remains is the first list with its detail on top.
  for (let i = 0; i < 3; i++) await emit(page, 'route:backToLast');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'IntegralOrder', 'IntegralOrderDetail']);
  const first = top(page, 'gift-order-detail');
  await expect(first.getByTestId('gift-order-code')).toHaveText(`订单号：${code}`);
  // Had the two details shared their state, the new order's 待发货 would show here and the confirm
  // button would be missing.
  await expect(first.getByTestId('gift-order-status')).toHaveText('待收货');
  await expect(first.getByTestId('gift-order-detail-confirm')).toBeVisible();
  await emit(page, 'route:backToLast');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'IntegralOrder']);
  await expect(firstList.getByTestId('gift-orders-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(firstList.getByTestId('gift-order-0-status')).toHaveText('待收货');
  expect(errors).toEqual([]);
});

/** Opens the first order on its way from the gift orders' "待收货订单" tab; answers its list and its detail. */
async function openOnItsWay(page: Page): Promise<{ list: Locator; one: Locator }> {
  await emit(page, 'route:goToNext', { sceneName: 'IntegralOrder' });
  const list = top(page, 'gift-orders');
  await list.getByTestId('gift-orders-tab-1').click();
  await expect(list.getByTestId('gift-order-0-status')).toHaveText('待收货');
  await list.getByTestId('gift-order-0-open').click();
  const one = top(page, 'gift-order-detail');
  await expect(one.getByTestId('gift-order-status')).toHaveText('待收货');
  return { list, one };
}

/**
 * Only a numeric id followed by detail at the very end matches, so reading a gift or confirming a
 * receipt is left alone. It is one shared constant because unroute needs the same function that
 * route was given.
 */
const isDetailRead = (u: URL) => /\/api\/giftshop\/\d+\/detail$/.test(u.pathname);

test('slow link: a receipt the mall took shows received at once, while the order is read again, so no second confirm goes', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const { list, one } = await openOnItsWay(page);
  const confirms: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/confirm')) confirms.push(r.url());
  });
  const tips = await busTips(page);
  // The reads after the receipt, of the order and of the list below, stay out until released.
  const release = await holdReplies(page, (u) => isDetailRead(u) || u.pathname.endsWith('/api/giftshop/orders'));
  // The confirm is not among the held calls, so it is answered while both reads wait. The
  // completed status can therefore come only from that answer, not from a fresh read of the order.
  await one.getByTestId('gift-order-detail-confirm').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(one.getByTestId('gift-order-status')).toHaveText('已完成');
  await expect(one.getByTestId('gift-order-detail-confirm')).toHaveCount(0);
  await expect(one.getByTestId('gift-order-detail-track')).toHaveCount(0);
  // The list below, reloading, offers the receipt no more either.
  await expect(list.getByTestId('gift-order-0-confirm')).toHaveCount(0);
  release();
  await expect(list.getByTestId('gift-order-0')).toBeAttached();
  // Once the held reads are through, the mall's own record must agree with what was shown early.
  await expect(one.getByTestId('gift-order-status')).toHaveText('已完成');
  expect(confirms).toHaveLength(1);
  expect(await tips()).not.toContain('操作失败');
});

// The order's read after a receipt is lost: the retry stands in for a state that may be out of date.
const LOST_REREADS = [
  { name: 'the mall took', answer: (r: Route) => r.fallback(), tip: null, after: '已完成', offered: 0 },
  {
    name: 'the mall refused',
    // This refusal never reaches the mall, so the order there stays on its way and the retry must
    // offer the receipt once more. In the row above the call goes through and the order is
    // completed.
    answer: (r: Route) => r.fulfill({ json: { code: 'T-000002', message: '订单状态有误', data: false } }),
    tip: '操作失败',
    after: '待收货',
    offered: 1,
  },
];

for (const c of LOST_REREADS) {
  test(`a receipt ${c.name} whose read of the order is lost offers the retry, which shows what the mall holds`, async ({
    page,
    mall,
  }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, 1);
    const { one } = await openOnItsWay(page);
    await page.route('**/api/giftshop/*/confirm', c.answer);
    // Set only after the detail has loaded, so the first read was good and just the ones after the
    // receipt are cut.
    await page.route(isDetailRead, (r) => r.abort('connectionreset'));
    const tips = await busTips(page);
    await one.getByTestId('gift-order-detail-confirm').click();
    await page.getByTestId('zv-dialog-ok').click();
    const retry = one.getByTestId('gift-order-retry');
    await expect(retry).toHaveText('加载失败，点击重试');
    // While the order's state is unknown no receipt may be offered, since the mall may have taken
    // it already.
    await expect(one.getByTestId('gift-order-detail-confirm')).toHaveCount(0);
    // A refusal has to be reported, but a receipt the mall took must not be called failed merely
    // because the read after it was lost.
    if (c.tip) expect(await tips()).toContain(c.tip);
    else expect(await tips()).not.toContain('操作失败');
    await page.unroute(isDetailRead);
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(one.getByTestId('gift-order-status')).toHaveText(c.after);
    await expect(one.getByTestId('gift-order-detail-confirm')).toHaveCount(c.offered);
    expect(errors).toEqual([]);
  });
}

test('an exchange from a gift order reloads the list below from its first page: its second page repeats no order', async ({
  page,
  mall,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'IntegralOrder' });
  const first = top(page, 'gift-orders');
  // Row 9 shows that the first page is in place before anything is opened over the list.
  await expect(first.getByTestId('gift-order-9')).toBeVisible();
  await first.getByTestId('gift-order-0-open').click();
  await top(page, 'gift-order-detail').getByTestId('gift-order-gift').click();
  await top(page, 'gift-detail').getByTestId('gift-exchange').click();
  await exchange(page);
  await expect(page.getByTestId('gift-orders')).toHaveCount(2);
  const made = (await top(page, 'gift-orders').getByTestId('gift-order-0').innerText()).match(/订单号：(\S+)/)?.[1];
  expect(made).toBeTruthy();
  for (let i = 0; i < 3; i++) await emit(page, 'route:backToLast');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'IntegralOrder']);
  // The list left slides out before the one below is the last in the page.
  await expect(page.getByTestId('gift-orders')).toHaveCount(1);
  await expect(first.getByTestId('gift-orders-tab-all')).toHaveAttribute('aria-selected', 'true');
  const scroll = first.getByTestId('gift-order-list-scroll');
  // Repeated because the list grows as pages arrive, which moves its end further down. No limit is
  // given here, so the test's own 60 seconds bound it.
  await expect(async () => {
    await scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(first.getByTestId('gift-order-list-end')).toBeAttached({ timeout: 500 });
  }).toPass();
  // The anchors in the pattern keep the rows themselves and leave out their parts, such as the
  // status, whose ids begin the same way.
  const codes = (await first.getByTestId(/^gift-order-\d+$/).allInnerTexts()).map(
    (t) => /订单号：(\S+)/.exec(t)?.[1] ?? '',
  );
  expect(codes.length).toBeGreaterThan(10);
  expect(codes[0]).toBe(made);
  // A new order at the head pushes the others down by one: if ten fill a page, the old tenth
  // becomes the eleventh. A list that kept its old first page and then fetched the second would
  // show that order twice, and the set would be smaller than the list.
  expect(new Set(codes).size).toBe(codes.length);
});

/** Sets the quantity of the exchange sheet on top. */
async function setQuantity(page: Page, n: number): Promise<void> {
  const sheet = top(page, 'gift-sheet');
  await sheet.getByTestId('gift-sheet-quantity-quantity').click();
  // The number is typed into a dialog found on the page, not in the sheet, and filling replaces
  // what the field held. The last check waits until the sheet has taken the number, so an exchange
  // after it sends the new quantity.
  await page.getByTestId('zv-number-edit-field').fill(String(n));
  await page.getByTestId('zv-dialog-ok').click();
  await expect(sheet.getByTestId('gift-sheet-quantity')).toContainText(String(n));
}

// What an exchange spends, gone from the points mall below once the shopper is back on it.
const SPENT = [
  {
    name: 'the last bookmark is marked out of stock',
    choose: (shop: Locator) => shop.getByTestId('gift-tab-4').click(),
    gift: '木质书签',
    quantity: 1,
    points: 99900,
    // The row is found by its text, as its place in the list is not what matters. The gift costs
    // 100, so one of them takes the balance from 100000 to 99900.
    after: (shop: Locator) =>
      expect(
        shop
          .getByTestId(/^gift-row-\d+$/)
          .filter({ hasText: '木质书签' })
          .getByText('无货'),
      ).toBeVisible(),
  },
  {
    name: 'under "我能兑换" the gift no longer affordable is gone',
    // Waiting for the second row to go makes sure that the filters have worked before a gift is
    // tapped. The one left costs 6800, and fourteen of them take 95200, leaving 4800.
    choose: async (shop: Locator) => {
      await shop.getByTestId('gift-bar-range').click();
      await shop.getByTestId('gift-range-5').click();
      await shop.getByTestId('gift-exchange-flag').click();
      await expect(shop.getByTestId('gift-row-1')).toHaveCount(0);
    },
    gift: '智能电饭煲',
    quantity: 14,
    points: 4800,
    // With 4800 points the 6800 gift is out of reach, and it was the only one in this range, so
    // the list must be empty.
    after: (shop: Locator) => expect(shop.getByText('暂无数据')).toBeVisible(),
  },
];

for (const s of SPENT) {
  test(`after an exchange, back on the points mall: ${s.name}`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'GiftShop' });
    const shop = top(page, 'gift-shop');
    // The filters are set before the gift is opened, so the check at the end also shows that they
    // are still in force on return.
    await s.choose(shop);
    await shop.getByTestId('gift-list').getByText(s.gift).click();
    await top(page, 'gift-detail').getByTestId('gift-exchange').click();
    const tips = await busTips(page);
    await expect(top(page, 'gift-sheet')).toBeVisible();
    // The sheet starts at one, so the dialog is needed only for more.
    if (s.quantity > 1) await setQuantity(page, s.quantity);
    await exchange(page);
    await expect.poll(tips).toContain('兑换成功');
    await expect(top(page, 'gift-orders')).toBeVisible();
    await emit(page, 'route:backToLast');
    // The gift must be seen before the next step back, so that the two steps do not run into each
    // other.
    await expect(top(page, 'gift-detail')).toBeVisible();
    await emit(page, 'route:backToLast');
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'GiftShop']);
    await expect(shop.getByTestId('gift-banner-points')).toContainText(`您的积分为:${s.points}积分`);
    await s.after(shop);
  });
}

// The banner whose customer record the mall answers badly: the retry in place of the points, never blanks.
badReplyTable([
  {
    name: "the points mall's banner",
    customerId: 1,
    call: '**/api/customers',
    open: { sceneName: 'GiftShop' },
    root: 'gift-shop',
    ...retryView('gift-banner-retry'),
    // The full text is required, because a banner with a blank name or balance would carry the
    // same test id.
    shown: (s) => s.getByTestId('gift-banner-points').filter({ hasText: '您好，shopper！您的积分为:100000积分' }),
  },
]);
