/*
 * Drives the mall's checkout in a real browser and compares what the screen shows with what the
 * app sends and what the mall has recorded. A test signs a customer in, usually opens the
 * confirmation by a route event or through the cart tab, presses submit, and reads the resulting
 * orders back through the mall's `/api/__test` endpoints. Several tests change stock, quantities
 * or the session behind the app's back, or hold or lose a reply, to see how the open screen copes.
 * Request waits and tip recorders are set up before the press that triggers them, otherwise a
 * quick answer could be missed. Screen amounts are in yuan, recorded ones in hundredths: ¥182.58
 * is 18258.
 */
import type { Page } from '@playwright/test';
import { defaultFixtures, fakeCoupon, fakeGoods } from '../sample-mall/fixtures';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  recordTips,
  sceneNames,
  signedIn as signedInTo,
  signInOnLoginScreen,
  started,
  storageSet,
  test,
  withMall,
} from './fixtures';

// The order confirmation, opened as the cart's "去结算" opens it, through its result pages.

async function signedIn(page: Page, mall: MallFixture, customerId: number): Promise<void> {
  // The session is made directly at the mall, without going through the login screen. Token and
  // customer id go into storage before the reload, because the app has to find them there when it
  // starts again; `started` and the `__tovel` check then hold the test until the app is up, so
  // that a route event sent next has a listener.
  const res = await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId } });
  const { token } = (await res.json()) as { token: string };
  await storageSet(page, 'tovel@data', JSON.stringify({ token }));
  await storageSet(page, 'tovel@user', JSON.stringify({ id: customerId }));
  await page.reload();
  await started(page);
  await page.waitForFunction(() => !!(window as unknown as { __tovel?: unknown }).__tovel);
}

/** Opens the confirmation for cart lines, as the cart's settlement bar does. */
async function confirmOrder(page: Page, cartList: number[]): Promise<void> {
  // The event bypasses the cart screen, so the ids must be cart lines the mall holds for this
  // customer. The title is all this waits for: it shows even when loading the order fails, so a
  // test that needs prices has to wait for the total as well.
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList, isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
}

/**
 * Asks the mall rather than the app, so it proves what was really ordered. The cast names just
 * `amount`; callers that need lines, freight or coupons cast again. The customer defaults to 1, so
 * a test signed in as anyone else must pass the id or it reads another customer's orders.
 */
const orders = async (page: Page, mall: MallFixture, customerId = 1) =>
  (await (await page.request.get(`${mall.url}/api/__test/orders/${customerId}`)).json()) as Array<{ amount: number }>;

/**
 * Returns a locator, not a text: each assertion looks the element up again and retries until the
 * price has settled.
 */
const total = (page: Page) => page.getByTestId('order-total');

test('two own lines, cash on delivery, to the order list', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  await expect(page.getByText('王小明')).toBeVisible();
  await expect(page.getByText('138****8000')).toBeVisible();
  await expect(page.getByText('默认')).toBeVisible();
  await expect(page.getByText('上海上海市徐汇区中山路1号')).toBeVisible();
  await expect(page.getByText('Tovel自营')).toBeVisible();
  // The two lines come to 192.58, past the 100 that earns 10 off, which gives the 182.58 expected
  // below.
  await expect(page.getByText('已满100元，已减10元')).toBeVisible();
  await expect(page.getByText('配送方式')).toBeVisible();
  await expect(page.getByText('快递配送')).toBeVisible();
  await expect(page.getByText('订单备注：')).toBeVisible();
  await expect(page.getByText('0/45')).toBeVisible();
  await expect(page.getByText('2张可用')).toBeVisible();
  await expect(page.getByText('去使用')).toBeVisible();
  await expect(page.getByText('不需要发票')).toBeVisible();
  // Usable points are capped by the order and by the balance. At 1000 points to the yuan, 182.58
  // would take 182580, more than the 100000 held, so the whole balance is usable; the smaller
  // order in the points test meets the other cap.
  await expect(page.getByText('共有100000积分,可用100000积分！')).toBeVisible();
  await expect(page.getByTestId('order-summary-goods')).toHaveText('¥\u00a0192.58');
  await expect(total(page)).toHaveText('¥\u00a0182.58');
  await page.getByTestId('order-remark-0').fill('请放门口');
  // The counter counts characters, not bytes: the four Chinese characters just typed give 4.
  await expect(page.getByText('4/45')).toBeVisible();

  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect(page.getByText('订单创建成功').first()).toBeVisible();
  // The result page writes the full-width ￥, while the confirmation's summary writes ¥ followed by
  // a no-break space. The two signs are different characters, so expected texts can't be copied
  // from one page to the other.
  await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥182.58');
  expect((await orders(page, mall)).map((o) => o.amount)).toEqual([18258]);

  await page.getByText('查看订单').click();
  await expect(page.getByTestId('order-home')).toBeVisible();
  await page.keyboard.press('Escape');
  // Leaving the order list must not uncover the confirmation of an order already made, hence both
  // scenes are checked for absence.
  await expect(page.getByTestId('order-home')).toHaveCount(0);
  await expect(page.getByTestId('jx-cart-order')).toHaveCount(0);
});

