import { msg } from '../msg';
import { outcomeUnknown } from '../outcome';
import { isRefusal } from '../rejection';
import { afterRegistration } from './after-login';

/** A registration's calls for one phone and password. */
export interface RegistrationCalls {
  /** Makes the account. */
  register: () => Promise<unknown>;
  /** Signs in with the phone and password; an answer without a token is a refusal. */
  signIn: () => Promise<unknown>;
}

/** The phones whose account is made, or whose making got no readable answer: their next press signs in first. */
const pending = new Map<string, 'made' | 'unknown'>();

const hasToken = (answer: unknown): boolean => {
  const token = (answer as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && token !== '';
};

/**
 * A registration's last press, safe to repeat: the account is made ("注册成功!"), then signed in with
 * `afterRegistration`. Once it is made, or its making was lost on the way, the next press signs in
 * first and registers only when that sign-in is refused. `spent` runs when the registration token can
 * serve no more: the mall refused the registration, or the account is made and no sign-in followed.
 * Resolves true once signed in; rejects with the failure, which the HTTP client has tipped.
 */
export async function registerAndSignIn(phone: string, calls: RegistrationCalls, spent = () => {}): Promise<boolean> {
  let signedIn = false;
  try {
    let answer = pending.has(phone) ? await calls.signIn() : undefined;
    if (!hasToken(answer)) {
      try {
        await calls.register();
      } catch (e) {
        if (outcomeUnknown(e)) pending.set(phone, 'unknown');
        else if (isRefusal(e)) spent();
        throw e;
      }
      pending.set(phone, 'made');
      msg.emit('app:tip', '注册成功!');
      answer = await calls.signIn();
    }
    signedIn = hasToken(answer);
    return await afterRegistration(answer);
  } finally {
    if (signedIn) pending.delete(phone);
    else if (pending.get(phone) === 'made') spent();
  }
}
