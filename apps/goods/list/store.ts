import type { SalesSet, ShoppingCartForm, StoredBasicSettings } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';
import type { SearchParam, ViewOption } from './search';

/** The goods-list store: one for the whole run, serving every kit goods grid. */
export interface GoodsListState {
  /** A search has been set; the list body shows nothing before. */
  initialize: boolean;
  viewOption: ViewOption;
  showSearchPage: boolean;
  searchParam: SearchParam;
  /** The words as typed, once the server corrected them; non-empty shows the banner. */
  originSearchText: string;
  isPromotoiner: boolean;
  promotionerId: number;
  basicSetting: StoredBasicSettings;
  cateName: string;
  salesSet: SalesSet;
  loadSource: string;
  loadSubject?: string | number;
  shoppingCartForm?: ShoppingCartForm;
}

export const initialViewOption: ViewOption = {
  bigView: false,
  filterOpen: false,
  selectedFilter: 'typeFilter',
  filterChecked: '默认排序',
  descending: true,
};

const goodsListStore = Store<GoodsListState>({
  initialize: false,
  viewOption: initialViewOption,
  showSearchPage: false,
  searchParam: { searchText: '' },
  originSearchText: '',
  isPromotoiner: false,
  promotionerId: -1,
  basicSetting: {},
  cateName: '',
  salesSet: {},
  loadSource: '',
});

export default goodsListStore;
