import { urlOpener } from '../platform/url-opener';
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
