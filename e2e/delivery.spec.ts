/*
 * Drives the courier's and the pick-up contact's screens in a browser against a test mall, and
 * checks that card, list and buttons agree with what the mall holds. A test signs in under a role,
 * starts recording tips, then reaches a screen by a typed scan or by an emitted route. It then
 * presses a step, confirms the dialog and waits for the tip and the new status. The failure cases
 * put a route handler between page and mall that loses, holds or alters a reply, and remove or
 * release it before the final state is read. Many tests expect order 55 still untaken, so they
 * rely on a mall that carries nothing over from another test.
 */
import type { Page, Route } from '@playwright/test';
import {
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  recordTips,
  signInAs,
  started,
  storageGet,
  storageSet,
  test,
  topRoute,
} from './fixtures';

/**
 * Enters a code through the scanner's text field, so no camera is needed. It returns right after
 * the submit: the caller has to wait for the dialog, tip or scene that the code leads to.
 */
async function scanTyped(page: Page, text: string): Promise<void> {
  await page.getByTestId('topbar-scan').click();
  await expect(page.getByTestId('zv-barcode-scanner').getByText('扫码')).toBeVisible();
  await page.getByTestId('barcode-scanner-input').fill(text);
  await page.getByTestId('barcode-scanner-submit').click();
}

/**
 * The message is checked before the press, so a test cannot confirm some other question by
 * mistake. The label filter makes the press wait for a button with that text: '查看' or '打开链接' for
 * scanned codes, 确定 by default.
 */
const dialogOk = async (page: Page, message: string, ok = '确定') => {
  await expect(page.getByTestId('zv-dialog')).toContainText(message);
  await page.getByTestId('zv-dialog-ok').filter({ hasText: ok }).click();
};

test('courier road: a scanned order is taken and delivered; the list shows it by courier status', async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'courier');
  // Recording starts before the step that should tip, because a tip may be gone from the screen by
  // the time an assertion looks for it. The returned function is polled later for what was
  // recorded.
  const tips = await recordTips(page);
  await scanTyped(page, 'dso:55');
  await dialogOk(page, '是否查看此订单？', '查看');

  const card = page.getByTestId('delivery-scan-card');
  await expect(page.getByTestId('delivery-scan-home').getByText('扫描结果')).toBeVisible();
  for (const text of ['订单号：D2024010100055', '收件人：陈七', '收货地址：古墩路 66 号', '自提点名称：文三路自提点']) {
    await expect(card).toContainText(text);
  }
  // The same card and button are followed through three states: 待配送 with 确认接单, 配送中 with 完成派送, then
  // 配送完成 with no button. The locators are resolved anew at each check, so they can be declared
  // once.
  await expect(card.getByTestId('delivery-scan-card-status')).toHaveText('待配送');
  const action = page.getByTestId('delivery-scan-action');
  await expect(action).toHaveText('确认接单');

  await action.click();
  await dialogOk(page, '是否确认接单?');
  await expect.poll(tips).toContain('接单成功');
  await expect(card.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
  await expect(action).toHaveText('完成派送');

  await action.click();
  await dialogOk(page, '是否确认完成派送?');
  await expect.poll(tips).toContain('派送完成');
  await expect(card.getByTestId('delivery-scan-card-status')).toHaveText('配送完成');
  await expect(action).toHaveCount(0);

  await emit(page, 'route:goToNext', { sceneName: 'DeliveryStaffHome' });
  const home = page.getByTestId('delivery-staff-home');
  await expect(home.getByText('配送员订单')).toBeVisible();
  // The tab shown first holds order 57 alone. This check comes before the one for an absent second
  // card, since a count of zero would also pass on a list that has not loaded yet.
  await expect(home.getByTestId('delivery-card-0')).toContainText('订单号：D2024010100057');
  await expect(home.getByTestId('delivery-card-0-pictures').locator('img')).toHaveCount(4);
  await expect(home.getByTestId('delivery-card-1')).toHaveCount(0);
  await home.getByTestId('delivery-tab-3').click();
  await expect(home.getByTestId('delivery-card-0')).toContainText('订单号：D2024010100058');
  // Order 55, delivered a moment ago through the scan screen, now stands in this tab behind 58,
  // which shows that the list reads the mall's new status.
  await expect(home.getByTestId('delivery-card-1')).toContainText('订单号：D2024010100055');
  await expect(home.getByTestId('delivery-card-1-status')).toHaveText('配送完成');

  await home.getByTestId('zv-header-back').click();
  // The route is polled until the main page is on top; the selected tab is then read once, so the
  // order of these two checks matters.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Home' });
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
});

