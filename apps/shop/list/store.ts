import type { SalesSet } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';
import type { CatesLoad } from '../shared/cates';
import type { ShopSearchConditions, ShopViewOption } from '../shared/sort';

/** The shop goods list's state: sort and menu, the search field, the page's own conditions. */
export interface ShopListState {
  viewOption: ShopViewOption;
  searchVisible: boolean;
  searchParam: ShopSearchConditions;
  shopCates: Array<{ catId: number | string; cateName?: string | null }>;
  catesLoad: CatesLoad;
  salesSet: SalesSet;
}

export const shopListStore = Store<ShopListState>({
  viewOption: {
    bigView: false,
    filterOpen: false,
    selectedFilter: 'typeFilter',
    filterChecked: '综合',
    descending: false,
    refreshFlag: true,
    cateVisible: false,
  },
  searchVisible: false,
  searchParam: { searchText: '' },
  shopCates: [],
  catesLoad: 'out',
  salesSet: {},
});

/** What each list keeps of its own, while lists over one another share the rest (the sort and layout). */
export const LIST_OWN: ReadonlyArray<keyof ShopListState> = ['searchVisible', 'searchParam', 'shopCates', 'catesLoad'];
