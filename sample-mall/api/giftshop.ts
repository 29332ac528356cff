import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { ZvFloat } from '../../zvkit/float';
import { requireCustomer, tokenCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { type FixtureGift, type FixtureGiftOrder, type FixtureGiftParcel, waybillKey } from '../fixtures/giftshop';
import type { Mall } from '../mall';
import { envelope, moneyText, page } from '../reply';
import { idText, jsonBody, paramsOf, queryOf } from '../validate';
import { regionPath } from './area';
import { movePoints } from './checkout';
import { dateText } from './coupons';

// The points mall: gifts bought with the one point balance of the checkout (`mall.checkout.points`).
// The customer is always the token's; a `customerId` in a body is never read.

/** This module's slice of the mall, `mall.giftshop`. */
export interface GiftshopState {
  gifts: FixtureGift[];
  orders: FixtureGiftOrder[];
  tracking: Record<string, FixtureGiftParcel[]>;
  nextOrderId: number;
}

export function createState(fixtures: Fixtures): GiftshopState {
  const g = fixtures.giftshop;
  const orders = g.orders.map((o) => ({ ...o }));
  return {
    gifts: g.gifts.map((x) => ({ ...x, giftPicList: x.giftPicList?.map((p) => ({ ...p })) })),
    orders,
    tracking: g.tracking,
    nextOrderId: Math.max(9000, ...orders.map((o) => o.giftOrderId)) + 1,
  };
}

/** Reply codes of an exchange. */
export const EXCHANGE_CODES = {
  fewPoints: '-1',
  overLimit: '0',
  overStock: '-2',
  /** The sent points differ from the gift's price times the quantity. */
  wrongPoints: '-3',
  badInput: 'T-000002',
} as const;

// The special characters a receiver or street address may not hold: ASCII punctuation but "-" and "_".
const SPECIAL = /[!"#$%&'()*+,./:;<=>?@[\\\]^`{|}~]/;

const bound = v.optional(v.union([v.number(), v.literal('')]));
const listQuery = v.looseObject({
  giftCateId: v.optional(v.union([v.number(), idText])),
  startIntegral: bound,
  endIntegral: bound,
  priceSort: v.optional(v.boolean()),
  integralSort: v.optional(v.boolean()),
  exchangeFlag: v.optional(v.boolean()),
  pageNum: v.optional(v.number()),
});

const areaId = v.union([v.pipe(v.number(), v.integer()), v.pipe(idText, v.transform(Number))]);
const exchangeBody = v.looseObject({
  shoppingProvince: areaId,
  shoppingCity: areaId,
  shoppingCounty: areaId,
  shoppingAddress: v.string(),
  shoppingPerson: v.string(),
  shoppingMobile: v.string(),
  orderIntegral: v.number(),
  temp1: v.union([v.number(), idText]),
  orderNum: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

const pointsOf = (mall: Mall, customerId: number): number => mall.checkout.points.get(customerId) ?? 0;

const giftOf = (mall: Mall, id: number): FixtureGift | undefined => mall.giftshop.gifts.find((g) => g.giftId === id);

/** A gift's first picture, as its detail shows it; none when the gift has none. */
const firstPicture = (g: FixtureGift): string | undefined => {
  const p = g.giftPicList?.[0];
  return p?.picUrl || p?.picBig || undefined;
};

/** A list row: what the points mall draws of a gift, the picture its detail opens with. */
const listRow = (g: FixtureGift) => ({
  giftId: g.giftId,
  giftName: g.giftName,
  giftPic: firstPicture(g),
  giftIntegral: g.giftIntegral,
  giftPrice: moneyText(g.giftPrice),
  giftStock: g.giftStock,
});

/** The gifts a list body asks for; "我能兑换" keeps those the token's customer has the points for. */
function listed(mall: Mall, q: v.InferOutput<typeof listQuery>, points: number): FixtureGift[] {
  const from = typeof q.startIntegral === 'number' ? q.startIntegral : -Infinity;
  const to = typeof q.endIntegral === 'number' ? q.endIntegral : Infinity;
  const rows = mall.giftshop.gifts.filter(
    (g) =>
      (q.giftCateId === undefined || g.giftCateId === Number(q.giftCateId)) &&
      g.giftIntegral >= from &&
      g.giftIntegral <= to &&
      (!q.exchangeFlag || g.giftIntegral <= points),
  );
  // true sorts from low to high, false from high to low.
  const by = (key: 'giftPrice' | 'giftIntegral', up: boolean) => (a: FixtureGift, b: FixtureGift) =>
    up ? a[key] - b[key] : b[key] - a[key];
  if (q.priceSort !== undefined) rows.sort(by('giftPrice', q.priceSort));
  else if (q.integralSort !== undefined) rows.sort(by('giftIntegral', q.integralSort));
  return rows;
}

/** An order as the lists and the detail answer it: region names, the gift's name and first picture. */
function orderReply(mall: Mall, o: FixtureGiftOrder) {
  const region = regionPath(mall, o.shoppingProvince, o.shoppingCity, o.shoppingCounty);
  const gift = giftOf(mall, o.giftId);
  const { customerId: _c, giftId, shoppingProvince: _p, shoppingCity: _ci, shoppingCounty: _d, ...rest } = o;
  return {
    ...rest,
    giftPic: gift ? firstPicture(gift) : undefined,
    gift: { giftId, giftName: gift?.giftName ?? '' },
    shoppingProvince: region?.provinceName ?? '',
    shoppingCity: region?.cityName ?? '',
    shoppingCounty: region?.districtName ?? '',
  };
}

type Ctx = Context<CustomerEnv>;

const ownOrders = (c: Ctx) =>
  c
    .get('mall')
    .giftshop.orders.filter((o) => o.customerId === c.var.customer.id)
    .sort((a, b) => b.giftOrderId - a.giftOrderId);

const ownOrder = (c: Ctx, id: string) => ownOrders(c).find((o) => o.giftOrderId === Number(id));

/** Why an exchange is refused, as its code and message; undefined when it may go through. */
function refusalOf(mall: Mall, customerId: number, b: v.InferOutput<typeof exchangeBody>, gift: FixtureGift) {
  const bad = (message: string) => ({ code: EXCHANGE_CODES.badInput, message });
  if (b.shoppingPerson === '' || b.shoppingPerson.length > 15 || SPECIAL.test(b.shoppingPerson)) {
    return bad('收货人有误');
  }
  if (!/^1\d{10}$/.test(b.shoppingMobile)) return bad('联系电话错误');
  if (!regionPath(mall, b.shoppingProvince, b.shoppingCity, b.shoppingCounty)) return bad('所在地区有误');
  if (b.shoppingAddress === '' || b.shoppingAddress.length > 60 || SPECIAL.test(b.shoppingAddress)) {
    return bad('详细地址有误');
  }
  const points = ZvFloat.mul(gift.giftIntegral, b.orderNum);
  if (b.orderIntegral !== points) return { code: EXCHANGE_CODES.wrongPoints, message: '兑换积分有误' };
  if (pointsOf(mall, customerId) < points) return { code: EXCHANGE_CODES.fewPoints, message: '您的积分不足' };
  if (gift.giftLimitBuy !== undefined) {
    const taken = mall.giftshop.orders
      .filter((o) => o.customerId === customerId && o.giftId === gift.giftId)
      .reduce((sum, o) => sum + o.orderNum, 0);
    if (taken + b.orderNum > gift.giftLimitBuy) {
      return { code: EXCHANGE_CODES.overLimit, message: `本商品每人限兑${gift.giftLimitBuy}件` };
    }
  }
  if (gift.giftStock < b.orderNum) return { code: EXCHANGE_CODES.overStock, message: '礼品库存不足' };
  return undefined;
}

/** Makes the order, taking its points and stock in the same step. */
function exchange(mall: Mall, customerId: number, b: v.InferOutput<typeof exchangeBody>, gift: FixtureGift) {
  const st = mall.giftshop;
  const id = st.nextOrderId++;
  const now = Date.now();
  const order: FixtureGiftOrder = {
    giftOrderId: id,
    giftOrderCode: `G${dateText(now).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`,
    giftOrderStatus: '0',
    customerId,
    giftId: gift.giftId,
    orderNum: b.orderNum,
    orderIntegral: b.orderIntegral,
    shoppingPerson: b.shoppingPerson,
    shoppingMobile: b.shoppingMobile,
    shoppingProvince: b.shoppingProvince,
    shoppingCity: b.shoppingCity,
    shoppingCounty: b.shoppingCounty,
    shoppingAddress: b.shoppingAddress,
    createTime: dateText(now),
  };
  gift.giftStock -= b.orderNum;
  movePoints(mall.checkout, customerId, {
    createTime: dateText(now),
    detail: '积分兑换礼品',
    type: '0',
    point: b.orderIntegral,
  });
  st.orders.push(order);
  return order;
}

/** Ships a customer's order that waits to be shipped: test hook of the mall's side. */
export function shipGiftOrder(mall: Mall, giftOrderId: number, expressId: number, expressNo: string): boolean {
  const o = mall.giftshop.orders.find((x) => x.giftOrderId === giftOrderId);
  if (o?.giftOrderStatus !== '0') return false;
  Object.assign(o, { giftOrderStatus: '1', temp2: expressId, temp3: expressNo });
  return true;
}

const idParam = paramsOf(v.object({ id: idText }));

/** Categories, gifts, the exchange and the customer's gift orders with their tracking. */
export function register(api: Hono<MallEnv>): void {
  // The fixed paths first: the gift's own path would take them.
  api.get('/giftshop/giftCate', (c) => c.json(c.get('mall').fixtures.giftshop.categories));
  api.post('/giftshop/goods', jsonBody(listQuery), (c) => {
    const q = c.req.valid('json');
    const customer = tokenCustomer(c);
    const points = customer ? pointsOf(c.get('mall'), customer.id) : 0;
    return c.json(page(listed(c.get('mall'), q, points).map(listRow), q));
  });
  const statusQuery = queryOf(v.looseObject({ giftOrderStatus: v.optional(v.picklist(['', '0', '1', '2']), '') }));
  api.get('/giftshop/orders', requireCustomer, statusQuery, (c) => {
    const { giftOrderStatus, ...q } = c.req.valid('query');
    const rows = ownOrders(c).filter((o) => giftOrderStatus === '' || o.giftOrderStatus === giftOrderStatus);
    return c.json(
      page(
        rows.map((o) => orderReply(c.get('mall'), o)),
        q,
      ),
    );
  });
  api.post('/giftshop/order', requireCustomer, jsonBody(exchangeBody), (c) => {
    const mall = c.get('mall');
    const b = c.req.valid('json');
    const gift = giftOf(mall, Number(b.temp1));
    if (!gift) return c.json(envelope(null, EXCHANGE_CODES.badInput, '礼品不存在'));
    const refusal = refusalOf(mall, c.var.customer.id, b, gift);
    if (refusal) return c.json(envelope(null, refusal.code, refusal.message));
    const order = exchange(mall, c.var.customer.id, b, gift);
    return c.json(envelope({ giftOrderId: order.giftOrderId }, 'T-000000', '兑换成功'));
  });
  api.get('/giftshop/:id/detail', requireCustomer, idParam, (c) => {
    const o = ownOrder(c, c.req.valid('param').id);
    return o ? c.json(orderReply(c.get('mall'), o)) : c.json(envelope(null, 'T-000003', '订单不存在'), 404);
  });
  // Receipt: from "1" to "2" only, once.
  api.get('/giftshop/:id/confirm', requireCustomer, idParam, (c) => {
    const o = ownOrder(c, c.req.valid('param').id);
    if (o?.giftOrderStatus !== '1') return c.json(envelope(false, 'T-000002', '订单状态有误'));
    o.giftOrderStatus = '2';
    return c.json(envelope(true));
  });
  // The carrier's parcels of a waybill, only for a waybill of one of the customer's own orders.
  const waybill = paramsOf(v.object({ expressId: idText, expressNo: v.pipe(v.string(), v.regex(/^\w{1,32}$/)) }));
  api.get('/giftshop/:expressId/:expressNo/express', requireCustomer, waybill, (c) => {
    const { expressId, expressNo } = c.req.valid('param');
    const own = ownOrders(c).some((o) => String(o.temp2) === expressId && o.temp3 === expressNo);
    const key = waybillKey(expressId, expressNo);
    const { tracking } = c.get('mall').giftshop;
    return c.json(own && Object.hasOwn(tracking, key) ? tracking[key] : []);
  });
  api.get('/giftshop/:id', idParam, (c) => {
    const gift = giftOf(c.get('mall'), Number(c.req.valid('param').id));
    if (!gift) return c.json(envelope(null, 'T-000003', '礼品不存在'), 404);
    const { giftCateId: _cate, ...detail } = gift;
    return c.json({ ...detail, giftPrice: moneyText(gift.giftPrice) });
  });
}
