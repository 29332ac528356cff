import { Store } from '../../../zvkit/state/older';

export interface OrderDetailState {
  status: string | undefined;
  orderDetail: Record<string, unknown>;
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
  orderDetail: {},
  orderSetting: {},
  isLoading: true,
  loadFailed: false,
  evaluateFlag: undefined,
  deliveryPoint: undefined,
  deliveryInfo: undefined,
  grouponOrderDetail: {},
});

export default orderDetailStore;