test('from the cart tab: two own lines checked, "去结算(2)", cash on delivery', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(0)');
  await cart.getByTestId('cart-line-1-radio').click();
  await cart.getByTestId('cart-line-6-radio').click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(2)');
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  await expect(page.getByText('王小明')).toBeVisible();
  await expect(page.getByTestId('order-line-1')).toBeVisible();
  await expect(page.getByTestId('order-line-6')).toBeVisible();
  await expect(total(page)).toHaveText('¥\u00a061.75');
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥61.75');
  expect((await orders(page, mall)).map((o) => o.amount)).toEqual([6175]);
  await page.getByText('查看订单').click();
  await expect(page.getByTestId('order-home')).toBeVisible();
});

test("two addresses chosen in a row: the order goes to the last, though the first one's list answers late", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001]);
  const bar = page.getByTestId('order-address-bar').last();
  const chooser = page.getByTestId('address-manager');
  const open = async () => {
    await bar.click();
    // Waiting for the second row means the chooser's list has loaded, so the choice that follows
    // has rows to act on.
    await expect(chooser.last().getByTestId('address-row-1')).toBeVisible();
  };
  const pick = async (detail: string) => {
    // Picks the row by its address text instead of its index, so the test doesn't depend on the
    // order of the list. Waiting until no chooser is left makes sure the app is back on the
    // confirmation before the next step.
    await chooser.last().locator('[data-testid$="-choose"]').filter({ hasText: detail }).click();
    await expect(chooser).toHaveCount(0);
  };
  await expect(bar).toContainText('中山路1号');
  await open();
  // The confirmation's list, asked on its way back from the first choice, answers late.
  const release = await holdReplies(page, (url) => url.pathname === '/api/customers/addresses', 1);
  await pick('中山路1号');
  await open();
  await pick('长安街2号');
  await expect(bar).toContainText('长安街2号');
  // Registered before the release; afterwards the reply could arrive before anyone listens for it.
  const late = page.waitForResponse((r) => r.url().endsWith('/api/customers/addresses'));
  release();
  await late;
  // The bar already shows the right address, so an immediate check would pass before the late list
  // had any effect. The pause gives a stale answer time to overwrite the choice, if it can.
  await page.waitForTimeout(300);
  await expect(bar).toContainText('长安街2号');
  const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  // The bar alone could be right while the order goes elsewhere, so the request itself is checked:
  // 13 is the id sent for 长安街2号. A request without a body parses as `{}` and fails on the missing
  // id rather than in the parser.
  expect(JSON.parse((await submitted).postData() ?? '{}').addressId).toBe(13);
});

test('online payment opens the payment screen, whose back key asks before leaving', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001]);
  await expect(total(page)).toHaveText('¥\u00a059.76');
  // No pay type is pressed here: the confirmation's default is online payment, which leads to the
  // payment screen and not to a result page.
  await page.getByText('提交订单').click();
  const pay = page.getByTestId('pay-order');
  await expect(pay.getByTestId('pay-order-amount')).toHaveText('59.76元');
  await expect(pay.getByTestId('pay-type-5')).toBeVisible();
  // The key must open the question and leave the payment screen standing; only the confirmed exit
  // goes on, and it ends at the order list because the order already exists.
  await page.keyboard.press('Escape');
  await expect(page.getByText('确认要离开支付？')).toBeVisible();
  await page.getByText('确认离开').click();
  await expect(page.getByTestId('order-home')).toBeVisible();
});

test('a balance payment whose login the mall ended tips the reason once, and pays once signed in again', async ({
  page,
  mall,
}) => {
  // The start's own calls with the login are answered before the mall ends it.
  const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
  await signedIn(page, mall, 1);
  await timed;
  await emit(page, 'route:goToNext', { sceneName: 'PayOrder', orderPrice: 88.5, orderCode: 'D2024010100001' });
  const pay = page.getByTestId('pay-order').last();
  // The confirm press acts on the selected pay type, so the preselected one must be in place
  // before the press that asks for the password.
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-password').fill('pay123');
  // The app's own token is read from the page, so that the mall forgets exactly the session the
  // app goes on using. The app isn't told and learns of it from the refusal of the payment.
  const token = await page.evaluate(() => window.token ?? '');
  await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
  const tips = await busTips(page);
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
  const login = page.getByTestId('login-page').last();
  await expect(login).toBeVisible();
  // Gives a second tip time to appear. The comparison is with the whole list, so a reason shown
  // twice would fail, which a `toContain` would let through.
  await page.waitForTimeout(300);
  expect(await tips()).toEqual(['您未登录或账号已过期，请重新登录']);

  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Signing in again has to return to the interrupted payment with its scene still on the stack,
  // not to a fresh home screen.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'PayOrder']);
  await page.getByTestId('pay-order').last().getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-password').fill('pay123');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
  // The list still holds the expired-login tip from the first try, so this looks for the success
  // tip among the others instead of comparing the whole list.
  await expect.poll(tips).toContain('支付成功，正在跳转到订单列表页面...');
});

