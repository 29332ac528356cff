import type { Rec } from '../../../zvkit/state/actor';
import type { LoadState } from './store';

declare module '../../../zvkit/events' {
  interface Events {
    /** The customer's VAT qualification was saved or deleted; screens showing it read it again. */
    'invoice:aptitude:changed': [];
  }
  interface SceneParams {
    TaxInvoice: {};
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'invoice: init': Rec;
    'invoice: changeField': Record<string, string>;
    'invoice:account:change': undefined;
    'invoice:phone:change': undefined;
    'invoice:reset:false': undefined;
    'invoice:loadState': LoadState;
  }
}
