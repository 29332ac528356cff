/*
 * Drives a real GoodsDetailStore against a scripted transport and a recorded event bus, and judges
 * it by the state it holds, the requests it sends and the events it emits. A test scripts replies
 * with server, builds the store with page or loaded, acts on it, and calls settle so that open
 * replies land before it asserts. Replies held back with heldReply let a test choose the order of
 * answers, which is how an older read is made to race a newer one. The variables store and emitted
 * are shared by the whole module and renewed for the tests, so helpers read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../../platform/first-paint';
import storage from '../../../platform/storage';
import { type Emitted, looseBus, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, type Sent, settle } from '../../../test/transport';
import { msg, ZvConfig } from '../../../zvkit';
import { END_RELOAD_MS } from './loading';
import { GoodsDetailStore } from './store';

/**
 * Requests use different ids of this area: freight is asked by city (310100), goods detail and
 * suits by district (310104). A mix-up would miss the scripted paths.
 */
const AREA = {
  id: 1,
  provinceName: '上海',
  cityName: '上海市',
  districtName: '徐汇区',
  cityId: 310100,
  districtId: 310104,
};
/**
 * The spuId 20 leads to the specification lists, and specItemList names the values 1 and 11 that
 * come chosen. One value is named through specValue.name and the other through specValueRemark, so
 * both ways of naming a value are covered.
 */
const SHIRT = {
  id: 201,
  spuId: 20,
  name: '纯棉T恤',
  preferPrice: 100,
  stock: 20,
  addedStatus: '1',
  thirdShopId: 0,
  weight: 0.5,
  specItemList: [
    { specId: 1, specValueId: 1, spec: { name: '颜色' }, specValue: { name: '红色' } },
    { specId: 2, specValueId: 11, spec: { name: '尺码' }, specValueRemark: 'S' },
  ],
};
const SPECS = [
  {
    name: '颜色',
    specValueList: [
      { specValueId: 1, specValueRemark: '红色' },
      { specValueId: 2, specValueRemark: '蓝色' },
    ],
  },
  {
    name: '尺码',
    specValueList: [
      { specValueId: 11, specValueRemark: 'S' },
      { specValueId: 12, specValueRemark: 'M' },
      { specValueId: 13, specValueRemark: 'L' },
    ],
  },
];
/**
 * Builds one row of the SKU list: sku(201, 1, 11) is SKU 201 made of values 1 and 11.
 */
const sku = (skuId: number, ...ids: number[]) => ({
  skuId,
  spuSpecValues: ids.map((specValueId) => ({ specValueId })),
});
/**
 * Three of the six combinations exist: red S, red M and blue L. The gaps are what the sheet has to
 * grey out, so adding a SKU here changes the expected matrices below.
 */
const SKUS = [sku(201, 1, 11), sku(202, 1, 12), sku(203, 2, 13)];

type Script = Parameters<typeof recordedTransport>[0];

/**
 * Entries in over come last and replace a default of the same key. The defaults for promotions and
 * detail carry a 1 and answer a signed-in page; a signed-out page asks the same paths with 0,
 * which a test has to script itself. In the group check path the number after the SKU is the
 * quantity instead.
 */
const server = (over: Script = {}, onSent?: (s: Sent) => void) =>
  recordedTransport(
    {
      'GET /jxmarketing/201/1/marketings': { body: { data: [] } },
      'GET /goods/310104/201/1/detail': { body: SHIRT },
      'GET /goods/20/specs': { body: SPECS },
      'GET /goods/20/skuSpecs': { body: SKUS },
      'GET /goods/310100/201/freight': { body: { freightFee: 10 } },
      'GET /onlineservice/queryOnlineService': { body: {} },
      'GET /goods/201/follower': { body: false },
      'GET /goods/201/detailComment': { body: { commentCount: 3 } },
      'GET /goods/202/detailComment': { body: { commentCount: 0 } },
      'GET /jxshoppingcart/count': { body: 4 },
      'POST /cart/goods': { body: { code: 'T-000000', message: '', data: {} } },
      'POST /groupon/201/1/checkGrouponMarkerting': { body: { code: 1 } },
      'GET /area/defaultArea': { body: AREA },
      ...over,
    },
    onSent,
  );

/** A picked SKU loads once the frame showing the choice is painted: wait for that frame, then its load. */
const painted = async () => {
  await afterNextPaint();
  await settle();
};

/**
 * Replaced by a new array before each test, which is why tips and routes filter it when called and
 * keep no copy.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));

/**
 * Sets both marks of a signed-in customer: the token on window and the stored user, whose id turns
 * up later as customerId=1. Call it before loading, because the load picks its paths by it.
 */
const signIn = async () => {
  window.token = 'tok';
  await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
};

let store: GoodsDetailStore;
/**
 * Keeps the new store in the outer variable so that afterEach can dispose of it. Nothing is loaded
 * or listened to yet; a test that needs the bus calls listen itself.
 */
const page = (params: object = {}) => {
  store = new GoodsDetailStore({ goodsInfoId: 201, ...params });
  return store;
};
/**
 * The default page is built at call time, so a signIn awaited earlier is already in force. The
 * settle lets replies still under way, such as the freight's, land before the caller looks at the
 * state.
 */
const loaded = async (s = page()) => {
  await s.initBaseData(201);
  await settle();
  return s;
};

// Tests start signed out and with a stored area, so without further setup a load has no reason to
// ask the mall for the default one.
beforeEach(async () => {
  window.token = '';
  emitted = recordBus();
  await storage.setItem('TovelApp@defaultRegion', JSON.stringify(AREA));
});

