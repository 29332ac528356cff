/** The waits before each new try of a failed load, in milliseconds: three tries more at most. */
export const LOAD_RETRY_DELAYS: readonly number[] = [250, 750, 1500];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a load (a code chunk, a library) and, while it fails, runs it again after each of `delays`;
 * rejects with the last failure once they are used up. A weak connection often drops one fetch of many.
 */
export async function withRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = LOAD_RETRY_DELAYS,
): Promise<T> {
  for (let tried = 0; ; tried++) {
    try {
      return await load();
    } catch (err) {
      if (tried >= delays.length) throw err;
      await wait(delays[tried]);
    }
  }
}
