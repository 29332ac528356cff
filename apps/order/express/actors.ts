import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { expressWebapi } from './request';
import expressStore from './store';

// Each opening gets a number; a reply of an earlier opening is dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Loads the order's parcels; a failure ends the loading view in the failure view. */
export async function expressDetail(orderId: number | string): Promise<void> {
  const mine = openings.now();
  expressStore.cursor().merge({ isLoading: true, loadFailed: false });
  try {
    const reply = await expressWebapi.expressDetail(orderId);
    if (!mine()) return;
    expressStore.cursor().merge({ expressDetail: fromJS(Array.isArray(reply) ? reply : []), isLoading: false });
  } catch {
    if (mine()) expressStore.cursor().merge({ isLoading: false, loadFailed: true });
  }
}

msg.on('order:expressDetailsQuery', (orderId) => void expressDetail(orderId));
