import type { ComponentType } from 'react';
import { addFirstScreenLoad, afterFirstScreen, whenIdle } from '../../platform/first-paint';
import { InteractionManager } from '../../platform/interactions';
import type { SceneConfig } from '../../platform/navigator';
import { withRetries } from '../../platform/retry';
import { onDemand } from '../../zvkit/boundary';
import type { SceneName } from '../../zvkit/events';
import {
  MAIN_TAB_KEYS,
  type MainTabKey,
  type SceneRecord,
  type SceneRecords,
  type SceneSource,
  type SceneView,
  sceneNames,
  setSceneTable,
  setStartActorsLoad,
  type TabRecords,
  type TabSource,
  tabFirstRequests,
  tabPageMap,
} from '../../zvkit/scenes';
import { unAuthMap } from '../../zvkit/unauth';
import { onFrameTabShown, playHeldAfter } from '../held-input';
import type { SceneProps } from './placeholder';

/** A scene's root component as the router renders it: it takes the route's parameters as its properties. */
export type SceneComponent = ComponentType<SceneProps>;

/** A screen component whose code can be asked for ahead of its first drawing. */
export type LoadableScreen = SceneComponent & {
  preload(): Promise<unknown>;
  prefetch(): Promise<void>;
  /** Whether its code is in, so it draws at once. */
  loaded(): boolean;
};

/**
 * A real screen, loaded when it is first opened; `exportName` picks a named export. Once loaded,
 * ahead of time or not, it draws at once, without a frame of its Suspense fallback.
 */
export function lazyScreen(load: () => Promise<object>, exportName = 'default'): LoadableScreen {
  let isIn = false;
  const screen = onDemand(
    load,
    (module) => {
      const component = (module as Record<string, unknown>)[exportName];
      if (component === undefined || component === null) throw new Error(`screen module has no export ${exportName}`);
      isIn = true;
      return component as SceneComponent;
    },
    'LazyScreen',
  );
  return Object.assign(screen, { loaded: () => isIn });
}

const isLoader = <S extends SceneSource | TabSource>(source: S): source is Exclude<S, SceneView> =>
  typeof source === 'object' && source !== null && 'load' in source;

/** A scene's root component from its source, loading on-demand actors first. */
export const viewOf = (source: SceneSource, actors?: () => Promise<object>): SceneComponent => {
  if (!isLoader(source)) {
    return actors ? lazyScreen(() => actors().then(() => ({ view: source })), 'view') : (source as SceneView);
  }
  // The two load side by side, and the view mounts only once the actors are in, so they hear the
  // events its first mount sends.
  const load = actors ? () => Promise.all([source.load(), actors()]).then(([view]) => view) : source.load;
  return lazyScreen(load, source.exportName);
};

/**
 * What a screen folder's scenes.ts exports: its scenes, and `actors` that load at start without a scene
 * of their own (a tab's store that hears events while the tab is not shown).
 */
export interface ScreenModule {
  scenes: SceneRecords;
  actors?: () => Promise<object>;
}

/** What a screen folder's tab-page.ts exports: the main-page tabs it provides. */
export interface TabPageModule {
  tabs: TabRecords;
}

// The first screen's scenes.ts comes with the start bundle; every other folder's, with the stand-ins,
// loads as one table once the first screen is up (`loadSceneTable`).
const firstScreen = import.meta.glob<ScreenModule>('../../apps/main/scenes.ts', { eager: true });
// The main page's tabs come with it (a few lines each), so a tapped tab's code is asked for at once,
// never after the table of every other screen.
const tabPages = import.meta.glob<TabPageModule>('../../apps/**/tab-page.ts', { eager: true });

const sceneTable = {} as Record<SceneName, SceneRecord>;
const routeTable = {} as Record<SceneName, SceneComponent>;
const modules: Record<string, ScreenModule> = {};

/** Every scene record by name: the built screens' and the stand-ins of the rest, once the table is in. */
export const SceneTable: Readonly<Record<SceneName, SceneRecord>> = sceneTable;

/** Every scene's root component by name, once the table is in. */
export const RouteTable: Readonly<Record<SceneName, SceneComponent>> = routeTable;

/** Every screen folder's scenes.ts by path, once the table is in. */
export const screenModules: Readonly<Record<string, ScreenModule>> = modules;

function addScenes(records: Partial<Record<SceneName, SceneRecord>>): void {
  for (const [name, record] of Object.entries(records) as Array<[SceneName, SceneRecord]>) {
    sceneTable[name] = record;
    routeTable[name] = viewOf(record.view, record.actors);
    if (record.open) unAuthMap[name] = true;
    else delete unAuthMap[name];
    sceneNames.add(name);
  }
}

function addModules(found: Record<string, ScreenModule>): void {
  Object.assign(modules, found);
  for (const m of Object.values(found)) addScenes(m.scenes);
}

addModules(firstScreen);

