import { Store } from '../../../zvkit/state/older';
import type { GiftCategory } from './request';
import type { ListChoice } from './rules';

/** The points mall list; each opening starts on "全部" with no range, sort or "我能兑换". */
export interface GiftShopState extends ListChoice {
  tabStatus: GiftCategory[];
  filterModalShow: boolean;
  /** The last ask for the customer failed: the banner offers a retry in place of the points. */
  customerFailed: boolean;
}

export const giftShopStore = Store<GiftShopState>({
  key: 0,
  tabStatus: [],
  filterModalShow: false,
  customerInfo: {},
  customerFailed: false,
  filterType: -1,
  startIntegral: null,
  endIntegral: null,
  priceSort: false,
  integralSort: false,
  sortFlag: 0,
  exchangeFlag: false,
});
