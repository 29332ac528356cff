import { NTalker, NTalkerManager } from '../../platform/NTalker';
import { isIOS } from '../../platform/os';
import { cacheDefaultArea, getText, msg, runtimeRoute, setJSON, setToken } from '../../zvkit';
import { type LoginResult, loginWebapi } from './request';

/** Where a sign-in goes once it is done. */
export interface NextScene {
  nextSceneName?: string;
  nextSceneParam?: Record<string, unknown>;
}

export interface AfterLoginOptions extends NextScene {
  /** Replaces the final route (binding goes to the member centre instead). */
  finish?: () => void;
}

/** The last step: the asked-for scene replaces the login, or the scene below is shown afresh. */
export function finalRoute({ nextSceneName, nextSceneParam }: NextScene): void {
  if (nextSceneName) {
    msg.emit('route:replaceRoute', runtimeRoute(nextSceneName, nextSceneParam));
  } else {
    msg.emit('route:replaceToOffset', -1, true);
  }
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

async function uploadDeviceToken(): Promise<void> {
  const deviceToken = await getText('tovel@deviceToken').catch(() => null);
  if (!deviceToken) return;
  try {
    await loginWebapi.uploadUmengToken(deviceToken, isIOS() ? 2 : 1);
  } catch {
    // Push registration can be retried at the next start; the shopper is signed in regardless.
  }
}

/**
 * What every sign-in ends with, step by step: the token, the default area, the stored login,
 * "user:info", the customer and level, the chat login, the push token, the final route.
 * A failing request rejects and ends the sequence there (the HTTP client has tipped).
 */
export async function afterLogin(result: LoginResult, options: AfterLoginOptions = {}): Promise<void> {
  setToken(result.token);

  await cacheDefaultArea({ signedIn: true });

  await setJSON('tovel@data', result);
  msg.emit('user:info');

  const customer = await loginWebapi.queryCustomer();
  const level = await loginWebapi.queryPointLevel();
  chatLogin(String(customer?.id ?? ''), `${customer?.username ?? ''}_${level?.name ?? ''}`);

  await uploadDeviceToken();

  if (options.finish) options.finish();
  else finalRoute(options);
}
