import { InteractionManager } from '../platform/interactions';
import MessagePush from '../platform/MessagePush';
import { DeviceEventEmitter, type NativeEventSource } from '../platform/native-events';
import { isIOS, os } from '../platform/os';
import { urlOpener } from '../platform/url-opener';
import { getText, msg, type Route, readMarkSent, runtimeRoute, setText, ZvConfig } from '../zvkit';
import { timeOf } from '../zvkit/date-time';
import { startActorsLoaded } from '../zvkit/scenes';
import { listenOutside, type OutsideEvent } from './native-listen';
import { openWhenLoaded } from './outside-open';
import { startupWebapi } from './request';

// What reaches the client from outside its screens: the push service, deep links, promotion links
// and the server's latest release. Each ends in a route event or in the update dialog.

const osType = () => (isIOS() ? 2 : 1);
const quiet = () => {};

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;
const given = (v: unknown): boolean => v !== undefined && v !== null;
/** A number and its decimal text both match. */
const same = (v: unknown, n: number | string): boolean => given(v) && String(v) === String(n);

/** A device token arrived: it is stored, then uploaded for the signed-in customer or the anonymous device. */
export async function onDeviceToken(payload?: unknown): Promise<void> {
  const token = isRecord(payload) ? payload.deviceToken : undefined;
  if (typeof token !== 'string' || !token) return;
  try {
    await setText('tovel@deviceToken', token);
    await startupWebapi.uploadDeviceToken(token, osType(), !!window.token);
  } catch {
    // The HTTP client has tipped; the next start uploads again.
  }
}

async function markRead(pushType: number | string): Promise<void> {
  const token = await getText('tovel@deviceToken').catch(() => null);
  if (!token) return;
  await readMarkSent(startupWebapi.msgRead(token, pushType));
}

const expired = (endTime: unknown): boolean => {
  if (!given(endTime) || endTime === '') return false;
  const end = typeof endTime === 'string' || typeof endTime === 'number' ? timeOf(endTime) : undefined;
  return end !== undefined && Date.now() > end;
};

const orderDetail = (orderId: unknown, status: string): Route =>
  runtimeRoute('OrderDetail', { orderId, status }) as Route;

/** Where a tapped push leads, or nothing; a promotion push that has expired leads nowhere. */
export function pushRoute(p: Loose): Route | 'rushList' | undefined {
  const type = given(p.pushType) ? p.pushType : 0;
  const msgType = p.msgType;
  if (same(type, 1)) {
    if (expired(p.endTime)) return undefined;
    if (same(p.notesType, 1)) return { sceneName: 'Subject', subjectId: p.pushPage };
    if (same(p.notesType, 2) && same(p.pushPage, '1')) return 'rushList';
    return undefined;
  }
  const hasOrder = given(p.orderId);
  if (same(type, 2)) {
    if (same(msgType, 3) && hasOrder) return orderDetail(p.orderId, '2');
    if (same(msgType, 11) && hasOrder) return orderDetail(p.orderId, '3');
    return undefined;
  }
  if (same(type, 3)) {
    if (same(msgType, 1) && hasOrder) return orderDetail(p.orderId, '0');
    if (same(msgType, 2) && hasOrder) return orderDetail(p.orderId, '1');
    if ((same(msgType, 4) || same(msgType, 12) || same(msgType, 5)) && given(p.backOrderId) && given(p.isBack)) {
      return {
        sceneName: 'BackOrderDetail',
        isBack: p.isBack as number | string,
        backOrderId: p.backOrderId as number | string,
      };
    }
    return undefined;
  }
  if (same(type, 4)) {
    if (same(msgType, 10)) return { sceneName: 'CumuIncome' };
    if (same(msgType, 13)) return { sceneName: 'MyCoupon' };
    if (same(msgType, 15)) return { sceneName: 'MyIntegral' };
    if (same(msgType, 16)) return { sceneName: 'AccountDetail' };
  }
  return undefined;
}

/**
 * A screen asked for from outside opens over no dialog or slide menu of the root view, closed as the back
 * key closes them: they stand above every scene, and an OK left there would act on the screen below.
 */
function openFromOutside(open: () => void): void {
  openWhenLoaded(() => {
    msg.emit('app:setAlertVisible', false);
    msg.emit('app:hideSlideMenu');
    open();
  });
}

/** A tapped push: the category's read mark goes out on its own while the push opens its scene. */
export function onPushMessage(payload?: unknown): void {
  if (!isRecord(payload)) return;
  const type = given(payload.pushType) ? (payload.pushType as number | string) : 0;
  void markRead(type);
  const route = pushRoute(payload);
  // The list's opener is one of the start actors, which load once the first screen is in: a push tapped
  // at a cold start waits for them rather than going unheard.
  if (route === 'rushList')
    void startActorsLoaded().then(() => openFromOutside(() => msg.emit('message-promotion:rushList')));
  else if (route) openFromOutside(() => msg.emit('route:goToNext', route));
}

