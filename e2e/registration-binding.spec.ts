/*
 * Walks a visitor through phone registration and through binding a social account, with the
 * replies that go wrong on the way: refused, lost or answered by an error page. The flows are
 * opened by emitted events, and the texted code is fetched from the mall to carry a test over the
 * code step. Failures are injected with request routes, which are set just before the press they
 * are meant for so that the steps leading there meet the real mall. Successful roads end in the
 * shared check of the member centre, which looks at the selected tab, the stored token and the
 * stored customer.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  busTips,
  codeSentTo,
  emit,
  expect,
  loseFirstReply,
  recordTips,
  sceneNames,
  storageGet,
  test,
} from './fixtures';

// No control opens these flows: the tests reach them by route events and the login store's event.

const NEW = '13700137000';

/**
 * Called before a route event is emitted, so that the main page is up by then.
 */
async function atHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home')).toBeVisible();
}

async function onMemberCentre(page: Page, username: string): Promise<void> {
  await expect(page.getByTestId('user-home')).toBeVisible();
  // The tab is read from the page's own global, because a visible member centre alone does not say
  // which tab the app holds as selected.
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
  // A missing entry becomes an empty object, so the token check below fails on an undefined token
  // instead of a null dereference.
  const stored = JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}');
  expect(stored.token).toMatch(/^[0-9a-f-]{36}$/);
  // Polled because the customer may be stored later than the token: a missing entry gives an
  // undefined name, and the poll simply tries again.
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').username).toBe(username);
}

/** The member centre of a fresh main page is the only scene: back leads to neither a binding nor the login. */
async function aloneOnMemberCentre(page: Page): Promise<void> {
  // Polled, as the scenes of the road may still be leaving when the member centre is already
  // visible.
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home')).toBeVisible();
  // With one scene on the stack the back key has nothing to pop: it shows the home tab and the
  // stack stays as it was.
  expect(await sceneNames(page)).toEqual(['Home']);
  await expect(page.getByTestId('choose-binding')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** The new customer holds the points the member centre congratulated on, as the points mall shows them. */
async function holdsRegistrationPoints(page: Page): Promise<void> {
  // Leaves the points mall on top of the stack, so it comes last in a test, after the checks of
  // the scene stack.
  await emit(page, 'route:goToNext', { sceneName: 'GiftShop' });
  await expect(page.getByTestId('gift-banner-points').last()).toContainText('您的积分为:100积分');
}

/** A refusal as a mall may send it: in a 2xx reply, its code saying no. */
const refusedIn200 = (message: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 'T-000002', message, data: null }),
});

// The social sign-in answers on the login screen, its panel's place; the phone's service is not here.
async function onLoginScreen(page: Page): Promise<void> {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'Login' });
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('registration: phone, confirmation, texted code, password, then signed in on "我的"', async ({
  page,
  mall,
  request,
}) => {
  await atHome(page);
  // Recording starts before the flow does, because the tip of the code being sent is checked only
  // at the very end.
  const tips = await recordTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'RegistryValidPhone' });
  await expect(page.getByText('手机快速注册')).toBeVisible();
  await page.getByTestId('registry-phone').fill(NEW);
  await page.getByTestId('registry-phone-next').click();
  await expect(page.getByText('我们将发送验证码短信至：')).toBeVisible();
  await expect(page.getByTestId('zv-dialog')).toContainText(NEW);
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确定' }).click();

  await expect(page.getByTestId('registry-sms-lead')).toHaveText(`请输入${NEW}收到的短信验证码`);
  // A code has just gone out, so asking again is locked while the label counts down in seconds.
  await expect(page.getByTestId('registry-resend')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('registry-resend')).toContainText('s)');
  await page.getByTestId('registry-sms-code').fill(await codeSentTo(request, mall.url, NEW));
  await page.getByTestId('registry-sms-next').click();

  await expect(page.getByText('请设置登录密码')).toBeVisible();
  await page.getByTestId('registry-password').fill('abc!23');
  await page.getByTestId('registry-done').click();

  await onMemberCentre(page, NEW);
  // The member centre takes the registration mark and congratulates once.
  await expect(page.getByText('恭喜您，100积分已入账！')).toBeVisible();
  await expect.poll(() => storageGet(page, 'tovel@register')).toBeNull();
  // Checks that both tips came, whatever their order and whatever else was shown between them.
  expect(await tips()).toEqual(expect.arrayContaining(['发送成功!', '注册成功!']));
  await expect(page.getByTestId('registry-setting-pwd')).toHaveCount(0);
  // The password just typed must not be left readable anywhere in the page's text.
  await expect(page.locator('body')).not.toContainText('abc!23');
  await holdsRegistrationPoints(page);
});

