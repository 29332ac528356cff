import { defineTabs } from '../../zvkit';

// The home page's own page and its store load right after the tab bar is drawn.
export const tabs = defineTabs({
  mainPage: { load: () => import('./MainPage'), exportName: 'MainPage', actors: () => import('./actors') },
});
