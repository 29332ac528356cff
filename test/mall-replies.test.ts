/*
 * Checks that the client's request functions accept what the sample mall really answers. One mall
 * is built for the whole file and put behind a stubbed `fetch`, so a call goes from the request
 * function through the stub into the mall's app and back through the client's own checking, with
 * no network. `outcome` reduces a call to "ok" or a kind of failure, which is what most tests
 * compare. The shopper's token is fetched once and put back before each test, while changes made
 * to the shared mall stay for the tests that follow. The registration, recovery and binding
 * sequences each get a mall of their own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backGoodsWebapi } from '../apps/after-sales/back-goods/request';
import { backGoodsDetailWebapi } from '../apps/after-sales/back-goods-detail/request';
import { backLogWebapi } from '../apps/after-sales/back-log/request';
import { backMoneyWebapi } from '../apps/after-sales/back-money/request';
import { subBackMoneyWebapi } from '../apps/after-sales/back-money/submit-back/request';
import { backOrderDetailWebapi } from '../apps/after-sales/back-order-detail/request';
import { backOrderListUrl, backOrderPage } from '../apps/after-sales/back-order-list/request';
import { bindWebapi, registerBindWebapi } from '../apps/binding/request';
import { CartSpecApi, ShoppingCartApi } from '../apps/cart/request';
import { CartCouponApi } from '../apps/cart/shared/coupon-request';
import { OrderConfirmApi } from '../apps/checkout/order/request';
import { OrderInvoiceApi } from '../apps/checkout/order-invoice/request';
import { SelfPickUpApi } from '../apps/checkout/self-pick-up/request';
import { deliveryPointWebapi, listBody, listUrl, pointOrderPage } from '../apps/delivery-point-order/request';
import { settingPwdWebapi } from '../apps/find-password/setting-pwd/request';
import { validPhoneWebapi } from '../apps/find-password/valid-phone/request';
import { validSmsWebapi } from '../apps/find-password/valid-sms/request';
import { giftDetailWebapi } from '../apps/gift-shop/detail/request';
import { giftPageSchema, giftShopWebapi, giftsUrl } from '../apps/gift-shop/list/request';
import { giftOrderPageSchema, giftOrdersUrl, giftOrderWebapi } from '../apps/gift-shop/orders/request';
import { getCustomerInfo as giftCustomer } from '../apps/gift-shop/shared/customer';
import { BattleApi } from '../apps/goods/battle/request';
import { commentsWebapi } from '../apps/goods/comments/request';
import { GoodsCouponApi } from '../apps/goods/coupon/request';
import { GoodsDetailApi } from '../apps/goods/detail/request';
import { goodsListWebapi } from '../apps/goods/list/request';
import { retroActionWebapi } from '../apps/goods/retro-action/request';
import { SuitsApi } from '../apps/goods/suit/request';
import { goodsFilterWebapi } from '../apps/goods-filter/filter/request';
import { goodsSortWebapi } from '../apps/goods-sort/request';
import { GroupDetailApi } from '../apps/group-buy/request';
import { basicSettingWebapi } from '../apps/login/agreement/request';
import { loginWebapi } from '../apps/login/request';
import { mainWebapi } from '../apps/main/request';
import { rechargeWebapi } from '../apps/member/recharge/request';
import { walletWebapi } from '../apps/member/wallet/request';
import {
  listBody as boardListBody,
  listUrl as boardListUrl,
  boardWebapi,
  listReply,
} from '../apps/message-board/list/request';
import { writeWebapi } from '../apps/message-board/write/request';
import { chequeWebapi } from '../apps/order/cheque-pay/request';
import { commentWebapi } from '../apps/order/comment/request';
import { deliveryStaffWebapi } from '../apps/order/delivery-staff/home/request';
import { deliveryScanWebapi } from '../apps/order/delivery-staff/request';
import { orderDetailWebapi } from '../apps/order/detail/request';
import { expressWebapi } from '../apps/order/express/request';
import { expressInfoWebapi } from '../apps/order/express-split/express-detail/request';
import { expressSplitWebapi } from '../apps/order/express-split/request';
import { listUrl as orderListUrl, orderPageSchema } from '../apps/order/list/request';
import { payOrderWebapi } from '../apps/order/pay/request';
import { orderStatusWebapi } from '../apps/order/shared/status-change';
import { registryWebapi } from '../apps/registry/request';
import { lastCodeSent } from '../sample-mall/api/login';
import { fakeOrder } from '../sample-mall/fixtures';
import { startupWebapi } from '../shell/request';
import { defaultAreaWebapi } from '../zvkit/default-area';
import { ZvFetch } from '../zvkit/fetch';
import { recommendByContent } from '../zvkit/recommend/request';
import { regionWebapi } from '../zvkit/region/request';
import { json } from '../zvkit/request';
import { searchWebapi } from '../zvkit/search/request';
import { signInWebapi } from '../zvkit/sign-in/request';
import { SpecApi } from '../zvkit/spec/request';
import { promotionerWebapi } from '../zvkit/spread/request';
import { type MallApp, testMall } from './mall';

// Every checked call against the sample mall's real replies: a schema that refuses one of them
// would turn a working screen into a failed one.

const { app, post } = testMall();
/**
 * Filled once by the `beforeAll` below and copied to `window.token` before each test, so a test
 * may overwrite `window.token` without spoiling the next one.
 */
