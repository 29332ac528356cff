import type { Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';

/** This module's slice of the mall, `mall.cart`. */
export interface CartState {
  /** customer id -> goods in the cart */
  counts: Map<number, number>;
}

export function createState(fixtures: Fixtures): CartState {
  return { counts: new Map(fixtures.carts.map((x) => [x.customerId, x.count])) };
}

/** The shopping cart. */
export function register(api: Hono<MallEnv>): void {
  api.get('/jxshoppingcart/count', requireCustomer, (c) =>
    c.json(c.get('mall').cart.counts.get(c.var.customer.id) ?? 0),
  );
}
