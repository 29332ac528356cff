import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { backLogWebapi } from './request';
import backLogStore from './store';

// A reply of an earlier opening is dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Loads the record, stored with the end of loading in one change. */
export async function loadRecord({ orderId, isBack }: { orderId: number | string; isBack?: string }): Promise<void> {
  const mine = openings.now();
  backLogStore.cursor().set('loadFailed', false);
  try {
    const record = await backLogWebapi.orderLogDetail(orderId, isBack ?? '');
    if (!mine()) return;
    backLogStore.cursor().merge({ orderLogDetail: fromJS(record), isLoading: false });
  } catch {
    // The HTTP client has shown its tip; the screen offers a retry.
    if (mine()) backLogStore.cursor().set('loadFailed', true);
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg.on('order:orderLogDetails', (query) => void loadRecord(query));
