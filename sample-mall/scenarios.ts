import { company, companyOrders, defaultFixtures, type Fixtures } from './fixtures';

// Named starting points of the mall, for browser tests that need something other than the usual records.

export const SCENARIOS = {
  /** shopper (three goods in the cart, an address) and newbie. */
  default: defaultFixtures,
  /** As default, with every cart empty. */
  'empty-cart': (): Fixtures => ({ ...defaultFixtures(), carts: [] }),
  /** As default, with company / abc123, a company customer who pays by cheque, and two orders of company's. */
  company: (): Fixtures => {
    const fixtures = defaultFixtures();
    return {
      ...fixtures,
      customers: [...fixtures.customers, company()],
      orders: [...fixtures.orders, ...companyOrders()],
    };
  },
  /** As default, with no orders for anyone. */
  'no-orders': (): Fixtures => ({ ...defaultFixtures(), orders: [] }),
} satisfies Record<string, () => Fixtures>;

export type ScenarioName = keyof typeof SCENARIOS;

export const isScenario = (name: string): name is ScenarioName => Object.hasOwn(SCENARIOS, name);
