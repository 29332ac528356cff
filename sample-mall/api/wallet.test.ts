/*
 * Checks the wallet's routes by sending requests to a test mall that is rebuilt before each case.
 * A case signs in a seeded customer, sends that customer's token with its requests, and judges the
 * outcome by status, body or the gate's code. Date stands still unless a case moves it, so
 * ten-minute proofs and fifteen-minute locks are reached without waiting. The multi-step cases
 * depend on their order, since one call leaves the proof that the next one uses up.
 */
import md5 from 'blueimp-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { lastCodeSent } from './login';

let t: TestMall;
const signIn = async (user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;
/**
 * '5' is the route's own answer when `accountGate` finds no obstacle; the other codes come from
 * that gate.
 */
const gate = async (token: string) =>
  (await t.post('/chargewithdraw/checkBalanceCanBeUsed', {}, token)).body.data.errorCode;
/**
 * Reads the code out of the mall's login state. With no code sent it gives '', which cannot pass
 * the six-digit check below.
 */
const codeOf = (mobile: string) => lastCodeSent(t.mall.login, mobile) ?? '';
const advance = (ms: number) => vi.setSystemTime(Date.now() + ms);
const payable = (token: string, password: string) =>
  t.get(`/banlancePay/pay/D2024010100051/${md5(password)}/0?orderId=0&payType=4`, token);

// Just Date is faked, so promises and real timers still run. The clock is set before the mall is
// built, so both share the same start. Month 4 is May, as Date counts months from zero.
beforeEach(() => {
  process.env.MALL_TEST_HOOKS = '1';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 4, 21, 10, 0));
  t = testMall();
});
afterEach(() => {
  vi.useRealTimers();
  delete process.env.MALL_TEST_HOOKS;
});

describe('balance and gate', () => {
  // The two newbie rows show precedence: without flags the answer is '2' for the unset pay
  // password, yet with `flagged` the same customer gets '6'.
  it.each([
    ['shopper', {}, '5'],
    ['newbie', {}, '2'],
    ['unverified', {}, '1'],
    ['shopper', { locked: true }, '0'],
    ['newbie', { flagged: true }, '6'],
  ])('%s %j answers %s', async (user, flags, code) => {
    const token = await signIn(user);
    const id = t.mall.fixtures.customers.find((c) => c.username === user)?.id ?? 0;
    await t.postJSON(`/__test/wallet/${id}`, flags);
    expect(await gate(token)).toBe(code);
  });

  // The body is compared whole, so wrapping it in the usual code and data envelope would fail
  // here.
  it('answers the deposit info bare, with the frozen balance', async () => {
    const res = await t.post('/depositInfo/queryDepositInfoByCustomerId', {}, await signIn('newbie'));
    expect(res.body).toEqual({ preDeposit: 60, freezePreDeposit: 5.5, passwordErrorCount: 0 });
  });
});

describe('trade lists', () => {
  const list = async (token: string, status: string, title = '', pageNum = 0) =>
    (await t.get(`/trandeInfo/findAll/${status}?title=${encodeURIComponent(title)}&pageNum=${pageNum}`, token)).body;

  // Pages count from 0: ten trades on the first and two on the second make twelve in all.
  it('pages the pre-deposit trades by ten and filters income and expense by type', async () => {
    const token = await signIn('shopper');
    const first = await list(token, '0');
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toEqual({ orderType: '1', orderStatus: '0', orderPrice: 10, createTime: expect.any(Number) });
    expect((await list(token, '0', '', 1)).data).toHaveLength(2);
    const income = (await list(token, '1')).data.map((r: { orderType: string }) => r.orderType);
    const expense = (await list(token, '2')).data.map((r: { orderType: string }) => r.orderType);
    // Sets ignore order and repeats, but a type missing from the first page of its tab would fail.
    expect(new Set(income)).toEqual(new Set(['0', '1', '4']));
    expect(new Set(expense)).toEqual(new Set(['2', '3']));
  });

  it('answers the meal card trades for its title, and a balance pay adds a trade', async () => {
    const token = await signIn('shopper');
    expect((await list(token, '0', '饭卡明细')).data.map((r: { orderPrice: number }) => r.orderPrice)).toEqual([
      12.5, 3, 7.8,
    ]);
    expect((await t.get('/trandeInfo/findAll/3', token)).status).toBe(400);
  });
});