let token = '';

/** The client's fetch answered by `mall`, keeping its cookies as a browser does. */
function serveFrom(mall: MallApp): void {
  // The jar belongs to one `serveFrom` call: serving again, even from the same mall, starts a
  // client without cookies. It is also separate from the jar behind the `post` helper, so the
  // sign-in below leaves no cookie here.
  const jar = new Map<string, string>();
  // The stub replaces the global, so it catches the request functions and also a bare `fetch` in a
  // test, such as the captcha request of the password recovery. It stays until the next
  // `serveFrom` puts another in its place.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Copying into a new `Headers` accepts any form of `init.headers` and leaves the caller's
    // object unchanged when the cookie is added.
    const headers = new Headers(init.headers);
    // All held cookies go into one header: a jar with a=1 and b=2 sends `a=1; b=2`. An empty jar
    // sends no Cookie header at all, rather than an empty one.
    if (jar.size) headers.set('Cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    // `headers` comes after the spread so that it replaces `init.headers`; the other way round the
    // cookies would be lost.
    const res = await mall.request(String(input), { ...init, headers });
    // `getSetCookie` gives one entry per cookie. Reading the header with `get` would join them
    // with commas, which an Expires date may contain too.
    for (const line of res.headers.getSetCookie()) {
      // Only the name and value before the first semicolon are kept; attributes such as Path or
      // Max-Age are not looked at.
      const [pair] = line.split(';');
      // The split is at the first equals sign because a value may hold more of them: `sid=ab==;
      // Path=/` is stored as `sid` with the value `ab==`.
      const at = pair.indexOf('=');
      jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    // Reading the headers leaves the body unread, so the client can still parse it.
    return res;
  });
}

// Runs before the first test and before the `beforeAll` of the courier block. The sign-in goes
// straight to the app through `post`, so it works although `fetch` is not stubbed yet.
beforeAll(async () => {
  token = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
  // Without a token the signed-in calls below could fail one by one for a reason that has nothing
  // to do with their shape; this stops the file at the cause.
  expect(token).toBeTruthy();
});

// Runs before the tests of both describe blocks. It undoes what the previous test left behind: the
// steps of a road empty the token and serve another mall, and the courier tests sign in as someone
// else.
beforeEach(() => {
  window.token = token;
  // This renews the client but not the mall: cart lines, messages and orders changed by earlier
  // tests remain in `app`.
  serveFrom(app);
});

afterEach(() => {
  // Needed for the password recovery, which moves the clock forward. Being in a hook, it also runs
  // when that test fails halfway, so later tests do not inherit the moved date.
  vi.useRealTimers();
});

/**
 * Each row is a test name and a function that makes the call. The function matters: the table is
 * built while tests are being collected, before there is a token or a stubbed `fetch`, so a call
 * made directly here would run too early. The rows run in order against one mall, so a row that
 * writes, such as the quantity change or the gift exchange, changes what later rows see. Rows for
 * refusals belong here too: a refusal is a reply like any other and has to come back in its shape.
 */
