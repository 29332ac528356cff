import { Store } from '../../../zvkit/state/older';
import type { PackageRecord } from './request';

export interface ExpressSplitState {
  orderDetail: unknown[];
  /** Absent until the first reply. */
  expressSplitList?: PackageRecord[];
  /** The last request failed: the screen offers a retry. */
  loadFailed: boolean;
}

const expressSplitStore = Store<ExpressSplitState>({ orderDetail: [], loadFailed: false });

export default expressSplitStore;
