import { type Id, json, type ResultEnvelope, requestUrl, SpecApi, type StoredArea, ZvFetch } from '../../zvkit';

/** One cart line as the server sends it. */
export interface CartLineReply {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
  fitId?: number;
  fitNum?: number;
  presents?: string;
  customer?: { customerType?: string };
  [field: string]: unknown;
}

/** A promotion of the cart with the lines and goods it holds. */
export interface MarketingInfoReply {
  cartIds: number[];
  skuIds: number[];
  jxEsMarketing: { marketingId: number; marketingType: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** One store of the cart. */
export interface StoreInfoReply {
  sellerId: number;
  sellerName?: string;
  skuIds: number[];
  cartIds: number[];
  activityMarketingIds: number[];
  cartIdsWithNoMarketing: number[];
  [field: string]: unknown;
}

/** The cart as the server groups it: a bare record, no envelope. */
export interface CartInfoResponse {
  goodsInfos?: Array<Record<string, unknown>>;
  shoppingCarts?: CartLineReply[];
  storeInfoResponses?: StoreInfoReply[];
  marketingInfoResponses?: MarketingInfoReply[];
  invalidMarketingResponses?: MarketingInfoReply[];
  customer?: { customerType?: string; [field: string]: unknown };
}

export interface FreightReply {
  free?: boolean;
  freightFee?: number | string;
}

/** The reply of a change: a success `code` when the server made it. */
export type ChangeReply = Partial<ResultEnvelope<unknown>>;

const PATHS = {
  cart: '/jxshoppingcart',
  cartBatch: '/jxshoppingcart/cart/batch',
  followerBatch: '/jxshoppingcart/follower/batch',
  cartGifts: '/jxshoppingcart/cartGifts',
  customerFlag: '/customers/queryCustomerFlag',
  goods: '/goods',
} as const;

const url = requestUrl(PATHS);

/** The cart's own calls. */
export const ShoppingCartApi = {
  /** Falsy when the login is no longer valid. */
  queryCustomerFlag: () => ZvFetch<unknown>(url('customerFlag')),
  queryCartList: (districtId: Id) => ZvFetch<CartInfoResponse>(url('cart', { path: [districtId, 'cartInfo'] })),
  updateCartNum: (cartId: Id, num: number) =>
    ZvFetch<ChangeReply>(url('cart', { path: [cartId, num, 'cart'] }), { method: 'PUT' }),
  updateSuitNum: (marketingId: Id, num: number) =>
    ZvFetch<ChangeReply>(url('cart', { path: [marketingId, num, 'suit'] }), { method: 'PUT' }),
  deleteByCardIds: (ids: readonly number[]) => ZvFetch<ChangeReply>(url('cartBatch'), json('DELETE', [...ids])),
  batchAddFollower: (ids: readonly number[]) => ZvFetch<ChangeReply>(url('followerBatch'), json('POST', [...ids])),
  queryFreightFee: (sellerId: Id, cityId: Id, count: number, weight: number) =>
    ZvFetch<FreightReply>(url('cart', { path: [cityId, sellerId, 'freight'], query: { count, weight } })),
};

/** The gift choice of a full-gift promotion. */
export const CartGiftApi = {
  updateGifts: (skuIds: readonly unknown[], gifts: readonly unknown[]) =>
    ZvFetch<ChangeReply>(url('cartGifts'), json('PUT', { skuIds, gifts })),
};

/** A goods record (one SKU) as the goods detail answers it. */
export interface GoodsDetailReply {
  id: number;
  spuId?: number;
  stock?: number | string;
  [field: string]: unknown;
}

/** The specification sheet's calls: the goods page's detail and specification requests, and the change. */
export const CartSpecApi = {
  /** Sends line c to SKU b with quantity a. */
  confirmSpec: (a: number, b: Id, c: Id) => ZvFetch<ChangeReply>(url('cart', { path: [c, b, a] }), { method: 'PUT' }),
  searchGoodDetail: (goodsInfoId: Id, districtId: Id, customerId: number) =>
    ZvFetch<GoodsDetailReply>(url('goods', { path: [districtId, goodsInfoId, customerId, 'detail'] })),
  searchSpecs: SpecApi.searchSpecs,
  skuSpecs: SpecApi.skuSpecs,
};

export type { StoredArea };
