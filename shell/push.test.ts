/*
 * Feeds native events to the push listener and checks what comes out: route events on a recorded
 * bus, requests on a fake transport and values in storage. Work behind an event is asynchronous,
 * so those tests emit, wait for `settle` and then assert. The mapping from push to route is called
 * directly, as are the promotion and version functions where a test needs their promise. The
 * listener is live throughout each test and is taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitNativeEvent } from '../platform/native-events';
import storage from '../platform/storage';
import { urlOpener } from '../platform/url-opener';
import { type Emitted, recordBus } from '../test/bus';
import { heldReply, recordedTransport, settle } from '../test/transport';
import { ZvConfig } from '../zvkit/config';
import type { AlertOptions } from '../zvkit/events';
import { msg } from '../zvkit/msg';
import { setStartActorsLoad } from '../zvkit/scenes';
import { checkVersion, listenNative, onPromotion, pushRoute } from './push';

let emitted: Emitted[];
let unlisten: () => void;

beforeEach(() => {
  // The token selects the signed-in or the visitor path, so a test that needs the former sets its
  // own. The selected tab is cleared too, because a promotion link to the home page changes it.
  window.token = '';
  window.selectedTab = undefined;
  emitted = recordBus();
  unlisten = listenNative();
});

afterEach(() => {
  // A listener left on would answer the next test's events as well, doubling its routes and
  // requests.
  unlisten();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The flash-sale list opens through an event of its own, not a `route:` one, so both kinds count
 * as navigation here.
 */
const routes = () => emitted.filter((e) => e[0].startsWith('route:') || e[0] === 'message-promotion:rushList');

