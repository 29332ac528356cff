import { createElement, startTransition } from 'react';
import { Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { ChartView } from '../platform/ChartView';
import { emitNativeEvent } from '../platform/native-events';
import { paySimulator } from '../platform/pay-simulator';
import { answerNextSocialAuth } from '../platform/SocialAuth';
import { Swipeout } from '../platform/Swipeout';
import { msg } from '../zvkit/msg';
import { QRcodeContent, SpreadContent } from '../zvkit/spread';
import { APP_KEY } from './app';
import { releaseFrameInput } from './held-input';
import { preloadFirstScreen } from './router/route-table';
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
// server): the first render takes it over in place, so it waits for that screen's code; should that
// fail to load, the screen's own loading takes over. As a transition the render yields to the browser
// between pieces, so a tap or a frame need not wait for the whole screen.
const rootTag = document.getElementById('root') as HTMLElement;
const hydrate = rootTag.hasAttribute('data-first-frame');
const tookOver = () => {
  rootTag.removeAttribute('data-first-frame');
  releaseFrameInput();
};
const run = () =>
  startTransition(() => {
    AppRegistry.runApplication(APP_KEY, { rootTag, hydrate, callback: hydrate ? tookOver : undefined });
  });
preloadFirstScreen().then(run, run);
