import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureBackOrder } from '../fixtures/back-orders';
import type { FixtureOrder } from '../fixtures/orders';
import { tilePicture } from '../fixtures/pictures';
import type { FixtureStatisticsStore } from '../fixtures/statistics';
import type { Mall } from '../mall';
import { refuse } from '../reply';
import { idText, jsonBody, paramsOf } from '../validate';
import { allOrders } from './orders';

// Who may read the sales statistics, and the statistics: a platform data role (the whole mall, storeId 0,
// or any store) or store data roles (one per store). The figures are the mall's own orders of the period.
// Replies are the bare records and lists.

/** What the payment-share call answers: the slices, or the empty replies a mall may send. */
export type PaymentReply = 'slices' | 'null' | 'empty';

/** This module's slice of the mall, `mall.dataRole`. */
export interface DataRoleState {
  /** Customers with the platform data role. */
  platform: Set<number>;
  /** customer id -> the stores whose statistics they read, in list order */
  stores: Map<number, number[]>;
  paymentReply: PaymentReply;
}

export function createState(fixtures: Fixtures): DataRoleState {
  const { platform, stores } = fixtures.statistics;
  return {
    platform: new Set(platform),
    stores: new Map(Object.entries(stores).map(([id, list]) => [Number(id), [...list]])),
    paymentReply: 'slices',
  };
}

export const NO_ACCESS = '暂无权限访问!';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A "YYYY-MM-DD" text as its day in UTC milliseconds; a day that does not exist (2020-02-30) is none. */
export function dayOf(text: string): number | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? t : undefined;
}

const day = v.pipe(
  v.string(),
  v.check((s) => dayOf(s) !== undefined),
);
const sortFlag = v.optional(v.picklist([1, 2]));

const statisticsQuery = v.pipe(
  v.object({
    dateType: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(4)),
    beginTime: v.nullish(day),
    endTime: v.nullish(day),
    storeId: v.pipe(v.number(), v.integer(), v.minValue(0)),
    goodsSortFlag: sortFlag,
    storeSortFlag: sortFlag,
  }),
  // A custom range needs both ends, the start not after the end.
  v.check(
    (q) =>
      q.dateType !== 4 ||
      (!!q.beginTime && !!q.endTime && (dayOf(q.beginTime) as number) <= (dayOf(q.endTime) as number)),
  ),
);

export type StatisticsQuery = v.InferOutput<typeof statisticsQuery>;

const WEEK_MS = 7 * DAY_MS;

/**
 * The moments a query's period spans, [from, to) in UTC milliseconds, on the mall's clock: today, this
 * week and last week (from Monday), this month, or the custom days with both ends included.
 */
export function periodOf(q: Pick<StatisticsQuery, 'dateType' | 'beginTime' | 'endTime'>, now = Date.now()) {
  const today = now - (now % DAY_MS);
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  const d = new Date(today);
  switch (q.dateType) {
    case 0:
      return { from: today, to: today + DAY_MS };
    case 1:
      return { from: monday, to: monday + WEEK_MS };
    case 2:
      return { from: monday - WEEK_MS, to: monday };
    case 3:
      return {
        from: Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1),
        to: Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1),
      };
    default:
      return { from: dayOf(q.beginTime ?? '') as number, to: (dayOf(q.endTime ?? '') as number) + DAY_MS };
  }
}

/**
 * When an order counts as sold, or undefined while it is none: an order paid online when it was paid
 * (a seeded one without that moment when it was placed), one paid on delivery once placed; an unpaid
 * online order and a cancelled one are no sales.
 */
export function soldAt(o: FixtureOrder): number | undefined {
  if (o.orderStatus === '4') return undefined;
  if (o.orderStatus === '0') return o.orderLinePay === 0 ? o.createTime : undefined;
  return o.payTime ?? o.createTime;
}

/** The store an order was sold by: 0 the mall's own goods. */
const storeIdOf = (o: FixtureOrder): number => o.thirdId ?? 0;

/** The usual pay ways, first in the payment share; any other way an order was paid by follows them. */
const PIE_KINDS = ['支付宝', '微信支付', '饭卡支付', '支票支付'];

/** When a back order was applied for: its oldest step. */
const appliedAt = (b: FixtureBackOrder): number | undefined => b.logs.at(-1)?.backLogTime;

const fen = (yuan: number): number => Math.round(yuan * 100);

const storeOf = (mall: Mall, storeId: number): FixtureStatisticsStore | undefined =>
  mall.fixtures.statistics.storeList.find((s) => s.storeId === storeId);

const entryOf = (mall: Mall, s: FixtureStatisticsStore) => ({
  storeId: s.storeId,
  storeName: mall.fixtures.sellers[s.storeId] ?? '',
  storeImg: s.hasPicture ? tilePicture('shop', s.storeId) : '',
});

/** Orders and counts in fen, then in yuan for the reply. */
function totals(orders: FixtureOrder[]) {
  return { orderCount: orders.length, orderAmount: orders.reduce((t, o) => t + fen(o.orderPrice), 0) / 100 };
}

/** Sorted by count (flag 1) or amount (flag 2), larger first; a tie keeps the order of first sale. */
const byFlag = <T>(rows: T[], flag: number | undefined, count: (r: T) => number, amount: (r: T) => number) =>
  [...rows].sort((a, b) =>
    flag === 2 ? amount(b) - amount(a) || count(b) - count(a) : count(b) - count(a) || amount(b) - amount(a),
  );

/**
 * The figures of one query, worked out from the mall's orders and back orders of the period: the
 * whole mall's (store 0) or one store's. The overview's goods count is the sum of the goods rank's.
 */
