import * as v from 'valibot';
import {
  type Id,
  json,
  type ResultEnvelope,
  recordOf,
  requestUrl,
  SpecApi,
  type StoredArea,
  ZvFetch,
} from '../../../zvkit';

/** A goods record (one SKU) as the detail call answers it; the page keeps it whole as a map. */
export interface GoodsDetailReply {
  id: number;
  spuId?: number;
  [field: string]: unknown;
}

/** A promotion of the SKU (`jxEsMarketing`). */
export interface Marketing {
  marketingType: number;
  marketingId?: number;
  beginTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** The tender record a purchase is sent with. */
export interface CusTendMarketing {
  tendMarketingType: number;
  isGrouponBuy: number;
  isLeader: number;
  tendMarketingId?: unknown;
  isLeaderSale?: unknown;
  tendGrouponNo?: unknown;
}

/** The body of an add to the cart. */
export interface CartForm {
  goodsInfoId: number;
  districtId: unknown;
  goodsNum: number;
  fitId: null;
}

export interface CouponQuery {
  ids: number | string;
  showType: number;
  customerId: number;
}

/** The promoter record: a success `code` when the customer is a promoter. */
export interface Promotioner {
  code: string;
  data?: { id?: number } | null;
}

const PATHS = {
  goods: '/goods',
  goodsDetail: '/goods/detail',
  searchDefaultArea: '/area/defaultArea',
  queryMarketing: '/jxmarketing',
  queryCoupons: '/jxcoupon/skucoupon',
  shoppingCart: '/cart/goods',
  countShoppingCart: '/jxshoppingcart/count',
  queryOnlineService: '/onlineservice/queryOnlineService',
  saveToDB: '/customers/browserecord',
  basicSetting: '/sys/basic_settings',
  queryServerTime: '/queryServerTime',
  getPromotioner: '/promotioner/getPromotioner',
  getPromoteGood: '/promotioner/goods',
  getPromoteStatus: '/promotioner/status',
  groupon: '/groupon',
} as const;

const url = requestUrl(PATHS);

// The page cannot be drawn without these two: a reply of another shape is a failed load.
const goodsDetailReply: v.GenericSchema<unknown, GoodsDetailReply> = recordOf({
  id: v.number(),
  spuId: v.optional(v.number()),
});
const marketingReply = recordOf({ data: v.nullish(v.array(recordOf({}))) });

/** The freight query keeps the server's empty first parameter: "?&storeId=". */
export const freightUrl = (
  goodsInfoId: Id,
  cityId: unknown,
  storeId: unknown,
  count: unknown,
  weight: unknown,
): string =>
  `${url('goods', { path: [String(cityId ?? ''), goodsInfoId, 'freight'] })}?&storeId=${encodeURIComponent(
    String(storeId ?? ''),
  )}&count=${encodeURIComponent(String(count ?? ''))}&weight=${encodeURIComponent(
    typeof weight === 'number' && Number.isFinite(weight) ? String(weight) : '',
  )}`;

/** The goods page's server calls; detail, specification, count, follow and freight replies are bare. */
export const GoodsDetailApi = {
  searchGoodDetail: (goodsInfoId: Id, districtId: unknown, customerId: number) =>
    ZvFetch(
      url('goods', { path: [String(districtId ?? ''), goodsInfoId, customerId, 'detail'] }),
      {},
      { schema: goodsDetailReply },
    ),
  searchGoodsComments: (goodsInfoId: Id) =>
    ZvFetch<Record<string, unknown>>(url('goods', { path: [goodsInfoId, 'detailComment'] })),
  searchGoodsImageDetail: (goodsInfoId: Id) =>
    ZvFetch<{ spuDesc?: { desc?: string } | null }>(url('goods', { path: [goodsInfoId, 'imagesDetail'] })),
  searchDefaultArea: () => ZvFetch<StoredArea>(url('searchDefaultArea')),
  searchSpecs: SpecApi.searchSpecs,
  skuSpecs: SpecApi.skuSpecs,
  queryMarketing: (goodsInfoId: Id, customerId: number) =>
    ZvFetch(url('queryMarketing', { path: [goodsInfoId, customerId, 'marketings'] }), {}, { schema: marketingReply }),
  queryCoupons: ({ ids, showType, customerId }: CouponQuery) =>
    ZvFetch<{ data?: unknown[]; showStatus?: number }>(url('queryCoupons', { query: { ids, showType, customerId } })),
  queryFreightFee: (goodsInfoId: Id, cityId: unknown, storeId: unknown, count: unknown, weight: unknown) =>
    ZvFetch<{ freightFee?: number | string }>(freightUrl(goodsInfoId, cityId, storeId, count, weight)),
  queryPopSuits: (goodsInfoId: Id, districtId: unknown, customerId: number) =>
    ZvFetch<unknown[]>(url('goods', { path: [String(districtId ?? ''), goodsInfoId, customerId, 'popSuits'] })),
  shoppingCart: (form: CartForm) => ZvFetch<Partial<ResultEnvelope<unknown>>>(url('shoppingCart'), json('POST', form)),
  countShoppingCart: () => ZvFetch<number>(url('countShoppingCart')),
  addFollower: (goodsInfoId: Id) =>
    ZvFetch<unknown>(url('goods', { path: [goodsInfoId, 'follower'] }), { method: 'POST' }),
  cancelFollower: (goodsInfoId: Id) =>
    ZvFetch<unknown>(url('goods', { path: [goodsInfoId, 'follower'] }), { method: 'DELETE' }),
  followerState: (goodsInfoId: Id) => ZvFetch<boolean>(url('goods', { path: [goodsInfoId, 'follower'] })),
  queryOnlineService: (storeId: Id) =>
    ZvFetch<{ type?: string; url?: string }>(url('queryOnlineService', { query: { storeId } })),
  saveToDB: (ids: Id[]) => ZvFetch<unknown>(url('saveToDB'), json('POST', ids)),
  basicSetting: () => ZvFetch<Record<string, unknown>>(url('basicSetting')),
  queryServerTime: () => ZvFetch<unknown>(url('queryServerTime')),
  getPromotioner: () => ZvFetch<Promotioner>(url('getPromotioner')),
  getPromoteGood: (goodsInfoId: Id) => ZvFetch<{ code?: string }>(url('getPromoteGood', { path: [goodsInfoId] })),
  getPromoteStatus: () => ZvFetch<unknown>(url('getPromoteStatus')),
  checkGrouponMarkerting: (goodsInfoId: Id, num: number, tender: CusTendMarketing) =>
    ZvFetch<{ code?: number | string }>(
      url('groupon', { path: [goodsInfoId, num, 'checkGrouponMarkerting'] }),
      json('POST', tender),
    ),
  /** Not called by the page. */
  searchGoodDetailBySpecList: (specs: unknown, goodsId: Id, districtId: unknown, customerId: number) =>
    ZvFetch<GoodsDetailReply>(
      url('goodsDetail', { query: { goodsId, districtId: String(districtId ?? ''), customerId } }),
      json('POST', specs),
    ),
  /** Not called by the page. */
  searchStockInfo: (first: Id, second: Id) => ZvFetch<unknown>(url('goods', { path: [first, second, 'goodsStock'] })),
  /** Not called by the page. */
  coupons: (goodsInfoId: Id) => ZvFetch<unknown>(url('goods', { path: [goodsInfoId, 'coupons'] })),
};

export default GoodsDetailApi;