// The tabs whose page draws its first reply in its first drawing.
const drawsFirst = new Set<MainTabKey>();

// The main page's tabs that screen folders provide, loaded on first showing like a scene.
for (const { tabs } of Object.values(tabPages)) {
  for (const [key, source] of Object.entries(tabs) as Array<[MainTabKey, TabSource]>) {
    tabPageMap[key] = isLoader(source) ? viewOf(source, source.actors) : (source as SceneView);
    const first = isLoader(source) ? source.first : undefined;
    // A failed early request leaves the page's own first load to ask again.
    if (first) tabFirstRequests[key] = () => first().catch(() => undefined);
    if (isLoader(source) && source.drawsFirst) drawsFirst.add(key);
  }
}

// A tab tapped on the frame once the client runs and before it has taken the frame over.
onFrameTabShown(preloadFirstTab);

let tableLoad: Promise<void> | undefined;
let tableIn = false;

/**
 * Loads the scene table beyond the first screen's scenes (once; later calls share the load). What needs
 * a scene of it waits for this: the router's route events, a tab page not yet known.
 */
export function loadSceneTable(): Promise<void> {
  tableLoad ??= withRetries(() => import('./scene-modules')).then(
    ({ screenModules: found, standIns }) => {
      // A built screen's record takes the place of its stand-in.
      addScenes(standIns);
      addModules(found);
      tableIn = true;
    },
    (error: unknown) => {
      // A failed load is asked again by the next that needs it.
      tableLoad = undefined;
      throw error;
    },
  );
  return tableLoad;
}

/** Whether the whole scene table is in. */
export const sceneTableLoaded = (): boolean => tableIn;

setSceneTable({ loaded: sceneTableLoaded, load: loadSceneTable });

let tappedFirst: Promise<unknown> | undefined;

/** How long the first screen waits at most for a tapped tab's first reply, in ms. */
export const FIRST_REPLY_WAIT_MS = 3000;

/**
 * Loads what the first screen draws beyond the start bundle: the first tab's page. The start waits
 * for it, so the client's first render draws the whole first screen, as the page's first frame does.
 * Under a tab tapped on the frame that page is hidden: it waits until the tapped tab's code and first
 * reply are in and the browser is idle, so its code and its take-over do not hold back the tab's drawing.
 */
export function preloadFirstScreen(): Promise<unknown> {
  const page = tabPageMap.mainPage as Partial<LoadableScreen> | undefined;
  const preload = () => page?.preload?.() ?? Promise.resolve();
  // The frame's drawing of the tapped tab stays until the client has drawn that tab (the build, rendering
  // the frame without a document, has no tab tapped).
  const under = tappedFirst && document.querySelector('[data-frame-tab-shown]') ? tappedFirst : undefined;
  const load = under ? under.then(whenIdle).then(preload) : preload();
  addFirstScreenLoad(load);
  return load;
}

/**
 * Loads the page of the tab at `index` of the tab bar, as the first screen shows it: a tab tapped on the
 * page's first frame, its code and its first reply asked for together before the client takes the frame over.
 */
export function preloadFirstTab(index: number): void {
  const key = MAIN_TAB_KEYS[index];
  const page = key && (tabPageMap[key] as Partial<LoadableScreen> | undefined);
  if (!page?.preload) return;
  // A reply that hangs holds back what waits for the first screen no longer than a while.
  const first = tabFirstRequests[key];
  const reply =
    first &&
    new Promise((settle) => {
      first().then(settle);
      setTimeout(settle, FIRST_REPLY_WAIT_MS);
    });
  const code = page.preload();
  const load = Promise.allSettled([reply, code]);
  // The tap is played once the page's code is in, so it draws the page rather than its loading view, and
  // its first reply too when the page draws that at once.
  playHeldAfter(drawsFirst.has(key) ? load : code);
  tappedFirst = load;
  addFirstScreenLoad(load);
}

/**
 * Loads the scene table and then the actors that have no scene of their own once the first screen is up;
 * the router calls it on mount.
 */
export function loadStartActors(): Promise<unknown> {
  const load = afterFirstScreen()
    .then(loadSceneTable)
    .then(
      () =>
        new Promise<unknown>((resolve) => {
          InteractionManager.runAfterInteractions(() => {
            resolve(Promise.all(Object.values(screenModules).map((m) => m.actors?.())));
          });
        }),
    );
  setStartActorsLoad(load);
  return load;
}

/** Whether a scene name is in the table. */
export const isSceneName = (name: unknown): name is SceneName =>
  typeof name === 'string' && Object.hasOwn(SceneTable, name);

/** The transition a scene comes in with when its route names none. */
export const transitionOf = (name: SceneName): SceneConfig | undefined => SceneTable[name].transition;

/** Whether a scene holds the shopper's draft, so a sign-in after an ended login leaves it as it is. */
export const keepsDraft = (name: SceneName): boolean => !!SceneTable[name].keepsDraft;
