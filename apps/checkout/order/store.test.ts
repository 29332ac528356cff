/*
 * Drives `OrderConfirmStore` against a scripted transport and a recorded bus, then checks its
 * state, the requests sent and the events emitted. A test calls `server()` first, because loading
 * already sends requests; `loaded()` then builds, attaches and loads a store, and `body()` forms a
 * submission from its state. `posts()`, `tips()` and `routes()` read the results back. `emitted`
 * and `stores` are shared by the whole module: the first is replaced before each test, the second
 * emptied after it. Replies held back by a promise let tests choose the order in which answers
 * arrive.
 */
import { fromJS, List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, looseBus, recordBus } from '../../../test/bus';
import { recordedTransport, type Sent, settle } from '../../../test/transport';
import { ZvConfig } from '../../../zvkit';
import { EMPTY_PICKUP } from './actor/seller';
import { OrderConfirmStore, RECALC_TIP_DELAY } from './store';
import type { OrderConfirmData, OrderConfirmSeller, SubmitOrderBody } from './types';

/**
 * The default address stands second, so finding id 12 shows that the flag was followed and not the
 * position. `country` is the value that reaches the confirmation query as `districtId`: 310105 for
 * address 12 and 310104 for address 11.
 */
const ADDRESSES = [
  { id: 11, name: '王小明', mobile: '13800138000', country: 310104, city: 310100, defaultAddress: false },
  { id: 12, name: '王小明', mobile: '13800138000', country: 310105, city: 310100, defaultAddress: true },
];
/**
 * Its district differs from those of both addresses, so a query tells which source it was built
 * from.
 */
const AREA = { id: 1, districtId: 320102 };

/**
 * The amounts give 100 + 6 - 10 = 96, the `amt` used by `body()` and by the default submission
 * reply. `over` replaces whole top-level fields, so a test that passes `orderAmount` must give all
 * of its parts.
 */
const seller = (over: Partial<OrderConfirmSeller> = {}): OrderConfirmSeller => ({
  sellerId: 0,
  sellerName: '自营店',
  freightExpress: [{ expressType: 0 }],
  orderAmount: { originalAmount: 100, freightAmount: 6, marketingDiscount: 10 },
  couponIds: [801],
  couponInfos: [{ couponId: 801, thirdId: 0, couponKind: 0, extProps: { realDiscount: 10 } }],
  shoppingCartIds: [1001],
  shoppingCartList: [{ shoppingCartId: 1001, goodsNum: 1, hasStock: 1, goodsInfo: { name: '苹果' } }],
  ...over,
});

/**
 * The sellers' lines are repeated in the context's own list, so both places agree. Each call
 * builds new objects, which is why a test may push a promotion into its result without touching
 * the others. An `over` with a `context` would replace the one built here.
 */
const confirm = (over: Partial<OrderConfirmData> = {}, sellers = [seller()]): OrderConfirmData => ({
  code: 1,
  context: {
    orderConfirmSeller: sellers,
    orderMarketingList: [],
    shoppingCartList: sellers.flatMap((s) => s.shoppingCartList ?? []),
    deliveryShow: true,
  },
  ...over,
});

/**
 * Only 801 is among the seller's `couponIds`, so it alone counts as usable after the load. 803 has
 * `couponKind` 2 and lands in group -1 in spite of its `thirdId` 5, while 804 keeps its `thirdId`
 * 7 as the group.
 */
const COUPONS = [
  { couponId: 801, couponCodeId: 7001, activityId: 9001, couponKind: 0, thirdId: 0 },
  { couponId: 803, couponCodeId: 7003, activityId: 9003, couponKind: 2, thirdId: 5 },
  { couponId: 804, couponCodeId: 7004, activityId: 9004, couponKind: 1, thirdId: 7 },
];

type Script = Parameters<typeof recordedTransport>[0];

/**
 * The overrides are spread last, so a test's reply takes the place of the default for the same
 * method and path. Routes can still be changed later with `reply`, which tests use to let the load
 * pass and then alter the next answer.
 */
const server = (over: Script = {}) =>
  recordedTransport({
    'GET /customers/querycustomer': { body: { customerType: '0' } },
    'GET /customers/addresses': { body: ADDRESSES },
    'GET /customers/addresses/12': { body: ADDRESSES[1] },
    'GET /customers/addresses/11': { body: ADDRESSES[0] },
    'GET /area/defaultArea': { body: AREA },
    'GET /jxPoint/getPointSet': { body: { isOpen: 1, pointWorth: 1000 } },
    'GET /customers/point/total': { body: 5000 },
    'GET /jxcoupon/coupons': { body: { data: COUPONS } },
    'POST /jxOrder/getConfirmData': { body: confirm() },
    'POST /jxOrder/submitOrder': { body: { code: 1, context: { payType: 1, amt: 96, orderCode: 'O1' } } },
    ...over,
  });

