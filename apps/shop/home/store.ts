import type { SalesSet } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';
import type { CatesLoad } from '../shared/cates';
import type { ShopViewOption } from '../shared/sort';

/** The shop page's state: the opened shop, its menus, its grid's sort and the interception guard. */
export interface ShopHomeState {
  cateVisible: boolean;
  searchVisible: boolean;
  shopCates: Array<{ catId: number | string; cateName?: string | null }>;
  catesLoad: CatesLoad;
  /** The shop record, empty until it arrives. */
  shopInfo: Record<string, unknown>;
  /** The shop record could not be had. */
  infoFailed: boolean;
  /** The mall has no such shop (gone, closed): no retry brings its record. */
  infoGone: boolean;
  viewOption: ShopViewOption;
  shareVisible: boolean;
  basicInfo: Record<string, unknown>;
  salesSet: SalesSet;
  mobPageVisible: number;
  /** Links are intercepted only while it is 0. */
  loadCount: 0 | 1;
  isLoading: boolean;
}

export const shopHomeStore = Store<ShopHomeState>({
  cateVisible: false,
  searchVisible: false,
  shopCates: [],
  catesLoad: 'out',
  shopInfo: {},
  infoFailed: false,
  infoGone: false,
  viewOption: {
    bigView: false,
    filterOpen: false,
    selectedFilter: 'typeFilter',
    filterChecked: '默认排序',
    descending: true,
  },
  shareVisible: false,
  basicInfo: {},
  salesSet: {},
  mobPageVisible: 0,
  loadCount: 0,
  isLoading: true,
});

/** The facts page's state: the shop record it shows. */
export interface ShopDetailState {
  shopInfo: Record<string, unknown>;
  infoFailed: boolean;
  infoGone: boolean;
}

export const shopDetailStore = Store<ShopDetailState>({
  shopInfo: { thirdGrands: [] },
  infoFailed: false,
  infoGone: false,
});
