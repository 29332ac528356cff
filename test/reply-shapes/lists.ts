/*
 * Ties the coupon list and four statistics calls to their routes and to sample replies, with the
 * ill-shaped ones kept apart under wrong. Building the table sends nothing, since each call is
 * wrapped in a function and runs only when that function does.
 */
import { dataRoleApi } from '../../apps/data-statistics/request';
import { fetchCouponsByStatus } from '../../zvkit/owned-coupons';
import type { ReplyShape } from '../reply-shapes';

/**
 * One object serves all four statistics rows, so it carries the goods sort flag and the store sort
 * flag together.
 */
const query = { dateType: 0, beginTime: null, endTime: null, storeId: 0, goodsSortFlag: 1, storeSortFlag: 1 };

export const rows: readonly ReplyShape[] = [
  {
    name: 'my coupons: one status',
    route: 'GET /jxcoupon/coupons',
    call: () => fetchCouponsByStatus(1),
    minimal: { total: 0, data: [] },
    filled: { total: 0, data: [] },
    wrong: [[], 'coupons', { total: 1, data: 'x' }, { data: [{ couponId: '801', couponKind: 0, thirdId: 0 }] }],
    nullData: { total: 0, data: null },
  },
  {
    name: 'the statistics: the overview',
    route: 'POST /datarole/summaryOperations',
    call: () => dataRoleApi.summaryOperation(query),
    minimal: null,
    wrong: [[], 'summary', 3],
  },
  {
    name: 'the statistics: the goods rank',
    route: 'POST /datarole/goodsSalesRank',
    call: () => dataRoleApi.goodsSalesRank(query),
    minimal: [],
    filled: [],
    wrong: [{}, 'rank', [3]],
  },
  {
    name: 'the statistics: the store rank',
    route: 'POST /datarole/storeSalesRank',
    call: () => dataRoleApi.storeSalesRank(query),
    minimal: [],
    filled: [],
    wrong: [{}, 'rank', [3]],
  },
  {
    name: 'the statistics: the payment share',
    route: 'POST /datarole/paymentRatio',
    // A null reply is the minimal one, yet a listed share is wrong when its value is the text '2'
    // or its name is missing.
    call: () => dataRoleApi.paymentRatio(query),
    minimal: null,
    wrong: [{}, [{ name: '支付宝', value: '2' }], [{ value: 2 }]],
  },
];
