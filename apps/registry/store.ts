import { Store } from '../../zvkit/state/older';

/** Step 1: the phone as typed and the agreement tick, which starts ticked. */
export const validPhoneStore = Store({ phoneNum: '', checked: true });

/** Step 2: the SMS code as typed. */
export const validSmsStore = Store({ code: '' });

/** Step 3: the password as typed, masked unless shown. */
export const settingPwdStore = Store({ password: '', isHide: true });
