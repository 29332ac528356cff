import type { Context, Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { formFields } from '../validate';
import { CODE_TTL_MS, FREQUENT, PHONE, passwordAcceptable, sendCode, takeCode } from './login';

// The signed-in customer's password and phone changes. Codes go through the login module's one
// store with purposes of their own; what a code proves is kept here per customer, for a while and
// for one use: a validated password code allows one new password, a validated old-phone code allows
// one new number, bound only with the code sent to that very number.

/** This module's slice of the mall, `mall.security`. */
export interface SecurityState {
  /** customer id -> when the password code was validated */
  passwordProven: Map<number, number>;
  /** customer id -> when the old phone's code was validated */
  phoneProven: Map<number, number>;
  /** customer id -> the new number a code was last sent to for this customer */
  newPhone: Map<number, string>;
}

export function createState(): SecurityState {
  return { passwordProven: new Map(), phoneProven: new Map(), newPhone: new Map() };
}

export const CODE_WRONG = '短信验证码错误';
export const NOT_PROVEN = '请先完成短信验证';
export const PHONE_TAKEN = '该手机号已被其他账号绑定';

const now = () => Date.now();

/** Whether the proof kept for the customer is still fresh; a stale one is dropped. */
export function fresh(proofs: Map<number, number>, customerId: number, t: number): boolean {
  const at = proofs.get(customerId);
  if (at === undefined) return false;
  if (t - at > CODE_TTL_MS) {
    proofs.delete(customerId);
    return false;
  }
  return true;
}

const sendTo = (c: Context<CustomerEnv>, mobile: string, purpose: 'password' | 'old-phone' | 'new-phone') =>
  sendCode(c.get('mall').login, mobile, purpose, now()).ok
    ? c.json(envelope(null))
    : refuse(c, FREQUENT, 'T-000002', 429);

/** Whether another customer holds the number. */
export const heldByOther = (mall: Mall, mobile: string, customerId: number) =>
  mall.fixtures.customers.some((x) => x.mobile === mobile && x.id !== customerId);

export function register(api: Hono<MallEnv>): void {
  api.post('/customers/security/password/send/smsverifycode', requireCustomer, (c) =>
    sendTo(c, c.var.customer.mobile, 'password'),
  );

  api.post(
    '/customers/security/password/validate/smsverifycode',
    requireCustomer,
    formFields('phone', 'smsVerifyCode'),
    (c) => {
      const mall = c.get('mall');
      const cu = c.var.customer;
      const { phone, smsVerifyCode } = c.req.valid('form');
      const t = now();
      if (phone !== cu.mobile || !takeCode(mall.login, cu.mobile, 'password', smsVerifyCode, t))
        return refuse(c, CODE_WRONG);
      mall.security.passwordProven.set(cu.id, t);
      return c.json(envelope(null));
    },
  );

  api.post('/customers/security/password/setpassword/', requireCustomer, formFields('phone', 'password'), (c) => {
    const mall = c.get('mall');
    const cu = c.var.customer;
    const { password } = c.req.valid('form');
    if (!fresh(mall.security.passwordProven, cu.id, now())) return refuse(c, NOT_PROVEN, 'T-000002', 403);
    if (!passwordAcceptable(password)) return refuse(c, '密码须为6-20位字母、数字或符号中至少两种的组合');
    mall.security.passwordProven.delete(cu.id);
    cu.password = password;
    // Other devices signed in with the old password are signed out; this one stays.
    const own = c.req.header('Authorization')?.replace(/^Bearer /, '');
    for (const [token, id] of mall.login.sessions) {
      if (id === cu.id && token !== own) {
        mall.login.sessions.delete(token);
        mall.login.sessionSeen.delete(token);
      }
    }
    return c.json(envelope(null));
  });

  api.post('/customers/security/phone/send/smsverifycode', requireCustomer, (c) =>
    sendTo(c, c.var.customer.mobile, 'old-phone'),
  );

  api.post('/customers/security/phone/send/new/smsverifycode', requireCustomer, formFields('phone'), (c) => {
    const mall = c.get('mall');
    const cu = c.var.customer;
    const { phone } = c.req.valid('form');
    if (!fresh(mall.security.phoneProven, cu.id, now())) return refuse(c, NOT_PROVEN, 'T-000002', 403);
    if (!PHONE.test(phone)) return refuse(c, '手机号不合法');
    if (phone === cu.mobile) return refuse(c, '新手机号不能与原手机号相同');
    if (heldByOther(mall, phone, cu.id)) return refuse(c, PHONE_TAKEN);
    const sent = sendTo(c, phone, 'new-phone');
    if (sent.status === 200) mall.security.newPhone.set(cu.id, phone);
    return sent;
  });

  // One path checks both codes: the bound number's proves the customer, any other number's binds it.
  api.post(
    '/customers/security/phone/validate/smsverifycode',
    requireCustomer,
    formFields('phone', 'smsVerifyCode'),
    (c) => {
      const mall = c.get('mall');
      const st = mall.security;
      const cu = c.var.customer;
      const { phone, smsVerifyCode } = c.req.valid('form');
      const t = now();
      if (phone === cu.mobile) {
        if (!takeCode(mall.login, phone, 'old-phone', smsVerifyCode, t)) return refuse(c, CODE_WRONG);
        st.phoneProven.set(cu.id, t);
        return c.json(envelope(null));
      }
      if (!fresh(st.phoneProven, cu.id, t)) return refuse(c, NOT_PROVEN, 'T-000002', 403);
      if (st.newPhone.get(cu.id) !== phone || !takeCode(mall.login, phone, 'new-phone', smsVerifyCode, t))
        return refuse(c, CODE_WRONG);
      if (heldByOther(mall, phone, cu.id)) return refuse(c, PHONE_TAKEN);
      cu.mobile = phone;
      st.phoneProven.delete(cu.id);
      st.newPhone.delete(cu.id);
      return c.json(envelope(null));
    },
  );
}
