import * as v from 'valibot';
import { json, recordOf, requestUrl, ZvFetch } from '../../zvkit';

// The statistics' calls. Every reply is the bare record or list, checked here and kept as it came.

const text = v.nullish(v.string());
/** A figure the panels show; one that is missing or not a number is drawn blank. */
const figure = v.optional(v.unknown());

const SUMMARY_FIELDS = ['orderAmount', 'orderCount', 'goodsNum', 'refundAmount', 'refundNum'] as const;

/** A data role; held when present with a `customerId`. */
const roleRecord = v.nullable(recordOf({ customerId: v.nullish(v.unknown()) }));
export type DataRoleRecord = v.InferOutput<typeof roleRecord>;

const storeEntry = recordOf({ storeId: v.number(), storeName: text, storeImg: text });
/** A store the chooser offers; `storeId` 0 is the whole mall. */
export type StoreEntry = v.InferOutput<typeof storeEntry>;

// A figure may be missing and is drawn blank; a record holding none of them is of another shape.
const summary = v.nullable(
  v.pipe(
    recordOf({ orderAmount: figure, orderCount: figure, goodsNum: figure, refundAmount: figure, refundNum: figure }),
    v.check((r) => SUMMARY_FIELDS.some((k) => r[k] !== undefined && r[k] !== null), 'no figures'),
  ),
);
export type Summary = v.InferOutput<typeof summary>;

const goodsRow = recordOf({
  goodsImg: text,
  goodsName: v.string(),
  specName: text,
  goodsCount: figure,
  goodsAmount: figure,
});
export type GoodsRankRow = v.InferOutput<typeof goodsRow>;

const storeRow = recordOf({
  storeImg: text,
  storeName: v.string(),
  companyName: text,
  orderCount: figure,
  orderAmount: figure,
});
export type StoreRankRow = v.InferOutput<typeof storeRow>;

const slice = recordOf({ name: v.string(), value: v.number() });
export type PaymentSlice = v.InferOutput<typeof slice>;

/** What the four statistics calls are sent. */
export interface StatisticsQuery {
  dateType: number;
  beginTime: string | null;
  endTime: string | null;
  storeId: number;
  goodsSortFlag?: number;
  storeSortFlag?: number;
}

const PATHS = {
  queryPlatformDataRole: '/datarole/platform',
  queryStoreList: '/datarole/storeList',
  queryStoreDataRole: '/datarole/store',
  summaryOperation: '/datarole/summaryOperations',
  goodsSalesRank: '/datarole/goodsSalesRank',
  storeSalesRank: '/datarole/storeSalesRank',
  paymentRatio: '/datarole/paymentRatio',
} as const;

const url = requestUrl(PATHS);

const get = <T>(name: keyof typeof PATHS, schema: v.GenericSchema<unknown, T>, path?: number[]) =>
  ZvFetch(url(name, path ? { path } : undefined), {}, { schema });

const post = <T>(name: keyof typeof PATHS, schema: v.GenericSchema<unknown, T>, query: StatisticsQuery) =>
  ZvFetch(url(name), json('POST', query), { schema });

/** The statistics screen's server calls. */
export const dataRoleApi = {
  queryPlatformDataRole: () => get('queryPlatformDataRole', roleRecord),
  /** Every store the platform role may choose. */
  queryStoreList: () => get('queryStoreList', v.array(storeEntry)),
  /** The stores the customer holds a store role on. */
  queryStoreDataRole: () => get('queryStoreDataRole', v.array(storeEntry)),
  queryStoreDataRoleById: (storeId: number) => get('queryStoreDataRole', roleRecord, [storeId]),
  summaryOperation: (q: StatisticsQuery) => post('summaryOperation', summary, q),
  goodsSalesRank: (q: StatisticsQuery) => post('goodsSalesRank', v.array(goodsRow), q),
  storeSalesRank: (q: StatisticsQuery) => post('storeSalesRank', v.array(storeRow), q),
  /** Null when the mall has nothing to say, which keeps the slices figure. */
  paymentRatio: (q: StatisticsQuery) => post('paymentRatio', v.nullable(v.array(slice)), q),
};

export default dataRoleApi;