/**
 * Bodies are recorded as JSON text; a request without one reads as an empty object.
 */
const bodyOf = (s: Sent) => JSON.parse(s.body ?? '{}');
/**
 * Keeps the order of sending, so tests can pick the first or last request or compare counts before
 * and after a step.
 */
const posts = (t: ReturnType<typeof server>, path: string) => t.sent.filter((s) => s.path === path);

/**
 * Replaced before each test. The helpers below look the variable up when called, so they read the
 * current test's events.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
/**
 * Forward navigation alone; replacing or popping a route is a different event and has to be looked
 * up in `emitted`.
 */
const routes = () => emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1] as Record<string, unknown>);
/**
 * Every store built here is listed, so it is disposed even when its test fails halfway.
 */
const stores: OrderConfirmStore[] = [];

const open = (params = {}) => {
  const store = new OrderConfirmStore({ cartList: [1001], isAgainBuy: 0, ...params });
  stores.push(store);
  // As the screen does once mounted.
  store.attach();
  return store;
};

/**
 * The same parameters go to the constructor and to the load, as both take the route's values. The
 * scripted server must be in place before this call.
 */
async function loaded(params = {}) {
  const store = open(params);
  await store.cartsOrder({ cartList: [1001], isAgainBuy: 0, ...params });
  return store;
}

/**
 * Reads the address from the state, so the store should be loaded first. The defaults describe a
 * submission that passes: seller 0 in express mode 0, which needs no pick-up point, and online
 * payment.
 */
const body = (store: OrderConfirmStore, over: Partial<SubmitOrderBody> = {}): SubmitOrderBody => ({
  addressId: Number(store.state().get('defaultAddress').get('id')),
  shoppingCartIds: [1001],
  point: 0,
  payType: 1,
  amt: 96,
  couponMap: {},
  orderRemarkMap: {},
  skuId: -1,
  buyNum: -1,
  isAgainBuy: 0,
  distributionId: -1,
  freightTypeMap: { 0: 0 },
  deliveryMap: { 0: -1 },
  cusTendMarketing: {},
  canSendMessage: 0,
  ...over,
});

