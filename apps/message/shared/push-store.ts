import { Store } from '../../../zvkit/state/older';

/**
 * The push lists' shared store. `isEmpty` is the system list's: true until a page of it counts a
 * message, so "清空" shows only while the category holds some; each opening starts from true again.
 * The site-message list reads its edit state here too, which this store never holds: editing off,
 * nothing checked and the total unknown.
 */
export interface PushMessageState {
  isEmpty: boolean;
  editable?: boolean;
  checkedList?: ReadonlyArray<string | number>;
  total?: number;
}

export const pushMessageStore = Store<PushMessageState>({ isEmpty: true });
