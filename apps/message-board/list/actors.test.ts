/*
 * Exercises the message board's actors against the real store and message bus, with a recorded
 * transport in place of the server. A test opens the board, unfolds a thread or sends a reply,
 * then checks three things: the store's state, the tips emitted and the calls made. Much of it
 * concerns replies added on this device, which are kept apart in `newReplyMap` until a loaded page
 * or a full reply list takes their place. The store is shared by all tests, so it is reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg, ZvConfig } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import { createReply, goWrite, init, moreShow, REPLY_PENDING_TIP } from './actors';
import BoardStore from './store';

let emitted: Emitted[];
/**
 * The tip texts in the order they were emitted, so `at(-1)` is the latest.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const reply = (replyContent: string, replyType = 1) => ({ replyType, replyContent, createTime: '2026-12-30 10:00:00' });
/**
 * The three type totals add up to 14 (5 + 5 + 4), the overall total used throughout.
 */
const COUNTS = { typeTotalZero: 5, typeTotalOne: 5, typeTotalTwo: 4, isOwnTotal: 3 };
const MESSAGE = { messageId: 27, customerId: 1, messageTitle: '发票怎么开', replyList: [reply('在订单详情中申请', 0)] };
const s = () => BoardStore.data();
/**
 * The texts of the replies added to a message, or undefined when it has no entry. Keys are text,
 * so 30 and '30' reach the same one.
 */
const added = (id: number | string) => plainField(s(), 'newReplyMap')[String(id)]?.map((r) => r.replyContent);