test('a double tap on 确认接单 leaves its question open over the spot: the take goes out only on 确定', async ({
  page,
  mall,
}) => {
  // The clock is installed before sign-in so that the app's timers run on it from the start.
  // Pausing and stepping it between the two taps depends on that.
  await page.clock.install();
  await signInAs(page, mall, 'courier');
  const tips = await recordTips(page);
  let sent = 0;
  // Counts the takes that leave the page without changing them. Using fallback hands the request
  // on to handlers registered earlier, so the test's other request routing still applies.
  await page.route('**/api/deliverystaff/pick/**', (r) => {
    if (r.request().method() === 'POST') sent += 1;
    return r.fallback();
  });
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '55' });
  const action = page.getByTestId('delivery-scan-action');
  await expect(action).toHaveText('确认接单');
  const dialog = page.getByTestId('zv-dialog');
  const ok = page.getByTestId('zv-dialog-ok');
  // Asked once and cancelled, to find where 确定 shows: over the button, where a second tap lands.
  await action.click();
  await expect(dialog).toContainText('是否确认接单?');
  const okBox = (await ok.boundingBox())!;
  await page.getByTestId('zv-dialog-cancel').click();
  // The closing dialog has to be gone before the button is measured and tapped again, or the next
  // tap could land on what is left of it.
  await expect(page.getByTestId('zv-dialog-closing')).toHaveCount(0);
  const box = (await action.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Proves the premise of the test: the centre of 确认接单 lies inside the box where 确定 appeared. A
  // button at x 20 and 200 wide is tapped at x 120, which has to fall between the left and right
  // edges of 确定, and likewise for y. If the layout moved them apart, the second tap would prove
  // nothing.
  expect(x >= okBox.x && x <= okBox.x + okBox.width && y >= okBox.y && y <= okBox.y + okBox.height).toBe(true);

  // The page's clock stands between the taps, so they come 150 ms apart however busy the machine is.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.touchscreen.tap(x, y);
  await expect(dialog).toContainText('是否确认接单?');
  // With the clock paused, this fires just the timers due within 150 ms, so the dialog is that old
  // when the second tap arrives.
  await page.clock.runFor(150);
  await page.touchscreen.tap(x, y);
  await expect(dialog).toContainText('是否确认接单?');
  // The second tap hit 确定 while it was still disabled, so the question stays open. After another
  // 1000 ms on the page's clock, 1150 ms after the first tap, the button has to accept a press.
  await expect(ok).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(1000);
  await expect(ok).not.toHaveAttribute('aria-disabled', 'true');
  // Time runs freely again before the real confirmation, so that timers behind the press, the
  // request and the tip are not left standing.
  await page.clock.resume();
  await ok.click();
  await expect.poll(tips).toContain('接单成功');
  // The count is read after the success tip, when the confirmed take has gone out. A value of 2
  // would mean that the early tap had sent one as well.
  expect(sent).toBe(1);
  await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
});

test("an order another courier holds shows that courier's status and no button", async ({ page, mall }) => {
  await signInAs(page, mall, 'courier');
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '56' });
  await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
  // The button is drawn after the stored customer is read; give it that time before looking.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('delivery-scan-action')).toHaveCount(0);
});

// The mall does each step; its reply is lost, or comes as a success without the optional context.
const ANSWERS: Array<[string, (r: Route) => Promise<void>, string, string]> = [
  [
    'whose replies are lost',
    async (r) => {
      // Fetching first lets the mall receive and carry out the step; the abort then hides the
      // answer from the page. Aborting without the fetch would test a step that never happened.
      await r.fetch();
      await r.abort('connectionreset');
    },
    '您的网络不给力:(',
    '您的网络不给力:(',
  ],
  [
    'answered with success but no context',
    async (r) => {
      const res = await r.fetch();
      // Takes the context out of the parsed body and keeps the other fields. A body of code,
      // message and context goes on as code and message, with the status and headers of the real
      // response.
      const { context: _dropped, ...body } = await res.json();
      await r.fulfill({ response: res, body: JSON.stringify(body) });
    },
    '接单成功',
    '派送完成',
  ],
];

