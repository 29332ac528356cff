// The stored customer record, read again after a sign-in or when a confirmed login has none: its code is
// fetched after the first screen, which never needs it.
import { clearLogin, codeOf, forgetCustomer, msg, ResultCode, setJSON, storedCustomerId } from '../zvkit';
import { startupWebapi } from './request';

// A sign-in or sign-out since the check stores or forgets the customer itself.
export async function readMissingCustomer(token: string): Promise<void> {
  const missing = (await storedCustomerId()) === 0;
  if (missing && window.token === token) await refreshCustomer(token);
}

/**
 * Refreshes the stored customer record of the login `token` (the one held now by default): a reply
 * arriving after a sign-in or sign-out is another login's, and neither writes nor clears anything.
 */
export async function refreshCustomer(token = window.token ?? ''): Promise<void> {
  const holds = () => (window.token ?? '') === token;
  try {
    const customer = await startupWebapi.customer();
    if (holds()) await setJSON('tovel@user', customer);
  } catch (e) {
    if (codeOf(e) === ResultCode.CUSTOMER_NOT_FOUND) {
      if (!holds()) return;
      await clearLogin();
      await forgetCustomer();
      msg.emit('app:tip', '用户资源不存在!');
    } else {
      msg.emit('app:tip', '系统错误，请重试!');
    }
  }
}
