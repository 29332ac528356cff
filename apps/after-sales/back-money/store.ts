import type { BackOrderLog, Order } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

export interface BackMoneyState {
  isLoading: boolean;
  /** A failed load: the screen offers a retry. */
  loadFailed: boolean;
  /** Absent until the order has come. */
  orderDetail: Order | undefined;
  /** The platform's refusal step, for its remark. */
  orderBackLog: BackOrderLog;
}

const backMoneyStore = Store<BackMoneyState>({
  isLoading: true,
  loadFailed: false,
  orderDetail: undefined,
  orderBackLog: {},
});

export default backMoneyStore;
