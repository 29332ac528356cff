/*
 * Checks registration by phone, from the check of the number to the first sign-in, and the points
 * a new account starts with. A code is sent, validating it yields a registration token, and that
 * token makes one account for that phone. Codes are read from the mall's login state instead of a
 * text message. Each test gets a new mall and a frozen date, so accounts, codes and points do not
 * carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { unboundSocial } from '../fixtures';
import type { Mall } from '../mall';
import { lastCodeSent } from './login';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];

/**
 * Belongs to no fixture customer, so it can be registered in each test.
 */
const NEW = '13700137000';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The time expected in the points record further down is this instant, so the two must be
  // changed together.
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  ({ mall, post, get } = testMall());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the faked date forward without waiting; fractions work, so 1.1 is 66 seconds.
 */
const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);
/**
 * Codes are stored by purpose and phone, so this finds a registration code but not a sign-in code
 * for the same phone. With none stored it gives an empty string.
 */
const codeOf = (phone: string) => mall.login.codes.get(`registry:${phone}`)?.code ?? '';

/** Texts a code to the phone and validates it; the registration token. */
async function validated(phone = NEW): Promise<string> {
  await post('/customer/registry/send/smsverifycode', { phone });
  const { body } = await post('/customer/registry/validate/smsverifycode', { phone, smsVerifyCode: codeOf(phone) });
  return body.token;
}

describe('registration', () => {
  it('registers a new phone once: token, account, sign-in with the chosen password', async () => {
    expect((await post('/customer/registry/checkphone', { phone: NEW })).status).toBe(200);
    const token = await validated();
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    // The registration token is no login.
    expect((await get('/customers/querycustomer', token)).status).toBe(401);

    // Success deletes the token. The repeat gets 403 and not the 400 of a taken phone, because the
    // token is checked before the phone.
    expect((await post('/customer/registry/', { phone: NEW, password: 'abc123' }, token)).status).toBe(200);
    const again = await post('/customer/registry/', { phone: NEW, password: 'abc123' }, token);
    expect(again.status).toBe(403);
    expect(mall.fixtures.customers.filter((x) => x.mobile === NEW)).toHaveLength(1);

    const login = await post('/customer/login', { user: NEW, password: 'abc123' });
    expect(login.body.token).toBeTruthy();
    expect((await get('/customers/querycustomer', login.body.token)).body.username).toBe(NEW);
    // The code proved the phone: a pay password is set by a code to it, not after binding it again.
    expect((await post('/chargewithdraw/checkBalanceCanBeUsed', {}, login.body.token)).body.data.errorCode).toBe('2');
    // Registered: the phone is taken now.
    expect((await post('/customer/registry/checkphone', { phone: NEW })).body.message).toBe('该手机号已注册');
  });

  it.each([
    ['a registered phone', '13800138000', '该手机号已注册'],
    ['a ten-digit number', '1370013700', '手机号码不正确'],
  ])('refuses %s at the check and the send', async (_, phone, message) => {
    for (const path of ['/customer/registry/checkphone', '/customer/registry/send/smsverifycode']) {
      const { status, body } = await post(path, { phone });
      expect([status, body.message]).toEqual([400, message]);
    }
    // The refusal comes before sending, so no code of either purpose has been stored.
    expect(mall.login.codes.size).toBe(0);
  });

  it('sends one code a minute, counted with the sign-in codes', async () => {
    // The sign-in code goes out first and blocks the registration code for the same phone; 66
    // seconds later the minute is over and the send succeeds.
    expect((await post('/customer/send/smsverifycode', { phone: NEW })).body.code).toBe('T-000000');
    expect((await post('/customer/registry/send/smsverifycode', { phone: NEW })).status).toBe(429);
    minutes(1.1);
    expect((await post('/customer/registry/send/smsverifycode', { phone: NEW })).status).toBe(200);
  });

  it('makes an account only with the token of that phone, and a password that keeps the rule', async () => {
    const other = await validated('13500135000');
    // The token is genuine but was earned by 13500135000, and the handler compares the phone
    // stored with it to the phone in the form.
    expect((await post('/customer/registry/', { phone: NEW, password: 'abc123' }, other)).status).toBe(403);
    expect((await post('/customer/registry/', { phone: NEW, password: 'abc123' })).status).toBe(403);
    const token = await validated();
    // Letters only, which the password rule refuses. The token has already passed by then, so the
    // answer is 400 and not 403.
    const weak = await post('/customer/registry/', { phone: NEW, password: 'abcdef' }, token);
    expect([weak.status, weak.body.message]).toEqual([400, '密码格式不正确']);
    expect(mall.fixtures.customers.some((x) => x.mobile === NEW)).toBe(false);
    // The token survives a refused password.
    expect((await post('/customer/registry/', { phone: NEW, password: 'abc123' }, token)).status).toBe(200);
  });

  it('refuses a wrong code without a token, and a refused sign-in answers no token', async () => {
    await post('/customer/registry/send/smsverifycode', { phone: NEW });
    const wrong = await post('/customer/registry/validate/smsverifycode', { phone: NEW, smsVerifyCode: '000000x' });
    expect([wrong.status, wrong.body.token]).toEqual([400, undefined]);
    // A failed sign-in is told by the body: status is false and the token is an empty string,
    // which is what callers have to look at.
    const refused = await post('/customer/login', { user: 'shopper', password: 'nope123' });
    expect(refused.body).toMatchObject({ status: false, token: '' });
  });
});

