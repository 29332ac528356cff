/*
 * Drives the shopper's returns, refunds and return waybills through the page and checks the
 * outcome on screen and in the mall. A test signs in, reaches a screen by tapping or by emitting a
 * route event, acts on its form, then compares texts, tips and the scene stack, and in places asks
 * the mall's own API with the shopper's token. Row numbers stand for seeded orders, so a change of
 * the seed moves them. The timing tests share one order of steps: slow, hold or drop a reply,
 * start waiting for the network event, tap, then let the answer through. The small functions
 * between the tests carry the steps that repeat, and the tables of tuples run one scenario over
 * several screens.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { defaultFixtures, fakeBackLine, fakeBackOrder, fakeOrder } from '../sample-mall/fixtures';
import { SCENARIOS } from '../sample-mall/scenarios';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  type MallFixture,
  pictureShown,
  recordTips,
  sceneNames,
  seedScenario,
  signedIn,
  signIn,
  storageGet,
  storageSet,
  test,
  topRoute,
  touchPullDown,
  withMall,
} from './fixtures';

// shopper's seeded orders, newest first: 16 ... 10 (completed, 50.00) at row 6, ... 3 (paid, not shipped) at row 13.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Scenes stack up and the same one can be open twice, so the last element in document order is
 * taken, which is the one opened last. A locator is looked up afresh at each use: a `top(...)`
 * kept in a constant moves to a newer scene with the same id as soon as one opens.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * With the default seed the row is 16 minus the order id: row 6 is order 10, row 4 is order 12 and
 * row 13 is order 3. The `after-sales` scenario has orders 17 and 18 as well, so its tests go by
 * order id instead.
 */
const orderRow = (page: Page, i: number) => top(page, 'order-home').getByTestId(`order-row-${i}`);

/** Scrolls the order list until row `i` has loaded. */
async function reachRow(page: Page, i: number): Promise<void> {
  const scroller = top(page, 'order-home').getByTestId('order-list-scroll');
  // `count()` answers at once without waiting, so the loop has to pause and ask again itself. It
  // gives up after ten scrolls without an error; a row that never loads shows up as a failure in
  // the caller's next step. A row already present costs no scroll.
  for (let n = 0; n < 10 && (await orderRow(page, i).count()) === 0; n++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Gives the next page of orders time to arrive before the row is counted again. Ten rounds add
    // up to about 1.5 seconds of waiting at most.
    await page.waitForTimeout(150);
  }
}

/** Signs shopper in, visits the member centre (which stores the mall's order setting) and opens all orders. */
async function openOrders(page: Page, mall: MallFixture): Promise<string> {
  // The token is handed back to the test so that it can ask the mall directly, as the same
  // customer the page is signed in as.
  const token = await signIn(page, mall.url);
  await page.getByTestId('zv-tab-3').click();
  await expect(page.getByTestId('user-home-name')).toBeVisible();
  // The setting is stored some time after the member's name is drawn, so it is polled for. Going
  // on to the order list earlier would leave it open whether the list found the setting in storage
  // or had to ask for it.
  await expect.poll(() => storageGet(page, 'tovel@orderSetting')).toContain('canBackOrder');
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await expect(top(page, 'order-home').getByText('全部订单')).toBeVisible();
  await expect(orderRow(page, 0)).toBeVisible();
  return token;
}

// Only the member tab's refresh stored the order setting, which the list and the detail draw the entry by.
const STRAIGHT_TO: Array<[string, (page: Page) => Promise<Locator>]> = [
  [
    '全部订单',
    async (page) => {
      await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
      // Row 6 is there without scrolling, and its status is awaited first, so the button is judged
      // on a row that has its data.
      await expect(orderRow(page, 6).getByTestId('order-row-6-status')).toHaveText('已完成');
      return orderRow(page, 6).getByTestId('order-row-6-return');
    },
  ],
  [
    'a completed order',
    async (page) => {
      await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 10, status: '3' });
      // The status appears once the order has loaded. Waiting for it here keeps a slow load from
      // being mistaken for a missing button.
      await expect(top(page, 'order-detail').getByTestId('order-detail-status')).toBeVisible();
      return top(page, 'order-detail').getByTestId('order-detail-return');
    },
  ],
];
// Each entry opens its screen and hands back the locator of its 申请退货 button. The two screens then
// share one body, which differs from `openOrders` in that the member tab is left unopened.
for (const [where, returnButton] of STRAIGHT_TO) {
  test(`signed in and straight to ${where}, before 我的 was ever opened: 申请退货 is offered`, async ({
    page,
    mall,
  }) => {
    await signIn(page, mall.url);
    // This is the precondition of the test. If signing in alone stored the setting, the button
    // would prove nothing about a screen that has to fetch it for itself.
    expect(await storageGet(page, 'tovel@orderSetting')).toBeNull();
    await expect(await returnButton(page)).toBeVisible();
    // The screen that was opened directly must have asked for the setting and stored it, since the
    // member tab has not been visited.
    await expect.poll(() => storageGet(page, 'tovel@orderSetting')).toContain('canBackOrder');
  });
}

