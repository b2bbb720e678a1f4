import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { claimStartup } from './startupGate';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route for code that has no navigator of its own (the web-service client).
 * Before the container is ready there is nothing to open; every caller follows a server answer.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // While a start-up runs, a further 401 has nothing to add: that start-up routes anew.
  if (name === '_Splash' && !claimStartup()) return;
  // A splash screen asked for again (a 401, a logout) must start over even when it is the
  // one already under the profile-completion screen: the fresh stamp tells it so.
  const sent = name === '_Splash' ? { ...params, restart: Date.now() } : params;
  navigationRef.dispatch(CommonActions.navigate(name, sent, { pop: true }));
}