// Each entry makes a test of its own. The two tips differ by case: a lost reply gives the network
// tip for both steps, while a reply without context still counts as success.
for (const [name, answer, pickTip, confirmTip] of ANSWERS) {
  test(`a take and a delivery ${name}: the card and button show what the mall then holds`, async ({ page, mall }) => {
    await signInAs(page, mall, 'courier');
    const tips = await recordTips(page);
    await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '55' });
    const status = page.getByTestId('delivery-scan-card-status');
    const action = page.getByTestId('delivery-scan-action');
    await expect(action).toHaveText('确认接单');

    // Routed for as long as its reply is out, then unrouted: a route spent by `times` left the read sent
    // right after it hanging now and then.
    await page.route('**/api/deliverystaff/pick/**', answer);
    await action.click();
    await dialogOk(page, '是否确认接单?');
    // The tip marks the end of the step's request, so the handler can be removed after it without
    // cutting off a reply still on its way.
    await expect.poll(tips).toContain(pickTip);
    await page.unroute('**/api/deliverystaff/pick/**', answer);
    // The read after it goes through the test's request routing, slow on a loaded machine.
    await expect(status).toHaveText('配送中', { timeout: 15_000 });
    await expect(action).toHaveText('完成派送');

    // The delivery gets the same treatment through its own address; the handler for the take is
    // already gone by now.
    await page.route('**/api/deliverystaff/confirm/**', answer);
    await action.click();
    await dialogOk(page, '是否确认完成派送?');
    await expect.poll(tips).toContain(confirmTip);
    await page.unroute('**/api/deliverystaff/confirm/**', answer);
    await expect(status).toHaveText('配送完成', { timeout: 15_000 });
    await expect(action).toHaveCount(0);
    // This is the tip of a refused take. Its absence shows that the courier's own take, already
    // recorded by the mall, was not turned into a refusal for them.
    expect(await tips()).not.toContain('该订单已被接单');
  });
}

test('a take whose answer and the read after it are both lost offers no step but the read, which shows the take made', async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'courier');
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '55' });
  const action = page.getByTestId('delivery-scan-action');
  await expect(action).toHaveText('确认接单');
  const lose = async (r: Route) => {
    await r.fetch();
    await r.abort('connectionreset');
  };
  // The pattern is wider than the take's own address on purpose: it also covers the scan read that
  // follows, so the screen learns neither the result of the step nor the order's state.
  await page.route('**/api/deliverystaff/**', lose);
  await action.click();
  await dialogOk(page, '是否确认接单?');
  const retry = page.getByTestId('delivery-scan-retry');
  await expect(retry).toBeVisible();
  // With the state unknown, neither 确认接单 nor 完成派送 may be offered, as either could be wrong for
  // what the mall holds.
  await expect(action).toHaveCount(0);
  // The handler has to go before the retry is pressed, or the new read would be lost like the one
  // before it.
  await page.unroute('**/api/deliverystaff/**', lose);
  await retry.click();
  await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
  await expect(action).toHaveText('完成派送');
  expect(await tips()).not.toContain('该订单已被接单');
});

test('a take whose answer is lost offers no 确认接单 while the read after it is slow; then 完成派送', async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'courier');
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '55' });
  const action = page.getByTestId('delivery-scan-action');
  await expect(action).toHaveText('确认接单');
  await loseFirstReply(page, 'POST', (p) => p.startsWith('/api/deliverystaff/pick/'));
  // Holds the first scan read until release is called, which gives a stretch of time in which the
  // take is done but the page has not heard of it.
  const release = await holdReplies(page, '**/api/deliverystaff/scan/**', 1);
  // The wait is set up before the press because it sees just the requests that start after it.
  // Awaited later, it confirms that the read is out and held, so the checks below do look at the
  // time in between.
  const read = page.waitForRequest('**/api/deliverystaff/scan/**');
  await action.click();
  await dialogOk(page, '是否确认接单?');
  await read;
  await expect.poll(tips).toContain('您的网络不给力:(');
  // The card keeps its last known status, 待配送, while the button is withdrawn. The status alone
  // therefore does not decide whether a step is offered.
  await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('待配送');
  await expect(action).toHaveCount(0);
  release();
  await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
  await expect(action).toHaveText('完成派送');
});

