import type { ComponentType } from 'react';
import { MAIN_TAB_KEYS, type MainTabKey, onDemand, sceneTableLoad, tabFirstRequests, tabPageMap } from '../../zvkit';
import { CartPlaceholder, GoodSortPlaceholder } from './components/TabPlaceholder';

export type TabKey = MainTabKey;

export const TAB_KEYS: readonly TabKey[] = MAIN_TAB_KEYS;

// Each page is created with no properties; screens not built yet stand as placeholders.
const placeholders: Record<TabKey, ComponentType> = {
  mainPage: () => null,
  goodsSort: GoodSortPlaceholder,
  shoppingCart: CartPlaceholder,
  memberCenter: () => null,
};

const known = (key: TabKey): ComponentType => tabPageMap[key] ?? placeholders[key];

// A page whose screen folder is not known before the router's table is in: it waits for the table
// under the tab's Suspense, then draws what the folder provides.
const waiting = (key: TabKey): ComponentType =>
  onDemand(
    () => sceneTableLoad() ?? Promise.resolve(),
    () => known(key),
    `TabPage(${key})`,
  );

// One waiting component per tab, whatever the number of renders before the table is in.
const chosen: Partial<Record<TabKey, ComponentType>> = {};

/** The page of a tab: the one its screen folder provides (loaded on first showing), else its placeholder. */
export const tabPage = (key: TabKey): ComponentType => {
  if (tabPageMap[key]) return tabPageMap[key];
  chosen[key] ??= sceneTableLoad() ? waiting(key) : placeholders[key];
  return chosen[key];
};

type Loadable = { preload?: () => Promise<unknown>; loaded?: () => boolean };

/** The page of a tab if it draws at once (its code is in, or it has none to load), else undefined. */
export const tabPageIn = (key: TabKey): ComponentType | undefined => {
  const page = tabPageMap[key];
  if (!page) return sceneTableLoad() ? undefined : placeholders[key];
  const loaded = (page as Loadable).loaded;
  return !loaded || loaded() ? page : undefined;
};

/**
 * Loads a tab page's code, the scene table first when the page's folder is not known yet, and asks for
 * the page's first reply beside it.
 */
export async function loadTabPage(key: TabKey): Promise<void> {
  if (!tabPageMap[key]) await sceneTableLoad();
  void tabFirstRequests[key]?.();
  await (tabPageMap[key] as Loadable | undefined)?.preload?.();
}

/** The cart tab's badge: 1 to 99 as the number, above 99 "99+", anything else none. */
export function cartBadge(count: unknown): number | string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  return count > 99 ? '99+' : count;
}

export const isTabKey = (v: unknown): v is TabKey => typeof v === 'string' && (TAB_KEYS as string[]).includes(v);
