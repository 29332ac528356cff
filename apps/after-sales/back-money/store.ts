import { Store } from '../../../zvkit/state/older';

export interface BackMoneyState {
  isLoading: boolean;
  /** A failed load: the screen offers a retry. */
  loadFailed: boolean;
  orderDetail: Record<string, unknown>;
  /** The platform's refusal step, for its remark. */
  orderBackLog: Record<string, unknown>;
}

const backMoneyStore = Store<BackMoneyState>({ isLoading: true, loadFailed: false, orderDetail: {}, orderBackLog: {} });

export default backMoneyStore;
