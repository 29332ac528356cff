/*
 * Checks that the /__test routes are absent by default and do their work once MALL_TEST_HOOKS is
 * '1'. The flag has to be set before the mall is built, so each group builds its own in beforeEach
 * and afterEach clears the flag again. The hook tests change the mall through a /__test call and
 * then watch the effect through an ordinary customer call or the mall's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import type { Mall } from '../mall';
import { lastCodeSent } from './login';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];

/**
 * A sample of the hooks, with both methods; each is expected to be missing without the flag.
 */
const HOOKS: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/__test/sms/13800138000'],
  ['GET', '/__test/captcha/0b7e3f0e-3c1a-4a4e-9d55-5b1f7d0c1a22'],
  ['POST', '/__test/session'],
  ['POST', '/__test/scenario/default'],
  ['POST', '/__test/version'],
  ['POST', '/__test/online-service'],
  ['POST', '/__test/home-page'],
  ['POST', '/__test/data-role/payment-ratio'],
];

// process.env outlives a test, so a flag left behind would switch the hooks on for later malls.
afterEach(() => {
  delete process.env.MALL_TEST_HOOKS;
});

describe('without MALL_TEST_HOOKS=1', () => {
  beforeEach(() => {
    ({ mall, post, get } = testMall());
  });

  it.each(HOOKS)('%s %s does not exist', async (method, path) => {
    const res = method === 'GET' ? await get(path) : await post(path);
    // The whole reply is compared because a 404 alone proves little: an existing hook also answers
    // 404, for example for a phone that was sent no code.
    expect(res).toEqual({ status: 404, body: { code: 'T-000001', message: '接口不存在', data: null } });
  });

  it('a scenario call leaves the mall as it is', async () => {
    const token = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    await post('/__test/scenario/empty-cart');
    // 25 is the count of the default cart; had the scenario run, the session would be gone and the
    // cart empty.
    expect((await get('/jxshoppingcart/count', token)).body).toBe(25);
  });
});

