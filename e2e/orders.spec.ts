/*
 * Browser tests of paying an order and of the order list, against a mall seeded afresh with known
 * orders. A test signs in, opens the list or the payment by a route event, and acts as the
 * shopper; balances are paid by password, while channels answer through a simulated app or a
 * sandbox sheet. What the page shows is then compared with what the mall holds. Many tests lose,
 * delay or refuse a reply on purpose, to see that the page reads the truth again and neither
 * repeats a request nor reports a wrong outcome. Recorders, holds and waits must stand before the
 * press they watch.
 */
import type { Page, Route } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  recordTips,
  sceneNames,
  seedScenario,
  signIn,
  test,
} from './fixtures';

// shopper's seeded orders, newest first: 16 (company), 15 (group buy), 14 (150.00), 13 ... 1 (88.50).
// shopper's pay password is pay123; pre-deposit 100.00, meal card 50.00.

const list = (page: Page) => page.getByTestId('order-home').last();
/**
 * The index counts from 0, newest first, so in the full seeded list row i holds order 16 − i: row
 * 2 is order 14 and row 8 is order 8. A new order shifts them all by one, and a list filtered by
 * status has a numbering of its own.
 */
const row = (page: Page, i: number) => list(page).getByTestId(`order-row-${i}`);
const payPage = (page: Page) => page.getByTestId('pay-order').last();

/**
 * Returns once the first row is drawn, so it cannot open an empty list; the tests for filtered or
 * empty lists emit the route themselves.
 */
async function openList(page: Page): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await expect(list(page).getByText('全部订单')).toBeVisible();
  await expect(row(page, 0)).toBeVisible();
}

/** Chooses a channel's outcome in the simulated payment app. */
async function payOutcome(page: Page, channel: string, outcome: unknown): Promise<void> {
  // The function runs inside the browser, where the simulated app lives on window, so channel and
  // outcome are handed over as arguments; it cannot see the test's own variables. The outcome has
  // to be set before the payment is confirmed. It is either an object with a resultStatus or one
  // with an error text.
  await page.evaluate(
    ([c, o]) => (window as unknown as { __tovel: { pay: { set(c: string, o: unknown): void } } }).__tovel.pay.set(c, o),
    [channel, outcome] as const,
  );
}

/**
 * Expects the payment to have been confirmed already, and waits for the dialog that this opens.
 * Other dialogs use the same test id for their main button, so the label 提交 picks the right one.
 * It does not wait for the result.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  const dialog = page.getByTestId('pay-password-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('pay-password').fill(password);
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
}

/**
 * Plays the channel's message to the mall that an order is paid, without the page knowing. It
 * takes the number beginning with D, which the payment screen's parameters call code, not the P
 * number they call orderCode.
 */
const notice = (mall: MallFixture, orderCode: string) =>
  fetch(`${mall.url}/api/__test/pay-notice/${orderCode}`, { method: 'POST' });

test('main road by pre-deposit: the confirmation opens the payment, the pay password pays, the list shows it paid', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  const tips = await recordTips(page);
  // Collects everything the page writes to the console from here on, so the last check can show
  // that the address of the pay request was never printed.
  const addresses: string[] = [];
  page.on('console', (m) => addresses.push(m.text()));
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByText('在线支付').click();
  await page.getByText('提交订单').click();
  const pay = payPage(page);
  await expect(pay.getByText('请选择支付方式')).toBeVisible();
  await expect(pay.getByText('请支付')).toBeVisible();
  await expect(pay.getByTestId('pay-order-amount')).toHaveText('59.76元');
  await expect(pay.getByTestId('pay-type-1')).toContainText('支付宝');
  await expect(pay.getByTestId('pay-type-1')).toContainText('推荐支付宝用户使用');
  await expect(pay.getByTestId('pay-type-3')).toContainText('微信支付');
  await expect(pay.getByTestId('pay-type-2')).toContainText('银联支付');
  await expect(pay.getByTestId('pay-type-5')).toContainText('可用预存款￥100.00');
  await expect(pay.getByTestId('pay-type-7')).toContainText('可用余额￥50.00');
  // The pre-deposit is chosen beforehand: its 100.00 covers the 59.76. The test confirms without
  // pressing a row.
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await expect(page.getByText('支付密码', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pay-password')).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('pay-password')).toHaveAttribute('autocomplete', 'off');
  await typePassword(page, 'pay123');

  await expect(list(page).getByText('全部订单')).toBeVisible();
  await expect.poll(tips).toContain('支付成功，正在跳转到订单列表页面...');
  // The order was made during this test, so its number is not known beforehand. The mall lists the
  // newest first, and destructuring takes that one.
  const [{ orderCode }] = (await (await fetch(`${mall.url}/api/__test/orders/1`)).json()) as { orderCode: string }[];
  await expect(row(page, 0)).toContainText(`订单号：${orderCode}`);
  await expect(row(page, 0).getByTestId('order-row-0-status')).toHaveText('待发货');
  await expect(row(page, 0)).toContainText('实付款：￥\u00a059.76');
  // The tab beneath the list has changed too, so going back from the list leads to the member tab
  // and not to the cart flow the shopper came from.
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
  await expect(page.getByTestId('pay-order')).toHaveCount(0);
  // The password must not be left in any text on the page once the dialog is gone.
  await expect(page.locator('body')).not.toContainText('pay123');
  expect(addresses.join('\n')).not.toContain('/banlancePay/pay/');
});

test('a wrong pay password empties the field and counts down, the third locks both balances', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', {
    sceneName: 'PayOrder',
    orderPrice: 88.5,
    orderCode: 'P2024010100001',
    code: 'D2024010100001',
    orderId: 1,
  });
  const pay = payPage(page);
  // 88.50 is within the 100.00 of the pre-deposit, so that row starts chosen and the payment can
  // be confirmed at once.
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await typePassword(page, 'wrong1');
  await expect(page.getByText('密码错误,还有2次机会')).toBeVisible();
  // The emptied field is awaited before the next attempt. It also shows that the reply to the
  // first one has been dealt with. Three attempts are allowed: the messages say 2 left, then 1
  // left, and the third mistake locks.
  await expect(page.getByTestId('pay-password')).toHaveValue('');
  await typePassword(page, 'wrong2');
  await expect(page.getByText('密码错误,还有1次机会')).toBeVisible();
  await typePassword(page, 'wrong3');
  await expect(
    page.getByText('支付密码输入错误次数3次，预存款账户锁定，将于次日00:00自动解锁，请选择其他支付方式'),
  ).toBeVisible();
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
  // This closes the lock notice, a dialog of its own that comes after the password dialog has
  // gone. The label tells its button from the others.
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确认' }).click();
  await expect(pay.getByTestId('pay-type-5')).toContainText('账户被锁定');
  // The meal card holds less than 88.50: its own refusal stays.
  await expect(pay.getByTestId('pay-type-7')).toContainText('余额不足');
  // A refused row cannot be chosen; the channels still can.
  await pay.getByTestId('pay-type-5').click();
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'false');
  await pay.getByTestId('pay-type-1').click();
  await expect(pay.getByTestId('pay-type-1')).toHaveAttribute('aria-checked', 'true');
});

