/*
 * Walks the wallet in a browser against a running mall: the balance, the gate before a withdrawal,
 * the wizard that sets a pay password, the trades, the meal card and a payment. A test signs in by
 * customer id, reaches its screen by taps or by an emitted route, and then compares texts, tips
 * and the top route. Screens stay mounted under newer ones, so locators often end in `.last()` to
 * reach the one on top. Tests that lose, hold or alter a reply set that up before the tap that
 * causes the call.
 */
import type { Locator, Page } from '@playwright/test';
import {
  busTips,
  codeSentTo,
  emit,
  expect,
  holdReplies,
  loseFirstReply,
  recordTips,
  sceneNames,
  signedIn,
  storageGet,
  test,
  topRoute,
} from './fixtures';

// newbie (id 2, 13900139000, verified phone, no pay password: gate "2") and unverified (id 5,
// 13900139005, no verified phone: gate "1"), as the README's table lists them.

const NEWBIE = 2;
const UNVERIFIED = 5;

/**
 * Takes the shopper's own way in, so the tab bar has to be on screen. It returns once the newest
 * balance screen shows its usable-balance label, and leaves that screen on top for the caller to
 * look up.
 */
async function openPreDeposit(page: Page): Promise<void> {
  // A main page rebuilt over the first one has tabs of its own.
  await page.getByTestId('zv-tab-3').last().click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-wallet').click();
  await expect(page.getByTestId('pre-deposit').last().getByText('可用预存款(元)')).toBeVisible();
}

/** Types the new pay password twice on the wizard's second step and goes on. */
async function setPayPassword(page: Page, password: string): Promise<void> {
  const set = page.getByTestId('set-pay-password').last();
  // The step's title is awaited before anything is typed, so the wizard has really arrived at its
  // second step, whichever step led there.
  await expect(set.getByTestId('security-step-current')).toHaveText('设置密码');
  await expect(set.getByPlaceholder('请输入新的支付密码')).toHaveAttribute('type', 'password');
  await set.getByPlaceholder('请输入新的支付密码').fill(password);
  await set.getByPlaceholder('请重复密码').fill(password);
  await set.getByTestId('set-pay-password-submit').click();
  // The wizard leaves this message by itself, so callers poll for the route it ends on instead of
  // tapping further.
  await expect(page.getByText('支付密码设置成功！')).toBeVisible();
}

