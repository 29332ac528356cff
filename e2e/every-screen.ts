/*
 * Holds the table of screens to photograph and the code that brings one of them up. SHOT_GROUPS
 * lists shots under the customer who must be signed in; a shot reaches its scene either by a plain
 * route event carrying its params, or by its own open steps when an earlier screen has to supply
 * them. openShot picks between the two and then waits until the scene is marked as shown, and
 * shotName gives the picture its name. Signing in, taking the picture and calling leave are left
 * to the caller, in the order openShot, picture, leave.
 */
import type { Page } from '@playwright/test';
import { emit, expect } from './fixtures';

// Every scene of the scene table, each with parameters that draw real content of the sample mall,
// grouped by the customer who opens them. A group is one browser test; Playwright runs groups side by side.

/** A scene's way in: its route parameters, or steps from the screen that opens it. */
export interface Shot {
  /**
   * One string serves three ends: the sceneName sent to the router, the tail of the scene-… test
   * id that openShot waits for, and the start of the screenshot's name. A spelling that differs
   * from the app's leaves openShot waiting until it times out.
   */
  scene: string;
  /** Set where the table opens one scene twice: the screenshot's name after the scene's. */
  variant?: string;
  /**
   * Spread next to sceneName in the route event, so the keys must be the ones the scene itself
   * reads. Has no effect on a shot that also sets open, because openShot then sends no event of
   * its own.
   */
  params?: Record<string, unknown>;
  /** Steps that end with the scene on top, where its parameters are made by another screen. */
  open?: (page: Page) => Promise<void>;
  /** Steps after the screenshot that close what the scene left over the main page (a sheet). */
  leave?: (page: Page) => Promise<void>;
}

export interface ShotGroup {
  name: string;
  /** The customer signed in (shopper is 1). */
  customerId: number;
  /**
   * Taken in one signed-in session, so what one shot changes is still there for the next: browsed
   * adds to the history, withdrawal adds a record, and an open sheet stays open. Put a shot that
   * alters data after those that need the data as it was.
   */
  shots: Shot[];
}

/**
 * Besides signing in, this number is passed as the customerId parameter of RetroActionManager,
 * JxInvitation and ShareIntegral, so those scenes are asked for the same customer who is signed
 * in.
 */
const SHOPPER = 1;
/** newbie holds the invoiced orders. */
const NEWBIE = 2;
const PROMOTER = 3;
/**
 * Kept apart from PROMOTER: the application screens and the promoter's own centre are drawn for
 * two different customers, hence two groups.
 */
const APPLICANT = 6;
const COURIER = 21;
const PICK_UP_CONTACT = 23;
const ANALYST = 31;
const MAILER = 41;

/**
 * Builds the small order object that SubmitBackMoney takes as orderInfo. The code is the id added
 * to a fixed base: order(3) gives orderCode D2024010100003 and, by default, orderPrice 50. Adding
 * keeps the digits in line with the codes written out in the table, such as D2024010100016 for
 * order 16.
 */
const order = (orderId: number, orderPrice = 50) => ({
  orderId,
  orderCode: `D${2024010100000 + orderId}`,
  orderPrice,
});

/** Opens the order confirmation of the cart's lines, then taps a row of it. */
const fromConfirmation = (row: string) => async (page: Page) => {
  // The outer call only fixes the row's test id while the table is being built; nothing touches a
  // browser until openShot passes a page to the inner function. The cart lines are the same two as
  // in the JxCartOrder shot.
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1001, 1002], isAgainBuy: 0 });
  // The shown mark narrows the search to the confirmation now on top. The locator is lazy and the
  // click waits for its target, so no separate wait is needed after the event.
  const confirmation = page.locator('[data-testid="scene-JxCartOrder"][data-scene-shown="1"]');
  // The mall's own goods come last, with the platform's coupons.
  await confirmation.getByTestId(row).last().click();
};

/** Chooses pick-up at the confirmation of a shop's cart line, then opens the shop's points. */
const pickUpPoints = async (page: Page) => {
  await emit(page, 'route:goToNext', { sceneName: 'JxCartOrder', cartList: [1006], isAgainBuy: 0 });
  const confirmation = page.locator('[data-testid="scene-JxCartOrder"][data-scene-shown="1"]');
  // Pick-up has to be chosen before the points are tapped, as the next tap belongs to that way of
  // delivery.
  await confirmation.getByText('上门自提').click();
  await confirmation.getByTestId('order-pickup-point-7').click();
};