test('points covering the order end on the zero-amount page, whose back opens the cart tab', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001]);
  // Here the order is the lower cap: 59.76 yuan at 1000 points each takes 59760 of the 100000
  // held.
  await expect(page.getByText('共有100000积分,可用59760积分！')).toBeVisible();
  await page.getByTestId('order-point-switch').click();
  // 99990 lies below the balance but above what the order can take, so the drop to 59760 proves
  // that the field is limited by the order's price and not merely by the points owned.
  await page.getByTestId('order-point-input').fill('99990');
  await expect(page.getByTestId('order-point-input')).toHaveValue('59760');
  // The press on the summary takes the focus off the points field; the total is read after that.
  await page.getByTestId('order-summary-goods').click();
  await expect(total(page)).toHaveText('¥\u00a00.00');
  await page.getByText('提交订单').click();
  await expect(page.getByText('恭喜您，订单提交成功！')).toBeVisible();
  // An order paid wholly in points is still recorded, with an amount of 0, so the list must hold
  // one entry and not be empty.
  expect((await orders(page, mall)).map((o) => o.amount)).toEqual([0]);
  await page.getByTestId('zero-order').getByTestId('zv-header-back').click();
  await expect(page.getByTestId('zero-order')).toHaveCount(0);
  expect(await page.evaluate(() => window.selectedTab)).toBe('shoppingCart');
});

test('a mall whose points are not set up: the confirmation shows without the points, and the order goes', async ({
  page,
  mall,
}) => {
  // The setting leaves the switch out: no points line, no points sent.
  await page.route('**/api/jxPoint/getPointSet', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ registerPoint: 100, pointWorth: 1000 }) }),
  );
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001]);
  await expect(total(page)).toHaveText('¥\u00a059.76');
  // A missing switch must not count as a failed load, so the retry is checked for absence along
  // with the two points elements. The total is awaited first: before the load finishes these would
  // be absent anyway.
  await expect(page.getByTestId('order-retry')).toHaveCount(0);
  await expect(page.getByTestId('order-point-switch')).toHaveCount(0);
  await expect(page.getByTestId('order-summary-points')).toHaveCount(0);
  const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
  await page.getByText('提交订单').click();
  // The field is still sent, as 0, rather than being left out; a missing value would fail this
  // comparison.
  expect(JSON.parse((await submitted).postData() ?? '{}').point).toBe(0);
  await expect(page.getByTestId('pay-order').getByTestId('pay-order-amount')).toHaveText('59.76元');
  expect((await orders(page, mall)).map((o) => o.amount)).toEqual([5976]);
});

test('a customer without an address is asked for one and nothing is sent', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  await confirmOrder(page, [3001]);
  await expect(page.getByText('请点击添加您的收货地址')).toBeVisible();
  // The recorder starts before the press, as a tip may be gone from the screen by the time a later
  // check looks.
  const tips = await recordTips(page);
  await page.getByText('提交订单').click();
  await expect.poll(tips).toContain('请选择收货地址');
  // Read once the tip is out, when the refused press has run its course. Customer 2 has to be
  // named here: the default would look at customer 1 and pass whatever happened.
  expect(await orders(page, mall, 2)).toEqual([]);
});

test("a line gone from the cart, ordered on another phone: the confirmation tells the mall's reason beside the retry", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // The deletion uses the customer's own token but goes out through `page.request`, outside the
  // app, so the app keeps believing in a line that the mall no longer has.
  const token = await page.evaluate(() => (window as unknown as { token: string }).token);
  const gone = await page.request.delete(`${mall.url}/api/jxshoppingcart/cart/batch`, {
    headers: { Authorization: `Bearer ${token}` },
    data: [1001],
  });
  expect(gone.ok()).toBe(true);
  // The mall's reason comes with the very first load, so recording has to begin before the
  // confirmation is opened.
  const tips = await recordTips(page);
  await confirmOrder(page, [1001]);
  await expect(page.getByTestId('order-retry')).toHaveText('加载失败，点击重试');
  await expect.poll(tips).toContain('购物车商品不存在');
});

test('goods gone out of stock before submission: the dialog leads back to the cart tab', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001, 1002]);
  // Seeing the price proves that the first load found both goods in stock. Without this wait the
  // stock could drop during the load, and the test would meet the failure on opening instead of on
  // submission.
  await expect(total(page)).toHaveText('¥\u00a0182.58');
  await page.request.post(`${mall.url}/api/__test/checkout/goods`, { data: { goodsId: 108, stock: 0 } });
  await page.getByText('提交订单').click();
  await expect(page.getByText('以下商品暂时无货')).toBeVisible();
  await expect(page.getByText('更改收货地址')).toBeVisible();
  await page.getByText('返回购物车').click();
  await expect(page.getByTestId('jx-cart-order')).toHaveCount(0);
  expect(await page.evaluate(() => window.selectedTab)).toBe('shoppingCart');
  // The refusal has to come before an order is made: nothing may be recorded when the shopper is
  // sent back to the cart.
  expect(await orders(page, mall)).toEqual([]);
});

