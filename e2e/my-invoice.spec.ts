/*
 * Drives the invoice list and its detail screen in a real browser against the `mall` fixture,
 * whose `__test` endpoints set the customer service kind and list or ship orders. The first three
 * tests enter through `openInvoices` and then address rows by their position in the list on show,
 * so the same index means another order once a tab has filtered it. The contact button is tried
 * for the mall's own orders and for shops with and without QQ. The last test makes its own order
 * through the checkout and opens the detail directly by order code.
 */
import type { Page } from '@playwright/test';
import { emit, expect, recordTips, signedIn, test, topRoute } from './fixtures';

// newbie's completed orders with invoices: 64 (鲜果铺, no QQ, three goods, invoiced), 63 (VAT, the
// mall's own five goods), 62 (陶然小店 with QQ, two goods, a company's plain invoice), 61 (one goods,
// invoiced).

const list = (page: Page) => page.getByTestId('my-invoice').last();
/**
 * `last()` takes the latest match in document order, so the one used is the later one when the
 * page holds several.
 */
const detail = (page: Page) => page.getByTestId('my-invoice-detail').last();

/**
 * Taps through the member tab and its settings, as a shopper would. It returns once the notice
 * above the orders is up, which does not promise rows: a caller that reads them must wait for one
 * first.
 */
async function openInvoices(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-settings').click();
  await page.getByTestId('account-invoices').last().click();
  await expect(list(page).getByText('显示发票的订单状态为已完成')).toBeVisible();
}

/**
 * Gives the whole text of each row in list order. `allInnerTexts` does not wait or retry, so it
 * reads whatever rows are there at that moment.
 */
const codes = (page: Page) => list(page).locator('[data-testid^="my-invoice-order-"]').allInnerTexts();

test('the invoice list by tab, a row to its detail, the copy and the contact', async ({ page, mall }) => {
  // The chat kind of customer service, which the mall's own orders cannot reach in a browser.
  await page.request.post(`${mall.url}/api/__test/online-service`, { data: { type: 'XN', url: 'kf_9001' } });
  await signedIn(page, mall, 2);
  await openInvoices(page);
  const l = list(page);
  // Indexes start at 0, so this is the fourth and last row; with it in place the single read below
  // sees the full list.
  await expect(l.getByTestId('my-invoice-order-3')).toBeVisible();
  const all = await codes(page);
  // Each row is cut down to its code, as in 订单号：D2024010100064. A row without a code gives
  // undefined and fails the comparison, which also fixes the order, the highest code first.
  expect(all.map((t) => /订单号：(\w+)/.exec(t)?.[1])).toEqual([
    'D2024010100064',
    'D2024010100063',
    'D2024010100062',
    'D2024010100061',
  ]);
  expect(all.map((t) => (t.includes('待开票') ? '待开票' : '已开票'))).toEqual([
    '已开票',
    '待开票',
    '待开票',
    '已开票',
  ]);
  // One goods shows its name; more show pictures only, at most three.
  await expect(l.getByTestId('my-invoice-order-3')).toContainText('红富士苹果 101');
  // Five goods in order 63 give three pictures, while the two goods of order 62 give two.
  await expect(l.getByTestId('my-invoice-order-1').locator('img')).toHaveCount(3);
  await expect(l.getByTestId('my-invoice-order-2').locator('img')).toHaveCount(2);
  await expect(l.getByTestId('my-invoice-order-1')).toContainText('订单总额：￥250.00');

  await l.getByTestId('my-invoice-tab-1').click();
  await expect(l.getByTestId('my-invoice-order-1')).toBeVisible();
  // Rows 0 and 1 exist before and after the filter, so only the going of row 2 tells that the four
  // orders have become two. Without this wait the read below could still see the old list.
  await expect(l.getByTestId('my-invoice-order-2')).toHaveCount(0);
  expect((await codes(page)).every((t) => t.includes('待开票'))).toBe(true);

  const tips = await recordTips(page);
  // Position 0 of the filtered list is order 63; in the full list it would be 64.
  await l.getByTestId('my-invoice-open-0').click();
  const d = detail(page);
  await expect(d.getByText('发票详情')).toBeVisible();
  await expect(d.getByTestId('my-invoice-detail-code')).toHaveText('订单号：D2024010100063');
  await expect(d.getByTestId('my-invoice-detail-state')).toHaveText('待开票');
  await expect(d.getByTestId('my-invoice-detail-invoice')).toContainText('增值税发票');
  await expect(d.getByTestId('my-invoice-detail-invoice')).toContainText('6222 0212 0300 1234 567');
  await expect(d.getByTestId('my-invoice-detail-receiver')).toContainText('浙江省杭州市西湖区');
  await d.getByTestId('my-invoice-detail-copy').click();
  await expect.poll(tips).toContain('复制成功');

  // The mall's own order: its chat is not in a browser, so the mall's phone is offered.
  await d.getByTestId('my-invoice-detail-contact').click();
  await expect(page.getByText('联系电话：400-800-8000')).toBeVisible();
  await page.getByText('我再想想').click();
  await expect(page.getByText('联系电话：400-800-8000')).toHaveCount(0);
});

