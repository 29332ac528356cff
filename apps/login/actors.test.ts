/*
 * Runs the sign-in, code-request and cancel actors against a recorded transport and event bus,
 * then compares the requests sent, the values stored and the events emitted. happyServer answers a
 * whole successful sign-in, and a test overrides just the replies it is about. The actors read the
 * typed fields from the shared login store, which typed fills directly. Tests about a login the
 * mall ended first call endRefusedLogin, let it settle and empty the recorded events, so that only
 * the sign-in's own routes are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NTalker } from '../../platform/NTalker';
import { giveSceneTop, type SceneOpen } from '../../platform/scene-open';
import storage from '../../platform/storage';
import { type Emitted, looseBus, recordBus } from '../../test/bus';
import { type Reply, recordedTransport, type Sent, settle } from '../../test/transport';
import { CODE_LOST } from '../../zvkit/code/throttle';
import { msg } from '../../zvkit/msg';
import { endRefusedLogin, refreshingCustomer, takeEndedLogin } from '../../zvkit/session';
import {
  CODE_REFUSED_TIP,
  cancelLogin,
  codeSignIn,
  MISMATCH_MESSAGE,
  passwordSignIn,
  requestCode,
  socialSignIn,
} from './actors';
import loginStore from './store';

/**
 * A default address with a real id is stored as the region; one with id 0 makes the sign-in ask
 * for AREA instead.
 */
const ADDRESS = { id: 11, provinceName: '上海', cityName: '上海市', districtName: '徐汇区' };
const AREA = { id: 1, provinceName: '江苏', districtId: 320102 };
/**
 * The whole answer is what gets stored under tovel@data, not the token alone.
 */
const ACCEPTED = { status: true, token: 'tok-1', errorCode: '', customerId: 1 };

/** A server on which sign-in succeeds and every after-login call answers. */
const happyServer = (over: Parameters<typeof recordedTransport>[0] = {}, onSent?: (s: Sent) => void) =>
  recordedTransport(
    {
      'POST /customer/loginNew': { body: ACCEPTED },
      'POST /customer/isLoginOrRegister': { body: true },
      'POST /customer/loginbycode': { body: { ...ACCEPTED, status: false } },
      'GET /customers/addresses/default': { body: ADDRESS },
      'GET /area/defaultArea': { body: AREA },
      'GET /customers/querycustomer': { body: { id: 1, username: 'shopper' } },
      'GET /customers/point/level': { body: { name: '金牌会员' } },
      'POST /apppushauth/uploadUmengToken': { body: true },
      ...over,
    },
    onSent,
  );

let emitted: Emitted[];

