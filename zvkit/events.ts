import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SceneConfig } from '../platform/navigator';
import type { SceneOpen } from '../platform/scene-open';

/**
 * Every event of the bus: its name and the tuple of arguments it carries. The kit's own events are
 * here; each screen folder adds its events in its `events.ts` by augmenting this interface.
 */
export interface Events extends KitEvents, RouteEvents {}

/**
 * The route parameters of every scene, by scene name. Each screen folder declares its scenes here in
 * its `events.ts`; scenes not built yet take any parameters.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface SceneParams {}

export type SceneName = keyof SceneParams & string;

/** What every route record may carry besides its scene's own parameters. */
export interface RouteExtras {
  sceneConfig?: SceneConfig;
  /** What the back key does while this scene is on top, in place of popping it. */
  handleBack?: () => void;
}

/** A route to one scene: its name with that scene's parameters. */
export type Route<K extends SceneName = SceneName> = {
  [N in K]: { sceneName: N } & RouteExtras & SceneParams[N];
}[K];

/** Payload of "app:alert". */
export interface AlertOptions {
  title?: string;
  msgContent?: string;
  okHandle?: () => void;
  cancelHandle?: () => void;
  okText?: string;
  cancelText?: string;
  // biome-ignore lint/suspicious/noExplicitAny: a style record of the dialog box
  diaStyle?: any;
  children?: ReactNode;
}

/** Payload of "app:slideMenu". */
export interface SlideMenuOptions {
  children?: ReactNode;
  menuHeight?: number;
}

/** The tip's picture: "success", "warning", a picture address or source; empty for none. */
export type TipIcon = string | ImageSourcePropType;

interface KitEvents {
  'app:tip': [text: string, icon?: TipIcon];
  'app:alert': [options?: AlertOptions];
  'app:setAlertVisible': [visible: boolean];
  'app:slideMenu': [options?: SlideMenuOptions];
  'app:hideSlideMenu': [];
  'ModalLoading:show': [];
  'ModalLoading:hide': [];
  'app:checkVersion': [];
  /** A tapped flash-sale push: the flash-sale list opens (over the scene tapped in, while that is open). */
  'message-promotion:rushList': [open?: SceneOpen];
  'user:info': [];
  tokenInvalid: [];
  'stop:videoPlay': [position: number];
  'index:setStatusBarStyle': [style: 'light-content' | 'dark-content' | 'default'];
  'searchPage:setVisible': SearchVisibility;
  /**
   * What the mall holds in the cart changed: goods went in from another screen, or a cart screen
   * (`from`, its store, which shows the change already) changed its lines. What shows the cart reads it again.
   */
  'cart:goodsAdded': [from?: object];
  /**
   * Goods were followed or unfollowed (or may have been: the answer was lost): `goods`, their SKU ids, none
   * for any; `from`, the store that shows the change already. The followed list and goods pages read it again.
   */
  'goods:followChanged': [goods?: readonly number[], from?: object];
  /** The coupons the shopper holds changed (or may have: a receipt's answer was lost). What lists them reads them again. */
  'coupon:heldChanged': [];
  /** An order was made, or may have been (its answer was lost): what shows a shopper's sale or group limit reads it again. */
  'order:made': [];
}

/** What a search topic carries: show (with the text the page starts with) or hide the search page. */
export type SearchVisibility = [visible: boolean, text?: string];

/** The events a search box and its page speak through: each host has its own. */
export type SearchTopic = {
  [K in EventName]: Events[K] extends SearchVisibility ? (SearchVisibility extends Events[K] ? K : never) : never;
}[EventName];

interface RouteEvents {
  'route:goToNext': [route: Route];
  'route:backToLast': [];
  'route:backToTop': [];
  'route:popToRoute': [route: Route];
  'route:replaceRoute': [route: Route];
  'route:replaceAtIndex': [route: Route, index: number];
  'route:popToRouteAndRefresh': [route: Route];
  // With keepDraft, a scene whose record keepsDraft is not drawn afresh; with top, that route takes the
  // top's place and nothing is popped.
  'route:replaceToOffset': [offset: number, refresh?: boolean, keepDraft?: boolean, top?: Route];
  'route:popAndReplaceByName': [route: Route, name: SceneName];
  'route:pushOrReplace': [route: Route];
  'route:cancelLoginNav': [];
  /** Every scene under the top, and the main page at the bottom, drawn afresh; with `keepDrafts`, not one holding a draft. */
  'route:redrawUnderTop': [keepDrafts?: boolean];
}

export type EventName = keyof Events & string;

/** Events that carry no arguments. */
export type SignalName = { [K in EventName]: Events[K] extends [] ? K : never }[EventName];
