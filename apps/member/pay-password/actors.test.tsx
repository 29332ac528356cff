/*
 * Exercises the two wizards' server actions and done pages against a recorded transport and bus:
 * what is sent, which tips and routes follow, and what the stores still hold afterwards. Input
 * arrives as bus messages, as it does from the screens, and the actions read it from the
 * module-level stores. Because those stores and local storage outlive a test, they are reset
 * before each one. The last block plays refused, lost and late answers, where a known refusal and
 * an unknown outcome must lead to different tips.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneOpenContext } from '../../../platform/scene-open';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { CODE_LOST } from '../../../zvkit/code/throttle';
import { msg } from '../../../zvkit/msg';
import {
  checkBindingSms,
  checkLoginPwd,
  checkPaySms,
  PAY_PASSWORD_UNKNOWN,
  sendBindingSms,
  sendPaySms,
  settingPayPwd,
  VERIFY_UNKNOWN,
} from './actors';
import { SetPayDone, SetPayPassword, ValidAccount, ValidDone } from './index';
import { sendPaySmsStore, setPayPasswordStore, validAccountStore, validPhoneStore } from './store';

let emitted: Emitted[];
/**
 * Both helpers filter the recording when called, so they return what was emitted so far, in order.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));

const OK = { body: { code: 'T-000000', message: '', data: null } };
const SEND = 'POST /balance/pay/set/send/smsverifycode';
/**
 * Holds the time of the last successful send, as a text of milliseconds.
 */
const KEY = 'tovel@balance_setPayPwd_SMS';
/**
 * A fixed clock makes the ages in the table exact: NOW - 59_000 is 59 seconds old.
 */
const NOW = 1_900_000_000_000;

beforeEach(() => {
  for (const s of [sendPaySmsStore, setPayPasswordStore, validAccountStore, validPhoneStore]) s.reset();
  localStorage.clear();
  window.token = 'tok-1';
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the pay-password code, one a minute', () => {
  // At 59 seconds a send is still refused, at 60 it goes out. A time ahead of the clock or an
  // unparsable text counts as no earlier send, so a clock set back cannot block the shopper for
  // long.
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['59 s ago', String(NOW - 59_000), false],
    ['60 s ago', String(NOW - 60_000), true],
    ['in the future', String(NOW + 30_000), true],
    ['unparsable', 'soon', true],
  ])('%s: sent %s', async (_case, stored, sent) => {
    // Only Date is faked; promises and timers stay real, so the awaited send can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    if (stored !== null) localStorage.setItem(KEY, stored);
    const server = recordedTransport({ [SEND]: OK });
    await sendPaySms();
    expect(server.calls()).toEqual(sent ? [SEND] : []);
    expect(tips()).toEqual([sent ? '验证码已发送到您绑定的手机上,请注意查收' : '验证码发送过于频繁,请在1分钟之后再试']);
    // A refused press leaves the stored time alone, so pressing again does not lengthen the wait.
    expect(localStorage.getItem(KEY)).toBe(sent ? String(NOW) : stored);
    expect(sendPaySmsStore.data().get('smsReFlag')).toBe(sent);
  });

  it.each([
    ['refused', '发送失败', { status: 429, body: { code: 'T-000002', message: '发送失败', data: null } }],
    // The login screen the refusal floats up says why.
    ['refused for its login', undefined, { status: 401, body: { code: 'T-000004', message: '未登录', data: null } }],
  ] as const)('a send %s ends on the tip %j, starts no minute and brings "获取验证码" back', async (_, last, reply) => {
    recordedTransport({ [SEND]: reply });
    // Set by hand as if an earlier send had worked, so the false below proves that the action
    // cleared it and is not just the default.
    sendPaySmsStore.cursor().set('smsReFlag', true);
    await sendPaySms();
    // For the 401 no tip is emitted at all, so at(-1) gives undefined.
    expect(tips().at(-1)).toBe(last);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(sendPaySmsStore.data().get('smsReFlag')).toBe(false);
  });

  it('a failed send starts no minute and brings "获取验证码" back; two quick presses send once', async () => {
    recordedTransport({ [SEND]: { status: 429, body: { code: 'T-000002', message: '发送失败', data: null } } });
    sendPaySmsStore.cursor().set('smsReFlag', true);
    await sendPaySms();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(sendPaySmsStore.data().get('smsReFlag')).toBe(false);
    expect(tips().at(-1)).toBe('发送失败');

    // Holds the server's answer back until the test releases it, so the second press falls while
    // the first request is still under way.
    let answer = () => {};
    const server = recordedTransport({ [SEND]: () => new Promise((r) => (answer = () => r(OK))) });
    const first = sendPaySms();
    const second = sendPaySms();
    // Gives the request time to reach the scripted reply, which swaps the real resolver into
    // answer. Released earlier, answer() would still be the empty function and the request would
    // never end.
    await settle();
    answer();
    await Promise.all([first, second]);
    expect(server.calls()).toEqual([SEND]);
  });
});

