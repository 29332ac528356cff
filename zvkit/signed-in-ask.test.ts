/*
 * Runs `askSignedIn` through a table of tokens in memory and in storage, checking whether the ask
 * goes out and which token the run is left with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askSignedIn } from './signed-in-ask';

describe('askSignedIn', () => {
  afterEach(() => {
    window.token = undefined;
    localStorage.clear();
  });

  it.each([
    ['reads the stored login when none is read yet, then asks', undefined, 'tok', 1],
    ['asks nothing without a stored login', undefined, '', 0],
    ['keeps the login of the run over the stored one', 'live', 'old', 1],
    ['asks nothing once the run has no login', '', 'old', 0],
  ] as const)('%s', async (_, token, stored, asks) => {
    window.token = token;
    localStorage.setItem('tovel@data', JSON.stringify({ token: stored }));
    const ask = vi.fn(async () => undefined);
    await askSignedIn(ask)();
    expect(ask).toHaveBeenCalledTimes(asks);
    // `??` keeps an empty token already in memory as '', whereas an empty stored one leaves
    // undefined.
    expect(window.token).toBe(token ?? (stored || undefined));
  });
});