// However the shopper comes back from the chooser, the confirmation shows no stale dialog and keeps the key.
for (const [how, back] of [
  ['the back key', (page: Page) => page.keyboard.press('Escape')],
  ['the header back', (page: Page) => page.getByTestId('address-manager').last().getByTestId('zv-header-back').click()],
] as const)
  test(`goods gone out of stock: 更改收货地址, then ${how}, back on the confirmation without the dialog`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    await confirmOrder(page, [1001, 1002]);
    await expect(total(page)).toHaveText('¥\u00a0182.58');
    await page.request.post(`${mall.url}/api/__test/checkout/goods`, { data: { goodsId: 108, stock: 0 } });
    await page.getByText('提交订单').click();
    await expect(page.getByText('以下商品暂时无货')).toBeVisible();
    await page.getByText('更改收货地址').click();
    // The chooser must lie on top of the confirmation, not replace it, because the way back is
    // what this test is about.
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder', 'JxAddressManager']);
    await page.waitForTimeout(600);
    await back(page);
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
    // The stack is read again after a pause, so that a late navigation left over from the dialog
    // would be caught; a poll alone passes at the first match.
    await page.waitForTimeout(800);
    expect(await sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
    await expect(page.getByText('以下商品暂时无货')).toBeHidden();
    // One press must be enough to leave. A dialog still present but unseen would take this key for
    // itself, and the confirmation would stay on the stack.
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  });

test('a double tap while the re-check is slow makes one order', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [1001]);
  await expect(total(page)).toHaveText('¥\u00a059.76');
  // Counting starts after the total is shown, so the opening load, which uses the same address,
  // isn't included. The delay of 800 ms keeps the re-check open long enough for the second tap to
  // fall within it.
  let rechecks = 0;
  await page.route('**/api/jxOrder/getConfirmData', async (route) => {
    rechecks++;
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.getByText('提交订单').click();
  // The second tap lands where the button is, on whatever covers it by then.
  await page.getByText('提交订单').click({ force: true });
  await expect(page.getByTestId('pay-order')).toBeVisible();
  // Both figures matter: one re-check shows that the second tap started nothing, and one recorded
  // order shows that nothing slipped through later.
  expect(rechecks).toBe(1);
  expect(await orders(page, mall)).toHaveLength(1);
});

test('a pick-up point chosen, then another address: express comes back with its freight, and the order goes', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Takes the last match, the one latest in the document, in case a scene below carries the same
  // test id.
  const top = (id: string) => page.getByTestId(id).last();
  // A towel alone: below the free delivery of 49, express costs 10.
  await confirmOrder(page, [6]);
  await expect(top('order-summary-freight')).toHaveText('+\u00a0¥\u00a010.00');
  await top('order-pickup-0').click();
  await top('order-pickup-point-0').click();
  await page.getByText('自营徐汇自提点').click();
  // Collection costs no freight, so the 10.00 is gone. This makes its return after the change of
  // address a real change to look for.
  await expect(top('order-summary-freight')).toHaveText('+\u00a0¥\u00a00.00');

  await top('order-address-bar').click();
  await top('address-manager').getByTestId('address-row-1-choose').click();
  await expect(page.getByTestId('address-manager')).toHaveCount(0);
  await expect(top('order-address-bar')).toContainText('长安街2号');
  // Back to the first load's mode, express, priced as express.
  await expect(top('order-pickup-point-0')).toHaveCount(0);
  await expect(top('order-summary-freight')).toHaveText('+\u00a0¥\u00a010.00');
  // 14.25 for the towel plus 10 freight. A total still priced for pick-up would read 14.25.
  await expect(total(page)).toHaveText('¥\u00a024.25');
  const submitted = page.waitForRequest((r) => r.url().includes('/jxOrder/submitOrder'));
  await top('order-submit').click();
  const sent = JSON.parse((await submitted).postData() ?? '{}');
  // Mode and price are checked in the same request, since the two must agree: part 0 goes with
  // mode 0, the express shown on screen, and `amt` includes its freight. The amount is sent in
  // yuan, 24.25, and recorded as 2425.
  expect([sent.freightTypeMap, sent.amt]).toEqual([{ 0: 0 }, 24.25]);
  await expect(page.getByTestId('pay-order')).toBeVisible();
  expect((await orders(page, mall)).map((o) => o.amount)).toEqual([2425]);
});

