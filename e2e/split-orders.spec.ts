import type { Locator } from '@playwright/test';
import { emit, expect, signedIn, test } from './fixtures';

// A cart of three shops' goods is one submission and three orders: shopper's cart lines 1001 (goods
// 107, the mall's own), 1006 (112, 陶然小店) and 11 (321, shop 8), paid by 支付宝 at once. Each order
// shows its own lines, adding up to its goods amount, and when it was placed and paid.

const LINES = [1001, 1006, 11];
const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The amounts in a text, in fen. */
async function fenIn(locator: Locator): Promise<number[]> {
  const text = ((await locator.textContent()) ?? '').replace(/\s/g, '');
  return [...text.matchAll(/(\d+\.\d{2})/g)].map((m) => Math.round(Number(m[1]) * 100));
}

test('a submission of three shops is three orders, each with its own lines and times, paid at once for their sum', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(0)');
  for (const id of LINES) await cart.getByTestId(`cart-line-${id}-radio`).click();
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByTestId('order-express-7').click();
  const [total] = await fenIn(page.getByTestId('order-total'));
  await page.getByText('在线支付').click();
  await page.getByText('提交订单').click();

  const pay = page.getByTestId('pay-order').last();
  await expect(pay.getByTestId('pay-order-amount')).toHaveText(`${(total / 100).toFixed(2)}元`);
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-sheet-alipay').getByText('支付成功').click();
  const list = page.getByTestId('order-home').last();
  await expect(list).toBeVisible();
  await page.getByTestId('zv-dialog').getByText('已支付完成').click();
  await expect(page.getByTestId('zv-dialog')).toHaveCount(0);

  // One row a shop, each paid, each with its own number; what they charge is what was paid.
  const codes = new Set<string>();
  let paid = 0;
  for (const i of [0, 1, 2]) {
    const row = list.getByTestId(`order-row-${i}`);
    await expect(row.getByTestId(`order-row-${i}-status`)).toHaveText('待发货');
    const text = (await row.textContent()) ?? '';
    codes.add(/订单号：([A-Z0-9]+)/.exec(text)?.[1] ?? '');
    paid += Math.round(Number(/实付款：￥\s*(\d+\.\d{2})/.exec(text)?.[1]) * 100);
  }
  expect(codes.size).toBe(3);
  expect(paid).toBe(total);

  // Each detail: its own lines, which add up to its goods amount, and its two times.
  const names = new Set<string>();
  for (const i of [0, 1, 2]) {
    await list.getByTestId(`order-row-${i}-open`).click();
    const detail = page.getByTestId('order-detail').last();
    await expect(detail.getByTestId('order-detail-status')).toHaveText('待发货');
    await expect(detail.getByTestId('order-detail-create-time')).toHaveText(new RegExp(`^下单时间：${TIME.source}`));
    await expect(detail.getByTestId('order-detail-pay-time')).toHaveText(new RegExp(`^支付时间：${TIME.source}`));
    const lines = detail.locator('[data-testid^="order-detail-line-"]');
    await expect(lines).toHaveCount(1);
    const text = (await lines.first().textContent()) ?? '';
    names.add(text.replace(/×.*$/, ''));
    const num = Number(/×(\d+)/.exec(text)?.[1]);
    const [price] = await fenIn(lines.first());
    const prices = detail.getByTestId('order-detail-prices');
    const goods = Math.round(Number(/商品金额：¥\s*(\d+\.\d{2})/.exec((await prices.textContent()) ?? '')?.[1]) * 100);
    expect(price * num, `order ${i}`).toBe(goods);
    await emit(page, 'route:backToLast');
    await expect(page.getByTestId('order-detail')).toHaveCount(0);
  }
  expect(names.size).toBe(3);
});
