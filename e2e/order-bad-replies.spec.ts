/*
 * Checks that a screen survives every reply in BAD_REPLIES, one test per pairing of screen and
 * reply. The order of steps is shared: sign in, put a route handler in front of the screen's call,
 * open the screen by emitting `route:goToNext`, assert the failed state, then unroute so that the
 * retry is no longer intercepted and must bring the data. Page errors are collected from before
 * the sign-in and must still be empty at the end. SCREENS and LISTS go through one opening helper,
 * while the tracking and invoice tests set themselves up because they also wait for the call to go
 * out.
 */
import type { Page, Route } from '@playwright/test';
import { fakeOrder } from '../sample-mall/fixtures';
import { BAD_REPLIES, emit, expect, type MallFixture, pageErrors, signedIn, storageGet, test } from './fixtures';

// The order, after-sales, courier and pick-up screens when the mall answers badly: each ends in its
// failed state (never a spinner left), keeps the login, and loads once the mall answers again.

const SHOPPER = 1;
const COURIER = 21;
const PICKUP = 23;

interface Opening {
  /**
   * Goes into the test title together with the reply's name, so it must be unique among the rows;
   * Playwright refuses a file with two tests of the same title.
   */
  name: string;
  customerId: number;
  /** The call answered badly. */
  call: string;
  /**
   * Payload of `route:goToNext`: `sceneName` picks the screen and the rest are its parameters.
   * Their types differ by screen, for instance `orderId` is the number 12 for BackLog but the
   * string '55' for DeliveryScanHome.
   */
  open: Record<string, unknown>;
  root: string;
}

interface Screen extends Opening {
  /**
   * Test id of the failure view, which is also what gets clicked. It must be there after the bad
   * reply and gone once the data is drawn.
   */
  retry: string;
  /** What the screen draws once it has its data. */
  shown: string;
}

/**
 * `call` has to match the request that `open` leads to: `orderId` 12 with `isBack` '1' pairs with
 * `/api/order/12/back/1/detail`. A pattern that misses leaves the bad answer unused, and the test
 * then fails waiting for the retry. In these globs `*` stays within one path segment and `**`
 * crosses slashes.
 */
const SCREENS: Screen[] = [
  {
    name: 'the pay methods',
    customerId: SHOPPER,
    call: '**/api/pay/list',
    open: { sceneName: 'PayOrder', orderPrice: 88.5, orderCode: 'P2024010100001', code: 'D2024010100001', orderId: 1 },
    root: 'pay-order',
    retry: 'pay-order-retry',
    shown: 'pay-type-1',
  },
  {
    name: 'a back order',
    customerId: SHOPPER,
    call: '**/api/order/back/1/detail/5',
    open: { sceneName: 'BackOrderDetail', isBack: 1, backOrderId: 5 },
    root: 'back-order-detail',
    retry: 'back-order-detail-retry',
    shown: 'back-order-detail-state',
  },
  {
    name: 'the record of a return',
    customerId: SHOPPER,
    call: '**/api/order/12/back/1/detail',
    open: { sceneName: 'BackLog', orderId: 12, isBack: '1' },
    root: 'back-log',
    retry: 'back-log-retry',
    shown: 'back-log-state',
  },
  {
    name: 'the progress of a return',
    customerId: SHOPPER,
    call: '**/api/order/12/backGoods',
    open: { sceneName: 'BackGoodsDetail', orderId: 12, orderCode: fakeOrder({ orderId: 12 }).orderCode },
    root: 'back-goods-detail',
    retry: 'back-goods-detail-retry',
    shown: 'back-goods-detail-status',
  },
  {
    name: 'the progress of a refund',
    customerId: SHOPPER,
    call: '**/api/orders/13/order',
    open: { sceneName: 'BackMoney', orderId: 13, status: '14' },
    root: 'back-money',
    retry: 'back-money-retry',
    shown: 'back-money-status',
  },
  {
    name: 'the cheque payment',
    customerId: SHOPPER,
    call: '**/api/cheque/*',
    open: { sceneName: 'ChequePay', orderId: 16, orderCode: fakeOrder({ orderId: 16 }).orderCode, status: '0' },
    root: 'cheque-pay',
    retry: 'cheque-pay-retry',
    shown: 'cheque-pay-code',
  },
  {
    name: 'the comments',
    customerId: SHOPPER,
    call: '**/api/order/10/goods/comment',
    open: { sceneName: 'MakeComment', orderId: 10 },
    root: 'make-comment',
    retry: 'make-comment-retry',
    shown: 'comment-line-0',
  },
  {
    name: "the courier's scan",
    customerId: COURIER,
    call: '**/api/deliverystaff/scan/55',
    open: { sceneName: 'DeliveryScanHome', orderId: '55' },
    root: 'delivery-scan-home',
    retry: 'delivery-scan-retry',
    shown: 'delivery-scan-card',
  },
  {
    name: 'the parcels of a split order',
    customerId: SHOPPER,
    call: '**/api/order/7/relations',
    open: { sceneName: 'ExpressSplit', orderId: 7 },
    root: 'express-split',
    retry: 'express-split-retry',
    shown: 'express-package-0',
  },
];

