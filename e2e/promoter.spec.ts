import type { Page } from '@playwright/test';
import { emit, expect, loseFirstReply, recordTips, signedIn, test } from './fixtures';

// applicant (6) has spent enough and never applied; newbie (2) has not spent enough; promoter (3) is
// approved, with promoted orders, won customers and settled commission.

const memberHome = (page: Page) => page.getByTestId('user-home').last();

async function promoterEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await memberHome(page).getByText(label, { exact: true }).click();
}

const audit = (page: Page, url: string, data: object) => page.request.post(`${url}/api/__test/promoter`, { data });

test('main road: apply, under audit, approved, the centre', async ({ page, mall }) => {
  await signedIn(page, mall, 6);
  const tips = await recordTips(page);
  await promoterEntry(page, '申请成为达人');
  const apply = page.getByTestId('promo-apply').last();
  await expect(apply.getByText('申请成为推广达人').first()).toBeVisible();
  await apply.getByTestId('promo-apply-button').click();
  const dialog = page.getByTestId('zv-dialog-box');
  await expect(
    dialog.getByText('申请成为推广达人，需要等待管理员审核，审核成功后即可参与商城推广，确认申请吗？'),
  ).toBeVisible();
  await expect(dialog.getByText('再想想')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(page.getByTestId('promo-examing').last()).toBeVisible();
  await expect(page.getByText('管理员正在审核您的申请，请耐心等待...')).toBeVisible();
  expect(await tips()).toContain('申请成功！');
  await expect(page.getByTestId('promo-apply')).toHaveCount(0);

  await page.getByTestId('promo-back').last().click();
  await expect(memberHome(page)).toBeVisible();
  await audit(page, mall.url, { customerId: 6, auditState: 1 });
  await page.reload();
  await promoterEntry(page, '达人中心');
  const center = page.getByTestId('promo-center').last();
  await expect(center.getByText('累计收益（元）')).toBeVisible();
  await expect(center.getByTestId('promo-income')).toHaveText('0.00');
});

test('an application whose answer is lost opens the audit screen the mall holds, as a success does', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 6);
  await promoterEntry(page, '申请成为达人');
  const apply = page.getByTestId('promo-apply').last();
  const sent = await loseFirstReply(page, 'GET', (p) => p.endsWith('/promotioner/customer/apply'));
  await apply.getByTestId('promo-apply-button').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(page.getByTestId('promo-examing').last()).toBeVisible();
  await expect(page.getByTestId('promo-apply')).toHaveCount(0);
  expect(sent()).toBe(1);
});

test('refused: the reason, "重新申请" applies again; with no audit the centre opens at once', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 6);
  await audit(page, mall.url, { customerId: 6, auditState: 2, refuseReason: '资料不全' });
  await page.request.post(`${mall.url}/api/__test/promoter/audit-flag`, { data: { needAudit: false } });
  await promoterEntry(page, '申请成为达人');
  const fail = page.getByTestId('promo-fail').last();
  await expect(fail.getByText('您的审核未通过！')).toBeVisible();
  await expect(fail.getByTestId('promo-fail-reason')).toHaveText('拒绝原因：资料不全');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await fail.getByTestId('promo-apply-again').click();
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await expect(page.getByText('申请成为推广达人，成功后即可参与商城推广，确认申请吗？')).toBeVisible();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(page.getByTestId('promo-center').last()).toBeVisible();
  expect(asked).toContain('/api/promotioner/customer/applyAgain');
  expect(asked).not.toContain('/api/promotioner/customer/apply');
});

test('a customer who has not spent enough gets the tip and sends no application', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  await audit(page, mall.url, { customerId: 2, auditState: 2, refuseReason: '消费不足' });
  const tips = await recordTips(page);
  await promoterEntry(page, '申请成为达人');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.getByTestId('promo-apply-again').last().click();
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect.poll(tips).toContain('累计消费必须达到￥1000.00才能申请，您还差￥510.00，再接再厉哦~');
  expect(asked).not.toContain('/api/promotioner/customer/applyAgain');
  await expect(page.getByTestId('promo-apply').last()).toBeVisible();
});

