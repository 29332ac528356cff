import type { Context, Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type {
  FixtureCartLine,
  FixtureCoupon,
  FixtureCustomerAddress,
  FixtureOrderMarketing,
  FixtureSeller,
} from '../fixtures/checkout';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureGoods } from '../fixtures/goods';
import { envelope } from '../reply';
import { invoiceRefusal } from './invoice';

// The order confirmation and the submission. Every amount is worked in whole fen from the token's
// customer and the mall's own records; what the client sends is checked, never believed.

/** The largest order, in fen. */
const CAP_FEN = 99999999 * 100;

export interface CheckoutOrder {
  orderId: number;
  orderCode: string;
  customerId: number;
  lines: Array<{ goodsId: number; num: number }>;
  /** Fen. */
  amount: number;
  payType: number;
  point: number;
  couponCodeIds: number[];
  /** The pick-up point of each pick-up seller, by seller id. */
  deliveryPoints: Record<string, number>;
  /** The invoice block as the mall took it. */
  invoice: Record<string, unknown>;
}

/** This module's slice of the mall, `mall.checkout`. */
export interface CheckoutState {
  cartLines: FixtureCartLine[];
  coupons: FixtureCoupon[];
  points: Map<number, number>;
  /** Stock and shelf state by goods id, over the catalogue's. */
  stock: Map<number, number>;
  shelf: Map<number, string>;
  gift: { valid: boolean; inStock: boolean };
  suitValid: boolean;
  /** A purchase limit the next confirmations and submissions report (-3 flash sale, -8 pre-sale). */
  limitError?: -3 | -8;
  /** Makes a group buy's submission fail with -5 and the group check answer this code. */
  groupCheckCode?: number;
  orders: CheckoutOrder[];
  /** Submission key -> the order it made. */
  byKey: Map<string, CheckoutOrder>;
  nextOrderId: number;
}

export function createState(fixtures: Fixtures): CheckoutState {
  const c = fixtures.checkout;
  return {
    cartLines: c.cartLines.map((l) => ({ ...l })),
    coupons: c.coupons.map((x) => ({ ...x })),
    points: new Map(Object.entries(c.points).map(([k, v]) => [Number(k), v])),
    stock: new Map(),
    shelf: new Map(),
    gift: { valid: true, inStock: true },
    suitValid: true,
    orders: [],
    byKey: new Map(),
    // After the seeded orders, which share the order list with the ones made here.
    nextOrderId: Math.max(0, ...fixtures.orders.map((o) => o.orderId)) + 1,
  };
}

type Ctx = Context<CustomerEnv>;

const fen = (yuan: number): number => Math.round(yuan * 100);
const yuan = (f: number): number => f / 100;

/** The address as the client reads it. */
const addressReply = (a: FixtureCustomerAddress) => ({
  id: a.id,
  name: a.name,
  mobile: a.mobile,
  detail: a.detail,
  defaultAddress: a.defaultAddress,
  province: a.provinceId,
  provinceName: a.provinceName,
  city: a.cityId,
  cityName: a.cityName,
  country: a.districtId,
  districtName: a.districtName,
  provinceCity: `${a.provinceName} ${a.cityName}`,
});

const addressesOf = (c: Ctx) =>
  c.get('mall').fixtures.checkout.addresses.filter((a) => a.customerId === c.var.customer.id);

/** A line of this order, priced. */
interface Priced {
  line: FixtureCartLine;
  goods: FixtureGoods;
  sellerId: number;
  /** Unit price in fen for this customer. */
  price: number;
  /** Line amount in fen. */
  amount: number;
  inStock: boolean;
  valid: boolean;
}

interface Query {
  addressId?: unknown;
  isAgainBuy?: unknown;
  shoppingCartIds?: unknown;
  skuId?: unknown;
  buyNum?: unknown;
  freightTypeMap?: unknown;
  deliveryMap?: unknown;
  couponMap?: unknown;
  point?: unknown;
  payType?: unknown;
  amt?: unknown;
  cusTendMarketing?: unknown;
  orderTaxInvoice?: unknown;
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const whole = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};

