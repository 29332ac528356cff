import { emit, expect, seedScenario, signedIn, test, topRoute } from './fixtures';

// company joins shopper's forming group 6201 of goods 242 (group price ¥39.00); its order is charged
// that price and the group page then lists it.

test('a group joined from its page is charged the group price, and the group page lists the new member', async ({
  page,
  mall,
}) => {
  await seedScenario(mall, 'company');
  await signedIn(page, mall, 4);
  await expect(page.getByTestId('home')).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 4 });
  const group = page.getByTestId('group-detail').last();
  await expect(group.getByTestId('group-goods-price')).toHaveText('¥\u200939.00');
  await expect(group.getByTestId('group-member-1')).toHaveCount(0);
  await group.getByTestId('group-join').click();
  await group.getByTestId('group-join-confirm').click();

  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('JxCartOrder');
  await expect(page.getByTestId('order-summary-goods')).toContainText('39.00');
  await page.getByTestId('order-submit').click();

  // company pays by cheque, so the order list follows: the group order at ¥39.00 and ¥10.00 freight.
  const made = page.getByTestId('order-home').getByText(/^订单号：T\d+$/);
  await expect(made).toBeVisible();
  await expect(page.getByTestId('order-home')).toContainText('实付款：￥ 49.00');
  // The order joined the group it was placed for: the group page lists the new member.
  await emit(page, 'route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 4 });
  await expect(page.getByTestId('group-detail').last().getByTestId('group-member-1')).toBeVisible();
});
