import { Store } from '../../zvkit/state/older';
import type { MobileCategory } from './request';

/** The category tab's values. */
export interface GoodSortState {
  /** The tree has not been loaded yet. */
  isLoading: boolean;
  /** The last load failed or brought a reply it cannot read: the failure view offers another. */
  loadFailed: boolean;
  /** Every record of the tree, in the reply's order. */
  data: MobileCategory[];
  firstCate: MobileCategory[];
  /** The children of the chosen first-level category. */
  secondCate: MobileCategory[];
  firstSelectedId: number | string;
  showSearchPage?: boolean;
}

const goodSortStore = Store<GoodSortState>({
  isLoading: true,
  loadFailed: false,
  data: [],
  firstCate: [],
  secondCate: [],
  firstSelectedId: 0,
});

export default goodSortStore;
