import { Permissions } from '../../platform/permissions';
import { SystemAlert } from '../../platform/system-alert';
import { urlOpener } from '../../platform/url-opener';
import { getText, msg, setText } from '../../zvkit';

const HISTORY_SEPARATOR = '*#*';
const HISTORY_SIZE = 30;

/** Puts a word first in the search history, without repeats, keeping the newest 30. */
export async function addSearchHistory(text: string): Promise<void> {
  if (!text) return;
  const stored = await getText('@tovel_app:history');
  const words = stored ? stored.split(HISTORY_SEPARATOR) : [];
  const at = words.indexOf(text);
  if (at >= 0) words.splice(at, 1);
  words.unshift(text);
  await setText('@tovel_app:history', words.slice(0, HISTORY_SIZE).join(HISTORY_SEPARATOR));
}

// The scanner is the route right above `Home`.
const SCANNER_INDEX = 1;
const showAsText = (text: string) => msg.emit('route:replaceAtIndex', { sceneName: 'ZvTextView', text }, SCANNER_INDEX);

const isGoodsBarCode = (text: string) => /^\d{7,}$/.test(text);
const isLink = (text: string) => /^[A-Za-z]+:\/\/\S*$/.test(text);

/** What a code scanned from the home page opens. */
export async function onBarCodeRead(text: string): Promise<void> {
  if (isGoodsBarCode(text)) {
    await addSearchHistory(text).catch(() => {});
    msg.emit('searchBarCode:searchInfoId', text, true);
  } else if (isLink(text)) {
    let openable: boolean;
    try {
      openable = await urlOpener.canOpenURL(text);
    } catch {
      return;
    }
    // An opened link leaves the scanner where it is.
    if (openable) await urlOpener.openURL(text).catch(() => {});
    else showAsText(text);
  } else if (text.includes('deliveryPointOrder')) {
    const at = text.indexOf('shippingMobile=');
    const rest = at < 0 ? '' : text.slice(at + 'shippingMobile='.length);
    const again = rest.indexOf('shippingMobile=');
    const queryCondition = again < 0 ? rest : rest.slice(0, again);
    msg.emit('route:replaceAtIndex', { sceneName: 'DeliveryPointOrder', queryCondition }, SCANNER_INDEX);
  } else {
    showAsText(text);
  }
}

export const CAMERA_REFUSED = '暂时无法获取到相机授权';

/** The scan button: the camera permission, then the scanner with the home page's code handler. */
export async function openScanner(): Promise<void> {
  let status: string;
  try {
    status = await Permissions.request('camera');
  } catch {
    return;
  }
  if (status === 'authorized') {
    msg.emit('route:goToNext', {
      sceneName: 'ZvBarcodeScanner',
      onBarCodeRead: (code: string) => void onBarCodeRead(code),
    });
    return;
  }
  SystemAlert.alert('提示', CAMERA_REFUSED, [
    { text: '取消' },
    { text: '打开设置', onPress: () => void Permissions.openSettings().catch(() => {}) },
  ]);
}
