import type { Context, Hono } from 'hono';
import { requireCustomer, tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCartLine, FixtureCartMarketing, FixtureCoupon } from '../fixtures/cart';
import type { FixtureGoods } from '../fixtures/goods';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';

// The shopping cart of the signed-in customer: the cart as the client's cart screen reads it (a bare
// record grouped by store, with its promotions), quantity, suit, specification and gift changes,
// deleting, moving to the followed goods, freight and the coupons of the cart's goods. Every change
// checks that the lines are the customer's own.

/** This module's slice of the mall, `mall.cart`. */
export interface CartState {
  /** customer id -> the lines of the cart, in the order added */
  lines: Map<number, FixtureCartLine[]>;
  nextId: number;
  /** When the mall started: promotion windows are counted from it. */
  startedAt: number;
  /** customer id -> coupon ids received */
  received: Map<number, Set<number>>;
}

export function createState(fixtures: Fixtures): CartState {
  const lines = new Map(fixtures.carts.map((x) => [x.customerId, x.lines.map((l) => ({ ...l }))]));
  const ids = fixtures.carts.flatMap((x) => x.lines.map((l) => l.shoppingCartId));
  return { lines, nextId: Math.max(100, ...ids) + 1, startedAt: Date.now(), received: new Map() };
}

/** Why a goods cannot go into a cart at all, or undefined when it can. */
export function unsellable(goods: FixtureGoods | undefined): string | undefined {
  if (!goods || goods.deleteFlag === '1') return '商品不存在';
  if (goods.addedStatus === '0') return '商品已下架';
  if (goods.stock <= 0) return '商品库存不足';
  return undefined;
}

/** Freight of one order part by seller, in yuan. */
const FREIGHT: Record<number, number> = { 0: 10, 7: 6, 8: 8 };

const goodsOf = (mall: Mall, id: number) => mall.fixtures.goods.find((g) => g.id === id);
const promotionOf = (mall: Mall, id: number | undefined) =>
  id === undefined ? undefined : mall.fixtures.cartMarketings.find((m) => m.marketingId === id);
const iso = (ms: number) => new Date(ms).toISOString();
const wholeFrom = (raw: string, min: number): number | undefined =>
  /^\d+$/.test(raw) && Number(raw) >= min && Number.isSafeInteger(Number(raw)) ? Number(raw) : undefined;

const cartOf = (mall: Mall, customerId: number): FixtureCartLine[] => {
  let lines = mall.cart.lines.get(customerId);
  if (!lines) {
    lines = [];
    mall.cart.lines.set(customerId, lines);
  }
  return lines;
};

const lineValid = (mall: Mall, line: FixtureCartLine): boolean => {
  const goods = goodsOf(mall, line.goodsInfoId);
  return (
    !!goods && goods.deleteFlag !== '1' && goods.addedStatus !== '0' && !promotionOf(mall, line.marketingId)?.invalid
  );
};

/** Purchasable pieces left of a flash sale or pre-sale for the customer; undefined for other kinds. */
function leftOf(m: FixtureCartMarketing | undefined, customerId: number): number | undefined {
  if (!m || (m.marketingType !== 3 && m.marketingType !== 7)) return undefined;
  const detail = (m.marketingType === 3 ? m.detail.marketingRush : m.detail.marketingPreSell) as Record<
    string,
    unknown
  >;
  const limit = Number((m.marketingType === 3 ? detail.rushLimitCount : detail.limitCount) ?? 0) || 1;
  return Math.max(0, limit - (m.purchased?.[customerId] ?? 0));
}

function goodsRecord(mall: Mall, g: FixtureGoods, customerType: string) {
  const extra = mall.fixtures.goodsExtras[g.id];
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    preferPrice: g.preferPrice,
    ...(g.insidePrice !== undefined ? { goodsInfoInsidePrice: g.insidePrice } : {}),
    stock: g.stock,
    thirdShopId: g.thirdShopId,
    customerType,
    weight: extra?.weight ?? 0,
    ...(g.addedStatus !== '0' ? { addedStatus: 1 } : {}),
    specItemList: (extra?.specs ?? []).map((specValueRemark) => ({ specValueRemark })),
  };
}

