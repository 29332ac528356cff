import { fromJS } from 'immutable';
import { InteractionManager } from '../../../platform/interactions';
import { heldAnswer, isRefusedLogin, isSuccess, msg, newest, outcomeUnknown, singleFlightBy } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import type { ReceivePayload } from './events';
import { couponCenterWebapi as api } from './request';
import { type FilterCopy, filterActive, REFUSED_TIP, sortEntries } from './rules';
import { couponCenterStore } from './store';

const cursor = () => couponCenterStore.cursor();
const request = () => plainField(couponCenterStore.data(), 'couponRequest');

export async function queryCates(): Promise<void> {
  try {
    const reply = await api.queryAllCouponCates();
    if (reply.data) cursor().set('sort', fromJS(sortEntries(reply.data)));
  } catch {
    // The categories stay as they were.
  }
}

// A tab or filter chosen while the last query was out: only the newest query's coupons are shown.
const couponQueries = newest();

/** The store's own query, with every field of the request as it stands. */
export async function queryCoupons(): Promise<void> {
  const current = couponQueries.start();
  try {
    const reply = await api.queryAllCoupons(request());
    if (!current()) return;
    cursor().set('coupons', fromJS({ total: reply.total ?? 0, data: reply.data ?? [] }));
  } catch {
    // The client has tipped.
  }
}

export function switchFilter(index: number): void {
  cursor().withMutations((m) => m.set('current', index).setIn(['couponRequest', 'sortType'], index));
  void queryCoupons();
}

export function applyFilter(filter: FilterCopy): void {
  cursor().withMutations((m) => m.set('sortTab', filterActive(filter)).mergeIn(['couponRequest'], filter));
}

/**
 * "立即领取": the whole query with the coupon's ids. One request per card at a time, held while it is
 * open, also past the client's time-out; any refusal reads as all taken. The list loads again after a
 * receipt, a refusal or a reply that never came, so the card shows what the mall holds; a receipt, or a
 * reply that never came, is told to the screens that list the coupons held.
 */
export const receiveCoupon = singleFlightBy(
  (p: ReceivePayload) => `${p.couponId}:${p.activityId}`,
  async ({ couponId, activityId, refreshList }: ReceivePayload) => {
    cursor().mergeIn(['couponRequest'], { couponId, activityId });
    try {
      const reply = await heldAnswer((settled) => api.receiveCoupon(request(), settled));
      const received = isSuccess(reply);
      msg.emit('app:tip', received ? '领取成功' : REFUSED_TIP);
      if (received) msg.emit('coupon:heldChanged');
    } catch (e) {
      // The client has tipped; a refused login has ended it, with nothing to show here.
      if (isRefusedLogin(e)) return;
      // The mall may hold the coupon all the same.
      if (outcomeUnknown(e)) msg.emit('coupon:heldChanged');
    }
    InteractionManager.runAfterInteractions(() => refreshList?.refreshListView());
  },
);

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('couponCenter: queryAllCouponCates', () => void queryCates())
  .on('couponCenter: switchFilter', switchFilter)
  .on('couponCenter: showSortTab', () => cursor().set('visible', true))
  .on('couponCenter: closeFilter', () => cursor().set('visible', false))
  .on('couponCenter: filterAll', applyFilter)
  .on('couponCenter: receiveCoupon', (p) => void receiveCoupon(p))
  .on('couponCenter: queryAllCoupons', () => void queryCoupons());
