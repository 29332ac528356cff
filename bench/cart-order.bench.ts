// Order confirmation: every derived amount, the largest points and the lines per seller and group,
// after a points keystroke, a coupon choice and a recalculation reply, over 20 sellers, 200 lines,
// 100 owned coupons (5 chosen) and 20 coupon entries per seller; against plain-number arithmetic of
// the same sums in the same run. The screen's modules load through vite, as the client builds them.
// Run: npx tsx bench/cart-order.bench.ts
import { performance } from 'node:perf_hooks';
import { fromJS, type List } from 'immutable';
import { createServer } from 'vite';

/**
 * Sizes must divide evenly: 200 lines over 20 sellers gives 10 each, which the seller data cuts
 * into 5 loose lines and 5 in one promotion group. An odd share would make those slice bounds
 * fractional.
 */
const SELLERS = 20;
const LINES = 200;
const COUPONS = 100;
const INFOS_PER_SELLER = 20;
const CHOSEN = 5;
const RUNS = 300;
const GOAL_MS = 4;

/**
 * The URL of the parent folder ends in a slash, so file names are appended to root without a
 * separator.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Middleware mode keeps vite from opening a port of its own; it only transforms and loads modules
 * here.
 */
const vite = await createServer({
  configFile: `${root}vite.config.ts`,
  root,
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
/**
 * Both modules come through the same vite server, so the query objects read here are the ones the
 * store's own imports see. The paths start at the vite root, not at the file system's.
 */
const ql = await vite.ssrLoadModule('/apps/checkout/order/ql.ts');
const { OrderConfirmStore } = await vite.ssrLoadModule('/apps/checkout/order/store.ts');

// ---------- the order as plain data ----------

const perSeller = LINES / SELLERS;
const lines = Array.from({ length: LINES }, (_, i) => ({
  shoppingCartId: 10000 + i,
  goodsNum: 1 + (i % 3),
  hasStock: 1,
  goodsInfo: { name: `goods ${i}`, preferPrice: 10 + (i % 50) + 0.9 },
}));
/**
 * Only coupon 540 has both thirdId 0 and couponKind 0: of the indexes 0, 20, 40, 60 and 80 that
 * give thirdId 0, just 40 leaves remainder 1 when divided by 3.
 */
const coupons = Array.from({ length: COUPONS }, (_, i) => ({
  couponId: 500 + i,
  couponCodeId: 9000 + i,
  activityId: 700 + i,
  couponKind: i % 3 === 0 ? 2 : i % 3 === 1 ? 0 : 1,
  thirdId: i % SELLERS,
}));
/**
 * The round moves only originalAmount, by 0.01 a seller, so successive replies carry different
 * goods totals while freight and promotions stay put.
 */
const amounts = (round: number) =>
  Array.from({ length: SELLERS }, (_, s) => ({
    originalAmount: 300 + s * 7.3 + round * 0.01,
    freightAmount: s % 2 ? 6 : 0,
    marketingDiscount: 5.5 + (s % 4),
  }));
/**
 * Each seller's coupon entries are a window of 20 that starts 5 further on than the last seller's
 * and wraps at 100. Every coupon therefore turns up at four sellers, and its discount has to be
 * added up across them.
 */
const sellers = (round: number) =>
  amounts(round).map((orderAmount, s) => ({
    sellerId: s,
    sellerName: `seller ${s}`,
    freightExpress: [{ expressType: 0 }],
    orderAmount,
    couponIds: Array.from({ length: INFOS_PER_SELLER }, (_, k) => 500 + ((s * 5 + k) % COUPONS)),
    couponInfos: Array.from({ length: INFOS_PER_SELLER }, (_, k) => {
      const c = coupons[(s * 5 + k) % COUPONS];
      return {
        couponId: c.couponId,
        thirdId: c.thirdId,
        couponKind: c.couponKind,
        extProps: { realDiscount: 1.1 + k * 0.1, sellerDiscount0: 0.3 },
      };
    }),
    shoppingCartIds: lines.slice(s * perSeller, s * perSeller + perSeller / 2).map((l) => l.shoppingCartId),
    orderMarketings: [
      {
        marketing: { marketingType: 0, marketingName: 'full' },
        shoppingCartIds: lines.slice(s * perSeller + perSeller / 2, (s + 1) * perSeller).map((l) => l.shoppingCartId),
      },
    ],
  }));

/**
 * Values are activity ids, not coupon ids: shift 0 picks 700, 707, 714, 721 and 728. Steps of 7
 * keep the five distinct, since they span only 28 of the 100 coupons.
 */
const chosenSet = (shift: number) =>
  Object.fromEntries(
    Array.from({ length: CHOSEN }, (_, k) => [`g${k}`, coupons[(k * 7 + shift) % COUPONS].activityId]),
  );

// ---------- the store ----------

const store = new OrderConfirmStore({});
store.dispose();
store.dispatch('seller:queryCartSellers', fromJS(sellers(0)));
store.dispatch('shipping:cart:fetchAllCarts', fromJS(lines));
store.dispatch('shipping:fetchCoupons', {
  couponIds: coupons.map((c) => c.couponId),
  userCoupons: coupons,
  unableCouponInfos: [],
});
store.dispatch('shipping:coupon:choose', { couponIds: chosenSet(0) });
// The worth of 1000 points per unit of money and the balance of 1000000 are repeated as literals
// in plainAll; change them in both places.
store.dispatch('marketing:initPointSet', fromJS({ isOpen: 1, pointWorth: 1000 }));
store.dispatch('marketing:initTotalPoint', 1000000);

const QUERIES = [
  ql.OrderGoodsPriceQL,
  ql.OrderFreightPriceQL,
  ql.OrderPreferentialPriceQL,
  ql.orderCouponPriceQL,
  ql.OrderUsePointDiscountQL,
  ql.WholeOrderPriceQL,
  ql.OrderMaxPointQL,
  ql.choosedCouponIdsQL,
  ql.fetchRemarkQL,
];

/** What the panels read after a change: every derived value and each seller's and group's lines. */
function readAll(): number {
  let n = 0;
  for (const q of QUERIES) if (store.bigQuery(q) !== undefined) n++;
  const index = store.bigQuery(ql.cartIndexQL);
  // Loose and grouped ids together cover each line once, so the two linesOf calls add 200 to the
  // count when every id is found.
  for (const s of store.state().get('sellers') as List<{ get(k: string): unknown }>) {
    n += ql.linesOf(index, s.get('shoppingCartIds')).length;
    for (const g of s.get('orderMarketings') as List<{ get(k: string): unknown }>) {
      n += ql.linesOf(index, g.get('shoppingCartIds')).length;
    }
  }
  return n;
}

/**
 * With an even count this takes the upper of the two middle values: for 300 samples, the 151st
 * smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The index restarts at 0 on every call, so the store's step and the plain one go through the same
 * sequence of inputs.
 */
function time(step: (i: number) => void): number {
  const out: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    step(i);
    out.push(performance.now() - t0);
  }
  return median(out);
}

// ---------- the same sums on plain numbers ----------

function plainAll(ss: ReturnType<typeof sellers>, chosen: Set<number>, usePoint: number): number {
  let goods = 0;
  let freight = 0;
  let promo = 0;
  // Sums for seller 0 alone are kept apart because only they enter the points limit, not the
  // payable total.
  let ownGoods = 0;
  let ownPromo = 0;
  const real = new Map<number, number>();
  const own = new Map<number, number>();
  for (const s of ss) {
    goods += s.orderAmount.originalAmount;
    freight += s.orderAmount.freightAmount;
    promo += s.orderAmount.marketingDiscount;
    if (s.sellerId === 0) {
      ownGoods += s.orderAmount.originalAmount;
      ownPromo += s.orderAmount.marketingDiscount;
    }
    for (const c of s.couponInfos) {
      real.set(c.couponId, (real.get(c.couponId) ?? 0) + c.extProps.realDiscount);
      // What a coupon takes off seller 0's share: its full discount if it is that seller's own of
      // kind 0, the sellerDiscount0 part if it is of kind 2, otherwise nothing.
      const part =
        c.thirdId === 0 && c.couponKind === 0
          ? c.extProps.realDiscount
          : c.couponKind === 2
            ? c.extProps.sellerDiscount0
            : 0;
      own.set(c.couponId, (own.get(c.couponId) ?? 0) + part);
    }
  }
  let couponOff = 0;
  let ownOff = 0;
  const map: Record<string, number> = {};
  for (const c of coupons) {
    // The chosen set holds activity ids, while the discount maps are keyed by coupon id, hence the
    // walk over coupons to join the two.
    if (!chosen.has(c.activityId)) continue;
    couponOff += real.get(c.couponId) ?? 0;
    ownOff += own.get(c.couponId) ?? 0;
    map[c.couponCodeId] = c.thirdId;
  }
  const points = usePoint / 1000;
  const total = Math.max(0, goods + freight - promo - couponOff - points);
  // With round 0 and choice 0, goods of 300 less promotion 5.5 less 2.4 (coupons 500 and 521, 0.3
  // at four sellers each) leave 292.1, about 292100 points, under the cap of 1000000.
  const max = Math.min(Math.trunc((ownGoods - ownPromo - ownOff) * 1000), 1000000);
  const index = new Map(lines.map((l, i) => [l.shoppingCartId, i]));
  let n = 0;
  for (const s of ss) {
    n += s.shoppingCartIds.filter((id) => index.has(id)).length;
    for (const g of s.orderMarketings) n += g.shoppingCartIds.filter((id) => index.has(id)).length;
  }
  return total + max + n + Object.keys(map).length;
}

// One untimed read of the loaded order keeps the first full pass out of the samples.
readAll();
// Inputs are made once, outside the timed calls, for both sides alike: each side times only its own work.
const ROUNDS = Array.from({ length: 7 }, (_, k) => sellers(k));
const REPLIES = ROUNDS.map((list) => list.map((x) => ({ sellerId: x.sellerId, orderAmount: x.orderAmount })));
/**
 * Shifts 0 to 63 reach index 91 at most, so no choice wraps round. Neighbouring choices share no
 * coupon, which makes each timed step replace all five.
 */
const CHOICES = Array.from({ length: 64 }, (_, k) => chosenSet(k));
const CHOICE_SETS = CHOICES.map((c) => new Set(Object.values(c)));
const chosenAt = (i: number) => CHOICES[i % CHOICES.length];
const chosenSetAt = (i: number) => CHOICE_SETS[i % CHOICE_SETS.length];
/**
 * All scenarios work on the one store in this order, so each starts from the state the previous
 * one left behind.
 */
const scenarios: Array<[string, (i: number) => void, (i: number) => void]> = [
  [
    'points keystroke',
    (i) => {
      store.dispatch('marketing:setUsePoint', { usePoint: String(10 * i), integralInput: String(10 * i) });
      readAll();
    },
    (i) => plainAll(ROUNDS[0], chosenSetAt(0), 10 * i),
  ],
  [
    'coupon choice',
    (i) => {
      store.dispatch('shipping:coupon:choose', { couponIds: chosenAt(i) });
      readAll();
    },
    (i) => plainAll(ROUNDS[0], chosenSetAt(i), 0),
  ],
  [
    'recalculation reply',
    (i) => {
      // As the store takes a reply: only each seller's id and amounts are converted.
      store.dispatch('seller:update:freightAmount', fromJS(REPLIES[i % 7]));
      readAll();
    },
    (i) => plainAll(ROUNDS[i % 7], chosenSetAt(0), 0),
  ],
];

// The goal is judged on the store's median alone; the ratio to plain numbers is printed for
// comparison and decides nothing.
for (const [name, run, peer] of scenarios) {
  const ms = time(run);
  const plain = time(peer);
  const ok = ms <= GOAL_MS;
  console.log(
    `${name.padEnd(20)} median ${ms.toFixed(3)} ms, plain numbers ${plain.toFixed(3)} ms, ratio ${(ms / plain).toFixed(1)}`,
  );
  console.log(`goal: order ${name} within ${GOAL_MS} ms: ${ok ? 'met' : 'NOT met'}`);
}
// An open vite server can keep the process alive after the last figure is printed.
await vite.close();