const CALLS: Array<[string, () => Promise<unknown>]> = [
  ['the customer', () => startupWebapi.customer()],
  ['the last version', () => startupWebapi.lastVersion('android')],
  ['the cart', () => ShoppingCartApi.queryCartList(320102)],
  ['a freight', () => ShoppingCartApi.queryFreightFee(1, 320100, 2, 1)],
  ['a quantity change', () => ShoppingCartApi.updateCartNum(1, 2)],
  ['a goods record', () => CartSpecApi.searchGoodDetail(111, 320102, 1)],
  ['a category name', () => goodsListWebapi.queryCateNameByCateId(1)],
  ['the sales settings', () => goodsListWebapi.querySalesFlag()],
  ['the order setting', () => orderStatusWebapi.checkOrderSetting()],
  ...([undefined, 0, 3] as const).map((status): [string, () => Promise<unknown>] => [
    `a page of the order list for status ${status}`,
    () => ZvFetch(`${orderListUrl(status)}?pageNum=0`, {}, { schema: orderPageSchema }),
  ]),
  ['a group', () => GroupDetailApi.checkGrouponDetail(1, 4, 1)],
  ['a group join check', () => GroupDetailApi.checkGrouponMarkerting(242, 1, { cusTendMarketing: 0 } as never)],
  ['a sign-in', () => loginWebapi.auth('shopper', 'abc123')],
  ['a refused sign-in', () => loginWebapi.auth('shopper', 'wrong1')],
  ['an SMS code', () => loginWebapi.sendSMS('13800138000')],
  ['the cart count', () => mainWebapi.countShoppingCart()],
  ['the home data', () => mainWebapi.index(1, 320102)],
  ['the basic settings', () => mainWebapi.basicSetting()],
  ['the point level', () => mainWebapi.queryPointLevel()],
  ['a brand name', () => mainWebapi.queryBrandName('1')],
  ['a category bar name', () => mainWebapi.queryCateName('1')],
  ['the online service', () => mainWebapi.queryOnlineService()],
  ['the default area', () => defaultAreaWebapi.searchDefaultArea()],
  ["the customer's default address", () => defaultAreaWebapi.customerDefaultArea()],
  ['the customer type', () => OrderConfirmApi.fetchCustomer()],
  ['the delivery addresses', () => OrderConfirmApi.fetchShippingAddress()],
  ['the point setting', () => OrderConfirmApi.getPointSet()],
  ['the points held', () => OrderConfirmApi.queryTotalPoint()],
  ['the coupons held', () => OrderConfirmApi.fetchCouponsByStatus(1)],
  ...[111, 112, 103, 242].flatMap(
    (id): Array<[string, () => Promise<unknown>]> => [
      [`goods ${id}`, () => GoodsDetailApi.searchGoodDetail(id, 320102, 1)],
      [`goods ${id}: comments`, () => GoodsDetailApi.searchGoodsComments(id)],
      [`goods ${id}: description`, () => GoodsDetailApi.searchGoodsImageDetail(id)],
      [`goods ${id}: promotions`, () => GoodsDetailApi.queryMarketing(id, 1)],
      [`goods ${id}: coupons`, () => GoodsDetailApi.queryCoupons({ ids: id, showType: 1, customerId: 1 })],
      [`goods ${id}: freight`, () => GoodsDetailApi.queryFreightFee(id, 320100, 1, 1, 1)],
      [`goods ${id}: combinations`, () => GoodsDetailApi.queryPopSuits(id, 320102, 1)],
      [`goods ${id}: followed`, () => GoodsDetailApi.followerState(id)],
      [`goods ${id}: promoted`, () => GoodsDetailApi.getPromoteGood(id)],
    ],
  ),
  [
    'an add to the cart',
    () => GoodsDetailApi.shoppingCart({ goodsInfoId: 111, districtId: 320102, goodsNum: 1, fitId: null }),
  ],
  ["a shop's online service", () => GoodsDetailApi.queryOnlineService(1)],
  [
    'a goods group check',
    () => GoodsDetailApi.checkGrouponMarkerting(242, 1, { tendMarketingType: 0, isGrouponBuy: 1, isLeader: 1 }),
  ],
  ['the pay channels', () => payOrderWebapi.checkPayTypeList()],
  ['a balance check', () => payOrderWebapi.checkBalanceCanBeUsed('O0001', '0')],
  ['the pre-deposit', () => payOrderWebapi.depositInfoInit()],
  ['the meal card', () => payOrderWebapi.mealCardInit()],
  ['a group order pay check', () => payOrderWebapi.checkGrouponOrderStatus(4)],
  ['a refused balance payment', () => payOrderWebapi.banlancePay('O0001', 'x', '0', 1, 4)],
  ['the wallet: the balances', () => walletWebapi.depositInfoInit()],
  ['the wallet: the withdraw gate', () => walletWebapi.checkBalanceCanBeUsed()],
  ['the wallet: the phone', () => walletWebapi.fetchUserInfo()],
  ['the wallet: the meal card', () => walletWebapi.mealCardInit()],
  ['a recharge order', () => rechargeWebapi.rechargeOrder('12.', 'WEIXIN')],
  ...(['weixinPay', 'alipayPay', 'unionpayPay'] as const).map((bill): [string, () => Promise<unknown>] => [
    `a recharge bill: ${bill}`,
    async () => rechargeWebapi[bill]((await rechargeWebapi.rechargeOrder('0.5', 'UNION'))?.orderCode ?? ''),
  ]),
  ['the categories', () => goodsSortWebapi.fetchAllCats()],
  ['recommendations', () => recommendByContent({ ids: '111,112', customerId: 1, districtId: 320102 })],
  ['the pick-up points of a city', () => SelfPickUpApi.selfPickUpList(320100, 1)],
  ["the cart goods' coupons", () => CartCouponApi.queryCoupons({ ids: [111, 112], showType: 0, customerId: 1 })],
  ['a coupon taken', () => CartCouponApi.receiveCartCoupon({ couponId: 1, activityId: 1, customerId: 1 })],
  ['a delivery point', () => orderDetailWebapi.getDeliveryPointById(1)],
  ...[1, 4, 8, 15].flatMap(
    (id): Array<[string, () => Promise<unknown>]> => [
      [`the courier of order ${id}`, () => orderDetailWebapi.queryDeliveryStaffOrderDetail(id)],
      [`the group of order ${id}`, () => orderDetailWebapi.grouponDetailByOrderId(id)],
    ],
  ),
  ['the suits of goods 111', () => SuitsApi.querySuits(111, 320102, 1)],
  ['the suits of goods 103', () => SuitsApi.querySuits(103, 320102, 1)],
  ...[701, 702].map((suitId): [string, () => Promise<unknown>] => [
    `combination ${suitId}`,
    () => BattleApi.queryPopSuit(111, 320102, suitId, 1),
  ]),
  ['a combination the goods has not', () => BattleApi.queryPopSuit(112, 320102, 701, 1)],
  ['a combination into the cart', () => BattleApi.addPop([133, 111])],
  ["goods 111's own coupons", () => GoodsCouponApi.queryCoupons({ ids: [111], showType: 0, customerId: 1 })],
  ...['3', '0', '2'].map((type): [string, () => Promise<unknown>] => [
    `the comments of type ${type}`,
    () => ZvFetch(`${commentsWebapi.commentsUrl(111, type)}&pageNum=0`, {}, { schema: commentsWebapi.pageSchema }),
  ]),
  [
    'a refused feedback',
    () =>
      retroActionWebapi.saveRetro({
        customerId: 1,
        goodsInfoId: 111,
        goodsInfoName: '',
        retroActionImg: '',
        retroActionMessage: '太贵',
      }),
  ],
  ['the aggregations of all goods', () => goodsFilterWebapi.aggregate({ priceAutoSectionNum: 6 })],
  ['the aggregations of a search', () => goodsFilterWebapi.aggregate({ queryString: '手机', priceAutoSectionNum: 6 })],
  [
    'the aggregations of a search that finds nothing',
    () => goodsFilterWebapi.aggregate({ queryString: '无此物', priceAutoSectionNum: 6 }),
  ],
  ['the registration agreement', () => basicSettingWebapi.basicSetting()],
  ['the customer of the chat', () => signInWebapi.queryCustomer()],
  ['the level of the chat', () => signInWebapi.queryPointLevel()],
  ['the completions of a text', () => searchWebapi.getSuggestion({ queryString: '手机' })],
  ['no completions', () => searchWebapi.getSuggestion({ queryString: '' })],
  ["a customer's promoter record", () => promotionerWebapi.getPromotioner()],
  ['the area tree', () => regionWebapi.all()],
  ...Array.from({ length: 16 }, (_, i): [string, () => Promise<unknown>] => [
    `order ${i + 1}`,
    () => orderDetailWebapi.orderDetail(i + 1),
  ]),
  ['the invoice settings', () => OrderInvoiceApi.queryTaxInoiceConfig()],
  ['the invoice items', () => OrderInvoiceApi.queryTaxInvoiceItem()],
  ["a customer's VAT aptitude", () => OrderInvoiceApi.queryValidByCustomerId()],
  ['no cheque of an order', () => chequeWebapi.queryChequeByOrderCode(fakeOrder({ orderId: 16 }).orderCode)],
  ['the order a cheque pays', () => chequeWebapi.orderDetail(16)],
  ...[9, 10].map((id): [string, () => Promise<unknown>] => [
    `the lines to rate of order ${id}`,
    () => commentWebapi.orderDetail(id),
  ]),
  ...[6, 7, 12, 13, 1].map((id): [string, () => Promise<unknown>] => [
    `the parcels of order ${id}`,
    () => expressWebapi.expressDetail(id),
  ]),
  ...[7, 1].map((id): [string, () => Promise<unknown>] => [
    `the packages of order ${id}`,
    () => expressSplitWebapi.expressSplitList(id),
  ]),
  ['a package tracked', () => expressInfoWebapi.expressInfo(1, 'SF1001', '顺丰速运')],
  ['a package the mall does not know', () => expressInfoWebapi.expressInfo(9, 'X1', '无')],
  ['the order of a return', () => backGoodsDetailWebapi.orderDetail(12)],
  ['the return of an order', () => backGoodsDetailWebapi.backOrderInfo(12)],
  ['the order of a refund', () => backMoneyWebapi.orderDetail(13)],
  ...[0, 1].map((page): [string, () => Promise<unknown>] => [
    `page ${page} of the back orders`,
    () => ZvFetch(`${backOrderListUrl()}?pageNum=${page}`, {}, { schema: backOrderPage }),
  ]),
  ...([0, 1, 2, null] as const).map((type): [string, () => Promise<unknown>] => [
    `a page of the message board for type ${type}`,
    () =>
      ZvFetch(
        boardListUrl(),
        { method: 'POST', body: JSON.stringify({ ...boardListBody(type, 1), pageNum: 0 }) },
        { schema: listReply },
      ),
  ]),
  ['the board counts', () => boardWebapi.getMessageCount()],
  ['a board message', () => boardWebapi.getMessageById(30)],
  ["a board message's replies", () => boardWebapi.getReplyList(30)],
  ['a reply to an own message', () => boardWebapi.createReply(27, '谢谢')],
  [
    'a new message',
    () => writeWebapi.saveMessage({ messageType: '0', messageTitle: '标题', messageContent: '内容', annexList: [] }),
  ],
  ['the gift categories', () => giftShopWebapi.getGiftCateList()],
  ['the customer of the points mall', () => giftCustomer()],
  ...[0, 1].map((pageNum): [string, () => Promise<unknown>] => [
    `a page ${pageNum} of gifts`,
    () => ZvFetch(giftsUrl(), json('POST', { paramMap: {}, customerId: 1, pageNum }), { schema: giftPageSchema }),
  ]),
  ...[501, 503, 504, 507, 513].map((id): [string, () => Promise<unknown>] => [
    `gift ${id}`,
    () => giftDetailWebapi.searchGoodDetail(id),
  ]),
  ...['', '1', '2'].map((status): [string, () => Promise<unknown>] => [
    `a page of gift orders for status "${status}"`,
    () => ZvFetch(`${giftOrdersUrl(status)}&pageNum=0`, {}, { schema: giftOrderPageSchema }),
  ]),
  ['a gift order', () => giftOrderWebapi.getOrderDetail(9004)],
  ...(
    [
      [1, 'SF1001'],
      [2, 'YT2001'],
      [3, 'ZT3001'],
      [4, 'ST4001'],
      [5, 'EM5001'],
    ] as const
  ).map(([id, no]): [string, () => Promise<unknown>] => [
    `the tracking of ${no}`,
    () => giftOrderWebapi.expressDetail(id, no),
  ]),
  ['a gift receipt', () => giftOrderWebapi.updateGiftOrderStatus(9005)],
  ['a refused gift receipt', () => giftOrderWebapi.updateGiftOrderStatus(9001)],
  [
    'a gift exchange',
    () =>
      giftDetailWebapi.commitGiftOrder({
        shoppingProvince: 320000,
        shoppingCity: 320100,
        shoppingCounty: 320102,
        shoppingAddress: '中山路1号',
        shoppingPerson: '李四',
        shoppingMobile: '13900001111',
        orderIntegral: 2500,
        temp1: 505,
        orderNum: 1,
      }),
  ],
];

