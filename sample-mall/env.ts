import type { Context } from 'hono';
import type { FixtureCustomer, Mall } from './mall';

export type MallEnv = { Variables: { mall: Mall } };

/** The customer of the request's bearer token, if the token is a live session. */
export function customerOf(c: Context<MallEnv>): FixtureCustomer | undefined {
  const auth = c.req.header('Authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(auth);
  if (!m) return undefined;
  const mall = c.get('mall');
  const id = mall.sessions.get(m[1]);
  return id === undefined ? undefined : mall.customers.find((x) => x.id === id);
}

/** The customer record as the server sends it: never the password. */
export function publicCustomer(cu: FixtureCustomer): Record<string, unknown> {
  const { password: _password, defaultAddress: _address, ...rest } = cu;
  return rest;
}
