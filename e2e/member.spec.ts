/*
 * Walks the member tab and the screens behind it: sign-in and logout, order counts, account
 * editors, avatar, member card, registration gift and recommended goods. memberAs writes a
 * customer into the storage and starts the client, while the main road signs in on the screen.
 * Order badges are compared with counts asked from the mall directly. The timing tests hold a
 * reply, act while it is pending, release it and then look at the screen and the stack of scenes,
 * so the order of those steps is what they test.
 */
import type { Page } from '@playwright/test';
import {
  busTips,
  emit,
  expect,
  holdAnswered,
  holdReplies,
  recordTips,
  sceneNames,
  signedIn,
  signInOnLoginScreen,
  started,
  storageGet,
  storageSet,
  test,
} from './fixtures';

// shopper's orders in the sample mall: one in each state of the order list, and 18 back orders.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The last match is taken because a main page opened over another leaves two member pages mounted.
 * Playwright looks a locator up anew at each use, so one kept in a variable follows its screen
 * through redraws.
 */
const home = (page: Page) => page.getByTestId('user-home').last();
const account = (page: Page) => page.getByTestId('account-manager').last();

/** The mall's own counts of shopper's orders, by the strip's keys. */
async function mallCounts(page: Page, url: string, token: string): Promise<Record<string, number>> {
  // page.request stands outside the page's own traffic. The token must be sent by hand, and
  // handlers set with page.route do not touch this call, so the counts can be read while the
  // page's own count calls are held.
  const res = await page.request.get(`${url}/api/orders/status/counts`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/**
 * The caller has to load the client first; this waits for its start, then switches the tab.
 */
async function openMemberTab(page: Page): Promise<void> {
  await started(page);
  await page.getByTestId('zv-tab-3').click();
  await expect(home(page)).toBeVisible();
}

// One session runs through all the steps: the editors change the record that the sign-in brought,
// and the logout has to clear what the sign-in stored.
test('main road: signed out, sign in, the counts, the account page, every editor, the avatar and the logout', async ({
  page,
  mall,
}) => {
  await page.goto(`${mall.url}/`);
  await openMemberTab(page);
  const m = home(page);
  await expect(m.getByTestId('user-home-login')).toHaveText('登录');
  // Waited for: the entries are drawn once the member page's settings are in.
  await expect(m.getByTestId('user-home-services').locator('[data-testid^="user-home-entry-"]')).toHaveText([
    '预存款',
    '账户明细',
    '积分订单',
    '优惠券',
    '我的关注',
    '浏览历史',
    '在线客服',
  ]);
  // A visitor has no badges. This is asked after the entries are drawn, because a count of zero
  // would also hold on an unfinished page.
  await expect(m.locator('[data-testid^="user-home-badge-"]')).toHaveCount(0);

  await m.getByTestId('user-home-login').click();
  await signInOnLoginScreen(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  const signed = home(page);
  await expect(signed.getByTestId('user-home-name')).toHaveText('shopper (王小明)');
  await expect(signed.getByTestId('user-home-level')).toHaveText('金牌会员');
  await expect(signed.getByText('查看全部订单', { exact: true })).toBeVisible();
  // Read after the name has appeared, when the sign-in is complete.
  const token = await page.evaluate(() => window.token ?? '');
  const counts = await mallCounts(page, mall.url, token);
  for (const key of ['NOPAY', 'PENDINGRECIPT', 'YESSEND', 'YESGET', 'BACKORDER']) {
    // Above zero first, so that the badge is compared with a real figure and a sample without
    // orders in one of these states is told apart from a wrong badge.
    expect(counts[key]).toBeGreaterThan(0);
    await expect(signed.getByTestId(`user-home-badge-${key}`)).toHaveText(String(counts[key]));
  }
  // A missing key is read as '{}', which fails the expectation itself instead of breaking in the
  // parse.
  expect(JSON.parse((await storageGet(page, 'tovel@orderSetting')) ?? '{}')).toHaveProperty('canBackOrder');
  expect(JSON.parse((await storageGet(page, 'tovel@myStorage')) ?? '{}')).toMatchObject({
    nickname: '小明',
    point: { name: '金牌会员' },
  });

  await signed.getByTestId('user-home-order-NOPAY').click();
  await expect(page.getByTestId('order-home').last().getByText('待付款订单')).toBeVisible();
  // The event goes back through the client's own routing, without relying on a button of the order
  // list.
  await emit(page, 'route:backToLast');
  await expect(home(page)).toBeVisible();

  await home(page).getByTestId('user-home-settings').click();
  const a = account(page);
  await expect(a.getByText('我的账户')).toBeVisible();
  // The titles are matched exactly, so a longer text that merely contains one of them does not
  // satisfy the check.
  for (const title of [
    '头像',
    '用户名',
    '昵称',
    '性别',
    '手机号码',
    '出生日期',
    '我的发票',
    '增票资质',
    '地址管理',
    '账户安全',
    '消息提醒',
  ]) {
    await expect(a.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(a.getByTestId('account-security')).toContainText('可修改密码');
  await expect(a.getByTestId('account-username')).toContainText('shopper');
  // The starting value matters: 男 here makes the 女 after the editor a real change.
  await expect(a.getByTestId('account-gender')).toContainText('男');

  await a.getByTestId('account-nickname').click();
  await expect(page.getByText('修改昵称')).toBeVisible();
  // The name mixes letters, digits, an underscore and a hyphen, and the editor has to accept them
  // all.
  await page.getByTestId('nickname-input').fill('ab_c-12');
  await page.getByTestId('nickname-save').click();
  await expect(a.getByTestId('account-nickname')).toContainText('ab_c-12');

  await a.getByTestId('account-gender').click();
  await expect(page.getByText('修改性别')).toBeVisible();
  await page.getByTestId('gender-2').click();
  await page.getByTestId('gender-save').click();
  await expect(a.getByTestId('account-gender')).toContainText('女');

  await a.getByTestId('account-birthday').click();
  await page.getByTestId('date-picker-field').fill('1990-01-05');
  await page.getByTestId('date-picker-ok').click();
  await expect(a.getByTestId('account-birthday')).toContainText('1990-01-05');

  // Recording begins after the other editors are done, so the list can be compared with the two
  // tips of the upload.
  const tips = await busTips(page);
  await a.getByTestId('account-avatar').click();
  // The wait is set up before the tap and awaited after it. Started afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  // Both tips are needed in this order, the progress first and the success second; the poll goes
  // on until the list is exactly that.
  await expect.poll(tips).toEqual(['正在上传请稍后...', '修改成功!']);
  await expect(a.getByTestId('zv-right-arrow-picture').locator('img')).toHaveAttribute(
    'src',
    /\/api\/customers\/image\//,
  );

  await a.getByTestId('account-logout').click();
  await expect(home(page).getByTestId('user-home-login')).toHaveText('登录');
  // The logout clears its keys in different ways: the user is removed and reads as null, the
  // sign-in data stays as a record with an empty token, and the last two are left as ''. Code that
  // reads them must not expect one kind of empty.
  expect(await storageGet(page, 'tovel@user')).toBeNull();
  expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}')).toEqual({ token: '' });
  expect(await storageGet(page, 'tovel@myStorage')).toBe('');
  expect(await storageGet(page, 'TovelApp@defaultRegion')).toBe('');
});

/** Signs a customer in as the sign-in does and opens the member tab. */
async function memberAs(page: Page, url: string, user: string): Promise<string> {
  // The sign-in is done by the test process and not by the page, so the login screen plays no part
  // in the tests that use this.
  const form = new FormData();
  form.append('user', user);
  form.append('password', 'abc123');
  const answer = await (await fetch(`${url}/api/customer/loginNew`, { method: 'POST', body: form })).json();
  const headers = { Authorization: `Bearer ${answer.token}` };
  const customer = await (await fetch(`${url}/api/customers`, { headers })).json();
  // localStorage belongs to an origin, so a page of the mall has to be open before the keys can be
  // written. The client is loaded again afterwards, and that start finds the customer in place.
  await page.goto(`${url}/mobile/appmain.html`);
  await page.evaluate(
    ([data, user]) => {
      // Both values are JSON strings: the whole answer of the sign-in under one key, the
      // customer's record under the other.
      localStorage.setItem('tovel@data', data);
      localStorage.setItem('tovel@user', user);
    },
    [JSON.stringify(answer), JSON.stringify(customer)] as const,
  );
  await page.goto(`${url}/`);
  await openMemberTab(page);
  // The name shows that the stored customer was taken as signed in; without this wait a caller
  // could still meet the visitor's page.
  await expect(home(page).getByTestId('user-home-name')).toBeVisible();
  // Handed back for callers that ask the mall for counts themselves.
  return answer.token as string;
}

test('the courier and the pick-up contact find their screens on the member tab; after a logout the entry goes', async ({
  page,
  mall,
}) => {
  await memberAs(page, mall.url, 'courier');
  // Each of the two roles is checked against the other's entry as well as its own.
  await expect(home(page).getByTestId('user-home-entry-map-pin')).toHaveCount(0);
  await home(page).getByTestId('user-home-entry-truck').click();
  await expect(page.getByTestId('delivery-staff-home').last()).toBeVisible();

  // The second call writes over the courier's stored sign-in and loads the client again, so no
  // logout is needed in between.
  await memberAs(page, mall.url, 'pickup');
  await expect(home(page).getByTestId('user-home-entry-truck')).toHaveCount(0);
  await home(page).getByTestId('user-home-entry-map-pin').click();
  await expect(page.getByTestId('delivery-point-order').last()).toBeVisible();
  await emit(page, 'route:backToLast');

  await home(page).getByTestId('user-home-settings').click();
  await account(page).getByTestId('account-logout').click();
  await expect(home(page).getByTestId('user-home-login')).toBeVisible();
  // The login button has appeared, so the logout has reached the member page and the entry's
  // absence belongs to the visitor's view.
  await expect(home(page).getByTestId('user-home-entry-map-pin')).toHaveCount(0);
});

test('a pick-up contact whose record carries the flag as the number 1 finds the entry all the same', async ({
  page,
  mall,
}) => {
  // Lets the mall answer and changes a single field on the way back, so the record stays real
  // apart from the flag, which becomes the number 1.
  await page.route('**/api/customers', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), isDeliveryPointContacter: 1 } });
  });
  // memberAs fetches the customer from the test process, past the handler above, so the stored
  // record still has the mall's own flag. The number arrives when the page asks for the customer
  // itself.
  await memberAs(page, mall.url, 'pickup');
  await home(page).getByTestId('user-home-entry-map-pin').click();
  await expect(page.getByTestId('delivery-point-order').last()).toBeVisible();
});

