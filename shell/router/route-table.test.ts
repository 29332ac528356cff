/*
 * Compares the router's scenes with a list written out by hand, grouped by subsystem. An entry of
 * that list holds the subsystem's label, all its scene names and then those of them that open
 * without login. The flattened lists are set against the keys of RouteTable and the flags in
 * unAuthMap, so a scene added, dropped, renamed or given another login rule needs the same edit
 * here. The remaining tests cover the two helpers that take loose input: the scene name check and
 * the JSON text of route parameters.
 */
import { describe, expect, it } from 'vitest';
import { unAuthMap } from '../../zvkit/unauth';
import { describeParams } from './placeholder';
import { isSceneName, RouteTable } from './route-table';

// Every scene of the client by the subsystem that owns it, with the ones open without login.
const SCENES: Array<[string, string[], string[]]> = [
  ['App shell and core services', ['AppGuide'], []],
  ['UI kit', ['Region', 'ZvBarcodeScanner', 'ZvTextView'], ['Region', 'ZvBarcodeScanner', 'ZvTextView']],
  [
    'Sign-in and registration',
    [
      'Login',
      'LoginAgreement',
      'FindPwdValidPhone',
      'FindPwdValidSms',
      'FindPwdSettingPwd',
      'RegistryValidPhone',
      'RegistryValidSms',
      'RegistrySettingPwd',
      'RegistryAgreement',
      'ChooseBinding',
      'AccountBinding',
      'RegisterBinding',
    ],
    [
      'Login',
      'LoginAgreement',
      'FindPwdValidPhone',
      'FindPwdValidSms',
      'FindPwdSettingPwd',
      'RegistryValidPhone',
      'RegistryValidSms',
      'RegistrySettingPwd',
      'RegistryAgreement',
      'ChooseBinding',
      'AccountBinding',
      'RegisterBinding',
    ],
  ],
  [
    'Home and catalogue',
    ['Home', 'GoodsList', 'ImageGoodsList', 'GoodsFilter', 'GoodsFilterValue'],
    ['Home', 'GoodsList', 'ImageGoodsList', 'GoodsFilter', 'GoodsFilterValue'],
  ],
  [
    'Goods detail and group buying',
    [
      'JxGoodsDetail',
      'Comments',
      'Suits',
      'GoodsCoupon',
      'GroupBuyPlay',
      'GroupGoodsList',
      'GroupJoinIn',
      'GroupDetail',
      'RetroActionManager',
      'GoodsVideo',
      'GroupList',
      'Battle',
    ],
    ['JxGoodsDetail', 'Comments', 'Suits', 'GroupBuyPlay', 'GroupGoodsList', 'Battle'],
  ],
  [
    'Shopping cart and checkout',
    [
      'JxCartOrder',
      'InvoiceInfor',
      'InvoiceDetail',
      'SelfPickUp',
      'JxShoppingCart',
      'JxOrderCoupon',
      'JxCartCoupon',
      'ZeroOrder',
      'CashOnDelivery',
    ],
    ['JxShoppingCart'],
  ],
  [
    'Orders, payment and after-sales',
    [
      'OrderHome',
      'DeliveryStaffHome',
      'DeliveryScanHome',
      'BackOrderHome',
      'BackOrderDetail',
      'OrderDetail',
      'ChequePay',
      'BackMoney',
      'BackLog',
      'BackGoods',
      'Express',
      'ExpressSplit',
      'ExpressInfo',
      'BackGoodsDetail',
      'BackReason',
      'AddBackReason',
      'SubmitBackMoney',
      'CancelOrder',
      'BackAddress',
      'MakeComment',
      'PayOrder',
      'DeliveryPointOrder',
    ],
    ['DeliveryPointOrder'],
  ],
  [
    'Member centre and account',
    [
      'UserHome',
      'AccountManager',
      'AccountPortrait',
      'AddressManager',
      'AddressEditor',
      'JxAddressManager',
      'NickNameManager',
      'GenderManager',
      'BirthdayManager',
      'MyInvoice',
      'MyInvoiceDetail',
      'TaxInvoice',
      'FollowManager',
      'SecurityManager',
      'SecurityTips',
      'SendSMS',
      'SetPassword',
      'ValidOldPhone',
      'ValidNewPhone',
      'BindNewPhone',
      'MyCoupon',
      'CouponDetail',
      'MyIntegral',
      'BrowseRecord',
      'MessageCenter',
      'MessagesSettings',
      'MessageDetail',
      'MessagePromotions',
      'MessageLogistics',
      'MessageAssets',
      'MessageService',
      'MessageSystem',
      'SystemDetail',
      'MessagePush',
    ],
    ['UserHome', 'BrowseRecord'],
  ],
  [
    'Shops, topics and promotions',
    [
      'ShopHome',
      'ShopDetail',
      'ShopListPage',
      'ShopCommonList',
      'Subject',
      'SubjectNew',
      'RushListView',
      'PreSellListView',
      'GrouponListView',
      'CouponCenter',
      'ExchangeCoupon',
      'LinkCoupon',
      'ActiveCenter',
      'EnterprisePurchase',
    ],
    [
      'ShopHome',
      'ShopDetail',
      'ShopListPage',
      'ShopCommonList',
      'Subject',
      'SubjectNew',
      'RushListView',
      'PreSellListView',
      'GrouponListView',
      'ActiveCenter',
      'EnterprisePurchase',
    ],
  ],
  [
    'Wallet and promoter programme',
    [
      'ElectronicCard',
      'MealCard',
      'PreDeposit',
      'Recharge',
      'Withdrawals',
      'AccountDetail',
      'PresentRecord',
      'PresentDetail',
      'SendPaySMS',
      'SetPayPassword',
      'SetPayDone',
      'ValidAccount',
      'ValidPhone',
      'ValidDone',
      'BankManager',
      'TrandeInfoSuccess',
      'PromoCenter',
      'PromoFail',
      'PromoExaming',
      'PromoApply',
      'CumuIncome',
      'CumuCustomer',
      'CumuOrder',
      'CumuOrderDetail',
      'WantSpread',
    ],
    [],
  ],
  [
    'Points mall, invitations and side services',
    [
      'PostLetter',
      'SendCustomerList',
      'OnlineService',
      'ChooseService',
      'JxInvitation',
      'ShareIntegral',
      'IntegralGoodsDetail',
      'GiftShop',
      'IntegralOrder',
      'IntegralOrderDetail',
      'ExpressGift',
      'MessageBoard',
      'WriteMessage',
      'DataStatistics',
      'DateManager',
    ],
    ['OnlineService', 'ChooseService', 'IntegralGoodsDetail', 'GiftShop', 'MessageBoard', 'WriteMessage'],
  ],
];

