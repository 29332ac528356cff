/*
 * Tests the message board through requests against a mall built afresh for each test, with tokens
 * obtained by logging in two seeded customers. An empty token stands for a visitor throughout. The
 * helpers `list` and `post` carry valid defaults, so each case states just the fields it is about.
 * Cases that write read the board, a reply list or the picture store afterwards, and their totals
 * build on the 14 seeded messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { type ImageFormPart, imageForm } from '../image-form';
import { BOARD_IMAGE_LIMIT } from './message-board';

let t: TestMall;
let shopper: string;
let newbie: string;

const tokenOf = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;

beforeEach(async () => {
  t = testMall();
  shopper = await tokenOf('shopper');
  newbie = await tokenOf('newbie');
});

/**
 * Fields in `body` override the defaults because they are spread last.
 */
const list = (body: Record<string, unknown>, token = shopper) =>
  t.postJSON('/messageBoard/list', { paramMap: {}, messageType: null, isOwn: 0, ...body }, token);
/**
 * Goes to the app directly because the body is a form and not JSON. The path is given in full,
 * `/api` included, which lets a test double the slash after it.
 */
const upload = async (part: ImageFormPart, token = shopper, path = '/api/messageBoard/annex/upload') => {
  const res = await t.app.request(path, imageForm(part, token));
  return { status: res.status, body: await res.json() };
};
const png = (size = 10) => ({ type: 'image/png', size });
const post = (body: Record<string, unknown>, token = shopper) =>
  t.postJSON(
    '/messageBoard/add',
    { messageType: '1', messageTitle: '标题', messageContent: '内容', annexList: [], ...body },
    token,
  );

describe('the board list', () => {
  it('lists newest first over more than a page, with every count beside the rows', async () => {
    const first = await list({ pageNum: 0 });
    const second = await list({ pageNum: 1 });
    const rows = [...first.body.data, ...second.body.data];
    expect(first.body.data).toHaveLength(10);
    // Taking `data` out leaves every other field for `toEqual`, so an unexpected count beside the
    // rows fails the test.
    const { data: _, ...countsOfList } = first.body;
    // The three types add up to the whole, 5 + 5 + 4 = 14. The own total cuts across the types and
    // is not part of that sum.
    expect(countsOfList).toEqual({ allTotal: 14, typeTotalZero: 5, typeTotalOne: 5, typeTotalTwo: 4, isOwnTotal: 3 });
    expect(rows).toHaveLength(14);
    const times = rows.map((r) => r.createTime as string);
    // The times are compared as text, newest first. The copy keeps `reverse` and `sort` from
    // changing the array being checked.
    expect([...times].sort().reverse()).toEqual(times);
    // The same counts answer bare, the whole total under its own name.
    expect((await t.get('/messageBoard/getMessageCount', shopper)).body).toEqual({
      total: 14,
      typeTotalZero: 5,
      typeTotalOne: 5,
      typeTotalTwo: 4,
      isOwnTotal: 3,
    });
  });

  it.each([
    ['a type', { messageType: 2 }, shopper, [28, 20, 17, 14]],
    ['the token customer own', { isOwn: 1 }, shopper, [30, 27, 20]],
    ["another customer's own", { isOwn: 1 }, '', []],
    ['own of a type', { isOwn: 1, messageType: 0 }, shopper, [27]],
  ])('filters by %s', async (_, filter, token, ids) => {
    const { body } = await list(filter, token);
    expect(body.data.map((r: { messageId: number }) => r.messageId)).toEqual(ids);
  });

  it('counts no own messages for a visitor and shows authors by the first character of their name', async () => {
    const { status, body } = await list({}, '');
    expect([status, body.isOwnTotal]).toEqual([200, 0]);
    expect(body.data[0]).toMatchObject({
      messageId: 30,
      customerId: 1,
      realName: '王',
      annexList: [{ annexUrl: expect.any(String) }, { annexUrl: expect.any(String) }],
    });
    // 1 is the type `addReply` stores for an author's follow-up, so the author's reply sits here
    // between two of the other kind.
    expect(body.data[0].replyList.map((r: { replyType: number }) => r.replyType)).toEqual([0, 1, 0]);
  });

  it('answers one message in the envelope, and its replies bare; an unknown one is missing', async () => {
    const one = await t.get('/messageBoard/getMessageById/27');
    expect([one.body.code, one.body.data.messageTitle]).toEqual(['T-000000', '发票怎么开']);
    expect((await t.get('/messageBoard/getReplyList/30')).body).toHaveLength(3);
    expect((await t.get('/messageBoard/getMessageById/999')).status).toBe(404);
    // 999 is a well-formed id without a message, hence 404 above; `abc` fails parameter validation
    // before a lookup, hence 400.
    expect((await t.get('/messageBoard/getReplyList/abc')).status).toBe(400);
  });
});

