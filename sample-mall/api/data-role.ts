import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { tilePicture } from '../fixtures/pictures';
import type { FixtureStatisticsStore } from '../fixtures/statistics';
import type { Mall } from '../mall';
import { refuse } from '../reply';
import { idText, jsonBody, paramsOf } from '../validate';

// Who may read the sales statistics, and the statistics: a platform data role (the whole mall, storeId 0,
// or any store) or store data roles (one per store). Replies are the bare records and lists.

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

const PERIOD_SCALE = [1, 5, 4, 18];

/** How the whole mall's "今日" figures scale for a period: a custom range by its days, ends included. */
export function periodScale(q: Pick<StatisticsQuery, 'dateType' | 'beginTime' | 'endTime'>): number {
  if (q.dateType < 4) return PERIOD_SCALE[q.dateType];
  const days = ((dayOf(q.endTime ?? '') as number) - (dayOf(q.beginTime ?? '') as number)) / DAY_MS + 1;
  return days * 1.5;
}

const cents = (n: number) => Math.round(n * 100) / 100;

const storeOf = (mall: Mall, storeId: number): FixtureStatisticsStore | undefined =>
  mall.fixtures.statistics.storeList.find((s) => s.storeId === storeId);

const entryOf = (mall: Mall, s: FixtureStatisticsStore) => ({
  storeId: s.storeId,
  storeName: mall.fixtures.sellers[s.storeId] ?? '',
  storeImg: s.hasPicture ? tilePicture('shop', s.storeId) : '',
});

/** The figures of one query, for a customer allowed to read them. */
export function statistics(mall: Mall, q: StatisticsQuery) {
  const base = mall.fixtures.statistics;
  const k = periodScale(q) * (q.storeId === 0 ? 1 : (storeOf(mall, q.storeId)?.share ?? 0));
  const goodsName = (id: number) => mall.fixtures.goods.find((g) => g.id === id);
  const byFlag = <T>(rows: T[], flag: number | undefined, count: (r: T) => number, amount: (r: T) => number) =>
    [...rows].sort((a, b) => (flag === 2 ? amount(b) - amount(a) : count(b) - count(a)));
  const goods = base.rank.map((l) => ({
    goodsImg: goodsName(l.goodsId)?.image ?? '',
    goodsName: goodsName(l.goodsId)?.name ?? '',
    // A line without a specification sends none.
    ...(l.specName ? { specName: l.specName } : {}),
    goodsCount: Math.round(l.units * k),
    goodsAmount: cents(l.units * l.price * k),
  }));
  const period = periodScale(q);
  const stores = base.storeList.map((s) => ({
    ...entryOf(mall, s),
    companyName: s.companyName,
    orderCount: Math.round(base.summary.orderCount * period * s.orderShare),
    orderAmount: cents(base.summary.orderAmount * period * s.share),
  }));
  const s = base.summary;
  return {
    summaryOperations: {
      orderAmount: cents(s.orderAmount * k),
      orderCount: Math.round(s.orderCount * k),
      goodsNum: Math.round(s.goodsNum * k),
      refundAmount: cents(s.refundAmount * k),
      refundNum: Math.round(s.refundNum * k),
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
    paymentRatio: base.payments.map((p) => ({ name: p.name, value: Math.round(p.value * k) })),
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
