import type { SceneOpen } from '../../platform/scene-open';
import {
  backToHome,
  CODE_LOST,
  clearCodeCount,
  codeOf,
  getText,
  isPhone,
  messageOf,
  msg,
  outcomeUnknown,
  ResultCode,
  refusalText,
  setText,
  singleFlight,
} from '../../zvkit';
import { afterLogin, type NextScene } from './after-login';
import { type LoginResult, loginWebapi } from './request';
import loginStore, { LOGIN_CODE_COUNT, type LoginState } from './store';

export const MISMATCH_MESSAGE = '账户或密码不匹配，您可以：';
/** A code request the mall refused without saying why. */
export const CODE_REFUSED_TIP = '验证码发送失败，请稍后再试';

/** A social sign-in's result, with where to go afterwards. */
export interface AuthLoginUser extends NextScene {
  uid: string;
  iconurl?: string;
  name?: string;
  userType?: string;
  accessToken?: string;
}

/** Tips a rejection's message when its code is one of those given. */
const tipRefusal = (e: unknown, codes: readonly string[]): void => {
  const code = codeOf(e);
  const message = messageOf(e);
  if (code && codes.includes(code) && message) msg.emit('app:tip', message);
};

// One sign-in at a time, whichever way: a second tap while one is open does nothing of its own.
// What the dropped tap put up (the loading overlay) comes down once the open sign-in ends, since
// that one may be a password sign-in whose later calls never hide it.
const single = singleFlight<[work: () => Promise<void>, dropped?: () => void]>(
  (work) => work(),
  (_work, dropped) => dropped?.(),
);

const hideOverlay = () => msg.emit('ModalLoading:hide');

/** Password sign-in with the typed account and password. */
export function passwordSignIn(next: NextScene = {}, open?: SceneOpen): Promise<void> {
  return single(async () => {
    try {
      const state = loginStore.data();
      const answer = await loginWebapi.auth(state.get('user'), state.get('password'));
      if (answer?.status === true) {
        // The server has accepted it; the typed password is not kept any longer.
        loginStore.cursor().set('password', '');
        await afterLogin(answer, { ...next, open });
        return;
      }
      if (answer?.errorCode === ResultCode.PASSWORD_MISMATCH) {
        msg.emit('app:alert', {
          msgContent: MISMATCH_MESSAGE,
          cancelText: '返回',
          okText: '短信登录',
          okHandle: () => msg.emit('login:changeType', '1'),
        });
      }
    } catch (e) {
      tipRefusal(e, [ResultCode.LOGIN_REFUSED, ResultCode.LOGIN_REFUSED_5, ResultCode.LOGIN_REFUSED_6]);
    }
  });
}

/** SMS-code sign-in with the typed phone and code; the screen has shown the loading overlay. */
export function codeSignIn(next: NextScene = {}, open?: SceneOpen): Promise<void> {
  return single(async () => {
    const phone = loginStore.data().get('phone') ?? '';
    try {
      if (!isPhone(phone)) {
        msg.emit('app:tip', '手机号不合法');
        return;
      }
      const known = await loginWebapi.isLoginOrRegister(phone);
      if (!known) {
        msg.emit('app:tip', '用户不存在!');
        return;
      }
      let answer: LoginResult;
      try {
        answer = await loginWebapi.authByCode(phone, loginStore.data().get('smsVerifyCode') ?? '');
      } catch (e) {
        if (!outcomeUnknown(e)) throw e;
        // The mall may have taken the code with a reply that never came: sent again, it would be called
        // wrong, so the field is emptied and a new code asked for.
        loginStore.cursor().set('smsVerifyCode', '');
        msg.emit('app:tip', CODE_LOST);
        return;
      }
      await afterLogin(answer, { ...next, open });
    } catch (e) {
      tipRefusal(e, [ResultCode.LOGIN_REFUSED]);
    } finally {
      hideOverlay();
    }
  }, hideOverlay);
}

