/*
 * Drives GiftChoiceStore directly, without drawing the sheet: init fills it, changeGiftsStatus
 * stands for taps, and modifyGifts sends to a recorded transport. A recorded event bus shows the
 * order of overlay, cart news and closing. The sending tests cover the three outcomes the store
 * tells apart: made, refused and a lost reply.
 */
import { fromJS, type List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import type { Rec } from '../rules';
import { GiftChoiceStore } from './store';

const marketing = fromJS({ cartIds: [9, 10], skuIds: [313, 314], jxEsMarketing: { marketingId: 46 } }) as Rec;
/**
 * The mix matters: 901 is chosen and valid, 902 is valid but out of stock, and 903 arrives chosen
 * though invalid, so init has something to clear. The records are immutable, so the tests can
 * share them.
 */
const gifts = fromJS([
  { productId: 901, productName: '茶巾', checked: true, others: { valid: true, hasStock: true } },
  { productId: 902, productName: '茶夹', others: { valid: true, hasStock: false } },
  { productId: 903, productName: '茶针', checked: true, others: { valid: false } },
]) as List<Rec>;

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// The opening cart tells the other cart screens.
const cartChanged = () => msg.emit('cart:goodsAdded', {});

/**
 * Calls init by hand, as the component does after opening; without it the store would hold its
 * default empty gift list.
 */
function sheet(giftType: unknown) {
  const store = new GiftChoiceStore({ marketing, gifts, giftType, cartChanged });
  store.init(marketing, gifts, giftType);
  return store;
}
const checked = (store: GiftChoiceStore) =>
  store
    .state()
    .get('gifts')
    .map((g) => g.get('checked') === true)
    .toArray();

describe('gift sheet', () => {
  it('starts an invalid gift unchecked', () => {
    expect(checked(sheet(0))).toEqual([true, false, false]);
  });

  // With type 1 a tap clears the whole list and ticks the tapped gift, so tapping 902 twice leaves
  // it chosen. With type 0 each tap flips one gift: 901 goes off, 902 goes on and off again, and
  // nothing is left chosen.
  it.each([
    // giftType, taps, checked afterwards
    [1, [902], [false, true, false]],
    [1, [902, 902], [false, true, false]],
    [1, [901], [true, false, false]],
    [0, [902], [true, true, false]],
    [0, [901, 902, 902], [false, false, false]],
  ])('gift type %s, taps %j: %j', (giftType, taps, after) => {
    const store = sheet(giftType);
    for (const id of taps) store.changeGiftsStatus(id);
    expect(checked(store)).toEqual(after);
  });

  it("sends the promotion's goods ids and the chosen gifts under the overlay, then tells the opening cart it was made", async () => {
    const reply = heldReply({ body: { code: 'T-000000', message: '', data: null } });
    const server = recordedTransport({ 'PUT /jxshoppingcart/cartGifts': reply.responder });
    const told = vi.fn(cartChanged);
    const store = new GiftChoiceStore({ marketing, gifts, giftType: 0, cartChanged: told });
    store.init(marketing, gifts, 0);
    store.changeGiftsStatus(901);
    // Kept rather than awaited: the promise cannot finish until the held reply is released below.
    const sent = store.modifyGifts();
    await settle();
    // While the change is out the window is held, so the shopper stays on the cart it changes.
    expect(emitted.map((e) => e[0])).toEqual(['ModalLoading:show']);
    reply.release();
    await sent;
    // 901 was the only gift ticked after init, so unticking it sends an empty list, which is still
    // sent. The goods ids come from the promotion's skuIds, not its cartIds.
    expect(server.sent[0].body).toBe('{"skuIds":[313,314],"gifts":[]}');
    expect(told.mock.calls).toEqual([['made']]);
    expect(emitted.map((e) => e[0])).toEqual([
      'ModalLoading:show',
      'ModalLoading:hide',
      'cart:goodsAdded',
      'app:hideSlideMenu',
    ]);
  });

  it('stays open with the choice when the server refuses', async () => {
    recordedTransport({
      'PUT /jxshoppingcart/cartGifts': { body: { code: 'T-000002', message: '所选赠品不可用', data: null } },
    });
    const store = sheet(1);
    await store.modifyGifts();
    // The exact list also proves that neither the cart event nor the closing event went out, since
    // modifyGifts returns before both.
    expect(emitted).toEqual([['ModalLoading:show'], ['ModalLoading:hide'], ['app:tip', '所选赠品不可用']]);
    expect(checked(store)).toEqual([true, false, false]);
  });

  it('closes after a lost reply, the opening cart loading again in place', async () => {
    recordedTransport({ 'PUT /jxshoppingcart/cartGifts': 'network-error' });
    window.selectedTab = 'mainPage';
    const told = vi.fn();
    const store = new GiftChoiceStore({ marketing, gifts, giftType: 0, cartChanged: told });
    store.init(marketing, gifts, 0);
    await store.modifyGifts();
    expect(told.mock.calls).toEqual([['unknown']]);
    // The tip is filtered out, so its wording and place are left open here. The callback is a bare
    // mock, hence no cart event in the list.
    expect(emitted.map((e) => e[0]).filter((n) => n !== 'app:tip')).toEqual([
      'ModalLoading:show',
      'ModalLoading:hide',
      'app:hideSlideMenu',
    ]);
    expect(window.selectedTab).toBe('mainPage');
  });
});
