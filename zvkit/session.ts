import { getJSON, setJSON } from './storage-keys';

// The sign-in state: `window.token` in memory (read by the HTTP client and the screens) and the
// stored login under "tovel@data". Only this module writes `window.token`.

/** Makes `token` the bearer token of every later request. */
export function setToken(token: string): void {
  window.token = token;
}

/** Ends the login: the token becomes empty and the stored login is the empty login record. */
export function clearLogin(): Promise<void> {
  setToken('');
  return setJSON('tovel@data', { token: '' });
}

/**
 * Reads the stored login and makes its token the bearer token; resolves with the token, or ""
 * when none can be read (the token is then left as it is).
 */
export async function restoreLogin(): Promise<string> {
  let token = '';
  try {
    const stored = await getJSON('tovel@data');
    token = typeof stored?.token === 'string' ? stored.token : '';
  } catch {
    token = '';
  }
  if (token) setToken(token);
  return token;
}
