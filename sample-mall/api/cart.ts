import type { Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer, tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCartLine, FixtureCartMarketing } from '../fixtures/cart';
import type { FixtureGoods } from '../fixtures/goods';
import { sellerName } from '../fixtures/shops';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { jsonBody } from '../validate';
import { goodsById, listedGoods, stockOf } from './catalogue';
import { mallNow } from './clock';

// The shopping cart of the signed-in customer: the cart as the client's cart screen reads it (a bare
// record grouped by store, with its promotions), quantity, suit, specification and gift changes,
// deleting, moving to the followed goods and freight. The cart owns every customer's lines: the goods
// page's suit and combination adds and the checkout go through the functions here. Every change checks
// that the lines are the customer's own.

/** This module's slice of the mall, `mall.cart`. */
export interface CartState {
  /** customer id -> the lines of the cart, in the order added */
  lines: Map<number, FixtureCartLine[]>;
  nextId: number;
  /** When the mall started: promotion windows are counted from it. */
  startedAt: number;
  /** The mall's cart promotions by id (the first of an id). */
  promotions: Map<number, FixtureCartMarketing>;
  /** "goods id customer type" -> the JSON text of that goods record, and the record and stock it was made of */
  goodsTexts: Map<string, { goods: FixtureGoods; stock: number; text: string }>;
}

export function createState(fixtures: Fixtures): CartState {
  const lines = new Map(fixtures.carts.map((x) => [x.customerId, x.lines.map((l) => ({ ...l }))]));
  const ids = fixtures.carts.flatMap((x) => x.lines.map((l) => l.shoppingCartId));
  const promotions = new Map<number, FixtureCartMarketing>();
  for (const m of fixtures.cartMarketings) if (!promotions.has(m.marketingId)) promotions.set(m.marketingId, m);
  return { lines, nextId: Math.max(100, ...ids) + 1, startedAt: Date.now(), promotions, goodsTexts: new Map() };
}

/** Why a goods cannot go into a cart at all, or undefined when it can. */
export function unsellable(goods: FixtureGoods | undefined): string | undefined {
  if (!goods || goods.deleteFlag === '1') return '商品不存在';
  if (goods.addedStatus === '0') return '商品已下架';
  if (goods.stock <= 0) return '商品库存不足';
  return undefined;
}

/** Freight of one order part by seller, in yuan, unless a free-delivery promotion covers it. */
const FREIGHT = new Map([
  [0, 10],
  [7, 6],
  [8, 8],
]);

/** The express freight of a seller's part that no free delivery covers, in yuan. */
export const freightOf = (sellerId: number): number => FREIGHT.get(sellerId) ?? 10;

/** A seller's free delivery: the promotion that covers every line of that seller, if it has one. */
export const freeDeliveryOf = (mall: Mall, sellerId: number): FixtureCartMarketing | undefined =>
  mall.fixtures.cartMarketings.find((m) => m.marketingType === 5 && m.sellerId === sellerId && !m.invalid);

const goodsOf = goodsById;

/** A promotion of the mall by id. */
export const promotionOf = (mall: Mall, id: number | undefined): FixtureCartMarketing | undefined =>
  id === undefined ? undefined : mall.cart.promotions.get(id);

/** Whether a flash sale or pre-sale of the cart is past its end: its lines are then plain lines, at their own price. */
export const saleEnded = (mall: Mall, m: FixtureCartMarketing | undefined): boolean =>
  !!m && (m.marketingType === 3 || m.marketingType === 7) && mallNow() > mall.cart.startedAt + m.endOffset;

/** A suit's parts: goods id and pieces in one suit. */
export const suitParts = (m: FixtureCartMarketing): Array<{ goodsId: number; goodsNum: number }> =>
  ((m.detail.marketingSuitDetails as Array<{ productId: number; productNum: number }> | undefined) ?? []).map((d) => ({
    goodsId: d.productId,
    goodsNum: d.productNum,
  }));

/** The running suits that have parts of their own. */
export const runningSuits = (mall: Mall): FixtureCartMarketing[] =>
  mall.fixtures.cartMarketings.filter((m) => m.marketingType === 2 && !m.invalid && suitParts(m).length > 0);
const iso = (ms: number) => new Date(ms).toISOString();
const wholeFrom = (raw: string, min: number): number | undefined =>
  /^\d+$/.test(raw) && Number(raw) >= min && Number.isSafeInteger(Number(raw)) ? Number(raw) : undefined;

/** The customer's cart lines, in the order added. */
export const cartOf = (mall: Mall, customerId: number): FixtureCartLine[] => {
  let lines = mall.cart.lines.get(customerId);
  if (!lines) {
    lines = [];
    mall.cart.lines.set(customerId, lines);
  }
  return lines;
};