test('a confirmed receipt in the order list changes the counts the member tab shows on the way back', async ({
  page,
  mall,
}) => {
  const token = await memberAs(page, mall.url, 'shopper');
  // Taken before the receipt so that its effect can be told as one step: YESSEND down by 1 and
  // YESGET up by 1.
  const before = await mallCounts(page, mall.url, token);
  await expect(home(page).getByTestId('user-home-badge-YESSEND')).toHaveText(String(before.YESSEND));
  await home(page).getByTestId('user-home-orders').click();
  const list = page.getByTestId('order-home').last();
  await expect(list.getByText('全部订单')).toBeVisible();
  await list.getByTestId('order-row-8-receive').click();
  await page.getByTestId('zv-dialog-ok').click();
  // The finished status shows that the mall has booked the receipt, so the counts asked below
  // already include it.
  await expect(list.getByTestId('order-row-8-status')).toHaveText('已完成');
  await list.getByTestId('zv-header-back').click();
  const after = await mallCounts(page, mall.url, token);
  // The mall's figures are pinned first and the badges compared with them after, so a failure
  // tells whether the mall or the screen is behind.
  expect(after.YESSEND).toBe(before.YESSEND - 1);
  expect(after.YESGET).toBe(before.YESGET + 1);
  await expect(home(page).getByTestId('user-home-badge-YESSEND')).toHaveText(String(after.YESSEND));
  await expect(home(page).getByTestId('user-home-badge-YESGET')).toHaveText(String(after.YESGET));
});

