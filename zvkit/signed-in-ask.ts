import { restoreLogin } from './session';

/**
 * `ask` for a signed-in screen: sent as soon as the stored login is read (read here when nothing in the
 * run has read or set one yet, as on a tap made before the start has), and only when there is a login.
 * Settles once the reply has.
 */
export function askSignedIn(ask: () => Promise<void>): () => Promise<void> {
  return async () => {
    if (window.token === undefined) await restoreLogin();
    if (window.token) await ask();
  };
}