class Refusal {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly context?: string[],
  ) {}
}

/** The order a query describes, every amount worked out. */
function priceOrder(c: Ctx, q: Query) {
  const mall = c.get('mall');
  const state = mall.checkout;
  const customer = c.var.customer;
  const goodsOf = (id: number) => mall.fixtures.goods.find((g) => g.id === id);
  let lines: FixtureCartLine[];
  if (whole(q.isAgainBuy) === 0) {
    const ids = Array.isArray(q.shoppingCartIds) ? q.shoppingCartIds.map(whole) : [];
    if (ids.length === 0) throw new Refusal(-7, '请选择商品');
    const cart = mall.cart.lines.get(customer.id) ?? [];
    lines = ids.map((id) => {
      const line = state.cartLines.find((l) => l.id === id && l.customerId === customer.id);
      if (line) return line;
      // A line of the cart itself.
      const held = cart.find((l) => l.shoppingCartId === id);
      if (!held) throw new Refusal(-7, '购物车商品不存在');
      return {
        id: held.shoppingCartId,
        customerId: customer.id,
        goodsId: held.goodsInfoId,
        num: held.goodsNum,
        ...(held.fitNum ? { fitId: held.marketingId, fitNum: held.fitNum } : {}),
      };
    });
    if (new Set(ids).size !== ids.length) throw new Refusal(-7, '购物车商品重复');
  } else {
    const skuId = whole(q.skuId);
    const num = whole(q.buyNum);
    if (skuId === undefined || !goodsOf(skuId)) throw new Refusal(-7, '商品不存在');
    if (num === undefined || num < 1) throw new Refusal(-7, '购买数量不正确');
    lines = [{ id: 0, customerId: customer.id, goodsId: skuId, num }];
  }
  const priced: Priced[] = lines.map((line) => {
    const goods = goodsOf(line.goodsId) as FixtureGoods;
    const price = fen(
      customer.customerType !== '0' && goods.insidePrice !== undefined ? goods.insidePrice : goods.preferPrice,
    );
    const stock = state.stock.get(goods.id) ?? goods.stock;
    const addedStatus = state.shelf.get(goods.id) ?? goods.addedStatus;
    return {
      line,
      goods: { ...goods, addedStatus },
      sellerId: goods.thirdShopId,
      price,
      amount: price * line.num * (line.fitNum ?? 1),
      inStock: stock > 0 && stock >= line.num * (line.fitNum ?? 1),
      valid: addedStatus !== '0' && goods.deleteFlag !== '1',
    };
  });
  const addressId = whole(q.addressId) ?? -1;
  const address = addressesOf(c).find((a) => a.id === addressId);
  if (addressId !== -1 && !address) throw new Refusal(-7, '收货地址不存在');
  return { priced, address, lines };
}

const goodsLine = (p: Priced, customer: FixtureCustomer) => ({
  shoppingCartId: p.line.id,
  goodsNum: p.line.num,
  fitId: p.line.fitId ?? null,
  fitNum: p.line.fitNum ?? 1,
  hasStock: p.inStock ? 1 : 0,
  goodsInfo: {
    goodsInfoId: p.goods.id,
    name: p.goods.name,
    image: p.goods.image,
    addedStatus: p.goods.addedStatus,
    deleteFlag: p.goods.deleteFlag,
    preferPrice: p.goods.preferPrice,
    ...(customer.customerType !== '0' && p.goods.insidePrice !== undefined
      ? { goodsInfoInsidePrice: p.goods.insidePrice }
      : {}),
    specItemList: Object.entries(p.goods.params)
      .filter(([, v]) => v)
      .map(([k, v]) => ({ specValueRemark: `${k}:${v}` })),
  },
  spu: { name: p.goods.name },
});