test('two receipts whose counts come back out of order: the member strip keeps the later counts', async ({
  page,
  mall,
}) => {
  const token = await memberAs(page, mall.url, 'shopper');
  // The start at 3 makes the replies distinguishable: two receipts leave 1, while the counts asked
  // between them would say 2. A 2 on the badge would therefore be the late reply.
  await expect(home(page).getByTestId('user-home-badge-YESSEND')).toHaveText('3');
  await home(page).getByTestId('user-home-orders').click();
  const list = page.getByTestId('order-home').last();
  await expect(list.getByText('全部订单')).toBeVisible();
  // The counts asked after the first receipt come in on a slow link, after those asked since.
  const late = await holdAnswered(page, (u) => u.pathname.endsWith('/orders/status/counts'), 1);
  // The receipts go one after the other, each waiting for its status, so the counts of the first
  // are asked before the second is confirmed.
  for (const row of [8, 9]) {
    await list.getByTestId(`order-row-${row}-receive`).click();
    await page.getByTestId('zv-dialog-ok').click();
    await expect(list.getByTestId(`order-row-${row}-status`)).toHaveText('已完成');
  }
  await list.getByTestId('zv-header-back').click();
  // The list must be gone before the strip is judged, as the badges belong to the page it covered.
  await expect(page.getByTestId('order-home')).toHaveCount(0);
  const counts = await mallCounts(page, mall.url, token);
  expect(counts.YESSEND).toBe(1);
  await expect(home(page).getByTestId('user-home-badge-YESSEND')).toHaveText('1');
  // Exactly one reply was kept back, so the replies really do come in out of order; with 0 the
  // rest of the test would prove nothing.
  expect(late.answered()).toBe(1);
  // Set up before the release, so the late response cannot arrive unnoticed.
  const landed = page.waitForResponse((r) => r.url().endsWith('/orders/status/counts'));
  late.release();
  await landed;
  // Time for the late counts to be drawn, were they taken.
  await page.waitForTimeout(500);
  // Still 1: the 2 of the earlier request has landed by now and must have been ignored.
  await expect(home(page).getByTestId('user-home-badge-YESSEND')).toHaveText('1');
  await expect(home(page).getByTestId('user-home-badge-YESGET')).toHaveText(String(counts.YESGET));
});