// Disposing takes the store off the bus; left on it, it would answer events that a later test
// emits. The fetch stubbed in the failure tests is put back here too.
afterEach(() => {
  store?.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a load that fails', () => {
  const DETAIL = '/goods/310104/201/0/detail';
  // Returns a function that makes the Response, since a response body can be read once and a page
  // may ask the same path again.
  const text =
    (body: string, status = 200) =>
    () =>
      new Response(body, { status });
  // Two rows fail by status. The other five answer 200 with a body that can't be used: no JSON,
  // nothing at all, a record without id, a list, or promotions whose data is a string. All must
  // end in the same failed state.
  it.each<[string, string, () => Response]>([
    ['a 500', DETAIL, text(JSON.stringify({ code: 'T-000001', message: '' }), 500)],
    ['an error page', DETAIL, text('<html>Bad Gateway</html>', 502)],
    ['a body that is not JSON', DETAIL, text('<html>ok</html>')],
    ['an empty body', DETAIL, text('')],
    ['a detail without its id', DETAIL, text(JSON.stringify({ name: '纯棉T恤' }))],
    ['a list for a detail', DETAIL, text('[]')],
    ['promotions of the wrong shape', '/jxmarketing/201/0/marketings', text(JSON.stringify({ data: 'none' }))],
  ])('ends the waiting with %s, and the retry asks again', async (_case, path, bad) => {
    server({
      'GET /jxmarketing/201/0/marketings': { body: { data: [] } },
      'GET /goods/310104/201/0/detail': { body: SHIRT },
    });
    // Taken after server has installed its transport and before fetch is stubbed. Read any later
    // it would be the stub itself, which would then call itself without end.
    const good = globalThis.fetch;
    let broken = true;
    const asked: string[] = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // Reduces the request to its bare path, without the /api prefix or query, so it can be
      // compared with the table's path. The base address is there because new URL rejects a
      // relative one.
      const at = new URL(String(input), 'http://mall.test').pathname.replace(/^\/api/, '');
      if (at === path) asked.push(at);
      return broken && at === path ? Promise.resolve(bad()) : good(input, init);
    });
    const s = page();
    await s.initBaseData(201);
    await settle();
    // A failed load is the pair of both flags: loading stays true and loadFailed tells it apart
    // from a load still waiting.
    expect([s.state().get('loading'), s.state().get('loadFailed')]).toEqual([true, true]);
    expect(tips().length).toBeGreaterThan(0);

    broken = false;
    s.retry();
    await settle();
    // One ask by the load and one by retry; a third would mean the store repeats a failed request
    // on its own.
    expect(asked).toHaveLength(2);
    expect([s.state().get('loading'), s.state().get('loadFailed')]).toEqual([false, false]);
    expect(s.state().getIn(['goodsInfo', 'id'])).toBe(201);
  });

  // The status and the mall's envelope count together. A 400 or 404 carrying a mall code says the
  // goods are gone; a 503 is a failure that may pass, even inside the envelope, and offers the
  // retry.
  it.each<[string, boolean, { status: number; body: unknown }]>([
    ['the mall refusing the goods', true, { status: 400, body: { code: 'T-000002', message: '商品不存在' } }],
    ['the mall refusing it in a 404', true, { status: 404, body: { code: 'K-030001', message: '商品不存在' } }],
    ['a 503 in the mall envelope', false, { status: 503, body: { code: 'T-000001', message: '服务忙' } }],
    ['a 502 without the envelope', false, { status: 502, body: {} }],
  ])('after a shown goods, %s: off-shelf view %s (else the retry)', async (_case, gone, reply) => {
    const net = server({
      'GET /jxmarketing/201/0/marketings': { body: { data: [] } },
      'GET /goods/310104/201/0/detail': { body: SHIRT },
    });
    const s = page();
    await s.initBaseData(201);
    await settle();
    expect(s.state().getIn(['goodsInfo', 'addedStatus'])).toBe('1');
    // The same SKU has just loaded well, so from here the test shows what a second load does to
    // goods already on the page.
    net.reply('GET /goods/310104/201/0/detail', reply);
    await s.initBaseData(201);
    await settle();
    const shown = [
      s.state().get('loading'),
      s.state().get('loadFailed'),
      s.state().getIn(['goodsInfo', 'addedStatus']),
    ];
    // Goods that are gone lose their old record, so addedStatus reads undefined. After a passing
    // failure the record stays at '1' beneath the failed state.
    expect(shown).toEqual(gone ? [false, false, undefined] : [true, true, '1']);
    expect(tips().length).toBeGreaterThan(0);
  });

  it('a refused goods wins over promotions that failed first', async () => {
    server({
      'GET /jxmarketing/99999/0/marketings': { status: 500, body: {} },
      'GET /goods/310104/99999/0/detail': async () => {
        // The delay of 20 ms lets the promotions' 500 arrive first. A load that ended at its first
        // failure would set loadFailed and offer a retry for goods the mall has refused.
        await new Promise((r) => setTimeout(r, 20));
        return { status: 400, body: { code: 'T-000002', message: '商品不存在' } };
      },
    });
    const s = page({ goodsInfoId: 99999 });
    await s.initBaseData(99999);
    await settle();
    expect([s.state().get('loading'), s.state().get('loadFailed')]).toEqual([false, false]);
    expect(tips()).toContain('商品不存在');
  });

  it('retries the SKU that failed, not the one the page opened with', async () => {
    const net = server({ 'GET /goods/310104/202/0/detail': { status: 500, body: {} } });
    const s = page();
    await s.initBaseData(202);
    await settle();
    expect(s.state().get('loadFailed')).toBe(true);
    // SKU 202 is made to answer before the retry. As retry takes no id, 202 in the state shows
    // that the store remembers the last SKU it tried, not the 201 from its params.
    net.reply('GET /goods/310104/202/0/detail', { body: { ...SHIRT, id: 202 } });
    net.reply('GET /jxmarketing/202/0/marketings', { body: { data: [] } });
    s.retry();
    await settle();
    expect(s.state().getIn(['goodsInfo', 'id'])).toBe(202);
  });
});

describe('the description', () => {
  const DESC = 'GET /goods/201/imagesDetail';
  // The html is '' both when the read failed and when the goods have no description; the load
  // state beside it tells the two apart.
  const described = () => [store.state().get('descriptionLoad'), store.state().get('specHtml')];

  it.each<[string, Parameters<ReturnType<typeof server>['reply']>[1]]>([
    ['a lost reply', 'network-error'],
    ['a 500', { status: 500, body: {} }],
    ['a body of the wrong shape', { body: { spuDesc: 'none' } }],
  ])('after %s is no goods without one: the section offers to ask again, and the retry shows it', async (_c, bad) => {
    const net = server({ [DESC]: bad });
    const s = page();
    await s.imageInit(201);
    expect(described()).toEqual(['failed', '']);
    expect(tips().length).toBeGreaterThan(0);
    net.reply(DESC, { body: { spuDesc: { desc: '<p>产地直发</p>' } } });
    s.retryDescription();
    // Checked without waiting: the retry must set 'asking' before it returns, so that the section
    // stops showing the failure at once.
    expect(described()).toEqual(['asking', '']);
    await settle();
    expect(described()).toEqual(['', '<p>产地直发</p>']);
  });

  it('of none is the empty description, and a read answered after a newer one changes nothing', async () => {
    const late = heldReply({ body: { spuDesc: { desc: '<p>旧</p>' } } });
    let asked = 0;
    // The first ask gets the held reply and the second a null spuDesc, which counts as goods
    // without a description, not as a failure.
    server({ [DESC]: () => (++asked === 1 ? late.responder() : { body: { spuDesc: null } }) });
    const s = page();
    const first = s.imageInit(201);
    await s.imageInit(201);
    late.release();
    await first;
    // The older text is released last and must be dropped; had it been applied, the html would
    // read '<p>旧</p>'.
    expect(described()).toEqual(['', '']);
  });
});

describe('the comment summary', () => {
  const SUMMARY = 'GET /goods/201/detailComment';
  // The count sits inside the goods record while its load state is a field of its own, so a failed
  // read shows 'failed' with the count undefined and not a count of 0.
  const summary = () => [store.state().get('commentsLoad'), store.state().getIn(['goodsInfo', 'commentCount'])];

  it.each<[string, Parameters<ReturnType<typeof server>['reply']>[1]]>([
    ['a lost reply', 'network-error'],
    ['a 500', { status: 500, body: {} }],
    ['a body of the wrong shape', { body: { commentList: 'none' } }],
  ])(
    'after %s is no goods without comments: the row offers to ask again, and the retry shows them',
    async (_c, bad) => {
      const net = server({
        'GET /jxmarketing/201/0/marketings': { body: { data: [] } },
        'GET /goods/310104/201/0/detail': { body: SHIRT },
        [SUMMARY]: bad,
      });
      // The goods are loaded first because the count is shown as part of their record.
      const s = await loaded();
      await s.goodsCommentsInit(201);
      expect(summary()).toEqual(['failed', undefined]);
      net.reply(SUMMARY, { body: { commentCount: 23 } });
      s.retryComments();
      expect(summary()).toEqual(['asking', undefined]);
      await settle();
      expect(summary()).toEqual(['', 23]);
    },
  );

  // Both reads are of SKU 201. The first is held and fails after the second has answered, so a
  // store that applied failures without checking for a newer read would end at 'failed'.
  it('failed for a SKU no longer shown leaves the newer read standing', async () => {
    const late = heldReply('network-error');
    let asked = 0;
    server({ [SUMMARY]: () => (++asked === 1 ? late.responder() : { body: { commentCount: 0 } }) });
    const s = page();
    const first = s.goodsCommentsInit(201);
    await s.goodsCommentsInit(201);
    late.release();
    await first;
    expect(s.state().get('commentsLoad')).toBe('');
  });
});

