import { timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import { countWrongGuess, type Failures, guessLocked } from '../guesses';
import type { Mall } from '../mall';
import { envelope, page, refuse } from '../reply';
import { formFields, paramsOf, queryOf } from '../validate';
import { FREQUENT, LOCKED_MESSAGE, PASSWORD_GUESSES, PHONE, sendCode, takeCode } from './login';
import { accountGate, payPasswordHash, settledWalletOf, type Trade, walletOf, yuan } from './payment';
import { CODE_WRONG, fresh, heldByOther, NOT_PROVEN, PHONE_TAKEN } from './security';

// The wallet's own calls: the withdraw gate, the trade lists, and the two ways to a pay password
// (a code to the bound phone, or the login password and then a newly bound phone). What each step
// proves is kept per customer for ten minutes and one use; every refusal is a non-2xx reply.

/** This module's slice of the mall, `mall.wallet`. */
export interface WalletState {
  /** customer id -> when a pay code was validated or a phone bound by code: one pay password may be set */
  payProven: Map<number, number>;
  /** customer id -> when the login password was checked: a phone may be bound */
  loginChecked: Map<number, number>;
  /** customer id -> the number the binding code was last sent to */
  bindingPhone: Map<number, string>;
  /** customer id -> wrong login passwords and the lock */
  loginFailures: Map<number, Failures>;
}

export function createState(): WalletState {
  return { payProven: new Map(), loginChecked: new Map(), bindingPhone: new Map(), loginFailures: new Map() };
}

export const PAY_PASSWORD_RULE = /^[0-9A-Za-z]{6,20}$/;
export const BAD_PAY_PASSWORD = '支付密码须为6-20位字母或数字';
export const WRONG_LOGIN_PASSWORD = '登录密码错误';

/** The trade list's filter by tab: all, income (recharges, refunds, commissions), expense (the rest). */
const INCOME = new Set(['0', '1', '4']);
const TAB_FILTER: Record<string, (t: Trade) => boolean> = {
  '0': () => true,
  '1': (t) => INCOME.has(t.orderType),
  '2': (t) => !INCOME.has(t.orderType),
};

/** The title with which the meal card asks for its trades. */
export const MEAL_CARD_TRADES = '饭卡明细';

const now = () => Date.now();

const sendTo = (c: Context<CustomerEnv>, mobile: string, purpose: 'pay-password' | 'binding') =>
  sendCode(c.get('mall').login, mobile, purpose, now()).ok
    ? c.json(envelope(null))
    : refuse(c, FREQUENT, 'T-000002', 429);

const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** Counts a wrong login password; the fifth within the lock time locks the checks for that time. */
function loginPasswordRefusal(mall: Mall, customerId: number, right: boolean, t: number): string | undefined {
  const st = mall.wallet.loginFailures;
  if (guessLocked(st, customerId, PASSWORD_GUESSES, t)) return LOCKED_MESSAGE;
  if (right) {
    st.delete(customerId);
    return undefined;
  }
  countWrongGuess(st, customerId, PASSWORD_GUESSES, t);
  return WRONG_LOGIN_PASSWORD;
}

const tradeRow = (t: Trade) => ({
  orderType: t.orderType,
  orderStatus: t.orderStatus,
  orderPrice: yuan(t.fen),
  createTime: t.createTime,
});

export function register(api: Hono<MallEnv>): void {
  api.post('/chargewithdraw/checkBalanceCanBeUsed', requireCustomer, (c) => {
    const cu = c.var.customer;
    const errorCode = accountGate(settledWalletOf(c.get('mall'), cu.id), cu) ?? '5';
    return c.json(envelope({ errorCode }));
  });

  api.get(
    '/trandeInfo/findAll/:status',
    requireCustomer,
    paramsOf(v.object({ status: v.picklist(['0', '1', '2']) })),
    queryOf(v.object({ title: v.optional(v.string(), ''), pageNum: v.optional(v.string()) })),
    (c) => {
      const w = settledWalletOf(c.get('mall'), c.var.customer.id);
      const { title, pageNum } = c.req.valid('query');
      const list = (title === MEAL_CARD_TRADES ? w.mealTrades : w.trades).filter(
        TAB_FILTER[c.req.valid('param').status],
      );
      return c.json(envelope(page(list.map(tradeRow), { pageNum }).data));
    },
  );

  // The pay SMS goes to the bound phone, whatever the client names.
  api.post('/balance/pay/set/send/smsverifycode', requireCustomer, (c) => {
    const mobile = c.var.customer.mobile;
    if (!mobile) return refuse(c, '请先绑定手机');
    return sendTo(c, mobile, 'pay-password');
  });

  api.post('/balance/pay/set/validate/smsverifycode', requireCustomer, formFields('phone', 'smsVerifyCode'), (c) => {
    const mall = c.get('mall');
    const cu = c.var.customer;
    const t = now();
    if (!takeCode(mall.login, cu.mobile, 'pay-password', c.req.valid('form').smsVerifyCode, t))
      return refuse(c, CODE_WRONG);
    mall.wallet.payProven.set(cu.id, t);
    return c.json(envelope(null));
  });

  api.post('/balance/setpassword/', requireCustomer, formFields('phone', 'password'), async (c) => {
    const mall = c.get('mall');
    const cu = c.var.customer;
    const { password } = c.req.valid('form');
    if (!fresh(mall.wallet.payProven, cu.id, now())) return refuse(c, NOT_PROVEN, 'T-000002', 403);
    if (!PAY_PASSWORD_RULE.test(password)) return refuse(c, BAD_PAY_PASSWORD);
    // The proof is used up before the hash is made, so that it sets one password only.
    mall.wallet.payProven.delete(cu.id);
    walletOf(mall, cu.id).payPassword = await payPasswordHash(password);
    return c.json(envelope(null));
  });

  api.get(
    '/customers/check/loginPassword',
    requireCustomer,
    queryOf(v.object({ password: v.optional(v.string(), '') })),
    (c) => {
      const mall = c.get('mall');
      const cu = c.var.customer;
      const t = now();
      const right = cu.password !== '' && sameText(c.req.valid('query').password, cu.password);
      const refusal = loginPasswordRefusal(mall, cu.id, right, t);
      if (refusal) return refuse(c, refusal, 'T-000002', refusal === LOCKED_MESSAGE ? 429 : 400);
      mall.wallet.loginChecked.set(cu.id, t);
      return c.json(envelope(null));
    },
  );

  api.post('/customers/security/phone/send/binding/smsverifycode', requireCustomer, formFields('phone'), (c) => {
    const mall = c.get('mall');
    const cu = c.var.customer;
    const { phone } = c.req.valid('form');
    if (!fresh(mall.wallet.loginChecked, cu.id, now())) return refuse(c, NOT_PROVEN, 'T-000002', 403);
    if (!PHONE.test(phone)) return refuse(c, '手机号不合法');
    if (heldByOther(mall, phone, cu.id)) return refuse(c, PHONE_TAKEN);
    const sent = sendTo(c, phone, 'binding');
    if (sent.status === 200) mall.wallet.bindingPhone.set(cu.id, phone);
    return sent;
  });

  api.post(
    '/customers/security/phone/validate/binding/smsverifycode',
    requireCustomer,
    formFields('phone', 'smsVerifyCode'),
    (c) => {
      const mall = c.get('mall');
      const st = mall.wallet;
      const cu = c.var.customer;
      const { phone, smsVerifyCode } = c.req.valid('form');
      const t = now();
      if (!fresh(st.loginChecked, cu.id, t)) return refuse(c, NOT_PROVEN, 'T-000002', 403);
      if (st.bindingPhone.get(cu.id) !== phone || !takeCode(mall.login, phone, 'binding', smsVerifyCode, t))
        return refuse(c, CODE_WRONG);
      if (heldByOther(mall, phone, cu.id)) return refuse(c, PHONE_TAKEN);
      cu.mobile = phone;
      cu.mobileVerifyStatus = '1';
      st.loginChecked.delete(cu.id);
      st.bindingPhone.delete(cu.id);
      st.payProven.set(cu.id, t);
      return c.json(envelope(null));
    },
  );
}