test('registration left after the code step: the visitor is still a visitor, on "我的" and at a gated scene', async ({
  page,
  mall,
  request,
}) => {
  await toRegistryStep3(page, request, mall.url);
  // Three backs undo the three registration scenes one by one: the password step, the code step
  // and the phone step.
  for (let i = 0; i < 3; i++) await emit(page, 'route:backToLast');
  await atHome(page);
  // Proving the phone signs nobody in. An unset token and an empty one count as the same here.
  expect(await page.evaluate(() => window.token ?? '')).toBe('');
  const tips = await recordTips(page);
  await page.getByTestId('zv-tab-3').last().click();
  await expect(page.getByTestId('user-home-login')).toBeVisible();
  // This scene needs a login, so a visitor who asks for it gets the login screen on top.
  await emit(page, 'route:goToNext', { sceneName: 'OrderHome', flag: 0 });
  await expect(page.getByTestId('login-page').last()).toBeVisible();
  // Nothing of the visitor's has expired: they were never signed in.
  await page.waitForTimeout(500);
  expect(await tips()).not.toContain('您未登录或账号已过期，请重新登录');
});

test.describe('registration refused in a 2xx reply goes no further', () => {
  test('the code send: no "发送成功!" and no code step', async ({ page }) => {
    await atHome(page);
    // The reply is made up in the browser and the send never reaches the mall. Its HTTP status is
    // 200, so the refusal can be told only from the code in its body.
    await page.route('**/api/customer/registry/send/smsverifycode', (r) =>
      r.fulfill(refusedIn200('验证码发送过于频繁')),
    );
    const tips = await recordTips(page);
    await emit(page, 'route:goToNext', { sceneName: 'RegistryValidPhone' });
    await page.getByTestId('registry-phone').fill(NEW);
    await page.getByTestId('registry-phone-next').click();
    await page.getByTestId('zv-dialog-ok').filter({ hasText: '确定' }).click();
    await expect.poll(tips).toContain('验证码发送过于频繁');
    // The refusal has already been tipped; the wait gives a wrongly following success tip or scene
    // change time to appear before their absence is checked.
    await page.waitForTimeout(300);
    expect(await tips()).not.toContain('发送成功!');
    await expect(page.getByTestId('registry-valid-sms')).toHaveCount(0);
  });

  test('the creation: no "注册成功!", nobody signed in, the password step stays', async ({ page, mall, request }) => {
    await toRegistryStep3(page, request, mall.url);
    // Set after the first steps are done. The pattern ends at the slash, so it matches the
    // creation alone and not the longer paths for sending or checking a code.
    await page.route('**/api/customer/registry/', (r) => r.fulfill(refusedIn200('请先完成短信验证')));
    const tips = await recordTips(page);
    await page.getByTestId('registry-done').click();
    await expect.poll(tips).toContain('请先完成短信验证');
    await page.waitForTimeout(300);
    expect(await tips()).not.toContain('注册成功!');
    await expect(page.getByTestId('registry-setting-pwd')).toBeVisible();
    expect(await page.evaluate(() => window.token ?? '')).toBe('');
    // Covers three states as "not signed in": no stored entry, an entry without a token, and an
    // entry whose token is empty.
    expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{"token":""}').token ?? '').toBe('');
  });
});

test('a bound social account signs in at once', async ({ page }) => {
  await onLoginScreen(page);
  // The event names the scene to go on to, so this sign-in ends there and not on the member
  // centre.
  await emit(page, 'login:authlogin', {
    uid: 'qq-union-shopper',
    accessToken: 'qq-access-shopper',
    userType: '1',
    name: 'QQ小明',
    nextSceneName: 'TestProbeGated',
  });
  await expect(page.getByTestId('placeholder-TestProbeGated')).toBeVisible();
  await expect(page.getByTestId('choose-binding')).toHaveCount(0);
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').username).toBe('shopper');
});