// The store and window.token outlive a test, so both are put back before the next one.
beforeEach(() => {
  loginStore.reset();
  window.token = '';
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const names = () => emitted.map((e) => e[0]);
/** This tab holds the stored login of customer `id`. */
const signedInAs = (id: number) => {
  // Differs from the tok-1 that a sign-in brings, so a test can tell the old login from the new.
  window.token = 'tok-0';
  localStorage.setItem('tovel@data', JSON.stringify({ token: 'tok-0' }));
  localStorage.setItem('tovel@user', JSON.stringify({ id }));
};
/**
 * The last steps of a sign-in: the login gives way (to `top`, if given), every scene under it and the main
 * page drawn afresh; with `keepDraft`, but one holding a draft.
 */
const finalSteps = (top?: Record<string, unknown>, keepDraft = false): Emitted[] => [
  ['route:replaceToOffset', -1, true, keepDraft, top],
  ['route:redrawUnderTop', keepDraft],
];
/**
 * The tip texts alone, in the order they were emitted.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const typed = (fields: Record<string, string>) => {
  // Writes straight into the store, past the login:* events that a later test covers.
  for (const [k, v] of Object.entries(fields)) loginStore.cursor().set(k, v);
};

describe('after-login sequence', () => {
  it('runs every step in order and ends on the asked-for scene', async () => {
    // Requests, storage writes, the chat login and the events, on one timeline.
    const timeline: string[] = [];
    // The transport reports each request as it is sent, which puts requests on the same timeline
    // as the writes and events.
    const server = happyServer({}, (s) => timeline.push(`${s.method} ${s.path}`));
    // Stored before the spy below is set, so this write is not on the timeline. The plus and the
    // slash must arrive in the query as %2B and %2F.
    await storage.setItem('tovel@deviceToken', 'dev+1/2');
    // The real function is kept first; calling storage.setItem from inside the spy would call the
    // spy again without end.
    const write = storage.setItem;
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      timeline.push(`write ${key}`);
      return write(key, value);
    });
    vi.spyOn(NTalker, 'login').mockImplementation((userId, name) => timeline.push(`chat ${userId} ${name}`));
    // Listens once: the named function takes itself off, so it cannot fire in a later test.
    msg.on('user:info', function onInfo() {
      timeline.push('user:info');
      msg.removeListener('user:info', onInfo);
    });
    msg.on('route:replaceToOffset', function onRoute() {
      timeline.push('route:replaceToOffset');
      msg.removeListener('route:replaceToOffset', onRoute);
    });
    typed({ user: 'shopper', password: 'abc123' });

    await passwordSignIn({ nextSceneName: 'OrderHome', nextSceneParam: { orderId: 5 } });

    // The order matters in three places: the region is written before the login, "user:info" goes
    // out once the login is stored, and the route comes last. The chat name joins the username and
    // the level's name, so both lookups must come before it.
    expect(timeline).toEqual([
      'POST /customer/loginNew',
      'GET /customers/addresses/default',
      'write TovelApp@defaultRegion',
      'write tovel@data',
      'user:info',
      'GET /customers/querycustomer',
      'GET /customers/point/level',
      'chat 1 shopper_金牌会员',
      'POST /apppushauth/uploadUmengToken?deviceToken=dev%2B1%2F2&osType=1',
      'route:replaceToOffset',
    ]);
    // The default-area request already carries the new token.
    expect(server.sent[1].headers.Authorization).toBe('Bearer tok-1');
    expect(window.token).toBe('tok-1');
    expect(await storage.getJSON('tovel@data')).toEqual(ACCEPTED);
    expect(await storage.getJSON('TovelApp@defaultRegion')).toEqual(ADDRESS);
    // The fields of nextSceneParam lie beside sceneName in the route's argument, not nested under
    // a key.
    expect(emitted.slice(-2)).toEqual(finalSteps({ sceneName: 'OrderHome', orderId: 5 }));
    // The typed password is emptied once the sign-in has succeeded.
    expect(loginStore.data().get('password')).toBe('');
  });

  it("forgets the code locks of the customer before: the one signed in asks for her own phone's codes", async () => {
    happyServer();
    const LOCKS = ['tovel@customer_changePWD_SMS', 'tovel@customer_changePhone_SMS', 'tovel@balance_setPayPwd_SMS'];
    // Stamped with the present moment, so their absence afterwards comes from the sign-in and not
    // from their age.
    for (const key of LOCKS) await storage.setItem(key, String(Date.now()));
    typed({ user: 'newbie', password: 'abc123' });
    await passwordSignIn({});
    expect(await Promise.all(LOCKS.map((key) => storage.getItem(key)))).toEqual([null, null, null]);
  });

  it('takes the mall default area, skips the push call without a device token and returns below', async () => {
    // Id 0 stands for a customer without a default address, which brings the second area request.
    const server = happyServer({ 'GET /customers/addresses/default': { body: { id: 0 } } });
    typed({ user: 'newbie', password: 'abc123' });

    await passwordSignIn({});

    // The full list is compared, so a push-token upload without a stored device token would fail
    // here.
    expect(server.calls()).toEqual([
      'POST /customer/loginNew',
      'GET /customers/addresses/default',
      'GET /area/defaultArea',
      'GET /customers/querycustomer',
      'GET /customers/point/level',
    ]);
    expect(await storage.getJSON('TovelApp@defaultRegion')).toEqual(AREA);
    // No scene was asked for, so the login gives way to what lies below it.
    expect(emitted.slice(-2)).toEqual(finalSteps());
  });

  it('goes on to the final route when the push-token upload fails', async () => {
    // The push token is a side errand: its failure may not hold up the final route.
    happyServer({ 'POST /apppushauth/uploadUmengToken': { status: 500, body: { code: 'T-000009', message: 'x' } } });
    await storage.setItem('tovel@deviceToken', 'dev');
    typed({ user: 'shopper', password: 'abc123' });

    await passwordSignIn({ nextSceneName: 'MessageBoard' });

    expect(emitted.slice(-2)).toEqual(finalSteps({ sceneName: 'MessageBoard' }));
  });

  it('goes on to the scene asked for when the customer lookup fails once the login is stored', async () => {
    const server = happyServer({
      'GET /customers/querycustomer': { status: 500, body: { code: 'T-000009', message: '查询失败' } },
    });
    typed({ user: 'shopper', password: 'abc123' });

    await passwordSignIn({ nextSceneName: 'OrderHome' });

    // The level is asked for only after a customer lookup that answered.
    expect(server.calls()).not.toContain('GET /customers/point/level');
    // The login was stored before the lookup, and the failure does not take it back.
    expect(await storage.getJSON('tovel@data')).toEqual(ACCEPTED);
    expect(names()).toContain('user:info');
    expect(emitted.slice(-2)).toEqual(finalSteps({ sceneName: 'OrderHome' }));
  });
});

describe('a sign-in the mall accepted', () => {
  it('goes through when the default-area lookup is lost: the token, the stored login and the final route', async () => {
    happyServer({ 'GET /customers/addresses/default': 'network-error' });
    // Put there ahead of the sign-in, so the last check can tell a kept region from a missing one.
    await storage.setItem('TovelApp@defaultRegion', JSON.stringify(AREA));
    typed({ user: 'shopper', password: 'abc123' });

    await passwordSignIn({ nextSceneName: 'OrderHome' });

    expect(window.token).toBe('tok-1');
    expect(await storage.getJSON('tovel@data')).toEqual(ACCEPTED);
    expect(names()).toContain('user:info');
    expect(emitted.slice(-2)).toEqual(finalSteps({ sceneName: 'OrderHome' }));
    // The area stored before stays; none is made up.
    expect(await storage.getJSON('TovelApp@defaultRegion')).toEqual(AREA);
  });

  // Whoever held the client before stays signed in, and only she: nobody, or the customer whose token it held.
  it.each([
    ['nobody', ''],
    ['a customer', 'tok-0'],
  ])('a login that cannot be stored leaves %s signed in, as before it', async (_, before) => {
    const server = happyServer();
    window.token = before;
    const write = storage.setItem;
    // Only the write of the login itself fails; other keys still go through to the real storage.
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) =>
      key === 'tovel@data' ? Promise.reject(new Error('quota')) : write(key, value),
    );
    typed({ user: 'shopper', password: 'abc123' });

    await passwordSignIn({ nextSceneName: 'OrderHome' });

    // The new token is not left behind in memory: with tok-0 before, tok-0 is there again, and
    // with nobody signed in it is empty.
    expect(window.token).toBe(before);
    expect(await storage.getItem('tovel@data')).toBeNull();
    expect(names()).not.toContain('user:info');
    expect(names().filter((n) => n.startsWith('route:'))).toEqual([]);
    // The sequence stops at the failed write, so neither the customer lookup nor a route follows.
    expect(server.calls()).not.toContain('GET /customers/querycustomer');
  });
});

/**
 * Takes the listeners of the made-up routers off again after each test.
 */
const routers: Array<() => void> = [];

/**
 * A login scene for the sign-in to carry: `over` pages are opened over it, each closed by a back the
 * router hears (`router` false: nothing hears it); `left` once the shopper has left it.
 */
function loginScene({ over = 0, left = false, router = true } = {}): SceneOpen {
  // A scene is a function that tells whether it is still open; here that is fixed when the scene
  // is made.
  const open: SceneOpen = () => !left;
  // Being on top is a separate answer from being open. It reads `over` at each call, so it turns
  // true once the last covering page has closed.
  giveSceneTop(open, () => over === 0);
  const pop = () => {
    // Stops at zero, so a back too many does not make the count negative.
    over = Math.max(0, over - 1);
  };
  // With no listener a back is emitted but closes nothing, and the login stays covered.
  if (router) {
    looseBus.on('route:backToLast', pop);
    routers.push(() => looseBus.removeListener('route:backToLast', pop));
  }
  return open;
}

describe('where a sign-in ends, by what became of its login meanwhile', () => {
  afterEach(() => {
    // splice(0) empties the list while handing its entries over, so no listener is removed twice.
    for (const off of routers.splice(0)) off();
  });

  const routes = () => emitted.filter((e) => e[0].startsWith('route:'));
  // Index 0 is the bottom of the stack: the main page is drawn again there and the page the
  // shopper is looking at stays.
  const redrawOnly: Emitted[] = [['route:replaceAtIndex', { sceneName: 'Home' }, 0]];
  const back: Emitted = ['route:backToLast'];

  // With `over` at 2 the sign-in has to emit two backs, one for each page, before the same final
  // steps as for a login on top.
  it.each<[string, Parameters<typeof loginScene>[0], Emitted[]]>([
    ['on top: the asked-for scene replaces it', {}, finalSteps({ sceneName: 'OrderHome' })],
    [
      'left (取消, the back key): the shopper stays where she went, the main page is drawn for her',
      { left: true },
      redrawOnly,
    ],
    [
      'covered by the password recovery, two pages deep: they close and the sign-in ends as it would have',
      { over: 2 },
      [back, back, ...finalSteps({ sceneName: 'OrderHome' })],
    ],
  ])('the login %s', async (_, scene, expected) => {
    happyServer();
    typed({ user: 'shopper', password: 'abc123' });
    await passwordSignIn({ nextSceneName: 'OrderHome' }, loginScene(scene));
    expect(routes()).toEqual(expected);
    // Where the login stands decides the route only; token and stored login are the same in all
    // three cases.
    expect(window.token).toBe('tok-1');
    expect(await storage.getJSON('tovel@data')).toEqual(ACCEPTED);
  });

  it('covered, with no back heard: it stops, and takes no final route over the pages on top', async () => {
    happyServer();
    typed({ user: 'shopper', password: 'abc123' });
    await passwordSignIn({}, loginScene({ over: 1, router: false }));
    // The backs are filtered out, so the test does not fix how often one is tried before the
    // sign-in gives up.
    expect(routes().filter((e) => e[0] !== 'route:backToLast')).toEqual(redrawOnly);
  });

  it.each(['code', 'social'] as const)('a %s sign-in whose login was left takes no final route either', async (how) => {
    happyServer({
      'POST /customer/loginbycode': { body: ACCEPTED },
      'POST /authlogin/checkAuthLogin': { body: true },
      'POST /authlogin/authLogin': { body: ACCEPTED },
    });
    // Used by the code sign-in alone; the social one gets its uid as an argument.
    typed({ phone: '13800138000', smsVerifyCode: '123456' });
    const open = loginScene({ left: true });
    if (how === 'code') await codeSignIn({ nextSceneName: 'OrderHome' }, open);
    else await socialSignIn({ uid: 'u1', nextSceneName: 'OrderHome' }, open);
    expect(routes()).toEqual(redrawOnly);
  });

  // The mall ended customer 1's login; the floated login was left before the sign-in ended.
  it.each<[string, number, Emitted[]]>([
    ['the same customer: her screens stay as she left them, the main page is drawn for her', 1, redrawOnly],
    [
      'another customer: the screens of the one before go, and nothing is opened over the fresh main page',
      2,
      [['route:popToRouteAndRefresh', { sceneName: 'Home' }]],
    ],
  ])('after an ended login, left: %s', async (_, customer, expected) => {
    // The id in this answer is weighed against customer 1, whose login ended, and so decides
    // between the two outcomes.
    happyServer({ 'GET /customers/querycustomer': { body: { id: customer, username: 'c' } } });
    signedInAs(1);
    endRefusedLogin(false);
    await settle(2);
    // Emptied in place, because the recorder keeps pushing into this same array; a new one would
    // miss the events to come.
    emitted.length = 0;
    typed({ user: 'shopper', password: 'abc123' });
    // The scene asked for is dropped in both cases, since the shopper has already left the login.
    await passwordSignIn({ nextSceneName: 'OrderHome' }, loginScene({ left: true }));
    expect(routes()).toEqual(expected);
  });

  // The mall ended customer 1's login; the login is still on top when the sign-in ends. She may have left
  // the floated one and opened screens as a visitor before this login: those are drawn for her too.
  it.each<[string, number, Emitted[]]>([
    [
      'the same customer: every screen drawn for her but one holding her draft',
      1,
      finalSteps({ sceneName: 'OrderHome' }, true),
    ],
    [
      'another customer: a fresh main page with the asked-for scene over it',
      2,
      [
        ['route:popToRouteAndRefresh', { sceneName: 'Home' }],
        ['route:goToNext', { sceneName: 'OrderHome' }],
      ],
    ],
  ])('after an ended login, on top: %s', async (_, customer, expected) => {
    // The login is on top in these cases, so the scene asked for is opened for either customer;
    // only the way there differs.
    happyServer({ 'GET /customers/querycustomer': { body: { id: customer, username: 'c' } } });
    signedInAs(1);
    endRefusedLogin(false);
    await settle(2);
    emitted.length = 0;
    typed({ user: 'shopper', password: 'abc123' });
    await passwordSignIn({ nextSceneName: 'OrderHome' }, loginScene({}));
    expect(routes()).toEqual(expected);
  });

  // The mall ended customer 1's login; the sign-in's customer lookup is lost, and the refresh of the
  // stored record ("user:info") stores what it was given, or nothing.
  it.each<[string, Record<string, unknown> | null, Emitted[]]>([
    [
      'her record stored: she is the same customer, her draft kept',
      { id: 1 },
      finalSteps({ sceneName: 'OrderHome' }, true),
    ],
    [
      "another's record stored: a fresh main page",
      { id: 2 },
      [
        ['route:popToRouteAndRefresh', { sceneName: 'Home' }],
        ['route:goToNext', { sceneName: 'OrderHome' }],
      ],
    ],
    [
      'no record stored: not known, a fresh main page',
      null,
      [
        ['route:popToRouteAndRefresh', { sceneName: 'Home' }],
        ['route:goToNext', { sceneName: 'OrderHome' }],
      ],
    ],
  ])('after an ended login, the customer lookup lost: %s', async (_, record, expected) => {
    // Without this answer the customer's id has to come from the stored record.
    happyServer({ 'GET /customers/querycustomer': { status: 500, body: { code: 'T-000009', message: '查询失败' } } });
    signedInAs(1);
    endRefusedLogin(false);
    await settle(2);
    emitted.length = 0;
    // Hands the pending write to refreshingCustomer, as the refresh on "user:info" would; a null
    // record stores nothing and resolves at once.
    const refresh = () => refreshingCustomer(record ? storage.setJSON('tovel@user', record) : Promise.resolve());
    looseBus.on('user:info', refresh);
    try {
      typed({ user: 'shopper', password: 'abc123' });
      await passwordSignIn({ nextSceneName: 'OrderHome' }, loginScene({}));
    } finally {
      // Taken off even when the sign-in throws; otherwise it would go on storing this record in
      // later tests.
      looseBus.removeListener('user:info', refresh);
    }
    expect(routes()).toEqual(expected);
  });

  // This tab's screens are customer 1's; another tab has stored customer 2's login since.
  it("after this tab's login ended under another tab's: that tab's customer signing in here gets a fresh main page", async () => {
    happyServer({ 'GET /customers/querycustomer': { body: { id: 2, username: 'newbie' } } });
    window.token = 'tok-0';
    // Memory holds tok-0 and storage tok-9, so the stored id 2 does not tell whose screens this
    // tab shows.
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'tok-9' }));
    localStorage.setItem('tovel@user', JSON.stringify({ id: 2 }));
    endRefusedLogin(false);
    await settle(2);
    emitted.length = 0;
    typed({ user: 'newbie', password: 'abc123' });
    await passwordSignIn({ nextSceneName: 'OrderHome' }, loginScene());
    // The stored id equals that of the customer signing in, yet her login is not treated as a
    // return to her own screens.
    expect(routes()).toEqual([
      ['route:popToRouteAndRefresh', { sceneName: 'Home' }],
      ['route:goToNext', { sceneName: 'OrderHome' }],
    ]);
  });
});

