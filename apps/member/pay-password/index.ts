export { SendPaySMS, SetPayDone, SetPayPassword } from './PayPassword';
export { ValidAccount, ValidDone, ValidPhone } from './PhoneVerify';
