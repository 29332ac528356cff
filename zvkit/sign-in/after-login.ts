import { NTalker, NTalkerManager } from '../../platform/NTalker';
import { isIOS } from '../../platform/os';
import { type SceneOpen, sceneOnTop } from '../../platform/scene-open';
import { clearCodeCounts } from '../code/countdown';
import { forgetCodeLocks } from '../code/throttle';
import { cacheDefaultArea } from '../default-area';
import { msg } from '../msg';
import { runtimeRoute } from '../scenes';
import { customerRefreshed, setToken, takeEndedLogin } from '../session';
import { getText, type StoredLogin, setJSON, setText, storedCustomerId } from '../storage-keys';
import { signInWebapi } from './request';

/** Where a sign-in goes once it is done. */
export interface NextScene {
  nextSceneName?: string;
  nextSceneParam?: Record<string, unknown>;
}

export interface AfterLoginOptions extends NextScene {
  /** Replaces the final route (binding goes to the member centre instead). */
  finish?: () => void;
  /** The login scene the sign-in was asked on; left meanwhile, the sign-in takes no route of its own. */
  open?: SceneOpen;
}

/** How long a new account waits after its login is stored before the member centre opens. */
export const REGISTERED_MOVE_MS = 300;

/** The main page at the bottom, drawn for nobody or for the last customer, is drawn afresh on the tab it showed. */
const redrawMainPage = (): void => {
  msg.emit('route:replaceAtIndex', runtimeRoute('Home'), 0);
};

/**
 * The last step: the asked-for scene replaces the login, or the login closes; the scenes under it and the
 * main page are shown afresh. With `keepDraft` (the same customer back after an ended login) one that
 * holds her draft is shown as it was left.
 */
export function finalRoute({ nextSceneName, nextSceneParam }: NextScene, keepDraft = false): void {
  const next = nextSceneName ? runtimeRoute(nextSceneName, nextSceneParam) : undefined;
  msg.emit('route:replaceToOffset', -1, true, keepDraft, next);
  // Drawn here at once, the scene below is not drawn a second time by the step above. Every scene under
  // the login may have been drawn for nobody, even for the same customer (she left the floated login and
  // went on as a visitor): a goods page deeper down would show a visitor's price beside her cart.
  msg.emit('route:redrawUnderTop', keepDraft);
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

// Few pages are opened over a login while its sign-in ends; the bound stops the loop should no router hear the back.
const MOST_OVER_LOGIN = 8;

/**
 * Whether the sign-in may take its final route. Pages opened over the login (the password recovery, an
 * agreement) close first: the sign-in they were for is done, and they must not leave a login under a
 * shopper signed in. A login already left (取消, the back key) takes none, as it would pop or replace
 * whatever the shopper went to.
 */
function backAtLogin(open: SceneOpen | undefined): boolean {
  for (let n = 0; n < MOST_OVER_LOGIN && open?.() && !sceneOnTop(open); n++) msg.emit('route:backToLast');
  return sceneOnTop(open);
}

/**
 * After a login the mall ended, the screens kept hold that customer's data: another customer (or one
 * not known) gets a fresh main page alone, with the asked-for scene over it unless the login was left;
 * the same customer goes on where the login was asked, a form there as they left it, and the main page
 * below, drawn for nobody meanwhile, is drawn afresh.
 */
function routeAfterEndedLogin(ended: number, signedIn: number, options: AfterLoginOptions): void {
  if (ended === 0 || ended !== signedIn) {
    const left = options.open?.() === false;
    msg.emit('route:popToRouteAndRefresh', runtimeRoute('Home'));
    if (left) return;
    if (options.finish) options.finish();
    else if (options.nextSceneName)
      msg.emit('route:goToNext', runtimeRoute(options.nextSceneName, options.nextSceneParam));
    return;
  }
  if (!backAtLogin(options.open)) redrawMainPage();
  else if (!options.finish) finalRoute(options, true);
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
 * Takes the answer's token and stores the login: the client is signed in from then on. The mall has
 * accepted the sign-in, so a lost default area does not undo it (the screens ask for the mall's when none
 * is stored); any other failure before the login is stored puts the token before back and rejects, so the
 * client is signed in or not, never in between.
 */
async function storeLogin(result: unknown): Promise<boolean> {
  const before = window.token ?? '';
  if (!takeToken(result)) return false;
  try {
    await cacheDefaultArea({ signedIn: true }).catch(() => {});
    await forgetCodeAsks();
    await setJSON('tovel@data', result);
    return true;
  } catch (e) {
    setToken(before);
    throw e;
  }
}

/**
 * What every sign-in ends with, step by step: the token, the default area, the code counts and locks
 * forgotten, the stored login, "user:info", the customer and level, the chat login, the push token,
 * the final route.
 * A failure before the login is stored rejects and ends the sequence there. Resolves false when the
 * answer held no token and the sequence stopped at once.
 */
export async function afterLogin(result: unknown, options: AfterLoginOptions = {}): Promise<boolean> {
  if (!(await storeLogin(result))) return false;
  msg.emit('user:info');

  // The login is stored: a lookup lost now must not leave the shopper on a login that went through
  // (an unknown customer counts as another, who gets a fresh main page after an ended login).
  const signedIn = await customerChatLogin().catch(() => 0);

  await uploadDeviceToken();
  // The screens the route draws for her read her stored record: on a slow link it may still be coming.
  await customerRefreshed();

  const ended = takeEndedLogin();
  // The lookup lost, her record just stored still tells who she is: the same customer keeps her draft.
  if (ended) routeAfterEndedLogin(await ended.catch(() => 0), signedIn || (await storedCustomerId()), options);
  else if (!backAtLogin(options.open)) redrawMainPage();
  else if (options.finish) options.finish();
  else finalRoute(options);
  return true;
}

/**
 * The sequence for a customer who has just registered: the login is stored with "tovel@register",
 * and 300 ms later the member centre of a fresh main page opens; the chat login goes on meanwhile
 * and nothing it does stops that move or fails the registration. No push token, no final route.
 */
export async function afterRegistration(result: unknown): Promise<boolean> {
  if (!(await storeLogin(result))) return false;
  await setText('tovel@register', '1');
  // The fresh main page below leaves nothing of a customer whose login ended.
  void takeEndedLogin()?.catch(() => 0);
  setTimeout(() => {
    window.selectedTab = 'memberCenter';
    msg.emit('route:popToRouteAndRefresh', runtimeRoute('Home'));
    msg.emit('user:info');
  }, REGISTERED_MOVE_MS);

  // The login is stored: a lookup lost now must not fail a registration that went through.
  await customerChatLogin().catch(() => 0);
  return true;
}