describe('the steps send what was typed, then hold no secret', () => {
  // The payment screen's parameters go along whole, so its end pays the same order.
  const payment = { orderCode: 'P1', orderPrice: 12, code: 'D1', orderId: 1, isGroup: false };
  // The phone is kept apart from the payment's fields because the two routes below differ by it:
  // the password step needs it, the done page does not get it.
  const params = { phone: '13900139000', ...payment };

  it('the code check and the new password, for an order', async () => {
    const server = recordedTransport({
      'POST /balance/pay/set/validate/smsverifycode': OK,
      'POST /balance/setpassword/': OK,
    });
    msg.emit('balance:changePayPwd:changeSmsCode', '246810');
    await checkPaySms(params);
    msg.emit('balance:firstPassword', 'newpay1');
    msg.emit('balance:nextPassword', 'newpay1');
    await settingPayPwd(params);
    // The code check and the password call each carry the phone, and the password is sent once
    // although it was typed twice.
    expect(server.sent.map((s) => s.form)).toEqual([
      [
        ['phone', '13900139000'],
        ['smsVerifyCode', '246810'],
      ],
      [
        ['phone', '13900139000'],
        ['password', 'newpay1'],
      ],
    ]);
    // toEqual ignores keys whose value is undefined, so viewName is listed here without being
    // required.
    expect(routes()).toEqual([
      ['route:goToNext', { sceneName: 'SetPayPassword', ...params, viewName: undefined }],
      ['route:goToNext', { sceneName: 'SetPayDone', ...payment, viewName: undefined }],
    ]);
    // Success empties the code and both password entries without the scene having to close.
    expect(sendPaySmsStore.data().get('smsVerifyCode')).toBe('');
    expect(setPayPasswordStore.data().toJS()).toEqual({ firstPassword: '', nextPassword: '' });
  });

  it('the login password in the query, the binding code with the typed number', async () => {
    const server = recordedTransport({
      'GET /customers/check/loginPassword': OK,
      'POST /customers/security/phone/send/binding/smsverifycode': OK,
      'POST /customers/security/phone/validate/binding/smsverifycode': OK,
    });
    // The ampersand, equals sign and space would break a query if sent raw; the password must
    // arrive as a%26b%3D1%202.
    msg.emit('binding:password:change', 'a&b=1 2');
    await checkLoginPwd({ viewName: 'PreDeposit' });
    expect(server.sent[0].path).toContain('?password=a%26b%3D1%202');
    expect(validAccountStore.data().get('password')).toBe('');
    msg.emit('binding:changePhone', '13900139006');
    await sendBindingSms('13900139006');
    msg.emit('binding:changeSmsCode', '135790');
    await checkBindingSms({ viewName: 'PreDeposit' });
    // Index 2 is the code check: 0 was the login password and 1 the request for the code.
    expect(server.sent[2].form).toEqual([
      ['phone', '13900139006'],
      ['smsVerifyCode', '135790'],
    ]);
    // The phone comes from what was typed in this step, as the parameters passed in held only
    // viewName.
    expect(routes().at(-1)).toEqual([
      'route:goToNext',
      {
        sceneName: 'ValidDone',
        phone: '13900139006',
        viewName: 'PreDeposit',
        orderCode: undefined,
        orderPrice: undefined,
      },
    ]);
    expect(validPhoneStore.data().get('smsVerifyCode')).toBe('');
  });

  it('a refusal keeps the step and its tip; leaving the scene drops what was typed', async () => {
    recordedTransport({
      'GET /customers/check/loginPassword': { status: 400, body: { code: 'T-000002', message: '登录密码错误' } },
    });
    // The screen is rendered because the drop on leaving is tied to its unmount; the action alone
    // would not trigger it.
    const view = render(<ValidAccount viewName="PreDeposit" />);
    msg.emit('binding:password:change', 'abc124');
    await checkLoginPwd({ viewName: 'PreDeposit' });
    expect(tips().at(-1)).toBe('密码错误!');
    expect(routes()).toEqual([]);
    // After a refusal the typed password stays, so the step keeps what the shopper entered.
    expect(validAccountStore.data().get('password')).toBe('abc124');
    view.unmount();
    expect(validAccountStore.data().get('password')).toBe('');

    // The same holds for the new password, here dropped before anything was sent.
    const set = render(<SetPayPassword />);
    msg.emit('balance:firstPassword', 'newpay1');
    set.unmount();
    expect(setPayPasswordStore.data().get('firstPassword')).toBe('');
  });
});

