// The phone's social sign-in service (QQ, Weibo, WeChat). A browser has none of those apps, so a
// production build answers every sign-in as the native module does when its service is absent.
// Development and test builds can script the next answer, to play a shopper signing in.

/** 0 QQ, 1 Weibo, 2 WeChat. */
export type SocialPlatform = 0 | 1 | 2;

/** The social account as the service reports it: QQ and WeChat give `unionid`, Weibo `uid`. */
export interface SocialUser {
  unionid?: string;
  uid?: string;
  iconurl?: string;
  name?: string;
  accessToken?: string;
}

/** 200 success, -1 cancelled by the shopper, anything else a failure. */
export type SocialAuthCallback = (status: number, user?: SocialUser) => void;

export interface SocialAuth {
  auth(platform: SocialPlatform, callback: SocialAuthCallback): void;
}

export const SOCIAL_AUTH_OK = 200;
export const SOCIAL_AUTH_CANCELLED = -1;
/** The failure status of a phone without the service. */
export const SOCIAL_AUTH_ABSENT = 404;

interface ScriptedAnswer {
  status: number;
  user?: SocialUser;
}

let scripted: ScriptedAnswer | undefined;

/** Development and test builds: the next `auth` answers this, once. Production builds ignore it. */
export function answerNextSocialAuth(status: number, user?: SocialUser): void {
  if (__DEV__) scripted = { status, user };
}

export const SocialAuth: SocialAuth = {
  auth(_platform, callback) {
    const answer = scripted ?? { status: SOCIAL_AUTH_ABSENT };
    scripted = undefined;
    // Native callbacks come back later, never inside the call.
    setTimeout(() => callback(answer.status, answer.user), 0);
  },
};

export default SocialAuth;
