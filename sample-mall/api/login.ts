import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { CheckPhoneReply } from '../../apps/find-password/valid-phone/request';
import type { LoginResult } from '../../apps/login/request';
import { endSessions, openSession, sweepSessions } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';
import { countWrongGuess, type Failures, failuresEnd, type GuessRule, guessLocked } from '../guesses';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { formFields } from '../validate';

// Sign-in, SMS codes, the captcha and password recovery. The server checks what the client cannot
// prove: codes belong to the phone they were sent to and expire, sends are spaced a minute apart,
// a new password is taken only from the client that validated the phone's SMS code shortly before,
// and a login name is locked for a while after a few wrong passwords.

export const CODE_TTL_MS = 10 * 60 * 1000;
export const SEND_INTERVAL_MS = 60 * 1000;
/** Wrong guesses one captcha or SMS code survives before it is void. */
export const MAX_ATTEMPTS = 5;
const MAX_CAPTCHAS = 2000;
/** Wrong passwords a login name takes before it is locked. */
export const MAX_PASSWORD_FAILURES = 5;
/** How long a locked login name stays locked, and how long failures are remembered. */
export const LOCK_MS = 15 * 60 * 1000;
export const LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试';
/** The limit on password guesses, per account (or unknown name). */
export const PASSWORD_GUESSES: GuessRule = { max: MAX_PASSWORD_FAILURES, windowMs: LOCK_MS, lockMs: LOCK_MS };
/** The cookie that ties the recovery steps to the client that passed the captcha. */
export const RECOVERY_COOKIE = 'tovel_recovery';
// Expired records are swept at most this often, when new ones are added.
const SWEEP_EVERY_MS = 60 * 1000;

/** What a code is for: each purpose has codes of its own, all share the one-a-minute limit. */
export const PURPOSES = [
  'login',
  'recovery',
  'registry',
  'password',
  'old-phone',
  'new-phone',
  'pay-password',
  'binding',
] as const;
export type Purpose = (typeof PURPOSES)[number];

interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

/** One SMS as the sandbox outbox keeps it: the mall never sends one. */
export interface OutboxSms {
  mobile: string;
  code: string;
  purpose: Purpose;
  sentAt: number;
}

/** The newest messages the outbox keeps. */
export const OUTBOX_SIZE = 50;

interface Captcha {
  code: string;
  at: number;
  attempts: number;
}

/** This module's slice of the mall, `mall.login`. */
export interface LoginState {
  /** bearer token -> customer id */
  sessions: Map<string, number>;
  /** bearer token -> time of its last use */
  sessionSeen: Map<string, number>;
  captchas: Map<string, Captcha>;
  /** `${purpose}:${mobile}` -> the last code sent */
  codes: Map<string, SentCode>;
  /** mobile -> time of the last SMS of any kind */
  lastSend: Map<string, number>;
  /** mobile -> the captcha key with which recovery was started, when, and the ticket of that client */
  recovery: Map<string, { uuid: string; at: number; ticket: string }>;
  /** mobile -> when its recovery code was validated, and the ticket of the client that did it (used once) */
  validated: Map<string, { at: number; ticket: string }>;
  /** login name or customer -> wrong passwords and the lock */
  failures: Map<string, Failures>;
  /** Every code sent, newest last: what the shoppers' phones would show. */
  outbox: OutboxSms[];
  sweptAt: number;
}

export function createState(): LoginState {
  return {
    sessions: new Map(),
    sessionSeen: new Map(),
    captchas: new Map(),
    codes: new Map(),
    lastSend: new Map(),
    recovery: new Map(),
    validated: new Map(),
    failures: new Map(),
    outbox: [],
    sweptAt: 0,
  };
}

const dropOlder = <V>(map: Map<string, V>, at: (v: V) => number, before: number) => {
  for (const [k, v] of map) if (at(v) < before) map.delete(k);
};

/** Drops codes, captchas, recovery steps, lock-outs and sessions that have expired. */
export function sweep(st: LoginState, now: number): void {
  st.sweptAt = now;
  dropOlder(st.codes, (x) => x.sentAt, now - CODE_TTL_MS);
  dropOlder(st.captchas, (x) => x.at, now - CODE_TTL_MS);
  dropOlder(st.lastSend, (x) => x, now - SEND_INTERVAL_MS);
  dropOlder(st.recovery, (x) => x.at, now - CODE_TTL_MS);
  dropOlder(st.validated, (x) => x.at, now - CODE_TTL_MS);
  dropOlder(st.failures, (x) => failuresEnd(x, PASSWORD_GUESSES), now);
  sweepSessions(st, now);
}

const sweepNow = (st: LoginState, now: number) => {
  if (now - st.sweptAt >= SWEEP_EVERY_MS) sweep(st, now);
};

/** The last code of any purpose sent to the phone, as a shopper would read it there. */
export function lastCodeSent(st: LoginState, mobile: string): string | undefined {
  return PURPOSES.map((p) => st.codes.get(`${p}:${mobile}`))
    .filter((x): x is SentCode => !!x)
    .sort((a, b) => b.sentAt - a.sentAt)[0]?.code;
}

