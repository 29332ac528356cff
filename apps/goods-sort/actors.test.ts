/*
 * Drives the category tab's tree loading, menu offsets and scanned codes against a recorded
 * transport and a recorded message bus. Importing the actors registers their bus listeners, so a
 * test can either call an action directly or emit the event that leads to it. Results are read
 * from the one shared store, or from the events the actions emit. A reply reaches them only after
 * pending promises have run, so most tests await the action or settle() before they look.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from '../../platform/interactions';
import storage from '../../platform/storage';
import { type Emitted, recordBus } from '../../test/bus';
import { fakeScene } from '../../test/scene';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { type AlertOptions, handleScannedCode, msg, ZvConfig } from '../../zvkit';
import { handleGoodSortCode, loadTree, loadTreeAhead, loadTreeOnMount, lookUpBarCode, NO_GOODS_TIP } from './actors';
import { menuOffset } from './menu';
import { firstTree } from './request';
import goodSortStore from './store';

let emitted: Emitted[];

// The store is a module-level object shared by the tests, so a tree or selection left by one would
// show up in the next. The bus record starts empty for the same reason.
beforeEach(() => {
  goodSortStore.reset();
  emitted = recordBus();
});

// The 3000 ms test switches to fake timers. Left on, they would stall the tests that wait on a
// real setTimeout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Events as plain data: functions (dialog handlers) left out.
const plain = (events: Emitted[]) =>
  events.filter((e) => e[0] !== 'app:alert').map((e) => JSON.parse(JSON.stringify(e)) as unknown[]);

/**
 * Parent ids are numbers in some records and texts in others, on purpose: 0 and '0' both mark a
 * first-level category, and 4 and '4' both point at record 4. Only record 3 has a picture, and
 * cateId differs from id throughout.
 */
const CATES = [
  { id: 1, parentId: 0, name: '手机数码', cateId: 1001 },
  { id: 2, parentId: 1, name: '手机通讯', cateId: 1002 },
  { id: 3, parentId: 2, name: '手机', cateId: 1003, imgSrc: '/a.png' },
  { id: 4, parentId: '0', name: '家用电器', cateId: 1004 },
  { id: 5, parentId: '4', name: '大家电', cateId: 1005 },
  { id: 6, parentId: 4, name: '厨房小电', cateId: 1006 },
];

const names = (key: 'firstCate' | 'secondCate') =>
  goodSortStore
    .data()
    .get(key)
    .map((r) => r.get('name'))
    .toArray();

