import { fromJS, type Map as IMap, type List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { priceQL, selectedValidCartQL } from '../../apps/cart/ql';
import { markLimits, type Rec } from '../../apps/cart/rules';
import { ShoppingCartStore } from '../../apps/cart/store';
import { testMall } from '../../test/mall';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { openSession } from '../auth';
import { type FixtureCartLine, fakeAddress } from '../fixtures';
import { SCENARIOS } from '../scenarios';

// The cart screen's own store, fed the mall's cart reply, against the mall's confirmation and the
// order it then makes: for any cart, customer and choice of coupon and points they agree to the fen.

const list = (v: unknown) => fromJS(v ?? []) as unknown as List<Rec>;
const fen = (yuan: unknown): number => Math.round(Number(yuan) * 100);

/** Lines a generated cart may hold: plain goods of three sellers, and lines in each kind of promotion. */
const PLAIN = [107, 109, 112, 113, 115, 116, 118, 131, 133, 306, 307, 314, 321];
const PROMOTED: Array<{ goodsId: number; marketingId: number; max: number; presents?: string }> = [
  { goodsId: 301, marketingId: 41, max: 3 },
  { goodsId: 304, marketingId: 43, max: 2 },
  { goodsId: 305, marketingId: 44, max: 3 },
  { goodsId: 311, marketingId: 45, max: 3 },
  { goodsId: 312, marketingId: 45, max: 3 },
  { goodsId: 313, marketingId: 46, max: 3, presents: '902' },
  { goodsId: 108, marketingId: 611, max: 3 },
  { goodsId: 114, marketingId: 613, max: 3 },
];
const SUITS: Array<{ marketingId: number; parts: Array<[number, number]> }> = [
  {
    marketingId: 42,
    parts: [
      [302, 1],
      [303, 2],
    ],
  },
  {
    marketingId: 612,
    parts: [
      [116, 1],
      [113, 1],
    ],
  },
  {
    marketingId: 601,
    parts: [
      [111, 1],
      [131, 2],
    ],
  },
];

/** shopper (a level factor), newbie (plain prices, flash sale left) and company (inside prices). */
const CUSTOMERS = [1, 2, 4];

/** A seeded generator (mulberry32): the same carts every run, so a failure names its case. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  /** Up to `most` distinct positions of a list of `n`. */
  const some = (n: number, most: number): number[] => {
    const picked = new Set<number>();
    const count = int(0, most);
    while (picked.size < Math.min(count, n)) picked.add(int(0, n - 1));
    return [...picked];
  };
  return { next, int, some };
}

interface GeneratedCart {
  customer: number;
  plain: Array<{ goodsId: number; num: number }>;
  promoted: Array<{ at: number; num: number }>;
  suits: Array<{ at: number; fitNum: number }>;
  /** Which lines the shopper leaves unchecked, by position. */
  unchecked: number[];
  /** An index into the usable coupons (past the end: none), and a share of the usable points. */
  coupon: number;
  pointShare: number;
}

function generatedCart(seed: number): GeneratedCart {
  const r = random(seed);
  return {
    customer: CUSTOMERS[r.int(0, CUSTOMERS.length - 1)],
    plain: r.some(PLAIN.length, 5).map((at) => ({ goodsId: PLAIN[at], num: r.int(1, 4) })),
    promoted: r.some(PROMOTED.length, 4).map((at) => ({ at, num: r.int(1, 3) })),
    suits: r.some(SUITS.length, 2).map((at) => ({ at, fitNum: r.int(1, 2) })),
    unchecked: Array.from({ length: r.int(0, 3) }, () => r.int(0, 12)),
    coupon: r.int(0, 4),
    pointShare: r.next(),
  };
}

const CASES = Array.from({ length: 500 }, (_, i) => i + 1);

