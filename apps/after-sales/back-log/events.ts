export interface BackLogParams {
  orderId: number | string;
  /** "1" return, "2" refund. */
  isBack?: string;
  /** Passed by the return progress; not read. */
  backPrice?: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'order:orderLogDetails': [query: { orderId: number | string; isBack?: string }];
  }
  interface SceneParams {
    BackLog: BackLogParams;
  }
}
