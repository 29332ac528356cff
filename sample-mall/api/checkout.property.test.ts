import { fromJS, Map as IMap, type List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { priceQL, promotionResult, selectedValidCartQL } from '../../apps/cart/ql';
import { linePrice, markLimits, type Rec } from '../../apps/cart/rules';
import { ShoppingCartStore } from '../../apps/cart/store';
import {
  OrderFreightPriceQL,
  OrderGoodsPriceQL,
  OrderMaxPointQL,
  OrderPreferentialPriceQL,
  OrderUsePointDiscountQL,
  orderCouponPriceQL,
  WholeOrderPriceQL,
} from '../../apps/checkout/order/ql';
import { linePriceOf, money } from '../../apps/checkout/order/rules';
import { OrderConfirmStore } from '../../apps/checkout/order/store';
import { shownPrice } from '../../apps/goods/detail/ql';
import { blocksAmount, goodsBlocks, priceLines } from '../../apps/order/detail/rules';
import { mallRequests } from '../../test/mall';
import type { Order } from '../../zvkit';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { Actor } from '../../zvkit/state/actor';
import { openSession } from '../auth';
import { type FixtureCartLine, fakeAddress } from '../fixtures';
import { createMall, resetMall } from '../mall';
import { SCENARIOS } from '../scenarios';
import { createApp } from '../server';
import { goodsById } from './catalogue';
import { channelNotice, md5, setPayPassword, walletOf } from './payment';

// The whole road of an order, each screen's amounts worked out by the screen's own functions: the cart
// screen's store fed the mall's cart reply (or the goods page's price for a purchase at once), the
// confirmation's amounts over the mall's confirmation, the order it makes, its balance payment, the
// order list and the order detail read again. For any cart, customer, coupon and points they agree
// to the fen, half fen prices and suits included.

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
  /** A purchase at once from a goods page in place of the cart: goods, pieces, as a group buy. */
  now?: { goodsId: number; num: number; group: boolean };
}

/**
 * Goods bought at once: own goods whose price at shopper's level ends in half a fen (40.90, 45.90 and
 * 54.90 at 0.95), plain goods of the mall and of a shop, a flash sale, a pre-sale and a group buy.
 */
const NOW: Array<{ goodsId: number; max: number; group?: boolean }> = [
  { goodsId: 111, max: 3 },
  { goodsId: 116, max: 3 },
  { goodsId: 113, max: 3 },
  { goodsId: 107, max: 4 },
  { goodsId: 306, max: 2 },
  { goodsId: 221, max: 1 },
  { goodsId: 231, max: 2 },
  { goodsId: 241, max: 2, group: true },
];
/** The flash sale of goods 221's page. */
const RUSH_221 = { rushPriceType: '1', rushDiscount: 0.8, roundOffType: 0, rushPrice: 0 };
const GROUP_TENDER = { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1, tendMarketingId: 61, isLeaderSale: 0 };

function generatedCart(seed: number): GeneratedCart {
  const g = drawnCart(seed);
  // newbie has bought all the flash sale allows.
  return g.now?.goodsId === 221 && g.customer === 2 ? { ...g, customer: 4 } : g;
}

function drawnCart(seed: number): GeneratedCart {
  const r = random(seed);
  return {
    customer: CUSTOMERS[r.int(0, CUSTOMERS.length - 1)],
    plain: r.some(PLAIN.length, 5).map((at) => ({ goodsId: PLAIN[at], num: r.int(1, 4) })),
    promoted: r.some(PROMOTED.length, 4).map((at) => ({ at, num: r.int(1, 3) })),
    suits: r.some(SUITS.length, 2).map((at) => ({ at, fitNum: r.int(1, 2) })),
    unchecked: Array.from({ length: r.int(0, 3) }, () => r.int(0, 12)),
    coupon: r.int(0, 4),
    pointShare: r.next(),
    ...(() => {
      if (r.next() >= 0.3) return {};
      const now = NOW[r.int(0, NOW.length - 1)];
      return { now: { goodsId: now.goodsId, num: r.int(1, now.max), group: now.group === true } };
    })(),
  };
}

