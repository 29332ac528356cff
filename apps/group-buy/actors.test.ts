/*
 * Drives the group-buy actors through the shared store, the message bus and a recorded transport,
 * then checks what they left in each. Importing the actors registers their bus handlers, so a case
 * can either call an actor or emit an event and watch the store change. Store and bus outlive a
 * single case, which is why the hooks reset the one and record the other anew. Replies are keyed
 * by method and path; a held reply lets a case change the page or the opening between a request
 * and its answer. Work started by a handler returns no promise, so such cases await settle before
 * checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { msg, setJSON } from '../../zvkit';
import { confirmJoin, groupOpened, loadGroup, prepareList } from './actors';
import groupDetailStore from './store';

/**
 * Replaced before each case; tips and routes read it when called, so they see the recording of the
 * running case.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1]);
/**
 * Read anew on each call: the data is immutable, so a snapshot taken before an action would not
 * show its changes.
 */
const state = () => groupDetailStore.data();

beforeEach(() => {
  groupDetailStore.reset();
  emitted = recordBus();
  window.token = 'tk';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.token = '';
});

/**
 * The transport's key for one detail read: detailKey(0, 9, 7) is GET /groupon/0/9/7/grouponDetail.
 * The customer is part of it, so a load sent for another customer goes under another key.
 */
const detailKey = (flag: number, orderId: number | string, customer: number | string) =>
  `GET /groupon/${flag}/${orderId}/${customer}/grouponDetail`;

