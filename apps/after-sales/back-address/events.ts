export interface BackAddressParams {
  /** The order code of the goods going back. */
  orderNo?: string;
  /** 2 when a screen above the order list opened the form. */
  level: number;
  /** Given only by the back-order list. */
  backOrderId?: number | string;
  /** Passed by the order screens: the screens showing the order read it again after a lost answer. */
  orderId?: number | string;
}

/** What 提交 hands the store; `orderId` is never sent. */
export type WaybillSend = Pick<BackAddressParams, 'orderNo' | 'level' | 'backOrderId' | 'orderId'>;

declare module '../../../zvkit/events' {
  interface Events {
    'back:goods:address:changeExpressName': [text: string];
    'back:goods:address:changeExpressNo': [text: string];
    'back:goods:address': [send: WaybillSend];
  }
  interface SceneParams {
    BackAddress: BackAddressParams;
  }
}
