/*
 * Checks how the order confirmation store loads, reloads and fails, against a fake server. Most
 * tests set the replies, load a store, act on it through its methods or the event bus, and then
 * compare the state with the bodies of the requests sent. Bus events return no promise, so
 * `settle` has to run before the state is read. A re-entry is the 'order:return:order' event, sent
 * when the shopper comes back with an address and the choices echoed.
 */
import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import storage from '../../../platform/storage';
import { looseBus } from '../../../test/bus';
import {
  ADDRESSES,
  AREA,
  body,
  bodyOf,
  confirm,
  confirmationHooks,
  heard,
  loaded,
  open,
  posts,
  seller,
  server,
  tips,
} from '../../../test/order-confirmation';
import { heldReply, type Sent, settle } from '../../../test/transport';
import { EMPTY_PICKUP } from './actor/seller';
import { WholeOrderPriceQL } from './ql';

// Called at the top level, so what it registers holds for every describe block below.
confirmationHooks();

describe('loading', () => {
  it('takes the default address, its district and the cart form, and groups the coupons', async () => {
    const t = server();
    const store = await loaded();
    const s = store.state();
    expect(s.getIn(['defaultAddress', 'id'])).toBe(12);
    // The first confirmation request, made after the address was known: it already carries address
    // 12 and its district.
    const query = bodyOf(posts(t, '/jxOrder/getConfirmData')[0]);
    // The whole body is compared, so an additional defined key would fail the test as well as a
    // missing one.
    expect(query).toEqual({
      addressId: 12,
      isAgainBuy: 0,
      districtId: 310105,
      freightTypeMap: {},
      deliveryMap: {},
      shoppingCartIds: [1001],
    });
    // The groups are keyed by text, and spreading the keys into an array makes their order part of
    // the check.
    const groups = s.get('storeCoupons');
    expect([...groups.keys()]).toEqual(['0', '-1', '7']);
    expect(groups.getIn(['0', 0, 'enabled'])).toBe(true);
    expect(groups.getIn(['-1', 0, 'enabled'])).toBe(false);
    expect([s.get('canUseCount'), s.get('cannotUseCount'), s.get('hasCoupons')]).toEqual([1, 2, true]);
    expect(s.get('customerType')).toBe('0');
  });

  // Each inner list belongs to one seller. Coupon 802 is looked up through them in turn: with 5 in
  // the first and 6 in the second the answer is 5, and where only 804 is listed it stays
  // undefined.
  it.each([
    ['the first seller', [[{ couponId: 802, others: { disDiscount: 30 } }]], 30],
    [
      'the second seller, the shop',
      [[{ couponId: 804, others: { disDiscount: 900 } }], [{ couponId: 802, others: { disDiscount: 40 } }]],
      40,
    ],
    [
      'the first list that names it',
      [[{ couponId: 802, others: { disDiscount: 5 } }], [{ couponId: 802, others: { disDiscount: 6 } }]],
      5,
    ],
    ['no seller', [[{ couponId: 804, others: { disDiscount: 900 } }]], undefined],
  ])("tells what an unusable shop coupon misses from %s's list", async (_case, unableCouponInfos, missing) => {
    server();
    const store = await loaded();
    // Its `thirdId` of 7 places it in group '7', where the assertion looks for it.
    const shopCoupon = {
      couponId: 802,
      couponCodeId: 7002,
      activityId: 9002,
      couponKind: 1,
      thirdId: 7,
      reducePrice: 10,
      fullBuyPrice: 0,
    };
    // Dispatched straight to the store, so the case depends on the payload alone and not on a
    // server reply.
    store.dispatch('shipping:fetchCoupons', { couponIds: [], userCoupons: [shopCoupon], unableCouponInfos });
    expect(store.state().getIn(['storeCoupons', '7', 0, 'others', 'disDiscount'])).toBe(missing);
  });

  // Two fallbacks in one run: the empty address list leads to address -1, and the text that is no
  // JSON must not stop the load. Afterwards the storage holds a readable region again.
  it('goes out without an address with the default region, and reads a corrupt stored region again', async () => {
    const t = server({ 'GET /customers/addresses': { body: [] } });
    await storage.setItem('TovelApp@defaultRegion', '{not json');
    await loaded();
    const query = bodyOf(posts(t, '/jxOrder/getConfirmData')[0]);
    expect([query.addressId, query.districtId]).toEqual([-1, 320102]);
    expect(JSON.parse((await storage.getItem('TovelApp@defaultRegion')) ?? '')).toEqual(AREA);
    // Without an address no stock check runs on load.
    expect(t.calls()).not.toContain('GET /customers/addresses/-1');
  });

  // The reply carries an error code along with usable order data, so the dialog and the loaded
  // order must both be there.
  it('shows the purchase-limit dialog whose button opens the cart tab', async () => {
    server({ 'POST /jxOrder/getConfirmData': { body: confirm({ errorCode: -3, errorContext: ['抢购苹果'] }) } });
    const store = await loaded();
    const s = store.state();
    expect([s.get('dialogShow'), s.get('title'), List(s.get('children')).toArray()]).toEqual([
      true,
      '以下商品超过抢购限额！',
      ['抢购苹果'],
    ]);
    // The handler lives in the state and is called by hand, since no dialog is rendered here.
    s.get('okHandle')();
    expect(window.selectedTab).toBe('shoppingCart');
    expect(heard()).toContainEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
    // Sellers and coupons are loaded all the same.
    expect(s.get('sellers').size).toBe(1);
  });

  // Type 0 is express and 1 pick-up. The columns after the types are the express flag, the freight
  // type and cash on delivery. [0, 1] ends on 1, so the flag is false and the freight type 1; cash
  // on delivery is offered as soon as express is in the list, wherever it stands.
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

  // Every choice is first moved away from its starting value, so that a reset can be told from a
  // value that was never changed.
  it('a re-entry keeps the remarks and fold flags, and resets modes, points, pay type and pick-up points', async () => {
    const t = server({
      'POST /jxOrder/getConfirmData': {
        body: confirm({}, [seller({ freightExpress: [{ expressType: 0 }, { expressType: 1 }] })]),
      },
    });
    const store = await loaded({ cusTendMarketing: undefined });
    store.enterRemark(0, '请放门口');
    store.specLayout(40, 1001);
    store.changeDistributionType({
      sellerIndex: 0,
      expressFlag: true,
      oldExPressFlag: false,
      freightTypeMap: fromJS({ '0': 0 }),
    });
    // Leaves a real pick-up point in the map, which the re-entry below echoes and the store must
    // not take over.
    await store.selectSelfPickUp({
      selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
      thirdId: 0,
    });
    store.dispatch('marketing:setUsePoint', { usePoint: '20', integralInput: '20' });
    store.changePayType(2);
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
    // Lets the reload started by the event finish; reading the state sooner would show the old
    // order.
    await settle();
    const s = store.state();
    expect(s.getIn(['defaultAddress', 'id'])).toBe(11);
    expect(s.getIn(['sellers', 0, 'orderRemark'])).toBe('请放门口');
    expect(s.getIn(['sellers', 0, 'expressFlag'])).toBe(false);
    expect(s.getIn(['deliveryMap', '0'])).toEqual(EMPTY_PICKUP);
    // The pay type goes from 2 back to 1 although the event itself says 2, and the '20' points
    // typed go back to 0.
    expect([s.get('payType'), s.get('usePoint'), s.get('showPoint')]).toEqual([1, 0, false]);
    expect([s.getIn(['carts', 0, 'wrap']), s.getIn(['carts', 0, 'open'])]).toEqual([true, false]);
    const reentry = bodyOf(posts(t, '/jxOrder/getConfirmData').at(-1) as Sent);
    // Asked for the modes it now shows, not the echoed pick-up at point 7.
    expect([reentry.addressId, reentry.districtId, reentry.freightTypeMap, reentry.deliveryMap]).toEqual([
      11,
      310104,
      {},
      {},
    ]);
  });

  it('a re-entry after a pick-up shows the freight of express, the mode it goes back to', async () => {
    // The mall charges 10 by express, nothing at a pick-up point; without a mode it takes the last one.
    server({
      'POST /jxOrder/getConfirmData': (sent) => {
        // The fake mall prices by the mode asked for. With none in the request it falls back to 0,
        // express, the last type in the list below.
        const mode = bodyOf(sent).freightTypeMap?.['0'] ?? 0;
        const orderAmount = { originalAmount: 100, freightAmount: mode === 1 ? 0 : 10, marketingDiscount: 10 };
        return {
          body: confirm({}, [seller({ freightExpress: [{ expressType: 1 }, { expressType: 0 }], orderAmount })]),
        };
      },
    });
    const store = await loaded({ cusTendMarketing: undefined });
    const freight = () => store.state().getIn(['sellers', 0, 'orderAmount', 'freightAmount']);
    expect([store.state().getIn(['sellers', 0, 'expressFlag']), freight()]).toEqual([true, 10]);
    // Switches to pick-up first, so that the freight of 0 below really comes from a priced
    // pick-up.
    store.changeDistributionType({
      sellerIndex: 0,
      expressFlag: false,
      oldExPressFlag: true,
      freightTypeMap: fromJS({ '0': 1 }),
    });
    await store.selectSelfPickUp({
      selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
      thirdId: 0,
    });
    expect(freight()).toBe(0);
    // As the address chooser echoes the confirmation's choices.
    looseBus.emit('order:return:order', {
      cartList: [1001],
      addressId: 11,
      isAgainBuy: 0,
      back: 1,
      payType: 1,
      selfPickUpCityId: -1,
      freightTypeMap: store.state().get('freightTypeMap').toObject(),
      deliveryMap: store.state().get('deliveryMap').toObject(),
    });
    await settle();
    const s = store.state();
    expect([s.getIn(['sellers', 0, 'expressFlag']), s.getIn(['freightTypeMap', '0']), freight()]).toEqual([
      true,
      0,
      10,
    ]);
    // Goods of 100 plus freight of 10 less the discount of 10 make 100. Had the pick-up's freight
    // of 0 been kept, the total would be 90.
    expect(store.bigQuery(WholeOrderPriceQL)).toBe(100);
  });

  // Guards against a late answer: the store has to ignore the list of the first re-entry once a
  // second one has started.
  it('two re-entries in a row end on the later address, though the earlier list answers last', async () => {
    const t = server();
    const store = await loaded();
    const late = heldReply({ body: ADDRESSES });
    // The first re-entry meets the held reply. The normal reply is put back before the second,
    // which thus finishes first, and the release then lets the old answer in last.
    t.reply('GET /customers/addresses', late.responder);
    looseBus.emit('order:return:order', { cartList: [1001], addressId: 11, isAgainBuy: 0, back: 1 });
    await settle();
    t.reply('GET /customers/addresses', { body: ADDRESSES });
    looseBus.emit('order:return:order', { cartList: [1001], addressId: 12, isAgainBuy: 0, back: 1 });
    await settle();
    late.release();
    await settle();
    const s = store.state();
    // `load` is checked too, as the outdated run must not leave the screen waiting or failed.
    expect([s.getIn(['defaultAddress', 'id']), s.get('addressId'), s.get('load')]).toEqual([12, 12, 'shown']);
    expect(body(store).addressId).toBe(12);
  });

  // The re-entry event leaves out the group-buy record, so the store has to remember it from the
  // first load.
  it('carries the group-buy record into the re-entry and recalculation queries', async () => {
    const tender = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1, tendMarketingId: 3, isLeaderSale: 1 };
    const t = server();
    const store = open({ cartList: [], isAgainBuy: 1, skuId: 101, skuNum: 1, cusTendMarketing: tender });
    await store.cartsOrder({ cartList: [], isAgainBuy: 1, skuId: 101, skuNum: 1, cusTendMarketing: tender });
    looseBus.emit('order:return:order', { cartList: [], addressId: 11, isAgainBuy: 1, skuId: 101, skuNum: 1, back: 1 });
    await settle();
    await store.recalculateLogisticsFee();
    // The three requests in the order sent: first load, re-entry, recalculation. Destructuring
    // relies on there being no other confirmation request in between.
    const [first, reentry, recalc] = posts(t, '/jxOrder/getConfirmData').map(bodyOf);
    for (const q of [first, reentry, recalc]) expect(q.cusTendMarketing).toEqual(tender);
    expect(first).toMatchObject({ skuId: 101, buyNum: 1, isAgainBuy: 1 });
  });
});