test('gate "2": the pay password by a code to the bound phone, then withdrawal opens', async ({ page, mall }) => {
  await signedIn(page, mall, NEWBIE);
  const tips = await recordTips(page);
  await openPreDeposit(page);
  const deposit = page.getByTestId('pre-deposit').last();
  // The three figures belong together: 60.00 usable and 5.50 frozen make the 65.50 total.
  await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText('60.00');
  await expect(deposit.getByTestId('pre-deposit-sum')).toHaveText('65.50');
  await expect(deposit.getByTestId('pre-deposit-frozen')).toHaveText('5.50');
  await expect(deposit.getByText('此功能暂未开放')).toBeVisible();
  for (const row of ['提现', '账户明细', '提现记录'])
    await expect(deposit.getByText(row, { exact: true })).toBeVisible();

  await deposit.getByTestId('pre-deposit-withdraw').click();
  await expect(page.getByText('您尚未设置支付密码，无法提现，请先设置支付密码')).toBeVisible();
  await page.getByText('去设置').click();

  const step = page.getByTestId('send-pay-sms').last();
  await expect(step.getByText('设置支付密码', { exact: true })).toBeVisible();
  await expect(step.getByTestId('security-steps')).toContainText('验证身份');
  await expect(step.getByTestId('security-steps')).toContainText('完成');
  // The phone is shown masked: of its eleven digits the first three and the last four stay, and
  // four stars replace the middle.
  await expect(step.getByTestId('send-pay-sms-sent')).toHaveText('我们已经给您的手机139****9000发送了一条短信');
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  // The countdown is already running when it is read, so 60, 59 and 58 are all accepted; a fixed
  // 60 would fail whenever the checks above took over a second.
  await expect(step.getByTestId('send-pay-sms-resend')).toHaveText(/^重新发送\((60|59|58)s\)$/);
  // `Number(null)` is 0 and `Number(undefined)` is NaN, so a missing entry fails this check just
  // as a zero does.
  expect(Number(await storageGet(page, 'tovel@balance_setPayPwd_SMS'))).toBeGreaterThan(0);
  // Tapped with the code box still empty: the step answers with the format tip and stays open, so
  // the real code can be typed into it next.
  await step.getByTestId('send-pay-sms-next').click();
  await expect.poll(tips).toContain('验证码格式不正确!');
  await step.getByTestId('send-pay-sms-code').fill(await codeSentTo(page.request, mall.url, '13900139000'));
  await step.getByTestId('send-pay-sms-next').click();

  const set = page.getByTestId('set-pay-password').last();
  // The repeat box is still empty here, yet the tip is about the format: that check comes before
  // the comparison of the two entries.
  await set.getByPlaceholder('请输入新的支付密码').fill('abc12');
  await set.getByTestId('set-pay-password-submit').click();
  await expect.poll(tips).toContain('密码格式不正确!');
  // Both entries have the form that is accepted below and differ in the last character alone, so
  // it is the comparison that refuses them.
  await set.getByPlaceholder('请输入新的支付密码').fill('newpay1');
  await set.getByPlaceholder('请重复密码').fill('newpay2');
  await set.getByTestId('set-pay-password-submit').click();
  await expect.poll(tips).toContain('两次密码不一致!');
  await setPayPassword(page, 'newpay1');

  // A fresh balance screen on top; its "提现" now opens the withdrawal form.
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
  await expect(page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-usable-figure')).toHaveText('60.00');
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  // The form is handed the usable 60.00 as text, not the 65.50 total, which includes the frozen
  // 5.50.
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Withdrawals', preDeposit: '60.00' });
});

test('the trades: tabs, rows by type and state, and back to a fresh balance', async ({ page, mall }) => {
  await signedIn(page, mall, NEWBIE);
  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-trades').click();
  const trades = page.getByTestId('account-detail').last();
  await expect(trades.getByText('预存款明细')).toBeVisible();
  const first = trades.getByTestId('trade-0');
  // The sign goes with the kind of trade: the refund adds its 10.00 and the withdrawal takes its
  // 30.00 away.
  await expect(first).toContainText('订单退款');
  await expect(first).toContainText('+¥10.00');
  await expect(first).toContainText('已完成');
  await expect(trades.getByTestId('trade-1')).toContainText('线下提现');
  await expect(trades.getByTestId('trade-1')).toContainText('-¥30.00');
  await expect(trades.getByTestId('trade-1')).toContainText('待打款');
  await expect(first).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);

  // Rows are numbered within the tab on show, so the withdrawal that was `trade-1` is now
  // `trade-0`. The zero count then proves that the refund was left out and not just moved down.
  await trades.getByTestId('trade-tab-2').click();
  await expect(trades.getByTestId('trade-0')).toContainText('线下提现');
  await expect(trades.getByText('订单退款')).toHaveCount(0);

  await trades.getByTestId('zv-header-back').click();
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
  await expect(page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-sum')).toHaveText('65.50');
});

test('a trade the mall lists without its amount is shown with the others, its amount as 0.00', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, NEWBIE);
  // As a lean mall sends a null amount: the field left out.
  await page.route('**/api/trandeInfo/findAll/**', async (route) => {
    // The mall's real reply is fetched and one field removed, so the rest of the list stays as it
    // was sent. Index 1 is the withdrawal, shown as `trade-1`.
    const body = await (await route.fetch()).json();
    delete body.data[1].orderPrice;
    await route.fulfill({ json: body });
  });
  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-trades').click();
  const trades = page.getByTestId('account-detail').last();
  await expect(trades.getByTestId('trade-0')).toContainText('+¥10.00');
  await expect(trades.getByTestId('trade-1')).toContainText('线下提现');
  // The minus sign survives without an amount, so it cannot be taken from the number: it has to
  // come from the trade itself.
  await expect(trades.getByTestId('trade-1')).toContainText('-¥0.00');
  await expect(trades.getByTestId('trade-1')).toContainText('待打款');
  // One incomplete row must not put the whole list into its failed state, which would hide the
  // good rows as well.
  await expect(trades.getByTestId('trade-list-retry')).toHaveCount(0);
});

