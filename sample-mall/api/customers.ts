import type { Hono } from 'hono';
import type { CustomerBrief, PointLevel } from '../../apps/login/request';
import type { CustomerLevel } from '../../zvkit/customer-level';
import type { StoredArea } from '../../zvkit/storage-keys';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';
import { pointDiscountOf } from './goods';

// The signed-in customer's own records: every call here needs a live session.

const LEVELS: Record<number, string> = { 1: '金牌会员' };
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

  api.get('/customers/point/level', requireCustomer, (c) =>
    c.json({
      name: LEVELS[c.var.customer.id] ?? DEFAULT_LEVEL,
      pointDiscount: pointDiscountOf(c.var.customer.id),
    } satisfies PointLevel & CustomerLevel),
  );
}