/** Looks at a goods page, so the history has a row, then opens the history. */
const browsed = async (page: Page) => {
  // Goods 111 is also the one the plain JxGoodsDetail shot opens. The visit is made here all the
  // same, so that BrowseRecord has a row without leaning on another group having run first.
  await emit(page, 'route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 111 });
  await expect(page.locator('[data-testid="scene-JxGoodsDetail"][data-scene-shown="1"]')).toBeAttached();
  // The attached scene may still be empty, so this waits for the title as the sign that the goods
  // have been drawn. Going on sooner could open the history before the visit counts. The last()
  // picks the newest panel if an earlier goods page is still in the document.
  await expect(page.getByTestId('goods-title-panel').last()).toBeVisible();
  await emit(page, 'route:goToNext', { sceneName: 'BrowseRecord', defaultRegion: 320102 });
};

/** Applies for a withdrawal at the mall, then opens its record. */
const withdrawal = async (page: Page) => {
  // The function runs inside the browser page, which is why it can read window.token and use paths
  // relative to the mall. It cannot see variables of this module, so all it needs is written
  // inside it, and only the returned id crosses back. A customer must be signed in first, or the
  // header carries an empty token.
  const tradeInfoId = await page.evaluate(async () => {
    const headers = { Authorization: `Bearer ${window.token ?? ''}`, 'Content-Type': 'application/json' };
    const body = {
      receivingBank: 1,
      bankNo: '6222020200112233445',
      accountName: '王小明',
      contactMobile: '13800138000',
      amount: '10',
      password: 'pay123',
    };
    // Awaited before the list is read, so that the new record is in it. Every run adds one more
    // withdrawal to the customer's account.
    await fetch('/api/chargewithdraw/applyForWithdrawals/', { method: 'POST', headers, body: JSON.stringify(body) });
    const all = (await (await fetch('/api/chargewithdraw/allRecord', { headers })).json()) as {
      data: { id: number }[];
    };
    // Takes the first record as the one just made, which relies on the list being newest first.
    // With an empty list the id is undefined, and PresentDetail is opened without a record.
    return all.data[0]?.id;
  });
  // The id exists only once the mall has answered, so PresentDetail needs open steps where
  // TrandeInfoSuccess can do with a fixed tradeInfoId.
  await emit(page, 'route:goToNext', { sceneName: 'PresentDetail', tradeInfoId });
};

/**
 * A path on the mall's own server: tile('goods', 131) gives /api/pictures/tile/goods-131.svg.
 */
const tile = (kind: string, id: number) => `/api/pictures/tile/${kind}-${id}.svg`;
/**
 * Shared by the three binding scenes so that they speak of the same account. ChooseBinding gets
 * the object whole; AccountBinding and RegisterBinding get only uid, accessToken and userType, the
 * last under the key type.
 */
const SOCIAL = { uid: 'wx-1001', iconurl: '', name: '微信用户', userType: '3', accessToken: 'sandbox-token' };

/**
 * The first seven groups sign in as SHOPPER, the other seven each as a different customer. As
 * groups run at the same time, a shot must not count on anything done in another group. The ids in
 * the params have to exist in the sample mall and be open to the group's customer; a new scene
 * goes to the group whose customer may see it.
 */
export const SHOT_GROUPS: ShotGroup[] = [
  {
    name: 'catalogue and goods',
    customerId: SHOPPER,
    shots: [
      { scene: 'Home' },
      { scene: 'GoodsList', params: { searchParam: { searchText: '苹果' } } },
      { scene: 'GoodsFilter', params: { searchParam: { searchText: '苹果' } } },
      {
        scene: 'GoodsFilterValue',
        params: {
          propName: 'brandName',
          displayPropName: '品牌',
          valueList: [
            { key: '鲜果铺', count: 6 },
            { key: '北国山珍', count: 2 },
          ],
        },
      },
      { scene: 'JxGoodsDetail', params: { goodsInfoId: 111 } },
      { scene: 'JxGoodsDetail', variant: 'group-buy', params: { goodsInfoId: 242 } },
      { scene: 'Comments', params: { product: { id: 111, commentMap: { ALL: 23, GOOD: 15, NORMAL: 5, BAD: 3 } } } },
      { scene: 'GoodsCoupon', params: { goodsInfoId: 111, kind: 'goodsDetail' } },
      { scene: 'Suits', params: { goodsInfoId: 111 } },
      { scene: 'Battle', params: { suitId: 701, skuId: 111 } },
      {
        scene: 'GroupList',
        params: {
          groupList: [
            {
              groupId: 7,
              groupName: '水果双拼',
              price: 88,
              goodsInfoList: [
                { id: 131, number: 1, name: '海南香蕉 5斤装', image: tile('goods', 131), preferPrice: 25 },
                { id: 132, number: 1, name: '赣南脐橙', image: '', preferPrice: 25 },
              ],
            },
          ],
        },
      },
      { scene: 'GoodsVideo', params: { url: '/api/videos/goods-111.webm' } },
      { scene: 'RetroActionManager', params: { customerId: SHOPPER, goodsInfo: { id: 111, name: '红富士苹果' } } },
      {
        scene: 'ImageGoodsList',
        // The picker sheet it opens stands over every screen after it until it is answered.
        leave: async (page) => {
          // Looks for the cancel button inside the picker only, so that the same word elsewhere on
          // the screen cannot be hit.
          await page.getByTestId('image-picker').getByText('取消').click();
          // Waits until the sheet is gone from the document, not merely tapped, so the next shot,
          // EnterprisePurchase, is not drawn beneath it.
          await expect(page.getByTestId('image-picker')).toHaveCount(0);
        },
      },
      { scene: 'EnterprisePurchase' },
      { scene: 'ShopHome', params: { thirdId: 12 } },
      { scene: 'ShopDetail', params: { thirdId: 12 } },
      { scene: 'ShopListPage', params: { source: 'store', thirdId: 13 } },
      { scene: 'ShopCommonList', params: { thirdId: 12, type: 'hot', title: '热销' } },
      { scene: 'Subject', params: { subjectId: 21 } },
      { scene: 'SubjectNew', params: { subjectId: '5', source: 'h5' } },
      { scene: 'Region' },
      { scene: 'ZvBarcodeScanner' },
      { scene: 'ZvTextView', params: { text: 'https://mall.example.com/活动说明' } },
    ],
  },
  {
    name: 'cart and checkout',
    customerId: SHOPPER,
    shots: [
      { scene: 'JxShoppingCart', params: { haveParent: true } },
      { scene: 'JxCartCoupon', params: { skuIds: [111, 112] } },
      { scene: 'JxCartOrder', params: { cartList: [1001, 1002], isAgainBuy: 0 } },
      { scene: 'JxOrderCoupon', open: fromConfirmation('order-coupon-row') },
      { scene: 'InvoiceInfor', open: fromConfirmation('order-invoice-row') },
      { scene: 'InvoiceDetail' },
      { scene: 'SelfPickUp', open: pickUpPoints },
      { scene: 'CashOnDelivery', params: { orderPrice: 88.5, orderCode: 'D2024010100001', isCashOnDelivery: true } },
      { scene: 'ZeroOrder', params: { skuId: 111 } },
      { scene: 'PayOrder', params: { orderPrice: 88.5, orderCode: 'D2024010100001' } },
      { scene: 'ChequePay', params: { orderId: 16, orderCode: 'D2024010100016' } },
      { scene: 'OrderHome', params: { flag: 3 } },
      { scene: 'OrderDetail', params: { orderId: 6, status: '2' } },
      { scene: 'CancelOrder', params: { orderId: 14, level: 1 } },
      { scene: 'MakeComment', params: { orderId: 10 } },
      { scene: 'Express', params: { orderId: 6 } },
      { scene: 'ExpressSplit', params: { orderId: 7 } },
      { scene: 'ExpressInfo', params: { expressType: 1, expressNo: 'SF1001', expressName: '顺丰速运' } },
    ],
  },
  {
    name: 'after-sales, groups and promotions',
    customerId: SHOPPER,
    shots: [
      { scene: 'BackOrderHome' },
      { scene: 'BackOrderDetail', params: { isBack: 1, backOrderId: 5 } },
      { scene: 'BackGoods', params: { orderId: 6, level: 1 } },
      { scene: 'BackGoodsDetail', params: { orderId: 12, orderCode: 'D2024010100012' } },
      { scene: 'BackAddress', params: { orderNo: 'D2024010100012', level: 1, backOrderId: 5 } },
      { scene: 'BackLog', params: { orderId: 12, isBack: '1' } },
      { scene: 'BackMoney', params: { orderId: 13, status: '14' } },
      { scene: 'SubmitBackMoney', params: { orderInfo: order(3), level: 1 } },
      { scene: 'BackReason' },
      { scene: 'AddBackReason' },
      { scene: 'GroupDetail', params: { isOpenOtherGrouponOrder: 0, orderId: 4 } },
      { scene: 'GroupGoodsList' },
      { scene: 'GroupBuyPlay' },
      { scene: 'GroupJoinIn' },
      { scene: 'ActiveCenter' },
      { scene: 'GrouponListView' },
      { scene: 'PreSellListView' },
      { scene: 'RushListView' },
      { scene: 'CouponCenter' },
      { scene: 'MyCoupon' },
      { scene: 'CouponDetail', params: { couponRuleType: 1, remark: '全场通用，不与其他优惠同享' } },
      { scene: 'ExchangeCoupon' },
      { scene: 'LinkCoupon' },
    ],
  },
  {
    name: 'member and account',
    customerId: SHOPPER,
    shots: [
      { scene: 'UserHome' },
      { scene: 'AccountManager' },
      { scene: 'ElectronicCard' },
      { scene: 'AccountPortrait' },
      { scene: 'NickNameManager', params: { nickname: '小明' } },
      { scene: 'GenderManager', params: { gender: '1' } },
      { scene: 'BirthdayManager' },
      { scene: 'JxAddressManager' },
      { scene: 'AddressManager' },
      { scene: 'AddressEditor', params: { id: 11 } },
      { scene: 'FollowManager' },
      { scene: 'BrowseRecord', open: browsed },
      { scene: 'MyIntegral' },
      { scene: 'JxInvitation', params: { customerId: SHOPPER } },
      { scene: 'ShareIntegral', params: { customerId: SHOPPER } },
      { scene: 'TaxInvoice' },
      { scene: 'SecurityManager', params: { mobile: '13800138000', mobileVerifyStatus: '1' } },
      { scene: 'SecurityTips', params: { phone: '13800138000' } },
      { scene: 'SendSMS', params: { phone: '13800138000' } },
      { scene: 'SetPassword', params: { phone: '13800138000' } },
      { scene: 'ValidOldPhone', params: { phone: '13800138000' } },
      { scene: 'ValidNewPhone' },
      { scene: 'BindNewPhone', params: { phone: '13900139009' } },
    ],
  },
  {
    name: 'wallet and pay password',
    customerId: SHOPPER,
    shots: [
      { scene: 'PreDeposit' },
      { scene: 'AccountDetail' },
      { scene: 'MealCard' },
      { scene: 'Recharge' },
      { scene: 'Withdrawals', params: { preDeposit: '100.00' } },
      { scene: 'BankManager' },
      { scene: 'TrandeInfoSuccess', params: { tradeInfoId: 1 } },
      { scene: 'PresentRecord' },
      { scene: 'PresentDetail', open: withdrawal },
      { scene: 'SendPaySMS', params: { phone: '13800138000', viewName: 'PreDeposit' } },
      { scene: 'SetPayPassword', params: { phone: '13800138000', viewName: 'PreDeposit' } },
      { scene: 'SetPayDone', params: { phone: '13800138000', viewName: 'PreDeposit' } },
      { scene: 'ValidAccount', params: { phone: '13800138000', viewName: 'PreDeposit' } },
      { scene: 'ValidPhone', params: { phone: '13800138000', viewName: 'PreDeposit' } },
      { scene: 'ValidDone', params: { phone: '13800138000', viewName: 'PreDeposit' } },
    ],
  },
  {
    name: 'messages, points mall, board and service',
    customerId: SHOPPER,
    shots: [
      { scene: 'MessageCenter' },
      { scene: 'MessagePromotions', params: { deviceToken: 'shopper-phone' } },
      { scene: 'MessageLogistics', params: { deviceToken: 'shopper-phone' } },
      { scene: 'MessageService', params: { deviceToken: 'shopper-phone' } },
      { scene: 'MessageAssets', params: { deviceToken: 'shopper-phone' } },
      { scene: 'MessageSystem', params: { deviceToken: 'shopper-phone' } },
      {
        scene: 'SystemDetail',
        params: {
          detail: {
            id: 1,
            pushTitle: '系统升级通知',
            pushText: '商城将于今晚二十三点起维护一小时。',
            pushTime: '2026-12-30 10:00:00',
          },
        },
      },
      { scene: 'MessagesSettings' },
      { scene: 'MessagePush' },
      {
        scene: 'MessageDetail',
        params: {
          index: 0,
          data: {
            id: 1,
            title: '订单已发货',
            content: '您的订单已由顺丰速运发出。',
            createTime: '2026-12-30 10:00:00',
          },
        },
      },
      { scene: 'GiftShop' },
      { scene: 'IntegralGoodsDetail', params: { giftId: 501 } },
      { scene: 'IntegralOrder' },
      { scene: 'IntegralOrderDetail', params: { giftOrderId: 9004 } },
      { scene: 'ExpressGift', params: { expressId: 1, expressNo: 'SF1001' } },
      { scene: 'MessageBoard' },
      { scene: 'MessageBoard', variant: 'one-message', params: { messageId: 27 } },
      { scene: 'WriteMessage' },
      { scene: 'ChooseService' },
      { scene: 'OnlineService', params: { url: 'chat.html' } },
    ],
  },
  {
    name: 'sign-in, registration and binding',
    customerId: SHOPPER,
    shots: [
      { scene: 'Login' },
      { scene: 'LoginAgreement' },
      { scene: 'RegistryAgreement' },
      { scene: 'RegistryValidPhone' },
      { scene: 'RegistryValidSms', params: { phoneNum: '13900139009' } },
      { scene: 'RegistrySettingPwd', params: { phone: '13900139009' } },
      { scene: 'FindPwdValidPhone' },
      { scene: 'FindPwdValidSms', params: { phone: '13800138000', nickname: '小明', uuid: 'sandbox' } },
      { scene: 'FindPwdSettingPwd', params: { phone: '13800138000' } },
      { scene: 'ChooseBinding', params: SOCIAL },
      { scene: 'AccountBinding', params: { uid: SOCIAL.uid, accessToken: SOCIAL.accessToken, type: SOCIAL.userType } },
      { scene: 'RegisterBinding', params: { uid: SOCIAL.uid, accessToken: SOCIAL.accessToken, type: SOCIAL.userType } },
      { scene: 'AppGuide' },
    ],
  },
  {
    name: 'invoices',
    customerId: NEWBIE,
    shots: [{ scene: 'MyInvoice' }, { scene: 'MyInvoiceDetail', params: { orderCode: 'D2024010100063' } }],
  },
  {
    name: 'promoter',
    customerId: PROMOTER,
    shots: [
      { scene: 'PromoCenter' },
      { scene: 'CumuIncome' },
      { scene: 'CumuCustomer' },
      { scene: 'CumuOrder' },
      { scene: 'CumuOrderDetail', params: { orderId: 9101 } },
      { scene: 'WantSpread' },
    ],
  },
  {
    name: 'promoter application',
    customerId: APPLICANT,
    shots: [
      { scene: 'PromoApply' },
      { scene: 'PromoExaming' },
      { scene: 'PromoFail', params: { refuseReason: '消费记录不足，请三个月后再申请' } },
    ],
  },
  {
    name: 'delivery staff',
    customerId: COURIER,
    shots: [{ scene: 'DeliveryStaffHome' }, { scene: 'DeliveryScanHome', params: { orderId: '55' } }],
  },
  { name: 'pick-up point', customerId: PICK_UP_CONTACT, shots: [{ scene: 'DeliveryPointOrder' }] },
  {
    name: 'statistics',
    customerId: ANALYST,
    shots: [{ scene: 'DataStatistics' }, { scene: 'DateManager', params: { dateFlag: 2 } }],
  },
  {
    name: 'letters',
    customerId: MAILER,
    shots: [{ scene: 'PostLetter' }, { scene: 'SendCustomerList', params: { customerIds: [4102, 2] } }],
  },
];

/** The name of a shot's screenshot. */
export const shotName = (shot: Shot): string => (shot.variant ? `${shot.scene}-${shot.variant}` : shot.scene);

/** Opens the shot's scene over the main page. */
export async function openShot(page: Page, shot: Shot): Promise<void> {
  // Open steps win over params. In the plain case params come after sceneName in the object, so a
  // params key called sceneName would replace the scene; none in the table has one.
  if (shot.open) await shot.open(page);
  else await emit(page, 'route:goToNext', { sceneName: shot.scene, ...shot.params });
  // Checks both ways in alike, so open steps that stop on the wrong screen fail here instead of
  // yielding a wrong picture. It proves that the scene is in the document and marked as shown, not
  // that its data has loaded. The last() keeps the check valid when the same scene is present
  // twice.
  await expect(page.locator(`[data-testid="scene-${shot.scene}"][data-scene-shown="1"]`).last()).toBeAttached();
}
