import { Store } from '../../../zvkit/state/older';

/** Step 2 of password recovery: the SMS code as typed. */
const validSmsStore = Store({ smsVerifyCode: '' });

export default validSmsStore;
