/*
 * Writes letters as customer 41 and checks the form's refusals, the choice of members, the request
 * that goes out and the state of the form afterwards. openLetters brings up the form through the
 * member tab, and form finds it again for the later steps. Two tests disturb the network: one
 * holds the member list back while the buttons are pressed, the other loses the reply of a letter
 * the mall has already taken. Recipients are judged by the customerIds in the request's address.
 */
import type { Page } from '@playwright/test';
import { busTips, expect, holdReplies, loseFirstReply, recordTips, signedIn, test } from './fixtures';

// mailer (41) is a customer of type "2": "发送站内信" in "我的" writes to the twelve members of its list.

const form = (page: Page) => page.getByTestId('post-letter').last();

/**
 * Expects to start on the main page signed in as a customer who has the entry; it returns once the
 * form's heading is visible.
 */
async function openLetters(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-3').click();
  await page.getByTestId('user-home').last().getByText('发送站内信').click();
  await expect(form(page).getByText('站内信')).toBeVisible();
}

test('a letter to two chosen members, then the form starts again', async ({ page, mall }) => {
  await signedIn(page, mall, 41);
  await openLetters(page);
  const f = form(page);
  const tips = await recordTips(page);
  await expect(f.getByTestId('post-letter-all')).toHaveAttribute('aria-checked', 'true');

  // The title is checked before the content: an empty form tips about the title, and a form with
  // just a title tips about the content.
  await f.getByTestId('post-letter-send').click();
  await expect.poll(tips).toContain('请输入标题');
  // The fields take no more than the mall keeps.
  for (const [field, max] of [
    ['post-letter-title', 100],
    ['post-letter-content', 2000],
  ] as const) {
    // One character too many is typed, so a title of 101 must be cut to 100 and a content of 2001
    // to 2000.
    await f.getByTestId(field).fill('长'.repeat(max + 1));
    await expect(f.getByTestId(field)).toHaveValue('长'.repeat(max));
    await f.getByTestId(field).fill('');
  }
  await f.getByTestId('post-letter-title').fill('周末活动');
  await f.getByTestId('post-letter-send').click();
  await expect.poll(tips).toContain('请输入内容');
  await f.getByTestId('post-letter-content').fill('本周六全场满减');

  await f.getByTestId('post-letter-some').click();
  const list = page.getByTestId('send-customer-list').last();
  await expect(list.getByText('选择要发送的用户')).toBeVisible();
  // Confirming with nobody chosen tips and keeps the list open, as the steps below go on in the
  // same list.
  await list.getByTestId('send-customer-ok').click();
  await expect.poll(tips).toContain('请选择要发送的用户');
  // Rows count from 0, so row 11 is the twelfth member.
  await expect(list.getByTestId('send-customer-11')).toContainText('member08');
  await list.getByTestId('send-customer-5').click();
  await list.getByTestId('send-customer-1').click();
  await expect(list.getByTestId('send-customer-5')).toHaveAttribute('aria-checked', 'true');
  await list.getByTestId('send-customer-ok').click();
  await expect(page.getByTestId('send-customer-list')).toHaveCount(0);

  // The wait is set up before the press, since the request may leave at once.
  const sent = page.waitForRequest((r) => r.url().includes('/customers/postInsideLetter'));
  await f.getByTestId('post-letter-send').click();
  const request = await sent;
  // Compared as one string, so the order of the two ids is pinned along with the choice.
  expect(new URL(request.url()).searchParams.get('customerIds')).toBe('4102,2');
  expect(request.postDataJSON()).toEqual({ title: '周末活动', content: '本周六全场满减' });
  await expect.poll(tips).toContain('发送成功');
  await expect(f.getByTestId('post-letter-title')).toHaveValue('');
  await expect(f.getByTestId('post-letter-content')).toHaveValue('');
  await expect(f.getByTestId('post-letter-all')).toHaveAttribute('aria-checked', 'true');

  // The next letter goes to the whole list.
  await f.getByTestId('post-letter-title').fill('通知');
  await f.getByTestId('post-letter-content').fill('系统维护');
  const all = page.waitForRequest((r) => r.url().includes('/customers/postInsideLetter'));
  await f.getByTestId('post-letter-send').click();
  expect(new URL((await all).url()).searchParams.get('customerIds')?.split(',')).toHaveLength(12);
});

test('while the member list is on its way, 部分会员 and 发送 say so; once it is in, the twelve are there', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 41);
  // Held from before the form opens, so that the list cannot arrive ahead of the presses below.
  const release = await holdReplies(page, (u) => u.pathname.endsWith('/customers/querySendCustomers'));
  const tips = await busTips(page);
  await openLetters(page);
  const f = form(page);
  await f.getByTestId('post-letter-title').fill('周末活动');
  await f.getByTestId('post-letter-content').fill('本周六全场满减');
  await f.getByTestId('post-letter-some').click();
  await f.getByTestId('post-letter-send').click();
  // An exact comparison: the two presses give one tip apiece and no other tip slips in.
  await expect.poll(tips).toEqual(['正在加载可发送用户，请稍候', '正在加载可发送用户，请稍候']);
  await expect(page.getByTestId('send-customer-list')).toHaveCount(0);

  // Listening starts before the release, or the response could pass unnoticed.
  const loaded = page.waitForResponse((r) => r.url().includes('/customers/querySendCustomers'));
  release();
  await loaded;
  await f.getByTestId('post-letter-some').click();
  const list = page.getByTestId('send-customer-list').last();
  await expect(list.getByTestId('send-customer-11')).toContainText('member08');
  // The list is left by its back control without a confirm, and the letter is then set to the
  // whole list again.
  await list.getByTestId('zv-header-back').click();
  await f.getByTestId('post-letter-all').click();
  const all = page.waitForRequest((r) => r.url().includes('/customers/postInsideLetter'));
  await f.getByTestId('post-letter-send').click();
  expect(new URL((await all).url()).searchParams.get('customerIds')?.split(',')).toHaveLength(12);
  expect(await tips()).not.toContain('暂无可发送用户');
});

test('a letter whose reply is lost after the mall took it: the form is emptied, and 发送 sends it no second time', async ({
  page,
  mall,
}) => {
  await signedIn(page, mall, 41);
  await openLetters(page);
  const f = form(page);
  await f.getByTestId('post-letter-title').fill('周末活动');
  await f.getByTestId('post-letter-content').fill('本周六全场满减');
  const sent = await loseFirstReply(page, 'POST', (p) => p.endsWith('/customers/postInsideLetter'));
  const tips = await busTips(page);
  await f.getByTestId('post-letter-send').click();
  await expect.poll(tips).toContain('网络异常，站内信可能已发送，请勿重复发送');
  await expect(f.getByTestId('post-letter-title')).toHaveValue('');
  await expect(f.getByTestId('post-letter-content')).toHaveValue('');
  // The emptied form stops this press at the title check, which is why the count of letters sent
  // stays at 1.
  await f.getByTestId('post-letter-send').click();
  await expect.poll(tips).toContain('请输入标题');
  expect(sent()).toBe(1);
});

test('a customer of another type has no letters entry', async ({ page, mall }) => {
  await signedIn(page, mall, 1);
  await page.getByTestId('zv-tab-3').click();
  // The entry that must be there is awaited first, so the absence checked next is not just a tab
  // still undrawn.
  await expect(page.getByTestId('user-home').last().getByText('邀请会员')).toBeVisible();
  await expect(page.getByTestId('user-home').last().getByText('发送站内信')).toHaveCount(0);
});