test('a wrong pay password whose count reload is lost: the line counts down from the count the screen opened with', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', {
    sceneName: 'PayOrder',
    orderPrice: 88.5,
    orderCode: 'P2024010100001',
    code: 'D2024010100001',
    orderId: 1,
  });
  const pay = payPage(page);
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  // Cut only after the screen has opened, so the first reading of the balance and its count
  // succeeded and only the reading after the wrong password is lost.
  await page.route('**/api/depositInfo/queryDepositInfoByCustomerId', (route) => route.abort('connectionreset'));
  const reloaded = page.waitForEvent('requestfailed', (r) => r.url().includes('/depositInfo/'));
  await typePassword(page, 'wrong1');
  // The message is checked after the reading has failed. The line must then show 3 − 1 = 2 from
  // the count known at the opening, and the failure must not blank or replace it.
  await reloaded;
  await expect(page.getByTestId('pay-password-error')).toHaveText('密码错误,还有2次机会');
  await expect(page.getByTestId('pay-password')).toHaveValue('');
});

/**
 * The parameters a list row would pass for the seeded order 1. Both numbers end in the order's id,
 * padded to five digits; the mall's notices and the list use the one beginning with D.
 */
const ORDER1 = {
  sceneName: 'PayOrder',
  orderPrice: 88.5,
  orderCode: 'P2024010100001',
  code: 'D2024010100001',
  orderId: 1,
};

test("an order paid meanwhile elsewhere: the balance pay tips the mall's 订单已支付, then the list", async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  const tips = await busTips(page);
  await emit(page, 'route:goToNext', ORDER1);
  const pay = payPage(page);
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  // Sent once the screen stands with its balance row chosen, so the page still believes the order
  // unpaid when the password is given.
  expect((await notice(mall, ORDER1.code)).ok).toBe(true);
  await pay.getByTestId('pay-order-confirm').click();
  await typePassword(page, 'pay123');
  await expect(list(page).getByText('全部订单')).toBeVisible();
  // The whole list is compared, so a success tip or a general error beside the mall's own message
  // would fail the test.
  expect(await tips()).toEqual(['订单已支付']);
});

for (const [method, id, price, before, after] of [
  ['5', 1, 88.5, '可用预存款￥100.00', '可用预存款￥11.50'],
  ['7', 15, 20, '可用余额￥50.00', '可用余额￥30.00'],
] as const) {
  // The amounts follow from the table: 100.00 − 88.50 = 11.50 for the pre-deposit and 50.00 −
  // 20.00 = 30.00 for the meal card. A balance still at its old value would mean that the page
  // took the lost reply for a payment not made.
  test(`a payment by pay type ${method} whose reply is lost once the mall took it: the balance and the unpaid list below are read again`, async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    const tips = await busTips(page);
    // Matches the status cell of each row, so its count is the number of rows. The list stays in
    // the document beneath the payment screen and can be watched from there.
    const unpaid = list(page).locator('[data-testid^="order-row-"][data-testid$="-status"]');
    await emit(page, 'route:goToNext', { sceneName: 'OrderHome', status: 0 });
    await expect(unpaid).toHaveText(['待付款', '待付款', '待付款', '待付款']);
    // Rebuilds the seeded numbers from the id: 1 becomes 00001 and 15 becomes 00015, giving
    // D2024010100015.
    const no = String(id).padStart(5, '0');
    await emit(page, 'route:goToNext', {
      sceneName: 'PayOrder',
      orderPrice: price,
      orderCode: `P20240101${no}`,
      code: `D20240101${no}`,
      orderId: id,
    });
    const pay = payPage(page);
    // Within this test, row is the payment method's line and hides the list helper of the same
    // name.
    const row = pay.getByTestId(`pay-type-${method}`);
    await expect(row).toContainText(before);
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    // Armed after the screen has loaded and before the confirmation. The mall does receive the
    // payment; what is lost is its answer.
    const sent = await loseFirstReply(page, 'GET', (p) => p.includes('/banlancePay/pay/'));
    await pay.getByTestId('pay-order-confirm').click();
    await typePassword(page, 'pay123');
    await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    await expect(row).toContainText(after);
    // Four unpaid orders become three although no success was reported: the list was read again
    // because the outcome was unknown.
    await expect(unpaid).toHaveCount(3);
    await expect(list(page).getByText(`订单号：D20240101${no}`)).toHaveCount(0);
    // The payment went out once. A silent repeat after the lost reply would risk charging the
    // balance twice.
    expect(sent()).toBe(1);
  });
}

