import { fromJS, List } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { looseBus } from '../../../test/bus';
import {
  bodyOf,
  COUPONS,
  confirm,
  confirmationHooks,
  loaded,
  open,
  posts,
  seller,
  server,
  tips,
  track,
} from '../../../test/order-confirmation';
import { heldReply, settle } from '../../../test/transport';
import { choosedCouponIdsQL, orderCouponPriceQL, WholeOrderPriceQL } from './ql';
import { COUPON_DROPPED_TIP, OrderConfirmStore, RECALC_TIP_DELAY } from './store';

confirmationHooks();

describe('recalculation', () => {
  // Two recalculations overlap and the older answer arrives last, the order in which a stale
  // amount could overwrite a newer one.
  it('drops a reply that a later recalculation superseded', async () => {
    const t = server();
    const store = await loaded();
    // Filled in once the first request reaches the responder below; until then releasing does
    // nothing.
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
    // Lets the first request go out and meet the held responder before the reply is replaced.
    // Without it the first could get the second's answer.
    await settle();
    t.reply('POST /jxOrder/getConfirmData', { body: amount(2) });
    await store.recalculateLogisticsFee();
    // The older answer arrives now, but its number no longer equals the store's recalculation
    // count, so its amount of 1 is discarded.
    releaseFirst();
    await first;
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(2);
  });

  it('tips a refusal half a second later and keeps the amounts', async () => {
    const t = server();
    const store = await loaded();
    // Only setTimeout is faked, so promises still settle by themselves while the tip's delay is
    // moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.reply('POST /jxOrder/getConfirmData', { body: { code: -1, msg: '运费计算失败' } });
    const before = posts(t, '/jxOrder/getConfirmData').length;
    // The recalculation resolves without waiting for its tip, so the tip is not there yet on the
    // next line.
    await store.recalculateLogisticsFee();
    expect(tips()).not.toContain('运费计算失败');
    vi.advanceTimersByTime(RECALC_TIP_DELAY);
    expect(tips()).toContain('运费计算失败');
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(100);
    // No coupon chosen: nothing to take off, nothing to ask again.
    expect(posts(t, '/jxOrder/getConfirmData').length).toBe(before + 1);
  });

  // Two pieces serve as the mark that the cart lines were really taken from a reply.
  const twoPieces = [{ shoppingCartId: 1001, goodsNum: 2, hasStock: 1, goodsInfo: { name: '苹果' } }];
  // Flattens the coupon groups into rows of id, usable, chosen and the missing discount, to
  // compare them in one go.
  const coupons = (store: OrderConfirmStore) =>
    [...store.state().get('storeCoupons').values()]
      .flatMap((g) => g.toArray())
      .map((c) => [c.get('couponId'), c.get('enabled'), c.get('choose'), c.getIn(['others', 'disDiscount'])]);

  it("takes the coupons' cuts, what they take and the lines with the amounts of a changed order", async () => {
    const t = server();
    const store = await loaded();
    // Two pieces now: the chosen coupon cuts more, the platform coupon is usable, the shop's still is not.
    t.reply('POST /jxOrder/getConfirmData', {
      body: confirm({}, [
        seller({
          orderAmount: { originalAmount: 200, freightAmount: 6, marketingDiscount: 10 },
          couponIds: [801, 803],
          couponInfos: [{ couponId: 801, thirdId: 0, couponKind: 0, extProps: { realDiscount: 30 } }],
          unableCouponInfos: [{ couponId: 804, others: { disDiscount: 5 } }],
          shoppingCartList: twoPieces,
        }),
      ]),
    });
    // The bus names the activity, 9001, not the coupon; the store finds coupon 801 behind it.
    looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } });
    await settle();
    // The coupon takes off 30, and the order costs 200 + 6 freight - 10 marketing - 30 = 166.
    expect([store.bigQuery(orderCouponPriceQL), store.bigQuery(WholeOrderPriceQL)]).toEqual([30, 166]);
    // 801 and 803 are usable because the reply lists them in couponIds; 804 comes among the unable
    // ones and brings its own disDiscount.
    expect(coupons(store)).toEqual([
      [801, true, true, undefined],
      [803, true, false, undefined],
      [804, false, false, 5],
    ]);
    expect(store.state().get('canUseCount')).toBe(2);
    // Choosing coupons asks for the lines as well, so the two pieces arrive along with the
    // amounts.
    expect(store.state().getIn(['carts', 0, 'goodsNum'])).toBe(2);
  });

  // The refusal's own message wins; the fallback text is used when there is none.
  it.each([
    ['its own message', '所选优惠券不可用', '所选优惠券不可用'],
    ['no message', undefined, COUPON_DROPPED_TIP],
  ])('takes a coupon the mall refuses off and prices the order without it (%s)', async (_name, msg, said) => {
    const t = server();
    const store = await loaded();
    // Dispatched straight to the state, so the coupon is chosen without a recalculation of its own
    // and the one below is the first to send it.
    store.dispatch('shipping:coupon:choose', { couponIds: { 0: 9001 } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const unable = seller({
      orderAmount: { originalAmount: 50, freightAmount: 6, marketingDiscount: 0 },
      couponIds: [],
      couponInfos: [],
      unableCouponInfos: [{ couponId: 801, others: { disDiscount: 50 } }],
      shoppingCartList: twoPieces,
    });
    // Refuses as long as a coupon is sent and prices the order once the map is empty, so a store
    // that failed to drop the coupon would never get an answer here.
    t.reply('POST /jxOrder/getConfirmData', (sent) =>
      Object.keys(bodyOf(sent).couponMap ?? {}).length > 0
        ? { body: { code: -7, msg } }
        : { body: confirm({}, [unable]) },
    );
    const before = posts(t, '/jxOrder/getConfirmData').length;
    // The retry's promise is returned by the refused call, so this one await covers both requests.
    await store.recalculateLogisticsFee();
    const sent = posts(t, '/jxOrder/getConfirmData').slice(before).map(bodyOf);
    // The first request carries the coupon by its code id, the second is the automatic retry
    // without it.
    expect(sent.map((b) => b.couponMap)).toEqual([{ 7001: '0' }, {}]);
    expect(store.bigQuery(choosedCouponIdsQL)).toEqual({});
    // No cut is left: 50 + 6 freight - 0 = 56.
    expect([store.bigQuery(orderCouponPriceQL), store.bigQuery(WholeOrderPriceQL)]).toEqual([0, 56]);
    expect(coupons(store)[0]).toEqual([801, false, false, 50]);
    // The lines are taken although the call did not ask for them, because the retry after a
    // dropped coupon does.
    expect(store.state().getIn(['carts', 0, 'goodsNum'])).toBe(2);
    vi.advanceTimersByTime(RECALC_TIP_DELAY);
    // Compared as a whole list: the refusal is told once and the successful retry adds no tip.
    expect(tips()).toEqual([said]);
  });

  it('asks once for each change of delivery mode, a pick-up point not yet chosen left out', async () => {
    const t = server({
      'POST /jxOrder/getConfirmData': {
        body: confirm({}, [seller({ freightExpress: [{ expressType: 0 }, { expressType: 1 }] })]),
      },
    });
    const store = await loaded();
    // Excludes the load's request, so the slice below holds just what the mode changes sent.
    const before = posts(t, '/jxOrder/getConfirmData').length;
    const freight = (freightAmount: number) => ({
      body: confirm({}, [seller({ orderAmount: { originalAmount: 100, freightAmount, marketingDiscount: 0 } })]),
    });
    // Passes the flag and the matching map together, 0 for express and 1 for pick-up, as the state
    // action stores both unchecked.
    const change = (expressFlag: boolean, oldExPressFlag: boolean) =>
      store.changeDistributionType({
        sellerIndex: 0,
        expressFlag,
        oldExPressFlag,
        freightTypeMap: fromJS({ '0': expressFlag ? 0 : 1 }),
      });
    t.reply('POST /jxOrder/getConfirmData', freight(0));
    change(false, true);
    // The mode already shown: nothing to ask.
    change(false, false);
    await settle();
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'freightAmount'])).toBe(0);
    // Set after the previous change has settled, so each request meets the freight meant for it.
    t.reply('POST /jxOrder/getConfirmData', freight(10));
    change(true, false);
    await settle();
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'freightAmount'])).toBe(10);
    t.reply('POST /jxOrder/getConfirmData', freight(0));
    change(false, true);
    await settle();
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'freightAmount'])).toBe(0);
    const sent = posts(t, '/jxOrder/getConfirmData')
      .slice(before)
      .map(bodyOf)
      .map((b) => [b.freightTypeMap, b.deliveryMap]);
    // Four calls make three requests. The delivery map is empty each time because a change of mode
    // resets the pick-up choice, and a choice without a point is not sent.
    expect(sent).toEqual([
      [{ 0: 1 }, {}],
      [{ 0: 0 }, {}],
      [{ 0: 1 }, {}],
    ]);
  });
});

