import { Store } from '../../../zvkit/state/older';
import type { TradeTab } from './rules';

/** Where a screen's load stands. */
export type Loaded = 'waiting' | 'shown' | 'failed';

/** "预存款": the balances of the last reply (total by exact sum) and the bound phone. */
export const preDepositStore = Store({
  loaded: 'waiting' as Loaded,
  preDeposit: 0,
  freezePreDeposit: 0,
  sumDeposit: 0,
  phone: '',
});

/** The trade list's tab. */
export const tradeInfoStore = Store({ status: '0' as TradeTab });

/** "饭卡": the card's balance, number and holder's mobile. */
export const mealCardStore = Store({
  loaded: 'waiting' as Loaded,
  mealCard: 0,
  cardNo: undefined as string | undefined,
  mobile: undefined as string | undefined,
});