// The editor's events carry just an address id. The store has to compare it with the order's own
// address and reload only on a match.
describe("the order's address edited or deleted in the chooser's editor", () => {
  // The list and the address as the mall holds them once address 12 (the order's) has a new detail.
  const EDITED = { ...ADDRESSES[1], detail: '漕溪北路99号' };
  // Covers the list and the single address, because the store keeps a copy from each and both must
  // show the new detail.
  const edited = () => ({
    'GET /customers/addresses': { body: [ADDRESSES[0], EDITED] },
    'GET /customers/addresses/12': { body: EDITED },
  });

  // The id may arrive as text or as a number; '12' and 12 have to be taken for the same address.
  it.each([
    ['its edit, the id as text', 'address:editSuccess', '12'],
    ['its edit', 'address:editSuccess', 12],
  ] as const)('%s reloads the order for the address as saved, choices put back', async (_case, event, id) => {
    const t = server({
      'POST /jxOrder/getConfirmData': {
        body: confirm({}, [seller({ freightExpress: [{ expressType: 0 }, { expressType: 1 }] })]),
      },
    });
    const store = await loaded({ cusTendMarketing: undefined });
    store.enterRemark(0, '请放门口');
    await store.selectSelfPickUp({
      selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
      thirdId: 0,
    });
    // Counted after the pick-up choice, which may have sent requests of its own, so that only the
    // reload is measured.
    const before = posts(t, '/jxOrder/getConfirmData').length;
    // Swapped in after the first load, which must still have seen the old detail.
    for (const [key, reply] of Object.entries(edited())) t.reply(key, reply);
    looseBus.emit(event, id);
    await settle();
    const s = store.state();
    expect([s.getIn(['defaultAddress', 'detail']), s.getIn(['addressDetail', 'detail'])]).toEqual([
      '漕溪北路99号',
      '漕溪北路99号',
    ]);
    expect([s.getIn(['sellers', 0, 'orderRemark']), s.getIn(['deliveryMap', '0']), s.get('load')]).toEqual([
      '请放门口',
      EMPTY_PICKUP,
      'shown',
    ]);
    const reload = posts(t, '/jxOrder/getConfirmData');
    // Exactly one more request: the event must not start two reloads.
    expect(reload).toHaveLength(before + 1);
    expect(bodyOf(reload.at(-1) as Sent)).toMatchObject({ addressId: 12, shoppingCartIds: [1001], deliveryMap: {} });
  });

  it('its delete reloads the order for the address left', async () => {
    const t = server();
    const store = await loaded();
    // Only the address with id 11 is left, so the order has to move to it.
    t.reply('GET /customers/addresses', { body: [ADDRESSES[0]] });
    looseBus.emit('address:deleteSuccess', 12);
    await settle();
    expect([store.state().getIn(['defaultAddress', 'id']), store.state().get('load')]).toEqual([11, 'shown']);
    expect(bodyOf(posts(t, '/jxOrder/getConfirmData').at(-1) as Sent).addressId).toBe(11);
  });

  // The last case uses the order's own id, which would cause a reload if the store were still
  // listening; disposing of it is what keeps it quiet.
  it.each([
    ['another address edited', 'address:editSuccess', 11, false],
    ['another address deleted', 'address:deleteSuccess', 11, false],
    ["the order's, after the screen is gone", 'address:editSuccess', 12, true],
  ] as const)('%s loads nothing', async (_case, event, id, gone) => {
    const t = server();
    const store = await loaded();
    if (gone) store.dispose();
    // Counts requests of every kind, so even a lone address query would fail the test.
    const before = t.sent.length;
    looseBus.emit(event, id);
    await settle();
    expect(t.sent.slice(before)).toEqual([]);
  });
});

