import type { CancelRequest } from './request';

export interface CancelOrderParams {
  orderId: number | string;
  /** 1 from the order list, 2 from a screen above it. */
  level: number;
}

declare module '../../../zvkit/events' {
  interface Events {
    'order:cancel:save': [request: CancelRequest];
  }
  interface SceneParams {
    CancelOrder: CancelOrderParams;
  }
}
