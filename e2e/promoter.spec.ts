/*
 * These browser tests cover the promoter's road: the application and its audit, the centre with
 * its orders, customers and income, the goods to promote, and the "推广" entry on the goods page. A
 * test signs in a fixture customer, shapes the mall's state through its `/api/__test` routes where
 * the fixture does not fit, and reaches a screen by the member tab or by a route event. Replies
 * are held, lost or rewritten before the step that asks for them. Recorders of tips and requests
 * likewise start before the action they watch, because they cannot report what happened earlier.
 */
import type { Page } from '@playwright/test';
import { defaultFixtures } from '../sample-mall/fixtures';
import {
  busTips,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  recordTips,
  repliesSettled,
  sceneNames,
  signedIn,
  test,
} from './fixtures';

// applicant (6) has spent enough and never applied; newbie (2) has not spent enough; promoter (3) is
// approved, with promoted orders, won customers and settled commission.

const memberHome = (page: Page) => page.getByTestId('user-home').last();

/**
 * The label is part of the check. The member tab names the entry "达人中心" for an approved promoter
 * and "申请成为达人" for a customer who has yet to apply or was refused, so the exact match fails when
 * the tab holds the wrong state.
 */
async function promoterEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await memberHome(page).getByText(label, { exact: true }).click();
}

/**
 * Sets a customer's promoter state in the mall directly. The tests here send 0 for under review, 1
 * for approved, 2 for refused with a reason, and null for a status withdrawn. The app takes no
 * part in this request, so a test that has already drawn the old state has to make the app read
 * again.
 */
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
  // The application screen must be gone and not just covered, or going back from the audit screen
  // would land on a form that was already sent.
  await expect(page.getByTestId('promo-apply')).toHaveCount(0);

  await page.getByTestId('promo-back').last().click();
  await expect(memberHome(page)).toBeVisible();
  await audit(page, mall.url, { customerId: 6, auditState: 1 });
  // The approval was made behind the app's back. The reload makes the member tab read it, and the
  // entry's label changes with it.
  await page.reload();
  await promoterEntry(page, '达人中心');
  const center = page.getByTestId('promo-center').last();
  await expect(center.getByText('累计收益（元）')).toBeVisible();
  await expect(center.getByTestId('promo-income')).toHaveText('0.00');
});

test('再想想 closes the dialog at once on a dead line, and asks the mall nothing', async ({ page, mall }) => {
  await signedIn(page, mall, 6);
  await promoterEntry(page, '申请成为达人');
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await expect(page.getByTestId('zv-dialog-box')).toBeVisible();
  // Counting starts once the dialog is open, because the tap on the apply button asks for the
  // qualification itself. The count then covers what "再想想" causes. The abort makes sure that a
  // dialog waiting for an answer could not close by getting one.
  let asked = 0;
  await page.route('**/promotioner/customer/qualification', (route) => {
    asked++;
    return route.abort();
  });
  await page.getByTestId('zv-dialog-box').getByText('再想想').click();
  await expect(page.getByTestId('zv-dialog-box')).toHaveCount(0);
  expect(asked).toBe(0);
});

test('立即申请 answered after the screen was left and opened again: no dialog there without a tap', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 6);
  await promoterEntry(page, '申请成为达人');
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/promotioner/customer/qualification'), 1);
  // The test leaves the screen after the request is known to be out. Going back earlier could mean
  // that no question was pending, and the late answer would not be tried at all.
  const asked = page.waitForRequest((r) => r.url().endsWith('/promotioner/customer/qualification'));
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await asked;
  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('promo-apply')).toHaveCount(0);
  await memberHome(page).getByText('申请成为达人', { exact: true }).click();
  await expect(page.getByTestId('promo-apply').last().getByTestId('promo-apply-button')).toBeVisible();
  // Set up before the release, since the reply may arrive as soon as it is let go.
  const answered = page.waitForResponse((r) => r.url().endsWith('/promotioner/customer/qualification'));
  release();
  await answered;
  // An answer that has arrived is not yet an answer the app has acted on. A count of zero passes
  // at once when nothing is there, so the pause gives an unwanted dialog time to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('zv-dialog-box')).toHaveCount(0);
});

