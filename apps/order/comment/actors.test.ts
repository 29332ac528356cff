/*
 * Runs the comment actors against a recorded transport and the real `CommentStore`, and checks the
 * resulting forms, the bus events in their order and the requests sent. A typical test loads the
 * forms through `loaded`, edits them with bus events and then calls `submitComment`. Submission
 * tests empty `emitted` just before the step they watch, so that earlier events do not count. Lost
 * and late replies are played by changing the server's answers in mid-test or by holding a promise
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOrderGoods } from '../../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg, ZvConfig } from '../../../zvkit';
import { COMMENT_PENDING_TIP, opened, orderDetail, submitComment } from './actors';
import CommentStore from './store';

let emitted: Emitted[];
/**
 * Not rated yet. Goods 101 has the order goods id 1010 and goods 102 has 1020; these ids, not the
 * goods ids, are the keys of the forms.
 */
const fresh = fakeOrderGoods({ goodsInfoId: 101 });
/**
 * Already rated: its form starts with this score, text and picture and is marked
 * `persistentComment`.
 */
const rated = {
  ...fakeOrderGoods({ goodsInfoId: 102 }),
  comment: { commentScore: 4, commentContent: '旧', shareList: [{ shareImgList: [{ imageName: 'http://x/old' }] }] },
};
/**
 * The forms are keyed by text, so the id is converted first. A line without a form gives
 * undefined.
 */
const form = (id: number) =>
  (CommentStore.data().getIn(['picMaps', String(id)]) as { toJS(): Record<string, unknown> } | undefined)?.toJS();
const pics = (id: number) => form(id)?.pic as string[];
/**
 * Reads the first POST only; without one the result is null.
 */
const sentBody = (server: ReturnType<typeof recordedTransport>) =>
  JSON.parse(server.sent.find((s) => s.method === 'POST')?.body ?? 'null');