describe('a tapped push', () => {
  // Far enough from the present on either side that the expiry cases do not depend on the clock.
  const PAST = '2000-01-01 00:00:00';
  const FUTURE = '2999-01-01 00:00:00';

  // Type codes match as number or text: '1' acts like 1. The same `msgType` means different things
  // under different push types: 3 under type 2 gives status '2', while 1 under type 3 gives '0'.
  // An undefined result means nothing opens, as for an order push without its `orderId` or a
  // return with a null `isBack`; 'rushList' stands for the flash-sale list, which has no scene
  // object.
  it.each([
    [
      { pushType: 1, notesType: 1, pushPage: '12' },
      { sceneName: 'Subject', subjectId: '12' },
    ],
    [
      { pushType: '1', notesType: 1, pushPage: '12', endTime: FUTURE },
      { sceneName: 'Subject', subjectId: '12' },
    ],
    [{ pushType: 1, notesType: 2, pushPage: '1', endTime: PAST }, undefined],
    [{ pushType: 1, notesType: 2, pushPage: 1 }, 'rushList'],
    [
      { pushType: 2, msgType: 3, orderId: 88 },
      { sceneName: 'OrderDetail', orderId: 88, status: '2' },
    ],
    [
      { pushType: 2, msgType: '11', orderId: 88 },
      { sceneName: 'OrderDetail', orderId: 88, status: '3' },
    ],
    [{ pushType: 2, msgType: 3 }, undefined],
    [
      { pushType: 3, msgType: 1, orderId: 5 },
      { sceneName: 'OrderDetail', orderId: 5, status: '0' },
    ],
    [
      { pushType: 3, msgType: 2, orderId: 5 },
      { sceneName: 'OrderDetail', orderId: 5, status: '1' },
    ],
    [
      { pushType: 3, msgType: 12, backOrderId: 7, isBack: 2 },
      { sceneName: 'BackOrderDetail', isBack: 2, backOrderId: 7 },
    ],
    [{ pushType: 3, msgType: 5, backOrderId: 7, isBack: null }, undefined],
    [{ pushType: 4, msgType: 10 }, { sceneName: 'CumuIncome' }],
    [{ pushType: 4, msgType: 13 }, { sceneName: 'MyCoupon' }],
    [{ pushType: 4, msgType: 15 }, { sceneName: 'MyIntegral' }],
    [{ pushType: 4, msgType: 16 }, { sceneName: 'AccountDetail' }],
    [{ pushType: 9, msgType: 10 }, undefined],
    [{ msgType: 10 }, undefined],
  ])('%j opens %j', (payload, expected) => {
    expect(pushRoute(payload)).toEqual(expected);
  });

  it('opens its scene and marks its category read when a device token is stored', async () => {
    // A bare plus sign in a query reads as a space, so the token has to go out as `dev%2B1`; a
    // plain token would not show whether it is encoded.
    await storage.setItem('tovel@deviceToken', 'dev+1');
    const server = recordedTransport({ 'GET /apppushauth/msgRead': { body: true } });
    emitNativeEvent('dispatchMessage', { pushType: 2, msgType: 3, orderId: 88 });
    await settle();
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'OrderDetail', orderId: 88, status: '2' }]]);
    expect(server.calls()).toEqual(['GET /apppushauth/msgRead?deviceToken=dev%2B1&pushType=2']);
  });

  const COUNTS = ['customers:account', 'message-center:readChanged'];

  // Each row gives the token, the server's answer and the recounts expected. A 500 means the mark
  // was refused, so the unread is unchanged and nothing is counted. A network error leaves open
  // whether the server took the mark, so the counts are asked for again. A visitor has no member
  // count to refresh.
  it.each([
    ['signed in', 'tk', { body: true }, [['customers:account'], ['message-center:readChanged']]],
    ['as a visitor', '', { body: true }, [['message-center:readChanged']]],
    ['signed in, the mark refused', 'tk', { status: 500, body: { message: '系统繁忙' } }, []],
    [
      'signed in, the mark lost on its way back',
      'tk',
      'network-error' as const,
      [['customers:account'], ['message-center:readChanged']],
    ],
  ])(
    '%s, the member tab and an open centre count their unread again once the read mark has ended, unless refused',
    async (_, token, reply, counts) => {
      window.token = token;
      await storage.setItem('tovel@deviceToken', 'dev');
      // Holding the reply keeps the request open, so the test can look at the bus between the
      // sending of the mark and its end.
      const mark = heldReply(reply);
      recordedTransport({ 'GET /apppushauth/msgRead': mark.responder });
      emitNativeEvent('dispatchMessage', { pushType: 2, msgType: 3, orderId: 88 });
      await settle();
      // Counted before the mark is in, the unread would be the same.
      expect(emitted.filter((e) => COUNTS.includes(e[0]))).toEqual([]);
      mark.release();
      await settle();
      expect(emitted.filter((e) => COUNTS.includes(e[0]))).toEqual(counts);
    },
  );

  it('a flash-sale push tapped before the start actors are in opens the list once they are', async () => {
    recordedTransport();
    // Replaced by the promise's own resolve as soon as the promise is built, since its executor
    // runs synchronously.
    let loaded = () => {};
    setStartActorsLoad(new Promise<void>((resolve) => (loaded = resolve)));
    emitNativeEvent('dispatchMessage', { pushType: 1, notesType: 2, pushPage: '1' });
    await settle();
    expect(routes()).toEqual([]);
    loaded();
    await settle();
    expect(routes()).toEqual([['message-promotion:rushList']]);
    // The load is shared module state, so a settled one is put back for the tests that follow.
    setStartActorsLoad(Promise.resolve());
  });

  it('an expired promotion and a push without a type open nothing, and are still marked read', async () => {
    await storage.setItem('tovel@deviceToken', 'dev');
    const server = recordedTransport({ 'GET /apppushauth/msgRead': { body: true } });
    emitNativeEvent('dispatchMessage', { pushType: 1, notesType: 2, pushPage: '1', endTime: PAST });
    // Without a type there is no route to choose, and the read mark goes out with `pushType=0`.
    emitNativeEvent('dispatchMessage', { msgType: 3, orderId: 1 });
    await settle();
    expect(routes()).toEqual([]);
    expect(server.calls()).toEqual([
      'GET /apppushauth/msgRead?deviceToken=dev&pushType=1',
      'GET /apppushauth/msgRead?deviceToken=dev&pushType=0',
    ]);
  });

  it('sends no read mark without a stored token, and ignores an absent payload', async () => {
    const server = recordedTransport();
    emitNativeEvent('dispatchMessage', { pushType: 4, msgType: 13 });
    // Emitted with no payload at all: the single route expected below comes from the push before
    // it, which also shows that opening a scene needs no stored token.
    emitNativeEvent('dispatchMessage');
    await settle();
    expect(server.calls()).toEqual([]);
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'MyCoupon' }]]);
  });
});

