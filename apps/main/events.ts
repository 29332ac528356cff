import type { TabKey } from './tabs';

declare module '../../zvkit/events' {
  interface Events {
    'app:menuChange': [key?: TabKey | null];
    'app:setShoppingCartCount': [];
    'app:setDefaultRegion': [];
  }
  interface SceneParams {
    Home: { selectedTab?: TabKey };
  }
}
