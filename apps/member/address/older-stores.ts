import { Store } from '../../../zvkit/state/older';
import type { CustomerAddress } from './request';
import { type AddressForm, EMPTY_FORM } from './rules';

/** The older address list "AddressManager". */
export interface OlderListState {
  addrList: CustomerAddress[];
  isLoading: boolean;
  failed: boolean;
}

export const addressListStore = Store<OlderListState>({ addrList: [], isLoading: true, failed: false });

/** The address editor; each opening starts from this record. */
export interface EditorState {
  form: AddressForm;
  /** A save is under way. */
  btnDisabled: boolean;
  /** Until the address to edit has arrived. */
  isLoading: boolean;
  /** The address to edit could not be fetched. */
  failed: boolean;
  region: string;
  /** The mobile field was edited: its format is tested. */
  mobileChange: boolean;
}

export const editorStore = Store<EditorState>({
  form: EMPTY_FORM,
  btnDisabled: false,
  isLoading: true,
  failed: false,
  region: '',
  mobileChange: false,
});