test('a take refused because another courier took the order shows their hold and no button', async ({ page, mall }) => {
  await signInAs(page, mall, 'courier');
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '55' });
  const action = page.getByTestId('delivery-scan-action');
  await expect(action).toHaveText('确认接单');
  // The second courier signs in from the test process, not in the page, so the page keeps the
  // first courier's session and still shows the order as free.
  const form = new FormData();
  form.append('user', 'courier2');
  form.append('password', 'abc123');
  const other = (await (await fetch(`${mall.url}/api/customer/loginNew`, { method: 'POST', body: form })).json()).token;
  // The bearer token makes this take count for the second courier. It has to come after the page
  // has drawn 确认接单, so that the page acts on an outdated state.
  const taken = await page.request.post(`${mall.url}/api/deliverystaff/pick/55`, {
    headers: { Authorization: `Bearer ${other}` },
  });
  // Makes sure the rival take succeeded; otherwise the press below would be an ordinary successful
  // take.
  expect((await taken.json()).code).toBe(1);

  await action.click();
  await dialogOk(page, '是否确认接单?');
  await expect.poll(tips).toContain('该订单已被接单');
  await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
  // The status is 配送中 here just as after a take of one's own, yet no 完成派送 is offered: the button
  // depends on who holds the order as well as on its status.
  await expect(action).toHaveCount(0);
});

test('a scan the mall answers without an order tips over an empty body', async ({ page, mall }) => {
  await signInAs(page, mall, 'courier');
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '59' });
  await expect(page.getByTestId('delivery-scan-empty')).toBeVisible();
  await expect.poll(tips).toContain('该订单不在您的配送范围内');
  // The empty body has to replace the loading sign, not appear with it; a failed read must not
  // leave the screen waiting.
  await expect(page.getByTestId('delivery-scan-home').getByTestId('zv-loading')).toHaveCount(0);
});

test('a shopper who scans a delivery code is told they are no courier', async ({ page, mall }) => {
  await signInAs(page, mall, 'shopper');
  const tips = await recordTips(page);
  await scanTyped(page, 'dso:55');
  await expect.poll(tips).toContain('您不是配送员!');
  // Checked after the tip, when the scan has been answered, so the missing screen is not just one
  // that has yet to open.
  await expect(page.getByTestId('delivery-scan-home')).toHaveCount(0);
});

// The mall may send the courier flag as any non-empty text; the member tab, the scanner and the scan
// screen all take it as the mall does.
for (const flag of ['0', 'false']) {
  // Both texts are truthy in JavaScript although they read like a no. A numeric conversion of "0"
  // or a comparison with "true" would wrongly turn these couriers away.
  test(`a courier whose record carries the flag as the text "${flag}" finds 配送管理 and opens a scanned order`, async ({
    page,
    mall,
  }) => {
    await signInAs(page, mall, 'courier');
    // Replaces the flag in each customer reply and leaves the rest as the mall sent it, so a later
    // refresh of the record cannot bring the original flag back.
    await page.route('**/api/customers', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), isDeliveryStaff: flag } });
    });
    // Sign-in has already stored a customer with the original flag, so the stored copy is changed
    // too. With nothing stored, the fallback gives an empty object and parsing still works.
    const stored = JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}');
    await storageSet(page, 'tovel@user', JSON.stringify({ ...stored, isDeliveryStaff: flag }));
    // The reload makes the client start from the changed record. Tips are recorded after it, on
    // the page that is then in use.
    await page.reload();
    await started(page);
    const tips = await recordTips(page);

    await page.getByTestId('zv-tab-3').click();
    await expect(page.getByTestId('user-home').last().getByTestId('user-home-entry-truck')).toBeVisible();
    await page.getByTestId('zv-tab-0').click();
    await scanTyped(page, 'dso:55');
    await dialogOk(page, '是否查看此订单？', '查看');
    await expect(page.getByTestId('delivery-scan-action')).toHaveText('确认接单');
    expect(await tips()).not.toContain('您不是配送员!');
  });
}

