/*
 * Merges registration's bus events and scene params into the kit's interfaces, so emits, handlers
 * and route params are checked against one list.
 */
import type { RegistrySettingPwdProps } from './setting-pwd';
import type { RegistryValidSmsProps } from './valid-sms';

declare module '../../zvkit/events' {
  // Each tuple is the event's argument list: `[]` means the event is emitted with its name alone.
  interface Events {
    'registry:changeNumber': [phone: string];
    'registry:check': [];
    'registry:checkPhone': [phone: string];
    'registry:sendMessage': [];
    'registry:setCode': [code: string];
    'registry:resend': [phone: string];
    'registry:validCode': [phone: string];
    'registry:passwordChange': [password: string];
    'registry:passwordIsHide': [];
    'registry:setPassword': [phone: string];
  }
  interface SceneParams {
    RegistryValidPhone: {};
    RegistryValidSms: RegistryValidSmsProps;
    RegistrySettingPwd: RegistrySettingPwdProps;
  }
}
