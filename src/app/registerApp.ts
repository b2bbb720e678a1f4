import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';
import { appName } from './appName';

/** Registers the app: Expo's hosts start "main"; the manifest name is registered for hosts that ask for it. */
export function registerApp(): void {
  registerRootComponent(App);
  AppRegistry.registerComponent(appName, () => App);
}
