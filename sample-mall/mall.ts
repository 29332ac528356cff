import type { DefaultArea } from '../apps/main/request';
import { defaultFixtures, type FixtureCustomer } from './fixtures';

export type { FixtureCustomer } from './fixtures';

// In-memory state of the sample mall: fixtures plus the little state a road needs.

export interface Mall {
  customers: FixtureCustomer[];
  /** token -> customer id */
  sessions: Map<string, number>;
  cartCount: Map<number, number>;
  defaultArea: DefaultArea;
  /** Free-form per-feature state; each api module keeps its own key. */
  extra: Record<string, unknown>;
}

export function createMall(): Mall {
  return {
    ...defaultFixtures(),
    sessions: new Map(),
    cartCount: new Map([
      [1, 3],
      [2, 0],
    ]),
    extra: {},
  };
}
