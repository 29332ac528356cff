import { Store } from '../../zvkit/state/older';

/** Binding to an existing account: its name and password as typed. */
export const accountBindingStore = Store({ userName: '', password: '', isHide: true });

/**
 * Registering and binding: the phone (as `userName`), password and code; the agreement starts ticked.
 * `codeSending` holds while a code request is open: the send button is away meanwhile, so it comes back
 * counting only when a code went out.
 */
export const registerBindingStore = Store({
  userName: '',
  password: '',
  phoneCode: '',
  isHide: true,
  checked: true,
  codeSending: false,
});

/** The key of the new account's code count, shared by the button and the send. */
export const REGISTER_BINDING_CODE_COUNT = 'regBinding:smsCode';