describe('a failed or unreadable reply', () => {
  // Three ways to be unreadable: an error status, a body that is plain text, and an object whose
  // sellers are not a list. Each must end in 'failed' and not in an empty order.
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
      // Called directly on the store, past the disabled button, so this proves that the store
      // itself refuses to submit.
      await store.payOrder(body(store));
      expect(posts(t, '/jxOrder/submitOrder')).toEqual([]);
      // The same store is used again: after a good reply, the retry alone must make submitting
      // possible.
      t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
      await store.loadConfirmation();
      expect(store.state().get('load')).toBe('shown');
      await store.payOrder(body(store));
      expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
    },
  );

  // Here the reply is readable but its code refuses the order. A message is told once as a tip;
  // without one the list of tips must stay empty.
  it.each([
    ['with its reason', { code: -7, msg: '购物车商品不存在' }, ['购物车商品不存在']],
    // The failure view says it failed; an empty tip says nothing.
    ['with its code alone', { code: -7 }, []],
  ])('to the load refused %s: the reason told beside the failure view', async (_case, reply, said) => {
    const t = server({ 'POST /jxOrder/getConfirmData': { body: reply } });
    const store = await loaded();
    expect(store.state().get('load')).toBe('failed');
    expect(tips()).toEqual(said);
    await store.payOrder(body(store));
    expect(posts(t, '/jxOrder/submitOrder')).toEqual([]);
  });

  // The retry button calls the same method as the first load, so the store has to remember what
  // the failed re-entry asked for. Going back to the route would lose address 11.
  it("to a re-entry's load is retried for the re-entry's address and choices, not the route's", async () => {
    const t = server();
    const store = await loaded();
    store.enterRemark(0, '放门口');
    // Fails only from here on, so the first load succeeded and the remark has an order to belong
    // to.
    t.reply('POST /jxOrder/getConfirmData', 'network-error');
    looseBus.emit('order:return:order', {
      cartList: [1001],
      addressId: 11,
      isAgainBuy: 0,
      back: 1,
      payType: 1,
      freightTypeMap: { 0: 0 },
      deliveryMap: store.state().get('deliveryMap').toObject(),
    });
    await settle();
    expect(store.state().get('load')).toBe('failed');
    t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
    await store.loadConfirmation();
    const s = store.state();
    expect([s.get('load'), s.getIn(['defaultAddress', 'id']), s.getIn(['sellers', 0, 'orderRemark'])]).toEqual([
      'shown',
      11,
      '放门口',
    ]);
    // The numeric key 0 is the text '0' in the request, so the echoed freight type is found again
    // under the seller's id.
    expect(bodyOf(posts(t, '/jxOrder/getConfirmData').at(-1) as Sent)).toMatchObject({
      addressId: 11,
      freightTypeMap: { 0: 0 },
    });
  });
});