beforeEach(() => {
  emitted = recordBus();
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its stores, so the next test does not dispose
  // them again. Disposing takes their bus handlers off, which would otherwise answer events of
  // later tests.
  for (const s of stores.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it('takes the default address, its district and the cart form, and groups the coupons', async () => {
    const t = server();
    const store = await loaded();
    const s = store.state();
    expect(s.getIn(['defaultAddress', 'id'])).toBe(12);
    const query = bodyOf(posts(t, '/jxOrder/getConfirmData')[0]);
    // The two maps are still empty because the sellers, and with them their delivery modes, arrive
    // with the reply to this very query.
    expect(query).toEqual({
      addressId: 12,
      isAgainBuy: 0,
      districtId: 310105,
      freightTypeMap: {},
      deliveryMap: {},
      shoppingCartIds: [1001],
    });
    const groups = s.get('storeCoupons');
    // The keys are texts and their order is checked too: own coupons, then group -1, then seller
    // 7. One usable coupon and two others make up the counts below.
    expect([...groups.keys()]).toEqual(['0', '-1', '7']);
    expect(groups.getIn(['0', 0, 'enabled'])).toBe(true);
    expect(groups.getIn(['-1', 0, 'enabled'])).toBe(false);
    expect([s.get('canUseCount'), s.get('cannotUseCount'), s.get('hasCoupons')]).toEqual([1, 2, true]);
    expect(s.get('customerType')).toBe('0');
  });

  it('goes out without an address with the default region, and reads a corrupt stored region again', async () => {
    const t = server({ 'GET /customers/addresses': { body: [] } });
    // Written before the load so that parsing it fails. The region must then come from the server
    // and replace the stored text, which the last storage check reads back.
    await storage.setItem('TovelApp@defaultRegion', '{not json');
    await loaded();
    const query = bodyOf(posts(t, '/jxOrder/getConfirmData')[0]);
    // -1 stands for no address; the district is then that of the default region.
    expect([query.addressId, query.districtId]).toEqual([-1, 320102]);
    expect(JSON.parse((await storage.getItem('TovelApp@defaultRegion')) ?? '')).toEqual(AREA);
    // Without an address no stock check runs on load.
    expect(t.calls()).not.toContain('GET /customers/addresses/-1');
  });

  it('shows the purchase-limit dialog whose button opens the cart tab', async () => {
    // The reply succeeds with code 1 and carries its refusal in `errorCode`, so the dialog has to
    // appear beside a normal load and not instead of it.
    server({ 'POST /jxOrder/getConfirmData': { body: confirm({ errorCode: -3, errorContext: ['抢购苹果'] }) } });
    const store = await loaded();
    const s = store.state();
    // Wrapping the children in `List` lets the check hold for a plain array as well as an
    // Immutable list.
    expect([s.get('dialogShow'), s.get('title'), List(s.get('children')).toArray()]).toEqual([
      true,
      '以下商品超过抢购限额！',
      ['抢购苹果'],
    ]);
    s.get('okHandle')();
    expect(window.selectedTab).toBe('shoppingCart');
    expect(emitted).toContainEqual(['route:replaceRoute', { sceneName: 'Home' }]);
    // Sellers and coupons are loaded all the same.
    expect(s.get('sellers').size).toBe(1);
  });

  // The last offered type decides: [0, 1] starts in mode 1 with the express flag off, [1, 0] in
  // mode 0 with it on. Cash on delivery is shown when express is among the types, even if the
  // seller starts in pick-up, and is hidden when pick-up is the sole type.
  it.each([
    ['express then pick-up', [0, 1], false, 1, true],
    ['pick-up then express', [1, 0], true, 0, true],
    ['pick-up only', [1], false, 1, false],
  ])('a seller offering %s starts in its last mode', async (_, types, flag, freight, cod) => {
    server({
      'POST /jxOrder/getConfirmData': {
        body: confirm({}, [seller({ freightExpress: types.map((expressType) => ({ expressType })) })]),
      },
    });
    const store = await loaded();
    const s = store.state();
    expect(s.getIn(['sellers', 0, 'expressFlag'])).toBe(flag);
    expect(s.getIn(['freightTypeMap', '0'])).toBe(freight);
    expect(s.get('showCashOnDelivery')).toBe(cod);
  });

  it('a re-entry keeps the remarks and fold flags, and resets modes, points, pay type and pick-up points', async () => {
    const t = server({
      'POST /jxOrder/getConfirmData': {
        body: confirm({}, [seller({ freightExpress: [{ expressType: 0 }, { expressType: 1 }] })]),
      },
    });
    const store = await loaded({ cusTendMarketing: undefined });
    // From here each kind of choice is changed once, so that the re-entry has something to keep or
    // to reset in every field checked below.
    store.enterRemark(0, '请放门口');
    store.specLayout(40, 1001);
    store.changeDistributionType({
      sellerIndex: 0,
      expressFlag: true,
      oldExPressFlag: false,
      freightTypeMap: fromJS({ '0': 0 }),
    });
    await store.selectSelfPickUp({
      selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
      thirdId: 0,
    });
    store.dispatch('marketing:setUsePoint', { usePoint: '20', integralInput: '20' });
    store.changePayType(2);
    // Plays the return from another screen: it brings a new address and echoes the maps held at
    // that moment. The emit gives back no promise, so `settle` has to let the requests finish
    // before the state is read.
    looseBus.emit('order:return:order', {
      cartList: [1001],
      addressId: 11,
      isAgainBuy: 0,
      back: 1,
      payType: 2,
      selfPickUpCityId: -1,
      freightTypeMap: store.state().get('freightTypeMap').toObject(),
      deliveryMap: store.state().get('deliveryMap').toObject(),
    });
    await settle();
    const s = store.state();
    expect(s.getIn(['defaultAddress', 'id'])).toBe(11);
    expect(s.getIn(['sellers', 0, 'orderRemark'])).toBe('请放门口');
    // Express was chosen above, but the reply lists pick-up last, so the mode falls back to the
    // one a fresh load gives.
    expect(s.getIn(['sellers', 0, 'expressFlag'])).toBe(false);
    expect(s.getIn(['deliveryMap', '0'])).toEqual(EMPTY_PICKUP);
    expect([s.get('payType'), s.get('usePoint'), s.get('showPoint')]).toEqual([1, 0, false]);
    expect([s.getIn(['carts', 0, 'wrap']), s.getIn(['carts', 0, 'open'])]).toEqual([true, false]);
    // The query still carries point 7 from the echoed map, although the state ends with the empty
    // entry. The district follows the new address 11.
    const reentry = bodyOf(posts(t, '/jxOrder/getConfirmData').at(-1) as Sent);
    expect([reentry.addressId, reentry.districtId, reentry.deliveryMap]).toEqual([11, 310104, { 0: 7 }]);
  });

  it('carries the group-buy record into the re-entry and recalculation queries', async () => {
    const tender = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1, tendMarketingId: 3, isLeaderSale: 1 };
    const t = server();
    const store = open({ cartList: [], isAgainBuy: 1, skuId: 101, skuNum: 1, cusTendMarketing: tender });
    await store.cartsOrder({ cartList: [], isAgainBuy: 1, skuId: 101, skuNum: 1, cusTendMarketing: tender });
    // This event leaves the group-buy record out, so the later queries can contain it only if the
    // store kept it from the first load.
    looseBus.emit('order:return:order', { cartList: [], addressId: 11, isAgainBuy: 1, skuId: 101, skuNum: 1, back: 1 });
    await settle();
    await store.recalculateLogisticsFee();
    const [first, reentry, recalc] = posts(t, '/jxOrder/getConfirmData').map(bodyOf);
    for (const q of [first, reentry, recalc]) expect(q.cusTendMarketing).toEqual(tender);
    // The route's `skuNum` goes out under the name `buyNum`.
    expect(first).toMatchObject({ skuId: 101, buyNum: 1, isAgainBuy: 1 });
  });
});

