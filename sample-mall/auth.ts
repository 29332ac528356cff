import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { CustomerEnv, MallEnv } from './env';
import type { FixtureCustomer } from './fixtures/customers';
import type { Mall } from './mall';
import { refuse } from './reply';

/** Opens a session for the customer and answers its bearer token. */
export function openSession(mall: Mall, customerId: number): string {
  const token = randomUUID();
  mall.login.sessions.set(token, customerId);
  return token;
}

/** Ends every open session of the customer. */
export function endSessions(mall: Mall, customerId: number): void {
  for (const [token, id] of mall.login.sessions) if (id === customerId) mall.login.sessions.delete(token);
}

/** The customer of the request's bearer token, if the token is a live session. */
export function customerOf(mall: Mall, authorization: string): FixtureCustomer | undefined {
  const m = /^Bearer (.+)$/.exec(authorization);
  if (!m) return undefined;
  const id = mall.login.sessions.get(m[1]);
  return id === undefined ? undefined : mall.fixtures.customers.find((x) => x.id === id);
}

/** Lets only a signed-in customer through, as `c.var.customer`; anyone else gets the 401 the client ends the login on. */
export const requireCustomer = createMiddleware<CustomerEnv>(async (c, next) => {
  const customer = customerOf(c.get('mall'), c.req.header('Authorization') ?? '');
  if (!customer) return refuse(c, '未登录', 'T-000004', 401);
  c.set('customer', customer);
  await next();
});

/** The signed-in customer of the request's bearer token, or undefined for a visitor; for calls open to both. */
export const tokenCustomer = (c: Context<MallEnv>): FixtureCustomer | undefined =>
  customerOf(c.get('mall'), c.req.header('Authorization') ?? '');
