import { msg } from '../../../zvkit';
import { integralWebapi as api } from './request';
import { integralStore } from './store';

export async function fetchTotal(): Promise<void> {
  try {
    integralStore.cursor().set('totalPoint', await api.totalPoint());
  } catch {
    msg.emit('app:tip', '系统错误，请重试!');
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('customers:integral:totalPoint', () => void fetchTotal())
  .on('customers:integral:clickItem', (item) => integralStore.cursor().set('activeItem', item));