// Customer 1 is stored before each test; cases that need another customer, or none, overwrite this
// themselves.
beforeEach(async () => {
  BoardStore.reset();
  await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
  emitted = recordBus();
});
// Real timers are restored here too, so a test that fails while they are faked does not stall the
// ones after it.
afterEach(async () => {
  await storage.removeItem('tovel@user');
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  // Only a numeric id counts: the text "1" gives 0, as do a missing record and broken JSON, which
  // must not make opening throw. List mode is a null `messageId`, and opening in it sends no call
  // of its own.
  it.each([
    ['a stored customer', '{"id":1}', 1],
    ['none', null, 0],
    ['a record whose id is text', '{"id":"1"}', 0],
    ['text that does not parse', '{"id":', 0],
  ])('with %s the board takes its customer id, in list mode', async (_, stored, id) => {
    if (stored === null) await storage.removeItem('tovel@user');
    else await storage.setItem('tovel@user', stored);
    const server = recordedTransport();
    await init();
    expect([s().get('customerId'), s().get('messageId')]).toEqual([id, null]);
    expect(server.calls()).toEqual([]);
  });

  it('on a message: the own chip, the message, then the counts of the count call', async () => {
    const server = recordedTransport({
      'GET /messageBoard/getMessageById/27': { body: { code: 'T-000000', message: '', data: MESSAGE } },
      'GET /messageBoard/getMessageCount': { body: { total: 14, ...COUNTS } },
    });
    // A type chip is set beforehand so that the null expected below proves opening on a message
    // clears it.
    BoardStore.cursor().set('messageType', 2);
    await init(27);
    // The list is compared whole, which fixes the order: the message first, then the counts.
    expect(server.calls()).toEqual(['GET /messageBoard/getMessageById/27', 'GET /messageBoard/getMessageCount']);
    expect([s().get('messageType'), s().get('isOwn'), s().get('messageLoaded'), s().get('total')]).toEqual([
      null,
      1,
      'shown',
      14,
    ]);
    expect(plainField(s(), 'messageInfo').messageTitle).toBe('发票怎么开');
    // A tab ends the mode.
    msg.emit('list:setTab', -1);
    expect([s().get('messageId'), s().get('isOwn')]).toEqual([null, 0]);
  });

  // A refusal inside a normal reply tips the general text and not the mall's message, while a
  // failed call tips the message it carried. In both cases the count call still goes out, so the
  // tabs keep their numbers.
  it.each([
    ['a refusing code', { body: { code: 'T-000002', message: '留言不存在' } }, ['网络异常']],
    ['a failed call', { status: 500, body: { code: 'T-000009', message: '服务器内部错误' } }, ['服务器内部错误']],
  ])('on a message answered with %s: failed, with a retry, and the tabs still counted', async (_, answer, tipped) => {
    const server = recordedTransport({
      'GET /messageBoard/getMessageById/9': answer,
      'GET /messageBoard/getMessageCount': { body: { total: 14, ...COUNTS } },
    });
    await init(9);
    expect(s().get('messageLoaded')).toBe('failed');
    expect(tips()).toEqual(tipped);
    expect(server.calls()).toEqual(['GET /messageBoard/getMessageById/9', 'GET /messageBoard/getMessageCount']);
    expect(s().get('total')).toBe(14);
  });

  it('a failing count call leaves the counts of the list', async () => {
    recordedTransport({
      'GET /messageBoard/getMessageById/27': { body: { code: 'T-000000', message: '', data: MESSAGE } },
      'GET /messageBoard/getMessageCount': 'network-error',
    });
    // Fills the counts first, so the test can tell "left alone" from "never set".
    msg.emit('list:receive:data', { data: [], allTotal: 14, ...COUNTS });
    await init(27);
    expect([s().get('total'), s().get('isOwnTotal')]).toEqual([14, 3]);
  });

  it('follows the counts of each list page; a page without them leaves them empty', () => {
    // `allTotal` and `total` differ on purpose: the board's total must be 14, from `allTotal`, and
    // not the 10 of `total`. The count call has no `allTotal`; there the total comes from `total`.
    msg.emit('list:receive:data', { data: [], allTotal: 14, total: 10, ...COUNTS });
    expect([s().get('total'), s().get('typeTotalTwo')]).toEqual([14, 4]);
    msg.emit('list:receive:data', { data: [] });
    expect([s().get('total'), s().get('typeTotalTwo')]).toEqual([undefined, undefined]);
  });

  // What sets this apart from the test above is the absence of `data`: a page with an empty `data`
  // and no counts clears them, but a payload without `data`, or none at all, must not.
  it('a failed page, handed on without rows, leaves the counts shown', () => {
    msg.emit('list:receive:data', { data: [], allTotal: 14, ...COUNTS });
    msg.emit('list:receive:data', {});
    msg.emit('list:receive:data');
    expect([s().get('total'), s().get('typeTotalTwo'), s().get('isOwnTotal')]).toEqual([14, 4, 3]);
  });
});

describe('unfolding', () => {
  it('fetches at every press, shows the full list, and drops the replies it now holds', async () => {
    const server = recordedTransport({
      'GET /messageBoard/getReplyList/30': { body: [reply('一'), reply('二'), reply('三')] },
    });
    // Puts in an added reply directly, without posting, to see it dropped once the full list
    // arrives.
    BoardStore.cursor().setIn(['newReplyMap', '30'], [reply('新')]);
    await moreShow(30);
    // The id comes as text this time and must land on the same entry as the number did.
    await moreShow('30');
    expect(server.calls()).toEqual(['GET /messageBoard/getReplyList/30', 'GET /messageBoard/getReplyList/30']);
    // The value is 0 although the thread is unfolded, so it is the presence of the key that counts
    // and a truthiness test would read it as folded. Folding below removes the key but keeps the
    // fetched list.
    expect(plainField(s(), 'replyShowMap')).toEqual({ 30: 0 });
    expect(plainField(s(), 'replyListMap')['30']).toHaveLength(3);
    expect(added(30)).toBeUndefined();
    msg.emit('reply:lessShow', 30);
    expect(plainField(s(), 'replyShowMap')).toEqual({});
    expect(plainField(s(), 'replyListMap')['30']).toHaveLength(3);
  });

  // Dropping the added reply before the fetch succeeds would make it vanish from the screen with
  // nothing in its place.
  it('a failed fetch changes nothing', async () => {
    recordedTransport({ 'GET /messageBoard/getReplyList/30': 'network-error' });
    BoardStore.cursor().setIn(['newReplyMap', '30'], [reply('新')]);
    await moreShow(30);
    expect([plainField(s(), 'replyShowMap'), added(30)]).toEqual([{}, ['新']]);
  });
});

