/*
 * Pins the replies of the goods page, comments, coupons, suits, combinations, filter and category
 * tab. What counts as the smallest reply belongs to the call and not to the route: two coupon
 * calls share `/jxcoupon/skucoupon` with different needs, and adding to the cart takes `{}` where
 * adding a suit does not. Check such pairs of rows before sharing a schema between calls.
 */
import { BattleApi } from '../../apps/goods/battle/request';
import { commentsWebapi } from '../../apps/goods/comments/request';
import { GoodsCouponApi } from '../../apps/goods/coupon/request';
import { GoodsDetailApi } from '../../apps/goods/detail/request';
import { SuitsApi } from '../../apps/goods/suit/request';
import { goodsFilterWebapi } from '../../apps/goods-filter/filter/request';
import { goodsSortWebapi } from '../../apps/goods-sort/request';
import { ZvFetch } from '../../zvkit';
import type { ReplyShape } from '../reply-shapes';

/**
 * Satisfies both coupon calls, so it fails as a wrong reply just because it comes in a bare list
 * and not under `data`.
 */
const coupon = { couponId: 1, activityId: 2, reducePrice: 5, couponStatus: 0 };
/**
 * The smallest suit that can be drawn. Its wrong replies null the amount, null the goods list, or
 * drop `preferPrice` from a goods.
 */
const suit = {
  marketingId: 42,
  suitAmount: 10,
  goodsAllPrice: 80,
  goodsInfoResponseList: [{ goodsNum: 1, preferPrice: 80 }],
};
const popSku = { id: 301, price: 50 };

