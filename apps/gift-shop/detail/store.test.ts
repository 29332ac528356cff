/*
 * Drives the gift detail store without any component, against scripted server replies and a
 * recorded message bus. Most cases start from `filled`, which opens a gift, completes the sheet
 * and forgets the opening requests, so that later expectations see just what an exchange sends.
 * `settle` lets pending replies land; cases about timing hold a reply back and release it at a
 * chosen moment. Results are read from the store's state, the requests sent and the messages
 * emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { GiftDetailStore } from './store';

/**
 * One piece costs 800 points and five are in stock; the balances below go down in steps of 800 to
 * match.
 */
const GIFT = {
  giftId: 501,
  giftName: '耳机',
  giftIntegral: 800,
  giftPrice: 199,
  giftStock: 5,
  giftPicList: [{ picUrl: '/a.png' }],
};
const REGION = {
  provinceId: 320000,
  provinceName: '江苏',
  cityId: 320100,
  cityName: '南京市',
  districtId: 320102,
  districtName: '玄武区',
};

/**
 * Replaced before each test, so messages from one case do not count in the next.
 */
let emitted: Emitted[];

beforeEach(() => {
  // Without a token `commitGiftOrder` sends nothing, so the cases need one unless they are about
  // its absence.
  window.token = 'tok';
  emitted = recordBus();
});
afterEach(() => {
  // `unstubAllGlobals` undoes only what was set through `vi.stubGlobal`; the token is assigned
  // directly and has to be cleared by hand.
  vi.unstubAllGlobals();
  window.token = '';
});

/** An opened gift with the sheet filled soundly. */
async function filled(server: ReturnType<typeof recordedTransport>) {
  const store = new GiftDetailStore({ giftId: 501 });
  // Must come before the region is emitted below, since the store takes the pick from the bus.
  store.listen();
  store.open();
  await settle();
  // `as const` keeps the field names literal, as `changeProperty` accepts known names only. The
  // quantity is not set, so orders go out with the store's initial one.
  for (const [propertyName, property] of [
    ['deliverName', '李四'],
    ['deliverPhone', '13900001111'],
    ['address', '中山路1号'],
  ] as const) {
    store.changeProperty({ propertyName, property });
  }
  msg.emit('region:data', REGION);
  // Empties the record of sent requests, so `calls()` no longer includes the opening reads of the
  // gift and the customer.
  server.sent.length = 0;
  return store;
}

const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

