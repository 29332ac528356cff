/*
 * Walks the password change and the phone change through their routes, on a new mall and a faked
 * clock for each test. Both flows keep an order: a code goes to the bound phone, is validated, and
 * only then is a new password taken or a code sent to a new number. The tests read the codes from
 * mall.login.codes instead of a text message, and break the order, the timing or the ownership one
 * at a time to see the step refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { openSession } from '../auth';
import type { Mall } from '../mall';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];
let token: string;

const SHOPPER = '13800138000';
const NEWBIE = '13900139000';
/**
 * Codes are kept by purpose and number together. An empty string means none is held, which the
 * tests below use to show that nothing was sent.
 */
const code = (purpose: string, mobile: string) => mall.login.codes.get(`${purpose}:${mobile}`)?.code ?? '';
/**
 * Moves on from the faked present, so calls add up. Between calls the clock stands still.
 */
const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);
/**
 * Looked up at each call, so an assertion sees the customer as the last request left it.
 */
const shopper = () => mall.fixtures.customers.find((x) => x.id === 1)!;

const PWD = '/customers/security/password';
const PHONE = '/customers/security/phone';

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaiting a request cannot hang on a timer
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  // The parentheses are needed: a statement that opens with a brace would be read as a block.
  ({ mall, post, get } = testMall());
  token = openSession(mall, 1);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Sends and validates the password code. */
async function provePassword(): Promise<void> {
  expect((await post(`${PWD}/send/smsverifycode`, {}, token)).status).toBe(200);
  // The code is looked up only after the send was awaited; before that there would be none to
  // read.
  const r = await post(
    `${PWD}/validate/smsverifycode`,
    { phone: SHOPPER, smsVerifyCode: code('password', SHOPPER) },
    token,
  );
  expect(r.status).toBe(200);
}

describe('the password change', () => {
  it('takes a new password once after the code was validated, and signs in with it', async () => {
    // A second session of the same customer, to show that a password change ends the others and
    // keeps the one that made it.
    const other = openSession(mall, 1);
    await provePassword();
    expect((await post(`${PWD}/setpassword/`, { phone: SHOPPER, password: 'new123' }, token)).status).toBe(200);
    expect(shopper().password).toBe('new123');
    // The first change used up the validation, so a second needs a new code even though the
    // session is still good.
    const again = await post(`${PWD}/setpassword/`, { phone: SHOPPER, password: 'other99' }, token);
    expect(again.status).toBe(403);
    expect(shopper().password).toBe('new123');
    expect(mall.login.sessions.has(token)).toBe(true);
    expect(mall.login.sessions.has(other)).toBe(false);
    expect((await post('/customer/loginNew', { user: 'shopper', password: 'new123' })).body.status).toBe(true);
  });

  // The setups are functions because the table is built before beforeEach has filled mall and
  // token. Each leaves customer 1 without a valid proof, and all must end in the same refusal with
  // the old password kept.
  it.each([
    ['no validation at all', async () => {}],
    [
      'a wrong code',
      async () => {
        await post(`${PWD}/send/smsverifycode`, {}, token);
        const r = await post(`${PWD}/validate/smsverifycode`, { phone: SHOPPER, smsVerifyCode: '000000' }, token);
        expect(r.body.message).toBe('短信验证码错误');
      },
    ],
    [
      'a validation older than ten minutes',
      async () => {
        await provePassword();
        // One minute past the ten that a validation lasts.
        minutes(11);
      },
    ],
    [
      "another customer's validation",
      async () => {
        // Customer 2 proves their own phone in full, so a validation does exist, but it must not
        // count for customer 1's token.
        const theirs = openSession(mall, 2);
        await post(`${PWD}/send/smsverifycode`, {}, theirs);
        await post(`${PWD}/validate/smsverifycode`, { phone: NEWBIE, smsVerifyCode: code('password', NEWBIE) }, theirs);
      },
    ],
  ])('refuses a password after %s', async (_case, before) => {
    await before();
    const r = await post(`${PWD}/setpassword/`, { phone: SHOPPER, password: 'new123' }, token);
    expect(r.status).toBe(403);
    expect(r.body.message).toBe('请先完成短信验证');
    expect(shopper().password).toBe('abc123');
  });

  it('sends to the bound phone only, a minute apart across purposes, and a code validates once', async () => {
    await post(`${PWD}/send/smsverifycode`, {}, token);
    const first = code('password', SHOPPER);
    expect(first).toMatch(/^\d{6}$/);
    // A different purpose but the same phone, with no time passed since the password code: the
    // wait is shared, so switching flows does not get round it.
    expect((await post(`${PHONE}/send/smsverifycode`, {}, token)).status).toBe(429);
    const ok = await post(`${PWD}/validate/smsverifycode`, { phone: SHOPPER, smsVerifyCode: first }, token);
    expect(ok.status).toBe(200);
    const reuse = await post(`${PWD}/validate/smsverifycode`, { phone: SHOPPER, smsVerifyCode: first }, token);
    expect(reuse.status).toBe(400);
    // Exactly 60 seconds after the first send, which is already enough.
    minutes(1);
    expect((await post(`${PHONE}/send/smsverifycode`, {}, token)).status).toBe(200);
    expect(code('old-phone', SHOPPER)).toMatch(/^\d{6}$/);
  });

  it('refuses a weak password with a message, and the validation stays for a second try', async () => {
    await provePassword();
    // Letters alone are refused, while abc999 below passes. The refusal must not use up the
    // validation, or the shopper would need another code after each rejected password.
    const weak = await post(`${PWD}/setpassword/`, { phone: SHOPPER, password: 'abcdef' }, token);
    expect(weak.status).toBe(400);
    expect(weak.body.message).toBeTruthy();
    expect((await post(`${PWD}/setpassword/`, { phone: SHOPPER, password: 'abc999' }, token)).status).toBe(200);
  });

  it('needs a login', async () => {
    expect((await post(`${PWD}/send/smsverifycode`)).status).toBe(401);
  });
});

