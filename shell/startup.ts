import { afterFirstScreen } from '../platform/first-paint';
import {
  clearLogin,
  codeOf,
  forgetCustomer,
  msg,
  quietLoginEnds,
  ResultCode,
  restoreLogin,
  setJSON,
  storedCustomerId,
} from '../zvkit';
import { startupWebapi } from './request';

/**
 * Restores the stored login and resolves with its token ("" when none can be read); the server is
 * asked to confirm it once the first screen is in, which its answer is no part of. A confirmed login
 * with no customer stored (the app ended between a sign-in's two steps) has its customer read.
 */
export async function resumeLogin(): Promise<string> {
  const token = await restoreLogin();
  if (token) {
    const checked = afterFirstScreen().then(() => startupWebapi.checkToken());
    // A stored login the mall no longer takes ends quietly: the shopper has asked for nothing yet.
    quietLoginEnds(checked);
    checked
      .then(() => {
        void readMissingCustomer(token);
        return startupWebapi.updateLoginTime();
      })
      .catch(() => {
        // The HTTP client has already tipped or ended the login.
      });
  }
  return token;
}

// A sign-in or sign-out since the check stores or forgets the customer itself.
async function readMissingCustomer(token: string): Promise<void> {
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