test('an application whose answer is lost opens the audit screen the mall holds, as a success does', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 6);
  await promoterEntry(page, '申请成为达人');
  const apply = page.getByTestId('promo-apply').last();
  // The match is on the end of the path, so `applyAgain` would not be caught by it. It is in place
  // before the confirm tap that sends the application.
  const sent = await loseFirstReply(page, 'GET', (p) => p.endsWith('/promotioner/customer/apply'));
  await apply.getByTestId('promo-apply-button').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(page.getByTestId('promo-examing').last()).toBeVisible();
  await expect(page.getByTestId('promo-apply')).toHaveCount(0);
  // The lost answer must be settled by reading the state the mall holds, not by sending the
  // application a second time.
  expect(sent()).toBe(1);
});

test('refused: the reason, "重新申请" applies again; with no audit the centre opens at once', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 6);
  await audit(page, mall.url, { customerId: 6, auditState: 2, refuseReason: '资料不全' });
  // With the audit switched off, the dialog leaves out the words about waiting for an
  // administrator, and confirming leads straight to the centre.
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
  // `toContain` on an array compares whole entries, so the path ending in `applyAgain` does not
  // also count as `apply`. That lets the next line prove that the first-time route was not used.
  expect(asked).toContain('/api/promotioner/customer/applyAgain');
  expect(asked).not.toContain('/api/promotioner/customer/apply');
});

test('a customer who has not spent enough gets the tip and sends no application', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  // The refused state puts this customer on the road of applying again, so `applyAgain` is the
  // request that must be missing below.
  await audit(page, mall.url, { customerId: 2, auditState: 2, refuseReason: '消费不足' });
  const tips = await recordTips(page);
  await promoterEntry(page, '申请成为达人');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.getByTestId('promo-apply-again').last().click();
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await page.getByTestId('zv-dialog-ok').click();
  // The mall asks for 1000.00 and this customer is 510.00 short, which means 490.00 spent so far.
  // The tip comes after the confirm tap, so the dialog alone does not stop the application.
  await expect.poll(tips).toContain('累计消费必须达到￥1000.00才能申请，您还差￥510.00，再接再厉哦~');
  expect(asked).not.toContain('/api/promotioner/customer/applyAgain');
  await expect(page.getByTestId('promo-apply').last()).toBeVisible();
});

test('the centre and each list, then a goods to promote', async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  // The mall's own reply is fetched and one field is replaced, so the counts stay real. The figure
  // 1234.5678 has more than two decimals and must be drawn rounded, as 1234.57.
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
  // Changing tabs reuses the same list, so the first row is checked for its new status before the
  // next tab is tapped.
  await orders.getByTestId('cumu-order-tab-5').click();
  await expect(orders.getByTestId('cumu-order-0')).toContainText('交易关闭');
  await orders.getByTestId('cumu-order-tab-1').click();
  await orders.getByTestId('cumu-order-2').click();
  const detail = page.getByTestId('cumu-order-detail').last();
  await expect(detail.getByTestId('cumu-line-0')).toContainText('退货*1');
  await expect(detail.getByText('shopper')).toBeVisible();
  // Two steps back: from the order's detail to the list of orders, then from the list to the
  // centre, whose locator is used again below.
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
  // The share tap on this screen brings up an alert. It has to be closed before the goods row
  // beneath it can be tapped.
  await page.getByTestId('system-alert-btn-0').click();
  await spread.getByText('预计收益：', { exact: false }).first().click();
  await expect(page.getByTestId('goods-detail').last()).toBeVisible();
});

test('the status withdrawn: the centre leaves for the main page', async ({ page, mall }) => {
  await signedIn(page, mall, 3);
  await promoterEntry(page, '达人中心');
  await expect(page.getByTestId('promo-center').last()).toBeVisible();
  await page.goBack();
  // The app has already seen this promoter as approved in this session. Withdrawing the status now
  // shows that opening a promoter screen asks the mall again and does not rely on the earlier
  // answer.
  await audit(page, mall.url, { customerId: 3, auditState: null });
  const tips = await recordTips(page);
  // The event opens the order list directly, without passing through the centre, so it is the
  // list's own check that must send the customer away.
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
  // Read after the retry and the tip have shown, when the refusal has been handled, so the missing
  // label is not just a screen that was still loading.
  await expect(detail.getByText('订单号：', { exact: false })).toHaveCount(0);
});

