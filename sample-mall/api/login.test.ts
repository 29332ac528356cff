/*
 * Drives sign-in, SMS codes, the captcha and password recovery through a test mall whose clock the
 * tests move by hand. Requests go in through post and get, while codes and captchas are read from
 * the mall's login state, since the replies do not carry them as text. The same state shows
 * whether sessions, codes and lock-outs are really gone after they expire. Time stands still
 * between calls, so a test that needs a second SMS to one phone has to advance the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { SESSION_IDLE_MS } from '../auth';
import type { Mall } from '../mall';
import { LOCK_MS, LOCKED_MESSAGE, MAX_PASSWORD_FAILURES, passwordAcceptable } from './login';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];

/**
 * Gives undefined when no code was sent for this purpose or when it has been used up, because a
 * right code is deleted from the map.
 */
const lastCode = (purpose: 'login' | 'recovery', mobile: string) => mall.login.codes.get(`${purpose}:${mobile}`)?.code;

beforeEach(() => {
  // Faking Date alone leaves the real timers running, so awaited requests still settle. The clock
  // is set before the mall is made, so the times it records start from this moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  ({ mall, post, get } = testMall());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock on from where it stands, so calls add up; fractions work too, 0.5 being 30
 * seconds.
 */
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

  // The empty name finds no account, because byAccount gives undefined for it instead of comparing
  // it with the customers' fields.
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

describe('password guesses', () => {
  const signIn = (user: string, password: string) => post('/customer/loginNew', { user, password });
  const LOCKED = { code: 'T-000002', message: LOCKED_MESSAGE, data: null };

  // Expecting T-0000015 each time also proves that the lock has not begun yet: the fifth wrong
  // password still gets the ordinary answer, and the lock shows on the next try.
  const guessWrong = async (user: string, times = MAX_PASSWORD_FAILURES) => {
    for (let i = 0; i < times; i++) expect((await signIn(user, `wrong${i}`)).body.errorCode).toBe('T-0000015');
  };

  it('locks an account, by any of its names, after a few wrong passwords, until the lock ends', async () => {
    await guessWrong('shopper', MAX_PASSWORD_FAILURES - 1);
    // Four failures under the username and one under the phone make five on the shared key of the
    // customer. Counted per typed name, neither would reach the limit.
    await guessWrong('13800138000', 1);
    // The password is right here and still refused, because the lock is checked before the
    // password. The padded name is trimmed before the lookup.
    for (const user of ['shopper', '13800138000', ' shopper ']) {
      expect(await signIn(user, 'abc123')).toEqual({ status: 429, body: LOCKED });
    }
    expect(mall.login.sessions.size).toBe(0);
    // Another account is not held up.
    expect((await signIn('newbie', 'abc123')).body.status).toBe(true);
    // The clock has not moved since the fifth failure, so the lock runs 900,000 ms from now. At
    // 899,999 it still holds, and one millisecond later it is over. The refused tries in between
    // are not counted, so they do not prolong it.
    vi.setSystemTime(Date.now() + LOCK_MS - 1);
    expect((await signIn('shopper', 'abc123')).status).toBe(429);
    vi.setSystemTime(Date.now() + 1);
    expect((await signIn('shopper', 'abc123')).body.status).toBe(true);
  });

  it('locks an unknown name alike, so a lock tells nothing about accounts', async () => {
    await guessWrong('nobody');
    expect(await signIn('nobody', 'abc123')).toEqual({ status: 429, body: LOCKED });
  });

  it('forgets wrong passwords after a right one, or once their time is over', async () => {
    await guessWrong('shopper', MAX_PASSWORD_FAILURES - 1);
    expect((await signIn('shopper', 'abc123')).body.status).toBe(true);
    // The right password cleared the count. Had the first four failures stayed, the first guess
    // here would be the fifth and the second would get the lock message, failing guessWrong.
    await guessWrong('shopper', MAX_PASSWORD_FAILURES - 1);
    vi.setSystemTime(Date.now() + LOCK_MS);
    await guessWrong('shopper', MAX_PASSWORD_FAILURES - 1);
    expect((await signIn('shopper', 'abc123')).body.status).toBe(true);
  });

  it('stops a burst of guesses before the right password', async () => {
    // The handler checks the lock and counts the failure without awaiting in between, so parallel
    // requests cannot all pass the check on an old count. Of 200 guesses, five are judged as
    // passwords.
    const burst = await Promise.all(Array.from({ length: 200 }, (_, i) => signIn('shopper', `guess${i}`)));
    expect(burst.filter((r) => r.body.errorCode === 'T-0000015')).toHaveLength(MAX_PASSWORD_FAILURES);
    expect((await signIn('shopper', 'abc123')).status).toBe(429);
  });
});

describe('what expires', () => {
  it('ends a session left unused for its idle time, and keeps one in use', async () => {
    const idle = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const used = (await post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    // Eight steps of a seventh make 8/7 of the idle time. The used token is never idle for more
    // than 1/7, as each check renews it, while the other one passes the limit.
    for (let day = 0; day < 8; day++) {
      vi.setSystemTime(Date.now() + SESSION_IDLE_MS / 7);
      expect((await get('/customers/check-token', used)).status).toBe(200);
    }
    expect((await get('/customers/check-token', idle)).status).toBe(401);
    // The expired session must leave the map too, not just be refused.
    expect([...mall.login.sessions.keys()]).toEqual([used]);
  });

  it('evicts idle sessions nobody asks for again once new ones open', async () => {
    for (let i = 0; i < 50; i++) await post('/customer/loginNew', { user: 'shopper', password: 'abc123' });
    vi.setSystemTime(Date.now() + SESSION_IDLE_MS + 1);
    // This sign-in does the clearing, as the 50 old tokens are not presented again. Both maps are
    // checked because a token has an entry in each.
    await post('/customer/loginNew', { user: 'newbie', password: 'abc123' });
    expect(mall.login.sessions.size).toBe(1);
    expect(mall.login.sessionSeen.size).toBe(1);
  });

  it('evicts per-phone codes, sends, recovery steps and lock-outs once their time is over', async () => {
    // Seven fixed digits and four counted ones give 11, the length PHONE requires. None of these
    // needs an account, since the send call checks just the format.
    const phones = Array.from({ length: 40 }, (_, i) => `1370000${String(i).padStart(4, '0')}`);
    for (const phone of phones) await post('/customer/send/smsverifycode', { phone });
    const uuid = '0b7e3f0e-3c1a-4a4e-9d55-5b1f7d0c1a22';
    await get(`/captcha?uuid=${uuid}`);
    await get(`/captcha?uuid=${uuid.replace('0b', '1b')}`);
    const captcha = mall.login.captchas.get(uuid)!.code;
    // This uses up one of the two captchas, sends a recovery code and records the started
    // recovery. That makes 40 + 1 = 41 codes, and one captcha plus one recovery step.
    expect((await post('/customer/refundpwd/checkphone', { phone: '13900139000', uuid, captcha })).status).toBe(200);
    // Five different names take one failure each, so there are five entries to expire and none is
    // locked.
    for (let i = 0; i < MAX_PASSWORD_FAILURES; i++)
      await post('/customer/loginNew', { user: `who${i}`, password: 'x' });
    const st = mall.login;
    expect(st.codes.size).toBe(41);
    expect(st.captchas.size + st.recovery.size).toBe(2);
    // The lock time of 15 minutes is the longer of the two. The extra millisecond matters because
    // the sweep drops entries strictly before the cutoff and keeps one that lies exactly on it.
    vi.setSystemTime(Date.now() + Math.max(LOCK_MS, 10 * 60_000) + 1);
    // Sending sweeps before it stores the new code, which is why just this phone's entries are
    // left.
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    expect([...st.codes.keys()]).toEqual(['login:13800138000']);
    expect([...st.lastSend.keys()]).toEqual(['13800138000']);
    expect(st.failures.size).toBe(0);
    expect(st.captchas.size + st.recovery.size + st.validated.size).toBe(0);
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
    // 66 seconds after the first send. The refused send at 30 seconds did not restart the minute;
    // if it had, only 36 seconds would have passed and this one would be refused.
    minutes(0.6);
    expect((await send()).body.code).toBe('T-000000');
  });

  it('a code signs in only the phone it was sent to, once, within ten minutes', async () => {
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const code = lastCode('login', '13800138000')!;
    // This phone has an account, so the refusal comes from the code: codes are stored under
    // purpose and phone, and none was sent here. The try does not count against the other phone's
    // code.
    expect((await post('/customer/loginbycode', { phone: '13900139000', smsVerifyCode: code })).status).toBe(400);
    const ok = await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: code });
    expect(mall.login.sessions.get(ok.body.token)).toBe(1);
    expect((await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: code })).status).toBe(400);

    // Exactly one minute is enough, as a send is refused only while less than that has passed.
    minutes(1);
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const late = lastCode('login', '13800138000')!;
    // Nothing sweeps in between, so the late code is still stored and is refused by the age check
    // in takeCode.
    minutes(11);
    expect((await post('/customer/loginbycode', { phone: '13800138000', smsVerifyCode: late })).body.code).toBe(
      'T-000002',
    );
  });

  it('a code dies after repeated wrong guesses', async () => {
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const code = lastCode('login', '13800138000')!;
    // Codes are random, so the wrong one is chosen to differ from the code actually sent.
    const wrong = code === '000000' ? '111111' : '000000';
    // Five misses reach MAX_ATTEMPTS. That limit is tested before the code is compared, so the
    // right code fails afterwards although it is still stored.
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

  // Passes the captcha and thereby has the recovery SMS sent. The reply also sets the ticket
  // cookie, which the validation and the new password must present, so later steps have to go
  // through the same post.
  const startRecovery = async (phone = '13800138000') => {
    const pic = await get(`/captcha?uuid=${UUID}`);
    expect(pic.body).toContain('<svg');
    const captcha = mall.login.captchas.get(UUID)!.code;
    return post('/customer/refundpwd/checkphone', { phone, uuid: UUID, captcha });
  };

  it('walks captcha, SMS code and new password, then the new password signs in', async () => {
    // Opened before the recovery, so that the test can see the reset end it.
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
        // The same client holds a valid ticket here, but the validation is stored under the other
        // phone, so it does not count for this one.
        await startRecovery('13900139000');
        const sms = lastCode('recovery', '13900139000')!;
        await post('/customer/refundpwd/validate/smsverifycode', { phone: '13900139000', smsVerifyCode: sms });
      },
    ],
  ])('refuses a new password %s', async (_case, before) => {
    await before();
    // This password meets the rule with letters and digits, so the 403 can only come from the
    // missing validation.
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
    // A wrong captcha is refused before any SMS is sent, so recovery can start at once without
    // waiting out the minute. Fetching the picture again replaces the old code and its count of
    // misses.
    expect((await startRecovery()).status).toBe(200);

    // A code sent for sign-in does not validate recovery.
    minutes(1);
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    const st = mall.login;
    // Fixed values make sure the two codes differ, which random ones might not.
    st.codes.get('recovery:13800138000')!.code = '111111';
    st.codes.get('login:13800138000')!.code = '222222';
    const phone = '13800138000';
    // This counts as one miss against the recovery code, which still works on the next try.
    expect((await post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode: '222222' })).status).toBe(
      400,
    );
    expect((await post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode: '111111' })).status).toBe(
      200,
    );
    // The validation is in place by now, so the 400 comes from the password rule: six letters are
    // just one kind.
    expect((await post('/customer/refundpwd/setpassword/', { phone: '13800138000', password: 'abcdef' })).status).toBe(
      400,
    );
  });

  it('resends only for the captcha key that started recovery, once a minute', async () => {
    await startRecovery();
    const resend = (uuid: string) => post('/customer/refundpwd/send/smsverifycode', { phone: '13800138000', uuid });
    // The key is right, so this gets past the first check and is stopped by the minute since
    // checkphone sent its code.
    expect((await resend(UUID)).status).toBe(429);
    minutes(1);
    // The wrong key is refused before anything is sent, so it does not use up the minute and the
    // right key succeeds straight after.
    expect((await resend('1b7e3f0e-3c1a-4a4e-9d55-5b1f7d0c1a22')).status).toBe(403);
    expect((await resend(UUID)).status).toBe(200);
  });

  it('rejects a captcha key that is not a UUID', async () => {
    expect((await get('/captcha?uuid=../../etc')).status).toBe(400);
  });
});

// One kind fails, and two kinds pass, whether letters with digits or letters with signs. The last
// value has two kinds but 2 × 10 + 1 = 21 characters, one over the limit.
it('shares the client password rule', () => {
  expect(['abcdef', 'abc123', 'abc!@#', `${'a1'.repeat(10)}x`].map(passwordAcceptable)).toEqual([
    false,
    true,
    true,
    false,
  ]);
});