// Order 15 (¥20.00) fits both balances; no refund is offered for an order paid with the meal card.
for (const [method, refund] of [
  ['5', 1],
  ['7', 0],
] as const) {
  // The second value of each pair is the number of refund buttons expected, 1 or 0, and also
  // chooses the word in the title. Row and detail are both checked, as each decides for itself
  // whether to draw the button.
  test(`order 15 paid by pay type ${method}: its row and its detail offer 申请退款 ${refund ? 'once' : 'never'}`, async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    await emit(page, 'route:goToNext', {
      sceneName: 'PayOrder',
      orderPrice: 20,
      orderCode: 'P2024010100015',
      code: 'D2024010100015',
      orderId: 15,
      isGroup: true,
    });
    const pay = payPage(page);
    // Pressed in both cases, whichever method the screen chose first: 20.00 is covered by either
    // balance. The tick is awaited so that the confirmation uses the intended one.
    await pay.getByTestId(`pay-type-${method}`).click();
    await expect(pay.getByTestId(`pay-type-${method}`)).toHaveAttribute('aria-checked', 'true');
    await pay.getByTestId('pay-order-confirm').click();
    await typePassword(page, 'pay123');
    await expect(list(page).getByText('全部订单')).toBeVisible();
    // Order 15 keeps its place as the second newest after being paid. The status is checked before
    // the refund button, so a count of 0 cannot come from a row not yet refreshed.
    await expect(row(page, 1)).toContainText('订单号：D2024010100015');
    await expect(row(page, 1).getByTestId('order-row-1-status')).toHaveText('待发货');
    await expect(row(page, 1).getByTestId('order-row-1-refund')).toHaveCount(refund);
    await row(page, 1).getByTestId('order-row-1-open').click();
    const detail = page.getByTestId('order-detail').last();
    await expect(detail.getByTestId('order-detail-status')).toHaveText('待发货');
    await expect(detail.getByTestId('order-detail-refund')).toHaveCount(refund);
  });
}

test('the pay methods failed to load: "确定" opens nothing until the retry draws them', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await page.route('**/api/pay/list', (r) =>
    r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' }),
  );
  await emit(page, 'route:goToNext', ORDER1);
  const pay = payPage(page);
  const retry = pay.getByTestId('pay-order-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  // No method has been drawn, so none is chosen, and confirming must not ask for a password. The
  // same press after the retry does open the dialog, which shows that the button itself works.
  await pay.getByTestId('pay-order-confirm').click();
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
  await page.unroute('**/api/pay/list');
  await retry.click();
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await expect(page.getByTestId('pay-password-dialog')).toBeVisible();
});

test('Alipay "9000" from a row: the order stays unpaid until the channel\'s notice reaches the mall', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  // 9000 is the code with which Alipay's app reports success. With an outcome set beforehand, the
  // simulated app answers by itself and no sheet has to be pressed.
  await payOutcome(page, 'alipay', { resultStatus: '9000' });
  await openList(page);
  await expect(row(page, 2)).toContainText('订单号：D2024010100014');
  await expect(row(page, 2)).toContainText('实付款：￥\u00a0150.00');
  await row(page, 2).getByTestId('order-row-2-pay').click();
  const pay = payPage(page);
  await expect(pay.getByTestId('pay-order-amount')).toHaveText('150.00元');
  // 150.00 is above the pre-deposit.
  await expect(pay.getByTestId('pay-type-5')).toContainText('预存款不足');
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'false');
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();

  await expect(page.getByTestId('pay-order')).toHaveCount(0);
  // The app's word is not enough: the payment screen closes, but the order still counts as unpaid
  // and can be paid again, because the mall has heard nothing from the channel.
  await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('待付款');
  await expect(row(page, 2).getByTestId('order-row-2-pay')).toHaveText('立即支付');
  const payloads = await page.evaluate(() =>
    (window as unknown as { __tovel: { pay: { payloads(c: string): unknown[] } } }).__tovel.pay.payloads('alipay'),
  );
  // The bill handed to the payment app names the order by its D number, the same one the channel's
  // notice uses to mark it paid.
  expect(String(payloads[0])).toContain('out_trade_no=D2024010100014');

  expect((await notice(mall, 'D2024010100014')).ok).toBe(true);
  // The notice went straight to the mall, so the list on screen is told by event to read again.
  // The status changes only now.
  await emit(page, 'order:list:refresh');
  await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('待发货');
  await expect(row(page, 2).getByTestId('order-row-2-pay')).toHaveCount(0);
});