test('a shop order reaches the shop: QQ where it serves through it, else its phone', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  await openInvoices(page);
  const tips = await recordTips(page);
  // No tab is chosen in this test, so index 2 is order 62, the shop with QQ.
  await list(page).getByTestId('my-invoice-open-2').click();
  await expect(detail(page).getByTestId('my-invoice-detail-invoice')).toContainText('纳税人识别号:');
  await detail(page).getByTestId('my-invoice-detail-contact').click();
  await expect.poll(tips).toContain('暂未安装手机QQ，无法打开，请先安装');
  await page.keyboard.press('Escape');

  // Order 64 comes from a shop without QQ, so the same button has to offer the phone.
  await list(page).getByTestId('my-invoice-open-0').click();
  await expect(detail(page).getByTestId('my-invoice-detail-state')).toHaveText('已开票');
  await expect(detail(page).getByTestId('my-invoice-detail-invoice')).toContainText('普通发票跟随订单一起配送');
  await detail(page).getByTestId('my-invoice-detail-contact').click();
  await expect(page.getByText('联系电话：021-55556666')).toBeVisible();
  await expect(page.getByText('拨打电话')).toBeVisible();
});

test('the mall\'s web service page for "KST", and the empty list leads home', async ({ page, mall }) => {
  await page.request.post(`${mall.url}/api/__test/online-service`, { data: { type: 'KST', url: 'kf.htm?id=1' } });
  await signedIn(page, mall, 2);
  await openInvoices(page);
  await list(page).getByTestId('my-invoice-open-3').click();
  await detail(page).getByTestId('my-invoice-detail-contact').click();
  // The url has to arrive in the route exactly as it was posted above; other fields of the route
  // are left out of the comparison.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OnlineService', url: 'kf.htm?id=1' });

  await signedIn(page, mall, 1);
  await openInvoices(page);
  await expect(list(page).getByText('暂时还没发票，快去购物吧~')).toBeVisible();
  await list(page).getByTestId('my-invoice-shop').click();
  await expect(page.getByTestId('my-invoice')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a personal plain invoice placed with a blank title shows the title 个人, as the order detail does', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
  await expect(page.getByTestId('order-submit')).toBeEnabled();
  await page.getByTestId('order-invoice-row').click();
  const editor = page.getByTestId('invoice-infor');
  await editor.getByTestId('invoice-type-1').click();
  await expect(editor.getByTestId('invoice-item-1')).toBeVisible();
  await editor.getByTestId('invoice-cat-1').click();
  // Confirmed without the title ever being filled in, which is the case this test is about.
  await editor.getByTestId('invoice-confirm').click();
  await expect(page.getByTestId('order-invoice-row')).toContainText('普通(明细)');
  // The wait is set up before the tap so that a quick reply cannot be missed, and awaited after it
  // so that the order exists when the mall is asked for it.
  const submitted = page.waitForResponse('**/api/jxOrder/submitOrder');
  await page.getByTestId('order-submit').click();
  await submitted;
  // Only the first order of the reply is taken, so the test relies on the new one leading the
  // list.
  const [made] = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    orderId: number;
  }>;
  // Shipped and received, so that it is among the completed orders with invoices.
  await page.request.post(`${mall.url}/api/__test/orders/${made.orderId}/ship`);
  // Requests made through `page.request` do not pick up the client's own Authorization header, so
  // the token is read from the page and sent by hand.
  const token = await page.evaluate(() => window.token ?? '');
  const received = await page.request.put(`${mall.url}/api/order/${made.orderId}/status/3`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await received.json()).code).toBe('T-000000');
  // The order code is built from the id, padded to eight digits: an id of 65 gives T00000065.
  await emit(page, 'route:goToNext', {
    sceneName: 'MyInvoiceDetail',
    orderCode: `T${String(made.orderId).padStart(8, '0')}`,
  });
  const block = detail(page).getByTestId('my-invoice-detail-invoice');
  await expect(block).toContainText('普通发票');
  await expect(block).toContainText('发票抬头:个人');
});