/**
 * Sorts a copy, since sort() reorders the array it is called on; the comparisons below then do not
 * depend on the order in which scenes were registered.
 */
const sorted = (names: string[]) => [...names].sort();

describe('RouteTable', () => {
  // The totals are the sums over the groups above: 1+3+12+5+12+9+22+34+14+25+15 = 152 scenes, and
  // 0+3+12+5+6+1+1+2+11+0+6 = 47 open ones.
  it('holds exactly the 152 scenes of the client, 47 of them open without login', () => {
    const all = SCENES.flatMap(([, names]) => names);
    const open = SCENES.flatMap(([, , names]) => names);
    // The lengths are checked first, so an edit that changes only the list fails with a plain
    // count before the long name comparison.
    expect(all).toHaveLength(152);
    expect(open).toHaveLength(47);
    // Arrays are compared rather than sets, so a name listed twice above fails too: object keys
    // cannot repeat.
    expect(sorted(Object.keys(RouteTable))).toEqual(sorted(all));
    // Starts from the table's own names and keeps those with a truthy flag; a scene that needs
    // login may have no entry at all in unAuthMap.
    expect(sorted(Object.keys(RouteTable).filter((name) => unAuthMap[name]))).toEqual(sorted(open));
  });

  // 'toString' is the case to keep: plain objects inherit it, so a check with the in operator
  // would take it for a scene, while Object.hasOwn refuses it. undefined already stops at the
  // typeof test, and the empty string is a string but no key of the table.
  it.each([
    ['Home', true],
    ['OrderHome', true],
    ['NoSuchScene', false],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('knows %s as a scene name: %s', (name, known) => {
    expect(isSceneName(name)).toBe(known);
  });
});

describe('describeParams', () => {
  it('shows functions as [function] and survives values JSON cannot hold', () => {
    // JSON leaves out properties that hold functions, so the replacer turns them into text first
    // and handleBack stays visible. The match is on the exact string, so it also fixes the key
    // order, which follows the order of the literal.
    expect(describeParams({ orderId: 5, handleBack: () => {}, nested: { fn() {} } })).toBe(
      '{"orderId":5,"handleBack":"[function]","nested":{"fn":"[function]"}}',
    );
    // The loop has to be closed after the object exists. JSON.stringify throws on such a cycle,
    // and describeParams answers with a fixed text instead of passing the error on to the screen
    // that shows it.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(describeParams(loop)).toBe('[unprintable]');
  });
});