/** The cart of one customer, grouped as the client reads it. */
export function cartInfo(mall: Mall, customerId: number, customerType: string) {
  const lines = cartOf(mall, customerId);
  const started = mall.cart.startedAt;
  const customer = { customerType };
  const valid = lines.filter((l) => lineValid(mall, l));
  const invalid = lines.filter((l) => !lineValid(mall, l));
  const sellerOf = (l: FixtureCartLine) => goodsOf(mall, l.goodsInfoId)?.thirdShopId ?? 0;
  const promotionRecord = (m: FixtureCartMarketing, own: FixtureCartLine[]) => ({
    cartIds: own.map((l) => l.shoppingCartId),
    skuIds: [...new Set(own.map((l) => l.goodsInfoId))],
    jxEsMarketing: {
      marketingId: m.marketingId,
      marketingType: m.marketingType,
      marketingName: m.marketingName,
      beginTime: iso(started + m.beginOffset),
      endTime: iso(started + m.endOffset),
      ...m.detail,
      ...(m.marketingType === 3 ? { rushPurchased: m.purchased?.[customerId] ?? 0 } : {}),
      ...(m.marketingType === 7 ? { preSellPurchased: m.purchased?.[customerId] ?? 0 } : {}),
    },
  });
  const linesIn = (m: FixtureCartMarketing) =>
    m.marketingType === 5
      ? valid.filter((l) => sellerOf(l) === m.sellerId)
      : valid.filter((l) => l.marketingId === m.marketingId);
  const running = mall.fixtures.cartMarketings.filter((m) => !m.invalid && linesIn(m).length > 0);
  const sellers = [...new Set(valid.map(sellerOf))];
  const storeInfoResponses = sellers.map((sellerId) => {
    const own = valid.filter((l) => sellerOf(l) === sellerId);
    return {
      sellerId,
      sellerName: mall.fixtures.sellers[sellerId] ?? `店铺${sellerId}`,
      skuIds: [...new Set(own.map((l) => l.goodsInfoId))],
      cartIds: own.map((l) => l.shoppingCartId),
      activityMarketingIds: running
        .filter((m) => linesIn(m).some((l) => sellerOf(l) === sellerId))
        .map((m) => m.marketingId),
      // A line whose only promotion is free delivery belongs to no promotion block.
      cartIdsWithNoMarketing: own.filter((l) => l.marketingId === undefined).map((l) => l.shoppingCartId),
    };
  });
  const invalidPromotions = mall.fixtures.cartMarketings
    .filter((m) => m.invalid)
    .map((m) => ({ m, own: invalid.filter((l) => l.marketingId === m.marketingId) }))
    .filter((x) => x.own.length > 0);
  const loose = invalid.filter((l) => !promotionOf(mall, l.marketingId)?.invalid);
  const invalidMarketingResponses = [
    ...invalidPromotions.map(({ m, own }) => promotionRecord(m, own)),
    ...(loose.length
      ? [
          {
            cartIds: loose.map((l) => l.shoppingCartId),
            skuIds: loose.map((l) => l.goodsInfoId),
            jxEsMarketing: { marketingId: -1 },
          },
        ]
      : []),
  ];
  const goodsIds = [...new Set(lines.map((l) => l.goodsInfoId))];
  return {
    goodsInfos: goodsIds.flatMap((id) => {
      const g = goodsOf(mall, id);
      return g ? [goodsRecord(mall, g, customerType)] : [];
    }),
    shoppingCarts: lines.map((l) => ({
      shoppingCartId: l.shoppingCartId,
      goodsInfoId: l.goodsInfoId,
      goodsNum: l.goodsNum,
      ...(promotionOf(mall, l.marketingId)?.marketingType === 2 ? { fitId: l.marketingId, fitNum: l.fitNum ?? 1 } : {}),
      presents: l.presents ?? '',
      customer,
    })),
    storeInfoResponses,
    marketingInfoResponses: running.map((m) => promotionRecord(m, linesIn(m))),
    invalidMarketingResponses,
    customer,
  };
}

