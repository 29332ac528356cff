/*
 * Types the letter screens' bus event, scene parameters and store actions by merging into the
 * kit's interfaces, so a mismatched payload fails when types are checked.
 */
import type { List } from 'immutable';
import type { Id } from '../../../zvkit';
import type { Rec, RecsOf } from '../../../zvkit/state/actor';
import type { LetterRecipient } from './request';
import type { ReceiversState, SendType } from './rules';

declare module '../../../zvkit/events' {
  interface Events {
    /** The ids chosen in the receiver list, in the order ticked, back to the letter form. */
    'postLetter:chooseCustomer': [customerIds: Id[]];
  }
  interface SceneParams {
    PostLetter: {};
    /**
     * Both parameters are optional, so the code that reads them has to allow for their absence.
     */
    SendCustomerList: { customerIds?: Id[]; sendCustomers?: LetterRecipient[] };
  }
}

declare module '../../../zvkit/state/actor' {
  // An `undefined` payload, as for 'postLetter:clear', marks an action that carries no data.
  interface Actions {
    'postLetter:init': RecsOf<LetterRecipient>;
    'postLetter:changeSendType': SendType;
    'postLetter:chooseCustomers': List<Id>;
    'postLetter:changeTitle': string;
    'postLetter:changeContent': string;
    'postLetter:clear': undefined;
    'postLetter:receivers': ReceiversState;
    'chooseCustomer:init': List<Id>;
    'chooseCustomer:list': List<Rec>;
    'chooseCustomer:change': number;
    'chooseCustomer:save': { index: number; customerId: Id };
  }
}
