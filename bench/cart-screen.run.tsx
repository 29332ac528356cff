// The measurement of bench/cart-screen.bench.ts; it asserts nothing and prints its figures.
import { act, render } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import { memo, Profiler } from 'react';
import { it } from 'vitest';
import { CartStoreBlock } from '../apps/cart/list/CartStoreBlock';
import { SettlementBar } from '../apps/cart/list/SettlementBar';
import type { Rec } from '../apps/cart/rules';
import { ShoppingCartStore } from '../apps/cart/store';
import { MarketingMeet } from '../zvkit/marketing-meet';
import { StoreProvider } from '../zvkit/state/actor';
import { buildCart, LINES_PER_SHOP, SHOPS } from './cart-data';

/**
 * An odd number, so the median is a real middle sample, the fifth of nine.
 */
const RUNS = 9;
const GOAL_RATIO = 0.25;

const cart = buildCart();
const toList = (v: unknown) => fromJS(v) as unknown as List<Rec>;
/**
 * Lines found only in entries of marketingType 5 are left out of this set, so they still go into
 * their shop's cartIdsWithNoMarketing below.
 */
const inPromotion = new Set(cart.entries.filter((e) => e.jxEsMarketing.marketingType !== 5).flatMap((e) => e.cartIds));
const goods = cart.goods.map((g) => ({ ...g, name: `商品 ${g.id}`, stock: 99, addedStatus: 1 }));
const stores = cart.shops.map((s) => ({
  ...s,
  sellerName: `店铺 ${s.sellerId}`,
  skuIds: [],
  cartIdsWithNoMarketing: s.cartIds.filter((id) => !inPromotion.has(id)),
}));
/**
 * Shops are identified by their index in cart.shops throughout, so that the four touched sets can
 * be merged into one count.
 */
const shopOfLine = new Map(cart.shops.flatMap((s, i) => s.cartIds.map((id) => [id, i] as const)));
const shopOfPromotion = new Map(cart.shops.flatMap((s, i) => s.activityMarketingIds.map((id) => [id, i] as const)));

// Which shops had their sums, promotion results, freight and block redone.
const touched = {
  sums: new Set<number>(),
  promotions: new Set<number>(),
  freight: new Set<number>(),
  blocks: new Set<number>(),
};
/**
 * Empties the sets in place, because the spies and the profiler callback hold on to these same
 * objects.
 */
const clear = () => {
  for (const set of Object.values(touched)) set.clear();
};
const meet = MarketingMeet as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * Replaces the method on the shared object, so it sees only calls that look the method up there at
 * call time. The original is called without a receiver, so this works only for functions that do
 * not use `this`.
 */
const spy = (name: string, note: (args: unknown[]) => void) => {
  const real = meet[name];
  meet[name] = (...args: unknown[]) => {
    note(args);
    return real(...args);
  };
};
/**
 * A sum is booked to the shop of its first line. An empty list has none and is noted as -1, which
 * then counts as one more shop.
 */
const firstLineShop = (lines: unknown) => shopOfLine.get((lines as List<Rec>).first()?.get('shoppingCartId') as number);
spy('querygoodsPrice', (a) => touched.sums.add(firstLineShop(a[0]) ?? -1));
for (const op of ['fullReduce', 'fullDiscount', 'suit', 'rush', 'fullGifts', 'presell']) {
  spy(op, (a) =>
    touched.promotions.add(shopOfPromotion.get((a[1] as Rec).getIn(['jxEsMarketing', 'marketingId']) as number) ?? -1),
  );
}
spy('freeDelivery', (a) =>
  touched.freight.add(cart.shops.findIndex((s) => s.sellerId === (a[0] as Rec).get('sellerId'))),
);
// The list call covers the whole cart, so it marks every shop.
spy('freeDeliveryList', () => {
  for (let i = 0; i < SHOPS; i++) touched.freight.add(i);
});

/**
 * Filled in by the BenchStore constructor when the provider creates its store; load() and the
 * dispatches below must not run before that.
 */
let store!: ShoppingCartStore;
class BenchStore extends ShoppingCartStore {
  constructor(props: Record<string, unknown>) {
    super(props);
    store = this;
  }
}

