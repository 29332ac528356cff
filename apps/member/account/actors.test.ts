/*
 * Drives the account actions against a recorded transport, browser storage and a recorded event
 * bus, and checks what they send, store, emit and tip. The account store, `window.token` and
 * `localStorage` outlive a single test, so they are put back to one signed-in state before each.
 * Where timing matters, a held reply keeps a request open while the test changes the login or
 * starts a second read, then lets it land late. Events run their real listeners, so emitting
 * 'account:info' starts a real fetch.
 */
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NTalker } from '../../../platform/NTalker';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { type UploadRule, ZvUpload } from '../../../zvkit/upload/ZvUpload';
import { changeAvatar, fetchAccount, logout, retryAccount, saveBirthday } from './actors';
import accountStore from './store';

/**
 * A test that cares only for its later steps empties this array in place with `length = 0`, so
 * that it stays the one the bus records into.
 */
let emitted: Emitted[];
/**
 * Tips from the client and from the actors both come through here, in the order they were emitted.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

// The token in memory and the one in "tovel@data" must agree, because `fetchAccount` writes
// "tovel@user" only when they do. The tab starts on the main page so that the logout's move to the
// member tab shows.
beforeEach(() => {
  accountStore.reset();
  localStorage.clear();
  window.token = 'tok-1';
  localStorage.setItem('tovel@data', JSON.stringify({ token: 'tok-1' }));
  window.selectedTab = 'mainPage';
  emitted = recordBus();
});

// The spies sit on shared objects such as `storage` and `NTalker`; left in place, they would go on
// writing into an earlier test's timeline.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the logout', () => {
  /** Every storage write, push call, chat logout and event, on one timeline. */
  function timeline(failing?: string) {
    const steps: string[] = [];
    // The transport reports each request into the same array as the storage writes, which is what
    // makes their order comparable.
    recordedTransport({ 'POST /apppush/uploadUmengToken': { body: true } }, (s) => steps.push(`${s.method} ${s.path}`));
    // The real function is taken before the spy replaces it; calling `storage.setItem` inside the
    // mock would call the mock again.
    const set = storage.setItem;
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      // The write is noted before it may be rejected, so a failing one still appears, as the last
      // step. Without a `failing` key no write is rejected.
      steps.push(`set ${key}=${value}`);
      return key === failing ? Promise.reject(new Error('full')) : set(key, value);
    });
    const remove = storage.removeItem;
    vi.spyOn(storage, 'removeItem').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      return remove(key);
    });
    vi.spyOn(NTalker, 'logout').mockImplementation(() => steps.push('chat logout'));
    for (const name of ['route:popToRouteAndRefresh', 'customers:logout'] as const) {
      // The listener takes itself off after its first event, so it does not linger on the shared
      // bus and each name is noted once.
      msg.on(name, function once() {
        // The selected tab is noted with the event to show when it changes: 'customers:logout'
        // still sees mainPage, the route event already sees memberCenter.
        steps.push(`${name} ${window.selectedTab}`);
        msg.removeListener(name, once);
      });
    }
    return steps;
  }

  it('runs its steps in order, registers the device anonymously and ends on the logged-out member tab of a fresh main page alone', async () => {
    // Stored before the spies are set, so this write is not part of the timeline.
    await storage.setItem('tovel@deviceToken', 'dev-1');
    // `showDefault` starts out true here, so finding it false at the end shows that the store was
    // reset.
    accountStore.cursor().merge({ isLoading: true, showDefault: true });
    const steps = timeline();
    await logout();
    await settle();
    // The anonymous registration is not waited for.
    expect(steps).toContain('POST /apppush/uploadUmengToken?deviceToken=dev-1&osType=1');
    // The push call is left out of the ordered list because it runs beside the other steps, with
    // no fixed place among them. Storage is emptied before the events go out, so whatever listens
    // to them finds no customer left.
    expect(steps.filter((s) => !s.startsWith('POST'))).toEqual([
      'chat logout',
      'set tovel@data={"token":""}',
      'set tovel@myStorage=',
      'remove tovel@user',
      'set TovelApp@defaultRegion=',
      'customers:logout mainPage',
      'route:popToRouteAndRefresh memberCenter',
    ]);
    expect(window.token).toBe('');
    expect(accountStore.data().get('showDefault')).toBe(false);
    expect(tips()).toEqual([]);
  });

  // `uploadUmengToken` returns before its request when no device token is stored.
  it('sends no push call without a stored device token, and still logs out', async () => {
    const steps = timeline();
    await logout();
    await settle();
    expect(steps.filter((s) => s.startsWith('POST'))).toEqual([]);
    expect(window.token).toBe('');
  });

  // The first key is written by the logout itself, the other two by `forgetCustomer`. A rejection
  // in either reaches the same catch, which tips and returns before `setToken('')`.
  it.each(['tovel@data', 'tovel@myStorage', 'TovelApp@defaultRegion'])(
    'stops where writing %s fails, keeping the login',
    async (key) => {
      const steps = timeline(key);
      await logout();
      // The failed write being the last entry shows that no later storage step or event followed
      // it.
      expect(steps.at(-1)).toBe(`set ${key}=${key === 'tovel@data' ? '{"token":""}' : ''}`);
      expect(window.token).toBe('tok-1');
      expect(tips()).toEqual(['系统错误，请重试!']);
      expect(emitted.some((e) => e[0] === 'route:popToRouteAndRefresh')).toBe(false);
    },
  );

  // The second call is made while the first is still out, and the single flight does not start the
  // steps again.
  it('runs once for two quick presses', async () => {
    const steps = timeline();
    await Promise.all([logout(), logout()]);
    expect(steps.filter((s) => s === 'chat logout')).toHaveLength(1);
  });
});