function marketingOf(m: FixtureOrderMarketing, lines: Priced[]) {
  return lines.filter((p) =>
    m.type === 2 ? p.line.fitId === m.id : m.goodsIds.includes(p.goods.id) && p.line.fitId === undefined,
  );
}

/** A seller's part: its lines, promotions, freight and coupons. */
function sellerPart(c: Ctx, seller: FixtureSeller, lines: Priced[], q: Query) {
  const mall = c.get('mall');
  const state = mall.checkout;
  const customer = c.var.customer;
  const promoted = new Set<Priced>();
  const orderMarketings = mall.fixtures.checkout.marketings.flatMap((m) => {
    const own = marketingOf(m, lines);
    if (!own.length) return [];
    for (const p of own) promoted.add(p);
    const sum = own.reduce((t, p) => t + p.amount, 0);
    let discount = 0;
    let view = '';
    let gifts: unknown[] = [];
    if (m.type === 0) {
      const reached = sum >= fen(m.fullAmount ?? 0);
      discount = reached ? Math.min(fen(m.reduction ?? 0), sum) : 0;
      view = reached ? `已满${m.fullAmount}元，已减${m.reduction}元` : `满${m.fullAmount}元减${m.reduction}元`;
    } else if (m.type === 2) {
      const suits = own[0].line.fitNum ?? 1;
      discount = state.suitValid ? Math.min(fen(m.suitAmount ?? 0) * suits, sum) : 0;
    } else if (m.gift && sum >= fen(m.fullAmount ?? 0)) {
      view = `已满${m.fullAmount}元，赠${m.gift.name}`;
      gifts = [
        {
          productNum: m.gift.num,
          others: {
            isValid: state.gift.valid ? 1 : 0,
            isHavStock: state.gift.inStock ? 1 : 0,
            goodsProductVo: { name: m.gift.name },
          },
        },
      ];
    } else {
      view = `满${m.fullAmount}元赠${m.gift?.name ?? ''}`;
    }
    return [
      {
        discount,
        entry: {
          marketing: {
            marketingId: m.id,
            marketingType: m.type,
            marketingName: m.name,
            ...(m.type === 2 ? { marketingSuit: { suitType: 0 } } : {}),
          },
          valid: m.type === 2 ? state.suitValid : true,
          shoppingCartIds: own.map((p) => p.line.id),
          shoppingCartList: own.map((p) => goodsLine(p, customer)),
          mobViewResult: view,
          total: yuan(sum - discount),
          marketingFullGiftDetails: gifts,
        },
      },
    ];
  });
  const plain = lines.filter((p) => !promoted.has(p));
  const goods = lines.reduce((t, p) => t + p.amount, 0);
  const promotions = orderMarketings.reduce((t, m) => t + m.discount, 0);
  const freightMap = record(q.freightTypeMap);
  const defaultMode = seller.delivery[seller.delivery.length - 1];
  const mode = whole(freightMap[String(seller.id)]) ?? defaultMode;
  if (!seller.delivery.includes(mode as 0 | 1)) throw new Refusal(-7, '配送方式不可用');
  const base = goods - promotions;
  const freight =
    mode === 1 || (seller.freeFrom !== undefined && base >= fen(seller.freeFrom)) ? 0 : fen(seller.freight);
  return {
    seller,
    lines,
    plain,
    goods,
    promotions,
    base,
    freight,
    mode,
    orderMarketings: orderMarketings.map((m) => m.entry),
    customer,
  };
}

type Part = ReturnType<typeof sellerPart>;

