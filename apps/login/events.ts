import type { SceneOpen } from '../../platform/scene-open';
import type { AuthLoginUser } from './actors';
import type { NextScene } from './after-login';

declare module '../../zvkit/events' {
  interface Events {
    'login:changeType': [status: '0' | '1'];
    'login:userChange': [user: string];
    'login:passwordChange': [password: string];
    'login:phoneChange': [phone: string];
    'login:smsVerifyCodeChange': [code: string];
    'login:pwdBtnChange': [];
    'login:check': [];
    'login:sendSMS': [phone: string];
    // `open` is the login scene's: a sign-in that ends after the shopper left it moves her nowhere.
    'login:auth': [next?: NextScene, open?: SceneOpen];
    'login:authByCode': [next?: NextScene, open?: SceneOpen];
    'login:authlogin': [user: AuthLoginUser, open?: SceneOpen];
    /** What the login screen's 取消 does (the back key of a login the router floated up). */
    'login:cancel': [];
    'login:agreement:init': [];
    'registry:agreement:init': [];
  }
  interface SceneParams {
    Login: NextScene;
    LoginAgreement: {};
    RegistryAgreement: {};
  }
}