/** The newest back order of the token's customer. */
async function newestBackOrder(mall: MallFixture, token: string): Promise<number> {
  const res = await fetch(`${mall.url}/api/backorder/list?pageNum=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Relies on the mall listing back orders newest first. With no back order, `data[0]` is
  // undefined and the property read throws, so call it only after an application has gone through.
  return ((await res.json()) as { data: { backOrderId: number }[] }).data[0].backOrderId;
}

/**
 * Plays the merchant's side, for which the shopper's page has no button: `approve` takes no body,
 * `refuse` carries a remark. `fetch` does not reject on an error status, so the callers compare
 * the status with 200 themselves; otherwise a failed step would only surface later as a wrong
 * state on screen.
 */
const hook = (mall: MallFixture, id: number, step: string, body: unknown = {}) =>
  fetch(`${mall.url}/api/__test/back-orders/${id}/${step}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

// Follows one return for order 10 through its states: 待审核 after the application, 待填写物流信息 after the
// approval, 待商家收货 once the waybill is sent. The back-order list, the order list and the
// negotiation record are each checked against that same return.
test('a return from the order list to the waybill, and its negotiation record', async ({ page, mall }) => {
  const token = await openOrders(page, mall);
  await expect(orderRow(page, 6).getByTestId('order-row-6-status')).toHaveText('已完成');
  await orderRow(page, 6).getByTestId('order-row-6-return').click();

  const form = top(page, 'back-goods');
  await expect(form.getByText('退货申请')).toBeVisible();
  await expect(form.getByText('退货地址')).toBeVisible();
  // Nothing is ticked when the form opens. Ticking the line brings up its quantity control and
  // sets the amount, here the full 50.00 of order 10.
  await form.getByTestId('back-goods-tick-0').click();
  await expect(form.getByTestId('back-goods-num-0')).toBeVisible();
  await expect(form.getByTestId('back-goods-amount')).toHaveText('退款金额：¥\u00a050.00');
  await form.getByTestId('back-goods-reason').click();
  await page.getByTestId('back-goods-reason-sheet-5').click();
  await expect(form.getByTestId('back-goods-reason')).toContainText('商品质量问题');
  // The credential decides which picture slot is used: choice 1, 有发票, goes with slot 1 and choice
  // 2, 有质检报告, with slot 2. Choice 3 is sent without a picture in the tests below.
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-1').click();
  await expect(form.getByTestId('back-goods-proof')).toContainText('有发票');
  await expect(form.getByText('上传凭证')).toBeVisible();
  await form.getByTestId('back-goods-slot-1').click();
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // chooser that had already opened and run into its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByTestId('back-goods-slot-1-thumb')).toBeVisible();
  // The thumbnail element can be visible while its image is still loading or broken, so the
  // picture itself is checked as well. The same pair of checks is made for the proof on the detail
  // screen.
  await pictureShown(form.getByTestId('back-goods-slot-1-thumb'));
  await form.getByTestId('back-goods-submit').click();

  const list = top(page, 'back-order-home');
  await expect(list.getByText('退款/退货订单')).toBeVisible();
  const row = list.getByTestId('back-order-0');
  await expect(row).toContainText('退单号：');
  await expect(row.getByTestId('back-order-0-state')).toHaveText('待审核');
  await row.getByTestId('back-order-0-detail').click();

  const detail = top(page, 'back-order-detail');
  await expect(detail.getByTestId('zv-header')).toContainText('退货详情');
  await expect(detail.getByText('申请退货审核(操作：顾客)')).toBeVisible();
  await expect(detail.getByText('暂无留言')).toBeVisible();
  await expect(detail.getByText('凭证图片')).toBeVisible();
  await expect(detail.getByTestId('back-order-detail-proof-0')).toBeVisible();
  await pictureShown(detail.getByTestId('back-order-detail-proof-0'));
  await detail.getByTestId('zv-header-back').click();

  // The approval happens in the mall, behind the page's back. The list still holds the 待审核 it read
  // before, and the pull-down that follows makes it read the new state, without which there would
  // be no waybill button to tap.
  expect((await hook(mall, await newestBackOrder(mall, token), 'approve')).status).toBe(200);
  await touchPullDown(page, top(page, 'back-order-0'));
  await expect(row.getByTestId('back-order-0-state')).toHaveText('待填写物流信息');
  await row.getByTestId('back-order-0-waybill').click();

  const waybill = top(page, 'back-address');
  await expect(waybill.getByText('填写回寄信息')).toBeVisible();
  await expect(waybill.getByText('物流公司:')).toBeVisible();
  await expect(waybill.getByText('物流单号:')).toBeVisible();
  await waybill.getByTestId('back-address-name').fill('顺丰速运');
  await waybill.getByTestId('back-address-no').fill('SF1234567');
  await waybill.getByTestId('back-address-submit').click();
  await expect(top(page, 'back-order-home').getByTestId('back-order-0-state')).toHaveText('待商家收货');

  // Opens a new order list on top of the screens already there, so row 6 is read from the mall
  // after the waybill was sent. `orderRow` then refers to this newer list.
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await expect(orderRow(page, 6).getByTestId('order-row-6-status')).toHaveText('待商家收货');
  // The same tap leads elsewhere depending on the order's state: with a return under way it opens
  // the return progress, whereas a completed order without one opens the order detail.
  await orderRow(page, 6).getByTestId('order-row-6-open').click();
  const progress = top(page, 'back-goods-detail');
  await expect(progress.getByTestId('zv-header')).toContainText('退货');
  await progress.getByTestId('back-goods-detail-log').click();
  const record = top(page, 'back-log');
  await expect(record.getByTestId('zv-header')).toContainText('退货详情');
  await expect(record.getByText('填写物流信息(操作：顾客)')).toBeVisible();
  await expect(record.getByText('SF1234567')).toBeVisible();
});

test('the return form takes no more of 问题说明 than the 200 characters the mall keeps', async ({ page, mall }) => {
  await openOrders(page, mall);
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 10, level: 1 });
  const remark = top(page, 'back-goods').getByTestId('back-goods-remark');
  await expect(remark).toHaveAttribute('placeholder', '您最多可填写200字');
  // 250 characters go in at once and the first 200 must stay, so the last 50 are cut off rather
  // than the whole text being turned down.
  await remark.fill('坏'.repeat(250));
  await expect(remark).toHaveValue('坏'.repeat(200));
});

test('order 17, one unit of its first line returned before: 全选 asks what is left, 35.00, and the mall takes it', async ({
  page,
  mall,
}) => {
  // The scenario is put into the mall before the page signs in, so everything the page reads
  // already comes from it.
  await seedScenario(mall, 'after-sales');
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 17, level: 1 });
  const form = top(page, 'back-goods');
  await expect(form.getByTestId('back-goods-line-0')).toBeVisible();
  await form.getByTestId('back-goods-all').click();
  // Line 1010 was 2 × 25.00 and one unit came back for 25.00: 25.00 of it and 10.00 of line 1020 are left.
  await expect(form.getByTestId('back-goods-amount')).toHaveText('退款金额：¥\u00a035.00');
  await form.getByTestId('back-goods-reason').click();
  await page.getByTestId('back-goods-reason-sheet-1').click();
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-3').click();
  // The form's 35.00 is only half of the matter: the mall must agree with it. Its reply is read
  // straight from the network, where `T-000000` is the code for an accepted application, and the
  // row in the list then has to show the same amount.
  const applied = page.waitForResponse((r) => r.url().endsWith('/api/backorder/apply'));
  await form.getByTestId('back-goods-submit').click();
  expect((await (await applied).json()).code).toBe('T-000000');
  const row = top(page, 'back-order-home').getByTestId('back-order-0');
  await expect(row.getByTestId('back-order-0-state')).toHaveText('待审核');
  await expect(row.getByTestId('back-order-0-amount')).toContainText('35.00');
});