/** The ids of a JSON array body; undefined when it is not a list of whole numbers. */
async function idList(c: Context): Promise<number[] | undefined> {
  const body = await c.req.json().catch(() => undefined);
  if (!Array.isArray(body) || body.length === 0 || !body.every((x) => Number.isSafeInteger(x))) return undefined;
  return body as number[];
}

/** The lines with those ids, when every one is the customer's own. */
function ownLines(mall: Mall, customerId: number, ids: number[]): FixtureCartLine[] | undefined {
  const lines = cartOf(mall, customerId);
  const found = ids.map((id) => lines.find((l) => l.shoppingCartId === id));
  return found.every((l) => l !== undefined) ? (found as FixtureCartLine[]) : undefined;
}

const removeLines = (mall: Mall, customerId: number, ids: Set<number>) => {
  mall.cart.lines.set(
    customerId,
    cartOf(mall, customerId).filter((l) => !ids.has(l.shoppingCartId)),
  );
};

/** The level of a full-gift promotion its lines reach, by amount or by count. */
function giftLevel(mall: Mall, m: FixtureCartMarketing, own: FixtureCartLine[]) {
  const byAmount = Number((m.detail.fullGift as Record<string, unknown>)?.fullGiftType) === 1;
  const value = own.reduce(
    (sum, l) => sum + (byAmount ? (goodsOf(mall, l.goodsInfoId)?.preferPrice ?? 0) * l.goodsNum : l.goodsNum),
    0,
  );
  const levels = (m.detail.fullGiftLevelList as Array<Record<string, unknown>>) ?? [];
  const key = byAmount ? 'fullAmount' : 'fullCount';
  return [...levels]
    .sort((a, b) => Number(a[key]) - Number(b[key]))
    .filter((l) => value >= Number(l[key]))
    .at(-1);
}

