/*
 * Covers the account security screens: changing the login password, changing the bound phone, and
 * what happens when a code, a login or a back press comes at an awkward moment. The first tests go
 * through the settings by taps; later ones jump in by route events where only the end of a road
 * matters. Codes are read back from the mall for the phone they went to. Replies can be held and
 * released to put a back press between a question and its answer, and the scene stack then shows
 * whether anything moved that should not have.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  codeSentTo,
  emit,
  expect,
  holdReplies,
  type MallFixture,
  recordTips,
  sceneNames,
  signedIn,
  signIn,
  signInOnLoginScreen,
  storageGet,
  test,
} from './fixtures';

// shopper (13800138000) changes the login password, then in a test of its own the bound phone: the
// mall spaces codes to one phone a minute apart, whatever they are for.

const home = (page: Page) => page.getByTestId('user-home').last();

/**
 * Starts from the main page and leaves three scenes on the stack: main page, account page,
 * security page. Tests that go back from there count on this depth.
 */
async function openSecurity(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await home(page).getByTestId('user-home-settings').click();
  await expect(page.getByTestId('account-manager').last().getByText('我的账户')).toBeVisible();
  await page.getByTestId('account-security').last().click();
  await expect(page.getByTestId('security-manager').last().getByText('账户安全', { exact: true })).toBeVisible();
}

test('the account page waits for its customer: its rows, 账户安全 among them, come with the customer', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  await page.getByTestId('zv-tab-3').click();
  await expect(home(page).getByTestId('user-home-name')).toBeVisible();
  // Compares the whole path, so only the customer request is held and the longer paths below it
  // are answered as usual. It is set after the member centre has its name, which keeps the hold
  // for the account page's own request.
  const release = await holdReplies(page, (url) => url.pathname === '/api/customers');
  await home(page).getByTestId('user-home-settings').click();
  const account = page.getByTestId('account-manager').last();
  await expect(account.getByText('我的账户')).toBeVisible();
  // The page stands open without its customer for half a second, so the missing rows below are not
  // just rows that had no time to appear.
  await page.waitForTimeout(500);
  await expect(account.getByTestId('account-security')).toHaveCount(0);
  await expect(account.getByTestId('account-nickname')).toHaveCount(0);
  release();
  await expect(account.getByTestId('account-nickname')).toContainText('小明');
  await account.getByTestId('account-security').click();
  await expect(page.getByTestId('security-manager').last().getByText('修改已验证手机')).toBeVisible();
});

test('the password road: a code to the bound phone, a new password, and a sign-in with it', async ({ page, mall }) => {
  await signIn(page, mall.url);
  const tips = await recordTips(page);
  await openSecurity(page);
  const hub = page.getByTestId('security-manager').last();
  await expect(hub.getByText('修改已验证手机')).toBeVisible();
  await expect(hub.getByText('*设置支付密码用户可进行预存款支付')).toBeVisible();
  await hub.getByText('登录密码').click();

  const step = page.getByTestId('send-sms').last();
  await expect(step.getByTestId('send-sms-sent')).toHaveText('我们已经给您的手机138****8000发送了一条短信');
  // The countdown may have ticked once before it is read, so 60 and 59 are both right.
  await expect(step.getByTestId('send-sms-resend')).toHaveText(/^重新发送\((60|59)s\)$/);
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  // Lower than the first reading, which shows the countdown running. The label has up to five
  // seconds to get to 58 or below.
  await expect(step.getByTestId('send-sms-resend')).toHaveText(/^重新发送\(5[0-8]s\)$/, { timeout: 5000 });
  // The time of the send is kept as a number under this key. A missing entry reads as 0 and fails
  // the check.
  expect(Number(JSON.parse((await storageGet(page, 'tovel@customer_changePWD_SMS')) ?? '0'))).toBeGreaterThan(0);

  // One digit short of a code, so it is refused by its format; the real code then goes in through
  // the same field.
  await step.getByTestId('send-sms-code').fill('12345');
  await step.getByTestId('send-sms-next').click();
  await expect.poll(tips).toContain('验证码格式不正确!');
  await step.getByTestId('send-sms-code').fill(await codeSentTo(page.request, mall.url, '13800138000'));
  await step.getByTestId('send-sms-next').click();

  const set = page.getByTestId('set-password').last();
  await expect(set.getByText('请输入新密码')).toBeVisible();
  const field = set.getByTestId('set-password-input');
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('type', 'password');
  // Six characters long but with a space inside, which the password format refuses.
  await field.fill('abc 12');
  await set.getByTestId('set-password-done').click();
  await expect.poll(tips).toContain('密码格式不正确!');
  await field.fill('newpass9');
  await set.getByTestId('set-password-done').click();
  await expect.poll(tips).toContain('修改密码成功');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('set-password')).toHaveCount(0);

  // Signs in straight at the mall, outside the page, to prove that the new password was stored
  // there and not merely announced.
  const form = new FormData();
  form.append('user', 'shopper');
  form.append('password', 'newpass9');
  const answer = await (await fetch(`${mall.url}/api/customer/loginNew`, { method: 'POST', body: form })).json();
  expect(answer.status).toBe(true);
});