/** Which coupons each seller can take and what each gives there, in fen. */
function couponsFor(c: Ctx, parts: Part[]) {
  const customer = c.var.customer;
  const mine = c
    .get('mall')
    .checkout.coupons.filter((x) => x.customerId === customer.id && x.codeStatus === 1 && withinDates(x));
  const total = parts.reduce((t, p) => t + p.base, 0);
  const real = new Map<Part, Map<FixtureCoupon, number>>(parts.map((p) => [p, new Map()]));
  const unable = new Map<Part, Unable[]>(parts.map((p) => [p, []]));
  const images = (of: Part[]) => of.flatMap((p) => p.lines.map((l) => l.goods.image));
  for (const coupon of mine) {
    if (coupon.couponKind === 2) {
      if (total < fen(coupon.fullBuyPrice) || total <= 0) {
        const own = parts.find((p) => p.seller.id === 0) ?? parts[0];
        if (own) unable.get(own)?.push({ coupon, missing: fen(coupon.fullBuyPrice) - total, images: images(parts) });
        continue;
      }
      // Spread over the sellers by their amounts; the last seller takes the rest.
      const off = Math.min(fen(coupon.reducePrice), total);
      let left = off;
      parts.forEach((p, i) => {
        const share = i === parts.length - 1 ? left : Math.floor((off * p.base) / total);
        left -= share;
        real.get(p)?.set(coupon, share);
      });
      continue;
    }
    const part = parts.find((p) => p.seller.id === coupon.thirdId);
    if (!part) continue;
    if (part.base >= fen(coupon.fullBuyPrice) && part.base > 0) {
      real.get(part)?.set(coupon, Math.min(fen(coupon.reducePrice), part.base));
    } else unable.get(part)?.push({ coupon, missing: fen(coupon.fullBuyPrice) - part.base, images: images([part]) });
  }
  return { real, unable };
}

/** A coupon the order cannot take yet: what is missing, in fen, and the pictures of the goods it covers. */
interface Unable {
  coupon: FixtureCoupon;
  missing: number;
  images: string[];
}

const time = (v: string): number => new Date(v.replace(' ', 'T')).getTime();

/** Whether today lies within the coupon's dates. */
const withinDates = (x: FixtureCoupon, now = Date.now()): boolean => time(x.startTime) <= now && now <= time(x.endTime);

const COUPON_REFUSED = '所选优惠券不可用';

/**
 * The coupons a query chooses (its couponMap keys are code ids): each held unused by the token's
 * customer and usable for this order, one a group, a platform coupon alone. The group is read from the
 * coupon, never from the value sent.
 */
function chosenCoupons(c: Ctx, q: Query, parts: Part[], coupons: ReturnType<typeof couponsFor>): FixtureCoupon[] {
  const customer = c.var.customer;
  const chosen = Object.keys(record(q.couponMap)).map((code) => {
    const coupon = c
      .get('mall')
      .checkout.coupons.find(
        (x) => String(x.couponCodeId) === code && x.customerId === customer.id && x.codeStatus === 1,
      );
    if (!coupon || !parts.some((p) => coupons.real.get(p)?.has(coupon))) throw new Refusal(-7, COUPON_REFUSED);
    return coupon;
  });
  const groups = chosen.map((x) => (x.couponKind === 2 ? '-1' : String(x.thirdId)));
  if (new Set(groups).size !== groups.length) throw new Refusal(-7, COUPON_REFUSED);
  if (groups.includes('-1') && groups.length > 1) throw new Refusal(-7, COUPON_REFUSED);
  return chosen;
}

function confirmation(c: Ctx, q: Query) {
  const mall = c.get('mall');
  const { priced, address } = priceOrder(c, q);
  const known = mall.fixtures.checkout.sellers;
  // Other shops of the mall send by express only.
  const others: FixtureSeller[] = [...new Set(priced.map((p) => p.sellerId))]
    .filter((id) => !known.some((s) => s.id === id))
    .map((id) => ({ id, name: mall.fixtures.sellers?.[id] ?? `店铺${id}`, delivery: [0], freight: 10 }));
  const parts = [...known, ...others]
    .map((s) => ({ s, lines: priced.filter((p) => p.sellerId === s.id) }))
    .filter((x) => x.lines.length > 0)
    .map((x) => sellerPart(c, x.s, x.lines, q));
  if (parts.length === 0) throw new Refusal(-7, '商品不存在');
  const coupons = couponsFor(c, parts);
  return { parts, coupons, priced, address };
}

