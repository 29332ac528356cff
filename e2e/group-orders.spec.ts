/*
 * Follows the orders that group buys create, checking in the browser and directly on the mall that
 * places, payments and the deposit stay in step. Orders are made through the checkout or opened by
 * route, then cancelled, paid, left unpaid or overtaken by the end of their group. Tests about
 * money read the deposit from the mall before the order and compare it again at the end, so a
 * correct screen alone is not enough. The newest order is looked up after the checkout, because
 * the group number needed to end its group exists only then.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  type MallFixture,
  pageErrors,
  recordTips,
  sceneNames,
  seedScenario,
  signedIn,
  signIn,
  test,
} from './fixtures';

// shopper (1) leads the forming group 6201 of goods 242 (3 to a group) with order 4; company (4) pays by
// cheque. Goods 241 opens groups of its own (¥49.00, free delivery).

const group = (page: Page) => page.getByTestId('group-detail').last();
/**
 * Looked up afresh on each use and taking the last match, so it means the uppermost order list.
 */
const list = (page: Page) => page.getByTestId('order-home').last();

/**
 * Returns once the leader's label is drawn, so the statuses checked next come from a loaded group.
 */
async function openGroup(page: Page, orderId: number) {
  await emit(page, 'route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId });
  await expect(group(page).getByTestId('group-members')).toContainText('团长');
}

/**
 * Moves the group's end to the given seconds from now. With 0 it has ended already, while rows and
 * pages drawn earlier still show the old state.
 */
async function endGroup(mall: MallFixture, grouponNo: string, seconds: number) {
  const res = await fetch(`${mall.url}/api/__test/group-buy/end`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grouponNo, seconds }),
  });
  expect(res.ok).toBe(true);
}

/** The group of shopper's newest order the checkout made. */
async function newestOrder(mall: MallFixture): Promise<{ orderId: number; grouponNo: string }> {
  const orders = (await (await fetch(`${mall.url}/api/__test/orders/1`)).json()) as Array<{
    orderId: number;
    groupon?: { grouponNo: string };
  }>;
  // The last order in the mall's list is taken as the newest, so call this before another order is
  // made for shopper.
  const made = orders.at(-1);
  // Stops the test if the newest order belongs to no group. Past this line the fallbacks 0 and ''
  // below are not reached for the group number and the order itself; they satisfy the types.
  expect(made?.groupon?.grouponNo).toBeTruthy();
  return { orderId: made?.orderId ?? 0, grouponNo: made?.groupon?.grouponNo ?? '' };
}

/**
 * Asks the mall, not the screen, for the deposit. Callers compare the whole answer as JSON text,
 * so a change in any of its fields counts as a difference.
 */
async function depositOf(mall: MallFixture, token: string): Promise<unknown> {
  const res = await fetch(`${mall.url}/api/depositInfo/queryDepositInfoByCustomerId`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/** shopper opens a group of goods 241 from its goods page and submits the order, to be paid online. */
async function openGroupOf241(page: Page) {
  // Leaves the browser on the pay page with the order submitted but not paid, so callers can pay
  // or walk away.
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 241 });
  await page.getByTestId('goods-detail').last().getByTestId('goods-open-group').click();
  await page.getByTestId('spec-sheet-confirm').click();
  await expect(page.getByText('填写订单').last()).toBeVisible();
  // Chosen before submitting, so that the order goes on to the pay page instead of straight to the
  // order list.
  await page.getByText('在线支付').click();
  await page.getByTestId('order-submit').click();
  await expect(page.getByTestId('pay-order').last().getByTestId('pay-type-5')).toBeVisible();
}

// A place is taken when the order is submitted, before any payment: the number missing goes from 2
// to 1, and the cancellation has to bring it back to 2.
test('a group order cancelled before it is paid gives its place in the group back', async ({ page, mall }) => {
  await seedScenario(mall, 'company');
  await signedIn(page, mall, 4);
  await expect(page.getByTestId('home')).toBeVisible();
  await openGroup(page, 4);
  await group(page).getByTestId('group-join').click();
  await group(page).getByTestId('group-join-confirm').click();
  await expect(page.getByTestId('order-summary-goods')).toContainText('39.00');
  await page.getByTestId('order-submit').click();
  // Paying by cheque skips the pay page, so the order list comes next.
  await expect(list(page).getByText(/^订单号：T\d+$/)).toBeVisible();
  await openGroup(page, 4);
  await expect(group(page).getByTestId('group-status-collecting')).toContainText('还差\u20091\u2009人');
  await emit(page, 'route:backToLast');

  const row = list(page).getByTestId('order-row-0');
  await expect(row.getByTestId('order-row-0-status')).toHaveText('待付款');
  await row.getByTestId('order-row-0-cancel').click();
  const cancel = page.getByTestId('cancel-order').last();
  await cancel.getByText('不想买了').click();
  await cancel.getByTestId('cancel-submit').click();
  await expect(row.getByTestId('order-row-0-status')).toHaveText('交易关闭');

  await openGroup(page, 4);
  const g = group(page);
  await expect(g.getByTestId('group-status-collecting')).toContainText('还差\u20092\u2009人');
  // Members are numbered from 0 with the leader first, so member 1 would be the customer who
  // cancelled.
  await expect(g.getByTestId('group-member-1')).toHaveCount(0);
  await expect(g.getByTestId('group-join')).toBeVisible();
});