test('gate "1": the login password, a newly bound phone, then the pay password', async ({ page, mall }) => {
  await signedIn(page, mall, UNVERIFIED);
  const tips = await recordTips(page);
  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await page.getByText('去设置').click();
  // A second dialog follows the first: this shopper lacks a verified phone too, and the pay
  // password cannot be set before there is one.
  await expect(page.getByText('设置支付密码，必须验证手机，请先验证手机')).toBeVisible();
  await page.getByText('立即验证').click();

  const account = page.getByTestId('valid-account').last();
  await expect(account.getByText('手机验证', { exact: true })).toBeVisible();
  await expect(account.getByTestId('valid-account-next')).toBeDisabled();
  // Six characters, as many as the right password has, so it is the kind of characters that is
  // refused and not the length. The next try is well formed but wrong in its last character, and
  // draws the other tip.
  await account.getByPlaceholder('请输入登录密码').fill('!!!!!!');
  await account.getByTestId('valid-account-next').click();
  await expect.poll(tips).toContain('密码格式不正确!');
  await account.getByPlaceholder('请输入登录密码').fill('abc124');
  await account.getByTestId('valid-account-next').click();
  await expect.poll(tips).toContain('密码错误!');
  await account.getByPlaceholder('请输入登录密码').fill('abc123');
  await account.getByTestId('valid-account-next').click();

  const phone = page.getByTestId('valid-phone').last();
  await phone.getByPlaceholder('请输入手机号码').fill('2390013900');
  await phone.getByTestId('valid-phone-get').click();
  await expect.poll(tips).toContain('手机号不合法');
  await phone.getByPlaceholder('请输入手机号码').fill('13900139006');
  await phone.getByTestId('valid-phone-get').click();
  // The same few seconds of leeway as on the pay code's countdown, which also starts at 60.
  await expect(phone.getByTestId('valid-phone-resend')).toHaveText(/^重新发送\((60|59|58)s\)$/);
  await expect.poll(tips).toContain('已向您的新手机号13900139006发送验证码');
  await phone.getByPlaceholder('请输入手机验证码').fill(await codeSentTo(page.request, mall.url, '13900139006'));
  await phone.getByTestId('valid-phone-next').click();
  await expect(page.getByText('手机号码验证成功!')).toBeVisible();

  await setPayPassword(page, 'newpay1');
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  // This shopper's usable balance is 0.00 and the form opens all the same: the gate asks about the
  // phone and the pay password, and an empty balance does not close it.
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Withdrawals', preDeposit: '0.00' });
});

test('a phone check the mall bound but whose answer was lost goes on to the pay password', async ({ page, mall }) => {
  await signedIn(page, mall, UNVERIFIED);
  // Starts at the wizard's first step without passing the gate. `viewName` names the scene the
  // wizard is to end on, which the last check of this test finds on top.
  await emit(page, 'route:goToNext', { sceneName: 'ValidAccount', viewName: 'PreDeposit' });
  const account = page.getByTestId('valid-account').last();
  await account.getByPlaceholder('请输入登录密码').fill('abc123');
  await account.getByTestId('valid-account-next').click();
  const phone = page.getByTestId('valid-phone').last();
  await phone.getByPlaceholder('请输入手机号码').fill('13900139006');
  await phone.getByTestId('valid-phone-get').click();
  await phone.getByPlaceholder('请输入手机验证码').fill(await codeSentTo(page.request, mall.url, '13900139006'));
  // Tips are collected from here and the loss is armed after the code was fetched, so both concern
  // the phone check alone and not the steps that led to it.
  const tips = await busTips(page);
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/validate/binding/smsverifycode'));
  await phone.getByTestId('valid-phone-next').click();

  // The code is used up and the number bound: a second check could only be refused.
  await expect(page.getByText('手机号码验证成功!')).toBeVisible();
  // One request means the page learned that the number was bound without sending the used code
  // again. A repeat would have shown up as a higher count, and probably as the tip excluded below.
  expect(sent()).toBe(1);
  expect(await tips()).not.toContain('短信验证码错误!');
  await setPayPassword(page, 'newpay1');
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
});