test('express and pick-up switched back and forth: the freight follows the mode shown, one recalculation each', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const top = (id: string) => page.getByTestId(id).last();
  const freight = top('order-summary-freight');
  const yuan = (n: string) => `+\u00a0¥\u00a0${n}`;
  await confirmOrder(page, [6]);
  await expect(freight).toHaveText(yuan('10.00'));
  const shown: string[] = [];
  // Carries each text seen in the page over to the array held by the test, so values that stand
  // for just a moment are kept too.
  await page.exposeFunction('freightShown', (text: string) => shown.push(text));
  await freight.evaluate((node) => {
    const w = window as unknown as { freightShown(t: string): void };
    // Bound to the element found now, so it hears changes only as long as the app keeps that
    // element and updates its content. Text edits and replaced child nodes are both watched, as
    // either can change the figure.
    new MutationObserver(() => w.freightShown(node.textContent ?? '')).observe(node, {
      subtree: true,
      characterData: true,
      childList: true,
    });
  });
  // The listener goes on counting for the rest of the test, so each round compares with its own
  // starting value instead of expecting a fixed sum.
  let recalcs = 0;
  page.on('request', (r) => {
    if (r.url().includes('/jxOrder/getConfirmData')) recalcs += 1;
  });
  for (const [mode, fee] of [
    ['order-pickup-0', '0.00'],
    ['order-express-0', '10.00'],
    ['order-pickup-0', '0.00'],
  ] as const) {
    const before = recalcs;
    await top(mode).click();
    // A pick-up part is priced before its point is chosen.
    await expect(freight).toHaveText(yuan(fee));
    // The right freight may show before a superfluous second request goes out; the pause lets such
    // a request be counted.
    await page.waitForTimeout(200);
    expect(recalcs - before).toBe(1);
  }
  // No point was picked in either pick-up round, so the row still asks for one although the
  // freight is already 0.00.
  await expect(top('order-pickup-point-0')).toContainText('请选择自提点');
  // Each switch shows its freight once, nothing between.
  expect(shown.filter((t, i) => t !== shown[i - 1])).toEqual([yuan('0.00'), yuan('10.00'), yuan('0.00')]);
  await top('order-pickup-point-0').click();
  await page.getByText('自营徐汇自提点').click();
  await expect(freight).toHaveText(yuan('0.00'));
  await top('order-submit').click();
  await expect(page.getByTestId('pay-order')).toBeVisible();
  const made = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    freight: number;
    deliveryPoints: Record<string, number>;
  }>;
  // Part 0 is recorded with the point chosen, 61, and without freight, so the last mode shown is
  // also the one ordered.
  expect(made.map((o) => [o.freight, o.deliveryPoints])).toEqual([[0, { 0: 61 }]]);
});

test("the order's address edited in the chooser, then back without a choice: the bar and the order have the new detail", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const top = (id: string) => page.getByTestId(id).last();
  await confirmOrder(page, [1001]);
  await expect(top('order-address-bar')).toContainText('中山路1号');
  await top('order-address-bar').click();
  await top('address-manager').getByTestId('address-row-0-edit').click();
  await top('address-editor').getByTestId('address-editor-detail').fill('漕溪北路99号');
  await top('address-editor').getByTestId('address-editor-save').click();
  await expect(top('address-manager').getByTestId('address-row-0')).toContainText('漕溪北路99号');
  // Leaves without choosing, so no choice carries the new detail back; the confirmation must pick
  // up the changed address by itself.
  await top('address-manager').getByTestId('zv-header-back').click();
  await expect(page.getByTestId('address-manager')).toHaveCount(0);

  await expect(top('order-address-bar')).toContainText('漕溪北路99号');
  await expect(top('order-submit')).toBeEnabled();
  await top('order-submit').click();
  await expect(page.getByTestId('pay-order')).toBeVisible();
  // The recorded consignee is compared as well, because the bar could show the new text while the
  // order kept the old.
  const [order] = (await orders(page, mall)) as unknown as Array<{ consignee: { detail: string } }>;
  expect(order.consignee.detail).toBe('漕溪北路99号');
});

const orderedLines = async (page: Page, mall: MallFixture) =>
  ((await orders(page, mall)) as unknown as Array<{ lines: Array<{ goodsId: number; num: number }> }>).map((o) =>
    o.lines.map((l) => [l.goodsId, l.num]),
  );

test('"去结算" while two "+" taps are on their way waits under the overlay and opens the confirmation of the quantity the cart shows', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await cart.getByTestId('cart-line-6-radio').click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(1)');
  // One towel to three: the first change is held, the second waits behind it.
  const release = await holdReplies(page, (u) => /\/jxshoppingcart\/6\/\d+\/cart$/.test(u.pathname));
  await cart.getByTestId('cart-line-6-num-plus').click();
  await cart.getByTestId('cart-line-6-num-plus').click();
  await cart.getByTestId('cart-settle').click();
  // The confirmation waits for the quantities under the loading overlay, which holds the cart and the
  // back key: it opens over the cart it was asked from.
  await expect(page.getByTestId('zv-modal-loading')).toBeVisible();
  // The key is pressed while the change is still held. After the pause the stack must be
  // unchanged: neither may the confirmation have opened early, nor may the key have had an effect.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await sceneNames(page)).toEqual(['Home']);
  await expect(cart.getByTestId('cart-settle')).toBeVisible();
  release();
  await expect(page.getByTestId('zv-modal-loading')).toHaveCount(0);
  await expect(page.getByTestId('order-line-6')).toContainText('×3');
  // Three towels at 14.25 make 42.75, still below 49, so the freight of 10 is added. An order
  // opened too early, with one piece, would show 24.25.
  await expect(total(page)).toHaveText('¥\u00a052.75');
  expect(await sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥52.75');
  expect(await orderedLines(page, mall)).toEqual([[[306, 3]]]);
});