describe('the gift detail store', () => {
  it('loads the gift and the customer once, and takes a region pick from the bus', async () => {
    const server = recordedTransport({
      'GET /giftshop/501': { body: GIFT },
      'GET /customers': { body: { id: 1, infoPointSum: 10000 } },
    });
    const store = await filled(server);
    expect(store.pictures()).toEqual([{ picUrl: '/a.png' }]);
    expect(store.state().get('giftStock')).toBe(5);
    expect(store.state().get('region')).toBe('江苏南京市玄武区');
    // After `dispose` a further pick must change nothing: the province stays 江苏 although 上海 is
    // emitted.
    store.dispose();
    msg.emit('region:data', { ...REGION, provinceName: '上海' });
    expect(store.state().get('region')).toBe('江苏南京市玄武区');
  });

  // The first shape wraps a sound gift in an envelope; the schema wants the bare record, so its
  // required fields are missing at the top level.
  it.each([
    ['a record of another shape', { code: 'T-000000', data: GIFT }],
    ['a gift without its stock', { ...GIFT, giftStock: undefined }],
    ['a list', [GIFT]],
  ])('fails to its retry for %s, offering no exchange, and loads on retry', async (_case, body) => {
    const server = recordedTransport({ 'GET /giftshop/501': { body }, 'GET /customers': { body: { id: 1 } } });
    const store = new GiftDetailStore({ giftId: 501 });
    store.open();
    await settle();
    expect(store.state().get('loadFailed')).toBe(true);
    // `loading` stays true beside `loadFailed`, which is what keeps the page on its retry and away
    // from the exchange bar.
    expect(store.state().get('loading')).toBe(true);
    server.reply('GET /giftshop/501', { body: GIFT });
    store.retry();
    await settle();
    expect(store.state().get('loading')).toBe(false);
    expect(store.state().get('giftStock')).toBe(5);
  });

  it('keeps the default picture entry when the gift has no picture list', async () => {
    recordedTransport({ 'GET /giftshop/501': { body: { ...GIFT, giftPicList: undefined } } });
    const store = new GiftDetailStore({ giftId: 501 });
    store.open();
    await settle();
    // One blank entry, not an empty list, so the slider takes its 'single' form and shows the
    // default picture.
    expect(store.pictures()).toEqual([{ picUrl: '', picBig: '' }]);
  });

  it('posts one order while its request is open, then opens the gift orders', async () => {
    // The responder puts the promise's resolver here once the POST arrives, so `answer` has an
    // effect only after the `settle` that follows the commit.
    let answer: (v: { body: unknown }) => void = () => {};
    const server = recordedTransport({
      'GET /giftshop/501': { body: GIFT },
      'GET /customers': { body: { id: 1, infoPointSum: 10000 } },
      'POST /giftshop/order': () => new Promise((r) => (answer = r)),
    });
    const store = await filled(server);
    // Neither call is awaited: the second has to arrive while the first is still open, and exactly
    // one POST may result.
    void store.commitGiftOrder();
    void store.commitGiftOrder();
    await settle();
    expect(server.calls()).toEqual(['POST /giftshop/order']);
    expect(JSON.parse(server.sent[0].body ?? '')).toMatchObject({
      orderIntegral: 800,
      customerId: 1,
      shoppingCounty: 320102,
    });
    // The new replies are set before the order is answered. The balance of 9200 (10000 − 800) and
    // the stock of 4 can therefore reach the store only through a fresh read.
    server.reply('GET /customers', { body: { id: 1, infoPointSum: 9200 } });
    server.reply('GET /giftshop/501', { body: { ...GIFT, giftStock: 4 } });
    answer({ body: { code: 'T-000000', message: '', data: null } });
    await settle();
    expect(tips()).toEqual(['兑换成功']);
    expect(emitted).toContainEqual(['route:goToNext', { sceneName: 'IntegralOrder' }]);
    // The points and the stock spent are read again, here and for the list's banner and rows.
    expect(emitted).toContainEqual(['init:getCustomerInfo']);
    expect(emitted).toContainEqual(['gift:list:refresh']);
    expect(store.customer().infoPointSum).toBe(9200);
    expect(store.state().get('giftStock')).toBe(4);
  });

  it('an exchange answered once the gift was left reads the points and the stock again, and opens no orders', async () => {
    let answer: (v: { body: unknown }) => void = () => {};
    const server = recordedTransport({
      'GET /giftshop/501': { body: GIFT },
      'GET /customers': { body: { id: 1, infoPointSum: 10000 } },
      'POST /giftshop/order': () => new Promise((r) => (answer = r)),
    });
    const store = await filled(server);
    let open = true;
    // The callback stands in for the scene's context and is asked whether the page is still open.
    // It turns false before the answer, so the success is tipped and the figures are read again,
    // but no navigation follows.
    void store.commitGiftOrder(() => open);
    await settle();
    open = false;
    answer({ body: { code: 'T-000000', message: '', data: null } });
    await settle();
    expect(tips()).toEqual(['兑换成功']);
    expect(server.calls()).toEqual(['POST /giftshop/order', 'GET /giftshop/501', 'GET /customers']);
    expect(emitted).toContainEqual(['init:getCustomerInfo']);
    expect(emitted.map((e) => e[0])).not.toContain('route:goToNext');
  });

  it('keeps the newest read of the points and the stock when an earlier one lands after it', async () => {
    // Held through both exchanges, so the oldest balance is the last to arrive.
    const openingCustomer = heldReply({ body: { id: 1, infoPointSum: 10000 } });
    const server = recordedTransport({
      'GET /giftshop/501': { body: GIFT },
      'GET /customers': openingCustomer.responder,
      'POST /giftshop/order': { body: { code: 'T-000000', message: '', data: null } },
    });
    const store = await filled(server);
    // The first exchange's re-read of the gift is slow; the second exchange's answers at once.
    const firstGift = heldReply({ body: { ...GIFT, giftStock: 4 } });
    // From here a gift read waits, while a customer read answers 9200 at once.
    server.reply('GET /giftshop/501', firstGift.responder);
    server.reply('GET /customers', { body: { id: 1, infoPointSum: 9200 } });
    await store.commitGiftOrder();
    await settle();
    server.reply('GET /giftshop/501', { body: { ...GIFT, giftStock: 3 } });
    server.reply('GET /customers', { body: { id: 1, infoPointSum: 8400 } });
    await store.commitGiftOrder();
    await settle();
    // The stale replies land now, carrying 10000 points and a stock of 4. The store must keep 8400
    // and 3 from the second exchange, so the order of asking decides, not the order of arrival.
    openingCustomer.release();
    firstGift.release();
    await settle();
    expect(server.calls().filter((c) => c === 'POST /giftshop/order')).toHaveLength(2);
    expect(store.customer().infoPointSum).toBe(8400);
    expect(store.state().get('giftStock')).toBe(3);
  });

  it('sends nothing without a token, and tips the first failed check', async () => {
    const server = recordedTransport({
      'GET /giftshop/501': { body: GIFT },
      'GET /customers': { status: 500, body: {} },
    });
    const store = await filled(server);
    store.changeProperty({ propertyName: 'deliverPhone', property: '1390000111' });
    await store.commitGiftOrder();
    // The phone is still one digit short. Its tip appearing once in two commits shows that the
    // missing token stops the second before the fields are checked.
    window.token = '';
    await store.commitGiftOrder();
    expect(server.calls()).toEqual([]);
    expect(tips().at(-1)).toBe('联系电话错误!');
    expect(tips().filter((t) => t === '联系电话错误!')).toHaveLength(1);
  });

  // After a lost reply or an error page the order may exist, so the sheet closes as it does after
  // a success and the tip points to the order list. The 400 reply shows its own message, although
  // `exchangeOutcome` would give "兑换失败" for the same code.
  it.each([
    ['a success', { body: { code: 'T-000000', message: '', data: null } }, '兑换成功', false],
    ['a lost reply', 'network-error' as const, '网络异常，请到订单列表查看订单状态', false],
    ['an error page', { status: 502, body: null }, '网络异常，请到订单列表查看订单状态', false],
    ['a refusal', { body: { code: '-1', message: '积分不足', data: null } }, '积分不足', true],
    ['a refusing error reply', { status: 400, body: { code: 'T-000002', message: '库存不足' } }, '库存不足', true],
  ])('after %s tips %j; the sheet stays open only when nothing was made', async (_case, reply, tip, open) => {
    const server = recordedTransport({
      'GET /giftshop/501': { body: GIFT },
      'GET /customers': { body: { id: 1, infoPointSum: 10000 } },
      'POST /giftshop/order': reply,
    });
    const store = await filled(server);
    // Opens the sheet first, so that a false `specVisible` afterwards proves it was closed.
    store.changeSpecVisible();
    await store.commitGiftOrder();
    // The tip and the sheet are checked before `settle`: both are decided by the time the commit
    // resolves, while the fresh reads may still be under way.
    expect(tips().at(-1)).toBe(tip);
    expect(store.state().get('specVisible')).toBe(open);
    await settle();
    // A refusal spent nothing; after a lost reply the points and the stock are read again.
    expect(server.calls()).toEqual(
      open ? ['POST /giftshop/order'] : ['POST /giftshop/order', 'GET /giftshop/501', 'GET /customers'],
    );
    // What was made also reloads the gift-order lists below, or their next page repeats an order.
    for (const list of ['gift:list:refresh', 'gift:order:list:refresh']) {
      // Both lists reload exactly when the sheet closed, so a refusal must emit neither message.
      expect(emitted.some((e) => e[0] === list)).toBe(!open);
    }
  });
});

describe('the sheet', () => {
  it('closed twice (a double tap on its ×) stays closed', () => {
    // Neither `listen` nor `open` is called: the sheet's flag does not depend on a loaded gift, so
    // no transport is needed.
    const store = new GiftDetailStore({ giftId: 501 });
    store.changeSpecVisible();
    store.closeSheet();
    store.closeSheet();
    expect(store.state().get('specVisible')).toBe(false);
  });
});
