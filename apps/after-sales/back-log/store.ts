import type { BackOrder } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

export interface BackLogState {
  isLoading: boolean;
  /** A failed load: the screen offers a retry. */
  loadFailed: boolean;
  orderLogDetail: BackOrder;
}

const backLogStore = Store<BackLogState>({ isLoading: true, loadFailed: false, orderLogDetail: {} });

export default backLogStore;