/** The texts of a kit list's rows, scrolled to its end. */
async function rowTexts(page: Page, list: string): Promise<string[]> {
  const scroller = page.getByTestId(`${list}-scroll`).last();
  await expect(scroller).toBeVisible();
  // Scrolls until the end mark is visible, 15 times at most, so a list that does not reach its end
  // cannot keep the test here for good. After the last try the rows drawn so far are returned.
  for (let i = 0; i < 15 && !(await page.getByTestId(`${list}-end`).last().isVisible()); i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Leaves time for the next page of rows to be fetched and drawn before the end mark is looked
    // at again.
    await page.waitForTimeout(200);
  }
  // The rows are matched by the list's name over the whole document, not inside the scroller found
  // above.
  return page.locator(`[data-testid^="${list}-row-"]`).allInnerTexts();
}

test.describe('the goods page offers "推广" to an approved promoter only', () => {
  for (const [name, auditState, shown] of [
    ['approved', 1, true],
    ['under review', 0, false],
    ['refused', 2, false],
  ] as const) {
    test(name, async ({ page, mall }) => {
      // The state is set before signing in, so the app's first read of the promoter already finds
      // it. The reason is sent along in the three cases and matters to the refused one.
      await audit(page, mall.url, { customerId: 6, auditState, refuseReason: '资料不全' });
      await signedIn(page, mall, 6);
      await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
      await expect(page.getByTestId('goods-detail').last().getByText('红富士苹果 1号 3斤装').first()).toBeVisible();
      if (shown) await expect(page.getByTestId('goods-spread')).toBeVisible();
      else {
        // The page's promoter calls are in once nothing more is on its way.
        await page.waitForLoadState('networkidle');
        await expect(page.getByTestId('goods-spread')).toHaveCount(0);
      }
    });
  }
});

test("推广's copied link names the promoter's record; with that record's read lost there is no 推广", async ({
  page,
  mall,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall.url });
  await signedIn(page, mall, 3);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
  await page.getByTestId('goods-spread').click();
  await page.getByTestId('spread-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The link carries 12, the id of the promoter record, and not 3, the id of the customer who is
  // signed in.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('promoteId=12');
  // Armed after the first goods page has its record, so the read that gets lost is the one for the
  // second page. Without the record's id there is nothing to put into a link, and the entry has to
  // stay away.
  await loseFirstReply(page, 'GET', (p) => p === '/api/promotioner/getPromotioner');
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 102 });
  const second = page.getByTestId('goods-detail').last();
  await expect(second.getByText('2号').first()).toBeVisible();
  // The entry would appear after the promoter calls, so its absence means something once the
  // network is quiet.
  await page.waitForLoadState('networkidle');
  await expect(second.getByTestId('goods-spread')).toHaveCount(0);
});

test('a non-promoter opening "我要推广" is sent to the main page as from the other promoter screens', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'WantSpread' });
  await expect.poll(tips).toContain('您还不是推广员');
  await expect(page.getByTestId('want-spread')).toHaveCount(0);
  expect(await page.evaluate(() => window.selectedTab)).toBe('mainPage');
});

test('applied again after a refusal: back from the audit screen, the refusal is gone', async ({ page, mall }) => {
  await signedIn(page, mall, 6);
  await audit(page, mall.url, { customerId: 6, auditState: 2, refuseReason: '资料不全' });
  await promoterEntry(page, '申请成为达人');
  await page.getByTestId('promo-fail').last().getByTestId('promo-apply-again').click();
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await page.getByTestId('zv-dialog-ok').click();
  await expect(page.getByTestId('promo-examing').last()).toBeVisible();
  // The refusal screen must have left the stack too. If it stayed below the audit screen, the step
  // back would show a refusal that no longer holds.
  expect(await sceneNames(page)).not.toContain('PromoFail');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('promo-examing')).toHaveCount(0);
  await expect(page.getByTestId('promo-fail')).toHaveCount(0);
  await expect(memberHome(page)).toBeVisible();
});

