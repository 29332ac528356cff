import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../platform/storage';
import { clearLogin, restoreLogin } from './session';

beforeEach(() => {
  window.token = 'before';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('restoreLogin', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['unparsable text', '{oops'],
    ['JSON null', 'null'],
    ['the empty login record', '{"token":""}'],
    ['a token that is no text', '{"token":5}'],
  ])('with %s resolves "" and leaves the token alone', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('tovel@data', stored);
    expect(await restoreLogin()).toBe('');
    expect(window.token).toBe('before');
  });

  it('makes a stored token the bearer token', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 't-1', customerId: 3 }));
    expect(await restoreLogin()).toBe('t-1');
    expect(window.token).toBe('t-1');
  });

  it('resolves "" when the storage cannot be read', async () => {
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await restoreLogin()).toBe('');
  });
});

describe('clearLogin', () => {
  it('empties the token and stores the empty login record', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 't-1' }));
    await clearLogin();
    expect(window.token).toBe('');
    expect(localStorage.getItem('tovel@data')).toBe('{"token":""}');
  });
});
