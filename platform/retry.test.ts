/*
 * Checks how a failed module load is repeated and how the failed module's address is read from the
 * error text. Fake timers stand in for the waits, so each test moves the clock itself and counts
 * the calls made by then. Loads that name a script of this site take another path: an importer is
 * handed a URL instead of the load being called again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, LOAD_RETRY_DELAYS, withRetries } from './retry';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A load that fails its first `failures` calls. */
const flaky = (failures: number) => {
  // The call number goes into the error text, so a test can tell which failure came out.
  let calls = 0;
  return vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError(`Failed to fetch dynamically imported module (${calls})`);
    return 'module';
  });
};

const sum = (delays: readonly number[]) => delays.reduce((a, b) => a + b, 0);

describe('withRetries', () => {
  it.each([0, 1, 2, 3])('loads after %i failures, each new try only after its wait', async (failures) => {
    const load = flaky(failures);
    let result: string | undefined;
    void withRetries(load).then((r) => {
      result = r;
    });
    for (let i = 0; i < failures; i++) {
      // Stops one millisecond short of the wait, where the count must still be unchanged; the next
      // millisecond brings the new try.
      await vi.advanceTimersByTimeAsync(LOAD_RETRY_DELAYS[i] - 1);
      // Not asked again before its wait is over.
      expect(load).toHaveBeenCalledTimes(i + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Lets pending promises settle; with no failures the loop above never did.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(result).toBe('module');
  });

  it('gives up after three more tries with the last failure, and asks no more', async () => {
    const load = flaky(10);
    // The handler is attached before the clock moves, so the rejection is never unhandled, and
    // `settled` resolves with the error itself.
    const settled = withRetries(load).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(sum(LOAD_RETRY_DELAYS));
    // One first call plus three retries makes the fourth failure the last.
    expect(((await settled) as Error).message).toContain('(4)');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('keeps the back-off short: the whole of it within a few seconds, each wait longer than the one before', () => {
    expect(LOAD_RETRY_DELAYS).toHaveLength(3);
    expect(sum(LOAD_RETRY_DELAYS)).toBeLessThanOrEqual(5000);
    expect([...LOAD_RETRY_DELAYS].sort((a, b) => a - b)).toEqual([...LOAD_RETRY_DELAYS]);
  });

  it.each([
    ['its own chunk', `${location.origin}/assets/list-Ab1.js`, true],
    ['a chunk asked again before', `${location.origin}/assets/list-Ab1.js?retry=3`, true],
    ['a script of another site', 'https://cdn.example.com/assets/list-Ab1.js', false],
    ['no script at all', `${location.origin}/api/goods`, false],
  ])(
    'after a failed fetch of %s, asks for it again under a fresh address only when it is a script of this site',
    async (_c, named, fresh) => {
      const load = vi.fn(async () => {
        throw new TypeError(`Failed to fetch dynamically imported module: ${named}`);
      });
      // Answers with the path alone, so the expectation holds whatever query the fresh address
      // carries.
      const importer = vi.fn(async (url: URL) => ({ from: url.pathname }));
      const settled = withRetries(load, LOAD_RETRY_DELAYS, importer).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(sum(LOAD_RETRY_DELAYS));
      if (fresh) {
        expect(await settled).toEqual({ from: '/assets/list-Ab1.js' });
        // The original load is not repeated here; the importer's first success ends the retries.
        expect(load).toHaveBeenCalledOnce();
        expect(importer).toHaveBeenCalledOnce();
      } else {
        expect(await settled).toBeInstanceOf(TypeError);
        // With no usable address, every retry goes back to the original load.
        expect(load).toHaveBeenCalledTimes(4);
        expect(importer).not.toHaveBeenCalled();
      }
    },
  );
});

describe('failedModuleUrl', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://h/assets/a.js', 'http://h/assets/a.js'],
    ['error loading dynamically imported module: http://h/assets/a.js?retry=2', 'http://h/assets/a.js?retry=2'],
    ['Importing a module script failed.', undefined],
    ['Failed to fetch dynamically imported module: http://other/assets/a.js', undefined],
    ['Failed to fetch dynamically imported module: javascript:alert(1)//.js', undefined],
  ])('%s names %s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message), 'http://h')?.href).toBe(url);
  });
});
