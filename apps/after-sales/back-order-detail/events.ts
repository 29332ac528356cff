import type { Rec } from '../../../zvkit/state/actor';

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

declare module '../../../zvkit/state/actor' {
  interface Actions {
    /** The picture shown large; '' for none. */
    'order:backorderdetail:detail:bigImage': string;
    'order:backorderdetail:detail:init': Rec;
    'order:backorderdetail:detail:loadFailed': boolean;
  }
}
