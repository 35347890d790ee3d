/*
 * Registers the root component under `APP_KEY`, the name native code starts.
 */
import { AppRegistry } from 'react-native';
import { APP_KEY } from './src/app/appKey';
import Root from './src/app/Root';

AppRegistry.registerComponent(APP_KEY, () => Root);
