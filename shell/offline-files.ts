import { afterFirstPaint } from '../platform/first-paint';

/** The query a browser test adds to the page's address to have a test build store its files. */
export const OFFLINE_FILES_QUERY = 'offline-files';

/** Whether this build, on this page, stores its files on the device. */
export function storesOfflineFiles(mode: typeof __OFFLINE_FILES__ = __OFFLINE_FILES__, search = ''): boolean {
  if (mode === 'always') return true;
  return mode === 'asked' && new URLSearchParams(search).has(OFFLINE_FILES_QUERY);
}

/** How long after the page's load the worker is registered, in ms. */
export const OFFLINE_FILES_DELAY_MS = 3000;

// The worker's install fetches every file of the build: it waits until the client has settled after
// its start (its first calls, the actors loaded after the first screen), so it takes nothing from them.
const settled = () =>
  new Promise<void>((resolve) => {
    const later = () => setTimeout(resolve, OFFLINE_FILES_DELAY_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  });

/**
 * Registers the service worker that keeps the build's files on the device, once the first screen has
 * been painted and the client has settled, so its install does not compete with the start. A browser
 * without service workers, or one that refuses (a private window), simply stays online-only.
 */
export function registerOfflineFiles(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve();
  if (!storesOfflineFiles(__OFFLINE_FILES__, location.search)) return Promise.resolve();
  return afterFirstPaint()
    .then(settled)
    .then(() =>
      navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }),
    )
    .then(
      () => undefined,
      (err: unknown) => {
        if (__DEV__) console.warn('the service worker was not registered:', err);
      },
    );
}
