/*
 * Runs the statistics page's actors against a scripted mall and checks the stores, the requests in
 * their order and the tips. Two mall builders script a platform user and a store user, and a test
 * overrides single routes by key. Figures are asked by POST, roles and store lists by GET, which
 * is how the helpers tell them apart. Both stores are shared by the whole module, so they are
 * reset before a test starts. Tests of overlapping runs hold one reply open, start a second
 * action, then release the reply and look at which run wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { heldReply, recordedTransport, type Sent, settle } from '../../test/transport';
import { msg } from '../../zvkit';
import { init, refresh, refreshGoodsRank, refreshStoreRank, reloadStoreList, saveDate } from './actors';
import { dateManagerStore, replies, type StatisticsState, statisticsStore } from './store';

const SUMMARY = { orderAmount: 1234.5, orderCount: 12, goodsNum: 30, refundAmount: 88.8, refundNum: 2 };
const GOODS = [{ goodsName: '苹果', goodsCount: 3, goodsAmount: 9 }];
const STORES = [{ storeName: '陶然小店', companyName: '陶然', orderCount: 1, orderAmount: 2 }];
const SLICES = [
  { name: '支付宝', value: 30 },
  { name: '微信支付', value: 70 },
];
const STORE_7 = { storeId: 7, storeName: '陶然小店', storeImg: '/s7.png' };
const STORE_8 = { storeId: 8, storeName: '鲜果铺', storeImg: '' };

/**
 * Taken from recordedTransport's own parameter, so the scripts here keep to what it accepts.
 */
type Script = Parameters<typeof recordedTransport>[0];

const STATISTICS: Script = {
  'POST /datarole/summaryOperations': { body: SUMMARY },
  'POST /datarole/goodsSalesRank': { body: GOODS },
  'POST /datarole/storeSalesRank': { body: STORES },
  'POST /datarole/paymentRatio': { body: SLICES },
};

/** A platform user's mall. */
const platformMall = (over: Script = {}) =>
  recordedTransport({
    'GET /datarole/platform': { body: { customerId: 31 } },
    'GET /datarole/storeList': { body: [STORE_7, STORE_8] },
    ...STATISTICS,
    ...over,
  });

/** A store user's mall: roles on 7 and 8, none on the platform. */
const storeMall = (over: Script = {}) =>
  recordedTransport({
    'GET /datarole/platform': { body: null },
    'GET /datarole/store': { body: [STORE_7, STORE_8] },
    'GET /datarole/store/7': { body: { customerId: 32, storeId: 7 } },
    'GET /datarole/store/8': { body: { customerId: 32, storeId: 8 } },
    ...STATISTICS,
    ...over,
  });

/**
 * Keeps the POST requests and turns each into its short path and parsed body:
 * /datarole/goodsSalesRank becomes 'goodsSalesRank'. A request without a body parses to null.
 */
const statisticsCalls = (sent: Sent[]) =>
  sent
    .filter((s) => s.method === 'POST')
    .map((s) => [s.path.replace('/datarole/', ''), JSON.parse(s.body ?? 'null')] as const);