// A block's profiler reports only when something inside the block drew again, not when the root did.
const CountedBlock = memo(function CountedBlock({ st, i }: { st: Rec; i: number }) {
  return (
    <Profiler id={String(i)} onRender={() => touched.blocks.add(i)}>
      <CartStoreBlock store={st} storeIndex={i} />
    </Profiler>
  );
});

function Screen() {
  // A shop's position in this list is what the block set records, so the list has to keep the
  // order of cart.shops to agree with the other sets.
  const s = store.state();
  return (
    <>
      {(s.get('stores') as List<Rec>).map((st, i) => (
        <CountedBlock key={String(st.get('sellerId'))} st={st} i={i} />
      ))}
      <SettlementBar />
    </>
  );
}
const Provided = StoreProvider(BenchStore)(Screen);

/**
 * Serves both as the first fill and as the full recomputation. Every call converts the plain data
 * anew, so the store receives new objects each time, and the conversion is part of the measured
 * full time.
 */
function load(): void {
  store.transaction(() => {
    store.dispatch('cart:initCart', toList(cart.lines));
    store.dispatch('cart:initStore', { stores: toList(stores), coupons: toList([]) });
    store.dispatch('cart:initMarketing', { marketings: toList(cart.entries), invalidMarketings: toList([]) });
    store.dispatch('cart:goodsInit', toList(goods));
    store.dispatch('user:initCustomerLevel', fromJS({ pointDiscount: cart.pointDiscount }));
    store.dispatch('cart:initialling:end');
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

it('cart screen: one quantity change against a full recomputation', async () => {
  // Freight replies are not waited for; the requests only need an answer.
  globalThis.fetch = async () => new Response(JSON.stringify({ free: false, freightFee: 8 }));
  // Set before the render, so the region is already stored when the store is created and freight
  // is first asked for.
  localStorage.setItem('TovelApp@defaultRegion', JSON.stringify({ id: 1, cityId: 1, districtId: 1 }));
  render(<Provided />);
  act(() => load());
  // Measured from a settled cart, as every later run is: the load's freight is in.
  await act(() => store._queryAllFreight());
  // With 25 lines to a shop this is index 82. The shop is then looked up from the line's id, not
  // assumed from this position.
  const lineAt = 3 * LINES_PER_SHOP + 7;
  const cartId = cart.lines[lineAt].shoppingCartId;
  const shop = shopOfLine.get(cartId)!;

  const update: number[] = [];
  const full: number[] = [];
  let updateShops = 0;
  let fullShops = 0;
  for (let run = 0; run < RUNS; run++) {
    clear();
    let t = performance.now();
    // The quantity runs from 10 to 18, a new value each time and below the stock of 99, so no run
    // repeats the last one's change.
    act(() => {
      store.dispatch('cart:changeGoodsNum', { cartId, goodsNum: 10 + run });
    });
    update.push(performance.now() - t);
    // The clock has stopped by now: freight adds nothing to the time, but the shops it touches
    // still count.
    await store._queryFreight(shop);
    const redone = new Set([...touched.sums, ...touched.promotions, ...touched.freight, ...touched.blocks]);
    // The worst run is kept, so a single run that spills into a second shop is enough to miss the
    // goal.
    updateShops = Math.max(updateShops, redone.size);

    clear();
    t = performance.now();
    act(() => load());
    full.push(performance.now() - t);
    // Awaited before the next run clears the sets, so freight work from this load is not booked to
    // the next quantity change.
    await store._queryAllFreight();
    fullShops = new Set([...touched.sums, ...touched.promotions, ...touched.freight, ...touched.blocks]).size;
  }
  const u = median(update);
  const f = median(full);
  console.log(`cart screen: ${cart.lines.length} lines, ${SHOPS} shops, ${cart.entries.length} promotions`);
  console.log(`cart screen: one quantity change median ${u.toFixed(2)} ms, shops recomputed ${updateShops}`);
  console.log(`cart screen: full recomputation median ${f.toFixed(2)} ms, shops recomputed ${fullShops}`);
  // Both results are only printed and never fail the test. The count must be exactly 1: a change
  // that touched no shop would also miss the goal.
  console.log(
    `goal: untouched shops recompute nothing (count 1): ${updateShops === 1 ? 'met' : 'NOT met'}; ` +
      `update at most ${GOAL_RATIO} of the full: ${(u / f).toFixed(3)} ${u / f <= GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
}, 120_000);
