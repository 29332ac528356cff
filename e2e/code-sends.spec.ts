import { codeSentTo, expect, recordTips, signedIn, test } from './fixtures';

// A code counts as sent only when the mall took it: a refused send says the mall's words and claims no text.

const NEWBIE = 2;
const PHONE = '13900139000';
const FREQUENT = '验证码发送过于频繁,请在1分钟之后再试';

test('"设置支付密码" refused by the mall (a login code less than a minute before) says so and claims no text', async ({
  page,
  mall,
}) => {
  const login = new FormData();
  login.append('phone', PHONE);
  const sent = await fetch(`${mall.url}/api/customer/send/smsverifycode`, { method: 'POST', body: login });
  expect(sent.ok).toBe(true);
  const loginCode = await codeSentTo(page.request, mall.url, PHONE);

  await signedIn(page, mall, NEWBIE);
  const tips = await recordTips(page);
  await page.getByTestId('zv-tab-3').last().click();
  await page.getByTestId('user-home').last().getByTestId('user-home-entry-wallet').click();
  await page.getByTestId('pre-deposit').last().getByTestId('pre-deposit-withdraw').click();
  await page.getByText('去设置').click();

  const step = page.getByTestId('send-pay-sms').last();
  await expect.poll(tips).toEqual([FREQUENT]);
  await expect(step.getByTestId('send-pay-sms-get')).toBeVisible();
  await expect(step.getByTestId('send-pay-sms-sent')).toHaveCount(0);
  await expect(step.getByTestId('send-pay-sms-hint')).toHaveCount(0);
  await expect(step.getByText('发送了一条短信')).toHaveCount(0);
  await expect(step.getByText(/短信已经发送到您的手机/)).toHaveCount(0);
  expect(await codeSentTo(page.request, mall.url, PHONE)).toBe(loginCode);
});
