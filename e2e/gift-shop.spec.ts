import type { Page } from '@playwright/test';
import { emit, expect, recordTips, signIn, test, topRoute } from './fixtures';

// The points mall: the list from the home page's link, a gift, its exchange, and the gift orders to receipt.

const homeFrame = (page: Page) => page.frameLocator('[data-testid="main-web-view-frame"]').last();

async function openFromHome(page: Page): Promise<void> {
  await expect(homeFrame(page).getByText('商城首页')).toBeVisible();
  await homeFrame(page).locator('a[href="/mobile/giftshop.html"]').first().click();
  await expect(page.getByTestId('gift-shop')).toBeVisible();
}

const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  await expect(page.getByText('选择地址')).toBeVisible();
  for (const name of names) await page.getByTestId('region').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('region')).toHaveCount(0);
}

/** Fills the exchange sheet of the gift on top and exchanges it. */
async function exchange(page: Page): Promise<void> {
  const sheet = top(page, 'gift-sheet');
  await expect(sheet).toBeVisible();
  for (const text of ['数量', '收货地址', '收货人', '联系电话', '所在地区', '请选择地区', '详细地址'])
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await sheet.getByTestId('gift-sheet-deliverName').fill('李四');
  await sheet.getByTestId('gift-sheet-deliverPhone').fill('13900001111');
  await sheet.getByTestId('gift-sheet-region').click();
  await pickRegion(page, '江苏', '南京市', '玄武区');
  await expect(sheet.getByTestId('gift-sheet-region-text')).toHaveText('江苏南京市玄武区');
  await sheet.getByTestId('gift-sheet-address').fill('中山路1号');
  await sheet.getByTestId('gift-sheet-submit').click();
}

test('the main road: the home page link, a gift exchanged, shipped, tracked and received', async ({
  page,
  mall,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall.url });
  const token = await signIn(page, mall.url);
  const tips = await recordTips(page);
  await openFromHome(page);

  const shop = page.getByTestId('gift-shop');
  await expect(shop.getByTestId('zv-header')).toContainText('积分商城');
  await expect(shop.getByTestId('gift-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(shop.getByTestId('gift-tab-1')).toHaveText('数码电器');
  await expect(shop.getByTestId('gift-banner-points')).toHaveText('您好，shopper！您的积分为:100000积分');
  await expect(shop.getByText('我能兑换')).toBeVisible();
  for (const text of ['积分区间', '售价', '积分价']) await expect(shop.getByText(text, { exact: true })).toBeVisible();
  const first = shop.getByTestId('gift-row-0');
  await expect(first).toContainText('800积分');
  await expect(first).toContainText('参考价：￥88.5');
  await expect(shop.getByTestId('gift-row-1-none')).toHaveText('无货');

  await first.click();
  const detail = page.getByTestId('gift-detail');
  await expect(detail.getByTestId('zv-header')).toContainText('商品详情');
  await expect(detail.getByTestId('gift-pictures')).toBeVisible();
  await expect(detail.getByTestId('gift-points')).toHaveText('积分价：800积分');
  await expect(detail.getByText('市场参考价：￥88.5')).toBeVisible();
  await expect(detail.getByText('规格描述：白色 / 标准版')).toBeVisible();
  await expect(detail.getByText('商品介绍', { exact: true })).toBeVisible();
  await detail.getByTestId('gift-exchange').click();
  await exchange(page);

  await expect.poll(tips).toContain('兑换成功');
  const orders = page.getByTestId('gift-orders');
  await expect(orders.getByTestId('zv-header')).toContainText('积分订单');
  for (const text of ['全部订单', '待收货订单', '已完成订单']) await expect(orders.getByText(text)).toBeVisible();
  await expect(orders.getByTestId('gift-order-0-status')).toHaveText('待发货');
  await expect(orders.getByTestId('gift-order-0')).toContainText('实付积分：800积分');
  await expect(orders.getByTestId('gift-order-0-track')).toHaveCount(0);

  // Back on the gift, the sheet is still open with what was typed.
  await orders.getByTestId('zv-header-back').click();
  await expect(top(page, 'gift-sheet').getByTestId('gift-sheet-region-text')).toHaveText('江苏南京市玄武区');

  // The mall ships the new order.
  const waiting = await page.request.get(`${mall.url}/api/giftshop/orders?giftOrderStatus=0&pageNum=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const made = (await waiting.json()).data[0];
  expect((await page.request.post(`${mall.url}/api/__test/giftshop/orders/${made.giftOrderId}/ship`)).ok()).toBe(true);

  await emit(page, 'route:goToNext', { sceneName: 'IntegralOrder' });
  const list = top(page, 'gift-orders');
  await list.getByTestId('gift-orders-tab-1').click();
  await expect(list.getByTestId('gift-orders-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('gift-order-0')).toContainText(`订单号：${made.giftOrderCode}`);
  await list.getByTestId('gift-order-0-track').click();
  const express = page.getByTestId('gift-express');
  await expect(express.getByText('信息来源: 顺丰速运')).toBeVisible();
  await expect(express.getByText('运单编号: SF1001')).toBeVisible();
  await expect(express.getByTestId('gift-express-timeline-0-0-current')).toContainText('快件已到达玄武营业点');
  await expect(express.getByTestId('gift-express-timeline-1-0-current')).toBeVisible();
  await express.getByTestId('zv-header-back').click();

  await list.getByTestId('gift-order-0-confirm').click();
  await expect(page.getByTestId('zv-dialog-box')).toContainText('提示');
  await expect(page.getByTestId('zv-dialog-box')).toContainText('是否确认收货?');
  await page.getByTestId('zv-dialog-ok').click();
  await expect(list.getByText(`订单号：${made.giftOrderCode}`)).toHaveCount(0);
  await list.getByTestId('gift-orders-tab-all').click();
  await expect(list.getByTestId('gift-order-0-status')).toHaveText('已完成');

  await list.getByTestId('gift-order-0-open').click();
  const one = page.getByTestId('gift-order-detail');
  await expect(one.getByTestId('zv-header')).toContainText('积分订单详情');
  await expect(one.getByTestId('gift-order-status')).toHaveText('已完成');
  await one.getByTestId('gift-order-copy').click();
  await expect.poll(tips).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(made.giftOrderCode);
  await expect(one.getByTestId('gift-order-address')).toContainText('139****1111');
  await expect(one.getByTestId('gift-order-address')).toContainText('江苏 南京市 玄武区 中山路1号');
  await expect(one.getByTestId('gift-order-gift')).toContainText('800积分');
  await expect(one.getByText('支付方式：在线支付')).toBeVisible();
  await expect(one.getByText('配送方式：快递')).toBeVisible();
  await expect(one.getByTestId('gift-order-paid')).toHaveText('实付积分：800积分');
  await expect(one.getByTestId('gift-order-detail-confirm')).toHaveCount(0);
  expect(await topRoute(page)).toMatchObject({ sceneName: 'IntegralOrderDetail', giftOrderId: made.giftOrderId });
});
