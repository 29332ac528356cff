/*
 * Runs the whole login screen against a recorded event bus and canned server replies. Most cases
 * type and press through test ids, then read either the screen or the list of emitted events. The
 * store and the code countdown outlive a single render, so the setup clears the count and one case
 * checks that mounting resets the store. The last group adds a small dialog host, because the
 * refusal dialog is drawn outside the login screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneOpenContext } from '../../platform/scene-open';
import { type Emitted, recordBus } from '../../test/bus';
import { dialogAnswerable } from '../../test/dialog';
import { recordedTransport, settle } from '../../test/transport';
import type { AlertOptions } from '../../zvkit';
import { clearCodeCount } from '../../zvkit/code';
import { msg } from '../../zvkit/msg';
import { ZvDialog } from '../../zvkit/overlay';
import { Login } from './index';
import loginStore, { LOGIN_CODE_COUNT } from './store';

let emitted: Emitted[];

beforeEach(() => {
  // The token sits on window, so a value left by an earlier case would still be there.
  window.token = '';
  // The count is the run's, not the screen's: each case starts with none.
  clearCodeCount(LOGIN_CODE_COUNT);
  // Reassigned before each case, so `last` and the filters below read the current case's list.
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Fires a single change event holding the complete text, not one event per key, so a field's event
 * is emitted with its final value.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const submitOff = () => screen.getByTestId('login-submit').getAttribute('aria-disabled') === 'true';
/**
 * Gives the newest event of that name as an array of name and arguments, or undefined when none
 * was emitted.
 */
const last = (name: string) => emitted.filter((e) => e[0] === name).at(-1);
// The scene the login is drawn in: its sign-ins carry it, to know whether the shopper has left it.
const scene = () => true;
/**
 * The expectations compare `scene` by reference, so the same function must reach the emitted
 * event; an equivalent copy would fail.
 */
const inScene = (login: ReactElement) => <SceneOpenContext.Provider value={scene}>{login}</SceneOpenContext.Provider>;

describe('Login screen', () => {
  it('keeps "登录" off on both tabs until the agreement is ticked', async () => {
    render(<Login />);
    type('login-user', 'shopper');
    type('login-password', 'abc123');
    await waitFor(() => expect(submitOff()).toBe(true));
    press('login-tab-1');
    type('login-phone', '13800138000');
    type('login-sms-code', '123456');
    await waitFor(() => expect(submitOff()).toBe(true));

    // One tick serves both forms: the code form turns on here, and the password form is on as well
    // after switching back, with no second tick.
    press('login-agreement-tick');
    await waitFor(() => expect(submitOff()).toBe(false));
    press('login-tab-0');
    // The tick is shared; what was typed on the first tab is still there.
    expect((screen.getByTestId('login-user') as HTMLInputElement).value).toBe('shopper');
    // The form was unmounted while the other tab was shown, so these values can come back only
    // from the store.
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('abc123');
    await waitFor(() => expect(submitOff()).toBe(false));
  });

  it('starts from an empty store when the screen is created again', () => {
    // Fills the shared store before rendering, as an earlier visit to the screen would have left
    // it.
    loginStore.cursor().merge({ user: 'old', password: 'secret1', checked: true });
    render(<Login />);
    expect((screen.getByTestId('login-user') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('');
  });

  it('masks the password until the eye is pressed', () => {
    render(<Login />);
    expect(screen.getByTestId('login-password').getAttribute('type')).toBe('password');
    press('login-pwd-change');
    // A press swaps the input's type attribute, which is how the masking shows up in the DOM.
    expect(screen.getByTestId('login-password').getAttribute('type')).not.toBe('password');
  });

  it('hands the asked-for scene and its own scene to the password sign-in', async () => {
    // The refusal is enough here, since the case is about what the press emits and not about a
    // finished sign-in.
    recordedTransport({ 'POST /customer/loginNew': { body: { status: false, token: '', errorCode: 'x' } } });
    render(inScene(<Login nextSceneName="OrderHome" nextSceneParam={{ orderId: 9 }} />));
    type('login-user', 'shopper');
    type('login-password', 'abc123');
    press('login-agreement-tick');
    await waitFor(() => expect(submitOff()).toBe(false));
    press('login-submit');
    expect(last('login:auth')).toEqual([
      'login:auth',
      { nextSceneName: 'OrderHome', nextSceneParam: { orderId: 9 } },
      scene,
    ]);
    // Lets the pending reply and the updates it causes finish inside act, before the case ends.
    await act(() => settle());
  });

  it('shows the loading overlay before the code sign-in, which carries its scene', async () => {
    recordedTransport({ 'POST /customer/isLoginOrRegister': { body: false } });
    render(inScene(<Login />));
    press('login-tab-1');
    type('login-phone', '13800138000');
    type('login-sms-code', '123456');
    press('login-agreement-tick');
    await waitFor(() => expect(submitOff()).toBe(false));
    press('login-submit');
    const i = emitted.findIndex((e) => e[0] === 'ModalLoading:show');
    // Looking at index i + 1 checks the order as well as the presence: nothing may be emitted
    // between the overlay and the sign-in. No next scene was given to Login, hence the undefined
    // fields.
    expect(emitted[i + 1]).toEqual([
      'login:authByCode',
      { nextSceneName: undefined, nextSceneParam: undefined },
      scene,
    ]);
    await act(() => settle());
  });

  // Each row gives a case name, the server's reply, the tip expected for it and the label the
  // button must carry afterwards. A refusal from the mall arrives as an ordinary answer whose own
  // message becomes the tip, while a 500 and a lost connection share the network tip.
  it.each([
    ['sent', { body: { code: 'T-000000', message: '' } }, '已向您的手机号13800138000发送验证码', /^\d+秒后重新获取$/],
    ['answered 500', { status: 500, body: {} }, '您的网络不给力:(', /^发送验证码$/],
    [
      'refused by the mall',
      { body: { code: '404', message: '验证码发送过于频繁,请在1分钟之后再试' } },
      '验证码发送过于频繁,请在1分钟之后再试',
      /^发送验证码$/,
    ],
    ['lost', 'network-error' as const, '您的网络不给力:(', /^发送验证码$/],
  ])(
    'leaves the send-code button out while the request runs; %s, it comes back as %s',
    async (_case, reply, tip, label) => {
      let release: () => void = () => {};
      // The reply waits on this promise, which keeps the request running until the case calls
      // `release`; without it the moment with no button could pass unseen.
      const held = new Promise<void>((r) => {
        release = r;
      });
      recordedTransport({
        'POST /customer/send/smsverifycode': async () => {
          await held;
          return reply;
        },
      });
      render(<Login />);
      press('login-tab-1');
      // Ten digits, one short of a mobile number, so the press yields the tip and no request.
      type('login-phone', '1380013800');
      press('login-send-code');
      expect(last('app:tip')).toEqual(['app:tip', '手机号不合法']);
      expect(emitted.some((e) => e[0] === 'login:sendSMS')).toBe(false);

      type('login-phone', '13800138000');
      press('login-send-code');
      await act(() => settle());
      // The request is still held at this point, so the button must be gone.
      expect(screen.queryByTestId('login-send-code')).toBeNull();
      release();
      await act(() => settle());
      expect(last('login:sendSMS')).toEqual(['login:sendSMS', '13800138000']);
      // Searches all the tips because the invalid-number tip from the first press is in the list
      // too.
      expect(emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1])).toContain(tip);
      // Counting after a code went out; idle when none did, so the shopper may ask again at once.
      expect(screen.getByTestId('login-send-code').textContent).toMatch(label);
    },
  );

  it('links to the privacy agreement and to password recovery', () => {
    render(<Login />);
    press('login-agreement-link');
    expect(last('route:goToNext')).toEqual(['route:goToNext', { sceneName: 'LoginAgreement' }]);
    // Password recovery uses the same route event as the agreement link, so `last` has to be read
    // after each press.
    press('login-forgot');
    expect(last('route:goToNext')).toEqual(['route:goToNext', { sceneName: 'FindPwdValidPhone' }]);
  });

  it('runs the cancel rules from "取消"', async () => {
    localStorage.setItem('tovel@orderFlag', '1');
    render(<Login />);
    press('login-cancel');
    await act(() => settle());
    // With the order flag at "1", cancelling leads back to Home.
    expect(last('route:popToRouteAndRefresh')).toEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
    // The screen is still mounted here, so the reset comes from the cancel itself and not from the
    // cleanup on unmount.
    expect(localStorage.getItem('tovel@orderFlag')).toBe('0');
  });

  it('leaves no order flag behind once it is gone, however it was left', async () => {
    localStorage.setItem('tovel@orderFlag', '1');
    const { unmount } = render(<Login />);
    // Unmounting without any press stands for leaving in some other way; the effect cleanup in
    // Login then writes the flag, and settle gives that write time to finish.
    unmount();
    await settle();
    expect(localStorage.getItem('tovel@orderFlag')).toBe('0');
  });
});