for (const [how, lose] of [
  ['answered', false],
  ['its answer lost', true],
] as const) {
  test(`approved at once, ${how}: back on the member tab, its entry names the centre`, async ({ page, mall }) => {
    await page.request.post(`${mall.url}/api/__test/promoter/audit-flag`, { data: { needAudit: false } });
    await signedIn(page, mall, 6);
    await promoterEntry(page, '申请成为达人');
    await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
    // Armed between opening the dialog and confirming it. In the answered case there is no
    // counter, and the check on `sent` further down is skipped.
    const sent = lose ? await loseFirstReply(page, 'GET', (p) => p.endsWith('/promotioner/customer/apply')) : null;
    await page.getByTestId('zv-dialog-ok').click();
    await expect(page.getByTestId('promo-center').last()).toBeVisible();
    if (sent) expect(sent()).toBe(1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('promo-center')).toHaveCount(0);
    // There is no reload here, unlike on the main road: the member tab has to take up the new
    // state when the customer comes back to it, even if the answer to the application was lost.
    await expect(memberHome(page).getByText('达人中心', { exact: true })).toBeVisible();
    await expect(memberHome(page).getByText('申请成为达人', { exact: true })).toHaveCount(0);
  });
}

test('while they wait for the mall, the centre shows no zero figures and an order no empty detail', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 3);
  // The hold has to be in place before the route event, because opening the centre asks for its
  // figures.
  const releaseCentre = await holdReplies(page, '**/api/promotioner/center/*', 1);
  await emit(page, 'route:goToNext', { sceneName: 'PromoCenter' });
  const center = page.getByTestId('promo-center').last();
  await expect(center.getByTestId('zv-loading')).toBeVisible();
  // This label does not depend on the reply. Seeing it proves that the screen is drawn, so the
  // missing figures below are withheld and not merely late.
  await expect(center.getByText('累计收益明细')).toBeVisible();
  await expect(center.getByTestId('promo-income')).toHaveCount(0);
  // Looks through the whole text of the screen for a zero amount or the label of the order count,
  // either of which would pass off a figure not yet known as a real one.
  expect(await center.innerText()).not.toMatch(/0\.00|累计推广订单/);
  releaseCentre();
  await expect(center.getByTestId('promo-income')).toHaveText('15.65');
  await expect(center.getByTestId('zv-loading')).toHaveCount(0);

  const releaseDetail = await holdReplies(page, '**/api/promotioner/customer/orders/*', 1);
  await emit(page, 'route:goToNext', { sceneName: 'CumuOrderDetail', orderId: 9107 });
  const detail = page.getByTestId('cumu-order-detail').last();
  await expect(detail.getByTestId('zv-loading')).toBeVisible();
  await expect(detail.getByText('订单号：', { exact: false })).toHaveCount(0);
  await expect(detail.getByText('佣金：', { exact: false })).toHaveCount(0);
  releaseDetail();
  await expect(detail.getByText('订单号：P9107')).toBeVisible();
  await expect(detail.getByTestId('zv-loading')).toHaveCount(0);
});

test('a centre whose income the mall leaves out shows 0.00 beside its counts, not the retry', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 3);
  await page.route('**/api/promotioner/center/*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // The field is removed, not set to zero, so the screen has to cope with a missing value. The
    // 15 orders and 11 customers still come from the mall's reply and must be drawn beside it.
    delete body.data.promotionerInCome;
    await route.fulfill({ response: reply, json: body });
  });
  await emit(page, 'route:goToNext', { sceneName: 'PromoCenter' });
  const center = page.getByTestId('promo-center').last();
  await expect(center.getByTestId('promo-income')).toHaveText('0.00');
  await expect(center.getByTestId('promo-orders')).toContainText('15');
  await expect(center.getByTestId('promo-customers')).toContainText('11');
  await expect(center.getByTestId('promo-center-retry')).toHaveCount(0);
});

test('an application the mall refuses with a bare code is told so, and the application stays', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 6);
  // The reply has a code and no message, so the words of the tip must come from the app itself.
  await page.route('**/api/promotioner/customer/apply', (route) => route.fulfill({ json: { code: 'T-000002' } }));
  const tips = await busTips(page);
  await promoterEntry(page, '申请成为达人');
  await page.getByTestId('promo-apply').last().getByTestId('promo-apply-button').click();
  await page.getByTestId('zv-dialog-ok').click();
  // The whole list of tips is compared, so a second tip for the same refusal would fail the test
  // as well.
  await expect.poll(tips).toEqual(['申请失败，请重试']);
  // Gives a wrong move to another screen time to happen before the stack of scenes is read.
  await page.waitForTimeout(300);
  expect(await sceneNames(page)).toEqual(['Home', 'PromoApply']);
});

