/*
 * Exercises a request sent ahead of the load that reads it: who gets the reply, and when a new
 * request goes out instead. In several tests a counter in the request numbers the replies, so the
 * value received shows which request it came from, and the call count shows that none was sent
 * needlessly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_REPLY_MS, earlyReply } from './early-reply';

describe('earlyReply', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the reply asked ahead to the first load only; later loads ask again', async () => {
    let n = 0;
    const request = vi.fn(async () => ++n);
    const first = earlyReply(request);
    expect(first.waiting()).toBe(false);
    first.ask();
    first.ask();
    expect(request).toHaveBeenCalledTimes(1);
    expect(first.waiting()).toBe(true);
    await expect(first.take()).resolves.toBe(1);
    expect(first.waiting()).toBe(false);
    await expect(first.take()).resolves.toBe(2);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an ask that comes while the reply its load took is on its way, and asks once it is in', async () => {
    let n = 0;
    // Keeps the resolver of the latest request, so the test decides when the reply comes in.
    let answer = (_: number) => {};
    const request = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)).then(() => ++n));
    const first = earlyReply(request);
    first.ask();
    const taken = first.take();
    first.ask();
    expect(request).toHaveBeenCalledTimes(1);
    answer(0);
    await expect(taken).resolves.toBe(1);
    first.ask();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks afresh when the reply asked ahead is stale', async () => {
    vi.useFakeTimers();
    let n = 0;
    const first = earlyReply(async () => ++n);
    first.ask();
    // Fake timers move Date.now too. An age of exactly EARLY_REPLY_MS is already stale, since the
    // check asks for less than that.
    vi.advanceTimersByTime(EARLY_REPLY_MS);
    expect(first.waiting()).toBe(false);
    await expect(first.take()).resolves.toBe(2);
  });

  it("leaves the load to ask on its own after a failure asked ahead; a failure still on its way is the load's", async () => {
    let fail = true;
    const request = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('cats')));
    const first = earlyReply(request);
    // Awaited, so the failure is known before the take, which then sends its own request; the
    // later ask is not awaited, so its failure reaches the take.
    await first.ask();
    expect(first.waiting()).toBe(false);
    fail = false;
    await expect(first.take()).resolves.toBe('cats');
    fail = true;
    first.ask();
    await expect(first.take()).rejects.toThrow('offline');
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('asks afresh when the reply was asked under another owner (another login)', async () => {
    let owner = 'a';
    let n = 0;
    const first = earlyReply(
      async () => `${owner}${++n}`,
      () => owner,
    );
    await first.ask();
    // The owner changes after the reply is in, so a1 is dropped and the second request answers b2.
    owner = 'b';
    expect(first.waiting()).toBe(false);
    await expect(first.take()).resolves.toBe('b2');
  });

  it('settles its ask once the reply has, a failure included', async () => {
    await expect(earlyReply(() => Promise.reject(new Error('offline'))).ask()).resolves.toBeUndefined();
  });
});