test('a restart while that tip is held back: a scan after the hold-back tells the shopper again', async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'shopper');
  let tips = await recordTips(page);
  await scanTyped(page, 'dso:55');
  await expect.poll(tips).toContain('您不是配送员!');
  // Taken once the tip has been seen, so it is never earlier than the tip itself and the wait
  // computed from it cannot be too short.
  const told = Date.now();
  // Killed within the three seconds the tip is held back for the scans that follow.
  await page.reload();
  await started(page);
  await expect(page.getByTestId('home')).toBeVisible();
  // Waits for what is left of 3.5 seconds, half a second beyond the hold-back. If the restart took
  // 1200 ms, 2300 ms remain; if it took 4000 ms, the difference is negative and the wait is 0.
  await page.waitForTimeout(Math.max(0, told + 3500 - Date.now()));
  tips = await recordTips(page);
  await scanTyped(page, 'dso:55');
  await expect.poll(tips).toContain('您不是配送员!');
});

test("pick-up road: a buyer's code lists their orders, the hand-over is recorded and the button goes", async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'pickup');
  // The code is a list of parameters: the number after shippingMobile becomes the query of the
  // opened list, as the route check below shows.
  await scanTyped(page, '/orderType=deliveryPointOrder&shippingMobile=13800138000');
  await dialogOk(page, '是否打开此链接？', '打开链接');

  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ sceneName: 'DeliveryPointOrder', queryCondition: '13800138000' });
  await expect(page.getByTestId('zv-barcode-scanner')).toHaveCount(0);
  const screen = page.getByTestId('delivery-point-order');
  // The search field shows the number in full because it is the query, while the row shows the
  // same number masked as 138****8000.
  await expect(screen.getByTestId('delivery-point-search')).toHaveText('13800138000');
  const row = screen.getByTestId('delivery-point-row-0');
  for (const text of [
    '订单号：D2024010100008',
    '店铺名称：Tovel自营',
    '收货人手机号：138****8000',
    '自提点名称：文三路自提点',
  ]) {
    await expect(row).toContainText(text);
  }
  await expect(row.getByTestId('delivery-point-row-0-status')).toHaveText('待收货');
  await expect(screen.getByTestId('delivery-point-row-1')).toHaveCount(0);

  await row.getByTestId('delivery-point-row-0-complete').click();
  await dialogOk(page, '是否确认完成自提');
  await expect(row.getByTestId('delivery-point-row-0-status')).toHaveText('已完成');
  await expect(row.getByTestId('delivery-point-row-0-complete')).toHaveCount(0);
});

