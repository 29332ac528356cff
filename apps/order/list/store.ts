import { Store } from '../../../zvkit/state/older';

export interface OrderListState {
  /** The stored order setting; its `canBackOrder` switches refunds and returns. */
  orderSetting: { canBackOrder?: unknown; [field: string]: unknown };
  boxVisible: boolean;
  anotherBoxVisible: boolean;
  exceptionOrderId: number | '';
}

const orderListStore = Store<OrderListState>({
  orderSetting: {},
  boxVisible: false,
  anotherBoxVisible: false,
  exceptionOrderId: '',
});

export default orderListStore;
