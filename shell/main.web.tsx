import { createElement } from 'react';
import { Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { ChartView } from '../platform/ChartView';
import { emitNativeEvent } from '../platform/native-events';
import { paySimulator } from '../platform/pay-simulator';
import { answerNextSocialAuth } from '../platform/SocialAuth';
import { Swipeout } from '../platform/Swipeout';
import { msg } from '../zvkit/msg';
import { QRcodeContent, SpreadContent } from '../zvkit/spread';
import { currentRoutes } from './router/SceneRouter';
import { TovelApp } from './TovelApp';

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

AppRegistry.registerComponent('TovelApp', () => TovelApp);
AppRegistry.runApplication('TovelApp', { rootTag: document.getElementById('root') as HTMLElement });
