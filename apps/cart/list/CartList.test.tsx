/*
 * Renders the cart list over a real store and fills it by dispatching the actions a load would, so
 * no server is involved. The first group spies on render methods to prove that a change redraws
 * only the small parts that read it. The others check the staged first drawing: some content
 * appears at once, and the rest follows the first paint, which the tests wait for with
 * afterNextPaint.
 */
import { act, render, screen } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../../platform/first-paint';
import { Swipeout } from '../../../platform/Swipeout.web';
import { ZvNumberControl } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import type { Rec } from '../rules';
import { ShoppingCartStore } from '../store';
import { CartList } from './CartList';

const recs = (v: unknown) => fromJS(v) as unknown as List<Rec>;
const goods = (id: number) => ({ id, name: `商品${id}`, preferPrice: 10, stock: 9, thirdShopId: 0, addedStatus: 1 });
const IDS = [1, 2, 3];

let store!: ShoppingCartStore;
/**
 * StoreProvider builds the store itself, so this subclass hands the instance out for the tests to
 * dispatch on. The variable is set only by rendering, and each new render replaces it.
 */
class HeldStore extends ShoppingCartStore {
  constructor(props: Record<string, unknown>) {
    super(props);
    store = this;
  }
}
const Cart = StoreProvider(HeldStore)(() => <CartList />);

function shown(): void {
  render(<Cart />);
  act(() =>
    store.transaction(() => {
      store.dispatch(
        'cart:initCart',
        recs(IDS.map((id) => ({ shoppingCartId: id, goodsInfoId: 10 + id, goodsNum: 1, customer: {} }))),
      );
      store.dispatch('cart:initStore', {
        stores: recs([{ sellerId: 0, cartIds: IDS, activityMarketingIds: [], cartIdsWithNoMarketing: IDS }]),
        coupons: recs([]),
      });
      store.dispatch('cart:initMarketing', { marketings: recs([]), invalidMarketings: recs([]) });
      store.dispatch('cart:goodsInit', recs(IDS.map((id) => goods(10 + id))));
      store.dispatch('cart:initialling:end');
    }),
  );
}

const ticks = () => IDS.map((id) => screen.getByTestId(`cart-line-${id}-radio`).getAttribute('aria-checked'));

// The spies sit on shared prototypes and on Dimensions, so one left in place would carry its calls
// or its fake height into the next test.
afterEach(() => vi.restoreAllMocks());

describe('what a change of the cart redraws', () => {
  it.each([
    ['select-all off', () => store.dispatch('cart:changeAllCheckStatus', false), ['false', 'false', 'false']],
    ['one line off', () => store.dispatch('cart:changeCartStatus', 2), ['true', 'false', 'true']],
    [
      'the store off',
      () => store.dispatch('cart:changeStoreStatus', { cartIds: IDS, checked: false }),
      ['false', 'false', 'false'],
    ],
  ])('%s redraws the ticks and none of the sliding rows', (_, change, after) => {
    shown();
    // Placed after the first drawing, so only redraws caused by the change are counted. The spy
    // still calls the real render.
    const rows = vi.spyOn(Swipeout.prototype, 'render');
    act(change);
    expect(ticks()).toEqual(after);
    expect(screen.getByTestId('cart-check-all').getAttribute('aria-checked')).toBe(
      String(after.every((t) => t === 'true')),
    );
    expect(rows).not.toHaveBeenCalled();
  });

  it('a quantity change redraws its own stepper and none of the sliding rows', () => {
    shown();
    const rows = vi.spyOn(Swipeout.prototype, 'render');
    const steppers = vi.spyOn(ZvNumberControl.prototype, 'render');
    act(() => store.dispatch('cart:changeGoodsNum', { cartId: 2, goodsNum: 3 }));
    expect(screen.getByTestId('cart-line-2-num-quantity').textContent).toBe('3');
    // The stepper draws again once it takes the new quantity as its own.
    expect(new Set(steppers.mock.contexts.map((c) => (c as ZvNumberControl).props.testID))).toEqual(
      new Set(['cart-line-2-num']),
    );
    expect(rows).not.toHaveBeenCalled();
  });
});

