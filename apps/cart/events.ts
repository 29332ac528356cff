/*
 * Adds the cart's route and its actions to the shared type maps by declaration merging, so the
 * handlers in the actors take their payload types from here. It holds types alone and does nothing
 * at run time.
 */
import type { List } from 'immutable';
import type { Rec } from '../../zvkit/state/actor';
import type { StoreSelection } from './actor/cart';
import type { CartPromotions } from './actor/marketing';
import type { CartStoresLoad, FreightChange } from './actor/stores';
import type { CartLoadState } from './load';
import type { CartSpecFields, SpecChoice, SpecSheetInit } from './spec-content/store';

declare module '../../zvkit/events' {
  interface SceneParams {
    /** `haveParent` gives the header a back button; the cart tab has none. */
    JxShoppingCart: { haveParent?: boolean };
  }
}

/**
 * These entries merge with those the coupon screen declares for the same interface, so a name used
 * in both places must have the same payload type or compiling fails.
 */
declare module '../../zvkit/state/actor' {
  // An `undefined` payload marks an action that carries no data: the handler of
  // 'cart:initialling:end', for one, works from the state alone.
  interface Actions {
    'cart:initCart': List<Rec>;
    'cart:goodsInit': List<Rec>;
    'cart:customer': Rec;
    'cart:changeCartStatus': unknown;
    'cart:changeSuitStatus': Rec;
    'cart:changeStoreStatus': StoreSelection;
    'cart:changeAllCheckStatus': boolean;
    'cart:changeGoodsNum': { cartId: unknown; goodsNum: number };
    'cart:changeSuitNum': { cartIds: Iterable<unknown>; suitNum: number };
    'cart:numRefused': string;
    'cart:editAll': undefined;
    'cart:initMarketing': CartPromotions;
    'cart:initStore': CartStoresLoad;
    'cart:initialling:end': undefined;
    'cart:lines:outdated': undefined;
    'cart:load': CartLoadState;
    'store:changeFreight': FreightChange;
    'gift:choose:init': { marketing: Rec; gifts: List<Rec>; giftType: unknown };
    'gift:choose:changeGiftsStatus': unknown;
    'cartSpec:init': SpecSheetInit;
    'cartSpec:load': CartSpecFields['load'];
    'cartSpec:status': SpecChoice;
    'cartSpec:goodsInfo': Rec;
    'cartSpec:changeProperty': { key: 'chooseGoodsNum'; value: number };
  }
}