describe('the figures while a recalculation is out or lost', () => {
  // Carries two pieces as well as the freight, so a case can tell whether the lines were taken
  // along with the amounts.
  const freight = (freightAmount: number) => ({
    body: confirm({}, [
      seller({
        freightExpress: [{ expressType: 0 }, { expressType: 1 }],
        orderAmount: { originalAmount: 100, freightAmount, marketingDiscount: 0 },
        shoppingCartList: [{ shoppingCartId: 1001, goodsNum: 2, hasStock: 1, goodsInfo: { name: '苹果' } }],
      }),
    ]),
  });
  // Reads the state of the figures next to an amount, since pending and stale must leave the old
  // freight of 6 on show.
  const shown = (store: OrderConfirmStore) => [
    store.state().get('figures'),
    store.state().getIn(['sellers', 0, 'orderAmount', 'freightAmount']),
  ];
  // Every choice that asks the mall again.
  const roads: Array<[string, (store: OrderConfirmStore) => unknown]> = [
    [
      'a delivery mode',
      (store) =>
        store.changeDistributionType({
          sellerIndex: 0,
          expressFlag: false,
          oldExPressFlag: true,
          freightTypeMap: fromJS({ '0': 1 }),
        }),
    ],
    [
      'a pick-up point',
      () =>
        looseBus.emit('shipping:selfPickUp:selected', {
          selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
          thirdId: 0,
        }),
    ],
    ['a coupon', () => looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } })],
    ['the points switch', (store) => store.changeSwitch()],
    ['points typed', (store) => store.recalculateLogisticsFee()],
  ];

  // Each road must pass through the same three states, whichever handler started the
  // recalculation.
  it.each(roads)('are pending, then stale when the reply is lost, until asked again (%s)', async (_name, choose) => {
    const t = server();
    const store = await loaded();
    const lost = heldReply('network-error');
    t.reply('POST /jxOrder/getConfirmData', lost.responder);
    // Not awaited: some choices return the recalculation's promise, which cannot end before the
    // reply is released below.
    choose(store);
    await settle();
    expect(shown(store)).toEqual(['pending', 6]);
    lost.release();
    await settle();
    // The old freight stays, but marked stale, as it belongs to the choices made before.
    expect(shown(store)).toEqual(['stale', 6]);
    t.reply('POST /jxOrder/getConfirmData', freight(0));
    await store.recalculateLogisticsFee();
    // Asking again with no new choice is enough to recover.
    expect(shown(store)).toEqual(['current', 0]);
  });

  // Both requests are out at once and the older one fails first.
  it('stay pending past a lost reply a later recalculation superseded, and current once the later applies', async () => {
    const t = server();
    const store = await loaded();
    const lost = heldReply('network-error');
    const late = heldReply(freight(0));
    t.reply('POST /jxOrder/getConfirmData', lost.responder);
    const first = store.recalculateLogisticsFee();
    await settle();
    // Replaced after the first request has gone out, so the failure stays with the first and the
    // held answer goes to the second.
    t.reply('POST /jxOrder/getConfirmData', late.responder);
    const second = store.recalculateLogisticsFee();
    await settle();
    lost.release();
    await first;
    // The failed request is no longer the latest, so it may not mark the figures stale while the
    // newer one is still under way.
    expect(shown(store)).toEqual(['pending', 6]);
    late.release();
    await second;
    expect(shown(store)).toEqual(['current', 0]);
  });

  it('asked again after a lost coupon recalculation, take the lines it was owed', async () => {
    const t = server();
    const store = await loaded();
    t.reply('POST /jxOrder/getConfirmData', 'network-error');
    // The coupon choice asks for the lines; with the reply lost, that request is remembered for
    // the next recalculation.
    looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } });
    await settle();
    expect(store.state().get('figures')).toBe('stale');
    t.reply('POST /jxOrder/getConfirmData', freight(0));
    // As the submit bar asks again: without lines of its own.
    await store.recalculateLogisticsFee();
    // The plain call still brings the two pieces, since the debt is cleared only when an answer is
    // applied.
    expect([...shown(store), store.state().getIn(['carts', 0, 'goodsNum'])]).toEqual(['current', 0, 2]);
  });

  it('are current again once the mall answers with a refusal, or a load shows the order', async () => {
    const t = server();
    const store = await loaded();
    // No coupon is chosen, so there is nothing to drop and no second request.
    t.reply('POST /jxOrder/getConfirmData', { body: { code: -1, msg: '运费计算失败' } });
    await store.recalculateLogisticsFee();
    // A refusal is an answer: the figures count as current although the freight of 6 has not
    // changed.
    expect(shown(store)).toEqual(['current', 6]);
    t.reply('POST /jxOrder/getConfirmData', 'network-error');
    await store.recalculateLogisticsFee();
    // Makes the figures stale first, so that the load below has something to put right.
    expect(store.state().get('figures')).toBe('stale');
    t.reply('POST /jxOrder/getConfirmData', freight(0));
    // Returning to the order loads it anew, which settles the figures without a recalculation.
    looseBus.emit('order:return:order', { cartList: [1001], addressId: 11, isAgainBuy: 0, back: 1 });
    await settle();
    expect(shown(store)).toEqual(['current', 0]);
  });
});