test('Alipay through the pay sheet: the channel sandbox tells the mall, and the list shows the order paid', async ({
  page,
  mall,
}) => {
  // The token is kept for a request sent later from the test itself, in the shopper's name.
  const token = await signIn(page, mall.url);
  const tips = await recordTips(page);
  await openList(page);
  await expect(row(page, 2)).toContainText('订单号：D2024010100014');
  await row(page, 2).getByTestId('order-row-2-pay').click();
  const pay = payPage(page);
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();
  const sheet = page.getByTestId('pay-sheet-alipay');
  await expect(sheet).toBeVisible();
  // No outcome was set in advance, so the sheet appears and this press makes the sandbox report to
  // the mall. That is why the row turns paid here without a separate notice from the test.
  await sheet.getByText('支付成功').click();

  await expect.poll(tips).toContain('支付成功，正在跳转到订单列表页面...');
  await expect(list(page).getByText('全部订单')).toBeVisible();
  await expect(row(page, 2)).toContainText('订单号：D2024010100014');
  await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('待发货');
  await expect(row(page, 2).getByTestId('order-row-2-pay')).toHaveCount(0);
  // A second bill for it is refused: the mall holds it paid.
  const bill = await fetch(`${mall.url}/api/alipay/pay/D2024010100014?orderId=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await bill.json()).message).toBe('订单已支付');
  // Paid: no guidance comes afterwards to ask for the payment again.
  await page.waitForTimeout(3500);
  // The wait of 3500 ms goes past the 3000 ms after which the guidance would come. Checked any
  // earlier, its absence would prove nothing.
  await expect(page.getByText('请通过支付宝进行支付，支付完成前请不要重复提交')).toHaveCount(0);
});

test('Back on the Alipay sheet cancels the payment there: the pay screen stays, unpaid', async ({ page, mall }) => {
  await signIn(page, mall.url);
  const tips = await recordTips(page);
  await openList(page);
  await row(page, 2).getByTestId('order-row-2-pay').click();
  const pay = payPage(page);
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();
  await expect(page.getByTestId('pay-sheet-alipay')).toBeVisible();
  // Back must be taken by the sheet alone. If it also reached the payment screen, the shopper
  // would lose the place where another method can be chosen, which the last check looks for.
  await page.goBack();
  await expect(page.getByTestId('pay-sheet-alipay')).toHaveCount(0);
  await expect.poll(tips).toContain('您已取消支付，请重新选择其他支付方式');
  await expect(pay.getByTestId('pay-order-confirm')).toBeVisible();
});

// shopper's order 14 (150.00, above the pre-deposit), opened as its row opens it.
const ORDER14 = {
  sceneName: 'PayOrder',
  orderPrice: 150,
  orderCode: 'P2024010100014',
  code: 'D2024010100014',
  orderId: 14,
};

/** Cancels order 14 as another device of the shopper would, while this one stands. */
async function cancelElsewhere(mall: MallFixture, token: string): Promise<void> {
  // The reason is Chinese text inside an address and has to be encoded. The token is the shopper's
  // own, as the order is cancelled in the shopper's name.
  const res = await fetch(`${mall.url}/api/orders/14?orderId=14&reason=${encodeURIComponent('不想买了')}&`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}` },
  });
  // Fails here if the cancelling itself did not work; otherwise the test would go on with an order
  // that can still be paid and fail later for a confusing reason.
  expect(res.status).toBe(200);
}

/** The pay screen's guidance alert comes this long after a channel payment starts. */
const GUIDANCE_MS = 3000;

/**
 * Each entry holds a name, the payment row to press, a step that prepares the failure, and the one
 * tip expected. The step gets page, mall and token because the last case needs the mall rather
 * than the simulated app: there the order is cancelled and the bill itself is refused.
 */
const CHANNEL_FAILURES: Array<
  [string, string, (page: Page, mall: MallFixture, token: string) => Promise<void>, string]
> = [
  ['Alipay absent', '1', (page) => payOutcome(page, 'alipay', { error: '未安装支付宝' }), '未安装支付宝'],
  [
    'Alipay cancelled',
    '1',
    (page) => payOutcome(page, 'alipay', { resultStatus: '6001' }),
    '您已取消支付，请重新选择其他支付方式',
  ],
  ['Alipay failed', '1', (page) => payOutcome(page, 'alipay', { error: '支付失败' }), '支付失败'],
  ['WeChat absent', '3', (page) => payOutcome(page, 'weixin', { error: '未安装微信' }), '未安装微信'],
  ['UnionPay failed', '2', (page) => payOutcome(page, 'unionpay', { error: '支付失败' }), '支付失败'],
  [
    'a bill refused for an order cancelled meanwhile',
    '1',
    (_page, mall, token) => cancelElsewhere(mall, token),
    '订单已取消',
  ],
];

