/*
 * Drives the guards with calls held open by hand, so that further calls can be made while the
 * first is surely running. The mocks' call lists show what reached the guarded function, and the
 * arrays filled by the callbacks show who was told and in which order. Every test builds its own
 * guards, so no open call carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { singleFlight, singleFlightBy } from './single-flight';

/** A call that stays open until ended. */
const held = () => {
  // The promise runs its executor at once, so this placeholder is already replaced when `end` is
  // returned.
  let end: (ok: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, end };
};

describe('singleFlight', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('drops calls while the open one runs, then lets the next through when it %s', async (_case, ok) => {
    const first = held();
    const fn = vi.fn((_n: number) => first.promise);
    const log: string[] = [];
    const guarded = singleFlight(
      fn,
      (n) => log.push(`dropped ${n}`),
      (n) => log.push(`busy ${n}`),
    );

    const open = guarded(1);
    const dropped = [guarded(2), guarded(3)];
    // One microtask passes first, so a `dropped` entry written too early would show up in the log.
    await Promise.resolve();
    expect(fn.mock.calls).toEqual([[1]]);
    // Each dropped call is told at once; nothing is undone while the open call may still need it.
    expect(log).toEqual(['busy 2', 'busy 3']);

    first.end(ok);
    await (ok ? expect(open).resolves.toBeUndefined() : expect(open).rejects.toThrow('refused'));
    // Dropped calls resolve even when the open one was refused, since either outcome leads to the
    // same handler.
    await Promise.all(dropped);
    expect(log).toEqual(['busy 2', 'busy 3', 'dropped 2', 'dropped 3']);

    // `first` has settled, in the failing case as a rejection that `fn` would hand out again; call
    // 4 needs an answer of its own.
    fn.mockResolvedValueOnce(undefined);
    await guarded(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
    expect(log).toHaveLength(4);
  });

  it('releases the lock when the function throws instead of answering a promise', async () => {
    const guarded = singleFlight((fail: boolean) => {
      if (fail) throw new Error('at once');
      return Promise.resolve();
    });
    await expect(guarded(true)).rejects.toThrow('at once');
    await expect(guarded(false)).resolves.toBeUndefined();
  });

  it('keeps one lock per guarded function', async () => {
    const a = held();
    const fa = vi.fn(() => a.promise);
    const fb = vi.fn(async () => {});
    const guardedA = singleFlight(fa);
    const guardedB = singleFlight(fb);
    const openA = guardedA();
    // Under a shared lock this call would be dropped and wait for `a`, which ends only further
    // down.
    await guardedB();
    expect(fb).toHaveBeenCalledTimes(1);
    a.end(true);
    await openA;
  });
});

describe('singleFlightBy', () => {
  it('runs one call per key at a time, tells of a call dropped for an open key, and lets other keys run', async () => {
    const first = held();
    const fn = vi.fn((key: string) => (key === 'a' ? first.promise : Promise.resolve()));
    const busy: string[] = [];
    const guarded = singleFlightBy(
      (key: string) => key,
      fn,
      (key) => busy.push(key),
    );
    const open = guarded('a');
    // The second 'a' gets the very promise of the first, so both settle together.
    const dropped = guarded('a');
    await guarded('b');
    expect([fn.mock.calls, busy]).toEqual([[['a'], ['b']], ['a']]);
    first.end(true);
    await Promise.all([open, dropped]);
    // Ending the call removed its key, so 'a' runs again: a, b, a makes three.
    await guarded('a');
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
