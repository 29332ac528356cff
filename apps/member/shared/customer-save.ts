import { msg, outcomeUnknown } from '../../../zvkit';

export const SYSTEM_ERROR = '系统错误，请重试!';

/**
 * A failed save of one of the customer's fields. The mall's refusal is tipped; a reply lost or
 * unreadable has had the client's tip, and the mall may have stored the value all the same, so the
 * account is read again to show what it holds.
 */
export function customerSaveFailed(e: unknown): void {
  if (outcomeUnknown(e)) msg.emit('account:info');
  else msg.emit('app:tip', SYSTEM_ERROR);
}
