/*
 * Tests the binding screens and their actors against a recorded transport and a recorded message
 * bus. Screen cases type and click, then look at button states or emitted messages; actor cases
 * call `bindAccount` or `regAndBind` directly and look at the requests sent, the tips, the token
 * and the route. The stores, the code count and the `window` fields are shared by all cases, so
 * they are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../platform/storage';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, settle } from '../../test/transport';
import { clearCodeCount } from '../../zvkit/code';
import { msg } from '../../zvkit/msg';
import { bindAccount, regAndBind } from './actors';
import { AccountBinding, ChooseBinding, RegisterBinding } from './index';
import { accountBindingStore, REGISTER_BINDING_CODE_COUNT, registerBindingStore } from './store';

/**
 * Replaced before each case, so a case sees its own messages only. An entry is the message name
 * followed by its arguments.
 */
let emitted: Emitted[];

beforeEach(() => {
  // Both stores are made once when their module loads; without a reset, text typed in one case
  // would fill the fields of the next.
  accountBindingStore.reset();
  registerBindingStore.reset();
  // The count is the run's, not the screen's: each case starts with none.
  clearCodeCount(REGISTER_BINDING_CODE_COUNT);
  // The refusal cases expect an empty token at the end, which would fail on one left by an earlier
  // sign-in.
  window.token = '';
  window.selectedTab = undefined;
  // Recording leaves delivery working: typed text reaches the stores over this same bus.
  emitted = recordBus();
});

afterEach(() => {
  // Two cases switch to fake timers. Left on, they would stall a later `waitFor` or any code that
  // waits on a timeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Fires the change inside `act`, so the trip over the bus to the store and the render that follows
 * are done before the next step reads the screen.
 */
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
/**
 * Reads the state from `aria-disabled`. A missing button throws in `getByTestId` instead of
 * counting as enabled.
 */
const isOff = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Keeps the first argument of each `app:tip`, in the order the tips were emitted.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
/**
 * Its keys match both the screens' props and the payloads' social part, so the same object is
 * spread into either.
 */
const SOCIAL = { uid: 'qq-union-new', accessToken: 'qq-access-new', type: '1' };

describe('ChooseBinding', () => {
  // The last two rows both land on 微信: any type other than "1" or "2" takes that name, "9"
  // included.
  it.each([
    ['1', 'QQ'],
    ['2', '微博'],
    ['3', '微信'],
    ['9', '微信'],
  ])('greets a user of type %s as a %s user and hands both choices the social account', async (userType, name) => {
    render(<ChooseBinding uid="u1" accessToken="t1" userType={userType} name="小新" />);
    expect(screen.getByTestId('choose-binding-greeting').textContent).toBe(`亲爱的${name}用户：小新`);
    // Both buttons are pressed on one mounted screen, as the route message is only recorded and
    // the screen stays in place.
    for (const [id, sceneName] of [
      ['choose-binding-account', 'AccountBinding'],
      ['choose-binding-register', 'RegisterBinding'],
    ]) {
      // Waits until the button reports itself enabled, so the click is not spent on one that is
      // still off.
      await waitFor(() => expect(isOff(id)).toBe(false));
      act(() => {
        fireEvent.click(screen.getByTestId(id));
      });
      // `toEqual` refuses extra keys, so this also shows that the nickname given above does not
      // travel on.
      expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName, uid: 'u1', accessToken: 't1', type: userType }]);
    }
  });
});

describe('binding buttons', () => {
  // The name alone and the password alone must leave the button off; the pair turns it on.
  it.each([
    [{ 'account-binding-user': 'newbie' }, true],
    [{ 'account-binding-password': 'abc123' }, true],
    [{ 'account-binding-user': 'newbie', 'account-binding-password': 'abc123' }, false],
  ])('"立即绑定" of AccountBinding with %j off: %s', async (fields, off) => {
    render(<AccountBinding {...SOCIAL} />);
    for (const [id, text] of Object.entries(fields)) type(id, text);
    await waitFor(() => expect(isOff('account-binding-submit')).toBe(off));
  });

  // Keyed by test id, so the entries can be typed in a loop; rows override one key to leave that
  // field empty.
  const FULL = {
    'register-binding-user': '13700137000',
    'register-binding-password': 'abc123',
    'register-binding-code': '123456',
  };
  // The two flags are whether to press the tick and whether the button should then be off. The
  // second row differs from the first in the tick alone, so the tick is what turns the button off.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['all filled, ticked', FULL, false, false],
    ['all filled, tick removed', FULL, true, true],
    ['no code', { ...FULL, 'register-binding-code': '' }, false, true],
    ['no password', { ...FULL, 'register-binding-password': '' }, false, true],
  ])('"立即绑定" of RegisterBinding, %s', async (_, fields, untick, off) => {
    render(<RegisterBinding {...SOCIAL} />);
    // The click below flips the flag and does not set it, so the untick row works only from a
    // ticked start.
    expect(screen.getByTestId('register-binding-tick').getAttribute('aria-checked')).toBe('true');
    for (const [id, text] of Object.entries(fields)) type(id, text);
    if (untick) {
      act(() => {
        fireEvent.click(screen.getByTestId('register-binding-tick'));
      });
    }
    await waitFor(() => expect(isOff('register-binding-submit')).toBe(off));
  });
});

