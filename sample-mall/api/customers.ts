import type { Hono } from 'hono';
import type { CustomerBrief, PointLevel } from '../../apps/login/request';
import type { CustomerLevel } from '../../apps/main/request';
import type { StoredArea } from '../../zvkit/storage-keys';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';

// The signed-in customer's own records: every call here needs a live session.

const LEVELS: Record<number, PointLevel & CustomerLevel> = { 1: { name: '金牌会员', pointDiscount: 0.95 } };
const DEFAULT_LEVEL = '注册会员';

/** The customer record as the server sends it: never the password. */
export function publicCustomer(cu: FixtureCustomer): Omit<FixtureCustomer, 'password' | 'defaultAddress'> {
  const { password: _password, defaultAddress: _address, ...rest } = cu;
  return rest;
}

/** Session checks, the customer record, address, level and push registration. */
export function register(api: Hono<MallEnv>): void {
  api.get('/customers/check-token', requireCustomer, (c) => c.json(true));
  api.get('/customers/updateLoginTime', requireCustomer, (c) => c.json(1));
  api.get('/customers', requireCustomer, (c) => c.json(publicCustomer(c.var.customer)));

  // A customer without a default address answers id 0.
  api.get('/customers/addresses/default', requireCustomer, (c) =>
    c.json((c.var.customer.defaultAddress ?? { id: 0 }) satisfies StoredArea),
  );

  api.get('/customers/querycustomer', requireCustomer, (c) => {
    const { id, username, customerType } = c.var.customer;
    return c.json({ id, username, customerType } satisfies CustomerBrief & { customerType: string });
  });

  api.get('/customers/point/level', requireCustomer, (c) => {
    const level = LEVELS[c.var.customer.id] ?? { name: DEFAULT_LEVEL, pointDiscount: 1 };
    return c.json(level satisfies PointLevel & CustomerLevel);
  });
}
