/*
 * Drives the pre-deposit recharge screen through Alipay and WeChat and checks when the balance
 * really moves. Each test signs in, opens the screen by a route event and submits an amount; the
 * pay hook under `window.__tovel` answers for the Alipay app and keeps the bills handed to a
 * channel. An outcome has to be set before the submit that should meet it. The order code read
 * back from an Alipay bill lets the test send the mall's notice for that very payment, after which
 * the credit is checked at the mall and on screen.
 */
import type { Page } from '@playwright/test';
import { busTips, emit, expect, recordTips, signIn, test } from './fixtures';

// shopper holds ¥100.00 of pre-deposit. No control opens the recharge screen: a route event does.

const screen = (page: Page) => page.getByTestId('recharge').last();

async function payOutcome(page: Page, channel: string, outcome: unknown): Promise<void> {
  // The callback runs in the browser and sees nothing of this scope, so channel and outcome travel
  // as one serialised argument.
  await page.evaluate(
    ([c, o]) => (window as unknown as { __tovel: { pay: { set(c: string, o: unknown): void } } }).__tovel.pay.set(c, o),
    [channel, outcome] as const,
  );
}

/** The order code of the last bill handed to Alipay. */
async function lastAlipayOrder(page: Page): Promise<string> {
  const payloads = await page.evaluate(() =>
    (window as unknown as { __tovel: { pay: { payloads(c: string): unknown[] } } }).__tovel.pay.payloads('alipay'),
  );
  // The bill is read as a query string. With no bill handed over, `String(undefined)` holds no
  // `out_trade_no` and the result is an empty string rather than an error.
  return new URLSearchParams(String(payloads.at(-1))).get('out_trade_no') ?? '';
}

test('Alipay: a cancel tips and the dialog still comes; "9000" moves nothing until the notice, then "预存款" shows it', async ({
  page,
  mall,
}) => {
  const token = await signIn(page, mall.url);
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'Recharge' });
  const r = screen(page);
  await expect(r.getByText('预存款充值')).toBeVisible();
  for (const text of ['充值方式', '微信支付', '支付宝', '银联', '请输入充值金额', '元'])
    await expect(r.getByText(text, { exact: true })).toBeVisible();
  await expect(r.getByTestId('recharge-way-WEIXIN')).toHaveAttribute('aria-checked', 'true');
  const amount = r.getByTestId('recharge-amount');
  await expect(amount).toHaveAttribute('placeholder', '充值金额必须大于0且不超过1,000,000');
  const submit = r.getByTestId('recharge-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // A leading point gives "0.", a refused key snaps back, a cap holds.
  await amount.pressSequentially('.');
  await expect(amount).toHaveValue('0.');
  // "0." is still worth nothing, so the submit stays locked just as it was for the empty field.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('1000001');
  // One yuan over the limit is cut to the limit itself and written with two decimals.
  await expect(amount).toHaveValue('1000000.00');
  await amount.fill('20.5');
  // The first 5 makes 20.55; the second would make a third decimal and is refused, so the field
  // stays at 20.55.
  await amount.pressSequentially('55');
  await expect(amount).toHaveValue('20.55');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  await r.getByTestId('recharge-way-ALIPAY').click();
  await expect(r.getByTestId('recharge-way-ALIPAY')).toHaveAttribute('aria-checked', 'true');
  await payOutcome(page, 'alipay', { resultStatus: '6001' });
  await submit.click();
  await expect.poll(tips).toContain('您已取消支付，请重新选择其他支付方式');
  await expect(page.getByText('请通过支付宝进行充值，充值完成前请不要重复提交')).toBeVisible();
  await page.getByTestId('zv-dialog-cancel').filter({ hasText: '重新选择方式' }).click();
  await expect(page.getByText('请通过支付宝进行充值，充值完成前请不要重复提交')).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
  // Kept to show further down that submitting again makes a new order instead of reusing the
  // cancelled one.
  const cancelled = await lastAlipayOrder(page);

  // Replaces the cancel set above; without it the second submit would meet "6001" again.
  await payOutcome(page, 'alipay', { resultStatus: '9000' });
  await submit.click();
  await expect(page.getByText('请通过支付宝进行充值，充值完成前请不要重复提交')).toBeVisible();
  const paid = await lastAlipayOrder(page);
  expect(paid).not.toBe(cancelled);
  // Asks the mall directly with the login's token, so the figure does not depend on what the
  // screen has loaded or refreshed.
  const balance = async () =>
    (
      await (
        await fetch(`${mall.url}/api/depositInfo/queryDepositInfoByCustomerId`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()
    ).preDeposit;
  expect(await balance()).toBe(100);

  expect((await fetch(`${mall.url}/api/__test/pay-notice/${paid}`, { method: 'POST' })).ok).toBe(true);
  // 100 held before plus the 20.55 of the paid order; the cancelled order of the same amount adds
  // nothing.
  expect(await balance()).toBe(120.55);
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '已充值完成' }).click();
  const deposit = page.getByTestId('pre-deposit').last();
  await expect(deposit.getByTestId('pre-deposit-usable-figure')).toHaveText('120.55');
  // The recharge heads the trades, once.
  await deposit.getByTestId('pre-deposit-trades').click();
  const first = page.getByTestId('account-detail').last().getByTestId('trade-0');
  await expect(first).toContainText('在线充值');
  await expect(first).toContainText('+¥20.55');
  await expect(first).toContainText('充值成功');
});

test("WeChat through the pay sheet: a double tap makes one order, and the channel's own notice credits it", async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'Recharge' });
  const r = screen(page);
  // A trailing point is accepted: "12." is charged as 12.00, which takes the balance from 100 to
  // the 112.00 checked at the end.
  await r.getByTestId('recharge-amount').fill('12.');
  await r.getByTestId('recharge-submit').dblclick();
  const sheet = page.getByTestId('pay-sheet-weixin');
  await expect(sheet).toHaveCount(1);
  await sheet.getByText('完成支付').click();
  await expect(page.getByText('请通过微信进行充值，充值完成前请不要重复提交')).toBeVisible();
  const payloads = await page.evaluate(() =>
    (window as unknown as { __tovel: { pay: { payloads(c: string): unknown[] } } }).__tovel.pay.payloads('weixin'),
  );
  // One visible sheet would not rule out a second bill behind it, so the bills handed to the
  // channel are counted too.
  expect(payloads).toHaveLength(1);
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '已充值完成' }).click();
  await expect(page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-usable-figure')).toHaveText('112.00');
});

test('a bill asked with a login the mall ended meanwhile tips the reason alone, on the login screen', async ({
  page,
  mall,
}) => {
  const token = await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'Recharge' });
  const r = screen(page);
  await r.getByTestId('recharge-amount').fill('12');
  // The order is made; the login ends before its bill is asked for.
  await page.route('**/api/weixin/pay/**', async (route) => {
    // Awaited before the request goes on, so the mall has already dropped the login when the bill
    // request arrives.
    await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
    await route.continue();
  });
  const tips = await busTips(page);
  await r.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  // Leaves time for a second tip to turn up, since the next line compares the whole list and not
  // just its first entry.
  await page.waitForTimeout(300);
  expect(await tips()).toEqual(['您未登录或账号已过期，请重新登录']);
  await expect(page.getByTestId('pay-sheet-weixin')).toHaveCount(0);
});
