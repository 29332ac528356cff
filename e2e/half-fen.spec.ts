/*
 * Buys goods whose discounted price ends in half a fen and checks that the screens agree on the
 * rounded amount. The first test goes from the goods page through confirmation, payment, order
 * list and order detail, then reads the balance from the server; the second takes a suit from the
 * cart to the order detail. Freight is read off the confirmation screen and added in whole fen, so
 * the later totals of the first test rest on that one reading.
 */
import type { Page } from '@playwright/test';
import { emit, expect, signIn, test } from './fixtures';

// Goods 111 costs 40.90; at shopper's level (0.95) a piece is 38.855, half a fen. Bought at once and
// paid from the balance (100.00, pay password pay123), it costs 38.86 on every screen of the road,
// and the balance loses what the pay page asked.

const NBSP = '\u00a0';
/**
 * `last()` narrows the locator to one element when several goods pages are in the document;
 * Playwright's strict checks fail on more than one match.
 */
const goodsPage = (page: Page) => page.getByTestId('goods-detail').last();

test('a purchase at once at a half-fen price shows one amount from the goods page to the order detail', async ({
  page,
  mall,
}) => {
  // The token is kept for the balance request at the end, which is sent outside the client's own
  // code.
  const token = await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
  await expect(goodsPage(page).getByTestId('goods-price')).toHaveText(`¥${NBSP}38.86`);
  await goodsPage(page).getByTestId('goods-buy').click();
  await page.getByTestId('spec-sheet-confirm').click();

  await expect(page.getByText('填写订单')).toBeVisible();
  await expect(page.getByTestId('order-line-0')).toContainText('¥38.86');
  await expect(page.getByTestId('order-summary-goods')).toContainText('38.86');
  const freight = (await page.getByTestId('order-summary-freight').textContent()) ?? '';
  // Without a match this is NaN, the total reads "NaN" and the next check fails. Rounding removes
  // float residue: 4.35 * 100 gives 434.99999999999994, not 435.
  const freightFen = Math.round(Number(/(\d+\.\d\d)/.exec(freight)?.[1]) * 100);
  // Adding in fen keeps the sum exact: with a freight of 10.00, (3886 + 1000) / 100 gives "48.86".
  const total = ((3886 + freightFen) / 100).toFixed(2);
  await expect(page.getByTestId('order-total')).toHaveText(`¥${NBSP}${total}`);
  await page.getByText('在线支付').click();
  await page.getByText('提交订单').click();

  const pay = page.getByTestId('pay-order').last();
  await expect(pay.getByTestId('pay-order-amount')).toHaveText(`${total}元`);
  // This way of paying must already be chosen when the page opens, as the test confirms without
  // picking one.
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await expect(page.getByTestId('pay-password-dialog')).toBeVisible();
  await page.getByTestId('pay-password').fill('pay123');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();

  const list = page.getByTestId('order-home').last();
  await expect(list.getByTestId('order-row-0')).toContainText(`实付款：￥${NBSP}${total}`);
  await list.getByTestId('order-row-0').getByText('黄元帅苹果 11号', { exact: false }).first().click();
  const detail = page.getByTestId('order-detail').last();
  await expect(detail.getByTestId('order-detail-status')).toHaveText('待发货');
  await expect(detail.getByTestId('order-detail-line-0')).toContainText(`¥${NBSP}38.86`);
  const prices = detail.getByTestId('order-detail-prices');
  await expect(prices).toContainText(`商品金额：¥${NBSP}38.86`);
  await expect(prices).toContainText(`总额：¥${NBSP}${total}`);

  const wallet = await (
    await page.request.post(`${mall.url}/api/depositInfo/queryDepositInfoByCustomerId`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    })
  ).json();
  // In fen again: with a freight of 10.00 the balance must be 10000 − 3886 − 1000 = 5114, that is
  // 51.14. A server charging an unrounded 38.855 would be caught here if it stored the fraction as
  // a rounding difference.
  expect(Math.round(wallet.preDeposit * 100)).toBe(10000 - 3886 - freightFen);
});

test('the half-fen suit 苹果双拼套装 costs one price in the cart, the confirmation and the order detail', async ({
  page,
  mall,
}) => {
  // 25.90 and 54.90 at 0.95 are 24.605 and 52.155: 24.61 + 52.16 − 5.00 = 71.77.
  await signIn(page, mall.url);
  await page.getByTestId('zv-tab-2').click();
  const cart = page.getByTestId('cart-page').last();
  // The order of rounding shows in this figure: adding the unrounded pieces, 24.605 + 52.155 −
  // 5.00, would give 71.76, one fen less than rounding each piece first.
  await expect(cart.getByTestId('cart-promotion-612-suit-price')).toContainText('71.77');

  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1003, 1004], isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
  await expect(page.getByTestId('order-suit-price')).toHaveText(`套装价：¥${NBSP}71.77 x1套`);
  await expect(page.getByTestId('order-summary-goods')).toContainText('71.77');
  await page.getByText('在线支付').click();
  await page.getByText('提交订单').click();
  // The pay page's amount marks the order as made; asking for the orders sooner could return a
  // list without it.
  await expect(page.getByTestId('pay-order').last().getByTestId('pay-order-amount')).toBeVisible();

  // The last entry is taken as the order just placed, so this relies on the hook listing orders
  // oldest first.
  const orders = (await (await fetch(`${mall.url}/api/__test/orders/1`)).json()) as { orderId: number }[];
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: orders.at(-1)?.orderId, status: '0' });
  const detail = page.getByTestId('order-detail').last();
  await expect(detail.getByTestId('order-detail-suit-price-612')).toHaveText(`苹果双拼套装 套装价：¥${NBSP}71.77 x1套`);
  // The suit's goods are priced by the suit, not one by one.
  await expect(detail.getByTestId('order-detail-suit-612')).not.toContainText('¥\u00a024.61');
  await expect(detail.getByTestId('order-detail-prices')).toContainText(`商品金额：¥${NBSP}71.77`);
});
