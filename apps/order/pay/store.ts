import { Store } from '../../../zvkit/state/older';
import type { PayTypeRow } from './request';

/** Where one of the opening's loads stands. */
export type PayTypesLoaded = 'waiting' | 'shown' | 'failed';

/** The opening's loads the list is drawn from: until all are in, their defaults are no data to show or pay with. */
export const OPENING_LOADS = ['payTypesLoaded', 'balanceLoaded', 'mealCardLoaded', 'preDepositLoaded'] as const;
export type OpeningLoad = (typeof OPENING_LOADS)[number];

export interface PayOrderState {
  payType: number;
  payTypeList?: PayTypeRow[];
  /** "确定" pays only once the methods are shown: the chosen one must be one the shopper saw. */
  payTypesLoaded: PayTypesLoaded;
  /** The balance check (its code and the phone). */
  balanceLoaded: PayTypesLoaded;
  mealCardLoaded: PayTypesLoaded;
  /** The pre-deposit and the tries left; a reload after a wrong password leaves it shown. */
  preDepositLoaded: PayTypesLoaded;
  /** The balance check's code; the number 0 after a lock. */
  errorCode: string | number;
  validPhone: string;
  preDeposit: number;
  /** Pay-password tries left; unknown until the pre-deposit is in. */
  errorCount: number | undefined;
  mealCard: number;
  cardno: string;
  /** The meal card holds less than this order's price; only ever set. */
  mealCardStatus: boolean;
  orderId: number | null;
  isGroup?: boolean;
  boxVisible: boolean;
  /** The typed pay password: in memory only, sent only as its digest. */
  password: string;
  /** The dialog's submit is disabled. */
  pwdVisible: boolean;
  errorTip: boolean;
  lockBalance: boolean;
}

const payOrderStore = Store<PayOrderState>({
  payType: 0,
  payTypesLoaded: 'waiting',
  balanceLoaded: 'waiting',
  mealCardLoaded: 'waiting',
  preDepositLoaded: 'waiting',
  errorCode: 5,
  validPhone: '',
  preDeposit: 0,
  errorCount: undefined,
  mealCard: 0,
  cardno: '',
  mealCardStatus: false,
  orderId: 0,
  boxVisible: false,
  password: '',
  pwdVisible: true,
  errorTip: false,
  lockBalance: false,
});

export default payOrderStore;