test('a pay code the mall took but whose answer was lost is not called wrong: a new one is asked for', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, NEWBIE);
  const tips = await busTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'SendPaySMS', phone: '13900139000', viewName: 'PreDeposit' });
  const step = page.getByTestId('send-pay-sms').last();
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  await step.getByTestId('send-pay-sms-code').fill(await codeSentTo(page.request, mall.url, '13900139000'));
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/balance/pay/set/validate/smsverifycode'));
  await step.getByTestId('send-pay-sms-next').click();

  // The code is used up: sent again it could only be refused as wrong.
  await expect.poll(tips).toContain('网络异常，请重新获取验证码');
  // The used code is cleared from the box, so the next tap ends at the format check. That is why
  // the count below is still 1 after two taps.
  await expect(step.getByTestId('send-pay-sms-code')).toHaveValue('');
  await step.getByTestId('send-pay-sms-next').click();
  await expect.poll(tips).toContain('验证码格式不正确!');
  expect(sent()).toBe(1);
  expect(await tips()).not.toContain('短信验证码错误!');
  // The route is unchanged, `viewName` included, so a new code can be asked for on this step and
  // the wizard still knows where to end.
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'SendPaySMS', phone: '13900139000', viewName: 'PreDeposit' });
});

test('the gate\'s other answers, and "预存款"\'s back on the member tab', async ({ page, mall }) => {
  await signedIn(page, mall, NEWBIE);
  const tips = await recordTips(page);
  await openPreDeposit(page);
  // Changes the wallet at the mall while the balance screen stays open. The page is not told, so
  // the next tap can give the new answer only if the gate is asked afresh on that tap.
  const flags = (data: object) => page.request.post(`${mall.url}/api/__test/wallet/${NEWBIE}`, { data });
  await flags({ locked: true });
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await expect.poll(tips).toContain('您的预存款账户已锁定，无法提现，请在次日00:00账户解锁后再试！');
  // The lock is lifted in the same call that sets the flag; left on, it could be the lock that
  // answers the second tap.
  await flags({ locked: false, flagged: true });
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await expect.poll(tips).toContain('非法操作,我们已通知网警!');
  // A flagged wallet also loses its balance screen: the shopper is put back on Home, so the wallet
  // has to be opened again for the last part.
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Home' });

  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('zv-header-back').click();
  await expect(page.getByTestId('user-home').last()).toBeVisible();
  // A count of zero covers the whole page, so no earlier balance screen is left mounted underneath
  // either.
  await expect(page.getByTestId('pre-deposit')).toHaveCount(0);
});

