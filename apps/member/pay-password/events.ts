/*
 * Types the message bus and the router for both wizards by merging their event names and scene
 * names into the toolkit's own interfaces. Being types alone it adds nothing at run time: the
 * listeners in `actors.ts` must take the argument tuples declared here.
 */
import type { SceneOpen } from '../../../platform/scene-open';
import type { WizardParams } from './rules';

declare module '../../../zvkit/events' {
  interface Events {
    'balance:setPayPwd:sendSMS': [phone?: string];
    'balance:changePayPwd:changeSmsCode': [code: string];
    'balance:validPhone': [params: WizardParams, open?: SceneOpen];
    'balance:firstPassword': [text: string];
    'balance:nextPassword': [text: string];
    'balance:settingPwd': [params: WizardParams, open?: SceneOpen];
    'binding:password:change': [text: string];
    'binding:checkLoginPwd': [params: WizardParams, open?: SceneOpen];
    'binding:changePhone': [phone: string];
    'binding:changeSmsCode': [code: string];
    'binding:sendSmsCode': [phone: string];
    'binding:validSMS': [params: WizardParams, open?: SceneOpen];
  }
  // `WizardParams` has no required field, so a step must cope with an absent phone, order or scene
  // name.
  interface SceneParams {
    SendPaySMS: WizardParams;
    SetPayPassword: WizardParams;
    SetPayDone: WizardParams;
    ValidAccount: WizardParams;
    ValidPhone: WizardParams;
    ValidDone: WizardParams;
  }
}
