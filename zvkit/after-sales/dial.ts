import { urlOpener } from '../../platform/url-opener';
import { getJSON } from '../storage-keys';

/** The stored contact phone cut to what a number may hold: digits, "+", "-" and blanks. */
export const dialNumber = (phone: unknown): string =>
  typeof phone === 'string' ? phone.replace(/[^0-9+\- ]/g, '').trim() : '';

/** Calls the platform's contact phone from the stored basic settings; nothing without one, nothing on failure. */
export async function dialPlatform(): Promise<void> {
  try {
    const number = dialNumber((await getJSON('tovel@SysBasicSettings'))?.contactPhone);
    if (number) await urlOpener.openURL(`tel:${number}`);
  } catch {
    // Nothing to call.
  }
}
