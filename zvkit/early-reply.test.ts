import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_REPLY_MS, earlyReply } from './early-reply';

describe('earlyReply', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the reply asked ahead to the first load only; later loads ask again', async () => {
    let n = 0;
    const request = vi.fn(async () => ++n);
    const first = earlyReply(request);
    first.ask();
    first.ask();
    expect(request).toHaveBeenCalledTimes(1);
    await expect(first.take()).resolves.toBe(1);
    await expect(first.take()).resolves.toBe(2);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks afresh when the reply asked ahead is stale', async () => {
    vi.useFakeTimers();
    let n = 0;
    const first = earlyReply(async () => ++n);
    first.ask();
    vi.advanceTimersByTime(EARLY_REPLY_MS);
    await expect(first.take()).resolves.toBe(2);
  });

  it('passes a failure asked ahead to the load that takes it, and to no one before', async () => {
    const first = earlyReply(() => Promise.reject(new Error('offline')));
    first.ask();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(first.take()).rejects.toThrow('offline');
  });
});
