import {
  afterSalesOrders,
  company,
  companyOrders,
  defaultFixtures,
  type Fixtures,
  order17EarlierReturn,
} from './fixtures';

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
  /** As default, with shopper's orders 17 (a gift, a line in a promotion group, partly returned), 18 (whole return only), 19 (meal card). */
  'after-sales': (): Fixtures => {
    const fixtures = defaultFixtures();
    const extra = afterSalesOrders();
    fixtures.orders.push(...extra.orders);
    fixtures.afterSales.orders = extra.afterSales;
    fixtures.afterSales.backOrders.push(order17EarlierReturn());
    return fixtures;
  },
} satisfies Record<string, () => Fixtures>;

export type ScenarioName = keyof typeof SCENARIOS;

export const isScenario = (name: string): name is ScenarioName => Object.hasOwn(SCENARIOS, name);
