import type { CustomerCoupon } from '../../../zvkit';
// Records of the order confirmation as the mall sends and takes them.

/** The group-buy record a purchase goes with; an empty record for a plain purchase. */
export interface CusTendMarketing {
  tendMarketingType?: number;
  isGrouponBuy?: number;
  isLeader?: number;
  tendMarketingId?: unknown;
  isLeaderSale?: unknown;
  tendGrouponNo?: unknown;
}

export type Id = number | string;

/** A delivery address of the customer. */
export interface CustomerAddress {
  id: number;
  name?: string;
  mobile?: string;
  detail?: string;
  defaultAddress?: boolean;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  /** The district id. */
  country?: number;
  /** The city id. */
  city?: number;
  provinceCity?: string;
  [field: string]: unknown;
}

export interface PointSet {
  pointWorth?: number | string | null;
  isOpen?: number | string;
  [field: string]: unknown;
}

/** One of the customer's coupons not yet used. */
export type UserCoupon = CustomerCoupon;

export interface CouponInfo {
  couponId: number;
  thirdId: number;
  couponKind: number;
  extProps?: { realDiscount?: number; sellerDiscount0?: number };
}

export interface OrderAmount {
  originalAmount: number;
  freightAmount: number;
  marketingDiscount: number;
}

export interface GoodsLine {
  shoppingCartId: number;
  goodsNum: number;
  hasStock?: number;
  fitId?: number | null;
  fitNum?: number;
  goodsInfo: {
    goodsInfoId?: number;
    name?: string;
    image?: string;
    addedStatus?: string;
    deleteFlag?: string;
    preferPrice?: number;
    goodsInfoInsidePrice?: number;
    specItemList?: Array<{ specValueRemark?: string }>;
    [field: string]: unknown;
  };
  spu?: { name?: string };
  [field: string]: unknown;
}

export interface FullGift {
  productNum?: number;
  others?: { isValid?: number; isHavStock?: number; goodsProductVo?: { name?: string } };
}

/** A promotion the mall applied to some lines of a seller. */
export interface OrderMarketing {
  marketing: { marketingType: number; marketingName?: string; marketingSuit?: { suitType?: number } };
  valid?: boolean;
  shoppingCartIds: number[];
  shoppingCartList?: GoodsLine[];
  mobViewResult?: string;
  total?: number;
  marketingFullGiftDetails?: FullGift[];
}

export interface OrderConfirmSeller {
  sellerId: number;
  sellerName?: string;
  freightExpress?: Array<{ expressType: number }>;
  orderAmount: OrderAmount;
  couponIds?: number[];
  couponInfos?: CouponInfo[];
  unableCouponInfos?: Array<{ couponId: number; others?: unknown }>;
  orderMarketings?: OrderMarketing[];
  shoppingCartIds?: number[];
  shoppingCartList?: GoodsLine[];
  freightTemplate?: unknown;
  self?: unknown;
}

/** The answer of POST "/jxOrder/getConfirmData". */
export interface OrderConfirmData {
  code?: number;
  msg?: string;
  errorCode?: number;
  errorContext?: string[];
  context?: {
    orderConfirmSeller?: OrderConfirmSeller[];
    orderMarketingList?: OrderMarketing[];
    shoppingCartList?: GoodsLine[];
    deliveryShow?: boolean;
  };
}

/** The body of POST "/jxOrder/getConfirmData"; maps are keyed by seller id. */
export interface ConfirmDataQuery {
  addressId: number;
  isAgainBuy: number;
  shoppingCartIds?: number[];
  districtId?: number;
  skuId?: Id;
  buyNum?: number;
  freightTypeMap?: Record<string, number>;
  deliveryMap?: Record<string, number>;
  cusTendMarketing?: CusTendMarketing;
  deliveryId?: number;
  distributionId?: number;
  point?: number | string;
  payType?: number;
  amt?: number;
  couponMap?: Record<string, string>;
  orderRemarkMap?: Record<string, string>;
}

export interface OrderTaxInvoice {
  invoiceType: number;
  invoiceCat?: unknown;
  invoiceTitle?: unknown;
  taxpayerNo?: unknown;
  detail?: unknown;
  thirdId?: number;
  aptitudeId?: unknown;
  acceptorName?: unknown;
  phone?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  address?: unknown;
}

/** The body of POST "/jxOrder/submitOrder". */
export interface SubmitOrderBody {
  addressId: number;
  shoppingCartIds: number[];
  point: number | string;
  payType: number;
  amt: number;
  couponMap: Record<string, string>;
  orderRemarkMap: Record<string, string>;
  skuId: Id;
  buyNum: number;
  isAgainBuy: number;
  distributionId: number;
  freightTypeMap: Record<string, number>;
  deliveryMap: Record<string, number>;
  cusTendMarketing: CusTendMarketing;
  canSendMessage: number;
  invoiceType?: unknown;
  invoiceTitle?: unknown;
  invoiceContent?: unknown;
  orderTaxInvoice?: OrderTaxInvoice;
  promoteId?: string;
}

export interface SubmitOrderReply {
  code?: number;
  msg?: string;
  context?:
    | { payType?: number; amt?: number; orderCode?: string; customerType?: string; orderId?: number | null }
    | string[];
}

/** A pick-up point as its chooser hands it over. */
export interface PickUpPoint {
  deliveryPointId: number;
  name?: string;
  address?: string;
  linkman?: string;
  telephone?: string;
  temp1?: string;
  temp2?: string;
  temp5?: number | string;
}

/** The answer of the pick-up point chooser. */
export interface SelfPickUpChoice {
  selected: PickUpPoint;
  back?: number;
  thirdId: Id;
  [field: string]: unknown;
}

/** The answer of the coupon chooser: group key to chosen activity id. */
export interface CouponChoice {
  couponIds: Record<string, Id>;
  payType?: number;
}

/** The invoice of the order as its options scene saves it. */
export interface InvoiceInfo {
  invoiceType: number | string;
  invoiceCat?: number | string;
  invoiceContent?: string;
  orderTaxInvoice?: { invoiceTitle?: string; taxpayerNo?: string };
  taxInvoiceAptitude?: { id?: unknown; orgName?: string };
  hasThird?: boolean;
  invoiceFlag?: number;
  taxInvoiceItem?: unknown[];
  useCustomAddress?: boolean;
  customInfo?: {
    customAddress?: { provinceName?: string; cityName?: string; districtName?: string };
    name?: string;
    mobile?: string;
    detail?: string;
  };
  [field: string]: unknown;
}

/** What "order:return:order" and the first load hand to `cartsOrder`. */
export interface OrderLoadParams {
  /** Echoed by a chooser; the confirmation keeps to its own route's lines. */
  cartList?: readonly number[];
  addressId?: number;
  isAgainBuy?: number;
  skuId?: Id;
  skuNum?: number;
  back?: number;
  payType?: number;
  selfPickUpCityId?: number;
  freightTypeMap?: Record<string, number>;
  deliveryMap?: Record<string, unknown>;
  cusTendMarketing?: CusTendMarketing;
  thirdId?: Id;
}
