/*
 * Merges the home page's events and the Home scene's parameters into shared interfaces, so their
 * names and payloads are type-checked; nothing here exists at run time.
 */
import type { TabKey } from './tabs';

declare module '../../zvkit/events' {
  interface Events {
    'app:menuChange': [key?: TabKey | null];
    'app:setShoppingCartCount': [];
    'app:setDefaultRegion': [];
    'index:init': [];
    'index:update:count': [];
    'main:order:flag': [];
    'searchPageOnMain:setVisible': [visible: boolean, text?: string];
    'main:rightFlag': [folded: boolean];
    'to:messageBoard': [];
    'to:onlineService': [];
  }
  interface SceneParams {
    Home: { selectedTab?: TabKey };
  }
}
