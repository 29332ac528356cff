/*
 * Tests registration from the phone number to the signed-in customer, with a recorded transport in
 * place of the server and a recorder on the message bus. Importing the actors also registers their
 * bus handlers, so typing and pressing in a rendered screen reaches the real stores and calls.
 * Some cases drive the screens, others call the actors directly and then read the stores, the
 * requests sent and the events emitted. The stores, the resend counts and the window's token
 * outlive a single test, so they are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../platform/storage';
import { type Emitted, recordBus } from '../../test/bus';
import { type Reply, recordedTransport, settle } from '../../test/transport';
import { clearCodeCounts } from '../../zvkit/code/countdown';
import { msg } from '../../zvkit/msg';
import { CODE_LOST, checkPhone, resend, sendMessage, setPassword, validCode } from './actors';
import { RegistryValidPhone, RegistryValidSms } from './index';
import { settingPwdStore, validPhoneStore, validSmsStore } from './store';

/**
 * Bus events in the order they were emitted, each as its name followed by its arguments; replaced
 * before each test.
 */
let emitted: Emitted[];

// The stores are module-level and would carry a typed phone, code, token or password into the next
// test. The bus recorder starts last, so `emitted` begins without anything the resets might cause.
beforeEach(() => {
  clearCodeCounts();
  validPhoneStore.reset();
  validSmsStore.reset();
  settingPwdStore.reset();
  window.token = '';
  window.selectedTab = undefined;
  emitted = recordBus();
});

// Runs after a failed test too, so fake timers left on by one case cannot stall the waits of the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * `act` applies the state updates that the change sets off before the test goes on, so the next
 * query sees the new render.
 */
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
const press = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
/**
 * Reads the button's state from `aria-disabled`, the attribute these tests go by for both the next
 * and the resend button.
 */
const isOff = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Only the texts of the tips, with repeats kept: a message tipped twice appears twice, which
 * several cases count on.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const names = () => emitted.map((e) => e[0]);

// Covers the tick, the confirmation between the number check and the code send, and refusals at
// each of these calls.
describe('registration step 1', () => {
  it('keeps "下一步" off without the tick, and confirms the number before sending', async () => {
    const server = recordedTransport({
      'POST /customer/registry/checkphone': { body: { code: 'T-000000' } },
      'POST /customer/registry/send/smsverifycode': { body: { code: 'T-000000' } },
    });
    render(<RegistryValidPhone />);
    // The agreement tick starts on, so a full number is enough to turn the button on. The first
    // press of the tick below therefore clears it and the second sets it again.
    type('registry-phone', '13700137000');
    await waitFor(() => expect(isOff('registry-phone-next')).toBe(false));
    press('registry-tick');
    await waitFor(() => expect(isOff('registry-phone-next')).toBe(true));
    press('registry-tick');
    await waitFor(() => expect(isOff('registry-phone-next')).toBe(false));
    press('registry-phone-next');
    await settle();
    // The alert is only recorded here, so the test stands in for the shopper and calls `okHandle`
    // itself further down.
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as {
      title: string;
      msgContent: string;
      okHandle: () => void;
    };
    expect([alert.title, alert.msgContent]).toEqual(['我们将发送验证码短信至：', '13700137000']);
    // Until the shopper confirms, the number check is the only request: no SMS has been asked for.
    expect(server.calls()).toEqual(['POST /customer/registry/checkphone']);
    alert.okHandle();
    await settle();
    // The confirmation carries no number. `sendMessage` takes it from `validPhoneStore`, so this
    // also proves that the typed number reached the store.
    expect(server.sent[1].form).toEqual([['phone', '13700137000']]);
    expect(tips()).toContain('发送成功!');
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'RegistryValidSms', phoneNum: '13700137000' }]);
  });

  // A refusal in a 2xx reply stops a step as one at 400 does: the mall's message, and no step further.
  const REFUSAL = { code: 'T-000002', message: '验证码发送过于频繁' };
  it.each([
    ['the number check', 'POST /customer/registry/checkphone', () => checkPhone('13700137000')],
    ['the code send', 'POST /customer/registry/send/smsverifycode', () => sendMessage()],
    ['the resend', 'POST /customer/registry/send/smsverifycode', () => resend('13700137000')],
  ])('%s refused, at 400 or in a 200 reply, tips the refusal and goes no further', async (_, call, step) => {
    // `sendMessage` reads the number from the store while the other two steps get it as an
    // argument; setting it here serves all three.
    validPhoneStore.cursor().set('phoneNum', '13700137000');
    for (const reply of [{ status: 400, body: REFUSAL }, { body: REFUSAL }]) {
      recordedTransport({ [call]: reply });
      // Emptied in place, not replaced, because the recorder goes on pushing to this same array;
      // otherwise the second reply would be judged with the first one's tips.
      emitted.length = 0;
      await step();
      // Two tips for one refusal: the HTTP client shows the message, then the actor's own catch
      // shows it again through `tipMessage`.
      expect(tips()).toEqual(['验证码发送过于频繁', '验证码发送过于频繁']);
      expect(names().filter((n) => n === 'app:alert' || n.startsWith('route:'))).toEqual([]);
    }
  });

  it('shows the number between the texts of step 2, with the resend button counting', () => {
    render(<RegistryValidSms phoneNum="13700137000" />);
    expect(screen.getByTestId('registry-sms-lead').textContent).toBe('请输入13700137000收到的短信验证码');
    // The count runs from the moment the screen opens, since step 1 has just sent a code.
    expect(isOff('registry-resend')).toBe(true);
  });
});

