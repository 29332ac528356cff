export { RegistrySettingPwd } from './setting-pwd';
export { RegistryValidPhone } from './valid-phone';
export { RegistryValidSms } from './valid-sms';