for (const [name, row, before, told] of CHANNEL_FAILURES) {
  test(`${name}: told once, and not asked afterwards whether the payment was completed`, async ({ page, mall }) => {
    const token = await signIn(page, mall.url);
    const tips = await busTips(page);
    await emit(page, 'route:goToNext', ORDER14);
    const pay = payPage(page);
    await expect(pay.getByTestId(`pay-type-${row}`)).toBeVisible();
    // Runs after the payment methods are drawn, so that the case of the cancelled order starts
    // from a screen that opened while the order could still be paid.
    await before(page, mall, token);
    await pay.getByTestId(`pay-type-${row}`).click();
    await pay.getByTestId('pay-order-confirm').click();
    await expect.poll(tips).toContain(told);
    // Past the guidance alert's time after the start.
    await page.waitForTimeout(GUIDANCE_MS + 600);
    await expect(page.getByText('已支付完成')).toHaveCount(0);
    // Read after the 3600 ms wait, so it also covers tips that come late. Two tips for one
    // failure, or a general one beside the exact one, would break the equality.
    expect(await tips()).toEqual([told]);
    await expect(pay.getByTestId('pay-order-confirm')).toBeVisible();
  });
}

// A slow link: the bill comes after the guidance asked whether the payment was completed, and fails.
const LATE_BILL_FAILURES: Array<[string, string, string, (route: Route) => Promise<void>, string]> = [
  [
    'an Alipay bill of a failure code',
    '1',
    '/alipay/pay/',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":"T-000001","message":"系统繁忙","data":null}',
      }),
    '生成支付宝账单失败，请选择其他方式支付!',
  ],
  [
    'a WeChat bill whose reply is lost',
    '3',
    '/weixin/pay/',
    (route) => route.abort('connectionreset'),
    '您的网络不给力:(',
  ],
];

for (const [name, payRow, path, answer, told] of LATE_BILL_FAILURES) {
  // Here the guidance is already on screen when the bill fails. It asks whether the payment was
  // completed, which makes no sense once it is known that none started, so it has to be withdrawn
  // and not merely covered by the tip.
  test(`${name}, later than the guidance: the guidance goes, as no payment started`, async ({ page, mall }) => {
    await signIn(page, mall.url);
    const tips = await busTips(page);
    await emit(page, 'route:goToNext', ORDER14);
    const pay = payPage(page);
    await expect(pay.getByTestId(`pay-type-${payRow}`)).toBeVisible();
    // A Promise runs its function at once, so the empty placeholder is replaced before anything
    // can call it. The test then decides when the bill is answered.
    let answerBill: () => void = () => {};
    const billHeld = new Promise<void>((r) => {
      answerBill = r;
    });
    await page.route(
      (u) => u.pathname.includes(path),
      async (route) => {
        // The request waits here and never reaches the mall; the answer comes from the table. This
        // lets the guidance's 3000 ms run out while the bill is still pending.
        await billHeld;
        await answer(route);
      },
    );
    await pay.getByTestId(`pay-type-${payRow}`).click();
    await pay.getByTestId('pay-order-confirm').click();
    // The guidance comes 3000 ms after the start, so up to 5000 ms are allowed. It must be seen
    // before the bill is answered, or the test would just repeat the early failures above.
    await expect(page.getByText('已支付完成')).toBeVisible({ timeout: GUIDANCE_MS + 2000 });
    answerBill();
    await expect.poll(tips).toContain(told);
    await expect(page.getByText('已支付完成')).toHaveCount(0);
    await expect(pay.getByTestId('pay-order-confirm')).toBeVisible();
    // The guidance has gone without leading anywhere: the shopper is still on the payment screen
    // and has not been sent to the order list.
    expect(await sceneNames(page)).toEqual(['Home', 'PayOrder']);
  });
}

