import { prerenderApp } from '../../shell/prerender';
import { APP_KEY } from './app';

// Built the same way as the client, first frame included.
export default () => prerenderApp(APP_KEY);
