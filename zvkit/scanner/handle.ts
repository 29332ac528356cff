import { type SceneOpen, sceneOnTop } from '../../platform/scene-open';
import { urlOpener } from '../../platform/url-opener';
import { intervalPassed } from '../code/throttle';
import { ZvConfig } from '../config';
import { isCourier } from '../courier';
import type { Route } from '../events';
import { msg } from '../msg';
import { startActorsLoaded } from '../scenes';
import { addSearchHistory } from '../search/history';
import { getJSON, getText, setText } from '../storage-keys';

/** The scanner's route, right above the main page: what a code opens takes its place. */
export const SCANNER_ROUTE = 1;

/** Handles a code the scanner does not recognise itself; `scanner` is the scene that read it. */
export type ScannedCodeHandler = (code: string, scanner?: SceneOpen) => void;

/**
 * Puts what a code opens in the place of the scanner that read it. A lookup or a link answers later: by
 * then the shopper may have left the scanner, or opened a screen over it, and the route at its index is
 * one they chose since; it is left alone.
 */
export function openInScannerPlace(route: Route, scanner: SceneOpen | undefined): void {
  if (sceneOnTop(scanner)) msg.emit('route:replaceAtIndex', route, SCANNER_ROUTE);
}

const showAsText = (text: string, scanner: SceneOpen | undefined) =>
  openInScannerPlace({ sceneName: 'ZvTextView', text }, scanner);

/** How long the tip for users who are not delivery staff is held back, in ms. */
export const NOT_STAFF_TIP_MS = 3000;

const ORDER_MARK = 'dso:';

/** The goods id of a web-mall goods link (PC_DOMAIN/mobile/item/<id>.html), else undefined. */
export function goodsIdOfLink(code: string, pcDomain: string = ZvConfig.PC_DOMAIN): number | undefined {
  if (!code.startsWith(pcDomain)) return undefined;
  const rest = code.slice(pcDomain.length);
  if (rest.split('/')[2] !== 'item') return undefined;
  const digits = /\d+/.exec(rest);
  return digits ? Number(digits[0]) : undefined;
}

// The time of the last tip is stored, not a flag a timer clears: a timer dies with the app, and the flag
// it left would silence the tip for good.
async function tipNotStaff(): Promise<void> {
  const last = await getText('isDeliveryStaffFal').catch(() => null);
  if (!intervalPassed(last, Date.now(), NOT_STAFF_TIP_MS)) return;
  msg.emit('app:tip', '您不是配送员!');
  await setText('isDeliveryStaffFal', String(Date.now())).catch(() => {});
}

/**
 * What a scanned code means: a delivery order (for delivery staff), a web-mall goods link, or a code
 * for the opener's own handler (after the shopper confirms), else a text to show.
 */
export async function handleScannedCode(
  code: string,
  onBarCodeRead?: ScannedCodeHandler,
  scanner?: SceneOpen,
): Promise<void> {
  if (code.includes(ORDER_MARK)) {
    const customer = await getJSON('tovel@user').catch(() => undefined);
    if (isCourier(customer?.isDeliveryStaff)) {
      const orderId = code.slice(ORDER_MARK.length);
      msg.emit('app:alert', {
        title: '是否查看此订单？',
        msgContent: '',
        okText: '查看',
        cancelText: '取消',
        okHandle: () => msg.emit('route:goToNext', { sceneName: 'DeliveryScanHome', orderId }),
      });
    } else {
      await tipNotStaff();
    }
    return;
  }
  if (code.startsWith(ZvConfig.PC_DOMAIN)) {
    // Other pages of the web mall, and goods links without an id, are passed over.
    const goodsInfoId = goodsIdOfLink(code);
    if (goodsInfoId === undefined) return;
    msg.emit('app:alert', {
      title: '是否打开此链接？',
      msgContent: '',
      okText: '查看',
      cancelText: '取消',
      okHandle: () => openInScannerPlace({ sceneName: 'JxGoodsDetail', goodsInfoId }, scanner),
    });
    return;
  }
  if (onBarCodeRead) {
    msg.emit('app:alert', {
      title: '是否打开此链接？',
      msgContent: code,
      okText: '打开链接',
      cancelText: '取消',
      okHandle: () => onBarCodeRead(code, scanner),
    });
    return;
  }
  msg.emit('route:goToNext', { sceneName: 'ZvTextView', text: code });
}

export interface ScannedCodeOptions {
  /** Passed on to the bar-code lookup. */
  status?: boolean;
  /** The opener's own codes: answers true when it took the code. */
  other?: (code: string) => boolean;
  /** The scanner scene that read the code, whose place what it opens takes. */
  scanner?: SceneOpen;
}

/**
 * What an opener does with a code the shopper chose to open: a goods bar code (seven digits or more)
 * goes first into the search history and to the bar-code lookup; a link opens when the phone can open
 * it; anything else (a link it cannot open among them) shows as text, unless `other` takes it.
 */
export async function openScannedCode(
  code: string,
  { status, other, scanner }: ScannedCodeOptions = {},
): Promise<void> {
  if (/^\d{7,}$/.test(code)) {
    await addSearchHistory(code);
    // The lookup's listener loads just after the first screen; a very early scan waits for it.
    await startActorsLoaded();
    if (scanner) msg.emit('searchBarCode:searchInfoId', code, status, scanner);
    else if (status === undefined) msg.emit('searchBarCode:searchInfoId', code);
    else msg.emit('searchBarCode:searchInfoId', code, status);
    return;
  }
  if (/^[A-Za-z]+:\/\/\S*$/.test(code)) {
    let openable: boolean;
    try {
      openable = await urlOpener.canOpenURL(code);
    } catch {
      return;
    }
    // An opened link leaves the scanner where it is; one that fails to open is shown, not lost.
    if (openable) await urlOpener.openURL(code).catch(() => showAsText(code, scanner));
    else showAsText(code, scanner);
    return;
  }
  if (!other?.(code)) showAsText(code, scanner);
}