function linesOf(g: GeneratedCart): FixtureCartLine[] {
  let id = 500;
  const lines: FixtureCartLine[] = [];
  for (const p of g.plain) lines.push({ shoppingCartId: id++, goodsInfoId: p.goodsId, goodsNum: p.num });
  for (const p of g.promoted) {
    const kind = PROMOTED[p.at];
    lines.push({
      shoppingCartId: id++,
      goodsInfoId: kind.goodsId,
      goodsNum: Math.min(p.num, kind.max),
      marketingId: kind.marketingId,
      ...(kind.presents ? { presents: kind.presents } : {}),
    });
  }
  for (const s of g.suits) {
    const suit = SUITS[s.at];
    for (const [goodsId, goodsNum] of suit.parts) {
      lines.push({
        shoppingCartId: id++,
        goodsInfoId: goodsId,
        goodsNum,
        marketingId: suit.marketingId,
        fitNum: s.fitNum,
      });
    }
  }
  // A goods outside a suit appears once.
  const seen = new Set<number>();
  return lines.filter((l) => {
    const key = l.marketingId === undefined ? l.goodsInfoId : -l.shoppingCartId;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

type CartReply = Record<string, unknown> & { shoppingCarts?: Array<{ shoppingCartId: number; fitId?: number }> };

/** The cart screen's store after loading `reply`, with the generated lines left unchecked. */
function clientCart(reply: CartReply, level: unknown, unchecked: number[]) {
  const store = new ShoppingCartStore({});
  const marketings = list(reply.marketingInfoResponses);
  store.transaction(() => {
    store.dispatch(
      'cart:initCart',
      markLimits(markLimits(list(reply.shoppingCarts), marketings, [3]), marketings, [7]),
    );
    store.dispatch('cart:initStore', { stores: list(reply.storeInfoResponses), coupons: list([]) });
    store.dispatch('cart:initMarketing', { marketings, invalidMarketings: list(reply.invalidMarketingResponses) });
    store.dispatch('cart:goodsInit', list(reply.goodsInfos));
    store.dispatch('cart:customer', fromJS(reply.customer ?? {}) as unknown as Rec);
    store.dispatch('user:initCustomerLevel', fromJS(level) as unknown as Rec);
  });
  const lines = reply.shoppingCarts ?? [];
  // A suit's lines are checked together, as its block's radio does.
  const off = new Set<number>();
  for (const at of unchecked) {
    const line = lines[at];
    if (!line) continue;
    for (const l of lines) {
      if (l === line || (line.fitId !== undefined && l.fitId === line.fitId)) off.add(l.shoppingCartId);
    }
  }
  for (const id of off) store.dispatch('cart:changeCartStatus', id);
  const st = store.state();
  // The freight the cart asks for: each store no free delivery covers, by its seller.
  const free = MarketingMeet.freeDeliveryList(
    st.get('stores') as List<Rec>,
    st.get('shoppingCarts') as List<Rec>,
    st.get('marketings') as List<Rec>,
    st.get('customerLevel') as Rec,
    st.get('goodsMap') as IMap<string, Rec>,
    st.get('cartMarketingMap') as IMap<string, Rec>,
  );
  const paying = (st.get('stores') as List<Rec>)
    .filter((_, i) => free.get(i)?.get('isFree') === false && Number(free.get(i)?.get('goodsNums')) > 0)
    .map((s) => Number(s.get('sellerId')))
    .toArray();
  return { prices: store.bigQuery(priceQL), selected: store.bigQuery(selectedValidCartQL) as number[], paying };
}

interface Seller {
  sellerId: number;
  orderAmount: { originalAmount: number; freightAmount: number; marketingDiscount: number };
  couponInfos: Array<{
    couponId: number;
    extProps: { realDiscount: number; sellerDiscount0: number };
    couponKind: number;
    thirdId: number;
  }>;
}

describe('the client cart, the confirmation and the order agree', () => {
  it('for 500 generated carts, customers, coupons and points', async () => {
    for (const seed of CASES) {
      const g = generatedCart(seed);
      await (async () => {
        const fixtures = SCENARIOS.company();
        const lines = linesOf(g);
        fixtures.carts = [{ customerId: g.customer, lines }];
        // newbie has no address of its own.
        fixtures.checkout.addresses.push({ ...fakeAddress({ id: 21 }), customerId: 2, defaultAddress: true });
        const t = testMall(fixtures);
        const token = openSession(t.mall, g.customer);
        const reply = (await t.get('/jxshoppingcart/310104/cartInfo', token)).body as CartReply;
        const level = (await t.get('/customers/point/level', token)).body;
        const cart = clientCart(reply, level, g.unchecked);
        if (cart.selected.length === 0) return;

        const query = {
          addressId: ({ 1: 11, 2: 21, 4: 41 } as Record<number, number>)[g.customer],
          isAgainBuy: 0,
          shoppingCartIds: cart.selected,
          freightTypeMap: { 0: 0, 7: 0 },
          deliveryMap: {},
          payType: 1,
        };
        const confirmed = (await t.postJSON('/jxOrder/getConfirmData', query, token)).body;
        expect(confirmed.code).toBe(1);
        const sellers = confirmed.context.orderConfirmSeller as Seller[];
        const sum = (pick: (s: Seller) => number) => sellers.reduce((n, s) => n + fen(pick(s)), 0);
        const goods = sum((s) => s.orderAmount.originalAmount);
        const promotions = sum((s) => s.orderAmount.marketingDiscount);
        // "合计" and "已优惠" of the settlement bar.
        expect(fen(cart.prices.totalPrice)).toBe(Math.max(0, goods - promotions));
        expect(fen(cart.prices.preferPrice)).toBe(promotions);

        // A coupon the confirmation offers, and points within what it allows, as the client takes them.
        const offered = sellers.flatMap((s) => s.couponInfos.map((c) => c.couponId));
        const couponId = [...new Set(offered)][g.coupon];
        const code = t.mall.coupons.owned.find((x) => x.couponId === couponId && x.customerId === g.customer);
        const couponOff =
          couponId === undefined
            ? 0
            : sum((s) => s.couponInfos.find((c) => c.couponId === couponId)?.extProps.realDiscount ?? 0);
        const ownCoupon =
          couponId === undefined
            ? 0
            : sellers
                .filter((s) => s.sellerId === 0)
                .reduce((n, s) => {
                  const c = s.couponInfos.find((x) => x.couponId === couponId);
                  return n + (c ? fen(c.couponKind === 2 ? c.extProps.sellerDiscount0 : c.extProps.realDiscount) : 0);
                }, 0);
        const own = sellers.filter((s) => s.sellerId === 0);
        const ownBase =
          own.reduce((n, s) => n + fen(s.orderAmount.originalAmount) - fen(s.orderAmount.marketingDiscount), 0) -
          ownCoupon;
        const held = t.mall.checkout.points.get(g.customer) ?? 0;
        const most = Math.min(Math.max(0, ownBase) * 10, held);
        const point = 10 * Math.floor((most * g.pointShare) / 10);
        const freight = sum((s) => s.orderAmount.freightAmount);
        let cartFreight = 0;
        for (const seller of cart.paying) {
          cartFreight += fen((await t.get(`/jxshoppingcart/310100/${seller}/freight?count=1`, token)).body.freightFee);
        }
        expect(freight).toBe(cartFreight);
        const amount = Math.max(0, goods + freight - promotions - couponOff - point / 10);

        const submitted = (
          await t.postJSON(
            '/jxOrder/submitOrder',
            { ...query, couponMap: code ? { [code.couponCodeId]: '0' } : {}, point, amt: amount / 100 },
            token,
          )
        ).body;
        expect(submitted.code, submitted.msg).toBe(1);
        const order = t.mall.checkout.orders.at(-1);
        expect(order).toMatchObject({ amount, goods, freight, promotions, couponOff, pointOff: point / 10 });
        const detail = (await t.get(`/orders/${submitted.context.orderId}/order`, token)).body;
        expect(
          [detail.orderPrice, detail.orderOldPrice, detail.expressOldPrice, detail.orderPrePrice].map(fen),
        ).toEqual([amount, goods, freight, promotions]);
      })().catch((e: unknown) => {
        throw new Error(`cart ${seed}: ${JSON.stringify(g)}\n${String(e)}`);
      });
    }
  }, 120_000);
});
