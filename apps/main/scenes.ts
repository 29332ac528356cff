import { defineScenes, defineTabs } from '../../zvkit';
import { Home } from './index';

// The first screen is part of the start bundle, so it paints without a second fetch.
export const scenes = defineScenes({
  Home: { open: true, view: Home },
});

// The home page's own page and its store load right after the tab bar is drawn.
export const tabs = defineTabs({
  mainPage: { load: () => import('./MainPage'), exportName: 'MainPage', actors: () => import('./actors') },
});