test('the cart tab left and opened again while "+" taps are out: "去结算" waits for them and confirms the quantity tapped', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const first = page.getByTestId('cart-page').last();
  await expect(first.getByTestId('cart-store-0')).toBeVisible();
  await first.getByTestId('cart-check-all').click();
  await first.getByTestId('cart-line-6-radio').click();
  const release = await holdReplies(page, (u) => /\/jxshoppingcart\/6\/\d+\/cart$/.test(u.pathname));
  await first.getByTestId('cart-line-6-num-plus').click();
  await first.getByTestId('cart-line-6-num-plus').click();
  // Another tab and back: the cart is built anew.
  await page.getByTestId('zv-tab-0').click();
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByTestId('zv-modal-loading')).toBeVisible();
  expect(await sceneNames(page)).toEqual(['Home']);
  release();
  await expect(page.getByTestId('order-line-6')).toContainText('×3');
  // The rebuilt cart, too, must show the tapped quantity and not the one it may have loaded before
  // the changes went through.
  await expect(cart.getByTestId('cart-line-6-num-quantity')).toHaveText('3');
});

/** The quantity of a cart line changed from another device. */
async function setQuantity(page: Page, mall: MallFixture, cartId: number, num: number): Promise<void> {
  // Uses the page's token, so the mall takes the change as this customer's, but sends it outside
  // the app, whose screen isn't told. `num` is the new quantity, not a difference: 3 turns one
  // piece into three. The check on the answer stops a test whose preparation failed.
  const token = await page.evaluate(() => window.token);
  const res = await page.request.put(`${mall.url}/api/jxshoppingcart/${cartId}/${num}/cart`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
}

test('the cart changed elsewhere while the confirmation is open: the refusal shows its lines and amount, the next press orders them', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await confirmOrder(page, [6]);
  await expect(page.getByTestId('order-line-6')).toContainText('×1');
  await expect(total(page)).toHaveText('¥\u00a024.25');
  // Made after the first total is visible, so the screen holds a price for one piece while the
  // mall now counts three. That mismatch is what the submission has to discover.
  await setQuantity(page, mall, 6, 3);
  const tips = await recordTips(page);
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect.poll(tips).toContain('订单金额有变化，请确认后重新提交');
  await expect(page.getByTestId('order-line-6')).toContainText('×3');
  await expect(total(page)).toHaveText('¥\u00a052.75');
  // The first press must only refresh the screen. Ordering 52.75 takes a second press, after the
  // shopper has seen the new amount; the single recorded order confirms that the refused press
  // made none.
  await page.getByText('提交订单').click();
  await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥52.75');
  expect(await orderedLines(page, mall)).toEqual([[[306, 3]]]);
});

