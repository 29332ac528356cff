/*
 * Signs customers in through a social account and links such accounts to mall customers, either
 * existing or newly registered. The three calls that sign in, bind or register first pass uid and
 * token through verified, then look at customerId, whose absence means the account is unbound.
 * Binding writes that field in mall.social, which later sign-ins read.
 */
import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureSocialAccount } from '../fixtures/social';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { formFields } from '../validate';
import { byAccount, passwordAcceptable, signIn, takeCode } from './login';
import { addCustomer, phoneRefusal } from './registry';

// Social sign-in and binding. A uid alone proves nothing: every call must carry the access token
// the social service issued for that uid, and a social account binds to one mall account only.

/** This module's slice of the mall, `mall.social`: the social accounts by uid. */
export interface SocialState {
  accounts: Map<string, FixtureSocialAccount>;
}

export function createState(fixtures: Fixtures): SocialState {
  // Each account is copied because binding changes customerId; the fixtures' own records stay as
  // they were.
  return { accounts: new Map(fixtures.socialAccounts.map((a) => [a.uid, { ...a }])) };
}

/** The social account when `accessToken` is the one issued for `uid`. */
const verified = (mall: Mall, uid: string, accessToken: string): FixtureSocialAccount | undefined => {
  const account = mall.social.accounts.get(uid);
  // An empty token is turned down before the comparison.
  return account && accessToken && account.accessToken === accessToken ? account : undefined;
};

export function register(api: Hono<MallEnv>): void {
  api.post('/authlogin/checkAuthLogin', (c) => {
    const uid = c.req.query('uid') ?? '';
    // False covers both an unknown uid and a known account that is not bound yet.
    return c.json(c.get('mall').social.accounts.get(uid)?.customerId !== undefined);
  });

  api.post('/authlogin/authLogin', formFields('uid', 'accessToken', 'type'), async (c) => {
    const mall = c.get('mall');
    const { uid, accessToken } = c.req.valid('form');
    const account = verified(mall, uid, accessToken);
    if (!account) return refuse(c, '授权已失效，请重新登录');
    // An unbound account has an undefined customerId, which matches no customer, so it falls to
    // the refusal below.
    const cu = mall.fixtures.customers.find((x) => x.id === account.customerId);
    if (!cu) return refuse(c, '该账号未绑定');
    return c.json(signIn(mall, cu));
  });

  api.post('/authlogin/bindAccount', formFields('username', 'password', 'uid', 'accessToken', 'type'), async (c) => {
    const mall = c.get('mall');
    const f = c.req.valid('form');
    const account = verified(mall, f.uid, f.accessToken);
    if (!account) return refuse(c, '授权已失效，请重新登录');
    // Checked before the password, so a bound account is never moved to another customer.
    if (account.customerId !== undefined) return refuse(c, '该账号已绑定');
    const cu = byAccount(mall, f.username.trim());
    // An unknown account, a customer without a password and a wrong password get one message, so
    // the reply does not tell them apart.
    if (!cu?.password || cu.password !== f.password) return refuse(c, '账户或密码错误');
    account.customerId = cu.id;
    return c.json(signIn(mall, cu));
  });

  api.post(
    '/customer/registry/authregistry',
    formFields('phone', 'password', 'smsVerifyCode', 'uid', 'accessToken', 'type'),
    async (c) => {
      const mall = c.get('mall');
      const f = c.req.valid('form');
      const account = verified(mall, f.uid, f.accessToken);
      if (!account) return refuse(c, '授权已失效，请重新登录');
      if (account.customerId !== undefined) return refuse(c, '该账号已绑定');
      const refusal = phoneRefusal(mall, f.phone);
      if (refusal) return refuse(c, refusal);
      if (!passwordAcceptable(f.password)) return refuse(c, '密码格式不正确');
      // The code is taken last, so a refused phone or password leaves it available for another
      // try.
      if (!takeCode(mall.login, f.phone, 'registry', f.smsVerifyCode, Date.now())) return refuse(c, '短信验证码错误');
      // The link is written once the customer exists. The reply carries no token, unlike the two
      // calls above, so the client still has to sign in.
      account.customerId = addCustomer(mall, f.phone, f.password).id;
      return c.json(envelope(null));
    },
  );
}