describe('the device token', () => {
  it.each([
    ['logged in', 'tok', 'POST /apppushauth/uploadUmengToken?deviceToken=d%2F1&osType=1'],
    ['anonymous', '', 'POST /apppush/uploadUmengToken?deviceToken=d%2F1&osType=1'],
  ])('is stored, then uploaded on the %s path', async (_name, token, call) => {
    window.token = token;
    const timeline: string[] = [];
    recordedTransport({}, (s) => timeline.push(`${s.method} ${s.path}`));
    // Kept before the spy takes its place: calling `storage.setItem` inside the mock would call
    // the mock again without end. The entry is added only after the real write has finished, so
    // the timeline proves that the upload follows a completed store.
    const write = storage.setItem;
    vi.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await write(key, value);
      timeline.push(`stored ${key}=${value}`);
    });
    emitNativeEvent('deviceToken', { deviceToken: 'd/1' });
    await settle();
    expect(timeline).toEqual(['stored tovel@deviceToken=d/1', call]);
  });

  it.each([[undefined], [{}], [{ deviceToken: '' }]])('%j is ignored', async (payload) => {
    const server = recordedTransport();
    emitNativeEvent('deviceToken', payload);
    await settle();
    expect(server.calls()).toEqual([]);
    expect(await storage.getItem('tovel@deviceToken')).toBeNull();
  });
});

describe('deep links', () => {
  // Ids arrive as JSON text and are parsed: '123' becomes the number 123, while '"88"' stays the
  // text '88'.
  it.each([
    ['goodsInfoId', { goodsInfoId: '123' }, ['route:pushOrReplace', { sceneName: 'JxGoodsDetail', goodsInfoId: 123 }]],
    ['thirdId', { thirdId: '"88"' }, ['route:pushOrReplace', { sceneName: 'ShopHome', thirdId: '88' }]],
    [
      'orderId',
      { orderId: '5' },
      ['route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 5 }],
    ],
  ] as const)('%s opens after the running interactions', async (name, payload, route) => {
    emitNativeEvent(name, payload);
    expect(routes()).toEqual([]);
    await settle();
    expect(routes()).toEqual([route]);
  });

  // These fail in different ways: '{bad' does not parse, '{"id":1}' parses to an object and 'null'
  // to null, neither of them an id, and the last two carry no id at all.
  it.each([
    [{ goodsInfoId: '{bad' }],
    [{ goodsInfoId: null }],
    [{ goodsInfoId: '{"id":1}' }],
    [{ goodsInfoId: 'null' }],
    [{}],
    [undefined],
  ])('%j is ignored', async (payload) => {
    emitNativeEvent('goodsInfoId', payload);
    await settle();
    expect(routes()).toEqual([]);
  });
});

describe('promotion links', () => {
  it('stores the promoter id as text before it opens the page', async () => {
    const order: string[] = [];
    const write = storage.setItem;
    vi.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await write(key, value);
      order.push(`stored ${value}`);
    });
    const opened = () => order.push('route:pushOrReplace');
    // A listener of its own puts the opening into the same list as the store, so their order can
    // be compared; the recorded bus alone would not show it.
    msg.on('route:pushOrReplace', opened);
    // A null category counts as none, so the keywords make the search; the number 31 is stored as
    // '31'.
    await onPromotion({ fromPage: 'goodsList', promoteId: 31, cateId: null, keywords: '茶' });
    msg.removeListener('route:pushOrReplace', opened);
    expect(order).toEqual(['stored 31', 'route:pushOrReplace']);
    expect(await storage.getItem('tovel@promoteId')).toBe('31');
    expect(routes()).toEqual([['route:pushOrReplace', { sceneName: 'GoodsList', searchParam: { searchText: '茶' } }]]);
  });

  // A category wins over keywords: with `cateId` 20 the search is `[20]` and the text is dropped.
  // With neither, the search is empty. The last row sends the whole payload as JSON text.
  it.each([
    [
      { fromPage: 'goodsList', promoteId: '1', cateId: 20, keywords: '茶' },
      { sceneName: 'GoodsList', searchParam: { cateId: [20] } },
    ],
    [
      { fromPage: 'goodsList', promoteId: '1' },
      { sceneName: 'GoodsList', searchParam: {} },
    ],
    [
      { fromPage: 'goodsDetail', promoteId: '1', goodsId: 345 },
      { sceneName: 'JxGoodsDetail', goodsInfoId: 345 },
    ],
    ['{"fromPage":"main","promoteId":"1"}', { sceneName: 'Home' }],
  ])('%j opens %j', async (payload, route) => {
    // Starts on another tab, so the home page row can show that the link switches it.
    window.selectedTab = 'memberCenter';
    emitNativeEvent('promotion', payload);
    await settle();
    expect(routes()).toEqual([['route:pushOrReplace', route]]);
    if (route.sceneName === 'Home') expect(window.selectedTab).toBe('mainPage');
  });

  // The second payload has a valid promoter id but no page to open, and even so the id is not
  // stored.
  it.each([[undefined], [{ promoteId: '1' }], ['{bad']])('%j is ignored, and nothing is stored', async (payload) => {
    emitNativeEvent('promotion', payload);
    await settle();
    expect(routes()).toEqual([]);
    expect(await storage.getItem('tovel@promoteId')).toBeNull();
  });

  it('a promoter id that is not text or a number is not stored', async () => {
    // A bad promoter id costs only the store; the page still opens.
    await onPromotion({ fromPage: 'main', promoteId: { x: 1 } });
    expect(await storage.getItem('tovel@promoteId')).toBeNull();
    expect(routes()).toEqual([['route:pushOrReplace', { sceneName: 'Home' }]]);
  });
});