export const PHONE = /^1\d{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The password rule of the sign-in screens: 6 to 20 characters of at least two kinds. */
export function passwordAcceptable(p: string): boolean {
  if (p.length < 6 || p.length > 20) return false;
  const kinds = [/[0-9]/, /[A-Za-z]/, /[!-/:-@[-`{-~]/].filter((re) => re.test(p)).length;
  return kinds >= 2;
}

export const byMobile = (mall: Mall, mobile: string) => mall.fixtures.customers.find((x) => x.mobile === mobile);

export const byAccount = (mall: Mall, account: string) =>
  account
    ? mall.fixtures.customers.find((x) => x.username === account || x.mobile === account || x.email === account)
    : undefined;

/** Opens a session and answers the sign-in record. */
export const signIn = (mall: Mall, cu: FixtureCustomer) =>
  ({
    status: true,
    token: openSession(mall, cu.id),
    errorCode: '',
    customerId: cu.id,
    username: cu.username,
  }) satisfies LoginResult;

const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Sends an SMS code, or answers why not. */
export const sendCode = (
  st: LoginState,
  mobile: string,
  purpose: Purpose,
  now: number,
): { ok: true } | { ok: false } => {
  sweepNow(st, now);
  const last = st.lastSend.get(mobile);
  if (last !== undefined && now - last < SEND_INTERVAL_MS) return { ok: false };
  st.lastSend.set(mobile, now);
  const code = newCode();
  st.codes.set(`${purpose}:${mobile}`, { code, sentAt: now, attempts: 0 });
  st.outbox.push({ mobile, code, purpose, sentAt: now });
  if (st.outbox.length > OUTBOX_SIZE) st.outbox.splice(0, st.outbox.length - OUTBOX_SIZE);
  return { ok: true };
};

/** Checks a code against the last one sent to this phone for this purpose; a right code is used up. */
export const takeCode = (st: LoginState, mobile: string, purpose: Purpose, code: string, now: number): boolean => {
  const key = `${purpose}:${mobile}`;
  const sent = st.codes.get(key);
  if (!sent || now - sent.sentAt > CODE_TTL_MS || sent.attempts >= MAX_ATTEMPTS) return false;
  if (sent.code !== code) {
    sent.attempts += 1;
    return false;
  }
  st.codes.delete(key);
  return true;
};

export const FREQUENT = '验证码发送过于频繁,请在1分钟之后再试';

/** A small picture of the code with some noise; the text itself is never sent elsewhere. */
export function captchaSvg(code: string): string {
  const digits = [...code]
    .map((d, i) => {
      const x = 12 + i * 20;
      const y = 30 + randomInt(-4, 5);
      const r = randomInt(-20, 21);
      return `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y})" font-size="24" font-family="monospace" fill="#335">${d}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 100), randomInt(0, 40), randomInt(0, 100), randomInt(0, 40)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#99a" stroke-width="1"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef"/>${lines}${digits}</svg>`;
}

// The ticket travels only with the recovery calls, under whatever prefix the API sits.
const ticketPath = (c: Context<MallEnv>) => {
  const path = c.req.path;
  const at = path.indexOf('/refundpwd/');
  return at < 0 ? '/' : path.slice(0, at + '/refundpwd/'.length);
};

/** The recovery ticket of the calling client, made when it has none; only the browser keeps it, scripts cannot read it. */
function ticketOf(c: Context<MallEnv>): string {
  const held = getCookie(c, RECOVERY_COOKIE);
  const ticket = held && UUID.test(held) ? held : randomUUID();
  setCookie(c, RECOVERY_COOKIE, ticket, {
    path: ticketPath(c),
    httpOnly: true,
    sameSite: 'Strict',
    maxAge: CODE_TTL_MS / 1000,
  });
  return ticket;
}

/** Sign-in, captcha and password-recovery calls. */
export function register(api: Hono<MallEnv>): void {
  const now = () => Date.now();

  api.post('/customer/loginNew', formFields('user', 'password'), async (c) => {
    const mall = c.get('mall');
    const st = mall.login;
    const { user, password } = c.req.valid('form');
    const name = user.trim();
    const cu = byAccount(mall, name);
    // Every name of one account shares its count; an unknown name is locked alike, so locks probe nothing.
    const key = cu ? `customer:${cu.id}` : `name:${name.toLowerCase()}`;
    const t = now();
    sweepNow(st, t);
    if (guessLocked(st.failures, key, PASSWORD_GUESSES, t)) return refuse(c, LOCKED_MESSAGE, 'T-000002', 429);
    // An unknown account and a wrong password answer alike, so accounts cannot be probed.
    if (!cu?.password || cu.password !== password) {
      countWrongGuess(st.failures, key, PASSWORD_GUESSES, t);
      return c.json({ status: false, token: '', errorCode: 'T-0000015' } satisfies LoginResult);
    }
    st.failures.delete(key);
    return c.json(signIn(mall, cu));
  });

  api.post('/customer/isLoginOrRegister', formFields('phone'), async (c) => {
    const phone = c.req.valid('form').phone;
    return c.json(PHONE.test(phone) && !!byMobile(c.get('mall'), phone));
  });

  api.post('/customer/send/smsverifycode', formFields('phone'), async (c) => {
    const phone = c.req.valid('form').phone;
    if (!PHONE.test(phone)) return c.json(envelope(null, '404', '手机号码不正确'));
    const sent = sendCode(c.get('mall').login, phone, 'login', now());
    if (!sent.ok) return c.json(envelope(null, '404', FREQUENT));
    return c.json(envelope(null));
  });

  api.post('/customer/loginbycode', formFields('phone', 'smsVerifyCode'), async (c) => {
    const mall = c.get('mall');
    const { phone, smsVerifyCode } = c.req.valid('form');
    const cu = byMobile(mall, phone);
    if (!cu) return refuse(c, '用户不存在');
    if (!takeCode(mall.login, phone, 'login', smsVerifyCode, now())) return refuse(c, '验证码错误或已过期');
    return c.json(signIn(mall, cu));
  });

  // Password recovery.
  const captcha = (c: Context<MallEnv>) => {
    const uuid = c.req.query('uuid') ?? '';
    if (!UUID.test(uuid)) return c.text('bad key', 400);
    const st = c.get('mall').login;
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    sweepNow(st, now());
    st.captchas.delete(uuid);
    st.captchas.set(uuid, { code, at: now(), attempts: 0 });
    // Keys are made by clients; keep only the newest ones.
    while (st.captchas.size > MAX_CAPTCHAS) st.captchas.delete(st.captchas.keys().next().value as string);
    return c.body(captchaSvg(code), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
  };
  api.get('/captcha', captcha);

  api.post('/customer/refundpwd/checkphone', formFields('phone', 'uuid', 'captcha'), async (c) => {
    const mall = c.get('mall');
    const st = mall.login;
    const { phone, uuid, captcha } = c.req.valid('form');
    const pic = st.captchas.get(uuid);
    const t = now();
    if (!pic || t - pic.at > CODE_TTL_MS || pic.attempts >= MAX_ATTEMPTS) return refuse(c, '验证码已失效，请换一张');
    if (pic.code !== captcha) {
      pic.attempts += 1;
      return refuse(c, '验证码错误');
    }
    st.captchas.delete(uuid);
    const cu = byMobile(mall, phone);
    if (!cu) return refuse(c, '该手机号未注册');
    if (!sendCode(st, phone, 'recovery', t).ok) return refuse(c, FREQUENT, 'T-000002', 429);
    st.recovery.set(phone, { uuid, at: t, ticket: ticketOf(c) });
    st.validated.delete(phone);
    return c.json({ nickname: cu.nickname, code: 'T-000000', message: '' } satisfies CheckPhoneReply);
  });

  api.post('/customer/refundpwd/send/smsverifycode', formFields('phone', 'uuid'), async (c) => {
    const st = c.get('mall').login;
    const { phone, uuid } = c.req.valid('form');
    const started = st.recovery.get(phone);
    const t = now();
    // Only the client that passed the captcha for this phone may ask again.
    if (!started || started.uuid !== uuid || t - started.at > CODE_TTL_MS)
      return refuse(c, '请重新验证手机号', 'T-000002', 403);
    if (!sendCode(st, phone, 'recovery', t).ok) return refuse(c, FREQUENT, 'T-000002', 429);
    return c.json(envelope(null));
  });

  api.post('/customer/refundpwd/validate/smsverifycode', formFields('phone', 'smsVerifyCode'), async (c) => {
    const st = c.get('mall').login;
    const { phone, smsVerifyCode } = c.req.valid('form');
    const t = now();
    const started = st.recovery.get(phone);
    // Only the client that passed the captcha for this phone may validate its code.
    if (!started || started.ticket !== getCookie(c, RECOVERY_COOKIE) || t - started.at > CODE_TTL_MS)
      return refuse(c, '请重新验证手机号', 'T-000002', 403);
    if (!takeCode(st, phone, 'recovery', smsVerifyCode, t)) return refuse(c, '短信验证码错误');
    st.validated.set(phone, { at: t, ticket: started.ticket });
    return c.json(envelope(null));
  });

  api.post('/customer/refundpwd/setpassword/', formFields('phone', 'password'), async (c) => {
    const mall = c.get('mall');
    const st = mall.login;
    const { phone, password } = c.req.valid('form');
    const passed = st.validated.get(phone);
    // The new password is taken only from the client that validated the code, once.
    if (!passed || passed.ticket !== getCookie(c, RECOVERY_COOKIE) || now() - passed.at > CODE_TTL_MS)
      return refuse(c, '请先完成短信验证', 'T-000002', 403);
    if (!passwordAcceptable(password)) return refuse(c, '密码格式不正确');
    const cu = byMobile(mall, phone);
    if (!cu) return refuse(c, '该手机号未注册');
    cu.password = password;
    st.validated.delete(phone);
    st.recovery.delete(phone);
    // A reset password ends every open session of the account.
    endSessions(mall, cu.id);
    return c.json(envelope(null));
  });
}
