/** The waits before each new try of a failed load, in milliseconds: three tries more at most. */
export const LOAD_RETRY_DELAYS: readonly number[] = [250, 750, 1500];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The same-origin script a failed dynamic import names, as the browser reports it
 * ("Failed to fetch dynamically imported module: <url>", "error loading dynamically imported module: <url>").
 */
export function failedModuleUrl(err: unknown, origin: string = globalThis.location?.origin ?? ''): URL | undefined {
  const text = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  const found = /imported module:\s*(\S+)\s*$/i.exec(text)?.[1];
  if (!found || !origin) return undefined;
  try {
    const url = new URL(found);
    return url.origin === origin && /\.m?js$/.test(url.pathname) ? url : undefined;
  } catch {
    return undefined;
  }
}

// Each fresh try of a failed script asks under an address of its own.
let freshTries = 0;

const importFresh = (url: URL): Promise<unknown> => {
  const fresh = new URL(url.pathname, url.origin);
  fresh.searchParams.set('retry', String(++freshTries));
  return import(/* @vite-ignore */ fresh.href);
};

/**
 * Runs a load (a code chunk, a library) and, while it fails, runs it again after each of `delays`;
 * rejects with the last failure once they are used up. A weak connection often drops one fetch of many.
 * A browser may keep a failed module script failed for the page's life, so a chunk whose own fetch
 * failed is asked for again under a fresh address (the same file of this origin).
 */
export async function withRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = LOAD_RETRY_DELAYS,
  importer: (url: URL) => Promise<unknown> = importFresh,
): Promise<T> {
  let again: URL | undefined;
  for (let tried = 0; ; tried++) {
    try {
      return again ? ((await importer(again)) as T) : await load();
    } catch (err) {
      if (tried >= delays.length) throw err;
      again = failedModuleUrl(err) ?? again;
      await wait(delays[tried]);
    }
  }
}
