/*
 * Tests the security actors against a recorded event bus and a scripted transport. A test types
 * through msg events or writes a store, runs an actor, then compares the requests, tips, routes
 * and store values that result. The cases turn on the difference between a refusal, whose outcome
 * is known, and a lost or unreadable reply, whose outcome is not. Stores and localStorage are
 * shared by the whole run, so each test starts by clearing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { CODE_LOST } from '../../../zvkit/code/throttle';
import { msg } from '../../../zvkit/msg';
import {
  checkNewSms,
  oldPhoneStep,
  PASSWORD_UNKNOWN,
  PHONE_UNKNOWN,
  passwordStep,
  pressSettingPwd,
  requestNewSms,
  sendNewSms,
  settingPwd,
} from './actors';
import { sendSmsStore, setPasswordStore, validNewPhoneStore, validOldPhoneStore } from './store';

/**
 * Replaced before each test, which is why tips and routes are functions: they read the current
 * recording when called.
 */
let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));

const OK = { body: { code: 'T-000000', message: '', data: null } };
const REFUSED = {
  status: 429,
  body: { code: 'T-000002', message: '验证码发送过于频繁,请在1分钟之后再试', data: null },
};
const PWD = '/customers/security/password';
/**
 * The old and the new number are both checked at validate/smsverifycode under this path, so the
 * same stub serves either step.
 */
const PHONE = '/customers/security/phone';

beforeEach(() => {
  // The stores are module-level objects, so without the reset a code or flag left by one test
  // would reach the next.
  for (const s of [sendSmsStore, setPasswordStore, validOldPhoneStore, validNewPhoneStore]) s.reset();
  // The throttle keeps its send times here; a leftover one would get the next test's send refused
  // as too frequent.
  localStorage.clear();
  window.token = 'tok-1';
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the code to the bound phone', () => {
  it('is sent once for two quick presses, then refused by the stored time without a request', async () => {
    // Holds the reply back so that the second press falls while the first send is still running.
    let answer = () => {};
    const server = recordedTransport({
      [`POST ${PWD}/send/smsverifycode`]: () => new Promise((r) => (answer = () => r(OK))),
    });
    const first = passwordStep.sendCode();
    const second = passwordStep.sendCode();
    // Lets the request go out, since answer stays an empty function until the stub is called and
    // calling it earlier would resolve nothing.
    await settle();
    answer();
    await Promise.all([first, second]);
    // Single-flight no longer applies once both promises have settled, so this third press is
    // stopped by the stored time and gives the second tip.
    await passwordStep.sendCode();
    expect(server.calls()).toEqual([`POST ${PWD}/send/smsverifycode`]);
    expect(tips()).toEqual(['验证码已发送到您绑定的手机上,请注意查收', '验证码发送过于频繁,请在1分钟之后再试']);
    expect(sendSmsStore.data().get('smsReFlag')).toBe(true);
    expect(localStorage.getItem('tovel@customer_changePWD_SMS')).toMatch(/^\d{13}$/);
    // The phone change's own key is free.
    expect(localStorage.getItem('tovel@customer_changePhone_SMS')).toBeNull();
  });

  it.each([
    ['a refusal', '验证码发送过于频繁,请在1分钟之后再试', REFUSED],
    // The login screen the refusal floats up says why.
    ['a refused login', undefined, { status: 401, body: { code: 'T-000004', message: '未登录', data: null } }],
  ] as const)('brings "获取验证码" back after %s, ends on the tip %j and stores no time', async (_, last, reply) => {
    recordedTransport({ [`POST ${PHONE}/send/smsverifycode`]: reply });
    // Set by hand as if a code had been sent before, so the false below shows that the failure
    // cleared it.
    validOldPhoneStore.cursor().set('smsReFlag', true);
    await oldPhoneStep.sendCode();
    expect(validOldPhoneStore.data().get('smsReFlag')).toBe(false);
    // With no tips at all, at(-1) is undefined, which is how the refused login expects silence.
    expect(tips().at(-1)).toBe(last);
    expect(localStorage.getItem('tovel@customer_changePhone_SMS')).toBeNull();
  });

  it.each([
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['123456', true],
  ])('the code %j is checked by the mall: %s', async (code, sent) => {
    const server = recordedTransport({ [`POST ${PWD}/validate/smsverifycode`]: OK });
    msg.emit('security:changeSmsCode', code);
    await passwordStep.checkCode('13800138000');
    // Five digits, seven digits and a letter fail the format check, which comes before the
    // request, so nothing is recorded. For a sent code the arrays also fix the field order.
    expect(server.sent.map((s) => s.form)).toEqual(
      sent
        ? [
            [
              ['phone', '13800138000'],
              ['smsVerifyCode', code],
            ],
          ]
        : [],
    );
    expect(routes()).toEqual(sent ? [['route:goToNext', { sceneName: 'SetPassword', phone: '13800138000' }]] : []);
    if (!sent) expect(tips()).toEqual(['验证码格式不正确!']);
  });

  it.each([
    [
      'a refusal',
      { status: 400, body: { code: 'T-000002', message: '短信验证码错误' } },
      ['短信验证码错误', '短信验证码错误!'],
    ],
    // The check may have used the code up: the same code again would be called wrong.
    ['an error page', { status: 500, body: {} }, ['您的网络不给力:(', CODE_LOST]],
    ['a lost link', 'network-error' as const, ['您的网络不给力:(', CODE_LOST]],
  ])("calls the code wrong only on the mall's refusal: %s", async (_case, reply, expected) => {
    recordedTransport({ [`POST ${PHONE}/validate/smsverifycode`]: reply });
    msg.emit('security:changePhone:changeSmsCode', '123456');
    await oldPhoneStep.checkCode('13800138000');
    // The first tip is the client's own; the second is the step's reading of the failure.
    expect(tips()).toEqual(expected);
    expect(routes()).toEqual([]);
    // A refused code stays in the field to be corrected, while an unknown outcome empties it so
    // that a new one is requested.
    expect(validOldPhoneStore.data().get('smsVerifyCode')).toBe(expected.includes(CODE_LOST) ? '' : '123456');
  });
});

