import type { NavigationAction } from '@react-navigation/native';

// Phones have no browser history: nothing to reconcile.
export const onUnhandledNavigation: ((action: NavigationAction) => void) | undefined = undefined;
