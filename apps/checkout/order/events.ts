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
