import { msg, openOnlineService } from '../../zvkit';
import { recordsOf } from '../../zvkit/state/actor';
import { serviceWebapi as api } from './request';
import { rowNumber } from './rules';
import { qqServiceStore } from './store';

/** Asks for the QQ list; a failure keeps the list held, and only a first load shows its retry. */
export async function queryQQList(): Promise<void> {
  const cursor = qqServiceStore.cursor();
  if (cursor.get('loaded') === 'failed') cursor.set('loaded', 'waiting');
  try {
    const rows = await api.queryQQList();
    qqServiceStore.cursor().merge({ loaded: 'shown', serviceList: recordsOf(rows) });
  } catch {
    if (qqServiceStore.data().get('loaded') !== 'shown') qqServiceStore.cursor().set('loaded', 'failed');
  }
}

/** A row's chat in the QQ app, or its install prompt; a row without a number opens nothing. */
export function openQQChat(contactNumber: unknown): void {
  const number = rowNumber(contactNumber);
  if (number !== undefined) void openOnlineService({ type: 'QQ', url: number });
}

// Registered once, at load: the store hears its event for the whole run.
msg.on('qqService:list', () => void queryQQList());
