import { Store } from '../../../zvkit/state/older';
import { type CouponRequest, type SortEntry, START_REQUEST } from './rules';

/** The coupon centre, kept for the whole run: the sort and filter stay as the shopper left them. */
export interface CouponCenterState {
  /** The active sort tab, equal to the query's `sortType`. */
  current: number;
  /** A filter of the panel is applied. */
  sortTab: boolean;
  couponRequest: CouponRequest;
  /** The filter panel is open. */
  visible: boolean;
  sort: SortEntry[];
  /** The reply of the store's own query on a sort switch; no view shows it. */
  coupons: { total: number; data: Array<Record<string, unknown>> };
}

export const couponCenterStore = Store<CouponCenterState>({
  current: 0,
  sortTab: false,
  couponRequest: START_REQUEST,
  visible: false,
  sort: [],
  coupons: { total: 0, data: [] },
});
