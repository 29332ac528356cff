/*
 * Puts hand-written replies in front of the mall and checks what the app makes of them for a
 * picture upload, a coupon list and an order cancel. The tests sign in as the same shopper,
 * install the intercept before the press or route event that sends the call, and then read the
 * tips or the screen. Upload tests are generated from two tables, two screens by two replies, and
 * cancel tests from two status codes.
 */
import type { Page } from '@playwright/test';
import { busTips, emit, expect, signedIn, test } from './fixtures';

// Replies the mall's interface allows, though the sample mall does not send them, and the mall's own
// refusal with its failure code: uploads, owned coupons and a cancelled order.

const SHOPPER = 1;

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** "METHOD /path" of every call to the mall from now on, in order. */
function mallCalls(page: Page): string[] {
  // The caller gets this same array and it goes on growing, so read it inside a poll.
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // slice(4) drops "/api" and keeps the slash: a GET of /api/customers is noted as "GET
    // /customers". The query is not part of pathname.
    if (path.startsWith('/api/')) calls.push(`${r.method()} ${path.slice(4)}`);
  });
  return calls;
}

const SCREENS = [
  { name: 'the account page', sceneName: 'AccountManager', root: 'account-manager', avatar: 'account-avatar' },
  { name: 'the member card', sceneName: 'ElectronicCard', root: 'electronic-card', avatar: 'card-avatar' },
];
const STORED = [
  ['an empty record', '{}'],
  ['a message and the address', '{"message":"上传成功","data":"/images/avatar/1.png"}'],
];

for (const s of SCREENS) {
  for (const [reply, body] of STORED) {
    test(`${s.name}: a picture answered 200 with ${reply} is stored: "修改成功!" and the customer asked again`, async ({
      page,
      mall,
    }) => {
      await signedIn(page, mall, SHOPPER);
      await emit(page, 'route:goToNext', { sceneName: s.sceneName });
      const screen = page.getByTestId(s.root).last();
      await expect(screen.getByTestId(s.avatar)).toBeVisible();
      // The upload is answered here and does not reach the mall, so the test judges the app's
      // reaction and not a stored picture.
      await page.route('**/api/customers/image', (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      const tips = await busTips(page);
      const calls = mallCalls(page);

      await screen.getByTestId(s.avatar).click();
      // Waiting starts before the click that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('我的相册').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
      await expect.poll(tips).toEqual(['正在上传请稍后...', '修改成功!']);
      // Looks just behind the upload: with the upload at index 0, slice(1) must hold the customer
      // read. Before the upload indexOf gives -1 and the slice is the whole list, which is why the
      // next line checks the upload itself.
      await expect.poll(() => calls.slice(calls.indexOf('POST /customers/image') + 1)).toContain('GET /customers');
      expect(calls).toContain('POST /customers/image');
    });
  }
}

test('"我的优惠券" draws a coupon of the platform that names no shop', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  const coupon = {
    couponId: 901,
    couponCodeId: 9901,
    activityId: 99901,
    couponKind: 2,
    reducePrice: 8,
    fullBuyPrice: 0,
    scopeName: '全场通用',
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  };
  await page.route('**/api/jxcoupon/coupons**', (r) => {
    // One status gets the coupon and the others an empty list, so the count of 1 on the first tab
    // comes from its own request.
    const unused = new URL(r.request().url()).searchParams.get('codeStatus') === '1';
    const data = unused ? [coupon] : [];
    return r.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ total: data.length, data }),
    });
  });
  await emit(page, 'route:goToNext', { sceneName: 'MyCoupon' });
  const mine = page.getByTestId('my-coupon').last();
  await expect(mine.getByTestId('my-coupon-tab-0')).toHaveText('未使用(1)');
  await expect(mine.getByTestId('my-coupon-0')).toContainText('全场通用');
  await expect(mine.getByTestId('my-coupon-0')).toContainText('8');
  await expect(mine.getByText('加载失败，点击重试')).toHaveCount(0);
});

for (const status of [200, 500]) {
  test(`a cancel the mall refuses with its failure code at ${status}: "系统错误，请重试!", and the order stays`, async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    // The path has to match exactly, and methods other than DELETE fall back, so order 14 can
    // still be read from the mall.
    await page.route(
      (url) => url.pathname === '/api/orders/14',
      (r) =>
        r.request().method() === 'DELETE'
          ? r.fulfill({ status, contentType: 'application/json', body: '{"code":"T-000001","message":""}' })
          : r.fallback(),
    );
    await emit(page, 'route:goToNext', { sceneName: 'CancelOrder', orderId: 14, level: 1 });
    const cancel = page.getByTestId('cancel-order').last();
    await cancel.getByText('重复下单').click();
    const tips = await busTips(page);
    await cancel.getByTestId('cancel-submit').click();
    await expect.poll(tips).toContain('系统错误，请重试!');
    expect(await tips()).not.toContain('网络异常，请到订单列表查看订单状态');
    await expect(cancel).toBeVisible();
  });
}
