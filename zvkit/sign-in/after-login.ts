import { NTalker, NTalkerManager } from '../../platform/NTalker';
import { isIOS } from '../../platform/os';
import { clearCodeCounts } from '../code/countdown';
import { forgetCodeLocks } from '../code/throttle';
import { cacheDefaultArea } from '../default-area';
import { msg } from '../msg';
import { runtimeRoute } from '../scenes';
import { setToken, takeEndedLogin } from '../session';
import { getText, type StoredLogin, setJSON, setText } from '../storage-keys';
import { signInWebapi } from './request';

/** Where a sign-in goes once it is done. */
export interface NextScene {
  nextSceneName?: string;
  nextSceneParam?: Record<string, unknown>;
}

export interface AfterLoginOptions extends NextScene {
  /** Replaces the final route (binding goes to the member centre instead). */
  finish?: () => void;
}

/** How long a new account waits after its login is stored before the member centre opens. */
export const REGISTERED_MOVE_MS = 300;

/** The main page at the bottom, drawn for nobody or for the last customer, is drawn afresh on the tab it showed. */
const redrawMainPage = (): void => {
  msg.emit('route:replaceAtIndex', runtimeRoute('Home'), 0);
};

/**
 * The last step: the asked-for scene replaces the login, or the login closes; the scene below it and the
 * main page are shown afresh. With `keepDraft`, one that holds the shopper's draft is shown as it was left.
 */
export function finalRoute({ nextSceneName, nextSceneParam }: NextScene, keepDraft = false): void {
  const next = nextSceneName ? runtimeRoute(nextSceneName, nextSceneParam) : undefined;
  msg.emit('route:replaceToOffset', -1, true, keepDraft, next);
  // A main page that is the scene below is drawn here at once, and so not a second time by the step above.
  redrawMainPage();
}

function chatLogin(userId: string, name: string): void {
  // The chat is a courtesy; nothing waits for it and nothing it does may stop the sign-in.
  try {
    if (isIOS()) NTalkerManager.chatLogin(userId, name, '0');
    else NTalker.login(userId, name, 0);
  } catch {
    // No chat service.
  }
}

/** Answers the customer's id (0 when the reply names none). */
async function customerChatLogin(): Promise<number> {
  const customer = await signInWebapi.queryCustomer();
  const level = await signInWebapi.queryPointLevel();
  chatLogin(String(customer?.id ?? ''), `${customer?.username ?? ''}_${level?.name ?? ''}`);
  return Number(customer?.id ?? 0);
}

/**
 * After a login the mall ended, the screens kept hold that customer's data: another customer (or one
 * not known) gets a fresh main page alone, with the asked-for scene over it; the same customer goes on
 * where the login was asked, a form there as they left it, and the main page below, drawn for nobody
 * meanwhile, is drawn afresh.
 */
function routeAfterEndedLogin(ended: number, signedIn: number, options: AfterLoginOptions): void {
  if (ended === 0 || ended !== signedIn) {
    msg.emit('route:popToRouteAndRefresh', runtimeRoute('Home'));
    if (options.finish) options.finish();
    else if (options.nextSceneName)
      msg.emit('route:goToNext', runtimeRoute(options.nextSceneName, options.nextSceneParam));
    return;
  }
  if (!options.finish) finalRoute(options, true);
  else {
    options.finish();
    redrawMainPage();
  }
}

/**
 * The code counts and the one-a-minute locks were for the phone of whoever asked, the customer before
 * perhaps: the one signing in asks for her own. A lock that cannot be cleared stops no sign-in.
 */
async function forgetCodeAsks(): Promise<void> {
  clearCodeCounts();
  await forgetCodeLocks().catch(() => {});
}

async function uploadDeviceToken(): Promise<void> {
  const deviceToken = await getText('tovel@deviceToken').catch(() => null);
  if (!deviceToken) return;
  try {
    await signInWebapi.uploadUmengToken(deviceToken, isIOS() ? 2 : 1);
  } catch {
    // Push registration can be retried at the next start; the shopper is signed in regardless.
  }
}

/**
 * An answer without a token signs nobody in: nothing is stored, the bearer token becomes empty
 * (a registration token before it is no login) and the answer's message, if any, is tipped.
 */
function takeToken(result: unknown): result is StoredLogin {
  const answer = (result ?? {}) as Partial<StoredLogin> & { message?: unknown };
  if (typeof answer.token === 'string' && answer.token) {
    setToken(answer.token);
    return true;
  }
  setToken('');
  if (typeof answer.message === 'string' && answer.message) msg.emit('app:tip', answer.message);
  return false;
}

/**
 * What every sign-in ends with, step by step: the token, the default area, the code counts and locks
 * forgotten, the stored login, "user:info", the customer and level, the chat login, the push token,
 * the final route.
 * A failing request before the login is stored rejects and ends the sequence there (the HTTP client
 * has tipped). Resolves false when the answer held no token and the sequence stopped at once.
 */
export async function afterLogin(result: unknown, options: AfterLoginOptions = {}): Promise<boolean> {
  if (!takeToken(result)) return false;

  await cacheDefaultArea({ signedIn: true });

  await forgetCodeAsks();
  await setJSON('tovel@data', result);
  msg.emit('user:info');

  // The login is stored: a lookup lost now must not leave the shopper on a login that went through
  // (an unknown customer counts as another, who gets a fresh main page after an ended login).
  const signedIn = await customerChatLogin().catch(() => 0);

  await uploadDeviceToken();

  const ended = takeEndedLogin();
  if (ended) routeAfterEndedLogin(await ended.catch(() => 0), signedIn, options);
  else if (options.finish) options.finish();
  else finalRoute(options);
  return true;
}

/**
 * The sequence for a customer who has just registered: the login is stored with "tovel@register",
 * and 300 ms later the member centre of a fresh main page opens; the chat login goes on meanwhile
 * and nothing it does stops that move. No push token, no final route.
 */
export async function afterRegistration(result: unknown): Promise<boolean> {
  if (!takeToken(result)) return false;

  await cacheDefaultArea({ signedIn: true });

  await forgetCodeAsks();
  await setJSON('tovel@data', result);
  await setText('tovel@register', '1');
  // The fresh main page below leaves nothing of a customer whose login ended.
  void takeEndedLogin()?.catch(() => 0);
  setTimeout(() => {
    window.selectedTab = 'memberCenter';
    msg.emit('route:popToRouteAndRefresh', runtimeRoute('Home'));
    msg.emit('user:info');
  }, REGISTERED_MOVE_MS);

  await customerChatLogin();
  return true;
}
