/*
 * Exercises the cart's store over a scripted mall, through loads, freight, quantities, deletions,
 * reloads and edit mode. A case scripts its replies with `happy` or a small mall of its own, opens
 * a store, acts on it, and then compares the state, the requests sent and the messages recorded on
 * the bus. Token, area and user are set again before each test, because some cases change or wipe
 * them. Work an action starts without waiting for it, such as the freight, is in only after
 * `settle`. Replies that a test holds back fix the order in which crossing answers arrive.
 */
import { Map as IMap, List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../platform/storage';
import { type Emitted, recordBus } from '../../test/bus';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { msg } from '../../zvkit';
import { firstCart } from './first-load';
import { GiftChoiceStore } from './gift/store';
import type { Rec } from './rules';
import { CartSpecStore } from './spec-content/store';
import { SALE_END_RELOAD_MS, ShoppingCartStore } from './store';

/**
 * The two ids end up in different paths: the cart is asked by district 320102, the freight by city
 * 320100.
 */
const AREA = { id: 1, cityId: 320100, districtId: 320102 };

/**
 * Carries no `checked` flag. The ticks the tests read are put there by the load, which is why a
 * fresh cart shows them all set.
 */
const line = (id: number, goodsInfoId: number, goodsNum: number) => ({
  shoppingCartId: id,
  goodsInfoId,
  goodsNum,
  customer: { customerType: '0' },
});

/** Two stores: the mall's own (line 1) and seller 7 (lines 2 and 3, a rush without limit on line 3). */
const CART = {
  goodsInfos: [
    { id: 11, preferPrice: 30, stock: 9, thirdShopId: 0, addedStatus: 1 },
    { id: 21, preferPrice: 20, stock: 9, thirdShopId: 7, addedStatus: 1 },
    { id: 22, preferPrice: 50, stock: 9, thirdShopId: 7, addedStatus: 1 },
  ],
  shoppingCarts: [line(1, 11, 1), line(2, 21, 2), line(3, 22, 1)],
  storeInfoResponses: [
    { sellerId: 0, skuIds: [11], cartIds: [1], activityMarketingIds: [], cartIdsWithNoMarketing: [1] },
    { sellerId: 7, skuIds: [21, 22], cartIds: [2, 3], activityMarketingIds: [31], cartIdsWithNoMarketing: [2] },
  ],
  marketingInfoResponses: [
    {
      cartIds: [3],
      skuIds: [22],
      jxEsMarketing: { marketingId: 31, marketingType: 3, marketingRush: {}, rushPurchased: 1 },
    },
  ],
  invalidMarketingResponses: [],
  customer: { customerType: '0' },
};

/**
 * Belongs to seller 7, so as kind 1 it gives the hints `[false, true]`: none on the mall's own
 * store, one on the seller's. The refresh case turns it into kind 2, and then both stores show the
 * hint.
 */
const COUPON = { couponId: 5, activityId: 6, reducePrice: 10, couponStatus: 0, couponKind: 1, thirdId: 7 };

/**
 * `over` is spread last, so a case replaces a reply by repeating its key. Seller 7's fee is the
 * text '0' beside `free: false`, and the store must still come out as free of freight; the mall's
 * own fee of 8 is drawn as '运费:8元'.
 */
const happy = (over: Parameters<typeof recordedTransport>[0] = {}) =>
  recordedTransport({
    'GET /customers/queryCustomerFlag': { body: true },
    'GET /jxshoppingcart/320102/cartInfo': { body: CART },
    'GET /jxcoupon/skucoupon': {
      body: { data: [COUPON] },
    },
    'GET /jxshoppingcart/320100/0/freight': { body: { free: false, freightFee: 8 } },
    'GET /jxshoppingcart/320100/7/freight': { body: { free: false, freightFee: '0' } },
    'GET /customers/point/level': { body: { pointDiscount: 0.9 } },
    ...over,
  });

let emitted: Emitted[];
/**
 * A recorded message is an array with its name first and its payload after it, hence the `[0]`
 * here and the `[1]` where tests read a tip's text.
 */
const named = (name: string) => emitted.filter((e) => e[0] === name);

beforeEach(async () => {
  // Requests carry this token as 'Bearer tok', which the login cases use to tell old requests from
  // new ones.
  window.token = 'tok';
  window.selectedTab = 'mainPage';
  // Storage outlasts a test, so what a login case wrote is removed first. The user is stored again
  // two lines down, since its id 1 is the `customerId` of the coupon request.
  for (const key of ['tovel@data', 'tovel@myStorage', 'tovel@user']) await storage.removeItem(key);
  await storage.setItem('TovelApp@defaultRegion', JSON.stringify(AREA));
  await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Loads through `initCart` alone, without `askCart` and without the customer level, so the level
 * request appears in a case only if the case asks for it. The default server is built at the call.
 * A case that scripted its own passes it in and gets the same one back.
 */
async function loaded(server = happy()) {
  const store = new ShoppingCartStore({});
  await store.initCart();
  // `initCart` does not wait for the freight. Without this pause the freight requests could slip
  // into the counts a case takes afterwards.
  await settle();
  return { store, server };
}

const lines = (store: ShoppingCartStore) => store.state().get('shoppingCarts').toJS();

describe('loading the cart', () => {
  // Signed out there is nothing to ask, yet the first load still has to end: `initialling` turns
  // false and the callback runs, or the screen would stay in its loading state.
  it('makes no request without a token and ends the first load', async () => {
    window.token = '';
    const server = happy();
    const store = new ShoppingCartStore({});
    const done = vi.fn();
    await store.initCart(done);
    await store.queryCustomerLevel();
    expect(server.calls()).toEqual([]);
    expect(store.state().get('initialling')).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loads every line selected, with limits, coupon hints and freight per store', async () => {
    const { store, server } = await loaded();
    expect(server.calls()).toEqual([
      'GET /customers/queryCustomerFlag',
      'GET /jxshoppingcart/320102/cartInfo',
      'GET /jxcoupon/skucoupon?ids=11%2C21%2C22&showType=0&customerId=1',
      'GET /jxshoppingcart/320100/0/freight?count=1&weight=0',
      'GET /jxshoppingcart/320100/7/freight?count=2&weight=0',
    ]);
    expect(lines(store).map((l) => [l.checked, l.disabled])).toEqual([
      [true, undefined],
      [true, undefined],
      [true, true],
    ]);
    const stores = store
      .state()
      .get('stores')
      .map((s) => s.get('showCoupon'))
      .toArray();
    expect(stores).toEqual([false, true]);
    const freights = store.state().get('freights');
    expect(freights.getIn(['0', 'freightInfo'])).toBe('运费:8元');
    expect(freights.getIn(['1', 'isFree'])).toBe(true);
    expect(store.state().get('initialling')).toBe(false);
    // Only a pull-to-refresh renews the badge.
    expect(named('app:setShoppingCartCount')).toEqual([]);
    // The callback marks this load as a pull. It has to be called when the load ends, and the
    // badge is renewed with it.
    const done = vi.fn();
    await store.initCart(done);
    expect(named('app:setShoppingCartCount')).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows it once its interactions end, asking nothing twice', 200, 'shown'],
    ['marks a failure of it once they end', 500, 'failed'],
  ] as const)('takes a load asked for at the mount: %s', async (_, status, state) => {
    const server = happy({ 'GET /jxshoppingcart/320102/cartInfo': { status, body: status === 200 ? CART : {} } });
    const store = new ShoppingCartStore({});
    // Sends the requests but shows nothing yet. The `initCart` further down takes the reply that
    // is already in, so the cart is asked once for both calls.
    store.askCart();
    await settle();
    // Asked, not yet shown.
    expect(server.calls().slice(0, 2)).toEqual([
      'GET /customers/queryCustomerFlag',
      'GET /jxshoppingcart/320102/cartInfo',
    ]);
    expect(store.state().get('initialling')).toBe(true);
    await store.initCart();
    await settle();
    expect(server.calls().filter((c) => c.includes('cartInfo'))).toHaveLength(1);
    expect(store.state().get('load')).toBe(state);
    expect(lines(store)).toHaveLength(status === 200 ? 3 : 0);
    // A later load asks again.
    await store.initCart();
    // The reply asked ahead has been used up by the first `initCart`. Serving it a second time
    // would show an old cart on every later load.
    expect(server.calls().filter((c) => c.includes('cartInfo'))).toHaveLength(2);
  });

  /** The screen's first load: asked at the mount, shown once its interactions end. */
  async function mounted() {
    const store = new ShoppingCartStore({});
    store.askCart();
    await store.initCart();
    await settle();
    return store;
  }

  // The early reply belongs to the login it was asked under. With the token still 'tok' one cart
  // request serves both; with 'other' the early one is dropped and the mount asks a second time.
  it.each([
    ['takes the replies the tab asked for at its tap, asking nothing twice', 'tok', 1],
    ['asks again when the login changed since', 'other', 2],
  ] as const)('%s', async (_, tokenAtLoad, cartAsks) => {
    const server = happy();
    await firstCart.ask();
    // Set between the early request and the mount, so the token seen when the reply is taken
    // differs from the one it was sent with.
    window.token = tokenAtLoad;
    const store = await mounted();
    expect(server.calls().filter((c) => c.includes('cartInfo'))).toHaveLength(cartAsks);
    expect(lines(store)).toHaveLength(3);
  });

  it('asks on its own when the early request failed', async () => {
    let status = 500;
    // A function reply is evaluated per request, so the early request sees 500 and the one after
    // the change of `status` sees the cart.
    const server = happy({
      'GET /jxshoppingcart/320102/cartInfo': () => ({ status, body: status === 200 ? CART : {} }),
    });
    await firstCart.ask();
    status = 200;
    const store = await mounted();
    expect(server.calls().filter((c) => c.includes('cartInfo'))).toHaveLength(2);
    expect(store.state().get('load')).toBe('shown');
  });

  it('leaves a reply asked ahead to the first load: a refresh asks afresh', async () => {
    const server = happy();
    await firstCart.ask();
    // `loaded` goes straight to `initCart`, as a refresh does, and must not take the early reply:
    // that makes two cart requests. The mount that follows takes it, and the count stays at 2.
    await loaded(server);
    expect(server.calls().filter((c) => c.includes('cartInfo'))).toHaveLength(2);
    await mounted();
    expect(server.calls().filter((c) => c.includes('cartInfo'))).toHaveLength(2);
  });

  it('asks the default area when none is stored and stores it', async () => {
    // An empty text counts as no stored area, the same value an ended login leaves behind.
    await storage.setItem('TovelApp@defaultRegion', '');
    const server = happy({ 'GET /area/defaultArea': { body: AREA } });
    await loaded(server);
    // The area and the login check go side by side, the cart once the area is in.
    expect(server.calls().slice(0, 2).sort()).toEqual(['GET /area/defaultArea', 'GET /customers/queryCustomerFlag']);
    expect(server.calls()[2]).toBe('GET /jxshoppingcart/320102/cartInfo');
    expect(JSON.parse((await storage.getItem('TovelApp@defaultRegion')) ?? '')).toEqual(AREA);
  });

  it('asks for the cart before the login check answers, and shows it once the check holds', async () => {
    // Filled in when the login check arrives at the mall, so `check()` works only after the
    // `settle` below has let the request go out.
    let check = () => {};
    const server = happy({
      'GET /customers/queryCustomerFlag': () => new Promise((resolve) => (check = () => resolve({ body: true }))),
    });
    const store = new ShoppingCartStore({});
    const load = store.initCart();
    await settle();
    expect(server.calls()).toEqual(['GET /customers/queryCustomerFlag', 'GET /jxshoppingcart/320102/cartInfo']);
    // The cart's reply is in by now, but goods of a login that may be gone must not be drawn
    // before the check has confirmed it.
    expect(store.state().get('initialling')).toBe(true);
    check();
    await load;
    expect(lines(store)).toHaveLength(3);
  });

  // Without goods there are no SKU ids to ask coupons for. The stores still need `showCoupon` set
  // to false, not left out.
  it('asks no coupons for a cart without goods', async () => {
    const server = happy({
      'GET /jxshoppingcart/320102/cartInfo': { body: { ...CART, goodsInfos: [], shoppingCarts: [] } },
    });
    const { store } = await loaded(server);
    expect(server.calls().some((c) => c.includes('skucoupon'))).toBe(false);
    expect(
      store
        .state()
        .get('stores')
        .every((s) => s.get('showCoupon') === false),
    ).toBe(true);
  });

  // The cart request goes out before the check answers, so its reply can be of any of these kinds
  // when the login proves expired. The outcome has to be the same for all three; a refusal of the
  // cart must not add a tip of its own.
  it.each([
    ['a cart', { body: CART }],
    ['a refused login', { status: 401, body: { code: 'T-000004', message: '未登录' } }],
    ['a refusal with its message', { status: 500, body: { message: '系统繁忙' } }],
  ] as const)(
    'ends an expired login, its cart answered with %s unread: the storage writes, the one tip and the cart tab rebuilt',
    async (_, cart) => {
      await storage.setItem('tovel@data', JSON.stringify({ token: 'tok' }));
      await storage.setItem('tovel@myStorage', 'x');
      const server = happy({
        'GET /customers/queryCustomerFlag': { body: false },
        'GET /jxshoppingcart/320102/cartInfo': cart,
      });
      const done = vi.fn();
      const store = new ShoppingCartStore({});
      await store.initCart(done);
      // Two requests and no more: an expired login starts neither the coupon nor the freight
      // requests, and the cart is not asked again.
      await settle();
      // The cart went beside the check, once.
      expect(server.calls()).toEqual(['GET /customers/queryCustomerFlag', 'GET /jxshoppingcart/320102/cartInfo']);
      expect(lines(store)).toEqual([]);
      expect(await storage.getItem('tovel@data')).toBe('{"token":""}');
      expect(await storage.getItem('tovel@myStorage')).toBe('');
      expect(await storage.getItem('tovel@user')).toBeNull();
      expect(await storage.getItem('TovelApp@defaultRegion')).toBe('');
      expect(window.token).toBe('');
      expect(window.selectedTab).toBe('shoppingCart');
      // The exact list: one tip and one rebuild of the tab. A 'tokenInvalid' raised by the 401 row
      // would show up here and fail the case.
      expect(emitted.map((e) => e[0])).toEqual(['app:tip', 'route:popToRouteAndRefresh']);
      expect(named('app:tip')[0][1]).toBe('登录已失效，请重新登录');
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  // The check went out with "tok"; the mall found that login gone, and its answer lands after the change.
  it.each([
    ['was signed in again', 'new', ['GET /customers/queryCustomerFlag', 'GET /jxshoppingcart/320102/cartInfo']],
    ['was ended by another call, its login screen up', '', []],
  ] as const)('a login check answered false after the login %s leaves the login held now', async (_, now, again) => {
    await storage.setItem('tovel@data', JSON.stringify({ token: now }));
    const flag = heldReply({ body: false });
    // The reply depends on the header sent. A check under the old token waits in `flag`, while one
    // under any other token holds at once, which lets the new login's own load finish.
    const server = happy({
      'GET /customers/queryCustomerFlag': (sent) =>
        sent.headers.Authorization === 'Bearer tok' ? flag.responder() : { body: true },
    });
    const done = vi.fn();
    const store = new ShoppingCartStore({});
    const load = store.initCart(done);
    await settle();
    // Has to change before the held check is let go. The false answer then speaks of a login that
    // is no longer the current one and must not end the one that is.
    window.token = now;
    const asked = server.calls().length;
    flag.release();
    await load;
    await settle();
    // Freight and coupons are left out because they follow from a cart that was shown. What
    // remains is the check and the cart asked again under the new token, or nothing when no token
    // is held.
    expect(
      server
        .calls()
        .slice(asked)
        .filter((c) => !c.includes('freight') && !c.includes('skucoupon')),
    ).toEqual(again);
    expect(server.sent.slice(asked).every((r) => r.headers.Authorization === `Bearer ${now}`)).toBe(true);
    expect(lines(store)).toHaveLength(now ? 3 : 0);
    expect(window.token).toBe(now);
    // An expired login would have emptied this token and removed the user. Both untouched show
    // that the late answer cleared nothing.
    expect(await storage.getItem('tovel@data')).toBe(JSON.stringify({ token: now }));
    expect(await storage.getItem('tovel@user')).toBe('{"id":1}');
    expect(named('app:tip')).toEqual([]);
    expect(named('route:popToRouteAndRefresh')).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a pull after another call ended the login asks nothing and ends it as an expired one', async () => {
    const { store, server } = await loaded();
    const asked = server.calls().length;
    // A 401 elsewhere clears the login without a tip, the cart still shown.
    window.token = '';
    // Emptied in place, because the recorder goes on adding to this same array. A new array
    // assigned here would stay empty and hide the messages checked below.
    emitted.length = 0;
    const done = vi.fn();
    await store.initCart(done);
    // No token means there is nothing to check with the mall, so the login is ended without a
    // request. The stored user and area go, the cart tab is rebuilt, and the pull's callback still
    // runs.
    expect(server.calls()).toHaveLength(asked);
    expect(await storage.getItem('tovel@user')).toBeNull();
    expect(await storage.getItem('TovelApp@defaultRegion')).toBe('');
    expect(window.selectedTab).toBe('shoppingCart');
    expect(emitted.map((e) => e[0])).toEqual(['app:tip', 'route:popToRouteAndRefresh']);
    expect(named('app:tip')[0][1]).toBe('登录已失效，请重新登录');
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Apart from the 500 these replies arrive as successes, so the status alone cannot tell them
  // from a cart. Each has to be turned away by its shape before it reaches the state.
  it.each([
    ['a 500', { status: 500, body: { message: '系统繁忙' } }],
    ['a text where the cart belongs', { body: '购物车' }],
    ['a list where the cart belongs', { body: [CART] }],
    ['lines that are no list', { body: { ...CART, shoppingCarts: { shoppingCartId: 1 } } }],
    ['a record of another shape', { body: { code: 'T-000000', data: { x: [1] } } }],
    ['a record without the stores', { body: { goodsInfos: CART.goodsInfos, shoppingCarts: CART.shoppingCarts } }],
  ] as const)(
    'keeps the lines after %s, marks the load failed, still ends a pull, and shows again on a retry',
    async (_case, reply) => {
      const { store } = await loaded();
      const before = store.state();
      // A second `happy` takes the place of the first transport for the same store, and the one
      // further down does so again for the retry.
      happy({ 'GET /jxshoppingcart/320102/cartInfo': reply });
      const done = vi.fn();
      await store.initCart(done);
      for (const key of ['shoppingCarts', 'stores', 'marketings', 'goodsMap', 'freights'] as const) {
        // `toBe` compares identity: the parts of the state have to be the very same objects, which
        // shows that the failed load did not write equal copies either.
        expect(store.state().get(key)).toBe(before.get(key));
      }
      expect(store.state().get('load')).toBe('failed');
      expect(done).toHaveBeenCalledTimes(1);
      expect(named('app:setShoppingCartCount')).toEqual([]);
      happy();
      await store.initCart();
      expect(store.state().get('load')).toBe('shown');
      expect(lines(store)).toHaveLength(3);
    },
  );

  // A failed check leaves the login undecided, so a good cart beside it is not shown and nobody is
  // signed out. With the check passed, a 401 on the cart itself is a real refusal and raises
  // 'tokenInvalid' once.
  it.each([
    ['the login check fails', { status: 500, body: { message: '系统繁忙' } }, { body: CART }, []],
    ['the check holds and the cart is refused', { body: true }, { status: 401, body: {} }, ['tokenInvalid']],
  ] as const)('fails the load, showing nothing, when %s', async (_case, flag, cart, raised) => {
    happy({ 'GET /customers/queryCustomerFlag': flag, 'GET /jxshoppingcart/320102/cartInfo': cart });
    const store = new ShoppingCartStore({});
    await store.initCart();
    await settle();
    expect(store.state().get('load')).toBe('failed');
    expect(lines(store)).toEqual([]);
    expect(named('tokenInvalid').map((e) => e[0])).toEqual(raised);
  });

  const hints = (store: ShoppingCartStore) =>
    store
      .state()
      .get('stores')
      .map((s) => s.get('showCoupon'))
      .toArray();

  // A first cart does not wait for coupons: the lines are shown with both hints false, and the
  // reply only fills the hints in. A failed coupon reply therefore costs the hints but not the
  // cart.
  it.each([
    ['the hint follows its reply', { body: { data: [COUPON] } }, [false, true]],
    ['a failed coupon reply leaves the stores without it', { status: 500, body: {} }, [false, false]],
  ] as const)('draws a first cart as soon as its lines are in, before its coupons: %s', async (_, reply, after) => {
    let answer = () => {};
    const server = happy({
      'GET /jxcoupon/skucoupon': () => new Promise((resolve) => (answer = () => resolve(reply))),
    });
    const store = await mounted();
    expect(server.calls()).toContain('GET /jxcoupon/skucoupon?ids=11%2C21%2C22&showType=0&customerId=1');
    expect(lines(store)).toHaveLength(3);
    expect(store.state().get('load')).toBe('shown');
    expect(hints(store)).toEqual([false, false]);
    answer();
    await settle();
    expect(hints(store)).toEqual(after);
    expect(lines(store)).toHaveLength(3);
  });

  it('shows a refreshed cart with its coupon hints in one change, and none of it when the coupons fail', async () => {
    const { store, server } = await loaded();
    // Cuts the cart to two lines, so the line count tells which cart is on screen: 3 until the
    // coupons answer, 2 after.
    server.reply('GET /jxshoppingcart/320102/cartInfo', {
      body: { ...CART, shoppingCarts: CART.shoppingCarts.slice(0, 2) },
    });
    let answer = () => {};
    server.reply(
      'GET /jxcoupon/skucoupon',
      () => new Promise((resolve) => (answer = () => resolve({ body: { data: [{ ...COUPON, couponKind: 2 }] } }))),
    );
    const done = vi.fn();
    const refresh = store.initCart(done);
    await settle();
    // The new cart is already in, but a refresh holds it back until its coupons are, so the lines
    // and hints do not change in two steps.
    expect(lines(store)).toHaveLength(3);
    answer();
    await refresh;
    expect(lines(store)).toHaveLength(2);
    expect(hints(store)).toEqual([true, true]);
    server.reply('GET /jxshoppingcart/320102/cartInfo', { body: CART });
    server.reply('GET /jxcoupon/skucoupon', { status: 500, body: {} });
    await store.initCart(done);
    // The cart reply brought three lines, yet two stay shown: on a refresh a failed coupon request
    // fails the whole load and nothing of it is drawn.
    expect(store.state().get('load')).toBe('failed');
    expect(lines(store)).toHaveLength(2);
  });

  it('marks a first load that failed, with nothing shown yet', async () => {
    happy({ 'GET /jxshoppingcart/320102/cartInfo': { status: 500, body: {} } });
    const store = new ShoppingCartStore({});
    await store.initCart();
    expect(store.state().get('load')).toBe('failed');
    // Stays true, unlike after a failed refresh: no cart has been shown yet, so there are no
    // earlier lines to fall back on.
    expect(store.state().get('initialling')).toBe(true);
    expect(lines(store)).toEqual([]);
  });

  it('after a lost connection, a retry shows the cart with the level, the badge renewed', async () => {
    const lost = recordedTransport({}, () => undefined);
    for (const key of ['GET /customers/queryCustomerFlag', 'GET /customers/point/level']) {
      lost.reply(key, 'network-error');
    }
    const store = new ShoppingCartStore({});
    // Both requests are lost side by side. The discount stays at its starting value of 1, and the
    // retry has to fetch the level as well as the cart.
    await Promise.all([store.initCart(), store.queryCustomerLevel()]);
    expect(store.state().get('load')).toBe('failed');
    expect(store.state().getIn(['customerLevel', 'pointDiscount'])).toBe(1);
    const server = happy();
    await store.initCart();
    await settle();
    expect(store.state().get('load')).toBe('shown');
    expect(store.state().getIn(['customerLevel', 'pointDiscount'])).toBe(0.9);
    // The retry itself asks for the missing level, once, with no further `queryCustomerLevel` from
    // the screen.
    expect(server.calls().filter((c) => c === 'GET /customers/point/level')).toHaveLength(1);
    expect(named('app:setShoppingCartCount')).toHaveLength(1);
  });

  it('a level lost once the cart is shown leaves no sums without it: the retry shows the cart with the level', async () => {
    const { store, server } = await loaded();
    server.reply('GET /customers/point/level', 'network-error');
    await store.queryCustomerLevel();
    expect(store.state().get('load')).toBe('failed');
    // Goes back to true although a cart was on screen. The level carries the discount of 0.9, so
    // sums drawn without it would be too high, and the lines are withdrawn until a retry brings
    // it.
    expect(store.state().get('initialling')).toBe(true);
    server.reply('GET /customers/point/level', { body: { pointDiscount: 0.9 } });
    const before = server.calls().length;
    await store.initCart();
    await settle();
    expect(
      server
        .calls()
        .slice(before)
        .filter((c) => c === 'GET /customers/point/level'),
    ).toHaveLength(1);
    expect(store.state().get('load')).toBe('shown');
    expect(store.state().get('initialling')).toBe(false);
    expect(store.state().getIn(['customerLevel', 'pointDiscount'])).toBe(0.9);
  });

  // The level is asked twice in both rows, once on its own and once by the load. A second loss
  // fails the load even though the cart itself was answered.
  it.each([
    ['answered', { body: { pointDiscount: 0.9 } }, 'shown', false],
    ['lost again', 'network-error', 'failed', true],
  ] as const)(
    'a level lost before the cart is in is asked again before the lines show: %s',
    async (_, again, load, initialling) => {
      const server = happy({ 'GET /customers/point/level': 'network-error' });
      const store = new ShoppingCartStore({});
      await store.queryCustomerLevel();
      server.reply('GET /customers/point/level', again);
      await store.initCart();
      await settle();
      expect(store.state().get('load')).toBe(load);
      expect(store.state().get('initialling')).toBe(initialling);
      expect(server.calls().filter((c) => c === 'GET /customers/point/level')).toHaveLength(2);
    },
  );

  // The level is kept once it has come. Two loads and one explicit ask make a single request, so a
  // pull does not repeat it.
  it('asks the level once when it came: a reload after it asks none', async () => {
    const server = happy();
    const store = new ShoppingCartStore({});
    await Promise.all([store.initCart(), store.queryCustomerLevel()]);
    await store.initCart(() => undefined);
    await settle();
    expect(server.calls().filter((c) => c === 'GET /customers/point/level')).toHaveLength(1);
  });

  it('computes the freight again when the level arrives after the cart', async () => {
    const { store, server } = await loaded();
    const before = server.calls().length;
    await store.queryCustomerLevel();
    await settle();
    expect(store.state().getIn(['customerLevel', 'pointDiscount'])).toBe(0.9);
    // After the level both stores are asked again with the same counts, 1 and 2. The cart itself
    // is not loaded a second time.
    expect(server.calls().slice(before)).toEqual([
      'GET /customers/point/level',
      'GET /jxshoppingcart/320100/0/freight?count=1&weight=0',
      'GET /jxshoppingcart/320100/7/freight?count=2&weight=0',
    ]);
  });
});

describe('freight', () => {
  it('asks the freight once for changes made before a paint, of the state they left', async () => {
    const { store, server } = await loaded();
    const before = server.calls().length;
    store.changeAllCheckStatus(false);
    store.changeAllCheckStatus(true);
    store.changeCartStatus(1);
    await settle();
    // Seller 7's two pieces are still chosen; the mall's own line no longer is, so it is free of any ask.
    expect(server.calls().slice(before)).toEqual(['GET /jxshoppingcart/320100/7/freight?count=2&weight=0']);
  });

  it.each([
    ['a dropped connection', 'network-error'],
    ['an unreadable reply', { body: { free: null } }],
  ] as const)('a fee whose ask is answered by %s leaves the store not free and without a fee', async (_, reply) => {
    const { store, server } = await loaded();
    expect(store.state().getIn(['freights', '1', 'isFree'])).toBe(true);
    // Seller 7 was free before this change. If the lost ask left the old answer standing, the
    // store would go on promising free freight for 3 pieces, so both the flag and the text are
    // cleared.
    server.reply('GET /jxshoppingcart/320100/7/freight', reply);
    server.reply('PUT /jxshoppingcart/2/3/cart', { body: { code: 'T-000000' } });
    await store.changeGoodsNum(3, 2);
    await settle();
    expect(server.calls().at(-1)).toBe('GET /jxshoppingcart/320100/7/freight?count=3&weight=0');
    const freight = store.state().getIn(['freights', '1']) as Rec;
    expect([freight.get('isFree'), freight.get('freightInfo')]).toEqual([false, '']);
  });

  it("lands only the reply to a store's latest request, whatever order the replies come in", async () => {
    const { store, server } = await loaded();
    const held: Array<(r: { body: unknown }) => void> = [];
    // Each request leaves its `resolve` in `held`, so index 0 is the older ask and index 1 the
    // newer, and the test answers them in reverse.
    server.reply('GET /jxshoppingcart/320100/7/freight', () => new Promise((resolve) => held.push(resolve)));
    // Two changes of seller 7's selection: the first asks for 2 pieces... then the line is unselected and
    // selected again, asking anew.
    store.changeCartStatus(2);
    store.changeCartStatus(2);
    await settle();
    expect(held).toHaveLength(1);
    // Sets the quantity in the state without a request to the mall, so that the second freight ask
    // differs from the first.
    store.dispatch('cart:changeGoodsNum', { cartId: 2, goodsNum: 3 });
    store.changeCartStatus(2);
    store.changeCartStatus(2);
    await settle();
    expect(held).toHaveLength(2);
    held[1]({ body: { free: false, freightFee: 12 } });
    await settle();
    held[0]({ body: { free: false, freightFee: 6 } });
    await settle();
    // The newer ask was answered with 12 and the older, later, with 6. Taking whichever reply
    // comes last would show a fee for a selection that is gone.
    expect(store.state().getIn(['freights', '1', 'freightInfo'])).toBe('运费:12元');
  });
});

describe('quantities', () => {
  // The mall says no more than its code, or nothing at all, when it made a change.
  const MADE = [
    ['a full envelope', { code: 'T-000000', message: '', data: null }],
    ['a bare code', { code: 'T-000000' }],
    ['an empty record', {}],
    // A code sent as null is one left out.
    ['a null code', { code: null, message: null }],
    // Nothing of the reply is read: no record at all says no more.
    ['null', null],
    ['a count', 1],
    ['the success code as a bare text', 'T-000000'],
  ] as const;

  it.each(MADE)(
    'sends the quantity, then applies it, renews the badge and asks the freight, answered %s',
    async (_name, body) => {
      const { store, server } = await loaded();
      server.reply('PUT /jxshoppingcart/2/3/cart', { body });
      const before = server.calls().length;
      await store.changeGoodsNum(3, 2);
      await settle();
      expect(server.calls().slice(before)).toEqual([
        'PUT /jxshoppingcart/2/3/cart',
        'GET /jxshoppingcart/320100/7/freight?count=3&weight=0',
      ]);
      expect(lines(store)[1].goodsNum).toBe(3);
      expect(named('app:setShoppingCartCount')).toHaveLength(1);
      expect(named('app:tip')).toEqual([]);
    },
  );

  // Each row has to give exactly one tip. The mall's own message is used when it has one, else
  // '修改失败'; the failed request shows '系统繁忙' once and not a second, general tip on top.
  it.each([
    ['a refusing envelope', { body: { code: 'T-000002', message: '库存不足', data: null } }, ['库存不足']],
    // A blank message would tip an empty box.
    [
      'a refusing envelope with a blank message',
      { body: { code: 'T-000002', message: '  ', data: null } },
      ['修改失败'],
    ],
    ['a failed request', { status: 500, body: { message: '系统繁忙' } }, ['系统繁忙']],
    ['a refusing code as a bare text', { body: 'T-000002' }, ['修改失败']],
  ])('keeps the quantity after %s', async (_name, reply, tips) => {
    const { store, server } = await loaded();
    server.reply('PUT /jxshoppingcart/2/5/cart', reply);
    await store.changeGoodsNum(5, 2);
    expect(lines(store)[1].goodsNum).toBe(2);
    expect(named('app:tip').map((e) => e[1])).toEqual(tips);
    expect(named('app:setShoppingCartCount')).toEqual([]);
    // A counter per line, not a quantity. The state still holds 2, so nothing in it would tell the
    // stepper to drop the 5 it shows; the raised count is the change that does.
    expect(store.state().get('refusedNums').get('line:2')).toBe(1);
  });

  it('a quantity whose reply is lost draws its stepper from the value shown at once, not only once the reload is in', async () => {
    const { store, server } = await loaded();
    server.reply('PUT /jxshoppingcart/2/3/cart', 'network-error');
    // Holding the reload back separates the two moments: the counter is 1 as soon as the reply is
    // lost, and 2 once the reloaded cart is in.
    const reload = heldReply({ body: CART });
    server.reply('GET /jxshoppingcart/320102/cartInfo', reload.responder);
    await store.changeGoodsNum(3, 2);
    await settle();
    expect(lines(store)[1].goodsNum).toBe(2);
    expect(store.state().get('refusedNums').get('line:2')).toBe(1);
    reload.release();
    await settle();
    expect(store.state().get('refusedNums').get('line:2')).toBe(2);
  });

  it('sends one request per line at a time, then the last value wanted, and none for the current value', async () => {
    const { store, server } = await loaded();
    const held: Array<() => void> = [];
    const ok = { body: { code: 'T-000000', message: '', data: null } };
    for (const n of [3, 4, 5]) {
      // The replies wait in the order their requests arrive: `held[0]` belongs to the first
      // quantity sent and `held[1]` to the one sent after it.
      server.reply(`PUT /jxshoppingcart/2/${n}/cart`, () => new Promise((resolve) => held.push(() => resolve(ok))));
    }
    const before = server.calls().length;
    const puts = () =>
      server
        .calls()
        .slice(before)
        .filter((c) => c.startsWith('PUT'));
    await store.changeGoodsNum(2, 2);
    const first = store.changeGoodsNum(3, 2);
    await settle();
    void store.changeGoodsNum(4, 2);
    // While 3 is out, 4 is queued and then replaced by 5. The mall therefore sees 3 and 5; a
    // skipped value in between costs no request.
    void store.changeGoodsNum(5, 2);
    await settle();
    expect(puts()).toEqual(['PUT /jxshoppingcart/2/3/cart']);
    held[0]();
    await settle();
    expect(puts()).toEqual(['PUT /jxshoppingcart/2/3/cart', 'PUT /jxshoppingcart/2/5/cart']);
    held[1]();
    // Awaiting the first call is enough: its promise ends after the queued value has been sent and
    // applied too, so the line reads 5 right away.
    await first;
    expect(lines(store)[1].goodsNum).toBe(5);
    // The badge's renewal waits for the paint; it ends here, not in the next test.
    await settle();
  });

  it('tells when no change is left: after the open one and the value queued behind it are answered', async () => {
    const { store, server } = await loaded();
    const held: Array<() => void> = [];
    const ok = { body: { code: 'T-000000', message: '', data: null } };
    for (const n of [3, 4]) {
      server.reply(`PUT /jxshoppingcart/2/${n}/cart`, () => new Promise((resolve) => held.push(() => resolve(ok))));
    }
    let sent = false;
    // With no change open there is no promise at all but undefined, so callers need the `?.` used
    // below.
    expect(store.quantitiesSent()).toBeUndefined();
    void store.changeGoodsNum(3, 2);
    void store.changeGoodsNum(4, 2);
    void store.quantitiesSent()?.then(() => {
      sent = true;
    });
    held[0]();
    await settle();
    // The first reply is in, but the queued 4 has just gone out in its turn. Reporting the end
    // here would let an order go ahead with the old quantity.
    expect(sent).toBe(false);
    held[1]();
    await settle();
    expect([sent, lines(store)[1].goodsNum]).toEqual([true, 4]);
    await settle();
  });

  it('a cart built again waits for the changes the one before sent, and takes those it queues behind them', async () => {
    const { store: before, server } = await loaded();
    const first = heldReply({ body: { code: 'T-000000', message: '', data: null } });
    server.reply('PUT /jxshoppingcart/2/3/cart', first.responder);
    server.reply('PUT /jxshoppingcart/2/4/cart', { body: { code: 'T-000000', message: '', data: null } });
    // Left open while the second store is built, so the new cart starts with a change it did not
    // send itself.
    void before.changeGoodsNum(3, 2);
    // The tab is opened anew: a new store over the same mall cart.
    const { store: after } = await loaded(server);
    let sent = false;
    // A store that knew only its own changes would return undefined here. `sent` would then stay
    // false to the end and the last assertion would fail.
    void after.quantitiesSent()?.then(() => {
      sent = true;
    });
    // Queued behind the earlier store's open request for the same line, so the list just below
    // still holds the PUT for 3 alone. Sent at once, it could reach the mall before the 3 and be
    // overwritten by it.
    void after.changeGoodsNum(4, 2);
    await settle();
    expect([sent, server.calls().filter((c) => c.startsWith('PUT'))]).toEqual([
      false,
      ['PUT /jxshoppingcart/2/3/cart'],
    ]);
    first.release();
    await settle();
    expect(server.calls().filter((c) => c.startsWith('PUT'))).toEqual([
      'PUT /jxshoppingcart/2/3/cart',
      'PUT /jxshoppingcart/2/4/cart',
    ]);
    // The value sent from the cart now shown lands in it.
    expect([sent, lines(after)[1].goodsNum]).toEqual([true, 4]);
    await settle();
  });

  it.each(MADE)(
    'sends a suit count and sets it on every line of the suit without renewing the badge, answered %s',
    async (_name, body) => {
      const { store, server } = await loaded();
      server.reply('PUT /jxshoppingcart/7/2/suit', { body });
      const suit = store.state().get('marketings').get(0) ?? IMap();
      await store.changeSuitNum(2, suit.setIn(['jxEsMarketing', 'marketingId'], 7).set('cartIds', suit.get('cartIds')));
      expect(server.calls()).toContain('PUT /jxshoppingcart/7/2/suit');
      expect(lines(store)[2].fitNum).toBe(2);
      expect(named('app:setShoppingCartCount')).toEqual([]);
      expect(named('app:tip')).toEqual([]);
    },
  );
});

describe('loads crossing quantity changes', () => {
  /**
   * A mall holding line 2's quantity: a load answers what the mall holds when asked; while `late` its
   * reply waits in `replies` until let go.
   */
  function crossingMall() {
    const server = happy();
    let held = 2;
    const mall = { late: false, replies: [] as Array<() => void>, loads: () => 0 };
    const cartInfo = 'GET /jxshoppingcart/320102/cartInfo';
    server.reply(cartInfo, () => {
      // Built when the request arrives and not when the reply is let go. A late reply therefore
      // still says 2 after a PUT has made it 3, which is the stale cart these cases are about.
      const body = { ...CART, shoppingCarts: [line(1, 11, 1), line(2, 21, held), line(3, 22, 1)] };
      return mall.late ? new Promise((answer) => mall.replies.push(() => answer({ body }))) : { body };
    });
    server.reply('PUT /jxshoppingcart/2/3/cart', () => {
      held = 3;
      return { body: { code: 'T-000000' } };
    });
    mall.loads = () => server.calls().filter((c) => c === cartInfo).length;
    return { server, mall };
  }

  it('a refresh answered after a change made meanwhile is not shown: the cart is asked again', async () => {
    const { server, mall } = crossingMall();
    const { store } = await loaded(server);
    mall.late = true;
    const done = vi.fn();
    const refresh = store.initCart(done);
    await settle();
    await store.changeGoodsNum(3, 2);
    expect(lines(store)[1].goodsNum).toBe(3);
    // Cleared before the held reply is let go. The load that replaces the stale one is then
    // answered at once; otherwise it would wait in `replies` and `refresh` would not end.
    mall.late = false;
    mall.replies[0]();
    await refresh;
    expect(lines(store)[1].goodsNum).toBe(3);
    // Three loads: the opening one, the refresh whose reply said 2, and the one asked in its
    // place. The callback belongs to the pull as a whole and runs once, not once per request.
    expect(mall.loads()).toBe(3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.state().get('load')).toBe('shown');
  });

  it('a reload for goods added elsewhere, answered after a change made meanwhile, is not shown either', async () => {
    const { server, mall } = crossingMall();
    const { store } = await loaded(server);
    const unfollow = store.followAdds();
    mall.late = true;
    msg.emit('cart:goodsAdded');
    await settle();
    await store.changeGoodsNum(3, 2);
    mall.late = false;
    // The held reply was asked before the quantity change and still says 2. It has to be dropped
    // for a third load, just as with a pull.
    mall.replies[0]();
    await settle();
    unfollow();
    expect(lines(store)[1].goodsNum).toBe(3);
    expect(mall.loads()).toBe(3);
  });

  it('of two loads the newest shows the cart, whichever answers last', async () => {
    const { server, mall } = crossingMall();
    const { store } = await loaded(server);
    mall.late = true;
    const pulled = vi.fn();
    const pull = store.initCart(pulled);
    await settle();
    await store.changeGoodsNum(3, 2);
    mall.late = false;
    // The failure view's retry, say, asked after the change.
    await store.initCart();
    expect(lines(store)[1].goodsNum).toBe(3);
    mall.replies[0]();
    await pull;
    expect(lines(store)[1].goodsNum).toBe(3);
    // The opening load, the pull and the retry. The pull's old reply is passed over without a
    // fourth request, because a newer load has already shown the cart, but its callback still has
    // to run.
    expect(mall.loads()).toBe(3);
    expect(pulled).toHaveBeenCalledTimes(1);
  });
});

describe('goods put into the cart on another screen', () => {
  it('loads the cart again while it follows adds, and not once it stopped', async () => {
    const server = happy();
    const { store } = await loaded(server);
    // The returned function ends the following. A store whose screen is gone would otherwise go on
    // loading its cart on each message.
    const unfollow = store.followAdds();
    server.reply('GET /jxshoppingcart/320102/cartInfo', {
      body: { ...CART, shoppingCarts: [line(1, 11, 1), line(2, 21, 3), line(3, 22, 1)] },
    });
    const loads = () => server.calls().filter((c) => c.includes('cartInfo')).length;
    msg.emit('cart:goodsAdded');
    await settle();
    expect([loads(), lines(store)[1].goodsNum]).toEqual([2, 3]);
    unfollow();
    msg.emit('cart:goodsAdded');
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('changes made on another cart screen', () => {
  const cartInfo = 'GET /jxshoppingcart/320102/cartInfo';
  const MADE = { body: { code: 'T-000000', message: '', data: null } };
  // Reads the OK handler of the latest alert, so `okHandle()()` fetches it and then presses it. It
  // throws when no alert was raised, which fails the case at that point.
  const okHandle = () => (named('app:alert').at(-1)![1] as { okHandle: () => void }).okHandle;
  // The shared cart holds no suit, so its only promotion entry is given the id 7 that the suit
  // path expects.
  const suitOf = (store: ShoppingCartStore) =>
    (store.state().get('marketings').get(0) ?? IMap()).setIn(['jxEsMarketing', 'marketingId'], 7);

  // The last column: how often the cart that made it loads again (a delete or a move, in place).
  const CHANGES = [
    ['a swipe delete', 'DELETE /jxshoppingcart/cart/batch', (s: ShoppingCartStore) => s.deleteOne(1), 1],
    [
      'a move to follows',
      'POST /jxshoppingcart/follower/batch',
      async (s: ShoppingCartStore) => {
        s.addFollower();
        okHandle()();
      },
      1,
    ],
    ['a line quantity', 'PUT /jxshoppingcart/2/3/cart', (s: ShoppingCartStore) => s.changeGoodsNum(3, 2), 0],
    ['a suit count', 'PUT /jxshoppingcart/7/2/suit', (s: ShoppingCartStore) => s.changeSuitNum(2, suitOf(s)), 0],
  ] as const;

  /** A cart kept below and one over it, both following; how often each loaded since. */
  async function stacked(key: string, reply: Parameters<ReturnType<typeof happy>['reply']>[1]) {
    const server = happy();
    server.reply(key, reply);
    const { store: below } = await loaded(server);
    const { store: above } = await loaded(server);
    // Both stores listen at the same time, so a message sent by the upper one also reaches the
    // upper one. The cases check that it does not load its own cart for it.
    const stops = [below.followAdds(), above.followAdds()];
    // The transport is shared and cannot tell which store asked, hence a spy on each `initCart`.
    // They are set after the opening loads and so count the reloads alone.
    const reloads = { below: vi.spyOn(below, 'initCart'), above: vi.spyOn(above, 'initCart') };
    // Takes off the two opening loads, so 0 means that nothing was loaded since.
    const loads = () => server.calls().filter((c) => c === cartInfo).length - 2;
    return {
      above,
      reloads,
      loads,
      stop: () => {
        for (const stop of stops) stop();
      },
    };
  }

  it.each(CHANGES)(
    '%s made on one loads the other once; the one that made it loads again only after a delete or a move',
    async (_, key, act, own) => {
      const { above, reloads, loads, stop } = await stacked(key, MADE);
      await act(above);
      await settle();
      stop();
      expect(reloads.below).toHaveBeenCalledTimes(1);
      expect(reloads.above).toHaveBeenCalledTimes(own);
      // One load for the lower cart plus the upper cart's own: 2 requests after a delete or a
      // move, 1 after a quantity or a suit count, whose result the upper cart already shows.
      expect(loads()).toBe(1 + own);
    },
  );

  it.each(CHANGES)('%s the mall refused loads no other cart', async (_, key, act) => {
    const { above, reloads, loads, stop } = await stacked(key, {
      body: { code: 'T-000002', message: '库存不足', data: null },
    });
    await act(above);
    await settle();
    stop();
    // Zero loads in all also covers the upper cart: a refused change left the mall as it was, so
    // neither screen has anything new to fetch.
    expect([reloads.below.mock.calls.length, loads()]).toEqual([0, 0]);
  });

  it('a change whose reply was lost loads both: the mall may hold it', async () => {
    const { above, reloads, loads, stop } = await stacked('PUT /jxshoppingcart/2/3/cart', 'network-error');
    await above.changeGoodsNum(3, 2);
    await settle();
    stop();
    expect([reloads.below.mock.calls.length, reloads.above.mock.calls.length, loads()]).toEqual([1, 1, 2]);
  });
});

describe('deleting and moving lines', () => {
  const okHandle = () => (named('app:alert').at(-1)![1] as { okHandle: () => void }).okHandle;
  const MADE = { body: { code: 'T-000000', message: '', data: null } };

  it.each([
    ['a line deleted', 'DELETE /jxshoppingcart/cart/batch', (s: ShoppingCartStore) => s.deleteOne(2)],
    [
      'a line moved to follows',
      'POST /jxshoppingcart/follower/batch',
      async (s: ShoppingCartStore) => {
        for (const id of [1, 3]) s.changeCartStatus(id);
        s.addFollower();
        okHandle()();
      },
    ],
  ] as const)('%s while its quantity is out: the value wanted meanwhile is not sent after', async (_, key, act) => {
    const { store, server } = await loaded();
    const open = heldReply(MADE);
    server.reply('PUT /jxshoppingcart/2/3/cart', open.responder);
    server.reply(key, MADE);
    const change = store.changeGoodsNum(3, 2);
    // Waits behind the open 3. It would normally be sent when that is answered, but by then the
    // line is gone from the cart and the value has no line to go to.
    void store.changeGoodsNum(4, 2);
    await act(store);
    // Let go after the line has been deleted or moved, because this is the moment when the queued
    // 4 would be sent.
    open.release();
    await change;
    await settle();
    expect(server.calls().filter((c) => !c.startsWith('GET'))).toEqual(['PUT /jxshoppingcart/2/3/cart', key]);
  });

  /** The cart with line 4 in an invalid promotion: the load ticks it, yet it draws no radio. */
  const withInvalid = () =>
    happy({
      'GET /jxshoppingcart/320102/cartInfo': {
        body: {
          ...CART,
          shoppingCarts: [...CART.shoppingCarts, line(4, 23, 1)],
          invalidMarketingResponses: [{ cartIds: [4], skuIds: [23], jxEsMarketing: { marketingId: -1 } }],
        },
      },
    });

  it.each([
    ['deleteAll', 'DELETE /jxshoppingcart/cart/batch', '是否确认将已选中的商品删除？', '删除成功'],
    ['addFollower', 'POST /jxshoppingcart/follower/batch', '是否确认将已选中的商品移入关注？', '操作成功'],
  ] as const)(
    '%s asks first, sends the ticked valid lines once under the overlay, then loads the cart again in place',
    async (op, key, question, tip) => {
      const { store, server } = await loaded(withInvalid());
      expect(lines(store).map((l) => l.checked)).toEqual([true, true, true, true]);
      const reply = heldReply(MADE);
      server.reply(key, reply.responder);
      store[op]();
      expect((named('app:alert')[0][1] as { msgContent: string }).msgContent).toBe(question);
      okHandle()();
      // A second press of the same dialog while the first request is out. One overlay and one
      // request show that it was ignored.
      okHandle()();
      await settle();
      expect(named('ModalLoading:show')).toHaveLength(1);
      expect(named('ModalLoading:hide')).toEqual([]);
      reply.release();
      await settle();
      const sent = server.sent.filter((s) => `${s.method} ${s.path}` === key);
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toBe('[1,2,3]');
      expect(named('app:tip').map((e) => e[1])).toEqual([tip]);
      // The opening load and one reload. The double press must not cause a second reload either.
      expect(server.calls().filter((c) => c.startsWith('GET /jxshoppingcart/320102/cartInfo'))).toHaveLength(2);
      expect(named('route:replaceRoute')).toEqual([]);
    },
  );

  it.each([
    ['made', MADE, [['goods:followChanged', [21, 22]]]],
    ['refused', { body: { code: 'T-000002', message: '商品已下架', data: null } }, []],
    ['lost (the mall may have made it)', 'network-error' as const, [['goods:followChanged', [21, 22]]]],
    ['answered by an error page', { status: 502, body: {} }, [['goods:followChanged', [21, 22]]]],
  ])('a move to follows %s tells the goods pages of the lines moved accordingly', async (_, reply, told) => {
    const { store, server } = await loaded();
    server.reply('POST /jxshoppingcart/follower/batch', reply);
    store.changeCartStatus(1);
    store.addFollower();
    okHandle()();
    await settle();
    // A refusal tells nobody. A lost reply is told like a success, because the mall may have made
    // the move and a page that asks again finds out either way.
    expect(named('goods:followChanged')).toEqual(told);
  });

  it.each(['deleteAll', 'addFollower'] as const)('%s with only invalid lines ticked asks nothing', async (op) => {
    const { store, server } = await loaded(withInvalid());
    for (const id of [1, 2, 3]) store.changeCartStatus(id);
    const before = server.calls().length;
    store[op]();
    expect(named('app:alert')).toEqual([]);
    expect(named('app:tip').map((e) => e[1])).toEqual(['请选择商品']);
    expect(server.calls().length).toBe(before);
  });

  it.each([
    ['the swipe delete', (s: ShoppingCartStore) => s.deleteOne(1)],
    ['清除失效商品', (s: ShoppingCartStore) => s.deleteInvalid()],
    [
      'the swipe delete then the edit-mode delete',
      (s: ShoppingCartStore, first: boolean) => {
        // In this row the first tap is a swipe delete and the second an edit-mode delete, so the
        // guard has to be shared by both ways of deleting and not kept per button.
        if (first) return s.deleteOne(1);
        s.deleteAll();
        okHandle()();
        return Promise.resolve();
      },
    ],
  ] as const)('%s tapped again while the first is out sends one deletion, told once', async (_, tap) => {
    const { store, server } = await loaded(withInvalid());
    const reply = heldReply(MADE);
    server.reply('DELETE /jxshoppingcart/cart/batch', reply.responder);
    const first = tap(store, true);
    await settle();
    const second = tap(store, false);
    await settle();
    reply.release();
    await Promise.all([first, second]);
    await settle();
    expect(server.calls().filter((c) => c.startsWith('DELETE'))).toHaveLength(1);
    // The second tap ends silently: one tip, and one reload after the opening load.
    expect(named('app:tip').map((e) => e[1])).toEqual(['删除成功']);
    expect(server.calls().filter((c) => c.startsWith('GET /jxshoppingcart/320102/cartInfo'))).toHaveLength(2);
  });

  it('refuses with no line checked, and keeps the cart when the server refuses', async () => {
    const { store, server } = await loaded();
    store.changeAllCheckStatus(false);
    store.deleteAll();
    store.addFollower();
    expect(named('app:alert')).toEqual([]);
    // One tip from each of the two actions. Neither raises a dialog, so there is nothing to
    // confirm.
    expect(named('app:tip').map((e) => e[1])).toEqual(['请选择商品', '请选择商品']);
    server.reply('DELETE /jxshoppingcart/cart/batch', {
      body: { code: 'T-000002', message: '商品不存在', data: null },
    });
    await store.deleteOne(1);
    expect(named('route:replaceRoute')).toEqual([]);
    expect(named('app:tip').at(-1)?.[1]).toBe('商品不存在');
  });

  it('clears invalid goods without asking, and does nothing without any', async () => {
    const invalid = [
      { cartIds: [4, 5], skuIds: [], jxEsMarketing: { marketingId: 9, marketingType: 2 } },
      { cartIds: [5, 6], skuIds: [], jxEsMarketing: { marketingId: -1 } },
    ];
    const server = happy({
      'GET /jxshoppingcart/320102/cartInfo': { body: { ...CART, invalidMarketingResponses: invalid } },
    });
    server.reply('DELETE /jxshoppingcart/cart/batch', { body: { code: 'T-000000', message: '', data: null } });
    const { store } = await loaded(server);
    await store.deleteInvalid();
    expect(server.sent.find((s) => s.method === 'DELETE')?.body).toBe('[4,5,6]');
    expect(named('app:alert')).toEqual([]);

    const { store: plain, server: again } = await loaded(happy());
    const before = again.calls().length;
    // This cart has no invalid entries, so no request goes out. An empty list of ids is not sent
    // to the mall.
    await plain.deleteInvalid();
    expect(again.calls().length).toBe(before);
  });
});

describe('a change made here', () => {
  const cartInfo = 'GET /jxshoppingcart/320102/cartInfo';
  const MADE = { body: { code: 'T-000000', message: '', data: null } };
  const okHandle = () => (named('app:alert').at(-1)![1] as { okHandle: () => void }).okHandle;
  // Builds the callback a sheet is opened with, so the gift and 规格 cases run through the sheets'
  // own stores and not through a direct call to `changedHere`.
  const told = (s: ShoppingCartStore) => (outcome?: 'made' | 'unknown') => s.changedHere(outcome);

  // Line 3 unticked in edit mode before each change.
  it.each([
    [
      'a swipe delete',
      'DELETE /jxshoppingcart/cart/batch',
      [1],
      (s: ShoppingCartStore) => s.deleteOne(1),
      ['删除成功'],
    ],
    [
      'a move to follows',
      'POST /jxshoppingcart/follower/batch',
      [1, 2],
      async (s: ShoppingCartStore) => {
        s.addFollower();
        okHandle()();
      },
      ['操作成功'],
    ],
    [
      'a gift choice from its sheet',
      'PUT /jxshoppingcart/cartGifts',
      [],
      (s: ShoppingCartStore) =>
        new GiftChoiceStore({ marketing: IMap(), gifts: List(), giftType: 0, cartChanged: told(s) }).modifyGifts(),
      [],
    ],
    [
      'a 规格 change from its sheet',
      'PUT /jxshoppingcart/2/22/2',
      [],
      (s: ShoppingCartStore) =>
        new CartSpecStore({
          goodsInfoId: 21,
          cartId: 2,
          shoppingCarts: s.cartLines(),
          cartChanged: told(s),
        }).confirmSpec(2, 22, 2),
      [],
    ],
  ] as const)(
    '%s ends edit mode and loads the cart where it stands: the lines left keep their ticks',
    async (_, key, gone, act, tips) => {
      const server = happy();
      // What the mall holds. A delete or a move takes the lines in `gone` out of it when the
      // request arrives, so the reload afterwards brings the shorter cart.
      let held = CART.shoppingCarts;
      server.reply(cartInfo, () => ({ body: { ...CART, shoppingCarts: held } }));
      server.reply(key, () => {
        held = held.filter((l) => !(gone as readonly number[]).includes(l.shoppingCartId));
        return MADE;
      });
      const { store } = await loaded(server);
      store.editAll();
      store.changeCartStatus(3);
      await act(store);
      await settle();
      expect(lines(store).map((l) => [l.shoppingCartId, l.checked])).toEqual(
        [
          [1, true],
          [2, true],
          [3, false],
        ].filter(([id]) => !(gone as readonly unknown[]).includes(id)),
      );
      // Edit mode was entered by `editAll` above and has to end with the change itself, as no
      // second `editAll` is called here.
      expect(store.state().get('editable')).toBe(false);
      expect(named('app:tip').map((e) => e[1])).toEqual(tips);
      expect(named('route:replaceRoute')).toEqual([]);
      expect(server.calls().filter((c) => c === cartInfo)).toHaveLength(2);
    },
  );
});

describe('changes whose reply is lost', () => {
  const cartInfo = 'GET /jxshoppingcart/320102/cartInfo';

  /** A mall that makes each change, then answers it with `lost`; its cart shows what it holds. */
  function makingMall(lost: 'network-error' | { status: number; body: unknown }) {
    const server = happy();
    let held = { lines: CART.shoppingCarts as Array<Record<string, unknown>> };
    server.reply(cartInfo, () => ({ body: { ...CART, shoppingCarts: held.lines } }));
    const making = (change: (l: Array<Record<string, unknown>>) => Array<Record<string, unknown>>) => () => {
      // The change is applied before the failing answer is returned. The store hears of a failure
      // while the mall already holds the new state, and a reload is the only way to learn it.
      held = { lines: change(held.lines) };
      return lost;
    };
    server.reply(
      'DELETE /jxshoppingcart/cart/batch',
      making((l) => l.filter((x) => x.shoppingCartId !== 1)),
    );
    server.reply(
      'POST /jxshoppingcart/follower/batch',
      making((l) => l.filter((x) => x.shoppingCartId !== 1)),
    );
    server.reply(
      'PUT /jxshoppingcart/2/3/cart',
      making((l) => l.map((x) => (x.shoppingCartId === 2 ? { ...x, goodsNum: 3 } : x))),
    );
    server.reply(
      'PUT /jxshoppingcart/7/2/suit',
      making((l) => l.map((x) => (x.shoppingCartId === 3 ? { ...x, fitNum: 2 } : x))),
    );
    server.reply(
      'PUT /jxshoppingcart/cartGifts',
      making((l) => l.map((x) => (x.shoppingCartId === 3 ? { ...x, presents: '901' } : x))),
    );
    return server;
  }

  const okHandle = () => (named('app:alert').at(-1)![1] as { okHandle: () => void }).okHandle;
  const suitOf = (store: ShoppingCartStore) => {
    const entry = store.state().get('marketings').get(0) ?? IMap();
    return entry.setIn(['jxEsMarketing', 'marketingId'], 7);
  };

  const CHANGES = [
    [
      'a swipe delete',
      (s: ShoppingCartStore) => s.deleteOne(1),
      (s: ShoppingCartStore) => lines(s).map((l) => l.shoppingCartId),
      [2, 3],
      undefined,
    ],
    [
      'a move to follows',
      async (s: ShoppingCartStore) => {
        for (const id of [2, 3]) s.changeCartStatus(id);
        s.addFollower();
        okHandle()();
      },
      (s: ShoppingCartStore) => lines(s).map((l) => l.shoppingCartId),
      [2, 3],
      undefined,
    ],
    [
      'a line quantity',
      (s: ShoppingCartStore) => s.changeGoodsNum(3, 2),
      (s: ShoppingCartStore) => lines(s)[1].goodsNum,
      3,
      'line:2',
    ],
    [
      'a suit count',
      (s: ShoppingCartStore) => s.changeSuitNum(2, suitOf(s)),
      (s: ShoppingCartStore) => lines(s)[2].fitNum,
      2,
      'suit:7',
    ],
    [
      'a gift choice from its sheet',
      (s: ShoppingCartStore) =>
        new GiftChoiceStore({
          marketing: suitOf(s),
          gifts: List(),
          giftType: 0,
          cartChanged: (outcome) => s.changedHere(outcome),
        }).modifyGifts(),
      (s: ShoppingCartStore) => lines(s)[2].presents,
      '901',
      undefined,
    ],
  ] as const;

  const LOST = [
    ['a dropped connection', 'network-error'],
    ['an unreadable error page', { status: 502, body: {} }],
  ] as const;

  // Runs the five changes against both kinds of lost reply. An error page is no refusal either:
  // its body does not say what the mall did, so it has to be handled like a dropped connection.
  for (const [reply, lost] of LOST) {
    it.each(CHANGES)(
      `%s answered by ${reply}: the cart is loaded again, showing what the mall holds`,
      async (_, act, read, shown, key) => {
        const server = makingMall(lost);
        const { store } = await loaded(server);
        const loads = () => server.calls().filter((c) => c.startsWith(cartInfo)).length;
        expect(loads()).toBe(1);
        await act(store);
        await settle();
        expect(loads()).toBe(2);
        // The expected values differ from those before the change, for example 3 pieces against 2.
        // They can only have come from the reload, since the change was answered as lost.
        expect(read(store)).toEqual(shown);
        // Loaded in place: no rebuilt tab over whatever the shopper has opened since.
        expect(named('route:replaceRoute')).toEqual([]);
        expect(named('app:setShoppingCartCount')).toHaveLength(1);
        // A stepper is drawn again at once, from the value shown, and once the reload is in, from the
        // value the mall holds.
        if (key) expect(store.state().get('refusedNums').get(key)).toBe(2);
      },
    );
  }

  // Picks the deletion, the move and the gift choice, the changes without a stepper key. They
  // alter what the cart consists of, so without a reload the old lines can no longer be trusted.
  it.each(CHANGES.filter(([, , , , key]) => key === undefined))(
    '%s whose reply and its reload are both lost: the lines before stand no more, and edit mode ends',
    async (_, act) => {
      const server = makingMall('network-error');
      const { store } = await loaded(server);
      store.editAll();
      // Scripted after the opening load, so that the load which succeeds is the first one and the
      // one which fails is the reload after the change.
      server.reply(cartInfo, 'network-error');
      await act(store);
      await settle();
      const s = store.state();
      // `initialling` true with 'failed' is the state of a first load that went wrong: the old
      // lines are withdrawn and the shopper is offered a retry instead of lines that may be gone.
      expect([s.get('initialling'), s.get('load'), s.get('editable')]).toEqual([true, 'failed', false]);
    },
  );

  it.each([
    [
      'after a quantity whose reply is lost',
      async (store: ShoppingCartStore) => {
        await store.changeGoodsNum(3, 2);
      },
    ],
    [
      "on the failure view's retry",
      async (store: ShoppingCartStore, mall: { down: boolean }) => {
        mall.down = true;
        await store.initCart();
        expect(store.state().get('load')).toBe('failed');
        mall.down = false;
        await store.initCart();
      },
    ],
  ] as const)(
    'loaded again %s: the lines shown keep their ticks, a line new to the cart is ticked',
    async (_, reload) => {
      const server = happy({ 'PUT /jxshoppingcart/2/3/cart': 'network-error' });
      const mall = { down: false, lines: CART.shoppingCarts };
      server.reply(cartInfo, () =>
        mall.down ? { status: 500, body: {} } : { body: { ...CART, shoppingCarts: mall.lines } },
      );
      const { store } = await loaded(server);
      store.changeCartStatus(1);
      // Goods put in the cart elsewhere meanwhile.
      mall.lines = [...CART.shoppingCarts, line(4, 23, 1)];
      await reload(store, mall);
      await settle();
      expect(lines(store).map((l) => [l.shoppingCartId, l.checked])).toEqual([
        [1, false],
        [2, true],
        [3, true],
        [4, true],
      ]);
      expect(store.chosenForOrder()).toEqual([2, 4]);
    },
  );
});

describe('leaving edit mode', () => {
  /** Lines 2 and 3 make a suit; line 1 is alone. */
  const suitCart = () =>
    happy({
      'GET /jxshoppingcart/320102/cartInfo': {
        body: {
          ...CART,
          marketingInfoResponses: [
            { cartIds: [2, 3], skuIds: [21, 22], jxEsMarketing: { marketingId: 42, marketingType: 2 } },
          ],
        },
      },
    });
  // Read from the lines themselves, because outside edit mode a suit is chosen as a whole and its
  // lines have to agree with each other.
  const ticks = (store: ShoppingCartStore) => lines(store).map((l) => l.checked);

  it.each([
    ['a suit unticked in part is unticked whole', [3], [true, false, false], [1]],
    ['a suit ticked whole stays ticked', [], [true, true, true], [1, 2, 3]],
    ['a suit unticked whole stays unticked', [2, 3], [true, false, false], [1]],
    ['a line outside the suit keeps what the shopper chose', [1, 2], [false, false, false], []],
  ] as const)('%s, and the order takes what the radios show', async (_, untick, after, order) => {
    const { store } = await loaded(suitCart());
    store.editAll();
    for (const id of untick) store.changeCartStatus(id);
    store.editAll();
    expect(store.state().get('editable')).toBe(false);
    expect(ticks(store)).toEqual(after);
    expect(store.chosenForOrder()).toEqual(order);
  });

  it('entering edit mode leaves the ticks as they are', async () => {
    const { store } = await loaded(suitCart());
    // Unticks one line of the suit before edit mode starts. The partial state has to survive the
    // entry, since settling a suit belongs to leaving.
    store.changeCartStatus(3);
    store.editAll();
    expect(store.state().get('editable')).toBe(true);
    expect(ticks(store)).toEqual([true, true, false]);
  });
});

describe('a sale whose count ends in the cart', () => {
  /** The cart after the mall ended sale 31: line 3 is a plain line. */
  const ENDED = {
    ...CART,
    storeInfoResponses: [
      CART.storeInfoResponses[0],
      { ...CART.storeInfoResponses[1], activityMarketingIds: [], cartIdsWithNoMarketing: [2, 3] },
    ],
    marketingInfoResponses: [],
  };
  const onSale = async () => {
    const { store, server } = await loaded();
    server.reply('GET /jxshoppingcart/320102/cartInfo', { body: ENDED });
    store.changeCartStatus(2);
    // Faked after the opening load, which thus ran on real timers, and limited to the two
    // functions that a delayed reload needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loads = () => server.calls().filter((c) => c.includes('cartInfo')).length;
    return {
      store,
      loads: (
        (n) => () =>
          loads() - n
      )(loads()),
    };
  };
  // The async form also lets promises proceed between timers, which the reload needs once its
  // delay has run out.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  afterEach(() => {
    // Runs even when a case fails before its own switch back, so that fake timers do not leak into
    // a later test.
    vi.useRealTimers();
  });

  it('loads the cart once a moment after the end, however many counts end, keeping the ticks', async () => {
    const { store, loads } = await onSale();
    store.promotionEnded();
    store.promotionEnded();
    await wait(SALE_END_RELOAD_MS - 1);
    // One millisecond short of the delay nothing has been asked. Together with the step after it
    // this pins the load to the full delay.
    expect(loads()).toBe(0);
    await wait(1);
    await wait(0);
    // Real timers come back before `settle`, so the waiting there does not depend on a clock that
    // only the test moves.
    vi.useRealTimers();
    await settle();
    expect(loads()).toBe(1);
    expect(store.state().get('marketings').size).toBe(0);
    expect(lines(store).map((l) => [l.shoppingCartId, l.checked])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect(named('app:setShoppingCartCount').length).toBeGreaterThan(0);
  });

  it('a count ending while the reload waits puts it off to a moment after that end, still one load', async () => {
    const { store, loads } = await onSale();
    store.promotionEnded();
    await wait(SALE_END_RELOAD_MS - 500);
    store.promotionEnded();
    // The first end was due at one full delay, which passes during this wait. No load at that
    // point shows that the second end replaced the first timer and did not add another; the load
    // comes a full delay after the second end.
    await wait(SALE_END_RELOAD_MS - 1);
    expect(loads()).toBe(0);
    await wait(1);
    await wait(0);
    vi.useRealTimers();
    await settle();
    expect(loads()).toBe(1);
  });

  it('loads nothing once the cart screen is gone', async () => {
    const { store, loads } = await onSale();
    store.promotionEnded();
    store.forgetSaleEnd();
    // Twice the delay, so a timer that was merely put off would have fired by now as well.
    await wait(SALE_END_RELOAD_MS * 2);
    expect(loads()).toBe(0);
  });
});
