/*
 * Drives the order store's submission from a press of the pay button to the tips, dialogs, events
 * and routes it leaves behind, against a scripted server. A test sets the replies with `server` or
 * `t.reply`, loads a store, calls `payOrder` with a body built from that store, then reads back
 * what was sent and shown. A press passes local checks, asks for the confirm data again, and then
 * posts the order. Loading uses the same confirm endpoint, so a reply meant for the press alone
 * has to be set after `loaded()`, and counts are taken from that point or include the load's own
 * request.
 */
import { List } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { looseBus } from '../../../test/bus';
import {
  body,
  bodyOf,
  confirm,
  confirmationHooks,
  heard,
  loaded,
  posts,
  routes,
  seller,
  server,
  tips,
} from '../../../test/order-confirmation';
import { type Sent, settle } from '../../../test/transport';
import { ZvConfig } from '../../../zvkit';
import { RECALC_FAILED_TIP, RECALC_TIP_DELAY, SUBMIT_FAILED_TIP } from './store';

confirmationHooks();

/** What a made order, or one maybe made, tells: the badge, a cart kept below and the member centre's counts. */
const TOLD: string[] = ['app:setShoppingCartCount', 'cart:goodsAdded', 'customers:account'];

describe('submission', () => {
  // Each row overrides just the fields that break one rule. In the maps the key is the seller's
  // id, here 0, and a point of -1 stands for none chosen.
  it.each([
    ['no address', { addressId: -1 }, '请选择收货地址'],
    ['cash on delivery with a seller in pick-up', { payType: 2, freightTypeMap: { 0: 1 } }, '请选择配送方式'],
    ['pick-up without a point', { freightTypeMap: { 0: 1 }, deliveryMap: { 0: -1 } }, '请选择自提点'],
  ])('%s: a tip and no request', async (_, over, text) => {
    const t = server();
    const store = await loaded();
    // Counted after the load, which sends requests of its own. An unchanged total afterwards shows
    // that these checks stop the press before even the re-check goes out.
    const before = t.sent.length;
    await store.payOrder(body(store, over));
    expect(tips()).toContain(text);
    expect(t.sent.length).toBe(before);
  });

  // The points arrive as text and are judged as a number: 15 leaves 5 over when divided by 10 and
  // is refused, 20 leaves nothing and goes through. The second press on the same store also shows
  // that a refusal doesn't block a later submission.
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
    // 100000000 is one more than the cap of 99999999, so this is the smallest whole amount that
    // must be refused.
    await store.payOrder(body(store, { amt: 100000000 }));
    expect(tips()).toContain('超出订单金额最大值99999999，请修改订单!');
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(0);
  });

  const ok = (context: object) => ({ body: { code: 1, context } });
  // The rows fix which field wins when choosing the scene. All but the last have payType 1, yet
  // customerType '2' leads to OrderHome and an amount of 0 to ZeroOrder; the plain online case is
  // what remains.
  it.each([
    ['online', ok({ payType: 1, amt: 12.5, orderCode: 'O1' }), 'PayOrder'],
    ['a company customer', ok({ payType: 1, amt: 12.5, orderCode: 'O1', customerType: '2' }), 'OrderHome'],
    ['nothing to pay', ok({ payType: 1, amt: 0, orderCode: 'O1' }), 'ZeroOrder'],
    ['cash on delivery', ok({ payType: 2, amt: 12.5, orderCode: 'O1' }), 'CashOnDelivery'],
  ])('%s opens its scene, the badge, the carts and the order counts kept below told', async (_, reply, scene) => {
    server({ 'POST /jxOrder/submitOrder': reply });
    const store = await loaded();
    const before = heard().length;
    await store.payOrder(body(store));
    expect(routes().map((r) => r.sceneName)).toEqual([scene]);
    // Events from before the press are cut off and unrelated ones filtered out. The comparison is
    // with the whole list, so each of the three must be heard exactly once and in this order.
    const told = heard()
      .slice(before)
      .map((e) => e[0])
      .filter((name) => TOLD.includes(name));
    expect(told).toEqual(TOLD);
  });

  it('hands the payment screen the amount, a plain order no id, and the leave dialog', async () => {
    server({ 'POST /jxOrder/submitOrder': ok({ payType: 1, amt: 12.5, orderCode: 'O1', orderId: 5 }) });
    const store = await loaded();
    await store.payOrder(body(store));
    const pay = routes()[0];
    // The reply carried orderId 5, but a plain order must reach the payment screen with null, so
    // the id is dropped on the way rather than absent from the start.
    expect(pay).toMatchObject({ orderPrice: 12.5, orderCode: 'O1', orderId: null, isGroup: false });
    // Going back just raises the alert. The menu change and the route events come from the alert's
    // own `okHandle`, which is why it is called separately below.
    (pay.handleBack as () => void)();
    const alert = heard().find((e) => e[0] === 'app:alert')?.[1] as { title: string; okHandle: () => void };
    expect(alert.title).toBe('确认要离开支付？');
    alert.okHandle();
    expect(
      heard()
        .slice(-3)
        .map((e) => e[0]),
    ).toEqual(['app:menuChange', 'route:replaceAtIndex', 'route:popToRoute']);
  });

  // The reply's context is the list of product names, and it becomes the dialog's children
  // whatever the code. Only -1 offers two buttons, as a change of address may bring the goods back
  // in stock.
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
    // `showButton` means a single button, labelled by `okText`. Otherwise the cancel button comes
    // first, so for -1 the address change sits on the cancel side and the return to the cart on
    // the ok side.
    const shown = s.get('showButton') ? [s.get('okText')] : [s.get('cancelText'), s.get('okText')];
    expect(shown).toEqual(buttons);
  });

  it("the stock dialog's 更改收货地址 hides the dialog as it opens the chooser", async () => {
    server({ 'POST /jxOrder/submitOrder': { body: { code: -1, context: ['苹果'] } } });
    const store = await loaded();
    await store.payOrder(body(store));
    store.state().get('cancelHandle')?.();
    expect(store.state().get('dialogShow')).toBe(false);
    expect(routes().map((r) => r.sceneName)).toEqual(['JxAddressManager']);
  });

  // For -6 the mall sends no text and the screen words the tip itself, with the cap in it; for -9
  // the mall's own message is shown as it came.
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

  // Two kinds of refresh are told apart here. After a refused amount both lines and amounts are
  // replaced; after a choice just the amounts are.
  it('an amount refused: the lines and figures the mall now holds are shown, fold flags kept, and go next', async () => {
    const refused = { body: { code: -7, msg: '订单金额有变化，请确认后重新提交' } };
    const t = server({ 'POST /jxOrder/submitOrder': refused });
    const store = await loaded();
    // Folds the line of cart 1001 before the refusal. The mall's reply has no such flag, so `wrap`
    // can still be true afterwards only if it is carried over to the new line.
    store.specLayout(40, 1001);
    // The cart's quantity went from 1 to 3 meanwhile.
    const three = seller({
      orderAmount: { originalAmount: 300, freightAmount: 6, marketingDiscount: 10 },
      shoppingCartList: [{ shoppingCartId: 1001, goodsNum: 3, hasStock: 1, goodsInfo: { name: '苹果' } }],
    });
    t.reply('POST /jxOrder/getConfirmData', { body: confirm({}, [three]) });
    await store.payOrder(body(store));
    await settle();
    expect(tips()).toContain('订单金额有变化，请确认后重新提交');
    const s = store.state();
    expect([s.getIn(['carts', 0, 'goodsNum']), s.getIn(['carts', 0, 'wrap'])]).toEqual([3, true]);
    expect(s.getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(300);
    // A recalculation for a choice takes the amounts alone.
    t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
    // The reply is back to the default, whose amount is 100. The state then holds a quantity of 3
    // from the earlier reply beside an amount of 100 from this one, which proves the lines were
    // left alone.
    await store.changeSwitch();
    expect(store.state().getIn(['carts', 0, 'goodsNum'])).toBe(3);
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(100);
  });

  // Both rows answer with code -7, so the message text is what decides. The pick-up text resets
  // every seller's point to -1, since it doesn't say which one was refused, and the recalculation
  // then sends an empty map; other texts leave the points in place.
  it.each([
    ['a chosen point refused', '请选择自提点', { 0: -1, 7: -1 }, {}],
    ['another refusal', '订单金额有变化，请确认后重新提交', { 0: 61, 7: 71 }, { 0: 61, 7: 71 }],
  ])('%s (%s): the chosen points after it, and what the recalculation sends', async (_, text, kept, sent) => {
    // Two sellers in pick-up, each with a point: the refusal names neither.
    const pickUp = { freightExpress: [{ expressType: 1 }] };
    const sellers = [seller(pickUp), seller({ ...pickUp, sellerId: 7, sellerName: '七号店' })];
    const t = server({
      'POST /jxOrder/getConfirmData': { body: confirm({}, sellers) },
      'POST /jxOrder/submitOrder': { body: { code: -7, msg: text } },
    });
    const store = await loaded();
    for (const [thirdId, deliveryPointId] of [
      [0, 61],
      [7, 71],
    ]) {
      await store.selectSelfPickUp({ selected: { deliveryPointId, name: `点${deliveryPointId}` }, thirdId, back: 2 });
    }
    // Taken after both points are chosen, so whatever requests those choices send stay out of the
    // slice compared below.
    const before = posts(t, '/jxOrder/getConfirmData').length;
    await store.payOrder(body(store, { freightTypeMap: { 0: 1, 7: 1 }, deliveryMap: { 0: 61, 7: 71 } }));
    await settle();
    expect(tips()).toContain(text);
    const points = store.state().get('deliveryMap');
    // The state's map is keyed by the seller id as a string, hence '0' and '7' in the paths.
    expect({ 0: points.getIn(['0', 'deliveryPointId']), 7: points.getIn(['7', 'deliveryPointId']) }).toEqual(kept);
    expect(
      posts(t, '/jxOrder/getConfirmData')
        .slice(before)
        .map((p) => bodyOf(p).deliveryMap),
    ).toEqual([
      // The re-check before the submission, then the recalculation after its refusal.
      { 0: 61, 7: 71 },
      sent,
    ]);
  });

  // The same code takes two paths. For a cart order it ends in a tip; with a group-buy body it
  // leads to a second request, whose path holds the sku and quantity (101 and 2) and whose body is
  // the group's marketing object unchanged. The answer to that request, -64 here, picks the
  // dialog.
  it('-5 tips only for a cart order, and runs the group check for a group buy', async () => {
    const tender = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1 };
    const t = server({
      'POST /jxOrder/submitOrder': { body: { code: -5 } },
      'POST /groupon/101/2/checkGrouponMarkerting': { body: { code: -64 } },
    });
    const store = await loaded();
    await store.payOrder(body(store));
    expect(tips()).toContain('订单提交失败，请确认后再次提交');
    expect(t.calls().some((c) => c.includes('checkGrouponMarkerting'))).toBe(false);
    await store.payOrder(body(store, { isAgainBuy: 1, skuId: 101, buyNum: 2, cusTendMarketing: tender }));
    await settle();
    expect(bodyOf(t.sent.find((s) => s.path.includes('checkGrouponMarkerting')) as Sent)).toEqual(tender);
    const s = store.state();
    expect([s.get('title'), s.get('okText')]).toEqual([
      '该拼团商品已近达到限购数量!您若想购买该商品,可刷新页面,以普通商品购买！',
      '返回商品详情',
    ]);
    // The dialog's button must both close it and open the product page, with the `skuId` of the
    // submitted body as `goodsInfoId`.
    s.get('okHandle')();
    expect(routes().at(-1)).toEqual({ sceneName: 'JxGoodsDetail', goodsInfoId: 101 });
    expect(store.state().get('dialogShow')).toBe(false);
  });

  it('a delayed re-check tapped twice sends one re-check and one order', async () => {
    const t = server();
    const store = await loaded();
    let release: () => void = () => {};
    // The reply stays open until `release` is called. The real `release` is assigned when the
    // request arrives, so `settle` must run first; called earlier, it would be the empty function
    // and the two presses would never finish.
    t.reply('POST /jxOrder/getConfirmData', () => new Promise((r) => (release = () => r({ body: confirm() }))));
    const first = store.payOrder(body(store));
    const second = store.payOrder(body(store));
    await settle();
    release();
    await Promise.all([first, second]);
    // Two in all: one from the load and one re-check shared by both presses.
    expect(posts(t, '/jxOrder/getConfirmData')).toHaveLength(2);
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
  });

  it('holds the screen under the loading view while the re-check is out, and sends nothing once it is left', async () => {
    const t = server();
    const store = await loaded();
    let release: () => void = () => {};
    t.reply('POST /jxOrder/getConfirmData', () => new Promise((r) => (release = () => r({ body: confirm() }))));
    const pressed = store.payOrder(body(store));
    await settle();
    expect(heard().filter((e) => e[0] === 'ModalLoading:show')).toHaveLength(1);
    // The screen is left while the re-check is still open. Its answer then arrives as a normal
    // success, so what stops the order is the check for a disposed store, not a failed request.
    store.dispose();
    release();
    await pressed;
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(0);
  });

  // A gift with `isValid` 0 brings up the dialog at load and again at the press. After the press
  // its button carries on with the submission, and the amount of 100000000 goes out without the
  // cap's tip.
  it('"继续提交" on a gift dialog submits once however often it is pressed, skipping the cap', async () => {
    const gifts = confirm();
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
    await store.payOrder(body(store, { amt: 100000000 }));
    expect(store.state().get('title')).toBe('以下赠品失效');
    t.reply(
      'POST /jxOrder/submitOrder',
      () => new Promise((r) => (release = () => r({ body: { code: 1, context: {} } }))),
    );
    // The handler is read once and pressed three times before any answer, like quick taps on a
    // dialog not yet redrawn. Closing the dialog alone wouldn't stop these, so the handler itself
    // has to allow for repeats.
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
    // Switched on after the load, which runs on real timers. Only the timer functions are faked,
    // so promises still settle by themselves between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = store.payOrder(body(store));
    // The time-out is set in seconds and the timer counts milliseconds, hence the factor of 1000.
    // The tip appears while the request itself is still open.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    expect(tips()).toContain('S-000002-网络超时');
    // Not awaited, as the first request is still open. This press is dropped, not queued: three
    // presses end in two requests.
    void store.payOrder(body(store));
    await vi.advanceTimersByTimeAsync(10);
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
    release();
    await first;
    vi.useRealTimers();
    t.reply('POST /jxOrder/submitOrder', { body: { code: 1, context: {} } });
    await store.payOrder(body(store));
    const keys = posts(t, '/jxOrder/submitOrder').map((s) => s.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // The first request may have made an order although the shopper saw a time-out. Keeping the
    // key lets the mall recognise the second one as the same order.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[0]).toBe(store.submitKey);
  });

  it('sends the invoice block and the promoter id', async () => {
    const t = server();
    const store = await loaded();
    // Stored after the load and before the press, so the id must be read at submission and not
    // kept from the load.
    await storage.setItem('tovel@promoteId', '42');
    looseBus.emit('order:invoice:save', {
      invoiceType: 1,
      invoiceCat: 2,
      invoiceContent: '明细',
      orderTaxInvoice: { invoiceTitle: '某某公司', taxpayerNo: 'T1' },
    });
    await store.payOrder(body(store));
    const sent = bodyOf(posts(t, '/jxOrder/submitOrder')[0]);
    // The saved invoice is reshaped for the request: title and taxpayer number move up from the
    // nested object, and `invoiceContent` is sent as `detail`.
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

describe('a submission whose answer is lost', () => {
  // The flag says whether the outcome is unknown. After a 500 or a lost connection the order may
  // exist; a 400 with the mall's own code is a definite no, so it brings neither the tip nor the
  // refresh events.
  it.each([
    ['a 500', { status: 500, body: {} }, true],
    ['a lost connection', 'network-error', true],
    ['the mall refusing it', { status: 400, body: { code: 'K-000001', message: '订单已存在' } }, false],
  ] as const)(
    'to the submission (%s) is never sent again on its own; the shopper is told when its outcome is unknown, and the carts and counts read again',
    async (_case, reply, unknown) => {
      const t = server({ 'POST /jxOrder/submitOrder': reply });
      const store = await loaded();
      const before = heard().length;
      await store.payOrder(body(store));
      // Gives an automatic resend the time to show up before the requests are counted.
      await settle();
      expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
      expect(tips().includes('网络异常，请到订单列表查看订单状态')).toBe(unknown);
      expect(routes()).toEqual([]);
      // An order made may have taken the lines and counts in 待付款: the badge, a cart and the strip kept below ask the mall.
      const told = heard()
        .slice(before)
        .map((e) => e[0])
        .filter((name) => TOLD.includes(name));
      expect(told).toEqual(unknown ? TOLD : []);
    },
  );

  const keyOf = (s: Sent) => s.headers['Idempotency-Key'];
  const made = { body: { code: 1, context: { payType: 2, amt: 96, orderCode: 'O1' } } };

  /** A store whose first submission's answer was lost; the mall then refuses the re-check, as it does once its order took the lines. */
  async function lostOnce() {
    const t = server({ 'POST /jxOrder/submitOrder': 'network-error' });
    const store = await loaded();
    await store.payOrder(body(store));
    await settle();
    t.reply('POST /jxOrder/getConfirmData', { body: { code: -7, msg: '购物车商品不存在' } });
    t.reply('POST /jxOrder/submitOrder', made);
    // `checks` is taken after the lost press, so it covers the load and that press's re-check. A
    // later equal count means the repeat went out without asking for the confirm data.
    return { t, store, checks: posts(t, '/jxOrder/getConfirmData').length };
  }

  // The re-check is now set to refuse, as the lines may already be in the order. A repeat that ran
  // it would stop there and the shopper would never reach the order, so it must be skipped and the
  // kept body sent as it was.
  it('pressed again: the same body goes under the same key without the re-check, and the order it made leads on', async () => {
    const { t, store, checks } = await lostOnce();
    await store.payOrder(body(store));
    const sent = posts(t, '/jxOrder/submitOrder');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toBe(sent[0].body);
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
    expect(posts(t, '/jxOrder/getConfirmData')).toHaveLength(checks);
    expect(tips()).not.toContain('购物车商品不存在');
    expect(routes().map((r) => r.sceneName)).toEqual(['CashOnDelivery']);
  });

  // A changed body under the old key could be answered with the old order, and under a new key
  // could make a second one. So the press ends in a tip, and the kept body survives it for the
  // next unchanged press.
  it('pressed again with another choice: nothing is sent under that key, and the first choices still go', async () => {
    const { t, store } = await lostOnce();
    await store.payOrder(body(store, { orderRemarkMap: { 0: '请放门口' } }));
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(1);
    expect(tips()).toContain('上次提交的订单状态未知，请到订单列表查看');
    expect(routes()).toEqual([]);
    await store.payOrder(body(store));
    expect(posts(t, '/jxOrder/submitOrder')).toHaveLength(2);
    expect(routes().map((r) => r.sceneName)).toEqual(['CashOnDelivery']);
  });

  it('the repeat refused with a code: no order under the key, so the next press is checked again under a new one', async () => {
    const { t, store, checks } = await lostOnce();
    t.reply('POST /jxOrder/submitOrder', { body: { code: -9, msg: '订单金额有变化，请确认后重新提交' } });
    await store.payOrder(body(store));
    await settle();
    // The re-check has to answer normally again here. With the key given up, the next press takes
    // the full path, and the earlier refusal would stop it.
    t.reply('POST /jxOrder/getConfirmData', { body: confirm() });
    t.reply('POST /jxOrder/submitOrder', made);
    await store.payOrder(body(store, { orderRemarkMap: { 0: '请放门口' } }));
    const sent = posts(t, '/jxOrder/submitOrder');
    expect(sent).toHaveLength(3);
    expect(bodyOf(sent[2]).orderRemarkMap).toEqual({ 0: '请放门口' });
    expect(posts(t, '/jxOrder/getConfirmData').length).toBeGreaterThan(checks);
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
    expect(keyOf(sent[2])).not.toBe(keyOf(sent[1]));
    expect(routes().map((r) => r.sceneName)).toEqual(['CashOnDelivery']);
  });

  // Unlike a refusal by code in a normal answer, a 400 to a repeat doesn't settle whether the
  // first order exists, so key and body are both kept. Of the three presses here the changed one
  // sends nothing, which with the lost submission makes three requests, all with one body.
  it('the repeat refused outright, as a mall telling of the order it holds may: the lost body alone goes, under its key', async () => {
    const { t, store, checks } = await lostOnce();
    t.reply('POST /jxOrder/submitOrder', { status: 400, body: { code: 'K-000001', message: '订单已存在' } });
    await store.payOrder(body(store));
    await store.payOrder(body(store, { orderRemarkMap: { 0: '请放门口' } }));
    expect(tips()).toContain('上次提交的订单状态未知，请到订单列表查看');
    t.reply('POST /jxOrder/submitOrder', made);
    await store.payOrder(body(store));
    const sent = posts(t, '/jxOrder/submitOrder');
    expect(sent.map(keyOf)).toEqual([keyOf(sent[0]), keyOf(sent[0]), keyOf(sent[0])]);
    expect(new Set(sent.map((x) => x.body)).size).toBe(1);
    expect(posts(t, '/jxOrder/getConfirmData')).toHaveLength(checks);
  });

  // The same kind of 400 means something else on a first submission: no earlier request with an
  // unknown outcome stands behind the key, so the next press starts afresh.
  it('a first submission refused outright goes again under a new key, as no order was made under it', async () => {
    const t = server({ 'POST /jxOrder/submitOrder': { status: 400, body: { code: 'K-000002', message: '库存不足' } } });
    const store = await loaded();
    await store.payOrder(body(store));
    t.reply('POST /jxOrder/submitOrder', made);
    await store.payOrder(body(store));
    const keys = posts(t, '/jxOrder/submitOrder').map(keyOf);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('a refusal the mall sends with its code alone', () => {
  const bare = { body: { code: -7 } };
  it.each([
    ['the re-check', { 'POST /jxOrder/getConfirmData': bare }, SUBMIT_FAILED_TIP],
    ['the submission', { 'POST /jxOrder/submitOrder': bare }, SUBMIT_FAILED_TIP],
  ] as const)("to %s is told in the screen's words, and no order is made", async (_, refused, said) => {
    const t = server();
    const store = await loaded();
    // Set after the load, so that the refusal meets the press and not the opening of the screen.
    for (const [key, reply] of Object.entries(refused)) t.reply(key as 'POST /jxOrder/submitOrder', reply);
    await store.payOrder(body(store));
    await settle();
    // The whole list is compared, so exactly one tip may appear. In the submission's case the
    // recalculation that follows succeeds and must add none.
    expect(tips()).toEqual([said]);
    expect(routes()).toEqual([]);
  });

  it('to a recalculation is told half a second later, the amounts kept', async () => {
    const t = server();
    const store = await loaded();
    // Faked before the recalculation starts, so that the tip's delay is set on the fake clock and
    // the advance below can run it out at once.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.reply('POST /jxOrder/getConfirmData', bare);
    await store.recalculateLogisticsFee();
    vi.advanceTimersByTime(RECALC_TIP_DELAY);
    expect(tips()).toEqual([RECALC_FAILED_TIP]);
    expect(store.state().getIn(['sellers', 0, 'orderAmount', 'originalAmount'])).toBe(100);
  });
});
