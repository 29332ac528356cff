import { fromJS } from 'immutable';
import { msg, newest } from '../../../../zvkit';
import { expressInfoWebapi } from './request';
import expressInfoStore from './store';

// A reply of an earlier opening is dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Loads one package's tracking; a failure ends the loading view in the failure view. */
export async function expressInfo(expressType: unknown, expressNo: string, expressName: string): Promise<void> {
  const mine = openings.now();
  expressInfoStore.cursor().merge({ isLoading: true, loadFailed: false });
  try {
    const reply = await expressInfoWebapi.expressInfo(expressType, expressNo, expressName);
    if (!mine()) return;
    expressInfoStore.cursor().merge({ expressDetail: fromJS(reply), isLoading: false });
  } catch {
    if (mine()) expressInfoStore.cursor().merge({ isLoading: false, loadFailed: true });
  }
}

msg.on('order:expressInfo', (type, no, name) => void expressInfo(type, no, name));
