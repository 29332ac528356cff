import { msg, newest } from '../../../zvkit';
import { integralWebapi as api } from './request';
import { integralStore } from './store';

/** Each page of the list asks again: an earlier answer landing late does not undo a later one. */
const asks = newest();

export async function fetchTotal(): Promise<void> {
  const current = asks.start();
  integralStore.cursor().set('totalFailed', false);
  try {
    const total = await api.totalPoint();
    if (current()) integralStore.cursor().set('totalPoint', total);
  } catch {
    // The client has tipped (a refused login is told apart); the figure offers a retry.
    if (current()) integralStore.cursor().set('totalFailed', true);
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('customers:integral:totalPoint', () => void fetchTotal())
  .on('customers:integral:clickItem', (item) => integralStore.cursor().set('activeItem', item));
