import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { backMoneyWebapi } from './request';
import backMoneyStore from './store';

// Each opening starts with its log request (when asked) and the order; replies of an earlier one are dropped.
const openings = newest();

/** Loads the order, stored with the end of loading in one change. */
export async function loadOrder(orderId: number | string): Promise<void> {
  const mine = openings.now();
  backMoneyStore.cursor().set('loadFailed', false);
  try {
    const order = await backMoneyWebapi.orderDetail(orderId);
    if (mine()) backMoneyStore.cursor().merge({ orderDetail: fromJS(order), isLoading: false });
  } catch {
    if (mine()) backMoneyStore.cursor().set('loadFailed', true);
  }
}

/** Loads the refusal step; a failure only leaves the remark out. */
export async function loadLog({ orderId, isBack, status }: { orderId: string; isBack: string; status: string }) {
  const mine = openings.now();
  try {
    const entry = await backMoneyWebapi.orderBackLogs(orderId, isBack, status);
    if (mine()) backMoneyStore.cursor().set('orderBackLog', fromJS(entry));
  } catch {
    // No remark.
  }
}

/** A new opening: what is still on its way for an earlier one is dropped. */
export function opened(): void {
  openings.start();
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('back:money:detail', (orderId) => void loadOrder(orderId))
  .on('order:backMoney:orderBackLog', (query) => void loadLog(query));