const CASES = Array.from({ length: 1000 }, (_, i) => i + 1);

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
  // What the cart draws: each line's piece price, and each suit's price in its block.
  const goodsMap = st.get('goodsMap') as IMap<string, Rec>;
  const customerLevel = st.get('customerLevel') as Rec;
  const map = st.get('cartMarketingMap') as IMap<string, Rec>;
  const cartLines = st.get('shoppingCarts') as List<Rec>;
  const units = new Map<number, number>();
  for (const line of cartLines) {
    const id = Number(line.get('shoppingCartId'));
    const goods = goodsMap.get(String(line.get('goodsInfoId'))) ?? (IMap() as Rec);
    units.set(id, linePrice(goods, line.get('customer') as Rec | undefined, customerLevel, map.get(String(id)) as Rec));
  }
  const suitPrices = new Map<number, string>();
  for (const entry of st.get('marketings') as List<Rec>) {
    if (Number(entry.getIn(['jxEsMarketing', 'marketingType'])) !== 2) continue;
    const ids = new Set((entry.get('cartIds') as List<number>).toArray());
    const own = cartLines.filter((l) => ids.has(Number(l.get('shoppingCartId')))).toArray();
    const result = promotionResult(entry, own, customerLevel, goodsMap);
    suitPrices.set(Number(entry.getIn(['jxEsMarketing', 'marketingId'])), money(result?.get('suitPrice')));
  }
  return {
    prices: store.bigQuery(priceQL),
    selected: store.bigQuery(selectedValidCartQL) as number[],
    paying,
    units,
    suitPrices,
  };
}

interface GoodsLine {
  shoppingCartId: number;
  goodsNum: number;
  fitNum: number;
  goodsInfo: { goodsInfoId: number; preferPrice: number; goodsInfoInsidePrice?: number };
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
  shoppingCartList: GoodsLine[];
  orderMarketings: Array<{
    marketing: { marketingId: number; marketingType: number };
    total: number;
    shoppingCartList: GoodsLine[];
  }>;
}

/** The confirmation's store over the mall's reply, the shopper's coupon and points: what its amounts read. */
function confirmationStore(state: Record<string, unknown>) {
  class Given extends Actor {
    defaultState() {
      return state;
    }
  }
  class Store extends OrderConfirmStore {
    override bindActor() {
      return [...super.bindActor(), new Given()];
    }
  }
  return new Store({});
}

const rec = (v: unknown) => fromJS(v) as unknown as Rec;
const cents = (text: string): number => fen(text.replace(/[^0-9.]/g, ''));
const PAY_PASSWORD = '123456';
/** A pay password's hash, made once: hashing it for every case would cost more than the case. */
let payPassword: ReturnType<typeof walletOf>['payPassword'];

/** One mall and its app for every case, put back to a fresh start from each case's fixtures. */
function roadMall() {
  const mall = createMall(SCENARIOS.company());
  const app = createApp(mall);
  const template = walletOf(mall, 0);
  setPayPassword(template, PAY_PASSWORD);
  payPassword = template.payPassword;
  return { mall, app };
}

