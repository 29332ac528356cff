export interface BackGoodsDetailParams {
  orderId: number | string;
  orderCode?: string;
  /** The list row's order status; absent for "8". */
  status?: string;
  /** Passed by the list; not read. */
  isBack?: string;
}

declare module '../../../zvkit/events' {
  interface Events {
    'order:orderBackLog': [query: { orderId: string; isBack: string; status: string }];
    'back:goods:detail': [orderId: number | string];
  }
  interface SceneParams {
    BackGoodsDetail: BackGoodsDetailParams;
  }
}
