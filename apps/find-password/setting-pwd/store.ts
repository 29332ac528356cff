import { Store } from '../../../zvkit/state/older';

/** Step 3 of password recovery: the new password, masked unless shown. */
const settingPwdStore = Store({ password: '', isHide: true });

export default settingPwdStore;
