import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backGoodsWebapi } from '../apps/after-sales/back-goods/request';
import { backLogWebapi } from '../apps/after-sales/back-log/request';
import { subBackMoneyWebapi } from '../apps/after-sales/back-money/submit-back/request';
import { backOrderDetailWebapi } from '../apps/after-sales/back-order-detail/request';
import { CartSpecApi, ShoppingCartApi } from '../apps/cart/request';
import { CartCouponApi } from '../apps/cart/shared/coupon-request';
import { OrderConfirmApi } from '../apps/checkout/order/request';
import { SelfPickUpApi } from '../apps/checkout/self-pick-up/request';
import { GoodsDetailApi } from '../apps/goods/detail/request';
import { goodsListWebapi } from '../apps/goods/list/request';
import { goodsSortWebapi } from '../apps/goods-sort/request';
import { GroupDetailApi } from '../apps/group-buy/request';
import { loginWebapi } from '../apps/login/request';
import { mainWebapi } from '../apps/main/request';
import { orderDetailWebapi } from '../apps/order/detail/request';
import { orderListWebapi } from '../apps/order/list/request';
import { payOrderWebapi } from '../apps/order/pay/request';
import { startupWebapi } from '../shell/request';
import { defaultAreaWebapi } from '../zvkit/default-area';
import { recommendByContent } from '../zvkit/recommend/request';
import { SpecApi } from '../zvkit/spec/request';
import { testMall } from './mall';

// Every checked call against the sample mall's real replies: a schema that refuses one of them
// would turn a working screen into a failed one.

const { app, post } = testMall();
let token = '';

beforeAll(async () => {
  token = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
  expect(token).toBeTruthy();
});

beforeEach(() => {
  window.token = token;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => app.request(String(input), init));
});

const CALLS: Array<[string, () => Promise<unknown>]> = [
  ['the customer', () => startupWebapi.customer()],
  ['the last version', () => startupWebapi.lastVersion('android')],
  ['the cart', () => ShoppingCartApi.queryCartList(320102)],
  ['a freight', () => ShoppingCartApi.queryFreightFee(1, 320100, 2, 1)],
  ['a quantity change', () => ShoppingCartApi.updateCartNum(1, 2)],
  ['a goods record', () => CartSpecApi.searchGoodDetail(111, 320102, 1)],
  ['a category name', () => goodsListWebapi.queryCateNameByCateId(1)],
  ['the sales settings', () => goodsListWebapi.querySalesFlag()],
  ['the order setting', () => orderListWebapi.checkOrderSetting()],
  ['a group order pay check', () => orderListWebapi.checkGrouponOrderStatus(4)],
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
  ['the promoter', () => GoodsDetailApi.getPromotioner()],
  [
    'a goods group check',
    () => GoodsDetailApi.checkGrouponMarkerting(242, 1, { tendMarketingType: 0, isGrouponBuy: 1, isLeader: 1 }),
  ],
  ['the pay channels', () => payOrderWebapi.checkPayTypeList()],
  ['a balance check', () => payOrderWebapi.checkBalanceCanBeUsed('O0001', '0')],
  ['the pre-deposit', () => payOrderWebapi.depositInfoInit()],
  ['the meal card', () => payOrderWebapi.mealCardInit()],
  ['a group order pay check on the pay screen', () => payOrderWebapi.checkGrouponOrderStatus(4)],
  ['a refused balance payment', () => payOrderWebapi.banlancePay('O0001', 'x', '0', 1, 4)],
  ['the categories', () => goodsSortWebapi.fetchAllCats()],
  ['recommendations', () => recommendByContent({ ids: '111,112', customerId: 1, districtId: 320102 })],
  ['the pick-up points of a city', () => SelfPickUpApi.selfPickUpList(320100, 1)],
  ["the cart goods' coupons", () => CartCouponApi.queryCoupons({ ids: [111, 112], showType: 0, customerId: 1 })],
  ['a coupon taken', () => CartCouponApi.receiveCartCoupon({ couponId: 1, activityId: 1, customerId: 1 })],
  ['a delivery point', () => orderDetailWebapi.getDeliveryPointById(1)],
  ...Array.from({ length: 16 }, (_, i): [string, () => Promise<unknown>] => [
    `order ${i + 1}`,
    () => orderDetailWebapi.orderDetail(i + 1),
  ]),
];

/** What became of a call: "ok", or the kind of its failure. */
const outcome = (call: () => Promise<unknown>): Promise<string> =>
  call().then(
    () => 'ok',
    (e: { kind?: string }) => e.kind ?? 'thrown',
  );

describe('the sample mall answers every checked call in its shape', () => {
  it.each(CALLS)('%s', async (_, call) => {
    expect(await outcome(call)).toBe('ok');
  });

  it.each([111, 112, 242])('the specifications of goods %i', async (id) => {
    const { spuId } = await GoodsDetailApi.searchGoodDetail(id, 320102, 1);
    expect(spuId).toBeDefined();
    expect(await outcome(() => SpecApi.searchSpecs(spuId ?? 0))).toBe('ok');
    expect(await outcome(() => SpecApi.skuSpecs(spuId ?? 0))).toBe('ok');
  });

  it('the confirmation of the whole cart, and of an address', async () => {
    const cart = await ShoppingCartApi.queryCartList(320102);
    const [address] = (await OrderConfirmApi.fetchShippingAddress()) ?? [];
    const shoppingCartIds = (cart.shoppingCarts ?? []).map((l) => l.shoppingCartId);
    expect(shoppingCartIds.length).toBeGreaterThan(0);
    const query = { addressId: address.id, isAgainBuy: 0, shoppingCartIds, districtId: 320102 };
    const confirmation = await OrderConfirmApi.neworder(query);
    expect(confirmation.context?.orderConfirmSeller?.length).toBeGreaterThan(0);
    expect(await outcome(() => OrderConfirmApi.fetchAddress(address.id))).toBe('ok');
  });

  it('back orders and their logs, whichever way each went back', async () => {
    const seen = new Set<string>();
    for (let id = 1; id <= 18; id++) {
      for (const isBack of ['1', '2']) {
        seen.add(await outcome(() => backOrderDetailWebapi.getBackOrderDetail(isBack, id)));
        seen.add(await outcome(() => backLogWebapi.orderLogDetail(id, isBack)));
      }
    }
    expect(seen).toContain('ok');
    expect(seen).not.toContain('bad-data');
  });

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