describe('the done pages', () => {
  it('go on 500 ms after opening, by the end rule of each wizard', async () => {
    // Only the timeouts are faked, so the delay passes without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pay = render(<SetPayDone orderCode="D1" orderPrice={12} viewName="PreDeposit" />);
    await vi.advanceTimersByTimeAsync(100);
    expect(routes()).toEqual([]);
    // 100 + 500 = 600 ms have now passed, beyond the 500 ms delay.
    await vi.advanceTimersByTimeAsync(500);
    // Both an order and a viewName were given, and the order wins.
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'PayOrder', orderCode: 'D1', orderPrice: 12 }]]);
    pay.unmount();
    render(<ValidDone phone="13900139006" />);
    await vi.advanceTimersByTimeAsync(600);
    // With no order and no view, the phone wizard ends at Home and picks the member tab through
    // window.selectedTab.
    expect(routes().at(-1)).toEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
    expect(window.selectedTab).toBe('memberCenter');
  });

  it('do nothing when the scene goes first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = render(<SetPayDone viewName="PreDeposit" />);
    await vi.advanceTimersByTimeAsync(300);
    // Unmounted at 300 ms, before the delay is over, so the pending move must not fire in the
    // second that follows.
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes()).toEqual([]);
  });

  it('do nothing once the scene is popped, while it still slides out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page stays mounted in this test, so unmounting cannot stop the move. The provider's
    // function reads this variable afresh, and the page has to ask it when the delay ends.
    let open = true;
    render(
      <SceneOpenContext.Provider value={() => open}>
        <SetPayDone viewName="PreDeposit" />
      </SceneOpenContext.Provider>,
    );
    await vi.advanceTimersByTimeAsync(300);
    open = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes()).toEqual([]);
  });
});

