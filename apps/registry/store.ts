import { Store } from '../../zvkit/state/older';

/** Step 1: the phone as typed and the agreement tick, which starts ticked. */
export const validPhoneStore = Store({ phoneNum: '', checked: true });

/**
 * Step 2: the SMS code as typed, and the registration token its validation earned. The token is no
 * login: it goes only with step 3's creation, never as the bearer of other calls.
 */
export const validSmsStore = Store({ code: '', token: '' });

/** Step 3: the password as typed, masked unless shown. */
export const settingPwdStore = Store({ password: '', isHide: true });

/** The key of step 2's resend count for `phone`, shared by the button and the send: each phone counts its own. */
export const registryCodeCount = (phone: string): string => `registry:smsCode:${phone}`;