describe('with MALL_TEST_HOOKS=1', () => {
  beforeEach(() => {
    // Set before testMall(), since the flag is read while routes are registered and a later change
    // would add none.
    process.env.MALL_TEST_HOOKS = '1';
    ({ mall, post, get } = testMall());
  });

  it('puts a coupon past its dates and switches VAT invoices off', async () => {
    // Takes a whole TestMall of its own because it needs postJSON, which the shared post and get
    // do not offer.
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    expect((await t.postJSON('/__test/checkout/coupon-expire', { couponCodeId: 7001 })).status).toBe(200);
    // Asks to confirm an order with coupon 7001, the one just expired, so the refusal shows that
    // the hook reached the checkout.
    const q = { addressId: 11, isAgainBuy: 0, shoppingCartIds: [1001], couponMap: { 7001: '0' } };
    expect((await t.postJSON('/jxOrder/getConfirmData', q, token)).body.msg).toBe('所选优惠券不可用');
    expect((await t.postJSON('/__test/checkout/coupon-expire', { couponCodeId: 1 })).status).toBe(404);
    await t.postJSON('/__test/invoice/vat', { enable: false });
    expect((await t.get('/invoice/queryTaxInoiceConfig', token)).body.data.enable).toBe(0);
  });

  // State 2 stores the reason and state 1 removes it again; a state of 0 is refused with 400, and
  // an id without a qualification with 404.
  it("plays the mall's audit of a qualification: refused with its reason, then approved", async () => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'promoter', password: 'abc123' })).body.token;
    await t.postJSON('/__test/invoice/aptitude/3', { auditState: 2, refuseReason: '资料不全' });
    expect((await t.get('/invoice/queryByCustomerIdNew', token)).body).toMatchObject({
      auditState: 2,
      refuseReason: '资料不全',
    });
    await t.postJSON('/__test/invoice/aptitude/3', { auditState: 1 });
    const approved = (await t.get('/invoice/queryByCustomerIdNew', token)).body;
    expect(approved.auditState).toBe(1);
    expect(approved.refuseReason).toBeUndefined();
    expect((await t.postJSON('/__test/invoice/aptitude/2', { auditState: 1 })).status).toBe(404);
    expect((await t.postJSON('/__test/invoice/aptitude/3', { auditState: 0 })).status).toBe(400);
  });

  it('withdraws a data role and sets the payment-share reply', async () => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'storekeeper', password: 'abc123' })).body.token;
    // The same request is repeated with the same token after each hook, so the changes are seen to
    // apply to a session already open.
    const pie = () => t.postJSON('/datarole/paymentRatio', { dateType: 0, storeId: 7 }, token);
    expect((await pie()).status).toBe(200);
    // 'null' and 'empty' are names for replies: the first makes the call answer JSON null, the
    // second an empty list.
    await t.postJSON('/__test/data-role/payment-ratio', { reply: 'null' });
    expect((await pie()).body).toBeNull();
    await t.postJSON('/__test/data-role/payment-ratio', { reply: 'empty' });
    expect((await pie()).body).toEqual([]);
    expect((await t.postJSON('/__test/data-role/payment-ratio', { reply: 'other' })).status).toBe(400);
    // With the stores cut down to 8, the request for store 7 is refused although the session is
    // still valid.
    await t.postJSON('/__test/data-role', { customerId: 32, stores: [8] });
    expect((await pie()).status).toBe(403);
  });

  it('ships an order', async () => {
    expect((await post('/__test/orders/3/ship')).status).toBe(200);
    // Read from the mall's state directly; '2' is the status the hook leaves on a shipped order.
    expect(mall.orders.orders.find((o) => o.orderId === 3)?.orderStatus).toBe('2');
    expect((await post('/__test/orders/999/ship')).status).toBe(404);
  });

  it('answers the last code sent to a phone', async () => {
    // Before a code is sent there is nothing to answer, hence the 404.
    expect((await get('/__test/sms/13800138000')).status).toBe(404);
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    expect((await get('/__test/sms/13800138000')).body).toEqual({ code: lastCodeSent(mall.login, '13800138000') });
  });

  it('a scenario starts the mall over from its records', async () => {
    const old = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    // Counted before the registration, so that the next check proves a customer was really added
    // and the reset has something to undo.
    const seeded = mall.fixtures.customers.length;
    await post('/customer/send/smsverifycode', { phone: '13700137000' });
    const code = lastCodeSent(mall.login, '13700137000')!;
    await post('/customer/registry/registrybycode', { phone: '13700137000', smsVerifyCode: code });
    expect(mall.fixtures.customers).toHaveLength(seeded + 1);

    expect(await post('/__test/scenario/empty-cart')).toEqual({ status: 200, body: { scenario: 'empty-cart' } });
    // Sessions, sent codes and customers added since are gone; the cart is empty.
    expect((await get('/customers', old)).status).toBe(401);
    // The code sent to the new phone went with the reset.
    expect((await get('/__test/sms/13700137000')).status).toBe(404);
    // Read through the mall object taken before the reset, so a scenario has to renew that object
    // in place and not swap in another.
    expect(mall.fixtures.customers.map((x) => x.username)).toEqual([
      'shopper',
      'newbie',
      'promoter',
      'applicant',
      'unverified',
      'courier',
      'courier2',
      'pickup',
      'analyst',
      'storekeeper',
      'mailer',
    ]);
    // The reset ended the earlier session, so a new sign-in is needed to read the cart.
    const token = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    expect((await get('/jxshoppingcart/count', token)).body).toBe(0);

    // Going back to the default brings the 25 items back, so one scenario leaves no trace in the
    // next.
    await post('/__test/scenario/default');
    const again = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    expect((await get('/jxshoppingcart/count', again)).body).toBe(25);
  });

  // 'constructor' and '__proto__' can be reached on a plain object without being its own keys, so
  // a bare lookup would take them for scenarios.
  it.each(['nowhere', 'constructor', '__proto__'])(
    'refuses the unknown scenario %j and keeps the mall',
    async (name) => {
      const token = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
      expect((await post(`/__test/scenario/${name}`)).status).toBe(404);
      // The old token still works, which shows the name was refused before anything was reset.
      expect((await get('/customers/check-token', token)).status).toBe(200);
    },
  );
});