// Runs the same case with two ways out of the list. `as const` keeps the entries as pairs, so
// `leave` is typed as a function in the loop and not as a string or a function.
for (const [way, leave] of [
  ['the header back', (page: Page) => page.getByTestId('order-home').last().getByTestId('zv-header-back').click()],
  ['the back key', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`an order of 待付款 paid with the balance, the list left by ${way}: the member strip shows the mall's counts`, async ({
    page,
    mall,
  }) => {
    const token = await memberAs(page, mall.url, 'shopper');
    const before = await mallCounts(page, mall.url, token);
    await expect(home(page).getByTestId('user-home-badge-NOPAY')).toHaveText(String(before.NOPAY));
    await home(page).getByTestId('user-home-order-NOPAY').click();
    const list = page.getByTestId('order-home').last();
    await expect(list.getByText('待付款订单')).toBeVisible();
    // The button is found by the end of its test id because the row number is not known here; the
    // last payable order in the list is taken.
    await list.locator('[data-testid$="-pay"]').last().click();
    const pay = page.getByTestId('pay-order').last();
    // The balance is the method already chosen when the page opens, so nothing is tapped to select
    // it.
    await expect(pay.getByTestId('pay-type-5')).toHaveAttribute('aria-checked', 'true');
    await pay.getByTestId('pay-order-confirm').click();
    await page.getByTestId('pay-password').fill('pay123');
    await page.getByTestId('zv-dialog-ok').filter({ hasText: '提交' }).click();
    // The paid order lands on all orders, in place of the list of 待付款.
    await expect(list.getByText('全部订单')).toBeVisible();
    await expect(page.getByTestId('pay-order')).toHaveCount(0);
    const after = await mallCounts(page, mall.url, token);
    // One order moves from NOPAY to PENDINGRECIPT. The two figures are compared as a pair, so a
    // failure shows both at once.
    expect([after.NOPAY, after.PENDINGRECIPT]).toEqual([before.NOPAY - 1, before.PENDINGRECIPT + 1]);
    await leave(page);
    await expect(page.getByTestId('order-home')).toHaveCount(0);
    await expect(home(page).getByTestId('user-home-badge-NOPAY')).toHaveText(String(after.NOPAY));
    await expect(home(page).getByTestId('user-home-badge-PENDINGRECIPT')).toHaveText(String(after.PENDINGRECIPT));
    // Whichever way the list was left, the main page alone remains: neither the pay page nor
    // another order list lies on the stack.
    expect(await sceneNames(page)).toEqual(['Home']);
  });
}

test('the registration gift shows once, with the points and what they are worth', async ({ page, mall }) => {
  // The points settings go to the mall before the client starts. With pointWorth 100, the 100
  // points of a registration must be shown as worth 1.00.
  await page.request.post(`${mall.url}/api/__test/points`, {
    data: { isOpen: 1, registerPoint: 100, pointWorth: 100 },
  });
  await page.goto(`${mall.url}/mobile/appmain.html`);
  // The flag puts the device in the state of a registration just made. It is written before
  // memberAs starts the client, and it has to be gone once the gift has been shown.
  await page.evaluate(() => localStorage.setItem('tovel@register', '1'));
  await memberAs(page, mall.url, 'newbie');
  const dialog = page.getByText('恭喜您，100积分已入账！');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('+100')).toBeVisible();
  await expect(page.getByText('可抵扣\u00a0¥\u00a01.00')).toBeVisible();
  await expect(page.getByText('立即购物')).toBeVisible();
  expect(await storageGet(page, 'tovel@register')).toBeNull();

  // A reload keeps localStorage, so the gift now stays away because its flag was removed.
  await page.reload();
  await openMemberTab(page);
  await expect(home(page).getByTestId('user-home-name')).toBeVisible();
  // A name and a badge mean that the member page has its data; the gift's absence is judged after
  // that and not on a half-loaded page.
  await expect(home(page).getByTestId('user-home-badge-NOPAY')).toBeVisible();
  await expect(page.getByText('恭喜您，100积分已入账！')).toHaveCount(0);
});