test('pick-up search: the search key restarts the list, 取消 keeps the query; a refused hand-over tips', async ({
  page,
  mall,
}) => {
  // The token is kept so that the test can later record a hand-over directly at the mall, past the
  // page.
  const token = await signInAs(page, mall, 'pickup');
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryPointOrder' });
  const screen = page.getByTestId('delivery-point-order');
  // Rows count from 0, so row 7 means that at least eight orders are listed. The same row serves
  // at the end to tell the full list from a filtered one.
  await expect(screen.getByTestId('delivery-point-row-7')).toContainText('订单号：D2024010100008');

  await screen.getByTestId('delivery-point-search').click();
  const input = screen.getByTestId('delivery-point-search-input');
  await expect(input).toHaveAttribute('placeholder', '姓名/手机号/订单号');
  await expect(input).toBeFocused();
  await input.fill('D2024010100055');
  await input.press('Enter');
  await expect(screen.getByTestId('delivery-point-overlay')).toHaveCount(0);
  await expect(screen.getByTestId('delivery-point-search')).toHaveText('D2024010100055');
  await expect(screen.getByTestId('delivery-point-row-0')).toContainText('订单号：D2024010100055');
  await expect(screen.getByTestId('delivery-point-row-1')).toHaveCount(0);

  await screen.getByTestId('delivery-point-search').click();
  await expect(input).toHaveValue('D2024010100055');
  // The field is emptied before 取消, so the check can tell a dropped edit from an applied one:
  // applying it would bring back the full list and a row 1.
  await input.fill('');
  await screen.getByTestId('delivery-point-search-cancel').click();
  await expect(screen.getByTestId('delivery-point-search')).toHaveText('D2024010100055');
  await expect(screen.getByTestId('delivery-point-row-1')).toHaveCount(0);

  // Another contact records the hand-over first.
  const done = await page.request.post(`${mall.url}/api/deliveryPoint/order/pickup/55`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Success is the text T-000000 at this address, while the courier's take answers with the number
  // 1; the two cannot share one check.
  expect((await done.json()).code).toBe('T-000000');
  // The row still has its button because the page has not read the list since the hand-over was
  // recorded elsewhere.
  await screen.getByTestId('delivery-point-row-0-complete').click();
  await dialogOk(page, '是否确认完成自提');
  // The mall's reason, and the list again: the row as the mall has it, without its button.
  await expect.poll(tips).toContain('该订单不可自提');
  await expect(screen.getByTestId('delivery-point-row-0-status')).toHaveText('已完成');
  await expect(screen.getByTestId('delivery-point-row-0-complete')).toHaveCount(0);

  await screen.getByTestId('delivery-point-search').click();
  await input.fill('');
  // An empty query is valid when sent with the search key: it lifts the filter, and row 7 is back.
  await input.press('Enter');
  await expect(screen.getByTestId('delivery-point-row-7')).toBeVisible();
});

test('a hand-over whose reply is lost: the list again shows it recorded', async ({ page, mall }) => {
  await signInAs(page, mall, 'pickup');
  const tips = await recordTips(page);
  // The order number as the query leaves this order as row 0, so the row locator still points at
  // it after the list is read again.
  await emit(page, 'route:goToNext', { sceneName: 'DeliveryPointOrder', queryCondition: 'D2024010100055' });
  const row = page.getByTestId('delivery-point-order').getByTestId('delivery-point-row-0');
  await expect(row.getByTestId('delivery-point-row-0-status')).toHaveText('待收货');
  // The handler serves one request: the mall records the hand-over and the reply is dropped. The
  // list read uses another address and is not touched.
  await page.route(
    '**/api/deliveryPoint/order/pickup/**',
    async (r) => {
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  await row.getByTestId('delivery-point-row-0-complete').click();
  await dialogOk(page, '是否确认完成自提');
  await expect.poll(tips).toContain('您的网络不给力:(');
  // The list read after it goes through the test's request routing, slow on a loaded machine.
  await expect(row.getByTestId('delivery-point-row-0-status')).toHaveText('已完成', { timeout: 15_000 });
  await expect(row.getByTestId('delivery-point-row-0-complete')).toHaveCount(0);
});

// The step reaches the mall only after the client's time-out: what the screen then shows is read once the
// request has ended, not at the time-out, when the mall had not taken it yet.
test.describe('a step the mall takes only after the time-out', () => {
  test('a take: no step is offered meanwhile, then the card shows it taken', async ({ page, mall }) => {
    await page.clock.install();
    await signInAs(page, mall, 'courier');
    const tips = await recordTips(page);
    await emit(page, 'route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '55' });
    const action = page.getByTestId('delivery-scan-action');
    await expect(action).toHaveText('确认接单');
    const release = await holdReplies(page, '**/api/deliverystaff/pick/**', 1);
    const sent = page.waitForRequest('**/api/deliverystaff/pick/**');
    await action.click();
    await dialogOk(page, '是否确认接单?');
    // The request has to be out before the clock moves, or the 20 seconds could pass before its
    // time-out had begun.
    await sent;
    // Moves the page's clock 20 seconds on and fires the timers due in that time, which brings the
    // time-out tip without a real wait.
    await page.clock.runFor(20_000);
    await expect.poll(tips).toContain('S-000002-网络超时');
    // After the time-out the outcome is still open, so no button may show: a second take could
    // meet the first one at the mall.
    await expect(action).toHaveCount(0);
    release();
    await expect(page.getByTestId('delivery-scan-card-status')).toHaveText('配送中');
    await expect(action).toHaveText('完成派送');
    expect(await tips()).not.toContain('该订单已被接单');
  });

  test('a hand-over: the list shows it recorded once the mall took it', async ({ page, mall }) => {
    await page.clock.install();
    await signInAs(page, mall, 'pickup');
    const tips = await recordTips(page);
    await emit(page, 'route:goToNext', { sceneName: 'DeliveryPointOrder', queryCondition: 'D2024010100055' });
    const row = page.getByTestId('delivery-point-order').getByTestId('delivery-point-row-0');
    await expect(row.getByTestId('delivery-point-row-0-status')).toHaveText('待收货');
    const release = await holdReplies(page, '**/api/deliveryPoint/order/pickup/**', 1);
    const sent = page.waitForRequest('**/api/deliveryPoint/order/pickup/**');
    await row.getByTestId('delivery-point-row-0-complete').click();
    await dialogOk(page, '是否确认完成自提');
    await sent;
    await page.clock.runFor(20_000);
    await expect.poll(tips).toContain('S-000002-网络超时');
    // Letting the held request go allows the mall to record the hand-over. The row changes without
    // another press, so the screen itself has to read the list again afterwards.
    release();
    await expect(row.getByTestId('delivery-point-row-0-status')).toHaveText('已完成');
    await expect(row.getByTestId('delivery-point-row-0-complete')).toHaveCount(0);
  });

  test("a hand-over still out past the time-out holds back no other buyer's; the same one is told to wait", async ({
    page,
    mall,
  }) => {
    await page.clock.install();
    await signInAs(page, mall, 'pickup');
    const tips = await recordTips(page);
    // An empty query lists the orders of several buyers, as the test needs two rows that can still
    // be handed over.
    await emit(page, 'route:goToNext', { sceneName: 'DeliveryPointOrder', queryCondition: '' });
    const list = page.getByTestId('delivery-point-order');
    const complete = list.locator('[data-testid$="-complete"]');
    // Waiting for the second button comes first because evaluateAll does not wait: it takes
    // whatever elements exist at that moment.
    await expect(complete.nth(1)).toBeVisible();
    // The test ids are kept as text because a position would shift: once the first button goes,
    // the one at index 1 moves to index 0.
    const [first, second] = await complete.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    const sent: string[] = [];
    // Keeps the path of each hand-over sent. The three confirmed presses, first, first and second,
    // should give one, one and two entries, as the repeated one has to stop inside the client.
    page.on('request', (r) => {
      if (r.url().includes('/deliveryPoint/order/pickup/')) sent.push(new URL(r.url()).pathname);
    });
    // Just the first hand-over is held, so the second buyer's can be answered while the first is
    // still out.
    const release = await holdReplies(page, '**/api/deliveryPoint/order/pickup/**', 1);
    await list.getByTestId(first).click();
    await dialogOk(page, '是否确认完成自提');
    await expect.poll(() => sent).toHaveLength(1);
    await page.clock.runFor(20_000);
    await expect.poll(tips).toContain('S-000002-网络超时');

    await list.getByTestId(first).click();
    await dialogOk(page, '是否确认完成自提');
    // The question is asked again for the same order, but confirming it yields this tip and no
    // request.
    await expect.poll(tips).toContain('正在处理请稍后...');
    await list.getByTestId(second).click();
    await dialogOk(page, '是否确认完成自提');
    await expect.poll(() => sent).toHaveLength(2);
    expect(sent[1]).not.toBe(sent[0]);
    release();
    await expect(list.getByTestId(first)).toHaveCount(0);
    await expect(list.getByTestId(second)).toHaveCount(0);
    // Counted again after both buttons are gone, to show that releasing the first hand-over did
    // not send the refused repeat after all.
    expect(sent).toHaveLength(2);
  });
});

test("a pick-up code naming no buyer shows as its text, not every order of the point as the buyer's", async ({
  page,
  mall,
}) => {
  await signInAs(page, mall, 'pickup');
  // The parameter is there but its value is empty. As a query, an empty text would list every
  // order, as the search test shows, so the code has to end up in the text view.
  const code = '/orderType=deliveryPointOrder&shippingMobile=';
  await scanTyped(page, code);
  await dialogOk(page, '是否打开此链接？', '打开链接');
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'ZvTextView', text: code });
  await expect(page.getByTestId('delivery-point-order')).toHaveCount(0);
});
