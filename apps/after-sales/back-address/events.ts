export interface BackAddressParams {
  /** The order code of the goods going back. */
  orderNo?: string;
  /** 2 when a screen above the order list opened the form. */
  level: number;
  /** Given only by the back-order list. */
  backOrderId?: number | string;
  /** Passed by the order screens; not read. */
  orderId?: number | string;
}

declare module '../../../zvkit/events' {
  interface Events {
    'back:goods:address:changeExpressName': [text: string];
    'back:goods:address:changeExpressNo': [text: string];
    'back:goods:address': [send: { orderNo?: string; level: number; backOrderId?: number | string }];
  }
  interface SceneParams {
    BackAddress: BackAddressParams;
  }
}
