import type { Untyped } from '../../../zvkit/state/actor';

export interface BackOrderDetailParams {
  /** 1 return, 2 refund; a number from the list, a text from a push or message. */
  isBack: number | string;
  backOrderId: number | string;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    BackOrderDetail: BackOrderDetailParams;
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'order:backorderdetail:detail:changeProperty': Untyped;
    'order:backorderdetail:detail:init': Untyped;
  }
}
