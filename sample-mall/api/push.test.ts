/*
 * Drives the push endpoints with HTTP requests against a mall that is built again before each
 * test, so bindings, read marks and deletions made by one test do not reach the next. Tests sign
 * in as shopper, who owns SHOPPER_DEVICE, and mostly use newbie as the outsider; the bearer token
 * and the device's binding together decide what is visible or changeable. Where a response cannot
 * prove the effect, the test queries again or looks into the mall's own state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { SHOPPER_DEVICE } from '../fixtures/push';
import type { Mall } from '../mall';

/**
 * Reassigned before each test. The helpers below read these variables when called, so they use the
 * current test's mall.
 */
let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];
let postJSON: TestMall['postJSON'];

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({ mall, post, get, postJSON } = testMall());
});

const signIn = async (user: string) => (await post('/customer/loginNew', { user, password: 'abc123' })).body.token;

type Row = { pushType: number; num: number; pushTime: string; pushText: string };
/**
 * Gives undefined when the category has no row, so a missing row cannot pass for a count of 0.
 */
const numOf = (rows: Row[], type: number) => rows.find((r) => r.pushType === type)?.num;
/**
 * Reads page 0 only, at most ten ids, newest first. That is enough to find the latest message or
 * to see that a category is empty.
 */
const idsOf = async (type: number, token: string, device = SHOPPER_DEVICE) =>
  (
    (await get(`/apppushauth/queryMsgTypeList?deviceToken=${device}&pushType=${type}&pageNum=0`, token)).body.data as {
      id: number;
    }[]
  ).map((m) => m.id);

describe('push registration and read marks', () => {
  it("binds a signed-in device to the token's customer and marks messages read only for that device", async () => {
    const a = await signIn('shopper');
    const b = await signIn('newbie');
    expect((await post('/apppushauth/uploadUmengToken?deviceToken=dev-a&osType=1', {}, a)).body).toBe(true);
    // An anonymous upload of the same token does not take the device away.
    expect((await post('/apppush/uploadUmengToken?deviceToken=dev-a&osType=1')).body).toBe(true);
    // Both uploads answer true, so only the stored binding shows that the second one left customer
    // 1 in place.
    expect(mall.push.devices.get('dev-a')).toBe(1);

    // Asks the server again on each call, so the same helper shows the count before and after a
    // read mark.
    const unread = async () => numOf((await get('/apppushauth/queryMsgList?deviceToken=dev-a', a)).body, 2);
    expect(await unread()).toBe(3);
    // newbie is signed in but does not own dev-a, so the handler answers a plain false and adds no
    // marks. The count that follows must still be 3.
    expect((await get('/apppushauth/msgRead?deviceToken=dev-a&pushType=2', b)).body).toBe(false);
    expect(await unread()).toBe(3);
    expect((await get('/apppushauth/msgRead?deviceToken=dev-a&pushType=2', a)).body).toBe(true);
    expect(await unread()).toBe(0);
    // The read marks belong to the device: shopper's other phone still has them unread.
    expect(numOf((await get(`/apppushauth/queryMsgList?deviceToken=${SHOPPER_DEVICE}`, a)).body, 2)).toBe(3);
    expect((await get('/apppushauth/msgRead?deviceToken=dev-a&pushType=2')).status).toBe(401);
  });

  // One row for each half of the upload check: an empty device token, and an osType outside 1 and
  // 2.
  it.each([['/apppush/uploadUmengToken?deviceToken=&osType=1'], ['/apppush/uploadUmengToken?deviceToken=d&osType=3']])(
    'refuses %s',
    async (path) => {
      expect((await post(path)).status).toBe(400);
    },
  );
});

