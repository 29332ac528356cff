import { Store } from '../../zvkit/state/older';

/** The login screen's values; `phone` and `smsVerifyCode` are absent until typed. */
const loginStore = Store({
  user: '',
  password: '',
  status: '0',
  smsSended: false,
  isHide: true,
  checked: false,
});

export default loginStore;
