import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { Action, Actor, type Rec, type StateOf } from '../state/actor';

/** The customer's level as the server sends it; `pointDiscount` prices the mall's own goods. */
export interface CustomerLevel {
  pointDiscount?: number;
  [field: string]: unknown;
}

const PATHS = { queryCustomerLevel: '/customers/point/level' } as const;

const url = requestUrl(PATHS);

/** The customer-level call; the reply is the level record itself. Ask it only with a token. */
export const CustomerLevelApi = {
  queryCustomerLevel: () => ZvFetch<CustomerLevel>(url('queryCustomerLevel')),
};

declare module '../state/actor' {
  interface Actions {
    /** The level as the store holds it. */
    'user:initCustomerLevel': Rec;
  }
}

/** The level a store keeps through an actor. */
export interface CustomerLevelFields {
  customerLevel: Rec;
}

/** Holds `customerLevel` for stores that keep the level through an actor. */
export class CustomerLevelActor extends Actor<CustomerLevelFields> {
  defaultState() {
    return { customerLevel: { pointDiscount: 1 } };
  }
  initCustomerLevel = Action('user:initCustomerLevel')((state: StateOf<CustomerLevelFields>, level) =>
    state.set('customerLevel', level),
  );
}