const lineValid = (mall: Mall, line: FixtureCartLine, goods = goodsOf(mall, line.goodsInfoId)): boolean =>
  !!goods && goods.deleteFlag !== '1' && goods.addedStatus !== '0' && !promotionOf(mall, line.marketingId)?.invalid;

/** Purchasable pieces left of a flash sale or pre-sale for the customer; undefined for other kinds. */
export function leftOf(m: FixtureCartMarketing | undefined, customerId: number): number | undefined {
  if (!m || (m.marketingType !== 3 && m.marketingType !== 7)) return undefined;
  const detail = (m.marketingType === 3 ? m.detail.marketingRush : m.detail.marketingPreSell) as Record<
    string,
    unknown
  >;
  const limit = Number((m.marketingType === 3 ? detail.rushLimitCount : detail.limitCount) ?? 0) || 1;
  return Math.max(0, limit - (m.purchased?.[customerId] ?? 0));
}

/** The goods a SKU belongs to: as the cart's own records say, else as its goods page does. */
function spuOf(mall: Mall, skuId: number): number | undefined {
  return mall.fixtures.goodsExtras[skuId]?.spuId ?? mall.fixtures.goodsPages.find((p) => p.id === skuId)?.spuId;
}

/**
 * The specification values of a goods, as the cart and the order confirmation both show them: the
 * values the mall lists for the SKU, else the SKU's values its goods page offers to pick ("蓝色", "L"),
 * else its named parameters ("颜色:红色").
 */
export function specValuesOf(mall: Mall, g: FixtureGoods): string[] {
  const listed = mall.fixtures.goodsExtras[g.id]?.specs;
  if (listed?.length) return listed;
  const picked = (mall.fixtures.goodsPages.find((p) => p.id === g.id)?.specItemList ?? [])
    .map((item) => item.specValueRemark)
    .filter((remark): remark is string => typeof remark === 'string' && remark !== '');
  if (picked.length) return picked;
  return Object.entries(g.params)
    .filter(([, v]) => v)
    .map(([k, v]) => `${k}:${v}`);
}

/** A goods record as the cart reads it, with the stock left now. */
export function goodsRecord(mall: Mall, g: FixtureGoods, customerType: string) {
  const extra = mall.fixtures.goodsExtras[g.id];
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    preferPrice: g.preferPrice,
    ...(g.insidePrice !== undefined ? { goodsInfoInsidePrice: g.insidePrice } : {}),
    stock: stockOf(mall, g.id),
    thirdShopId: g.thirdShopId,
    customerType,
    weight: extra?.weight ?? 0,
    ...(g.addedStatus !== '0' ? { addedStatus: 1 } : {}),
    specItemList: specValuesOf(mall, g).map((specValueRemark) => ({ specValueRemark })),
  };
}

/** Lines grouped under a key, each group in the lines' order. */
function groupBy<K>(lines: readonly FixtureCartLine[], key: (l: FixtureCartLine) => K): Map<K, FixtureCartLine[]> {
  const groups = new Map<K, FixtureCartLine[]>();
  for (const l of lines) {
    const k = key(l);
    const group = groups.get(k);
    if (group) group.push(l);
    else groups.set(k, [l]);
  }
  return groups;
}

const NONE: readonly FixtureCartLine[] = [];

