/*
 * Checks the one-minute spacing of code requests: first the plain time check against a table of
 * stored texts, then sending and forgetting against the times kept in localStorage. Before each
 * test the clock goes back to `NOW` and the storage is emptied, so no lock carries over into the
 * next test. Time moves only when a test sets the clock; nothing waits a real minute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetCodeLocks, smsSendAllowed, throttledSend } from './throttle';

const NOW = 1_700_000_000_000;
const PWD = 'tovel@customer_changePWD_SMS';
const PHONE = 'tovel@customer_changePhone_SMS';

beforeEach(() => {
  // Only `Date` is faked: timers and promises stay real, so the awaits inside `throttledSend`
  // settle without a clock being advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the stored time of the last send', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['59 999 ms ago', String(NOW - 59_999), false],
    ['60 000 ms ago', String(NOW - 60_000), true],
    ['just now', String(NOW), false],
    ['a time with something after its digits', `${NOW - 1000}.5x`, false],
    ['a text without leading digits', `"${NOW}"`, true],
    ['the empty text', '', true],
    ['a time in the future', String(NOW + 5_000), true],
  ])('%s: a send is allowed: %s', (_case, stored, allowed) => {
    // Only leading digits count: `NOW - 1000` followed by ".5x" reads as 1000 ms ago and refuses,
    // while the quoted time starts with a quote mark, holds no leading digits and allows.
    expect(smsSendAllowed(stored, NOW)).toBe(allowed);
  });
});

describe('a throttled send', () => {
  it('sends, records the reply time, then refuses the same flow for a minute but not the other', async () => {
    const send = vi.fn(async () => {
      // The clock moves 800 ms during the send, which tells the reply time apart from the request
      // time: the minute is counted from `NOW + 800`.
      vi.setSystemTime(NOW + 800);
    });
    expect(await throttledSend(PWD, send)).toBe(true);
    expect(localStorage.getItem(PWD)).toBe(String(NOW + 800));
    vi.setSystemTime(NOW + 800 + 59_999);
    expect(await throttledSend(PWD, send)).toBe(false);
    expect(await throttledSend(PHONE, send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    vi.setSystemTime(NOW + 800 + 60_000);
    expect(await throttledSend(PWD, send)).toBe(true);
  });

  it('records nothing for a failed send, so the next one goes at once', async () => {
    const failing = vi.fn(async () => {
      throw new Error('refused');
    });
    await expect(throttledSend(PWD, failing)).rejects.toThrow('refused');
    expect(localStorage.getItem(PWD)).toBeNull();
    const send = vi.fn(async () => {});
    expect(await throttledSend(PWD, send)).toBe(true);
    expect(send).toHaveBeenCalledOnce();
  });
});

describe('forgetting the locks', () => {
  it("clears every flow's last send and nothing else, so each flow sends at once", async () => {
    const PAY = 'tovel@balance_setPayPwd_SMS';
    for (const key of [PWD, PHONE, PAY]) localStorage.setItem(key, String(NOW - 1000));
    // A key outside the listed flows, holding an equally recent time, shows that only the locks
    // are removed and not the whole storage.
    localStorage.setItem('isDeliveryStaffFal', String(NOW - 1000));
    await forgetCodeLocks();
    expect([PWD, PHONE, PAY].map((key) => localStorage.getItem(key))).toEqual([null, null, null]);
    expect(localStorage.getItem('isDeliveryStaffFal')).toBe(String(NOW - 1000));
    const send = vi.fn(async () => {});
    for (const key of [PWD, PHONE, PAY] as const) expect(await throttledSend(key, send)).toBe(true);
  });
});