test.describe('the cart changed elsewhere with a coupon chosen', () => {
  const top = (page: Page, id: string) => page.getByTestId(id).last();
  const coupons = (page: Page) => page.getByTestId('order-summary-coupons');
  // Gives amount, coupon cut and coupon ids per order, the money in hundredths: `[1400, 10000,
  // [9105]]` is 14.00 paid after 100.00 off with coupon 9105.
  const made = async (page: Page, mall: MallFixture) =>
    (
      (await orders(page, mall)) as unknown as Array<{ amount: number; couponOff: number; couponCodeIds: number[] }>
    ).map((o) => [o.amount, o.couponOff, o.couponCodeIds]);

  async function chooseCoupon(page: Page, code: number): Promise<void> {
    // The total reads 0.00 until the order has loaded, so any other value means that the coupons
    // can be opened. This suits only orders with a price above zero before the coupon.
    await expect(total(page)).not.toHaveText('¥\u00a00.00');
    await page.getByTestId('order-coupon-row').click();
    await top(page, 'order-coupon').getByTestId(`order-coupon-${code}`).click();
    await top(page, 'order-coupon').getByTestId('order-coupon-confirm').click();
    await expect(page.getByTestId('order-coupon')).toHaveCount(0);
  }

  test('a coupon worth more than one piece: the refusal shows its whole cut of two, and the next press orders them', async ({
    page,
  }) => {
    // The extra goods, cart line and coupon belong to this test alone, so it changes a set of
    // fixtures and runs a mall on it instead of using the shared `mall` argument.
    const f = defaultFixtures();
    f.goods.push(fakeGoods({ id: 401, name: '测试自营商品', preferPrice: 60, stock: 50, thirdShopId: 0 }));
    f.carts.find((c) => c.customerId === 1)?.lines.push({ shoppingCartId: 5001, goodsInfoId: 401, goodsNum: 1 });
    // 100 off without a threshold: one piece (57.00 to this shopper) takes it only in part.
    f.checkout.coupons.push(
      fakeCoupon({ couponId: 9105, couponCodeId: 9105, activityId: 9105, reducePrice: 100, fullBuyPrice: 0 }),
    );
    await withMall(f, async (mall) => {
      // A mall of its own: the page opens its client.
      await signedInTo(page, mall, 1);
      await confirmOrder(page, [5001]);
      await chooseCoupon(page, 9105);
      // The cut is limited to the price: 57.00 of the 100 is used and the total stops at 0.00.
      await expect(coupons(page)).toHaveText('-\u00a0¥\u00a057.00');
      await expect(total(page)).toHaveText('¥\u00a00.00');
      await setQuantity(page, mall, 5001, 2);
      const tips = await busTips(page);
      await page.getByTestId('order-pay-online').click();
      await page.getByText('提交订单').click();
      await expect.poll(tips).toContain('订单金额有变化，请确认后重新提交');
      await expect(page.getByTestId('order-line-5001')).toContainText('×2');
      await expect(page.getByTestId('order-summary-goods')).toHaveText('¥\u00a0114.00');
      // The cut has to be worked out anew for two pieces: 114.00 less the full 100.00 leaves
      // 14.00. Carrying over the earlier 57.00 would leave 57.00 to pay.
      await expect(coupons(page)).toHaveText('-\u00a0¥\u00a0100.00');
      await expect(total(page)).toHaveText('¥\u00a014.00');
      await page.getByText('提交订单').click();
      await expect(top(page, 'pay-order').getByTestId('pay-order-amount')).toHaveText('14.00元');
      expect(await made(page, mall)).toEqual([[1400, 10000, [9105]]]);
    });
  });

  test('a coupon whose threshold the cart no longer meets: taken off, the screen shows and orders what the mall prices', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, 1);
    // Line 1002: two of goods 108; the platform coupon 7003 takes 20 off 100 or more.
    await confirmOrder(page, [1002]);
    await chooseCoupon(page, 7003);
    await expect(page.getByTestId('order-coupon-row')).toContainText('-￥20.00');
    await expect(page.getByTestId('order-line-1002')).toContainText('×2');
    // Two pieces come to 132.82 and meet the threshold of 100; one piece at 66.41 doesn't.
    await setQuantity(page, mall, 1002, 1);
    const tips = await busTips(page);
    await page.getByTestId('order-pay-online').click();
    await page.getByText('提交订单').click();
    await expect.poll(tips).toContain('所选优惠券不可用');
    await expect(page.getByTestId('order-line-1002')).toContainText('×1');
    await expect(coupons(page)).toHaveText('-\u00a0¥\u00a00.00');
    // One piece of 108, priced as the mall now prices it.
    await expect(total(page)).toHaveText('¥\u00a066.41');
    // The chooser lists the coupon among those the order cannot take.
    await page.getByTestId('order-coupon-row').click();
    const chooser = top(page, 'order-coupon');
    // Missing from the usable tab and present in the other: both are checked, so a coupon that had
    // merely vanished from the chooser would fail.
    await expect(chooser.getByTestId('order-coupon-7003')).toHaveCount(0);
    await chooser.getByTestId('order-coupon-tab-unusable').click();
    await expect(chooser.getByTestId('order-coupon-7003')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order-coupon')).toHaveCount(0);
    await page.getByText('提交订单').click();
    await expect(top(page, 'pay-order').getByTestId('pay-order-amount')).toHaveText('66.41元');
    // The second press orders without the coupon: nothing taken off and no coupon id recorded, so
    // the mall doesn't treat it as used.
    expect(await made(page, mall)).toEqual([[6641, 0, []]]);
    expect(await orderedLines(page, mall)).toEqual([[[108, 1]]]);
  });
});

test('货到付款 is offered once the order has read its sellers, and a press then goes through to the order', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Set before the cart is touched, since the confirmation asks for its data as soon as it opens.
  const release = await holdReplies(page, '**/api/jxOrder/getConfirmData', 1);
  const asked = page.waitForRequest('**/api/jxOrder/getConfirmData');
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await cart.getByTestId('cart-line-6-radio').click();
  await cart.getByTestId('cart-settle').click();
  // Makes sure the request is really out and unanswered; otherwise the missing 货到付款 below could be
  // that of a screen not yet opened.
  await asked;
  // The sellers' arrival sets the pay type: a choice made before it would be lost.
  await expect(page.getByTestId('order-pay-online')).toBeVisible();
  await expect(page.getByTestId('order-pay-cod')).toHaveCount(0);
  release();
  // The press waits by itself until the option appears, which happens only after the released
  // reply.
  await page.getByTestId('order-pay-cod').click();
  await page.getByText('提交订单').click();
  await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥24.25');
});

test('part of the cart ordered, then the back key to the cart tab kept below: the ordered line is gone', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await cart.getByTestId('cart-line-6-radio').click();
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  // The sellers' arrival sets the pay type: it is chosen once they are in.
  await expect(total(page)).not.toHaveText('¥\u00a00.00');
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect(page.getByTestId('cash-on-delivery-amount')).toHaveText('货到付款：￥24.25');
  // The success page draws no back button; the back key goes back, twice to the tab.
  await page.keyboard.press('Escape');
  // The result page lies over the confirmation, so the first press uncovers the confirmation and
  // the second the cart. Polling between the two keeps the second press from coming before the
  // first has taken effect.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  await expect(cart.getByTestId('cart-line-6')).toHaveCount(0);
  await expect(cart.getByTestId('cart-line-1')).toBeVisible();
});