test('the registration gift takes the back key: it closes, and the member tab stays', async ({ page, mall }) => {
  await page.request.post(`${mall.url}/api/__test/points`, {
    data: { isOpen: 1, registerPoint: 100, pointWorth: 100 },
  });
  await page.goto(`${mall.url}/mobile/appmain.html`);
  await page.evaluate(() => localStorage.setItem('tovel@register', '1'));
  await memberAs(page, mall.url, 'newbie');
  await expect(page.getByTestId('zv-coupon-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('zv-coupon-dialog')).toHaveCount(0);
  // Gives a second effect of the same key press time to appear: the tab must not change after the
  // dialog has closed.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.selectedTab)).toBe('memberCenter');
  await expect(home(page).getByTestId('user-home-name')).toBeVisible();
  // Closed, the key is the tab's again: back to the main page.
  await page.keyboard.press('Escape');
  // The switch to the main page follows the key with a delay, so the value is polled.
  await expect.poll(() => page.evaluate(() => window.selectedTab)).toBe('mainPage');
});

test('the portrait page: its sheet offers the camera and the album, and a picked photo fills the circle', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'AccountPortrait' });
  await page.getByTestId('account-portrait-box').click();
  // Passing an array asks for exactly these three buttons in this order, which makes btn-1, tapped
  // below, the album.
  await expect(page.getByTestId('image-picker').getByRole('button')).toHaveText(['拍照', '我的相册', '取消']);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-btn-1').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('account-portrait-picture')).toBeVisible();
});

test('a refused camera shows the system alert with its two buttons, and no upload', async ({ page, mall }) => {
  // An init script runs before the page's own scripts on every load, so the refusal holds through
  // both page loads of memberAs.
  await page.addInitScript(() => {
    // The original is bound to its object because the browser rejects the method when it is called
    // without it. Questions about other permissions still go to it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
  });
  await memberAs(page, mall.url, 'shopper');
  await home(page).getByTestId('user-home-settings').click();
  await account(page).getByTestId('account-avatar').click();
  await page.getByText('拍照').click();
  await expect(page.getByTestId('system-alert')).toContainText('提示');
  await expect(page.getByTestId('system-alert')).toContainText('暂时无法获取到相机授权');
  await expect(page.getByTestId('system-alert-btn-0')).toHaveText('取消');
  await expect(page.getByTestId('system-alert-btn-1')).toHaveText('打开设置');
  await page.getByTestId('system-alert-btn-0').click();
  // The pick has ended: the avatar can be changed again at once.
  await account(page).getByTestId('account-avatar').click();
  await expect(page.getByText('我的相册')).toBeVisible();
});

