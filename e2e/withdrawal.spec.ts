/*
 * Drives a shop's withdrawal flow in a browser with Playwright, from the balance through the form
 * and pay password dialog to the records and detail, against the server at `mall.url`. Helpers
 * walk the screens, while others call the mall over HTTP to file withdrawals or read back what it
 * stored, so a test can compare the screen with the mall's own state. Several tests delay or cut
 * replies by page routes, and these must be in place before the tap that sends the request.
 * Expected figures and record lists assume a shopper starting with 100.00 usable, nothing frozen
 * and no earlier withdrawals.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  busTips,
  expect,
  holdAnswered,
  holdReplies,
  type MallFixture,
  pictureShown,
  recordTips,
  sceneNames,
  signedIn,
  signInOnLoginScreen,
  test,
  topRoute,
} from './fixtures';

// shopper (id 1): ¥100.00 usable, pay password pay123, gate "5".
const SHOPPER = 1;

/**
 * The same screen can sit twice in the scene stack, as in Home, PreDeposit, PreDeposit, so
 * `.last()` picks the copy drawn last. The closing wait makes sure the balance is on screen before
 * a caller presses its buttons.
 */
async function openPreDeposit(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').last().click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-wallet').click();
  await expect(page.getByTestId('pre-deposit').last().getByText('可用预存款(元)')).toBeVisible();
}

/** From the balance screen to a filled form of `amount`, the bank chosen by its row. */
async function fillForm(page: Page, amount: string, bankRow = 0): Promise<void> {
  // Leaves the form filled but not submitted, so a test can still change a field or install a
  // route first. Row 0 is 中国工商银行; row 5 is "其他", which needs a bank name typed by the caller as
  // well.
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  const form = page.getByTestId('withdrawals');
  await expect(form.getByText('提现申请单')).toBeVisible();
  await expect(form.getByText('请选择收款银行')).toBeVisible();
  await form.getByTestId('withdrawals-bank').click();
  const banks = page.getByTestId('bank-manager');
  await expect(banks.getByText('选择银行')).toBeVisible();
  await banks.getByTestId(`bank-${bankRow}`).click();
  // The picker must be gone before typing starts, since the fields belong to the form beneath it.
  await expect(banks).toHaveCount(0);
  await form.getByTestId('withdrawals-bank-no').fill('6222020200112233445');
  await form.getByTestId('withdrawals-account-name').fill('张三');
  await form.getByTestId('withdrawals-contact').fill('13800138000');
  // The placeholder ties this helper to an untouched balance: after a withdrawal of 10 the maximum
  // would no longer read 100.00 and the helper would fail here.
  await expect(form.getByTestId('withdrawals-amount')).toHaveAttribute('placeholder', '本次最多可提现￥100.00');
  await form.getByTestId('withdrawals-amount').fill(amount);
}

/** Types the pay password in the open dialog and presses its "提交". */
async function pay(page: Page, password: string): Promise<void> {
  // Returns right after the click without waiting for the mall, so the caller checks the outcome.
  // It works for a first try and for a retry, because `fill` replaces whatever the field held.
  const ok = page.getByTestId('zv-dialog-ok');
  await page.getByTestId('pay-password').fill(password);
  // The button stays disabled while the password is too short: "pay12" leaves it so, the six
  // characters of "pay123" enable it. Waiting here keeps the click from landing on a button that
  // does not react yet.
  await expect(ok).not.toHaveAttribute('aria-disabled', 'true');
  await ok.click();
}

/**
 * Asks the mall directly, so the result does not depend on what the page has drawn, and page
 * routes that cut replies do not touch it. In these tests `orderStatus` is '0' for a fresh
 * application and '8' for a cancelled one.
 */