describe('registration step 2', () => {
  it('opened afresh, starts from nothing of an earlier opening: no code, no registration token', async () => {
    // No replies are set up, as this case must not send anything; `server.sent` is checked to be
    // empty at the end.
    const server = recordedTransport();
    const first = render(<RegistryValidSms phoneNum="13700137000" />);
    type('registry-sms-code', '111111');
    // The token is put straight into the store in place of a validation, so the first opening
    // leaves both a code and a token behind.
    validSmsStore.cursor().set('token', 'reg-tok-a');
    first.unmount();

    // A second opening, for another number: neither the old code nor the old token may be used for
    // this phone.
    render(<RegistryValidSms phoneNum="13700137088" />);
    expect((screen.getByTestId('registry-sms-code') as HTMLInputElement).value).toBe('');
    expect(validSmsStore.data().toJS()).toEqual({ code: '', token: '' });
    // With the code empty, `next` fails `isSmsCode` and tips instead of emitting
    // `registry:validCode`, hence one tip and no request.
    press('registry-sms-next');
    await act(() => settle(2));
    expect(tips()).toEqual(['验证码格式不正确!']);
    expect(server.sent).toEqual([]);
  });

  // Only a code that went out holds the button for another minute; a send that failed frees it at once.
  it.each<[string, Reply, string, string]>([
    ['sent', { body: { code: 'T-000000' } }, '发送成功!', '重新发送(60s)'],
    [
      'refused in a 200 reply',
      { body: { code: 'T-000002', message: '验证码发送过于频繁' } },
      '验证码发送过于频繁',
      '重新发送',
    ],
    ['lost', 'network-error', '网络错误', '重新发送'],
  ])('a resend %s', async (_, reply, tip, shown) => {
    // Faked before the render, so that the countdown the screen starts runs on the fake clock from
    // its first second.
    vi.useFakeTimers();
    const server = recordedTransport({ 'POST /customer/registry/send/smsverifycode': reply });
    render(<RegistryValidSms phoneNum="13700137000" />);
    // The opening's own 60 seconds must run out first; until then the resend button is off and a
    // press would do nothing.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    press('registry-resend');
    // Ten milliseconds are enough for the reply to arrive but less than one second of the count,
    // so a code that went out still shows the full 60s.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(server.sent.map((x) => x.form)).toEqual([[['phone', '13700137000']]]);
    expect(tips()).toContain(tip);
    expect(screen.getByTestId('registry-resend').textContent).toBe(shown);
    // The button is off just while its label carries seconds. After a failed send `resend` clears
    // the count, which brings back the plain label and an active button.
    expect(isOff('registry-resend')).toBe(shown !== '重新发送');
  });
});

