/*
 * Declares the types that tie the order confirmation to the shared event bus, scene table and
 * store, without any code at run time. The `declare module` blocks merge into interfaces kept in
 * zvkit, so emitting an event, opening the scene or dispatching an action is checked against the
 * shapes given here. A new event or action of this feature needs its entry here before the
 * compiler can know its payload.
 */
import type { Map as IMap, List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';
import type {
  ConfirmFiguresState,
  ConfirmLoadState,
  CouponSets,
  FetchCouponsPayload,
  OrderDialogSpec,
} from './actor/order';
import type { ChangeDistribution, ReturnOrderPayload, SellerFigures } from './actor/seller';
import type { CouponChoice, CusTendMarketing, Id, OrderLoadParams, SelfPickUpChoice } from './types';

/** The route parameters of the order confirmation: the goods page sends one SKU, the cart its lines. */
export interface CartOrderParams {
  /** The chosen cart line ids; empty when one SKU is bought at once. */
  cartList?: readonly number[];
  /** 0 from the cart, 1 one SKU. */
  isAgainBuy?: number;
  /**
   * Used with `skuNum` when one SKU is bought at once. In a submission both become -1 when they
   * are absent.
   */
  skuId?: Id;
  skuNum?: number;
  /**
   * The screen reads the leader flags from it, with 0 when absent, and the submission carries the
   * whole record, or an empty object.
   */
  cusTendMarketing?: CusTendMarketing;
  /** True for a group purchase. */
  grouponExist?: boolean;
  addressId?: number;
  back?: number;
  deliveryMap?: Record<string, unknown>;
  /**
   * Reaches the SMS switch only when defined, and only for a group purchase, as the switch is not
   * rendered otherwise.
   */
  isPush?: boolean;
}

/**
 * Each value is the argument list of the event: a labelled tuple for one argument, an empty tuple
 * for an event emitted bare, such as 'point:tip:show'.
 */
declare module '../../../zvkit/events' {
  interface Events {
    'shipping:coupon:choosed': [choice: CouponChoice];
    'shipping:selfPickUp:selected': [choice: SelfPickUpChoice];
    /** The invoice record as the options scene holds it. */
    'order:invoice:save': [invoiceInfo: Rec];
    'order:return:order': [params: OrderLoadParams];
    'point:tip:content': [pointWorth: number | string];
    'point:tip:show': [];
  }
  interface SceneParams {
    JxCartOrder: CartOrderParams;
  }
}

/**
 * Maps an action name to its payload, with undefined for actions that carry none. Names are
 * matched character by character, so the space in 'seller: returnOrder' is part of the name and
 * must be the same at the dispatch and in the handler.
 */
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'groupby:order:leader': unknown;
    'groupby:order:leadersale': unknown;
    'init:customerType': unknown;
    'invoice:save': Rec;
    'marketing:changeSwitch': undefined;
    'marketing:initPointSet': Rec;
    'marketing:initTotalPoint': number;
    'marketing:point:clear': undefined;
    'marketing:setUsePoint': { usePoint: number | string; integralInput: string };
    'order:change:switch': boolean;
    'order:figures': ConfirmFiguresState;
    'order:load': ConfirmLoadState;
    'point:tip:show': undefined;
    'seller: returnOrder': ReturnOrderPayload;
    'seller:changeDistributionType': ChangeDistribution;
    'seller:changePayType': number;
    'seller:deliveryShow': boolean | undefined;
    'seller:orderRemark': { sellerIndex: number; remark: string };
    'seller:queryCartSellers': List<Rec>;
    'seller:selfPickUp:clear': number;
    'seller:selfPickUp:selected': IMap<string, Rec>;
    'seller:update:freightAmount': SellerFigures[];
    'shipping:addressDetail': Rec;
    'shipping:addressId': number;
    'shipping:cart:fetchAllCarts': List<Rec>;
    'shipping:cart:return:fetchAllCarts': List<Rec>;
    'shipping:coupon:choose': { couponIds: Record<string, unknown> };
    'shipping:coupons:usable': CouponSets;
    'shipping:dialog:hide': undefined;
    'shipping:dialog:show': OrderDialogSpec;
    'shipping:fetchCoupons': FetchCouponsPayload;
    'shipping:goods:param': Rec;
    'shipping:goods:specLayout': { height: number; cartId: unknown };
    'shipping:goods:switchSpec': unknown;
    'shipping:marketing:fetchAll': List<unknown>;
    'shipping:queryAddress': { addressList: List<Rec>; defaultAddress: Rec };
    'tip:show:addContent': string;
    'tip:show:content': string;
  }
}
