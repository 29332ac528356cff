import { Store } from '../../zvkit/state/older';

/** Binding to an existing account: its name and password as typed. */
export const accountBindingStore = Store({ userName: '', password: '', isHide: true });

/** Registering and binding: the phone (as `userName`), password and code; the agreement starts ticked. */
export const registerBindingStore = Store({ userName: '', password: '', phoneCode: '', isHide: true, checked: true });