export const rows: readonly ReplyShape[] = [
  {
    name: 'the goods page: its goods',
    route: 'GET /goods/310104/12/1/detail',
    // The id alone is not enough: a price is needed too, as a number or as text such as `'40.90'`.
    // Null stock and `spuId` do no harm.
    call: () => GoodsDetailApi.searchGoodDetail(12, 310104, 1),
    minimal: { id: 12, preferPrice: 40.9 },
    filled: { id: 12, preferPrice: 40.9 },
    wrong: [{}, { x: [1] }, { id: 12 }, [{ id: 12, preferPrice: 40.9 }], { code: 'T-000000', data: { id: 12 } }],
    nullData: { id: 12, preferPrice: '40.90', spuId: null, stock: null },
  },
  {
    name: 'the goods page: its promotions',
    route: 'GET /jxmarketing/12/1/marketings',
    // `data: null` is read as no promotions and gives `[]`, while a single promotion outside a
    // list is refused. An entry needs its `marketingType`; an id does not replace it.
    call: () => GoodsDetailApi.queryMarketing(12, 1),
    minimal: { data: [{ marketingType: 2 }] },
    filled: { data: [{ marketingType: 2 }] },
    wrong: [[{ marketingType: 2 }], { data: { marketingType: 2 } }, { data: [{ marketingId: 3 }] }],
    nullData: { data: null },
    nullFilled: { data: [] },
  },
  {
    name: 'the goods page: its coupons',
    route: 'GET /jxcoupon/skucoupon',
    // Asks less than the coupon sheet's call on the same route: a price and a status are enough,
    // without coupon or activity ids. The missing `fullbuyPrice` becomes 0.
    call: () => GoodsDetailApi.queryCoupons({ ids: 12, showType: 0, customerId: 1 }),
    minimal: { data: [{ reducePrice: 5, couponStatus: 0 }] },
    filled: { data: [{ reducePrice: 5, fullbuyPrice: 0 }] },
    wrong: [
      {},
      { x: [1] },
      { data: { x: [1] } },
      { data: [{ couponStatus: 0 }] },
      { data: [{ reducePrice: 5 }] },
      [coupon],
    ],
  },
  {
    name: 'the goods page: its combinations',
    route: 'GET /goods/310104/12/1/popSuits',
    // The list comes bare. A combination without goods gets an empty `goodsInfoResponseList`, so
    // readers can loop over it; one without `marketingId` is refused.
    call: () => GoodsDetailApi.queryPopSuits(12, 310104, 1),
    minimal: [{ marketingId: 7 }],
    filled: [{ marketingId: 7, goodsInfoResponseList: [] }],
    wrong: [{}, { data: [{ marketingId: 7 }] }, [{ marketingName: '搭配' }]],
  },
  {
    name: 'the goods page: an add to the cart',
    route: 'POST /cart/goods',
    call: () => GoodsDetailApi.shoppingCart({ goodsInfoId: 12, districtId: 0, goodsNum: 1, fitId: null }),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000' },
    wrong: ['ok', [{ code: 'T-000000' }]],
    nullData: { code: 'T-000000', message: null, data: null },
  },
  {
    name: 'the goods page: an add to the cart answered with nothing',
    route: 'POST /cart/goods',
    // An answer without a code resolves, so callers cannot count on `code` being there.
    call: () => GoodsDetailApi.shoppingCart({ goodsInfoId: 12, districtId: 0, goodsNum: 1, fitId: null }),
    minimal: {},
    wrong: [],
  },
  {
    name: 'the goods page: whether the goods can be promoted',
    route: 'GET /promotioner/goods/12',
    // Here a code is required, and `{}` is bad data.
    call: () => GoodsDetailApi.getPromoteGood(12),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000' },
    wrong: [{}, 'T-000000', { x: [1] }],
  },
  {
    name: 'the goods page: the group check',
    route: 'POST /groupon/12/1/checkGrouponMarkerting',
    // The code is a number here, where the cart calls carry text. The three flags of the last
    // argument do not show in the path.
    call: () => GoodsDetailApi.checkGrouponMarkerting(12, 1, { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 1 }),
    minimal: { code: 1 },
    filled: { code: 1 },
    wrong: ['1', [{ code: 1 }]],
  },
  {
    name: 'the goods page: its comments’ summary',
    route: 'GET /goods/12/detailComment',
    // A count of 0 is valid. The fields are checked by type: a record for `commentList` or a list
    // for `commentCount` fails the reply.
    call: () => GoodsDetailApi.searchGoodsComments(12),
    minimal: { commentCount: 0 },
    filled: { commentCount: 0 },
    wrong: [[], { commentList: {} }, { commentCount: [] }],
  },
  {
    name: 'the comments: a page',
    route: 'GET /goods/comments',
    // An empty page is `[]`; null is refused here, although the promotions above accept it.
    call: () => ZvFetch(commentsWebapi.commentsUrl(12, '0'), {}, { schema: commentsWebapi.pageSchema }),
    minimal: { data: [] },
    filled: { data: [] },
    wrong: [{}, { x: [1] }, { data: { x: [1] } }, [{ commentId: 1 }], { data: null }],
  },
  {
    name: 'the suits: a suit drawn',
    route: 'GET /goods/310104/12/1/suits',
    // One broken suit fails the whole reply, and so does one goods without `preferPrice` inside a
    // suit that is otherwise fine.
    call: () => SuitsApi.querySuits(12, 310104, 1),
    minimal: [suit],
    filled: [suit],
    wrong: [
      {},
      { data: [suit] },
      [{ ...suit, suitAmount: null }],
      [{ ...suit, goodsInfoResponseList: null }],
      [{ ...suit, goodsInfoResponseList: [{ goodsNum: 1 }] }],
    ],
  },
  {
    name: 'the suits: an element that is not shown',
    route: 'GET /goods/310104/12/1/suits',
    // An element with just a name does not spoil the suit beside it, unlike a suit whose amount is
    // null. There is no `filled`, so the row does not say what becomes of the odd element.
    call: () => SuitsApi.querySuits(12, 310104, 1),
    minimal: [{ marketingName: '旧套装' }, suit],
    wrong: [],
  },
  {
    name: 'the suits: a suit put into the cart',
    route: 'POST /jxshoppingcart/12/42/suit',
    call: () => SuitsApi.addSuit(12, 42),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000' },
    wrong: [{}, 'T-000000'],
    nullData: { code: 'T-000000', message: null, data: null },
  },
  {
    name: 'the combination: its goods',
    route: 'GET /jxmarketing/301/310104/7/popsuit',
    // Everything may be missing or null, but a goods that is present needs its price: `{ id: 301
    // }` fails as `sku`, and `{ id: 302 }` in `skus` fails even beside a valid `sku`.
    call: () => BattleApi.queryPopSuit(301, 310104, 7, 1),
    minimal: {},
    wrong: [[], { sku: { id: 301 } }, { sku: popSku, skus: [{ id: 302 }] }, { skus: {} }],
    nullData: { suitName: null, sku: null, skus: null },
  },
  {
    name: 'the combination: put into the cart',
    route: 'POST /jxshoppingcart/pop',
    call: () => BattleApi.addPop([301, 302]),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000' },
    wrong: [{}, true],
  },
  {
    name: 'the goods filter: the values of a search',
    route: 'POST /search/goods/aggregations',
    // The map may be empty but not null or a list, and the values under `cates` must be a list.
    call: () => goodsFilterWebapi.aggregate({ queryString: '茶', priceAutoSectionNum: 5 }),
    minimal: { aggResultMap: {} },
    filled: { aggResultMap: {} },
    wrong: [{}, { aggResultMap: [] }, { aggResultMap: { cates: {} } }, { aggResultMap: null }, [{ aggResultMap: {} }]],
  },
  {
    name: 'the category tab: the tree',
    route: 'GET /goods/mobcates',
    // The missing message comes out as empty text. `filled` leaves out `cateId`, so this row does
    // not pin whether it is kept.
    call: () => goodsSortWebapi.fetchAllCats(),
    minimal: { code: 'T-000000', data: [{ id: 1, parentId: 0, name: '水果', cateId: 9 }] },
    filled: { code: 'T-000000', message: '', data: [{ id: 1, parentId: 0, name: '水果' }] },
    wrong: [{}, { code: 'T-000000', data: null }, { code: 'T-000000', data: { x: [1] } }, [{ id: 1 }]],
  },
  {
    name: 'the goods page: the mall’s clock',
    route: 'GET /queryServerTime',
    // The body is a bare number; text, null or a number inside a list is refused.
    call: () => GoodsDetailApi.queryServerTime(),
    minimal: 1704067200000,
    wrong: [{}, 'soon', null, [1704067200000]],
  },
  {
    name: 'the goods coupons: their rows',
    route: 'GET /jxcoupon/skucoupon',
    // Stricter than the goods page's call: a null `couponId` is refused. Shop, kind and end time
    // may be null, and a missing `fullbuyPrice` becomes 0.
    call: () => GoodsCouponApi.queryCoupons({ ids: [12], showType: 0, customerId: 1 }),
    minimal: { data: [coupon] },
    filled: { data: [{ ...coupon, fullbuyPrice: 0 }] },
    wrong: [
      {},
      { data: null },
      { data: [{ ...coupon, couponId: null }] },
      { data: [{ ...coupon, reducePrice: {} }] },
      [coupon],
    ],
    nullData: { data: [{ ...coupon, thirdId: null, couponKind: null, endTime: null }], showStatus: null },
  },
  {
    name: 'the goods coupons: one received',
    route: 'PUT /jxcoupon/receive',
    // `{}` is refused, so a reply without a code cannot pass for a coupon received.
    call: () => GoodsCouponApi.receiveSkuCoupon({ couponId: 1, activityId: 2, customerId: 1 }),
    minimal: { code: 'T-000000' },
    filled: { code: 'T-000000', message: '' },
    wrong: [{}, 'T-000000'],
    nullData: { code: 'T-000000', message: null, data: null },
  },
];
