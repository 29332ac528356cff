import { accountWebapi } from '../../apps/member/account/request';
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
import { walletWebapi } from '../../apps/member/wallet/request';
import { type ReplySchema, ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

const OK = 'T-000000';

/** A page of the kit's list, asked as the list asks it. */
const page =
  <T>(url: string, schema: ReplySchema<T>, method = 'GET') =>
  () =>
    ZvFetch(url, { method }, { schema });

const ORDER = { orderId: 9, orderCode: 'D1', orderPrice: 100, orderCommission: 5 };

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
    call: () => promoterWebapi.center(1),
    minimal: { code: OK, data: { promotionerOrderCount: 0, promotionerCrmCount: 0, promotionerInCome: '0' } },
    wrong: [{ code: OK, data: { x: [1] } }, { code: OK, data: [] }, [{ code: OK }]],
    // Without `data` the figures stay as they are.
    nullData: { code: OK, data: null },
  },
  {
    name: 'a promoted order',
    route: 'GET /promotioner/customer/orders/9',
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
];