describe('loading a group', () => {
  // The first reply's context.orderId, 9, becomes the order of the second request. The second
  // reply names 11 with the string code '0', and 11 must not be asked for: a loop in place of the
  // single follow-up would add a third call.
  it('follows a code 0 once, with flag 0 and the named order, and keeps the second reply even when it is code 0 too', async () => {
    await setJSON('tovel@user', { id: 7 });
    const t = recordedTransport({
      [detailKey(1, 4, 7)]: { body: { code: 0, context: { orderId: 9 } } },
      [detailKey(0, 9, 7)]: { body: { code: '0', context: { orderId: 11, url_orderId: 9 } } },
    });
    await loadGroup(1, 4);
    expect(t.calls()).toEqual(['GET /groupon/1/4/7/grouponDetail', 'GET /groupon/0/9/7/grouponDetail']);
    expect(state().getIn(['grouponGoodsDetail', 'context', 'url_orderId'])).toBe(9);
  });

  it('sends customer 0 without a stored customer and keeps the group it had when a load fails', async () => {
    const t = recordedTransport({ [detailKey(0, 4, 0)]: { body: { code: 1, context: { url_orderId: 4 } } } });
    await loadGroup(0, 4);
    // Swaps the reply under the same key, so the second load of the same group fails. The context
    // of the first is still stored, and groupLoadFailed sets the flag only where there is none.
    t.reply(detailKey(0, 4, 0), { status: 500, body: { code: 'T-000001', message: 'x' } });
    await loadGroup(0, 4);
    expect(t.calls()).toEqual(['GET /groupon/0/4/0/grouponDetail', 'GET /groupon/0/4/0/grouponDetail']);
    expect(state().getIn(['grouponGoodsDetail', 'context', 'url_orderId'])).toBe(4);
    expect(state().get('groupFailed')).toBe(false);
  });

  // Two paths lead to the same view: the first two rows make the request itself fail, while the
  // last two bring an answer that loadGroup turns away because it is an array or null.
  it.each([
    ['a failed load', { status: 500, body: { code: 'T-000001', message: 'x' } }],
    ['no connection', 'network-error' as const],
    ['a reply that is no record', { body: [1, 2] }],
    ['an empty reply', { body: null }],
  ])('shows the failure view after %s with no group shown, and a new try clears it', async (_case, reply) => {
    const t = recordedTransport({ [detailKey(0, 4, 0)]: reply });
    await loadGroup(0, 4);
    expect(state().get('groupFailed')).toBe(true);
    t.reply(detailKey(0, 4, 0), { body: { code: 1, context: { url_orderId: 4 } } });
    await loadGroup(0, 4);
    expect(state().get('groupFailed')).toBe(false);
    expect(state().getIn(['grouponGoodsDetail', 'context', 'url_orderId'])).toBe(4);
  });

  // Without an order to follow, loadGroup returns before its merge, so one call goes out and the
  // record keeps the size 0 of a reset store.
  it('stores nothing for a code 0 without a context', async () => {
    const t = recordedTransport({ [detailKey(1, 4, 0)]: { body: { code: 0 } } });
    await loadGroup(1, 4);
    expect([t.calls(), state().get('grouponGoodsDetail').size]).toEqual([['GET /groupon/1/4/0/grouponDetail'], 0]);
  });

  it("drops an earlier opening's late group landing while the next slides in: the next one's failure shows the failure view", async () => {
    const a = heldReply({ body: { code: 1, context: { url_orderId: 4 } } });
    const t = recordedTransport({ [detailKey(0, 4, 0)]: a.responder, [detailKey(0, 9022, 0)]: 'network-error' });
    groupOpened();
    const first = loadGroup(0, 4);
    // Lets the first load get past its customer read and send its request. Without this wait the
    // new opening would stop it at its first check, and there would be no late reply to test.
    await settle();
    groupDetailStore.reset();
    groupOpened();
    // Released before the next load starts, so the first load is still the newest one and only the
    // check on the opening can drop its group.
    a.release();
    await first;
    await loadGroup(0, 9022);
    // Had group 4 been stored, the failed load would have found a context and left groupFailed
    // false.
    expect([state().get('groupFailed'), state().get('grouponGoodsDetail').size]).toEqual([true, 0]);
    t.reply(detailKey(0, 9022, 0), { body: { code: 1, context: { url_orderId: 9022 } } });
    await loadGroup(0, 9022);
    expect(state().getIn(['grouponGoodsDetail', 'context', 'url_orderId'])).toBe(9022);
  });

  it("within an opening, a reload's group wins over that of a load sent before it", async () => {
    const first = heldReply({ body: { code: 1, context: { url_orderId: 4, status: 1 } } });
    // Both loads ask under the same key, so a count tells them apart: the first call waits on the
    // held reply, later ones answer with status 2 at once.
    let asked = 0;
    recordedTransport({
      [detailKey(0, 4, 0)]: () =>
        ++asked === 1 ? first.responder() : { body: { code: 1, context: { url_orderId: 4, status: 2 } } },
    });
    groupOpened();
    const load = loadGroup(0, 4);
    await settle();
    // Runs to its end while the first load is held. Both belong to one opening, so here it is the
    // order of the loads that drops status 1.
    await loadGroup(0, 4);
    first.release();
    await load;
    expect(state().getIn(['grouponGoodsDetail', 'context', 'status'])).toBe(2);
  });

  // Unencoded, the slash would make two segments of the id and move the customer one place along.
  it('puts an id with a slash into the path as one segment', async () => {
    const t = recordedTransport();
    await loadGroup(0, 'a/b');
    expect(t.calls()).toEqual(['GET /groupon/0/a%2Fb/0/grouponDetail']);
  });
});

