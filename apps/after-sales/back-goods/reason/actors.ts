import { msg } from '../../../../zvkit';
import reasonStore from './store';

/** Answers the stored reason to whichever screen listens and closes the picker. */
export function saveReason(reason: string | 0): void {
  try {
    msg.emit('back:reason:select', { reason });
    msg.emit('route:backToLast');
  } catch {
    msg.emit('app:tip', '系统错误，请重试!');
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg.on('back:reason:change', (reason) => reasonStore.cursor().set('reason', reason)).on('back:reason:save', saveReason);