describe('replies', () => {
  const reply = (messageId: unknown, replyContent: string, token = shopper) =>
    t.postJSON('/messageBoard/addReply', { messageId, replyContent }, token);

  it('keeps a reply under its own message, as typed, and answers the stored reply', async () => {
    const { body } = await reply(27, ' 还想问一下 ');
    expect(body).toMatchObject({ code: 'T-000000', data: { replyType: 1, replyContent: ' 还想问一下 ' } });
    const all = (await t.get('/messageBoard/getReplyList/27')).body;
    // New replies are appended, so the one just sent is the last.
    expect(all.at(-1).replyContent).toBe(' 还想问一下 ');
    // Covers two edges at once: the id sent as text, and a reply of exactly 100 characters, the
    // longest taken.
    expect((await reply('27', 'x'.repeat(100))).status).toBe(200);
  });

  it.each([
    ["someone else's message", 29, '好的', shopper, 403],
    ['a blank text', 27, ' \n ', shopper, 400],
    ['101 characters', 27, '字'.repeat(101), shopper, 400],
    ['an unknown message', 999, '好的', shopper, 404],
    ['a visitor', 27, '好的', '', 401],
  ])('refuses %s and keeps nothing', async (_, id, text, token, status) => {
    const before = (await t.get('/messageBoard/getReplyList/27')).body.length;
    // Message 29 is not the shopper's, so it gives 403 although the text is fine; without a token
    // the request stops at 401.
    expect((await reply(id, text, token)).status).toBe(status);
    expect((await t.get('/messageBoard/getReplyList/27')).body).toHaveLength(before);
  });
});

describe('pictures and new messages', () => {
  it('takes a picture under the doubled slash too and serves it to anyone', async () => {
    const { status, body } = await upload(png(), shopper, '/api//messageBoard/annex/upload');
    expect([status, body.code]).toEqual([200, 'T-000000']);
    // The upload answers an absolute address. Its path is requested here with no token, which
    // shows that reading a picture needs no login.
    const res = await t.app.request(new URL(body.data).pathname);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // The parts are built by functions, so the oversized one exists just for its own test. The first
  // claims `image/png` but carries SVG text, so the declared type alone cannot be what decides.
  it.each([
    ['a file that is not a picture', () => ({ type: 'image/png', size: 20, content: '<svg onload="x"/>' })],
    ['a picture over the cap', () => png(BOARD_IMAGE_LIMIT + 1)],
    ['a text field', () => 'not a file'],
  ])('refuses %s with 400 and a message', async (_, make) => {
    const { status, body } = await upload(make());
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
    // A refused upload must leave no entry behind in the store.
    expect(t.mall.messageBoard.pictures.size).toBe(0);
  });

  it('posts a message with its pictures, untrimmed, on top of the board and its counts', async () => {
    // The uploads run one after the other, so `pics` is in upload order, and the stored
    // `annexList` must keep it.
    const pics = [(await upload(png())).body.data, (await upload(png())).body.data];
    const { body } = await post({ messageTitle: ' 新标题 ', messageContent: '新内容\n', annexList: pics });
    expect(body.code).toBe('T-000000');
    const top = (await list({})).body;
    expect(top.data[0]).toMatchObject({
      customerId: 1,
      messageType: 1,
      messageTitle: ' 新标题 ',
      messageContent: '新内容\n',
      annexList: pics.map((annexUrl) => ({ annexUrl })),
      replyList: [],
    });
    // One message of type 1 by the shopper raises three counts: 14 to 15, 5 to 6 and 3 to 4.
    expect([top.allTotal, top.typeTotalOne, top.isOwnTotal]).toEqual([15, 6, 4]);
  });

  it.each([
    ['a blank title', { messageTitle: '  ' }],
    ['a title of 61 characters', { messageTitle: '题'.repeat(61) }],
    ['a blank content', { messageContent: '\t' }],
    ['a content of 1001 characters', { messageContent: '文'.repeat(1001) }],
    ['type 3', { messageType: '3' }],
    ['a picture the mall never issued', { annexList: ['http://localhost/api/messageBoard/annex/picture/x'] }],
  ])('refuses %s', async (_, fields) => {
    // Each row changes one field of an otherwise valid post, so that field alone explains the 400.
    expect((await post(fields)).status).toBe(400);
    expect((await list({})).body.allTotal).toBe(14);
  });

  it('takes the longest texts and five pictures, not six nor one of another customer', async () => {
    const mine = [];
    for (let i = 0; i < 6; i++) mine.push((await upload(png())).body.data);
    const theirs = (await upload(png(), newbie)).body.data;
    // Six pictures exceed the limit of five although all are the shopper's. The next post stays
    // within the limit but includes another customer's picture.
    expect((await post({ annexList: mine })).status).toBe(400);
    expect((await post({ annexList: [mine[0], theirs] })).status).toBe(400);
    // All three limits are inclusive: 60, 1000 and 5 pass. The pictures named in the refused posts
    // can still be used, so a refusal does not spend them.
    const longest = { messageTitle: '题'.repeat(60), messageContent: '文'.repeat(1000), annexList: mine.slice(0, 5) };
    expect((await post(longest)).body.code).toBe('T-000000');
  });

  it('needs a login to upload or post', async () => {
    expect((await upload(png(), '')).status).toBe(401);
    expect((await post({}, '')).status).toBe(401);
  });
});