describe('recalculation', () => {
  it('drops a reply that a later recalculation superseded', async () => {
    const t = server();
    const store = await loaded();
    // Starts as an empty function and is filled once the request reaches the transport, so
    // releasing before that would do nothing.
    let releaseFirst: () => void = () => {};
    const amount = (originalAmount: number) =>
      confirm({}, [seller({ orderAmount: { originalAmount, freightAmount: 0, marketingDiscount: 0 } })]);
    t.reply(
      'POST /jxOrder/getConfirmData',
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve({ body: amount(1) });
        }),
    );
    const first = store.recalculateLogisticsFee();
    // Lets the first request meet the held reply before the script is changed; otherwise both
    // recalculations could be answered with amount 2.
    await settle();
    t.reply('POST /jxOrder/getConfirmData', { body: amount(2) });
    await store.recalculateLogisticsFee();
    // The older answer, amount 1, now arrives last. Applying replies in order of arrival would
    // overwrite the newer 2.
    releaseFirst();
    await first;
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(2);
  });

  it('tips a refusal half a second later and keeps the amounts', async () => {
    const t = server();
    const store = await loaded();
    // Faked after the load and for `setTimeout` alone, so the tip's delay stands still until the
    // test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.reply('POST /jxOrder/getConfirmData', { body: { code: -1, msg: '运费计算失败' } });
    await store.recalculateLogisticsFee();
    expect(tips()).not.toContain('运费计算失败');
    vi.advanceTimersByTime(RECALC_TIP_DELAY);
    expect(tips()).toContain('运费计算失败');
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(100);
  });

  it('a switch to express recalculates at once, a switch to pick-up waits for a point', async () => {
    const t = server({
      'POST /jxOrder/getConfirmData': {
        body: confirm({}, [seller({ freightExpress: [{ expressType: 0 }, { expressType: 1 }] })]),
      },
    });
    const store = await loaded();
    // Counted after the load, which has sent a confirmation query of its own.
    const before = posts(t, '/jxOrder/getConfirmData').length;
    // The old and new flags are equal, so this tap on the current mode must not add a request. The
    // next call changes false to true and accounts for the single one expected.
    store.changeDistributionType({
      sellerIndex: 0,
      expressFlag: false,
      oldExPressFlag: false,
      freightTypeMap: fromJS({}),
    });
    store.changeDistributionType({
      sellerIndex: 0,
      expressFlag: true,
      oldExPressFlag: false,
      freightTypeMap: fromJS({ '0': 0 }),
    });
    await settle();
    expect(posts(t, '/jxOrder/getConfirmData').length).toBe(before + 1);
    // Back to pick-up: the amounts wait for a chosen point, so the count stays at one above the
    // start.
    store.changeDistributionType({
      sellerIndex: 0,
      expressFlag: false,
      oldExPressFlag: true,
      freightTypeMap: fromJS({ '0': 1 }),
    });
    await settle();
    expect(posts(t, '/jxOrder/getConfirmData').length).toBe(before + 1);
  });
});

describe('the order dialog', () => {
  // `skuType` 1 marks a dialog about gifts and 0 one about goods. The `as const` marks keep the
  // literal types instead of widening them to number and boolean.
  const gift = (title: string) => ({
    skuType: 1 as const,
    title,
    children: [],
    okText: '继续提交',
    dialogShow: true as const,
    showButton: false,
    okHandle: () => {},
  });

  it('keeps a gift dialog over a later gift dialog, and a goods dialog replaces it', () => {
    server();
    const store = open();
    store.dispatch('shipping:dialog:show', gift('以下赠品失效'));
    // Gift problems do not replace each other, so the first title stays. The goods dialog below
    // differs in `skuType` and does take over.
    store.dispatch('shipping:dialog:show', gift('以下赠品暂时无货'));
    expect(store.state().get('title')).toBe('以下赠品失效');
    store.dispatch('shipping:dialog:show', { ...gift('以下商品失效'), skuType: 0 });
    expect(store.state().get('title')).toBe('以下商品失效');
  });
});