// Covers steps 2 and 3 through the actors, without rendering a screen: validation, creation,
// sign-in, the lookups after it, and what is kept for a retry when one of them fails.
describe('registration chain', () => {
  const LOGIN = { status: true, token: 'login-tok', customerId: 9 };
  // Answers the whole chain with success by default. `over` is spread last, so a case replaces
  // just the calls it names, and `onSent` sees the requests as they go out.
  const server = (
    over: Parameters<typeof recordedTransport>[0] = {},
    onSent?: Parameters<typeof recordedTransport>[1],
  ) =>
    recordedTransport(
      {
        'POST /customer/registry/validate/smsverifycode': { body: { token: 'reg-tok' } },
        'POST /customer/registry/': { body: { code: 'T-000000' } },
        'POST /customer/login': { body: LOGIN },
        'GET /customers/addresses/default': { body: { id: 0 } },
        'GET /area/defaultArea': { body: { id: 1, provinceName: '江苏', districtId: 320102 } },
        'GET /customers/querycustomer': { body: { id: 9, username: '13700137000' } },
        'GET /customers/point/level': { body: { name: '注册会员' } },
        ...over,
      },
      onSent,
    );

  it('validates, creates with the registration token, signs in, and moves to "我的" 300 ms after storing', async () => {
    // Holds method, path and bearer of each request in order, so that both the sequence and the
    // token used at each point can be compared in one go.
    const timeline: string[] = [];
    const s = server({}, (sent) => timeline.push(`${sent.method} ${sent.path} ${sent.headers.Authorization ?? ''}`));
    msg.emit('registry:setCode', '123456');
    await validCode('13700137000');
    // The registration token is no login: a visitor who stops here is still a visitor.
    expect(window.token).toBe('');
    // The validation reply's `reg-tok` went to `validSmsStore`, and only the phone travels on to
    // step 3 as a route param.
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'RegistrySettingPwd', phone: '13700137000' }]);

    // Only `setTimeout` is faked: the delayed move to the member page stands still while promises
    // settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    msg.emit('registry:passwordChange', 'abc123');
    const done = setPassword('13700137000');
    // Advancing by 0 fires the timers that are already due and lets pending promises run, without
    // reaching the one set for 300 ms.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // The bearer changes twice. Validation goes out with an empty one, creation alone with the
    // registration token, the sign-in again with an empty one as `window.token` is still unset,
    // and the four lookups with the token that the sign-in returned.
    expect(timeline).toEqual([
      'POST /customer/registry/validate/smsverifycode Bearer ',
      'POST /customer/registry/ Bearer reg-tok',
      'POST /customer/login Bearer ',
      'GET /customers/addresses/default Bearer login-tok',
      'GET /area/defaultArea Bearer login-tok',
      'GET /customers/querycustomer Bearer login-tok',
      'GET /customers/point/level Bearer login-tok',
    ]);
    // `sent[1]` is the creation, after the validation at index 0; its form holds the phone and
    // password, while the registration token goes in the header only.
    expect(s.sent[1].form).toEqual([
      ['phone', '13700137000'],
      ['password', 'abc123'],
    ]);
    expect(await storage.getItem('tovel@register')).toBe('1');
    expect(JSON.parse((await storage.getItem('tovel@data')) ?? '{}')).toEqual(LOGIN);
    expect(tips()).toContain('注册成功!');
    // The move waits for its timer; "user:info" comes with it.
    expect(names()).not.toContain('route:popToRouteAndRefresh');
    expect(names()).not.toContain('user:info');
    // Completes the 300 ms, after which the tab is chosen and the two last events come out in this
    // order: the move home, then `user:info`.
    await vi.advanceTimersByTimeAsync(300);
    expect(window.selectedTab).toBe('memberCenter');
    expect(emitted.slice(-2)).toEqual([['route:popToRouteAndRefresh', { sceneName: 'Home' }], ['user:info']]);
    expect(names()).not.toContain('route:replaceRoute');
  });

  // The login is stored by then: the HTTP client's tip of the lookup is all, the password goes as on success.
  it.each<[string, Reply, string]>([
    ['answers an error page', { status: 500, body: { code: 'T-000009', message: '查询失败' } }, '查询失败'],
    ['is lost', 'network-error', '您的网络不给力:('],
  ])(
    'still moves to "我的" signed in when the customer lookup %s after the timer has started',
    async (_, reply, tip) => {
      // Just the customer lookup fails; creation, sign-in and the other lookups keep their default
      // answers.
      server({ 'GET /customers/querycustomer': reply });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      msg.emit('registry:passwordChange', 'abc123');
      const done = setPassword('13700137000');
      await vi.advanceTimersByTimeAsync(0);
      await done;
      // The exact list matters: the lookup's failure is tipped once, by the HTTP client, and
      // `setPassword` adds no second tip as it would for a refused creation.
      expect(tips()).toEqual(['注册成功!', tip]);
      // `registerAndSignIn` still reported a sign-in, which is the condition for emptying the
      // password.
      expect(settingPwdStore.data().get('password')).toBe('');
      await vi.advanceTimersByTimeAsync(300);
      expect(names()).toContain('route:popToRouteAndRefresh');
      expect(window.token).toBe('login-tok');
    },
  );

  // After the name, each row gives the validation's reply, whether step 3 opens, the last tip
  // expected (null skips that check) and the code left in the store afterwards.
  it.each<[string, Reply, boolean, string | null, string]>([
    [
      'a validation reply without a token leaves the token as it was and goes on',
      { body: { code: 'T-000000' } },
      true,
      null,
      '123456',
    ],
    [
      'a refused code keeps the token and the code, and stays',
      { status: 400, body: { code: 'T-000002', message: '短信验证码错误' } },
      false,
      '短信验证码错误',
      '123456',
    ],
    // The mall may have used the code up: typed again, it would be called wrong.
    ['a lost answer empties the code and asks for a new one', 'network-error', false, CODE_LOST, ''],
    ['an answer that cannot be read does the same', { body: '"ok"' }, false, CODE_LOST, ''],
  ])('%s', async (_, reply, opens, tip, code) => {
    server({ 'POST /customer/registry/validate/smsverifycode': reply });
    // Both tokens are seeded with known values, so that a reply overwriting or emptying either of
    // them would show. A reply with no token must leave `prior` in place, since `validCode` stores
    // only a non-empty, header-safe one.
    validSmsStore.cursor().set('token', 'prior');
    window.token = 'login-tok';
    msg.emit('registry:setCode', '123456');
    await validCode('13700137000');
    expect([validSmsStore.data().get('token'), window.token]).toEqual(['prior', 'login-tok']);
    // The route event is the only sign that step 3 opens; refused, lost and unreadable answers
    // must all leave the shopper on step 2.
    expect(emitted.some((e) => e[0] === 'route:goToNext')).toBe(opens);
    expect(validSmsStore.data().get('code')).toBe(code);
    if (tip) expect(tips().at(-1)).toBe(tip);
  });

  // One scripted answer of the server: a status with a body, or a connection that fails without
  // any reply.
  type R = { status?: number; body?: unknown } | 'network-error';
  /** Answers in turn, the last one from then on. */
  const inTurn =
    (...replies: R[]) =>
    () =>
      replies.length > 1 ? (replies.shift() as R) : replies[0];
  // The creation acknowledged: the account exists from here on.
  const MADE = { body: { code: 'T-000000' } };
  // The sign-in refused inside a 200 reply: status false and an empty token, as for a phone that
  // has no account yet.
  const REFUSED = { body: { status: false, token: '', errorCode: 'T-0000015' } };

  // Each case's phone is its own: a phone whose account may exist is remembered for the run.
  it.each<[string, string, R[], R[], string, string[]]>([
    [
      'the creation answered an error page',
      '13700137001',
      [{ status: 500, body: {} }, MADE],
      [REFUSED, { body: LOGIN }],
      'reg-tok',
      ['POST /customer/registry/', 'POST /customer/login', 'POST /customer/registry/', 'POST /customer/login'],
    ],
    [
      "the creation's reply was lost",
      '13700137002',
      ['network-error'],
      [{ body: LOGIN }],
      'reg-tok',
      ['POST /customer/registry/', 'POST /customer/login'],
    ],
    [
      'the sign-in after the creation failed',
      '13700137003',
      [MADE],
      [{ status: 500, body: {} }, { body: LOGIN }],
      '',
      ['POST /customer/registry/', 'POST /customer/login', 'POST /customer/login'],
    ],
  ])('a second "完成" after %s signs in', async (_case, phone, creations, signIns, tokenBetween, calls) => {
    // When the creation's reply is lost, the first press stops there; the second signs in directly
    // and finds the account made, so the creation is sent once. After an error page the sign-in is
    // `REFUSED`, so the creation is sent again with the kept token and then followed by a sign-in
    // that works.
    const s = server({ 'POST /customer/registry/': inTurn(...creations), 'POST /customer/login': inTurn(...signIns) });
    validSmsStore.cursor().set('token', 'reg-tok');
    msg.emit('registry:passwordChange', 'abc123');
    await setPassword(phone);
    // What a retry needs stays: the password, and the registration token unless it is spent.
    expect(validSmsStore.data().get('token')).toBe(tokenBetween);
    // The first press ends without a login in every row, so the one checked below comes from the
    // second press.
    expect(window.token).toBe('');
    expect(settingPwdStore.data().get('password')).toBe('abc123');
    // The same phone again with nothing retyped: password and token come from the stores as the
    // first press left them.
    await setPassword(phone);
    // Only the POSTs are compared, as the lookups after the sign-in are GETs and do not tell
    // whether an account was made twice.
    expect(s.calls().filter((c) => c.startsWith('POST'))).toEqual(calls);
    expect(window.token).toBe('login-tok');
    expect(settingPwdStore.data().get('password')).toBe('');
  });

  it.each([
    ['at 403', { status: 403, body: { code: 'T-000002', message: '请先完成短信验证' } }],
    ['in a 200 reply', { body: { code: 'T-000002', message: '请先完成短信验证' } }],
  ])('a creation refused %s makes nobody: no "注册成功!", no sign-in, the token spent', async (_, reply) => {
    // Only the creation's answer is replaced; the sign-in would succeed if it were called, so its
    // absence below shows that the chain really stopped.
    const s = server({ 'POST /customer/registry/': reply });
    validSmsStore.cursor().set('token', 'reg-tok');
    msg.emit('registry:passwordChange', 'abc123');
    await setPassword('13700137099');
    expect(s.calls().filter((c) => c.startsWith('POST'))).toEqual(['POST /customer/registry/']);
    // Tipped twice, by the HTTP client and by the catch in `setPassword`. The exact list also
    // rules out "注册成功!".
    expect(tips()).toEqual(['请先完成短信验证', '请先完成短信验证']);
    // A refused registration token is of no use for a retry, so it is emptied, unlike after an
    // error page or a lost reply.
    expect(validSmsStore.data().get('token')).toBe('');
    expect(window.token).toBe('');
  });

  // Here the creation succeeds and only the sign-in is turned down, in a 200 reply with an empty
  // token.
  it('a sign-in answer without a token stores nothing and empties the registration token', async () => {
    server({ 'POST /customer/login': { body: { status: false, token: '', message: '账户或密码错误' } } });
    validSmsStore.cursor().set('token', 'reg-tok');
    msg.emit('registry:passwordChange', 'abc123');
    await setPassword('13700137000');
    // The acknowledged creation has spent the registration token, whatever the sign-in answers
    // afterwards.
    expect(validSmsStore.data().get('token')).toBe('');
    expect(window.token).toBe('');
    expect(await storage.getItem('tovel@data')).toBeNull();
    expect(await storage.getItem('tovel@register')).toBeNull();
    // The order shows the two stages: the account's success is tipped first, then the sign-in's
    // own message, once.
    expect(tips()).toEqual(['注册成功!', '账户或密码错误']);
    expect(names()).not.toContain('user:info');
  });
});
