// The order confirmation's store tests share a scripted mall, a store opened as its screen opens it,
// and a submission body.
import { afterEach, beforeEach, vi } from 'vitest';
import { OrderConfirmStore } from '../apps/checkout/order/store';
import type { OrderConfirmData, OrderConfirmSeller, SubmitOrderBody } from '../apps/checkout/order/types';
import { type Emitted, recordBus } from './bus';
import { recordedTransport, type Sent } from './transport';

/**
 * Address 12 is the default one although it comes second, so a store that simply took the first
 * address would be noticed. `server` answers the single-address paths by position in this list, so
 * the order has to stay.
 */
export const ADDRESSES = [
  { id: 11, name: '王小明', mobile: '13800138000', country: 310104, city: 310100, defaultAddress: false },
  { id: 12, name: '王小明', mobile: '13800138000', country: 310105, city: 310100, defaultAddress: true },
];
export const AREA = { id: 1, districtId: 320102 };

/**
 * The amounts fit the rest of the file: 100 + 6 - 10 = 96, the `amt` of the submission body and of
 * the scripted reply. Overrides are shallow, so a test that passes `orderAmount` has to give all
 * the amounts it needs.
 */
export const seller = (over: Partial<OrderConfirmSeller> = {}): OrderConfirmSeller => ({
  sellerId: 0,
  sellerName: '自营店',
  freightExpress: [{ expressType: 0 }],
  orderAmount: { originalAmount: 100, freightAmount: 6, marketingDiscount: 10 },
  couponIds: [801],
  couponInfos: [{ couponId: 801, thirdId: 0, couponKind: 0, extProps: { realDiscount: 10 } }],
  shoppingCartIds: [1001],
  shoppingCartList: [{ shoppingCartId: 1001, goodsNum: 1, hasStock: 1, goodsInfo: { name: '苹果' } }],
  ...over,
});

/**
 * The cart list is gathered from the sellers so that both agree. An override of `context` replaces
 * it whole, and `sellers` then has no effect.
 */
export const confirm = (over: Partial<OrderConfirmData> = {}, sellers = [seller()]): OrderConfirmData => ({
  code: 1,
  context: {
    orderConfirmSeller: sellers,
    orderMarketingList: [],
    shoppingCartList: sellers.flatMap((s) => s.shoppingCartList ?? []),
    deliveryShow: true,
  },
  ...over,
});

/**
 * Coupon 801 is the one `seller` already carries; the other two differ from it in both
 * `couponKind` and `thirdId`.
 */
export const COUPONS = [
  { couponId: 801, couponCodeId: 7001, activityId: 9001, couponKind: 0, thirdId: 0, reducePrice: 10 },
  { couponId: 803, couponCodeId: 7003, activityId: 9003, couponKind: 2, thirdId: 5, reducePrice: 10 },
  { couponId: 804, couponCodeId: 7004, activityId: 9004, couponKind: 1, thirdId: 7, reducePrice: 10 },
];

export type Script = Parameters<typeof recordedTransport>[0];

/**
 * `over` is spread last, so a test replaces a single reply by repeating its key, method and path
 * included.
 */
export const server = (over: Script = {}) =>
  recordedTransport({
    'GET /customers/querycustomer': { body: { customerType: '0' } },
    'GET /customers/addresses': { body: ADDRESSES },
    'GET /customers/addresses/12': { body: ADDRESSES[1] },
    'GET /customers/addresses/11': { body: ADDRESSES[0] },
    'GET /area/defaultArea': { body: AREA },
    'GET /jxPoint/getPointSet': { body: { isOpen: 1, pointWorth: 1000 } },
    'GET /customers/point/total': { body: 5000 },
    'GET /jxcoupon/coupons': { body: { data: COUPONS } },
    'POST /jxOrder/getConfirmData': { body: confirm() },
    'POST /jxOrder/submitOrder': { body: { code: 1, context: { payType: 1, amt: 96, orderCode: 'O1' } } },
    ...over,
  });

export const bodyOf = (s: Sent) => JSON.parse(s.body ?? '{}');
/**
 * Matches by path alone; the method is not compared.
 */
export const posts = (t: ReturnType<typeof server>, path: string) => t.sent.filter((s) => s.path === path);

/**
 * Replaced by a new array before each test, so the helpers below read it when called instead of
 * keeping a reference.
 */
let emitted: Emitted[] = [];
export const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
export const routes = () =>
  emitted.filter((e) => e[0] === 'route:goToNext').map((e) => e[1] as Record<string, unknown>);
const stores: OrderConfirmStore[] = [];

/** Keeps a store the test built itself, so it is disposed with the others. */
export const track = (store: OrderConfirmStore): OrderConfirmStore => {
  stores.push(store);
  return store;
};

export const open = (params = {}) => {
  const store = new OrderConfirmStore({ cartList: [1001], isAgainBuy: 0, ...params });
  // Noted before `attach`, so the store is disposed even when attaching throws.
  stores.push(store);
  // As the screen does once mounted.
  store.attach();
  return store;
};

/**
 * The same parameters go to the constructor and to `cartsOrder`, so the store and its first load
 * cannot disagree.
 */
export async function loaded(params = {}) {
  const store = open(params);
  await store.cartsOrder({ cartList: [1001], isAgainBuy: 0, ...params });
  return store;
}

/** A submission of line 1001 to address 12, by express, paid online. */
export const SUBMIT_BODY: SubmitOrderBody = {
  addressId: 12,
  shoppingCartIds: [1001],
  point: 0,
  payType: 1,
  amt: 96,
  couponMap: {},
  orderRemarkMap: {},
  skuId: -1,
  buyNum: -1,
  isAgainBuy: 0,
  distributionId: -1,
  freightTypeMap: { 0: 0 },
  deliveryMap: { 0: -1 },
  cusTendMarketing: {},
  canSendMessage: 0,
};

/**
 * The address is read from the store's present state, so call this once the store holds one; an
 * `addressId` in `over` still wins.
 */
export const body = (store: OrderConfirmStore, over: Partial<SubmitOrderBody> = {}): SubmitOrderBody => ({
  ...SUBMIT_BODY,
  addressId: Number(store.state().get('defaultAddress').get('id')),
  ...over,
});

/** Records the bus for each test and disposes the stores a test opened. */
export function confirmationHooks(): void {
  // A test file has to call `confirmationHooks` itself: without it the recorded events stay empty
  // and no store is disposed.
  beforeEach(() => {
    emitted = recordBus();
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its stores, so none is disposed twice. This
    // comes before the mocks and globals are restored, so disposal still runs in the test's own
    // surroundings.
    for (const s of stores.splice(0)) s.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
}

/** What the bus carried in the running test. */
export const heard = (): Emitted[] => emitted;
