/*
 * Sets sample replies beside the calls for returns, packages, payment, comments, courier lists and
 * pick-up points. Path arguments, such as the 5 in PUT /order/check/5, stand in both the route and
 * the call, so they must change together. Some payment calls pass extra numbers that the route
 * does not show. The courier list alone is fetched through ZvFetch with a schema named in its row.
 */
import { commentWebapi } from '../../apps/order/comment/request';
import { deliveryStaffWebapi } from '../../apps/order/delivery-staff/home/request';
import { orderDetailWebapi } from '../../apps/order/detail/request';
import { expressSplitWebapi } from '../../apps/order/express-split/request';
import { payOrderWebapi } from '../../apps/order/pay/request';
import { orderStatusWebapi } from '../../apps/order/shared/status-change';
import { ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

const OK = 'T-000000';

/**
 * Spread into one wrong entry with goodsInfoList: [{ id: 1 }], so that list is all that sets the
 * entry apart from a good package.
 */
const PACKAGE = { expressName: '顺丰速运', expressNo: 'SF1001' };

export const rows: readonly ReplyShape[] = [
  {
    name: 'the return period',
    route: 'PUT /order/check/5',
    // The reply is a bare boolean: 1 is wrong though it is truthy, and so is true under data.
    call: () => orderStatusWebapi.checkBackOrder(5),
    minimal: false,
    wrong: ['ok', { data: true }, 1],
  },
  {
    name: 'the split packages',
    route: 'GET /order/7/relations',
    call: () => expressSplitWebapi.expressSplitList(7),
    minimal: [PACKAGE],
    filled: [PACKAGE],
    wrong: [{ x: [1] }, [{ x: 1 }], [{ ...PACKAGE, goodsInfoList: [{ id: 1 }] }]],
  },
  {
    name: 'the payment: the pre-deposit',
    route: 'POST /depositInfo/queryDepositInfoByCustomerId',
    call: payOrderWebapi.depositInfoInit,
    minimal: { preDeposit: '10.00', passwordErrorCount: 0 },
    wrong: [{ x: [1] }, { preDeposit: 10 }, []],
  },
  {
    name: 'the payment: the meal card',
    route: 'POST /depositInfo/queryMealCardByCustomerId',
    call: payOrderWebapi.mealCardInit,
    minimal: { cardno: '' },
    wrong: [{ total: 10 }, [{ cardno: '1' }]],
  },
  {
    name: 'the payment: its channels',
    route: 'GET /pay/list',
    call: payOrderWebapi.checkPayTypeList,
    minimal: [{ payTypeId: '1' }],
    wrong: [{ x: [1] }, [{ payDefault: 1 }], [{ payTypeId: '1', payDefault: [] }]],
    // Only the default channel says so.
    nullData: [
      { payTypeId: '1', payDefault: null },
      { payTypeId: '5', payDefault: 1 },
    ],
    nullFilled: [
      { payTypeId: '1', payDefault: undefined },
      { payTypeId: '5', payDefault: 1 },
    ],
  },
  {
    name: 'the comment: the lines of an order',
    route: 'GET /order/5/goods/comment',
    // A line may come without a comment but not without its orderGoodsId. For null comment fields,
    // nullFilled has the score and content undefined and leaves shareList out.
    call: () => commentWebapi.orderDetail(5),
    minimal: [{ orderGoodsId: 1 }],
    wrong: [{ x: [1] }, [{ comment: null }], [{ orderGoodsId: 1, comment: { commentScore: [] } }]],
    nullData: [{ orderGoodsId: 1, comment: { commentScore: null, commentContent: null, shareList: null } }],
    nullFilled: [{ orderGoodsId: 1, comment: { commentScore: undefined, commentContent: undefined } }],
  },
  {
    name: 'the payment: an Alipay bill',
    route: 'GET /alipay/pay/P1',
    // Data is plain text here, unlike the UnionPay bill below, where it is an object with tn.
    call: () => payOrderWebapi.alipayPay('P1', 5),
    minimal: { code: OK, data: 'app_id=1' },
    wrong: [{ code: OK }, { code: OK, data: null }, 'ok'],
  },
  {
    name: 'the payment: a UnionPay bill',
    route: 'GET /unionpay/pay/P1',
    call: () => payOrderWebapi.unionpayPay('P1', 5),
    minimal: { code: OK, data: { tn: '1' } },
    wrong: [{ code: OK, data: 'tn' }, { code: OK }],
  },
  {
    name: 'the payment: a balance payment',
    route: 'GET /banlancePay/pay/D1/md5/0',
    // The first three arguments appear in the route as D1, md5 and 0, while 5 and 4 do not show
    // there. The code alone is enough, with no data beside it.
    call: () => payOrderWebapi.banlancePay('D1', 'md5', '0', 5, 4),
    minimal: { code: OK },
    wrong: [['ok'], 'ok'],
  },
  {
    name: 'the courier list: a page',
    route: 'GET /deliverystaff/orders',
    call: () => ZvFetch(deliveryStaffWebapi.ordersUrl(2), {}, { schema: deliveryStaffWebapi.pageSchema }),
    minimal: { data: [] },
    wrong: [{ data: { x: [1] } }, { data: null }, { total: 0 }],
  },
  {
    name: "an order's pick-up point",
    route: 'GET /delivery/2',
    // An empty object and a null reply both have entries outside wrong, so whoever uses the result
    // must cope with a point that has no name.
    call: () => orderDetailWebapi.getDeliveryPointById(2),
    // What the mall answers for a point it no longer knows.
    minimal: {},
    wrong: [{ x: [1] }, { name: 7 }, [{ name: '古墩路自提点' }]],
    nullData: null,
  },
];