test.describe("累计收益 asks the list of the customer's own id only, once the promoter check answered", () => {
  /** Opens 累计收益 for promoter 3 and records the profit lists it asks for. */
  async function openIncome(page: Page, hold: () => Promise<unknown>): Promise<string[]> {
    // The array is returned while the listener is still adding to it, so a test that reads it
    // later sees the requests made since then.
    const asked: string[] = [];
    page.on('request', (r) => {
      // Matches the profit list of whatever customer the path names, so a request with a wrong or
      // missing id would be recorded and fail the exact comparison.
      if (r.url().includes('/profits')) asked.push(new URL(r.url()).pathname);
    });
    // Runs before the screen is opened, because the promoter check goes out as soon as it is.
    await hold();
    await emit(page, 'route:goToNext', { sceneName: 'CumuIncome' });
    return asked;
  }

  test('a slow check: the spinner, then the list asked once', async ({ page, mall }) => {
    await signedIn(page, mall, 3);
    // Starts as an empty function because the real one is assigned inside the callback, which
    // `openIncome` runs before it returns.
    let release: () => void = () => {};
    const asked = await openIncome(page, async () => {
      release = await holdReplies(page, '**/api/promotioner/customer/auditResult', 1);
    });
    const income = page.getByTestId('cumu-income').last();
    await expect(income.getByTestId('zv-loading')).toBeVisible();
    // A list asked for too early would go out in this half second, while the promoter check is
    // still held.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    release();
    await expect(income.getByTestId('cumu-income-list-row-0')).toBeVisible();
    expect(asked).toEqual(['/api/promotioner/customer/3/profits']);
  });

  test('a lost check: the retry, no list asked, then the list', async ({ page, mall }) => {
    await signedIn(page, mall, 3);
    const asked = await openIncome(page, () =>
      loseFirstReply(page, 'GET', (p) => p.endsWith('/promotioner/customer/auditResult')),
    );
    const income = page.getByTestId('cumu-income').last();
    await expect(income.getByTestId('cumu-income-retry')).toHaveText('加载失败，点击重试');
    expect(asked).toEqual([]);
    // The first check alone was lost, so the retry gets its answer, and the list must then be
    // asked for exactly once.
    await income.getByTestId('cumu-income-retry').click();
    await expect(income.getByTestId('cumu-income-list-row-0')).toBeVisible();
    expect(asked).toEqual(['/api/promotioner/customer/3/profits']);
  });
});

test('an order closed by a finished refund is neither awaiting settlement nor paid a commission', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 3);
  await emit(page, 'route:goToNext', { sceneName: 'CumuOrder' });
  const orders = page.getByTestId('cumu-order').last();
  await orders.getByTestId('cumu-order-tab-2').click();
  await expect(orders.getByTestId('cumu-order-0')).toBeVisible();
  const awaiting = await rowTexts(page, 'cumu-order-list');
  // An empty list would pass the next check without proving anything, so some rows must be there
  // first.
  expect(awaiting.length).toBeGreaterThan(0);
  // Rows are caught by the closed status or by the order's number, so P9106 is found here even if
  // its status were drawn wrongly.
  expect(awaiting.filter((r) => r.includes('交易关闭') || r.includes('P9106'))).toEqual([]);
  await orders.getByTestId('cumu-order-tab-5').click();
  await expect(orders.getByText('订单号：P9106')).toBeVisible();

  // Runs the settlement in the mall. P9107 in the income list then proves that it took place,
  // which gives the absence of P9106 its meaning.
  await page.request.post(`${mall.url}/api/__test/promoter/settle`, { data: { customerId: 3 } });
  await emit(page, 'route:goToNext', { sceneName: 'CumuIncome' });
  await expect(page.getByTestId('cumu-income-list-row-0')).toBeVisible();
  const paid = (await rowTexts(page, 'cumu-income-list')).join('\n');
  expect(paid).toContain('P9107');
  expect(paid).not.toContain('P9106');
});

