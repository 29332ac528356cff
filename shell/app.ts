import { AppRegistry } from 'react-native-web';
import { TovelApp } from './TovelApp';

/** The name the client is registered under, in the browser and in the build's first frame alike. */
export const APP_KEY = 'TovelApp';

AppRegistry.registerComponent(APP_KEY, () => TovelApp);
