import type { Order } from '../../../zvkit';
import { Store } from '../../../zvkit/state/older';

export interface ChequePayState {
  zvCheque: { code: string; chequeImageList: { path: string }[] };
  /** Absent until the order has come. */
  orderDetail: Order | undefined;
  status: unknown;
  isLoading: boolean;
  /** A failed load: the screen offers a retry instead of the bare loading view. */
  loadFailed: boolean;
  bigImageUrl: string | null;
}

/** The screen's own events, by the names its parts emit. */
export const actions = {
  SET_BIG_IMAGE_URL: 'setBigImageUrl',
  SET_CHEQUE_CODE: 'setChequeCode',
  SUBMIT_CHEQUE: 'submitCheque',
  DELETE_CHEQUE_IMAGE: 'deleteChequeImage',
} as const;

/** Pictures a cheque may carry. */
export const MAX_CHEQUE_IMAGES = 5;

/** Characters of a cheque number. */
export const MAX_CHEQUE_CODE = 100;

const chequePayStore = Store<ChequePayState>({
  zvCheque: { code: '', chequeImageList: [] },
  orderDetail: undefined,
  status: undefined,
  isLoading: true,
  loadFailed: false,
  bigImageUrl: null,
});

export default chequePayStore;
