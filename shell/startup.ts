import { afterFirstScreen } from '../platform/first-paint';
import { withRetries } from '../platform/retry';
import { quietLoginEnds, restoreLogin } from '../zvkit';
import { startupWebapi } from './request';

/**
 * Restores the stored login and resolves with its token ("" when none can be read); the server is
 * asked to confirm it once the first screen is in, which its answer is no part of. A confirmed login
 * with no customer stored (the app ended between a sign-in's two steps) has its customer read.
 */
/** The customer's refresh, asked for again while its file fails to come (a weak link drops a fetch). */
export const refreshCode = () => withRetries(() => import('./customer-refresh'));

export async function resumeLogin(): Promise<string> {
  const token = await restoreLogin();
  // Fetched once the first screen is in, so a sign-in's refresh finds it ready.
  const first = afterFirstScreen();
  // A visitor needs none of it, and a sign-in asks for it again.
  const refresh = first.then(refreshCode).catch(() => undefined);
  if (token) {
    const checked = first.then(() => startupWebapi.checkToken());
    // A stored login the mall no longer takes ends quietly: the shopper has asked for nothing yet.
    quietLoginEnds(checked);
    checked
      .then(() => {
        // Not needed for the first screen: the read's code comes after it.
        void refresh.then((m) => m?.readMissingCustomer(token));
        return startupWebapi.updateLoginTime();
      })
      .catch(() => {
        // The HTTP client has already tipped or ended the login.
      });
  }
  return token;
}
