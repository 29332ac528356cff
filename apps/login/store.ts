import { Store } from '../../zvkit/state/older';

/** The login screen's values; `phone` and `smsVerifyCode` are absent until typed. */
export interface LoginState {
  user: string;
  password: string;
  /** The tab shown: "0" password sign-in, "1" SMS-code sign-in. */
  status: '0' | '1';
  phone?: string;
  smsVerifyCode?: string;
  /** A code request is open. */
  smsSended: boolean;
  isHide: boolean;
  checked: boolean;
}

/** The key of the sign-in code's send count, shared by the button and the send. */
export const LOGIN_CODE_COUNT = 'login:smsCode';

const loginStore = Store<LoginState>({
  user: '',
  password: '',
  status: '0',
  smsSended: false,
  isHide: true,
  checked: false,
});

export default loginStore;
