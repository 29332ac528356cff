/*
 * Checks that a text reaches the asynchronous clipboard, or goes through a selected text area when
 * that clipboard refuses or is absent. Each test puts its own navigator in place before the call,
 * and the global is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const exec = () => {
  const copied: string[] = [];
  // Configurable, because both rows of the fallback test define it anew on the same document.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // Read during the command itself, as the area is removed straight after it.
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    }),
  });
  return copied;
};

describe('Clipboard.setString', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await Clipboard.setString('6901234567892');
    expect(writeText).toHaveBeenCalledExactlyOnceWith('6901234567892');
  });

  it.each([
    ['refused', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
    ['absent', {}],
  ])('copies a selected field when the asynchronous clipboard is %s, and leaves no field behind', async (_, nav) => {
    vi.stubGlobal('navigator', nav);
    const copied = exec();
    // The await gives up one microtask turn, in which the refused write's catch makes the copy.
    await Clipboard.setString('第一行\n第二行');
    expect(copied).toEqual(['第一行\n第二行']);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