describe('submission', () => {
  // Each row passes the two checks before it or breaks the first, so the tip names the rule that
  // stopped it.
  it.each([
    ['no address', { addressId: -1 }, '请选择收货地址'],
    ['cash on delivery with a seller in pick-up', { payType: 2, freightTypeMap: { 0: 1 } }, '请选择配送方式'],
    ['pick-up without a point', { freightTypeMap: { 0: 1 }, deliveryMap: { 0: -1 } }, '请选择自提点'],
  ])('%s: a tip and no request', async (_, over, text) => {
    const t = server();
    const store = await loaded();
    // Counts every request and not just submissions, so the test also proves that the confirmation
    // re-check before a submission was not sent.
    const before = t.sent.length;
    await store.payOrder(body(store, over));
    expect(tips()).toContain(text);
    expect(t.sent.length).toBe(before);
  });

  // The points are texts here: 15 leaves a remainder of 5 and is refused, while 20 goes through.
  // The second call also shows that a refusal does not block the next attempt.
  it('refuses points that are no multiple of 10 at 1000 a yuan, by the number the text spells', async () => {
    const t = server();
    const store = await loaded();
    await store.payOrder(body(store, { point: '15' }));
    expect(tips()).toContain('请填写正确的积分，必须为10的倍数');
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(0);
    await store.payOrder(body(store, { point: '20' }));
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
  });

  it('refuses an amount above the cap on the client', async () => {
    const t = server();
    const store = await loaded();
    // The load shows it too; there "继续提交" only closes it.
    store.state().get('okHandle')();
    expect(store.state().get('dialogShow')).toBe(false);
    // One above the cap of 99999999, the smallest whole amount that must be refused.
    await store.payOrder(body(store, { amt: 100000000 }));
    expect(tips()).toContain('超出订单金额最大值99999999，请修改订单!');
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(0);
  });

  const ok = (context: object) => ({ body: { code: 1, context } });
  // The rows also fix which condition wins: customer type `2` leads to `OrderHome` despite online
  // payment and an open amount, and an amount of 0 leads to `ZeroOrder` despite `payType` 1.
  it.each([
    ['online', ok({ payType: 1, amt: 12.5, orderCode: 'O1' }), 'PayOrder'],
    ['a company customer', ok({ payType: 1, amt: 12.5, orderCode: 'O1', customerType: '2' }), 'OrderHome'],
    ['nothing to pay', ok({ payType: 1, amt: 0, orderCode: 'O1' }), 'ZeroOrder'],
    ['cash on delivery', ok({ payType: 2, amt: 12.5, orderCode: 'O1' }), 'CashOnDelivery'],
  ])('%s opens its scene', async (_, reply, scene) => {
    server({ 'POST /jxOrder/submitOrder': reply });
    const store = await loaded();
    await store.payOrder(body(store));
    expect(routes().map((r) => r.sceneName)).toEqual([scene]);
  });

  it('hands the payment screen the amount, a plain order no id, and the leave dialog', async () => {
    // The reply does contain an order id, so the null expected below shows that it is held back on
    // purpose for an order that is no group buy.
    server({ 'POST /jxOrder/submitOrder': ok({ payType: 1, amt: 12.5, orderCode: 'O1', orderId: 5 }) });
    const store = await loaded();
    await store.payOrder(body(store));
    const pay = routes()[0];
    expect(pay).toMatchObject({ orderPrice: 12.5, orderCode: 'O1', orderId: null, isGroup: false });
    // The route carries functions: leaving the payment screen first asks through an alert, and
    // only its confirmation navigates. The last three events are compared in order, since the menu
    // is changed before the routes are rewritten.
    (pay.handleBack as () => void)();
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as { title: string; okHandle: () => void };
    expect(alert.title).toBe('确认要离开支付？');
    alert.okHandle();
    expect(emitted.slice(-3).map((e) => e[0])).toEqual(['app:menuChange', 'route:replaceAtIndex', 'route:popToRoute']);
  });

  // Only -1 offers two ways out, because another address may have stock; the other codes lead back
  // to the cart alone.
  it.each([
    [-1, '以下商品暂时无货，无法购买', ['更改收货地址', '返回购物车']],
    [-2, '抱歉，套装已失效，请返回购物车修改。', ['返回购物车']],
    [-3, '以下商品超过抢购限额！', ['返回购物车']],
    [-8, '以下商品超过预售限额！', ['返回购物车']],
    [-4, '以下商品失效，无法购买', ['返回购物车']],
  ])('code %i shows the dialog %s', async (code, title, buttons) => {
    server({ 'POST /jxOrder/submitOrder': { body: { code, context: ['苹果'] } } });
    const store = await loaded();
    await store.payOrder(body(store));
    const s = store.state();
    expect(s.get('title')).toBe(title);
    expect(List(s.get('children')).toArray()).toEqual(['苹果']);
    // `showButton` true means a single button, so the cancel text is left out of the comparison in
    // that case.
    const shown = s.get('showButton') ? [s.get('okText')] : [s.get('cancelText'), s.get('okText')];
    expect(shown).toEqual(buttons);
  });

  // The -6 reply has no message, so the text comes from the client; for -9 the mall's own message
  // is shown.
  it.each([
    [-6, undefined, '超出订单金额最大值99999999，请修改订单!'],
    [-9, '订单金额有变化，请确认后重新提交', '订单金额有变化，请确认后重新提交'],
  ])('code %i tips', async (code, text, shown) => {
    const t = server({ 'POST /jxOrder/submitOrder': { body: { code, msg: text } } });
    const store = await loaded();
    const before = posts(t, '/jxOrder/getConfirmData').length;
    await store.payOrder(body(store));
    await settle();
    expect(tips()).toContain(shown);
    // A refusal outside the known codes is followed by one recalculation.
    expect(posts(t, '/jxOrder/getConfirmData').length - before).toBe(code === -9 ? 2 : 1);
  });

  it('-5 tips only for a cart order, and runs the group check for a group buy', async () => {
    const tender = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1 };
    // The SKU and the piece count are part of the path, so the reply is found only if 101 and 2
    // are sent in that order.
    const t = server({
      'POST /jxOrder/submitOrder': { body: { code: -5 } },
      'POST /groupon/101/2/checkGrouponMarkerting': { body: { code: -64 } },
    });
    const store = await loaded();
    await store.payOrder(body(store));
    expect(tips()).toContain('订单提交失败，请确认后再次提交');
    expect(t.calls().some((c) => c.includes('checkGrouponMarkerting'))).toBe(false);
    // The same code -5 now belongs to a group buy, so the store asks for the reason instead of
    // showing the general tip. The answer -64 then selects the dialog text.
    await store.payOrder(body(store, { isAgainBuy: 1, skuId: 101, buyNum: 2, cusTendMarketing: tender }));
    await settle();
    expect(bodyOf(t.sent.find((s) => s.path.includes('checkGrouponMarkerting')) as Sent)).toEqual(tender);
    const s = store.state();
    expect([s.get('title'), s.get('okText')]).toEqual([
      '该拼团商品已近达到限购数量!您若想购买该商品,可刷新页面,以普通商品购买！',
      '返回商品详情',
    ]);
    s.get('okHandle')();
    expect(routes().at(-1)).toEqual({ sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
  });

  it('a delayed re-check tapped twice sends one re-check and one order', async () => {
    const t = server();
    const store = await loaded();
    let release: () => void = () => {};
    // Set after the load so that it holds back the re-check and not the load's own query.
    t.reply('POST /jxOrder/getConfirmData', () => new Promise((r) => (release = () => r({ body: confirm() }))));
    // Neither call is awaited yet, so the second tap comes while the first is still waiting for
    // its re-check.
    const first = store.payOrder(body(store));
    const second = store.payOrder(body(store));
    await settle();
    release();
    await Promise.all([first, second]);
    // One query from the load and one shared re-check; a second re-check would make three.
    expect(posts(t, '/jxOrder/getConfirmData')).toHaveLength(2);
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
  });

  it('"继续提交" on a gift dialog submits once however often it is pressed, skipping the cap', async () => {
    const gifts = confirm();
    // A gift with `isValid` 0 yields the gift dialog, which unlike a goods problem lets the
    // shopper submit all the same.
    gifts.context?.orderMarketingList?.push({
      marketing: { marketingType: 4 },
      shoppingCartIds: [],
      marketingFullGiftDetails: [{ others: { isValid: 0, goodsProductVo: { name: '赠品杯' } } }],
    });
    let release: () => void = () => {};
    const t = server({ 'POST /jxOrder/getConfirmData': { body: gifts } });
    const store = await loaded();
    // The load shows it too; there "继续提交" only closes it.
    store.state().get('okHandle')();
    expect(store.state().get('dialogShow')).toBe(false);
    // The amount is over the cap on purpose: the gift dialog must come up, and its button must
    // then submit without the cap tip.
    await store.payOrder(body(store, { amt: 100000000 }));
    expect(store.state().get('title')).toBe('以下赠品失效');
    // The submission is held open so that the second and third press fall while the first is still
    // running.
    t.reply(
      'POST /jxOrder/submitOrder',
      () => new Promise((r) => (release = () => r({ body: { code: 1, context: {} } }))),
    );
    // Taken from the state once, so all three presses call the same handler even after the first
    // has changed the dialog.
    const press = store.state().get('okHandle');
    press();
    press();
    press();
    await settle();
    release();
    await settle();
    const sent = posts(t, '/jxOrder/submitOrder');
    expect(sent).toHaveLength(1);
    expect(tips()).not.toContain('超出订单金额最大值99999999，请修改订单!');
    expect(store.state().get('dialogShow')).toBe(false);
  });

  it('after the time-out, holds the next tap until the request has ended, and resends under the same key', async () => {
    const t = server();
    const store = await loaded();
    let release: () => void = () => {};
    t.reply(
      'POST /jxOrder/submitOrder',
      () => new Promise((r) => (release = () => r({ body: { code: 1, context: {} } }))),
    );
    // Must come before `payOrder`, so that the request's time-out is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = store.payOrder(body(store));
    // The setting is in seconds, hence the factor of 1000. The async variant lets promise
    // callbacks run between timers, which the time-out tip depends on.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    expect(tips()).toContain('S-000002-网络超时');
    // The shopper has been told of the time-out, but the first request is still open and may yet
    // succeed. This tap must not send a second order, so the count stays at one.
    void store.payOrder(body(store));
    await vi.advanceTimersByTimeAsync(10);
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
    // Ends the first request, after which the store accepts taps again. Real timers return before
    // the resend so that nothing in it waits on the fake clock.
    release();
    await first;
    vi.useRealTimers();
    t.reply('POST /jxOrder/submitOrder', { body: { code: 1, context: {} } });
    await store.payOrder(body(store));
    const keys = posts(t, '/jxOrder/submitOrder').map((s) => s.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // An idempotency key lets a server recognise a repeat of the same order. A new key for the
    // resend would lose that link after an unknown outcome.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[0]).toBe(store.submitKey);
  });

  it('sends the invoice block and the promoter id', async () => {
    const t = server();
    const store = await loaded();
    // Stored after the load, so the id has to be read at submission time to appear in the body.
    await storage.setItem('tovel@promoteId', '42');
    looseBus.emit('order:invoice:save', {
      invoiceType: 1,
      invoiceCat: 2,
      invoiceContent: '明细',
      orderTaxInvoice: { invoiceTitle: '某某公司', taxpayerNo: 'T1' },
    });
    await store.payOrder(body(store));
    const sent = bodyOf(posts(t, '/jxOrder/submitOrder')[0]);
    expect(sent.orderTaxInvoice).toEqual({
      invoiceType: 1,
      invoiceCat: 2,
      invoiceTitle: '某某公司',
      taxpayerNo: 'T1',
      detail: '明细',
    });
    expect(sent.promoteId).toBe('42');
  });
});

describe('bus handlers', () => {
  it('mark one coupon a group when two held coupons share the chosen activity', async () => {
    // Same coupon and activity as 801 but another code, 7002, so the activity id alone no longer
    // points to a single held coupon.
    const twin = { couponId: 801, couponCodeId: 7002, activityId: 9001, couponKind: 0, thirdId: 0 };
    const t = server({ 'GET /jxcoupon/coupons': { body: { data: [...COUPONS, twin] } } });
    const store = await loaded();
    const before = posts(t, '/jxOrder/getConfirmData').length;
    // The choice is given as group and activity: 9001 for group 0 matches both codes, and just the
    // first may be marked.
    looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } });
    await settle();
    const group = store.state().get('storeCoupons').get('0') ?? List();
    expect(group.map((c) => [c.get('couponCodeId'), c.get('choose')]).toArray()).toEqual([
      [7001, true],
      [7002, false],
    ]);
    // `before` is the index of the first query sent after the load. The map goes from coupon code
    // to group, so marking the twin too would add a 7002 entry.
    expect(bodyOf(posts(t, '/jxOrder/getConfirmData')[before]).couponMap).toEqual({ 7001: '0' });
  });

  it('answer the choosers while the store lives and are gone after unmount', async () => {
    const t = server();
    const store = await loaded();
    // Sets points first, so that the 0 checked below shows that choosing a coupon takes them back.
    store.dispatch('marketing:setUsePoint', { usePoint: '20', integralInput: '20' });
    looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } });
    await settle();
    expect(store.state().getIn(['storeCoupons', '0', 0, 'choose'])).toBe(true);
    expect(store.state().get('usePoint')).toBe(0);
    looseBus.emit('point:tip:content', 1000);
    looseBus.emit('point:tip:show');
    expect([store.state().get('tipContent'), store.state().get('showTip')]).toEqual(['积分抵扣比例为1000:1', true]);
    looseBus.emit('shipping:selfPickUp:selected', {
      selected: { deliveryPointId: 7, name: '徐汇自提点', temp1: '上海', temp2: '上海市', temp5: 310100 },
      thirdId: 0,
      back: 2,
    });
    await settle();
    // The two place names differ, so they are joined with a space; equal names would be shown
    // once.
    expect(store.state().getIn(['deliveryMap', '0', 'selfPickUpCity'])).toBe('上海 上海市');
    const sentBefore = t.sent.length;
    store.dispose();
    // Checks the bus itself, while the emit below checks the effect: a handler left behind would
    // send another recalculation for a screen that is gone.
    for (const name of [
      'shipping:coupon:choosed',
      'shipping:selfPickUp:selected',
      'order:invoice:save',
      'order:return:order',
    ]) {
      expect(looseBus.listenerCount(name)).toBe(0);
    }
    looseBus.emit('shipping:coupon:choosed', { couponIds: {} });
    await settle();
    expect(t.sent.length).toBe(sentBefore);
  });
});

