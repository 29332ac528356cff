import { Store } from '../../../zvkit/state/older';
import type { GiftCategory } from './request';
import type { ListChoice } from './rules';

/** The points mall list; each opening starts on "全部" with no range, sort or "我能兑换". */
export interface GiftShopState extends ListChoice {
  tabStatus: GiftCategory[];
  filterModalShow: boolean;
}

export const giftShopStore = Store<GiftShopState>({
  key: 0,
  tabStatus: [],
  filterModalShow: false,
  customerInfo: {},
  filterType: -1,
  startIntegral: null,
  endIntegral: null,
  priceSort: false,
  integralSort: false,
  sortFlag: 0,
  exchangeFlag: false,
});
