import type { Order } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

export interface OrderDetailState {
  status: string | undefined;
  /** The order shown or being loaded: a change told of it loads it again. */
  orderId: string | undefined;
  /** Absent until the order has come. */
  orderDetail: Order | undefined;
  orderSetting: { canBackOrder?: unknown };
  isLoading: boolean;
  /** A failed load: the screen offers a retry instead of the bare loading view. */
  loadFailed: boolean;
  evaluateFlag: string | undefined;
  deliveryPoint: Record<string, unknown> | undefined;
  deliveryInfo: Record<string, unknown> | undefined;
  grouponOrderDetail: { context?: Record<string, unknown> };
}

const orderDetailStore = Store<OrderDetailState>({
  status: undefined,
  orderId: undefined,
  orderDetail: undefined,
  orderSetting: {},
  isLoading: true,
  loadFailed: false,
  evaluateFlag: undefined,
  deliveryPoint: undefined,
  deliveryInfo: undefined,
  grouponOrderDetail: {},
});

export default orderDetailStore;
