import type { SceneOpen } from '../../../platform/scene-open';
import type { Order } from '../../../zvkit';

/** The order list's route parameters. */
export interface OrderHomeParams {
  /** Absent: all orders; 0, 1, 2 by status; 3 those not rated yet. */
  status?: 0 | 1 | 2 | 3;
  /** Accepted, no effect. */
  flag?: number;
  source?: string;
}

declare module '../../../zvkit/events' {
  interface Events {
    'order:list:queryOrderSetting': [];
    'order:list:update': [change: { orderId: number; status: number }];
    /** kind 1 refund, 2 return. */
    'order:list:supplyBackGoods': [order: Order, kind: 1 | 2, open?: SceneOpen];
    'order:list:checkGrouponOrderStatus': [order: Order, open?: SceneOpen];
    'order:list:boxVisible': [];
    'order:list:anotherBoxVisible': [];
    'order:list:exceptionOrderId': [orderId: number];
    'order:list:refresh': [];
  }
  interface SceneParams {
    OrderHome: OrderHomeParams;
  }
}