describe('every screen of the road shows the same amounts to the fen', () => {
  it('for 1000 generated carts and purchases at once, customers, coupons and points, each paid', async () => {
    const { mall, app } = roadMall();
    for (const seed of CASES) {
      const g = generatedCart(seed);
      await (async () => {
        const fixtures = SCENARIOS.company();
        const lines = g.now ? [] : linesOf(g);
        fixtures.carts = [{ customerId: g.customer, lines }];
        // newbie has no address of its own.
        fixtures.checkout.addresses.push({ ...fakeAddress({ id: 21 }), customerId: 2, defaultAddress: true });
        // Wallets are made below, with the one pay password hashed once.
        fixtures.wallets = [];
        resetMall(mall, fixtures);
        const t = mallRequests(app);
        const token = openSession(mall, g.customer);
        const wallet = walletOf(mall, g.customer);
        wallet.preDepositFen = 100_000_000;
        wallet.payPassword = payPassword;
        const level = (await t.get('/customers/point/level', token)).body;
        const pd = Number(level.pointDiscount ?? 1) || 1;

        let query: Record<string, unknown>;
        let cart: ReturnType<typeof clientCart> | undefined;
        if (g.now) {
          query = {
            addressId: ({ 1: 11, 2: 21, 4: 41 } as Record<number, number>)[g.customer],
            isAgainBuy: 1,
            skuId: g.now.goodsId,
            buyNum: g.now.num,
            freightTypeMap: { 0: 0, 7: 0 },
            deliveryMap: {},
            payType: 1,
            ...(g.now.group ? { cusTendMarketing: GROUP_TENDER } : {}),
          };
        } else {
          const reply = (await t.get('/jxshoppingcart/310104/cartInfo', token)).body as CartReply;
          cart = clientCart(reply, level, g.unchecked);
          if (cart.selected.length === 0) return;
          query = {
            addressId: ({ 1: 11, 2: 21, 4: 41 } as Record<number, number>)[g.customer],
            isAgainBuy: 0,
            shoppingCartIds: cart.selected,
            freightTypeMap: { 0: 0, 7: 0 },
            deliveryMap: {},
            payType: 1,
          };
        }
        const confirmed = (await t.postJSON('/jxOrder/getConfirmData', query, token)).body;
        expect(confirmed.code, confirmed.msg).toBe(1);
        const sellers = confirmed.context.orderConfirmSeller as Seller[];
        const customerType = String(
          confirmed.context.customerType ?? (g.customer === 1 || g.customer === 2 ? '0' : '2'),
        );

        // The confirmation's lines as it draws them: a line's piece price times its pieces, a suit's total.
        const shownUnit = (l: GoodsLine, type?: number) =>
          money(linePriceOf(rec(l), g.customer === 4 ? '2' : customerType, type));
        let shownGoods = 0;
        const suitTotals = new Map<number, number>();
        const units = new Map<number, string>();
        for (const s of sellers) {
          for (const l of s.shoppingCartList) {
            units.set(l.shoppingCartId, shownUnit(l));
            shownGoods += fen(shownUnit(l)) * l.goodsNum;
          }
          for (const m of s.orderMarketings) {
            const type = m.marketing.marketingType;
            for (const l of m.shoppingCartList) units.set(l.shoppingCartId, shownUnit(l, type));
            if (type === 2) {
              suitTotals.set(m.marketing.marketingId, fen(m.total));
              shownGoods += fen(m.total);
            } else for (const l of m.shoppingCartList) shownGoods += fen(shownUnit(l, type)) * l.goodsNum;
          }
        }

        if (cart) {
          // The cart's lines and suits show what the confirmation shows.
          for (const [id, unit] of units) expect(money(cart.units.get(id)), `line ${id}`).toBe(unit);
          for (const [id, total] of suitTotals) expect(fen(cart.suitPrices.get(id)), `suit ${id}`).toBe(total);
        } else if (g.now && !g.now.group && g.now.goodsId !== 231 && g.customer !== 4) {
          // The goods page's price at the shopper's level, of a flash sale too.
          const goods = goodsById(mall, g.now.goodsId);
          const rush = g.now.goodsId === 221 ? RUSH_221 : undefined;
          const page = shownPrice({
            level: rec({ pointDiscount: pd }),
            goods: rec({ preferPrice: goods?.preferPrice, thirdShopId: goods?.thirdShopId }),
            ...(rush ? { rushExist: true, ...rush } : {}),
          });
          expect([...units.values()]).toEqual([page]);
        }

        // A coupon the confirmation offers, and points within what it allows, as the client takes them.
        const offered = sellers.flatMap((s) => s.couponInfos.map((c) => c.couponId));
        const couponId = [...new Set(offered)][g.coupon];
        const code = mall.coupons.owned.find((x) => x.couponId === couponId && x.customerId === g.customer);
        const held = mall.checkout.points.get(g.customer) ?? 0;
        const pointSet = { pointWorth: mall.fixtures.checkout.pointWorth };
        const state = {
          sellers: fromJS(sellers),
          storeCoupons: OrderedMap({
            chosen: fromJS(code ? [{ couponId, couponCodeId: code.couponCodeId, choose: true }] : []),
          }),
          pointSet: fromJS(pointSet),
          totalPoint: held,
          usePoint: 0,
        };
        const most = confirmationStore(state).bigQuery(OrderMaxPointQL);
        const point = 10 * Math.floor((most * g.pointShare) / 10);
        const screen = confirmationStore({ ...state, usePoint: point });
        const shown = {
          goods: fen(money(screen.bigQuery(OrderGoodsPriceQL))),
          freight: fen(money(screen.bigQuery(OrderFreightPriceQL))),
          promotions: fen(money(screen.bigQuery(OrderPreferentialPriceQL))),
          coupons: fen(money(screen.bigQuery(orderCouponPriceQL))),
          points: fen(money(screen.bigQuery(OrderUsePointDiscountQL))),
          amount: fen(money(screen.bigQuery(WholeOrderPriceQL))),
        };
        // "商品金额" is the sum of the lines shown above it, "应付总额" what the other amounts leave.
        expect(shown.goods).toBe(shownGoods);
        expect(shown.amount).toBe(
          Math.max(0, shown.goods + shown.freight - shown.promotions - shown.coupons - shown.points),
        );
        if (cart) {
          // "合计" and "已优惠" of the settlement bar.
          expect(fen(cart.prices.totalPrice)).toBe(Math.max(0, shown.goods - shown.promotions));
          expect(fen(cart.prices.preferPrice)).toBe(shown.promotions);
          let cartFreight = 0;
          for (const seller of cart.paying) {
            cartFreight += fen(
              (await t.get(`/jxshoppingcart/310100/${seller}/freight?count=1`, token)).body.freightFee,
            );
          }
          expect(shown.freight).toBe(cartFreight);
        }

        const submitted = (
          await t.postJSON(
            '/jxOrder/submitOrder',
            { ...query, couponMap: code ? { [code.couponCodeId]: '0' } : {}, point, amt: shown.amount / 100 },
            token,
          )
        ).body;
        expect(submitted.code, submitted.msg).toBe(1);
        const { orderId, orderCode } = submitted.context;
        expect(fen(submitted.context.amt)).toBe(shown.amount);
        const order = mall.checkout.orders.at(-1);
        expect(order).toMatchObject({
          amount: shown.amount,
          goods: shown.goods,
          freight: shown.freight,
          promotions: shown.promotions,
          couponOff: shown.coupons,
          pointOff: shown.points,
        });

        // The pay page's amount, paid from the balance (the wallet loses exactly that) or, since a pay
        // password check is slow on purpose, mostly through a channel billed that amount.
        if (shown.amount > 0) {
          expect(money(submitted.context.amt)).toBe(money(shown.amount / 100));
          if (seed % 8 === 0) {
            const paid = (
              await t.get(`/banlancePay/pay/${orderCode}/${md5(PAY_PASSWORD)}/0?payType=4&orderId=${orderId}`, token)
            ).body;
            expect(paid.code, paid.message).toBe('T-000000');
            const after = (await t.postJSON('/depositInfo/queryDepositInfoByCustomerId', {}, token)).body;
            expect(100_000_000 - fen(after.preDeposit)).toBe(shown.amount);
          } else {
            const bill = (await t.get(`/unionpay/pay/${orderCode}?orderId=${orderId}`, token)).body;
            expect(bill.data?.txnAmt, bill.message).toBe(shown.amount);
            expect(channelNotice(mall, orderCode)).toBe(true);
          }
        }

        // The order list's row and the order detail, opened again.
        const rows = (await t.get('/orders', token)).body.data as Order[];
        expect(fen(rows.find((o) => o.orderId === orderId)?.orderPrice)).toBe(shown.amount);
        const detail = (await t.get(`/orders/${orderId}/order`, token)).body as Order;
        const blocks = goodsBlocks(detail.orderGoodsList ?? []);
        expect(fen(blocksAmount(blocks))).toBe(shown.goods);
        for (const b of blocks) {
          if (b.kind === 'suit') expect(fen(b.price) * b.fitNum).toBe(suitTotals.get(Number(b.fitId)));
        }
        const panel = Object.fromEntries(priceLines(detail).map(([label, value]) => [label, cents(value)]));
        expect(panel['商品金额：']).toBe(shown.goods);
        expect(panel['运费：']).toBe(shown.freight);
        expect(panel['优惠金额：']).toBe(shown.promotions);
        expect(panel['总额：']).toBe(shown.amount);
        if (Number(detail.orderBizType) !== 1) {
          expect(panel['优惠券：']).toBe(shown.coupons);
          expect(panel['积分抵扣：']).toBe(shown.points);
        }
        // What the lines may give back adds up to what their goods were charged.
        const back = (detail.orderGoodsList ?? []).map((l) => fen(l.goodsBackPrice));
        for (const b of back) expect(b).toBeGreaterThanOrEqual(0);
        for (const l of detail.orderGoodsList ?? [])
          if (String(l.isPresent) === '1') expect(fen(l.goodsBackPrice)).toBe(0);
        expect(back.reduce((a, b) => a + b, 0)).toBe(Math.max(0, shown.amount - shown.freight));
      })().catch((e: unknown) => {
        throw new Error(`case ${seed}: ${JSON.stringify(g)}\n${String(e)}`);
      });
    }
  }, 120_000);
});
