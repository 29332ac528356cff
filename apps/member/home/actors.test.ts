/*
 * Runs the member home's actions against a recorded HTTP transport and reads the outcome in the
 * home store, the device storage, window and the recorded bus events. The refresh tests hold some
 * replies back to force an order of arrival, then check what was written and what was dropped.
 * Other tests go through bus events, which work because importing the actors registers their
 * handlers. The store, the token and the storage outlive a test, so they are put back before the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from '../../../platform/interactions';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply as heldAnswer, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { dataRole, loggedOutBrowseCount, memberService, refresh, refreshAhead, takeRefreshAhead } from './actors';
import { askFirstAccount } from './first-load';
import userHomeStore from './store';

const CUSTOMER = { id: 1, username: 'shopper', nickname: '小明', image: 'https://mall.example/me.png' };
const LEVEL = { name: '金牌会员', pointDiscount: 0.95 };

/** A mall on which every refresh call answers. */
const mall = (over: Parameters<typeof recordedTransport>[0] = {}) =>
  recordedTransport({
    'GET /customers': { body: CUSTOMER },
    'GET /customers/point/level': { body: LEVEL },
    'GET /customers/follows/total': { body: { total: 2 } },
    'GET /customers/browserecord/totals': { body: { total: 5 } },
    'GET /orders/status/counts': { body: { NOPAY: 1, PENDINGRECIPT: 0, YESSEND: 2, YESGET: 3, BACKORDER: 18 } },
    'GET /apppushauth/queryMsgCount': { body: { code: 'T-000000', message: '', data: 4 } },
    'GET /sys/settings/order': { body: { canBackOrder: '1' } },
    'GET /jxPoint/getPointSet': { body: { isOpen: '1', registerPoint: 100, pointWorth: 100 } },
    'GET /datarole/platform': { body: null },
    'GET /datarole/store': { body: [] },
    ...over,
  });

/** A reply held back until the test lets it go. */
function heldReply(body: unknown) {
  // A promise runs its callback at once, so the real resolver has replaced this empty function
  // before heldReply returns.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return {
    reply: async () => {
      await gate;
      return { body };
    },
    release: () => release(),
  };
}

let emitted: Emitted[];
/**
 * Reads `emitted` at the call, since beforeEach puts a new recording in it for the next test.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const state = () => userHomeStore.data();
/**
 * An absent key parses as null instead of throwing, so a cache that was never written can be
 * compared too.
 */
const cache = async () => JSON.parse((await storage.getItem('tovel@myStorage')) ?? 'null');

beforeEach(async () => {
  userHomeStore.reset();
  // A refresh remembers this token as it starts and drops replies once it differs; tests that play
  // a logout or a second tab rely on its value.
  window.token = 'tok-1';
  window.pointIsOpen = undefined;
  localStorage.clear();
  emitted = recordBus();
});