export function statistics(mall: Mall, q: StatisticsQuery, now = Date.now()) {
  const { from, to } = periodOf(q, now);
  const inPeriod = (t: number | undefined) => t !== undefined && from <= t && t < to;
  const sold = allOrders(mall).filter((o) => inPeriod(soldAt(o)));
  const ofStore = (storeId: number) => sold.filter((o) => storeIdOf(o) === storeId);
  const orders = q.storeId === 0 ? sold : ofStore(q.storeId);

  // Gifts are given, not sold: they are in no figure.
  const rank = new Map<string, { goodsImg: string; goodsName: string; specName: string; count: number; fen: number }>();
  for (const o of orders) {
    for (const l of o.orderGoodsList) {
      if (l.isPresent === '1') continue;
      const key = `${l.goodsInfoId}|${l.specDesc}`;
      const row = rank.get(key) ?? {
        goodsImg: l.goodsImg,
        goodsName: l.goodsName,
        specName: l.specDesc,
        count: 0,
        fen: 0,
      };
      row.count += l.goodsInfoNum;
      row.fen += fen(l.goodsBackPrice);
      rank.set(key, row);
    }
  }
  const goods = [...rank.values()].map((r) => ({
    goodsImg: r.goodsImg,
    goodsName: r.goodsName,
    // A line without a specification sends none.
    ...(r.specName ? { specName: r.specName } : {}),
    goodsCount: r.count,
    goodsAmount: r.fen / 100,
  }));

  // A back order counts for the store of its order, as the order's sale did.
  const all = allOrders(mall);
  const backStore = (b: FixtureBackOrder) => {
    const order = all.find((o) => o.orderId === b.orderId);
    return order ? storeIdOf(order) : b.businessId;
  };
  const backs = mall.afterSales.backOrders.filter(
    (b) => inPeriod(appliedAt(b)) && (q.storeId === 0 || backStore(b) === q.storeId),
  );
  const stores = mall.fixtures.statistics.storeList.map((s) => ({
    ...entryOf(mall, s),
    companyName: s.companyName,
    ...totals(ofStore(s.storeId)),
  }));
  const kinds = [...new Set([...PIE_KINDS, ...orders.flatMap((o) => (o.payName ? [o.payName] : []))])];
  const paidBy = (kind: string) => orders.filter((o) => o.payName === kind).length;

  return {
    summaryOperations: {
      ...totals(orders),
      goodsNum: goods.reduce((t, r) => t + r.goodsCount, 0),
      refundAmount: backs.reduce((t, b) => t + fen(b.backPrice), 0) / 100,
      refundNum: backs.length,
    },
    goodsSalesRank: byFlag(
      goods,
      q.goodsSortFlag,
      (r) => r.goodsCount,
      (r) => r.goodsAmount,
    ),
    storeSalesRank: byFlag(
      stores,
      q.storeSortFlag,
      (r) => r.orderCount,
      (r) => r.orderAmount,
    ),
    paymentRatio: kinds.map((name) => ({ name, value: paidBy(name) })).filter((x) => x.value > 0),
  };
}

const holdsPlatform = (c: Context<CustomerEnv>) => c.get('mall').dataRole.platform.has(c.var.customer.id);
const heldStores = (c: Context<CustomerEnv>) => c.get('mall').dataRole.stores.get(c.var.customer.id) ?? [];

/** The figures of the body's store: the platform role reads any, a store role only its own. */
const figures = <K extends keyof ReturnType<typeof statistics>>(key: K) =>
  [
    requireCustomer,
    jsonBody(statisticsQuery),
    (c: Context<CustomerEnv, string, { out: { json: StatisticsQuery } }>) => {
      const q = c.req.valid('json');
      const mall = c.get('mall');
      const allowed = holdsPlatform(c) || (q.storeId !== 0 && heldStores(c).includes(q.storeId));
      if (!allowed) return refuse(c, NO_ACCESS, 'T-000002', 403);
      if (q.storeId !== 0 && !storeOf(mall, q.storeId)) return c.json({ message: '店铺不存在' }, 404);
      if (key === 'paymentRatio' && mall.dataRole.paymentReply !== 'slices') {
        return c.json(mall.dataRole.paymentReply === 'null' ? null : []);
      }
      return c.json(statistics(mall, q)[key]);
    },
  ] as const;

export function register(api: Hono<MallEnv>): void {
  // A customer without the platform role gets nothing at all.
  api.get('/datarole/platform', requireCustomer, (c) => {
    const id = c.var.customer.id;
    return holdsPlatform(c) ? c.json({ customerId: id, roleType: 'platform' }) : c.json(null);
  });
  api.get('/datarole/storeList', requireCustomer, (c) => {
    if (!holdsPlatform(c)) return refuse(c, NO_ACCESS, 'T-000002', 403);
    const mall = c.get('mall');
    return c.json(mall.fixtures.statistics.storeList.map((s) => entryOf(mall, s)));
  });
  api.get('/datarole/store', requireCustomer, (c) => {
    const mall = c.get('mall');
    return c.json(
      heldStores(c).flatMap((id) => {
        const s = storeOf(mall, id);
        return s ? [{ customerId: c.var.customer.id, ...entryOf(mall, s) }] : [];
      }),
    );
  });
  api.get('/datarole/store/:storeId', requireCustomer, paramsOf(v.object({ storeId: idText })), (c) => {
    const storeId = Number(c.req.valid('param').storeId);
    return heldStores(c).includes(storeId) ? c.json({ customerId: c.var.customer.id, storeId }) : c.json(null);
  });
  api.post('/datarole/summaryOperations', ...figures('summaryOperations'));
  api.post('/datarole/goodsSalesRank', ...figures('goodsSalesRank'));
  api.post('/datarole/storeSalesRank', ...figures('storeSalesRank'));
  api.post('/datarole/paymentRatio', ...figures('paymentRatio'));
}
