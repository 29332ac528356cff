import type * as v from 'valibot';
import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { figure, leftOut, recordOf } from '../schema';
import { Action, Actor, type Rec, type StateOf } from '../state/actor';

/** The customer's level as the server sends it; `pointDiscount` prices the mall's own goods. */
export interface CustomerLevel {
  pointDiscount?: number | string;
  [field: string]: unknown;
}

// A level without a discount prices at the plain factor; a reply that is no record is no level.
const customerLevel: v.GenericSchema<unknown, CustomerLevel> = recordOf({ pointDiscount: leftOut(figure) });

const PATHS = { queryCustomerLevel: '/customers/point/level' } as const;

const url = requestUrl(PATHS);

/** The customer-level call; the reply is the level record itself. Ask it only with a token. */
export const CustomerLevelApi = {
  queryCustomerLevel: () => ZvFetch(url('queryCustomerLevel'), {}, { schema: customerLevel }),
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