describe('the order dialog', () => {
  // skuType 1 marks a gift dialog; the goods dialog below is the same object with 0.
  const gift = (title: string) => ({
    skuType: 1 as const,
    title,
    children: [],
    okText: '继续提交',
    dialogShow: true as const,
    showButton: false,
    // Does nothing, since the case looks at which dialog is held and never confirms it.
    okHandle: () => {},
  });

  it('keeps a gift dialog over a later gift dialog, and a goods dialog replaces it', () => {
    server();
    const store = open();
    store.dispatch('shipping:dialog:show', gift('以下赠品失效'));
    store.dispatch('shipping:dialog:show', gift('以下赠品暂时无货'));
    // The second gift dialog is ignored while the first is up, so its title must not appear.
    expect(store.state().get('title')).toBe('以下赠品失效');
    store.dispatch('shipping:dialog:show', { ...gift('以下商品失效'), skuType: 0 });
    expect(store.state().get('title')).toBe('以下商品失效');
  });
});

describe('bus handlers', () => {
  it('mark one coupon a group when two held coupons share the chosen activity', async () => {
    // Same coupon and activity as the one held under code 7001, told apart by couponCodeId alone.
    const twin = { couponId: 801, couponCodeId: 7002, activityId: 9001, couponKind: 0, thirdId: 0, reducePrice: 10 };
    const t = server({ 'GET /jxcoupon/coupons': { body: { data: [...COUPONS, twin] } } });
    const store = await loaded();
    const before = posts(t, '/jxOrder/getConfirmData').length;
    looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } });
    await settle();
    const group = store.state().get('storeCoupons').get('0') ?? List();
    // The activity fits both, yet just the first in the group is marked.
    expect(group.map((c) => [c.get('couponCodeId'), c.get('choose')]).toArray()).toEqual([
      [7001, true],
      [7002, false],
    ]);
    // The index picks the first request after the choice; it sends the marked coupon's code and
    // not its twin's.
    expect(bodyOf(posts(t, '/jxOrder/getConfirmData')[before]).couponMap).toEqual({ 7001: '0' });
  });

  it('answer the choosers while the store lives and are gone after unmount', async () => {
    const t = server();
    const store = await loaded();
    // Points are set first so that the coupon choice has something to clear; otherwise the zero
    // below would prove nothing.
    store.dispatch('marketing:setUsePoint', { usePoint: '20', integralInput: '20' });
    looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } });
    await settle();
    expect(store.state().getIn(['storeCoupons', '0', 0, 'choose'])).toBe(true);
    // Choosing a coupon clears the points, as they were entered against the earlier amounts.
    expect(store.state().get('usePoint')).toBe(0);
    looseBus.emit('point:tip:content', 1000);
    looseBus.emit('point:tip:show');
    // The text is built from the worth sent over the bus, here 1000, and showing it is a separate
    // event.
    expect([store.state().get('tipContent'), store.state().get('showTip')]).toEqual(['积分抵扣比例为1000:1', true]);
    looseBus.emit('shipping:selfPickUp:selected', {
      selected: { deliveryPointId: 7, name: '徐汇自提点', temp1: '上海', temp2: '上海市', temp5: 310100 },
      thirdId: 0,
      back: 2,
    });
    await settle();
    // The city shown is temp1 and temp2 joined by a blank.
    expect(store.state().getIn(['deliveryMap', '0', 'selfPickUpCity'])).toBe('上海 上海市');
    // Counted after everything has settled, so a request sent later can only come from the emit
    // after disposal.
    const sentBefore = t.sent.length;
    store.dispose();
    for (const name of [
      'shipping:coupon:choosed',
      'shipping:selfPickUp:selected',
      'order:invoice:save',
      'order:return:order',
    ]) {
      // The bus outlives the store, so a handler left behind would go on acting for a screen that
      // is gone.
      expect(looseBus.listenerCount(name)).toBe(0);
    }
    looseBus.emit('shipping:coupon:choosed', { couponIds: {} });
    await settle();
    expect(t.sent.length).toBe(sentBefore);
  });
});

