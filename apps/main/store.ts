import { Store } from '../../zvkit/state/older';

/** The home page's state: the page address, the interception guard and the start-up data. */
export interface MainPageState {
  /** The stored customer's id; 0 shows the visitors' home page. */
  customerId: number;
  isLoading: boolean;
  pointDiscount: number | string;
  /** Links are intercepted only while it is 0. */
  loadCount: 0 | 1;
  /** A new count draws the home frame afresh, back on the home page's address. */
  frameTurn: number;
  showSearchPage: boolean;
  topbarEnable: boolean;
  topbarBgColor: string;
  isPromotoiner: boolean;
  promotionerId: number | null;
  /** The mall's basic settings, held as a map. */
  basicSetting: Record<string, unknown>;
  /** The customer-service button is folded. */
  rightFlag: boolean;
  /** The customer-service setting. */
  url: string;
  type: string;
  sliders: unknown[];
  menus: unknown[];
  adverts: unknown[];
  floors: unknown[];
}

export const mainPageStore = Store<MainPageState>({
  customerId: 0,
  isLoading: true,
  pointDiscount: '',
  loadCount: 0,
  frameTurn: 0,
  showSearchPage: false,
  topbarEnable: true,
  topbarBgColor: 'rgba(0,0,0,0)',
  isPromotoiner: false,
  promotionerId: -1,
  basicSetting: {},
  rightFlag: true,
  url: '',
  type: '',
  sliders: [],
  menus: [],
  adverts: [],
  floors: [],
});

export default mainPageStore;