test('"设置支付密码" reopened within the minute tips the throttle and sends nothing', async ({ page, mall }) => {
  await signedIn(page, mall, NEWBIE);
  await openPreDeposit(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await page.getByText('去设置').click();
  const tips = await recordTips(page);
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  const first = await codeSentTo(page.request, mall.url, '13900139000');
  await page.getByTestId('send-pay-sms').last().getByTestId('zv-header-back').click();

  // A recorder of its own for the second opening: the throttle tip looked for in it cannot be
  // mixed up with what the first one gathered.
  const again = await recordTips(page);
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await page.getByText('去设置').click();
  await expect.poll(again).toContain('验证码发送过于频繁,请在1分钟之后再试');
  const step = page.getByTestId('send-pay-sms').last();
  // Nothing was sent on this opening, so the step offers its plain get button.
  await expect(step.getByTestId('send-pay-sms-get')).toBeVisible();
  // The mall still holds the code read before the step was reopened, so no newer one has taken its
  // place.
  expect(await codeSentTo(page.request, mall.url, '13900139000')).toBe(first);
  // The first code still proves the phone.
  await step.getByTestId('send-pay-sms-code').fill(first);
  await step.getByTestId('send-pay-sms-next').click();
  await expect(page.getByTestId('set-pay-password').last()).toBeVisible();
});

test('the meal card: a card without a number, its trades, and the wizard from it', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-utensils').click();
  const card = page.getByTestId('meal-card').last();
  // Label and number are one text in this line. A card that has no number leaves the whole line
  // out, as the next tests check.
  await expect(card.getByTestId('meal-card-number')).toHaveText('饭卡号8800123456');
  await expect(card.getByTestId('meal-card-balance-figure')).toHaveText('50.00');
  await expect(card.getByText('可用余额(元)')).toBeVisible();
  await card.getByTestId('meal-card-trades').click();
  const trades = page.getByTestId('account-detail').last();
  await expect(trades.getByText('饭卡明细')).toBeVisible();
  await expect(trades.getByTestId('trade-0')).toContainText('订单消费');
  await expect(trades.getByTestId('trade-0')).toContainText('-¥12.50');
  await expect(trades.getByTestId('trade-1')).toContainText('+¥3.00');
  await trades.getByTestId('zv-header-back').click();
  // The card screen is looked up again after the back, and the wizard is entered from here without
  // the withdrawal gate.
  await page.getByTestId('meal-card').last().getByTestId('meal-card-pay-password').click();
  await expect(page.getByTestId('send-pay-sms').last().getByTestId('send-pay-sms-sent')).toHaveText(
    '我们已经给您的手机138****8000发送了一条短信',
  );
  await page
    .getByTestId('send-pay-sms')
    .last()
    .getByTestId('send-pay-sms-code')
    .fill(await codeSentTo(page.request, mall.url, '13800138000'));
  await page.getByTestId('send-pay-sms').last().getByTestId('send-pay-sms-next').click();
  // This shopper already has a pay password, so here the wizard replaces one instead of setting
  // the first.
  await setPayPassword(page, 'pay456');
  await expect(page.getByTestId('user-home').last()).toBeVisible();
  await expect.poll(() => topRoute(page)).toEqual({ sceneName: 'Home' });
  // A fresh main page alone: the finished steps and the first main page are gone.
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  // The route list alone could be right while an old screen stayed mounted; a single `user-home`
  // in the page rules that out.
  await expect(page.getByTestId('user-home')).toHaveCount(1);
});

test('a card without a number shows no number line', async ({ page, mall }) => {
  await signedIn(page, mall, UNVERIFIED);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-utensils').click();
  const card = page.getByTestId('meal-card').last();
  // The balance is awaited before the count of zero below. On a screen still loading, that count
  // would pass at once and prove nothing.
  await expect(card.getByTestId('meal-card-balance-figure')).toHaveText('8.00');
  await expect(card.getByTestId('meal-card-number')).toHaveCount(0);
  await expect(card.getByText('设置支付密码')).toBeVisible();
  await card.getByTestId('meal-card-trades').click();
  await expect(page.getByTestId('account-detail').last().getByText('暂无相关交易记录！')).toBeVisible();
});

test('a shopper without a meal card: the card screen shows no number line', async ({ page, mall }) => {
  await signedIn(page, mall, NEWBIE);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-utensils').click();
  const card = page.getByTestId('meal-card').last();
  await expect(card.getByTestId('meal-card-balance-figure')).toHaveText('0.00');
  await expect(card.getByTestId('meal-card-number')).toHaveCount(0);
  // The label is searched for as well as the test id, so a bare label with no number after it
  // would also fail.
  await expect(card.getByText('饭卡号')).toHaveCount(0);
});

