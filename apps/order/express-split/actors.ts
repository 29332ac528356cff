import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { expressSplitWebapi } from './request';
import expressSplitStore from './store';

const openings = newest();

/** Loads the packages; a failure leaves them absent and offers a retry. */
export async function expressSplitList(orderId: number | string): Promise<void> {
  const mine = openings.start();
  expressSplitStore.cursor().set('loadFailed', false);
  try {
    const reply = await expressSplitWebapi.expressSplitList(orderId);
    if (mine()) expressSplitStore.cursor().set('expressSplitList', fromJS(reply));
  } catch {
    // The HTTP client has shown its tip.
    if (mine()) expressSplitStore.cursor().set('loadFailed', true);
  }
}

msg.on('order:expressSplitList', (orderId) => void expressSplitList(orderId));