/** A gate a scripted reply waits on until the test opens it. */
function held() {
  // A promise runs its executor at once, so release is already the real resolver when it is
  // returned; the empty function is just its first value.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

let emitted: Emitted[];
/**
 * Reads the variable when called, so it follows both the new array set before a test and a splice
 * made inside one.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const state = () => statisticsStore.data();

beforeEach(() => {
  statisticsStore.reset();
  dateManagerStore.reset();
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the initial load', () => {
  it('a platform user: the platform chosen, the figures asked before the store list has come', async () => {
    const { gate, release: listed } = held();
    const t = platformMall({
      'GET /datarole/storeList': async () => {
        await gate;
        return { body: [STORE_7, STORE_8] };
      },
    });
    // init() has to resolve while the store list is still held; if the figures waited for the
    // list, this line would hang.
    await init();
    expect(state().toJS()).toMatchObject({ storeName: '平台', storeId: 0, isPlatformRole: true, storeImg: '' });
    // Until the list comes, the chooser holds just the platform entry with id 0; stores 7 and 8
    // join behind it later.
    expect(replies(state())).toEqual({
      storeList: [{ storeId: 0, storeName: '平台', storeImg: null }],
      summaryOperations: SUMMARY,
      goodsSalesRank: GOODS,
      storeSalesRank: STORES,
      paymentRatio: SLICES,
    });
    listed();
    await settle();
    expect(replies(state()).storeList.map((e) => e.storeId)).toEqual([0, 7, 8]);
    // The list is asked for before the figures, although they do not wait for its reply.
    expect(t.calls().slice(0, 2)).toEqual(['GET /datarole/platform', 'GET /datarole/storeList']);
  });

  it('a store user: the first store chosen with its picture, then the figures of that store', async () => {
    const t = storeMall();
    await init();
    expect(state().toJS()).toMatchObject({
      storeId: 7,
      storeName: '陶然小店',
      storeImg: '/s7.png',
      isPlatformRole: false,
    });
    expect(replies(state()).storeList).toEqual([STORE_7, STORE_8]);
    // Four 7s, one for each statistics call: the store is chosen before the first figure is asked.
    expect(statisticsCalls(t.sent).map(([, body]) => body.storeId)).toEqual([7, 7, 7, 7]);
  });

  it('neither role: nothing asked, nothing said', async () => {
    const t = storeMall({ 'GET /datarole/store': { body: [] } });
    await init();
    expect(t.calls()).toEqual(['GET /datarole/platform', 'GET /datarole/store']);
    expect(tips()).toEqual([]);
    // Without a role no store is chosen, so storeId stays null, and the waiting panels are emptied
    // because no figures will come.
    expect(state().get('storeId')).toBeNull();
    expect(state().get('waitingPanels').toJS()).toEqual([]);
  });

  it('every panel waits from the opening until its own reply, also while the roles are asked', async () => {
    const roles = heldReply({ body: null });
    const rank = heldReply({ body: GOODS });
    storeMall({ 'GET /datarole/platform': roles.responder, 'POST /datarole/goodsSalesRank': rank.responder });
    const waiting = () => state().get('waitingPanels').toJS();
    // Not awaited, as the role reply is held; settle() then lets the run get as far as that reply.
    const run = init();
    await settle();
    expect(waiting()).toEqual(['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio']);
    roles.release();
    await settle();
    // The calls go out one after another: the summary has landed, the goods rank is held, and the
    // two panels behind it have not been asked yet.
    expect(waiting()).toEqual(['goodsSalesRank', 'storeSalesRank', 'paymentRatio']);
    rank.release();
    await run;
    expect(waiting()).toEqual([]);
  });

  it('an opening whose roles cannot be asked waits for nothing', async () => {
    storeMall({ 'GET /datarole/platform': 'network-error' });
    await init();
    // The failure must empty waitingPanels as well as set the flag, or the panels would go on
    // waiting for calls that are not sent.
    expect(state().get('initFailed')).toBe(true);
    expect(state().get('waitingPanels').toJS()).toEqual([]);
  });

  it.each([
    [
      'the platform query',
      { 'GET /datarole/platform': { status: 500, body: { code: 'T-1', message: '服务器开小差' } } },
    ],
    ['the store query', { 'GET /datarole/store': { status: 500, body: { code: 'T-1', message: '服务器开小差' } } }],
  ])('%s failing: its message, nothing loaded, the failure view; its retry loads', async (_, over) => {
    const t = storeMall(over);
    await init();
    expect(statisticsCalls(t.sent)).toEqual([]);
    expect(tips()).toContain('服务器开小差');
    expect(state().get('initFailed')).toBe(true);
    // Mends just the route that failed. The platform query answers null, which sends the run on to
    // the store query; the store query answers with store 7.
    for (const key of Object.keys(over)) t.reply(key, { body: key.endsWith('platform') ? null : [STORE_7] });
    await init();
    expect(state().get('initFailed')).toBe(false);
    expect(state().get('storeId')).toBe(7);
  });
});

describe('a tap before the opening has chosen a store', () => {
  // Columns after the label: the mall, then the store id, name, platform flag and list ids the
  // opening has to end with.
  const opens = [
    ['a platform user', platformMall, 0, '平台', true, [0, 7, 8]],
    ['a store user', storeMall, 7, '陶然小店', false, [7, 8]],
  ] as const;
  // Each tap pairs a state change with the action run for it. Two of the actions refresh a single
  // rank, yet the opening is still expected to make all four calls.
  const taps = [
    ['a period', { dateType: 1 }, refresh],
    ['a goods sort', { goodsSortFlag: 2 }, refreshGoodsRank],
    ['a store sort', { storeSortFlag: 2 }, refreshStoreRank],
  ] as const;

  // The tap may not cancel the opening: the opening goes on and asks with what was tapped.
  describe.each(opens)('%s', (_, mallOf, storeId, storeName, platform, list) => {
    it.each(taps)('%s: the opening chooses the store and loads with it', async (__, tap, run) => {
      // With the role reply held, storeId is still null when the tap comes.
      const roles = heldReply({ body: platform ? { customerId: 31 } : null });
      const t = mallOf({ 'GET /datarole/platform': roles.responder });
      const opening = init();
      await settle();
      // The tapped value is in the state before the action runs, and the opening reads it when it
      // comes to send its queries.
      statisticsStore.cursor().merge(tap);
      const tapped = run();
      roles.release();
      await Promise.all([opening, tapped]);
      await settle();
      expect(state().toJS()).toMatchObject({ storeId, storeName, isPlatformRole: platform });
      expect(replies(state()).storeList.map((e) => e.storeId)).toEqual(list);
      const calls = statisticsCalls(t.sent);
      // Four calls rather than five or eight: the tap adds no request of its own.
      expect(calls.map(([p]) => p)).toEqual(['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio']);
      for (const [, body] of calls) expect(body).toMatchObject({ storeId, ...tap });
      // A single role query shows that the tap neither restarted the opening nor ran an access
      // check beside it.
      expect(t.calls().filter((c) => c === 'GET /datarole/platform')).toHaveLength(1);
      expect(tips()).toEqual([]);
      expect(state().get('failedPanels').toJS()).toEqual([]);
    });
  });

  it('after an opening that failed, a panel retry opens again', async () => {
    const t = storeMall({ 'GET /datarole/platform': 'network-error' });
    await init();
    expect(state().get('initFailed')).toBe(true);
    t.reply('GET /datarole/platform', { body: null });
    // With no store chosen, refresh() acts as another opening: it asks the roles, takes store 7
    // and loads, where a plain access check would have refused.
    await refresh();
    expect(state().toJS()).toMatchObject({ initFailed: false, storeId: 7, storeName: '陶然小店' });
    expect(statisticsCalls(t.sent).map(([, b]) => b.storeId)).toEqual([7, 7, 7, 7]);
    expect(tips()).not.toContain('暂无权限访问!');
  });
});

describe('the access re-check', () => {
  // Puts the state where an opening would leave it without running one; id 0 stands for the
  // platform.
  const chosen = (storeId: number) =>
    statisticsStore.cursor().merge({ storeId, storeName: 'x', isPlatformRole: storeId === 0 });

  // The first two cases pass on the platform role, whichever store is chosen; the others depend on
  // the role for store 7. A record counts by its customerId, so { customerId: null } and {} are
  // refused just like null.
  it.each([
    ['the platform role', 0, {}, true],
    ['the platform role, on a store', 8, {}, true],
    ['a role on the chosen store', 7, { 'GET /datarole/platform': { body: null } }, true],
    [
      'no role on the chosen store',
      7,
      { 'GET /datarole/platform': { body: null }, 'GET /datarole/store/7': { body: null } },
      false,
    ],
    [
      'a role record without a customer',
      7,
      { 'GET /datarole/platform': { body: { customerId: null } }, 'GET /datarole/store/7': { body: {} } },
      false,
    ],
  ])('%s: loads %s', async (_, storeId, over, loads) => {
    chosen(storeId);
    // over is spread last, so a case's own platform reply replaces the role granted here.
    const t = storeMall({ 'GET /datarole/platform': { body: { customerId: 31 } }, ...over });
    await refresh();
    expect(statisticsCalls(t.sent).length > 0).toBe(loads);
    expect(tips()).toEqual(loads ? [] : ['暂无权限访问!']);
  });

  /** Store 7's figures shown for the platform user, then the platform role and the role on 7 withdrawn. */
  const shownThenWithdrawn = async () => {
    chosen(7);
    statisticsStore.cursor().merge({ isPlatformRole: true });
    const t = storeMall({ 'GET /datarole/platform': { body: { customerId: 31 } } });
    // This refresh succeeds and fills the panels, which gives the later refusals figures to keep
    // or to clear.
    await refresh();
    t.reply('GET /datarole/platform', { body: null });
    t.reply('GET /datarole/store/7', { body: null });
    t.reply('GET /datarole/store/8', { body: null });
    // Emptied in place because the recorder goes on pushing to this same array; tips() then
    // reports what follows the withdrawal.
    emitted.splice(0);
    // Marks the end of the first refresh, so since() leaves its requests out.
    const before = t.sent.length;
    return { t, since: () => t.calls().slice(before) };
  };

  it('runs before each rank refresh too, and a refused one keeps the panels', async () => {
    const { since } = await shownThenWithdrawn();
    await refreshGoodsRank();
    await refreshStoreRank();
    // Two queries per refresh: the platform role first and, as that is null, the role on the
    // chosen store. No POST follows a refusal.
    expect(since()).toEqual([
      'GET /datarole/platform',
      'GET /datarole/store/7',
      'GET /datarole/platform',
      'GET /datarole/store/7',
    ]);
    expect(tips()).toEqual(['暂无权限访问!', '暂无权限访问!']);
    // The rows still belong to the chosen store and period, so a refusal leaves them standing
    // without a failure view.
    expect(replies(state()).goodsSalesRank).toEqual(GOODS);
    expect(replies(state()).storeSalesRank).toEqual(STORES);
    expect(state().get('failedPanels').toJS()).toEqual([]);
  });

  // The store or period is chosen before the check: a refusal may not leave the figures of the one before.
  it.each<[string, Partial<StatisticsState>, boolean]>([
    ['a plain reload', {}, false],
    ['another period', { dateType: 2 }, true],
    ['another range', { dateType: 3, beginDate: '2020-06-01', endDate: '2020-06-02' }, true],
    ['another store', { storeId: 8 }, true],
  ])('a refused full refresh on %s', async (_, change, cleared) => {
    const { since } = await shownThenWithdrawn();
    statisticsStore.cursor().merge(change);
    await refresh();
    expect(since().filter((c) => c.startsWith('POST'))).toEqual([]);
    expect(tips()).toEqual(['暂无权限访问!']);
    // Cleared means null for the summary and an empty list for the other three. A plain reload
    // keeps its figures, since they still fit what is chosen.
    expect(replies(state())).toMatchObject(
      cleared
        ? { summaryOperations: null, goodsSalesRank: [], storeSalesRank: [], paymentRatio: [] }
        : { summaryOperations: SUMMARY, goodsSalesRank: GOODS, storeSalesRank: STORES, paymentRatio: SLICES },
    );
    // Cleared panels are also marked as failed, so that an empty list cannot pass for a period
    // without rows.
    expect(state().get('failedPanels').toJS()).toEqual(
      cleared ? ['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio'] : [],
    );
    expect(state().get('waitingPanels').toJS()).toEqual([]);
  });

  it.each([
    ['goods', refreshGoodsRank, 'goodsSalesRank', { goodsSortFlag: 2 }],
    ['store', refreshStoreRank, 'storeSalesRank', { storeSortFlag: 2 }],
  ] as const)('a refused %s sort refresh on another period clears that rank alone', async (_, run, panel, sort) => {
    await shownThenWithdrawn();
    statisticsStore.cursor().merge({ dateType: 2, ...sort });
    await run();
    expect(state().get('failedPanels').toJS()).toEqual([panel]);
    expect(replies(state())[panel]).toEqual([]);
    // A rank refresh answers for its own panel alone, so the summary keeps the earlier period's
    // figures although dateType has moved to 2.
    expect(replies(state()).summaryOperations).toEqual(SUMMARY);
  });

  it('a refused store choice: a reply still coming for the store before writes nothing', async () => {
    const { t } = await shownThenWithdrawn();
    // The role is given back for one refresh, so that the older run passes its check and then
    // hangs on the summary reply.
    t.reply('GET /datarole/platform', { body: { customerId: 31 } });
    const late = heldReply({ body: { ...SUMMARY, orderCount: 7 } });
    t.reply('POST /datarole/summaryOperations', late.responder);
    statisticsStore.cursor().merge({ dateType: 2 });
    const older = refresh();
    await settle();
    // Withdrawn again while the older run waits. Store 8 has no role either, so the newer run is
    // refused and clears the panels.
    t.reply('GET /datarole/platform', { body: null });
    statisticsStore.cursor().merge({ storeId: 8 });
    await refresh();
    late.release();
    await older;
    // A refused run still overtakes the one before it: the late orderCount of 7 belongs to the
    // former store and must not fill the cleared panel.
    expect(replies(state()).summaryOperations).toBeNull();
    expect(state().get('failedPanels').toJS()).toContain('summaryOperations');
  });

  it('a store chosen by a platform user hides the store rank before anything answers', async () => {
    statisticsStore.cursor().merge({ storeId: 8, isPlatformRole: true });
    platformMall();
    const done = refresh();
    // Read before the run is awaited, so refresh() has to lower the flag synchronously. It follows
    // the chosen store here, not the user's rights: store 8 turns it off even for a platform user.
    expect(state().get('isPlatformRole')).toBe(false);
    await done;
  });
});

