import type { Untyped } from '../../../zvkit/state/actor';
import type { CouponChoice, CusTendMarketing, Id, InvoiceInfo, OrderLoadParams, SelfPickUpChoice } from './types';

/** The route parameters of the order confirmation: the goods page sends one SKU, the cart its lines. */
export interface CartOrderParams {
  /** The chosen cart line ids; empty when one SKU is bought at once. */
  cartList?: Iterable<unknown>;
  /** 0 from the cart, 1 one SKU. */
  isAgainBuy?: number;
  skuId?: Id;
  skuNum?: number;
  cusTendMarketing?: CusTendMarketing;
  /** True for a group purchase. */
  grouponExist?: boolean;
  addressId?: number;
  back?: number;
  deliveryMap?: Record<string, unknown>;
  isPush?: boolean;
}

declare module '../../../zvkit/events' {
  interface Events {
    'shipping:coupon:choosed': [choice: CouponChoice];
    'shipping:selfPickUp:selected': [choice: SelfPickUpChoice];
    'order:invoice:save': [invoiceInfo: InvoiceInfo];
    'order:return:order': [params: OrderLoadParams];
    'point:tip:content': [pointWorth: number | string];
    'point:tip:show': [];
  }
  interface SceneParams {
    JxCartOrder: CartOrderParams;
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'groupby:order:leader': Untyped;
    'groupby:order:leadersale': Untyped;
    'init:customerType': Untyped;
    'invoice:save': Untyped;
    'marketing:changeSwitch': Untyped;
    'marketing:initPointSet': Untyped;
    'marketing:initTotalPoint': Untyped;
    'marketing:point:clear': Untyped;
    'marketing:setUsePoint': Untyped;
    'order:change:switch': Untyped;
    'point:tip:show': Untyped;
    'seller: returnOrder': Untyped;
    'seller:changeDistributionType': Untyped;
    'seller:changePayType': Untyped;
    'seller:deliveryShow': Untyped;
    'seller:orderRemark': Untyped;
    'seller:queryCartSellers': Untyped;
    'seller:selfPickUp:clear': Untyped;
    'seller:selfPickUp:selected': Untyped;
    'seller:update:freightAmount': Untyped;
    'shipping:addressDetail': Untyped;
    'shipping:addressId': Untyped;
    'shipping:cart:fetchAllCarts': Untyped;
    'shipping:cart:return:fetchAllCarts': Untyped;
    'shipping:coupon:choose': Untyped;
    'shipping:dialog:hide': Untyped;
    'shipping:dialog:show': Untyped;
    'shipping:fetchCoupons': Untyped;
    'shipping:goods:param': Untyped;
    'shipping:goods:specLayout': Untyped;
    'shipping:goods:switchSpec': Untyped;
    'shipping:marketing:fetchAll': Untyped;
    'shipping:queryAddress': Untyped;
    'tip:show:addContent': Untyped;
    'tip:show:content': Untyped;
  }
}
