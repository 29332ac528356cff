import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { Home } from '../../apps/main';
import { unAuth } from '../../zvkit/unauth';
import { placeholder, type SceneProps } from './placeholder';

/** A scene's root component: it takes the route's parameters as its properties. */
export type SceneComponent = ComponentType<SceneProps>;

/** A real screen, loaded when it is first opened; `exportName` picks a named export. */
export function lazyScreen(load: () => Promise<object>, exportName = 'default'): LazyExoticComponent<SceneComponent> {
  return lazy(async () => {
    const screen = (await load()) as Record<string, unknown>;
    const component = screen[exportName];
    if (component === undefined || component === null) throw new Error(`screen module has no export ${exportName}`);
    return { default: component as SceneComponent };
  });
}

// One line per scene, so a real screen replaces its placeholder by changing that line.
// Open scenes are wrapped in unAuth; every other scene needs a login.
export const RouteTable = {
  // App shell and core services
  AppGuide: lazyScreen(() => import('../../apps/guide')),
  // UI kit
  Region: unAuth(placeholder('Region'), 'Region'),
  ZvBarcodeScanner: unAuth(placeholder('ZvBarcodeScanner'), 'ZvBarcodeScanner'),
  ZvTextView: unAuth(placeholder('ZvTextView'), 'ZvTextView'),
  // Sign-in and registration
  Login: unAuth(
    lazyScreen(() => import('../../apps/login'), 'Login'),
    'Login',
  ),
  LoginAgreement: unAuth(
    lazyScreen(() => import('../../apps/login/agreement'), 'LoginAgreement'),
    'LoginAgreement',
  ),
  FindPwdValidPhone: unAuth(
    lazyScreen(() => import('../../apps/find-password'), 'FindPwdValidPhone'),
    'FindPwdValidPhone',
  ),
  FindPwdValidSms: unAuth(
    lazyScreen(() => import('../../apps/find-password'), 'FindPwdValidSms'),
    'FindPwdValidSms',
  ),
  FindPwdSettingPwd: unAuth(
    lazyScreen(() => import('../../apps/find-password'), 'FindPwdSettingPwd'),
    'FindPwdSettingPwd',
  ),
  RegistryValidPhone: unAuth(placeholder('RegistryValidPhone'), 'RegistryValidPhone'),
  RegistryValidSms: unAuth(placeholder('RegistryValidSms'), 'RegistryValidSms'),
  RegistrySettingPwd: unAuth(placeholder('RegistrySettingPwd'), 'RegistrySettingPwd'),
  RegistryAgreement: unAuth(
    lazyScreen(() => import('../../apps/login/agreement'), 'RegistryAgreement'),
    'RegistryAgreement',
  ),
  ChooseBinding: unAuth(placeholder('ChooseBinding'), 'ChooseBinding'),
  AccountBinding: unAuth(placeholder('AccountBinding'), 'AccountBinding'),
  RegisterBinding: unAuth(placeholder('RegisterBinding'), 'RegisterBinding'),
  // Home and catalogue
  // The first screen is part of the start bundle, so it paints without a second fetch.
  Home: unAuth(Home, 'Home'),
  GoodsList: unAuth(placeholder('GoodsList'), 'GoodsList'),
  ImageGoodsList: unAuth(placeholder('ImageGoodsList'), 'ImageGoodsList'),
  GoodsFilter: unAuth(placeholder('GoodsFilter'), 'GoodsFilter'),
  GoodsFilterValue: unAuth(placeholder('GoodsFilterValue'), 'GoodsFilterValue'),
  // Goods detail and group buying
  JxGoodsDetail: unAuth(placeholder('JxGoodsDetail'), 'JxGoodsDetail'),
  Comments: unAuth(placeholder('Comments'), 'Comments'),
  Suits: unAuth(placeholder('Suits'), 'Suits'),
  GoodsCoupon: placeholder('GoodsCoupon'),
  GroupBuyPlay: unAuth(placeholder('GroupBuyPlay'), 'GroupBuyPlay'),
  GroupGoodsList: unAuth(placeholder('GroupGoodsList'), 'GroupGoodsList'),
  GroupJoinIn: placeholder('GroupJoinIn'),
  GroupDetail: placeholder('GroupDetail'),
  RetroActionManager: placeholder('RetroActionManager'),
  GoodsVideo: placeholder('GoodsVideo'),
  GroupList: placeholder('GroupList'),
  Battle: unAuth(placeholder('Battle'), 'Battle'),
  // Shopping cart and checkout
  JxCartOrder: placeholder('JxCartOrder'),
  InvoiceInfor: placeholder('InvoiceInfor'),
  InvoiceDetail: placeholder('InvoiceDetail'),
  SelfPickUp: placeholder('SelfPickUp'),
  JxShoppingCart: unAuth(placeholder('JxShoppingCart'), 'JxShoppingCart'),
  JxOrderCoupon: placeholder('JxOrderCoupon'),
  JxCartCoupon: placeholder('JxCartCoupon'),
  ZeroOrder: placeholder('ZeroOrder'),
  CashOnDelivery: placeholder('CashOnDelivery'),
  // Orders, payment and after-sales
  OrderHome: placeholder('OrderHome'),
  DeliveryStaffHome: placeholder('DeliveryStaffHome'),
  DeliveryScanHome: placeholder('DeliveryScanHome'),
  BackOrderHome: placeholder('BackOrderHome'),
  BackOrderDetail: placeholder('BackOrderDetail'),
  OrderDetail: placeholder('OrderDetail'),
  ChequePay: placeholder('ChequePay'),
  BackMoney: placeholder('BackMoney'),
  BackLog: placeholder('BackLog'),
  BackGoods: placeholder('BackGoods'),
  Express: placeholder('Express'),
  ExpressSplit: placeholder('ExpressSplit'),
  ExpressInfo: placeholder('ExpressInfo'),
  BackGoodsDetail: placeholder('BackGoodsDetail'),
  BackReason: placeholder('BackReason'),
  AddBackReason: placeholder('AddBackReason'),
  SubmitBackMoney: placeholder('SubmitBackMoney'),
  CancelOrder: placeholder('CancelOrder'),
  BackAddress: placeholder('BackAddress'),
  MakeComment: placeholder('MakeComment'),
  PayOrder: placeholder('PayOrder'),
  DeliveryPointOrder: unAuth(placeholder('DeliveryPointOrder'), 'DeliveryPointOrder'),
  // Member centre and account
  UserHome: unAuth(placeholder('UserHome'), 'UserHome'),
  AccountManager: placeholder('AccountManager'),
  AccountPortrait: placeholder('AccountPortrait'),
  AddressManager: placeholder('AddressManager'),
  AddressEditor: placeholder('AddressEditor'),
  JxAddressManager: placeholder('JxAddressManager'),
  NickNameManager: placeholder('NickNameManager'),
  GenderManager: placeholder('GenderManager'),
  BirthdayManager: placeholder('BirthdayManager'),
  MyInvoice: placeholder('MyInvoice'),
  MyInvoiceDetail: placeholder('MyInvoiceDetail'),
  TaxInvoice: placeholder('TaxInvoice'),
  FollowManager: placeholder('FollowManager'),
  SecurityManager: placeholder('SecurityManager'),
  SecurityTips: placeholder('SecurityTips'),
  SendSMS: placeholder('SendSMS'),
  SetPassword: placeholder('SetPassword'),
  ValidOldPhone: placeholder('ValidOldPhone'),
  ValidNewPhone: placeholder('ValidNewPhone'),
  BindNewPhone: placeholder('BindNewPhone'),
  MyCoupon: placeholder('MyCoupon'),
  CouponDetail: placeholder('CouponDetail'),
  MyIntegral: placeholder('MyIntegral'),
  BrowseRecord: unAuth(placeholder('BrowseRecord'), 'BrowseRecord'),
  MessageCenter: placeholder('MessageCenter'),
  MessagesSettings: placeholder('MessagesSettings'),
  MessageDetail: placeholder('MessageDetail'),
  MessagePromotions: placeholder('MessagePromotions'),
  MessageLogistics: placeholder('MessageLogistics'),
  MessageAssets: placeholder('MessageAssets'),
  MessageService: placeholder('MessageService'),
  MessageSystem: placeholder('MessageSystem'),
  SystemDetail: placeholder('SystemDetail'),
  MessagePush: placeholder('MessagePush'),
  // Shops, topics and promotions
  ShopHome: unAuth(placeholder('ShopHome'), 'ShopHome'),
  ShopDetail: unAuth(placeholder('ShopDetail'), 'ShopDetail'),
  ShopListPage: unAuth(placeholder('ShopListPage'), 'ShopListPage'),
  ShopCommonList: unAuth(placeholder('ShopCommonList'), 'ShopCommonList'),
  Subject: unAuth(placeholder('Subject'), 'Subject'),
  SubjectNew: unAuth(placeholder('SubjectNew'), 'SubjectNew'),
  RushListView: unAuth(placeholder('RushListView'), 'RushListView'),
  PreSellListView: unAuth(placeholder('PreSellListView'), 'PreSellListView'),
  GrouponListView: unAuth(placeholder('GrouponListView'), 'GrouponListView'),
  CouponCenter: placeholder('CouponCenter'),
  ExchangeCoupon: placeholder('ExchangeCoupon'),
  LinkCoupon: placeholder('LinkCoupon'),
  ActiveCenter: unAuth(placeholder('ActiveCenter'), 'ActiveCenter'),
  EnterprisePurchase: unAuth(placeholder('EnterprisePurchase'), 'EnterprisePurchase'),
  // Wallet and promoter programme
  ElectronicCard: placeholder('ElectronicCard'),
  MealCard: placeholder('MealCard'),
  PreDeposit: placeholder('PreDeposit'),
  Recharge: placeholder('Recharge'),
  Withdrawals: placeholder('Withdrawals'),
  AccountDetail: placeholder('AccountDetail'),
  PresentRecord: placeholder('PresentRecord'),
  PresentDetail: placeholder('PresentDetail'),
  SendPaySMS: placeholder('SendPaySMS'),
  SetPayPassword: placeholder('SetPayPassword'),
  SetPayDone: placeholder('SetPayDone'),
  ValidAccount: placeholder('ValidAccount'),
  ValidPhone: placeholder('ValidPhone'),
  ValidDone: placeholder('ValidDone'),
  BankManager: placeholder('BankManager'),
  TrandeInfoSuccess: placeholder('TrandeInfoSuccess'),
  PromoCenter: placeholder('PromoCenter'),
  PromoFail: placeholder('PromoFail'),
  PromoExaming: placeholder('PromoExaming'),
  PromoApply: placeholder('PromoApply'),
  CumuIncome: placeholder('CumuIncome'),
  CumuCustomer: placeholder('CumuCustomer'),
  CumuOrder: placeholder('CumuOrder'),
  CumuOrderDetail: placeholder('CumuOrderDetail'),
  WantSpread: placeholder('WantSpread'),
  // Points mall, invitations and side services
  PostLetter: placeholder('PostLetter'),
  SendCustomerList: placeholder('SendCustomerList'),
  OnlineService: unAuth(placeholder('OnlineService'), 'OnlineService'),
  ChooseService: unAuth(placeholder('ChooseService'), 'ChooseService'),
  JxInvitation: placeholder('JxInvitation'),
  ShareIntegral: placeholder('ShareIntegral'),
  IntegralGoodsDetail: unAuth(placeholder('IntegralGoodsDetail'), 'IntegralGoodsDetail'),
  GiftShop: unAuth(placeholder('GiftShop'), 'GiftShop'),
  IntegralOrder: placeholder('IntegralOrder'),
  IntegralOrderDetail: placeholder('IntegralOrderDetail'),
  ExpressGift: placeholder('ExpressGift'),
  MessageBoard: unAuth(placeholder('MessageBoard'), 'MessageBoard'),
  WriteMessage: unAuth(placeholder('WriteMessage'), 'WriteMessage'),
  DataStatistics: placeholder('DataStatistics'),
  DateManager: placeholder('DateManager'),
} satisfies Record<string, SceneComponent>;

export type SceneName = keyof typeof RouteTable;

/** Whether a scene name is in the table. */
export const isSceneName = (name: unknown): name is SceneName =>
  typeof name === 'string' && Object.hasOwn(RouteTable, name);