describe('category tree', () => {
  it('loads the tree and chooses the first first-level category; ids compare by value', async () => {
    recordedTransport({ 'GET /goods/mobcates': { body: { code: 'T-000000', message: '', data: CATES } } });
    await loadTree();
    const s = goodSortStore.data();
    expect(s.get('isLoading')).toBe(false);
    expect(s.get('data').size).toBe(6);
    expect(names('firstCate')).toEqual(['手机数码', '家用电器']);
    expect(s.get('firstSelectedId')).toBe(1);
    expect(names('secondCate')).toEqual(['手机通讯']);

    // The text '4' has to find children whose parentId is '4' (大家电) and 4 (厨房小电). The listener
    // stores the id as it came, so the selection below is the text, not the number.
    msg.emit('category:change1Cat', '4');
    expect(names('secondCate')).toEqual(['大家电', '厨房小电']);
    expect(goodSortStore.data().get('firstSelectedId')).toBe('4');
  });

  // A load counts as failed when no list could be read from the reply. A list that holds no
  // first-level record is a valid answer: loadFailed stays false, yet nothing of it is written, so
  // even the one record of CATES[1] leaves data at size 0.
  it.each([
    ['a failed request', { status: 500, body: { code: 'T-000002', message: '系统繁忙' } }, true],
    ['no connection', 'network-error' as const, true],
    ['a reply without a body', { body: null }, true],
    ['data that is not a list', { body: { code: 'T-000000', message: '', data: { id: 1 } } }, true],
    ['a tree without first-level records', { body: { code: 'T-000000', message: '', data: [CATES[1]] } }, false],
    ['an empty tree', { body: { code: 'T-000000', message: '', data: [] } }, false],
  ])('%s ends the loading and keeps the lists; failed: %s', async (_, reply, failed) => {
    recordedTransport({ 'GET /goods/mobcates': reply });
    await loadTree();
    const s = goodSortStore.data();
    expect(s.get('isLoading')).toBe(false);
    expect(s.get('loadFailed')).toBe(failed);
    expect([s.get('data').size, s.get('firstCate').size, s.get('secondCate').size]).toEqual([0, 0, 0]);
  });

  it('loads again after a failure, waiting in between, and shows the tree', async () => {
    recordedTransport({ 'GET /goods/mobcates': { status: 500, body: { code: 'T-000001', message: '' } } });
    await loadTree();
    expect(goodSortStore.data().get('loadFailed')).toBe(true);
    recordedTransport({ 'GET /goods/mobcates': { body: { code: 'T-000000', message: '', data: CATES } } });
    // Not awaited yet: loadTree sets isLoading and clears loadFailed before its first await, so
    // the failure view gives way to the waiting one in the same tick.
    const again = loadTree();
    expect([goodSortStore.data().get('isLoading'), goodSortStore.data().get('loadFailed')]).toEqual([true, false]);
    await again;
    expect(names('firstCate')).toEqual(['手机数码', '家用电器']);
    expect(goodSortStore.data().get('loadFailed')).toBe(false);
  });

  it.each([
    ['has come', true],
    ['is still on its way', false],
  ])('a tree the tab asked for at its tap, taken ahead, is what the mount writes when it %s', async (_, come) => {
    // Does nothing until the request is made; the responder then swaps in the function that
    // resolves the reply. With `come` true the reply resolves at once, and the later answer() has
    // no effect, as a promise settles only once.
    let answer = () => {};
    const transport = recordedTransport({
      'GET /goods/mobcates': () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { code: 'T-000000', message: '', data: CATES } });
          if (come) answer();
        }),
    });
    // The order matters: loadTreeAhead returns without doing anything unless the tab's ask is
    // already waiting.
    void firstTree.ask();
    loadTreeAhead();
    await settle();
    // The page's creation resets its store.
    goodSortStore.reset();
    // Watches for a second load: the mount falls back to runAfterInteractions only when it has no
    // usable tree taken ahead. The count of 0 below shows that it did not.
    const later = vi.spyOn(InteractionManager, 'runAfterInteractions');
    loadTreeOnMount();
    // Checked right after the mount, with no await between. A tree that has come is written
    // synchronously, so the first paint can show it; otherwise the page is still loading until
    // answer() runs.
    expect(goodSortStore.data().get('isLoading')).toBe(!come);
    answer();
    await settle();
    expect(names('firstCate')).toEqual(['手机数码', '家用电器']);
    // One request in total: the mount used the reply to the tab's ask and sent none of its own.
    expect([transport.calls(), later.mock.calls.length]).toEqual([['GET /goods/mobcates'], 0]);
  });

  it('a tree taken ahead that failed before the page came leaves the mount to ask again', async () => {
    const transport = recordedTransport({ 'GET /goods/mobcates': 'network-error' });
    void firstTree.ask();
    loadTreeAhead();
    // Lets the failure arrive before the mount. If it were still out, the mount would hold on to
    // that load and write its failure instead of asking again.
    await settle();
    goodSortStore.reset();
    recordedTransport({ 'GET /goods/mobcates': { body: { code: 'T-000000', message: '', data: CATES } } });
    loadTreeOnMount();
    // The new load is scheduled through runAfterInteractions, so a timer turn has to pass before
    // the request goes out and settle() can bring its reply in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    // The first transport saw just the ask at the tap. The mount's own request went to the
    // transport set up after it, whose tree is the one shown.
    expect(transport.calls()).toEqual(['GET /goods/mobcates']);
    expect([goodSortStore.data().get('loadFailed'), names('firstCate')]).toEqual([false, ['手机数码', '家用电器']]);
  });

  it('a mount with nothing taken ahead loads once the running interactions have ended', async () => {
    const transport = recordedTransport({
      'GET /goods/mobcates': { body: { code: 'T-000000', message: '', data: CATES } },
    });
    // Without the tab's ask there is nothing to take ahead.
    loadTreeAhead();
    // Must exist before the mount: an open handle is what holds the scheduled load back, so no
    // request is seen until it is cleared.
    const handle = InteractionManager.createInteractionHandle();
    loadTreeOnMount();
    await settle();
    expect(transport.calls()).toEqual([]);
    InteractionManager.clearInteractionHandle(handle);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect([transport.calls(), names('firstCate')]).toEqual([['GET /goods/mobcates'], ['手机数码', '家用电器']]);
  });

  it.each([
    ['is lost', 'network-error' as const],
    ['brings the tree', { body: { code: 'T-000000', message: '', data: CATES } }],
  ])(
    'a load of the page made before that %s once the page made since shows its tree writes nothing',
    async (_, late) => {
      // Holds the first page's reply until release(), so it lands after the second page has loaded
      // and a category has been chosen.
      const slow = heldReply(late);
      const transport = recordedTransport({ 'GET /goods/mobcates': slow.responder });
      // Claims the first load. The second loadTree claims a later one, after which the first is no
      // longer live and its write is dropped.
      const before = loadTree();
      // The page made again (a fresh main page) resets the store and loads on its own.
      goodSortStore.reset();
      transport.reply('GET /goods/mobcates', { body: { code: 'T-000000', message: '', data: CATES } });
      await loadTree();
      // Moves the selection off the default, so that a late write would show: the lost reply would
      // set loadFailed, and the late tree would put firstSelectedId back from 4 to 1.
      msg.emit('category:change1Cat', 4);
      slow.release();
      await before;
      const s = goodSortStore.data();
      expect([s.get('isLoading'), s.get('loadFailed'), s.get('firstSelectedId')]).toEqual([false, false, 4]);
      expect(names('secondCate')).toEqual(['大家电', '厨房小电']);
    },
  );

  // The chosen entry goes to the top as far as the content allows. 14 entries of 50 are 700 high,
  // so a view of 500 can scroll by 200 at most: entry 3 gives 150, entry 13 stops at 200. When the
  // entries fit, as 700 in 700 or 500 in 600, there is no offset.
  it.each([
    // index, entry height, visible height, entries → offset
    [0, 50, 500, 14, 0],
    [3, 50, 500, 14, 150],
    [4, 50, 500, 14, 200],
    [13, 50, 500, 14, 200],
    [13, 50, 520, 14, 180],
    [9, 50, 520, 14, 180],
    [5, 50, 700, 14, undefined],
    [2, 50, 600, 10, undefined],
  ])('menu entry %i (h %i, V %i, n %i) scrolls to %s', (i, h, v, n, y) => {
    expect(menuOffset(i, h, v, n)).toBe(y);
  });
});