function confirmReply(c: Ctx, q: Query) {
  const { parts, coupons, priced } = confirmation(c, q);
  // A recalculation with coupons: every one of them must hold, or nothing is priced.
  chosenCoupons(c, q, parts, coupons);
  const customer = c.var.customer;
  const state = c.get('mall').checkout;
  const sellers = parts.map((p) => {
    const real = coupons.real.get(p) ?? new Map();
    return {
      sellerId: p.seller.id,
      sellerName: c.get('mall').fixtures.sellers?.[p.seller.id] ?? p.seller.name,
      freightExpress: p.seller.delivery.map((expressType) => ({ expressType })),
      orderAmount: {
        originalAmount: yuan(p.goods),
        freightAmount: yuan(p.freight),
        marketingDiscount: yuan(p.promotions),
      },
      couponIds: [...real.keys()].map((x) => x.couponId),
      couponInfos: [...real.entries()].map(([x, off]) => ({
        couponId: x.couponId,
        thirdId: x.thirdId,
        couponKind: x.couponKind,
        extProps: { realDiscount: yuan(off), sellerDiscount0: x.couponKind === 2 && p.seller.id === 0 ? yuan(off) : 0 },
      })),
      ...(coupons.unable.get(p)?.length
        ? {
            unableCouponInfos: (coupons.unable.get(p) ?? []).map((x) => ({
              couponId: x.coupon.couponId,
              others: { disDiscount: yuan(x.missing), productimgs: x.images },
            })),
          }
        : {}),
      orderMarketings: p.orderMarketings,
      shoppingCartIds: p.plain.map((x) => x.line.id),
      shoppingCartList: p.plain.map((x) => goodsLine(x, customer)),
      self: p.seller.delivery.includes(1) ? 1 : -1,
    };
  });
  const limit = state.limitError;
  return {
    code: 1,
    msg: '',
    ...(limit ? { errorCode: limit, errorContext: priced.map((p) => p.goods.name) } : {}),
    context: {
      orderConfirmSeller: sellers,
      orderMarketingList: parts.flatMap((p) => p.orderMarketings),
      shoppingCartList: priced.map((p) => goodsLine(p, customer)),
      deliveryShow: parts.some((p) => p.seller.delivery.includes(1)),
    },
  };
}

const isGroupBuy = (tender: unknown) => Object.keys(record(tender)).length > 0;

