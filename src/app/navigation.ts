import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationService';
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

/** Leaves the root stack with this one route, whichever navigator asks. */
export function replaceRoot(name: '_Tabs' | '_Phone' | '_News' | '_Splash'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