test('an invoice picture still uploading when 有质检报告 is picked instead lands in no slot', async ({
  page,
  mall,
}) => {
  await openOrders(page, mall);
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 10, level: 1 });
  const form = top(page, 'back-goods');
  // Both pictures go through the same steps and differ only in slot and file name. The function
  // returns once the file is handed over and does not wait for the upload, which lets the test act
  // while the first one is still under way.
  const pick = async (slot: number, name: string) => {
    await form.getByTestId(`back-goods-slot-${slot}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-btn-1').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  };
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-1').click();
  // Set before the picture is picked, so the invoice's upload cannot finish before the credential
  // is changed.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/order/proof/upload'), 1);
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/proof/upload'));
  await pick(1, 'invoice.png');
  // The credential may change only after the upload has really left the page. Changed earlier,
  // there would be no late reply to land in the wrong slot and the test would pass without testing
  // anything.
  await sent;
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-2').click();
  await expect(form.getByTestId('back-goods-proof')).toContainText('有质检报告');
  // The wait starts before `release()` and ends before the second picture is picked, so this
  // response is the invoice's and not the report's.
  const landed = page.waitForResponse((r) => r.url().endsWith('/order/proof/upload'));
  release();
  await landed;
  // The report's own picture, picked after it, shows where it was put.
  await pick(2, 'report.png');
  await expect(form.getByTestId('back-goods-slot-2-thumb')).toBeVisible();
  // Checked after the report's thumbnail has appeared. By then the invoice's reply has long been
  // handled, so an empty slot 1 means it was dropped and not that it is still to come.
  await expect(form.getByTestId('back-goods-slot-1-thumb')).toHaveCount(0);
});

test('the reason and the credential tapped again as they were keep the invoice picture, which goes with the return', async ({
  page,
  mall,
}) => {
  await openOrders(page, mall);
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 10, level: 1 });
  const form = top(page, 'back-goods');
  await form.getByTestId('back-goods-tick-0').click();
  await form.getByTestId('back-goods-reason').click();
  await page.getByTestId('back-goods-reason-sheet-5').click();
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-1').click();
  await form.getByTestId('back-goods-slot-1').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PHOTO });
  await pictureShown(form.getByTestId('back-goods-slot-1-thumb'));
  // Picks the values that are already set, reason 5 and credential 1. Only a real change of
  // credential may clear the pictures; a repeated choice has to leave the invoice where it is.
  for (const [row, sheet] of [
    ['back-goods-reason', 'back-goods-reason-sheet-5'],
    ['back-goods-proof', 'back-goods-proof-sheet-1'],
  ]) {
    await form.getByTestId(row).click();
    await page.getByTestId(sheet).click();
    // The sheet must be gone before the next row is tapped, because it lies over the form while it
    // is open.
    await expect(page.getByTestId(sheet)).toBeHidden();
  }
  await expect(form.getByTestId('back-goods-slot-1-thumb')).toBeVisible();
  const applied = page.waitForRequest((r) => r.url().endsWith('/api/backorder/apply'));
  await form.getByTestId('back-goods-submit').click();
  const sent = (await applied).postDataJSON() as { backOrder: { uploadDocuments: string } };
  // The slots travel as one comma-separated string in which empty slots keep their place. With
  // only the first of three filled it reads like `x,,`: one non-empty part followed by two empty
  // ones. A lost picture would give `,,` and fail.
  expect(sent.backOrder.uploadDocuments).toMatch(/^[^,]+,,$/);
  await expect(top(page, 'back-order-home').getByTestId('back-order-0-state')).toHaveText('待审核');
});

test('3 of a line of 4 paid 1.90 together ask 1.43, half a fen up as the mall records it', async ({ page, mall }) => {
  await seedScenario(mall, 'after-sales');
  await signedIn(page, mall, 1);
  // The mall's reply for order 18, its first line made 4 units paid 1.90 and open to a part return.
  await page.route(
    (url) => url.pathname === '/api/backorder/applydetail/1/18',
    async (route) => {
      // The real reply is fetched and only altered where the case needs it, so the other fields
      // stay as the mall sends them.
      const res = await route.fetch();
      const body = await res.json();
      body.order.wholeBack = false;
      // Cuts the reply down to a single line, so the form's amount is that line's share alone: 4
      // units for 1.90 together.
      body.orderGoodses = [{ ...body.orderGoodses[0], goodsInfoNum: 4, goodsBackPrice: 1.9 }];
      await route.fulfill({ response: res, json: body });
    },
  );
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 18, level: 1 });
  const form = top(page, 'back-goods');
  await form.getByTestId('back-goods-tick-0').click();
  // A ticked line starts at its full quantity, so the form first shows 1.90 for all 4 units. One
  // tap on the minus then leaves 3.
  await expect(form.getByTestId('back-goods-amount')).toHaveText('退款金额：¥\u00a01.90');
  await form.getByTestId('back-goods-num-0-minus').click();
  // 1.90 × 3 / 4 is 1.425 exactly, 1.4249999… in raw floats.
  await expect(form.getByTestId('back-goods-amount')).toHaveText('退款金额：¥\u00a01.43');
});

test('a second part return of a line asks what the mall then records: 1 of the 2 units left of 3 paid 20.00, 6.67', async ({
  page,
}) => {
  // The seed is changed before a mall is started on it, which is why this test takes only `page`
  // and opens its own mall with `withMall`. The shared scenario has no line of 3 units for 20.00.
  const f = SCENARIOS['after-sales']();
  const o17 = f.orders.find((o) => o.orderId === 17)!;
  Object.assign(o17.orderGoodsList.find((l) => l.orderGoodsId === 1020)!, { goodsInfoNum: 3, goodsBackPrice: 20 });
  // One of its units came back before for 6.67, which leaves 13.33 for two.
  f.afterSales.backOrders.push(
    fakeBackOrder({
      backOrderId: 20,
      orderId: 17,
      orderCode: fakeOrder({ orderId: 17 }).orderCode,
      backCheck: '4',
      lines: [fakeBackLine({ orderGoodsId: 1020, goodsInfoId: 102, goodsInfoPrice: 10, backGoodsPrice: 6.67 })],
      backPrice: 6.67,
      actualBackPrice: 6.67,
    }),
  );
  await withMall(f, async (mall) => {
    await signedIn(page, mall, 1);
    await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 17, level: 1 });
    const form = top(page, 'back-goods');
    await expect(form.getByTestId('back-goods-line-1')).toContainText('红富士苹果 102');
    await form.getByTestId('back-goods-tick-1').click();
    // Both units that are left: 20.00 − 6.67 = 13.33. Working from the unit price, 2 × 6.67, would
    // give 13.34, more than what is left of the payment.
    await expect(form.getByTestId('back-goods-amount')).toHaveText('退款金额：¥\u00a013.33');
    await form.getByTestId('back-goods-num-1-minus').click();
    // One unit of the three is 20.00 / 3 = 6.666…, and half of the 13.33 still open is 6.665.
    // Rounded to the fen with halves going up, both give 6.67, the figure the list must repeat
    // after the application.
    await expect(form.getByTestId('back-goods-amount')).toHaveText('退款金额：¥\u00a06.67');
    await form.getByTestId('back-goods-reason').click();
    await page.getByTestId('back-goods-reason-sheet-1').click();
    await form.getByTestId('back-goods-proof').click();
    await page.getByTestId('back-goods-proof-sheet-3').click();
    const applied = page.waitForResponse((r) => r.url().endsWith('/api/backorder/apply'));
    await form.getByTestId('back-goods-submit').click();
    expect((await (await applied).json()).code).toBe('T-000000');
    const row = top(page, 'back-order-home').getByTestId('back-order-0');
    await expect(row.getByTestId('back-order-0-state')).toHaveText('待审核');
    // The list writes a full-width ￥ where the form has ¥, perhaps with space before the number.
    // The escaped dot and the `$` pin the amount to exactly 6.67, with no further digits.
    await expect(row.getByTestId('back-order-0-amount')).toHaveText(/￥\s*6\.67$/);
  });
});

test.describe('a completed order past its return period', () => {
  // A function rather than a constant, so each test builds its fixtures when it runs and starts
  // its own mall on them. Order 10 stays completed; only its return period is over.
  const pastPeriod = () => {
    const f = defaultFixtures();
    f.orders.find((o) => o.orderId === 10)!.withinReturnPeriod = false;
    return f;
  };
  // The entries are functions because a locator needs the test's own `page`, which does not exist
  // yet when the tests are declared.
  const entries: Array<[string, (page: Page) => Promise<Locator>]> = [
    ['the order list', async (page) => orderRow(page, 6).getByTestId('order-row-6-return')],
    [
      'the order detail',
      async (page) => {
        await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 10, status: '3' });
        return top(page, 'order-detail').getByTestId('order-detail-return');
      },
    ],
  ];
  for (const [from, returnButton] of entries) {
    test(`申请退货 on ${from} says the period is over and opens no form`, async ({ page }) => {
      await withMall(pastPeriod(), async (mall) => {
        await openOrders(page, mall);
        const button = await returnButton(page);
        const tips = await busTips(page);
        await button.click();
        // The tip is awaited before the form is looked for. A count of 0 passes at once, so
        // checked straight after the tap it could be true simply because the tap had not been
        // handled yet. `toEqual` also rules out a second tip.
        await expect.poll(tips).toEqual(['该商品已超出退货限时']);
        await expect(page.getByTestId('back-goods')).toHaveCount(0);
      });
    });
  }
});

// The mall takes the waybill but the page never hears of it. The form must neither stay open for a
// second attempt nor report a plain failure: it sends the shopper to the list, which has to show
// what the mall really holds.
test('a waybill whose reply is lost leaves the form for the list, which no longer asks for it', async ({
  page,
  mall,
}) => {
  await openOrders(page, mall);
  await reachRow(page, 4);
  const waybillButton = orderRow(page, 4).getByTestId('order-row-4-backAddress');
  await waybillButton.click();
  const form = top(page, 'back-address');
  await form.getByTestId('back-address-name').fill('顺丰速运');
  await form.getByTestId('back-address-no').fill('SF1234567');
  const tips = await busTips(page);
  // Put in place after the list has loaded and just before the submit. The returned function
  // counts the matching requests and is read at the end of the test.
  const sent = await loseFirstReply(page, 'PUT', (p) => p.endsWith('/order/backgoods/express'));
  await form.getByTestId('back-address-submit').click();
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  await expect(page.getByTestId('back-address')).toHaveCount(0);
  await expect(orderRow(page, 4)).toBeVisible();
  // The button on row 4 can only go away if the list was read again after the form closed, since
  // the page got no answer that would tell it the waybill was stored.
  await expect(waybillButton).toHaveCount(0);
  expect(await tips()).not.toContain('系统错误，请重试!');
  // One request in total: the page does not send the waybill again on its own when the reply is
  // missing.
  expect(sent()).toBe(1);
});

test('a waybill the mall takes only after the time-out: the order list below stops asking for it then', async ({
  page,
  mall,
}) => {
  // The clock must be installed before the app sets its timers. A time-out started on the real
  // clock would not be moved by `runFor` below.
  await page.clock.install();
  await openOrders(page, mall);
  await reachRow(page, 4);
  const waybillButton = orderRow(page, 4).getByTestId('order-row-4-backAddress');
  await waybillButton.click();
  const form = top(page, 'back-address');
  await form.getByTestId('back-address-name').fill('顺丰速运');
  await form.getByTestId('back-address-no').fill('SF1234567');
  const tips = await busTips(page);
  // While the request is held the mall has not taken the waybill yet, as the 待填写物流信息 further down
  // shows. That is what sets this test apart from the lost reply, where the mall already had it.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/order/backgoods/express'));
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/backgoods/express'));
  await form.getByTestId('back-address-submit').click();
  await sent;
  // Runs the page's timers through 20 seconds without waiting for them, which is enough for the
  // request to time out. The tip that follows confirms that it did.
  await page.clock.runFor(20_000);
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  await expect(page.getByTestId('back-address')).toHaveCount(0);
  // Read again at the time-out, the list still shows what the mall held then.
  await expect(orderRow(page, 4).getByTestId('order-row-4-status')).toHaveText('待填写物流信息');
  // The form is closed and its time-out already reported, yet the late reply must still reach the
  // list. The wait is started before the release so that the reply cannot slip past it.
  const taken = page.waitForResponse((r) => r.url().endsWith('/order/backgoods/express'));
  release();
  await taken;
  await expect(orderRow(page, 4).getByTestId('order-row-4-status')).toHaveText('待商家收货');
  await expect(waybillButton).toHaveCount(0);
});

// Order 12 waits for its waybill. Each screen was rebuilt at the time-out from what the mall held before it
// took the waybill: the form it opened is left for it, which must not offer the waybill once the mall has it.
const WAYBILL_FROM: Array<[string, (page: Page, mall: MallFixture) => Promise<Locator>, string, string]> = [
  [
    'the return progress opened from the order list',
    async (page, mall) => {
      // The opener leaves the waybill form on top and returns the screen beneath it. That locator
      // is what the test checks before and after the late reply, by way of the two ids that follow
      // in the tuple.
      await openOrders(page, mall);
      await reachRow(page, 4);
      await orderRow(page, 4).getByTestId('order-row-4-open').click();
      const progress = top(page, 'back-goods-detail');
      await progress.getByTestId('back-goods-detail-waybill').click();
      return progress;
    },
    'back-goods-detail-status',
    'back-goods-detail-waybill',
  ],
  [
    "a message's order detail",
    async (page, mall) => {
      await signIn(page, mall.url);
      // Goes straight to the detail without an order list in between, the way a message does, so
      // no list is there to pass on the news of the waybill.
      await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 12, status: '8' });
      const detail = top(page, 'order-detail');
      await detail.getByTestId('order-detail-backAddress').click();
      return detail;
    },
    'order-detail-status',
    'order-detail-backAddress',
  ],
];
for (const [from, openForm, status, button] of WAYBILL_FROM) {
  test(`a waybill the mall takes only after the time-out, from ${from}: the screen below stops asking for it then`, async ({
    page,
    mall,
  }) => {
    // Has to come before `openForm`, which loads the app and with it the timers that `runFor` is
    // to move.
    await page.clock.install();
    const below = await openForm(page, mall);
    const form = top(page, 'back-address');
    await form.getByTestId('back-address-name').fill('顺丰速运');
    await form.getByTestId('back-address-no').fill('SF1234567');
    const tips = await busTips(page);
    const release = await holdReplies(page, (u) => u.pathname.endsWith('/order/backgoods/express'));
    const sent = page.waitForRequest((r) => r.url().endsWith('/order/backgoods/express'));
    await form.getByTestId('back-address-submit').click();
    await sent;
    await page.clock.runFor(20_000);
    await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
    await expect(page.getByTestId('back-address')).toHaveCount(0);
    // The screen below still offers the waybill after the time-out, because the mall has not got
    // it yet. Without this check the button's later absence could have come from the time-out
    // itself and not from the late reply.
    await expect(below.getByTestId(button)).toBeVisible();
    const taken = page.waitForResponse((r) => r.url().endsWith('/order/backgoods/express'));
    release();
    await taken;
    await expect(below.getByTestId(status)).toHaveText('待商家收货');
    await expect(below.getByTestId(button)).toHaveCount(0);
  });
}

test('a return applied from the order detail, its waybill sent from the back orders: the order list below shows it sent', async ({
  page,
  mall,
}) => {
  const token = await openOrders(page, mall);
  await orderRow(page, 6).getByTestId('order-row-6-open').click();
  await top(page, 'order-detail').getByTestId('order-detail-return').click();
  const form = top(page, 'back-goods');
  await form.getByTestId('back-goods-tick-0').click();
  await form.getByTestId('back-goods-reason').click();
  await page.getByTestId('back-goods-reason-sheet-1').click();
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-3').click();
  await form.getByTestId('back-goods-submit').click();
  const list = top(page, 'back-order-home');
  await expect(list.getByTestId('back-order-0-state')).toHaveText('待审核');
  // Submitting takes both the form and the order detail off the stack and leaves the back orders
  // directly above the order list. That list was loaded before the return was made and is not
  // opened again in this test.
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'BackOrderHome']);
  expect((await hook(mall, await newestBackOrder(mall, token), 'approve')).status).toBe(200);
  await touchPullDown(page, top(page, 'back-order-0'));
  await list.getByTestId('back-order-0-waybill').click();
  const waybill = top(page, 'back-address');
  await waybill.getByTestId('back-address-name').fill('顺丰速运');
  await waybill.getByTestId('back-address-no').fill('SF1234567');
  await waybill.getByTestId('back-address-submit').click();
  await expect(top(page, 'back-order-home').getByTestId('back-order-0-state')).toHaveText('待商家收货');
  // Escape stands for the back key here and in the tests below.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome']);
  // The order list has been lying underneath all along and must show the new state without a
  // pull-down, although the waybill was sent from another screen.
  await expect(orderRow(page, 6).getByTestId('order-row-6-status')).toHaveText('待商家收货');
});

/** Scrolls the back-order list until `target` has loaded. */
async function reachBackOrder(page: Page, target: Locator): Promise<void> {
  const scroller = top(page, 'back-order-home').getByTestId('back-order-list-scroll');
  // The first row is awaited before the loop starts. `count()` does not wait, so without this the
  // ten scrolls could be spent on a list that has not loaded anything yet.
  await expect(top(page, 'back-order-home').getByTestId('back-order-0')).toBeVisible();
  for (let n = 0; n < 10 && (await target.count()) === 0; n++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

test('a waybill the mall stored but answered with a refusal: back on the back orders, the row shows it sent', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'BackOrderHome' });
  const list = top(page, 'back-order-home');
  // Takes whichever row comes first with a waybill button, found by the end of its test id, so the
  // test does not depend on where the seed puts that back order.
  const button = list.locator('[data-testid$="-waybill"]').first();
  await reachBackOrder(page, button);
  // Reads the row's index out of the test id: `back-order-4-waybill` gives 4. It has to be kept
  // now, since the button that identifies the row should be gone by the end. If the id did not
  // match, the index would be NaN and no row would be found later.
  const i = Number(/back-order-(\d+)-waybill/.exec((await button.getAttribute('data-testid')) ?? '')?.[1]);
  await button.click();
  const form = top(page, 'back-address');
  await form.getByTestId('back-address-name').fill('顺丰速运');
  await form.getByTestId('back-address-no').fill('SF1234567');
  const tips = await busTips(page);
  await page.route(
    (u) => u.pathname.endsWith('/order/backgoods/express'),
    async (route) => {
      // Passes the request on first, so the mall stores the waybill, and then answers the page
      // with a refusal of its own. The mall's state and the page's answer disagree on purpose;
      // `times: 1` leaves later requests alone.
      await route.fetch();
      await route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":"T-000002","message":"退单不存在"}',
      });
    },
    { times: 1 },
  );
  await form.getByTestId('back-address-submit').click();
  await expect.poll(tips).toContain('退单不存在');
  // `poll` stops at the first match, so a second tip could still follow. The pause gives it time
  // to appear before the exact comparison.
  await page.waitForTimeout(300);
  expect(await tips()).toEqual(['退单不存在']);
  // After a refusal the form stays open with what was typed, unlike after a time-out, where it
  // closes.
  await expect(form.getByTestId('back-address-no')).toHaveValue('SF1234567');
  await form.getByTestId('zv-header-back').click();
  // The list loaded again from its first page while the form was up.
  const row = list.getByTestId(`back-order-${i}`);
  // Rows beyond the first page are no longer loaded, so the row has to be scrolled to a second
  // time.
  await reachBackOrder(page, row);
  await expect(row.getByTestId(`back-order-${i}-state`)).toHaveText('待商家收货');
  await expect(row.getByTestId(`back-order-${i}-waybill`)).toHaveCount(0);
});

test('a second tap on 申请退款 while the setting is asked opens one refund form', async ({ page, mall }) => {
  await openOrders(page, mall);
  await reachRow(page, 13);
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/sys/settings/order'));
  const asked = page.waitForRequest((r) => r.url().endsWith('/sys/settings/order'));
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  // The first tap's question to the mall is on its way and unanswered when the second tap comes.
  // Without this wait the two taps might not overlap in the state the test is about.
  await asked;
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  release();
  await expect(top(page, 'submit-back-money').getByText('填写退款信息')).toBeVisible();
  // Both the number of forms in the page and the scene stack are checked: a second form under the
  // first would be easy to miss on screen but would cost the shopper an extra back press.
  await expect(page.getByTestId('submit-back-money')).toHaveCount(1);
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome', 'SubmitBackMoney']);
});

test('申请退款 whose setting answers once the shopper left the list opens no refund form over the screen below', async ({
  page,
  mall,
}) => {
  await openOrders(page, mall);
  await reachRow(page, 13);
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/sys/settings/order'), 1);
  const asked = page.waitForRequest((r) => r.url().endsWith('/sys/settings/order'));
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  await asked;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-home')).toHaveCount(0);
  // Taken after the list has gone and before the reply is let through, so any scene the late
  // answer opens shows up as a difference.
  const before = await sceneNames(page);
  // `requestfinished` fires once the whole body has arrived, whereas the response event fires with
  // the status and headers. The steps the page takes on the answer need the body.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/sys/settings/order'));
  release();
  await answered;
  // The reply's own steps run in the page's next tasks.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(before);
  await expect(page.getByTestId('submit-back-money')).toHaveCount(0);
});

test.describe("an application answered once another order's detail covers the screen it was asked from", () => {
  // "您的订单已发货" for order 6, tapped in the notification shade: its detail opens on top.
  const tapShippedPush = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
        'dispatchMessage',
        { pushType: 2, msgType: 3, orderId: 6 },
      ),
    );
  // Each case holds a name, the furthest row that must be loaded, the button that asks for the
  // form, and a step that opens another order's detail and returns the code it must show. Row 0
  // means nothing to scroll for.
  const cases: Array<[string, number, (page: Page) => Promise<Locator>, (page: Page) => Promise<string>]> = [
    [
      "申请退款 on order 3's row, then order 5's row",
      13,
      async (page) => orderRow(page, 13).getByTestId('order-row-13-refund'),
      async (page) => {
        // Row 11 is order 5, which is already loaded because row 13 was scrolled to first.
        await orderRow(page, 11).getByTestId('order-row-11-open').click();
        return '订单号：D2024010100005';
      },
    ],
    [
      "申请退货 on order 10's row, then order 9's row",
      7,
      async (page) => orderRow(page, 6).getByTestId('order-row-6-return'),
      async (page) => {
        // Row 7 is order 9, the neighbour of the order whose return was asked for. Scrolling as
        // far as row 7 covers row 6 as well.
        await orderRow(page, 7).getByTestId('order-row-7-open').click();
        return '订单号：D2024010100009';
      },
    ],
    [
      "申请退货 in order 10's detail, then a push opening order 6",
      0,
      async (page) => {
        // Here the application is made from a detail and another detail then covers it. Both have
        // the same scene name, so a check by name alone could not tell that the asking screen is
        // no longer on top.
        await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 10, status: '3' });
        return top(page, 'order-detail').getByTestId('order-detail-return');
      },
      async (page) => {
        await tapShippedPush(page);
        return '订单号：D2024010100006';
      },
    ],
  ];
  for (const [name, farRow, button, openOther] of cases) {
    test(`${name}: the form opens over nothing the shopper did not ask it from`, async ({ page, mall }) => {
      await openOrders(page, mall);
      await reachRow(page, farRow);
      const apply = await button(page);
      const release = await holdReplies(page, (url) => url.pathname.endsWith('/sys/settings/order'), 1);
      const asked = page.waitForRequest((r) => r.url().endsWith('/sys/settings/order'));
      await apply.click();
      await asked;
      const code = await openOther(page);
      // Proves that the other order's detail lies on top before the setting is released. Without
      // it the reply could arrive while the asking screen was still the visible one, where opening
      // the form would be right.
      await expect(top(page, 'order-detail').getByTestId('order-detail-code')).toHaveText(code);
      const before = await sceneNames(page);
      const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/sys/settings/order'));
      release();
      await answered;
      // The reply's own steps run in the page's next tasks.
      await page.waitForTimeout(500);
      // The stack must be exactly as it was: neither a form on top nor one slipped in underneath.
      // The two counts below look for both kinds of form, as the cases cover refunds and returns.
      expect(await sceneNames(page)).toEqual(before);
      await expect(page.getByTestId('submit-back-money')).toHaveCount(0);
      await expect(page.getByTestId('back-goods')).toHaveCount(0);
    });
  }
});

test('a refund, refused with a remark, shows the remark and calls the platform', async ({ page, mall }) => {
  const token = await openOrders(page, mall);
  // The call button at the end of the test dials this stored number. It is written into storage
  // directly so the expected `tel:` address is fixed by the test.
  await storageSet(page, 'tovel@SysBasicSettings', JSON.stringify({ contactPhone: '400-800-8000' }));
  await reachRow(page, 13);
  const row = orderRow(page, 13);
  await expect(row.getByTestId('order-row-13-status')).toHaveText('待发货');
  await row.getByTestId('order-row-13-refund').click();

  const form = top(page, 'submit-back-money');
  await expect(form.getByText('填写退款信息')).toBeVisible();
  await expect(form.getByTestId('submit-back-money-amount')).toHaveText('退款金额：50.00');
  await form.getByTestId('submit-back-money-reason').click();
  await expect(page.getByTestId('submit-back-money-sheet').getByText('选择退款原因')).toBeVisible();
  await page.getByTestId('submit-back-money-reason-1').click();
  await expect(form.getByTestId('submit-back-money-reason')).toContainText('不想买了');
  await form.getByTestId('submit-back-money-submit').click();

  const list = top(page, 'back-order-home');
  await expect(list.getByText('退款/退货订单')).toBeVisible();
  // The button reads 退款详情 for a refund, where a return's detail screen is headed 退货详情, so the row
  // is known to be of the right kind.
  await expect(list.getByTestId('back-order-0-detail')).toHaveText('退款详情');

  // The remark passed to the mall here is the text the progress screen must show later, after
  // 审核意见.
  expect((await hook(mall, await newestBackOrder(mall, token), 'refuse', { remark: '商品已出库' })).status).toBe(200);
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  // A new order list has been opened, which starts again from its first page. Its first row is
  // awaited before scrolling down to row 13 once more.
  await expect(orderRow(page, 0)).toBeVisible();
  await reachRow(page, 13);
  await expect(orderRow(page, 13).getByTestId('order-row-13-status')).toHaveText('拒绝退款');
  await orderRow(page, 13).getByTestId('order-row-13-open').click();
  const progress = top(page, 'back-money');
  await expect(progress.getByTestId('zv-header')).toContainText('退款');
  await expect(progress.getByTestId('back-money-remark')).toHaveText('审核意见:商品已出库');
  // A tel: address is handed to the browser as a navigation, which the page itself never makes.
  const cdp = await page.context().newCDPSession(page);
  // Protocol events of the Page domain are sent only after it is enabled, so this and the listener
  // come before the tap. The session is a Chromium feature, which ties the test to that browser.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => asked.push(e.url));
  await progress.getByTestId('back-money-call').click();
  await expect.poll(() => asked).toContain('tel:400-800-8000');
});

test('two taps on the refund while the application is on its way make one back order', async ({ page, mall }) => {
  const token = await openOrders(page, mall);
  let sent = 0;
  await page.route('**/api/backorder/apply', async (route) => {
    sent += 1;
    // Holds the application back for 1.5 seconds. The second tap comes 1.1 seconds after the
    // first, so the first request is still waiting when it arrives.
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await reachRow(page, 13);
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  const form = top(page, 'submit-back-money');
  await form.getByTestId('submit-back-money-reason').click();
  await page.getByTestId('submit-back-money-reason-2').click();
  await form.getByTestId('submit-back-money-submit').click();
  await page.waitForTimeout(1100);
  await form.getByTestId('submit-back-money-submit').click();
  await expect(top(page, 'back-order-home').getByText('退款/退货订单')).toBeVisible();
  const res = await fetch(`${mall.url}/api/backorder/list?pageNum=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Only refunds of order 3 are counted, since the seeded customer may have other back orders in
  // the list.
  const refunds = ((await res.json()) as { data: { orderCode: string; isBack: string }[]; total: number }).data.filter(
    (b) => b.orderCode === 'D2024010100003',
  );
  expect(refunds).toHaveLength(1);
  // The mall would refuse a second refund anyway: the client must not have sent one.
  expect(sent).toBe(1);
});