describe('the refreshes', () => {
  beforeEach(() => {
    statisticsStore.cursor().merge({
      storeId: 7,
      dateType: 3,
      beginDate: '2020-05-01',
      endDate: '2020-05-03',
      goodsSortFlag: 2,
      storeSortFlag: 1,
    });
  });

  // The query renames two of the state's fields: beginDate goes out as beginTime and endDate as
  // endTime.
  const range = { dateType: 3, beginTime: '2020-05-01', endTime: '2020-05-03', storeId: 7 };

  it('a full refresh sends one query to the four calls, one after another', async () => {
    // open counts the calls in flight and most keeps the peak. One call at a time gives 1; four
    // sent together would give 4.
    let open = 0;
    let most = 0;
    const answer = (body: unknown) => async () => {
      most = Math.max(most, ++open);
      await settle(2);
      open--;
      return { body };
    };
    const t = storeMall({
      'POST /datarole/summaryOperations': answer(SUMMARY),
      'POST /datarole/goodsSalesRank': answer(GOODS),
      'POST /datarole/storeSalesRank': answer(STORES),
      'POST /datarole/paymentRatio': answer(SLICES),
    });
    await refresh();
    // A full refresh sends both sort flags with all four calls, the summary and the payment ratio
    // included.
    const all = { ...range, goodsSortFlag: 2, storeSortFlag: 1 };
    expect(statisticsCalls(t.sent)).toEqual([
      ['summaryOperations', all],
      ['goodsSalesRank', all],
      ['storeSalesRank', all],
      ['paymentRatio', all],
    ]);
    expect(most).toBe(1);
  });

  it.each([
    ['goods', refreshGoodsRank, 'goodsSalesRank', { goodsSortFlag: 2 }],
    ['store', refreshStoreRank, 'storeSalesRank', { storeSortFlag: 1 }],
  ] as const)('the %s rank refresh sends its own flag alone', async (_, run, path, flag) => {
    const t = storeMall();
    await run();
    // The exact match matters: a goods refresh that also carried storeSortFlag, or a store refresh
    // with goodsSortFlag, would fail here.
    expect(statisticsCalls(t.sent)).toEqual([[path, { ...range, ...flag }]]);
  });

  const failedPanels = () => state().get('failedPanels').toJS();

  // A plain reload that fails keeps its rows; rows of another store or period never stay.
  it.each<[string, Partial<StatisticsState>, unknown[], string[]]>([
    ['a plain reload', {}, GOODS, []],
    ['another period', { dateType: 1 }, [], ['goodsSalesRank']],
    ['another range', { beginDate: '2020-06-01', endDate: '2020-06-02' }, [], ['goodsSalesRank']],
    ['another store', { storeId: 8 }, [], ['goodsSalesRank']],
    ['only another sort', { goodsSortFlag: 1 }, GOODS, []],
  ])('a rank failing on %s: its rows, and its failure view', async (_, change, rows, failed) => {
    const t = storeMall();
    // Loads rows for store 7 and the range set above; the change that follows decides whether
    // those rows still fit.
    await refresh();
    statisticsStore.cursor().merge(change);
    t.reply('POST /datarole/goodsSalesRank', { status: 500, body: { code: 'T-1', message: '坏了' } });
    t.reply('POST /datarole/summaryOperations', { body: { ...SUMMARY, orderCount: 99 } });
    await refresh();
    expect(replies(state()).goodsSalesRank).toEqual(rows);
    expect(failedPanels()).toEqual(failed);
    // The other panels still load, and the HTTP client's report is the only tip.
    expect(replies(state()).summaryOperations?.orderCount).toBe(99);
    // Four calls from the first refresh and four from the second: the failing rank does not stop
    // the two panels behind it.
    expect(statisticsCalls(t.sent)).toHaveLength(8);
    expect(tips()).toEqual(['坏了']);
  });

  const waiting = () => state().get('waitingPanels').toJS();

  // Under another period or store the old rows no longer fit, so the panels wait. A plain reload
  // goes on showing its rows and has none waiting.
  it.each<[string, Partial<StatisticsState>, string[]]>([
    ['another period', { dateType: 1 }, ['goodsSalesRank', 'storeSalesRank', 'paymentRatio']],
    ['another store', { storeId: 8 }, ['goodsSalesRank', 'storeSalesRank', 'paymentRatio']],
    ['a plain reload', {}, []],
  ])('on %s a panel waits until its own reply lands', async (_, change, whileRankHeld) => {
    const t = storeMall();
    await refresh();
    statisticsStore.cursor().merge(change);
    const rank = heldReply({ body: [{ goodsName: '新货' }] });
    t.reply('POST /datarole/goodsSalesRank', rank.responder);
    const run = refresh();
    await settle();
    // The overview's reply has landed; the rank's has not, and the panels after it are not asked yet.
    expect(waiting()).toEqual(whileRankHeld);
    rank.release();
    await run;
    expect(waiting()).toEqual([]);
    expect(replies(state()).goodsSalesRank).toEqual([{ goodsName: '新货' }]);
  });

  it.each([
    ['a call that fails', { 'POST /datarole/goodsSalesRank': 'network-error' }],
    ['a refused re-check', { 'GET /datarole/platform': { body: null }, 'GET /datarole/store/8': { body: null } }],
  ] as const)('a panel waiting for another store ends in its failure view after %s', async (_, over) => {
    const t = storeMall();
    await refresh();
    // The replies are changed after a good first refresh, so the panels hold store 7's rows when
    // store 8 is chosen.
    for (const [k, v] of Object.entries(over)) t.reply(k, v);
    statisticsStore.cursor().merge({ storeId: 8 });
    await refresh();
    expect(waiting()).toEqual([]);
    expect(failedPanels()).toContain('goodsSalesRank');
  });

  it('a failed panel is loaded again by the next refresh and its failure view goes', async () => {
    const t = storeMall();
    await refresh();
    statisticsStore.cursor().merge({ dateType: 1 });
    t.reply('POST /datarole/paymentRatio', 'network-error');
    t.reply('POST /datarole/summaryOperations', 'network-error');
    await refresh();
    // The failed panels are listed in the order they are asked, not in the order the failures were
    // scripted above.
    expect(failedPanels()).toEqual(['summaryOperations', 'paymentRatio']);
    expect(replies(state())).toMatchObject({ summaryOperations: null, paymentRatio: [], goodsSalesRank: GOODS });
    t.reply('POST /datarole/paymentRatio', { body: SLICES });
    t.reply('POST /datarole/summaryOperations', { body: SUMMARY });
    await refresh();
    expect(failedPanels()).toEqual([]);
    expect(replies(state())).toMatchObject({ summaryOperations: SUMMARY, paymentRatio: SLICES });
  });

  // A sort chosen while the period loads: the run's later step asks with it too, so its rows stand.
  it.each([
    ['goods', refreshGoodsRank, 'goodsSalesRank', 'goodsSortFlag'],
    ['store', refreshStoreRank, 'storeSalesRank', 'storeSortFlag'],
  ] as const)('a %s sort chosen while a full refresh is under way', async (kind, sortRefresh, path, flag) => {
    const name = kind === 'goods' ? 'goodsName' : 'storeName';
    const { gate, release } = held();
    const t = storeMall({
      'POST /datarole/summaryOperations': async () => {
        await gate;
        return { body: SUMMARY };
      },
      // The row is named after the flag it was asked with, so the final rows tell which request
      // they came from.
      [`POST /datarole/${path}`]: (s: Sent) => ({ body: [{ [name]: `by ${JSON.parse(s.body ?? '{}')[flag]}` }] }),
    });
    statisticsStore.cursor().merge({ [flag]: 1 });
    const run = refresh();
    await settle();
    statisticsStore.cursor().merge({ [flag]: 2 });
    await sortRefresh();
    release();
    await run;
    // One of the two requests is the sort refresh's own, the other the full run's later step. That
    // step reads the flag when it sends, not when the run began, or the list would hold a 1.
    expect(
      statisticsCalls(t.sent)
        .filter(([p]) => p === path)
        .map(([, b]) => b[flag]),
    ).toEqual([2, 2]);
    expect(state().get(path)?.toJS()).toEqual([{ [name]: 'by 2' }]);
  });

  // null counts as no answer and leaves the slices alone; [] is an answer and replaces them.
  it.each([
    ['null keeps the slices', null, SLICES],
    ['[] clears them', [], []],
  ])('a payment reply of %s', async (_, body, after) => {
    statisticsStore.cursor().merge({ paymentRatio: SLICES });
    storeMall({ 'POST /datarole/paymentRatio': { body } });
    await refresh();
    expect(replies(state()).paymentRatio).toEqual(after);
  });

  it('an overtaken full refresh sends no further call and writes nothing', async () => {
    let first = true;
    const { gate, release } = held();
    const t = storeMall({
      'POST /datarole/summaryOperations': async (s) => {
        const body = JSON.parse(s.body ?? '{}');
        // Just the first summary call waits at the gate, so the second run can finish while the
        // older one hangs.
        if (first) {
          first = false;
          await gate;
        }
        // orderCount repeats the store asked for, which shows who wrote the summary: 8 for the
        // newer run, 7 for the older.
        return { body: { ...SUMMARY, orderCount: body.storeId } };
      },
    });
    const older = refresh();
    await settle();
    statisticsStore.cursor().merge({ storeId: 8 });
    await refresh();
    release();
    await older;
    expect(replies(state()).summaryOperations?.orderCount).toBe(8);
    // Store 7 appears once: after its held reply the older run stops instead of going on to the
    // ranks and the payment ratio.
    expect(statisticsCalls(t.sent).map(([p, b]) => `${p} ${b.storeId}`)).toEqual([
      'summaryOperations 7',
      'summaryOperations 8',
      'goodsSalesRank 8',
      'storeSalesRank 8',
      'paymentRatio 8',
    ]);
  });

  // The switch names the order the rows are in: a sort that could not be loaded puts it back.
  it.each([
    ['goods', 'network-error', refreshGoodsRank, 'goodsSalesRank', 'goodsSortFlag'],
    ['store', 'network-error', refreshStoreRank, 'storeSalesRank', 'storeSortFlag'],
    ['goods', 'refused', refreshGoodsRank, 'goodsSalesRank', 'goodsSortFlag'],
  ] as const)(
    "a %s sort that could not load (%s): the switch back on the rows' order",
    async (_, how, run, path, flag) => {
      const t = storeMall();
      statisticsStore.cursor().merge({ [flag]: 1 });
      await refresh();
      const rows = replies(state())[path];
      // Two ways of not loading: the access check refuses before the rank is asked, or the rank
      // call itself fails.
      if (how === 'refused') {
        t.reply('GET /datarole/platform', { body: null });
        t.reply('GET /datarole/store/7', { body: null });
      } else t.reply(`POST /datarole/${path}`, how);
      // Flag 2 is in the state before the run starts, so the 1 expected below must come from the
      // run putting it back.
      statisticsStore.cursor().merge({ [flag]: 2 });
      await run();
      expect(state().get(flag)).toBe(1);
      expect(replies(state())[path]).toEqual(rows);
      expect(failedPanels()).toEqual([]);
      // Tapped again once the link is back, the sort loads.
      t.reply('GET /datarole/platform', { body: { customerId: 31 } });
      // An empty list is still a successful reply, so this time the old rows go and the flag stays
      // at 2.
      t.reply(`POST /datarole/${path}`, { body: [] });
      statisticsStore.cursor().merge({ [flag]: 2 });
      await run();
      expect(state().get(flag)).toBe(2);
      expect(replies(state())[path]).toEqual([]);
    },
  );

  it('a rank reply overtaken by a later request for that rank is dropped', async () => {
    const { gate, release } = held();
    storeMall({
      'POST /datarole/goodsSalesRank': async (s) => {
        const flag = JSON.parse(s.body ?? '{}').goodsSortFlag;
        // The request with flag 1 is held while the one with flag 2 answers at once, so the
        // replies land in reverse order.
        if (flag === 1) await gate;
        return { body: [{ goodsName: `by ${flag}` }] };
      },
    });
    statisticsStore.cursor().merge({ goodsSortFlag: 1 });
    const slow = refreshGoodsRank();
    await settle();
    statisticsStore.cursor().merge({ goodsSortFlag: 2 });
    await refreshGoodsRank();
    release();
    await slow;
    expect(replies(state()).goodsSalesRank).toEqual([{ goodsName: 'by 2' }]);
  });
});

