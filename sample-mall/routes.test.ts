/*
 * Reads the route list off a built app and turns it into test cases, so the cases follow what the
 * app registers. The requests carry JSON of the wrong shape, names of inherited object members as
 * path parameters, or fields of the wrong type. Strict suites expect an exact refusal; the looser
 * ones accept whatever stays below 500. Each case builds its own mall, so a request that changes
 * state cannot disturb another case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession } from './auth';
import { createMall } from './mall';
import { createApp } from './server';

// Every route of the mall, as the app lists them, against input of the wrong shape: a body that is
// null, an array or a string, and path parameters that name what every object has.

let hooks: string | undefined;
beforeAll(() => {
  // Kept for `afterAll` to put back; undefined records that the variable was not set at all.
  hooks = process.env.MALL_TEST_HOOKS;
  process.env.MALL_TEST_HOOKS = '1';
});
afterAll(() => {
  // Assigning undefined to a `process.env` key would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (hooks === undefined) delete process.env.MALL_TEST_HOOKS;
  else process.env.MALL_TEST_HOOKS = hooks;
});

/** A fresh mall with every route on, and a signed-in shopper. */
function mallApp() {
  // The app and the session share this mall, so the token opened in it belongs to a session the
  // app can find.
  const mall = createMall();
  const app = createApp(mall, undefined, { sandbox: true });
  return { app, token: openSession(mall, 1) };
}

const routesOf = () => {
  // Hono lists a route once per handler, so a validator and the handler after it appear as two
  // entries. Keying by method and path folds them into one case.
  const seen = new Map<string, { method: string; path: string }>();
  // Middleware is registered for every method; the routes are the rest.
  for (const r of mallApp().app.routes) {
    if (r.method !== 'ALL' && !r.path.includes('*')) seen.set(`${r.method} ${r.path}`, r);
  }
  return [...seen.values()];
};

/** The route's path with each parameter as `value` (a parameter with a pattern as a value it takes). */
const pathWith = (path: string, value: string) =>
  path.replace(/:(\w+)(\{([^}]*)\})?/g, (_all, _name, _pattern, re) => (re === '^$' ? '' : value));

// Routes that read no body, which a body therefore cannot trouble.
const TAKE_NO_BODY = new Set([
  'POST /api/depositInfo/queryDepositInfoByCustomerId',
  'POST /api/depositInfo/queryMealCardByCustomerId',
  'POST /api/chargewithdraw/checkBalanceCanBeUsed',
  'POST /api/balance/pay/set/send/smsverifycode',
  'POST /api/authlogin/checkAuthLogin',
  'POST /api/goods/:id/follower',
  'DELETE /api/goods/:id/follower',
  'POST /api/apppushauth/uploadUmengToken',
  'POST /api/apppush/uploadUmengToken',
  'POST /api/deliveryPoint/order/pickup/:orderId',
  'POST /api/deliverystaff/pick/:orderId',
  'POST /api/deliverystaff/confirm/:orderId',
  'DELETE /api/orders/:orderId',
  'PUT /api/order/check/:orderId',
  'POST /api/groupon/getGroupPayStatus',
  'PUT /api/jxshoppingcart/:cartId/:num/cart',
  'PUT /api/customers/addresses/default/:id',
  'DELETE /api/customers/addresses/:id',
  'DELETE /api/customers/follows/:id',
  'DELETE /api/customers/browserecord/clear',
  'PUT /api/jxcoupon/exchange/:code',
  'PUT /api/order/:orderId/status/:status',
  'POST /api/__test/pay-notice/:orderCode',
  'POST /api/__test/scenario/:name',
  'POST /api/__test/orders/:orderId/ship',
  'POST /api/customers/security/password/send/smsverifycode',
  'POST /api/customers/security/phone/send/smsverifycode',
]);

// Routes refused outright to a shopper without their role, before any body is read.
const FOR_A_ROLE = new Set(['POST /api/cheque/uploadimg', 'POST /api/deliveryPointOrder/list']);

/**
 * Computed while the file loads, because `it.each` needs its rows before any test runs.
 */
const ROUTES = routesOf();
/**
 * GET is left out because a standard Request refuses a body on it. An exclusion takes effect only
 * if its text equals the registered method and path, parameter names and patterns included.
 */
const WITH_BODY = ROUTES.filter((r) => r.method !== 'GET' && !TAKE_NO_BODY.has(`${r.method} ${r.path}`));

/**
 * Each text is valid JSON, so it parses and the refusal has to come from its shape, not its
 * syntax. None of them is a plain object.
 */
