export { FindPwdSettingPwd } from './setting-pwd';
export { FindPwdValidPhone } from './valid-phone';
export { FindPwdValidSms } from './valid-sms';
