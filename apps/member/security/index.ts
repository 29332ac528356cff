export { SendSMS, SetPassword } from './PasswordChange';
export { BindNewPhone, ValidNewPhone, ValidOldPhone } from './PhoneChange';
export { SecurityManager, SecurityTips } from './SecurityManager';
