import { fromJS } from 'immutable';
import {
  heldAnswer,
  type Id,
  isSuccess,
  msg,
  newest,
  OUTCOME_UNKNOWN_TIP,
  outcomeUnknown,
  singleFlightBy,
} from '../../../zvkit';
import { giftOrderWebapi as api } from './request';
import { expressGiftStore } from './store';

const FAILED = '操作失败';

/**
 * Confirms one order's receipt, one call per order at a time (held past the client's time-out); then
 * `reread` shows what the mall now holds, told whether the mall took the receipt. A refusal tips "操作失败"
 * and a lost reply says to look at the order list: either way the order's state is not what the screen
 * showed, so it is read again too.
 */
const confirm = singleFlightBy(
  (id: Id, _reread: (received: boolean) => void) => String(id),
  async (id: Id, reread: (received: boolean) => void) => {
    let received = false;
    try {
      const reply = await heldAnswer((settled) => api.updateGiftOrderStatus(id, settled));
      received = isSuccess(reply);
      if (!received) msg.emit('app:tip', FAILED);
    } catch (e) {
      if (!outcomeUnknown(e)) return;
      msg.emit('app:tip', OUTCOME_UNKNOWN_TIP);
    }
    reread(received);
  },
);

// Each opening of a tracking gets a number; a reply of an earlier one is dropped.
const expressOpenings = newest();

/** A new opening, as a tracking is created. */
export function expressOpened(): void {
  expressOpenings.start();
}

/** Loads a waybill's parcels; a failure ends the loading view in the failure view. */
export async function loadExpress(expressId: Id, expressNo: Id): Promise<void> {
  const mine = expressOpenings.now();
  expressGiftStore.cursor().merge({ isLoading: true, loadFailed: false });
  try {
    const parcels = await api.expressDetail(expressId, expressNo);
    if (mine()) expressGiftStore.cursor().merge({ expressDetail: fromJS(parcels), isLoading: false });
  } catch {
    if (mine()) expressGiftStore.cursor().merge({ isLoading: false, loadFailed: true });
  }
}

export const confirmFromList = (id: Id): Promise<void> => confirm(id, () => msg.emit('gift:order:list:refresh'));

// Every detail of the order reads it again, and the list below as well, or it would still offer the receipt.
export const confirmFromDetail = (id: Id): Promise<void> =>
  confirm(id, (received) => {
    msg.emit('gift:Order:detail', id, received);
    msg.emit('gift:order:list:refresh');
  });

// Registered with the scenes: the stores hear their events for the whole run (a detail's own store
// hears its rereads while it is open).
msg
  .on('gift:order:list:update', (id) => void confirmFromList(id))
  .on('gift:order:detail:update', (id) => void confirmFromDetail(id))
  .on('order:expressDetails', (expressId, expressNo) => void loadExpress(expressId, expressNo));
