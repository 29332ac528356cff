import { getJSON, removeStored, setEmpty, setJSON, storedCustomerId } from './storage-keys';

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

/** Forgets what the phone keeps of the customer beside the login: the member cache, the customer, the default area. */
export async function forgetCustomer(): Promise<void> {
  await setEmpty('tovel@myStorage');
  await removeStored('tovel@user');
  await setEmpty('TovelApp@defaultRegion');
}

// The refresh of the stored customer that a sign-in asked for ("user:info"): the screens drawn for her
// after the sign-in read that record.
let customerRefresh: Promise<unknown> = Promise.resolve();

/** Notes the refresh of the stored customer under way; it must settle, a failure included. */
export function refreshingCustomer(refresh: Promise<unknown>): void {
  customerRefresh = refresh;
}

/** Settles once the last refresh of the stored customer has ended, stored or not. */
export function customerRefreshed(): Promise<unknown> {
  return customerRefresh;
}

// The customer whose login the mall ended last (0 when unknown), until a sign-in takes it: whoever signs
// in next is shown a fresh client when it is someone else, as the screens kept hold that customer's data.
let endedFor: Promise<number> | undefined;

/**
 * Ends the stored login when it is still `token`, the refused one, answering whose it was. A login another
 * tab stored since stays, with its customer; whose this tab's was is then not known (0).
 */
async function endLogin(token?: string): Promise<number> {
  if ((await getJSON('tovel@data').catch(() => undefined))?.token !== token) return 0;
  const id = await storedCustomerId();
  await clearLogin();
  await forgetCustomer();
  return id;
}

/** The customer whose login the mall ended since the last sign-in (0 when unknown), or undefined; asked once. */
export function takeEndedLogin(): Promise<number> | undefined {
  const ended = endedFor;
  endedFor = undefined;
  return ended;
}

type LoginNotice = () => void;
const refusalListeners = new Set<LoginNotice>();
let quietChecks = 0;
let toldEnds = 0;

/** Follows logins the mall refuses while in use (see `endRefusedLogin`); answers the unsubscribe. */
export function onLoginRefused(listener: LoginNotice): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/**
 * Ends this tab's login, which a call went out with and the mall refused (a 401); when it is still the
 * stored login, that is emptied and the customer the phone kept is forgotten (`forgetCustomer`). Tells
 * whoever follows such ends when `tell`, unless a check of the stored login is still under way
 * (`quietLoginEnds`): a login found gone at the start ends quietly. `toldLoginEnds` counts the ends that were told.
 */
export function endRefusedLogin(tell: boolean): void {
  // Several calls refused at once: the first reads whose login it was, before it is forgotten.
  const ending = endLogin(window.token);
  setToken('');
  // One found gone at the start held no screen of its customer's: nothing after it is theirs.
  if (quietChecks === 0) endedFor ??= ending;
  ending.catch(() => undefined);
  if (!tell || quietChecks > 0 || refusalListeners.size === 0) return;
  toldEnds += 1;
  for (const listener of [...refusalListeners]) listener();
}

/** How many refused logins have been told so far: a caller compares it around a call. */
export const toldLoginEnds = (): number => toldEnds;

/** A login refused before `check` settles ends without telling anyone. */
export function quietLoginEnds(check: Promise<unknown>): void {
  quietChecks += 1;
  const done = () => {
    quietChecks -= 1;
  };
  check.then(done, done);
}

/**
 * Reads the stored login and makes its token the bearer token; resolves with the token, or ""
 * when none can be read or it cannot travel in a header (the token is then left as it is).
 */
export async function restoreLogin(): Promise<string> {
  const stored = (await getJSON('tovel@data').catch(() => undefined))?.token;
  const token = isHeaderSafeToken(stored) ? stored : '';
  if (token) setToken(token);
  return token;
}
