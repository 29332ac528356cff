/*
 * Drives the two invitation screens as shopper 1 and checks what they draw, which link they copy
 * and how one of them takes WeChat's answers. A screen is reached through the member tab or by a
 * route event, and its root is taken with last() before anything inside it is looked up. The
 * copied link travels through the browser's clipboard, so the permission hook has to run first.
 * Two tests then open that link in a second page to read what a friend is told, and the last one
 * rewrites the mall's list reply before the screen opens.
 */
import type { Page } from '@playwright/test';
import { qrDataUri } from '../zvkit/spread/qr';
import { emit, expect, recordTips, signedIn, test } from './fixtures';

// shopper (1) invites for points ("vipPromoteRole" "1"): three friends registered through the link.

const nativeEmit = (page: Page, name: string, payload: unknown) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __tovel: { native: { emit(n: unknown, p: unknown): void } } }).__tovel.native.emit(n, p),
    [name, payload] as const,
  );

/**
 * Reads the browser's real clipboard, so call it after the copy's tip has shown; earlier it would
 * return whatever was there before.
 */
const copied = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Opens a copied link as a friend would and answers what the invitation page says. */
async function inviterOn(page: Page, link: string): Promise<string> {
  const friend = await page.context().newPage();
  try {
    await friend.goto(link);
    return await friend.locator('body').innerText();
  } finally {
    // Closed in finally, so a link that fails to load does not leave a second page open in the
    // shopper's context.
    await friend.close();
  }
}

test.beforeEach(async ({ context, mall }) => {
  // Without this grant for the mall's origin the clipboard read in copied would be refused or wait
  // on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: mall.url });
});

test('邀请会员 lists the registered friends and shares the link by copy and WeChat', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByText('邀请会员').click();
  const screen = page.getByTestId('share-integral').last();
  await expect(screen.getByText('分享赢奖励，积分换豪礼！')).toBeVisible();
  // The \s* between phone, points and date allows for the row's text being joined with or without
  // blanks.
  await expect(screen.getByTestId('share-integral-invitee-0')).toHaveText(/138\*\*\*\*8000\s*20\s*2024-03-05/);
  await expect(screen.locator('[data-testid^="share-integral-invitee-"]')).toHaveCount(3);

  // Recording starts before the first press that tips; the reader it returns is polled, since a
  // tip may come a little later.
  const tips = await recordTips(page);
  await screen.getByTestId('share-integral-share').click();
  const sheet = screen.getByTestId('invite-sheet');
  await expect(sheet.getByText('分享给好友')).toBeVisible();
  await sheet.getByTestId('invite-copy').click();
  await expect.poll(tips).toContain('复制成功');
  const link = await copied(page);
  expect(link).toMatch(new RegExp(`^${mall.url}/mobile/vipPromote\\.htm\\?customerId=1&inviteTime=\\d{13}$`));

  await sheet.getByTestId('invite-friends').click();
  await expect.poll(tips).toContain('抱歉，您未安装微信客户端无法分享');
  // WeChat answering while the sheet is open, then after it closed.
  await nativeEmit(page, 'sendMessage', { errCode: -2 });
  await expect.poll(tips).toContain('分享取消');
  await sheet.getByTestId('invite-sheet-close').click();
  await expect(screen.getByTestId('invite-sheet')).toHaveCount(0);
  // The sheet is confirmed gone before this success is sent, so the answer has no open sheet to
  // belong to.
  await nativeEmit(page, 'sendMessage', { errCode: 0 });
  // A tip that must stay away cannot be polled for, so it is given 300 ms to turn up first.
  await page.waitForTimeout(300);
  expect(await tips()).not.toContain('分享成功');

  expect(await inviterOn(page, link)).toContain('您的好友 小明 邀请您注册成为会员');
});

test('邀请好友 by route: the points, the QR code of the link and its copy', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await emit(page, 'route:goToNext', { sceneName: 'JxInvitation', customerId: 1 });
  const screen = page.getByTestId('jx-invitation').last();
  await expect(screen.getByTestId('jx-invitation-card')).toContainText('已成功获得  70  积分奖励哦！');
  await expect(screen.getByTestId('jx-invitation-card')).toContainText('邀请好友注册后，您可获得20积分哦！');

  const tips = await recordTips(page);
  await screen.getByTestId('jx-invitation-invite').click();
  await screen.getByTestId('invite-copy').click();
  await expect.poll(tips).toContain('复制成功');
  const link = await copied(page);
  // Here the query is one run of URL-safe characters, not the named customerId and inviteTime of
  // the other screen's link.
  expect(link).toMatch(new RegExp(`^${mall.url}/mobile/vipPromote\\.htm\\?[A-Za-z0-9_-]+$`));
  // The expected picture is computed from the copied link, so the QR code and the clipboard must
  // carry the same address.
  await expect(screen.getByTestId('jx-invitation-qr').locator('img')).toHaveAttribute('src', qrDataUri(link));
  // The sheet stays open after the copy.
  await expect(screen.getByTestId('invite-sheet')).toBeVisible();

  expect(await inviterOn(page, link)).toContain('您的好友 小明 邀请您注册成为会员');
});

test('邀请会员 lists a friend whose phone the mall leaves out, with that column empty', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.route('**/api/customers/vip/promote', async (route) => {
    const reply = await route.fetch();
    const [first, ...rest] = await reply.json();
    // Destructuring removes the key altogether instead of setting it to null; the other two
    // friends pass through unchanged.
    const { recommendedPhone: _left, ...withoutPhone } = first;
    await route.fulfill({ response: reply, json: [withoutPhone, ...rest] });
  });
  await emit(page, 'route:goToNext', { sceneName: 'ShareIntegral', customerId: 1 });
  const screen = page.getByTestId('share-integral').last();
  await expect(screen.locator('[data-testid^="share-integral-invitee-"]')).toHaveCount(3);
  // Anchored at both ends, so text such as "undefined" in the phone's place would fail the match.
  await expect(screen.getByTestId('share-integral-invitee-0')).toHaveText(/^20\s*2024-03-05$/);
  await expect(screen.getByTestId('share-integral-retry')).toHaveCount(0);
});
