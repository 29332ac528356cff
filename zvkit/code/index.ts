export { clearCodeCount, codeCountLeft } from './countdown';
export { isPhone, maskPhone } from './phone';
export {
  CODE_LOST,
  SMS_INTERVAL_MS,
  SMS_TOO_FREQUENT,
  type SmsThrottleKey,
  smsSendAllowed,
  throttledSend,
} from './throttle';
export { ZvPasswordRow, type ZvPasswordRowProps } from './ZvPasswordRow';
export { ZvPhoneView, type ZvPhoneViewProps } from './ZvPhoneView';
export { ZvPwdChange, type ZvPwdChangeProps } from './ZvPwdChange';
export { ZvResendButton, type ZvResendButtonProps } from './ZvResendButton';
export { ZvSendCodeButton, type ZvSendCodeButtonProps } from './ZvSendCodeButton';