afterEach(() => {
  // Without this the rejecting storage.getItem spy of the last test would stay in place for
  // whatever ran after it.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the refresh', () => {
  it('writes each reply, the order setting as sent and the header cache with both updates', async () => {
    // Stored before the refresh, which reads it first and only then asks for the message count
    // with it in the query.
    await storage.setItem('tovel@deviceToken', 'dev-1');
    const server = mall();
    await refresh();
    expect(state().get('customer').get('username')).toBe('shopper');
    // The customer has an image, so the default picture is not wanted.
    expect(state().get('showDefault')).toBe(false);
    expect(state().get('orderCounts').toJS()).toMatchObject({ NOPAY: 1, BACKORDER: 18 });
    expect(state().get('message')).toBe(4);
    expect(state().get('isLogin')).toBe(true);
    expect(state().get('pointIsOpen')).toBe(true);
    // Written beside the store's field because "customers:pointConfig" later copies the window's
    // value back into the store.
    expect(window.pointIsOpen).toBe(true);
    expect(state().get('giftIntegral')).toBe(true);
    expect(JSON.parse((await storage.getItem('tovel@orderSetting')) ?? '')).toEqual({ canBackOrder: '1' });
    // Both answers came at once; neither cache update lost the other's fields.
    expect(await cache()).toEqual({ image: CUSTOMER.image, nickname: '小明', point: LEVEL });
    expect(server.calls()).toContain('GET /apppushauth/queryMsgCount?deviceToken=dev-1');
    expect(tips()).toEqual([]);
  });

  it("takes the header's replies the tab asked for at its tap, and asks the rest", async () => {
    const server = mall();
    await askFirstAccount();
    await refresh();
    const header = ['/customers', '/customers/point/level', '/customers/follows/total', '/orders/status/counts'];
    // Exactly one call for each path: a second would mean the refresh asked again instead of
    // taking the reply already on its way.
    for (const path of header) expect(server.calls().filter((c) => c === `GET ${path}`)).toHaveLength(1);
    expect(server.calls()).toContain('GET /sys/settings/order');
    expect(state().get('customer').get('username')).toBe('shopper');
    expect(state().get('follows').toJS()).toEqual({ total: 2 });
  });

  it.each([
    ['after the tab asked ahead', true],
    ['with nothing asked ahead', false],
  ])('a refresh run ahead of the mount %s: the replies written before any mount, and told once', async (_, asked) => {
    const server = mall();
    if (asked) await askFirstAccount();
    refreshAhead();
    await settle();
    // With nothing asked ahead, refreshAhead returns before it starts a refresh, so the store
    // stays empty and no call is sent.
    expect(state().get('customer').get('username')).toBe(asked ? 'shopper' : undefined);
    expect(server.calls().filter((c) => c === 'GET /customers')).toHaveLength(asked ? 1 : 0);
    // The first call reads the mark and clears it, so the second answers false even though no time
    // has passed; otherwise a later mount would skip its own refresh.
    expect([takeRefreshAhead(), takeRefreshAhead()]).toEqual([asked, false]);
  });

  it.each([
    ['after the tab asked ahead, at once', true],
    ['without it, once the running interactions end', false],
  ])('"customers:account" writes the header %s', async (_case, early) => {
    mall();
    if (early) await askFirstAccount();
    // An open handle stands for a running screen transition: runAfterInteractions waits for it,
    // while the path for replies asked ahead does not go through it.
    const transition = InteractionManager.createInteractionHandle();
    msg.emit('customers:account');
    await settle();
    expect(state().get('customer').get('username')).toBe(early ? 'shopper' : undefined);
    // Ending the interaction lets the waiting refresh start; in the early case the customer is
    // already there and the wait below passes at once.
    InteractionManager.clearInteractionHandle(transition);
    await vi.waitFor(() => expect(state().get('customer').get('username')).toBe('shopper'));
  });

  it('keeps the cache fields the other update wrote, whichever answer lands first', async () => {
    const level = heldReply(LEVEL);
    // Holding the level makes the customer's cache update land first, so the state between the two
    // updates can be read.
    mall({ 'GET /customers/point/level': level.reply });
    await storage.setItem('tovel@myStorage', JSON.stringify({ point: { name: '旧等级' }, nickname: '旧名' }));
    const done = refresh();
    await settle();
    // updateCache spreads its fields over those it reads back: image and nickname are new, while
    // the old point is carried over until the level arrives.
    expect(await cache()).toEqual({ image: CUSTOMER.image, nickname: '小明', point: { name: '旧等级' } });
    level.release();
    await done;
    expect(await cache()).toEqual({ image: CUSTOMER.image, nickname: '小明', point: LEVEL });
  });

  // Two tips are expected for one failed call: the HTTP client gives the first and the refresh
  // step, through tipMessageOf, the second.
  it.each([
    ['a refusal', { status: 500, body: { code: 'E-1', message: '服务器错误' } }, ['服务器错误', '服务器错误']],
    ['a lost connection', 'network-error' as const, ['您的网络不给力:(', '网络错误']],
  ])('tips %s of one step and writes the others', async (_case, reply, expected) => {
    mall({ 'GET /orders/status/counts': reply });
    await refresh();
    expect(tips()).toEqual(expected);
    // The failed step writes nothing, so the counts keep their empty start, while the customer's
    // step has finished on its own.
    expect(state().get('orderCounts').toJS()).toEqual({});
    expect(state().get('customer').get('id')).toBe(1);
  });

  // None stored: the start could not read it. The customer stored beside a login is the storing tab's.
  it.each([
    ["the tab's own login", 'tok-1', CUSTOMER],
    ["another tab's sign-out since", '', null],
    ["another tab's sign-in since", 'tok-2', null],
  ])('stores the customer it read only beside its own stored login: %s', async (_case, stored, user) => {
    mall();
    // The tab itself runs under tok-1. The customer is stored only if the stored token equals it,
    // so both an empty token and tok-2 leave the record absent.
    await storage.setItem('tovel@data', JSON.stringify({ token: stored }));
    await refresh();
    // Drawing the header does not depend on the stored login; only the write to storage does.
    expect(state().get('customer').get('username')).toBe('shopper');
    expect(JSON.parse((await storage.getItem('tovel@user')) ?? 'null')).toEqual(user);
  });

  it('adds no tip of its own for a refused login', async () => {
    mall({ 'GET /customers': { status: 401, body: {} }, 'GET /customers/point/level': { status: 401, body: {} } });
    await refresh();
    // The whole list of tips is compared, so one from the HTTP client would fail this as well as
    // one from a step.
    expect(tips()).toEqual([]);
    expect(state().get('customer').toJS()).toEqual({});
  });

  it.each([
    ['a lost connection', 'network-error' as const, true],
    ['a refusal', { status: 500, body: { code: 'E-1', message: '服务器错误' } }, true],
    ['a refused login', { status: 401, body: {} }, false],
  ])("without the customer's record after %s, the page fails: %s", async (_case, reply, failed) => {
    mall({ 'GET /customers': reply });
    await refresh();
    // The store holds no customer here, so a failed read sets the failure view; a refused login is
    // left out, since the visitor's page is drawn for it.
    expect(state().get('failed')).toBe(failed);
  });

  it('keeps a customer already drawn when a later refresh fails, and the retry asks again', async () => {
    const server = mall();
    await refresh();
    server.reply('GET /customers', 'network-error');
    await refresh();
    // customerFailed looks at the record in the store first: the customer from the first refresh
    // is still there, so the failure view stays away.
    expect(state().get('failed')).toBe(false);
    expect(state().get('customer').get('username')).toBe('shopper');

    // Emptying the store takes the drawn customer away, and the same lost connection now does set
    // `failed`.
    userHomeStore.reset();
    await refresh();
    expect(state().get('failed')).toBe(true);
    server.reply('GET /customers', { body: CUSTOMER });
    // Counted just before the retry, so the calls of the three refreshes above do not enter the
    // comparison.
    const before = server.calls().filter((c) => c === 'GET /customers').length;
    msg.emit('customers:retry');
    // The retry clears the flag within the emit, before any request; the refresh itself waits for
    // running interactions, hence the waitFor below.
    expect(state().get('failed')).toBe(false);
    await vi.waitFor(() => expect(state().get('customer').get('username')).toBe('shopper'));
    expect(server.calls().filter((c) => c === 'GET /customers').length).toBe(before + 1);
  });

  it('drops the replies that arrive after a logout', async () => {
    const counts = heldReply({ NOPAY: 9 });
    const customer = heldReply(CUSTOMER);
    mall({ 'GET /orders/status/counts': counts.reply, 'GET /customers': customer.reply });
    const done = refresh();
    // Lets the replies that are not held land while the login still holds; the level's cache write
    // happens here.
    await settle();
    // The two steps a logout has: the token goes, which makes the refresh's check fail, and the
    // store is emptied. The held replies come after both.
    window.token = '';
    userHomeStore.reset();
    counts.release();
    customer.release();
    await done;
    expect(state().get('orderCounts').toJS()).toEqual({});
    expect(state().get('customer').toJS()).toEqual({});
    // Only the level, written before the logout; the customer's late reply added neither image nor
    // nickname.
    expect(await cache()).toEqual({ point: LEVEL });
  });

  // Every order action asks the figures again: on a slow link the earlier refresh answers last.
  it("drops the replies and failures of a refresh a later one has started since, the later one's standing", async () => {
    const COUNTS = { NOPAY: 1, PENDINGRECIPT: 0, YESSEND: 2, YESGET: 3, BACKORDER: 0 };
    const counts = heldReply(COUNTS);
    const customer = heldReply({ ...CUSTOMER, nickname: '旧名' });
    // This helper can hold back a failure as well, where the local heldReply can only hold back a
    // body.
    const pointSet = heldAnswer('network-error');
    const server = mall({
      'GET /orders/status/counts': counts.reply,
      'GET /customers': customer.reply,
      'GET /jxPoint/getPointSet': pointSet.responder,
    });
    const earlier = refresh();
    // The earlier calls must have reached the held responders before the replies are exchanged
    // below, or they would be answered with the newer figures.
    await settle();
    server.reply('GET /orders/status/counts', { body: { ...COUNTS, YESSEND: 1, YESGET: 4 } });
    server.reply('GET /customers', { body: CUSTOMER });
    server.reply('GET /jxPoint/getPointSet', { body: { isOpen: '1', registerPoint: 100, pointWorth: 100 } });
    // Starting this refresh ends the earlier one's right to write, although the login is the same
    // for both; it completes in full before the held replies are let go.
    await refresh();
    counts.release();
    customer.release();
    pointSet.release();
    await earlier;
    // YESSEND 1 and YESGET 4 are the later figures; the earlier reply, with 2 and 3, arrived last
    // and was dropped.
    expect(state().get('orderCounts').toJS()).toEqual({ ...COUNTS, YESSEND: 1, YESGET: 4 });
    expect(state().get('customer').get('nickname')).toBe('小明');
    expect(await cache()).toEqual({ image: CUSTOMER.image, nickname: '小明', point: LEVEL });
    expect(state().get('pointIsOpen')).toBe(true);
    // The HTTP client's own tip only: the step adds none of its own.
    expect(tips()).toEqual(['您的网络不给力:(']);
  });

  // Text and number differ for zero: "0" turns points off yet still takes the gift settings, so
  // registerPoint 100 gives giftIntegral true, while the number 0 leaves them untouched.
  it.each<[string, unknown, boolean, boolean]>([
    ['"1"', '1', true, true],
    ['1', 1, true, true],
    ['"0"', '0', false, true],
    ['0', 0, false, false],
    ['absent', undefined, false, false],
  ])('takes points %s: on %s, the gift settings %s', async (_case, isOpen, on, gift) => {
    mall({ 'GET /jxPoint/getPointSet': { body: { isOpen, registerPoint: 100, pointWorth: 100 } } });
    await refresh();
    expect(state().get('pointIsOpen')).toBe(on);
    expect(state().get('giftIntegral')).toBe(gift);
    // Undefined shows that the settings were not merged at all, rather than merged with points
    // switched off.
    expect(state().get('registerPoint')).toBe(gift ? 100 : undefined);
  });
});

