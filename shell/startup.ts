import { afterFirstScreen } from '../platform/first-paint';
import { clearLogin, codeOf, msg, quietLoginEnds, ResultCode, restoreLogin, setJSON } from '../zvkit';
import { startupWebapi } from './request';

/**
 * Restores the stored login and resolves with its token ("" when none can be read); the server is
 * asked to confirm it once the first screen is in, which its answer is no part of.
 */
export async function resumeLogin(): Promise<string> {
  const token = await restoreLogin();
  if (token) {
    const checked = afterFirstScreen().then(() => startupWebapi.checkToken());
    // A stored login the mall no longer takes ends quietly: the shopper has asked for nothing yet.
    quietLoginEnds(checked);
    checked
      .then(() => startupWebapi.updateLoginTime())
      .catch(() => {
        // The HTTP client has already tipped or ended the login.
      });
  }
  return token;
}

/** Refreshes the stored customer record. */
export async function refreshCustomer(): Promise<void> {
  try {
    const customer = await startupWebapi.customer();
    await setJSON('tovel@user', customer);
  } catch (e) {
    if (codeOf(e) === ResultCode.CUSTOMER_NOT_FOUND) {
      await clearLogin();
      msg.emit('app:tip', '用户资源不存在!');
    } else {
      msg.emit('app:tip', '系统错误，请重试!');
    }
  }
}
