import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { expressWebapi } from './request';
import expressStore from './store';

// Each opening gets a number; a reply of an earlier opening is dropped.
const openings = newest();

/** Loads the order's parcels; a failure just ends the loading view. */
export async function expressDetail(orderId: number | string): Promise<void> {
  const mine = openings.start();
  try {
    const reply = await expressWebapi.expressDetail(orderId);
    if (!mine()) return;
    expressStore.cursor().merge({ expressDetail: fromJS(Array.isArray(reply) ? reply : []), isLoading: false });
  } catch {
    if (mine()) expressStore.cursor().set('isLoading', false);
  }
}

msg.on('order:expressDetailsQuery', (orderId) => void expressDetail(orderId));
