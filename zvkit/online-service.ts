import { NTalker, NTalkerManager } from '../platform/NTalker';
import { isIOS } from '../platform/os';
import { urlOpener } from '../platform/url-opener';
import { ZvConfig } from './config';
import { msg } from './msg';

// The mall's customer-service channel, opened the one way from every screen that offers it.

export const NO_QQ = '暂未安装手机QQ，无法打开，请先安装';
/** Told when the phone's chat service cannot open a chat (a browser has none). */
export const NO_CHAT = '当前设备暂不支持在线客服';
const QQ_STORE_PAGE = 'https://apps.apple.com/cn/app/qq/id444934666?mt=8';

/** The channel as the mall configures it, with the basic settings the chat is opened with. */
export interface OnlineServiceChannel {
  /** "QQ", "QQList", "KST"; anything else (the empty text too) is the chat. */
  type: string;
  /** The QQ number, the service page or the chat's settings id. */
  url: string;
  /** The basic settings' page address and site name; empty while they have not arrived. */
  bsetAddress?: string;
  siteName?: string;
}

/** The QQ app's chat link with `number`. */
export const qqChatLink = (number: string): string =>
  `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(number)}&version=1&src_type=web`;

async function qqCheck(kind: 'QQ' | 'QQList', number: string): Promise<void> {
  let installed: boolean;
  try {
    installed = await urlOpener.canOpenURL('mqq://');
  } catch {
    return;
  }
  if (installed) {
    if (kind === 'QQList') msg.emit('route:goToNext', { sceneName: 'ChooseService' });
    else urlOpener.openURL(qqChatLink(number)).catch(() => msg.emit('app:tip', NO_QQ));
    return;
  }
  if (isIOS()) {
    msg.emit('app:alert', {
      msgContent: NO_QQ,
      cancelText: '取消',
      okText: '现在安装',
      okHandle: () => void urlOpener.openURL(QQ_STORE_PAGE).catch(() => {}),
    });
  } else {
    msg.emit('app:tip', NO_QQ);
  }
}

/** Opens the customer-service channel: a QQ chat or list, the web service page, or the chat. */
export async function openOnlineService(channel: OnlineServiceChannel): Promise<void> {
  const { type, url } = channel;
  if (type === 'QQ' || type === 'QQList') {
    await qqCheck(type, url);
  } else if (type === 'KST') {
    msg.emit('route:goToNext', { sceneName: 'OnlineService', url });
  } else {
    const chat = isIOS() ? NTalkerManager : NTalker;
    await chat.openChat(url, channel.bsetAddress ?? '', channel.siteName ?? '').catch(noChat);
  }
}

const noChat = () => msg.emit('app:tip', NO_CHAT);

/**
 * A screen's customer-service press and the asks it acts on (the setting, the basic settings): a press
 * before they have settled waits for them, rather than open the channel of the empty defaults. A
 * press while one waits opens nothing more.
 */
export class ServiceSetting {
  private settled: Promise<void> = Promise.resolve();
  private waiting = false;
  private setting: 'unasked' | 'asking' | 'came' | 'failed' = 'unasked';
  private settingAsks = 0;

  /**
   * `askSetting` asks the mall for the channel's setting and writes it where the press reads it. A press
   * that finds it lost (or never asked) asks again first: the empty default is no channel of the mall's.
   */
  constructor(private readonly askSetting?: () => Promise<unknown>) {}

  /** `ask`, on its way, fills what the press reads; it may fail. */
  asking(ask: Promise<unknown>): void {
    // Settled to nothing, so no answer is kept along the chain.
    this.settled = Promise.all([this.settled, ask.catch(() => undefined)]).then(() => undefined);
  }

  /** Asks for the channel's setting now; rejects when it fails. */
  askForSetting(): Promise<void> {
    const ask = this.askSetting;
    if (!ask) return Promise.resolve();
    const mine = ++this.settingAsks;
    const latest = () => mine === this.settingAsks;
    this.setting = 'asking';
    const asked = ask().then(
      () => {
        if (latest()) this.setting = 'came';
      },
      (e: unknown) => {
        if (latest()) this.setting = 'failed';
        throw e;
      },
    );
    this.asking(asked);
    return asked;
  }

  /**
   * Opens the channel `read` gives once the asks on their way have settled, or, should they take longer
   * than one request may, with what has come by then.
   */
  async open(read: () => OnlineServiceChannel): Promise<void> {
    if (this.waiting) return;
    this.waiting = true;
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        await Promise.race([
          this.settled,
          new Promise<void>((resolve) => {
            timer = setTimeout(resolve, ZvConfig.HTTP_TIME_OUT * 1000);
          }),
        ]);
      } finally {
        clearTimeout(timer);
      }
      if (this.setting === 'unasked' || this.setting === 'failed') await this.askForSetting();
    } catch {
      // Asked again and lost again: the HTTP client has tipped, and no channel is guessed.
      return;
    } finally {
      this.waiting = false;
    }
    await openOnlineService(read());
  }
}

/** What the chat about one goods is opened with, as texts. */
export interface ProductChat {
  settingId: string;
  goodsId: string;
  goodsName: string;
  price: string;
  picture: string;
  pageUrl: string;
}

/** Opens the chat about one goods, each module with its own order of arguments. */
export async function openProductChat(c: ProductChat): Promise<void> {
  const opened = isIOS()
    ? NTalkerManager.openChatWithProduct(c.settingId, c.goodsId, c.goodsName, c.picture, c.price, c.pageUrl)
    : NTalker.openChatWithProduct(c.settingId, c.goodsId, c.goodsName, c.price, c.picture, c.pageUrl);
  await opened.catch(noChat);
}
