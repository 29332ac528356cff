import type { Page } from '@playwright/test';
import { emit, expect, started, storageGet, test } from './fixtures';

// shopper's orders in the sample mall: one in each state of the order list, and 18 back orders.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const home = (page: Page) => page.getByTestId('user-home').last();
const account = (page: Page) => page.getByTestId('account-manager').last();

/** The mall's own counts of shopper's orders, by the strip's keys. */
async function mallCounts(page: Page, url: string, token: string): Promise<Record<string, number>> {
  const res = await page.request.get(`${url}/api/orders/status/counts`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/** Records every "app:tip" text from now on, straight from the bus: quick tips replace each other on screen. */
async function busTips(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __busTips: string[];
      __tovel: { msg: { on(n: string, f: (t: string) => void): void } };
    };
    w.__busTips = [];
    w.__tovel.msg.on('app:tip', (t) => w.__busTips.push(t));
  });
  return () => page.evaluate(() => (window as unknown as { __busTips: string[] }).__busTips);
}

async function openMemberTab(page: Page): Promise<void> {
  await started(page);
  await page.getByTestId('zv-tab-3').click();
  await expect(home(page)).toBeVisible();
}

test('main road: signed out, sign in, the counts, the account page, every editor, the avatar and the logout', async ({
  page,
  mall,
}) => {
  await page.goto(`${mall.url}/`);
  await openMemberTab(page);
  const m = home(page);
  await expect(m.getByTestId('user-home-login')).toHaveText('登录 ›');
  const labels = await m.getByTestId('user-home-services').locator('[data-testid^="user-home-entry-"]').allInnerTexts();
  expect(labels).toEqual(['预存款', '账户明细', '积分订单', '优惠券', '我的关注', '浏览历史', '在线客服']);
  await expect(m.locator('[data-testid^="user-home-badge-"]')).toHaveCount(0);

  await m.getByTestId('user-home-login').click();
  await page.getByTestId('login-user').fill('shopper');
  await page.getByTestId('login-password').fill('abc123');
  await page.getByTestId('login-agreement-tick').last().click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  const signed = home(page);
  await expect(signed.getByTestId('user-home-name')).toHaveText('shopper (王小明)');
  await expect(signed.getByTestId('user-home-level')).toHaveText('金牌会员');
  await expect(signed.getByText('查看全部订单 ›')).toBeVisible();
  const token = await page.evaluate(() => window.token ?? '');
  const counts = await mallCounts(page, mall.url, token);
  for (const key of ['NOPAY', 'PENDINGRECIPT', 'YESSEND', 'YESGET', 'BACKORDER']) {
    expect(counts[key]).toBeGreaterThan(0);
    await expect(signed.getByTestId(`user-home-badge-${key}`)).toHaveText(String(counts[key]));
  }
  expect(JSON.parse((await storageGet(page, 'tovel@orderSetting')) ?? '{}')).toHaveProperty('canBackOrder');
  expect(JSON.parse((await storageGet(page, 'tovel@myStorage')) ?? '{}')).toMatchObject({
    nickname: '小明',
    point: { name: '金牌会员' },
  });

  await signed.getByTestId('user-home-order-NOPAY').click();
  await expect(page.getByTestId('order-home').last().getByText('待付款订单')).toBeVisible();
  await emit(page, 'route:backToLast');
  await expect(home(page)).toBeVisible();

  await home(page).getByTestId('user-home-settings').click();
  const a = account(page);
  await expect(a.getByText('我的账户')).toBeVisible();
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
  await expect(a.getByTestId('account-gender')).toContainText('男');

  await a.getByTestId('account-nickname').click();
  await expect(page.getByText('修改昵称')).toBeVisible();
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

  const tips = await busTips(page);
  await a.getByTestId('account-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(tips).toEqual(['正在上传请稍后...', '修改成功!']);
  await expect(a.getByTestId('zv-right-arrow-picture').locator('img')).toHaveAttribute(
    'src',
    /\/api\/customers\/image\//,
  );

  await a.getByTestId('account-logout').click();
  await expect(home(page).getByTestId('user-home-login')).toHaveText('登录 ›');
  expect(await storageGet(page, 'tovel@user')).toBeNull();
  expect(JSON.parse((await storageGet(page, 'tovel@data')) ?? '{}')).toEqual({ token: '' });
  expect(await storageGet(page, 'tovel@myStorage')).toBe('');
  expect(await storageGet(page, 'TovelApp@defaultRegion')).toBe('');
});