describe('the customer fetch', () => {
  it('stores the customer whole, with the invoice switch', async () => {
    // The empty `image` is what turns `showDefault` on below, since the flag is the negation of
    // the customer's image.
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: { enable: 1 } } },
      'GET /customers': { body: { id: 1, username: 'shopper', gender: '2', image: '' } },
    });
    await fetchAccount();
    expect(accountStore.data().get('taxInoiceConfig').get('enable')).toBe(1);
    expect(accountStore.data().get('showDefault')).toBe(true);
    expect(JSON.parse(localStorage.getItem('tovel@user') ?? '')).toEqual({
      id: 1,
      username: 'shopper',
      gender: '2',
      image: '',
    });
  });

  // The page is this tab's; the customer stored beside the login belongs to whichever tab stored that login.
  it.each([
    ['signed out', { token: '' }, null],
    ['signed in as another customer', { token: 'tok-2' }, '{"id":2}'],
  ])('stores nothing over another tab that has %s since', async (_case, login, user) => {
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': { body: { id: 1, username: 'shopper' } },
    });
    // Only the storage changes, as another tab would change it; `window.token` stays tok-1. The
    // page therefore still shows its customer, while the comparison with the stored token stops
    // the write.
    localStorage.setItem('tovel@data', JSON.stringify(login));
    if (user) localStorage.setItem('tovel@user', user);
    await fetchAccount();
    expect(accountStore.data().getIn(['customer', 'username'])).toBe('shopper');
    expect(localStorage.getItem('tovel@user')).toBe(user);
  });

  // A missing customer ends the login from either call. When the invoice configuration reports it,
  // `fetchAccount` stops there and does not ask for the customer.
  it.each([
    ['the customer', 'GET /customers'],
    ['the invoice configuration', 'GET /invoice/queryTaxInoiceConfig'],
  ])('ends the login when %s is not found', async (_case, key) => {
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': { body: { id: 1 } },
    });
    server.reply(key, { status: 404, body: { code: 'T-000003', message: '用户不存在' } });
    // What the phone kept of a courier: a visitor must not be offered their entry after a restart.
    localStorage.setItem('tovel@user', JSON.stringify({ id: 1, isDeliveryStaff: true }));
    localStorage.setItem('tovel@myStorage', JSON.stringify({ nickname: '小明' }));
    await fetchAccount();
    expect(window.token).toBe('');
    expect(JSON.parse(localStorage.getItem('tovel@data') ?? '')).toEqual({ token: '' });
    // Only the last tip is compared, because the client may have tipped the server's message
    // before it.
    expect(tips().at(-1)).toBe('用户资源不存在!');
    expect(localStorage.getItem('tovel@user')).toBeNull();
    expect(localStorage.getItem('tovel@myStorage')).toBe('');
  });

  it('a customer not found, answered once another customer has signed in, leaves the new login', async () => {
    const late = heldReply({ status: 404, body: { code: 'T-000003', message: '用户不存在' } });
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': () => late.responder(),
    });
    const read = fetchAccount();
    // Lets the read get as far as its open customer request under tok-1 before the login changes.
    await settle();
    window.token = 'tok-2';
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'tok-2' }));
    localStorage.setItem('tovel@user', '{"id":2}');
    late.release();
    await read;
    // The late answer speaks for tok-1. `fail` sees that the token has changed and returns before
    // `clearLogin` and `forgetCustomer`, which would otherwise wipe the second customer's login.
    expect([window.token, localStorage.getItem('tovel@data'), localStorage.getItem('tovel@user')]).toEqual([
      'tok-2',
      '{"token":"tok-2"}',
      '{"id":2}',
    ]);
    expect(tips()).not.toContain('用户资源不存在!');
  });

  it('shows and stores only the newest read when an older one lands after it', async () => {
    const late = heldReply({ body: { id: 1, nickname: 'new_name', gender: '1' } });
    // Counts the customer requests: the first gets the held reply, the second is answered at once.
    // The two bodies differ only in gender, so '2' at the end identifies the newer read.
    let n = 0;
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': () => (++n === 1 ? late.responder() : { body: { id: 1, nickname: 'new_name', gender: '2' } }),
    });
    const older = fetchAccount();
    await settle();
    await fetchAccount();
    late.release();
    await older;
    await settle();
    expect(accountStore.data().getIn(['customer', 'gender'])).toBe('2');
    expect(JSON.parse(localStorage.getItem('tovel@user') ?? '').gender).toBe('2');
  });

  // A 500 is not the end of a login, so an overtaken read has nothing left to report: it sets no
  // flag and gives no tip of its own. The client's tip is not ruled out, which is why only the
  // system error is looked for.
  it('an older read failing after a newer one has shown the customer neither fails the page nor tips', async () => {
    const late = heldReply({ status: 500, body: { code: 'E', message: '' } });
    let n = 0;
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': () => (++n === 1 ? late.responder() : { body: { id: 1, username: 'shopper' } }),
    });
    const older = fetchAccount();
    await settle();
    await fetchAccount();
    late.release();
    await older;
    expect(accountStore.data().get('failed')).toBe(false);
    expect(tips()).not.toContain('系统错误，请重试!');
  });

  it('tips any other failure after the client, and nothing for a refused login', async () => {
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { status: 500, body: { code: 'E', message: '坏了' } },
      'GET /customers': { status: 500, body: { code: 'E', message: '也坏了' } },
    });
    await fetchAccount();
    // The client tips each failed call with the server's message. The system error comes once,
    // because the failed customer read returns before the configuration's failure is tipped.
    expect(tips()).toEqual(['坏了', '也坏了', '系统错误，请重试!']);
    server.reply('GET /invoice/queryTaxInoiceConfig', { status: 401, body: {} });
    emitted.length = 0;
    // Without a token the configuration would not be asked at all, and the 401 set up above would
    // not be met.
    window.token = 'tok-1';
    await fetchAccount();
    expect(tips()).toEqual([]);
  });
});