test.describe('"手机验证": the login password', () => {
  const openCheck = async (page: Page) => {
    await emit(page, 'route:goToNext', { sceneName: 'ValidAccount', viewName: 'PreDeposit' });
    return page.getByTestId('valid-account').last();
  };
  // Sends one password and returns when its request has finished, so the tries reach the mall one
  // after another. The wait is set up before the tap: set up afterwards, it could miss a quick
  // reply and hang until the test times out.
  const check = async (page: Page, account: Locator, password: string) => {
    await account.getByPlaceholder('请输入登录密码').fill(password);
    const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/customers/check/loginPassword'));
    await account.getByTestId('valid-account-next').click();
    await answered;
  };

  test('locked after five wrong tries: the right one is told the lock, never called wrong', async ({ page, mall }) => {
    await signedIn(page, mall, UNVERIFIED);
    const account = await openCheck(page);
    for (let i = 0; i < 5; i++) await check(page, account, `wrong${i}x`);
    // Started after the five wrong tries, so their tips are not in this list and it can be
    // compared as a whole with the single lock message.
    const tips = await busTips(page);
    await check(page, account, 'abc123');
    await expect.poll(tips).toEqual(['密码错误次数过多，请15分钟后再试']);
    // The poll passes the moment the list is right; these 300 ms give a late second tip time to
    // appear before the list is compared again.
    await page.waitForTimeout(300);
    expect(await tips()).toEqual(['密码错误次数过多，请15分钟后再试']);
  });

  test('a lost connection is told as such, not as a wrong password', async ({ page, mall }) => {
    await signedIn(page, mall, UNVERIFIED);
    const account = await openCheck(page);
    await page.route('**/api/customers/check/loginPassword**', (r) => r.abort('connectionreset'));
    const tips = await busTips(page);
    await account.getByPlaceholder('请输入登录密码').fill('abc123');
    // An aborted request ends in `requestfailed` and not in `requestfinished`, so the `check`
    // helper above would wait in vain here.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/customers/check/loginPassword'));
    await account.getByTestId('valid-account-next').click();
    await failed;
    // Exactly one tip is expected, of whatever wording; the check after the pause then makes sure
    // that it does not blame the password.
    await expect.poll(tips).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await tips()).not.toContain('密码错误!');
    await expect(account).toBeVisible();
  });
});

test('from the payment: "设置支付密码", the wizard, and a fresh payment that the new password pays', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, NEWBIE);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', {
    sceneName: 'PayOrder',
    orderCode: 'D2024010100051',
    orderPrice: 40,
    orderId: 51,
  });
  const pay = page.getByTestId('pay-order').last();
  // The pre-deposit is already chosen when the screen opens, so confirming at once leads to the
  // question about the pay password.
  await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
  await pay.getByTestId('pay-order-confirm').click();
  await expect(page.getByText('您还没有设置支付密码，暂时无法使用饭卡/预存款支付')).toBeVisible();
  // Dialog buttons share one test id, so the label picks out the button that leads to the wizard.
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '设置支付密码' }).click();

  const step = page.getByTestId('send-pay-sms').last();
  await expect(step.getByTestId('send-pay-sms-sent')).toHaveText('我们已经给您的手机139****9000发送了一条短信');
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  await step.getByTestId('send-pay-sms-code').fill(await codeSentTo(page.request, mall.url, '13900139000'));
  await step.getByTestId('send-pay-sms-next').click();
  await setPayPassword(page, 'newpay1');

  // Opened as the payment it stands for was.
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'PayOrder', orderCode: 'D2024010100051', orderPrice: 40, orderId: 51 });
  const fresh = page.getByTestId('pay-order').last();
  // The usable 60.00 covers the order's price of 40, so the new password is the one thing this
  // payment still needed.
  await expect(fresh.getByTestId('pay-type-5')).toContainText('可用预存款￥60.00');
  await fresh.getByTestId('pay-order-confirm').click();
  // The first payment screen stays below, with a password box of its own.
  await page.getByTestId('pay-password').last().fill('newpay1');
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).last().click();
  await expect.poll(tips).toContain('支付成功，正在跳转到订单列表页面...');
  // The tip shows what the page believes; the order is read from the mall as well, to see that the
  // payment arrived there.
  const token = await page.evaluate(() => window.token);
  const order = await page.request.get(`${mall.url}/api/orders/51/order`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await order.json()).orderStatus).toBe('1');
});