/**
 * When a test id occurs more than once, the last one in the document is taken. The locator is lazy
 * and is looked up again on each use.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Signs in, opens the screen with its call answered by `answer`, and finds the screen. */
async function openAnsweredBadly(page: Page, mall: MallFixture, o: Opening, answer: (r: Route) => Promise<void>) {
  await signedIn(page, mall, o.customerId);
  // Set after the sign-in and before the opening: placed after the emit, the screen's request
  // could slip past the handler and be answered properly.
  await page.route(o.call, answer);
  await emit(page, 'route:goToNext', o.open);
  return top(page, o.root);
}

const signedInStill = async (page: Page) => expect(await storageGet(page, 'tovel@data')).toContain('token');

// Nine screens times the number of bad replies gives the number of tests here, each with its own
// page and title.
for (const s of SCREENS) {
  for (const [reply, answer] of BAD_REPLIES) {
    test(`${s.name} answered with ${reply}: the failure view, then the screen on a retry`, async ({ page, mall }) => {
      const errors = pageErrors(page);
      const screen = await openAnsweredBadly(page, mall, s, answer);
      // This wait comes first because a count of zero also holds on a screen that has not drawn
      // yet. Only once the failure text is up do the two checks below prove that the spinner and
      // the data are absent.
      await expect(screen.getByTestId(s.retry)).toHaveText('加载失败，点击重试');
      await expect(screen.getByTestId('zv-loading')).toHaveCount(0);
      await expect(screen.getByTestId(s.shown)).toHaveCount(0);
      // Must precede the click, or the retry would receive the same bad answer again.
      await page.unroute(s.call);
      await screen.getByTestId(s.retry).click();
      await expect(screen.getByTestId(s.shown)).toBeVisible();
      await expect(screen.getByTestId(s.retry)).toHaveCount(0);
      // A screen that took the bad reply for an expired login and cleared the stored entry would
      // fail here, even though its retry had worked.
      await signedInStill(page);
      expect(errors).toEqual([]);
    });
  }
}

// A list that could not be loaded says so, never that there are no orders; its retry loads again.
const LISTS: Array<Opening & { list: string; row: string }> = [
  {
    name: 'the back orders',
    customerId: SHOPPER,
    call: '**/api/backorder/list*',
    open: { sceneName: 'BackOrderHome' },
    root: 'back-order-home',
    list: 'back-order-list',
    row: 'back-order-0',
  },
  {
    name: "the courier's orders",
    customerId: COURIER,
    call: '**/api/deliverystaff/orders*',
    open: { sceneName: 'DeliveryStaffHome' },
    root: 'delivery-staff-home',
    list: 'delivery-list',
    row: 'delivery-card-0',
  },
  {
    name: "the pick-up point's orders",
    customerId: PICKUP,
    call: '**/api/deliveryPointOrder/list*',
    open: { sceneName: 'DeliveryPointOrder' },
    root: 'delivery-point-order',
    list: 'delivery-point-list',
    row: 'delivery-point-row-0',
  },
];

