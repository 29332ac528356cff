/*
 * Drives the three password recovery screens through their rendered fields and buttons, then
 * judges them by what leaves them: events recorded from the bus and requests recorded by a fake
 * transport. Tips and routes are compared as whole lists, so an extra, missing or reordered one
 * fails a test. Time-dependent cases switch to fake timers, usually after the form is filled,
 * because waitFor polls on the real clock. The last group runs the same double-tap scenario over
 * all three steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { type Reply, recordedTransport, settle } from '../../test/transport';
import { BUTTON_LOCK_MS } from '../../zvkit/button/ZvButton';
import { clearCodeCounts } from '../../zvkit/code/countdown';
import { CODE_LOST } from '../../zvkit/code/throttle';
import { FindPwdSettingPwd, FindPwdValidPhone, FindPwdValidSms } from './index';
import { RESET_UNKNOWN } from './setting-pwd/actors';
import validPhoneStore from './valid-phone/store';

let emitted: Emitted[];

// Code countdowns live outside the screens, so a minute started by one test would still hold the
// resend button in the next. The event list is replaced for each test too.
beforeEach(() => {
  clearCodeCounts();
  emitted = recordBus();
});

// Without the return to real timers, a fake clock left by one test would stall waitFor in the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The whole text arrives as one change event and replaces what the field held; there are no single
 * keystrokes.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * A button without the attribute counts as enabled, since only the text "true" means off.
 */
const isOff = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Keeps the order of emission, which matters where a general tip comes before the step's own.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
/**
 * Keeps the whole event with its parameters; an empty list therefore proves that no navigation of
 * any kind was asked for.
 */
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));
/**
 * Gives an empty text while the image view holds no img element yet, so a comparison fails plainly
 * and waitFor can try again.
 */
const captchaSrc = () => screen.getByTestId('findpwd-captcha-image').querySelector('img')?.getAttribute('src') ?? '';

