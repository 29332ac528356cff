import { createElement } from 'react';
import { Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { ChartView } from '../platform/ChartView';
import { Swipeout } from '../platform/Swipeout';
import { msg } from '../zvkit/msg';
import { TovelApp } from './TovelApp';

// Browser tests drive route events and overlays through the bus; production builds keep it private.
if (__EXPOSE_BUS__) {
  (window as unknown as { __tovel: unknown }).__tovel = { msg, h: createElement, Text, ChartView, Swipeout };
}

AppRegistry.registerComponent('TovelApp', () => TovelApp);
AppRegistry.runApplication('TovelApp', { rootTag: document.getElementById('root') as HTMLElement });