describe('a chooser answering before the confirmation is there', () => {
  const confirmBodies = (t: ReturnType<typeof server>) => posts(t, '/jxOrder/getConfirmData').map(bodyOf);
  const pickUp = {
    selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
    thirdId: 0,
    back: 2,
  };
  // The choices are functions because the table is built while tests are collected; the events
  // must be emitted inside the running test, when a store can hear them.
  const choices: Array<[string, () => void]> = [
    ['a pick-up point', () => looseBus.emit('shipping:selfPickUp:selected', pickUp)],
    ['a coupon', () => looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } })],
  ];

  it.each(choices)('is not heard by a store built for a render that was thrown away (%s)', async (_name, choose) => {
    // Nothing is attached in this test, so a single confirmation query would show that the
    // constructor alone had subscribed to the bus.
    const t = server();
    // Built, as a discarded render builds it, but never mounted.
    const orphan = new OrderConfirmStore({ cartList: [1001], isAgainBuy: 0 });
    stores.push(orphan);
    choose();
    await settle();
    expect(confirmBodies(t)).toEqual([]);
  });

  it.each(choices)(
    'sends no recalculation while the load is out, then one with the route lines (%s)',
    async (_name, choose) => {
      const t = server();
      let release = () => {};
      // Holds the load's reply, which leaves the store attached and listening but without any
      // confirmation data.
      t.reply('POST /jxOrder/getConfirmData', () => new Promise((r) => (release = () => r({ body: confirm() }))));
      const store = open();
      // No cart list is passed, so the lines in the queries can come only from the parameters
      // given to the constructor.
      const loading = store.cartsOrder({ isAgainBuy: 0 });
      await settle();
      choose();
      await settle();
      // The one query is the load itself; the choice made meanwhile has sent nothing.
      expect(confirmBodies(t)).toHaveLength(1);
      release();
      await loading;
      // Replaces the held reply, since the recalculation after the second choice would otherwise
      // wait for another release.
      t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
      choose();
      await settle();
      const sent = confirmBodies(t);
      expect(sent).toHaveLength(2);
      expect([sent[1].shoppingCartIds, sent[1].addressId]).toEqual([[1001], 12]);
    },
  );

  it('keeps to the route lines when a re-entry echoes an empty list', async () => {
    const t = server();
    await loaded();
    // An empty list must not be taken as an order without lines; the address in the same event is
    // still applied.
    looseBus.emit('order:return:order', { cartList: [], addressId: 11, isAgainBuy: 0, back: 1 });
    await settle();
    const sent = confirmBodies(t);
    expect(sent.at(-1).shoppingCartIds).toEqual([1001]);
    expect(sent.at(-1).addressId).toBe(11);
  });
});

