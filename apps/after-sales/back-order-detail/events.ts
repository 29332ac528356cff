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
