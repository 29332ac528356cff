/*
 * Adds the binding messages and scene parameters to the kit's shared `Events` and `SceneParams`
 * interfaces by declaration merging. The imports are types only and vanish at build time, so this
 * loads no screen or actor.
 */
import type { AccountBindingProps } from './AccountBinding';
import type { BindAccountPayload, RegBindPayload } from './actors';
import type { ChooseBindingProps } from './ChooseBinding';
import type { RegisterBindingProps } from './RegisterBinding';

declare module '../../zvkit/events' {
  // A name's blank after the colon is part of the string: `regBinding: check` has one,
  // `regBinding:reg` has none.
  interface Events {
    'weixinLogin: userChange': [userName: string];
    'weixinLogin: passwordChange': [password: string];
    'weixinLogin: switchHide': [];
    'bind: bindAccount': [payload: BindAccountPayload];
    'regBinding: userChange': [phone: string];
    'regBinding: passwordChange': [password: string];
    'regBinding: switchHide': [];
    'regBinding: phoneCodeChange': [code: string];
    'regBinding: check': [];
    'regBinding:sendSMSAuth': [phone: string];
    'regBinding:reg': [payload: RegBindPayload];
  }
  interface SceneParams {
    ChooseBinding: ChooseBindingProps;
    AccountBinding: AccountBindingProps;
    RegisterBinding: RegisterBindingProps;
  }
}