describe('a list page loaded after replies were added', () => {
  // Builds a page of rows that differ only by id and have the same one-reply thread. The added
  // replies are therefore dropped by the row's id, not by looking for their text in the thread.
  const page = (...ids: Array<number | string>) => ({
    data: ids.map((messageId) => ({ ...MESSAGE, messageId })),
    allTotal: 14,
    ...COUNTS,
  });

  it("takes the replies its rows hold in their threads out of the added ones, and leaves other rows'", async () => {
    const server = recordedTransport({
      'POST /messageBoard/addReply': { body: { code: 'T-000000', message: '', data: reply('追问') } },
    });
    msg.emit('reply:modal:show', 27);
    msg.emit('reply:write', '追问');
    await createReply();
    BoardStore.cursor().setIn(['newReplyMap', '30'], [reply('别的')]);
    expect(server.sent).toHaveLength(1);
    // This page has neither 27 nor 30, so both added replies must stay.
    msg.emit('list:receive:data', page(31));
    expect([added(27), added(30)]).toEqual([['追问'], ['别的']]);
    // Another tab, or the same list drawn again: the rows come with the replies in their threads.
    msg.emit('list:setTab', 1);
    // Row 27 arrives with a text id and still clears the entry made under the number 27; 30 is not
    // on the page and keeps its reply.
    msg.emit('list:receive:data', page('27', 31));
    expect([added(27), added(30)]).toEqual([undefined, ['别的']]);
  });

  // Leaving the thread unfolded would show the three replies fetched earlier, while the added one
  // has already been cleared, so it would be seen nowhere. A page without the row leaves the
  // thread open.
  it('folds again a thread unfolded before: the full list fetched then lacks the replies added since', async () => {
    recordedTransport({ 'GET /messageBoard/getReplyList/27': { body: [reply('一'), reply('二'), reply('三')] } });
    await moreShow(27);
    BoardStore.cursor().setIn(['newReplyMap', '27'], [reply('新')]);
    msg.emit('list:receive:data', page(30));
    expect(plainField(s(), 'replyShowMap')).toEqual({ 27: 0 });
    msg.emit('list:receive:data', page(27));
    expect([plainField(s(), 'replyShowMap'), added(27)]).toEqual([{}, undefined]);
  });
});