describe('the failed state', () => {
  it.each([
    ['a 500', { status: 500, body: { code: 'E', message: '坏了' } }],
    ['a list where a record is due', { body: { code: 'T-000000', data: [1] } }],
  ])('a failed invoice configuration (%s) still lets the customer be asked and shown', async (_case, bad) => {
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': bad,
      'GET /customers': { body: { id: 1, username: 'shopper' } },
    });
    await fetchAccount();
    // Both calls appear although the first failed: only a failure that ends the login keeps the
    // customer from being asked.
    expect(server.calls()).toEqual(['GET /invoice/queryTaxInoiceConfig', 'GET /customers']);
    expect(accountStore.data().getIn(['customer', 'username'])).toBe('shopper');
    expect(accountStore.data().get('failed')).toBe(false);
    // The configuration's failure is kept until the customer is shown and then tipped once. The
    // filter sets aside whatever the client tipped for the 500.
    expect(tips().filter((t) => t === '系统错误，请重试!')).toHaveLength(1);
  });

  // The last two cases arrive with no error status and still count as failures. The record of
  // another shape differs from the good reply below only in its missing id.
  it.each([
    ['a 500', { status: 500, body: { code: 'E', message: '坏了' } }],
    ['a body of the wrong shape', { body: 'ok' }],
    ['a record of another shape', { body: { username: 'shopper' } }],
  ])('after %s the page is failed, and its retry fetches the customer again', async (_case, bad) => {
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': bad,
    });
    await fetchAccount();
    expect(accountStore.data().get('failed')).toBe(true);
    expect(accountStore.data().get('customer')).toBeUndefined();
    server.reply('GET /customers', { body: { id: 1, username: 'shopper' } });
    retryAccount();
    // The flag is cleared by `retryAccount` itself, before any answer, so the page goes back to
    // waiting at once. The fetch is started by an event and not awaited, hence the settle that
    // follows.
    expect(accountStore.data().get('failed')).toBe(false);
    await settle();
    expect(accountStore.data().getIn(['customer', 'username'])).toBe('shopper');
    expect(accountStore.data().get('failed')).toBe(false);
  });

  it('a customer dropped for a login that changed meanwhile leaves an empty page on its retry, a held one as it is', async () => {
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': () => {
        // The token changes while the request is being answered, so the reply lands under another
        // login than the one it was asked with and is dropped.
        window.token = 'tok-2';
        return { body: { id: 2, username: 'other' } };
      },
    });
    await fetchAccount();
    expect(accountStore.data().get('customer')).toBeUndefined();
    expect(accountStore.data().get('failed')).toBe(true);

    // The second half starts with a customer held. The responder switches the token again, and
    // this time the dropped reply leaves both the customer and the `failed` flag untouched.
    accountStore.cursor().merge({ customer: fromJS({ id: 1, username: 'shopper' }), failed: false });
    window.token = 'tok-1';
    await fetchAccount();
    expect(accountStore.data().get('failed')).toBe(false);
    expect(accountStore.data().getIn(['customer', 'username'])).toBe('shopper');
  });
});

