import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { claimStartup, type StartupCause } from './startupGate';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route for code that has no navigator of its own (the web-service client, the logout).
 * Before the container is ready there is nothing to open; every caller follows a server answer.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Opens the splash screen for a new start-up. While one is under way, a further 401 has nothing
 * to add: that start-up routes anew. A splash screen asked for again must start over even when it
 * is the one already under the profile-completion screen: the fresh stamp tells it so.
 */
export function openSplash(cause: Exclude<StartupCause, 'start'>): void {
  if (!navigationRef.isReady() || !claimStartup()) return;
  navigate('_Splash', { restart: Date.now(), cause });
}
