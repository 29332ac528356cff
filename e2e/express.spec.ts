/*
 * Browser tests that follow a shipped order to its parcel tracking, from the order's page and from
 * the order list. Each signs in as customer 1, waits for the home screen, opens its starting scene
 * by a route event and goes on by taps. The first test turns order 6 into a received one, while
 * the last needs it still awaiting receipt, so each needs the mall in its starting state.
 */
import type { Page } from '@playwright/test';
import { emit, expect, signedIn, test, topRoute } from './fixtures';

// shopper's order 6 is shipped in one parcel, order 7 in two (the second without entries).

const detail = (page: Page) => page.getByTestId('order-detail').last();

test('a shipped order: its tracking, back, then a confirmed receipt lands on all orders with it done', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 6, status: '2' });
  await detail(page).getByTestId('order-detail-express').click();
  const express = page.getByTestId('express');
  await expect(express.getByText('信息来源: 顺丰速运')).toBeVisible();
  await expect(express.getByText('运单编号: SF1001')).toBeVisible();
  // Entries run newest first: 0-0 is the signed-for entry and carries the current mark, 0-1 is the
  // delivery round before it.
  await expect(express.getByTestId('express-timeline-0-0-current')).toContainText('杭州市 已签收');
  await expect(express.getByTestId('express-timeline-0-1')).toContainText('杭州市 派送中');
  await emit(page, 'route:backToLast');
  await detail(page).getByTestId('order-detail-receive').click();
  await expect(page.getByText('是否确认收货?')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  // Polled because the route changes only some time after the dialog is answered.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'OrderHome' });
  await expect(page.getByTestId('order-home').last().getByText('全部订单')).toBeVisible();
  // Order 6 sits on the list's second page; the mall holds it as done.
  const token = await page.evaluate(() => window.token ?? '');
  // Asks the mall directly, with the page's token set by hand, because a request made from the
  // test does not carry the header the app adds.
  const record = await (
    await page.request.get(`${mall.url}/api/orders/6/order`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  expect(record.orderStatus).toBe('3');
});

test('split parcels: the packages, one package tracked, and one without entries', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'OrderDetail', orderId: 7, status: '2' });
  await detail(page).getByTestId('order-detail-express').click();
  // The same button that opened the tracking for order 6 leads to a list of packages here, since
  // order 7 has two.
  const split = page.getByTestId('express-split');
  await expect(split.getByText('物流详情')).toBeVisible();
  await expect(split.getByText('您的订单已拆分成多个包裹分别发货，您可分别查看每个包裹的物流状态')).toBeVisible();
  await split.getByText('包裹1').click();
  const info = page.getByTestId('express-info-page').last();
  await expect(info.getByText(' 信息来源 顺丰速运')).toBeVisible();
  await expect(info.getByText(' 运单编号SF1001')).toBeVisible();
  await emit(page, 'route:backToLast');
  // Going back to the list comes first; last() below then reads the newest tracking page.
  await split.getByText('包裹2').click();
  await expect(page.getByTestId('express-info-page').last().getByText('暂无物流信息!')).toBeVisible();
});

test('from a row of the orders awaiting receipt, "查看物流" opens the tracking of its one parcel', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', status: 2 });
  // Awaiting receipt, newest first: 8 (pick-up), 7 (two parcels), 6 (one parcel).
  const row = page.getByTestId('order-home').last().getByTestId('order-row-2');
  await expect(row.getByTestId('order-row-2-status')).toHaveText('待收货');
  await row.getByTestId('order-row-2-express').click();
  // Checks the orderId too, so a tap that opened another row's parcel would fail.
  await expect.poll(() => topRoute(page)).toMatchObject({ sceneName: 'Express', orderId: 6 });
  const express = page.getByTestId('express');
  await expect(express.getByTestId('zv-header')).toContainText('物流跟踪');
  await expect(express.getByText('信息来源: 顺丰速运')).toBeVisible();
  await expect(express.getByText('运单编号: SF1001')).toBeVisible();
  await expect(express.getByTestId('express-timeline-0-0-current')).toContainText('杭州市 已签收');
  await emit(page, 'route:backToLast');
  await expect(page.getByTestId('order-home').last().getByTestId('order-row-2')).toBeVisible();
});
