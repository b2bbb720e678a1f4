import { CommonActions, StackActions } from '@react-navigation/native';

import { takeOpenedLink } from './linking';
import { navigationRef } from './navigationService';
import { stateOfLink } from './shopLinks';
import type { RouteName } from './routes';

/** The part of a screen's navigation handle the shared helpers use. */
export type Navigator = {
  dispatch(action: Readonly<{ type: string }> & object): void;
};

/**
 * Opens a route, or goes back to it when the stack that takes it already holds one.
 * A name the screen's own stack lacks bubbles up to the root stack.
 */
export function openRoute(navigation: Navigator, name: RouteName, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Always a new screen, even when the stack already holds one of this route. */
export function pushRoute(navigation: Navigator, name: RouteName, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

/**
 * Leaves the root stack with this one route, whichever navigator asks. The first entry into
 * the main tabs opens the address the app was opened with, inside its tab.
 */
export function replaceRoot(name: '_Tabs' | '_Phone' | '_News' | '_Splash'): void {
  if (!navigationRef.isReady()) return;
  const opened = name === '_Tabs' ? takeOpenedLink() : undefined;
  navigationRef.dispatch(CommonActions.reset(opened ? stateOfLink(opened) : { index: 0, routes: [{ name }] }));
}
