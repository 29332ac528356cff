import * as v from 'valibot';
import {
  type Id,
  json,
  optionalFigure,
  optionalText,
  recordOf,
  requestUrl,
  SpecApi,
  type StoredArea,
  ZvFetch,
} from '../../zvkit';

const ids = v.array(v.number());
/** A list the mall may leave out when it holds nothing. */
const noneOr = <S extends v.GenericSchema>(rows: S) => v.nullish(v.array(rows), []);
const customer = recordOf({ customerType: optionalText });

/** One cart line as the server sends it. */
const cartLine = recordOf({
  shoppingCartId: v.number(),
  goodsInfoId: v.number(),
  goodsNum: v.number(),
  fitId: v.nullish(v.number()),
  fitNum: v.nullish(v.number()),
  presents: optionalText,
  customer: v.nullish(customer),
});
export type CartLineReply = v.InferOutput<typeof cartLine>;

/** A promotion of the cart with the lines and goods it holds. */
const marketingInfo = recordOf({
  cartIds: ids,
  skuIds: ids,
  jxEsMarketing: recordOf({ marketingId: v.number(), marketingType: v.nullish(v.number()) }),
});
export type MarketingInfoReply = v.InferOutput<typeof marketingInfo>;

/** One store of the cart. */
const storeInfo = recordOf({
  sellerId: v.number(),
  sellerName: optionalText,
  skuIds: ids,
  cartIds: ids,
  activityMarketingIds: ids,
  cartIdsWithNoMarketing: ids,
});
export type StoreInfoReply = v.InferOutput<typeof storeInfo>;

/**
 * The cart as the server groups it: a bare record, no envelope. Its goods, lines and stores make every
 * cart, an empty one too; a cart without promotions may leave their lists out.
 */
const cartInfo = recordOf({
  goodsInfos: v.array(recordOf({ id: v.number() })),
  shoppingCarts: v.array(cartLine),
  storeInfoResponses: v.array(storeInfo),
  marketingInfoResponses: noneOr(marketingInfo),
  invalidMarketingResponses: noneOr(marketingInfo),
  customer: v.nullish(customer),
});
export type CartInfoResponse = v.InferOutput<typeof cartInfo>;

// The shop's header draws "包邮" or the fee: a reply that is neither free nor gives a fee says nothing.
const freight = v.pipe(
  recordOf({ free: v.nullish(v.boolean()), freightFee: optionalFigure }),
  v.check((r) => r.free === true || r.freightFee != null, 'neither free nor a fee'),
);
export type FreightReply = v.InferOutput<typeof freight>;

const changeRecord = recordOf({ code: optionalText, message: optionalText });

/**
 * The reply of a change: made unless it carries a code other than success; nothing else is read. The mall
 * may answer a change with no record at all (null, a count, a flag), or with its code as a bare text.
 */
const change = v.union([
  changeRecord,
  v.pipe(
    v.string(),
    v.transform((code): v.InferOutput<typeof changeRecord> => ({ code })),
  ),
  v.pipe(
    v.union([v.null(), v.number(), v.boolean()]),
    v.transform((): v.InferOutput<typeof changeRecord> => ({})),
  ),
]);
export type ChangeReply = v.InferOutput<typeof change>;
const changed = { schema: change };
// A change that loads the cart again once made holds the window (and the back key) while it is out,
// so that the shopper stays on the cart it belongs to.
const changedHeld = { schema: change, showLoading: true };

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
  /** `readAfter`: a check the reply waits for, dropped unread should it fail (ZvFetch). */
  queryCartList: (districtId: Id, readAfter?: Promise<unknown>) =>
    ZvFetch(url('cart', { path: [districtId, 'cartInfo'] }), {}, { schema: cartInfo, readAfter }),
  updateCartNum: (cartId: Id, num: number) =>
    ZvFetch(url('cart', { path: [cartId, num, 'cart'] }), { method: 'PUT' }, changed),
  updateSuitNum: (marketingId: Id, num: number) =>
    ZvFetch(url('cart', { path: [marketingId, num, 'suit'] }), { method: 'PUT' }, changed),
  deleteByCardIds: (ids: readonly number[]) => ZvFetch(url('cartBatch'), json('DELETE', [...ids]), changedHeld),
  batchAddFollower: (ids: readonly number[]) => ZvFetch(url('followerBatch'), json('POST', [...ids]), changedHeld),
  queryFreightFee: (sellerId: Id, cityId: Id, count: number, weight: number) =>
    ZvFetch(url('cart', { path: [cityId, sellerId, 'freight'], query: { count, weight } }), {}, { schema: freight }),
};

/** The gift choice of a full-gift promotion. */
export const CartGiftApi = {
  updateGifts: (skuIds: readonly unknown[], gifts: readonly unknown[]) =>
    ZvFetch(url('cartGifts'), json('PUT', { skuIds, gifts }), changedHeld),
};

/** A goods record (one SKU) as the goods detail answers it. */
const goodsDetail = recordOf({
  id: v.number(),
  spuId: v.nullish(v.number()),
  stock: optionalFigure,
});
export type GoodsDetailReply = v.InferOutput<typeof goodsDetail>;

/** The specification sheet's calls: the goods page's detail and specification requests, and the change. */
export const CartSpecApi = {
  /** Sends line c to SKU b with quantity a. */
  confirmSpec: (a: number, b: Id, c: Id) => ZvFetch(url('cart', { path: [c, b, a] }), { method: 'PUT' }, changedHeld),
  searchGoodDetail: (goodsInfoId: Id, districtId: Id, customerId: number) =>
    ZvFetch(url('goods', { path: [districtId, goodsInfoId, customerId, 'detail'] }), {}, { schema: goodsDetail }),
  searchSpecs: SpecApi.searchSpecs,
  skuSpecs: SpecApi.skuSpecs,
};

export type { StoredArea };
