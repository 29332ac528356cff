import { AppRegistry } from 'react-native-web';
import { APP_KEY } from './app';

AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') as HTMLElement });