/** What became of a call: "ok", or the kind of its failure. */
const outcome = (call: () => Promise<unknown>): Promise<string> =>
  call().then(
    () => 'ok',
    (e: { kind?: string }) => e.kind ?? 'thrown',
  );

describe('the sample mall answers every checked call in its shape', () => {
  // `%s` takes only the first element of a row, so the name is shown and the function is not. A
  // new request function is covered by adding a row to `CALLS`.
  it.each(CALLS)('%s', async (_, call) => {
    // Comparing the outcome, rather than just awaiting the call, puts the kind of failure in the
    // test report. The content of the reply is not looked at: "ok" means only that the promise was
    // fulfilled.
    expect(await outcome(call)).toBe('ok');
  });

  // These calls cannot be rows of `CALLS` because the specifications are looked up by `spuId`,
  // which has to be read from the goods record first.
  it.each([111, 112, 242])('the specifications of goods %i', async (id) => {
    const { spuId } = await GoodsDetailApi.searchGoodDetail(id, 320102, 1);
    // This has to come before the two lookups: their `spuId ?? 0` only satisfies the type, and
    // without the check a goods record lacking the id would quietly be tested with 0.
    expect(spuId).toBeDefined();
    expect(await outcome(() => SpecApi.searchSpecs(spuId ?? 0))).toBe('ok');
    expect(await outcome(() => SpecApi.skuSpecs(spuId ?? 0))).toBe('ok');
  });

  // Follows the data a checkout needs: the cart gives the line ids, the address list gives the
  // address, and both go into the confirmation request.
  it('the confirmation of the whole cart, and of an address', async () => {
    const cart = await ShoppingCartApi.queryCartList(320102);
    // Takes the first address of the list. With a null or empty list `address` is undefined and
    // reading `address.id` below fails the test.
    const [address] = (await OrderConfirmApi.fetchShippingAddress()) ?? [];
    const shoppingCartIds = (cart.shoppingCarts ?? []).map((l) => l.shoppingCartId);
    // Guards the precondition: a confirmation of no lines would say little about the reply's
    // shape. The cart is that of the shared mall, with whatever the rows above did to it.
    expect(shoppingCartIds.length).toBeGreaterThan(0);
    const query = { addressId: address.id, isAgainBuy: 0, shoppingCartIds, districtId: 320102 };
    const confirmation = await OrderConfirmApi.neworder(query);
    // An absent `context` or seller list gives undefined here, which fails the comparison just as
    // an empty list does, so the confirmation has to hold at least one seller.
    expect(confirmation.context?.orderConfirmSeller?.length).toBeGreaterThan(0);
    expect(await outcome(() => OrderConfirmApi.fetchAddress(address.id))).toBe('ok');
  });

  it('the steps of every back order, taken or not', async () => {
    // A set is enough because only the kinds of outcome matter. 18 back orders, 5 statuses and 2
    // calls make 180 outcomes, which shrink to a single entry when all agree.
    const seen = new Set<string>();
    for (let id = 1; id <= 18; id++) {
      // The code and the way back come from the record itself, so the log calls get a matching
      // pair. The defaults stand in only for fields that are undefined. This call is not wrapped
      // in `outcome`, so a record that cannot be read ends the test.
      const { orderCode = '', isBack = '1' } = await backOrderDetailWebapi.getBackOrderDetail('1', id);
      // Every status is tried on every back order, whether or not that order has reached the step.
      for (const status of ['1', '4', '7', '9', '12']) {
        seen.add(await outcome(() => backGoodsDetailWebapi.orderBackLogs(orderCode, isBack, status)));
        seen.add(await outcome(() => backMoneyWebapi.orderBackLogs(orderCode, isBack, status)));
      }
    }
    // Equality with a set of one is the strict form: one failure of any kind adds a second entry
    // and fails the test. The entry names the kind of failure but not the back order it came from.
    expect(seen).toEqual(new Set(['ok']));
  });

  // Here each id is asked for both ways back, including the one that does not fit its record, so
  // some calls may be turned down. That is why the check is looser than in the test above.
  it('back orders and their logs, whichever way each went back', async () => {
    const seen = new Set<string>();
    for (let id = 1; id <= 18; id++) {
      for (const isBack of ['1', '2']) {
        // Mind the argument order: the detail takes `isBack` first and the id second, the log call
        // on the next line takes them the other way round.
        seen.add(await outcome(() => backOrderDetailWebapi.getBackOrderDetail(isBack, id)));
        seen.add(await outcome(() => backLogWebapi.orderLogDetail(id, isBack)));
      }
    }
    // Needed beside the next line: if every call failed with some other kind, the absence of
    // `bad-data` alone would let the test pass.
    expect(seen).toContain('ok');
    // Other failures are allowed for a pair the mall turns down; `bad-data` is the one kind that
    // must not appear for any of the 72 calls.
    expect(seen).not.toContain('bad-data');
  });

  // Both rows chain two calls, reading a list and then taking something from it, so the ids sent
  // are ones the mall itself has just offered. A failure of either call shows in the outcome.
  it.each([
    [
      'a suit',
      async () => {
        const [suit] = await SuitsApi.querySuits(111, 320102, 1);
        // With an empty suit list this sends 0 instead of breaking on undefined, so the mall's
        // answer to 0 decides the result.
        return SuitsApi.addSuit(111, suit?.marketingId ?? 0);
      },
    ],
    [
      'a coupon',
      async () => {
        const { data } = await GoodsCouponApi.queryCoupons({ ids: [111], showType: 0, customerId: 1 });
        // Only a coupon with `couponStatus` 0 is taken. The mall is shared and an earlier row of
        // `CALLS` has already taken a coupon, so the first of the list is not certain to have that
        // status.
        const [coupon] = (data ?? []).filter((c) => c.couponStatus === 0);
        return GoodsCouponApi.receiveSkuCoupon({
          couponId: Number(coupon?.couponId),
          activityId: Number(coupon?.activityId),
          customerId: 1,
        });
      },
    ],
  ])('%s taken from the lists the goods page opens', async (_, take) => {
    expect(await outcome(take)).toBe('ok');
  });

  // The steps of registration, recovery and binding need each other's codes and cookies: one fresh
  // mall for each road, every step in its shape.
  const roads: Array<[string, (mall: ReturnType<typeof testMall>['mall']) => Array<() => Promise<unknown>>]> = [
    [
      'a registration',
      (mall) => {
        // The steps are functions run one after another, and two of them leave something for later
        // ones: `sendMessage` makes the mall record a code, and `validCode` returns the token that
        // `setPassword` sends. Changing their order breaks the chain.
        const phone = '13500135000';
        // Hides the file's own `token` on purpose of scope: this one belongs to the phone being
        // registered and is shared by the steps through the closure.
        let token = '';
        return [
          () => registryWebapi.checkPhone(phone),
          () => registryWebapi.sendMessage(phone),
          async () => {
            // The code is read from the mall's own record when the step runs. Read while the list
            // is being built, it would not exist yet. A missing code becomes an empty string,
            // which the mall then judges.
            const reply = await registryWebapi.validCode(phone, lastCodeSent(mall.login, phone) ?? '');
            token = reply.token ?? '';
          },
          () => registryWebapi.setPassword(phone, 'abc123', token),
          () => registryWebapi.auth(phone, 'abc123'),
          () => registryWebapi.auth(phone, 'wrong1'),
        ];
      },
    ],
    [
      'a password recovery',
      (mall) => {
        const phone = '13800138000';
        // One fixed id ties the steps together: the captcha is requested under it, looked up under
        // it, and sent again with the SMS request.
        const uuid = '0b6f1f6e-3c1a-4a55-9a56-1d2f3c4b5a69';
        return [
          async () => {
            // Requesting the picture is what makes the mall store a captcha under this id; the
            // picture itself is ignored and its code is read from the mall on the next line.
            await fetch(validPhoneWebapi.captchaUrl(uuid));
            return validPhoneWebapi.checkPhone(phone, uuid, mall.login.captchas.get(uuid)?.code ?? '');
          },
          async () => {
            // A code is sent at most once a minute.
            vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
            // Only `Date` is faked, so real timers and promises go on working and the awaited
            // calls cannot hang. The date then stands still 61 seconds ahead until `afterEach`
            // restores it, so the remaining steps run at that moment too.
            return validSmsWebapi.sendSms(phone, uuid);
          },
          () => validSmsWebapi.validSms(phone, lastCodeSent(mall.login, phone) ?? ''),
          () => settingPwdWebapi.settingPwd(phone, 'abc456'),
        ];
      },
    ],
    [
      'a social account bound to a new account',
      (mall) => {
        const phone = '13500135001';
        // The same uid appears in the next road as well. They do not collide, because each road
        // runs on its own mall and this binding is unknown there.
        const social = { uid: 'qq-union-new', accessToken: 'qq-access-new', type: 'qq' };
        return [
          () => registerBindWebapi.sendSMSAuth(phone),
          () =>
            registerBindWebapi.goRegAndBind({
              ...social,
              phone,
              password: 'abc123',
              smsVerifyCode: lastCodeSent(mall.login, phone) ?? '',
            }),
          () => registerBindWebapi.auth(phone, 'abc123'),
        ];
      },
    ],
    [
      'a social account bound to an old one',
      () => [
        () =>
          bindWebapi.bindAccount({
            uid: 'qq-union-new',
            accessToken: 'qq-access-new',
            type: 'qq',
            username: 'newbie',
            password: 'abc123',
          }),
      ],
    ],
  ];

  // The order of the set-up matters: the road's mall has to be behind `fetch` before the first
  // step, and the steps are built from that same mall so that the codes they read are the ones it
  // recorded.
  it.each(roads)('%s', async (_, stepsOf) => {
    const road = testMall();
    serveFrom(road.app);
    // Takes away the shopper's token that `beforeEach` has just set: these roads are walked by
    // someone not signed in, and the token came from another mall.
    window.token = '';
    const outcomes: string[] = [];
    // Each step is awaited before the next begins. A failed step does not stop the loop, so the
    // list shows its effect on the later ones too.
    for (const step of stepsOf(road.mall)) outcomes.push(await outcome(step));
    // The comparison is arranged for its failure message: when a step fails, the whole list is
    // compared with "ok" and printed, for example `ok, bad-data, ok`, and the position tells which
    // step it was.
    expect(outcomes.every((o) => o === 'ok') ? 'ok' : outcomes).toBe('ok');
  });

  // Orders that cannot be returned or refunded are asked about as well, so a refusal is allowed
  // and only a reply of the wrong shape fails. The two calls differ in their first argument, 1 for
  // the return and 2 for the refund.
  it('the return and refund applications of every order', async () => {
    const seen = new Set<string>();
    for (let id = 1; id <= 16; id++) {
      seen.add(await outcome(() => backGoodsWebapi.applyDetail(1, id)));
      seen.add(await outcome(() => subBackMoneyWebapi.applyDetail(2, id)));
    }
    expect(seen).toContain('ok');
    expect(seen).not.toContain('bad-data');
  });
});