/** Stands in for the root view's dialog. */
function DialogHost() {
  // Null means no dialog. An alert emitted without options is stored as an empty object, which is
  // truthy and so still opens one.
  const [options, setOptions] = useState<AlertOptions | null>(null);
  useEffect(() => {
    const show = (o?: AlertOptions) => setOptions(o ?? {});
    // Reacts to false alone; a true leaves the current options as they are.
    const hide = (v: boolean) => !v && setOptions(null);
    msg.on('app:alert', show).on('app:setAlertVisible', hide);
    return () => {
      // Removal needs the very function objects that were registered, which is why both are
      // constants inside the effect.
      msg.removeListener('app:alert', show).removeListener('app:setAlertVisible', hide);
    };
  }, []);
  return options ? <ZvDialog visible {...options} /> : null;
}

describe('refused password', () => {
  it('offers SMS login, which switches the screen to the code tab', async () => {
    // This errorCode is the one that leads to the dialog offering SMS login.
    recordedTransport({ 'POST /customer/loginNew': { body: { status: false, token: '', errorCode: 'T-0000015' } } });
    render(
      <>
        <Login />
        <DialogHost />
      </>,
    );
    type('login-user', 'shopper');
    type('login-password', 'wrong12');
    press('login-agreement-tick');
    await waitFor(() => expect(submitOff()).toBe(false));
    press('login-submit');
    await screen.findByText(/账户或密码不匹配，您可以：/);
    expect(screen.getByTestId('zv-dialog-cancel').textContent).toBe('返回');
    expect(screen.getByTestId('zv-dialog-ok').textContent).toBe('短信登录');
    await dialogAnswerable();
    fireEvent.click(screen.getByTestId('zv-dialog-ok'));
    // Confirming must both close the dialog and switch tabs, so the phone field and the selected
    // tab are checked once the dialog has gone.
    await waitFor(() => expect(screen.queryByTestId('zv-dialog')).toBeNull());
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    expect(screen.getByTestId('login-tab-1').getAttribute('aria-selected')).toBe('true');
  });
});
