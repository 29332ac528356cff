import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { formFields } from '../validate';
import { movePoints } from './checkout';
import { dateText } from './coupons';
import {
  byAccount,
  byMobile,
  CODE_TTL_MS,
  FREQUENT,
  PHONE,
  passwordAcceptable,
  sendCode,
  signIn,
  takeCode,
} from './login';

// Registration by phone: the number is checked, a code is texted (one a minute, as for sign-in),
// the validated code earns a registration token, and only that token makes the account, once.

/** This module's slice of the mall, `mall.registry`. */
export interface RegistryState {
  /** registration token -> the phone whose code it validated, and when */
  tokens: Map<string, { phone: string; at: number }>;
}

export function createState(): RegistryState {
  return { tokens: new Map() };
}

/**
 * Makes a customer for a new phone; its user name is the phone, proven by the code every road here takes
 * first. It starts with the points the mall's setting grants at registration, which the member centre
 * congratulates on.
 */
export function addCustomer(mall: Mall, phone: string, password: string): FixtureCustomer {
  const customers = mall.fixtures.customers;
  const cu: FixtureCustomer = {
    id: Math.max(0, ...customers.map((x) => x.id)) + 1,
    username: phone,
    password,
    mobile: phone,
    mobileVerifyStatus: '1',
    nickname: phone,
    customerType: '0',
  };
  customers.push(cu);
  const point = mall.fixtures.checkout.registerPoint;
  if (point > 0)
    movePoints(mall.checkout, cu.id, { createTime: dateText(Date.now()), detail: '注册赠送', type: '1', point });
  return cu;
}

/** Why a phone cannot register, or undefined when it can. */
export function phoneRefusal(mall: Mall, phone: string): string | undefined {
  if (!PHONE.test(phone)) return '手机号码不正确';
  if (byMobile(mall, phone) || byAccount(mall, phone)) return '该手机号已注册';
  return undefined;
}

const bearerOf = (c: Context): string => /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';

export function register(api: Hono<MallEnv>): void {
  const now = () => Date.now();

  api.post('/customer/registry/checkphone', formFields('phone'), async (c) => {
    const refusal = phoneRefusal(c.get('mall'), c.req.valid('form').phone);
    return refusal ? refuse(c, refusal) : c.json(envelope(null));
  });

  api.post('/customer/registry/send/smsverifycode', formFields('phone'), async (c) => {
    const mall = c.get('mall');
    const phone = c.req.valid('form').phone;
    const refusal = phoneRefusal(mall, phone);
    if (refusal) return refuse(c, refusal);
    if (!sendCode(mall.login, phone, 'registry', now()).ok) return refuse(c, FREQUENT, 'T-000002', 429);
    return c.json(envelope(null));
  });

  api.post('/customer/registry/validate/smsverifycode', formFields('phone', 'smsVerifyCode'), async (c) => {
    const mall = c.get('mall');
    const { phone, smsVerifyCode } = c.req.valid('form');
    if (!takeCode(mall.login, phone, 'registry', smsVerifyCode, now())) return refuse(c, '短信验证码错误');
    const token = randomUUID();
    mall.registry.tokens.set(token, { phone, at: now() });
    return c.json({ token, code: 'T-000000', message: '' });
  });

  api.post('/customer/registry/', formFields('phone', 'password'), async (c) => {
    const mall = c.get('mall');
    const { phone, password } = c.req.valid('form');
    const token = bearerOf(c);
    const granted = mall.registry.tokens.get(token);
    if (!granted || granted.phone !== phone || now() - granted.at > CODE_TTL_MS) {
      return refuse(c, '请先完成短信验证', 'T-000002', 403);
    }
    if (!passwordAcceptable(password)) return refuse(c, '密码格式不正确');
    const refusal = phoneRefusal(mall, phone);
    if (refusal) return refuse(c, refusal);
    mall.registry.tokens.delete(token);
    addCustomer(mall, phone, password);
    return c.json(envelope(null));
  });

  // Registration by the sign-in code: the account has no password until the customer sets one, so
  // password sign-in stays closed.
  api.post('/customer/registry/registrybycode', formFields('phone', 'smsVerifyCode'), async (c) => {
    const mall = c.get('mall');
    const { phone, smsVerifyCode } = c.req.valid('form');
    if (!PHONE.test(phone)) return refuse(c, '手机号码不正确');
    if (byMobile(mall, phone)) return refuse(c, '该手机号已注册', 'T-000005');
    if (!takeCode(mall.login, phone, 'login', smsVerifyCode, now())) return refuse(c, '验证码错误或已过期');
    return c.json(signIn(mall, addCustomer(mall, phone, '')));
  });

  api.post('/customer/login', formFields('user', 'password'), async (c) => {
    const mall = c.get('mall');
    const { user, password } = c.req.valid('form');
    const cu = byAccount(mall, user.trim());
    // Answered like the password sign-in: a refusal carries no token, and says why.
    if (!cu?.password || cu.password !== password) {
      return c.json({ status: false, token: '', errorCode: 'T-0000015', message: '账户或密码错误' });
    }
    return c.json(signIn(mall, cu));
  });
}