describe('recovery step 1: phone and captcha', () => {
  // Works only with both fields non-empty, because it waits for the button to turn on. Badly
  // formed text is fine: its format is judged on the press.
  const fill = async (phone: string, captcha: string) => {
    type('findpwd-phone', phone);
    type('findpwd-captcha', captcha);
    await waitFor(() => expect(isOff('findpwd-next')).toBe(false));
    press('findpwd-next');
  };

  it('shows a new captcha on every visit and on "换一张"', async () => {
    // Read before rendering, because the screen's mount effect replaces the key at once.
    const before = validPhoneStore.data().get('uuid');
    render(<FindPwdValidPhone />);
    const first = validPhoneStore.data().get('uuid');
    expect(first).not.toBe(before);
    // HOST ends in a slash; the image view takes the joined address as it is.
    await waitFor(() => expect(captchaSrc()).toBe(`http://localhost:3000/api/captcha?uuid=${first}`));
    type('findpwd-captcha', '12');
    press('findpwd-new-captcha');
    const second = validPhoneStore.data().get('uuid');
    expect(second).not.toBe(first);
    await waitFor(() => expect(captchaSrc()).toContain(second));
    // The typed text stays; only the picture changes.
    expect((screen.getByTestId('findpwd-captcha') as HTMLInputElement).value).toBe('12');
  });

  // An empty field keeps the button off, whereas a filled but malformed one, as in the next table,
  // leaves it on and earns a tip when pressed.
  it.each([
    ['13800138000', ''],
    ['', '1234'],
  ])('keeps "下一步" off with phone %j and captcha %j', async (phone, captcha) => {
    render(<FindPwdValidPhone />);
    type('findpwd-phone', phone);
    type('findpwd-captcha', captcha);
    // Gives pending updates time to land, so a button that turns on late would still be caught.
    await act(() => settle(2));
    expect(isOff('findpwd-next')).toBe(true);
  });

  // Each row breaks one rule: a phone of ten digits, a phone starting with 2, then captchas of
  // three characters, of seven and with a letter. The empty request list shows that the refusal
  // happens on the client.
  it.each([
    ['1380013800', '1234', '手机号码不正确!'],
    ['23800138000', '1234', '手机号码不正确!'],
    ['13800138000', '123', '验证码错误!'],
    ['13800138000', '1234567', '验证码错误!'],
    ['13800138000', '12a4', '验证码错误!'],
  ])('refuses phone %s with captcha %s: %s', async (phone, captcha, tip) => {
    const server = recordedTransport();
    render(<FindPwdValidPhone />);
    await fill(phone, captcha);
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('checks the phone and opens the SMS step with the masked phone tip', async () => {
    const server = recordedTransport({ 'POST /customer/refundpwd/checkphone': { body: { nickname: '小明' } } });
    render(<FindPwdValidPhone />);
    // Taken after rendering, so it is the key of the captcha on show. The same key must go out
    // with the check and travel on to the SMS step, which needs it to resend.
    const key = validPhoneStore.data().get('uuid');
    await fill('13800138000', '4321');
    await act(() => settle());
    expect(server.sent[0].form).toEqual([
      ['phone', '13800138000'],
      ['uuid', key],
      ['captcha', '4321'],
    ]);
    // Masking keeps the first three and last four digits: 13800138000 becomes 138****8000.
    expect(tips()).toEqual(['验证码已发送到138****8000的手机上,请查收']);
    expect(routes()).toEqual([
      ['route:goToNext', { sceneName: 'FindPwdValidSms', phone: '13800138000', nickname: '小明', uuid: key }],
    ]);
  });

  it('tips a refusal and stays, with the same captcha', async () => {
    recordedTransport({
      'POST /customer/refundpwd/checkphone': { status: 400, body: { code: 'T-000002', message: '验证码错误' } },
    });
    render(<FindPwdValidPhone />);
    const key = validPhoneStore.data().get('uuid');
    await fill('13800138000', '4321');
    await act(() => settle());
    // The catch in validUser emits only one of these two tips; the other is emitted outside it.
    // The unchanged key below shows that a refusal does not fetch a new picture.
    expect(tips()).toEqual(['验证码错误', '验证码错误']);
    expect(routes()).toEqual([]);
    expect(validPhoneStore.data().get('uuid')).toBe(key);
  });
});

describe('recovery step 2: SMS code', () => {
  const open = () => render(<FindPwdValidSms phone="13800138000" nickname="小明" uuid="key-1" />);

  it('names the masked phone and the nickname', () => {
    open();
    expect(screen.getByTestId('findpwd-sent-to').textContent).toBe('验证码已发送到138****8000手机上');
    expect(screen.getByText('昵称: 小明')).toBeTruthy();
  });

  // Without props the phone is empty, so masking has to yield an empty text and leave the sentence
  // around it whole.
  it('keeps the banner line for an empty phone, with nothing masked and no tip', () => {
    render(<FindPwdValidSms />);
    expect(screen.getByTestId('findpwd-sent-to').textContent).toBe('验证码已发送到手机上');
    expect(tips()).toEqual([]);
  });

  // Five digits, seven digits and a letter among six characters: the button is on for each, and
  // the format check in validSms stops them before the request.
  it.each(['12345', '1234567', '12345a'])('refuses the code %s without a request', async (code) => {
    const server = recordedTransport();
    open();
    type('findpwd-sms-code', code);
    await waitFor(() => expect(isOff('findpwd-sms-next')).toBe(false));
    press('findpwd-sms-next');
    await act(() => settle(2));
    expect(tips()).toEqual(['验证码格式不正确!']);
    expect(server.sent).toEqual([]);
  });

  // The first tip of each failing row comes from outside checkCode, the second from its catch. A
  // refusal must read the same whether it arrives with status 400 or inside a 200 reply; a 500 or
  // a lost reply leaves the outcome unknown and gives CODE_LOST instead.
  it.each([
    [
      'accepted',
      { body: { code: 'T-000000' } },
      [],
      [['route:goToNext', { sceneName: 'FindPwdSettingPwd', phone: '13800138000' }]],
    ],
    [
      'refused',
      { status: 400, body: { code: 'T-000002', message: '验证码已过期' } },
      ['验证码已过期', '短信验证码错误!'],
      [],
    ],
    [
      'refused in a 200 reply',
      { body: { code: 'T-000002', message: '验证码已过期' } },
      ['验证码已过期', '短信验证码错误!'],
      [],
    ],
    // Not the mall's refusal, yet the check may have used the code up: a new one is asked for.
    ['met with an error page', { status: 500, body: {} }, ['您的网络不给力:(', CODE_LOST], []],
    ['lost on its way back', 'network-error' as const, ['您的网络不给力:(', CODE_LOST], []],
  ])('a six-digit code %s', async (_case, reply, expectedTips, expectedRoutes) => {
    const server = recordedTransport({ 'POST /customer/refundpwd/validate/smsverifycode': reply });
    open();
    type('findpwd-sms-code', '246810');
    await waitFor(() => expect(isOff('findpwd-sms-next')).toBe(false));
    press('findpwd-sms-next');
    await act(() => settle());
    expect(server.sent[0].form).toEqual([
      ['phone', '13800138000'],
      ['smsVerifyCode', '246810'],
    ]);
    expect(tips()).toEqual(expectedTips);
    expect(routes()).toEqual(expectedRoutes);
    // The field is emptied just where CODE_LOST is tipped. After a plain refusal, or an accepted
    // code, the typed 246810 stays.
    const left = (expectedTips as string[]).includes(CODE_LOST) ? '' : '246810';
    await waitFor(() => expect((screen.getByTestId('findpwd-sms-code') as HTMLInputElement).value).toBe(left));
  });

  // Only a code that went out holds the button for another minute; a send that failed frees it at once.
  it.each<[string, Reply, string[], string]>([
    [
      'resends with the unmasked phone tip',
      { body: { code: 'T-000000' } },
      ['验证码已发送到13800138000手机上,请注意查收'],
      '重新发送(60s)',
    ],
    [
      'tips only the refusal of a 200 reply',
      { body: { code: 'T-000002', message: '验证码发送过于频繁' } },
      ['验证码发送过于频繁', '验证码发送过于频繁'],
      '重新发送',
    ],
    ['tips a send the network lost', 'network-error', ['您的网络不给力:(', '网络错误'], '重新发送'],
  ])('holds the resend button for 60 s, then %s', async (_, reply, expectedTips, shown) => {
    // Has to come before the screen opens, so that the countdown started there runs on the fake
    // clock.
    vi.useFakeTimers();
    const server = recordedTransport({ 'POST /customer/refundpwd/send/smsverifycode': reply });
    open();
    // The press at 59 s must send nothing; one more second completes the 60 and the same press
    // goes through.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    press('zv-resend');
    expect(server.sent).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    press('zv-resend');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(server.sent[0].form).toEqual([
      ['phone', '13800138000'],
      ['uuid', 'key-1'],
    ]);
    expect(tips()).toEqual(expectedTips);
    // After a success the count restarts at 60. After a failure sendSms clears it, so the label
    // has no number and the button is free at once.
    expect(screen.getByTestId('zv-resend').textContent).toBe(shown);
    expect(isOff('zv-resend')).toBe(shown !== '重新发送');
  });

  it('goes back to step 1, which shows a new captcha and keeps the typed text', async () => {
    // Step 1 stays mounted below step 2, as in the scene stack.
    render(
      <>
        <FindPwdValidPhone />
        <FindPwdValidSms phone="13800138000" nickname="小明" uuid="key-1" />
      </>,
    );
    type('findpwd-captcha', '4321');
    await waitFor(() => expect(captchaSrc()).toContain(String(validPhoneStore.data().get('uuid'))));
    const before = captchaSrc();
    // Emptied in place, not replaced: the recorder keeps writing to this same array, and a new one
    // would stay empty.
    emitted.length = 0;
    // Both screens are mounted and each has a back button; index 1 is that of step 2, rendered
    // second.
    fireEvent.click(screen.getAllByTestId('zv-header-back')[1]);
    // Step 1 never unmounted, so its mount effect does not run again. The second event is what
    // gives it a new picture.
    expect(emitted.map((e) => e[0])).toEqual(['route:backToLast', 'findPwd:newCaptcha']);
    const key = String(validPhoneStore.data().get('uuid'));
    await waitFor(() => expect(captchaSrc()).toBe(`http://localhost:3000/api/captcha?uuid=${key}`));
    expect(captchaSrc()).not.toBe(before);
    expect((screen.getByTestId('findpwd-captcha') as HTMLInputElement).value).toBe('4321');
  });

  // The first three rows must dial nothing, and the broken JSON must not throw either. Only a
  // non-empty phone becomes a tel: address.
  it.each([
    ['nothing stored', null, null],
    ['unreadable settings', '{oops', null],
    ['no phone in them', '{"contactPhone":""}', null],
    ['a service phone', '{"contactPhone":"400-800-8000"}', 'tel:400-800-8000'],
  ])('"联系客服" with %s', async (_case, stored, dialled) => {
    const call = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // For null the key is not written at all, which differs from storing an empty or broken text.
    if (stored !== null) localStorage.setItem('tovel@SysBasicSettings', stored);
    open();
    press('findpwd-contact');
    await act(() => settle());
    // Either no call, or exactly one call with the address as its single argument.
    expect(call.mock.calls).toEqual(dialled ? [[dialled]] : []);
  });
});

describe('recovery step 3: new password', () => {
  const fill = async (password: string) => {
    render(<FindPwdSettingPwd phone="13800138000" />);
    type('findpwd-password', password);
    await waitFor(() => expect(isOff('findpwd-done')).toBe(false));
    press('findpwd-done');
  };

  // Letters alone, 21 characters (ten times "a1" plus "x") and a text with a space are refused.
  // Letters with symbols, such as abc!@#, pass in the next test.
  it.each(['abcdef', `${'a1'.repeat(10)}x`, '12345 '])('refuses %j before any request', async (password) => {
    const server = recordedTransport();
    await fill(password);
    expect(tips()).toEqual(['密码格式不正确!']);
    expect(server.sent).toEqual([]);
  });

  it('sets the password, tips success and returns to the first scene 500 ms later', async () => {
    const server = recordedTransport({ 'POST /customer/refundpwd/setpassword/': { body: { code: 'T-000000' } } });
    await fill('abc!@#');
    // Switched on after fill, whose waitFor needs the real clock, yet early enough for the delayed
    // return to be scheduled on the fake one.
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(server.sent.map((s) => [s.path, s.form])).toEqual([
      [
        '/customer/refundpwd/setpassword/',
        [
          ['phone', '13800138000'],
          ['password', 'abc!@#'],
        ],
      ],
    ]);
    expect(tips()).toEqual(['重置密码成功']);
    // 5 + 480 = 485 ms is still short of RETURN_DELAY_MS; the next 20 ms bring it to 505, past the
    // 500 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(480));
    expect(routes()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(routes()).toEqual([['route:backToTop']]);
  });

  // The 600 ms wait outlasts the 500 ms return delay, so a return scheduled by mistake after a
  // refusal would show up in the routes.
  it.each([403, 200])('tips a refusal at %s and stays', async (status) => {
    recordedTransport({
      'POST /customer/refundpwd/setpassword/': { status, body: { code: 'T-000002', message: '请先完成短信验证' } },
    });
    await fill('abc123');
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(tips()).toEqual(['请先完成短信验证', '请先完成短信验证']);
    expect(routes()).toEqual([]);
  });

  // None of these replies tells whether the password was set. The 200 with the bare text "ok"
  // fails the acknowledgement schema, so it must not pass for a success.
  it.each<[string, Reply]>([
    ['lost', 'network-error'],
    ['of a server failure', { status: 502, body: {} }],
    ['of the wrong shape', { status: 200, body: 'ok' }],
  ])('a reply %s says the password may be reset, and stays', async (_what, reply) => {
    recordedTransport({ 'POST /customer/refundpwd/setpassword/': reply });
    await fill('abc123');
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(tips()).toEqual(['您的网络不给力:(', RESET_UNKNOWN]);
    expect(routes()).toEqual([]);
  });

  it('shows the password when the eye is pressed', () => {
    render(<FindPwdSettingPwd phone="13800138000" />);
    expect(screen.getByTestId('findpwd-password').getAttribute('type')).toBe('password');
    press('findpwd-pwd-change');
    expect(screen.getByTestId('findpwd-password').getAttribute('type')).not.toBe('password');
  });
});

describe('recovery steps: one request at a time', () => {
  // Each row names a step, the call to hold open, the button to press and a function that renders
  // the step with valid input.
  it.each([
    [
      'step 1',
      'POST /customer/refundpwd/checkphone',
      'findpwd-next',
      () => {
        render(<FindPwdValidPhone />);
        type('findpwd-phone', '13800138000');
        type('findpwd-captcha', '4321');
      },
    ],
    [
      'step 2',
      'POST /customer/refundpwd/validate/smsverifycode',
      'findpwd-sms-next',
      () => {
        render(<FindPwdValidSms phone="13800138000" nickname="小明" uuid="key-1" />);
        type('findpwd-sms-code', '246810');
      },
    ],
    [
      'step 3',
      'POST /customer/refundpwd/setpassword/',
      'findpwd-done',
      () => {
        render(<FindPwdSettingPwd phone="13800138000" />);
        type('findpwd-password', 'abc123');
      },
    ],
  ])('%s sends nothing on a second tap while its request is open', async (_step, call, button, open) => {
    // The promise's executor runs at once, so release is the real resolver before anyone calls it;
    // the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const server = recordedTransport({
      [call]: async () => {
        await held;
        return { status: 400, body: { code: 'T-000002', message: '请稍后再试' } };
      },
    });
    // Counts the call under test alone, so other requests cannot disturb the numbers.
    const sent = () => server.calls().filter((c) => c === call).length;
    open();
    await waitFor(() => expect(isOff(button)).toBe(false));
    vi.useFakeTimers();
    press(button);
    // Past the button's own lock, so the second tap reaches the store.
    await act(() => vi.advanceTimersByTimeAsync(BUTTON_LOCK_MS + 10));
    // Proves that the second press is not swallowed by a disabled button, so a count of 1 is owed
    // to singleFlight.
    expect(isOff(button)).toBe(false);
    press(button);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(sent()).toBe(1);

    // The held reply is a refusal, which keeps the screen and its input in place. The third press
    // can then show that the guard opens again after a failure, bringing the count to 2.
    release();
    await act(() => vi.advanceTimersByTimeAsync(BUTTON_LOCK_MS + 10));
    press(button);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(sent()).toBe(2);
  });
});
