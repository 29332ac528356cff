/*
 * Pins what the cart, its gift and choice sheets and its coupons accept. Replies come in three
 * forms: bare records for the freight, the cart and the goods; a code for changes; and a list
 * under `data` for coupons. Several rows share a route to show different branches of one call,
 * which works because each test sets up its own transport with one body.
 */
import { CartGiftApi, CartSpecApi, ShoppingCartApi } from '../../apps/cart/request';
import { CartCouponApi } from '../../apps/cart/shared/coupon-request';
import type { ReplyShape } from '../reply-shapes';

const emptyCart = { goodsInfos: [], shoppingCarts: [], storeInfoResponses: [] };
/**
 * One line told the same way in three places: cart row 1 holds goods 11, and shop 0 lists both
 * ids. The wrong replies built on it replace one list at a time, so the rest stays valid.
 */
const oneLine = {
  goodsInfos: [{ id: 11 }],
  shoppingCarts: [{ shoppingCartId: 1, goodsInfoId: 11, goodsNum: 2 }],
  storeInfoResponses: [
    { sellerId: 0, skuIds: [11], cartIds: [1], activityMarketingIds: [], cartIdsWithNoMarketing: [1] },
  ],
};
// A change is made unless its reply carries a code other than success; no record, or a bare code, is taken.
const changeWrong = [[{ code: 'T-000000' }], { code: ['T-000000'] }, { message: 5 }];
/**
 * Builds the row of a call that alters the cart. The route is written out apart from the call
 * because the argument order can differ from the path: `confirmSpec(3, 12, 55)` goes to
 * `/55/12/3`. An empty record is not among the shared wrong replies, since a change answered with
 * `{}` resolves.
 */
const change = (name: string, route: string, call: () => Promise<unknown>): ReplyShape => ({
  name,
  route,
  call,
  minimal: { code: 'T-000000' },
  filled: { code: 'T-000000' },
  wrong: changeWrong,
});