// The store is shared by all tests here, so forms left over from one would show up in the next.
beforeEach(() => {
  CommentStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The reply is registered before the load that needs it. The server is returned so that a test can
 * add or replace replies later.
 */
const loaded = async (lines: unknown[] = [fresh, rated], orderId = 10) => {
  const server = recordedTransport({ [`GET /order/${orderId}/goods/comment`]: { body: lines } });
  await orderDetail(orderId);
  return server;
};
/**
 * Plays the end of a picture upload. `index` is the slot it was started from, which is not always
 * the slot where the picture lands.
 */
const upload = (id: number, picUrl: string, index = 0) =>
  msg.emit('order:comment:img:show', { picUrl, index, orderGoodsId: id, goodsId: 101 });

describe('loading', () => {
  it('builds a form per line in one change, in the order of the lines', async () => {
    // Gets one entry per store notification, so forms written one at a time would give more than
    // one.
    const changes: unknown[] = [];
    const listen = () => changes.push(1);
    CommentStore.onStoreChange(listen);
    await loaded();
    CommentStore.removeStoreChange(listen);
    expect(changes).toHaveLength(1);
    expect([...CommentStore.data().get('picMaps').keys()]).toEqual(['1010', '1020']);
    expect(form(1020)).toMatchObject({ score: 4, text: '旧', pic: ['http://x/old'], persistentComment: true });
    expect(CommentStore.data().get('isLoading')).toBe(false);
  });

  it("drops order A's late reply landing while B slides in: B's failed load offers its retry, never A's forms", async () => {
    // A placeholder until the handler below hands over the real resolver; the test then decides
    // when A's reply lands.
    let answerA: (v: unknown) => void = () => {};
    const server = recordedTransport({
      'GET /order/1/goods/comment': () => new Promise((r) => (answerA = r as (v: unknown) => void)),
      'GET /order/2/goods/comment': 'network-error',
    });
    opened();
    const a = orderDetail(1);
    // Lets A's request reach its handler first; until then `answerA` is the empty placeholder and
    // calling it would answer nothing.
    await settle();
    CommentStore.reset();
    // B is opened before A is answered, so A's reply arrives when its own opening is already over.
    opened();
    answerA({ body: [rated] });
    await a;
    await orderDetail(2);
    expect(CommentStore.data().get('loadFailed')).toBe(true);
    // A failed load sets `loadFailed` and leaves `isLoading` true, so the two flags have to be
    // read together.
    expect(CommentStore.data().get('isLoading')).toBe(true);
    expect(CommentStore.data().get('picMaps').size).toBe(0);
    server.reply('GET /order/2/goods/comment', { body: [fresh] });
    await orderDetail(2);
    expect(CommentStore.data().get('orderId')).toBe(2);
    expect([...CommentStore.data().get('picMaps').keys()]).toEqual(['1010']);
  });

  it('a failed load offers a retry', async () => {
    recordedTransport({ 'GET /order/10/goods/comment': 'network-error' });
    await orderDetail(10);
    expect(CommentStore.data().get('loadFailed')).toBe(true);
    expect(CommentStore.data().get('isLoading')).toBe(true);
  });
});

describe('pictures', () => {
  it('fills the first empty slot, never replacing a picture, five at most', async () => {
    await loaded();
    // Two uploads started from the same slot both land.
    upload(1010, 'p0', 0);
    // Slot 0 is taken by now, so 'p1' goes to slot 1 instead of replacing 'p0'.
    upload(1010, 'p1', 0);
    expect(pics(1010)).toEqual(['p0', 'p1']);
    // All four ask for slot 4. The first three fill slots 2, 3 and 4; 'p5' finds no empty slot and
    // is dropped.
    for (const p of ['p2', 'p3', 'p4', 'p5']) upload(1010, p, 4);
    expect(pics(1010)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
  });

  it('a deletion moves the later pictures up', async () => {
    await loaded();
    for (const p of ['a', 'b', 'c']) upload(1010, p);
    // `deletePic` marks a removal: 'b' leaves index 1 and 'c' moves there from index 2.
    msg.emit('order:comment:img:show', { picUrl: '', index: 1, deletePic: true, orderGoodsId: 1010, goodsId: 101 });
    expect(pics(1010)).toEqual(['a', 'c']);
  });

  it('ignores a change for a line that is not in the forms', async () => {
    await loaded();
    upload(9999, 'p0');
    expect(CommentStore.data().getIn(['picMaps', '9999'])).toBeUndefined();
  });
});

/**
 * The order counts, as the lists are compared whole. Leaving from the detail differs only by the
 * flag event at the front.
 */
const LEFT_FROM_DETAIL = ['order:evaluateFlag', 'route:backToLast', 'order:list:refresh', 'customers:account'];
const LEFT_FROM_LIST = ['route:backToLast', 'order:list:refresh', 'customers:account'];

describe('submitting', () => {
  const overlay = (n: string) => n.startsWith('ModalLoading:');
  const events = () => emitted.map(([name]) => name).filter((n) => !overlay(n));

  it.each([
    ['from the detail (level 2)', 2, LEFT_FROM_DETAIL],
    ['from the list (no level)', undefined, LEFT_FROM_LIST],
  ])('sends every line %s, then leaves in order', async (_case, level, expected) => {
    const server = await loaded();
    server.reply('POST /order/10/share', { body: { code: 'T-000000' } });
    msg.emit('order:comment:score', { score: 3, orderGoodsId: 1010, goodsId: 101 });
    msg.emit('order:comment:content', { text: '新', orderGoodsId: 1010, goodsId: 101 });
    upload(1010, 'http://x/new');
    emitted.length = 0;
    await submitComment({ orderId: 10, level });
    expect(sentBody(server)).toEqual([
      { orderGoodsId: 1010, score: 3, imageNames: ['http://x/new'], content: '新', goodsId: 101 },
      { orderGoodsId: 1020, score: 4, imageNames: ['http://x/old'], content: '旧', goodsId: 102 },
    ]);
    // Sent under the loading overlay.
    expect(emitted.slice(0, 2).map(([n]) => n)).toEqual(['ModalLoading:show', 'ModalLoading:hide']);
    expect(events()).toEqual(expected);
    // Index 2, because the two overlay events come first.
    if (level === 2) expect(emitted[2]).toEqual(['order:evaluateFlag', '1']);
  });

  it('a reply with a failing code tips its message and keeps the screen', async () => {
    const server = await loaded();
    // The code in the body decides: 'T-000000' counts as saved, while this one keeps the screen
    // open.
    server.reply('POST /order/10/share', { body: { code: 'T-000002', message: '评分须为1到5星' } });
    emitted.length = 0;
    await submitComment({ orderId: 10, level: 2 });
    expect(emitted.filter(([n]) => !overlay(n))).toEqual([['app:tip', '评分须为1到5星']]);
  });

  // In the second case the forms belong to order 10 while the submission names order 11. In the
  // third, 501 characters are one over the limit of 500.
  it.each([
    ['no lines', [], 10, '请填写评价内容!'],
    ['forms of another order', [fresh], 11, '请填写评价内容!'],
    [
      'a stored text of 501 characters',
      [{ ...rated, comment: { ...rated.comment, commentContent: 'a'.repeat(501) } }],
      10,
      '填写内容的长度不能超过500个!',
    ],
  ])('%s: a tip and nothing sent', async (_case, lines, orderId, tip) => {
    const server = await loaded(lines, 10);
    emitted.length = 0;
    await submitComment({ orderId, level: 2 });
    // Comparing the whole list also proves that the loading overlay never came up: these checks
    // stop the submission before it starts.
    expect(emitted).toEqual([['app:tip', tip]]);
    expect(server.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('a rejected send leaves the forms for another try, and a second press meanwhile sends nothing', async () => {
    const server = await loaded();
    let fail: (v: unknown) => void = () => {};
    server.reply('POST /order/10/share', () => new Promise((r) => (fail = r as (v: unknown) => void)));
    const first = submitComment({ orderId: 10 });
    // Started while the first is still unanswered, so only one POST may be counted below.
    const second = submitComment({ orderId: 10 });
    await settle();
    fail({ status: 500, body: { message: '服务器错误' } });
    await Promise.all([first, second]);
    expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
    expect(emitted.map(([n]) => n)).not.toContain('route:backToLast');
    expect(form(1010)).toBeDefined();
  });

  describe('a reply lost or unreadable', () => {
    const storedFresh = {
      ...fresh,
      comment: { commentScore: 3, commentContent: '新', shareList: [{ shareImgList: [] }] },
    };
    const typedNew = () => {
      msg.emit('order:comment:score', { score: 3, orderGoodsId: 1010, goodsId: 101 });
      msg.emit('order:comment:content', { text: '新', orderGoodsId: 1010, goodsId: 101 });
    };
    const lost = { status: 502, body: null };

    it.each([
      ['lost after the mall stored it, from the detail', 'network-error', storedFresh, 2, LEFT_FROM_DETAIL],
      ['an error page after the mall stored it, from the list', lost, storedFresh, undefined, LEFT_FROM_LIST],
    ] as const)(
      '%s: the mall holds every line rated, so the screen closes as saved',
      async (_c, post, now, level, expected) => {
        const server = await loaded();
        typedNew();
        // The lines change only when the POST arrives, as if the mall stored the comment and then
        // lost its reply. Reading them again is how the actor finds out that the comment was kept.
        server.reply('POST /order/10/share', () => {
          server.reply('GET /order/10/goods/comment', { body: [now, rated] });
          return post;
        });
        emitted.length = 0;
        await submitComment({ orderId: 10, level });
        // Tips are filtered out, so this case does not settle whether one is shown.
        expect(events().filter((n) => n !== 'app:tip')).toEqual(expected);
      },
    );

    it('lost before the mall kept it: the form stays with what the shopper gave, nothing more is sent', async () => {
      const server = await loaded();
      typedNew();
      server.reply('POST /order/10/share', 'network-error');
      emitted.length = 0;
      await submitComment({ orderId: 10, level: 2 });
      expect(events().filter((n) => n !== 'app:tip')).toEqual([]);
      expect(form(1010)).toMatchObject({ score: 3, text: '新', persistentComment: false });
      expect(form(1020)).toMatchObject({ text: '旧', persistentComment: true });
      expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
    });

    it('the lines unread too: the forms stay and the order list reads again', async () => {
      const server = await loaded();
      typedNew();
      server.reply('POST /order/10/share', () => {
        // Reading the lines again fails too, so the outcome stays unknown: the screen must not
        // close, and only the list is refreshed.
        server.reply('GET /order/10/goods/comment', 'network-error');
        return 'network-error';
      });
      emitted.length = 0;
      await submitComment({ orderId: 10, level: 2 });
      expect(events().filter((n) => n !== 'app:tip')).toEqual(['order:list:refresh']);
      expect(form(1010)).toMatchObject({ text: '新', persistentComment: false });
    });

    it('past its time-out a second press sends nothing and says so; the late stored end closes the screen', async () => {
      const server = await loaded();
      let release: () => void = () => {};
      server.reply(
        'POST /order/10/share',
        () => new Promise((r) => (release = () => r({ body: { code: 'T-000000', message: '' } }))),
      );
      server.reply('GET /order/10/goods/comment', { body: [storedFresh, rated] });
      // Only the time-out functions are faked, and only after loading; promises keep running as
      // usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const first = submitComment({ orderId: 10, level: 2 });
      // `HTTP_TIME_OUT` is in seconds, hence the factor 1000. Advancing by exactly that much
      // reaches the time-out with the POST still open.
      await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
      const second = submitComment({ orderId: 10, level: 2 });
      await vi.advanceTimersByTimeAsync(10);
      expect(server.calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
      // Only the last tip is compared, since the time-out may have brought one of its own.
      expect(emitted.filter(([n]) => n === 'app:tip').at(-1)).toEqual(['app:tip', COMMENT_PENDING_TIP]);
      emitted.length = 0;
      release();
      await Promise.all([first, second]);
      // `afterEach` does not bring the real timers back, so it is done here.
      vi.useRealTimers();
      expect(events().filter((n) => n !== 'app:tip')).toEqual(LEFT_FROM_DETAIL);
    });

    it('answered once the shopper has left the screen: nothing more is closed, the detail reads the order again', async () => {
      const server = await loaded();
      let release: () => void = () => {};
      server.reply('POST /order/10/share', () => new Promise((r) => (release = () => r({ body: {} }))));
      let here = true;
      // Passed as a function so that it can be asked when the reply lands: true at the send, false
      // by then.
      const done = submitComment({ orderId: 10, level: 2 }, () => here);
      await settle();
      here = false;
      emitted.length = 0;
      release();
      await done;
      // No `route:backToLast` is expected, since it would close whichever screen the shopper has
      // moved on to. The detail gets a refresh with the order id instead of the flag event.
      expect(emitted.filter(([n]) => !overlay(n))).toEqual([
        ['order:detail:refresh', 10],
        ['order:list:refresh'],
        ['customers:account'],
      ]);
    });
  });
});