test('a reopened password change within the minute sends nothing and tips the throttle', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await openSecurity(page);
  await page.getByTestId('security-password').last().click();
  const tips = await recordTips(page);
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  // Kept across the reload, because the second visit gets no code of its own and has to go on with
  // this one.
  const first = await codeSentTo(page.request, mall.url, '13800138000');

  // Drops what the page held in memory, so the throttle met below cannot come from a countdown
  // still running there.
  await page.reload();
  await signIn(page, mall.url);
  const again = await recordTips(page);
  await openSecurity(page);
  await page.getByTestId('security-password').last().click();
  await expect.poll(again).toContain('验证码发送过于频繁,请在1分钟之后再试');
  const step = page.getByTestId('send-sms').last();
  // The plain label, not a countdown: this visit sent nothing that could be counted down from.
  await expect(step.getByTestId('send-sms-get')).toHaveText('获取验证码');
  // The code received before still verifies.
  await step.getByTestId('send-sms-code').fill(first);
  await step.getByTestId('send-sms-next').click();
  await expect(page.getByTestId('set-password').last().getByText('请输入新密码')).toBeVisible();
});

test('the phone road: the old phone proves the customer, the new number gets a code and is bound', async ({
  page,
  mall,
}) => {
  await signIn(page, mall.url);
  const tips = await recordTips(page);
  await openSecurity(page);
  await page.getByTestId('security-phone').last().click();

  const old = page.getByTestId('valid-old-phone').last();
  await expect(old.getByText('修改手机验证')).toBeVisible();
  await expect(old.getByTestId('security-step-current')).toHaveText('验证身份');
  await expect(old.getByTestId('valid-old-phone-sent')).toHaveText('我们已经给您的手机138****8000发送了一条短信');
  await expect.poll(tips).toContain('验证码已发送到您绑定的手机上,请注意查收');
  await old.getByTestId('valid-old-phone-code').fill(await codeSentTo(page.request, mall.url, '13800138000'));
  await old.getByTestId('valid-old-phone-next').click();

  const next = page.getByTestId('valid-new-phone').last();
  await expect(next.getByText('请输入新的手机号')).toBeVisible();
  // Ten digits, one short of a mobile number: refused before any code is sent.
  await next.getByTestId('valid-new-phone-number').fill('1350013500');
  await next.getByTestId('valid-new-phone-get').click();
  await expect.poll(tips).toContain('手机号不合法');
  await next.getByTestId('valid-new-phone-number').fill('13500135000');
  await next.getByTestId('valid-new-phone-get').click();
  await expect.poll(tips).toContain('已向您的新手机号13500135000发送验证码');
  await expect(next.getByTestId('valid-new-phone-resend')).toHaveText(/^重新发送\(\d+s\)$/);
  await next.getByTestId('valid-new-phone-code').fill(await codeSentTo(page.request, mall.url, '13500135000'));
  await next.getByTestId('valid-new-phone-next').click();

  await expect(page.getByTestId('bind-new-phone').last().getByText('手机已经修改成功!')).toBeVisible();
  // Nothing is pressed on the success screen; it gives way to the member centre by itself.
  await expect(home(page)).toBeVisible();
  await home(page).getByTestId('user-home-settings').click();
  await expect(page.getByTestId('account-mobile').last()).toContainText('13500135000');
});

// Sent with a login the mall ended on another device: the reason, told once on the login screen.
for (const [scene, route] of [
  ['the password change', { sceneName: 'SendSMS', phone: '13800138000' }],
  ['the pay password', { sceneName: 'SendPaySMS', phone: '13800138000', viewName: 'PreDeposit' }],
] as const) {
  test(`${scene}: a code asked with a login the mall ended tips the reason alone`, async ({ page, mall }) => {
    // Registered before the sign-in so the response cannot be missed, and awaited after it. That
    // request is then finished before the login is ended, and cannot run into the ended login and
    // confuse the tips.
    const timed = page.waitForResponse((r) => r.url().includes('/api/customers/updateLoginTime'));
    await signedIn(page, mall, 1);
    await timed;
    const token = await page.evaluate(() => window.token ?? '');
    await page.request.post(`${mall.url}/api/__test/session/forget`, { data: { token } });
    const tips = await busTips(page);
    await emit(page, 'route:goToNext', route);
    await expect(page.getByTestId('login-page').last()).toBeVisible();
    // Gives a second tip time to show up, as the list must hold the one reason and nothing more.
    await page.waitForTimeout(300);
    expect(await tips()).toEqual(['您未登录或账号已过期，请重新登录']);
  });
}