describe('preparing the list', () => {
  it('without a stored customer: customer 0 with the district first, then null; the banner pictures in order', async () => {
    await setJSON('TovelApp@defaultRegion', { districtId: 310104 });
    // Customer 0 lasts only until the second customer read puts null in its place, so the end
    // state cannot show it; each store change is noted instead.
    const seen: unknown[] = [];
    groupDetailStore.onStoreChange((s) => seen.push([s.get('customerId'), s.get('isLoading')]));
    const t = recordedTransport({
      'GET /queryServerTime': { body: 1_700_000_000_000 },
      'GET /mobile/storelistpintuanimages.htm': {
        body: { context: [{ adverPath: '/a.png' }, { adverPath: '/b.png' }] },
      },
    });
    await prepareList();
    expect(t.sent.map((s) => s.path)).toEqual(['/queryServerTime', '/mobile/storelistpintuanimages.htm']);
    // The banner request carries no Authorization header, although window.token is set for the
    // case.
    expect(t.sent[1].headers.Authorization).toBeUndefined();
    expect(state().get('districtId')).toBe(310104);
    expect(state().get('serverTime')).toBe(1_700_000_000_000);
    expect(seen).toContainEqual([0, false]);
    expect(state().get('customerId')).toBeNull();
    expect(state().get('sliders').toJS()).toEqual([{ img: '/a.png' }, { img: '/b.png' }]);
  });

  it('without a stored area: no district, the list shows; a banner without context empties the pictures', async () => {
    await setJSON('tovel@user', { id: 7 });
    recordedTransport({
      'GET /queryServerTime': { body: 1 },
      'GET /mobile/storelistpintuanimages.htm': { body: {} },
    });
    // With no area, the merge that holds district and customer is skipped; the 7 comes from the
    // later customer read, which runs either way.
    await prepareList();
    expect([state().get('districtId'), state().get('customerId'), state().get('isLoading')]).toEqual([
      undefined,
      7,
      false,
    ]);
    expect(state().get('sliders').size).toBe(0);
  });

  it('stops at a failed server time: the failure view, the first blank banner page kept; its retry prepares the list', async () => {
    const t = recordedTransport({ 'GET /queryServerTime': 'network-error' });
    await prepareList();
    expect(t.calls()).toEqual(['GET /queryServerTime']);
    // The return on failure comes before isLoading and sliders are touched, so both still hold
    // what the reset gave them: true and one page.
    expect([state().get('isLoading'), state().get('listFailed'), state().get('sliders').size]).toEqual([true, true, 1]);
    // Only the server time gets a reply here. Both flags are settled before the banner is asked
    // for, so its outcome does not bear on the check.
    t.reply('GET /queryServerTime', { body: 1 });
    await prepareList();
    expect([state().get('isLoading'), state().get('listFailed')]).toEqual([false, false]);
  });
});