for (const [channel, payRow, paidText] of [
  ['alipay', '1', '支付成功'],
  ['weixin', '3', '完成支付'],
] as const) {
  test(`${channel}: a payment the channel took whose answer to the sheet is lost is not told as failed`, async ({
    page,
    mall,
  }) => {
    const token = await signIn(page, mall.url);
    const tips = await busTips(page);
    await emit(page, 'route:goToNext', ORDER14);
    const pay = payPage(page);
    await pay.getByTestId(`pay-type-${payRow}`).click();
    // The sandbox takes the payment and tells the mall; its answer never comes back.
    await page.route('**/sandbox/pay/**', async (route) => {
      // Fetching first lets the sandbox really take the payment and tell the mall; the abort then
      // hides the answer from the page. Aborting alone would leave the order unpaid and test
      // something else.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const lost = page.waitForEvent('requestfailed', (r) => r.url().includes('/sandbox/pay/'));
    await pay.getByTestId('pay-order-confirm').click();
    await page.getByTestId(`pay-sheet-${channel}`).getByText(paidText).click();
    await lost;
    const order = await (
      await fetch(`${mall.url}/api/orders/14/order`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    // Asked of the mall before anything on the page is checked: 1 is the state the list shows as
    // 待发货, so the payment did arrive although the sheet knows nothing of it.
    expect(order.orderStatus).toBe('1');
    // The guidance still asks, and leads to the list, which shows the order paid.
    await page.getByText('已支付完成').click({ timeout: GUIDANCE_MS + 2000 });
    await expect(row(page, 2)).toContainText('订单号：D2024010100014');
    await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('待发货');
    // No tip at all: the page cannot know how the payment ended, and calling it failed would
    // invite the shopper to pay a second time.
    expect(await tips()).toEqual([]);
  });
}

test("an order cancelled elsewhere while its Alipay sheet stands: the sheet's payment is refused and told as failed", async ({
  page,
  mall,
}) => {
  const token = await signIn(page, mall.url);
  const tips = await busTips(page);
  await emit(page, 'route:goToNext', ORDER14);
  const pay = payPage(page);
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();
  const sheet = page.getByTestId('pay-sheet-alipay');
  await expect(sheet).toBeVisible();
  // Cancelled while the sheet stands, so the bill had already been issued for a payable order and
  // the refusal can only come at the moment of paying.
  await cancelElsewhere(mall, token);
  await sheet.getByText('支付成功').click();
  await expect.poll(tips).toEqual(['支付失败']);
  await expect(pay.getByTestId('pay-order-confirm')).toBeVisible();
  const order = await (
    await fetch(`${mall.url}/api/orders/14/order`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // 4 is the state of a cancelled order here. The refused payment has not revived it.
  expect(order.orderStatus).toBe('4');
});

test('confirming receipt from a row completes the order', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 8)).toContainText('订单号：D2024010100008');
  // Row 8 is order 8, which awaits receipt. The press only opens a question; the order changes
  // after the dialog's main button.
  await row(page, 8).getByTestId('order-row-8-receive').click();
  await expect(page.getByText('是否确认收货?')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('已完成');
  await expect(row(page, 8).getByTestId('order-row-8-comment')).toHaveText('评价');
});

test('a receipt refused on a row, the order completed elsewhere: the row shows the order as the mall holds it', async ({
  page,
  mall,
}) => {
  const token = await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 8)).toContainText('订单号：D2024010100008');
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('待收货');
  // Confirms the receipt straight at the mall, as a second device would. The row on the page goes
  // on offering the button for an order that is already complete.
  const taken = await fetch(`${mall.url}/api/order/8/status/3`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}` },
  });
  // T-000000 is the mall's code for success. Refusals may come with HTTP status 200 too, so the
  // code is checked and not the status.
  expect(((await taken.json()) as { code: string }).code).toBe('T-000000');
  const tips = await busTips(page);
  await row(page, 8).getByTestId('order-row-8-receive').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(tips).toEqual(['订单状态已变更，请刷新后重试']);
  // The refusal must make the row read the order again. With the old status kept, the button would
  // stay and each further press would be refused the same way.
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('已完成');
  await expect(row(page, 8).getByTestId('order-row-8-receive')).toHaveCount(0);
});

for (const body of ['{"code":"T-000002"}', '{"code":"T-000002","message":""}']) {
  // One body has no message and the other an empty one. In both cases the page has to supply its
  // own text; otherwise the tip would be blank or missing.
  test(`a receipt refused with a bare code (${body}) says so, and the row stays as the mall holds it`, async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    await openList(page);
    await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('待收货');
    // Answered by the test, so the mall never sees the confirmation. That is why 待收货 is still the
    // right status at the end, even if the row is read again.
    await page.route('**/api/order/8/status/3', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const tips = await busTips(page);
    await row(page, 8).getByTestId('order-row-8-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect(page.getByTestId('zv-tip')).toHaveText('系统错误，请重试!');
    expect(await tips()).toEqual(['系统错误，请重试!']);
    await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('待收货');
  });
}

// A double tap's second touch comes within a native dialog's fade-out, which still takes it.
for (const gap of [0, 100, 200]) {
  // The three gaps place the second touch right after the first, during the fade-out, and later in
  // it. In each case it may neither send the receipt twice nor pass through to the row beneath.
  test(`a double tap ${gap} ms apart on the receipt dialog's 确定 sends once and opens nothing under it`, async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    await openList(page);
    // Done before any position is measured, as the later clicks go to fixed points on the screen
    // and a scroll in between would move what lies under them.
    await row(page, 8).scrollIntoViewIfNeeded();
    // The answer is held, so the row under the dialog stays where it is.
    const release = await holdReplies(page, (u) => /\/order\/8\/status\/3$/.test(u.pathname));
    // Counts the receipts that leave the page. Together with the stack of screens below, it shows
    // where the second tap went: neither into a second request nor into a screen opened beneath.
    let sent = 0;
    page.on('request', (r) => {
      if (/\/order\/8\/status\/3$/.test(r.url())) sent += 1;
    });
    await row(page, 8).getByTestId('order-row-8-receive').click();
    // Its buttons answer only a moment after it shows; the taps here are the shopper's answer.
    await expect(page.getByTestId('zv-dialog-ok')).toBeEnabled();
    const ok = await page.getByTestId('zv-dialog-ok').boundingBox();
    // A box is missing when the element is not visible. Stopping here gives a clear message and
    // lets the centre be worked out without null checks.
    if (!ok) throw new Error('no dialog');
    const [x, y] = [ok.x + ok.width / 2, ok.y + ok.height / 2];
    // Raw clicks at the button's centre, not on the element: the second one has to hit whatever is
    // there by then. A locator click would look for the button again and wait for it.
    await page.mouse.click(x, y);
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
    // Time for a wrongly opened screen or a second request to show before the two are ruled out.
    await page.waitForTimeout(600);
    expect(await sceneNames(page)).toEqual(['Home', 'OrderHome']);
    expect(sent).toBe(1);
    // The mask has gone: the screen takes taps again.
    release();
    await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('已完成');
    await row(page, 8).getByTestId('order-row-8-open').click();
    // The same row that must not open by accident opens now by a deliberate press. Whatever
    // swallowed the second tap has not stayed behind.
    await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail']);
  });
}

test('a receipt whose reply is lost: the list shows what the mall holds', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('待收货');
  const tips = await busTips(page);
  // The mall carries out the confirmation, and the page is left without its answer. The pattern
  // accepts any order number, but the path has to end in status/3.
  const sent = await loseFirstReply(page, 'PUT', (p) => /\/order\/\d+\/status\/3$/.test(p));
  await row(page, 8).getByTestId('order-row-8-receive').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  // The tip only says that the outcome is unknown. The row must show what the mall holds, so it is
  // read again after the failure; the request itself is not repeated, as the count below shows.
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('已完成');
  await expect(row(page, 8).getByTestId('order-row-8-receive')).toHaveCount(0);
  expect(sent()).toBe(1);
});