/** Checks the submission and makes the order; a refusal throws. */
function makeOrder(c: Ctx, q: Query): CheckoutOrder {
  const mall = c.get('mall');
  const state = mall.checkout;
  const customer = c.var.customer;
  const { parts, coupons, priced, address } = confirmation(c, q);
  if (!address) throw new Refusal(-7, '请选择收货地址');
  const out = priced.filter((p) => !p.inStock).map((p) => p.goods.name);
  if (out.length) throw new Refusal(-1, '商品无货', out);
  const suits = parts.flatMap((p) => p.orderMarketings).filter((m) => m.marketing.marketingType === 2 && !m.valid);
  if (suits.length)
    throw new Refusal(
      -2,
      '套装已失效',
      suits.map((m) => m.marketing.marketingName),
    );
  if (state.limitError)
    throw new Refusal(
      state.limitError,
      '超过限购数量',
      priced.map((p) => p.goods.name),
    );
  const invalid = priced.filter((p) => !p.valid).map((p) => p.goods.name);
  if (invalid.length) throw new Refusal(-4, '商品失效', invalid);
  if (isGroupBuy(q.cusTendMarketing) && state.groupCheckCode !== undefined) throw new Refusal(-5, '订单提交失败');
  // Pick-up sellers need a point of their own, in whichever city the shopper chose it.
  const delivery = record(q.deliveryMap);
  const deliveryPoints: Record<string, number> = {};
  for (const p of parts) {
    if (p.mode !== 1) continue;
    const id = whole(delivery[String(p.seller.id)]);
    const point = mall.fixtures.checkout.pickUpPoints.find(
      (x) => x.deliveryPointId === id && x.sellerId === p.seller.id,
    );
    if (!point) throw new Refusal(-7, '请选择自提点');
    deliveryPoints[String(p.seller.id)] = point.deliveryPointId;
  }
  const payType = whole(q.payType);
  if (payType !== 1 && payType !== 2) throw new Refusal(-7, '请选择支付方式');
  if (payType === 2 && (customer.customerType === '2' || parts.some((p) => p.seller.id !== 0 || p.mode !== 0))) {
    throw new Refusal(-7, '该订单不支持货到付款');
  }
  const invoiceTip = invoiceRefusal(
    mall,
    customer.id,
    q.orderTaxInvoice,
    parts.map((p) => p.seller.id),
  );
  if (invoiceTip) throw new Refusal(-7, invoiceTip);
  const chosen = chosenCoupons(c, q, parts, coupons);
  let couponOff = 0;
  let ownBase = 0;
  for (const p of parts) {
    for (const coupon of chosen) couponOff += coupons.real.get(p)?.get(coupon) ?? 0;
    if (p.seller.id === 0) {
      ownBase += p.base;
      for (const coupon of chosen) ownBase -= coupons.real.get(p)?.get(coupon) ?? 0;
    }
  }
  // Points: held, whole, pay only the mall's own goods, and at 1000 a yuan a multiple of 10.
  const point = whole(q.point ?? 0) ?? whole(q.point === '' ? 0 : Number.NaN);
  const worth = mall.fixtures.checkout.pointWorth;
  if (point === undefined || point < 0) throw new Refusal(-7, '请填写正确的积分');
  if (worth === 1000 && point % 10 !== 0) throw new Refusal(-7, '请填写正确的积分，必须为10的倍数');
  if (point > (state.points.get(customer.id) ?? 0)) throw new Refusal(-7, '积分不足');
  const pointOff = (point * 100) / worth;
  if (!Number.isInteger(pointOff) || pointOff > Math.max(0, ownBase)) throw new Refusal(-7, '积分超出可抵扣金额');
  const goods = parts.reduce((t, p) => t + p.base + p.freight, 0);
  const amount = Math.max(0, goods - couponOff - pointOff);
  if (amount > CAP_FEN) throw new Refusal(-6, '超出订单金额最大值99999999，请修改订单!');
  const amt = typeof q.amt === 'number' ? q.amt : Number.NaN;
  if (!(Math.abs(amt * 100 - amount) < 1e-6)) throw new Refusal(-7, '订单金额有变化，请确认后重新提交');
  const id = state.nextOrderId++;
  const order: CheckoutOrder = {
    orderId: id,
    orderCode: `T${String(id).padStart(8, '0')}`,
    customerId: customer.id,
    lines: priced.map((p) => ({ goodsId: p.goods.id, num: p.line.num * (p.line.fitNum ?? 1) })),
    amount,
    payType,
    point,
    couponCodeIds: chosen.map((x) => x.couponCodeId),
    deliveryPoints,
    invoice: record(q.orderTaxInvoice),
  };
  // The order takes its lines out of the cart, its coupons, points and stock.
  const taken = new Set(priced.map((p) => p.line.id).filter((id) => id > 0));
  state.cartLines = state.cartLines.filter((l) => l.customerId !== customer.id || !taken.has(l.id));
  const cart = mall.cart.lines.get(customer.id);
  if (cart)
    mall.cart.lines.set(
      customer.id,
      cart.filter((l) => !taken.has(l.shoppingCartId)),
    );
  for (const coupon of chosen) coupon.codeStatus = 2;
  state.points.set(customer.id, (state.points.get(customer.id) ?? 0) - point);
  for (const p of priced) {
    state.stock.set(p.goods.id, (state.stock.get(p.goods.id) ?? p.goods.stock) - p.line.num * (p.line.fitNum ?? 1));
  }
  state.orders.push(order);
  return order;
}

