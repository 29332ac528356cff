import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { LoginState } from './api/login';
import type { CustomerEnv, MallEnv } from './env';
import type { FixtureCustomer } from './fixtures/customers';
import type { Mall } from './mall';
import { refuse } from './reply';

/** A session unused for this long is over. */
export const SESSION_IDLE_MS = 7 * 24 * 60 * 60 * 1000;

/** Ends the sessions unused for longer than `SESSION_IDLE_MS`; one never stamped counts from now. */
export function sweepSessions(st: LoginState, now: number): void {
  for (const token of st.sessions.keys()) {
    const seen = st.sessionSeen.get(token);
    if (seen === undefined) st.sessionSeen.set(token, now);
    else if (now - seen > SESSION_IDLE_MS) {
      st.sessions.delete(token);
      st.sessionSeen.delete(token);
    }
  }
  for (const token of st.sessionSeen.keys()) if (!st.sessions.has(token)) st.sessionSeen.delete(token);
}

/** Opens a session for the customer and answers its bearer token. */
export function openSession(mall: Mall, customerId: number): string {
  const token = randomUUID();
  sweepSessions(mall.login, Date.now());
  mall.login.sessions.set(token, customerId);
  mall.login.sessionSeen.set(token, Date.now());
  return token;
}

/** Ends every open session of the customer. */
export function endSessions(mall: Mall, customerId: number): void {
  for (const [token, id] of mall.login.sessions) {
    if (id !== customerId) continue;
    mall.login.sessions.delete(token);
    mall.login.sessionSeen.delete(token);
  }
}

/** The customer of the request's bearer token, if the token is a live session. */
export function customerOf(mall: Mall, authorization: string): FixtureCustomer | undefined {
  const m = /^Bearer (.+)$/.exec(authorization);
  if (!m) return undefined;
  const st = mall.login;
  const id = st.sessions.get(m[1]);
  if (id === undefined) return undefined;
  const now = Date.now();
  const seen = st.sessionSeen.get(m[1]) ?? now;
  if (now - seen > SESSION_IDLE_MS) {
    st.sessions.delete(m[1]);
    st.sessionSeen.delete(m[1]);
    return undefined;
  }
  st.sessionSeen.set(m[1], now);
  return mall.fixtures.customers.find((x) => x.id === id);
}

/** Lets only a signed-in customer through, as `c.var.customer`; anyone else gets the 401 the client ends the login on. */
export const requireCustomer = createMiddleware<CustomerEnv>(async (c, next) => {
  const customer = customerOf(c.get('mall'), c.req.header('Authorization') ?? '');
  if (!customer) return refuse(c, '未登录', 'T-000004', 401);
  c.set('customer', customer);
  return next();
});

/** The signed-in customer of the request's bearer token, or undefined for a visitor; for calls open to both. */
export const tokenCustomer = (c: Context<MallEnv>): FixtureCustomer | undefined =>
  customerOf(c.get('mall'), c.req.header('Authorization') ?? '');