test('a paid group that fails to form closes its order and gives the deposit back, as its page says', async ({
  page,
  mall,
}) => {
  const errors = pageErrors(page);
  const token = await signIn(page, mall.url);
  // Taken before the order exists, as the balance that the refund has to restore.
  const before = JSON.stringify(await depositOf(mall, token));
  await openGroupOf241(page);
  const pay = page.getByTestId('pay-order').last();
  // Wait until the deposit is marked as the way to pay; confirming earlier could act before the
  // choice is made.
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-password').fill('pay123');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
  await expect(list(page).getByTestId('order-row-0-status')).toHaveText('待成团');
  // Shows that the payment did take money. Without this, the equality at the end would also hold
  // if nothing had been paid.
  expect(JSON.stringify(await depositOf(mall, token))).not.toBe(before);

  // Nobody joins; the group's time runs out.
  const made = await newestOrder(mall);
  await endGroup(mall, made.grouponNo, 0);
  await openGroup(page, made.orderId);
  await expect(group(page).getByTestId('group-status-failed')).toContainText('订单已关闭并原路返还钱款');

  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 3 });
  await expect(list(page).getByTestId('order-row-0-status')).toHaveText('交易关闭');
  // The deposit must match the first reading exactly, so a refund that was partial or made twice
  // fails.
  expect(JSON.stringify(await depositOf(mall, token))).toBe(before);
  expect(errors).toEqual([]);
});

// After the group ends, the balance page is the first screen opened. The refund therefore cannot
// depend on an order list or group page being loaded first.
test('a paid group that failed: the balance opened before any order list already holds the deposit given back', async ({
  page,
  mall,
}) => {
  const token = await signIn(page, mall.url);
  const before = JSON.stringify(await depositOf(mall, token));
  await emit(page, 'route:goToNext', { sceneName: 'PreDeposit' });
  // A function, because the page is opened twice and the figure has to be found again on the
  // second one.
  const figure = () => page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-usable-figure');
  const shown = await figure().textContent();
  await emit(page, 'route:backToLast');
  await openGroupOf241(page);
  const pay = page.getByTestId('pay-order').last();
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await page.getByTestId('pay-password').fill('pay123');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
  await expect(list(page).getByTestId('order-row-0-status')).toHaveText('待成团');

  await endGroup(mall, (await newestOrder(mall)).grouponNo, 0);
  await emit(page, 'route:goToNext', { sceneName: 'PreDeposit' });
  await expect(figure()).toHaveText(shown ?? '');
  expect(JSON.stringify(await depositOf(mall, token))).toBe(before);
});

test('a group order left unpaid whose group has ended is not paid: the shopper is told so', async ({ page, mall }) => {
  const token = await signIn(page, mall.url);
  const before = JSON.stringify(await depositOf(mall, token));
  await openGroupOf241(page);
  // Leaving the pay page asks for a confirmation first; accepting it leads to the order list with
  // the order unpaid.
  await page.getByTestId('pay-order').last().getByTestId('zv-header-back').click();
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确认离开' }).click();
  await expect(list(page).getByTestId('order-row-0-status')).toHaveText('待付款');
  await endGroup(mall, (await newestOrder(mall)).grouponNo, 0);

  // The row was drawn before the end.
  const tips = await recordTips(page);
  // The old row still offers payment, so the tap has to ask the mall again and must not rely on
  // what is drawn.
  await list(page).getByTestId('order-row-0-pay').click();
  await expect.poll(tips).toContain('该拼团活动已结束！');
  await expect(page.getByTestId('pay-order')).toHaveCount(0);
  await expect(list(page).getByTestId('order-row-0-status')).toHaveText('交易关闭');
  // Nothing was paid, so nothing may be taken or given back.
  expect(JSON.stringify(await depositOf(mall, token))).toBe(before);
});

test('a group order paid by pre-deposit: a tap on 支付宝 while the group is checked changes nothing paid', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  const tips = await busTips(page);
  const pays: string[] = [];
  // Collects the payment requests from the start, so that a second or a wrong one is seen at the
  // end.
  page.on('request', (r) => {
    if (r.url().includes('/banlancePay/pay/')) pays.push(r.url());
  });
  // shopper's group order 15 (¥20.00), as its row opens it once the group check let it.
  await emit(page, 'route:goToNext', {
    sceneName: 'PayOrder',
    orderPrice: 20,
    orderCode: 'P2024010100015',
    code: 'D2024010100015',
    orderId: 15,
    isGroup: true,
  });
  const pay = page.getByTestId('pay-order').last();
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  // Keeps the group check waiting, which opens the gap between confirming and entering the
  // password in which the second tap falls.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/getGroupPayStatus'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/getGroupPayStatus'));
  await pay.getByTestId('pay-order-confirm').click();
  await sent;
  // The shopper goes for Alipay while the check is out: a plain tap where its row is.
  const alipay = await pay.getByTestId('pay-type-1').boundingBox();
  if (!alipay) throw new Error('no Alipay row');
  // Clicks the middle of the row by coordinates. A locator click would wait for the row to be free
  // to receive it, while a shopper's tap lands on whatever is on top.
  await page.mouse.click(alipay.x + alipay.width / 2, alipay.y + alipay.height / 2);
  release();
  await expect(page.getByTestId('pay-password-dialog')).toBeVisible();
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('pay-password').fill('pay123');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
  await expect(list(page).getByText('全部订单')).toBeVisible();
  // Compared as a complete list, so an extra tip caused by the tap on the other row fails the
  // test.
  expect(await tips()).toEqual(['支付成功，正在跳转到订单列表页面...']);
  expect(pays).toHaveLength(1);
  // The deposit is pay-type-5 on the page but payType=4 in the request, so the two numbers must
  // not be lined up with each other.
  expect(pays[0]).toContain('payType=4');
  expect(await sceneNames(page)).not.toEqual(['Home']);
});