for (const l of LISTS) {
  for (const [reply, answer] of BAD_REPLIES) {
    test(`${l.name} answered with ${reply}: the failure view, then the rows on a retry`, async ({ page, mall }) => {
      const errors = pageErrors(page);
      const screen = await openAnsweredBadly(page, mall, l, answer);
      // The list's failure view is named after the list, so `back-order-list` gives
      // `back-order-list-retry`.
      const failed = screen.getByTestId(`${l.list}-retry`);
      await expect(failed).toHaveText('加载失败，点击重试');
      await expect(screen.getByText('暂无相关订单！')).toHaveCount(0);
      await expect(screen.getByTestId('zv-loading')).toHaveCount(0);
      await page.unroute(l.call);
      await failed.click();
      // Row 0 is enough to show a loaded list, but it needs the signed-in customer to have at
      // least one order in the mall's data.
      await expect(screen.getByTestId(l.row)).toBeVisible();
      await signedInStill(page);
      expect(errors).toEqual([]);
    });
  }
}

// A tracking screen that could not be asked says so, never that there is no news; its retry asks again.
const TRACKING = [
  { name: 'the tracking of an order', call: '**/order/6/express', open: { sceneName: 'Express', orderId: 6 } },
  {
    name: 'the tracking of a package',
    call: '**/api/order/1/SF1001/*/expressInfo',
    open: { sceneName: 'ExpressInfo', expressType: 1, expressNo: 'SF1001', expressName: '顺丰速运' },
  },
];

for (const t of TRACKING) {
  for (const [reply, answer] of BAD_REPLIES) {
    test(`${t.name} answered with ${reply}: the failure view, no spinner, then the tracking on a retry`, async ({
      page,
      mall,
    }) => {
      const errors = pageErrors(page);
      await signedIn(page, mall, SHOPPER);
      // Started before the emit and awaited after it, since a request sent before the listener
      // exists would be missed and the wait would time out.
      const asked = page.waitForRequest(t.call);
      await page.route(t.call, answer);
      await emit(page, 'route:goToNext', t.open);
      await asked;
      // These rows carry no root test id, so the text is searched on the whole page. The
      // visibility check is strict: a second failure view showing the same text would fail it.
      const failed = page.getByText('加载失败，点击重试');
      await expect(failed).toBeVisible();
      await expect(page.getByText('暂无物流信息!')).toHaveCount(0);
      await expect(page.getByTestId('zv-loading')).toHaveCount(0);
      await expect(page.getByTestId('express-info')).toHaveCount(0);
      await page.unroute(t.call);
      await failed.click();
      await expect(page.getByTestId('express-timeline-0')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

// The invoice options draw the confirmation's record whatever the settings call answers; without the
// settings there is no VAT invoice to offer.
for (const [reply, answer] of BAD_REPLIES) {
  test(`the invoice settings answered with ${reply}: the options without VAT, the record kept`, async ({
    page,
    mall,
  }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, SHOPPER);
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
    // The confirmation is loaded with ordinary replies first; the bad answer is installed only
    // afterwards, so it touches nothing but the opening of the invoice options.
    await expect(page.getByTestId('order-invoice-row')).toContainText('不需要发票');
    await page.route('**/api/invoice/queryTaxInoiceConfig', answer);
    const asked = page.waitForRequest('**/api/invoice/queryTaxInoiceConfig');
    await page.getByTestId('order-invoice-row').click();
    // Without this wait the VAT option could be absent merely because the settings had not been
    // asked for yet.
    await asked;
    const invoice = top(page, 'invoice-infor');
    await expect(invoice.getByTestId('invoice-type-1')).toBeVisible();
    await expect(invoice.getByTestId('zv-loading')).toHaveCount(0);
    await expect(invoice.getByTestId('invoice-type-2')).toHaveCount(0);
    await invoice.getByTestId('invoice-confirm').click();
    await expect(page.getByTestId('order-invoice-row')).toContainText('不需要发票');

    await page.unroute('**/api/invoice/queryTaxInoiceConfig');
    await page.getByTestId('order-invoice-row').click();
    // Same row, same steps, but with the settings answered: the VAT option now appears, which ties
    // its absence above to the bad reply.
    await expect(top(page, 'invoice-infor').getByTestId('invoice-type-2')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