test('the member card: its eight rows, a new picture, and back to the member tab', async ({ page, mall }) => {
  const card = () => page.getByTestId('electronic-card').last();

  await memberAs(page, mall.url, 'shopper');
  await home(page).getByText('电子会员卡', { exact: true }).click();
  await expect(card().getByTestId('card-realName')).toContainText('王小明');
  await expect(card().getByTestId('card-gender')).toContainText('男');
  // The prefix takes test ids that begin with "card-", so the face, whose ids begin with
  // "member-card-", is not among the eight.
  await expect(card().locator('[data-testid^="card-"]')).toHaveCount(8);
  await expect(card().getByText('工号', { exact: true })).toHaveCount(0);
  // The card itself: the holder, the number it goes by and that number's code.
  await expect(card().getByTestId('member-card-face')).toContainText('王小明');
  await expect(card().getByTestId('member-card-face-number')).toHaveText('手机号码 13800138000');
  await expect(card().getByTestId('member-card-face-code')).toBeVisible();

  // The recorder goes in before the picture is chosen, so the progress tip is caught as well as
  // the success.
  const tips = await busTips(page);
  await card().getByTestId('card-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(tips).toEqual(['正在上传请稍后...', '修改成功!']);
  await expect(card().getByTestId('zv-right-arrow-picture').locator('img')).toHaveAttribute(
    'src',
    /\/api\/customers\/image\//,
  );
  // The upload has to reach the stored customer too, or the next start would find the old picture
  // there.
  expect(JSON.parse((await storageGet(page, 'tovel@user')) ?? '{}').image).toMatch(/\/customers\/image\//);

  await card().getByTestId('zv-header-back').click();
  await expect(home(page)).toBeVisible();
  // The card has to leave the document altogether, not just be covered by the member tab.
  await expect(page.getByTestId('electronic-card')).toHaveCount(0);
});

test('the member card of a customer the mall no longer finds: "用户资源不存在!" and logged out', async ({
  page,
  mall,
}) => {
  await memberAs(page, mall.url, 'shopper');
  const tips = await busTips(page);
  // The customer disappears after the sign-in, so the client still holds a token while the mall no
  // longer finds its owner. Opening the card is what runs into this.
  await page.request.post(`${mall.url}/api/__test/customers/1/missing`);
  await home(page).getByText('电子会员卡', { exact: true }).click();
  await expect.poll(tips).toContain('用户资源不存在!');
  // The logout has to show in two places: the token on window, used by the running client, and the
  // one in the storage, read at the next start.
  await expect.poll(() => page.evaluate(() => window.token ?? '')).toBe('');
  await expect.poll(async () => JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}').token).toBe('');
});

test('a courier the mall no longer finds: after a restart the visitor is offered no courier entry', async ({
  page,
  mall,
}) => {
  await memberAs(page, mall.url, 'courier');
  await expect(home(page).getByTestId('user-home-entry-truck')).toBeVisible();
  const tips = await busTips(page);
  await page.request.post(`${mall.url}/api/__test/customers/21/missing`);
  await home(page).getByText('电子会员卡', { exact: true }).click();
  await expect.poll(tips).toContain('用户资源不存在!');
  // Both keys are awaited before the reload. Reloading sooner could start the client on the
  // courier's record and bring the entry back.
  await expect.poll(() => storageGet(page, 'tovel@user')).toBeNull();
  await expect.poll(() => storageGet(page, 'tovel@myStorage')).toBe('');
  await page.reload();
  await openMemberTab(page);
  await expect(home(page).getByTestId('user-home-login')).toBeVisible();
  // The entries follow the stored customer, read after the tab is drawn.
  await page.waitForTimeout(1000);
  // The pause before this gives a leftover record time to bring the entry back; right after the
  // drawing, the count could be zero either way.
  await expect(home(page).getByTestId('user-home-entry-truck')).toHaveCount(0);
});

test('a visitor whose stored browsing history does not read: the member tab tips no error', async ({ page }) => {
  // The text breaks off after the colon, so JSON.parse throws on it. The reload makes the client
  // start with it in place.
  await storageSet(page, 'tovel@browseRecord', '{"goodsId":');
  await page.reload();
  const tips = await recordTips(page);
  await openMemberTab(page);
  await expect(home(page).getByTestId('user-home-login')).toBeVisible();
  // A tip that must not come cannot be awaited, so a fixed time is given in which it would have
  // appeared.
  await page.waitForTimeout(1500);
  expect(await tips()).toEqual([]);
});

test('a second tap on 浏览历史 while the default area is asked opens one history', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await openMemberTab(page);
  await expect(home(page).getByTestId('user-home-name')).toBeVisible();
  // No area stored, so the history asks the mall's.
  await expect.poll(() => storageGet(page, 'TovelApp@defaultRegion')).not.toBeNull();
  // Removed after the client has written it: taken away earlier, it could be written again, and
  // the history would open without asking the mall.
  await page.evaluate(() => localStorage.removeItem('TovelApp@defaultRegion'));
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/area/defaultArea'));
  // Resolves when the request leaves, while its answer stays held. The second tap thus falls
  // between question and answer.
  const asked = page.waitForRequest((r) => r.url().includes('/area/defaultArea'));
  const entry = home(page).getByTestId('user-home-entry-history');
  await entry.click();
  await asked;
  await entry.click();
  release();
  await expect(page.getByTestId('browse-record').last()).toBeVisible();
  // A second tap that counted would leave another BrowseRecord on the stack.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'BrowseRecord']);
});

test('a nickname saved and left before its answer closes nothing more: the account page stays and shows it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await openMemberTab(page);
  await home(page).getByTestId('user-home-settings').click();
  const a = account(page);
  await a.getByTestId('account-nickname').click();
  await page.getByTestId('nickname-input').fill('slow_name');
  const release = await holdReplies(page, (url) => url.pathname.endsWith('/customers/nickname'));
  // The save must be under way before the editor is left, otherwise there would be no pending
  // answer to test.
  const sent = page.waitForRequest((r) => r.url().includes('/customers/nickname'));
  await page.getByTestId('nickname-save').click();
  await sent;
  // The button is looked up inside the editor's own scene, as the account page below it can have a
  // header back of the same id.
  await page.getByTestId('scene-NickNameManager').getByTestId('zv-header-back').click();
  // The release waits until the editor has gone. If the answer still closed a scene, it would now
  // take the account page.
  await expect.poll(() => sceneNames(page)).toEqual(['Home', 'AccountManager']);
  release();
  // The account is fetched after the save's answer, so the pop, had there been one, came before this.
  await expect(a.getByTestId('account-nickname')).toContainText('slow_name');
  expect(await sceneNames(page)).toEqual(['Home', 'AccountManager']);
});

