import { fromJS } from 'immutable';
import { msg } from '../../../zvkit';
import { expressSplitWebapi } from './request';
import expressSplitStore from './store';

let opening = 0;

/** Loads the packages; a failure leaves the initial record. */
export async function expressSplitList(orderId: number | string): Promise<void> {
  const mine = ++opening;
  try {
    const reply = await expressSplitWebapi.expressSplitList(orderId);
    if (mine !== opening) return;
    expressSplitStore.cursor().set('expressSplitList', fromJS(Array.isArray(reply) ? reply : []));
  } catch {
    // The HTTP client has shown its tip; the screen shows its empty state.
    if (mine === opening) expressSplitStore.cursor().set('expressSplitList', fromJS([]));
  }
}

msg.on('order:expressSplitList', (orderId) => void expressSplitList(orderId));
