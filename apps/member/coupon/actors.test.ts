/*
 * Checks the loading of the three coupon lists and the exchange of a code, with the transport and
 * the message bus recorded. Loads are judged by what changes in the shared `myCouponStore`,
 * exchanges by the messages they emit and their order. The two meet when an exchange ends after
 * its page was left: it emits 'coupon:myCoupon', which the imported actors module answers by
 * loading the lists again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport, settle } from '../../../test/transport';
import { loadMyCoupons } from './actors';
import { EXCHANGED_MOVE_MS, ExchangeStore } from './exchange-store';
import { myCouponStore } from './store';

let emitted: Emitted[];

// The store is one object for the whole module, so without the reset a load in one test would
// change where the next one starts.
beforeEach(() => {
  myCouponStore.reset();
  emitted = recordBus();
});
// Undoes the stubbed `fetch` and the fake timers, which would otherwise carry over into later
// tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('sends the three requests at once and takes the replies in one change once all have come', async () => {
  // Holds the resolver of each request under its path, so the test decides when and in which order
  // the replies come.
  const answers = new Map<string, (r: Reply) => void>();
  recordedTransport({
    'GET /jxcoupon/coupons': (sent) => new Promise<Reply>((r) => answers.set(sent.path, r)),
  });
  const changes: unknown[] = [];
  myCouponStore.onStoreChange((s) => changes.push(s));
  const done = vi.fn();
  const load = loadMyCoupons(done);
  await settle();
  expect([...answers.keys()]).toEqual([1, 2, 3].map((n) => `/jxcoupon/coupons?codeStatus=${n}`));
  // `done` is called as soon as the requests are out, while all three are still unanswered.
  expect(done).toHaveBeenCalledOnce();
  const reply = (total: number) => ({ body: { code: 'T-000000', message: '', total, data: [] } });
  // Status 3 answers before status 1, so the totals checked below must follow the status asked
  // for, not the order of arrival.
  answers.get('/jxcoupon/coupons?codeStatus=3')?.(reply(3));
  answers.get('/jxcoupon/coupons?codeStatus=1')?.(reply(150));
  await settle();
  // Two replies of three leave the store as it was; the third brings the single change.
  expect(changes).toEqual([]);
  answers.get('/jxcoupon/coupons?codeStatus=2')?.(reply(2));
  await load;
  expect(changes).toHaveLength(1);
  const s = myCouponStore.data();
  expect([s.get('isLoading'), s.getIn(['coupons', 'total']), s.getIn(['couponsExpired', 'total'])]).toEqual([
    false,
    150,
    3,
  ]);
});

// Only status 2 fails, yet the two good replies are dropped with it because `Promise.all` rejects
// as a whole. `isLoading` is still true after the reset, and that is the condition for setting
// `failed`.
it('keeps the lists and shows the retry when one request fails on the first opening', async () => {
  recordedTransport({
    'GET /jxcoupon/coupons': (sent) =>
      sent.path.endsWith('=2') ? { status: 500, body: {} } : { body: { code: 'T-000000', message: '', data: [] } },
  });
  await loadMyCoupons();
  expect(myCouponStore.data().get('failed')).toBe(true);
  expect(myCouponStore.data().get('isLoading')).toBe(true);
});

it('an exchange tips at once and leads back to my coupons, afresh, 500 ms later; a refusal tips the mall message', async () => {
  vi.useFakeTimers();
  const server = recordedTransport({
    'PUT /jxcoupon/exchange/TOVEL2024A': { body: { code: 'T-000000', message: '' } },
  });
  const store = new ExchangeStore({});
  store.changeCouponCode('TOVEL2024A');
  expect(store.state().get('disabled')).toBe(false);
  await store.exchangeCoupon();
  expect(emitted.map((e) => e[0])).toEqual(['app:tip']);
  // Stops 1 ms short of the wait to show that nothing but the tip has gone out; the next
  // millisecond brings the move.
  await vi.advanceTimersByTimeAsync(EXCHANGED_MOVE_MS - 1);
  expect(emitted.map((e) => e[0])).toEqual(['app:tip']);
  await vi.advanceTimersByTimeAsync(1);
  expect(emitted.at(-1)).toEqual(['route:popToRouteAndRefresh', { sceneName: 'MyCoupon' }]);
  server.reply('PUT /jxcoupon/exchange/TOVEL2024A', { body: { code: 'T-000002', message: '该兑换码已被使用' } });
  await store.exchangeCoupon();
  expect(emitted.at(-1)).toEqual(['app:tip', '该兑换码已被使用']);
});

// A message from the mall is shown as it is; a missing or an empty one falls back to "兑换失败".
it.each([
  ['with its reason', { code: 'T-000002', message: '该兑换码已被使用' }, '该兑换码已被使用'],
  ['as a bare code', { code: 'T-000002' }, '兑换失败'],
  ['with an empty message', { code: 'K-000001', message: '' }, '兑换失败'],
])('an exchange refused %s is told so and stays where it is', async (_case, body, tip) => {
  recordedTransport({ 'PUT /jxcoupon/exchange/TOVEL2024A': { body } });
  const store = new ExchangeStore({});
  store.changeCouponCode('TOVEL2024A');
  await store.exchangeCoupon();
  expect(emitted).toEqual([['app:tip', tip]]);
});

// After a rejected `fetch` nobody knows whether the exchange went through, so the coupons are
// marked as changed; a 400 is a plain refusal and gets the tip alone.
it.each([
  ['lost', () => Promise.reject(new TypeError('Failed to fetch')), ['app:tip', 'coupon:heldChanged']],
  [
    'refused',
    () => Promise.resolve(new Response('{"code":"T-000002","message":"无效"}', { status: 400 })),
    ['app:tip'],
  ],
])(
  'an exchange whose answer is %s: my coupons read theirs again only when the mall may have given it',
  async (_case, reply, told) => {
    // Replaces `fetch` itself, since the first case needs the call to reject instead of returning
    // a reply.
    vi.stubGlobal('fetch', vi.fn(reply));
    const store = new ExchangeStore({});
    store.changeCouponCode('TOVEL2024A');
    await store.exchangeCoupon();
    expect(emitted.map((e) => e[0])).toEqual(told);
  },
);

it.each([
  ['before the answer', 0],
  ['within the wait after it', EXCHANGED_MOVE_MS - 1],
])('an exchange left %s takes nobody back: my coupons read their lists again in place', async (_case, leftAt) => {
  vi.useFakeTimers();
  let answer: (r: Reply) => void = () => {};
  const server = recordedTransport({
    'PUT /jxcoupon/exchange/TOVEL2024A': () => new Promise<Reply>((r) => (answer = r)),
    'GET /jxcoupon/coupons': { body: { code: 'T-000000', message: '', total: 5, data: [] } },
  });
  const store = new ExchangeStore({});
  store.changeCouponCode('TOVEL2024A');
  // The store is given a function over this variable, so setting it to false stands for leaving
  // the page while the exchange is running.
  let open = true;
  const done = store.exchangeCoupon(() => open);
  // Advancing by 0 lets pending promise steps run, so the request is out and `answer` holds its
  // real resolver; called earlier, it would still be the empty function.
  await vi.advanceTimersByTimeAsync(0);
  if (leftAt === 0) open = false;
  answer({ body: { code: 'T-000000', message: '' } });
  await done;
  await vi.advanceTimersByTimeAsync(leftAt);
  open = false;
  await vi.advanceTimersByTimeAsync(EXCHANGED_MOVE_MS);
  expect(emitted.map((e) => e[0])).toEqual(['app:tip', 'coupon:myCoupon']);
  // One load makes three GET requests, one for each status, so three means the lists were read
  // again once.
  expect(server.calls().filter((c) => c.startsWith('GET'))).toHaveLength(3);
  expect(myCouponStore.data().getIn(['coupons', 'total'])).toBe(5);
});
