/*
 * Types the promoter events and scene parameters by merging them into the kit's own interfaces,
 * with nothing left at run time. A tuple lists an event's arguments in order, for emitter and
 * handler alike.
 */
import type { SceneOpen } from '../../../platform/scene-open';

declare module '../../../zvkit/events' {
  interface Events {
    'promoApply:init': [];
    'promoApply:changeDialogStatus': [show: boolean];
    'customers:apply:promotioner': [applyAgain: boolean, open?: SceneOpen];
    'customers:init:promotionerData': [];
    'customers:init:customerId': [];
    'cumuCustomer:init': [];
    'cumuOrder:init': [];
    'spread:init': [];
    'cumulative:order:detail:init': [orderId: string | number];
    'spread:setSearchText': [text: string];
    'spread:setViewOptionProp': [option: import('./rules').ViewOption];
  }
  // An empty object marks a scene without parameters.
  interface SceneParams {
    PromoApply: { applyAgain?: boolean };
    PromoExaming: {};
    PromoFail: { refuseReason?: string };
    PromoCenter: {};
    CumuIncome: {};
    CumuCustomer: {};
    CumuOrder: {};
    CumuOrderDetail: { orderId: string | number };
    WantSpread: {};
  }
}