const orderReply = (order: CheckoutOrder, customer: FixtureCustomer) => ({
  code: 1,
  msg: '',
  context: {
    payType: order.payType,
    amt: yuan(order.amount),
    orderCode: order.orderCode,
    customerType: customer.customerType,
    orderId: order.orderId,
  },
});

const refusal = (c: Ctx, e: unknown) => {
  if (!(e instanceof Refusal)) throw e;
  return c.json({ code: e.code, msg: e.msg, ...(e.context ? { context: e.context } : {}) });
};

/** Addresses, points, coupons, the confirmation and the submission. */
export function register(api: Hono<MallEnv>): void {
  api.get('/customers/addresses', requireCustomer, (c) => c.json(addressesOf(c).map(addressReply)));
  api.get('/customers/addresses/:id{[0-9]+}', requireCustomer, (c) => {
    const a = addressesOf(c).find((x) => x.id === Number(c.req.param('id')));
    return a ? c.json(addressReply(a)) : c.json({ code: 'T-000003', message: '地址不存在', data: null }, 404);
  });
  api.get('/jxPoint/getPointSet', requireCustomer, (c) =>
    c.json({ isOpen: 1, pointWorth: c.get('mall').fixtures.checkout.pointWorth }),
  );
  api.get('/customers/point/total', requireCustomer, (c) =>
    c.json(c.get('mall').checkout.points.get(c.var.customer.id) ?? 0),
  );
  api.get('/jxcoupon/coupons', requireCustomer, (c) => {
    const status = Number(c.req.query('codeStatus'));
    const mine = c
      .get('mall')
      .checkout.coupons.filter((x) => x.customerId === c.var.customer.id && x.codeStatus === status)
      .map(({ customerId: _c, codeStatus: _s, ...coupon }) => coupon);
    return c.json(envelope(mine));
  });
  // The points of one seller in one city, as a bare list; temp5 carries the city id.
  api.get('/delivery/list/:cityId/:thirdId', requireCustomer, (c) => {
    const cityId = Number(c.req.param('cityId'));
    const sellerId = Number(c.req.param('thirdId'));
    const points = c
      .get('mall')
      .fixtures.checkout.pickUpPoints.filter((x) => x.cityId === cityId && x.sellerId === sellerId)
      .map(({ sellerId: _s, cityId: city, ...point }) => ({ ...point, temp5: city }));
    return c.json(points);
  });
  api.post('/jxOrder/getConfirmData', requireCustomer, async (c) => {
    const q = record(await c.req.json().catch(() => ({}))) as Query;
    try {
      return c.json(confirmReply(c, q));
    } catch (e) {
      return refusal(c, e);
    }
  });
  api.post('/jxOrder/submitOrder', requireCustomer, async (c) => {
    const q = record(await c.req.json().catch(() => ({}))) as Query;
    const state = c.get('mall').checkout;
    const key = `${c.var.customer.id}:${c.req.header('Idempotency-Key') ?? ''}`;
    const made = c.req.header('Idempotency-Key') ? state.byKey.get(key) : undefined;
    // The same confirmation sent again: the order it already made.
    if (made) return c.json(orderReply(made, c.var.customer));
    try {
      const order = makeOrder(c, q);
      if (c.req.header('Idempotency-Key')) state.byKey.set(key, order);
      return c.json(orderReply(order, c.var.customer));
    } catch (e) {
      return refusal(c, e);
    }
  });
}