describe('the data role', () => {
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['a platform role', { customerId: 1 }, [{ storeId: 3 }], true, ['GET /datarole/platform']],
    ['no platform role, a store one', null, [{ storeId: 3 }], true, ['GET /datarole/platform', 'GET /datarole/store']],
    ['a platform reply without an id', {}, [], false, ['GET /datarole/platform', 'GET /datarole/store']],
    ['a store reply that is no list', null, { storeId: 3 }, false, ['GET /datarole/platform', 'GET /datarole/store']],
  ])('%s', async (_case, platform, stores, role, calls) => {
    const server = mall({ 'GET /datarole/platform': { body: platform }, 'GET /datarole/store': { body: stores } });
    await dataRole();
    expect(state().get('isDataRole')).toBe(role);
    // Compares the calls in order: the stores are asked only after the platform's reply has given
    // no role, so the first case ends with one call although a store list is ready.
    expect(server.calls()).toEqual(calls);
  });
});

describe('在线客服', () => {
  it('pressed before the setting and the basic settings have come, it opens the channel they name, once', async () => {
    const setting = heldReply({ type: 'KST', url: '/kst/chat.html' });
    const settings = heldReply({ siteName: '示例商城' });
    mall({ 'GET /onlineservice/queryOnlineService': setting.reply, 'GET /sys/basic_settings': settings.reply });
    msg.emit('customers:onlineService:queryOnlineService');
    msg.emit('customers:basicSetting');
    // Reads the store at the moment it is called, so the channel is right only if the setting's
    // reply has been merged before.
    const read = vi.fn(() => ({ type: String(state().get('type')), url: String(state().get('url')) }));
    const opened = memberService.open(read);
    // A second press while the first still waits; it must join that one, or `read` would run twice
    // and two screens would open.
    void memberService.open(read);
    setting.release();
    await settle();
    // The setting has come but the basic settings have not, and opening waits for both.
    expect(read).not.toHaveBeenCalled();
    settings.release();
    await opened;
    expect(read).toHaveBeenCalledTimes(1);
    expect(emitted.filter((e) => e[0].startsWith('route:'))).toEqual([
      ['route:goToNext', { sceneName: 'OnlineService', url: '/kst/chat.html' }],
    ]);
  });

  it.each([
    [
      'answered on the press: the page it names, the basic settings lost or not',
      { body: { type: 'KST', url: '/kst/chat.html' } },
      [['route:goToNext', { sceneName: 'OnlineService', url: '/kst/chat.html' }]],
    ],
    ['lost again on the press: nothing opens', 'network-error' as const, []],
  ])('a setting that failed is asked again by the press, %s', async (_case, again, opened) => {
    const server = mall({
      'GET /onlineservice/queryOnlineService': 'network-error',
      'GET /sys/basic_settings': 'network-error',
    });
    // Both requests fail without a throw, as their handlers swallow the rejection; the press then
    // has no setting to act on.
    msg.emit('customers:onlineService:queryOnlineService');
    msg.emit('customers:basicSetting');
    await settle();
    server.reply('GET /onlineservice/queryOnlineService', again);
    const read = vi.fn(() => ({ type: String(state().get('type')), url: String(state().get('url')) }));
    await memberService.open(read);
    // One call as the tab opened and one on the press; a lost second answer is not followed by a
    // third.
    expect(server.calls().filter((c) => c.startsWith('GET /onlineservice/'))).toHaveLength(2);
    expect(emitted.filter((e) => e[0].startsWith('route:'))).toEqual(opened);
  });
});

