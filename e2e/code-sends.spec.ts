import type { Page } from '@playwright/test';
import { busTips, codeSentTo, emit, expect, type MallFixture, recordTips, signedIn, started, test } from './fixtures';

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

/** Registration's code step for a new phone, its code sent by step 1. */
async function registrationCodeStep(page: Page): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'RegistryValidPhone' });
  await page.getByTestId('registry-phone').fill('13700137000');
  await page.getByTestId('registry-phone-next').click();
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确定' }).click();
  await expect(page.getByTestId('registry-valid-sms')).toBeVisible();
}

/** Password recovery's code step for shopper, past the captcha of step 1. */
async function recoveryCodeStep(page: Page, mall: MallFixture): Promise<void> {
  await emit(page, 'route:goToNext', { sceneName: 'FindPwdValidPhone' });
  const picture = page.getByTestId('findpwd-captcha-image').locator('img');
  const captcha = async () => {
    const key = new URL((await picture.getAttribute('src')) ?? '', mall.url).searchParams.get('uuid') ?? '';
    return page.request.get(`${mall.url}/api/__test/captcha/${key}`);
  };
  await expect.poll(async () => (await captcha()).status()).toBe(200);
  await page.getByTestId('findpwd-phone').fill('13800138000');
  await page.getByTestId('findpwd-captcha').fill((await (await captcha()).json()).code);
  await page.getByTestId('findpwd-next').click();
  await expect(page.getByTestId('findpwd-valid-sms')).toBeVisible();
}

// A resend that sent nothing (lost on the way, or refused by the mall) leaves the button usable at once, as
// the login's does; only a code that went out holds it for the minute.
for (const [road, reach, path, button] of [
  ['registration', registrationCodeStep, '**/api/customer/registry/send/smsverifycode', 'registry-resend'],
  ['password recovery', recoveryCodeStep, '**/api/customer/refundpwd/send/smsverifycode', 'zv-resend'],
] as const) {
  test(`${road}: a resend lost or refused leaves "重新发送" usable, one that went out counts`, async ({
    page,
    mall,
  }) => {
    await page.clock.install();
    await page.reload();
    await started(page);
    await expect(page.getByTestId('home')).toBeVisible();
    await reach(page, mall);
    const resend = page.getByTestId(button).last();
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    await page.clock.fastForward(61_000);
    await expect(resend).toHaveText('重新发送');

    // Lost, then passed on to the mall, whose own clock says a code went out a moment ago, then accepted.
    let sends = 0;
    await page.route(path, async (r) => {
      sends += 1;
      if (sends === 1) await r.abort('connectionreset');
      else if (sends === 2) await r.continue();
      else await r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 'T-000000' }) });
    });
    const tips = await busTips(page);
    for (const [n, tip] of [
      [1, '网络错误'],
      [2, FREQUENT],
    ] as const) {
      await resend.click();
      await expect.poll(tips).toContain(tip);
      await expect(resend).toHaveText('重新发送');
      await expect(resend).not.toHaveAttribute('aria-disabled', 'true');
      expect(sends).toBe(n);
    }
    await resend.click();
    await expect(resend).toHaveText(/^重新发送\((60|59)s\)$/);
    await page.waitForTimeout(300);
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    expect(sends).toBe(3);
  });
}
