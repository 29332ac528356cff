import { Store } from '../../../zvkit/state/older';
import type { MemberGoodsItem } from './rules';

/** The logged-out browse history; each opening starts from this record. */
export interface BrowseState {
  dataSource: { total: number; data: MemberGoodsItem[] };
  /** Until the logged-out load has finished. */
  isLoading: boolean;
  /** The goods could not be asked for: the failure view, not the empty history. */
  loadFailed: boolean;
}

export const browseStore = Store<BrowseState>({
  dataSource: { total: 0, data: [] },
  isLoading: true,
  loadFailed: false,
});