/**
 * Replies for the lookups that follow a sign-in. Cases spread them in beside their own replies, so
 * the after-login steps have answers.
 */
const AFTER = {
  'GET /customers/addresses/default': { body: { id: 0 } },
  'GET /area/defaultArea': { body: { id: 1, districtId: 320102 } },
  'GET /customers/querycustomer': { body: { id: 2, username: 'newbie' } },
  'GET /customers/point/level': { body: { name: '注册会员' } },
};

describe('binding an existing account', () => {
  it('sends the account and social account, then leaves the member centre of a fresh main page alone', async () => {
    const server = recordedTransport({ 'POST /authlogin/bindAccount': { body: { token: 'tok-2' } }, ...AFTER });
    // Called directly, without a screen, so this case covers the actor and its request and not the
    // form.
    await bindAccount({ username: 'newbie', password: 'abc123', ...SOCIAL });
    // Compared as ordered pairs. The order comes from the object built in
    // `bindWebapi.bindAccount`, so reordering the payload's keys changes nothing here.
    expect(server.sent[0].form).toEqual([
      ['username', 'newbie'],
      ['password', 'abc123'],
      ['uid', 'qq-union-new'],
      ['accessToken', 'qq-access-new'],
      ['type', '1'],
    ]);
    expect(window.token).toBe('tok-2');
    // Set by the `finish` callback just before it emits the route message, so the tab is already
    // chosen when the main page is asked for.
    expect(window.selectedTab).toBe('memberCenter');
    // Back from there is no way to the binding or the login.
    expect(emitted.slice(-2)).toEqual([['route:popToRouteAndRefresh', { sceneName: 'Home' }], ['ModalLoading:hide']]);
    // `finish` alone decides where to go; a replaced route would mean that a second navigation had
    // run as well.
    expect(emitted.map((e) => e[0])).not.toContain('route:replaceRoute');
  });

  // The first row fails with status 400 and a code; the second is an ordinary 200 reply that lacks
  // a token. Both must end with a tip and no session.
  it.each([
    [
      'a refusal T-000002 is tipped',
      { status: 400, body: { code: 'T-000002', message: '账户或密码错误' } },
      ['账户或密码错误'],
    ],
    ['an answer without a token stores nothing', { body: { status: false, message: '绑定失败' } }, ['绑定失败']],
  ])('%s and the overlay comes down', async (_, reply, tipped) => {
    recordedTransport({ 'POST /authlogin/bindAccount': reply, ...AFTER });
    await bindAccount({ username: 'newbie', password: 'x', ...SOCIAL });
    // `arrayContaining` asks that the message is among the tips and lets others stand beside it.
    expect(tips()).toEqual(expect.arrayContaining(tipped));
    expect(window.token).toBe('');
    // Looks at the stored entry as well as the field in memory, since a token kept in either would
    // outlast the refusal.
    expect(await storage.getItem('tovel@data')).toBeNull();
    // The hide sits in a `finally`, so it comes last, after any tip.
    expect(emitted.at(-1)).toEqual(['ModalLoading:hide']);
  });
});

