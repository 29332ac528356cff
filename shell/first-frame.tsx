import './frame-window';
import { APP_KEY } from './app';
import { prerenderApp } from './prerender';
import { preloadFirstScreen } from './router/route-table';

// Drawn as the browser's first render draws it: with the first screen's code in.
export default async () => {
  await preloadFirstScreen();
  return prerenderApp(APP_KEY);
};