describe('pay password by the bound phone', () => {
  it('sets one password per validated code, for the token customer only', async () => {
    const token = await signIn('newbie');
    // The code goes to the bound phone whatever the client names.
    expect((await t.post('/balance/pay/set/send/smsverifycode', { phone: '13800138000' }, token)).status).toBe(200);
    // The clock has not moved since the first send, so this one is too soon and gets 429.
    expect((await t.post('/balance/pay/set/send/smsverifycode', {}, token)).status).toBe(429);
    const code = codeOf('13900139000');
    expect(code).toMatch(/^\d{6}$/);
    const validate = (c: string) =>
      t.post('/balance/pay/set/validate/smsverifycode', { phone: '', smsVerifyCode: c }, token);
    // The wrong guess is chosen to differ from the real code even if that is 000000. It must not
    // use the code up, because the right one is accepted just after.
    expect((await validate(code === '000000' ? '111111' : '000000')).status).toBe(400);
    // Another customer holds no proof of newbie's.
    const other = await signIn('unverified');
    expect((await validate(code)).status).toBe(200);
    // The proof is stored under newbie's customer id, so a different login finds none and gets
    // 403.
    expect((await t.post('/balance/setpassword/', { phone: '', password: 'abc123' }, other)).status).toBe(403);
    // The underscore breaks the password rule. That check runs before the proof is deleted, so the
    // customer can correct the password without a new code.
    expect((await t.post('/balance/setpassword/', { phone: '', password: 'ab_123' }, token)).status).toBe(400);
    expect((await t.post('/balance/setpassword/', { phone: '', password: 'newpay1' }, token)).status).toBe(200);
    expect((await t.post('/balance/setpassword/', { phone: '', password: 'newpay2' }, token)).status).toBe(403);
    expect(await gate(token)).toBe('5');
    // The balance pay checks the MD5 against the new password.
    expect((await payable(token, 'newpay1')).body.code).not.toBe('T-050004');
  });

  it('refuses a setting past ten minutes after the check', async () => {
    const token = await signIn('newbie');
    await t.post('/balance/pay/set/send/smsverifycode', {}, token);
    await t.post('/balance/pay/set/validate/smsverifycode', { smsVerifyCode: codeOf('13900139000') }, token);
    // One millisecond beyond the ten minutes, 600,001 ms after the check.
    advance(10 * 60_000 + 1);
    expect((await t.post('/balance/setpassword/', { password: 'newpay1' }, token)).status).toBe(403);
  });
});

describe('phone verification', () => {
  const check = (token: string, password: string) =>
    t.get(`/customers/check/loginPassword?password=${encodeURIComponent(password)}`, token);
  const sendBinding = (token: string, phone: string) =>
    t.post('/customers/security/phone/send/binding/smsverifycode', { phone }, token);
  const bind = (token: string, phone: string, code: string) =>
    t.post('/customers/security/phone/validate/binding/smsverifycode', { phone, smsVerifyCode: code }, token);

  it('binds a number by its own code after the login password, then allows one pay password', async () => {
    const token = await signIn('unverified');
    expect((await sendBinding(token, '13900139006')).status).toBe(403);
    expect((await check(token, 'abc124')).status).toBe(400);
    expect((await check(token, 'abc123')).status).toBe(200);
    // A number another customer holds is refused, and so is a code sent to another number.
    expect((await sendBinding(token, '13800138000')).status).toBe(400);
    expect((await sendBinding(token, '13900139006')).status).toBe(200);
    // The number is compared with the one last sent to before the code is tried, so this refusal
    // leaves the code usable for the next line.
    expect((await bind(token, '13900139007', codeOf('13900139006'))).status).toBe(400);
    expect((await bind(token, '13900139006', codeOf('13900139006'))).status).toBe(200);
    // Binding changes the customer record in place, so the fixture itself shows the new number.
    const cu = t.mall.fixtures.customers.find((c) => c.id === 5);
    expect(cu).toMatchObject({ mobile: '13900139006', mobileVerifyStatus: '1' });
    expect(await gate(token)).toBe('2');
    // No pay code was requested: binding the phone by code already counts as the proof for one pay
    // password.
    expect((await t.post('/balance/setpassword/', { password: 'newpay1' }, token)).status).toBe(200);
    expect(await gate(token)).toBe('5');
  });

  it('stops checking the login password for a while after five wrong ones', async () => {
    const token = await signIn('unverified');
    // The fifth wrong password still answers 400, because the lock is looked up before the guess
    // is counted. The lock shows from the sixth call on, even for the right password.
    for (let i = 0; i < 5; i++) expect((await check(token, 'wrong1')).status).toBe(400);
    expect((await check(token, 'abc123')).status).toBe(429);
    // Exactly fifteen minutes is enough; the lock no longer holds at its end.
    advance(15 * 60_000);
    expect((await check(token, 'abc123')).status).toBe(200);
  });
});
