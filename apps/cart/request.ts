import * as v from 'valibot';
import { type Id, json, recordOf, requestUrl, SpecApi, type StoredArea, ZvFetch } from '../../zvkit';

const ids = v.array(v.number());
const customer = recordOf({ customerType: v.optional(v.string()) });

/** One cart line as the server sends it. */
const cartLine = recordOf({
  shoppingCartId: v.number(),
  goodsInfoId: v.number(),
  goodsNum: v.number(),
  fitId: v.optional(v.number()),
  fitNum: v.optional(v.number()),
  presents: v.optional(v.string()),
  customer: v.optional(customer),
});
export type CartLineReply = v.InferOutput<typeof cartLine>;

/** A promotion of the cart with the lines and goods it holds. */
const marketingInfo = recordOf({
  cartIds: ids,
  skuIds: ids,
  jxEsMarketing: recordOf({ marketingId: v.number(), marketingType: v.optional(v.number()) }),
});
export type MarketingInfoReply = v.InferOutput<typeof marketingInfo>;

/** One store of the cart. */
const storeInfo = recordOf({
  sellerId: v.number(),
  sellerName: v.optional(v.string()),
  skuIds: ids,
  cartIds: ids,
  activityMarketingIds: ids,
  cartIdsWithNoMarketing: ids,
});
export type StoreInfoReply = v.InferOutput<typeof storeInfo>;

/** The cart as the server groups it: a bare record, no envelope. */
const cartInfo = recordOf({
  goodsInfos: v.optional(v.array(recordOf({}))),
  shoppingCarts: v.optional(v.array(cartLine)),
  storeInfoResponses: v.optional(v.array(storeInfo)),
  marketingInfoResponses: v.optional(v.array(marketingInfo)),
  invalidMarketingResponses: v.optional(v.array(marketingInfo)),
  customer: v.optional(customer),
});
export type CartInfoResponse = v.InferOutput<typeof cartInfo>;

const freight = recordOf({ free: v.optional(v.boolean()), freightFee: v.optional(v.union([v.number(), v.string()])) });
export type FreightReply = v.InferOutput<typeof freight>;

/** The reply of a change: a success `code` when the server made it. */
const change = recordOf({ code: v.optional(v.string()), message: v.nullish(v.string()), data: v.unknown() });
export type ChangeReply = v.InferOutput<typeof change>;
const changed = { schema: change };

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
  queryCartList: (districtId: Id) => ZvFetch(url('cart', { path: [districtId, 'cartInfo'] }), {}, { schema: cartInfo }),
  updateCartNum: (cartId: Id, num: number) =>
    ZvFetch(url('cart', { path: [cartId, num, 'cart'] }), { method: 'PUT' }, changed),
  updateSuitNum: (marketingId: Id, num: number) =>
    ZvFetch(url('cart', { path: [marketingId, num, 'suit'] }), { method: 'PUT' }, changed),
  deleteByCardIds: (ids: readonly number[]) => ZvFetch(url('cartBatch'), json('DELETE', [...ids]), changed),
  batchAddFollower: (ids: readonly number[]) => ZvFetch(url('followerBatch'), json('POST', [...ids]), changed),
  queryFreightFee: (sellerId: Id, cityId: Id, count: number, weight: number) =>
    ZvFetch(url('cart', { path: [cityId, sellerId, 'freight'], query: { count, weight } }), {}, { schema: freight }),
};

/** The gift choice of a full-gift promotion. */
export const CartGiftApi = {
  updateGifts: (skuIds: readonly unknown[], gifts: readonly unknown[]) =>
    ZvFetch(url('cartGifts'), json('PUT', { skuIds, gifts }), changed),
};

/** A goods record (one SKU) as the goods detail answers it. */
const goodsDetail = recordOf({
  id: v.number(),
  spuId: v.optional(v.number()),
  stock: v.optional(v.union([v.number(), v.string()])),
});
export type GoodsDetailReply = v.InferOutput<typeof goodsDetail>;

/** The specification sheet's calls: the goods page's detail and specification requests, and the change. */
export const CartSpecApi = {
  /** Sends line c to SKU b with quantity a. */
  confirmSpec: (a: number, b: Id, c: Id) => ZvFetch(url('cart', { path: [c, b, a] }), { method: 'PUT' }, changed),
  searchGoodDetail: (goodsInfoId: Id, districtId: Id, customerId: number) =>
    ZvFetch(url('goods', { path: [districtId, goodsInfoId, customerId, 'detail'] }), {}, { schema: goodsDetail }),
  searchSpecs: SpecApi.searchSpecs,
  skuSpecs: SpecApi.skuSpecs,
};

export type { StoredArea };
