import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { backGoodsDetailWebapi } from './request';
import backGoodsDetailStore from './store';

// Replies of an earlier opening are dropped.
const openings = newest();

/** A new opening. */
export function opened(): void {
  openings.start();
}

/** Loads the order, then its return record, and ends loading in one change. */
export async function loadReturn(orderId: number | string): Promise<void> {
  const mine = openings.now();
  backGoodsDetailStore.cursor().set('loadFailed', false);
  try {
    const order = await backGoodsDetailWebapi.orderDetail(orderId);
    const info = await backGoodsDetailWebapi.backOrderInfo(orderId);
    if (!mine()) return;
    backGoodsDetailStore.cursor().merge({
      orderDetail: fromJS(order),
      backOrderPrice: info.backPrice ?? 0,
      orderGoodsList: fromJS(info.orderGoodslistVo ?? []),
      backCheck: info.backCheck,
      isLoading: false,
    });
  } catch {
    if (mine()) backGoodsDetailStore.cursor().set('loadFailed', true);
  }
}

/**
 * Loads the return again while the screen shows that order: the mall may hold it in a new state (a waybill
 * taken after the time-out). The store is shared, so another order's screen above is left alone.
 */
export function reloadShown(orderId: number | string): void {
  const shown = backGoodsDetailStore.data().getIn(['orderDetail', 'orderId']);
  if (shown !== undefined && shown !== null && String(shown) === String(orderId)) void loadReturn(orderId);
}

/** Loads the review step; a failure only leaves the remark out. */
export async function loadReview({ orderId, isBack, status }: { orderId: string; isBack: string; status: string }) {
  const mine = openings.now();
  try {
    const entry = await backGoodsDetailWebapi.orderBackLogs(orderId, isBack, status);
    if (mine()) backGoodsDetailStore.cursor().set('orderBackLog', fromJS(entry));
  } catch {
    // No remark.
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('order:orderBackLog', (query) => void loadReview(query))
  .on('back:goods:detail', (orderId) => void loadReturn(orderId));
