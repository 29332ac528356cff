/*
 * Checks which addresses `urlOpener` hands to `Linking` and the form of the ids `uuid` makes.
 * `Linking.openURL` is replaced in each opener test, so nothing really opens and its calls show
 * what got through.
 */
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CannotOpenError, urlOpener } from './url-opener';
import { uuid } from './uuid';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('urlOpener', () => {
  // The scheme is compared in lower case, so HTTP: passes; a relative or empty address has no
  // scheme and is refused.
  it.each([
    ['https://mall.example/a', true],
    ['HTTP://mall.example/a', true],
    ['tel:4008008000', true],
    ['mailto:help@mall.example', true],
    ['javascript:alert(1)', false],
    ['mqqwpa://im/chat?uin=1', false],
    ['weixin://', false],
    ['intent://x#Intent;end', false],
    ['data:text/html,x', false],
    ['/relative/path', false],
    ['', false],
  ])('%j opens: %s', async (url, ok) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await urlOpener.canOpenURL(url)).toBe(ok);
    const result = urlOpener.openURL(url);
    if (ok) {
      await result;
      expect(open).toHaveBeenCalledWith(url);
    } else {
      await expect(result).rejects.toBeInstanceOf(CannotOpenError);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('dials only the number of a phone text', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await urlOpener.call('400-800 8000');
    // The space is dropped and the hyphen kept; a text with no digit or dialling sign leaves
    // nothing to call.
    expect(open).toHaveBeenCalledWith('tel:400-8008000');
    await expect(urlOpener.call('客服')).rejects.toBeInstanceOf(CannotOpenError);
  });
});

describe('uuid', () => {
  it('gives distinct version-4 UUIDs, also without randomUUID', () => {
    // The fixed 4 and the 8, 9, a or b come from masking two bytes: 0xff becomes 0x4f in one and
    // 0xbf in the other.
    const form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(uuid()).toMatch(form);
    expect(uuid()).not.toBe(uuid());
    // Pages served over plain http have no randomUUID.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(uuid()).toMatch(form);
    } finally {
      // Deleting the property set above uncovers the built-in method again.
      delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
    expect(typeof globalThis.crypto.randomUUID).toBe('function');
  });
});
