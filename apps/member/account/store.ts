import { Store } from '../../../zvkit/state/older';

/** The account page's state. */
export interface AccountState {
  /** The customer has no picture: the default avatar shows. */
  showDefault: boolean;
  /** The loading overlay, around a picture upload's start. */
  isLoading: boolean;
  /** The invoice configuration; `enable` 1 shows "增票资质". */
  taxInoiceConfig: Record<string, unknown>;
  /** The customer of "/customers"; absent until fetched. */
  customer?: Record<string, unknown>;
  /** The last fetch failed: without a customer the page shows the retry. */
  failed: boolean;
}

export const START: AccountState = { showDefault: false, isLoading: false, taxInoiceConfig: {}, failed: false };

const accountStore = Store<AccountState>(START);

export default accountStore;
