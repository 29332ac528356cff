/*
 * Exercises the password recovery calls end to end against a fresh test mall: captcha picture, SMS
 * code to the phone, validation of the code, then the new password. The helpers run the first two
 * steps and read captchas and codes straight from the mall's login state, so no picture or text
 * message has to be decoded. The order of calls matters, because each step opens the next one for
 * the client that made it. The date is frozen, so the one-minute limit on sending can be tested to
 * the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { form, mallRequests, type TestMall, testMall } from '../../test/mall';
import type { Mall } from '../mall';

// Fixture shoppers: 13800138000 (shopper) and 13900139000 (newbie).
let mall: Mall;
let app: TestMall['app'];
let post: TestMall['post'];

/**
 * Gives each phone its own fixed key in UUID form: 13800138000 has eleven digits, so it is padded
 * to 013800138000 as the last group.
 */
const keyFor = (phone: string) => `0b7e3f0e-3c1a-4a4e-9d55-${phone.slice(-11).padStart(12, '0')}`;

/** Loads the picture the way the client's image view does, then passes the captcha. */
const checkPhone = async (phone: string) => {
  const uuid = keyFor(phone);
  const pic = await app.request(`/api/captcha?uuid=${uuid}`);
  expect(pic.status).toBe(200);
  // The picture request above has to come first, since it stores the captcha under this key;
  // without it the lookup would find nothing and throw.
  const captcha = mall.login.captchas.get(uuid)!.code;
  return post('/customer/refundpwd/checkphone', { phone, uuid, captcha });
};

const validate = (phone: string, smsVerifyCode: string) =>
  post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode });

beforeEach(() => {
  // Faking Date alone leaves real timers and promises running, so the awaited requests still
  // complete while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  ({ mall, app, post } = testMall());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('password recovery on the mall side', () => {
  it('serves the captcha picture for a well-formed key only', async () => {
    const uuid = keyFor('13800138000');
    const res = await app.request(`/api/captcha?uuid=${uuid}`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    expect(mall.login.captchas.has(uuid)).toBe(true);
    // The second key has no UUID shape, so the request is refused as bad input.
    expect((await app.request('/api/captcha?uuid=../../etc')).status).toBe(400);
  });

  it('takes an SMS code only for the phone it was sent to', async () => {
    expect((await checkPhone('13800138000')).status).toBe(200);
    expect((await checkPhone('13900139000')).status).toBe(200);
    const codes = mall.login.codes;
    // Both codes are overwritten with known, different values, so a code tried on the other phone
    // is sure to be wrong.
    codes.get('recovery:13800138000')!.code = '111111';
    codes.get('recovery:13900139000')!.code = '222222';

    expect((await validate('13800138000', '222222')).status).toBe(400);
    expect((await validate('13900139000', '111111')).status).toBe(400);
    // The same phone was refused with the wrong code just before, so this also shows that one
    // failed try does not use up the stored code.
    expect((await validate('13800138000', '111111')).status).toBe(200);
    // Validating one phone opens no password change for the other.
    expect((await post('/customer/refundpwd/setpassword/', { phone: '13900139000', password: 'hack123' })).status).toBe(
      403,
    );
    expect((await post('/customer/refundpwd/setpassword/', { phone: '13800138000', password: 'new123' })).status).toBe(
      200,
    );
  });

  it('sends to one phone at most once a minute, whichever step asks', async () => {
    expect((await checkPhone('13800138000')).status).toBe(200);
    const first = mall.login.codes.get('recovery:13800138000')!.code;
    // A second captcha pass within the minute sends nothing and keeps the first code good.
    vi.setSystemTime(Date.now() + 59_000);
    // A correct captcha is passed again here, so the 429 comes from the sending limit and not from
    // the captcha.
    const again = await checkPhone('13800138000');
    expect(again.status).toBe(429);
    expect(again.body.message).toBe('验证码发送过于频繁,请在1分钟之后再试');
    expect(mall.login.codes.get('recovery:13800138000')!.code).toBe(first);
    expect((await post('/customer/send/smsverifycode', { phone: '13800138000' })).body.message).toBe(
      '验证码发送过于频繁,请在1分钟之后再试',
    );
    // Another phone is not held up.
    expect((await checkPhone('13900139000')).status).toBe(200);
    // 59 seconds plus this one make exactly 60 since the first code, the earliest moment at which
    // a new one is sent.
    vi.setSystemTime(Date.now() + 1_000);
    expect((await checkPhone('13800138000')).status).toBe(200);
  });

  describe('the new password comes only from the client that passed the captcha and the code', () => {
    const phone = '13800138000';

    const ownerValidated = async () => {
      expect((await checkPhone(phone)).status).toBe(200);
      const code = mall.login.codes.get(`recovery:${phone}`)!.code;
      expect((await validate(phone, code)).status).toBe(200);
    };

    it('refuses another client that knows only the phone, and takes the owner once', async () => {
      await ownerValidated();
      // A second client over the same app and mall: it shares the server state but has not gone
      // through the captcha step itself.
      const other = mallRequests(app);
      const hijack = await other.post('/customer/refundpwd/setpassword/', { phone, password: 'hack123' });
      expect(hijack).toMatchObject({ status: 403, body: { code: 'T-000002' } });
      expect(mall.fixtures.customers[0].password).toBe('abc123');
      // The owner succeeds after the other client's refusal, so a refused try does not spend the
      // owner's permission; the success does, and the repeat below gets 403.
      expect((await post('/customer/refundpwd/setpassword/', { phone, password: 'new123' })).status).toBe(200);
      expect((await post('/customer/refundpwd/setpassword/', { phone, password: 'again123' })).status).toBe(403);
      expect(mall.fixtures.customers[0].password).toBe('new123');
    });

    it('refuses the SMS code from a client that did not pass the captcha, and leaves the code to the owner', async () => {
      expect((await checkPhone(phone)).status).toBe(200);
      const code = mall.login.codes.get(`recovery:${phone}`)!.code;
      const other = mallRequests(app);
      // The code is correct, so the 403 depends on who sends it. The owner's use of it afterwards
      // shows that this try did not consume it.
      const guess = await other.post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode: code });
      expect(guess.status).toBe(403);
      expect((await validate(phone, code)).status).toBe(200);
    });

    it('keeps the ticket out of reach of scripts and sends it only with the recovery calls', async () => {
      const uuid = keyFor(phone);
      await app.request(`/api/captcha?uuid=${uuid}`);
      const captcha = mall.login.captchas.get(uuid)!.code;
      // Sent through the app directly, because the assertions need the raw Set-Cookie header of
      // the response.
      const res = await app.request('/api/customer/refundpwd/checkphone', {
        method: 'POST',
        body: form({ phone, uuid, captcha }),
      });
      const cookie = res.headers.get('set-cookie') ?? '';
      expect(cookie).toMatch(/^tovel_recovery=[0-9a-f-]{36};/);
      // The path limits the cookie to the recovery calls: a browser leaves it out of requests to
      // the rest of the API.
      expect(cookie).toContain('Path=/api/customer/refundpwd/');
      expect(cookie).toContain('HttpOnly');
      expect(cookie).toContain('SameSite=Strict');
    });
  });
});
