import { afterFirstPaint, whenIdle } from '../../platform/first-paint';
import { type MainTabKey, tabPageMap } from '../../zvkit/scenes';
import { loadSceneTable } from './route-table';

/** The tab pages whose code is fetched ahead of their first showing; the first tab's comes with the start. */
export const PREFETCHED_TABS: readonly MainTabKey[] = ['goodsSort', 'shoppingCart', 'memberCenter'];

type Prefetchable = { prefetch?: () => Promise<void> };

const savesData = (): boolean =>
  (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData === true;

let prefetched: Promise<void> | undefined;

/**
 * Fetches the other tab pages' code (their views and actors) once, when the first screen is up, the
 * scene table is in and the browser is idle (in a browser that can say so), so a tap on a tab does not wait for the network. Not done
 * when the browser asks to save data. A failure changes nothing: the page then loads on its first showing.
 */
export function prefetchTabPages(): Promise<void> {
  prefetched ??= afterFirstPaint()
    .then(loadSceneTable)
    .then(whenIdle)
    .then(async (idle) => {
      // Without idle callbacks (a test's document among them) there is no telling when it would not compete.
      if (!idle || savesData()) return;
      await Promise.all(PREFETCHED_TABS.map((key) => (tabPageMap[key] as Prefetchable | undefined)?.prefetch?.()));
    })
    .catch(() => undefined);
  return prefetched;
}
