import storage from '../platform/storage';
import { ZvConfig } from '../zvkit/config';
import { ResultCode, ZvFetch } from '../zvkit/fetch';
import { msg } from '../zvkit/msg';
import { codeOf } from '../zvkit/rejection';
import { clearLogin, restoreLogin } from '../zvkit/session';
import { setJSON } from '../zvkit/storage-keys';
import { startupWebapi } from './request';

const api = (path: string) => ZvConfig.HOST + path;

/**
 * Restores the stored login and resolves with its token ("" when none can be read); the server is
 * asked to confirm it afterwards.
 */
export async function resumeLogin(): Promise<string> {
  const token = await restoreLogin();
  if (token) {
    startupWebapi
      .checkToken()
      .then(() => startupWebapi.updateLoginTime())
      .catch(() => {
        // The HTTP client has already tipped or ended the login.
      });
  }
  return token;
}

/** Caches the default delivery area unless one is stored. */
export async function cacheDefaultArea(): Promise<void> {
  const stored = await storage.getItem('TovelApp@defaultRegion').catch(() => null);
  if (stored) return;
  try {
    const area = await ZvFetch(api('/area/defaultArea'));
    await storage.setJSON('TovelApp@defaultRegion', area);
  } catch {
    // Left to the HTTP client's tip.
  }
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
