import type { ComponentType } from 'react';
import { afterFirstPaint } from '../../platform/first-paint';
import { InteractionManager } from '../../platform/interactions';
import type { SceneConfig } from '../../platform/navigator';
import { onDemand } from '../../zvkit/boundary';
import type { SceneName } from '../../zvkit/events';
import {
  type MainTabKey,
  type SceneRecord,
  type SceneRecords,
  type SceneSource,
  type SceneView,
  sceneNames,
  setStartActorsLoad,
  type TabRecords,
  type TabSource,
  tabPageMap,
} from '../../zvkit/scenes';
import { unAuthMap } from '../../zvkit/unauth';
import type { SceneProps } from './placeholder';
import { pendingScenes } from './placeholders';
import { testScenes } from './test-probes';

/** A scene's root component as the router renders it: it takes the route's parameters as its properties. */
export type SceneComponent = ComponentType<SceneProps>;

/** A screen component whose code can be asked for ahead of its first drawing. */
export type LoadableScreen = SceneComponent & { preload(): Promise<unknown> };

/**
 * A real screen, loaded when it is first opened; `exportName` picks a named export. Once loaded,
 * ahead of time or not, it draws at once, without a frame of its Suspense fallback.
 */
export function lazyScreen(load: () => Promise<object>, exportName = 'default'): LoadableScreen {
  return onDemand(
    load,
    (screen) => {
      const component = (screen as Record<string, unknown>)[exportName];
      if (component === undefined || component === null) throw new Error(`screen module has no export ${exportName}`);
      return component as SceneComponent;
    },
    'LazyScreen',
  );
}

const isLoader = (source: SceneSource): source is { load: () => Promise<object>; exportName?: string } =>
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
 * What a screen folder's scenes.ts exports: its scenes, its main-page tabs, and `actors` that load at
 * start without a scene of their own (a tab's store that hears events while the tab is not shown).
 */
export interface ScreenModule {
  scenes: SceneRecords;
  tabs?: TabRecords;
  actors?: () => Promise<object>;
}

// Every screen folder's scenes.ts, found at build time, so a new screen cannot be left out of a list.
export const screenModules = import.meta.glob<ScreenModule>('../../apps/**/scenes.ts', { eager: true });

// Test builds (browser and unit tests) add the probe scenes; the others leave them out of the bundle.
const probes = import.meta.env.MODE === 'test' ? testScenes : {};

/** Every scene record by name: the built screens' and the stand-ins of the rest. */
export const SceneTable: Readonly<Record<SceneName, SceneRecord>> = Object.freeze(
  Object.assign({}, pendingScenes, probes, ...Object.values(screenModules).map((m) => m.scenes)) as Record<
    SceneName,
    SceneRecord
  >,
);

/** Every scene's root component by name. */
export const RouteTable = Object.fromEntries(
  Object.entries(SceneTable).map(([name, record]) => [name, viewOf(record.view, record.actors)]),
) as Record<SceneName, SceneComponent>;

for (const [name, record] of Object.entries(SceneTable)) if (record.open) unAuthMap[name] = true;
for (const name of Object.keys(SceneTable)) sceneNames.add(name);

// The main page's tabs that screen folders provide, loaded on first showing like a scene.
for (const m of Object.values(screenModules)) {
  for (const [key, source] of Object.entries(m.tabs ?? {}) as Array<[MainTabKey, TabSource]>) {
    if (!isLoader(source)) {
      tabPageMap[key] = source as SceneView;
      continue;
    }
    tabPageMap[key] = viewOf(source, (source as { actors?: () => Promise<object> }).actors);
  }
}

/**
 * Loads what the first screen draws beyond the start bundle: the first tab's page. The start waits
 * for it, so the client's first render draws the whole first screen, as the page's first frame does.
 */
export function preloadFirstScreen(): Promise<unknown> {
  const page = tabPageMap.mainPage as Partial<LoadableScreen> | undefined;
  return page?.preload?.() ?? Promise.resolve();
}

/** Loads the actors that have no scene of their own once the first screen is up; the router calls it on mount. */
export function loadStartActors(): Promise<unknown> {
  const load = afterFirstPaint().then(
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