describe('registering and binding', () => {
  it('registers, tips, signs in and moves to the member centre 300 ms later', async () => {
    const server = recordedTransport({
      'POST /customer/registry/authregistry': { body: { code: 'T-000000' } },
      'POST /customer/login': { body: { status: true, token: 'tok-9' } },
      ...AFTER,
    });
    // Fakes `setTimeout` alone, so the case controls the 300 ms wait while the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Kept as a promise and not awaited at once: faked timeouts run only when the test advances
    // them, so an await here could wait for good if a step needs one.
    const done = regAndBind({ phone: '13700137000', password: 'abc123', smsVerifyCode: '123456', ...SOCIAL });
    // Runs timeouts already due without moving the clock, so the 300 ms step is still ahead once
    // `done` resolves.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // Only the first two calls are compared: registration must come before the sign-in, while the
    // lookups after them are left out.
    expect(server.calls().slice(0, 2)).toEqual(['POST /customer/registry/authregistry', 'POST /customer/login']);
    expect(server.sent[0].form?.map(([k]) => k)).toEqual([
      'phone',
      'password',
      'smsVerifyCode',
      'uid',
      'accessToken',
      'type',
    ]);
    expect(tips()).toContain('注册成功!');
    expect(await storage.getItem('tovel@register')).toBe('1');
    // Brings the clock to the full delay; the tab and the route are checked after it, as the move
    // happens in that timeout.
    await vi.advanceTimersByTimeAsync(300);
    expect(window.selectedTab).toBe('memberCenter');
    expect(emitted.map((e) => e[0])).toContain('route:popToRouteAndRefresh');
  });

  it('a customer lookup lost after the sign-in: signed in all the same, the password gone, no tip of its own', async () => {
    // The failing lookup is written after the spread, so it replaces the good reply for the same
    // path.
    recordedTransport({
      'POST /customer/registry/authregistry': { body: { code: 'T-000000' } },
      'POST /customer/login': { body: { status: true, token: 'tok-9' } },
      ...AFTER,
      'GET /customers/querycustomer': 'network-error',
    });
    // The actor takes its password from the payload and not from the store. Without this seed the
    // store would hold '' from the start, and the check that it was emptied would prove nothing.
    registerBindingStore.cursor().set('password', 'abc123');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = regAndBind({ phone: '13700137000', password: 'abc123', smsVerifyCode: '123456', ...SOCIAL });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // An exact list: one tip for the registration, one for the lost lookup, and no third from the
    // `catch` in `regAndBind`.
    expect(tips()).toEqual(['注册成功!', '您的网络不给力:(']);
    // The password is emptied only when `registerAndSignIn` gives a true result, so this shows
    // that the lost lookup still counts as signed in.
    expect(registerBindingStore.data().get('password')).toBe('');
    await vi.advanceTimersByTimeAsync(300);
    expect(window.token).toBe('tok-9');
    expect(window.selectedTab).toBe('memberCenter');
  });

  it('asks for a code and tips where it went', async () => {
    recordedTransport({ 'POST /customer/registry/send/smsverifycode': { body: { code: 'T-000000' } } });
    // Goes through the listener that actors.ts registers on import. The listener drops the
    // promise, so the case polls for the tip.
    msg.emit('regBinding:sendSMSAuth', '13700137000');
    await waitFor(() => expect(tips()).toContain('已向您的新手机号13700137000发送验证码'));
  });

  // Used once with status 400 and once in a 200 reply. `successOnly` in request.ts makes the
  // second a failure too, so both rows end alike.
  const TAKEN = { code: 'T-000002', message: '该手机号已注册' };
  // The label is a pattern because the seconds left depend on when it is read; the idle label is
  // matched whole.
  it.each([
    ['sent', { body: { code: 'T-000000' } }, '已向您的新手机号13700137000发送验证码', /^\d+秒后重新获取$/],
    ['refused', { status: 400, body: TAKEN }, '该手机号已注册', /^发送验证码$/],
    ['refused in a 200 reply', { body: TAKEN }, '该手机号已注册', /^发送验证码$/],
    ['lost', 'network-error' as const, '您的网络不给力:(', /^发送验证码$/],
  ])(
    'takes the send button away while the code request runs; %s, it comes back counting only if sent',
    async (_, reply, tip, label) => {
      // The promise's executor runs at once, so `release` is the real resolver before anything
      // calls it. The empty function only gives the variable a value to start with.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      // The reply waits on `held`, which keeps the request open for as long as the test needs to
      // look at the screen in between.
      recordedTransport({
        'POST /customer/registry/send/smsverifycode': async () => {
          await held;
          return reply;
        },
      });
      render(<RegisterBinding {...SOCIAL} />);
      type('register-binding-user', '13700137000');
      act(() => {
        fireEvent.click(screen.getByTestId('register-binding-send'));
      });
      // Lets the click reach the actor and the request start. `codeSending` is true by then, and
      // the row draws nothing in the button's place.
      await act(() => settle());
      // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
      // the comparison.
      expect(screen.queryByTestId('register-binding-send')).toBeNull();
      release();
      await act(() => settle());
      expect(tips()).toContain(tip);
      // Counting after a code went out; idle when none did, so a corrected phone may ask at once.
      expect(screen.getByTestId('register-binding-send').textContent).toMatch(label);
    },
  );

  // The same refusal with and without an error status: neither form may be taken for a
  // registration.
  it.each([
    ['at 400', { status: 400, body: { code: 'T-000002', message: '短信验证码错误' } }],
    ['in a 200 reply', { body: { code: 'T-000002', message: '短信验证码错误' } }],
  ])('a refused registration %s is tipped, and nobody signs in', async (_, reply) => {
    // The login reply is ready and good, so a sign-in tried by mistake would succeed and show up
    // in the token and the call list.
    const server = recordedTransport({
      'POST /customer/registry/authregistry': reply,
      'POST /customer/login': { body: { status: true, token: 'tok-9' } },
      ...AFTER,
    });
    await regAndBind({ phone: '13700137000', password: 'abc123', smsVerifyCode: '000000', ...SOCIAL });
    // The whole list is compared, so neither the login nor any lookup may follow the refused
    // registration.
    expect(server.calls()).toEqual(['POST /customer/registry/authregistry']);
    expect(tips()).toContain('短信验证码错误');
    expect(tips()).not.toContain('注册成功!');
    expect(window.token).toBe('');
    expect(emitted.at(-1)).toEqual(['ModalLoading:hide']);
  });
});
