import { uuid } from '../../../platform/uuid';
import { Store } from '../../../zvkit/state/older';

/** Step 1 of password recovery: the phone, the typed captcha and the captcha picture's key. */
const validPhoneStore = Store({ phone: '', captcha: '', uuid: uuid() });

export default validPhoneStore;