test('a back on the done page while it waits to go on leaves the shopper on the page they went back to', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, NEWBIE);
  await emit(page, 'route:backToTop');
  // The page goes on 500 ms after its 300 ms slide in; a back within that wait slides it out for 300 ms more.
  for (const backAfterMs of [550, 650, 750]) {
    // The page stands for well under a second: whether it came is watched in the page, as a poll from here
    // can miss it on a loaded machine.
    const shown = await page.evaluate(
      (ms) =>
        new Promise<boolean>((resolve) => {
          // Opening and back are both emitted inside the page, so the gap between them is the
          // page's own timer and is not stretched by round trips from the test.
          const bus = (window as unknown as { __tovel: { msg: { emit(n: string, ...a: unknown[]): void } } }).__tovel
            .msg;
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="set-pay-done"]')) return;
            watch.disconnect();
            resolve(true);
          });
          // Observing begins before the route is emitted, so the page's arrival cannot slip past
          // unseen.
          watch.observe(document.body, { childList: true, subtree: true });
          bus.emit('route:goToNext', { sceneName: 'SetPayDone', viewName: 'PreDeposit' });
          setTimeout(() => bus.emit('route:backToLast'), ms);
          // Turns a page that never came into a plain false after ten seconds. If it did come, the
          // promise is already settled and this later `resolve` changes nothing.
          setTimeout(() => {
            watch.disconnect();
            resolve(false);
          }, 10_000);
        }),
      backAfterMs,
    );
    expect(shown).toBe(true);
    await expect(page.getByTestId('set-pay-done')).toHaveCount(0);
    // Long enough for the wizard's end to have come, had it been left to run.
    await page.waitForTimeout(600);
    expect(await topRoute(page)).toMatchObject({ sceneName: 'Home' });
    await expect(page.getByTestId('pre-deposit')).toHaveCount(0);
  }
});

test('"提现" whose gate answers once the shopper left the balance opens no withdrawal form over the screen below', async ({
  page,
  mall,
}) => {
  // shopper (id 1) holds a pay password: the gate lets the withdrawal through.
  await signedIn(page, mall, 1);
  await openPreDeposit(page);
  // Holds the gate's reply until `release()` is called, which leaves time to go back while the
  // question is open. Awaiting `sent` before Escape makes sure that the question was really asked.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/checkBalanceCanBeUsed'), 1);
  const sent = page.waitForRequest((r) => r.url().includes('/checkBalanceCanBeUsed'));
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await sent;
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pre-deposit')).toHaveCount(0);
  // Taken once the balance is gone and before the reply is let through, so any difference found at
  // the end was caused by the reply.
  const before = await sceneNames(page);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes('/checkBalanceCanBeUsed'));
  release();
  await answered;
  // The reply's own steps run in the page's next tasks.
  await page.waitForTimeout(500);
  expect(await sceneNames(page)).toEqual(before);
});

test('gate "2" with the bound phone lost on "预存款": asked again, the code step names it', async ({ page, mall }) => {
  await signedIn(page, mall, NEWBIE);
  await page.getByTestId('zv-tab-3').last().click();
  const entry = page.getByTestId('user-home').last().getByTestId('user-home-entry-wallet');
  await expect(entry).toBeVisible();
  // The handler reads this flag on each request, so setting it to false later restores the
  // customer call without removing the route. `fallback` then passes the request on to any other
  // handler, or to the network.
  let losing = true;
  await page.route('**/api/customers', (route) => (losing ? route.abort('connectionreset') : route.fallback()));
  await entry.click();
  await expect(page.getByTestId('pre-deposit').last().getByText('可用预存款(元)')).toBeVisible();
  const deposit = page.getByTestId('pre-deposit').last();
  const tips = await busTips(page);
  // Still none: "预存款" stays, and no code goes to an empty number.
  await deposit.getByTestId('pre-deposit-withdraw').click();
  await page.getByText('去设置').click();
  await expect.poll(tips).toContain('未能获取您绑定的手机号，请稍后再试');
  expect(await topRoute(page)).toEqual({ sceneName: 'PreDeposit' });
  losing = false;
  // The same balance screen is tapped again without being reopened, so the missing phone has to be
  // fetched anew on the tap. The route polled below carries it, and the code step shows it masked.
  await deposit.getByTestId('pre-deposit-withdraw').click();
  await page.getByText('去设置').click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ sceneName: 'SendPaySMS', phone: '13900139000', viewName: 'PreDeposit' });
  await expect(page.getByTestId('send-pay-sms').last().getByTestId('send-pay-sms-sent')).toHaveText(
    '我们已经给您的手机139****9000发送了一条短信',
  );
});