describe('bar-code lookup', () => {
  // A reply of digits as text becomes a number in the route. The status appears there only when
  // one was passed; otherwise the key is left out.
  it.each([
    [101, undefined, { sceneName: 'JxGoodsDetail', goodsInfoId: 101 }],
    ['102', undefined, { sceneName: 'JxGoodsDetail', goodsInfoId: 102 }],
    [103, true, { sceneName: 'JxGoodsDetail', goodsInfoId: 103, status: true }],
  ])('a goods id %j (status %s) puts the goods page in place of the scanner', async (reply, status, route) => {
    const server = recordedTransport({ 'GET /goods/goodsId': { body: reply } });
    msg.emit('searchBarCode:searchInfoId', '6901234567892', status);
    await settle();
    expect(server.calls()).toEqual(['GET /goods/goodsId?barCode=6901234567892']);
    // The first recorded event is the test's own emit, so it is cut off before comparing.
    expect(plain(emitted).slice(1)).toEqual([['route:replaceAtIndex', route, 1]]);
  });

  // Each reply fails a different check: 0 and -3 are not positive, 1.5 is no integer, 'abc' turns
  // into NaN. '1e3' would convert to 1000 and is stopped by the digits-only test. null and an
  // object are neither number nor text.
  it.each([[0], [-3], [1.5], ['abc'], ['1e3'], [null], [{ id: 1 }]])(
    'a reply of %j opens nothing and tips',
    async (reply) => {
      recordedTransport({ 'GET /goods/goodsId': { body: reply } });
      await lookUpBarCode('6901234567892');
      expect(plain(emitted)).toEqual([['app:tip', NO_GOODS_TIP]]);
    },
  );

  // The HTTP client tips the message of the failed reply. The lookup just returns, so there is
  // exactly one tip and no route event.
  it("an unknown code gets the mall's message and the scanner stays", async () => {
    recordedTransport({
      'GET /goods/goodsId': { status: 404, body: { code: 'T-000002', message: '未找到该条码对应的商品', data: null } },
    });
    await lookUpBarCode('6901234567893');
    expect(plain(emitted)).toEqual([['app:tip', '未找到该条码对应的商品']]);
  });
});