describe('a weak link on the wizards', () => {
  const VALID = 'POST /balance/pay/set/validate/smsverifycode';
  const BIND = 'POST /customers/security/phone/validate/binding/smsverifycode';
  // Fills the stores of both wizards, so that the same test body can run whichever check the table
  // names.
  const typeCodes = () => {
    msg.emit('balance:changePayPwd:changeSmsCode', '246810');
    msg.emit('binding:changePhone', '13900139006');
    msg.emit('binding:changeSmsCode', '135790');
  };
  // Each entry holds a name, the route it calls and a runner that takes the scene's open check.
  const checks = [
    ['the pay code', VALID, (open?: () => boolean) => checkPaySms({ phone: '13800138000' }, open)],
    ['the binding code', BIND, (open?: () => boolean) => checkBindingSms({}, open)],
  ] as const;
  const LOGIN = 'GET /customers/check/loginPassword';
  const LOCKED = '密码错误次数过多，请15分钟后再试';
  // Of unknown outcome, a binding check asks the account, which cannot be read either here; the pay code's
  // check may have used the code up, so a new one is asked for.
  const askedAccount = (path: string) =>
    path === BIND ? ['您的网络不给力:(', VERIFY_UNKNOWN] : path === VALID ? [CODE_LOST] : [];
  // Adds the message the mall refuses with and the tip the action itself then shows.
  const answers = [
    ...checks.map(([name, path, check]) => [name, path, check, '验证码错误', '短信验证码错误!'] as const),
    ['the login password', LOGIN, () => checkLoginPwd({}), '登录密码错误', '密码错误!'] as const,
  ];

  // Three checks times four answers. A refusal shows the mall's message and then the action's own
  // "wrong" tip. The lock answers 429 and shows its message alone, since it says nothing about the
  // entry being wrong. An error page and a lost link both leave the outcome open, so neither may
  // call the entry wrong.
  it.each(
    answers.flatMap(([name, path, check, refusal, wrong]) => [
      [name, 'a refusal', path, check, { status: 400, body: { code: 'T-000002', message: refusal } }, [refusal, wrong]],
      [name, 'the lock', path, check, { status: 429, body: { code: 'T-000002', message: LOCKED } }, [LOCKED]],
      [name, 'an error page', path, check, { status: 500, body: {} }, ['您的网络不给力:(', ...askedAccount(path)]],
      [name, 'a lost link', path, check, 'network-error' as const, ['您的网络不给力:(', ...askedAccount(path)]],
    ]),
  )("%s is called wrong only on the mall's refusal of it: %s", async (_n, _c, path, check, reply, expected) => {
    // The account lookup fails as well, so a binding check cannot settle its outcome and ends on
    // the unknown tip.
    recordedTransport({ [path]: reply, 'GET /customers': 'network-error' });
    typeCodes();
    msg.emit('binding:password:change', 'abc124');
    await check();
    expect(tips()).toEqual(expected);
    expect(routes()).toEqual([]);
    // The pay code is emptied only when it may have been used up. In the other cases it stays,
    // including those where a different check ran.
    expect(sendPaySmsStore.data().get('smsVerifyCode')).toBe(
      (expected as string[]).includes(CODE_LOST) ? '' : '246810',
    );
  });

  it.each([
    ...checks.map(([name, path, check]) => [name, path, check] as const),
    [
      'the login password',
      'GET /customers/check/loginPassword',
      (open?: () => boolean) => checkLoginPwd({}, open),
    ] as const,
    [
      'the new pay password',
      'POST /balance/setpassword/',
      (open?: () => boolean) => settingPayPwd({ phone: '13800138000' }, open),
    ] as const,
  ])('%s answered after the shopper went back opens no next step', async (_n, path, check) => {
    recordedTransport({ [path]: OK });
    typeCodes();
    msg.emit('binding:password:change', 'abc123');
    msg.emit('balance:nextPassword', 'newpay1');
    let open = true;
    // The check starts while the scene is open and the flag drops before the answer is awaited, so
    // the action passes only if it asks again after the reply.
    const done = check(() => open);
    open = false;
    await done;
    expect(routes()).toEqual([]);
  });

  // The number must match and its status must be verified. A missing status counts as unverified,
  // so just the first case opens the done page.
  it.each([
    ['verified the number', { mobile: '13900139006', mobileVerifyStatus: '1' }, true],
    ['holds the number unverified', { mobile: '13900139006', mobileVerifyStatus: '0' }, false],
    ['holds another number', { mobile: '13900139005', mobileVerifyStatus: '1' }, false],
    ['leaves the status out', { mobile: '13900139006' }, false],
  ])('a binding check whose answer is lost: the account tells, the mall %s', async (_case, customer, opens) => {
    const server = recordedTransport({ [BIND]: 'network-error', 'GET /customers': { body: customer } });
    typeCodes();
    await checkBindingSms({ viewName: 'PreDeposit' });
    // The code is not sent a second time; after the lost reply only the account is read.
    expect(server.calls()).toEqual([BIND, 'GET /customers']);
    // Once the account could be read the outcome is known, so no unknown tip follows the network
    // one, even where the number is not verified.
    expect(tips()).toEqual(['您的网络不给力:(']);
    expect(routes()).toEqual(
      opens
        ? [
            [
              'route:goToNext',
              {
                sceneName: 'ValidDone',
                phone: '13900139006',
                viewName: 'PreDeposit',
                orderCode: undefined,
                orderPrice: undefined,
              },
            ],
          ]
        : [],
    );
  });

  it('a new pay password whose reply is lost is not called failed: its outcome is unknown', async () => {
    recordedTransport({ 'POST /balance/setpassword/': 'network-error' });
    // The second entry alone is enough for settingPayPwd to send its request.
    msg.emit('balance:nextPassword', 'newpay1');
    await settingPayPwd({ phone: '13800138000' });
    // The password may have been changed before the reply was lost, so the second tip says the
    // outcome is unknown and the wizard stays on its step.
    expect(tips()).toEqual(['您的网络不给力:(', PAY_PASSWORD_UNKNOWN]);
    expect(routes()).toEqual([]);
  });
});