describe('replying', () => {
  // Each post takes the next answer from the queue, so the answers must be given in the order of
  // the posts.
  const answering = (...answers: Array<{ code: string; data?: unknown }>) => {
    const queue = [...answers];
    return recordedTransport({
      'POST /messageBoard/addReply': () => ({ body: { message: '', ...queue.shift() } }),
    });
  };
  // The panel must be shown before the text is written, because opening it starts with no text.
  const write = (id: number, text: string) => {
    msg.emit('reply:modal:show', id);
    msg.emit('reply:write', text);
  };

  // The spaces around ' 先 ' must reach the server untrimmed, although a text of nothing but white
  // space is refused.
  it('sends the text as typed; two replies show in the order written and the panel closes', async () => {
    const server = answering({ code: 'T-000000', data: reply(' 先 ') }, { code: 'T-000000', data: reply('后') });
    write(27, ' 先 ');
    await createReply();
    expect([s().get('replyMessageId'), s().get('replyContent')]).toEqual([null, '']);
    write(27, '后');
    await createReply();
    expect(added(27)).toEqual([' 先 ', '后']);
    expect(server.sent.map((x) => JSON.parse(x.body ?? ''))).toEqual([
      { messageId: 27, replyContent: ' 先 ' },
      { messageId: 27, replyContent: '后' },
    ]);
  });

  // The number of posts tells the two cases apart: a blank text is stopped before sending, a
  // refused one after. Either way the shopper's text stays for another try.
  it.each([
    ['a blank text', ' \n ', ['请填写回复内容'], 0],
    ['a refusing code', '好的', ['网络异常'], 1],
  ])('%s keeps the panel and its text', async (_, text, tipped, posts) => {
    const server = answering({ code: 'T-000002' });
    write(27, text);
    await createReply();
    expect(tips()).toEqual(tipped);
    expect(server.sent).toHaveLength(posts);
    expect([s().get('replyMessageId'), s().get('replyContent'), added(27)]).toEqual([27, text, undefined]);
  });

  describe('answered once the shopper has left the panel it was sent from', () => {
    // Holds the post's answer until `release`, leaving time to close and reopen the panel. The
    // reply list is there for the lost case, which loads it again.
    const held = (answer: Parameters<typeof heldReply>[0]) => {
      const post = heldReply(answer);
      const server = recordedTransport({
        'POST /messageBoard/addReply': post.responder,
        'GET /messageBoard/getReplyList/27': { body: [reply('在订单详情中申请', 0), reply('先问')] },
      });
      return { post, server };
    };

    it.each([
      ['answered', { body: { code: 'T-000000', message: '', data: reply('先问') } }],
      ['lost', 'network-error' as const],
    ])(
      '%s, it leaves the panel opened since with its text; "确定" there meanwhile says the first is out',
      async (_, answer) => {
        const { post, server } = held(answer);
        write(27, '先问');
        const first = createReply();
        // Lets the post get under way before the panel is closed.
        await settle();
        msg.emit('reply:modal:hide');
        // Tries a panel on another message and then one on the same message. A press in either
        // tips that a reply is pending and posts nothing.
        for (const [id, text] of [
          [30, '别的'],
          [27, '再问'],
        ] as const) {
          write(id, text);
          void createReply();
          expect(tips().at(-1)).toBe(REPLY_PENDING_TIP);
          expect(server.sent).toHaveLength(1);
          // The panel of 27 stays open with '再问', so it is what the late answer finds.
          if (id === 30) msg.emit('reply:modal:hide');
        }
        post.release();
        await first;
        // The old and the new panel both belong to message 27, so comparing message ids alone
        // would wrongly close the new one and lose its text.
        expect([s().get('replyMessageId'), s().get('replyContent')]).toEqual([27, '再问']);
        // An answered reply shows among the added ones; a lost one is looked for in the list
        // loaded again.
        expect(added(27) ?? plainField(s(), 'replyListMap')['27']?.map((r) => r.replyContent)).toContain('先问');
      },
    );
  });

  it('a reply answered after a page brought its row again shows after what the row holds, the one added before not twice', async () => {
    const second = heldReply({ body: { code: 'T-000000', message: '', data: reply('后') } });
    // The first reply is answered at once and the second is held, so that a page can arrive
    // between its sending and its answer.
    const answers = [() => ({ body: { code: 'T-000000', message: '', data: reply('先') } }), second.responder];
    recordedTransport({ 'POST /messageBoard/addReply': () => (answers.shift() ?? second.responder)() });
    write(27, '先');
    await createReply();
    write(27, '后');
    const out = createReply();
    await settle();
    // Another tab: the row comes with "先" in its thread.
    msg.emit('list:receive:data', { data: [{ ...MESSAGE, replyList: [...MESSAGE.replyList, reply('先')] }] });
    second.release();
    await out;
    // The page cleared '先' along with the row's entry, and the late answer must start a new entry
    // holding '后' alone. Putting back the entry as it was at sending would show '先' twice.
    expect(added(27)).toEqual(['后']);
  });

  // Text carried over from the closed panel would be posted here; the refusal and the empty list
  // of sent calls prove it was discarded.
  it('closing and opening again starts with no text, and "确定" then refuses at once', async () => {
    const server = answering();
    write(27, '好的');
    msg.emit('reply:modal:hide');
    msg.emit('reply:modal:show', 27);
    await createReply();
    expect([tips(), server.sent]).toEqual([['请填写回复内容'], []]);
  });

  it('a second press while the reply is open posts nothing more, past the time-out too', async () => {
    // Assigned when the post reaches the transport, so it can be called only after that.
    let release: () => void = () => {};
    const server = recordedTransport({
      'POST /messageBoard/addReply': () =>
        new Promise((r) => (release = () => r({ body: { code: 'T-000000', message: '', data: reply('好的') } }))),
    });
    write(27, '好的');
    // Only the time-out functions are faked, so promises and the rest of the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = createReply();
    // The setting is in seconds, hence the factor of 1000.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    expect(tips()).toContain('S-000002-网络超时');
    void createReply();
    await vi.advanceTimersByTimeAsync(10);
    // The time-out has been tipped but the post itself has not settled, so the guard against a
    // second post must still hold. Releasing it at the time-out could publish the reply twice.
    expect(server.sent).toHaveLength(1);
    // Must be in place before the release, since finishing the reply loads this list.
    server.reply('GET /messageBoard/getReplyList/27', { body: [reply('好的')] });
    release();
    await first;
    vi.useRealTimers();
    // Timed out, the reply may have landed: the panel closes and the message's replies load again.
    expect([s().get('replyMessageId'), s().get('replyContent')]).toEqual([null, '']);
    // The late answer says success, yet the outcome is treated as unknown: the thread is fetched
    // and unfolded so that the shopper can see whether the reply is there.
    expect(server.calls().at(-1)).toBe('GET /messageBoard/getReplyList/27');
    expect(plainField(s(), 'replyShowMap')).toEqual({ 27: 0 });
    expect(tips().at(-1)).toBe('网络异常，请查看回复是否已发布');
  });

  // What decides is whether the mall surely refused. A 400 with a code of its own did, so the text
  // stays and nothing loads; a dropped connection or a bare 502 leaves it open, so the panel
  // closes and the thread loads once.
  it.each([
    ['a lost reply', 'network-error' as const, [null, ''], 1],
    ['an error page', { status: 502, body: null }, [null, ''], 1],
    ['a refusing error reply', { status: 400, body: { code: 'T-000002', message: '含有敏感词' } }, [27, '好的'], 0],
  ])('after %s the panel holds %j; the replies load %i time(s)', async (_, answer, panel, loads) => {
    const server = recordedTransport({
      'POST /messageBoard/addReply': answer,
      'GET /messageBoard/getReplyList/27': { body: [reply('好的')] },
    });
    write(27, '好的');
    await createReply();
    expect([s().get('replyMessageId'), s().get('replyContent')]).toEqual(panel);
    expect(server.calls().filter((c) => c.startsWith('GET'))).toHaveLength(loads);
  });
});

describe('the write button', () => {
  // An id of 0 counts as no customer. Login is handed the scene to open next, so the shopper still
  // ends up at the writing page.
  it.each([
    ['a stored customer', '{"id":1}', { sceneName: 'WriteMessage' }],
    ['no customer', null, { sceneName: 'Login', nextSceneName: 'WriteMessage' }],
    ['a customer of id 0', '{"id":0}', { sceneName: 'Login', nextSceneName: 'WriteMessage' }],
  ])('with %s opens its scene', async (_, stored, route) => {
    if (stored === null) await storage.removeItem('tovel@user');
    else await storage.setItem('tovel@user', stored);
    await goWrite();
    // The whole record is compared, so a second route or a stray tip would fail the test as well.
    expect(emitted).toEqual([['route:goToNext', route]]);
  });
});
