import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import type { Mall } from '../mall';
import { passwordAcceptable } from './login';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];

const lastCode = (purpose: 'login' | 'recovery', mobile: string) => mall.login.codes.get(`${purpose}:${mobile}`)?.code;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  ({ mall, post, get } = testMall());
});

afterEach(() => {
  vi.useRealTimers();
});

const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);

describe('password sign-in', () => {
  it.each([
    ['shopper', 'abc123'],
    ['13800138000', 'abc123'],
  ])('%s opens a session for the customer', async (user, password) => {
    const { body } = await post('/customer/loginNew', { user, password });
    expect(body).toMatchObject({ status: true });
    expect(mall.login.sessions.get(body.token)).toBe(1);
    expect((await get('/customers/querycustomer', body.token)).body).toEqual({
      id: 1,
      username: 'shopper',
      customerType: '0',
    });
  });

  it.each([
    ['shopper', 'abc124'],
    ['nobody', 'abc123'],
    ['', ''],
  ])('%s / %s is refused alike with T-0000015', async (user, password) => {
    const { status, body } = await post('/customer/loginNew', { user, password });
    expect(status).toBe(200);
    expect(body).toEqual({ status: false, token: '', errorCode: 'T-0000015' });
    expect(mall.login.sessions.size).toBe(0);
  });
});

describe('SMS codes', () => {
  it('allows one send a minute per phone', async () => {
    const send = () => post('/customer/send/smsverifycode', { phone: '13800138000' });
    expect((await send()).body.code).toBe('T-000000');
    minutes(0.5);
    expect((await send()).body).toMatchObject({ code: '404', message: '验证码发送过于频繁,请在1分钟之后再试' });
    // Another phone is not held back.
    expect((await post('/customer/send/smsverifycode', { phone: '13900139000' })).body.code).toBe('T-000000');
    minutes(0.6);
    expect((await send()).body.code).toBe('T-000000');
  });

  it('a code signs in only the phone it was sent to, once, within ten minutes', async () => {
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const code = lastCode('login', '13800138000')!;
    expect((await post('/customer/loginbycode', { phone: '13900139000', smsVerifyCode: code })).status).toBe(400);
    const ok = await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: code });
    expect(mall.login.sessions.get(ok.body.token)).toBe(1);
    expect((await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: code })).status).toBe(400);

    minutes(1);
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const late = lastCode('login', '13800138000')!;
    minutes(11);
    expect((await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: late })).body.code).toBe(
      'T-000002',
    );
  });

  it('a code dies after repeated wrong guesses', async () => {
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const code = lastCode('login', '13800138000')!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: wrong });
    expect((await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: code })).status).toBe(400);
  });

  it('tells whether a phone has an account as a bare truth value', async () => {
    expect((await post('/customer/isLoginOrRegister', { phone: '13800138000' })).body).toBe(true);
    expect((await post('/customer/isLoginOrRegister', { phone: '13700137000' })).body).toBe(false);
  });
});

describe('password recovery', () => {
  const UUID = '0b7e3f0e-3c1a-4a4e-9d55-5b1f7d0c1a22';

  const startRecovery = async (phone = '13800138000') => {
    const pic = await get(`/captcha?uuid=${UUID}`);
    expect(pic.body).toContain('<svg');
    const captcha = mall.login.captchas.get(UUID)!.code;
    return post('/customer/refundpwd/checkphone', { phone, uuid: UUID, captcha });
  };

  it('walks captcha, SMS code and new password, then the new password signs in', async () => {
    const token = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const checked = await startRecovery();
    expect(checked.body.nickname).toBe('小明');
    const sms = lastCode('recovery', '13800138000')!;
    expect(
      (await post('/customer/refundpwd/validate/smsverifycode', { phone: '13800138000', smsVerifyCode: sms })).status,
    ).toBe(200);
    expect(
      (await post('/customer/refundpwd/setpassword/', { phone: '13800138000', password: 'new!pass1' })).status,
    ).toBe(200);

    expect((await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.status).toBe(false);
    expect((await post('/customer/loginNew', { user: 'shopper', password: 'new!pass1' })).body.status).toBe(true);
    // The sessions of the old password are over.
    expect(mall.login.sessions.has(token)).toBe(false);
    // The validation is used up.
    expect(
      (await post('/customer/refundpwd/setpassword/', { phone: '13800138000', password: 'other123' })).status,
    ).toBe(403);
  });

  it.each([
    ['never validated', async () => {}],
    [
      'validated eleven minutes ago',
      async () => {
        await startRecovery();
        const sms = lastCode('recovery', '13800138000')!;
        await post('/customer/refundpwd/validate/smsverifycode', { phone: '13800138000', smsVerifyCode: sms });
        minutes(11);
      },
    ],
    [
      'validated for another phone',
      async () => {
        await startRecovery('13900139000');
        const sms = lastCode('recovery', '13900139000')!;
        await post('/customer/refundpwd/validate/smsverifycode', { phone: '13900139000', smsVerifyCode: sms });
      },
    ],
  ])('refuses a new password %s', async (_case, before) => {
    await before();
    const r = await post('/customer/refundpwd/setpassword/', { phone: '13800138000', password: 'hack123' });
    expect(r.status).toBe(403);
    expect(mall.fixtures.customers[0].password).toBe('abc123');
  });

  it('refuses a wrong captcha, a login code and a password breaking the rule', async () => {
    await get(`/captcha?uuid=${UUID}`);
    const right = mall.login.captchas.get(UUID)!.code;
    const wrong = right === '0000' ? '1111' : '0000';
    const bad = await post('/customer/refundpwd/checkphone', { phone: '13800138000', uuid: UUID, captcha: wrong });
    expect(bad.body).toMatchObject({ code: 'T-000002', message: '验证码错误' });
    expect((await startRecovery()).status).toBe(200);

    // A code sent for sign-in does not validate recovery.
    minutes(1);
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const st = mall.login;
    st.codes.get('recovery:13800138000')!.code = '111111';
    st.codes.get('login:13800138000')!.code = '222222';
    const phone = '13800138000';
    expect((await post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode: '222222' })).status).toBe(
      400,
    );
    expect((await post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode: '111111' })).status).toBe(
      200,
    );
    expect((await post('/customer/refundpwd/setpassword/', { phone: '13800138000', password: 'abcdef' })).status).toBe(
      400,
    );
  });

  it('resends only for the captcha key that started recovery, once a minute', async () => {
    await startRecovery();
    const resend = (uuid: string) => post('/customer/refundpwd/send/smsverifycode', { phone: '13800138000', uuid });
    expect((await resend(UUID)).status).toBe(429);
    minutes(1);
    expect((await resend('1b7e3f0e-3c1a-4a4e-9d55-5b1f7d0c1a22')).status).toBe(403);
    expect((await resend(UUID)).status).toBe(200);
  });

  it('rejects a captcha key that is not a UUID', async () => {
    expect((await get('/captcha?uuid=../../etc')).status).toBe(400);
  });
});

it('shares the client password rule', () => {
  expect(['abcdef', 'abc123', 'abc!@#', `${'a1'.repeat(10)}x`].map(passwordAcceptable)).toEqual([
    false,
    true,
    true,
    false,
  ]);
});
