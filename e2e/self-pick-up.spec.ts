import type { Page } from '@playwright/test';
import { emit, expect, type MallFixture, signedIn, test } from './fixtures';

// The pick-up point chooser, opened from the order confirmation's pick-up line.

const orders = async (page: Page, mall: MallFixture) =>
  (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    deliveryPoints: Record<string, number>;
  }>;

async function choosePickUp(page: Page): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1006], isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
  await page.getByText('上门自提').click();
  await expect(page.getByText('请选择自提点')).toBeVisible();
  await page.getByTestId('order-pickup-point-7').click();
  await expect(page.getByTestId('self-pick-up').getByText('选择自提点', { exact: true })).toBeVisible();
}

test('a point of the address city is chosen, marked on reopening and kept by the order', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await choosePickUp(page);
  await expect(page.getByText('黄浦自提点')).toBeVisible();
  await expect(page.getByTestId('self-pick-up-checked')).toHaveCount(0);
  await page.getByText('徐汇自提点').click();
  await expect(page.getByTestId('self-pick-up')).toHaveCount(0);
  await expect(page.getByTestId('order-pickup-point-7')).toContainText('徐汇自提点');

  await page.getByTestId('order-pickup-point-7').click();
  await expect(page.getByTestId('self-pick-up-point-71').getByTestId('self-pick-up-checked')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-pickup-point-7')).toContainText('徐汇自提点');

  await page.getByText('提交订单').click();
  await expect.poll(async () => (await orders(page, mall)).map((o) => o.deliveryPoints)).toEqual([{ 7: 71 }]);
});

test('a city without points, picked through the region picker, shows so; back keeps no point', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await choosePickUp(page);
  await expect(page.getByTestId('self-pick-up-city')).toContainText('上海');
  await page.getByTestId('self-pick-up-city').click();
  await page.getByText('广东').click();
  await page.getByText('广州市').click();
  await expect(page.getByTestId('self-pick-up-city')).toHaveText(/广东 广州市/);
  await expect(page.getByText('所选城市没有自提点')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('请选择自提点')).toBeVisible();
});
