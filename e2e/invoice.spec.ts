/*
 * Opens the invoice notice by a route event as shopper 1, checks its two texts, and expects the
 * Escape key to take the screen away.
 */
import { emit, expect, signedIn, test } from './fixtures';

// The invoice notice, which no screen links to.

test('the invoice notice opens by route and its back control closes it', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'InvoiceDetail' });
  await expect(page.getByText('发票须知')).toBeVisible();
  await expect(page.getByText('温馨提示：发票的开票金额不包括优惠券和积分支付部分')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('invoice-detail')).toHaveCount(0);
});