describe('a scanned code, from the scanner through the category tab', () => {
  const PC = ZvConfig.PC_DOMAIN;
  // Goods ids by bar code, used as the mall's answers. A code that is not listed gets an undefined
  // body.
  const GOODS = { 6901234567892: 101, 2000123: 105 } as Record<string, number>;
  const ask = (title: string, content: string, ok: string) => ({ title, msgContent: content, okText: ok });
  const linkQuestion = (code: string) => ask('是否打开此链接？', code, '打开链接');
  const textView = (text: string) => [['route:replaceAtIndex', { sceneName: 'ZvTextView', text }, 1]];
  const goodsPage = (goodsInfoId: number) => [['route:replaceAtIndex', { sceneName: 'JxGoodsDetail', goodsInfoId }, 1]];

  // Digits alone do not make a bar code: those of 7 and 13 digits are looked up, while 123456 goes
  // to the text view. Of the links, the https one is opened by the phone and other schemes are
  // shown as text. A web-mall goods link yields the id in its path, 456; mall links without a
  // numeric item id lead to nothing, not even a question.
  it.each([
    // code, delivery staff, the question asked (null: none), then what follows its "ok", opened URL
    [
      '6901234567892',
      false,
      linkQuestion('6901234567892'),
      [['searchBarCode:searchInfoId', '6901234567892'], ...goodsPage(101)],
      null,
    ],
    ['2000123', false, linkQuestion('2000123'), [['searchBarCode:searchInfoId', '2000123'], ...goodsPage(105)], null],
    ['123456', false, linkQuestion('123456'), textView('123456'), null],
    ['12345ab', false, linkQuestion('12345ab'), textView('12345ab'), null],
    ['https://mall.example/a?b=1', false, linkQuestion('https://mall.example/a?b=1'), [], 'https://mall.example/a?b=1'],
    [
      'javascript://%0aalert(1)',
      false,
      linkQuestion('javascript://%0aalert(1)'),
      textView('javascript://%0aalert(1)'),
      null,
    ],
    ['javascript:alert(1)', false, linkQuestion('javascript:alert(1)'), textView('javascript:alert(1)'), null],
    ['weixin://dl/scan', false, linkQuestion('weixin://dl/scan'), textView('weixin://dl/scan'), null],
    ['a link with a blank', false, linkQuestion('a link with a blank'), textView('a link with a blank'), null],
    [`${PC}/mobile/item/456.html?share=1`, false, ask('是否打开此链接？', '', '查看'), goodsPage(456), null],
    [`${PC}/mobile/list/12`, false, null, [], null],
    [`${PC}/mobile/item/x.html`, false, null, [], null],
    [
      'dso:123',
      true,
      ask('是否查看此订单？', '', '查看'),
      [['route:goToNext', { sceneName: 'DeliveryScanHome', orderId: '123' }]],
      null,
    ],
    ['dso:123', false, null, [['app:tip', '您不是配送员!']], null],
  ])('%j (delivery staff: %s)', async (code, staff, question, then, opened) => {
    if (staff) await storage.setItem('tovel@user', JSON.stringify({ id: 1, isDeliveryStaff: true }));
    // The recorded path is relative, and URL needs a base to parse it. The host is never
    // contacted.
    recordedTransport({
      'GET /goods/goodsId': (s) => ({ body: GOODS[new URL(s.path, 'http://x').searchParams.get('barCode') ?? ''] }),
    });
    // Replaced so that no link is really opened; the calls are compared at the end, which also
    // shows that a link sent to the text view never got here.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await handleScannedCode(code, handleGoodSortCode);
    await settle();
    const alerts = emitted.filter((e) => e[0] === 'app:alert').map((e) => e[1] as AlertOptions);
    if (question === null) {
      expect(alerts).toEqual([]);
      expect(plain(emitted)).toEqual(then);
    } else {
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ ...question, cancelText: '取消' });
      // Until OK is pressed the question is all there is: no lookup and no route.
      expect(plain(emitted)).toEqual([]);
      // Stands for the press on OK. The handler's result is not awaited, so settle() lets the
      // lookup and its route event finish.
      alerts[0].okHandle?.();
      await settle();
      expect(plain(emitted)).toEqual(then);
    }
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  // The scanner is left (popped) or covered when the question is put, or after its OK while the answer is out.
  it.each(
    (
      [
        ['a goods bar code', '6901234567892', 'answer', goodsPage(101)],
        ['a link the phone cannot open', 'weixin://dl/scan', 'answer', textView('weixin://dl/scan')],
        ['a web-mall goods link', `${PC}/mobile/item/456.html`, 'question', goodsPage(456)],
      ] as const
    ).flatMap(([name, code, when, opened]) =>
      (['stays', 'popped', 'covered'] as const).map(
        (leave) => [name, leave, when, code, leave === 'stays' ? opened : []] as const,
      ),
    ),
  )('%s, the scanner %s at the %s: %s opens %j', async (_name, leave, when, code, then) => {
    recordedTransport({
      'GET /goods/goodsId': (s) => ({ body: GOODS[new URL(s.path, 'http://x').searchParams.get('barCode') ?? ''] }),
    });
    const scanner = fakeScene();
    // Picks how the scanner is left. Only 'stays' keeps the expected route; popped and covered
    // expect none, since the goods page or text view must not replace a scene that is no longer
    // the scanner on top.
    const away = { stays: () => {}, popped: scanner.pop, covered: scanner.cover }[leave];
    await handleScannedCode(code, handleGoodSortCode, scanner.open);
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as AlertOptions;
    if (when === 'question') away();
    alert.okHandle?.();
    // Runs in the same tick as the OK, with no await between, so the scanner is gone while the
    // answer is still out. Awaiting first would let the page open before the scanner left.
    if (when === 'answer') away();
    await settle();
    // Only the replacing route counts here. Other events, such as the bar-code search, may be
    // emitted even though the scanner has gone.
    expect(plain(emitted).filter((e) => e[0] === 'route:replaceAtIndex')).toEqual(then);
  });

  // The history is one text joined by "*#*", newest first, so the scanned code goes in front of
  // 手机.
  it('puts a goods code first in the shared history', async () => {
    await storage.setItem('@tovel_app:history', '手机*#*2000123');
    recordedTransport({ 'GET /goods/goodsId': { body: 105 } });
    // Called without the question that comes before it in a scan. The handler returns nothing to
    // await, hence the settle().
    handleGoodSortCode('2000123');
    await settle();
    expect(await storage.getItem('@tovel_app:history')).toBe('2000123*#*手机');
  });

  // With no handler passed there is no scanner place to fill, so the text view is a new scene on
  // top (goToNext) and not a replacement.
  it('without an opener, any other code shows in the text view', async () => {
    await handleScannedCode('hello');
    expect(plain(emitted)).toEqual([['route:goToNext', { sceneName: 'ZvTextView', text: 'hello' }]]);
  });

  it('tips "您不是配送员!" at most once in 3000 ms', async () => {
    vi.useFakeTimers();
    const tips = () => emitted.filter((e) => e[0] === 'app:tip').length;
    await handleScannedCode('dso:1');
    await handleScannedCode('dso:1');
    expect(tips()).toBe(1);
    // Fake time moves the clock too. At 2900 ms the tip is still held back; 200 ms more makes 3100
    // and it may show again. The scan held back at 2900 must not restart the wait, or this last
    // tip would be missing.
    await vi.advanceTimersByTimeAsync(2900);
    await handleScannedCode('dso:1');
    expect(tips()).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    await handleScannedCode('dso:1');
    expect(tips()).toBe(2);
  });

  // What is stored from earlier must not silence the tip for good: neither the old flag, set or
  // cleared, nor a time long enough ago. The second scan shows that the first one stored a fresh
  // time over it.
  it.each([
    ['the flag an older run left set, its timer gone with the app', '1'],
    ['the flag an older run cleared', '0'],
    ['a time 3000 ms before now', () => String(Date.now() - 3000)],
  ])('tips "您不是配送员!" over %s, and holds the next scan back', async (_case, stored) => {
    // The time is computed here, when the test runs. Computed in the table it would date from when
    // the tests were collected.
    await storage.setItem('isDeliveryStaffFal', typeof stored === 'function' ? stored() : stored);
    await handleScannedCode('dso:1');
    await handleScannedCode('dso:1');
    expect(plain(emitted)).toEqual([['app:tip', '您不是配送员!']]);
  });
});
