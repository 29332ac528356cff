import type { Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';

// Who may read the sales statistics: a platform data role (the whole mall) or store data roles (one
// record per shop).

/** This module's slice of the mall, `mall.dataRole`. */
export interface DataRoleState {
  /** Customers with the platform data role. */
  platform: Set<number>;
  /** customer id -> the shops whose statistics they read */
  stores: Map<number, number[]>;
}

export function createState(_fixtures: Fixtures): DataRoleState {
  return { platform: new Set(), stores: new Map() };
}

export function register(api: Hono<MallEnv>): void {
  // A customer without the platform role gets nothing at all.
  api.get('/datarole/platform', requireCustomer, (c) => {
    const id = c.var.customer.id;
    return c.get('mall').dataRole.platform.has(id) ? c.json({ customerId: id, roleType: 'platform' }) : c.json(null);
  });
  api.get('/datarole/store', requireCustomer, (c) =>
    c.json(
      (c.get('mall').dataRole.stores.get(c.var.customer.id) ?? []).map((storeId) => ({
        customerId: c.var.customer.id,
        storeId,
      })),
    ),
  );
}
