/*
 * Covers the side calls of the home module: in-site letters, invitations with their points, the
 * public invitation page and the QQ service list. Each test starts from a new mall, so
 * mall.home.letters is empty until a test posts a letter. The letter tests check both the reply
 * and that store, which shows that a refused letter leaves nothing behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { friendInviteLink, memberInviteLink } from '../../apps/member/invitation/invite-link';
import { type TestMall, testMall } from '../../test/mall';
import type { Mall } from '../mall';

// The letters, invitation and QQ-list calls of api/home.ts.

let mall: Mall;
let t: TestMall;

beforeEach(() => {
  t = testMall();
  mall = t.mall;
});

const signIn = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;
const letter = { title: '通知', content: '周末有活动' };

describe('in-site letters', () => {
  // Three callers get three answers: the mailer the list, a signed-in shopper 403, a guest 401.
  it('lists the twelve receivers to the customer of type "2" and refuses everyone else', async () => {
    const list = await t.get('/customers/querySendCustomers', await signIn('mailer'));
    expect(list.status).toBe(200);
    expect(list.body).toHaveLength(12);
    expect(list.body[0]).toEqual({ customerId: 1, username: 'shopper', realName: '王小明', organizationName: '' });
    const shopper = await signIn('shopper');
    expect((await t.get('/customers/querySendCustomers', shopper)).status).toBe(403);
    // Customer 1 is on the list and the letter is complete, so the 403 can come only from who is
    // sending.
    expect((await t.postJSON('/customers/postInsideLetter?customerIds=1', letter, shopper)).status).toBe(403);
    expect((await t.get('/customers/querySendCustomers')).status).toBe(401);
  });

  // One bad id refuses the whole letter: '1,6' is not delivered to customer 1 either.
  it.each([
    ['ids of the list', '4103,1', 200],
    ['an id off the list', '1,6', 400],
    ['no id at all', '', 400],
    ['an id that is not one', '1,x', 400],
  ])('takes a letter to %s only', async (_case, ids, status) => {
    const res = await t.postJSON(`/customers/postInsideLetter?customerIds=${ids}`, letter, await signIn('mailer'));
    expect(res.status).toBe(status);
    // Receivers are stored as numbers in the order sent, so '4103,1' becomes [4103, 1].
    expect(mall.home.letters).toEqual(status === 200 ? [{ from: 41, to: [4103, 1], ...letter }] : []);
  });

  it.each([
    ['an empty title', { title: '', content: '内容' }],
    ['an empty content', { title: '标题', content: '' }],
    ['a missing content', { title: '标题' }],
  ])('refuses %s', async (_case, body) => {
    const res = await t.postJSON('/customers/postInsideLetter?customerIds=1', body, await signIn('mailer'));
    expect(res.status).toBe(400);
    expect(mall.home.letters).toEqual([]);
  });

  it('takes the texts as sent, blanks included', async () => {
    // A title of two blanks passes where an empty one is refused, and the blanks are stored too:
    // the texts are not trimmed.
    const body = { title: '  ', content: ' 有空格 ' };
    await t.postJSON('/customers/postInsideLetter?customerIds=2', body, await signIn('mailer'));
    expect(mall.home.letters).toEqual([{ from: 41, to: [2], ...body }]);
  });
});

describe('invitations', () => {
  it("answers shopper's invitees and the points they earned; a customer without any has none", async () => {
    const shopper = await signIn('shopper');
    const invitees = (await t.get('/customers/vip/promote', shopper)).body;
    expect(invitees.map((i: { recommendedPhone: string }) => i.recommendedPhone)).toEqual([
      '13855558000',
      '15900001111',
      '18622223333',
    ]);
    // point is 20 for a customer without invitees as well, so it does not depend on what was
    // earned; totalPoint does, with 70 here and 0 for newbie.
    expect((await t.get('/customers/point/share', shopper)).body).toEqual({ totalPoint: 70, point: 20 });
    const newbie = await signIn('newbie');
    expect((await t.get('/customers/vip/promote', newbie)).body).toEqual([]);
    expect((await t.get('/customers/point/share', newbie)).body).toEqual({ totalPoint: 0, point: 20 });
    expect((await t.get('/customers/point/share')).status).toBe(401);
  });
});

describe('the invitation page', () => {
  const SHARE = '/mobile/vipPromote.htm';
  // The links come from the app's own builders, so the page is tested against the very form the
  // app shares.
  it.each([
    ['the friends link', friendInviteLink(1, SHARE), '小明'],
    ['the member link', memberInviteLink(3, 1704067200000, SHARE), '小刚'],
  ])('reads %s back to its inviter', async (_case, link, nickname) => {
    // Asks the app directly, because the test needs the response headers and the raw HTML.
    const res = await t.app.request(link);
    // This policy keeps the browser from running scripts on the page.
    expect(res.headers.get('content-security-policy')).toBe("script-src 'none'");
    expect(await res.text()).toContain(`您的好友 ${nickname} 邀请您注册成为会员`);
  });

  // In the last case %22 decodes to a quotation mark, so the parameter's name starts with a quote
  // and is not customer_id.
  it.each([
    ['no inviter', SHARE],
    ['an unknown customer', memberInviteLink(999, 1, SHARE)],
    ['a query that is no invitation', `${SHARE}?%22customer_id=1%22`],
  ])('names nobody for %s', async (_case, link) => {
    const res = await t.app.request(link);
    // A link without a usable inviter still opens the page; just the greeting is left out.
    expect(res.status).toBe(200);
    expect(await res.text()).not.toContain('邀请您注册');
  });
});

describe('the QQ service list', () => {
  // The account without a number stays in the list, with no contactNumber key.
  it('lists the accounts in order, one without a number', async () => {
    const res = await t.get('/onlineservice/queryOnlineQQList');
    expect(res.body).toEqual([
      { name: '售前客服', contactNumber: '800012345' },
      { name: '售后客服', contactNumber: '800067890' },
      { name: '客服主管' },
    ]);
  });
});