describe("a visitor's count of browsed goods", () => {
  const total = () => state().getIn(['browserecord', 'total']);

  // In the history with repeats, 1 and "1" are one goods and 2 is another; the entry with only a
  // name and the bare 3 carry no goodsId, so the count is 2.
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['text that does not parse', '{"goodsId":', 0],
    ['JSON that is not a list', '{"goodsId":1}', 0],
    // As the history lists them: an id as number and as text is one goods, an entry without one none.
    ['a history with repeats', JSON.stringify([{ goodsId: 1 }, { goodsId: '1' }, { goodsId: 2 }, { name: 'x' }, 3]), 2],
    ['an id that names no goods', JSON.stringify([{ goodsId: 106 }, { goodsId: '107?from=floor' }]), 1],
  ])('%s: counted as the history lists it, with no tip', async (_case, stored, count) => {
    // For null the key is left absent, which is a different case from a stored text that cannot be
    // read.
    if (stored !== null) await storage.setItem('tovel@browseRecord', stored);
    await loggedOutBrowseCount();
    expect(total()).toBe(count);
    expect(tips()).toEqual([]);
  });

  // Unlike text that does not parse, which falls back to an empty list, a rejected read reaches
  // the catch and is reported.
  it('tips when the storage itself fails', async () => {
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage gone'));
    await loggedOutBrowseCount();
    expect(tips()).toEqual(['获取浏览记录错误']);
  });
});