describe('joining', () => {
  const TENDER = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 0, tendMarketingId: 62, tendGrouponNo: '6201' };
  // The path carries the first two arguments of confirmJoin, goods 242 and quantity 2; the tender
  // travels as the body.
  const CHECK = 'POST /groupon/242/2/checkGrouponMarkerting';

  // The last column tells whether the code also closes the sheet and reloads the group. One code
  // is a string on purpose of the lookup, which goes through String(code), so -65 and '-65' are
  // the same refusal.
  it.each([
    [-60, '拼团活动已失效!', true],
    [-61, '拼团活动已失效!', true],
    [-62, '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!', false],
    [-63, '来晚了,此团已结束!', true],
    [-64, '该拼团商品已达到限购数量!', false],
    ['-65', '亲,您已参团,不能重复参团!', true],
  ])(
    'code %s tips %s and opens nothing; a group moved on (%s) is read again with the sheet gone',
    async (code, tip, movedOn) => {
      const t = recordedTransport({
        [detailKey(0, 4, 0)]: { body: { code: 1, context: { url_orderId: 4, detailBean: { id: 242 } } } },
        [CHECK]: { body: { code } },
      });
      // Gives the store the url_orderId that the reload reads back; the sheet is opened next so
      // that its closing can be seen.
      await loadGroup(0, 4);
      msg.emit('join:grouponBuy');
      await confirmJoin(242, 2, TENDER);
      await settle();
      expect([tips(), routes(), state().get('joinFlag')]).toEqual([[tip], [], !movedOn]);
      const reads = movedOn ? [detailKey(0, 4, 0), CHECK, detailKey(0, 4, 0)] : [detailKey(0, 4, 0), CHECK];
      expect(t.calls()).toEqual(reads);
    },
  );

  it('a group moved on, told once its page is covered or left, is read by no page and leaves the sheet', async () => {
    const check = heldReply({ body: { code: -63 } });
    const t = recordedTransport({
      [detailKey(0, 4, 0)]: { body: { code: 1, context: { url_orderId: 4 } } },
      [CHECK]: check.responder,
    });
    await loadGroup(0, 4);
    msg.emit('join:grouponBuy');
    // Passed as a function, since confirmJoin asks it when the reply lands and not when the button
    // is pressed. The tip is sent before that question, so it shows even for a page already left.
    let open = true;
    const done = confirmJoin(242, 2, TENDER, () => open);
    await settle();
    open = false;
    check.release();
    await done;
    await settle();
    expect([tips(), t.calls(), state().get('joinFlag')]).toEqual([
      ['来晚了,此团已结束!'],
      [detailKey(0, 4, 0), CHECK],
      true,
    ]);
  });

  // Just the codes listed as refusals stop a join; -66 and a missing code are not among them and
  // pass like 1.
  it.each([1, -66, undefined])(
    'code %s opens the order confirmation once, however often 确认 is pressed',
    async (code) => {
      const t = recordedTransport({ [CHECK]: { body: { code } } });
      msg.emit('join:grouponBuy');
      // Both calls start before either is answered, so the second meets the first still under way
      // and sends nothing of its own.
      await Promise.all([confirmJoin(242, 2, TENDER), confirmJoin(242, 2, TENDER)]);
      expect(t.sent).toHaveLength(1);
      expect(JSON.parse(t.sent[0].body ?? '')).toEqual(TENDER);
      expect(routes()).toEqual([
        {
          sceneName: 'JxCartOrder',
          cartList: [],
          isAgainBuy: 1,
          skuId: 242,
          skuNum: 2,
          cusTendMarketing: TENDER,
          grouponExist: true,
        },
      ]);
      // The sheet is still open on coming back.
      expect(state().get('joinFlag')).toBe(true);
    },
  );

  // A pass needs open to give something other than false. The case above hands over no function at
  // all, which counts as open.
  it('a pass answered once the group page was left opens nothing', async () => {
    const check = heldReply({ body: { code: 1 } });
    recordedTransport({ [CHECK]: check.responder });
    let open = true;
    const done = confirmJoin(242, 2, TENDER, () => open);
    await settle();
    open = false;
    check.release();
    await done;
    expect([tips(), routes()]).toEqual([[], []]);
  });

  it('a failed check opens nothing', async () => {
    recordedTransport({ [CHECK]: { status: 500, body: { message: '服务器忙' } } });
    await confirmJoin(242, 2, TENDER);
    expect([tips(), routes()]).toEqual([['服务器忙'], []]);
  });
});

describe('sheets and quantity', () => {
  it('opens and closes both sheets and writes the quantity into the loaded goods only', async () => {
    // With no goods loaded the handler must return early: setIn would build the missing path and
    // make an empty record look like a loaded group.
    msg.emit('groupby:change:num', 3);
    expect(state().get('grouponGoodsDetail').size).toBe(0);
    recordedTransport({ [detailKey(0, 4, 0)]: { body: { code: 1, context: { detailBean: { id: 242 } } } } });
    msg.emit('check:grouponDetail', 0, 4);
    await settle();
    msg.emit('share:groupon');
    msg.emit('join:grouponBuy');
    msg.emit('groupby:change:num', 3);
    expect([state().get('shareFlag'), state().get('joinFlag')]).toEqual([true, true]);
    expect(state().getIn(['grouponGoodsDetail', 'context', 'detailBean', 'goodsNum'])).toBe(3);
    msg.emit('cancleShare:groupon');
    msg.emit('cancleJoin:groupon');
    expect([state().get('shareFlag'), state().get('joinFlag')]).toEqual([false, false]);
  });
});