test('a slow code check answered after the shopper went back opens no next step', async ({ page, mall }) => {
  await signIn(page, mall.url);
  await emit(page, 'route:goToNext', { sceneName: 'SendSMS', phone: '13800138000' });
  const step = page.getByTestId('send-sms').last();
  await expect(step.getByTestId('send-sms-sent')).toBeVisible();
  // The stack with the code step on top. Without its last entry it is what one back must leave.
  const below = await sceneNames(page);
  const release = await holdReplies(page, '**/api/customers/security/password/validate/smsverifycode');
  await step.getByTestId('send-sms-code').fill(await codeSentTo(page.request, mall.url, '13800138000'));
  await step.getByTestId('send-sms-next').click();
  // Lets the check go out and be held before the shopper leaves; the late answer is the point of
  // the test.
  await page.waitForTimeout(300);
  await step.getByTestId('zv-header-back').click();
  await expect.poll(() => sceneNames(page)).toEqual(below.slice(0, -1));
  release();
  // The answer is in by now; had it still opened the password step, the stack would have grown
  // again.
  await page.waitForTimeout(1000);
  expect(await sceneNames(page)).toEqual(below.slice(0, -1));
});

/** A road's last steps, opened straight over the main page; its end comes with `finish`. */
interface RoadEnd {
  road: string;
  steps: (page: Page, mall: MallFixture) => Promise<void>;
  /** Ends the road; with `back`, the shopper goes back the moment its success shows. */
  finish: (page: Page, back: boolean) => Promise<void>;
  /** Where that back leads. */
  wentBackTo: string[];
}

/**
 * Matches a scene only while it is marked as shown, so one that is mounted underneath or sliding
 * away does not count.
 */
const shown = (scene: string) => `[data-testid="scene-${scene}"][data-scene-shown="1"]`;

async function openHub(page: Page): Promise<void> {
  // The route carries the phone and its verified state itself, which replaces the way through the
  // account page.
  await emit(page, 'route:goToNext', { sceneName: 'SecurityManager', mobile: '13800138000', mobileVerifyStatus: '1' });
  await expect(page.locator(shown('SecurityManager')).last()).toBeAttached();
}

const ROAD_ENDS: RoadEnd[] = [
  {
    road: 'the phone change',
    // Goes straight to the new phone's step without asking for a code, since only the end of the
    // road is tested.
    steps: async (page) => {
      await openHub(page);
      await emit(page, 'route:goToNext', { sceneName: 'ValidNewPhone' });
      await expect(page.getByTestId('valid-new-phone').last()).toBeVisible();
    },
    finish: async (page, back) => {
      // This is the success screen, so opening it is what ends the road; a back then pops it and
      // shows the new phone's step again.
      await emit(page, 'route:goToNext', { sceneName: 'BindNewPhone', phone: '13500135000' });
      const done = page.getByTestId('bind-new-phone').last();
      await expect(done.getByText('手机已经修改成功!')).toBeVisible();
      if (back) await done.getByTestId('zv-header-back').click();
    },
    wentBackTo: ['Home', 'SecurityManager', 'ValidNewPhone'],
  },
  {
    road: 'the password change',
    // Takes the road with a real code and stops with the new password typed but not submitted, so
    // that `finish` can prepare before the press.
    steps: async (page, mall) => {
      await openHub(page);
      await page.getByTestId('security-password').last().click();
      const code = page.getByTestId('send-sms').last();
      await code.getByTestId('send-sms-code').fill(await codeSentTo(page.request, mall.url, '13800138000'));
      await code.getByTestId('send-sms-next').click();
      await page.getByTestId('set-password').last().getByTestId('set-password-input').fill('newpass9');
    },
    finish: async (page, back) => {
      const tips = await busTips(page);
      if (back)
        // The success shows as a tip over the step itself, for half a second: the back comes within it.
        await page.evaluate(() => {
          type Bus = { on(n: string, f: (t: string) => void): void; emit(n: string): void };
          const bus = (window as unknown as { __tovel: { msg: Bus } }).__tovel.msg;
          // The listener has to be in place before the press below, because the tip it waits for
          // comes as soon as the mall has answered. Going back 100 ms after the tip falls well
          // inside its half second.
          bus.on('app:tip', (t) => {
            if (t === '修改密码成功') setTimeout(() => bus.emit('route:backToLast'), 100);
          });
        });
      await page.getByTestId('set-password').last().getByTestId('set-password-done').click();
      await expect.poll(tips).toContain('修改密码成功');
    },
    wentBackTo: ['Home', 'SecurityManager', 'SendSMS'],
  },
];