describe('loading', () => {
  it('opens without login asking nothing of the customer, and applies promotions and detail in one change', async () => {
    const net = server({
      'GET /jxmarketing/201/0/marketings': { body: { data: [] } },
      'GET /goods/310104/201/0/detail': { body: SHIRT },
    });
    const s = page();
    const changes = vi.fn();
    // Notes three fields at every change. The first note with id 201 must already have loading off
    // and grouponBuy false, which fails if detail and promotions are applied in two steps.
    s.subscribe(() =>
      changes(s.state().get('loading'), s.state().getIn(['goodsInfo', 'id']), s.state().get('grouponBuy')),
    );
    s.openPage();
    await settle();
    // The pattern names requests that concern a customer: cart count, level, promoter, follow
    // state and browse record. None may go out without login.
    expect(
      net
        .calls()
        .filter((c) => /jxshoppingcart\/count|level|getPromotioner|promotioner\/goods|follower|browserecord/.test(c)),
    ).toEqual([]);
    // One change takes the page from loading to the goods with its promotions applied.
    expect(changes.mock.calls.find((c) => c[1] === 201)).toEqual([false, 201, false]);
    expect(JSON.parse((await storage.getItem('tovel@browseRecord')) ?? '[]')).toHaveLength(1);
    // Name and value are parted by a space and the pairs joined without one. The colour's text
    // comes from specValue.name and the size's from specValueRemark.
    expect(s.state().get('specText')).toBe('颜色 红色尺码 S');
  });

  // The mall is scripted to say yes for the goods in all three rows, so the audit state alone
  // decides. For 0 and 2 the goods request must not be sent at all, which the last assertion
  // checks.
  it.each([
    ['an approved promoter', 1, true],
    ['an application under review', 0, false],
    ['a refused application', 2, false],
  ])('"推广" for %s: offered %s', async (_case, auditState, offered) => {
    const net = server({
      'GET /promotioner/status': { body: true },
      'GET /promotioner/getPromotioner': { body: { code: 'T-000000', message: '', data: { id: 12, auditState } } },
      'GET /promotioner/goods/201': { body: { code: 'T-000000', message: '', data: true } },
    });
    await signIn();
    const s = page();
    await s.getPromoteGoods(201);
    expect(s.state().get('isPromoteGood')).toBe(offered);
    expect(net.calls().includes('GET /promotioner/goods/201')).toBe(offered);
  });

  it('asks the freight with the empty first parameter and the coupons in order', async () => {
    const net = server();
    await signIn();
    const s = await loaded();
    await s.couponInit(201, 0);
    const paths = net.sent.map((x) => x.path);
    // The '&' right after '?' is the empty first parameter and part of the expected path. The
    // weight 0.5 is the shirt's own, and the count is 1 for a page just opened.
    expect(paths).toContain('/goods/310100/201/freight?&storeId=0&count=1&weight=0.5');
    expect(paths).toContain('/jxcoupon/skucoupon?ids=201&showType=0&customerId=1');
    expect(s.state().getIn(['freight', 'free'])).toBe(false);
  });

  it('shows the freight asked last when the one asked before it answers late', async () => {
    const late = heldReply({ body: { freightFee: 5 } });
    let asked = 0;
    // The load itself makes the first ask, so the held reply belongs to the second, the first one
    // this test starts. The third answers 8, and the late 5 must not replace it; hence the
    // expected pair 3 and 8.
    server({ 'GET /goods/310100/201/freight': () => (++asked === 2 ? late.responder() : { body: { freightFee: 8 } }) });
    await signIn();
    const s = await loaded();
    const first = s.getFreightFee();
    await s.getFreightFee();
    late.release();
    await first;
    expect([asked, s.state().getIn(['freight', 'freightFee'])]).toEqual([3, 8]);
  });

  it('asks freight and suits for the area it shows, not one a pick for an address stored since', async () => {
    // Suits are scripted for both districts, so asking for the wrong one would be answered quietly
    // and show up in the list of calls.
    const net = server({
      'GET /goods/310104/201/1/popSuits': { body: [] },
      'GET /goods/110101/201/1/popSuits': { body: [] },
    });
    await signIn();
    const s = await loaded();
    // Another screen's choice is played by writing the stored area directly. The page still shows
    // Shanghai, and its prices and freight must go on matching the area shown.
    await storage.setItem(
      'TovelApp@defaultRegion',
      JSON.stringify({ ...AREA, cityId: 110100, districtId: 110101, cityName: '北京市' }),
    );
    await s.getFreightFee();
    await s.initPopSuits(201);
    const asked = net.calls().filter((c) => /freight|popSuits/.test(c));
    // The freight appears twice because the load asks it once before the test does.
    expect(asked).toEqual([
      'GET /goods/310100/201/freight?&storeId=0&count=1&weight=0.5',
      'GET /goods/310100/201/freight?&storeId=0&count=1&weight=0.5',
      'GET /goods/310104/201/1/popSuits',
    ]);
    expect(s.state().getIn(['freight', 'freightFee'])).toBe(10);
  });

  it('sends no freight request under free delivery without threshold', async () => {
    // Type 2 counts pieces, so the threshold is freeDeliveryCount. At 0 it frees every order:
    // isZeroFree is true, the hint still reads 满0件包邮, and there is no fee left to ask for.
    const net = server({
      'GET /jxmarketing/201/0/marketings': {
        body: { data: [{ marketingType: 5, marketingFreeDelivery: { freeDeliveryType: 2, freeDeliveryCount: 0 } }] },
      },
      'GET /goods/310104/201/0/detail': { body: SHIRT },
    });
    const s = await loaded();
    expect(net.calls().some((c) => c.includes('freight'))).toBe(false);
    expect([s.state().get('isZeroFree'), s.state().get('freeDeliveryInfo')]).toEqual([true, '，满0件包邮']);
  });

  it('asks the mall for the area when the stored one is empty, and stores it', async () => {
    await storage.setItem('TovelApp@defaultRegion', '');
    const net = server({
      'GET /jxmarketing/201/0/marketings': { body: {} },
      'GET /goods/310104/201/0/detail': { body: SHIRT },
    });
    const s = await loaded();
    expect(net.calls()).toContain('GET /area/defaultArea');
    expect(JSON.parse((await storage.getItem('TovelApp@defaultRegion')) ?? '{}').districtId).toBe(310104);
    expect(s.state().get('loading')).toBe(false);
  });

  it('applies only the load started last when two answer out of order', async () => {
    let releaseFirst: () => void = () => {};
    // Holds back the detail of 202 until the test lets it go, so the load started first is the
    // last to finish.
    const held = new Promise<void>((r) => {
      releaseFirst = r;
    });
    server({
      'GET /jxmarketing/202/0/marketings': { body: { data: [] } },
      'GET /jxmarketing/203/0/marketings': { body: { data: [] } },
      'GET /goods/310104/202/0/detail': async () => {
        await held;
        return { body: { ...SHIRT, id: 202 } };
      },
      'GET /goods/310104/203/0/detail': { body: { ...SHIRT, id: 203 } },
    });
    const s = page();
    // Both loads start before either has answered. When 202 arrives after 203 is shown, its result
    // must be dropped, or the page would fall back to a SKU already left.
    const older = s.initBaseData(202);
    const newer = s.initBaseData(203);
    await newer;
    releaseFirst();
    await older;
    await settle();
    expect(s.state().getIn(['goodsInfo', 'id'])).toBe(203);
  });

  it('drops the oldest of 31 browse records and writes ISO UTC times', async () => {
    server();
    // Thirty visits with ids 0 to 29 fill the record exactly to its limit. One more makes 31, so
    // id 0 is cut, id 1 moves to the front and the new visit stands at index 29.
    const old = Array.from({ length: 30 }, (_, i) => ({
      goodsId: i,
      createTime: '2024-01-01T00:00:00.000Z',
      sync: false,
    }));
    await storage.setItem('tovel@browseRecord', JSON.stringify(old));
    await page().saveStore('201');
    const record = JSON.parse((await storage.getItem('tovel@browseRecord')) ?? '[]');
    expect(record).toHaveLength(30);
    expect(record[0].goodsId).toBe(1);
    expect(record[29]).toMatchObject({ goodsId: '201', sync: false });
    expect(record[29].createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // An older client's record that is no list is no history: the visit starts a new one and reaches the mall.
  it.each(['{broken', 'null', '{"list":[]}', '"201"', ''])(
    'starts the record afresh over a stored %j, and tells the mall of the visit',
    async (stored) => {
      // The mall's reply is scripted so that the visit can be reported: a record on the phone that
      // can't be read must not stop the report or raise a tip.
      const net = server({ 'POST /customers/browserecord': { body: { code: 'T-000000', message: '', data: null } } });
      await signIn();
      await storage.setItem('tovel@browseRecord', stored);
      await page().saveStore(201);
      const record = JSON.parse((await storage.getItem('tovel@browseRecord')) ?? 'null');
      // The whole list is compared, so an entry carried over from the old text would fail as well.
      expect(record).toEqual([expect.objectContaining({ goodsId: 201, sync: false })]);
      expect(net.calls()).toContain('POST /customers/browserecord');
      expect(tips()).toEqual([]);
    },
  );

  it('records no visit of a page opened from a cut link, nor tells the mall of it', async () => {
    const net = server({ 'POST /customers/browserecord': { body: { code: 'T-000000', message: '', data: null } } });
    await signIn();
    // Compared later as text, so even rewriting the same entry in another form would fail. The
    // customer is signed in, so the silence toward the mall comes from the id '107?from=floor' and
    // not from a missing login.
    const kept = JSON.stringify([{ goodsId: 106, createTime: '2024-01-01T00:00:00.000Z', sync: false }]);
    await storage.setItem('tovel@browseRecord', kept);
    await page().saveStore('107?from=floor');
    expect(await storage.getItem('tovel@browseRecord')).toBe(kept);
    expect(net.calls()).not.toContain('POST /customers/browserecord');
  });

  it('reloads the SKU it holds whatever id "goodsInfo:init" carries, and pauses on "stop:videoPlay"', async () => {
    const net = server();
    const s = page();
    // A store built for a render that never mounted hears nothing.
    expect(looseBus.listenerCount('goodsInfo:init')).toBe(0);
    s.listen();
    // Nothing has been loaded before this, so the promotions request found below can come from the
    // event alone. Its id 999 must not reach a path: the store reloads the SKU it holds.
    looseBus.emit('goodsInfo:init', 999);
    looseBus.emit('stop:videoPlay', 0);
    await settle();
    expect(net.calls()).toContain('GET /jxmarketing/201/0/marketings');
    expect(net.calls().some((c) => c.includes('999'))).toBe(false);
    expect(s.state().get('ifPlay')).toBe(false);
    s.dispose();
    // A closed page must leave the bus, or events would go on driving a store nobody shows.
    expect(looseBus.listenerCount('stop:videoPlay')).toBe(0);
  });
});

describe('a promotion whose count ends', () => {
  const END = '2027-01-03T10:00:00.000Z';
  const RUSH = {
    marketingType: 3,
    marketingId: 31,
    beginTime: '2027-01-03T08:00:00.000Z',
    endTime: END,
    marketingRush: { rushLimitCount: 5, rushDiscount: 0.5, rushPriceType: 2, rushPrice: 9.9 },
    rushPurchased: 0,
  };

  /** A signed-in page of SKU 201 on its flash sale, the mall answering no promotion from then on. */
  const onSale = async () => {
    await signIn();
    const net = server({
      'GET /jxmarketing/201/1/marketings': { body: { data: [RUSH] } },
      'GET /goods/310104/201/1/detail': { body: SHIRT },
      'GET /queryServerTime': { body: Date.parse(END) },
    });
    const s = await loaded();
    // Swapped after the first load: the page shows the sale while the mall already answers none,
    // so a reload can be seen by the sale going away.
    net.reply('GET /jxmarketing/201/1/marketings', { body: { data: [] } });
    // Just the two timeout functions are faked, and not before the page is loaded, so the load
    // runs on the real clock and Date keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first load asks no server time, as the 0 expected before the wait shows, so each such
    // request stands for one reload.
    const reloads = () => net.calls().filter((c) => c === 'GET /queryServerTime').length;
    return { s, net, reloads };
  };
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  // A paint's wait set on the fake clock would never end, and every later wait for a paint shares it.
  afterEach(async () => {
    // Timers still pending are run while the clock is fake; after the switch back nothing could
    // advance them.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
  });

  it('loads the page again a moment after the end, once however many counts end, and drops the sale', async () => {
    const { s, net, reloads } = await onSale();
    expect(s.state().get('rushExist')).toBe(true);
    // Two counts on the page reach the same end. Both calls fall within one waiting time and must
    // share a single reload.
    s.promotionEnded(END, true);
    s.promotionEnded(END, true);
    // Stops one millisecond short to fix the length of the wait. The next step completes it, and
    // the wait of 0 lets the work started by the timer get as far as its request.
    await wait(END_RELOAD_MS - 1);
    expect(reloads()).toBe(0);
    await wait(1);
    await wait(0);
    expect(reloads()).toBe(1);
    // One request from opening the page and one from the reload. With no promotion left,
    // rushRemain is back at -1, which limitTip takes as no limit.
    expect(net.calls().filter((c) => c === 'GET /jxmarketing/201/1/marketings')).toHaveLength(2);
    expect([s.state().get('rushExist'), s.state().get('rushRemain')]).toEqual([false, -1]);
    await wait(10 * END_RELOAD_MS);
    expect(reloads()).toBe(1);
  });

  it('loads again once for a count drawn at 0, which the reload may draw at 0 again, and for any count that ran', async () => {
    const { s, reloads } = await onSale();
    // A step holds the end, whether the count ran down on the page, and the reload total after it.
    // Totals add up, so 1, 1, 2, 3 means the second step alone causes no reload: the same end
    // drawn at 0 again would otherwise reload without end.
    const steps: Array<[string, boolean, number]> = [
      // Drawn at the mall's last moment: the mall may still answer the sale.
      [END, false, 1],
      // Drawn at 0 again by that reload: no reload after reload.
      [END, false, 1],
      // A count that ran to the end (the phone's clock moved on, say) is met again.
      [END, true, 2],
      // Another end.
      ['2027-01-03T11:00:00.000Z', false, 3],
    ];
    const seen: number[] = [];
    for (const [end, counted] of steps) {
      s.promotionEnded(end, counted);
      // The full delay passes before the next step, so no two steps share one pending reload.
      await wait(END_RELOAD_MS);
      await wait(0);
      seen.push(reloads());
    }
    expect(seen).toEqual(steps.map((step) => step[2]));
  });

  it('asks nothing once the page is closed before the moment is over', async () => {
    const { s, reloads } = await onSale();
    s.promotionEnded(END, true);
    // The reload is already due when the page closes. Waiting twice the delay shows that dispose
    // called it off and did not just put it back.
    s.dispose();
    await wait(2 * END_RELOAD_MS);
    expect(reloads()).toBe(0);
  });
});

describe('header back', () => {
  // Columns are the source, the ids passed along, the one route expected, and whether a list below
  // is told of an area picked here. A topic id beside a shop turns the shop's source into
  // 'subject'.
  it.each([
    ['h5', {}, [['route:popToRouteAndRefresh', { sceneName: 'Home' }]], false],
    ['subject', { subjectId: 5 }, [['route:goToNext', { sceneName: 'SubjectNew', subjectId: 5, source: 'h5' }]], false],
    [
      'store',
      { thirdId: 7, subjectId: 5 },
      [['route:goToNext', { sceneName: 'ShopHome', source: 'subject', subjectId: 5, thirdId: 7 }]],
      true,
    ],
    ['store', { thirdId: 7 }, [['route:goToNext', { sceneName: 'ShopHome', source: 'h5', thirdId: 7 }]], true],
    [undefined, {}, [['route:backToLast']], true],
  ])(
    'with source %s goes where it came from; a list below hears only of an area picked here',
    async (source, ids, expected, tellsList) => {
      server();
      const { thirdId, subjectId } = ids as { thirdId?: number; subjectId?: number };
      const told = () => emitted.filter((e) => e[0] === 'goodsList:setDistrictId');
      const s = page();
      await s.setDistrictIdNew(source, thirdId, subjectId);
      // toMatchObject wants the same number of routes but lets each hold more fields, such as the
      // handleBack function passed along with some of them.
      expect(routes()).toMatchObject(expected);
      // The stored area is no news to it: told of it, a list opened without one would start again.
      expect(told()).toEqual([]);
      // From here the area counts as picked on this page. The second back tells the list of
      // district 110101 for a shop or no source, while h5 and subject still send nothing.
      s.editRegion({ ...AREA, provinceName: '北京', cityName: '北京市', districtName: '东城区', districtId: 110101 });
      await s.setDistrictIdNew(source, thirdId, subjectId);
      expect(told()).toEqual(tellsList ? [['goodsList:setDistrictId', 110101]] : []);
    },
  );

  it("from the home page's web view opens the home page on its tab, whichever was shown last", async () => {
    server();
    // Set to another tab first, so that 'mainPage' at the end can come from the call alone.
    window.selectedTab = 'memberCenter';
    await page().setDistrictIdNew('h5');
    expect(window.selectedTab).toBe('mainPage');
  });

  it('hands the shop page a back action that opens the topic, whose back returns home', async () => {
    server();
    await page().setDistrictIdNew('store', 7, 5);
    // The back actions are called by hand, as the opened screens would. Each adds one route: index
    // 0 is the shop, 1 the topic and 2 the home page.
    const shop = routes()[0][1] as { handleBack: () => void };
    shop.handleBack();
    const topic = routes()[1][1] as { sceneName: string; handleBack: () => void };
    expect(topic.sceneName).toBe('SubjectNew');
    topic.handleBack();
    expect(window.selectedTab).toBe('mainPage');
    expect(routes()[2]).toEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
  });
});

describe('following', () => {
  const reads = (net: ReturnType<typeof server>) => net.calls().filter((c) => c === 'GET /goods/201/follower').length;
  const told = () => emitted.filter((e) => e[0] === 'goods:followChanged');

  /** A signed-in page, loaded and hearing the bus; the mall now answers that the goods are followed. */
  const listening = async () => {
    await signIn();
    const net = server();
    const s = await loaded();
    s.listen();
    // Loaded while the mall still said false. A followState of true later on therefore proves a
    // new read, and before keeps the load's own reads out of the count.
    net.reply('GET /goods/201/follower', { body: true });
    return { s, net, before: reads(net) };
  };

  // Columns are the goods told of, whether the store itself is the sender, the further reads, and
  // the follow state after them. The mall now answers true, so the rows without a read are the
  // ones that stay at false.
  it.each<[string, number[] | undefined, boolean, number, boolean]>([
    ['its goods among others', [22, 201], false, 1, true],
    ['no goods (any may have changed)', undefined, false, 1, true],
    ['other goods only', [22, 202], false, 0, false],
    ['its own change, which it shows already', [201], true, 0, false],
  ])('a follow change telling %s reads the follow state again accordingly', async (_, goods, own, more, shown) => {
    const { s, net, before } = await listening();
    // The third argument names the sender. The store leaves its own events aside, since it has
    // already shown the change it tells others about.
    msg.emit('goods:followChanged', goods, own ? s : undefined);
    await settle();
    expect([reads(net) - before, s.state().get('followState')]).toEqual([more, shown]);
  });

  it('reads nothing once closed, nor signed out', async () => {
    const { s, net, before } = await listening();
    // Two separate reasons for silence are tried in turn: first the store listens but the token is
    // gone, then the token is back but the store is disposed of.
    window.token = '';
    msg.emit('goods:followChanged');
    s.dispose();
    window.token = 'tok';
    msg.emit('goods:followChanged');
    await settle();
    expect(reads(net) - before).toBe(0);
  });

  it('its own follow shows at once, is told as its own, and a read answered after it does not undo it', async () => {
    const { s, net, before } = await listening();
    // The event starts a read that is held with the answer false, and the customer follows while
    // it is out. That answer dates from before the follow, so applying it would undo what the
    // customer has just done.
    const late = heldReply({ body: false });
    net.reply('GET /goods/201/follower', late.responder);
    net.reply('POST /goods/201/follower', { body: { code: 'T-000000', message: '' } });
    msg.emit('goods:followChanged', [201]);
    await settle();
    await s.changeFollower();
    await settle();
    expect(told().at(-1)).toEqual(['goods:followChanged', [201], s]);
    late.release();
    await settle();
    // One read, the held one, and the state still true: a follow that succeeded needs no further
    // read of its own.
    expect([reads(net) - before, s.state().get('followState')]).toEqual([1, true]);
  });

  it('another SKU picked shows its own follow, not the one before, while its read is out', async () => {
    const { s, net } = await listening();
    msg.emit('goods:followChanged', [201]);
    await settle();
    expect(s.state().get('followState')).toBe(true);
    // The load of 202 completes while this read is still held, so the follow state is filled in
    // afterwards. Until then it must fall back to false and not keep the true of 201.
    const read = heldReply({ body: true });
    net.reply('GET /jxmarketing/202/1/marketings', { body: { data: [] } });
    net.reply('GET /goods/310104/202/1/detail', { body: { ...SHIRT, id: 202 } });
    net.reply('GET /goods/202/follower', read.responder);
    await s.initBaseData(202);
    await settle();
    expect(s.state().get('followState')).toBe(false);
    read.release();
    await settle();
    expect(s.state().get('followState')).toBe(true);
  });

  it.each<[string, boolean, string]>([
    ['关注', false, 'POST /goods/201/follower'],
    ['已关注', true, 'DELETE /goods/201/follower'],
  ])('%s tapped again while its change is out sends one change and shows it', async (_, following, call) => {
    const { s, net } = await listening();
    // Puts the starting state in place directly, so both directions run through the same steps:
    // POST from not followed, DELETE from followed.
    s.dispatch('goodsInfo:flowState', following);
    const slow = heldReply({ body: { code: 'T-000000', message: '' } });
    net.reply(call, slow.responder);
    const first = s.changeFollower();
    // Lets the first change get as far as its request, so the second tap meets one that is really
    // out. Sent twice, the change could cost a needless request or show the wrong state.
    await settle();
    const again = s.changeFollower();
    await settle();
    slow.release();
    await Promise.all([first, again]);
    await settle();
    expect(net.calls().filter((c) => / \/goods\/201\/follower$/.test(c) && !c.startsWith('GET'))).toEqual([call]);
    expect(s.state().get('followState')).toBe(!following);
  });

  it('its own follow whose answer was lost reads what the mall holds', async () => {
    const { s, net, before } = await listening();
    net.reply('POST /goods/201/follower', 'network-error');
    await s.changeFollower();
    await settle();
    // Told without a sender, unlike a follow that succeeded. After a lost answer the store doesn't
    // know what the mall holds, so its own listener must not skip the event, and that brings the
    // one read expected below.
    expect(told()).toEqual([['goods:followChanged', [201]]]);
    expect([reads(net) - before, s.state().get('followState')]).toEqual([1, true]);
  });
});

describe('the coupons offered', () => {
  // One coupon of 10 off 100, of which the tests vary the status alone: 0 can still be received, 1
  // no longer.
  const coupon = (couponStatus: number) => ({ body: { data: [{ reducePrice: 10, fullbuyPrice: 100, couponStatus }] } });
  const statuses = (s: GoodsDetailStore) =>
    s
      .state()
      .get('coupons')
      .toArray()
      .map((c) => c.get('couponStatus'));
  const reads = (net: ReturnType<typeof server>) => net.calls().filter((c) => c.startsWith('GET /jxcoupon/skucoupon'));

  it('reads those of the SKU it shows again once a coupon was received elsewhere, until it is closed', async () => {
    await signIn();
    const net = server({
      'GET /jxmarketing/202/1/marketings': { body: { data: [] } },
      'GET /goods/310104/202/1/detail': { body: { ...SHIRT, id: 202 } },
      'GET /jxcoupon/skucoupon': coupon(0),
    });
    const s = await loaded();
    s.listen();
    // Red M picked since the page opened.
    s.init(202);
    await settle();
    expect(statuses(s)).toEqual([0]);
    // The status changes from 0 to 1 at the mall, so the new value in the state shows that the
    // event made the store read again. The ids=202 below shows it asked for the SKU on the page,
    // not the 201 it opened with.
    net.reply('GET /jxcoupon/skucoupon', coupon(1));
    msg.emit('coupon:heldChanged');
    await settle();
    expect(reads(net).at(-1)).toBe('GET /jxcoupon/skucoupon?ids=202&showType=0&customerId=1');
    expect(statuses(s)).toEqual([1]);
    const before = reads(net).length;
    s.dispose();
    msg.emit('coupon:heldChanged');
    await settle();
    expect(reads(net)).toHaveLength(before);
  });

  it('keeps what the read after a receipt shows when the read before it answers late', async () => {
    await signIn();
    // The read from before the receipt is held with status 0 and let go after the newer one has
    // shown 1. Applied late, it would offer the customer a coupon already received.
    const late = heldReply(coupon(0));
    const net = server({ 'GET /jxcoupon/skucoupon': late.responder });
    const s = await loaded();
    s.listen();
    const first = s.couponInit(201, 0);
    await settle();
    net.reply('GET /jxcoupon/skucoupon', coupon(1));
    msg.emit('coupon:heldChanged');
    await settle();
    late.release();
    await first;
    expect(statuses(s)).toEqual([1]);
  });
});

describe('buying', () => {
  // A signed-in page with its specification lists in, the state of an opened sheet: red and S are
  // chosen from the shown SKU.
  const withSpecs = async () => {
    await signIn();
    const net = server();
    const s = await loaded();
    await s.querySpecs();
    return { s, net };
  };

  // In the matrix a row is a type and a column one of its values: 2 is chosen, 1 can be had with
  // the other choices, 0 cannot. With red S chosen, M gets 1 because red M exists, while blue and
  // L get 0.
  it('greys what no SKU has and reloads the SKU the last missing value completes', async () => {
    const { s, net } = await withSpecs();
    // Red and S come chosen; there is no blue S and no red L.
    expect(s.state().get('specStatusArray').toJS()).toEqual([
      [2, 0, 0],
      [2, 1, 0],
    ]);
    net.reply('GET /jxmarketing/202/1/marketings', { body: { data: [] } });
    net.reply('GET /goods/310104/202/1/detail', { body: { ...SHIRT, id: 202, stock: 7 } });
    s.selectSpec(12);
    await painted();
    expect(s.state().getIn(['goodsInfo', 'id'])).toBe(202);
    // With red taken back, M is the one choice left. Red M exists and blue M does not, so the
    // colours read 1 and 0. No colour limits the sizes now, so S and L are both 1 beside the
    // chosen M.
    s.unSelectSpec(1);
    expect(s.state().get('specStatusArray').toJS()).toEqual([
      [1, 0, 0],
      [1, 2, 1],
    ]);
  });

  it('shows a choice before the page goes under its loading view for the chosen SKU', async () => {
    const { s, net } = await withSpecs();
    net.reply('GET /jxmarketing/202/1/marketings', { body: { data: [] } });
    net.reply('GET /goods/310104/202/1/detail', { body: { ...SHIRT, id: 202 } });
    s.selectSpec(12);
    // Read without waiting: the choice is in the state as soon as selectSpec returns, while
    // loading is still off and nothing has been asked of 202. Starting the load at once would
    // cover the choice before it was seen.
    expect(s.state().getIn(['specStatusArray', 1, 1])).toBe(2);
    expect(s.state().get('loading')).toBe(false);
    expect(net.calls().some((c) => c.includes('/202/'))).toBe(false);
    await painted();
    expect([s.state().get('loading'), s.state().getIn(['goodsInfo', 'id'])]).toEqual([false, 202]);
  });

  it('buys nothing of a SKU picked until its record is in: not before its load starts, nor while it runs', async () => {
    const { s, net } = await withSpecs();
    const detail = heldReply({ body: { ...SHIRT, id: 202, stock: 7 } });
    net.reply('GET /jxmarketing/202/1/marketings', { body: { data: [] } });
    net.reply('GET /goods/310104/202/1/detail', detail.responder);
    net.reply('POST /groupon/202/1/checkGrouponMarkerting', { body: { code: 1 } });
    const posts = () => net.calls().filter((c) => c.startsWith('POST'));
    s.selectSpec(12);
    // Tried before the load has begun, when goodsInfo still holds 201 although the sheet shows red
    // M. Buying now would put the wrong size into the cart.
    await s.addShoppingCart(true);
    await painted();
    expect(s.state().get('loading')).toBe(true);
    await s.buyAtOnce();
    await s.grouponPurchase({ tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1 });
    // No route, tip or request: the taps are passed over silently, both before the load and while
    // the detail is held.
    expect([routes(), tips(), posts()]).toEqual([[], [], []]);
    detail.release();
    await settle();
    await s.addShoppingCart(true);
    await s.buyAtOnce();
    // Once the record is in, the same taps go through and carry 202, so the hold is lifted by the
    // load itself.
    expect(net.sent.filter((x) => x.path === '/cart/goods').map((x) => JSON.parse(x.body ?? '').goodsInfoId)).toEqual([
      202,
    ]);
    expect(routes()).toMatchObject([['route:goToNext', { sceneName: 'JxCartOrder', skuId: 202 }]]);
  });

  it('refuses a SKU picked off the shelf with what the page under the sheet says, leaving the sheet open', async () => {
    const { s, net } = await withSpecs();
    net.reply('GET /jxmarketing/202/1/marketings', { body: { data: [] } });
    net.reply('GET /goods/310104/202/1/detail', { body: { ...SHIRT, id: 202, stock: 7, addedStatus: '0' } });
    // The mall's check would let the purchase pass, so the refusal has to come from the page's own
    // look at addedStatus '0'.
    net.reply('POST /groupon/202/1/checkGrouponMarkerting', { body: { code: 1 } });
    net.reply('GET /goods/202/follower', { body: false });
    net.reply('GET /goods/310100/202/freight', { body: { freightFee: 10 } });
    s.changeSpecProperty('specVisible', true);
    s.selectSpec(12);
    await painted();
    await s.buyAtOnce();
    await s.addShoppingCart(true);
    // One tip for the purchase and one for the cart, both with the words of OFF_SHELF_NOTE.
    expect(tips()).toEqual(['抱歉商品已下架或过期不存在', '抱歉商品已下架或过期不存在']);
    expect([routes(), net.calls().filter((c) => c.startsWith('POST'))]).toEqual([[], []]);
    expect(s.state().get('specVisible')).toBe(true);
  });

  it('a size the mall no longer has, picked in the sheet: the page stays on sale in the size shown, and the sheet takes the lists anew', async () => {
    const { s, net } = await withSpecs();
    net.reply('GET /jxmarketing/202/1/marketings', { body: { data: [] } });
    net.reply('GET /goods/310104/202/1/detail', { status: 400, body: { code: 'T-000002', message: '商品不存在' } });
    // The new list leaves 202 out. M turning from 1 to 0 in the matrix below is what shows that
    // the lists were asked again.
    net.reply('GET /goods/20/skuSpecs', { body: [sku(201, 1, 11), sku(203, 2, 13)] });
    s.changeSpecProperty('specVisible', true);
    s.selectSpec(12);
    await painted();
    await settle();
    expect(tips()).toEqual(['商品不存在']);
    const shown = [s.state().get('loading'), s.state().get('loadFailed'), s.state().getIn(['goodsInfo', 'id'])];
    // A refused SKU normally takes the page to the off-shelf view. Here the size shown before is
    // still on sale, so the page keeps 201 and neither waits nor offers a retry.
    expect(shown).toEqual([false, false, 201]);
    // Red S chosen again; red M is no longer to be had.
    expect(s.state().get('specStatusArray').toJS()).toEqual([
      [2, 0, 0],
      [2, 0, 0],
    ]);
    expect(net.calls().filter((c) => c.includes('skuSpecs'))).toHaveLength(2);
    // The purchase goes out with 201, so the refused pick leaves nothing behind that holds back
    // buying.
    await s.buyAtOnce();
    expect(routes()).toMatchObject([['route:goToNext', { sceneName: 'JxCartOrder', skuId: 201 }]]);
  });

  it('asks for the specification lists once, and each opening starts again from the shown SKU', async () => {
    const { s, net } = await withSpecs();
    // S is taken back before the sheet opens again. The opening restores red S from the shown SKU,
    // and the list of calls below shows it did so without asking the mall.
    s.unSelectSpec(11);
    await s.querySpecs();
    expect(s.state().get('specStatusArray').toJS()).toEqual([
      [2, 0, 0],
      [2, 1, 0],
    ]);
    const lists = () => net.calls().filter((c) => /specs|skuSpecs/.test(c));
    expect(lists()).toEqual(['GET /goods/20/specs', 'GET /goods/20/skuSpecs']);
  });

  it('asks for the specification lists again at the next opening after a failed ask', async () => {
    await signIn();
    const net = server({ 'GET /goods/20/skuSpecs': 'network-error' });
    const s = await loaded();
    await s.querySpecs();
    // One failed list is enough to leave the matrix empty, and the failure must not count as
    // having asked: the next opening asks again, which makes two requests in all.
    expect(s.state().get('specStatusArray').toJS()).toEqual([]);
    net.reply('GET /goods/20/skuSpecs', { body: SKUS });
    await s.querySpecs();
    expect(s.state().get('specStatusArray').toJS()).toEqual([
      [2, 0, 0],
      [2, 1, 0],
    ]);
    expect(net.calls().filter((c) => c.includes('skuSpecs'))).toHaveLength(2);
  });

  it('tells the sheet its lists are on their way, failed, or in; a failed ask is made again from the retry', async () => {
    await signIn();
    const specs = heldReply('network-error');
    const net = server({ 'GET /goods/20/specs': specs.responder });
    const s = await loaded();
    const load = () => s.state().get('specsLoad');
    const asking = s.querySpecs();
    await settle();
    const waiting = load();
    specs.release();
    await asking;
    const failed = load();
    net.reply('GET /goods/20/specs', { body: SPECS });
    const again = s.querySpecs();
    // Read before the call is awaited: 'asking' must replace 'failed' at once, so that the retry
    // is seen to have been taken.
    const retrying = load();
    await again;
    expect([waiting, failed, retrying, load()]).toEqual(['asking', 'failed', 'asking', '']);
    expect(s.state().get('specs').size).toBe(2);
    // Once in, an opening draws them at once.
    const reopened = s.querySpecs();
    expect(load()).toBe('');
    await reopened;
  });

  it('asks for every type before buying, and checks the flash-sale and pre-sale limits', async () => {
    const { s, net } = await withSpecs();
    s.unSelectSpec(11);
    await s.buyAtOnce();
    expect(tips()).toEqual(['请选择规格！']);
    // S completes red S once more and so reloads 201. The purchases below have to wait for that
    // load, or they would be passed over without a tip.
    s.selectSpec(11);
    await painted();
    // The remaining counts come from a promotion load; they are set straight here.
    s.changeSpecProperty('chooseGoodsNum', 3);
    // The quantity is 3 with 2 left, so the flash-sale limit refuses it.
    s.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'rushRemain', property: 2 });
    await s.buyAtOnce();
    s.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'rushRemain', property: -1 });
    // With the flash-sale count back at -1, no limit, the pre-sale count decides. It is 0, which
    // means none left and not no limit, so 3 is refused.
    s.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'preSellRemain', property: 0 });
    await s.addShoppingCart(true);
    expect(tips().slice(1)).toEqual(['该抢购商品已达到限购次数！', '该预售商品已达到限购次数！']);
    expect(net.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  // The two events that follow an add: one for the cart badge and one for screens that show the
  // cart.
  const told = () => emitted.filter((e) => e[0] === 'app:setShoppingCartCount' || e[0] === 'cart:goodsAdded');

  it('adds to the cart, leaves group mode and shows the new count; a refusal in the reply is no success', async () => {
    const { s, net } = await withSpecs();
    s.listen();
    await s.addShoppingCart(true);
    await settle();
    const post = net.sent.find((x) => x.path === '/cart/goods');
    expect(JSON.parse(post?.body ?? '{}')).toEqual({ goodsInfoId: 201, districtId: 310104, goodsNum: 1, fitId: null });
    expect(tips()).toEqual(['加入购物车成功']);
    // The 4 is the count the mall is scripted to answer, not the old count plus one.
    expect([s.state().get('grouponBuy'), s.state().get('shoppingCount')]).toEqual([false, 4]);
    // The tab bar's badge and a cart screen kept under the page hear of it.
    expect(told()).toEqual([['app:setShoppingCartCount'], ['cart:goodsAdded']]);
    net.reply('POST /cart/goods', { body: { code: 'T-000002', message: '购买数量不正确', data: null } });
    await s.addShoppingCart(true);
    expect(tips()).toEqual(['加入购物车成功', '购买数量不正确']);
    // Still the two events of the first add: a refusal sent with status 200 changes nothing in the
    // cart, so nobody is told.
    expect(told()).toHaveLength(2);
    // A lost answer may have been an add: the badge and the carts ask again.
    net.reply('POST /cart/goods', 'network-error');
    // The mall may have made the add before the answer was lost. Both events go out once more so
    // that the counts are read anew.
    await s.addShoppingCart(true);
    expect(told()).toEqual([
      ['app:setShoppingCartCount'],
      ['cart:goodsAdded'],
      ['app:setShoppingCartCount'],
      ['cart:goodsAdded'],
    ]);
  });

  // The mall may say no more than a code, or nothing at all, when it made the add; a code sent as null is none.
  it.each<[string, unknown]>([
    ['a success code', { code: 'T-000000', message: '' }],
    ['a null code and message', { code: null, message: null }],
    ['a null code', { code: null }],
    ['an empty record', {}],
  ])('counts an add answered with %s as made', async (_name, body) => {
    const { s, net } = await withSpecs();
    // None of these bodies carries a refusing code such as T-000002, so each is taken as a made
    // add with the usual tip and both events.
    net.reply('POST /cart/goods', { body });
    await s.addShoppingCart(true);
    await settle();
    expect(tips()).toEqual(['加入购物车成功']);
    expect(told()).toEqual([['app:setShoppingCartCount'], ['cart:goodsAdded']]);
  });

  it('holds a second add while the first is still out past its time-out', async () => {
    const { s, net } = await withSpecs();
    s.listen();
    const late = heldReply({ body: { code: 'T-000000', message: '', data: null } });
    net.reply('POST /cart/goods', late.responder);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = s.addShoppingCart(true);
    // Reaches the moment the request times out, while the mall may still be working on it. A
    // second add let through now could put the goods into the cart twice.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    const again = s.addShoppingCart(true);
    await vi.advanceTimersByTimeAsync(10);
    const adds = () => net.calls().filter((c) => c === 'POST /cart/goods').length;
    // Kept while the reply is still held but checked after the real clock is back, so a failing
    // assertion doesn't leave fake timers to the next test.
    const whileOut = adds();
    late.release();
    await Promise.all([first, again]);
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    expect(whileOut).toBe(1);
    // With the first request answered, adding works again; a hold that stayed on would keep the
    // total at 1.
    await s.addShoppingCart(true);
    expect(adds()).toBe(2);
  });

  it('shows the count after goods went into the cart on a screen above it, until it is closed', async () => {
    const { s, net } = await withSpecs();
    s.listen();
    const counts = () => net.calls().filter((c) => c === 'GET /jxshoppingcart/count').length;
    // The load has already asked for the count, so the test measures what is added after this
    // point.
    const before = counts();
    net.reply('GET /jxshoppingcart/count', { body: 6 });
    // A suit put into the cart on the suits screen, say.
    msg.emit('cart:goodsAdded');
    await settle();
    expect([counts() - before, s.state().get('shoppingCount')]).toEqual([1, 6]);
    s.dispose();
    msg.emit('cart:goodsAdded');
    await settle();
    expect(counts() - before).toBe(1);
  });

  it('opens the login and sends nothing when no customer is stored', async () => {
    const net = server({
      'GET /jxmarketing/201/0/marketings': { body: { data: [] } },
      'GET /goods/310104/201/0/detail': { body: SHIRT },
    });
    const s = await loaded();
    await s.querySpecs();
    await s.addShoppingCart(true);
    await s.grouponPurchase({ tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1 });
    // One login screen for the cart and one for the group purchase. Neither tells the customer
    // anything else or sends a request.
    expect(routes()).toEqual([
      ['route:goToNext', { sceneName: 'Login' }],
      ['route:goToNext', { sceneName: 'Login' }],
    ]);
    expect(net.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('buys at once with the plain check and one order screen however often it is tapped', async () => {
    const { s, net } = await withSpecs();
    // Both taps start before the group check has answered. The second must be dropped, or two
    // order screens would open on top of each other; the single check body below shows it asked
    // nothing either.
    await Promise.all([s.buyAtOnce(), s.buyAtOnce()]);
    expect(routes()).toEqual([
      ['route:goToNext', { sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: 201, skuNum: 1 }],
    ]);
    const check = net.sent.filter((x) => x.path.endsWith('checkGrouponMarkerting'));
    expect(check.map((x) => JSON.parse(x.body ?? ''))).toEqual([
      { tendMarketingType: -1, isGrouponBuy: 0, isLeader: 0 },
    ]);
  });

  // Code 1 opens the order, -60 and -61 tip and open the goods page anew, and the others stay
  // where they are. For -64 there is no text in the tips, so nothing is shown.
  it.each([
    ['1', [['route:goToNext', { sceneName: 'JxCartOrder', skuId: 201, skuNum: 2, isAgainBuy: 1 }]], []],
    ['-60', [['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 }]], ['拼团活动已失效!']],
    ['-61', [['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 201 }]], ['拼团活动已失效!']],
    ['-62', [], ['亲,您有一笔待成团订单,需要成团之后才可继续开团哦!']],
    ['-63', [], ['来晚了,此团已结束!']],
    ['-64', [], []],
    ['-65', [], ['亲,您已参团,不能重复参团!']],
  ])('answers the group check code %s', async (code, expectedRoutes, expectedTips) => {
    const { s, net } = await withSpecs();
    net.reply('POST /groupon/201/2/checkGrouponMarkerting', { body: { code: Number(code) } });
    s.changeSpecProperty('buyType', 3);
    s.changeSpecProperty('grouponBuy', true);
    // The group quantity is 2 and the ordinary one 5, so a mix-up shows. A group purchase goes by
    // the 2, in the path of the check as well as in skuNum.
    s.changeSpecProperty('chooseGroupNum', 2);
    s.changeSpecProperty('chooseGoodsNum', 5);
    const tender = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1, tendMarketingId: 61, isLeaderSale: 0 };
    await s.grouponPurchase(tender);
    expect(routes()).toMatchObject(expectedRoutes);
    // The terms of the group travel on to the order screen unchanged, and this is looked at for
    // code 1 because the refusals open no order.
    if (code === '1') expect((routes()[0][1] as { cusTendMarketing: unknown }).cusTendMarketing).toEqual(tender);
    expect(tips()).toEqual(expectedTips);
  });

  it.each([
    ['1', []],
    ['-60', ['拼团活动已失效!']],
  ])('a group check code %s answered once the page was left opens nothing', async (code, expectedTips) => {
    const { s, net } = await withSpecs();
    const check = heldReply({ body: { code: Number(code) } });
    net.reply('POST /groupon/201/1/checkGrouponMarkerting', check.responder);
    s.changeSpecProperty('buyType', 3);
    s.changeSpecProperty('grouponBuy', true);
    let open = true;
    const done = s.grouponPurchase({ tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1 }, () => open);
    await settle();
    expect(net.calls()).toContain('POST /groupon/201/1/checkGrouponMarkerting');
    // The page is left while the check is out, so the callback has to be asked after the answer
    // and not before the request. Code -60 still tips, since a tip needs no page, but the goods
    // page is not opened again.
    open = false;
    check.release();
    await done;
    expect([routes(), tips()]).toEqual([[], expectedTips]);
  });

  it('tips 请选择规格！ before the specifications are loaded when the SKU names values', async () => {
    await signIn();
    server();
    // The lists are not asked for here. The shirt's specItemList alone shows that it has types to
    // choose, which is enough to ask for a choice instead of buying.
    const s = await loaded();
    await s.buyAtOnce();
    expect(tips()).toEqual(['请选择规格！']);
  });
});

describe('another SKU picked', () => {
  // Red S (201, inside price 80, a subtitle, three comments) shown; red M (202) has none of these.
  const M = { ...SHIRT, id: 202, stock: 7 };
  const shownS = async () => {
    await signIn();
    // 201 gets an inside price and a subtitle that 202 lacks, so any field carried over from one
    // record to the other can be seen.
    const net = server({
      'GET /goods/310104/201/1/detail': { body: { ...SHIRT, goodsInfoInsidePrice: 80, goodsSubtitle: '亲肤透气' } },
      'GET /jxmarketing/202/1/marketings': { body: { data: [] } },
      'GET /goods/310104/202/1/detail': { body: M },
      'GET /goods/202/follower': { body: false },
    });
    const s = page();
    await Promise.all([s.initBaseData(201), s.goodsCommentsInit(201)]);
    await s.querySpecs();
    await settle();
    expect(s.state().getIn(['goodsInfo', 'commentCount'])).toBe(3);
    return { s, net };
  };
  const info = (s: GoodsDetailStore, key: string) => s.state().getIn(['goodsInfo', key]);

  it('shows nothing of the record before it, and its own comments however theirs and its record interleave', async () => {
    // Runs both orders of arrival, each with its own page and server. The page is disposed of at
    // the end of a round because afterEach reaches just the last one.
    for (const order of ['comments first', 'record first'] as const) {
      const { s, net } = await shownS();
      const lateS = heldReply({ body: { commentCount: 3 } });
      const comments = heldReply({ body: { commentCount: 0, commentList: [] } });
      const detail = heldReply({ body: M });
      net.reply('GET /goods/201/detailComment', lateS.responder);
      net.reply('GET /goods/202/detailComment', comments.responder);
      net.reply('GET /goods/310104/202/1/detail', detail.responder);
      // An S reload still out when M is picked.
      void s.goodsCommentsInit(201);
      s.selectSpec(12);
      await painted();
      const [first, second] = order === 'comments first' ? [comments, detail] : [detail, comments];
      first.release();
      await settle();
      // M's comments wait for M's record rather than show on S's.
      if (order === 'comments first') expect([info(s, 'id'), info(s, 'commentCount')]).toEqual([201, 3]);
      second.release();
      // The old read of 201 answers last of all with 3 comments. The expected count of 0 shows it
      // did not land on 202.
      lateS.release();
      await settle();
      // Both fields are undefined because the new record replaces the old one. Merged into it, red
      // M would keep the inside price 80 of red S.
      expect([order, info(s, 'id'), info(s, 'goodsInfoInsidePrice'), info(s, 'goodsSubtitle')]).toEqual([
        order,
        202,
        undefined,
        undefined,
      ]);
      // The comments of 202 are asked once in either order: waiting for the record must not lead
      // to a second request.
      expect([order, info(s, 'commentCount'), net.calls().filter((c) => c.endsWith('202/detailComment'))]).toEqual([
        order,
        0,
        ['GET /goods/202/detailComment'],
      ]);
      s.dispose();
    }
  });

  it('keeps on a reload of the same SKU the comments that landed before its record', async () => {
    const { s, net } = await shownS();
    // This record has no commentCount of its own. For the same SKU the count already in the state
    // must live on, whereas a different SKU starts without it.
    const detail = heldReply({ body: SHIRT });
    net.reply('GET /goods/310104/201/1/detail', detail.responder);
    s.retry();
    await settle();
    detail.release();
    await settle();
    expect([info(s, 'id'), info(s, 'commentCount')]).toEqual([201, 3]);
  });

  it('reloads the picked SKU, not the one the page opened with, when an area is picked', async () => {
    const { s, net } = await shownS();
    s.listen();
    s.selectSpec(12);
    await painted();
    const before = net.calls().length;
    // The event carries 201, the SKU the page opened with. After the pick the store holds 202 and
    // must reload that one, with no request left for 201.
    looseBus.emit('goodsInfo:init', 201);
    await settle();
    const asked = net.calls().slice(before);
    expect(asked).toContain('GET /goods/310104/202/1/detail');
    expect(asked.filter((c) => /\/201\//.test(c))).toEqual([]);
    expect(info(s, 'id')).toBe(202);
  });

  it("a follow of the SKU before, answered once the new one is in, leaves the new one's follow as the mall reads it", async () => {
    const { s, net } = await shownS();
    const follow = heldReply({ body: { code: 'T-000000', message: '' } });
    const read = heldReply({ body: false });
    net.reply('POST /goods/201/follower', follow.responder);
    net.reply('GET /goods/202/follower', read.responder);
    // Not awaited: the follow of 201 stays out while 202 is picked and loaded. Its success may
    // then neither mark 202 as followed nor call off the read of 202 that is still open.
    const followed = s.changeFollower();
    s.selectSpec(12);
    await painted();
    expect(info(s, 'id')).toBe(202);
    follow.release();
    await followed;
    // M's own read, still out, is not cancelled by the follow of S.
    read.release();
    await settle();
    expect(s.state().get('followState')).toBe(false);
    // Three requests in this order and no more, so the late success brings no extra read of either
    // SKU.
    expect(net.calls().filter((c) => c.includes('follower'))).toEqual([
      'GET /goods/201/follower',
      'POST /goods/201/follower',
      'GET /goods/202/follower',
    ]);
  });
});

describe('the cart count', () => {
  it('shows the count asked last when an earlier one answers after it', async () => {
    await signIn();
    const net = server();
    const s = await loaded();
    // The earlier ask is released after the later one has shown 6; its 5 is out of date and must
    // not replace it.
    const early = heldReply({ body: 5 });
    net.reply('GET /jxshoppingcart/count', early.responder);
    const first = s.shoppingCartCount();
    net.reply('GET /jxshoppingcart/count', { body: 6 });
    await s.shoppingCartCount();
    early.release();
    await first;
    expect(s.state().get('shoppingCount')).toBe(6);
  });
});

describe('the share sheet', () => {
  it('closed twice (a double tap on 取消分享) stays closed; closed while closed it stays so', () => {
    const s = page();
    s.closeShare();
    expect(s.state().get('shareVisible')).toBe(false);
    s.toggleShare();
    s.closeShare();
    // Closing sets the sheet to hidden instead of switching it over; if it switched, the second
    // tap would open the sheet again.
    s.closeShare();
    expect(s.state().get('shareVisible')).toBe(false);
  });
});
