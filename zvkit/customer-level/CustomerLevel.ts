import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { Action, Actor, type Rec, recordOf, type StateOf, type Untyped } from '../state/actor';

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
    /** The level, plain as the server sent it or already held; typed once every sender holds it as a record. */
    'user:initCustomerLevel': Untyped;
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
    state.set('customerLevel', recordOf(level)),
  );
}
