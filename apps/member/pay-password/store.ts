import { Store } from '../../../zvkit/state/older';

// The wizards' stores. Each scene starts from an empty store (the screens reset them when they are
// created) and drops what was typed when it goes, so no password or code outlives its step.

/** "SendPaySMS": whether a code went out (the count-down replaces "获取验证码") and the code as typed. */
export const sendPaySmsStore = Store({ smsReFlag: false, smsVerifyCode: '' });

/** "SetPayPassword": the new pay password and its repetition, which is what is sent. */
export const setPayPasswordStore = Store({ firstPassword: '', nextPassword: '' });

/** "ValidAccount": the login password as typed. */
export const validAccountStore = Store({ password: '' });

/** "ValidPhone": the number and its code as typed; `smsReFlag` from a send's start until it fails. */
export const validPhoneStore = Store({ smsReFlag: false, phone: '', smsVerifyCode: '' });
