import type { Locator, Page } from '@playwright/test';
import { emit, expect, type MallFixture, repliesSettled, signedIn, test, topRoute } from './fixtures';

// The mall agrees with itself on the main road: what a goods page asks, the cart line shows and the
// confirmation charges; the cart's sums are the confirmation's; a cancelled order gives back its
// stock, coupon and points; the two shops' orders are paid at once by 支付宝 through the channel sandbox. shopper's cart lines 1001 (goods 107), 1002 (108, a full reduction),
// 1005 (114, a full gift) and 1006 (112, 陶然小店).

const LINES = [
  { cartId: 1001, goodsId: 107 },
  { cartId: 1002, goodsId: 108 },
  { cartId: 1005, goodsId: 114 },
  { cartId: 1006, goodsId: 112 },
];

/** The first amount in a text, in fen. */
async function fenOf(locator: Locator): Promise<number> {
  const text = (await locator.textContent()) ?? '';
  const m = /(\d+(?:\.\d+)?)/.exec(text.replace(/\s/g, ''));
  expect(m, text).not.toBeNull();
  return Math.round(Number(m?.[1]) * 100);
}

/** Calls of a session of shopper's own, beside the page's. */
async function api(page: Page, mall: MallFixture) {
  const { token } = (await (
    await page.request.post(`${mall.url}/api/__test/session`, { data: { customerId: 1 } })
  ).json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: async (path: string) => (await page.request.get(`${mall.url}/api${path}`, { headers })).json(),
    post: async (path: string, data: object) =>
      (await page.request.post(`${mall.url}/api${path}`, { headers, data })).json(),
  };
}

test('a goods page, the cart and the confirmation agree line by line and in their sums; a cancel gives back', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();

  // What each goods page asks.
  const asked = new Map<number, number>();
  for (const { goodsId } of LINES) {
    await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: goodsId });
    const goods = page.getByTestId('goods-detail').last();
    await expect(goods.getByTestId('goods-title-panel')).toBeVisible();
    // Her level's price is drawn once her level has come, a step after the page.
    await repliesSettled(page);
    asked.set(goodsId, await fenOf(goods.getByTestId('goods-price')));
    await emit(page, 'route:backToLast');
    await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  }

  // The same goods in the cart, chosen alone.
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(0)');
  for (const { cartId, goodsId } of LINES) {
    await cart.getByTestId(`cart-line-${cartId}-radio`).click();
    expect(await fenOf(cart.getByTestId(`cart-line-${cartId}-price`)), `line ${cartId}`).toBe(asked.get(goodsId));
  }
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(5)');
  // The full reduction of line 1002 is reached: the saving is not nothing.
  await expect(cart.getByTestId('cart-saving')).not.toHaveText('(不含运费，已优惠¥0.00)');
  const cartTotal = await fenOf(cart.getByTestId('cart-total'));
  const cartSaving = await fenOf(cart.getByTestId('cart-saving'));
  let cartFreight = 0;
  for (const i of [0, 1]) {
    const text = (await cart.getByTestId(`cart-store-${i}-freight`).textContent()) ?? '';
    if (/运费/.test(text)) cartFreight += await fenOf(cart.getByTestId(`cart-store-${i}-freight`));
  }

  // The confirmation of that selection, the shop sent by express as the cart counts it.
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByTestId('order-express-7').click();
  for (const { cartId, goodsId } of LINES) {
    expect(await fenOf(page.getByTestId(`order-line-${cartId}`).getByText(/^¥/)), `line ${cartId}`).toBe(
      asked.get(goodsId),
    );
  }
  const goods = await fenOf(page.getByTestId('order-summary-goods'));
  const promotions = await fenOf(page.getByTestId('order-summary-promotions'));
  const freight = await fenOf(page.getByTestId('order-summary-freight'));
  const total = await fenOf(page.getByTestId('order-total'));
  expect({ 合计: goods - promotions, 已优惠: promotions, 运费: freight, 应付总额: total }).toEqual({
    合计: cartTotal,
    已优惠: cartSaving,
    运费: cartFreight,
    应付总额: cartTotal + cartFreight,
  });
  await page.getByText('提交订单').click();
  await expect(page.getByTestId('pay-order').last().getByTestId('pay-order-amount')).toHaveText(
    `${(total / 100).toFixed(2)}元`,
  );
  // Paid by 支付宝 through the channel's sandbox, which tells the mall; the list then shows it paid.
  const pay = page.getByTestId('pay-order').last();
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-sheet-alipay').getByText('支付成功').click();
  await expect(page.getByTestId('order-home')).toBeVisible();
  // One order a shop, both paid: together what the pay page asked.
  let paid = 0;
  for (const i of [0, 1]) {
    await expect(page.getByTestId(`order-row-${i}-status`)).toHaveText('待发货');
    await expect(page.getByTestId(`order-row-${i}-pay`)).toHaveCount(0);
    const row = (await page.getByTestId(`order-row-${i}`).textContent()) ?? '';
    paid += Math.round(Number(/实付款：￥\s*(\d+\.\d{2})/.exec(row)?.[1]) * 100);
  }
  expect(paid).toBe(total);
  // Paid: no guidance comes after to ask for the payment again.
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);

  // Another unpaid order, of the suit lines, with coupon 7001 and 1000 points.
  const calls = await api(page, mall);
  const query = { addressId: 11, isAgainBuy: 0, shoppingCartIds: [1003, 1004], freightTypeMap: {}, payType: 1 };
  const before = {
    points: await calls.get('/customers/point/total'),
    coupons: (await calls.get('/jxcoupon/coupons?codeStatus=1')).data.length,
    stock: (await calls.get('/goods/310104/116/0/detail')).stock,
  };
  const [own] = (await calls.post('/jxOrder/getConfirmData', query)).context.orderConfirmSeller;
  const amt =
    own.orderAmount.originalAmount + own.orderAmount.freightAmount - own.orderAmount.marketingDiscount - 10 - 1;
  const made = await calls.post('/jxOrder/submitOrder', {
    ...query,
    couponMap: { 7001: '0' },
    point: 1000,
    amt: Math.round(amt * 100) / 100,
  });
  expect(made.code).toBe(1);
  const taken = {
    points: await calls.get('/customers/point/total'),
    coupons: (await calls.get('/jxcoupon/coupons?codeStatus=1')).data.length,
    stock: (await calls.get('/goods/310104/116/0/detail')).stock,
  };
  expect(taken).toEqual({ points: before.points - 1000, coupons: before.coupons - 1, stock: before.stock - 1 });

  // Cancelled on its detail screen.
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: made.context.orderId, status: '0' });
  const detail = page.getByTestId('order-detail').last();
  await expect(detail.getByTestId('order-detail-status')).toHaveText('待付款');
  await expect(detail.getByText('王小明').first()).toBeVisible();
  await detail.getByTestId('order-detail-cancel').click();
  const cancel = page.getByTestId('cancel-order');
  await cancel.getByText('重复下单').click();
  await cancel.getByTestId('cancel-submit').click();
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome' });
  await expect
    .poll(async () => ({
      points: await calls.get('/customers/point/total'),
      coupons: (await calls.get('/jxcoupon/coupons?codeStatus=1')).data.length,
      stock: (await calls.get('/goods/310104/116/0/detail')).stock,
    }))
    .toEqual(before);
});