test("a receipt confirmed while another order's is still out reaches the mall too", async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 9)).toContainText('订单号：D2024010100007');
  // Holds the confirmation of order 8 alone. The one for order 7 has a different path and is
  // answered normally.
  const release = await holdReplies(page, (u) => /\/order\/8\/status\/3$/.test(u.pathname));
  await row(page, 8).getByTestId('order-row-8-receive').click();
  await page.getByTestId('zv-dialog-ok').click();
  await row(page, 9).getByTestId('order-row-9-receive').click();
  await expect(page.getByText('是否确认收货?')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  // The second receipt overtakes the first. While it completes, row 8 must stay as it was: it is
  // neither marked complete early nor does its pending request block the other row.
  await expect(row(page, 9).getByTestId('order-row-9-status')).toHaveText('已完成');
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('待收货');
  release();
  await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('已完成');
});

test.describe('a change the mall takes only after the time-out', () => {
  test('a receipt: the list shows the order completed once the mall took it', async ({ page, mall }) => {
    // Installed before signing in, so that the timers the page sets from its first load can be
    // moved forward by the test.
    await page.clock.install();
    await signIn(page, mall.url);
    await openList(page);
    await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('待收货');
    const release = await holdReplies(page, (u) => /\/order\/8\/status\/3$/.test(u.pathname));
    const tips = await busTips(page);
    const sent = page.waitForRequest((r) => /\/order\/8\/status\/3$/.test(r.url()));
    await row(page, 8).getByTestId('order-row-8-receive').click();
    await page.getByTestId('zv-dialog-ok').click();
    // The request has to be out before time moves on; only then is its time-out already running
    // and able to expire.
    await sent;
    // Moves the page's clock on by 20 seconds without waiting for them, enough for the request to
    // be given up as the following tip shows.
    await page.clock.runFor(20_000);
    await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    // The mall's answer comes through only after the page has reported a failure. A single reading
    // made right at the time-out could still have found the old status, yet the row has to end up
    // complete.
    release();
    await expect(row(page, 8).getByTestId('order-row-8-status')).toHaveText('已完成');
    await expect(row(page, 8).getByTestId('order-row-8-receive')).toHaveCount(0);
  });

  test('a cancel: back on the list, which shows the order closed once the mall took it', async ({ page, mall }) => {
    await page.clock.install();
    await signIn(page, mall.url);
    await openList(page);
    await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('待付款');
    await row(page, 2).getByTestId('order-row-2-cancel').click();
    const cancel = page.getByTestId('cancel-order').last();
    await cancel.getByText('不想买了').click();
    // Only requests whose path ends in an order's number are held, which is the form the
    // cancelling request has. It is set after the reason screen has opened, so the opening is not
    // held up.
    const release = await holdReplies(page, (u) => /\/orders\/\d+$/.test(u.pathname));
    const tips = await busTips(page);
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    await cancel.getByTestId('cancel-submit').click();
    await sent;
    await page.clock.runFor(20_000);
    await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    // The reason screen closes at the time-out and does not wait for the late outcome. The list
    // beneath then has to pick up the change by itself once the mall has made it.
    await expect(page.getByTestId('cancel-order')).toHaveCount(0);
    release();
    await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('交易关闭');
    await expect(row(page, 2).getByTestId('order-row-2-cancel')).toHaveCount(0);
  });
});

test('a cancel whose reply is lost goes back to the list, which shows the order closed', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('待付款');
  await row(page, 2).getByTestId('order-row-2-cancel').click();
  const cancel = page.getByTestId('cancel-order').last();
  await cancel.getByText('重复下单').click();
  const tips = await busTips(page);
  // Watches DELETE requests alone, so that reading an order by a similar path does not use up the
  // one reply that is to be lost.
  const sent = await loseFirstReply(page, 'DELETE', (p) => /\/orders\/\d+$/.test(p));
  await cancel.getByTestId('cancel-submit').click();
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  await expect(page.getByTestId('cancel-order')).toHaveCount(0);
  await expect(row(page, 2).getByTestId('order-row-2-status')).toHaveText('交易关闭');
  expect(sent()).toBe(1);
});

