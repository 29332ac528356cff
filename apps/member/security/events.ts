import type { SceneOpen } from '../../../platform/scene-open';

declare module '../../../zvkit/events' {
  interface Events {
    'security:changeSmsCode': [code: string];
    'security:sendSMS': [ignored?: unknown];
    'security:validSMS': [phone: string, open?: SceneOpen];
    'security:passwordChange': [password: string];
    'security:showPassword': [];
    'security:settingPwd': [phone: string];
    'security:changePhone:changeSmsCode': [code: string];
    'security:changePhone:sendSMS': [ignored?: unknown];
    'security:changePhone:validSMS': [phone: string, open?: SceneOpen];
    'security:changePhone:changeNewPhone': [phone: string];
    'security:changePhone:changeNewCode': [code: string];
    'security:changePhone:sendNewSMS': [phone: string];
    'security:changePhone:validNewSMS': [phone: string, open?: SceneOpen];
  }
  interface SceneParams {
    SecurityManager: { mobile?: string; mobileVerifyStatus?: unknown };
    SecurityTips: { phone?: string };
    SendSMS: { phone?: string };
    SetPassword: { phone?: string };
    ValidOldPhone: { phone?: string };
    ValidNewPhone: {};
    BindNewPhone: { phone?: string };
  }
}