describe('the birthday', () => {
  it('goes as the bare text and fetches the customer again; a refusal tips', async () => {
    const server = recordedTransport({
      'PUT /customers/birthday': { body: { code: 'T-000000' } },
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': { body: { id: 1, birthday: '1990-01-05' } },
    });
    await saveBirthday('1990-1-5');
    await settle();
    // The body is the text as it was passed, with no JSON quotes and no zero padding: '1990-1-5'.
    expect(server.sent[0].body).toBe('1990-1-5');
    expect(emitted.map((e) => e[0])).toContain('account:info');
    server.reply('PUT /customers/birthday', { status: 400, body: { code: 'T-000002', message: '日期有误' } });
    emitted.length = 0;
    await saveBirthday('1990-2-30');
    expect(tips()).toEqual(['日期有误', '系统错误，请重试!']);
    // A refusal changed nothing at the mall, so the customer is not read again.
    expect(emitted.map((e) => e[0])).not.toContain('account:info');
  });

  it('covers the page while its save is out, one save at a time', async () => {
    const open = heldReply({ body: { code: 'T-000000' } });
    const server = recordedTransport({ 'PUT /customers/birthday': open.responder });
    const first = saveBirthday('1990-1-5');
    // Called while the first save is still open; its date is not sent, as the single PUT body
    // below shows.
    const second = saveBirthday('1990-1-6');
    await settle();
    expect(accountStore.data().get('isLoading')).toBe(true);
    open.release();
    await Promise.all([first, second]);
    expect(accountStore.data().get('isLoading')).toBe(false);
    expect(server.sent.filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual(['1990-1-5']);
  });

  // The save may have gone through although its reply did not arrive, so the customer is read
  // again to find out. `saveBirthday` returns from its catch before its own emit, so here the
  // event comes from `customerSaveFailed`.
  it('whose reply is lost fetches the customer again, with the client tip alone', async () => {
    recordedTransport({ 'PUT /customers/birthday': 'network-error' });
    await saveBirthday('1990-1-5');
    expect(tips()).toEqual(['您的网络不给力:(']);
    expect(emitted.map((e) => e[0])).toContain('account:info');
    expect(accountStore.data().get('isLoading')).toBe(false);
  });
});

describe('the avatar', () => {
  it.each<[string, (rule: UploadRule | undefined) => boolean, string[]]>([
    ['stored', () => true, ['account:info', 'customers:account']],
    // The mall may have stored it before the answer was lost.
    [
      'lost',
      (rule) => {
        // Stands in for the upload reporting a lost answer: the callback sets the flag in
        // `changeAvatar`, which then reads again even though the result is false.
        rule?.lost?.();
        return false;
      },
      ['account:info', 'customers:account'],
    ],
    ['refused or cancelled', () => false, []],
  ])('%s: what reads the customer again, the member tab under the page among them', async (_c, ends, asked) => {
    // These replies serve the real fetch that 'account:info' starts once the upload has ended.
    recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': { body: { code: 'T-000000', message: '', data: {} } },
      'GET /customers': { body: { id: 1, image: 'me.png' } },
    });
    vi.spyOn(ZvUpload, 'settle').mockImplementation(async (_url, _texts, rule) => ends(rule));
    await changeAvatar();
    // The whole list is compared, so a refused or cancelled upload must emit nothing.
    // 'customers:account' depends on the token that the setup puts in place.
    expect(emitted.map((e) => e[0])).toEqual(asked);
  });
});
