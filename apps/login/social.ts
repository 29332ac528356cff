import { isIOS } from '../../platform/os';
import { SOCIAL_AUTH_CANCELLED, SOCIAL_AUTH_OK, SocialAuth, type SocialUser } from '../../platform/SocialAuth';
import { SystemModule } from '../../platform/SystemModule';
import type { SceneOpen } from '../../platform/scene-open';
import { urlOpener } from '../../platform/url-opener';
import { msg, type NextScene } from '../../zvkit';

// The three entries of the social sign-in panel. Each asks the phone's service and hands a success
// to the login store, which asks the mall whether the account is bound.

const WEIBO_STORE = 'https://itunes.apple.com/cn/app/id350962117';
const WEIXIN_STORE = 'https://itunes.apple.com/cn/app/id414478124';

function signIn(
  platform: 0 | 1 | 2,
  idField: 'unionid' | 'uid',
  userType: string,
  next: NextScene,
  open?: SceneOpen,
): void {
  SocialAuth.auth(platform, (status: number, user?: SocialUser) => {
    if (status === SOCIAL_AUTH_OK) {
      msg.emit('ModalLoading:show');
      msg.emit(
        'login:authlogin',
        {
          uid: user?.[idField] ?? '',
          iconurl: user?.iconurl,
          name: user?.name,
          userType,
          accessToken: user?.accessToken,
          nextSceneName: next.nextSceneName,
          nextSceneParam: next.nextSceneParam,
        },
        open,
      );
    } else if (status === SOCIAL_AUTH_CANCELLED) {
      msg.emit('app:tip', '取消授权登录');
    } else {
      msg.emit('app:tip', '授权登录异常，请重新登录');
    }
  });
}

/** iOS: offers the App Store page of the missing app. */
const offerInstall = (msgContent: string, store: string) =>
  msg.emit('app:alert', {
    msgContent,
    cancelText: '取消',
    okText: '现在安装',
    okHandle: () => void urlOpener.openURL(store).catch(() => {}),
  });

/** QQ: straight to the service. */
export function qqauth(next: NextScene = {}, open?: SceneOpen): void {
  signIn(0, 'unionid', '1', next, open);
}

/** Weibo, once its app is known to be there. */
export function sinaauth(next: NextScene = {}, open?: SceneOpen): void {
  if (isIOS()) {
    void urlOpener.canOpenURL('sinaweibo://').then((can) => {
      if (can) signIn(1, 'uid', '2', next, open);
      else offerInstall('暂未安装新浪微博，无法打开，请先安装', WEIBO_STORE);
    });
    return;
  }
  SystemModule.isWeiboInstall((installed) => {
    if (installed === 'true') signIn(1, 'uid', '2', next, open);
    else msg.emit('app:tip', '请先安装新浪微博客户端');
  });
}

/** WeChat, once its app is known to be there. */
export function wxauth(next: NextScene = {}, open?: SceneOpen): void {
  void urlOpener.canOpenURL('weixin://').then((can) => {
    if (can) signIn(2, 'unionid', '3', next, open);
    else if (isIOS()) offerInstall('暂未安装微信，无法打开，请先安装', WEIXIN_STORE);
    else msg.emit('app:tip', '请先安装微信客户端');
  });
}