describe('a check answered after the shopper went back', () => {
  it.each([
    [
      'the password code',
      () => msg.emit('security:changeSmsCode', '123456'),
      (open: () => boolean) => passwordStep.checkCode('13800138000', open),
    ],
    [
      'the old phone code',
      () => msg.emit('security:changePhone:changeSmsCode', '123456'),
      (open: () => boolean) => oldPhoneStep.checkCode('13800138000', open),
    ],
    [
      'the new phone code',
      () => msg.emit('security:changePhone:changeNewCode', '123456'),
      (open: () => boolean) => checkNewSms('13500135000', open),
    ],
  ])('opens no next step: %s', async (_case, type, check) => {
    recordedTransport({ [`POST ${PWD}/validate/smsverifycode`]: OK, [`POST ${PHONE}/validate/smsverifycode`]: OK });
    type();
    // The callback reads this variable when it is called, so turning it false after the check has
    // started plays a shopper who leaves before the reply.
    let open = true;
    const done = check(() => open);
    open = false;
    await done;
    expect(routes()).toEqual([]);
  });
});

describe('the new password', () => {
  it.each([
    ['abcdef', true],
    ['123456', true],
    ['AbC123', true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc_123', false],
    ['abc 123', false],
  ])('%j is sent: %s', async (password, sent) => {
    const server = recordedTransport({ [`POST ${PWD}/setpassword/`]: OK });
    msg.emit('security:passwordChange', password);
    pressSettingPwd('13800138000');
    // The press sends through the security:settingPwd event and returns no promise, so the test
    // has to wait for the request this way.
    await settle();
    expect(server.sent.length).toBe(sent ? 1 : 0);
    // The refused rows are 5 and 21 characters long, or hold an underscore or a space.
    if (!sent) expect(tips()).toEqual(['密码格式不正确!']);
  });

  it('tips the success, clears the password and marks it changed, for the screen to go on', async () => {
    recordedTransport({ [`POST ${PWD}/setpassword/`]: OK });
    // isHide starts as false so that the reset is visible below. The actor sets changed after that
    // reset; the other order would wipe it.
    setPasswordStore.cursor().merge({ password: 'abc999', isHide: false });
    await settingPwd('13800138000');
    expect(tips()).toEqual(['修改密码成功']);
    expect(setPasswordStore.data().toJS()).toEqual({ password: '', isHide: true, changed: true });
    // The move is the screen's, so that a shopper who left it stays where they went.
    expect(routes()).toEqual([]);
  });

  it('says the outcome is unknown when the reply is lost, and keeps the password', async () => {
    recordedTransport({ [`POST ${PWD}/setpassword/`]: 'network-error' });
    setPasswordStore.cursor().set('password', 'abcdef');
    await settingPwd('13800138000');
    expect(tips()).toEqual(['您的网络不给力:(', PASSWORD_UNKNOWN]);
    expect(setPasswordStore.data().get('password')).toBe('abcdef');
    expect(setPasswordStore.data().get('changed')).toBe(false);
    expect(routes()).toEqual([]);
  });

  it('keeps the typed password after a refusal, with the client tip only', async () => {
    recordedTransport({
      [`POST ${PWD}/setpassword/`]: { status: 400, body: { code: 'T-000002', message: '密码太弱' } },
    });
    setPasswordStore.cursor().set('password', 'abcdef');
    await settingPwd('13800138000');
    // A refusal is a known outcome, so PASSWORD_UNKNOWN is not added to the client's tip.
    expect(tips()).toEqual(['密码太弱']);
    expect(setPasswordStore.data().get('password')).toBe('abcdef');
    expect(setPasswordStore.data().get('changed')).toBe(false);
  });
});

describe('the new phone', () => {
  it.each(['1380013800', '138001380001', '23800138000', ''])('%j is refused with no request', async (phone) => {
    const server = recordedTransport({});
    msg.emit('security:changePhone:changeNewPhone', phone);
    // The number is read from the store, so it has to be typed first. A bad one stops here, before
    // the event that would start the count-down.
    requestNewSms();
    await settle();
    expect(tips()).toEqual(['手机号不合法']);
    expect(server.sent).toEqual([]);
  });

  it('shows the count-down before the reply and takes it away after a failure', async () => {
    let answer: (r: { status: number; body: unknown }) => void = () => {};
    recordedTransport({ [`POST ${PHONE}/send/new/smsverifycode`]: () => new Promise((r) => (answer = r)) });
    const sending = sendNewSms('13500135000');
    // Checked before the first await: the flag and the 60 seconds are written before the server is
    // called.
    expect(validNewPhoneStore.data().get('smsReFlag')).toBe(true);
    expect(validNewPhoneStore.data().get('time')).toBe(60);
    await settle();
    answer({ status: 400, body: { code: 'T-000002', message: '该手机号已被其他账号绑定' } });
    await sending;
    expect(validNewPhoneStore.data().get('smsReFlag')).toBe(false);
    expect(tips().at(-1)).toBe('该手机号已被其他账号绑定');
    // No stored time: the next press sends at once.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('tips the number after a successful send', async () => {
    recordedTransport({ [`POST ${PHONE}/send/new/smsverifycode`]: OK });
    await sendNewSms('13500135000');
    expect(tips()).toEqual(['已向您的新手机号13500135000发送验证码']);
    expect(validNewPhoneStore.data().get('smsReFlag')).toBe(true);
  });

  it.each([
    ['bound it', { body: { mobile: '13500135000' } }, [], true],
    ['did not bind it', { body: { mobile: '13800138000' } }, [], false],
    ['cannot be read', 'network-error' as const, ['您的网络不给力:(', PHONE_UNKNOWN], false],
  ])('after a lost check the account tells: the mall %s', async (_case, account, more, opens) => {
    const server = recordedTransport({
      [`POST ${PHONE}/validate/smsverifycode`]: 'network-error',
      'GET /customers': account,
    });
    msg.emit('security:changePhone:changeNewCode', '654321');
    await checkNewSms('13500135000');
    // The account is read because the lost reply leaves open whether the check has bound the
    // number.
    expect(server.calls()).toEqual([`POST ${PHONE}/validate/smsverifycode`, 'GET /customers']);
    // An unreadable account adds two tips, the client's second network tip and PHONE_UNKNOWN; an
    // account that still has another number adds none.
    expect(tips()).toEqual(['您的网络不给力:(', ...more]);
    // The last step opens when the account's mobile equals the number that was checked.
    expect(routes()).toEqual(opens ? [['route:goToNext', { sceneName: 'BindNewPhone', phone: '13500135000' }]] : []);
  });

  it('checks the code with the number given at the press and opens the last step', async () => {
    const server = recordedTransport({ [`POST ${PHONE}/validate/smsverifycode`]: OK });
    msg.emit('security:changePhone:changeNewCode', '654321');
    await checkNewSms('13500135001');
    // The store's newPhone was not set in this test, so the form shows that the argument is what
    // gets sent.
    expect(server.sent[0].form).toEqual([
      ['phone', '13500135001'],
      ['smsVerifyCode', '654321'],
    ]);
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'BindNewPhone', phone: '13500135001' }]]);
    // Success resets both phone stores, and the typed code goes with them.
    expect(validNewPhoneStore.data().get('smsVerifyCode')).toBe('');
  });
});
