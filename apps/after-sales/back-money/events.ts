export interface BackMoneyParams {
  orderId: number | string;
  /** The list row's order status. */
  status?: string;
  orderCode?: string;
  /** Passed by the list; not read. */
  isBack?: string;
}

declare module '../../../zvkit/events' {
  interface Events {
    'back:money:detail': [orderId: number | string];
    'order:backMoney:orderBackLog': [query: { orderId: string; isBack: string; status: string }];
  }
  interface SceneParams {
    BackMoney: BackMoneyParams;
  }
}
