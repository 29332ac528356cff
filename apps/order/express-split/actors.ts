import { fromJS } from 'immutable';
import { msg } from '../../../zvkit';
import { expressSplitWebapi } from './request';
import expressSplitStore from './store';

let opening = 0;

/** Loads the packages; a failure leaves them absent and offers a retry. */
export async function expressSplitList(orderId: number | string): Promise<void> {
  const mine = ++opening;
  expressSplitStore.cursor().set('loadFailed', false);
  try {
    const reply = await expressSplitWebapi.expressSplitList(orderId);
    if (mine === opening) expressSplitStore.cursor().set('expressSplitList', fromJS(reply));
  } catch {
    // The HTTP client has shown its tip.
    if (mine === opening) expressSplitStore.cursor().set('loadFailed', true);
  }
}

msg.on('order:expressSplitList', (orderId) => void expressSplitList(orderId));
