import type { SceneOpen } from '../../../platform/scene-open';
import type { Order } from '../../../zvkit';

export interface OrderDetailParams {
  orderId: number | string;
  status?: string;
}

declare module '../../../zvkit/events' {
  interface Events {
    /** Starts an opening: the route's status and the order setting. */
    'order:detail:init': [status: string | undefined];
    'order:orderDetail': [orderId: number | string];
    /** The mall may hold the order in a new state: the detail (or return progress) showing it loads it again. */
    'order:detail:refresh': [orderId: number | string];
    'order:grouponOrderDetail': [orderId: number | string];
    'order:updateOrderStatus': [change: { orderId: number | string; status: number }, open?: SceneOpen];
    'order:backGoods': [order: Order, open?: SceneOpen];
    'order:backMoney': [order: Order, open?: SceneOpen];
    'order:evaluateFlag': [flag: string];
  }
  interface SceneParams {
    OrderDetail: OrderDetailParams;
  }
}
