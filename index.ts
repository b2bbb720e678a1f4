// First, so that they run before the rest of the app's modules.
import './src/ui/lazyStyleSheets';
import './src/ui/startFontLoading';
import './src/ui/schedulerSlices';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appName } from './src/app/appName';

// Expo's hosts start "main"; the manifest name is registered for hosts that ask for it.
registerRootComponent(App);
AppRegistry.registerComponent(appName, () => App);