/** The id a deep link carries as JSON text; anything else gives none. */
const parsedId = (field: unknown): string | number | undefined => {
  if (typeof field !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(field);
  } catch {
    return undefined;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
};

type DeepLink = 'goodsInfoId' | 'thirdId' | 'orderId';

const deepLinkRoute = (kind: DeepLink, id: string | number): { event: 'push' | 'pushOrReplace'; route: Route } => {
  if (kind === 'goodsInfoId') return { event: 'pushOrReplace', route: { sceneName: 'JxGoodsDetail', goodsInfoId: id } };
  if (kind === 'thirdId') return { event: 'pushOrReplace', route: { sceneName: 'ShopHome', thirdId: id } };
  return { event: 'push', route: { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: id } };
};

/** A deep link: its scene opens once running transitions have ended. */
export function onDeepLink(kind: DeepLink, payload?: unknown): void {
  if (!isRecord(payload)) return;
  const id = parsedId(payload[kind]);
  if (id === undefined) return;
  const { event, route } = deepLinkRoute(kind, id);
  InteractionManager.runAfterInteractions(() =>
    openFromOutside(() => {
      if (event === 'pushOrReplace') msg.emit('route:pushOrReplace', route);
      else msg.emit('route:goToNext', route);
    }),
  );
}

const asRecord = (payload: unknown): Loose | undefined => {
  if (isRecord(payload)) return payload;
  if (typeof payload !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(payload);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

const plainText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** A promoter's shared link: the promoter id is kept for the next order, then the linked page opens. */
export async function onPromotion(payload?: unknown): Promise<void> {
  const link = asRecord(payload);
  if (!link || !given(link.fromPage)) return;
  const promoteId = plainText(link.promoteId);
  if (promoteId !== undefined) {
    try {
      await setText('tovel@promoteId', promoteId);
    } catch {
      return;
    }
  }
  let route: Route;
  if (link.fromPage === 'main') route = { sceneName: 'Home' };
  else if (link.fromPage === 'goodsList') {
    const searchParam = given(link.cateId)
      ? { cateId: [link.cateId] }
      : given(link.keywords)
        ? { searchText: link.keywords }
        : {};
    route = runtimeRoute('GoodsList', { searchParam });
  } else if (link.fromPage === 'goodsDetail') {
    route = runtimeRoute('JxGoodsDetail', { goodsInfoId: link.goodsId });
  } else return;
  openFromOutside(() => {
    if (route.sceneName === 'Home') window.selectedTab = 'mainPage';
    msg.emit('route:pushOrReplace', route);
  });
}

/** Push registration, once after the root view has mounted. */
export function registerPush(): void {
  if (isIOS()) {
    startupWebapi
      .pushConfig()
      .then((cfg) => {
        if (cfg?.appKey && MessagePush) MessagePush.initMessage(cfg.appKey);
      })
      .catch(quiet);
    return;
  }
  MessagePush.getDeviceToken((deviceToken) => void onDeviceToken({ deviceToken }));
}

/** Handles one of the shell's events. */
export function onOutside(name: OutsideEvent, payload?: unknown): void {
  if (name === 'deviceToken') void onDeviceToken(payload);
  else if (name === 'dispatchMessage') onPushMessage(payload);
  else if (name === 'promotion') void onPromotion(payload);
  else onDeepLink(name, payload);
}

/** Hears the shell's events and handles them at once; the answer ends every subscription. */
export function listenNative(source: NativeEventSource = DeviceEventEmitter): () => void {
  return listenOutside(async () => ({ onOutside }), source);
}

/** The build's own release time on this platform. */
const ownRelease = () => (isIOS() ? ZvConfig.IOS_RELEASE_TIME : ZvConfig.ANDROID_RELEASE_TIME);

/** Offers the update when the server has a later release than this build. */
export async function checkVersion(): Promise<void> {
  let answer: Awaited<ReturnType<typeof startupWebapi.lastVersion>>;
  try {
    answer = await startupWebapi.lastVersion(os());
  } catch {
    return;
  }
  const released = Number(answer?.releaseTime);
  if (!Number.isFinite(released) || released <= ownRelease()) return;
  const url = typeof answer?.url === 'string' ? answer.url : '';
  msg.emit('app:alert', {
    title: '新版本提示',
    msgContent: '当前应用已有新版本，请更新!',
    okHandle: () => {
      if (!url) return;
      // The opener takes only web and phone addresses.
      urlOpener
        .canOpenURL(url)
        .then((ok) => (ok ? urlOpener.openURL(url) : undefined))
        .catch(quiet);
    },
  });
}