describe('the points granted at registration', () => {
  // Taken once and shared by the tests below; the mall it gets bound in is new for each test.
  const social = unboundSocial();
  /** Each road that makes an account: the sign-in token of the new customer afterwards. */
  const ROADS: Array<[string, () => Promise<string>]> = [
    [
      'the registration by phone',
      async () => {
        // The arguments are evaluated before the call, so the code is sent and validated before
        // the account is requested.
        await post('/customer/registry/', { phone: NEW, password: 'abc123' }, await validated());
        return (await post('/customer/login', { user: NEW, password: 'abc123' })).body.token;
      },
    ],
    [
      'the registration by the sign-in code',
      async () => {
        await post('/customer/send/smsverifycode', { phone: NEW });
        // This road takes a sign-in code, so codeOf, which looks under the registration purpose,
        // would not find it.
        const code = lastCodeSent(mall.login, NEW) ?? '';
        return (await post('/customer/registry/registrybycode', { phone: NEW, smsVerifyCode: code })).body.token;
      },
    ],
    [
      'the registration bound to a social account',
      async () => {
        await post('/customer/registry/send/smsverifycode', { phone: NEW });
        // The code must be read after the send above. It goes straight into the form, with no
        // validation step and no registration token in between.
        const f = { phone: NEW, password: 'abc123', smsVerifyCode: codeOf(NEW) };
        await post('/customer/registry/authregistry', {
          ...f,
          uid: social.uid,
          accessToken: social.accessToken,
          type: '1',
        });
        return (await post('/customer/login', { user: NEW, password: 'abc123' })).body.token;
      },
    ],
  ];

  it.each(ROADS)('%s credits them once, with their record', async (_, register) => {
    const token = await register();
    expect(token).toBeTruthy();
    const granted = mall.fixtures.checkout.registerPoint;
    expect(granted).toBeGreaterThan(0);
    expect((await get('/customers', token)).body.infoPointSum).toBe(granted);
    // Comparing the whole body with one record and a total of 1 would catch a second grant as well
    // as a missing one.
    expect((await get('/customers/point?type=1', token)).body).toEqual({
      data: [{ createTime: '2024-05-01 10:00:00', detail: '注册赠送', type: '1', point: granted }],
      total: 1,
    });
  });

  it('grants none when the setting grants none', async () => {
    // The setting is read when the account is made, so changing it before the road runs is enough.
    // At 0 no points movement is written, which is why the record list is empty too.
    mall.fixtures.checkout.registerPoint = 0;
    const token = await ROADS[0][1]();
    expect((await get('/customers', token)).body.infoPointSum).toBe(0);
    expect((await get('/customers/point?type=1', token)).body.total).toBe(0);
  });
});
