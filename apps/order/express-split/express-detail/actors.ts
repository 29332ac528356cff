import { fromJS } from 'immutable';
import { msg, newest } from '../../../../zvkit';
import { expressInfoWebapi } from './request';
import expressInfoStore from './store';

const openings = newest();

/** Loads one package's tracking; a failure ends the loading view in the failure view. */
export async function expressInfo(expressType: unknown, expressNo: string, expressName: string): Promise<void> {
  const mine = openings.start();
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
