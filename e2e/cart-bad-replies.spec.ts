import type { Page } from '@playwright/test';
import { BAD_REPLIES, emit, expect, pageErrors, recordTips, signedIn, test, touchPullDown } from './fixtures';

// The cart and the order confirmation when the mall answers badly: each ends in the kit's failure view
// (never a spinner left, never an empty cart standing for the failure), and its retry loads again.

const cart = (page: Page) => page.getByTestId('cart-page').last();

for (const [name, answer] of BAD_REPLIES) {
  test(`the cart answered with ${name}: the failure view, then the cart on a retry`, async ({ page, mall }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, 1);
    await page.route('**/api/jxshoppingcart/*/cartInfo', answer);
    await page.getByTestId('zv-tab-2').click();
    const c = cart(page);
    await expect(c.getByTestId('cart-retry')).toHaveText('加载失败，点击重试');
    await expect(c.getByTestId('zv-loading')).toHaveCount(0);
    await expect(c.getByText('您的购物车空空如也，快去装满它！')).toHaveCount(0);
    await page.unroute('**/api/jxshoppingcart/*/cartInfo');
    await c.getByTestId('cart-retry').click();
    await expect(c.getByTestId('cart-store-0')).toBeVisible();
    await expect(c.getByTestId('cart-retry')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`the order confirmation answered with ${name}: the failure view, then the order on a retry`, async ({
    page,
    mall,
  }) => {
    const errors = pageErrors(page);
    await signedIn(page, mall, 1);
    await page.route('**/api/jxOrder/getConfirmData', answer);
    await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
    const order = page.getByTestId('jx-cart-order');
    await expect(order.getByTestId('order-retry')).toHaveText('加载失败，点击重试');
    await expect(order.getByTestId('zv-loading')).toHaveCount(0);
    await expect(order.getByTestId('order-submit')).toHaveCount(0);
    await page.unroute('**/api/jxOrder/getConfirmData');
    await order.getByTestId('order-retry').click();
    await expect(page.getByTestId('order-total')).toHaveText('¥\u00a0182.58');
    await expect(page.getByTestId('order-submit')).toBeEnabled();
    expect(errors).toEqual([]);
  });
}

test('a reload of the cart that fails keeps its lines and says so', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const c = cart(page);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  await page.route('**/api/jxshoppingcart/*/cartInfo', BAD_REPLIES[0][1]);
  await touchPullDown(page, c.getByTestId('cart-store-0'));
  await expect(c.getByTestId('cart-retry')).toBeVisible();
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
  await expect(c.getByText('您的购物车空空如也，快去装满它！')).toHaveCount(0);
  await page.unroute('**/api/jxshoppingcart/*/cartInfo');
  await c.getByTestId('cart-retry').click();
  await expect(c.getByTestId('cart-retry')).toHaveCount(0);
  await expect(c.getByTestId('cart-store-0')).toBeVisible();
});

test('a submission whose answer is lost tells the shopper, and a second press makes no second order', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  let lost = true;
  // The mall makes the order, but its answer never reaches the client.
  await page.route('**/api/jxOrder/submitOrder', async (route) => {
    const made = await route.fetch();
    if (!lost) return route.fulfill({ response: made });
    lost = false;
    return route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
  });
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
  await expect(page.getByTestId('order-total')).toHaveText('¥\u00a0182.58');
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect.poll(tips).toContain('网络异常，请到订单列表查看订单状态');
  const made = async () => (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as unknown[];
  expect(await made()).toHaveLength(1);
  // The order holds the lines now: the re-check answers so, or the same key answers the same order.
  const recheck = page.waitForResponse('**/api/jxOrder/getConfirmData');
  await page.getByText('提交订单').click();
  await recheck;
  await expect.poll(made).toHaveLength(1);
});