describe('a failed or unreadable reply', () => {
  // The last row has status 200 and code 1 but a text in place of the sellers, so a check of
  // status and code alone would accept it.
  it.each([
    ['a 500', { status: 500, body: { message: '系统繁忙' } }],
    ['a text', { body: '确认' }],
    ['a reply without sellers', { body: { code: 1, context: { orderConfirmSeller: 'none' } } }],
  ] as const)(
    'to the load (%s) leaves the amounts unknown: no submission until a retry shows them',
    async (_case, reply) => {
      const t = server({ 'POST /jxOrder/getConfirmData': reply });
      const store = await loaded();
      expect(store.state().get('load')).toBe('failed');
      // The submission would carry an amount that no reply has confirmed, so it has to stop before
      // the request. After the retry the same call goes through, which shows that the failed load
      // was what blocked it.
      await store.payOrder(body(store));
      expect(posts(t, '/jxOrder/submitOrder')).toEqual([]);
      t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
      await store.loadConfirmation();
      expect(store.state().get('load')).toBe('shown');
      await store.payOrder(body(store));
      expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
    },
  );

  // The flag tells whether the order may exist all the same. After a 500 or a lost connection
  // nobody knows, so the shopper is sent to the order list; the 400 is a clear refusal and must
  // not show that tip.
  it.each([
    ['a 500', { status: 500, body: {} }, true],
    ['a lost connection', 'network-error', true],
    ['the mall refusing it', { status: 400, body: { code: 'K-000001', message: '订单已存在' } }, false],
  ] as const)(
    'to the submission (%s) is never sent again on its own; the shopper is told when its outcome is unknown',
    async (_case, reply, unknown) => {
      const t = server({ 'POST /jxOrder/submitOrder': reply });
      const store = await loaded();
      await store.payOrder(body(store));
      await settle();
      // Exactly one request: repeating it unasked could place the order twice when the first had
      // reached the mall. No route opens either, as there is no confirmed order to pay.
      expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
      expect(tips().includes('网络异常，请到订单列表查看订单状态')).toBe(unknown);
      expect(routes()).toEqual([]);
    },
  );
});