describe('the store list and the store choice', () => {
  it('leaving the chooser reloads the list only: the chosen store stays, nothing loads', async () => {
    statisticsStore.cursor().merge({ storeId: 8, storeName: '鲜果铺', isPlatformRole: false });
    const t = platformMall();
    await reloadStoreList();
    // The reloaded list starts with the platform entry, but the choice stays on store 8; a reload
    // must not choose for the user as an opening does.
    expect(replies(state()).storeList.map((e) => e.storeId)).toEqual([0, 7, 8]);
    expect(state().toJS()).toMatchObject({ storeId: 8, storeName: '鲜果铺', isPlatformRole: false });
    expect(statisticsCalls(t.sent)).toEqual([]);
  });

  it('leaves that overlap on a slow link: each store listed once, the newest list shown', async () => {
    statisticsStore.cursor().merge({ storeId: 0, isPlatformRole: true });
    let asked = 0;
    const { gate, release } = held();
    platformMall({
      'GET /datarole/storeList': async () => {
        // The first leave's list is slow and older than the second's.
        if (++asked === 1) {
          await gate;
          return { body: [STORE_7] };
        }
        return { body: [STORE_7, STORE_8] };
      },
    });
    const first = reloadStoreList();
    // Lets the first reload reach the transport before the second starts, so that the counter
    // gives it the slow reply.
    await settle();
    await reloadStoreList();
    release();
    await first;
    // Letting the late reply win would give [0, 7] and lose store 8; appending both replies would
    // list store 7 twice.
    expect(replies(state()).storeList.map((e) => e.storeId)).toEqual([0, 7, 8]);
  });

  it('a leave while the opening lists the stores: each store listed once', async () => {
    const { gate, release } = held();
    platformMall({
      'GET /datarole/storeList': async () => {
        await gate;
        return { body: [STORE_7, STORE_8] };
      },
    });
    // The opening returns with its own list request still held, so the reload below overlaps it.
    await init();
    const left = reloadStoreList();
    await settle();
    release();
    await left;
    // The opening's list is not covered by the promise awaited from init(), so it gets time to
    // land before the check.
    await settle();
    expect(replies(state()).storeList.map((e) => e.storeId)).toEqual([0, 7, 8]);
  });

  it('a store user whose list comes back empty keeps the list', async () => {
    // Seeded so that an empty reply has something it could wipe out.
    statisticsStore.cursor().merge({ storeList: [STORE_7] });
    storeMall({ 'GET /datarole/store': { body: [] } });
    await reloadStoreList();
    expect(replies(state()).storeList).toEqual([STORE_7]);
  });

  it.each([
    ['the platform entry', { storeId: 0, storeName: '平台', storeImg: null }, true, ''],
    ['a store', STORE_7, false, '/s7.png'],
    ['a store without a picture', STORE_8, false, ''],
  ])('choosing %s sets the flags in one change', async (_, entry, platform, img) => {
    // Starts from the opposite flag and an old picture, so a field the choice left untouched would
    // show.
    statisticsStore.cursor().merge({ isPlatformRole: !platform, storeImg: 'old' });
    const seen: unknown[] = [];
    const follow = () => seen.push(state().toJS());
    statisticsStore.onStoreChange(follow);
    // The static import at the top has already loaded this module, so the import resolves to the
    // same instance and does not register its handlers twice.
    await import('./actors');
    msg.emit('data:statistics:store:change', entry);
    statisticsStore.removeStoreChange(follow);
    // A single snapshot proves a single change: a follower cannot see the new storeId beside the
    // former store's flag or picture.
    expect(seen).toEqual([
      expect.objectContaining({
        isPlatformRole: platform,
        storeId: entry.storeId,
        storeName: entry.storeName,
        storeImg: img,
      }),
    ]);
  });
});

describe('the date page', () => {
  it.each([
    [1, 'data:statistics:startDate:change'],
    [2, 'data:statistics:endDate:change'],
  ])('flag %i hands the day back to its field, then returns', (dateFlag, event) => {
    // Month 0 is January and 13 is a local hour, which the day handed back drops.
    dateManagerStore.cursor().merge({ date: new Date(2020, 0, 5, 13).getTime(), dateFlag });
    saveDate();
    // The order counts: the day reaches its field before the page is left.
    expect(emitted).toEqual([[event, '2020-01-05'], ['route:backToLast']]);
  });

  it('a day that cannot be read tips and stays', () => {
    // NaN gives an invalid Date with no day to format. Exactly one message is expected, so no
    // return follows the tip and the page stays open.
    dateManagerStore.cursor().merge({ date: Number.NaN });
    saveDate();
    expect(emitted).toEqual([['app:tip', '系统错误，请重试!']]);
  });
});