describe('the phone change', () => {
  // Has to be a number that no fixture customer holds, or the send would be refused as already
  // bound.
  const NEW = '13500135000';

  async function proveOld(): Promise<void> {
    await post(`${PHONE}/send/smsverifycode`, {}, token);
    const r = await post(
      `${PHONE}/validate/smsverifycode`,
      { phone: SHOPPER, smsVerifyCode: code('old-phone', SHOPPER) },
      token,
    );
    expect(r.status).toBe(200);
  }

  it('binds the new number with the code sent to it, after the old phone proved the customer', async () => {
    await proveOld();
    expect((await post(`${PHONE}/send/new/smsverifycode`, { phone: NEW }, token)).status).toBe(200);
    // The same route as in proveOld: given the old number it proves the customer, given the new
    // one with its code it binds at once, with no further request.
    const r = await post(
      `${PHONE}/validate/smsverifycode`,
      { phone: NEW, smsVerifyCode: code('new-phone', NEW) },
      token,
    );
    expect(r.status).toBe(200);
    expect(shopper().mobile).toBe(NEW);
    expect((await get('/customers', token)).body.mobile).toBe(NEW);
  });

  it('sends nothing to a new number before the old phone proved the customer', async () => {
    const r = await post(`${PHONE}/send/new/smsverifycode`, { phone: NEW }, token);
    expect(r.status).toBe(403);
    expect(code('new-phone', NEW)).toBe('');
  });

  it("never sends to, nor binds, another customer's number", async () => {
    await proveOld();
    // The old phone is proved first, so the 400 is about the number being taken; without the proof
    // it would be a 403.
    const r = await post(`${PHONE}/send/new/smsverifycode`, { phone: NEWBIE }, token);
    expect(r.status).toBe(400);
    expect(r.body.message).toBe('该手机号已被其他账号绑定');
    expect(code('new-phone', NEWBIE)).toBe('');
  });

  it('binds only the number the code went to: an edited number is refused', async () => {
    await proveOld();
    await post(`${PHONE}/send/new/smsverifycode`, { phone: NEW }, token);
    const sent = code('new-phone', NEW);
    const other = '13500135001';
    // A genuine code with a number it was not sent to. The attempt must leave both the bound
    // number and the code as they were, since the right pair is tried next.
    const r = await post(`${PHONE}/validate/smsverifycode`, { phone: other, smsVerifyCode: sent }, token);
    expect(r.status).toBe(400);
    expect(shopper().mobile).toBe(SHOPPER);
    // The right number with its code still binds.
    expect((await post(`${PHONE}/validate/smsverifycode`, { phone: NEW, smsVerifyCode: sent }, token)).status).toBe(
      200,
    );
  });

  it('does not let a number coded for one customer be bound by another', async () => {
    await proveOld();
    await post(`${PHONE}/send/new/smsverifycode`, { phone: NEW }, token);
    const sent = code('new-phone', NEW);
    const theirs = openSession(mall, 2);
    // Lets the minute between sends pass while customer 1's proof is still within its ten minutes.
    minutes(1);
    await post(`${PHONE}/send/smsverifycode`, {}, theirs);
    await post(`${PHONE}/validate/smsverifycode`, { phone: NEWBIE, smsVerifyCode: code('old-phone', NEWBIE) }, theirs);
    // Customer 2 has proved their own phone and gives the right number and code, so the only thing
    // left to refuse is that the code was requested by customer 1.
    const r = await post(`${PHONE}/validate/smsverifycode`, { phone: NEW, smsVerifyCode: sent }, theirs);
    expect(r.status).toBe(400);
    expect(mall.fixtures.customers.find((x) => x.id === 2)?.mobile).toBe(NEWBIE);
  });

  it('lets the old phone prove the customer for ten minutes only', async () => {
    await proveOld();
    // The proof has run out by now, so the send is refused just as if the old phone had never been
    // validated.
    minutes(11);
    expect((await post(`${PHONE}/send/new/smsverifycode`, { phone: NEW }, token)).status).toBe(403);
  });
});
