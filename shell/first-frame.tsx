import './frame-window';
import { MAIN_TAB_KEYS } from '../zvkit/scenes';
import { APP_KEY } from './app';
import { prerenderApp } from './prerender';
import { preloadFirstScreen } from './router/route-table';

// Drawn as the browser's first render draws it: with the first screen's code in. Each other tab is
// drawn as well, as the client draws it at a tap before its page's code is in, for the page to show at
// a tap on the frame's tab bar.
export default async () => {
  await preloadFirstScreen();
  const first = window.selectedTab;
  const frame = prerenderApp(APP_KEY);
  const tabs: string[] = [];
  try {
    for (const key of MAIN_TAB_KEYS) {
      window.selectedTab = key;
      tabs.push(key === (first ?? MAIN_TAB_KEYS[0]) ? '' : prerenderApp(APP_KEY).html);
    }
  } finally {
    window.selectedTab = first;
  }
  // The style sheet as the last render left it holds every rule the drawings use.
  const { css } = prerenderApp(APP_KEY);
  return { ...frame, css, tabs };
};