const withdrawalsOf = async (request: APIRequestContext, mall: MallFixture, token: string) =>
  (
    await (
      await request.get(`${mall.url}/api/chargewithdraw/allRecord`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()
  ).data as Array<{ id: number; orderStatus: string }>;

/**
 * Read from the page at the moment of the call, so after a new sign-in it must be called again; a
 * token kept from before belongs to the old session.
 */
const tokenOf = (page: Page) => page.evaluate(() => window.token ?? '');

/** Files a withdrawal of `amount` straight with the mall, as another device of the shopper would; answers its id. */
async function applyDirect(page: Page, mall: MallFixture, amount: string): Promise<number> {
  // Skips the form and the dialog: the pay password travels in the same request as the bank
  // details. The page is not told, so a screen already open keeps showing its old data.
  const res = await page.request.post(`${mall.url}/api/chargewithdraw/applyForWithdrawals/`, {
    headers: { Authorization: `Bearer ${await tokenOf(page)}` },
    data: {
      receivingBank: 1,
      bankName: '中国工商银行',
      bankNo: '6222020200112233445',
      accountName: '张三',
      contactMobile: '13800138000',
      amount,
      remark: '',
      password: 'pay123',
    },
  });
  const body = await res.json();
  // The id is meaningful only if the mall accepted the application, so a refusal stops the test
  // here and not later on a missing row.
  expect(body.code).toBe('T-000000');
  return body.data as number;
}

/** From the member tab to the records of withdrawals. */
async function openRecords(page: Page): Promise<void> {
  // Tests that need a row file the withdrawal before calling this, so that the records are loaded
  // with it already there.
  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-records').click();
}

/** Requests whose path holds `part` reach the mall, then their connection is cut before the answer; answers how many went. */
async function loseRepliesOf(page: Page, part: string): Promise<() => number> {
  // Plays a connection that dies after the work is done: the mall's state changes, yet the page
  // sees a network error. Install it after any screen traffic on the same path that should
  // succeed.
  let sent = 0;
  await page.route(
    (u) => u.pathname.includes(part),
    async (route) => {
      // Counted before the fetch, so a repeated request shows up even while its own reply is still
      // awaited.
      sent += 1;
      // `route.fetch` sends the request and waits for the mall's response; aborting first would
      // mean the mall never acted, which is a different case.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  // A function and not a number, because the count is still 0 when this helper returns; the caller
  // reads it once the page has acted.
  return () => sent;
}

test('withdraw, see the detail, cancel it, and the amount is usable again', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  // Recording starts before the actions whose tips are checked, so a tip that shows briefly is
  // still found by a later poll.
  const tips = await recordTips(page);
  await openPreDeposit(page);
  await fillForm(page, '100');
  await expect(page.getByTestId('withdrawals').getByText('中国工商银行')).toBeVisible();
  await page.getByTestId('withdrawals-submit').click();

  const dialog = page.getByTestId('pay-password-dialog');
  await expect(page.getByText('支付密码', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pay-password')).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('pay-password')).toHaveAttribute('autocomplete', 'off');
  // Checked with nothing typed and again with five characters, so both the empty and the too short
  // password are covered before the right one goes in.
  await expect(page.getByTestId('zv-dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('pay-password').fill('pay12');
  await expect(page.getByTestId('zv-dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await pay(page, 'pay123');

  const done = page.getByTestId('trande-info-success');
  await expect(done.getByText('预存款提现')).toBeVisible();
  await expect(done.getByText('提现申请提交成功')).toBeVisible();
  await expect(done.getByText('请等待管理员审核')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await done.getByTestId('trande-info-success-detail').click();

  const detail = page.getByTestId('present-detail');
  await expect(detail.getByText('提现详情')).toBeVisible();
  await expect(detail.getByTestId('present-detail-status')).toHaveText('待审核');
  await expect(detail.getByTestId('present-detail-amount')).toHaveText('¥100.00');
  await expect(detail.getByText('申请备注：')).toBeVisible();
  // No remark was typed in the form, and the detail shows "无" in its place.
  await expect(detail.getByText('无', { exact: true })).toBeVisible();
  await expect(detail.getByText('张三')).toBeVisible();
  // The payout block belongs to a withdrawal that has been paid; while it waits for approval the
  // block must not be drawn at all.
  await expect(detail.getByTestId('present-detail-payout')).toHaveCount(0);
  await detail.getByTestId('present-detail-cancel').click();
  await expect(page.getByText('是否确认取消当前提现申请')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(tips).toContain('取消成功！');

  // Cancelling drops the done page and the detail and puts the records directly on Home. Back from
  // there opens the balance, as the next stack check shows.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'PresentRecord']);
  const records = page.getByTestId('present-record');
  await expect(records.getByText('提现记录', { exact: true })).toBeVisible();
  await expect(records.getByTestId('present-record-0-status')).toHaveText('已取消');
  // A cancelled row must offer no second cancel.
  await expect(records.getByTestId('present-record-0-cancel')).toHaveCount(0);
  await records.getByTestId('zv-header-back').click();

  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'PreDeposit']);
  const deposit = page.getByTestId('pre-deposit').last();
  // The whole 100.00 was frozen by the application, so 100.00 usable and 0.00 frozen prove that
  // the cancel gave it back and that the balance was loaded again.
  await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText('100.00');
  await expect(deposit.getByTestId('pre-deposit-frozen')).toHaveText('0.00');
});

test('the back key on the done page passes the sent form for the balance, drawn afresh with the amount frozen', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await openPreDeposit(page);
  await fillForm(page, '100');
  await page.getByTestId('withdrawals-submit').click();
  await pay(page, 'pay123');
  await expect(page.getByTestId('trande-info-success').getByText('提现申请提交成功')).toBeVisible();
  // Escape acts as the back key here. The form that was already sent must not come up again, or
  // the shopper could submit the same withdrawal twice.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('trande-info-success')).toHaveCount(0);
  await expect(page.getByTestId('withdrawals')).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
  const deposit = page.getByTestId('pre-deposit').last();
  // The application took all of the balance: 100.00 - 100.00 leaves 0.00 usable, with 100.00
  // frozen until the withdrawal is cancelled or paid.
  await expect(deposit.getByTestId('pre-deposit-frozen')).toHaveText('100.00');
  await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText('0.00');
});

test('the mall pays out; the receipt deducts the frozen amount and the voucher opens full size', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  const tips = await recordTips(page);
  await openPreDeposit(page);
  // Picks "其他", so a bank name has to be typed next. The one-decimal amount also shows the
  // formatting: 30.5 comes back as 30.50 in the frozen figure.
  await fillForm(page, '30.5', 5);
  const form = page.getByTestId('withdrawals');
  await expect(form.getByText('其他')).toBeVisible();
  await form.getByTestId('withdrawals-bank-name').fill('宁波银行');
  await page.getByTestId('withdrawals-submit').click();
  await pay(page, 'pay123');
  await expect(page.getByText('提现申请提交成功')).toBeVisible();

  // Taking the first entry is enough because this shopper has filed just one withdrawal in this
  // test.
  const [w] = await withdrawalsOf(page.request, mall, await tokenOf(page));
  // The mall's test endpoints do the administrator's part, approval first and then payment. Both
  // finish before the detail is opened, so its first load already finds the withdrawal waiting for
  // the receipt.
  await page.request.post(`${mall.url}/api/__test/withdrawal/${w.id}/audit`);
  await page.request.post(`${mall.url}/api/__test/withdrawal/${w.id}/pay-out`, {
    data: { payBillNum: 'PB20300521', payRemark: '' },
  });

  await page.getByTestId('trande-info-success-detail').click();
  const detail = page.getByTestId('present-detail');
  await expect(detail.getByTestId('present-detail-status')).toHaveText('待确认');
  await expect(detail.getByText('宁波银行')).toBeVisible();
  await expect(detail.getByText('付款单号：')).toBeVisible();
  await expect(detail.getByText('PB20300521')).toBeVisible();
  await expect(detail.getByText('付款备注：')).toBeVisible();
  await expect(detail.getByText('付款凭证：')).toBeVisible();
  await detail.getByTestId('present-detail-voucher').click();
  const big = page.getByTestId('present-detail-big-picture');
  await expect(big).toBeVisible();
  // The number in the path varies, so only its shape is checked, and the picture itself is checked
  // separately once it has loaded.
  expect(await big.locator('img').getAttribute('src')).toMatch(/\/chargewithdraw\/voucher\/\d+\.png$/);
  await pictureShown(big);
  // `boundingBox` answers null for an element that is not visible; the visibility check above is
  // what makes the assertion with `!` hold.
  const box = (await big.boundingBox())!;
  expect(box.width).toBe(page.viewportSize()!.width);
  // The picture fills the width at a ratio of 4 to 3, so 400 wide means 300 high. Both sides are
  // rounded because layout may give fractions of a pixel.
  expect(Math.round(box.height)).toBe(Math.round(box.width * 0.75));
  await page.getByTestId('present-detail-big-close').click();
  await expect(big).toHaveCount(0);

  // Back to the records from the balance screen: the row waits for the receipt.
  await detail.getByTestId('zv-header-back').click();
  // Reached through the done page, the detail goes back to Home and not to the form or the done
  // page.
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Home' });
  await openPreDeposit(page);
  await expect(page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-frozen')).toHaveText('30.50');
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-records').click();
  const records = page.getByTestId('present-record');
  await records.getByTestId('present-record-tab-2').click();
  await expect(records.getByTestId('present-record-0-status')).toHaveText('待确认');
  await records.getByTestId('present-record-0-confirm').click();
  await expect(page.getByText('确认收款后，冻结的预存款将被扣除，是否确认已收到打款')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(tips).toContain('收款成功！');
  // Tab 2 lists withdrawals waiting for the receipt. Confirming moves the row out of it, so the
  // tab turns empty and the row is looked for under tab 4.
  await expect(records.getByText('提现记录为空')).toBeVisible();
  await records.getByTestId('present-record-tab-4').click();
  await expect(records.getByTestId('present-record-0-status')).toHaveText('已完成');
  await records.getByTestId('zv-header-back').click();
  const deposit = page.getByTestId('pre-deposit').last();
  // The receipt takes the 30.50 from the frozen part only: frozen falls to 0.00 while usable stays
  // at 100.00 - 30.50 = 69.50. Taking it from usable again would show 39.00.
  await expect(deposit.getByTestId('pre-deposit-frozen')).toHaveText('0.00');
  await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText('69.50');
});

test('two wrong pay passwords count down from the mall, then the right one goes through once', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  const tips = await recordTips(page);
  await openPreDeposit(page);
  await fillForm(page, '20');
  await page.getByTestId('withdrawals-submit').click();
  await pay(page, 'wrong1');
  await expect(page.getByTestId('pay-password-error')).toHaveText('密码错误,还有2次机会');
  // A wrong password empties the field and disables the button, so the same wrong text cannot be
  // sent again by another tap.
  await expect(page.getByTestId('pay-password')).toHaveValue('');
  await expect(page.getByTestId('zv-dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await pay(page, 'wrong2');
  await expect(page.getByTestId('pay-password-error')).toHaveText('密码错误,还有1次机会');

  // "忘记密码？" hands the bound phone to the wizard, and leaves the dialog.
  await page.getByTestId('pay-password-forgot').click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'SendPaySMS', phone: '13800138000', viewName: 'PreDeposit' });
  await page.getByTestId('send-pay-sms').last().getByTestId('zv-header-back').click();
  // Back from the code step returns to the form with its original route parameter, and the dialog
  // is still open, which is why the password is typed below without pressing submit again.
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Withdrawals', preDeposit: '100.00' });

  // A double tap on "提交" makes one application.
  await page.getByTestId('pay-password').fill('pay123');
  // The second click arrives before the first request can be expected to finish, so the dialog
  // itself has to ignore it.
  await page.getByTestId('zv-dialog-ok').dblclick();
  await expect(page.getByText('提现申请提交成功')).toBeVisible();
  const mine = await withdrawalsOf(page.request, mall, await tokenOf(page));
  // Comparing the whole list proves two things at once: the double tap filed a single application,
  // and the two wrong passwords filed none.
  expect(mine.map((w) => w.orderStatus)).toEqual(['0']);
  expect(await tips()).not.toContain('预存款账户锁定，无法提现');

  // "回首页": the main page on its home tab.
  await page.getByTestId('trande-info-success-home').click();
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Home' });
  await expect(page.getByTestId('home').last()).toBeVisible();
});

test('a reply lost after the mall took the application: sent to the records, the dialog closed and emptied', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  const tips = await busTips(page);
  // The request reaches the mall before the connection is cut, so the money is frozen although the
  // page cannot know it. That is why the tip points to the records and does not invite another
  // try.
  await page.route('**/api/chargewithdraw/applyForWithdrawals/', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openPreDeposit(page);
  await fillForm(page, '40');
  await page.getByTestId('withdrawals-submit').click();
  await pay(page, 'pay123');
  await expect.poll(tips).toContain('网络异常，请到提现记录查看');
  // A lost reply closes the dialog, while a wrong password keeps it open: here the application may
  // already exist, so leaving the password ready to send would risk a duplicate.
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
  // Opened again, nothing is typed: no second application goes without the shopper typing anew.
  await page.getByTestId('withdrawals-submit').click();
  await expect(page.getByTestId('pay-password')).toHaveValue('');
  await expect(page.getByTestId('zv-dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  // One entry shows that the mall did take the lost application and that opening the dialog again
  // sent nothing.
  const mine = await withdrawalsOf(page.request, mall, await tokenOf(page));
  expect(mine.map((w) => w.orderStatus)).toEqual(['0']);
});

test('an application whose login the mall ended tips the reason once; signed in again, the form goes as typed', async ({
  page,
  mall,
}) => {
  // Listening starts before the sign-in, otherwise the response could pass before anyone waits for
  // it. It is awaited so that this call is over before the session is dropped; its own refusal
  // could otherwise add a tip.
  const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
  await signedIn(page, mall, SHOPPER);
  await timed;
  await openPreDeposit(page);
  await fillForm(page, '20');
  await page.getByTestId('withdrawals-submit').click();
  // The session ends with the dialog already open, so the submit is the request that finds out.
  await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token: await tokenOf(page) } });
  const tips = await busTips(page);
  await pay(page, 'pay123');
  const login = page.getByTestId('login-page').last();
  await expect(login).toBeVisible();
  // Gives a second tip time to appear. The list is compared in full, and without the pause the
  // check could pass before a duplicate arrived.
  await page.waitForTimeout(300);
  expect(await tips()).toEqual(['您未登录或账号已过期，请重新登录']);

  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Only the scene name is compared, because the form's route also carries the balance it was
  // opened with.
  await expect.poll(async () => (await topRoute(page)).sceneName).toBe('Withdrawals');
  await expect(page.getByTestId('withdrawals').last().getByTestId('withdrawals-amount')).toHaveValue('20');
  // The refusal left the dialog up, as any refusal does.
  await pay(page, 'pay123');
  await expect(page.getByText('提现申请提交成功')).toBeVisible();
  // `tokenOf` runs again here since the new sign-in replaced the token. The single entry shows
  // that the refused attempt filed nothing.
  expect((await withdrawalsOf(page.request, mall, await tokenOf(page))).map((w) => w.orderStatus)).toEqual(['0']);
});

test('the form checks its rows in order and keeps the amount to the rule', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  const tips = await recordTips(page);
  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  const form = page.getByTestId('withdrawals');
  await form.getByTestId('withdrawals-submit').click();
  // Every row is still empty, yet the list must hold exactly one tip: the checks stop at the first
  // failure, which is the bank.
  await expect.poll(tips).toEqual(['请选择收款银行！']);

  const amount = form.getByTestId('withdrawals-amount');
  // Typed key by key, because the rule reshapes the value during input: "05" loses its leading
  // zero and gains two decimals.
  await amount.pressSequentially('05');
  await expect(amount).toHaveValue('5.00');
  // One more digit after 5.00 would make a third decimal, so the value has to stay as it is.
  await amount.pressSequentially('1');
  await expect(amount).toHaveValue('5.00');
  await amount.fill('');
  await amount.pressSequentially('.');
  await expect(amount).toHaveValue('0.');
  // 250 is above the 100.00 usable, so the field falls back to the maximum without a tip.
  await amount.fill('250');
  await expect(amount).toHaveValue('100.00');
  // The letter is dropped as it is typed, leaving the digits 6, 2, 2.
  await form.getByTestId('withdrawals-bank-no').pressSequentially('62a2');
  await expect(form.getByTestId('withdrawals-bank-no')).toHaveValue('622');

  await form.getByTestId('withdrawals-bank').click();
  await page.getByTestId('bank-manager').getByTestId('bank-1').click();
  // From here one field at a time is wrong and then repaired, so each new tip shows how far the
  // checks have come: account name, then contact, then amount.
  await form.getByTestId('withdrawals-account-name').fill('Tom');
  await form.getByTestId('withdrawals-submit').click();
  await expect.poll(tips).toContain('只支持中文户名！');
  await form.getByTestId('withdrawals-account-name').fill('张三');
  // Ten digits, one short of a full mobile number.
  await form.getByTestId('withdrawals-contact').fill('1380013800');
  await form.getByTestId('withdrawals-submit').click();
  await expect.poll(tips).toContain('联系人号码格式不正确');
  await form.getByTestId('withdrawals-contact').fill('13800138000');
  // Comes last because the amount was valid at 100.00 until now; zeroing it earlier would not show
  // that the name and contact are checked before it.
  await amount.fill('0');
  await form.getByTestId('withdrawals-submit').click();
  await expect.poll(tips).toContain('提现金额必须大于0！');
  await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
});

test.describe('the bank "其他"', () => {
  test('chosen with no name typed, or named "其他": refused before the dialog', async ({ page, mall }) => {
    await signedIn(page, mall, SHOPPER);
    const tips = await recordTips(page);
    await openPreDeposit(page);
    await fillForm(page, '10', 5);
    const form = page.getByTestId('withdrawals');
    await expect(form.getByText('其他')).toBeVisible();
    const name = form.getByTestId('withdrawals-bank-name');
    // Choosing "其他" must not copy that label into the name field; otherwise the missing name could
    // not be told from a typed one.
    await expect(name).toHaveValue('');
    await form.getByTestId('withdrawals-submit').click();
    await expect.poll(tips).toContain('请输入正确的银行名称！');
    // Typing the label itself gives a different tip from leaving the field empty, since it is text
    // but still names no bank.
    await name.fill('其他');
    await form.getByTestId('withdrawals-submit').click();
    await expect.poll(tips).toContain('请填写具体的银行名称！');
    await expect(page.getByTestId('pay-password-dialog')).toHaveCount(0);
  });

  test('chosen again after a name was typed: the field keeps it, and it is what the mall files', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    await openPreDeposit(page);
    await fillForm(page, '10', 5);
    const form = page.getByTestId('withdrawals');
    const name = form.getByTestId('withdrawals-bank-name');
    await name.fill('宁波银行');
    await form.getByTestId('withdrawals-bank').click();
    // Choosing the same row a second time must not count as a change of bank, which would clear
    // the typed name.
    await page.getByTestId('bank-manager').getByTestId('bank-5').click();
    await expect(page.getByTestId('bank-manager')).toHaveCount(0);
    await expect(name).toHaveValue('宁波银行');
    await form.getByTestId('withdrawals-submit').click();
    await pay(page, 'pay123');
    await expect(page.getByText('提现申请提交成功')).toBeVisible();
    const [w] = await withdrawalsOf(page.request, mall, await tokenOf(page));
    const detail = await page.request.get(`${mall.url}/api/chargewithdraw/${w.id}/details`, {
      headers: { Authorization: `Bearer ${await tokenOf(page)}` },
    });
    // This endpoint answers the record at the top level, unlike the list, whose entries sit under
    // `data`.
    expect((await detail.json()).bankName).toBe('宁波银行');
  });
});

test('a withdrawal cancelled from the detail opened on the records: back to those records, drawn afresh', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await applyDirect(page, mall, '10');
  await openRecords(page);
  const records = page.getByTestId('present-record');
  await expect(records.getByTestId('present-record-0-status')).toHaveText('待审核');
  await records.getByTestId('present-record-0-open').click();
  await page.getByTestId('present-detail').getByTestId('present-detail-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  // Opened from the records, the detail returns to the screen it came from and leaves the balance
  // beneath it, whereas the detail reached from the done page ends on records placed directly on
  // Home.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'PreDeposit', 'PresentRecord']);
  await expect(records.getByTestId('present-record-0-status')).toHaveText('已取消');
});

test('an application whose reply was lost: back on "预存款" the figures are the mall\'s', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  const tips = await busTips(page);
  await page.route('**/api/chargewithdraw/applyForWithdrawals/', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openPreDeposit(page);
  await fillForm(page, '40');
  await page.getByTestId('withdrawals-submit').click();
  await pay(page, 'pay123');
  await expect.poll(tips).toContain('网络异常，请到提现记录查看');
  // The form was opened before the application, so the balance it returns to must be loaded anew;
  // figures kept from before would still read 100.00 and 0.00.
  await page.getByTestId('withdrawals').getByTestId('zv-header-back').click();
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
  // The mall froze 40.00 of the 100.00.
  const deposit = page.getByTestId('pre-deposit').last();
  await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText('60.00');
  await expect(deposit.getByTestId('pre-deposit-frozen')).toHaveText('40.00');
});

test('a wrong pay password whose count reload is lost: the line counts down from the count the form opened with', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await openPreDeposit(page);
  await fillForm(page, '10');
  await page.getByTestId('withdrawals-submit').click();
  // Set only after the form and dialog are open, so the count loaded at opening is kept and just
  // the reload after the wrong password fails. Unlike the lost replies elsewhere, this request
  // does not reach the mall.
  await page.route('**/api/depositInfo/queryDepositInfoByCustomerId', (route) => route.abort('connectionreset'));
  // The listener is registered before the password is sent, since the reload may fail before the
  // test gets to wait for it.
  const reloaded = page.waitForEvent('requestfailed', (r) => r.url().includes('/depositInfo/'));
  await pay(page, 'wrong1');
  await reloaded;
  // The form opened with 3 tries, and one wrong password leaves 3 - 1 = 2 without any fresh answer
  // from the mall.
  await expect(page.getByTestId('pay-password-error')).toHaveText('密码错误,还有2次机会');
});

test('"忘记密码？" before any wrong try: the code step names the bound phone', async ({ page, mall }) => {
  await signedIn(page, mall, SHOPPER);
  await openPreDeposit(page);
  await fillForm(page, '10');
  await page.getByTestId('withdrawals-submit').click();
  await page.getByTestId('pay-password-forgot').click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'SendPaySMS', phone: '13800138000', viewName: 'PreDeposit' });
  // The number is shown masked, with the first three and last four digits kept: 13800138000
  // becomes 138****8000.
  await expect(page.getByTestId('send-pay-sms').last().getByTestId('send-pay-sms-sent')).toHaveText(
    '我们已经给您的手机138****8000发送了一条短信',
  );
});

test.describe('a cancel or a receipt the mall did, its answer lost or refused', () => {
  // Refused: the withdrawal was cancelled meanwhile from elsewhere, the row still shows it waiting.
  for (const [road, tip] of [
    ['lost', '网络异常，请到提现记录查看'],
    ['refused', '该提现申请不能取消'],
  ] as const) {
    test(`cancel from the records, ${road}: the row shows it cancelled, with no button`, async ({ page, mall }) => {
      await signedIn(page, mall, SHOPPER);
      const id = await applyDirect(page, mall, '10');
      await openRecords(page);
      const records = page.getByTestId('present-record');
      await expect(records.getByTestId('present-record-0-status')).toHaveText('待审核');
      // Keeps the final count check valid on both roads. On the refused one no route counts
      // requests, so the check there says nothing about resending.
      let sent = () => 1;
      if (road === 'lost') sent = await loseRepliesOf(page, '/trandeInfo/cancel/');
      else {
        // Sent after the row has been seen waiting, so the screen is out of date and its own
        // cancel will be refused.
        const res = await page.request.put(`${mall.url}/api/trandeInfo/cancel/${id}/changeWithdrawal`, {
          headers: { Authorization: `Bearer ${await tokenOf(page)}` },
        });
        expect(res.status()).toBe(200);
      }
      const tips = await busTips(page);
      await records.getByTestId('present-record-0-cancel').click();
      await page.getByText('确认', { exact: true }).click();
      await expect.poll(tips).toContain(tip);
      // Neither road brings a success answer, so the row can show this only by taking its state
      // from the mall again.
      await expect(records.getByTestId('present-record-0-status')).toHaveText('已取消');
      await expect(records.getByTestId('present-record-0-cancel')).toHaveCount(0);
      expect(await tips()).not.toContain('取消成功！');
      // Lost, it is never sent again on its own.
      expect(sent()).toBe(1);
    });
  }

  test('receipt from the detail, lost: the detail stays, shows it done, and so do the records below', async ({
    page,
    mall,
  }) => {
    await signedIn(page, mall, SHOPPER);
    const id = await applyDirect(page, mall, '30');
    await page.request.post(`${mall.url}/api/__test/withdrawal/${id}/audit`);
    await page.request.post(`${mall.url}/api/__test/withdrawal/${id}/pay-out`, { data: { payBillNum: 'PB1' } });
    await openRecords(page);
    const records = page.getByTestId('present-record');
    await expect(records.getByTestId('present-record-0-status')).toHaveText('待确认');
    await records.getByTestId('present-record-0-open').click();
    const detail = page.getByTestId('present-detail');
    await expect(detail.getByTestId('present-detail-status')).toHaveText('待确认');
    // Installed after the detail has loaded, so that the receipt is the first request it cuts.
    const sent = await loseRepliesOf(page, '/trandeInfo/ok/');
    const tips = await busTips(page);
    await detail.getByTestId('present-detail-confirm').click();
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(tips).toContain('网络异常，请到提现记录查看');
    await expect(detail.getByTestId('present-detail-status')).toHaveText('已完成');
    await expect(detail.getByTestId('present-detail-confirm')).toHaveCount(0);
    // With no success answer the detail must not navigate away; the stack is compared in full to
    // show that nothing was closed or added.
    expect(await sceneNames(page)).toEqual(['Home', 'PreDeposit', 'PresentRecord', 'PresentDetail']);
    await detail.getByTestId('zv-header-back').click();
    // The records were loaded before the receipt, so their row has to be refreshed as well, not
    // just the detail.
    await expect(records.getByTestId('present-record-0-status')).toHaveText('已完成');
    await expect(records.getByTestId('present-record-0-confirm')).toHaveCount(0);
    expect(sent()).toBe(1);
  });
});

test('a cancel from the detail answered once the shopper went back to the member tab: the tip, and the main page stays', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await applyDirect(page, mall, '10');
  await openRecords(page);
  await page.getByTestId('present-record').getByTestId('present-record-0-open').click();
  const detail = page.getByTestId('present-detail');
  await expect(detail.getByTestId('present-detail-status')).toHaveText('待审核');
  const release = await holdReplies(page, '**/api/trandeInfo/cancel/**');
  const tips = await busTips(page);
  await detail.getByTestId('present-detail-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  // The records go back to a fresh balance in their place, and the balance to the member tab.
  for (const below of [['Home', 'PreDeposit', 'PresentRecord'], ['Home', 'PreDeposit', 'PreDeposit'], ['Home']]) {
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneNames(page)).toEqual(below);
  }
  release();
  await expect.poll(tips).toContain('取消成功！');
  // A successful cancel normally leaves the detail for the records. Here the detail is already
  // gone, and the late answer must not change the screen the shopper is now on.
  expect(await sceneNames(page)).toEqual(['Home']);
  await expect(page.getByTestId('user-home').last()).toBeVisible();
  const mine = await withdrawalsOf(page.request, mall, await tokenOf(page));
  expect(mine.map((w) => w.orderStatus)).toEqual(['8']);
});

test("two rows cancelled in turn while the first one's answer is slow: both go, and both rows show it", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await applyDirect(page, mall, '10');
  await applyDirect(page, mall, '5');
  await openRecords(page);
  const records = page.getByTestId('present-record');
  // The second row being there shows that both withdrawals are loaded before the first answer is
  // held back.
  await expect(records.getByTestId('present-record-1-cancel')).toBeVisible();
  const release = await holdReplies(page, '**/api/trandeInfo/cancel/**', 1);
  const tips = await busTips(page);
  await records.getByTestId('present-record-0-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  // The first cancel is still unanswered here. A lock shared by the whole list would swallow this
  // tap, so the guard against double sending has to work per withdrawal.
  await records.getByTestId('present-record-1-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  release();
  // Two equal tips are expected, one for each cancel, so the full list is compared; a check for
  // the text alone would pass after the first.
  await expect.poll(tips).toEqual(['取消成功！', '取消成功！']);
  for (const row of [0, 1]) {
    await expect(records.getByTestId(`present-record-${row}-status`)).toHaveText('已取消');
    await expect(records.getByTestId(`present-record-${row}-cancel`)).toHaveCount(0);
  }
  const mine = await withdrawalsOf(page.request, mall, await tokenOf(page));
  expect(mine.map((w) => w.orderStatus)).toEqual(['8', '8']);
});

test("a detail's cancel still on its way when the shopper went back: the row sends it no second time, another withdrawal's detail goes", async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await applyDirect(page, mall, '10');
  await applyDirect(page, mall, '5');
  await openRecords(page);
  let cancels = 0;
  // Counts what the page sends, which reveals a duplicate even if the mall would refuse it and its
  // state stayed the same.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/api/trandeInfo/cancel/')) cancels += 1;
  });
  const records = page.getByTestId('present-record');
  const detail = page.getByTestId('present-detail');
  await records.getByTestId('present-record-0-open').click();
  await expect(detail.getByTestId('present-detail-status')).toHaveText('待审核');
  // The mall cancels it at once; its answer is slow to come.
  const held = await holdAnswered(page, '**/api/trandeInfo/cancel/**', 1);
  const tips = await busTips(page);
  await detail.getByTestId('present-detail-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  // Waiting for the mall's answer to exist fixes the case under test: the withdrawal is already
  // cancelled there, while the page still believes it is pending.
  await expect.poll(held.answered).toBe(1);
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'PreDeposit', 'PresentRecord']);
  // The row still offers its button because the answer has not arrived. The confirm is accepted on
  // screen, but no request may follow while the detail's cancel is under way.
  await records.getByTestId('present-record-0-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  await records.getByTestId('present-record-1-open').click();
  await expect(detail.getByTestId('present-detail-status')).toHaveText('待审核');
  await detail.getByTestId('present-detail-cancel').click();
  await page.getByText('确认', { exact: true }).click();
  // This tip belongs to the second withdrawal, as the first one's answer is still held.
  await expect.poll(tips).toEqual(['取消成功！']);
  // One request from each detail makes 2; a request from the row would have made it 3.
  expect(cancels).toBe(2);
  held.release();
  await expect.poll(tips).toEqual(['取消成功！', '取消成功！']);
  for (const row of [0, 1]) await expect(records.getByTestId(`present-record-${row}-status`)).toHaveText('已取消');
  // Counted again after the release, in case the late answer set off the cancel that the row had
  // held back.
  expect(cancels).toBe(2);
  const mine = await withdrawalsOf(page.request, mall, await tokenOf(page));
  expect(mine.map((w) => w.orderStatus)).toEqual(['8', '8']);
});