test('Back over the birthday dialog or the picture sheet closes it and leaves the account page; the next Back leaves it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await openMemberTab(page);
  await home(page).getByTestId('user-home-settings').click();
  // Both layers have to take the browser's own Back, which page.goBack() triggers, and not just
  // the Escape key.
  for (const [row, layer] of [
    ['account-birthday', 'date-picker'],
    ['account-avatar', 'image-picker'],
  ]) {
    await account(page).getByTestId(row).click();
    await expect(page.getByTestId(layer)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(layer)).toHaveCount(0);
    // The layer is gone and the stack is as before, so Back was used up by the layer and did not
    // also close the page.
    expect(await sceneNames(page)).toEqual(['Home', 'AccountManager']);
  }
  // With no layer open the same Back leaves the account page, so the two layers have left no spare
  // step in the browser's history.
  await page.goBack();
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
});

test('a logout from a main page opened over a goods page leaves one fresh main page, nothing of the shopper under it', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 });
  await expect(page.getByTestId('goods-detail').last()).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'Home' });
  // The second Home has put two tab bars into the document, hence the last one. The stack under
  // the account page is now Home, the goods page and Home.
  await page.getByTestId('zv-tab-3').last().click();
  await home(page).getByTestId('user-home-settings').click();
  await account(page).getByTestId('account-logout').click();
  await expect(home(page).getByTestId('user-home-login')).toBeVisible();
  // Four scenes shrink to one, so Back has nowhere left to go to a page the shopper had opened.
  expect(await sceneNames(page)).toEqual(['Home']);
});