export const rows: readonly ReplyShape[] = [
  {
    name: 'the cart: a shop’s freight',
    route: 'GET /jxshoppingcart/320100/7/freight',
    // The call takes 7 before 320100, the path has them the other way round. `free: true` is
    // enough without a fee, but `free: false` alone leaves the fee unknown and is refused.
    call: () => ShoppingCartApi.queryFreightFee(7, 320100, 1, 0),
    minimal: { free: true },
    filled: { free: true },
    wrong: [[{ free: true }], 'free', 3, {}, { free: false }, { x: [1] }],
  },
  {
    name: 'the cart: a shop’s fee',
    route: 'GET /jxshoppingcart/320100/7/freight',
    // The other branch of the same reply: a fee without `free`. With both null there is neither,
    // so the reply is bad data.
    call: () => ShoppingCartApi.queryFreightFee(7, 320100, 1, 0),
    minimal: { freightFee: 8 },
    filled: { freightFee: 8 },
    wrong: [{ free: null, freightFee: null }],
  },
  {
    name: 'the cart: an empty cart',
    route: 'GET /jxshoppingcart/310104/cartInfo',
    // The cart must come bare: the valid `emptyCart` is refused once it sits under `data`. The two
    // promotion lists may be missing and are filled in as `[]`.
    call: () => ShoppingCartApi.queryCartList(310104),
    minimal: emptyCart,
    filled: { ...emptyCart, marketingInfoResponses: [], invalidMarketingResponses: [] },
    wrong: [
      {},
      { x: [1] },
      { code: 'T-000000', data: { x: [1] } },
      { code: 'T-000000', data: emptyCart },
      [emptyCart],
      { ...emptyCart, shoppingCarts: {} },
      { ...emptyCart, storeInfoResponses: null },
      'cart',
    ],
  },
  {
    name: 'the cart: a line without promotions, null where the mall has nothing',
    route: 'GET /jxshoppingcart/310104/cartInfo',
    // Null promotion lists end up as `[]`, just as missing ones do. A promotion that is present
    // must still be whole: one with `cartIds` alone spoils the reply.
    call: () => ShoppingCartApi.queryCartList(310104),
    minimal: { ...oneLine, marketingInfoResponses: null, invalidMarketingResponses: null, customer: null },
    filled: { ...oneLine, marketingInfoResponses: [], invalidMarketingResponses: [] },
    wrong: [
      { ...oneLine, goodsInfos: [{ name: '苹果' }] },
      { ...oneLine, shoppingCarts: [{ shoppingCartId: 1, goodsInfoId: 11 }] },
      { ...oneLine, storeInfoResponses: [{ sellerId: 0 }] },
      { ...oneLine, marketingInfoResponses: [{ cartIds: [1] }] },
    ],
  },
  change('the cart: a quantity change', 'PUT /jxshoppingcart/55/3/cart', () => ShoppingCartApi.updateCartNum(55, 3)),
  change('the cart: a suit count change', 'PUT /jxshoppingcart/7/2/suit', () => ShoppingCartApi.updateSuitNum(7, 2)),
  change('the cart: a deletion', 'DELETE /jxshoppingcart/cart/batch', () => ShoppingCartApi.deleteByCardIds([1, 2])),
  change('the cart: a move to the followed goods', 'POST /jxshoppingcart/follower/batch', () =>
    ShoppingCartApi.batchAddFollower([1, 2]),
  ),
  change('the cart: a gift choice', 'PUT /jxshoppingcart/cartGifts', () => CartGiftApi.updateGifts([11], [901])),
  change('the cart: another goods for a line', 'PUT /jxshoppingcart/55/12/3', () => CartSpecApi.confirmSpec(3, 12, 55)),
  {
    name: 'the cart: a change answered with a bare record',
    route: 'PUT /jxshoppingcart/55/3/cart',
    // Unlike a received coupon, a cart change needs no code to count as answered.
    call: () => ShoppingCartApi.updateCartNum(55, 3),
    minimal: {},
    wrong: [],
    nullData: { code: 'T-000000', message: null, data: null },
  },
  {
    name: 'the cart: the choice sheet’s goods',
    route: 'GET /goods/310104/12/1/detail',
    // The id must be a number: `'12'` is refused, and `spuId` does not stand in for it.
    call: () => CartSpecApi.searchGoodDetail(12, 310104, 1),
    minimal: { id: 12 },
    filled: { id: 12 },
    wrong: [{}, { spuId: 3 }, [{ id: 12 }], { id: '12' }],
  },
  {
    name: 'the cart: the coupons of its goods',
    route: 'GET /jxcoupon/skucoupon',
    // `fullbuyPrice` is missing from the reply and comes out as 0, whereas a missing `reducePrice`
    // or `couponStatus` is bad data.
    call: () => CartCouponApi.queryCoupons({ ids: [11], showType: 1, customerId: 1 }),
    minimal: { data: [{ couponId: 1, activityId: 2, reducePrice: 5, couponStatus: 0 }] },
    filled: { data: [{ couponId: 1, activityId: 2, reducePrice: 5, fullbuyPrice: 0 }] },
    wrong: [
      {},
      { data: null },
      { data: { x: [1] } },
      [{ couponId: 1, activityId: 2, reducePrice: 5, couponStatus: 0 }],
      { data: [{ couponId: 1, activityId: 2, couponStatus: 0 }] },
      { data: [{ couponId: 1, activityId: 2, reducePrice: 5 }] },
      { data: [{ reducePrice: 5 }] },
    ],
  },
  {
    name: 'the cart: a coupon of the whole mall, without a shop',
    route: 'GET /jxcoupon/skucoupon',
    // The price may be text and the shop null. `filled` names just `couponKind`, so this row does
    // not pin what `'5.00'` is turned into.
    call: () => CartCouponApi.queryCoupons({ ids: [11], showType: 0, customerId: 1 }),
    minimal: {
      data: [{ couponId: 1, activityId: 2, reducePrice: '5.00', couponStatus: 1, couponKind: 2, thirdId: null }],
    },
    filled: { data: [{ couponKind: 2 }] },
    wrong: [],
  },
  {
    name: 'the cart: a coupon received',
    route: 'PUT /jxcoupon/receive',
    call: () => CartCouponApi.receiveCartCoupon({ couponId: 1, activityId: 2, customerId: 1 }),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000', message: '' },
    wrong: [{}, { data: 1 }, 'T-000000', [{ code: 'T-000000' }]],
    nullData: { code: 'T-000000', message: null, data: null },
  },
  {
    name: 'the cart: a coupon refused',
    route: 'PUT /jxcoupon/receive',
    // A refusal resolves like a success, so callers must look at `code` before telling the
    // customer anything.
    call: () => CartCouponApi.receiveCartCoupon({ couponId: 1, activityId: 2, customerId: 1 }),
    minimal: { code: 'T-000001', message: '已领完' },
    filled: { code: 'T-000001', message: '已领完' },
    wrong: [],
  },
];
