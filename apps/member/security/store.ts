import { Store } from '../../../zvkit/state/older';

/** A code step: whether a code went out (the count-down replaces "获取验证码") and the code as typed. */
export interface CodeStepState {
  smsReFlag: boolean;
  smsVerifyCode: string;
}

const codeStep = (): CodeStepState => ({ smsReFlag: false, smsVerifyCode: '' });

/** The password change's code step. */
export const sendSmsStore = Store<CodeStepState>(codeStep());

/** The new password, hidden at first; `changed` once the mall took it, and the screen then goes on. */
export const setPasswordStore = Store({ password: '', isHide: true, changed: false });

/** The phone change's first step: the old phone's code. */
export const validOldPhoneStore = Store<CodeStepState>(codeStep());

/** The phone change's second step: the new number and its code; `time` is the resend count. */
export const validNewPhoneStore = Store({ newPhone: '', smsReFlag: false, time: 60, smsVerifyCode: '' });