/**
 * Carries no `nextSceneName`, unlike the event above, so the binding roads end on the member
 * centre.
 */
const UNBOUND = { uid: 'qq-union-new', accessToken: 'qq-access-new', userType: '1', name: 'QQ新朋友' };

test('an unbound social account binds to an existing account through "立即绑定"', async ({ page }) => {
  await onLoginScreen(page);
  await emit(page, 'login:authlogin', UNBOUND);
  await expect(page.getByTestId('choose-binding-greeting')).toHaveText('亲爱的QQ用户：QQ新朋友');
  await page.getByTestId('choose-binding-account').click();
  await expect(page.getByText('关联已有商城账号')).toBeVisible();
  await page.getByTestId('account-binding-user').fill('newbie');
  // A user name alone is not enough; the submit opens up once the password is filled in as well.
  await expect(page.getByTestId('account-binding-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('account-binding-password').fill('abc123');
  await page.getByTestId('account-binding-submit').click();
  await onMemberCentre(page, 'newbie');
  await aloneOnMemberCentre(page);
});

test('an unbound social account registers a new one through "注册绑定"', async ({ page, mall, request }) => {
  await onLoginScreen(page);
  const tips = await recordTips(page);
  await emit(page, 'login:authlogin', UNBOUND);
  await page.getByTestId('choose-binding-register').click();
  await expect(page.getByText('快速注册')).toBeVisible();
  await expect(page.getByTestId('register-binding-tick')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('register-binding-user').fill(NEW);
  await page.getByTestId('register-binding-password').fill('abc123');
  await page.getByTestId('register-binding-send').click();
  // The countdown shows that the send was accepted; the code is fetched from the mall only after
  // it.
  await expect(page.getByTestId('register-binding-send')).toContainText('秒后重新获取');
  await page.getByTestId('register-binding-code').fill(await codeSentTo(request, mall.url, NEW));
  await page.getByTestId('register-binding-submit').click();
  await onMemberCentre(page, NEW);
  expect(await tips()).toEqual(expect.arrayContaining([`已向您的新手机号${NEW}发送验证码`, '注册成功!']));
  // The member centre takes the registration mark and congratulates once.
  await expect(page.getByText('恭喜您，100积分已入账！')).toBeVisible();
  await expect.poll(() => storageGet(page, 'tovel@register')).toBeNull();
  await aloneOnMemberCentre(page);
  await holdsRegistrationPoints(page);
});

// A send refused (the mall's refusal of a registered phone, or one in a 2xx reply) sent no code: the button
// does not count down, and the corrected phone asks for its code at once.
for (const [how, refuse] of [
  ['for a registered phone', false],
  ['in a 2xx reply', true],
] as const) {
  test(`"注册绑定": a code send refused ${how} lets the corrected phone ask at once`, async ({
    page,
    mall,
    request,
  }) => {
    await onLoginScreen(page);
    const tips = await recordTips(page);
    await emit(page, 'login:authlogin', UNBOUND);
    await page.getByTestId('choose-binding-register').click();
    let sends = 0;
    await page.route('**/api/customer/registry/send/smsverifycode', async (r) => {
      sends += 1;
      // With `refuse` set, only the first send gets the made-up refusal and the second goes to the
      // mall. Without it both go there, and the first is turned down because its phone already has
      // an account.
      if (refuse && sends === 1) await r.fulfill(refusedIn200('该手机号已注册'));
      else await r.continue();
    });
    await page.getByTestId('register-binding-user').fill(refuse ? NEW : '13800138000');
    await page.getByTestId('register-binding-send').click();
    await expect.poll(tips).toContain('该手机号已注册');
    // No send has succeeded yet, so the tip naming the new phone must not have been shown for the
    // refused one.
    expect(await tips()).not.toContain(`已向您的新手机号${NEW}发送验证码`);
    await page.getByTestId('register-binding-user').fill(NEW);
    // The plain label means no countdown is running, so the press that follows can send at once.
    await expect(page.getByTestId('register-binding-send')).toHaveText('发送验证码');
    await page.getByTestId('register-binding-send').click();
    await expect(page.getByTestId('register-binding-send')).toHaveText(/秒后重新获取$/);
    // One refused send and one accepted send in either case; a press swallowed by a lock would
    // leave this at 1.
    expect(sends).toBe(2);
    expect(await codeSentTo(request, mall.url, NEW)).toMatch(/^\d{6}$/);
  });
}

/** From step 1 on top: the phone, its confirmation, and step 2 up for it. */
async function toRegistryStep2(page: Page, phone: string) {
  const next = page.getByTestId('registry-phone-next');
  // Filling replaces what the field holds, so a test can come back to step 1 and go on with a
  // different phone.
  await page.getByTestId('registry-phone').fill(phone);
  // The kit button locks for a second after each press.
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await page.getByTestId('zv-dialog-ok').filter({ hasText: '确定' }).click();
  // The lead names the phone, which tells this opening of step 2 from one made earlier for another
  // number.
  await expect(page.getByTestId('registry-sms-lead')).toHaveText(`请输入${phone}收到的短信验证码`);
}

async function toRegistryStep3(page: Page, request: APIRequestContext, url: string) {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'RegistryValidPhone' });
  await toRegistryStep2(page, NEW);
  await page.getByTestId('registry-sms-code').fill(await codeSentTo(request, url, NEW));
  await page.getByTestId('registry-sms-next').click();
  await expect(page.getByText('请设置登录密码')).toBeVisible();
  // The password is typed but not submitted, so a caller can set up its failing route first and
  // then press "完成" itself.
  await page.getByTestId('registry-password').fill('abc!23');
}

test('a code check the mall took but whose answer was lost asks for a new code, never calls the right one wrong', async ({
  page,
  mall,
  request,
}) => {
  await atHome(page);
  await emit(page, 'route:goToNext', { sceneName: 'RegistryValidPhone' });
  await toRegistryStep2(page, NEW);
  // The mall handles this check and uses up the code, but the page never learns the result. `sent`
  // counts the requests made to that path.
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/customer/registry/validate/smsverifycode'));
  const tips = await busTips(page);
  await page.getByTestId('registry-sms-code').fill(await codeSentTo(request, mall.url, NEW));
  await page.getByTestId('registry-sms-next').click();
  await expect.poll(tips).toContain('网络异常，请重新获取验证码');
  await expect(page.getByTestId('registry-sms-code')).toHaveValue('');
  // Pressed again, the empty field is asked for; the used code never goes back to be called wrong.
  await expect(page.getByTestId('registry-sms-next')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('registry-sms-next').click();
  await expect.poll(tips).toContain('验证码格式不正确!');
  // Still one request after two presses: the empty field was refused by the format check without
  // asking the mall.
  expect(sent()).toBe(1);
  expect(await tips()).not.toContain('短信验证码错误');
  await expect(page.getByTestId('registry-valid-sms')).toBeVisible();
  await expect(page.getByTestId('registry-setting-pwd')).toHaveCount(0);
});

const errorPage = { status: 500, contentType: 'application/json', body: '{}' };

// The first call of the path fails as named; "完成" pressed again must end signed in on "我的".
for (const [name, path, fail] of [
  ['the creation met an error page before the mall made anything', '**/api/customer/registry/', 'error-page'],
  ['the creation reply was lost after the mall made the account', '**/api/customer/registry/', 'lost'],
  ['the sign-in after the creation met an error page', '**/api/customer/login', 'error-page'],
] as const) {
  test(`registration step 3: ${name}, then "完成" again`, async ({ page, mall, request }) => {
    await toRegistryStep3(page, request, mall.url);
    const tips = await recordTips(page);
    let calls = 0;
    await page.route(path, async (r) => {
      calls += 1;
      // Only the first call fails, so the second press of "完成" meets the real mall.
      if (calls > 1) await r.continue();
      else if (fail === 'lost') {
        // The request is really carried out here and its answer then thrown away: the account
        // exists at the mall while the page sees a broken connection. Aborting without this fetch
        // would leave nothing created.
        await r.fetch();
        await r.abort('connectionreset');
      } else await r.fulfill(errorPage);
    });
    await page.getByTestId('registry-done').click();
    // The client's tip of the failure: the error page's, or the lost link's.
    await expect.poll(async () => (await tips()).some((t) => ['您的网络不给力:(', '网络错误'].includes(t))).toBe(true);
    // The button has to be free again first, or the second press would do nothing.
    await expect(page.getByTestId('registry-done')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('registry-done').click();
    await onMemberCentre(page, NEW);
    // The phone was verified before the first attempt, and a retry must not be told to verify it
    // again.
    expect(await tips()).not.toContain('请先完成短信验证');
  });
}

test('registration step 2 opened afresh for another phone sends nothing typed on its earlier opening', async ({
  page,
  mall,
  request,
}) => {
  const other = '13700137088';
  await atHome(page);
  const tips = await busTips(page);
  await emit(page, 'route:goToNext', { sceneName: 'RegistryValidPhone' });
  await toRegistryStep2(page, NEW);
  await page.getByTestId('registry-sms-code').fill('111111');
  await page.getByTestId('registry-sms-next').click();
  await expect.poll(tips).toContain('短信验证码错误');
  // Goes back to step 1 with the wrong code still typed in step 2, which is what the second
  // opening must not inherit.
  await page.getByTestId('zv-header-back').last().click();
  await expect(page.getByTestId('registry-valid-sms')).toHaveCount(0);

  await toRegistryStep2(page, other);
  const checked: string[] = [];
  // Attached after the first phone's wrong code was checked, so the list holds only checks made
  // from the second opening.
  page.on('request', (r) => {
    if (r.url().includes('/registry/validate/smsverifycode')) checked.push(r.postData() ?? '');
  });
  await expect(page.getByTestId('registry-sms-code')).toHaveValue('');
  // The tips of the first opening stay in the list. Only those past this mark are compared, and
  // exactly one is expected.
  const before = (await tips()).length;
  await page.getByTestId('registry-sms-next').click();
  await expect.poll(async () => (await tips()).slice(before)).toEqual(['验证码格式不正确!']);
  expect(checked).toEqual([]);

  // The other phone's own code still opens step 3 at the first try.
  await page.getByTestId('registry-sms-code').fill(await codeSentTo(request, mall.url, other));
  await page.getByTestId('registry-sms-next').click();
  await expect(page.getByText('请设置登录密码')).toBeVisible();
  // The refused empty press sent nothing, so the right code accounts for the single check.
  expect(checked).toHaveLength(1);
});

// The customer lookup after the sign-in is lost once: the account is made and signed in all the same, and
// the failure is the HTTP client's tip alone, not the screen's over "注册成功!".
for (const road of ['registration', '"注册绑定"'] as const) {
  test(`${road}: a customer lookup lost after the sign-in still ends signed in on "我的"`, async ({
    page,
    mall,
    request,
  }) => {
    // Either branch stops with a complete form and its last button unpressed, so the failure below
    // is set up at the same point for both roads.
    if (road === 'registration') await toRegistryStep3(page, request, mall.url);
    else {
      await onLoginScreen(page);
      await emit(page, 'login:authlogin', UNBOUND);
      await page.getByTestId('choose-binding-register').click();
      await page.getByTestId('register-binding-user').fill(NEW);
      await page.getByTestId('register-binding-password').fill('abc123');
      await page.getByTestId('register-binding-send').click();
      await page.getByTestId('register-binding-code').fill(await codeSentTo(request, mall.url, NEW));
    }
    // Aborts the first lookup and then removes itself. Later lookups reach the mall, which is how
    // the customer's name can still end up in storage.
    await page.route('**/api/customers/querycustomer', (r) => r.abort('connectionreset'), { times: 1 });
    const tips = await busTips(page);
    await page.getByTestId(road === 'registration' ? 'registry-done' : 'register-binding-submit').click();
    await onMemberCentre(page, NEW);
    // Besides checking the stack, this gives late tips time to arrive before the list is read.
    await aloneOnMemberCentre(page);
    const shown = await tips();
    expect(shown).toContain('注册成功!');
    expect(shown).not.toContain('网络错误');
  });
}
