import { afterFirstScreen, whenIdle } from '../../platform/first-paint';
import { type MainTabKey, startActorsLoaded, tabPageMap } from '../../zvkit/scenes';
import { loadSceneTable } from './route-table';

/** The tab pages whose code is fetched ahead of their first showing; the first tab's comes with the start. */
export const PREFETCHED_TABS: readonly MainTabKey[] = ['goodsSort', 'shoppingCart', 'memberCenter'];

type Prefetchable = { prefetch?: () => Promise<void> };

const savesData = (): boolean =>
  (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData === true;

let prefetched: Promise<void> | undefined;

/**
 * Settles true once the browser is idle or the start's own loads (the actors that listen from the start)
 * are in, whichever comes first: on a slow phone an idle period may not come before the shopper's next
 * tap. False in a browser without idle callbacks, where there is no telling when a fetch would compete.
 */
async function quietEnough(): Promise<boolean> {
  const idle = whenIdle();
  const started = startActorsLoaded()
    .catch(() => undefined)
    .then(() => 'started' as const);
  const first = await Promise.race([idle, started]);
  // A browser without idle callbacks has answered already, and so comes first here.
  return first === 'started' ? Promise.race([idle, Promise.resolve(true)]) : first;
}

/**
 * Fetches the other tab pages' code (their views and actors) once, when the first screen is up, the
 * scene table is in and the browser is idle or done with its start (in a browser that can say when it
 * is idle), so a tap on a tab does not wait for the network. Not done
 * when the browser asks to save data. A failure changes nothing: the page then loads on its first showing.
 */
export function prefetchTabPages(): Promise<void> {
  prefetched ??= afterFirstScreen()
    .then(loadSceneTable)
    .then(quietEnough)
    .then(async (quiet) => {
      if (!quiet || savesData()) return;
      await Promise.all(PREFETCHED_TABS.map((key) => (tabPageMap[key] as Prefetchable | undefined)?.prefetch?.()));
    })
    .catch(() => undefined);
  return prefetched;
}
