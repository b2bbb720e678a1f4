/*
 * Starts the app and wraps the navigator in its app-wide layers. Crash reporting and the shop
 * entry run once, as the module loads; push messaging and the service worker start in effects
 * after the first drawing. `DialogHost` sits beside `ErrorBoundary`, not inside it, so a fault
 * caught among the screens doesn't unmount the dialogs.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCrashReports } from './crashReports';
import { DialogHost } from './DialogHost';
import { ErrorBoundary } from './ErrorBoundary';
import { enterShopBeforeDrawing } from './firstStart';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { startPushMessaging } from './pushMessaging';
import { documentTitle } from './screenTitles';
import { startServiceWorker } from './serviceWorker';
import { onUnhandledNavigation } from './staleHistory';
import { RootNavigator } from './navigators/RootNavigator';

// Before anything is drawn, so a fault in the first drawing is reported too.
startCrashReports();
// Runs at module load and not in an effect, because by then the navigator would already have
// drawn.
enterShopBeforeDrawing(Platform.OS);

export default function App() {
  // Child effects run first: the splash request is already out when this starts.
  useEffect(() => startPushMessaging(), []);
  useEffect(() => startServiceWorker(), []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: documentTitle }}
            onUnhandledAction={onUnhandledNavigation}
          >
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
        <DialogHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Without flex the root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