const BODIES = [
  ['null', 'null'],
  ['an array', '[{"goodsInfoId":1}]'],
  ['a string', '"goodsInfoId=1"'],
  ['a number', '7'],
] as const;

describe.each(BODIES)('a body of %s', (_case, body) => {
  it.each(WITH_BODY.map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s answers the 400 of bad input, or the 401 before login',
    async (_route, r) => {
      const { app, token } = mallApp();
      // Called twice with the same path and body, so the two answers differ only by the bearer
      // token.
      const send = (auth: Record<string, string>) =>
        app.request(pathWith(r.path, '1'), {
          method: r.method,
          body,
          headers: { 'Content-Type': 'application/json', ...auth },
        });
      const signedIn = await send({ Authorization: `Bearer ${token}` });
      // `_route` is the same "METHOD path" text the set holds, so the test's title doubles as the
      // lookup key.
      expect(signedIn.status).toBe(FOR_A_ROLE.has(_route) ? 403 : 400);
      expect(await signedIn.json()).toMatchObject({ code: expect.any(String), message: expect.any(String) });
      // Without a token both answers are right: 401 where login is checked before the body, 400
      // where the body is refused first.
      expect([400, 401]).toContain((await send({})).status);
    },
  );
});

// Looking up one of these names in a plain object finds an inherited member instead of undefined,
// so a handler that tests only for undefined would take it for a record.
describe.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('the path parameter %s', (value) => {
  it.each(ROUTES.filter((r) => r.path.includes(':')).map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s never answers a 500',
    async (_route, r) => {
      const { app, token } = mallApp();
      // Every parameter gets the same name: `/api/order/:orderId/status/:status` becomes
      // `/api/order/toString/status/toString`. A 404 for a name that a parameter's pattern does
      // not take also passes.
      const res = await app.request(pathWith(r.path, value), {
        method: r.method,
        ...(r.method === 'GET' ? {} : { body: '{}' }),
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
      expect(res.status).toBeLessThan(500);
      // What every object has is no record: never served as if it were one.
      if (res.ok) expect(await res.text()).not.toMatch(/\[native code\]|^function /);
    },
  );
});

describe('wrong types in a body of the right shape', () => {
  it.each(WITH_BODY.map((r) => [`${r.method} ${r.path}`, r] as const))('%s never answers a 500', async (_route, r) => {
    const { app, token } = mallApp();
    // One object covers the fields of many routes. A route may ignore those it does not read, so
    // the check is below 500 and not exactly 400.
    const wrong = {
      goodsInfoId: { id: 1 },
      goodsNum: 'many',
      skuIds: 'x',
      couponId: [],
      activityId: null,
      pageNum: {},
      orderId: '__proto__',
      queryString: 5,
      backOrder: [],
      customerId: 'x',
      token: 1,
    };
    // The query carries bad values too, for routes that take their input from there.
    const res = await app.request(`${pathWith(r.path, '1')}?pageNum=x&orderId=constructor&ids=__proto__`, {
      method: r.method,
      body: JSON.stringify(wrong),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBeLessThan(500);
  });
});

describe('a field of the wrong type', () => {
  it.each([
    ['POST', '/api/search/goods', { queryString: 5 }],
    ['POST', '/api/search/goods', { paramMap: ['a'] }],
    ['POST', '/api/retroAction/saveRetroAction/', { goodsInfoId: 111, retroActionMessage: 5 }],
    ['POST', '/api/retroAction/saveRetroAction/', { goodsInfoId: 'goods', retroActionMessage: '好' }],
    ['POST', '/api/order/1/share', [{ orderGoodsId: '1', score: 5 }]],
    ['POST', '/api/backorder/apply', { backOrder: 'return' }],
    ['POST', '/api/__test/session', { customerId: '1' }],
    ['POST', '/api/__test/group-buy/end', { grouponNo: 'G1', seconds: '60' }],
  ])('%s %s %j is the 400 of bad input', async (method, path, body) => {
    const { app, token } = mallApp();
    const res = await app.request(path, {
      method,
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(400);
    // A handler can also answer 400 through `refuse` with a message of its own; the prefix tells
    // the two apart.
    expect((await res.json()).message).toMatch(/^参数错误/);
  });

  it('names the field in the refusal', async () => {
    // No token is sent, so the reply must name the field and not a missing login.
    const { app } = mallApp();
    const res = await app.request('/api/search/goods', {
      method: 'POST',
      body: JSON.stringify({ queryString: ['milk'] }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await res.json()).toMatchObject({ code: 'T-000001', message: '参数错误: queryString', data: null });
  });
});