test('"忘记密码？" with the phone lost as the form opened: asked again, the code step names it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, SHOPPER);
  await openPreDeposit(page);
  // The route reads this flag at each request, so the phone lookup can be made to work again later
  // without replacing the route.
  let losing = true;
  // Set before the form opens, so its first lookup fails too. The pattern ends at `customers`, so
  // longer paths below it, such as the login time update, are left alone.
  await page.route('**/api/customers', (route) => (losing ? route.abort('connectionreset') : route.fallback()));
  await fillForm(page, '10');
  await page.getByTestId('withdrawals-submit').click();
  const tips = await busTips(page);
  // Still none: the dialog stays, and no code goes to an empty number.
  await page.getByTestId('pay-password-forgot').click();
  await expect.poll(tips).toContain('未能获取您绑定的手机号，请稍后再试');
  // Matched in part, since the form's route also carries the balance.
  expect(await topRoute(page)).toMatchObject({ sceneName: 'Withdrawals' });
  await expect(page.getByTestId('pay-password')).toBeVisible();
  losing = false;
  // The second tap has to ask the mall again; had the failed lookup been remembered, the code step
  // could not be reached without reopening the form.
  await page.getByTestId('pay-password-forgot').click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'SendPaySMS', phone: '13800138000', viewName: 'PreDeposit' });
  await expect(page.getByTestId('send-pay-sms').last().getByTestId('send-pay-sms-sent')).toHaveText(
    '我们已经给您的手机138****8000发送了一条短信',
  );
});