describe('the summary and the lists', () => {
  it("answers every category in the mall's order; the anonymous summary holds only what every device gets", async () => {
    const token = await signIn('shopper');
    const own: Row[] = (await get(`/apppushauth/queryMsgList?deviceToken=${SHOPPER_DEVICE}`, token)).body;
    // The order is fixed by the summary and is not numeric. A category without messages would
    // still get its row, with a count of 0 and empty texts.
    expect(own.map((r) => r.pushType)).toEqual([3, 1, 2, 4, 5]);
    expect(own.every((r) => r.num > 0 && r.pushText !== '')).toBe(true);

    const anonymous: Row[] = (await get(`/apppush/queryMsgList?deviceToken=${SHOPPER_DEVICE}`)).body;
    // Without a customer only messages whose customerId is null are counted, and in the fixtures
    // the unread ones are all in category 1.
    expect(anonymous.map((r) => [r.pushType, r.num > 0])).toEqual([
      [3, false],
      [1, true],
      [2, false],
      [4, false],
      [5, false],
    ]);
    // Signed in on a device bound to someone else, the customer's own messages stay hidden too.
    const newbie = await signIn('newbie');
    const foreign: Row[] = (await get(`/apppushauth/queryMsgList?deviceToken=${SHOPPER_DEVICE}`, newbie)).body;
    expect(foreign.filter((r) => r.num > 0).map((r) => r.pushType)).toEqual([1]);
    // A count of 0 in the summary could also mean that everything was read; a total of 0 in the
    // list shows the messages are really withheld.
    expect((await get(`/apppush/queryMsgTypeList?deviceToken=${SHOPPER_DEVICE}&pushType=2`)).body.total).toBe(0);
  });

  it('pages the system messages ten a page, newest first', async () => {
    const token = await signIn('shopper');
    const at = async (n: number) =>
      (await get(`/apppushauth/queryMsgTypeList?deviceToken=${SHOPPER_DEVICE}&pushType=5&pageNum=${n}`, token)).body;
    const [first, second] = [await at(0), await at(1)];
    // Pages count from 0. Twelve messages split into 10 and 2, while the total covers both pages.
    expect([first.data.length, second.data.length, first.total]).toEqual([10, 2, 12]);
    const times = [...first.data, ...second.data].map((m: { pushTime: string }) => m.pushTime);
    // The times begin with a zero-padded year-month-day date, so text order is time order. Sorting
    // a copy matters: sort and reverse work in place, and without the copy the array would be
    // compared with itself.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe("what shopper's messages lead to", () => {
  type Message = { msgType: number; notesType?: number; pushPage?: string; params?: string };
  const listOf = async (type: number, token: string): Promise<Message[]> =>
    (await get(`/apppushauth/queryMsgTypeList?deviceToken=${SHOPPER_DEVICE}&pushType=${type}&pageNum=0`, token)).body
      .data;

  it('a board reply names a message of theirs, and no commission comes to one who is no promoter', async () => {
    const token = await signIn('shopper');
    const replies = (await listOf(3, token)).filter((m) => m.msgType === 100);
    expect(replies).toHaveLength(1);
    // The params field is JSON text. The fallback keeps JSON.parse from throwing when the field is
    // absent and leaves messageId undefined.
    const { messageId } = JSON.parse(replies[0].params ?? '{}');
    const board = await get(`/messageBoard/getMessageById/${messageId}`, token);
    expect(board.status).toBe(200);
    // Status 200 shows that the message exists; this shows that it belongs to customer 1, who is
    // shopper.
    expect(mall.fixtures.messageBoard.find((m) => m.messageId === messageId)?.customerId).toBe(1);
    expect((await listOf(4, token)).map((m) => m.msgType)).not.toContain(10);
  });

  it('a topic promotion names a topic the mall has both natively and as a web page, under one title', async () => {
    const token = await signIn('shopper');
    // A set, because several promotions may lead to the same topic.
    const pages = new Set((await listOf(1, token)).filter((m) => m.notesType === 1).map((m) => m.pushPage));
    // Guards the loop below, which would pass without checking anything if no promotion named a
    // topic.
    expect(pages.size).toBeGreaterThan(0);
    for (const id of pages) {
      const native = await post(`/apppush/querySubjectById?subjectId=${id}`);
      expect(native.status).toBe(200);
      // pushPage holds the topic id as text, so the web topic's id is turned into a string before
      // comparing.
      expect(native.body.subjectName).toBe(mall.fixtures.webTopics.find((t) => String(t.id) === id)?.title);
    }
  });
});

describe('deletions', () => {
  it("deletes only the token's customer's own messages, by id or by category, and a deleted id again is no error", async () => {
    const shopper = await signIn('shopper');
    const newbie = await signIn('newbie');
    const [id] = await idsOf(5, shopper);

    expect((await get(`/apppushauth/deleteMsgById?msgId=${id}`, newbie)).status).toBe(400);
    // Deleting by category answers success even when nothing matched, so the next check has to
    // show that shopper's message survived.
    expect((await get('/apppushauth/deleteMsgByPushType?pushType=5', newbie)).body.code).toBe('T-000000');
    expect(await idsOf(5, shopper)).toContain(id);
    // A promotion goes to every device and belongs to nobody.
    const [promotion] = await idsOf(1, shopper);
    // A promotion's customerId is null, which equals no customer's id, so the lookup finds nothing
    // to delete.
    expect((await get(`/apppushauth/deleteMsgById?msgId=${promotion}`, shopper)).status).toBe(400);

    expect((await get(`/apppushauth/deleteMsgById?msgId=${id}`, shopper)).body.code).toBe('T-000000');
    // The second call finds the id recorded under shopper and answers success before it searches
    // the list.
    expect((await get(`/apppushauth/deleteMsgById?msgId=${id}`, shopper)).body.code).toBe('T-000000');
    expect(await idsOf(5, shopper)).not.toContain(id);
    // The record names who deleted the message, so newbie is still refused for an id that is
    // already gone.
    expect((await get(`/apppushauth/deleteMsgById?msgId=${id}`, newbie)).status).toBe(400);

    expect((await get('/apppushauth/deleteMsgByPushType?pushType=5', shopper)).body.code).toBe('T-000000');
    expect(await idsOf(5, shopper)).toEqual([]);
    // Clearing category 5 must leave the customer's other categories whole.
    expect((await idsOf(2, shopper)).length).toBe(3);
  });

  // Neither text is a number, so neither can equal a message id; the last row leaves msgId out
  // altogether.
  it.each([['msgId=abc'], ['msgId=__proto__'], ['']])('refuses deleting by %s', async (query) => {
    const token = await signIn('shopper');
    expect((await get(`/apppushauth/deleteMsgById?${query}`, token)).status).toBe(400);
  });
});

describe('push settings', () => {
  it("saves one switch of the customer's own device and refuses another device's", async () => {
    const shopper = await signIn('shopper');
    const newbie = await signIn('newbie');
    const cfg = async (token: string) =>
      (await get(`/apppushauth/queryPushCfg?deviceToken=${SHOPPER_DEVICE}`, token)).body;
    expect(await cfg(shopper)).toMatchObject({ deviceToken: SHOPPER_DEVICE, isPush: 0, isLogistics: 1 });
    // Reading the settings of a foreign device gives an empty object, whereas saving them, below,
    // is refused with 400.
    expect(await cfg(newbie)).toEqual({});

    const refused = await postJSON('/apppushauth/savePushCfg', { deviceToken: SHOPPER_DEVICE, isPush: 1 }, newbie);
    expect(refused.status).toBe(400);
    expect((await cfg(shopper)).isPush).toBe(0);

    const saved = await postJSON('/apppushauth/savePushCfg', { deviceToken: SHOPPER_DEVICE, isPush: 1 }, shopper);
    expect(saved.body.code).toBe('T-000000');
    // Only isPush was sent. The new switches are laid over the stored ones, so isLogistics keeps
    // its 1.
    expect(await cfg(shopper)).toMatchObject({ isPush: 1, isLogistics: 1 });
  });

  it.each([
    ['a value other than 0 or 1', { isPush: 2 }],
    ['an unknown switch', { isPush: 1, admin: 1 }],
    ['no device', { deviceToken: undefined, isPush: 1 }],
  ])('refuses %s', async (_case, body) => {
    const token = await signIn('shopper');
    // The row's body is spread last so it can override the device; an undefined deviceToken is
    // dropped from the JSON text and arrives as missing.
    const res = await postJSON('/apppushauth/savePushCfg', { deviceToken: SHOPPER_DEVICE, ...body }, token);
    expect(res.status).toBe(400);
  });
});

describe('site messages', () => {
  it("answers the token's customer's own messages only", async () => {
    const shopper = await signIn('shopper');
    const newbie = await signIn('newbie');
    expect((await get('/customers/messages?pageNum=0', shopper)).body.total).toBe(2);
    // A customer without messages gets an ordinary empty page, not an error.
    expect((await get('/customers/messages?pageNum=0', newbie)).body).toEqual({ data: [], total: 0 });
    expect((await get('/customers/messages?pageNum=0')).status).toBe(401);
  });
});