test('the centre and each list, then a goods to promote', async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  await page.route('**/api/promotioner/center/*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.promotionerInCome = 1234.5678;
    await route.fulfill({ response: res, json: body });
  });
  await promoterEntry(page, '达人中心');
  const center = page.getByTestId('promo-center').last();
  await expect(center.getByTestId('promo-income')).toHaveText('1234.57');
  await expect(center.getByText('（收益已存至预存款账户，不含待结算）')).toBeVisible();
  await expect(center.getByTestId('promo-orders')).toContainText('15');

  await center.getByTestId('promo-orders').click();
  const orders = page.getByTestId('cumu-order').last();
  await expect(orders.getByTestId('cumu-order-0')).toContainText('订单号：P9101');
  await expect(orders.getByTestId('cumu-order-0')).toContainText('已完成,待结算');
  await orders.getByTestId('cumu-order-tab-5').click();
  await expect(orders.getByTestId('cumu-order-0')).toContainText('交易关闭');
  await orders.getByTestId('cumu-order-tab-1').click();
  await orders.getByTestId('cumu-order-2').click();
  const detail = page.getByTestId('cumu-order-detail').last();
  await expect(detail.getByTestId('cumu-line-0')).toContainText('退货*1');
  await expect(detail.getByText('shopper')).toBeVisible();
  await page.goBack();
  await page.goBack();

  await center.getByTestId('promo-customers').click();
  const crms = page.getByTestId('cumu-customer').last();
  await expect(crms.getByText('buyer1', { exact: true })).toBeVisible();
  await expect(crms.getByText('绑定', { exact: true }).first()).toBeVisible();
  await crms.getByTestId('cumu-customer-tab-1').click();
  await expect(crms.getByText('buyer12', { exact: true })).toBeVisible();
  await expect(crms.getByText('解绑', { exact: true }).first()).toBeVisible();
  await page.goBack();

  await center.getByTestId('promo-income-list').click();
  await expect(page.getByTestId('cumu-income').last().getByText('+12.50').first()).toBeVisible();
  await page.goBack();

  await center.getByTestId('promo-want-spread').click();
  const spread = page.getByTestId('want-spread').last();
  await expect(spread.getByText('佣金比例：').first()).toBeVisible();
  await spread.getByTestId('want-spread-share').click();
  await page.getByTestId('system-alert-btn-0').click();
  await spread.getByText('预计收益：', { exact: false }).first().click();
  await expect(page.getByTestId('goods-detail').last()).toBeVisible();
});

test('the status withdrawn: the centre leaves for the main page', async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  await promoterEntry(page, '达人中心');
  await expect(page.getByTestId('promo-center').last()).toBeVisible();
  await page.goBack();
  await audit(page, mall.url, { customerId: 3, auditState: null });
  const tips = await recordTips(page);
  await page.evaluate(() =>
    (window as unknown as { __tovel: { msg: { emit(n: string, a: object): void } } }).__tovel.msg.emit(
      'route:goToNext',
      { sceneName: 'CumuOrder' },
    ),
  );
  await expect.poll(tips).toContain('您还不是推广员');
  await expect(page.getByTestId('cumu-order')).toHaveCount(0);
  expect(await page.evaluate(() => window.selectedTab)).toBe('mainPage');
});

test('a promoted order the mall refuses is told, with a retry, not drawn as a blank order', async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'CumuOrderDetail', orderId: 99999 });
  const detail = page.getByTestId('cumu-order-detail').last();
  await expect(detail.getByTestId('cumu-order-detail-retry')).toBeVisible();
  await expect.poll(tips).toContain('订单不存在');
  await expect(detail.getByText('订单号：', { exact: false })).toHaveCount(0);
});
