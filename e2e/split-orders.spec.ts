import type { Locator, Page } from '@playwright/test';
import { codeSentTo, emit, expect, sceneNames, signedIn, test } from './fixtures';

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

/** From the cart tab, only these lines checked, to the order confirmation. */
async function checkOut(page: Page, lines: number[]): Promise<void> {
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('cart-store-0')).toBeVisible();
  await cart.getByTestId('cart-check-all').click();
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(0)');
  for (const id of lines) await cart.getByTestId(`cart-line-${id}-radio`).click();
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('填写订单')).toBeVisible();
}

/** A list row's number, amount and status. */
async function rowOf(row: Locator): Promise<{ code: string; price: string; status: string }> {
  const text = (await row.textContent()) ?? '';
  return {
    code: /订单号：([A-Z0-9]+)/.exec(text)?.[1] ?? '',
    price: /实付款：￥\s*(\d+\.\d{2})/.exec(text)?.[1] ?? '',
    status: (await row.locator('[data-testid$="-status"]').first().textContent()) ?? '',
  };
}

test('a submission of three shops is three orders, each with its own lines and times, paid at once for their sum', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await checkOut(page, LINES);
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

test('one order of a split submission paid from the list through 忘记密码？: the payment after the new password charges that order alone', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  // Two shops' lines: the mall's own and 陶然小店's, one order each.
  await checkOut(page, [1001, 1006]);
  const express = page.locator('[data-testid^="order-express-"]');
  await expect(express.first()).toBeVisible();
  for (const choice of await express.all()) await choice.click();
  await page.getByText('在线支付').click();
  await page.getByText('提交订单').click();
  await page.getByTestId('pay-order').last().getByTestId('zv-header-back').click();
  await page.getByText('确认离开').click();
  const list = page.getByTestId('order-home').last();
  await expect(list.getByTestId('order-row-1-status')).toHaveText('待付款');
  const [one, other] = [await rowOf(list.getByTestId('order-row-0')), await rowOf(list.getByTestId('order-row-1'))];
  await list.getByTestId('order-row-0-pay').click();
  await expect(page.getByTestId('pay-order').last().getByTestId('pay-order-amount')).toHaveText(`${one.price}元`);
  await page.getByTestId('pay-order').last().getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-password-forgot').click();

  const step = page.getByTestId('send-pay-sms').last();
  await step.getByTestId('send-pay-sms-code').fill(await codeSentTo(page.request, mall.url, '13800138000'));
  await step.getByTestId('send-pay-sms-next').click();
  const set = page.getByTestId('set-pay-password').last();
  await set.getByPlaceholder('请输入新的支付密码').fill('newpay1');
  await set.getByPlaceholder('请重复密码').fill('newpay1');
  await set.getByTestId('set-pay-password-submit').click();

  // The wizard ends on a payment screen of the same order, which Alipay then bills for it alone.
  await expect
    .poll(async () => (await sceneNames(page)).slice(-2), { timeout: 8000 })
    .toEqual(['SetPayDone', 'PayOrder']);
  const pay = page.getByTestId('pay-order').last();
  await expect(pay.getByTestId('pay-order-amount')).toHaveText(`${one.price}元`);
  await pay.getByTestId('pay-type-1').click();
  await pay.getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-sheet-alipay').getByText('支付成功').click();
  await expect(page.getByTestId('order-home').last()).toBeVisible();
  const payloads = await page.evaluate(() =>
    (window as unknown as { __tovel: { pay: { payloads(c: string): unknown[] } } }).__tovel.pay.payloads('alipay'),
  );
  expect(String(payloads[0])).toContain(`out_trade_no=${one.code}&`);
  expect(String(payloads[0])).toContain(`total_amount=${one.price}&`);
  await emit(page, 'order:list:refresh');
  const after = page.getByTestId('order-home').last();
  const statuses = async () => {
    const rows = [await rowOf(after.getByTestId('order-row-0')), await rowOf(after.getByTestId('order-row-1'))];
    return Object.fromEntries(rows.map((r) => [r.code, r.status]));
  };
  await expect.poll(statuses).toEqual({ [one.code]: '待发货', [other.code]: '待付款' });
});
