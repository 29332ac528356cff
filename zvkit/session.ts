import { getJSON, setJSON } from './storage-keys';

// The sign-in state: `window.token` in memory (read by the HTTP client and the screens) and the
// stored login under "tovel@data". Only this module writes `window.token`.

// What fetch takes in a header value: Latin-1 only, no NUL, CR or LF.
const HEADER_SAFE = /^[^\0\r\n\u0100-\uffff]*$/;

/** True when `token` can travel in the Authorization header; an empty text counts as no login. */
export function isHeaderSafeToken(token: unknown): token is string {
  return typeof token === 'string' && HEADER_SAFE.test(token);
}

/** Makes `token` the bearer token of every later request; one that cannot travel in a header is an empty login. */
export function setToken(token: string): void {
  window.token = isHeaderSafeToken(token) ? token : '';
}

/** Ends the login: the token becomes empty and the stored login is the empty login record. */
export function clearLogin(): Promise<void> {
  setToken('');
  return setJSON('tovel@data', { token: '' });
}

/**
 * Reads the stored login and makes its token the bearer token; resolves with the token, or ""
 * when none can be read or it cannot travel in a header (the token is then left as it is).
 */
export async function restoreLogin(): Promise<string> {
  let token = '';
  try {
    const stored = await getJSON('tovel@data');
    token = isHeaderSafeToken(stored?.token) ? stored.token : '';
  } catch {
    token = '';
  }
  if (token) setToken(token);
  return token;
}