describe('a first cart', () => {
  it('draws its lines first, and the sums and count over the whole cart once they are painted', async () => {
    shown();
    expect(screen.getByTestId('cart-line-3')).toBeTruthy();
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.getByTestId('cart-settle').textContent).toBe('去结算');
    // Before this the total is absent and the button carries no count. Afterwards three lines at
    // 10 each, quantity 1, give 30.00 and a count of 3.
    await act(() => afterNextPaint());
    expect(screen.getByTestId('cart-total').textContent).toBe('合计：¥\u00a030.00');
    expect(screen.getByTestId('cart-settle').textContent).toBe('去结算(3)');
  });
});

describe('a long cart', () => {
  // Shop 0: five plain lines; shop 7: a suit of four lines, then three plain lines.
  const OWN = [1, 2, 3, 4, 5];
  const SUIT = [11, 12, 13, 14];
  const PLAIN = [15, 16, 17];
  const ALL = [...OWN, ...SUIT, ...PLAIN];
  // Joined to shop 7 by marketingId 70 in its activityMarketingIds; the suit's own cartIds say
  // which four lines belong to it.
  const suit = {
    cartIds: SUIT,
    jxEsMarketing: { marketingId: 70, marketingType: 2, marketingSuit: { suitAmount: 5 }, marketingSuitDetails: [] },
  };

  function longShown(): void {
    render(<Cart />);
    act(() =>
      store.transaction(() => {
        store.dispatch(
          'cart:initCart',
          recs(ALL.map((id) => ({ shoppingCartId: id, goodsInfoId: 100 + id, goodsNum: 1, fitNum: 1, customer: {} }))),
        );
        store.dispatch('cart:initStore', {
          stores: recs([
            { sellerId: 0, cartIds: OWN, activityMarketingIds: [], cartIdsWithNoMarketing: OWN },
            { sellerId: 7, cartIds: [...SUIT, ...PLAIN], activityMarketingIds: [70], cartIdsWithNoMarketing: PLAIN },
          ]),
          coupons: recs([]),
        });
        store.dispatch('cart:initMarketing', { marketings: recs([suit]), invalidMarketings: recs([]) });
        store.dispatch('cart:goodsInit', recs(ALL.map((id) => goods(100 + id))));
        store.dispatch('cart:initialling:end');
      }),
    );
  }

  // Tells which lines exist at all, listed in the order of ALL.
  const drawn = () => ALL.filter((id) => screen.queryByTestId(`cart-line-${id}`) !== null);

  // The two heights cut the list in different places: 767 stops inside the suit, after one of its
  // four lines, while 300 stops in the first shop, before any suit line.
  it.each([
    [767, [...OWN, 11]],
    [300, [1, 2]],
  ])(
    'in a window %i high, draws the lines reaching into it in order, then every line once they are painted',
    async (height, first) => {
      // The real size is read before the spy replaces the getter, so only the height is changed.
      // The spy has to be in place before the cart is drawn.
      const window = Dimensions.get('window');
      vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, height });
      longShown();
      expect(drawn()).toEqual(first);
      // The suit's count and price come with its last line.
      expect(screen.queryByTestId('cart-promotion-70-suit-num')).toBeNull();
      // What the promotion comes to follows the paint too.
      expect(screen.queryByTestId('cart-promotion-70-text')).toBeNull();
      await act(() => afterNextPaint());
      // One more timer turn inside act, so updates queued behind the paint are applied before the
      // lines are counted.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(drawn()).toEqual(ALL);
      expect(screen.getByTestId('cart-promotion-70-suit-num')).toBeTruthy();
      expect(screen.getByTestId('cart-promotion-70-text')).toBeTruthy();
    },
  );
});
