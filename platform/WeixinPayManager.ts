// The native WeChat module. The browser has no WeChat app, so every share call answers as the module
// does on a phone without it: the callback gets "未安装微信" and nothing is shared. Pay does so too
// in a real deployment; the sample-mall and test builds simulate the app (./pay-simulator).
import { PAY_SIMULATED, simulatePayment } from './pay-simulator';

/** A link shared to WeChat. */
export interface WeixinShareRecord {
  url: string;
  title: string;
  description: string;
  imgUrl: string;
}

/** A picture shared to WeChat: `url`, `imgUrl` and `thumbImageUrl` name the picture. */
export interface WeixinImageShareRecord extends WeixinShareRecord {
  thumbImageUrl: string;
}

/** Error first; on success the result, and the outcome follows as the native "sendMessage" event. */
export type WeixinCallback = (error: string | null, result?: unknown) => void;

/** The error text of every call on a phone without WeChat. */
export const WEIXIN_NOT_INSTALLED = '未安装微信';

/** Called only on a failure of a payment, with its text. */
export type WeixinPayCallback = (error: string) => void;

export interface WeixinPayManager {
  /** Hands the mall's pay payload to WeChat Pay; only a failure is reported. */
  addEvent(payload: unknown, callback: WeixinPayCallback): void;
  shareFriends(record: WeixinShareRecord, callback: WeixinCallback): void;
  shareToMoments(record: WeixinShareRecord, callback: WeixinCallback): void;
  shareFriendsImage(record: WeixinImageShareRecord, callback: WeixinCallback): void;
  shareToMomentsImage(record: WeixinImageShareRecord, callback: WeixinCallback): void;
}

// Native callbacks come back later, never inside the call.
const notInstalled = (_record: unknown, callback: WeixinCallback): void => {
  setTimeout(() => callback(WEIXIN_NOT_INSTALLED), 0);
};

/** The pay call as a build has it: simulated, or answering that WeChat is not there. */
export const makeWeixinPay =
  (simulated: boolean): WeixinPayManager['addEvent'] =>
  (payload, callback) => {
    if (!simulated) {
      setTimeout(() => callback(WEIXIN_NOT_INSTALLED), 0);
      return;
    }
    simulatePayment('weixin', payload, (outcome) => {
      if (outcome !== 'silent' && 'error' in outcome) callback(outcome.error);
    });
  };

export const WeixinPayManager: WeixinPayManager = {
  addEvent: makeWeixinPay(PAY_SIMULATED),
  shareFriends: notInstalled,
  shareToMoments: notInstalled,
  shareFriendsImage: notInstalled,
  shareToMomentsImage: notInstalled,
};

export default WeixinPayManager;
