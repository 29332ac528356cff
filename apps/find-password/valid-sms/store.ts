import { Store } from '../../../zvkit/state/older';

/** Step 2 of password recovery: the SMS code as typed. */
const validSmsStore = Store({ smsVerifyCode: '' });

/** The key of the resend count for `phone`, shared by the button and the send: each phone counts its own. */
export const findPwdCodeCount = (phone: string): string => `findPwd:smsCode:${phone}`;

export default validSmsStore;
