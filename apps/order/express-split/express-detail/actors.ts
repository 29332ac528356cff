import { fromJS } from 'immutable';
import { msg, newest } from '../../../../zvkit';
import { expressInfoWebapi } from './request';
import expressInfoStore from './store';

const openings = newest();

/** Loads one package's tracking; a failure just ends the loading view. */
export async function expressInfo(expressType: unknown, expressNo: string, expressName: string): Promise<void> {
  const mine = openings.start();
  try {
    const reply = await expressInfoWebapi.expressInfo(expressType, expressNo, expressName);
    if (!mine()) return;
    expressInfoStore.cursor().merge({ expressDetail: fromJS(reply), isLoading: false });
  } catch {
    if (mine()) expressInfoStore.cursor().set('isLoading', false);
  }
}

msg.on('order:expressInfo', (type, no, name) => void expressInfo(type, no, name));