test('the refund form whose goods are lost offers their retry, which shows them', async ({ page, mall }) => {
  await openOrders(page, mall);
  await reachRow(page, 13);
  // Armed before the refund button is tapped, because the form asks for its goods as soon as it
  // opens.
  const asked = await loseFirstReply(page, 'GET', (p) => p.startsWith('/api/backorder/applydetail/'));
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  const form = top(page, 'submit-back-money');
  await expect(form.getByText('填写退款信息')).toBeVisible();
  const retry = form.getByTestId('submit-back-money-lines-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(form.getByTestId('submit-back-money-line-0')).toHaveCount(0);
  await retry.click();
  await expect(form.getByTestId('submit-back-money-line-0')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The first load and the one tap on the retry make 2. A third request would mean that the form
  // had also tried again by itself.
  expect(asked()).toBe(2);
});

test('a refund whose answer is lost: the back orders show it, and the order list below no longer offers it', async ({
  page,
  mall,
}) => {
  const token = await openOrders(page, mall);
  await reachRow(page, 13);
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  const form = top(page, 'submit-back-money');
  await form.getByTestId('submit-back-money-reason').click();
  await page.getByTestId('submit-back-money-reason-2').click();
  const tips = await busTips(page);
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/backorder/apply'));
  await form.getByTestId('submit-back-money-submit').click();
  // The tip claims neither success nor failure, as the page cannot know which it was, and the back
  // orders are opened so that the shopper can see for himself.
  await expect.poll(tips).toContain('网络异常，请在退款/退货订单中查看申请是否已提交');
  await expect(top(page, 'back-order-home').getByText('退款/退货订单')).toBeVisible();
  await expect(page.getByTestId('submit-back-money')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(orderRow(page, 13).getByTestId('order-row-13-refund')).toHaveCount(0);
  const res = await fetch(`${mall.url}/api/backorder/list?pageNum=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const refunds = ((await res.json()) as { data: { orderCode: string }[] }).data.filter(
    (b) => b.orderCode === 'D2024010100003',
  );
  // One back order in the mall and one request sent: the lost answer led to no second application.
  // Comparing both figures together shows them side by side if the test fails.
  expect([refunds.length, sent()]).toEqual([1, 1]);
});

test('a refund the mall takes only after the time-out: the back orders and the order list below show it then', async ({
  page,
  mall,
}) => {
  await page.clock.install();
  const token = await openOrders(page, mall);
  // `backOrderCount` is declared further down as a constant. It can be used here because the test
  // bodies run only after the whole module has been evaluated.
  const before = await backOrderCount(mall, token);
  await reachRow(page, 13);
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  const form = top(page, 'submit-back-money');
  await form.getByTestId('submit-back-money-reason').click();
  await page.getByTestId('submit-back-money-reason-2').click();
  const tips = await busTips(page);
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/backorder/apply'));
  const sent = page.waitForRequest((r) => r.url().endsWith('/backorder/apply'));
  await form.getByTestId('submit-back-money-submit').click();
  await sent;
  // Moves the page's clock past the request time-out. The application is still held at that point,
  // so the back orders open before the new refund exists.
  await page.clock.runFor(20_000);
  await expect.poll(tips).toContain('网络异常，请在退款/退货订单中查看申请是否已提交');
  const backOrders = top(page, 'back-order-home');
  await expect(backOrders.getByText('退款/退货订单')).toBeVisible();
  const taken = page.waitForResponse((r) => r.url().endsWith('/backorder/apply'));
  release();
  await taken;
  // This request is made by the test process, not by the page, so neither the held route nor the
  // page's clock affects it. It shows that the mall took the refund after the release.
  expect(await backOrderCount(mall, token)).toBe(before + 1);
  const newest = await (
    await fetch(`${mall.url}/api/backorder/list?pageNum=0`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // Looks for the newest back order by its code. The list was loaded before that order existed, so
  // the row can only come from reading again after the late reply.
  await expect(backOrders.getByText(`退单号：${newest.data[0].backOrderCode}`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('back-order-home')).toHaveCount(0);
  await expect(orderRow(page, 13).getByTestId('order-row-13-refund')).toHaveCount(0);
});

test('a refund applied from all orders, the back orders left with the back key: the member strip counts it', async ({
  page,
  mall,
}) => {
  const token = await openOrders(page, mall);
  const counts = async () =>
    (
      await (
        await fetch(`${mall.url}/api/orders/status/counts`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()
    ).BACKORDER as number;
  const before = await counts();
  await reachRow(page, 13);
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  const form = top(page, 'submit-back-money');
  await form.getByTestId('submit-back-money-reason').click();
  await page.getByTestId('submit-back-money-reason-1').click();
  await form.getByTestId('submit-back-money-submit').click();
  await expect(top(page, 'back-order-home').getByText('退款/退货订单')).toBeVisible();
  // Confirms the mall's own figure first. If the badge is then wrong, the fault lies in the page's
  // refresh and not in the application.
  expect(await counts()).toBe(before + 1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('back-order-home')).toHaveCount(0);
  // The strip showed the old figure when the order list was opened, so it must be read again on
  // the way back. The expected text is built from the figure taken before the refund, plus one.
  await expect(top(page, 'user-home').getByTestId('user-home-badge-BACKORDER')).toHaveText(String(before + 1));
  expect(await sceneNames(page)).toEqual(['Home']);
});

test('a return applied from the order detail, the back orders left by their header: one fresh main page, on the member tab', async ({
  page,
  mall,
}) => {
  const token = await openOrders(page, mall);
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 10, status: '3' });
  await top(page, 'order-detail').getByTestId('order-detail-return').click();
  const form = top(page, 'back-goods');
  await form.getByTestId('back-goods-tick-0').click();
  await form.getByTestId('back-goods-reason').click();
  await page.getByTestId('back-goods-reason-sheet-1').click();
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-3').click();
  await form.getByTestId('back-goods-submit').click();
  await expect(top(page, 'back-order-home').getByTestId('back-order-0-state')).toHaveText('待审核');
  // Leaves by the header's arrow instead of the back key, which takes a different way out: it ends
  // on one main page, however many screens lay below.
  await top(page, 'back-order-home').getByTestId('zv-header-back').click();
  await expect(page.getByTestId('back-order-home')).toHaveCount(0);
  const counts = await (
    await fetch(`${mall.url}/api/orders/status/counts`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // Compared with the mall's count after the application rather than with a figure from before, so
  // the badge must agree with the mall at that moment.
  await expect(top(page, 'user-home').getByTestId('user-home-badge-BACKORDER')).toHaveText(String(counts.BACKORDER));
  // A main page drawn before the return stayed under the fresh one, for the back key to walk into.
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
});

test('the reason picker answers by event and closes', async ({ page, mall }) => {
  await signIn(page, mall.url);
  const tips = await recordTips(page);
  await page.evaluate(() => {
    // The event is raised inside the page, so the answers are gathered in an array on `window` and
    // read back from there. The listener is attached before the picker opens.
    const w = window as unknown as {
      __answers: unknown[];
      __tovel: { msg: { on(n: string, f: (a: unknown) => void): void } };
    };
    w.__answers = [];
    w.__tovel.msg.on('back:reason:select', (a) => w.__answers.push(a));
  });
  await emit(page, 'route:goToNext', { sceneName: 'BackReason' });
  const picker = top(page, 'back-reason');
  await expect(picker.getByText('选择退货原因')).toBeVisible();
  await picker.getByTestId('back-reason-3').click();
  // A tap on a reason only ticks it; the answer goes out when it is saved. The tick is awaited so
  // the save cannot come before the choice has been registered.
  await expect(picker.getByTestId('back-reason-3-ticked')).toBeVisible();
  await picker.getByTestId('back-reason-save').click();
  // The whole array is compared, so the answer must be sent exactly once, and with the reason as
  // the string `3` rather than a number.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers))
    .toEqual([{ reason: '3' }]);
  await expect.poll(() => topRoute(page)).not.toMatchObject({ sceneName: 'BackReason' });
  expect(await tips()).toEqual([]);
});

/** Holds the mall's replies to `path` for `ms` each. */
const slowReplies = (page: Page, path: string, ms: number) =>
  page.route(
    (u) => u.pathname.endsWith(path),
    async (route) => {
      // The delay comes before the request is passed on, so for `ms` milliseconds the mall has not
      // seen it either. A test that asks the mall must therefore wait for the request to end
      // first.
      await new Promise((r) => setTimeout(r, ms));
      await route.continue();
    },
  );

/** The member strip's back-order figure the mall counts now. */
const backOrderCount = async (mall: MallFixture, token: string): Promise<number> =>
  (
    await (
      await fetch(`${mall.url}/api/orders/status/counts`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()
  ).BACKORDER as number;

/** Picks a reason on order 3's refund form (row 13) and sends it. */
async function sendRefund(page: Page): Promise<void> {
  // Expects the order list to be on top. It returns right after the tap without waiting for an
  // answer, which leaves the caller free to go back or open another screen in the meantime.
  await reachRow(page, 13);
  await orderRow(page, 13).getByTestId('order-row-13-refund').click();
  const form = top(page, 'submit-back-money');
  await form.getByTestId('submit-back-money-reason').click();
  await page.getByTestId('submit-back-money-reason-2').click();
  await form.getByTestId('submit-back-money-submit').click();
}

test('a refund answered once the shopper went back from its form: the list below and the member strip follow', async ({
  page,
  mall,
}) => {
  const token = await openOrders(page, mall);
  const before = await backOrderCount(mall, token);
  await slowReplies(page, '/backorder/apply', 2000);
  const tips = await busTips(page);
  // The wait is started before `sendRefund` and awaited only after the form has been left. The two
  // seconds of delay are the time the test has to go back in.
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/backorder/apply'));
  await sendRefund(page);
  await top(page, 'submit-back-money').getByTestId('zv-header-back').click();
  await expect(page.getByTestId('submit-back-money')).toHaveCount(0);
  await answered;
  await expect.poll(tips).toContain('申请已提交，可在退款/退货订单中查看');
  // The answer must not pull the shopper on to the back orders, as it does when the form is still
  // open. He stays where he went, and a tip tells him where to look.
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome']);
  // The list may have been read again from its first page after the answer, so row 13 is scrolled
  // to once more before it is checked.
  await reachRow(page, 13);
  await expect(orderRow(page, 13).getByTestId('order-row-13-status')).not.toHaveText('待发货');
  await expect(orderRow(page, 13).getByTestId('order-row-13-refund')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-home')).toHaveCount(0);
  await expect(top(page, 'user-home').getByTestId('user-home-badge-BACKORDER')).toHaveText(String(before + 1));
});

// Order 3 is paid and not shipped; its detail is where the shopper went back to from the form.
const isApply = (r: Request) => r.url().endsWith('/backorder/apply');
// how, the reply's way back (what waits for its end), the tip
const REFUND_ANSWER: Array<[string, (page: Page) => Promise<() => Promise<unknown>>, string]> = [
  [
    'answered late',
    async (page) => {
      await slowReplies(page, '/backorder/apply', 2000);
      // Returns a function instead of the promise itself. Awaiting `answer(page)` would otherwise
      // await that promise as well, and the test would wait for the end of a request it has not
      // sent yet.
      return () => page.waitForEvent('requestfinished', isApply);
    },
    '申请已提交，可在退款/退货订单中查看',
  ],
  [
    'lost once the mall took it',
    async (page) => {
      await page.route(
        (u) => u.pathname.endsWith('/backorder/apply'),
        async (route) => {
          await new Promise((r) => setTimeout(r, 2000));
          // Passes the application to the mall, which records it, and then cuts the page's
          // connection. The refund therefore exists although the page only sees a network error.
          await route.fetch();
          await route.abort('connectionreset');
        },
        { times: 1 },
      );
      // An aborted request ends with `requestfailed` and not with `requestfinished`, so this case
      // has to wait for the other event.
      return () => page.waitForEvent('requestfailed', isApply);
    },
    '网络异常，请在退款/退货订单中查看申请是否已提交',
  ],
];
for (const [how, answer, tip] of REFUND_ANSWER) {
  test(`a refund ${how} once the shopper went back from its form to the order detail: the detail no longer offers it`, async ({
    page,
    mall,
  }) => {
    const token = await openOrders(page, mall);
    const before = await backOrderCount(mall, token);
    await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 3, status: '1' });
    const detail = top(page, 'order-detail');
    await detail.getByTestId('order-detail-refund').click();
    const form = top(page, 'submit-back-money');
    await form.getByTestId('submit-back-money-reason').click();
    await page.getByTestId('submit-back-money-reason-2').click();
    const ending = await answer(page);
    const tips = await busTips(page);
    // Starts the wait before the submit. `answer` has already put its route in place, so no part
    // of the request can go by unseen.
    const ended = ending();
    await form.getByTestId('submit-back-money-submit').click();
    await form.getByTestId('zv-header-back').click();
    await expect(page.getByTestId('submit-back-money')).toHaveCount(0);
    await ended;
    await expect.poll(tips).toContain(tip);
    expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'OrderDetail']);
    await expect(detail.getByTestId('order-detail-status')).not.toHaveText('待发货');
    // The detail was drawn before the refund and is not opened again, so it has to refresh itself
    // when the answer or the failure comes in.
    await expect(detail.getByTestId('order-detail-refund')).toHaveCount(0);
    // Holds in both cases: the mall recorded the refund once, whether or not the page was told.
    expect(await backOrderCount(mall, token)).toBe(before + 1);
  });
}

// The return form is held by its loading overlay, which holds a push's screen until the answer has moved on.
test('a refund answered once a tapped push opened order 6 over its form: order 6 stays on top, the list below follows', async ({
  page,
  mall,
}) => {
  await openOrders(page, mall);
  await slowReplies(page, '/backorder/apply', 2000);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/backorder/apply'));
  await sendRefund(page);
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'dispatchMessage',
      { pushType: 2, msgType: 3, orderId: 6 },
    ),
  );
  const detail = top(page, 'order-detail').getByTestId('order-detail-code');
  await expect(detail).toHaveText('订单号：D2024010100006');
  // The push puts order 6 over the form while the application is still on its way. The form stays
  // in the stack below it, which is the state the late answer meets.
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'SubmitBackMoney', 'OrderDetail']);
  await answered;
  // The reply's own steps run in the page's next tasks.
  await page.waitForTimeout(500);
  // On a form that is on top the answer would lead to the back orders. Here it must leave the
  // stack as it is: opening nothing over order 6, and not closing the wrong screen.
  expect(await sceneNames(page)).toEqual(['Home', 'OrderHome', 'SubmitBackMoney', 'OrderDetail']);
  await expect(detail).toHaveText('订单号：D2024010100006');
  // Walks back one scene at a time, which shows that the covered form is still there as a step of
  // its own and that the order list lies directly below it.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome', 'SubmitBackMoney']);
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'OrderHome']);
  await reachRow(page, 13);
  await expect(orderRow(page, 13).getByTestId('order-row-13-refund')).toHaveCount(0);
});

test("a refund the mall refuses is tipped once, in the mall's words", async ({ page, mall }) => {
  const token = await openOrders(page, mall);
  await reachRow(page, 13);
  // Applied for elsewhere since the list was read: the row still offers it.
  const made = await fetch(`${mall.url}/api/backorder/apply`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ backOrder: { orderId: 3, isBack: '2', backReason: '1', backRemark: '', level: 1 } }),
  });
  // The test needs this first application to succeed, because it is what makes the mall refuse the
  // one sent from the page.
  expect(made.ok).toBe(true);
  const tips = await busTips(page);
  const answered = page.waitForResponse((r) => r.url().endsWith('/backorder/apply'));
  await sendRefund(page);
  const reply = await answered;
  expect(reply.ok()).toBe(false);
  // The expected text is taken from the mall's own reply, so the test holds whatever the wording
  // is, and a general error message in its place would fail.
  const { message } = (await reply.json()) as { message: string };
  await expect.poll(tips).toContain(message);
  await page.waitForTimeout(300);
  // Exactly one tip after a short pause: the refusal must not be reported a second time by another
  // part of the page.
  expect(await tips()).toEqual([message]);
  await expect(top(page, 'submit-back-money')).toBeVisible();
});

test.describe("a screen left before its reply came: the reply lands while the next one's slides in", () => {
  // scene, its route by order, its test id, the requests of an order, the order left (A), the one opened
  // next (B), the retry B's own failed load offers, what shows A's data on B
  const CASES: Array<
    [
      string,
      (id: number) => Record<string, unknown>,
      string,
      (u: URL, id: number) => boolean,
      number,
      number,
      string,
      (s: Locator) => Locator,
    ]
  > = [
    [
      'BackGoods',
      (orderId) => ({ sceneName: 'BackGoods', orderId, level: 1 }),
      'back-goods',
      (u, id) => u.pathname === `/api/backorder/applydetail/1/${id}`,
      10,
      9,
      'back-goods-retry',
      (s) => s.getByText('D2024010100010'),
    ],
    [
      'SubmitBackMoney',
      (orderId) => ({
        sceneName: 'SubmitBackMoney',
        orderInfo: { orderId, orderCode: `D20240101000${String(orderId).padStart(2, '0')}`, orderPrice: 50 },
        level: 1,
      }),
      'submit-back-money',
      (u, id) => u.pathname === `/api/backorder/applydetail/2/${id}`,
      10,
      9,
      'submit-back-money-lines-retry',
      (s) => s.getByTestId('submit-back-money-line-0'),
    ],
    [
      'BackGoodsDetail',
      (orderId) => ({ sceneName: 'BackGoodsDetail', orderId }),
      'back-goods-detail',
      (u, id) => u.pathname === `/api/orders/${id}/order` || u.pathname === `/api/order/${id}/backGoods`,
      12,
      10,
      'back-goods-detail-retry',
      (s) => s.getByText('D2024010100012'),
    ],
    [
      'BackMoney',
      (orderId) => ({ sceneName: 'BackMoney', orderId, status: '15' }),
      'back-money',
      (u, id) => u.pathname === `/api/orders/${id}/order`,
      10,
      9,
      'back-money-retry',
      (s) => s.getByText('D2024010100010'),
    ],
    [
      'BackLog',
      (orderId) => ({ sceneName: 'BackLog', orderId, isBack: orderId === 12 ? '1' : '2' }),
      'back-log',
      (u, id) => new RegExp(`^/api/order/${id}/back/`).test(u.pathname),
      12,
      13,
      'back-log-retry',
      (s) => s.getByText('B2024020100002'),
    ],
  ];
  // Every case uses one scene for two orders, A and B. The predicate `of` tells their requests
  // apart by the order id in the path. Where a route needs an order code it is padded to two
  // digits, so order 9 becomes `D2024010100009`.
  for (const [scene, params, id, of, a, b, retry, showsA] of CASES) {
    test(`${scene}: B's failed load offers its retry, never A's data`, async ({ page, mall }) => {
      await signIn(page, mall.url);
      // Holds every request of order A and not just the first, since the return progress loads
      // from two addresses.
      const releaseA = await holdReplies(page, (u) => of(u, a));
      const aAsked = page.waitForRequest((r) => of(new URL(r.url()), a));
      await page.route(
        (u) => of(u, b),
        async (route) => {
          // B's failure is delayed by 800 ms so that A's reply arrives first, while B is still
          // loading and has nothing of its own to show.
          await new Promise((r) => setTimeout(r, 800));
          await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"系统繁忙"}' });
        },
      );
      await emit(page, 'route:goToNext', params(a));
      await aAsked;
      // Leaves A's screen while its request is still open. The stack must be back at Home before B
      // is opened, so that A's reply finds its screen gone.
      await page.keyboard.press('Escape');
      await expect.poll(() => sceneNames(page)).toEqual(['Home']);
      const aAnswered = page.waitForEvent('requestfinished', (r) => of(new URL(r.url()), a));
      await emit(page, 'route:goToNext', params(b));
      // Released right after B was opened, so A's reply falls into the moment when B's screen is
      // coming in. That is when data kept per scene rather than per order would end up on the
      // wrong one.
      releaseA();
      await aAnswered;
      const screen = top(page, id);
      await expect(screen.getByTestId(retry)).toBeVisible();
      // Checked once B's retry is visible, that is, after A's reply and B's failure have both come
      // in. Anything of A's still to be seen would stay there for the shopper to act on.
      await expect(showsA(screen)).toHaveCount(0);
    });
  }
});

test("the return form for order 9, opened while order 10's was still loading, sends its return for order 9", async ({
  page,
  mall,
}) => {
  const token = await signIn(page, mall.url);
  // Takes the order id first and returns the test for a URL. `holdReplies` passes in a `URL`,
  // while a request's address is a string and has to be wrapped at the other calls.
  const ofOrder = (id: number) => (u: URL) => u.pathname === `/api/backorder/applydetail/1/${id}`;
  const releaseA = await holdReplies(page, ofOrder(10));
  const aAsked = page.waitForRequest((r) => ofOrder(10)(new URL(r.url())));
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 10, level: 1 });
  await aAsked;
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  // Order 9's reply is held too, so its form is certain to be still waiting when order 10's reply
  // arrives.
  const releaseB = await holdReplies(page, ofOrder(9), 1);
  const bAsked = page.waitForRequest((r) => ofOrder(9)(new URL(r.url())));
  await emit(page, 'route:goToNext', { sceneName: 'BackGoods', orderId: 9, level: 1 });
  const aAnswered = page.waitForEvent('requestfinished', (r) => ofOrder(10)(new URL(r.url())));
  releaseA();
  await aAnswered;
  await bAsked;
  const form = top(page, 'back-goods');
  // Order 10's reply came while order 9's form waited for its own.
  await page.waitForTimeout(300);
  await expect(form.getByText('D2024010100010')).toHaveCount(0);
  releaseB();
  await expect(form).toContainText('订单编号D2024010100009');
  await form.getByTestId('back-goods-tick-0').click();
  await form.getByTestId('back-goods-reason').click();
  await page.getByTestId('back-goods-reason-sheet-1').click();
  await form.getByTestId('back-goods-proof').click();
  await page.getByTestId('back-goods-proof-sheet-3').click();
  await form.getByTestId('back-goods-submit').click();
  await expect(top(page, 'back-order-home').getByTestId('back-order-0')).toBeVisible();
  const res = await fetch(`${mall.url}/api/backorder/list?pageNum=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The form can show order 9 and still send what it kept of order 10. So the mall is asked which
  // order the newest back order belongs to, rather than relying on the screen.
  expect(((await res.json()) as { data: { orderCode: string }[] }).data[0].orderCode).toBe('D2024010100009');
});