/** Asks the server to text a sign-in code to the phone. */
export async function requestCode(phone: string): Promise<void> {
  loginStore.cursor().set('smsSended', true);
  try {
    const answer = await loginWebapi.sendSMS(phone);
    if (answer?.code === ResultCode.SMS_REFUSED) {
      // Refused: no code went out, so there is nothing to count down to.
      clearCodeCount(LOGIN_CODE_COUNT);
      msg.emit('app:tip', refusalText(answer.message, CODE_REFUSED_TIP));
    } else msg.emit('app:tip', `已向您的手机号${phone}发送验证码`);
  } catch (e) {
    // No code went out (as far as the client knows): the button comes back idle, not counting.
    clearCodeCount(LOGIN_CODE_COUNT);
    const message = messageOf(e);
    if (message) msg.emit('app:tip', message);
  } finally {
    loginStore.cursor().set('smsSended', false);
  }
}

/** Social sign-in: a bound account signs in, an unbound one is offered the binding choice. */
export function socialSignIn(user: AuthLoginUser, open?: SceneOpen): Promise<void> {
  return single(async () => {
    const { nextSceneName, nextSceneParam, ...auth } = user;
    try {
      const bound = await loginWebapi.checkAuthLogin(auth.uid);
      if (bound) {
        const answer = await loginWebapi.authlogin(auth.uid, auth.accessToken ?? '', auth.userType ?? '');
        await afterLogin(answer, { nextSceneName, nextSceneParam, open });
      } else {
        msg.emit('route:goToNext', {
          sceneName: 'ChooseBinding',
          uid: auth.uid,
          iconurl: auth.iconurl,
          name: auth.name,
          userType: auth.userType,
          accessToken: auth.accessToken,
        });
      }
    } catch (e) {
      tipRefusal(e, [ResultCode.LOGIN_REFUSED]);
    } finally {
      hideOverlay();
    }
  }, hideOverlay);
}

/**
 * The login screen's "取消": back to where the shopper came from. An order list opened from the
 * home page or a topic page returns there; otherwise the router goes back to the nearest open scene.
 * The home page is the bottom scene, so it is popped to, not stacked again over the gated list.
 */
export async function cancelLogin(): Promise<void> {
  let subjectId: string | null = null;
  let flag: unknown;
  try {
    subjectId = await getText('tovel@SubjectId');
    const raw = await getText('tovel@orderFlag');
    flag = raw === null ? undefined : JSON.parse(raw);
  } catch {
    // An older client's flag that is no JSON (the empty text) is none; neither it nor a storage that
    // cannot be read may keep the shopper on the login.
  }
  if (flag === 1) {
    await setText('tovel@orderFlag', '0').catch(() => {});
    backToHome();
  } else if (flag === 2) {
    msg.emit('route:goToNext', { sceneName: 'SubjectNew', subjectId, source: 'h5' });
    await setText('tovel@orderFlag', '0');
  } else {
    msg.emit('route:cancelLoginNav');
  }
}

const set =
  <K extends keyof LoginState>(key: K) =>
  (value: LoginState[K]) =>
    loginStore.cursor().set(key, value);
const flip = (key: 'isHide' | 'checked') => () => loginStore.cursor().update(key, (v: boolean) => !v);

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('login:changeType', set('status'))
  .on('login:userChange', set('user'))
  .on('login:passwordChange', set('password'))
  .on('login:phoneChange', set('phone'))
  .on('login:smsVerifyCodeChange', set('smsVerifyCode'))
  .on('login:pwdBtnChange', flip('isHide'))
  .on('login:check', flip('checked'))
  .on('login:sendSMS', (phone: string) => void requestCode(phone))
  .on('login:auth', (next, open) => void passwordSignIn(next ?? {}, open))
  .on('login:authByCode', (next, open) => void codeSignIn(next ?? {}, open))
  .on('login:authlogin', (user, open) => void socialSignIn(user, open))
  // The login floated over one the mall ended: the screens left open are still that customer's, so the
  // ended login stays for the next sign-in to weigh (another customer gets a fresh main page).
  .on('login:cancel', () => void cancelLogin());
