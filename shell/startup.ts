import storage from '../platform/storage';
import { ZvConfig } from '../zvkit/config';
import { clearLogin, type FetchRejection, ResultCode, ZvFetch } from '../zvkit/fetch';
import { msg } from '../zvkit/msg';

const api = (path: string) => ZvConfig.HOST + path;

/**
 * Reads the stored login and makes its token the bearer token; resolves with the token
 * ("" when none can be read). The server is asked to confirm it afterwards.
 */
export async function restoreLogin(): Promise<string> {
  let token = '';
  try {
    const text = await storage.getItem('tovel@data');
    if (text) {
      const rec = JSON.parse(text) as { token?: unknown };
      token = typeof rec?.token === 'string' ? rec.token : '';
    }
  } catch {
    token = '';
  }
  if (!token) return '';
  window.token = token;
  ZvFetch(api('/customers/check-token'), {}, { showLoginView: false })
    .then(() => ZvFetch(api('/customers/updateLoginTime')))
    .catch(() => {
      // The HTTP client has already tipped or ended the login.
    });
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
    const customer = await ZvFetch(api('/customers'));
    await storage.setJSON('tovel@user', customer);
  } catch (e) {
    if ((e as FetchRejection)?.code === ResultCode.CUSTOMER_NOT_FOUND) {
      await clearLogin();
      msg.emit('app:tip', '用户资源不存在!');
    } else {
      msg.emit('app:tip', '系统错误，请重试!');
    }
  }
}
