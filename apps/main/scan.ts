import { Permissions } from '../../platform/permissions';
import type { SceneOpen } from '../../platform/scene-open';
import { SystemAlert } from '../../platform/system-alert';
import { msg, openInScannerPlace, openScannedCode } from '../../zvkit';

/** What a code scanned from the home page opens; pick-up codes open their delivery point's orders. */
export function onBarCodeRead(text: string, scanner?: SceneOpen): Promise<void> {
  return openScannedCode(text, {
    status: true,
    scanner,
    other: (code) => {
      if (!code.includes('deliveryPointOrder')) return false;
      const at = code.indexOf('shippingMobile=');
      const rest = at < 0 ? '' : code.slice(at + 'shippingMobile='.length);
      const again = rest.indexOf('shippingMobile=');
      const queryCondition = again < 0 ? rest : rest.slice(0, again);
      // A code naming no buyer would list every order of the point as if they were the buyer's: it is
      // shown as the text it is.
      if (queryCondition === '') return false;
      openInScannerPlace({ sceneName: 'DeliveryPointOrder', queryCondition }, scanner);
      return true;
    },
  });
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
      onBarCodeRead: (code: string, scanner?: SceneOpen) => void onBarCodeRead(code, scanner),
    });
    return;
  }
  SystemAlert.alert('提示', CAMERA_REFUSED, [
    { text: '取消' },
    { text: '打开设置', onPress: () => void Permissions.openSettings().catch(() => {}) },
  ]);
}
