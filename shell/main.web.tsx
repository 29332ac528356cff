import { createElement, startTransition } from 'react';
import { Text } from 'react-native';
import { ChartView } from '../platform/ChartView';
import { emitNativeEvent } from '../platform/native-events';
import { paySimulator } from '../platform/pay-simulator';
import { answerNextSocialAuth } from '../platform/SocialAuth';
import { Swipeout } from '../platform/Swipeout';
import { msg } from '../zvkit/msg';
import { QRcodeContent, SpreadContent } from '../zvkit/spread';
import { APP_KEY } from './app';
import { releaseFrameInput } from './held-input';
// The renderer's step brings it: so that step loads the renderer's own file, not one only naming its exports.
import { AppRegistry } from './renderer.web';
import { preloadFirstScreen, preloadFirstTab } from './router/route-table';
import { currentRoutes } from './router/SceneRouter';

// Browser tests drive route events and overlays through the bus, and play the native side through
// `native.emit`, and read the scene stack through `routes`; production builds keep all private.
if (__EXPOSE_BUS__) {
  (window as unknown as { __tovel: unknown }).__tovel = {
    msg,
    h: createElement,
    Text,
    ChartView,
    Swipeout,
    SpreadContent,
    QRcodeContent,
    native: { emit: emitNativeEvent, answerNextSocialAuth },
    routes: currentRoutes,
    pay: paySimulator,
  };
}

// The page comes with the first screen's first frame, drawn at build time (none under the dev
// server). The first render takes the shell of it over in place at once; the first tab page keeps its
// frame, under its own Suspense boundary, until its code is in, fetched once the rest is live, and then
// React takes it over too. As a transition the render yields to the browser between pieces, so a tap
// or a frame need not wait for the whole screen. Without a frame, the first render waits for that page.
const rootTag = document.getElementById('root') as HTMLElement;
const hydrate = rootTag.hasAttribute('data-first-frame');
// The first tab's page (the home page) is the part that comes later.
const FIRST_PAGE = '[data-testid="zv-tab-page-0"]';
const tookOver = () => {
  rootTag.removeAttribute('data-first-frame');
  // Asked for in a task of its own, after the take-over's commit.
  const arrived = new Promise((resolve) => setTimeout(resolve, 0)).then(preloadFirstScreen);
  releaseFrameInput({ part: rootTag.querySelector(FIRST_PAGE), arrived });
};
// A tab tapped on the frame (the page's own script shows it over the frame) has its page asked for now,
// beside the take-over, not after it. Asked from a microtask, not from this file's top level: a debugger
// that lists each request's initiator would otherwise read the whole file again to name it.
const tapped = document.querySelector('[data-frame-tab-shown]')?.getAttribute('data-frame-tab-shown');
if (tapped) queueMicrotask(() => preloadFirstTab(Number(tapped)));
const run = () =>
  startTransition(() => {
    AppRegistry.runApplication(APP_KEY, { rootTag, hydrate, callback: hydrate ? tookOver : undefined });
  });
if (hydrate) run();
else preloadFirstScreen().then(run, run);
