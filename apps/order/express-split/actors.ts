import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { expressSplitWebapi } from './request';
import expressSplitStore from './store';

// A reply of an earlier opening is dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Loads the packages; a failure leaves them absent and offers a retry. */
export async function expressSplitList(orderId: number | string): Promise<void> {
  const mine = openings.now();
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