/** The shopping cart. */
export function register(api: Hono<MallEnv>): void {
  // The pieces in the cart, so the badge moves with a quantity as with an added or deleted line.
  api.get('/jxshoppingcart/count', requireCustomer, (c) =>
    c.json(cartOf(c.get('mall'), c.var.customer.id).reduce((sum, l) => sum + l.goodsNum, 0)),
  );

  // Open to any token: false tells the client that its login is gone.
  api.get('/customers/queryCustomerFlag', (c) => c.json(tokenCustomer(c) !== undefined));

  api.post('/cart/goods', requireCustomer, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { goodsInfoId?: unknown; goodsNum?: unknown };
    const mall = c.get('mall');
    const id = Number(body.goodsInfoId);
    const goods = Number.isSafeInteger(id) ? goodsOf(mall, id) : undefined;
    const why = unsellable(goods);
    if (why || !goods) return refuse(c, why ?? '商品不存在');
    const lines = cartOf(mall, c.var.customer.id);
    const held = lines.find((l) => l.goodsInfoId === goods.id && promotionOf(mall, l.marketingId)?.marketingType !== 2);
    const num = body.goodsNum;
    if (typeof num !== 'number' || !Number.isSafeInteger(num) || num < 1 || (held?.goodsNum ?? 0) + num > goods.stock) {
      return refuse(c, '购买数量不正确');
    }
    if (held) held.goodsNum += num;
    else lines.push({ shoppingCartId: mall.cart.nextId++, goodsInfoId: goods.id, goodsNum: num });
    return c.json(envelope({ goodsInfoId: goods.id, goodsNum: (held?.goodsNum ?? 0) || num }));
  });

  api.get('/jxshoppingcart/:district/cartInfo', requireCustomer, (c) =>
    c.json(cartInfo(c.get('mall'), c.var.customer.id, c.var.customer.customerType)),
  );

  api.get('/jxshoppingcart/:city/:seller/freight', requireCustomer, (c) => {
    const count = Number(c.req.query('count'));
    const seller = Number(c.req.param('seller'));
    if (!Number.isFinite(count) || count <= 0) return c.json({ free: true, freightFee: 0 });
    return c.json({ free: false, freightFee: FREIGHT[seller] ?? 10 });
  });

  // The quantity and suit routes come before the specification change, which has three segments too.
  api.put('/jxshoppingcart/:cartId/:num/cart', requireCustomer, (c) => {
    const mall = c.get('mall');
    const cartId = wholeFrom(c.req.param('cartId'), 0);
    const num = wholeFrom(c.req.param('num'), 1);
    const line = cartId === undefined ? undefined : ownLines(mall, c.var.customer.id, [cartId])?.[0];
    if (!line || !lineValid(mall, line)) return refuse(c, '购物车中没有该商品');
    const promotion = promotionOf(mall, line.marketingId);
    if (promotion?.marketingType === 2) return refuse(c, '套装商品请修改套装数量');
    const goods = goodsOf(mall, line.goodsInfoId);
    if (num === undefined || !goods || num > goods.stock) return refuse(c, '商品库存不足');
    const left = leftOf(promotion, c.var.customer.id);
    if (left !== undefined && num > left) return refuse(c, '超出限购数量');
    line.goodsNum = num;
    return c.json(envelope(null));
  });

  api.put('/jxshoppingcart/:marketingId/:num/suit', requireCustomer, (c) => {
    const mall = c.get('mall');
    const marketingId = wholeFrom(c.req.param('marketingId'), 0);
    const num = wholeFrom(c.req.param('num'), 1);
    const promotion = promotionOf(mall, marketingId);
    const own = cartOf(mall, c.var.customer.id).filter((l) => l.marketingId === marketingId);
    if (promotion?.marketingType !== 2 || promotion.invalid || own.length === 0) {
      return refuse(c, '购物车中没有该套装');
    }
    if (num === undefined || own.some((l) => l.goodsNum * num > (goodsOf(mall, l.goodsInfoId)?.stock ?? 0))) {
      return refuse(c, '套装商品库存不足');
    }
    for (const l of own) l.fitNum = num;
    return c.json(envelope(null));
  });

  api.put('/jxshoppingcart/cartGifts', requireCustomer, async (c) => {
    const mall = c.get('mall');
    const body = (await c.req.json().catch(() => ({}))) as { skuIds?: unknown; gifts?: unknown };
    const skuIds = Array.isArray(body.skuIds) ? body.skuIds : [];
    const gifts = Array.isArray(body.gifts) ? body.gifts.map(Number) : undefined;
    const lines = cartOf(mall, c.var.customer.id);
    const promotion = mall.fixtures.cartMarketings.find(
      (m) =>
        m.marketingType === 4 &&
        !m.invalid &&
        lines.some((l) => l.marketingId === m.marketingId && skuIds.includes(l.goodsInfoId)),
    );
    if (!promotion || !gifts) return refuse(c, '没有可修改的赠品');
    const own = lines.filter((l) => l.marketingId === promotion.marketingId);
    const level = giftLevel(mall, promotion, own);
    const offered = ((level?.fullGiftDetails as Array<{ productId: number }>) ?? []).map((g) => g.productId);
    if (!level || !gifts.every((g) => offered.includes(g))) return refuse(c, '所选赠品不可用');
    if (String(level.giftType) === '1' && gifts.length > 1) return refuse(c, '只能选择一件赠品');
    for (const l of own) l.presents = gifts.join(',');
    return c.json(envelope(null));
  });

  api.put('/jxshoppingcart/:cartId/:skuId/:num', requireCustomer, (c) => {
    const mall = c.get('mall');
    const cartId = wholeFrom(c.req.param('cartId'), 0);
    const skuId = wholeFrom(c.req.param('skuId'), 0);
    const num = wholeFrom(c.req.param('num'), 1);
    const line = cartId === undefined ? undefined : ownLines(mall, c.var.customer.id, [cartId])?.[0];
    if (!line || !lineValid(mall, line) || line.marketingId !== undefined) return refuse(c, '该商品不能修改规格');
    const spu = mall.fixtures.goodsExtras[line.goodsInfoId]?.spuId;
    const target = skuId === undefined ? undefined : goodsOf(mall, skuId);
    if (!target || spu === undefined || mall.fixtures.goodsExtras[target.id]?.spuId !== spu) {
      return refuse(c, '规格不属于该商品');
    }
    if (unsellable(target) || num === undefined || num > target.stock) return refuse(c, '商品库存不足');
    const other = cartOf(mall, c.var.customer.id).find(
      (l) => l !== line && l.goodsInfoId === target.id && l.marketingId === undefined,
    );
    if (other) {
      if (other.goodsNum + num > target.stock) return refuse(c, '商品库存不足');
      other.goodsNum += num;
      removeLines(mall, c.var.customer.id, new Set([line.shoppingCartId]));
    } else {
      line.goodsInfoId = target.id;
      line.goodsNum = num;
    }
    return c.json(envelope(null));
  });

  api.delete('/jxshoppingcart/cart/batch', requireCustomer, async (c) => {
    const mall = c.get('mall');
    const ids = await idList(c);
    if (!ids || !ownLines(mall, c.var.customer.id, ids)) return refuse(c, '购物车中没有该商品');
    removeLines(mall, c.var.customer.id, new Set(ids));
    return c.json(envelope(null));
  });

  api.post('/jxshoppingcart/follower/batch', requireCustomer, async (c) => {
    const mall = c.get('mall');
    const ids = await idList(c);
    const lines = ids ? ownLines(mall, c.var.customer.id, ids) : undefined;
    if (!ids || !lines) return refuse(c, '购物车中没有该商品');
    const followed = mall.follow.goods.get(c.var.customer.id) ?? new Set<number>();
    for (const l of lines) followed.add(l.goodsInfoId);
    mall.follow.goods.set(c.var.customer.id, followed);
    removeLines(mall, c.var.customer.id, new Set(ids));
    return c.json(envelope(null));
  });

  // Receiving follows the token; the customerId the client sends is never read.
  api.get('/jxcoupon/skucoupon', (c) => {
    const mall = c.get('mall');
    const ids = (c.req.query('ids') ?? '').split(',').map(Number);
    const asked = ids.flatMap((id) => goodsOf(mall, id) ?? []);
    const customerId = tokenCustomer(c)?.id;
    const got =
      customerId === undefined ? new Set<number>() : (mall.cart.received.get(customerId) ?? new Set<number>());
    const applies = (x: FixtureCoupon, g: FixtureGoods) => x.couponKind === 2 || g.thirdShopId === x.thirdId;
    // The pictures of the customer's own cart lines among the asked goods.
    const inCart =
      customerId === undefined
        ? []
        : cartOf(mall, customerId).flatMap((l) => asked.filter((g) => g.id === l.goodsInfoId));
    const data = mall.fixtures.coupons
      .filter((x) => asked.some((g) => applies(x, g)))
      .map((x) => ({
        couponId: x.couponId,
        activityId: x.activityId,
        couponKind: x.couponKind,
        thirdId: x.thirdId,
        couponName: x.couponName,
        reducePrice: x.reducePrice,
        fullbuyPrice: x.fullbuyPrice,
        scopeName: x.scopeName,
        thirdName: x.thirdName,
        startTime: x.startTime,
        endTime: x.endTime,
        couponStatus: got.has(x.couponId) ? 1 : x.allTaken ? 2 : (x.presetStatus ?? 0),
        useStatus: x.useStatus ?? 0,
        expireStatus: x.expireStatus ?? 0,
        ...(c.req.query('showType') === '1'
          ? { skus: inCart.filter((g) => applies(x, g)).map((g) => ({ image: g.image })) }
          : {}),
      }));
    return c.json({ data, showStatus: 1 });
  });

  api.put('/jxcoupon/receive', requireCustomer, async (c) => {
    const mall = c.get('mall');
    const body = (await c.req.json().catch(() => ({}))) as { couponId?: unknown; activityId?: unknown };
    const coupon = mall.fixtures.coupons.find((x) => x.couponId === body.couponId && x.activityId === body.activityId);
    if (!coupon) return c.json(envelope(null, 'T-000002', '优惠券不存在'));
    if (coupon.allTaken) return c.json(envelope(null, 'T-000002', '优惠券已领完'));
    const got = mall.cart.received.get(c.var.customer.id) ?? new Set<number>();
    if (got.has(coupon.couponId) || coupon.presetStatus) return c.json(envelope(null, 'T-000002', '已领取过该优惠券'));
    got.add(coupon.couponId);
    mall.cart.received.set(c.var.customer.id, got);
    return c.json(envelope(null));
  });
}
