import { useLayoutEffect } from 'react';
import { clipboard } from '../../platform/clipboard';
import { DeviceEventEmitter, type WeixinShareResult } from '../../platform/native-events';
import { isIOS } from '../../platform/os';
import { urlOpener } from '../../platform/url-opener';
import { WEIXIN_NOT_INSTALLED, type WeixinCallback } from '../../platform/WeixinPayManager';
import { msg } from '../msg';

/** WeChat's page in the App Store. */
export const WEIXIN_APP_STORE_URL = 'https://apps.apple.com/cn/app/%E5%BE%AE%E4%BF%A1/id414478124?mt=8';

/** Tips of the share results by `errCode`; other codes show nothing. */
export const SHARE_RESULT_TIPS: Readonly<Record<number, string>> = {
  0: '分享成功',
  '-1': '分享失败',
  '-2': '分享取消',
};

/** The tip for one "sendMessage" payload, or '' for none. */
export function shareResultTip(result?: WeixinShareResult): string {
  const code = result?.errCode;
  return typeof code === 'number' ? (SHARE_RESULT_TIPS[code] ?? '') : '';
}

/** Tells the shopper that WeChat is missing: a dialog offering the App Store on iOS, a tip on Android. */
export function tellWeixinMissing(): void {
  if (isIOS()) {
    msg.emit('app:alert', {
      title: '',
      msgContent: '抱歉，您的设备暂未安装手机微信，请安装后再分享',
      okText: '现在安装',
      cancelText: '取消',
      okHandle: () => {
        urlOpener.openURL(WEIXIN_APP_STORE_URL).catch(() => {});
      },
    });
    return;
  }
  msg.emit('app:tip', '抱歉，您未安装微信客户端无法分享');
}

/** The callback of every share call: a missing WeChat is told, other errors are left alone. */
export const onShareAnswer: WeixinCallback = (error) => {
  if (error === WEIXIN_NOT_INSTALLED) tellWeixinMissing();
};

/** The share sheets' "复制链接": the link goes to the clipboard, and the shopper is told. */
export function copyShareLink(link: string): void {
  clipboard.setString(link);
  msg.emit('app:tip', '复制成功');
}

// One share is one result: however many share sheets the stacked screens hold, it is tipped once.
let holders = 0;
let subscription: { remove(): void } | undefined;

/** Starts hearing the share results for one more holder; the answer stops it for that one. */
function holdShareResultTips(): () => void {
  holders += 1;
  subscription ??= DeviceEventEmitter.addListener('sendMessage', (result) => {
    const tip = shareResultTip(result);
    if (tip) msg.emit('app:tip', tip);
  });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** Tips the WeChat share results for as long as the calling component is mounted. */
export function useShareResultTips(): void {
  // A layout effect: the subscription stands before the component is first painted.
  useLayoutEffect(() => holdShareResultTips(), []);
}