test('the income the centre says is in the pre-deposit account is there, before and after a settlement', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 3);
  // Reads the income from the centre, goes back, opens the wallet and expects the same text there.
  // Both screens are closed again before it returns, so it can run a second time from the same
  // starting point.
  const compare = async () => {
    await emit(page, 'route:goToNext', { sceneName: 'PromoCenter' });
    const income = page.getByTestId('promo-center').last().getByTestId('promo-income');
    // Waits for an income other than zero before its text is read, so that two zero figures cannot
    // agree with each other.
    await expect(income).not.toHaveText('0.00');
    const centre = await income.innerText();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('promo-center')).toHaveCount(0);
    await page.getByTestId('zv-tab-3').click();
    await memberHome(page).getByTestId('user-home-entry-wallet').click();
    const deposit = page.getByTestId('pre-deposit').last();
    // Nothing was spent or withdrawn: the account holds exactly the commission settled.
    await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText(centre);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pre-deposit')).toHaveCount(0);
    return centre;
  };
  const before = await compare();
  await page.request.post(`${mall.url}/api/__test/promoter/settle`, { data: { customerId: 3 } });
  // The settlement must change the figure. Otherwise two screens that both kept the old amount
  // would match and pass.
  expect(await compare()).not.toBe(before);
});

test.describe('"最新" and "最热" list the newest and the most sold goods first', () => {
  for (const [tab, by] of [
    ['newFilter', 'addedTime'],
    ['salesFilter', 'saleCount'],
  ] as const) {
    test(tab, async ({ page, mall }) => {
      const f = defaultFixtures();
      // Works out the expected first row from the fixtures: goods that are missing, deleted or off
      // the shelf drop out, and the rest go from the highest value to the lowest, a missing value
      // counting as 0. Ties go to the lower id: with equal sales, goods 3 and 5 compare as 3 - 5 =
      // -2, so 3 comes first.
      const first = f.promoter.promotedGoods
        .map((p) => f.goods.find((g) => g.id === p.goodsId))
        .filter((g) => g !== undefined && g.deleteFlag !== '1' && g.addedStatus !== '0')
        .sort((a, b) => (b?.[by] ?? 0) - (a?.[by] ?? 0) || (a?.id ?? 0) - (b?.id ?? 0))[0];
      await signedIn(page, mall, 3);
      await emit(page, 'route:goToNext', { sceneName: 'WantSpread' });
      const spread = page.getByTestId('want-spread').last();
      await expect(spread.getByTestId('want-spread-list-row-0')).toBeVisible();
      // A first row is already on the screen from the order before, so the check has to follow the
      // reply to this tap. The wait starts before the tap so as not to miss it.
      const sorted = page.waitForResponse((r) => r.url().endsWith('/api/promotioner/goods'));
      await spread.getByTestId(`want-spread-sort-${tab}`).click();
      await sorted;
      await expect(spread.getByTestId('want-spread-list-row-0')).toContainText(first?.name ?? '?');
    });
  }
});

test("an order made after a promoter's link counts in that promoter's centre", async ({ page, mall }) => {
  // shopper (1) opens the app by the link of promoter record 12 (promoter, 3), then orders cart line 1001.
  await signedIn(page, mall, 1);
  // Stands in for the phone handing over an opened link. The record's id arrives as text, as it
  // would from a link, and the goods page opens from this event.
  await page.evaluate(() =>
    (window as unknown as { __tovel: { native: { emit(n: string, p: unknown): void } } }).__tovel.native.emit(
      'promotion',
      { fromPage: 'goodsDetail', promoteId: '12', goodsId: 107 },
    ),
  );
  await expect(page.getByTestId('goods-detail').last()).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001], isAgainBuy: 0 });
  await expect(page.getByText('填写订单')).toBeVisible();
  // The confirmation reads its parts in turn: 提交订单 takes a tap once they are in.
  await repliesSettled(page);
  await page.getByText('货到付款').click();
  await page.getByText('提交订单').click();
  await expect(page.getByText('订单创建成功').first()).toBeVisible();
  const made = (await (await page.request.get(`${mall.url}/api/__test/orders/1`)).json()) as { orderCode: string }[];
  // Exactly one order for this customer makes `made[0]` the order just placed, whose number is
  // looked for in the promoter's list below.
  expect(made).toHaveLength(1);

  await signedIn(page, mall, 3);
  await promoterEntry(page, '达人中心');
  const center = page.getByTestId('promo-center').last();
  // The fixture gives this promoter 15 orders, so the new one makes 16. It must also be at the top
  // of the list, ahead of the older orders.
  await expect(center.getByTestId('promo-orders')).toContainText('16');
  await center.getByTestId('promo-orders').click();
  const orders = page.getByTestId('cumu-order').last();
  await expect(orders.getByTestId('cumu-order-0')).toContainText(`订单号：${made[0].orderCode}`);
  await expect(orders.getByTestId('cumu-order-0')).toContainText('待发货');
});