test('an order made whose answer is lost: back on the cart tab, the badge and the lines are what the mall holds', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  const badge = page.getByTestId('zv-tab-badge');
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  // Read once, without retries, and so only after the cart's contents are visible. The later check
  // is relative to it, which keeps the test independent of how full the fixture's cart is.
  const before = Number(await badge.textContent());
  await cart.getByTestId('cart-check-all').click();
  await cart.getByTestId('cart-line-6-radio').click();
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByText('货到付款').click();
  const tips = await recordTips(page);
  // Applies to the submission alone, so that loading and pricing still work. The mall carries the
  // order out, as the count below shows, while the app sees only a network error.
  await loseFirstReply(page, 'POST', (p) => p === '/api/jxOrder/submitOrder');
  await page.getByText('提交订单').click();
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  expect(await orders(page, mall)).toHaveLength(1);
  // The order took line 6 (one piece) from the cart.
  await expect(badge).toHaveText(String(before - 1));
  // One press is enough here: without an answer no result page opened, and the confirmation lies
  // directly over the home scene.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  await expect(cart.getByTestId('cart-line-6')).toHaveCount(0);
  await expect(cart.getByTestId('cart-line-1')).toBeVisible();
});

test('提交订单 holds the screen while its re-check is out: the back key waits, and one order goes', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Buys one piece of a sku directly, so `cartList` is empty and the order is described by `skuId`
  // and `skuNum` instead.
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: 107, skuNum: 1 });
  await expect(total(page)).not.toHaveText('¥\u00a00.00');
  await page.getByTestId('order-pay-online').last().click();
  // Set after the first price is visible, so the reply held is that of the re-check and not that
  // of the opening load.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/jxOrder/getConfirmData'), 1);
  const asked = page.waitForRequest((r) => r.url().includes('/jxOrder/getConfirmData'));
  await page.getByTestId('order-submit').last().click();
  await asked;
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  // The key must not leave the confirmation while its answer is out; otherwise the payment screen
  // would later open over a page the shopper had already left.
  expect(await sceneNames(page)).toEqual(['Home', 'JxCartOrder']);
  release();
  await expect.poll(() => sceneNames(page)).toContain('PayOrder');
  expect(await orders(page, mall)).toHaveLength(1);
});

// A goods page opened from the member tab (猜你喜欢, 我的关注) keeps the tab below it: an order bought there
// counts in its strip once the shopper is back, also when the submission's answer was lost.
for (const [how, lose] of [
  ['answered', false],
  ['whose answer is lost', true],
] as const) {
  test(`an order bought at once over the member tab, ${how}: back there, 待发货 counts it`, async ({ page, mall }) => {
    await signedIn(page, mall, 1);
    await page.getByTestId('zv-tab-3').click();
    const member = page.getByTestId('user-home').last();
    const shipping = member.getByTestId('user-home-badge-PENDINGRECIPT');
    // The starting count is awaited before leaving the tab, so the 5 at the end can only come from
    // a refresh that took in the new order.
    await expect(shipping).toHaveText('4');
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
    const goods = page.getByTestId('goods-detail').last();
    await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
    await goods.getByTestId('goods-buy').click();
    await page.getByTestId('spec-sheet-confirm').click();
    // The confirmation is loaded: its line comes with its figures.
    await expect(page.getByTestId('jx-cart-order').getByText('纯棉圆领T恤 红色 S码')).toBeVisible();
    await page.getByText('货到付款').click();
    const tips = await recordTips(page);
    // Only the second variant loses the reply. In both, the mall records one order, so both must
    // end with the same count on the member tab.
    if (lose) await loseFirstReply(page, 'POST', (p) => p === '/api/jxOrder/submitOrder');
    await page.getByText('提交订单').click();
    if (lose) await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    else await expect(page.getByTestId('cash-on-delivery-amount')).toBeVisible();
    expect(await orders(page, mall)).toHaveLength(1);
    // Back to the member tab with the key.
    const stack = lose
      ? ['Home', 'JxGoodsDetail', 'JxCartOrder']
      : ['Home', 'JxGoodsDetail', 'JxCartOrder', 'CashOnDelivery'];
    await expect.poll(() => sceneNames(page)).toEqual(stack);
    // Goes back one scene per round until Home and the goods page are left: two presses with the
    // result page on the stack, one without it. Each round waits for the expected stack, so no key
    // is pressed before the previous one has worked.
    while (stack.length > 2) {
      stack.pop();
      await page.keyboard.press('Escape');
      await expect.poll(() => sceneNames(page)).toEqual(stack);
    }
    // The 规格 sheet 立即购买 was pressed on still stands over the goods page: the key closes it, then the page.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneNames(page)).toEqual(['Home']);
    // From 4 to 5 in both variants: the strip must ask the mall again on return, because after a
    // lost answer the app has no confirmation of its own to count from.
    await expect(shipping).toHaveText('5');
  });
}
