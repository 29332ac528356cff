import type { ComponentType } from 'react';
import type { SceneConfig } from '../platform/navigator';
import type { Route, SceneName, SceneParams } from './events';

/** A scene's root view; it takes the route's parameters as its properties. */
// biome-ignore lint/suspicious/noExplicitAny: each scene has its own parameters
export type SceneView = ComponentType<any>;

/** Where a scene's root view comes from: the view itself (start bundle) or its module, loaded on first open. */
export type SceneSource = SceneView | { load: () => Promise<object>; exportName?: string };

/** Everything the router knows of one scene. */
export interface SceneRecord {
  /** Opens without login. */
  open: boolean;
  view: SceneSource;
  /** How the scene comes in when its route names no transition. */
  transition?: SceneConfig;
  /**
   * Loads the actors module its store needs (`() => import('./actors')`), on the scene's first opening and
   * before its view. A store that must hear events while its screen is closed is named instead by the
   * `actors` export of its folder's scenes.ts, which loads just after the first screen.
   */
  actors?: () => Promise<object>;
  /**
   * Holds what the shopper types or chooses: once the same customer signs in again after the mall ended the
   * login, the login just closes over it, where another scene is drawn afresh for the customer.
   */
  keepsDraft?: boolean;
}

/** A screen folder's scene records, one per scene name it declares. */
export type SceneRecords<K extends SceneName = SceneName> = { readonly [N in K]: SceneRecord };

/** Declares a screen folder's scenes; a name that is not a declared scene fails the type-check. */
export const defineScenes = <K extends SceneName>(records: SceneRecords<K>): SceneRecords<K> => records;

/**
 * A route to a scene known only at run time (a stored next scene, a pushed message); the router
 * ignores one whose scene does not exist.
 */
export function runtimeRoute(sceneName: string, params: Record<string, unknown> = {}): Route {
  return { ...params, sceneName } as unknown as Route;
}

/** The names of the scene table, filled as the router's table loads. */
export const sceneNames = new Set<string>();

/** Whether `name` is a scene of the table (an outside record may name anything). */
export const isKnownScene = (name: unknown): name is SceneName => typeof name === 'string' && sceneNames.has(name);

/** The main page's tabs, in the tab bar's order. */
export const MAIN_TAB_KEYS = ['mainPage', 'goodsSort', 'shoppingCart', 'memberCenter'] as const;

export type MainTabKey = (typeof MAIN_TAB_KEYS)[number];

/**
 * A tab page: its view, or its module with the actors to load before it on first showing, and `first`,
 * which asks for the page's first reply beside its code (the page's first load takes that reply) and
 * settles once that reply has.
 */
export type TabSource =
  | SceneView
  | {
      load: () => Promise<object>;
      exportName?: string;
      actors?: () => Promise<object>;
      first?: () => Promise<unknown>;
      /**
       * The page draws that first reply in its own first drawing when it is in: a tap made on the page's
       * first frame is then played once the reply is in too, not only the code.
       */
      drawsFirst?: boolean;
    };

/** The tab pages a screen folder provides, by tab; each page is created with no properties. */
export type TabRecords = { readonly [K in MainTabKey]?: TabSource };

/**
 * Declares a screen folder's main-page tab, exported as `tabs` from its tab-page.ts (which comes with the
 * start bundle); the router loads each page as it loads a scene, and the main page takes it from `tabPageMap`.
 */
export const defineTabs = (records: TabRecords): TabRecords => records;

/** The built tab pages by tab, filled as the router starts; a tab missing here is not built yet. */
export const tabPageMap: { [K in MainTabKey]?: SceneView } = {};

/** The tab pages' `first` requests by tab, asked for as the page's code is. */
export const tabFirstRequests: { [K in MainTabKey]?: () => Promise<unknown> } = {};

let sceneTable: { loaded: () => boolean; load: () => Promise<unknown> } | undefined;

/** The router's hand-over of its table: only the first screen's records come with the start bundle. */
export const setSceneTable = (table: { loaded: () => boolean; load: () => Promise<unknown> }): void => {
  sceneTable = table;
};

/**
 * Loads the rest of the scene table, tab pages included, and settles once it is in; undefined when it
 * already is (or no router has one), so a caller can go on at once.
 */
export const sceneTableLoad = (): Promise<unknown> | undefined =>
  sceneTable && !sceneTable.loaded() ? sceneTable.load() : undefined;

let startActors: Promise<unknown> = Promise.resolve();

/** Settles once the actors that listen without a scene of their own have loaded (set by the router). */
export const startActorsLoaded = (): Promise<unknown> => startActors;

/** The router's hand-over of that load. */
export const setStartActorsLoad = (load: Promise<unknown>): void => {
  startActors = load;
};

/** The parameters of one scene. */
export type ParamsOf<K extends SceneName> = SceneParams[K];
