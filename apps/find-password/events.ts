/*
 * Adds the password recovery events and scene parameters to shared interfaces by module
 * augmentation, so each event name has one declared payload. The imports are type-only, so this
 * code does nothing at run time.
 */
import type { FindPwdSettingPwdProps } from './setting-pwd';
import type { FindPwdValidSmsProps } from './valid-sms';

declare module '../../zvkit/events' {
  interface Events {
    'findPwd:newCaptcha': [];
    'findPwd:changeUser': [user: string];
    'findPwd:changeCaptcha': [captcha: string];
    'findPwd:validUser': [];
    'findPwd:changeSmsCode': [code: string];
    'findPwd:sendSms': [phone: string, uuid: string];
    'findPwd:validSms': [phone: string];
    'findPwd:passwordChange': [password: string];
    'findPwd:showPassword': [];
    'findPwd:settingPwd': [phone: string];
  }
  interface SceneParams {
    FindPwdValidPhone: {};
    FindPwdValidSms: FindPwdValidSmsProps;
    FindPwdSettingPwd: FindPwdSettingPwdProps;
  }
}
