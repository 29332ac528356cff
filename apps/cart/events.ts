import type { Untyped } from '../../zvkit/state/actor';

declare module '../../zvkit/events' {
  interface SceneParams {
    /** `haveParent` gives the header a back button; the cart tab has none. */
    JxShoppingCart: { haveParent?: boolean };
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../zvkit/state/actor' {
  interface Actions {
    'cart:changeAllCheckStatus': Untyped;
    'cart:changeCartStatus': Untyped;
    'cart:changeGoodsNum': Untyped;
    'cart:changeStoreStatus': Untyped;
    'cart:changeSuitNum': Untyped;
    'cart:changeSuitStatus': Untyped;
    'cart:customer': Untyped;
    'cart:editAll': Untyped;
    'cart:goodsInfo:basic:changeProperty': Untyped;
    'cart:goodsInfo:init': Untyped;
    'cart:goodsInit': Untyped;
    'cart:initCart': Untyped;
    'cart:initMarketing': Untyped;
    'cart:initStore': Untyped;
    'cart:initialling:end': Untyped;
    'cart:numRefused': Untyped;
    'cartSpec:changeProperty': Untyped;
    'cartSpec:goodsInfo': Untyped;
    'cartSpec:init': Untyped;
    'cartSpec:status': Untyped;
    'gift:choose:changeGiftsStatus': Untyped;
    'gift:choose:init': Untyped;
    'store:changeFreight': Untyped;
  }
}
