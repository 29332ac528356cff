import type { Hono } from 'hono';
import type { Fixtures } from './fixtures';
import type { FixtureCustomer } from './fixtures/customers';
import type { Mall } from './mall';

export type MallEnv = { Variables: { mall: Mall } };

/** The env of a handler behind `requireCustomer`: the signed-in customer is `c.var.customer`. */
export type CustomerEnv = { Variables: { mall: Mall; customer: FixtureCustomer } };

/** One area of the API: its routes, and its slice of mall state when it keeps any. */
export interface MallModule {
  register(api: Hono<MallEnv>): void;
}

export interface StatefulModule<S> extends MallModule {
  /** A fresh slice for a mall starting from `fixtures`. */
  createState(fixtures: Fixtures): S;
}
