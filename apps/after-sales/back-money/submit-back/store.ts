import type { Rec } from '../../../../zvkit/state/actor';
import { Store } from '../../../../zvkit/state/older';

export interface SubBackMoneyState {
  orderGoodsList: Rec[];
  /** The lines could not be loaded: their block offers a retry. */
  linesFailed: boolean;
  /** A reason key "1" to "4"; 0 for none. */
  radioValue: string | 0;
  reasonContent: string;
  slideMenuVisible: boolean;
}

const subBackMoneyStore = Store<SubBackMoneyState>({
  orderGoodsList: [],
  linesFailed: false,
  radioValue: 0,
  reasonContent: '',
  slideMenuVisible: false,
});

export default subBackMoneyStore;
