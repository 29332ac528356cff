import { fromJS } from 'immutable';
import { msg } from '../../../zvkit';
import { expressWebapi } from './request';
import expressStore from './store';

// Each opening gets a number; a reply of an earlier opening is dropped.
let opening = 0;

/** Loads the order's parcels; a failure just ends the loading view. */
export async function expressDetail(orderId: number | string): Promise<void> {
  const mine = ++opening;
  try {
    const reply = await expressWebapi.expressDetail(orderId);
    if (mine !== opening) return;
    expressStore.cursor().merge({ expressDetail: fromJS(Array.isArray(reply) ? reply : []), isLoading: false });
  } catch {
    if (mine === opening) expressStore.cursor().set('isLoading', false);
  }
}

msg.on('order:expressDetailsQuery', (orderId) => void expressDetail(orderId));