describe('version check', () => {
  const alerts = () => emitted.filter((e) => e[0] === 'app:alert').map((e) => e[1] as AlertOptions);

  // Only a strictly later release asks for an update. The times are taken one either side of the
  // configured one, so the cases hold when that value changes.
  it.each([
    ['an equal release time', ZvConfig.ANDROID_RELEASE_TIME, 0],
    ['an earlier one', ZvConfig.ANDROID_RELEASE_TIME - 1, 0],
    ['a later one', ZvConfig.ANDROID_RELEASE_TIME + 1, 1],
    ['no release time', undefined, 0],
  ])('%s shows %i dialogs', async (_name, releaseTime, count) => {
    const server = recordedTransport({
      'GET /app/version/last': { body: { releaseTime, url: 'https://mall.example/app' } },
    });
    await checkVersion();
    expect(server.calls()).toEqual(['GET /app/version/last?os=android']);
    expect(alerts()).toHaveLength(count);
  });

  it('confirming opens the download page through the URL opener, which takes web addresses only', async () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    // Both answers are newer releases, so both show a dialog; the address is judged only when the
    // dialog is confirmed.
    for (const url of ['https://mall.example/app', 'javascript:alert(1)']) {
      recordedTransport({ 'GET /app/version/last': { body: { releaseTime: ZvConfig.ANDROID_RELEASE_TIME + 1, url } } });
      await checkVersion();
    }
    const [web, script] = alerts();
    expect(web).toMatchObject({ title: '新版本提示', msgContent: '当前应用已有新版本，请更新!' });
    web.okHandle?.();
    script.okHandle?.();
    await settle();
    // Both dialogs were confirmed, yet the opener was called once, with the web address.
    expect(open.mock.calls).toEqual([['https://mall.example/app']]);
  });

  it('a failed request shows no dialog', async () => {
    recordedTransport({ 'GET /app/version/last': 'network-error' });
    // The promise must resolve although the request failed: a rejection would fail the test here.
    await checkVersion();
    expect(alerts()).toEqual([]);
  });
});
