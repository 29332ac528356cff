import { Permissions } from '../platform/permissions';
import { SystemAlert } from '../platform/system-alert';
import { urlOpener } from '../platform/url-opener';
import { dialPlatform } from './after-sales/dial';
import { getJSON } from './storage-keys';

/** Calls the mall's service phone from the stored basic settings; any failure does nothing. */
export async function callService(): Promise<void> {
  try {
    const settings = await getJSON('tovel@SysBasicSettings');
    const phone = settings?.contactPhone;
    if (typeof phone === 'string' && phone) await urlOpener.call(phone);
  } catch {
    // Nothing to call.
  }
}

/**
 * "联系客服" where the contacts permission comes first: refused, the system alert offers the settings;
 * granted, the stored service phone is dialled (nothing without one).
 */
export async function callServiceAfterContacts(): Promise<void> {
  let status: string;
  try {
    status = await Permissions.request('contacts');
  } catch (error) {
    if (import.meta.env.DEV) console.warn('permission request failed', error);
    return;
  }
  if (status !== 'authorized') {
    SystemAlert.alert('提示', '暂时无法获取到通讯录授权', [
      { text: '取消' },
      { text: '打开设置', onPress: () => void Permissions.openSettings() },
    ]);
    return;
  }
  await dialPlatform();
}
