import * as v from 'valibot';
import {
  defaultAreaWebapi,
  figure,
  type Id,
  json,
  optionalFigure,
  optionalText,
  recordOf,
  requestUrl,
  SpecApi,
  serverTime,
  storedBasicSettings,
  ZvFetch,
} from '../../../zvkit';

/** A goods record (one SKU) as the detail call answers it; the page keeps it whole as a map. */
export interface GoodsDetailReply {
  id: number;
  spuId?: number | null;
  preferPrice: number | string;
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

const PATHS = {
  goods: '/goods',
  goodsDetail: '/goods/detail',
  queryMarketing: '/jxmarketing',
  queryCoupons: '/jxcoupon/skucoupon',
  shoppingCart: '/cart/goods',
  countShoppingCart: '/jxshoppingcart/count',
  queryOnlineService: '/onlineservice/queryOnlineService',
  saveToDB: '/customers/browserecord',
  basicSetting: '/sys/basic_settings',
  queryServerTime: '/queryServerTime',
  getPromoteGood: '/promotioner/goods',
  getPromoteStatus: '/promotioner/status',
  groupon: '/groupon',
} as const;

const url = requestUrl(PATHS);

// The page cannot be drawn without these two: a reply of another shape is a failed load.
const goodsDetailReply: v.GenericSchema<unknown, GoodsDetailReply> = recordOf({
  id: v.number(),
  spuId: v.nullish(v.number()),
  preferPrice: figure,
});
// Goods with no promotion may come without the list.
const marketingReply = recordOf({ data: v.nullish(v.array(recordOf({ marketingType: v.number() })), []) });

const text = optionalText;
const comments = recordOf({
  commentCount: optionalFigure,
  commentPercent: optionalFigure,
  commentList: v.nullish(v.array(recordOf({}))),
});
const imagesDetail = recordOf({ spuDesc: v.nullish(recordOf({ desc: optionalText })) });
// The coupon row draws each coupon's amounts.
const coupons = recordOf({
  data: v.array(recordOf({ reducePrice: figure, fullbuyPrice: v.nullish(figure, 0), couponStatus: figure })),
  showStatus: v.nullish(v.number()),
});
const freight = recordOf({ freightFee: optionalFigure });
const popSuits = v.array(
  recordOf({
    marketingId: figure,
    marketingName: optionalText,
    goodsInfoResponseList: v.nullish(v.array(recordOf({ image: optionalText })), []),
  }),
);
/** An add to the cart: made unless it carries a code other than success; nothing else is read. */
const added = recordOf({ code: optionalText, message: optionalText });
const onlineService = recordOf({ type: text, url: text });
const promoteGood = recordOf({ code: v.string() });
// Refused by the codes -60 to -65; any other code, none among them, goes ahead.
const groupCheck = recordOf({ code: optionalFigure });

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
    ZvFetch(url('goods', { path: [goodsInfoId, 'detailComment'] }), {}, { schema: comments }),
  searchGoodsImageDetail: (goodsInfoId: Id) =>
    ZvFetch(url('goods', { path: [goodsInfoId, 'imagesDetail'] }), {}, { schema: imagesDetail }),
  searchDefaultArea: defaultAreaWebapi.searchDefaultArea,
  searchSpecs: SpecApi.searchSpecs,
  skuSpecs: SpecApi.skuSpecs,
  queryMarketing: (goodsInfoId: Id, customerId: number) =>
    ZvFetch(url('queryMarketing', { path: [goodsInfoId, customerId, 'marketings'] }), {}, { schema: marketingReply }),
  queryCoupons: ({ ids, showType, customerId }: CouponQuery) =>
    ZvFetch(url('queryCoupons', { query: { ids, showType, customerId } }), {}, { schema: coupons }),
  queryFreightFee: (goodsInfoId: Id, cityId: unknown, storeId: unknown, count: unknown, weight: unknown) =>
    ZvFetch(freightUrl(goodsInfoId, cityId, storeId, count, weight), {}, { schema: freight }),
  queryPopSuits: (goodsInfoId: Id, districtId: unknown, customerId: number) =>
    ZvFetch(
      url('goods', { path: [String(districtId ?? ''), goodsInfoId, customerId, 'popSuits'] }),
      {},
      { schema: popSuits },
    ),
  shoppingCart: (form: CartForm, onSettled?: () => void) =>
    ZvFetch(url('shoppingCart'), json('POST', form), { schema: added, onSettled }),
  countShoppingCart: () => ZvFetch(url('countShoppingCart'), {}, { schema: v.number() }),
  addFollower: (goodsInfoId: Id) =>
    ZvFetch<unknown>(url('goods', { path: [goodsInfoId, 'follower'] }), { method: 'POST' }),
  cancelFollower: (goodsInfoId: Id) =>
    ZvFetch<unknown>(url('goods', { path: [goodsInfoId, 'follower'] }), { method: 'DELETE' }),
  followerState: (goodsInfoId: Id) =>
    ZvFetch(url('goods', { path: [goodsInfoId, 'follower'] }), {}, { schema: v.boolean() }),
  queryOnlineService: (storeId: Id) =>
    ZvFetch(url('queryOnlineService', { query: { storeId } }), {}, { schema: onlineService }),
  saveToDB: (ids: Id[]) => ZvFetch<unknown>(url('saveToDB'), json('POST', ids)),
  basicSetting: () => ZvFetch(url('basicSetting'), {}, { schema: storedBasicSettings }),
  queryServerTime: () => ZvFetch(url('queryServerTime'), {}, { schema: serverTime }),
  getPromoteGood: (goodsInfoId: Id) =>
    ZvFetch(url('getPromoteGood', { path: [goodsInfoId] }), {}, { schema: promoteGood }),
  getPromoteStatus: () => ZvFetch<unknown>(url('getPromoteStatus')),
  checkGrouponMarkerting: (goodsInfoId: Id, num: number, tender: CusTendMarketing) =>
    ZvFetch(url('groupon', { path: [goodsInfoId, num, 'checkGrouponMarkerting'] }), json('POST', tender), {
      schema: groupCheck,
    }),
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

/** The promoter record: a success `code` when the customer is a promoter. */

export default GoodsDetailApi;
