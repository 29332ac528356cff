/*
 * Checks the cleaning of a contact phone by itself, then the whole path from the stored settings
 * to `openURL`, which is replaced by a spy so nothing is really dialled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlOpener } from '../../platform/url-opener';
import { setJSON } from '../storage-keys';
import { dialNumber, dialPlatform } from './dial';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('calling the platform', () => {
  // A phone stored as a number is not a string, so it yields no number at all.
  it.each([
    ['400-800-8000', '400-800-8000'],
    ['+86 571 8888', '+86 571 8888'],
    ['400;800#1', '4008001'],
    ['  ', ''],
    [undefined, ''],
    [4008008000, ''],
  ])('%j dials %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });

  it('opens tel: with the stored phone, and nothing without one', async () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    await dialPlatform();
    expect(open).not.toHaveBeenCalled();
    await setJSON('tovel@SysBasicSettings', { contactPhone: '' });
    await dialPlatform();
    expect(open).not.toHaveBeenCalled();
    // 转 is dropped but the blank before it stays.
    await setJSON('tovel@SysBasicSettings', { contactPhone: '400-800-8000 转1' });
    await dialPlatform();
    expect(open).toHaveBeenCalledWith('tel:400-800-8000 1');
  });
});