describe('password sign-in', () => {
  it('sends the typed account and password as a form', async () => {
    const server = happyServer();
    typed({ user: 'shopper', password: 'abc!@#' });
    await passwordSignIn({});
    // The special characters of the password arrive as typed.
    expect(server.sent[0].form).toEqual([
      ['user', 'shopper'],
      ['password', 'abc!@#'],
    ]);
    // The browser writes the multipart header with its boundary.
    expect(Object.keys(server.sent[0].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  // A refusal may carry no token: an empty one, none, or null, which is none.
  it.each<[string, Record<string, unknown>]>([
    ['an empty token', { token: '' }],
    ['no token', {}],
    ['a null token', { token: null }],
  ])('offers SMS login when account and password do not match, answered with %s', async (_name, token) => {
    happyServer({ 'POST /customer/loginNew': { body: { status: false, ...token, errorCode: 'T-0000015' } } });
    typed({ user: 'shopper', password: 'wrong1' });

    await passwordSignIn({});

    // The second element of a recorded event is its first argument, here the alert's options.
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as Record<string, unknown>;
    expect(alert).toMatchObject({ msgContent: MISMATCH_MESSAGE, cancelText: '返回', okText: '短信登录' });
    expect(alert.title).toBeUndefined();
    expect(window.token).toBe('');
    expect(await storage.getItem('tovel@data')).toBeNull();
    // A refusal keeps the typed password, unlike a success, which empties it.
    expect(loginStore.data().get('password')).toBe('wrong1');
    // Does what a press on "短信登录" does; the store's status then turns to '1'.
    (alert.okHandle as () => void)();
    expect(loginStore.data().get('status')).toBe('1');
  });

  it('shows nothing of its own for another refusal', async () => {
    const server = happyServer({
      'POST /customer/loginNew': { body: { status: false, token: '', errorCode: 'T-0000099' } },
    });
    typed({ user: 'shopper', password: 'abc123' });
    await passwordSignIn({});
    // Only the mismatch code brings the alert; with this one the actor stays silent.
    expect(names()).not.toContain('app:alert');
    expect(tips()).toEqual([]);
    // The request was answered without an HTTP error, yet no after-login call may follow a status
    // of false.
    expect(server.calls()).toEqual(['POST /customer/loginNew']);
  });

  // The first three codes are tipped twice, by the HTTP client and again by the sign-in; the last
  // only by the client.
  it.each([
    ['T-000002', 2],
    ['T-000005', 2],
    ['T-000006', 2],
    ['T-000009', 1],
  ])('a rejection with %s is tipped %i time(s)', async (code, count) => {
    happyServer({ 'POST /customer/loginNew': { status: 400, body: { code, message: '账号已冻结' } } });
    typed({ user: 'shopper', password: 'abc123' });
    await passwordSignIn({});
    // The HTTP client tips once; the store repeats only the sign-in refusals.
    expect(tips()).toEqual(Array(count).fill('账号已冻结'));
  });

  it('ignores a second sign-in while the first is open', async () => {
    const server = happyServer();
    typed({ user: 'shopper', password: 'abc123' });
    // Both calls start before either has an answer, so the second finds the first still running.
    await Promise.all([passwordSignIn({}), passwordSignIn({})]);
    expect(server.calls().filter((c) => c === 'POST /customer/loginNew')).toHaveLength(1);
  });

  it('takes down the overlay of a code sign-in dropped while a password sign-in finishes', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the request below can
    // wait on it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const server = happyServer({
      // The password sign-in is past its overlay call, in the after-login calls that show none.
      'GET /customers/querycustomer': async () => {
        await held;
        return { body: { id: 1, username: 'shopper' } };
      },
    });
    typed({ user: 'shopper', password: 'abc123', phone: '13800138000', smsVerifyCode: '123456' });
    const first = passwordSignIn({ nextSceneName: 'OrderHome' });
    // Lets the first sign-in run up to the held customer lookup; only there does the second one
    // meet it.
    await settle();
    // The code tab's "登录": the screen puts the overlay up, then asks for the sign-in.
    msg.emit('ModalLoading:show');
    // Started while the first is still held, so it is dropped without a request.
    const second = codeSignIn({});
    release();
    await Promise.all([first, second]);

    // The phone check is a code sign-in's first request; its absence shows that the second one
    // never began.
    expect(server.calls()).not.toContain('POST /customer/isLoginOrRegister');
    const overlay = names().filter((n) => n.startsWith('ModalLoading:'));
    // Nobody else would take the overlay down: the password sign-in is past its own overlay calls,
    // so the dropped one must hide what the screen put up.
    expect(overlay.at(-1)).toBe('ModalLoading:hide');
  });
});

describe('code sign-in', () => {
  // One number is a digit short, one starts with 2, and one has the right length but ends in a
  // letter.
  it.each(['1380013800', '23800138000', '1380013800a'])('refuses the phone %s before any request', async (phone) => {
    const server = happyServer();
    typed({ phone, smsVerifyCode: '123456' });
    await codeSignIn({});
    expect(server.sent).toEqual([]);
    expect(tips()).toEqual(['手机号不合法']);
    // The refusal comes before any request, but the overlay still has to go.
    expect(names().at(-1)).toBe('ModalLoading:hide');
  });

  it('tips an unknown phone and makes no sign-in call', async () => {
    // The answer false means that no account has this phone.
    const server = happyServer({ 'POST /customer/isLoginOrRegister': { body: false } });
    typed({ phone: '13700137000', smsVerifyCode: '123456' });
    await codeSignIn({});
    expect(server.calls()).toEqual(['POST /customer/isLoginOrRegister']);
    expect(tips()).toEqual(['用户不存在!']);
  });

  it('signs in without looking at status and hides the overlay at the end', async () => {
    // happyServer answers this call with status false beside a token, and the sign-in must go
    // through all the same.
    const server = happyServer();
    typed({ phone: '13800138000', smsVerifyCode: '654321' });
    await codeSignIn({ nextSceneName: 'OrderHome' });
    // Index 1, since the phone check was sent first.
    expect(server.sent[1].form).toEqual([
      ['phone', '13800138000'],
      ['smsVerifyCode', '654321'],
    ]);
    expect(window.token).toBe('tok-1');
    // The overlay is hidden after the routes, so it covers the screen until the login has given
    // way.
    expect(emitted.slice(-3)).toEqual([...finalSteps({ sceneName: 'OrderHome' }), ['ModalLoading:hide']]);
  });

  // The typed code survives only a clear refusal from the mall. With the other three answers
  // nobody knows whether the code was used, so the field is emptied.
  it.each<[string, Reply, string, string]>([
    [
      'a refused code tips the refusal and keeps the code typed',
      { status: 400, body: { code: 'T-000002', message: '验证码错误' } },
      '验证码错误',
      '000000',
    ],
    // The mall may have signed her in and used the code up: typed again, it would be called wrong.
    ['a lost answer empties the code and asks for a new one', 'network-error', CODE_LOST, ''],
    ['an answer that cannot be read does the same', { body: '"ok"' }, CODE_LOST, ''],
    ['an error page does the same', { status: 502, body: '<html>Bad Gateway</html>' }, CODE_LOST, ''],
  ])('%s', async (_case, reply, tip, code) => {
    happyServer({ 'POST /customer/loginbycode': reply });
    typed({ phone: '13800138000', smsVerifyCode: '000000' });
    await codeSignIn({});
    // Only the last tip is compared, since the HTTP client may have tipped before it.
    expect(tips().at(-1)).toBe(tip);
    expect(loginStore.data().get('smsVerifyCode')).toBe(code);
    expect(window.token).toBe('');
    // Even where the mall may have accepted the code, nothing is treated as a sign-in without a
    // readable answer.
    expect(names()).not.toContain('route:replaceToOffset');
    expect(names().at(-1)).toBe('ModalLoading:hide');
  });

  it('tips a refused code once more beside the HTTP client', async () => {
    happyServer({ 'POST /customer/loginbycode': { status: 400, body: { code: 'T-000002', message: '验证码错误' } } });
    typed({ phone: '13800138000', smsVerifyCode: '000000' });
    await codeSignIn({});
    // One tip comes from the HTTP client and one from the sign-in, as with the password refusals.
    expect(tips()).toEqual(['验证码错误', '验证码错误']);
  });
});

describe('code request', () => {
  // The first two rows answer with HTTP success alike; the code in the body tells sent from
  // refused. A message that is missing, null or only a space falls back to CODE_REFUSED_TIP.
  it.each([
    ['sent', { body: { code: 'T-000000', message: '' } }, ['已向您的手机号13800138000发送验证码']],
    [
      'refused',
      { body: { code: '404', message: '验证码发送过于频繁,请在1分钟之后再试' } },
      ['验证码发送过于频繁,请在1分钟之后再试'],
    ],
    // Refused with a bare code: the shopper is still told, never with an empty box.
    ['refused without a message', { body: { code: '404' } }, [CODE_REFUSED_TIP]],
    ['refused with a null message', { body: { code: '404', message: null } }, [CODE_REFUSED_TIP]],
    ['refused with a blank message', { body: { code: '404', message: ' ' } }, [CODE_REFUSED_TIP]],
    ['network failure', 'network-error' as const, ['您的网络不给力:(', '网络错误']],
  ])('%s: tips and gives the button back', async (_case, reply, expected) => {
    const seen: boolean[] = [];
    recordedTransport({
      'POST /customer/send/smsverifycode': (s) => {
        // Samples the flag while the request is open, which a check after the call could not do.
        seen.push(loginStore.data().get('smsSended'));
        expect(s.form).toEqual([['phone', '13800138000']]);
        return reply;
      },
    });
    await requestCode('13800138000');
    expect(seen).toEqual([true]);
    expect(tips()).toEqual(expected);
    // Released after each outcome, failures included, or the shopper could not ask for another
    // code.
    expect(loginStore.data().get('smsSended')).toBe(false);
  });
});

describe('store events', () => {
  it('sets fields and flips the flags', () => {
    msg.emit('login:userChange', 'a');
    msg.emit('login:phoneChange', '138');
    msg.emit('login:changeType', '1');
    // This event and the next carry no value: the store turns its own flag over, starting from the
    // reset state.
    msg.emit('login:check');
    msg.emit('login:pwdBtnChange');
    const s = loginStore.data();
    expect([s.get('user'), s.get('phone'), s.get('status'), s.get('checked'), s.get('isHide')]).toEqual([
      'a',
      '138',
      '1',
      true,
      false,
    ]);
  });
});

describe('cancel', () => {
  // The flag is used up before the home page is shown, but only after the topic page is opened. The
  // home page is the bottom main page, on its own tab.
  it.each([
    ['absent', null, ['route:cancelLoginNav'], null, null, 'goodsSort'],
    ['0', '0', ['route:cancelLoginNav'], '0', '0', 'goodsSort'],
    ['1', '1', ['route:popToRouteAndRefresh', { sceneName: 'Home' }], '0', '0', 'mainPage'],
    ['2', '2', ['route:goToNext', { sceneName: 'SubjectNew', subjectId: '77', source: 'h5' }], '2', '0', 'goodsSort'],
    ['a number other than 1 and 2', '3', ['route:cancelLoginNav'], '3', '3', 'goodsSort'],
  ])('order flag %s', async (_name, flag, event, storedAtEvent, storedAfter, tab) => {
    // Starts on another tab, so the move to mainPage under flag 1 is visible and the other flags
    // can be seen to leave the tab alone.
    window.selectedTab = 'goodsSort';
    // Read under flag 2 only, where it becomes the route's subjectId.
    await storage.setItem('tovel@SubjectId', '77');
    if (flag !== null) await storage.setItem('tovel@orderFlag', flag);
    // Still undefined if the event never came; that differs from the null of an absent flag, so
    // the first row cannot pass by accident.
    let seen: string | null | undefined;
    const name = event[0] as string;
    looseBus.on(name, function onRoute() {
      // Read synchronously from localStorage: an awaited read would finish after the event and
      // could miss the value held at that moment.
      seen = localStorage.getItem('tovel@orderFlag');
      looseBus.removeListener(name, onRoute);
    });
    await cancelLogin();
    // The whole list is compared, so a cancel takes exactly one route.
    expect(emitted).toEqual([event]);
    expect(seen).toBe(storedAtEvent);
    expect(await storage.getItem('tovel@orderFlag')).toBe(storedAfter);
    expect(window.selectedTab).toBe(tab);
  });

  // The screens a cancel goes back to are still the ended customer's: the next sign-in weighs whose it is.
  it.each([
    ['the floated login\'s cancel ("login:cancel")', () => looseBus.emit('login:cancel')],
    ["another login's cancel", () => void cancelLogin()],
  ])('a login the mall ended: %s keeps it', async (_, cancel) => {
    // Id 7 comes back from takeEndedLogin at the end, which shows that the cancel did not use it
    // up.
    signedInAs(7);
    endRefusedLogin(false);
    cancel();
    // Neither cancel is awaited, so their storage reads need time to finish.
    await settle(2);
    expect(names()).toContain('route:cancelLoginNav');
    expect(await takeEndedLogin()).toBe(7);
  });

  // An older client's flag, or a storage that fails, must not keep the shopper on the login.
  it.each([
    ['the empty text', async () => storage.setItem('tovel@orderFlag', '')],
    ['a text that is no JSON', async () => storage.setItem('tovel@orderFlag', '{oops')],
    [
      'a storage that cannot be read',
      async () => void vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked')),
    ],
  ])('leaves the plain way with %s as the order flag', async (_, stored) => {
    // Runs ahead of the cancel; the last row makes the read itself fail and does not store
    // anything.
    await stored();
    await cancelLogin();
    expect(emitted).toEqual([['route:cancelLoginNav']]);
  });

  it('shows the home page for flag 1 even when the used-up flag cannot be stored', async () => {
    await storage.setItem('tovel@orderFlag', '1');
    // Set after the flag is stored, so only the cancel's own write fails.
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await cancelLogin();
    expect(emitted).toEqual([['route:popToRouteAndRefresh', { sceneName: 'Home' }]]);
  });
});

describe('social sign-in', () => {
  // The space in the uid tells the two encodings apart: the query carries u%201, the form the
  // plain text.
  const USER = { uid: 'u 1', iconurl: '/a.png', name: '小新', userType: '1', accessToken: 'acc-1' };

  it('signs a bound account in at once, with the access token and type beside the uid', async () => {
    const server = happyServer({
      'POST /authlogin/checkAuthLogin': { body: true },
      'POST /authlogin/authLogin': { body: ACCEPTED },
    });
    await socialSignIn({ ...USER, nextSceneName: 'OrderHome' });
    // Cut to two, because the after-login calls follow them.
    expect(server.calls().slice(0, 2)).toEqual([
      'POST /authlogin/checkAuthLogin?uid=u%201',
      'POST /authlogin/authLogin',
    ]);
    // The form's type is taken from userType; name and picture are not sent.
    expect(server.sent[1].form).toEqual([
      ['uid', 'u 1'],
      ['accessToken', 'acc-1'],
      ['type', '1'],
    ]);
    expect(names()).not.toContain('route:goToNext');
    // A social sign-in ends with the same steps as the others, and the overlay goes last.
    expect(emitted.slice(-3)).toEqual([...finalSteps({ sceneName: 'OrderHome' }), ['ModalLoading:hide']]);
  });

  it('offers an unbound account the binding choice with its five fields', async () => {
    // The answer false means the uid belongs to no customer yet, so no sign-in request is made.
    const server = happyServer({ 'POST /authlogin/checkAuthLogin': { body: false } });
    await socialSignIn({ ...USER, nextSceneName: 'OrderHome' });
    expect(server.calls()).toEqual(['POST /authlogin/checkAuthLogin?uid=u%201']);
    // nextSceneName is not handed on to the binding scene; only the five fields of USER are.
    expect(emitted.slice(-2)).toEqual([
      ['route:goToNext', { sceneName: 'ChooseBinding', ...USER }],
      ['ModalLoading:hide'],
    ]);
  });

  // The answer counts as a refusal although HTTP succeeded: without a token there is nothing to
  // store, and the server's message is tipped.
  it('a sign-in answer without a token stores nothing and goes nowhere', async () => {
    happyServer({
      'POST /authlogin/checkAuthLogin': { body: true },
      'POST /authlogin/authLogin': { body: { status: false, message: '授权失败' } },
    });
    await socialSignIn(USER);
    expect(window.token).toBe('');
    expect(await storage.getItem('tovel@data')).toBeNull();
    expect(tips()).toContain('授权失败');
    expect(names().filter((n) => n.startsWith('route:'))).toEqual([]);
  });
});
