/*
 * Answers the calls about the session, the customer's own record, the cart count, the default area
 * and the app version. Handlers that need a customer look it up with customerOf and answer 401
 * with T-000004 when there is none; the area and version calls serve guests too. With
 * MALL_TEST_HOOKS at '1' while the routes are registered, one more route opens a session for a
 * given customer id.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { customerOf, type MallEnv, publicCustomer } from '../env';

/** Start-up and main-page calls. */
export function registerShell(api: Hono<MallEnv>): void {
  api.get('/customers/check-token', (c) => {
    if (!customerOf(c)) return c.json({ code: 'T-000004', message: '未登录', data: null }, 401);
    return c.json(true);
  });
  api.get('/customers/updateLoginTime', (c) => {
    if (!customerOf(c)) return c.json({ code: 'T-000004', message: '未登录', data: null }, 401);
    return c.json(1);
  });
  api.get('/customers', (c) => {
    const cu = customerOf(c);
    if (!cu) return c.json({ code: 'T-000004', message: '未登录', data: null }, 401);
    return c.json(publicCustomer(cu));
  });
  api.get('/area/defaultArea', (c) => c.json(c.get('mall').defaultArea));
  api.get('/jxshoppingcart/count', (c) => {
    const cu = customerOf(c);
    if (!cu) return c.json({ code: 'T-000004', message: '未登录', data: null }, 401);
    // A customer without an entry in cartCount gets 0.
    return c.json(c.get('mall').cartCount.get(cu.id) ?? 0);
  });
  api.get('/app/version/last', (c) => c.json({ code: 'T-000000', message: '', data: null }));

  // Browser tests start logged in without walking the sign-in screen.
  if (process.env.MALL_TEST_HOOKS === '1') {
    // A body that fails to parse counts as an empty object, so its customerId is undefined.
    api.post('/__test/session', async (c) => {
      const { customerId } = (await c.req.json().catch(() => ({}))) as { customerId?: number };
      const mall = c.get('mall');
      if (!mall.customers.some((x) => x.id === customerId)) return c.json({ message: 'no such customer' }, 404);
      const token = randomUUID();
      mall.sessions.set(token, customerId as number);
      return c.json({ token });
    });
  }
}