describe('the sample mall answers the couriers and the pick-up point in their shape', () => {
  // Tokens by user name; the second column of the table below is the key. A name that is not
  // signed in here would give an undefined token.
  const tokens = new Map<string, string>();

  // Signs in through the `post` of the shared mall, the same one `beforeEach` serves, so the
  // tokens are valid for the calls below.
  beforeAll(async () => {
    for (const user of ['courier', 'pickup']) {
      tokens.set(user, (await post('/customer/loginNew', { user, password: 'abc123' })).body.token);
    }
  });

  // The order of the rows counts: order 55 is looked up while nobody holds it and only then taken.
  // The courier's lists come after the taking and the delivery, so they are read from the changed
  // mall.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a scanned order nobody holds', 'courier', () => deliveryScanWebapi.findDeliveryOrderByOrderId('55')],
    ['a scanned order of another point', 'courier', () => deliveryScanWebapi.findDeliveryOrderByOrderId('62')],
    ['an order taken', 'courier', () => deliveryScanWebapi.pickOrder('55')],
    ['an order taken by another', 'courier', () => deliveryScanWebapi.pickOrder('56')],
    ['an order delivered', 'courier', () => deliveryScanWebapi.confirmOrder('57')],
    ['an order that cannot be delivered', 'courier', () => deliveryScanWebapi.confirmOrder('58')],
    ...([2, 3] as const).map((status): [string, string, () => Promise<unknown>] => [
      `the courier's orders of status ${status}`,
      'courier',
      () =>
        ZvFetch(`${deliveryStaffWebapi.ordersUrl(status)}&pageNum=0`, {}, { schema: deliveryStaffWebapi.pageSchema }),
    ]),
    [
      "the point's orders",
      'pickup',
      () =>
        ZvFetch(
          listUrl(''),
          { method: 'POST', body: JSON.stringify({ ...listBody(''), pageNum: 0 }) },
          { schema: pointOrderPage },
        ),
    ],
    ['a pick-up', 'pickup', () => deliveryPointWebapi.completeDelivery(59)],
    ['a refused pick-up', 'pickup', () => deliveryPointWebapi.completeDelivery(61)],
  ])('%s', async (_, user, call) => {
    // Overrides the shopper's token for this test only; it has to happen here, since `beforeEach`
    // runs first and would otherwise win.
    window.token = tokens.get(user);
    expect(await outcome(call)).toBe('ok');
  });
});