test('each list of the strip holds its own orders: one paid on delivery awaits shipment, not payment', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  // Collects the status cells of the list on top. Comparing them with an array checks the number
  // of rows and their order along with the texts.
  const rows = list(page).locator('[data-testid^="order-row-"][data-testid$="-status"]');
  // Unpaid online orders 16, 15, 14 and 1; order 2, paid on delivery, is not among them.
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', status: 0 });
  await expect(list(page).getByText('待付款订单')).toBeVisible();
  await expect(rows).toHaveText(['待付款', '待付款', '待付款', '待付款']);
  await expect(list(page).getByText('订单号：D2024010100002')).toHaveCount(0);
  // Leaves the first list before the second is opened, so the two are not stacked and the lookups
  // below meet the new one.
  await emit(page, 'route:backToLast');

  // Awaiting shipment: 5 (pre-sale), 4 (a group still collecting), 3, and 2 with only its cancel button.
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', status: 1 });
  await expect(list(page).getByText('待发货订单')).toBeVisible();
  // The second entry is a group order that is paid but still collecting members. It belongs to
  // this list under a status of its own.
  await expect(rows).toHaveText(['待发货', '待成团', '待发货', '待发货']);
  // In this filtered list row 3 is order 2, whereas in the full list row 3 would be order 13.
  await expect(row(page, 3)).toContainText('订单号：D2024010100002');
  await expect(row(page, 3).getByTestId('order-row-3-cancel')).toHaveText('取消订单');
  await expect(row(page, 3).getByTestId('order-row-3-pay')).toHaveCount(0);
});

test('the list pages past ten rows, and shows its empty text without orders', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 9)).toBeAttached();
  // Ten rows, 0 to 9, make the first page. The eleventh must be absent before scrolling, or the
  // loop below would not prove that scrolling loads more.
  await expect(row(page, 10)).toHaveCount(0);
  const scroller = list(page).getByTestId('order-list-scroll');
  // Goes to the bottom until row 15, the last of 16 orders, exists. Ten rounds are the limit, so a
  // list that stops loading ends in the assertion below and not in an endless loop.
  for (let i = 0; i < 10 && (await row(page, 15).count()) === 0; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await expect(row(page, 15)).toContainText('订单号：D2024010100001');
  // Row 11 is order 5, the pre-sale one: 16 − 11 = 5. It comes with the second page, so rows
  // loaded later get their special texts too.
  await expect(row(page, 11)).toContainText('预售');
  await expect(row(page, 11)).toContainText('预计发货时间：');

  // Changes the mall's data in the middle of the test, then signs in anew before the list is
  // opened against it.
  await seedScenario(mall, 'no-orders');
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', status: 0 });
  await expect(list(page).getByText('待付款订单')).toBeVisible();
  await expect(list(page).getByText('暂无相关订单！')).toBeVisible();
});

test('the leave dialog: "继续支付" stays, "确认离开" ends on the order list above the member tab', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'PayOrder', orderPrice: 88.5, orderCode: 'D2024010100001' });
  const pay = payPage(page);
  await expect(pay.getByTestId('pay-type-5')).toBeVisible();
  await pay.getByTestId('zv-header-back').click();
  await expect(page.getByText('确认要离开支付？')).toBeVisible();
  await expect(page.getByText('下单后12小时订单将被取消，请尽快完成支付!')).toBeVisible();
  // Both buttons are found by test id and label. Cancelling the dialog means staying, so its
  // cancel button is the one that continues the payment.
  await page.getByTestId('zv-dialog-cancel').filter({ hasText: '继续支付' }).click();
  await expect(pay).toBeVisible();
  // The leave question must come up again after it was turned down once.
  await pay.getByTestId('zv-header-back').click();
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确认离开' }).click();
  await expect(list(page).getByText('全部订单')).toBeVisible();
  // Leaving takes the payment screen out of the document altogether; the list does not just lie on
  // top of it.
  await expect(page.getByTestId('pay-order')).toHaveCount(0);
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
});

test("a group-buy order's pay check answered once the shopper left the list opens no payment over the screen below", async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await openList(page);
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/getGroupPayStatus'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/getGroupPayStatus'));
  await row(page, 1).getByTestId('order-row-1-pay').click();
  // The check must be on its way before the list is left. Otherwise Escape could come first and no
  // answer would arrive late.
  await sent;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-home')).toHaveCount(0);
  // Taken after the list has closed and before the answer is let through, so any screen the late
  // answer opens shows as a difference.
  const before = await sceneNames(page);
  // Armed before release() for the same reason as the other waits: the answer may finish at once.
  // Without awaiting it, the check could run before there was anything to react to.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/getGroupPayStatus'));
  release();
  await answered;
  // The reply's own steps run in the page's next tasks.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(before);
  await expect(page.getByTestId('pay-order')).toHaveCount(0);
});

test("a group-buy order's pay check answered once another order's detail is open opens no payment over it", async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await openList(page);
  await expect(row(page, 1)).toContainText('订单号：D2024010100015');
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/getGroupPayStatus'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/getGroupPayStatus'));
  await row(page, 1).getByTestId('order-row-1-pay').click();
  await sent;
  // Nothing seems to happen: the shopper opens order 14 instead.
  await row(page, 2).getByTestId('order-row-2-open').click();
  const detail = page.getByTestId('order-detail').last();
  // The other order's detail is fully open before the answer arrives. Unlike in the test above,
  // the list still exists beneath, so it is not enough for the page to check that the list was
  // closed.
  await expect(detail.getByTestId('order-detail-code')).toHaveText('订单号：D2024010100014');
  const before = await sceneNames(page);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/getGroupPayStatus'));
  release();
  await answered;
  // Gives the steps that follow the answer time to run; a comparison made at once would pass even
  // if a payment were about to open.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(before);
  await expect(page.getByTestId('pay-order')).toHaveCount(0);
});
