/*
 * Gathers sample replies for the member area: balances, promotion, points, coupons, invoices,
 * addresses and the member home. Single requests run a method of a request module, while paged
 * lists go through the local page helper, which hands ZvFetch a URL and the schema for the reply.
 * That URL is built when the table loads, but the request waits until call runs. Some methods are
 * passed unwrapped, so they must not rely on being called on their module object.
 */
import { accountWebapi } from '../../apps/member/account/request';
import { addressWebapi } from '../../apps/member/address/request';
import { couponCenterWebapi, couponsUrl, offerPage } from '../../apps/member/coupon-center/request';
import { START_REQUEST } from '../../apps/member/coupon-center/rules';
import { followsUrl, goodsRows, memberGoodsWebapi } from '../../apps/member/follow/request';
import { userHomeWebapi } from '../../apps/member/home/request';
import { integralWebapi, pointPage, pointsUrl } from '../../apps/member/integral/request';
import { invitationWebapi } from '../../apps/member/invitation/request';
import { MyInvoiceDetailApi } from '../../apps/member/my-invoice/request';
import {
  crmPage,
  crmsUrl,
  goodsUrl,
  ordersUrl,
  profitPage,
  profitsUrl,
  promotedOrderPage,
  promoterWebapi,
  spreadGoodsPage,
} from '../../apps/member/promoter/request';
import { rechargeWebapi } from '../../apps/member/recharge/request';
import { TaxInvoiceApi } from '../../apps/member/tax-invoice/request';
import { tradeListUrl, tradePage, walletWebapi } from '../../apps/member/wallet/request';
import { recordListUrl, recordPage, withdrawalWebapi } from '../../apps/member/withdrawal/request';
import { type ReplySchema, ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

/**
 * Put in the replies that wrap their content as code and data. Whether the code is enough by
 * itself depends on the call: { code: OK } is the minimal reply for the invoice setting but wrong
 * for a withdrawal application.
 */
const OK = 'T-000000';

/** A page of the kit's list, asked as the list asks it. */
const page =
  <T>(url: string, schema: ReplySchema<T>, method = 'GET') =>
  () =>
    ZvFetch(url, { method }, { schema });

/**
 * Used by two rows. The detail of a promoted order takes it whole under data, and the page of
 * promoted orders spreads it and adds list: {} to make a wrong entry. Dropping a needed field here
 * would make that entry wrong for a second reason and hide the one it shows.
 */
const ORDER = { orderId: 9, orderCode: 'D1', orderPrice: 100, orderCommission: 5 };

/**
 * A route is not a unique key: GET /customers stands in three rows and POST /jxcoupon/all in two.
 * Calls that share a route may read different fields, as with the deposit route, where the
 * balances want preDeposit and freezePreDeposit but the tries left want passwordErrorCount. The
 * name tells such rows apart.
 */
export const rows: readonly ReplyShape[] = [
  {
    name: 'the pre-deposit: its balances',
    route: 'POST /depositInfo/queryDepositInfoByCustomerId',
    call: walletWebapi.depositInfoInit,
    minimal: { preDeposit: 0, freezePreDeposit: '0.00' },
    filled: { preDeposit: 0, freezePreDeposit: '0.00' },
    wrong: [{ x: [1] }, [{ preDeposit: 1, freezePreDeposit: 0 }], { preDeposit: 10 }, 'ok', null],
  },
  {
    name: 'the pre-deposit: the withdraw gate',
    route: 'POST /chargewithdraw/checkBalanceCanBeUsed',
    // Data may be an empty object or null but not an array, and the reply itself may not be an
    // array either.
    call: () => walletWebapi.checkBalanceCanBeUsed(),
    minimal: { code: OK, data: {} },
    wrong: [[{ code: OK }], { code: OK, data: [1] }, 'ok'],
    nullData: { code: OK, data: null },
  },
  {
    name: 'the pre-deposit: the customer',
    route: 'GET /customers',
    call: walletWebapi.fetchUserInfo,
    minimal: { id: 1 },
    wrong: [{ mobile: '13900000000' }, [{ id: 1 }]],
  },
  {
    name: 'the meal card',
    route: 'POST /depositInfo/queryMealCardByCustomerId',
    call: walletWebapi.mealCardInit,
    minimal: { cardno: '0000' },
    filled: { cardno: '0000' },
    wrong: [{ x: [1] }, { total: 5 }, [{ cardno: '1' }]],
  },
  {
    name: 'the account: the customer',
    route: 'GET /customers',
    call: accountWebapi.fetchUserInfo,
    minimal: { id: 1 },
    filled: { id: 1 },
    wrong: [{ username: 'shopper' }, [{ id: 1 }], 'ok'],
  },
  {
    name: 'the account: the invoice setting',
    route: 'GET /invoice/queryTaxInoiceConfig',
    call: accountWebapi.queryTaxInoiceConfig,
    minimal: { code: OK },
    filled: { code: OK, message: '' },
    wrong: [{ code: OK, data: [1] }, [{ code: OK }], 'ok'],
    nullData: { code: OK, data: null },
  },
  {
    name: "the promoter's centre",
    route: 'GET /promotioner/center/1',
    // The argument 1 is the last part of the route. In the minimal data the two counts are numbers
    // while promotionerInCome is text, '0'. An empty array as data is wrong, though null has an
    // entry of its own.
    call: () => promoterWebapi.center(1),
    minimal: { code: OK, data: { promotionerOrderCount: 0, promotionerCrmCount: 0, promotionerInCome: '0' } },
    wrong: [{ code: OK, data: { x: [1] } }, { code: OK, data: [] }, [{ code: OK }]],
    // Without `data` the figures stay as they are.
    nullData: { code: OK, data: null },
  },
  {
    name: 'a promoted order',
    route: 'GET /promotioner/customer/orders/9',
    // Unlike the centre above, this call can't do without its data: { code: OK } alone is wrong,
    // and so is the order wrapped in an array.
    call: () => promoterWebapi.orderDetail(9),
    minimal: { code: OK, data: ORDER },
    filled: { data: ORDER },
    wrong: [{ code: OK, data: { x: [1] } }, { code: OK }, { code: OK, data: [ORDER] }],
  },
  {
    name: 'the promoted orders: a page',
    route: 'GET /promotioner/customer/orders',
    call: page(ordersUrl(1), promotedOrderPage),
    minimal: { data: [] },
    filled: { data: [] },
    wrong: [{ code: OK, data: { x: [1] } }, { code: OK }, { data: [{ x: 1 }] }, { data: [{ ...ORDER, list: {} }] }],
  },
  {
    name: 'the commission records: a page',
    route: 'GET /promotioner/customer/1/profits',
    call: page(profitsUrl(1), profitPage),
    minimal: { data: [{ orderCode: 'D1', commision: 12.5 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ x: 1 }] }, { data: null }],
  },
  {
    name: 'the won customers: a page',
    route: 'GET /promotioner/customer/crms/0',
    call: page(crmsUrl(0), crmPage),
    minimal: { data: [{ customerUsername: 'buyer1', orderCount: 1, orderMoney: 23.5 }] },
    filled: { data: [{ customerImg: '' }] },
    wrong: [{ data: { x: [1] } }, { data: [{ x: 1 }] }],
  },
  {
    name: 'the goods to promote: a page',
    route: 'POST /promotioner/goods',
    call: page(goodsUrl(), spreadGoodsPage, 'POST'),
    minimal: { data: [{ goodsInfoId: 1, goodsInfoName: '杯', goodsInfoCommission: 0.1, goodsInfoProfit: 2 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ x: 1 }] }, []],
  },
  {
    name: 'the trades: a page',
    route: 'GET /trandeInfo/findAll/0',
    call: page(tradeListUrl('0', undefined), tradePage),
    minimal: { data: [{ orderType: '0', orderStatus: '1', orderPrice: 10, createTime: 1704067200000 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ x: 1 }] }, { code: OK }],
  },
  {
    name: 'my points: the total',
    route: 'GET /customers/point/total',
    call: integralWebapi.totalPoint,
    minimal: 0,
    wrong: [{ total: 5 }, '5', null],
  },
  {
    name: 'my points: a page',
    route: 'GET /customers/point',
    call: page(pointsUrl('1'), pointPage),
    minimal: { data: [{ createTime: '2024-01-01 10:00:00', type: '1', point: 20 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ detail: '签到' }] }, { data: null }],
  },
  {
    name: 'the coupon centre: a page',
    route: 'POST /jxcoupon/all',
    call: page(couponsUrl(), offerPage, 'POST'),
    minimal: { data: [{ couponId: 1, activityId: 2, reducePrice: 5, fullbuyPrice: 0, couponStatus: 0 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ couponName: '满减' }] }, { total: 0 }],
  },
  {
    name: 'the coupon centre: the first page with its count',
    route: 'POST /jxcoupon/all',
    // Same route as the page above but looser: {} is minimal here, whereas the page lists { total:
    // 0 } as wrong. Types still count, so a total of '3' as text is wrong. When both fields are
    // null, nullFilled has total undefined and data still null, so the two nulls are not treated
    // alike.
    call: () => couponCenterWebapi.queryAllCoupons(START_REQUEST),
    minimal: {},
    wrong: [[{ total: 0 }], { total: '3' }, { data: {} }],
    nullData: { total: null, data: null },
    nullFilled: { total: undefined, data: null },
  },
  {
    name: 'the followed goods: a page',
    route: 'GET /goods/follows',
    call: page(followsUrl(320102), goodsRows),
    minimal: { data: [{ id: 106, name: '苹果', preferPrice: 9.9 }] },
    wrong: [{ data: { x: [1] } }, { data: [{ id: 106 }] }, { total: 0 }],
  },
  {
    name: 'the browse history asked by ids',
    route: 'GET /customers/browserecord/visitors/106',
    // The id goes in as text and ends the route, while 320102 does not show there. The goods must
    // sit under data: an entry in a bare array is wrong, and so is { total: 1 }, which has no
    // data. An empty list is fine.
    call: () => memberGoodsWebapi.findGoodsByIds('106', 320102),
    minimal: { data: [] },
    wrong: [{ total: 1 }, [{ id: 106, name: '苹果', preferPrice: 1 }], { data: [{ x: 1 }] }],
  },
  {
    name: 'the member home: the customer',
    route: 'GET /customers',
    call: userHomeWebapi.fetchUserInfo,
    minimal: { id: 1 },
    wrong: [{ username: 'shopper' }, [{ id: 1 }]],
  },
  {
    name: 'the member home: the order counts',
    route: 'GET /orders/status/counts',
    call: userHomeWebapi.queryOrderCounts,
    minimal: { NOPAY: 0, PENDINGRECIPT: 0, YESSEND: '1', YESGET: 0, BACKORDER: 0 },
    wrong: [{ x: [1] }, [0, 0, 0, 0, 0], { NOPAY: 1 }],
  },
  {
    name: 'the member home: the level',
    route: 'GET /customers/point/level',
    call: userHomeWebapi.queryPointLevel,
    minimal: { name: '普通会员' },
    wrong: [{ x: [1] }, ['普通会员']],
  },
  {
    name: 'the invitation: its figures',
    route: 'GET /customers/point/share',
    call: invitationWebapi.querySharePointInfo,
    minimal: { totalPoint: 0, point: '20' },
    wrong: [{ x: [1] }, [{ totalPoint: 0, point: 20 }], { totalPoint: 70 }],
  },
  {
    name: 'the invitation: the invited members',
    route: 'GET /customers/vip/promote',
    call: invitationWebapi.customerVipPromote,
    minimal: [],
    wrong: [{ data: [] }, [{ x: 1 }], 'ok'],
  },
  {
    name: 'the withdrawal: the tries left',
    route: 'POST /depositInfo/queryDepositInfoByCustomerId',
    call: withdrawalWebapi.depositInfoInit,
    minimal: { passwordErrorCount: 0 },
    wrong: [{ x: [1] }, [{ passwordErrorCount: 0 }]],
  },
  {
    name: 'the withdrawal: an application',
    route: 'POST /chargewithdraw/applyForWithdrawals/',
    // The sample leaves bankName and remark as empty text and gives the amount as text, '1'. The
    // reply must bring a value in data, here 9: the code alone, or with null data, is wrong.
    call: () =>
      withdrawalWebapi.applyForWithdrawals({
        receivingBank: 1,
        bankName: '',
        bankNo: '1',
        accountName: '张三',
        contactMobile: '13800138000',
        amount: '1',
        remark: '',
        password: 'x',
      }),
    minimal: { code: OK, data: 9 },
    filled: { data: 9 },
    wrong: [{ code: OK }, { code: OK, data: null }, [{ code: OK, data: 9 }]],
  },
  {
    name: 'the withdrawal records: a page',
    route: 'GET /chargewithdraw/allRecord',
    call: page(recordListUrl('allRecord'), recordPage),
    minimal: { code: OK, data: [{ id: 9, orderCode: 'W9', orderStatus: '0', createTime: 1, orderPrice: 10 }] },
    wrong: [{ code: OK, data: { x: [1] } }, { code: OK, data: [{ id: 9 }] }, { code: OK }],
  },
  {
    name: 'a withdrawal',
    route: 'GET /chargewithdraw/9/details',
    // This reply is the bare record, without the code and data that wrap the application and the
    // records page. Its createTime is text, while the records page has the number 1. An id alone
    // is wrong: the minimal record also has orderCode, orderStatus and createTime.
    call: () => withdrawalWebapi.presentDetail(9),
    minimal: { id: 9, orderCode: 'W9', orderStatus: '0', createTime: '2024-01-01 10:00:00' },
    wrong: [{ x: [1] }, { id: 9 }, [{ id: 9 }]],
  },
  {
    name: 'the tax qualification',
    route: 'GET /invoice/queryByCustomerIdNew',
    call: TaxInvoiceApi.queryByCustomerId,
    // None held yet.
    minimal: {},
    wrong: [[{ id: 1 }], 'ok', { id: 'one' }],
    nullData: { id: null, auditState: null, orgName: null, refuseReason: null },
    nullFilled: { id: undefined, auditState: undefined, orgName: null },
  },
  {
    name: 'the detail of an invoice',
    route: 'GET /invoice/D1/queryOrderInvoiceDetail',
    // The order code 'D1' is part of the route. The invoice may be empty, as { orderTaxInvoice: {}
    // } is minimal, but data of another shape, an empty array or no data at all is wrong.
    call: () => MyInvoiceDetailApi.queryOrderInvoiceDetail('D1'),
    minimal: { code: OK, data: { orderTaxInvoice: {} } },
    wrong: [{ code: OK, data: { x: [1] } }, { code: OK }, { code: OK, data: [] }],
  },
  {
    name: 'the recharge: a WeChat bill',
    route: 'GET /weixin/pay/R1',
    // Both missing and null data are wrong, unlike the withdraw gate, where null has an entry of
    // its own. One field, appid, is enough for the minimal bill.
    call: () => rechargeWebapi.weixinPay('R1'),
    minimal: { code: OK, data: { appid: 'wx' } },
    wrong: [{ code: OK }, { code: OK, data: null }, ['ok']],
  },
  {
    name: 'the recharge: a UnionPay bill',
    route: 'GET /unionpay/pay/R1',
    // Data is an object holding tn as text. A plain text straight in data is wrong, so both bill
    // kinds here share one outer form and differ in the field they carry.
    call: () => rechargeWebapi.unionpayPay('R1'),
    minimal: { code: OK, data: { tn: '1' } },
    wrong: [{ code: OK, data: 'tn' }, { code: OK }],
  },
  {
    name: 'the addresses',
    route: 'GET /customers/addresses',
    call: addressWebapi.fetchAddrList,
    minimal: [{ id: 11, name: '张三', mobile: '13800138000', detail: '中山路1号' }],
    wrong: [{ data: [] }, [{ id: 11 }], [{ name: '张三', mobile: '1', detail: 'x' }]],
    // Only the default address says so.
    nullData: [
      { id: 11, name: '张三', mobile: '13800138000', detail: '中山路1号', defaultAddress: null, province: null },
      { id: 12, name: '李四', mobile: '13900139000', detail: '人民路2号', defaultAddress: true },
    ],
    nullFilled: [
      { id: 11, defaultAddress: undefined },
      { id: 12, defaultAddress: true },
    ],
  },
  {
    name: 'the member home: the unread messages',
    route: 'GET /apppushauth/queryMsgCount',
    // The unread count is data itself, not a field of it: 0 is minimal and { x: 1 } is wrong. Null
    // is listed apart from 0, under nullData.
    call: () => userHomeWebapi.queryMsgCount('dev-1'),
    minimal: { code: OK, data: 0 },
    wrong: [{ code: OK, data: { x: 1 } }, [{ data: 1 }]],
    nullData: { code: OK, data: null },
  },
  {
    name: "the member home: the promoter's audit",
    route: 'GET /promotioner/customer/auditResult',
    call: userHomeWebapi.getAuditResult,
    minimal: { code: 'T-100002' },
    wrong: [{ message: '审核中' }, [{ code: OK }]],
  },
];