/** The cart's reply but its goods records: the goods of the lines, once each, and the rest of the reply. */
function cartParts(
  mall: Mall,
  customerId: number,
  customerType: string,
  lines: FixtureCartLine[],
  promotions: FixtureCartMarketing[],
) {
  const started = mall.cart.startedAt;
  const customer = { customerType };
  // The reply is asked for on every cart visit: each goods and each line's promotion is looked up once,
  // and the lines are grouped in one pass each, so its cost follows the cart's size, not the catalogue's.
  const goods = new Map<number, FixtureGoods | undefined>();
  for (const l of lines) {
    if (!goods.has(l.goodsInfoId)) goods.set(l.goodsInfoId, listedGoods(mall, l.goodsInfoId));
  }
  const promotionOfLine = new Map<FixtureCartLine, FixtureCartMarketing | undefined>();
  for (const l of lines) promotionOfLine.set(l, promotionOf(mall, l.marketingId));
  const valid: FixtureCartLine[] = [];
  const invalid: FixtureCartLine[] = [];
  for (const l of lines) {
    const g = goods.get(l.goodsInfoId);
    const ok = !!g && g.deleteFlag !== '1' && g.addedStatus !== '0' && !promotionOfLine.get(l)?.invalid;
    (ok ? valid : invalid).push(l);
  }
  const sellerOf = (l: FixtureCartLine) => goods.get(l.goodsInfoId)?.thirdShopId ?? 0;
  const validBySeller = groupBy(valid, sellerOf);
  const validByPromotion = groupBy(valid, (l) => l.marketingId);
  const invalidByPromotion = groupBy(invalid, (l) => l.marketingId);
  // Free delivery covers every line of its seller; any other promotion, the lines that run in it.
  const linesIn = (m: FixtureCartMarketing) =>
    (m.marketingType === 5 ? validBySeller.get(m.sellerId) : validByPromotion.get(m.marketingId)) ?? NONE;
  const promotionRecord = (m: FixtureCartMarketing, own: readonly FixtureCartLine[]) => ({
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
  const running = promotions.filter((m) => !m.invalid && !saleEnded(mall, m) && linesIn(m).length > 0);
  // The sellers each running promotion has lines of.
  const sellersIn = new Map(running.map((m) => [m, new Set(linesIn(m).map(sellerOf))]));
  const storeInfoResponses = [...validBySeller].map(([sellerId, own]) => ({
    sellerId,
    sellerName: sellerName(mall.fixtures, sellerId) ?? `店铺${sellerId}`,
    skuIds: [...new Set(own.map((l) => l.goodsInfoId))],
    cartIds: own.map((l) => l.shoppingCartId),
    activityMarketingIds: running.filter((m) => sellersIn.get(m)?.has(sellerId)).map((m) => m.marketingId),
    // A line whose only promotion is free delivery belongs to no promotion block.
    cartIdsWithNoMarketing: own
      .filter((l) => l.marketingId === undefined || saleEnded(mall, promotionOfLine.get(l)))
      .map((l) => l.shoppingCartId),
  }));
  const invalidPromotions = promotions
    .filter((m) => m.invalid)
    .map((m) => ({ m, own: invalidByPromotion.get(m.marketingId) ?? NONE }))
    .filter((x) => x.own.length > 0);
  const loose = invalid.filter((l) => !promotionOfLine.get(l)?.invalid);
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
  const listed: FixtureGoods[] = [];
  for (const g of goods.values()) if (g) listed.push(g);
  return {
    goods: listed,
    shoppingCarts: lines.map((l) => ({
      shoppingCartId: l.shoppingCartId,
      goodsInfoId: l.goodsInfoId,
      goodsNum: l.goodsNum,
      ...(promotionOfLine.get(l)?.marketingType === 2 ? { fitId: l.marketingId, fitNum: l.fitNum ?? 1 } : {}),
      presents: l.presents ?? '',
      customer,
    })),
    storeInfoResponses,
    marketingInfoResponses: running.map((m) => promotionRecord(m, linesIn(m))),
    invalidMarketingResponses,
    customer,
  };
}

/** The cart of one customer (or the given lines of theirs), grouped as the client reads it. */
export function cartInfo(
  mall: Mall,
  customerId: number,
  customerType: string,
  lines: FixtureCartLine[] = cartOf(mall, customerId),
  promotions: FixtureCartMarketing[] = mall.fixtures.cartMarketings,
) {
  const { goods, ...rest } = cartParts(mall, customerId, customerType, lines, promotions);
  return { goodsInfos: goods.map((g) => goodsRecord(mall, g, customerType)), ...rest };
}

/** A goods record of the cart as JSON text, made again only when the record or its stock changed. */
function goodsText(mall: Mall, g: FixtureGoods, customerType: string): string {
  const key = `${g.id} ${customerType}`;
  const stock = stockOf(mall, g.id);
  const kept = mall.cart.goodsTexts.get(key);
  if (kept?.goods === g && kept.stock === stock) return kept.text;
  const text = JSON.stringify(goodsRecord(mall, g, customerType));
  mall.cart.goodsTexts.set(key, { goods: g, stock, text });
  return text;
}

/**
 * The customer's whole cart as the JSON text of `cartInfo`. Writing the goods records out is most of
 * the reply's cost, and they change only with the goods or their stock, so their texts are kept.
 */
export function cartInfoText(mall: Mall, customerId: number, customerType: string): string {
  const { goods, ...rest } = cartParts(
    mall,
    customerId,
    customerType,
    cartOf(mall, customerId),
    mall.fixtures.cartMarketings,
  );
  const records = goods.map((g) => goodsText(mall, g, customerType)).join(',');
  // `rest` always has keys: its text goes on after the goods, without its opening brace.
  return `{"goodsInfos":[${records}],${JSON.stringify(rest).slice(1)}`;
}

/** A JSON body of cart line ids: a list of whole numbers, at least one. */
const ID_LIST = v.pipe(v.array(v.pipe(v.number(), v.safeInteger())), v.minLength(1));

/** The lines with those ids, when every one is the customer's own. */
function ownLines(mall: Mall, customerId: number, ids: number[]): FixtureCartLine[] | undefined {
  const lines = cartOf(mall, customerId);
  const found = ids.map((id) => lines.find((l) => l.shoppingCartId === id));
  return found.every((l) => l !== undefined) ? (found as FixtureCartLine[]) : undefined;
}

/** Takes lines out of the customer's cart. */
export const removeLines = (mall: Mall, customerId: number, ids: Set<number>): void => {
  mall.cart.lines.set(
    customerId,
    cartOf(mall, customerId).filter((l) => !ids.has(l.shoppingCartId)),
  );
};

/** Adds pieces of goods to the customer's cart, outside any suit: a line of the same goods grows. */
export function addPieces(mall: Mall, customerId: number, goodsId: number, num: number): FixtureCartLine {
  const lines = cartOf(mall, customerId);
  const held = lines.find((l) => l.goodsInfoId === goodsId && promotionOf(mall, l.marketingId)?.marketingType !== 2);
  if (held) {
    held.goodsNum += num;
    return held;
  }
  const line = { shoppingCartId: mall.cart.nextId++, goodsInfoId: goodsId, goodsNum: num };
  lines.push(line);
  return line;
}

/** Adds one suit to the customer's cart: its parts as lines of the suit, or one more of a suit held. */
export function addSuit(mall: Mall, customerId: number, suit: FixtureCartMarketing): void {
  const lines = cartOf(mall, customerId);
  const held = lines.filter((l) => l.marketingId === suit.marketingId);
  if (held.length) {
    for (const l of held) l.fitNum = (l.fitNum ?? 1) + 1;
    return;
  }
  for (const p of suitParts(suit)) {
    lines.push({
      shoppingCartId: mall.cart.nextId++,
      goodsInfoId: p.goodsId,
      goodsNum: p.goodsNum,
      marketingId: suit.marketingId,
      fitNum: 1,
    });
  }
}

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

  api.post('/cart/goods', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const body = c.req.valid('json');
    const mall = c.get('mall');
    const id = Number(body.goodsInfoId);
    const goods = Number.isSafeInteger(id) ? goodsOf(mall, id) : undefined;
    const why = unsellable(goods);
    if (why || !goods) return refuse(c, why ?? '商品不存在');
    const held = cartOf(mall, c.var.customer.id).find(
      (l) => l.goodsInfoId === goods.id && promotionOf(mall, l.marketingId)?.marketingType !== 2,
    );
    const num = body.goodsNum;
    if (typeof num !== 'number' || !Number.isSafeInteger(num) || num < 1 || (held?.goodsNum ?? 0) + num > goods.stock) {
      return refuse(c, '购买数量不正确');
    }
    const line = addPieces(mall, c.var.customer.id, goods.id, num);
    return c.json(envelope({ goodsInfoId: goods.id, goodsNum: line.goodsNum }));
  });

  api.get('/jxshoppingcart/:district/cartInfo', requireCustomer, (c) =>
    c.body(cartInfoText(c.get('mall'), c.var.customer.id, c.var.customer.customerType), 200, {
      'Content-Type': 'application/json',
    }),
  );

  api.get('/jxshoppingcart/:city/:seller/freight', requireCustomer, (c) => {
    const count = Number(c.req.query('count'));
    const seller = Number(c.req.param('seller'));
    if (!Number.isFinite(count) || count <= 0) return c.json({ free: true, freightFee: 0 });
    return c.json({ free: false, freightFee: freightOf(seller) });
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
    const left = saleEnded(mall, promotion) ? undefined : leftOf(promotion, c.var.customer.id);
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

  api.put('/jxshoppingcart/cartGifts', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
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
    const spu = spuOf(mall, line.goodsInfoId);
    const target = skuId === undefined ? undefined : goodsOf(mall, skuId);
    if (!target || spu === undefined || spuOf(mall, target.id) !== spu) {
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

  api.delete('/jxshoppingcart/cart/batch', requireCustomer, jsonBody(ID_LIST), (c) => {
    const mall = c.get('mall');
    const ids = c.req.valid('json');
    if (!ownLines(mall, c.var.customer.id, ids)) return refuse(c, '购物车中没有该商品');
    removeLines(mall, c.var.customer.id, new Set(ids));
    return c.json(envelope(null));
  });

  api.post('/jxshoppingcart/follower/batch', requireCustomer, jsonBody(ID_LIST), (c) => {
    const mall = c.get('mall');
    const ids = c.req.valid('json');
    const lines = ownLines(mall, c.var.customer.id, ids);
    if (!lines) return refuse(c, '购物车中没有该商品');
    const followed = mall.follow.goods.get(c.var.customer.id) ?? new Set<number>();
    for (const l of lines) followed.add(l.goodsInfoId);
    mall.follow.goods.set(c.var.customer.id, followed);
    removeLines(mall, c.var.customer.id, new Set(ids));
    return c.json(envelope(null));
  });
}