describe('a chooser answering before the confirmation is there', () => {
  // Covers all confirmation requests since the server was set up, the load's included, so the
  // counts below are totals.
  const confirmBodies = (t: ReturnType<typeof server>) => posts(t, '/jxOrder/getConfirmData').map(bodyOf);
  const pickUp = {
    selected: { deliveryPointId: 7, temp1: '上海', temp2: '上海', temp5: 310100 },
    thirdId: 0,
    back: 2,
  };
  const choices: Array<[string, () => void]> = [
    ['a pick-up point', () => looseBus.emit('shipping:selfPickUp:selected', pickUp)],
    ['a coupon', () => looseBus.emit('shipping:coupon:choosed', { couponIds: { 0: 9001 } })],
  ];

  // Listening has to begin with mounting and not with construction, or a discarded store would
  // answer the bus beside the real one.
  it.each(choices)('is not heard by a store built for a render that was thrown away (%s)', async (_name, choose) => {
    const t = server();
    // Built, as a discarded render builds it, but never mounted.
    track(new OrderConfirmStore({ cartList: [1001], isAgainBuy: 0 }));
    choose();
    await settle();
    // No request at all is expected, since this store never loads either.
    expect(confirmBodies(t)).toEqual([]);
  });

  it.each(choices)(
    'sends no recalculation while the load is out, then one with the route lines (%s)',
    async (_name, choose) => {
      const t = server();
      let release = () => {};
      // Holds the load's answer until release is called, which keeps the order unshown while the
      // choice is made.
      t.reply('POST /jxOrder/getConfirmData', () => new Promise((r) => (release = () => r({ body: confirm() }))));
      const store = open();
      const loading = store.cartsOrder({ isAgainBuy: 0 });
      await settle();
      choose();
      await settle();
      // The one request is the load's. A recalculation returns at once until an order has been
      // shown.
      expect(confirmBodies(t)).toHaveLength(1);
      release();
      await loading;
      t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
      // The same choice again, now that the order is shown, so the difference lies in the timing
      // alone.
      choose();
      await settle();
      const sent = confirmBodies(t);
      expect(sent).toHaveLength(2);
      // The recalculation names the cart lines the store was opened with and the address the load
      // brought.
      expect([sent[1].shoppingCartIds, sent[1].addressId]).toEqual([[1001], 12]);
    },
  );

  it('keeps to the route lines when a re-entry echoes an empty list', async () => {
    const t = server();
    await loaded();
    // The empty list must not replace the lines of the route, or the order would be asked for
    // without goods.
    looseBus.emit('order:return:order', { cartList: [], addressId: 11, isAgainBuy: 0, back: 1 });
    await settle();
    const sent = confirmBodies(t);
    expect(sent.at(-1).shoppingCartIds).toEqual([1001]);
    // The echoed address is taken all the same, so it is just the empty list that is passed over.
    expect(sent.at(-1).addressId).toBe(11);
  });
});
