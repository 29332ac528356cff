/*
 * Drives the specification sheet's store over scripted replies and checks its state, the requests
 * it sends and the messages it puts on the bus. The choice cases run `initSpec` first, because it
 * fills the value lists and SKUs that `selectSpec` and `unSelectSpec` search. A choice then
 * changes the status rows at once, while the goods record follows when its detail reply lands. The
 * confirm cases need no load, since `confirmSpec` takes quantity, SKU and line as arguments. The
 * region and user stored before each test supply the 310104 and the 1 in the detail paths.
 */
import { fromJS, type List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import type { Rec } from '../rules';
import { CartSpecStore } from './store';

// The towel: red 306 (stock 30) and blue 307 (stock 9) of goods item 30, one type of values.
const detail = (id: number, stock: number) => ({ body: { id, spuId: 30, stock, preferPrice: 15, name: '纯棉毛巾' } });
/**
 * One type with two values, so the status is a single row of two numbers, red first. In the rows
 * expected below 2 stands at the chosen value and 1 at one that can still be chosen: `[[2, 1]]` is
 * red chosen, `[[1, 1]]` nothing chosen.
 */
const SPECS = {
  body: [
    {
      name: '颜色',
      specValueList: [
        { specValueId: 1, specValueRemark: '红色' },
        { specValueId: 2, specValueRemark: '蓝色' },
      ],
    },
  ],
};
/**
 * Blue answers with stock 0 here. The store lowers a quantity only to a stock above 0, so choosing
 * blue leaves the line's 2 pieces alone unless a case scripts another stock.
 */
const server = () =>
  recordedTransport({
    'GET /goods/310104/306/1/detail': detail(306, 30),
    'GET /goods/310104/307/1/detail': detail(307, 0),
    'GET /goods/30/specs': SPECS,
    'GET /goods/30/skuSpecs': {
      body: [
        { skuId: 306, spuSpecValues: [{ specValueId: 1 }] },
        { skuId: 307, spuSpecValues: [{ specValueId: 2 }] },
      ],
    },
    'PUT /jxshoppingcart/6/307/2': { body: { code: 'T-000000', message: '', data: null } },
  });
const lines = fromJS([{ shoppingCartId: 6, goodsInfoId: 306, goodsNum: 2 }]) as List<Rec>;

let emitted: Emitted[];
beforeEach(async () => {
  await storage.setItem('TovelApp@defaultRegion', JSON.stringify({ id: 1, cityId: 310100, districtId: 310104 }));
  await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const status = (store: CartSpecStore) => store.state().get('specStatusArray').toJS();

describe('cart specification sheet store', () => {
  it("starts from the line's values and quantity, and follows a choice to the SKU it makes", async () => {
    const s = server();
    // The same goods stand first in a suit line of one piece: the sheet is of line 6.
    const withSuit = fromJS([{ shoppingCartId: 1003, goodsInfoId: 306, goodsNum: 1, fitId: 9 }]).concat(lines);
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: withSuit });
    await store.initSpec(306, 6, withSuit);
    expect(status(store)).toEqual([[2, 1]]);
    expect(store.state().get('chooseGoodsNum')).toBe(2);
    expect(store.state().get('shoppingCartId')).toBe(6);
    // With red removed the only type has no value, so no SKU results and no detail is asked. The
    // detail of 307 is therefore the last request of the test.
    await store.unSelectSpec(1);
    expect(status(store)).toEqual([[1, 1]]);
    await store.selectSpec(2);
    await settle();
    expect(status(store)).toEqual([[1, 2]]);
    expect(store.state().getIn(['goodsInfo', 'id'])).toBe(307);
    expect(s.calls().at(-1)).toBe('GET /goods/310104/307/1/detail');
  });

  // Pairs the SKU the values make, as text, with the id of the goods record, a number. The two
  // differ while a detail is out or a type has no value.
  const shown = (store: CartSpecStore) => [store.state().get('chosenSku'), store.state().getIn(['goodsInfo', 'id'])];

  it.each([
    ['a dropped connection', 'network-error'],
    ['an unreadable error page', { status: 502, body: {} }],
    ['a record of another shape', { body: { name: '纯棉毛巾' } }],
  ] as const)(
    'a colour whose detail is answered by %s: tipped, the values go back to the SKU shown',
    async (_, lost) => {
      const s = server();
      s.reply('GET /goods/310104/307/1/detail', lost);
      const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: lines });
      await store.initSpec(306, 6, lines);
      expect(shown(store)).toEqual(['306', 306]);
      await store.unSelectSpec(1);
      expect(shown(store)).toEqual(['', 306]);
      // Not awaited on purpose: `selectSpec` runs synchronously up to its detail request, so the
      // new SKU is already in the state while the record is still 306.
      const selecting = store.selectSpec(2);
      // Chosen, and not yet the record shown.
      expect(shown(store)).toEqual(['307', 306]);
      await selecting;
      expect(emitted.filter((e) => e[0] === 'app:tip')).toHaveLength(1);
      expect(status(store)).toEqual([[2, 1]]);
      expect(shown(store)).toEqual(['306', 306]);
    },
  );

  it.each([
    ['answered', detail(307, 9)],
    ['lost', 'network-error' as const],
  ])('a detail %s after the shopper chose again leaves the newer choice and its record', async (_, late) => {
    const s = server();
    const held = heldReply(late);
    s.reply('GET /goods/310104/307/1/detail', held.responder);
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: lines });
    await store.initSpec(306, 6, lines);
    await store.unSelectSpec(1);
    // Blue's request holds an older turn than the two choices that follow. When its reply is let
    // go, both the success path and the failure path find the turn outdated and leave the state
    // untouched.
    const blue = store.selectSpec(2);
    await settle();
    await store.unSelectSpec(2);
    await store.selectSpec(1);
    held.release();
    await blue;
    expect(status(store)).toEqual([[2, 1]]);
    expect(shown(store)).toEqual(['306', 306]);
  });

  it.each([
    ['the goods', 'GET /goods/310104/306/1/detail', detail(306, 30)],
    ['the value lists', 'GET /goods/30/specs', SPECS],
  ])('the sheet waits for its load; %s lost, it offers to ask again, once a tap', async (_, lost, answer) => {
    const s = server();
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: lines });
    expect(store.state().get('load')).toBe('asking');
    s.reply(lost, 'network-error');
    await store.initSpec(306, 6, lines);
    expect([store.state().get('load'), status(store)]).toEqual(['failed', []]);
    // The mall answers again; a second tap while the ask is out sends nothing more.
    s.reply(lost, answer);
    const asked = s.calls().length;
    // The first tap sets the load back to 'asking' before it returns. The second tap then no
    // longer finds 'failed' and does nothing, which is why the lost path is asked exactly once
    // more.
    store.askAgain();
    store.askAgain();
    expect(store.state().get('load')).toBe('asking');
    await settle();
    expect(
      s
        .calls()
        .slice(asked)
        .filter((c) => c === lost),
    ).toEqual([lost]);
    expect([store.state().get('load'), status(store), store.state().get('chooseGoodsNum')]).toEqual(['', [[2, 1]], 2]);
  });

  // From 20 pieces, stock 9 gives 9 and stock 30 leaves 20. Stock 0 leaves 20 as well, because a
  // cut to 0 would break the minimum of one piece.
  it.each([
    ['less stock brings it down to the stock', 9, 9],
    ['more stock keeps it', 30, 20],
    ['no stock keeps it (the sheet cannot be confirmed)', 0, 20],
  ])('a line of 20 moved to a SKU of %s', async (_, stock, num) => {
    const s = server();
    s.reply('GET /goods/310104/307/1/detail', detail(307, stock));
    const twenty = fromJS([{ shoppingCartId: 6, goodsInfoId: 306, goodsNum: 20 }]) as List<Rec>;
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: twenty });
    await store.initSpec(306, 6, twenty);
    await store.unSelectSpec(1);
    await store.selectSpec(2);
    expect(store.state().getIn(['goodsInfo', 'stock'])).toBe(stock);
    expect(store.state().get('chooseGoodsNum')).toBe(num);
  });

  it('sends the line, the chosen SKU and the quantity under the overlay, then tells the opening cart it was made', async () => {
    const s = server();
    // The opening cart tells the other cart screens, and loads again where it stands.
    const cartChanged = vi.fn(() => msg.emit('cart:goodsAdded', {}));
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: lines, cartChanged });
    // Both calls start in the same tick. The first raises the `confirming` flag before it awaits
    // anything, so the second returns without a request.
    await Promise.all([store.confirmSpec(2, 307, 6), store.confirmSpec(2, 307, 6)]);
    expect(s.calls().filter((c) => c.startsWith('PUT'))).toEqual(['PUT /jxshoppingcart/6/307/2']);
    expect(cartChanged.mock.calls).toEqual([['made']]);
    expect(emitted.map((e) => e[0])).toEqual([
      'ModalLoading:show',
      'ModalLoading:hide',
      'cart:goodsAdded',
      'app:hideSlideMenu',
    ]);
  });

  it('keeps the sheet open and tells no cart when the mall refuses', async () => {
    const s = server();
    s.reply('PUT /jxshoppingcart/6/307/2', { body: { code: 'T-000002', message: '库存不足', data: null } });
    const cartChanged = vi.fn();
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: lines, cartChanged });
    await store.confirmSpec(2, 307, 6);
    expect(cartChanged).not.toHaveBeenCalled();
    // The whole list is compared, so a refusal that also closed the sheet would fail here: no
    // 'app:hideSlideMenu' may appear.
    expect(emitted).toEqual([['ModalLoading:show'], ['ModalLoading:hide'], ['app:tip', '库存不足']]);
  });

  it.each([
    ['a dropped connection', 'network-error'],
    ['an unreadable error page', { status: 502, body: {} }],
  ] as const)('closes the sheet and has the opening cart load again in place after %s', async (_, lost) => {
    server().reply('PUT /jxshoppingcart/6/307/2', lost);
    // A marker value: it must still be there at the end, which shows that the lost reply did not
    // switch the shopper's tab.
    window.selectedTab = 'mainPage';
    const cartChanged = vi.fn();
    const store = new CartSpecStore({ goodsInfoId: 306, cartId: 6, shoppingCarts: lines, cartChanged });
    await store.confirmSpec(2, 307, 6);
    expect(cartChanged.mock.calls).toEqual([['unknown']]);
    // In place: no rebuilt tab over whatever the shopper has opened since.
    expect(emitted.map((e) => e[0]).filter((n) => n !== 'app:tip')).toEqual([
      'ModalLoading:show',
      'ModalLoading:hide',
      'app:hideSlideMenu',
    ]);
    expect(window.selectedTab).toBe('mainPage');
  });
});