test('a 猜你喜欢 card without a picture, or whose picture fails, shows the default goods picture', async ({
  page,
  mall,
}) => {
  // Set before the sign-in so that the picture fails on its first load. The closing * takes
  // whatever follows .svg, such as the !160 seen on card 131.
  await page.route('**/api/pictures/tile/goods-132.svg*', (r) => r.fulfill({ status: 404, body: '' }));
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-3').click();
  const card = (id: number) => home(page).getByTestId(`recommend-card-${id}`);
  // Two causes must end the same way: card 134 comes without a picture, and card 132 has one that
  // answers 404.
  await expect(card(134)).toContainText('a+b (1*2) 测试.商品');
  await expect(card(134).getByTestId('recommend-card-134-picture-default')).toBeAttached();
  await expect(card(134).locator('img')).toHaveCount(0);
  await expect(card(132).getByTestId('recommend-card-132-picture-default')).toBeAttached();
  // The default replaces the image. A broken one left underneath would make this count 1.
  await expect(card(132).locator('img')).toHaveCount(0);
  // A card whose picture loads shows it.
  await expect(card(131).locator('img')).toHaveAttribute('src', /\/api\/pictures\/tile\/goods-131\.svg!160$/);
});

test('a 猜你喜欢 card opens the goods page of the goods it names', async ({ page, mall }) => {
  await signedIn(page, mall, 2);
  await page.getByTestId('zv-tab-3').click();
  const card = page.getByTestId('user-home').last().getByTestId('recommend-card-131');
  // The name is read on the card before the tap, and the goods page must show the same one, so
  // card and page are known to agree.
  await expect(card).toContainText('海南香蕉 5斤装');
  await card.click();
  await expect(page.getByTestId('goods-detail').last().getByTestId('goods-title-panel')).toContainText(
    '海南香蕉 5斤装',
  );
});

test('an avatar the mall stored whose answer is lost shows once the account is read again', async ({ page, mall }) => {
  await memberAs(page, mall.url, 'shopper');
  await home(page).getByTestId('user-home-settings').click();
  const a = account(page);
  const picture = a.getByTestId('zv-right-arrow-picture').locator('img');
  await expect(a.getByTestId('account-username')).toContainText('shopper');
  // No uploaded picture is there at the start, so the match at the end can come from this upload
  // alone.
  await expect(picture).not.toHaveAttribute('src', /\/api\/customers\/image\//);
  await page.route(
    '**/api/customers/image',
    async (route) => {
      // route.fetch() passes the upload to the mall, which stores the picture; the abort then
      // keeps the answer from the page. With `times: 1` a later call to the same address goes
      // through untouched.
      await route.fetch();
      await route.abort();
    },
    { times: 1 },
  );
  const tips = await busTips(page);
  await a.getByTestId('account-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  // The phone's upload tells a lost answer as no reply.
  await expect.poll(tips).toEqual(['正在上传请稍后...', '图片过大或者网络异常']);
  // The tip has told of a failure, yet the new picture appears, which means the account was read
  // again after the lost answer.
  await expect(picture).toHaveAttribute('src', /\/api\/customers\/image\//);
});

test('an avatar changed, then the back key: the member tab under the account page shows the new picture', async ({
  page,
  mall,
}) => {
  await memberAs(page, mall.url, 'shopper');
  // The default picture is there first, so the new one at the end is a change on this tab.
  await expect(home(page).getByTestId('user-home-avatar-default')).toBeVisible();
  await home(page).getByTestId('user-home-settings').click();
  const a = account(page);
  await expect(a.getByTestId('account-username')).toContainText('shopper');
  const tips = await busTips(page);
  await a.getByTestId('account-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(tips).toContain('修改成功!');
  // The account page must show the picture before the key is pressed, so that the step back tests
  // the tab below and not an unfinished upload.
  await expect(a.getByTestId('zv-right-arrow-picture').locator('img')).toHaveAttribute(
    'src',
    /\/api\/customers\/image\//,
  );
  await page.keyboard.press('Escape');
  // Just the main page is left, so the avatar read next is the one on the member tab that lay
  // under the account page.
  await expect.poll(() => sceneNames(page)).toEqual(['Home']);
  await expect(home(page).getByTestId('user-home-avatar').locator('img')).toHaveAttribute(
    'src',
    /\/api\/customers\/image\//,
  );
});