test.describe('the end of a security road', () => {
  for (const { road, steps, finish, wentBackTo } of ROAD_ENDS) {
    test(`${road}: a back the moment it succeeds leaves the shopper on the screen gone back to`, async ({
      page,
      mall,
    }) => {
      await signedIn(page, mall, 1);
      await steps(page, mall);
      await finish(page, true);
      await expect.poll(() => sceneNames(page)).toEqual(wentBackTo);
      // Well past the success's wait and the slide out of the screen left.
      await page.waitForTimeout(1500);
      // Checked a second time after the wait: a leftover timer of the success would by now have
      // replaced the stack with a fresh main page.
      expect(await sceneNames(page)).toEqual(wentBackTo);
      // The stack's top entry must also be the scene on display, and be there exactly once.
      await expect(page.locator(shown(wentBackTo.at(-1) ?? ''))).toHaveCount(1);
    });

    test(`${road}: it ends on one fresh main page, on the member tab, with nothing under it`, async ({
      page,
      mall,
    }) => {
      await signedIn(page, mall, 1);
      await steps(page, mall);
      await finish(page, false);
      await expect.poll(() => sceneNames(page), { timeout: 5000 }).toEqual(['Home']);
      await expect(home(page)).toBeVisible();
      // The old main page has to be gone: two of them would still read as one if only the topmost
      // was looked at.
      await expect(page.getByTestId('user-home')).toHaveCount(1);
      // One main page mounted: a cart badge refresh asks the mall once.
      const counts: string[] = [];
      // Matches by the end of the path, so query parameters do not matter.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/jxshoppingcart/count')) counts.push(r.url());
      });
      await page.waitForTimeout(800);
      // Forgets the counts the fresh page asked for while loading; what follows is due to the
      // emitted event alone. Each main page still mounted would answer that event with its own
      // request.
      counts.length = 0;
      await emit(page, 'app:setShoppingCartCount');
      await page.waitForTimeout(800);
      expect(counts).toHaveLength(1);
    });
  }
});

test.describe("a code sent to the shopper's phone holds back none newbie asks for once she has signed in after her", () => {
  // Each entry gives the test's title, the test id of the row that starts the flow, and the
  // storage key where its last send is kept.
  const FLOWS: Array<[flow: string, entry: string, lock: string]> = [
    ['登录密码', 'security-password', 'tovel@customer_changePWD_SMS'],
    ['修改已验证手机', 'security-phone', 'tovel@customer_changePhone_SMS'],
    ['设置支付密码', 'security-pay-password', 'tovel@balance_setPayPwd_SMS'],
  ];
  for (const [flow, entry, lock] of FLOWS) {
    test(flow, async ({ page, mall }) => {
      await signIn(page, mall.url);
      await openSecurity(page);
      await page.getByTestId(entry).last().click();
      await codeSentTo(page.request, mall.url, '13800138000');
      // The first customer's send must have left its mark in storage, otherwise the test would
      // prove nothing about the next customer.
      await expect.poll(() => storageGet(page, lock)).not.toBeNull();
      // Two backs, from the code step to the security page and from there to the account page,
      // where the logout is.
      await emit(page, 'route:backToLast');
      await emit(page, 'route:backToLast');
      await page.getByTestId('account-manager').last().getByTestId('account-logout').click();

      await home(page).getByTestId('user-home-login').click();
      await signInOnLoginScreen(page, 'newbie');
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await expect(home(page).getByTestId('user-home-name')).toHaveText('newbie (李小红)');
      // Started after the second sign-in, so only tips shown to the second customer are looked at.
      const tips = await recordTips(page);
      await home(page).getByTestId('user-home-settings').click();
      await page.getByTestId('account-security').last().click();
      await page.getByTestId(entry).last().click();
      // Her phone is a different one, so the mall's spacing for one phone does not touch it. Only
      // a mark left in the browser by the first customer could hold this code back.
      expect(await codeSentTo(page.request, mall.url, '13900139000')).toMatch(/^\d{6}$/);
      expect(await tips()).not.toContain('验证码发送过于频繁,请在1分钟之后再试');
    });
  }
});
