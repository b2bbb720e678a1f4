import { CommonActions, StackActions } from '@react-navigation/native';

import { preloadPictures } from '../ui/picture';
import { navigationRef } from './navigationService';
import { stateOfLink } from './shopLinks';
import { enterShop, isShopOpen, leaveShop, takeLink } from './startupGate';
import { PUSHED, type AppParamList, type RouteName } from './routes';

/** The part of a screen's navigation handle the shared helpers use. */
export type Navigator = {
  dispatch(action: Readonly<{ type: string }> & object): void;
};

/** The parameters a route takes: none, optional ones, or the ones it needs. */
export type ParamsOf<N extends RouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

/**
 * Opens a route, or goes back to it when the stack that takes it already holds one.
 * A name the screen's own stack lacks bubbles up to the root stack.
 */
export function openRoute<N extends RouteName>(navigation: Navigator, name: N, ...[params]: ParamsOf<N>): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

let pushes = 0;

/**
 * Always a new screen, even when the stack already holds one of this route. A screen of a record
 * carries the record's id, and a push of the same record would only move that screen up: each
 * such push is stamped apart.
 */
export function pushRoute<N extends RouteName>(navigation: Navigator, name: N, ...[params]: ParamsOf<N>): void {
  const ofRecord = typeof params === 'object' && params !== null && 'data' in params;
  pushes += 1;
  navigation.dispatch(StackActions.push(name, ofRecord ? { ...params, [PUSHED]: pushes } : params));
}

/**
 * Leaves the root stack with this one route, whichever navigator asks. The shop's tabs are
 * registered only once a user is let in: the root navigator then opens them (`openTabs`).
 */
export function replaceRoot(name: '_Tabs' | '_Phone' | '_News' | '_Splash'): void {
  // Before the root stack exists, only the shop can be entered: the stack then starts at the tabs.
  if (!navigationRef.isReady()) {
    if (name === '_Tabs') enterShop();
    return;
  }
  if (name !== '_Tabs') {
    leaveShop();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  } else if (isShopOpen()) {
    openTabs();
  } else {
    enterShop();
  }
}

/**
 * Shows the main tabs; the first entry after a link came opens that link inside its tab. When the
 * root stack started at the tabs (`shown`), only such a link moves it.
 */
export function openTabs(shown = false): void {
  if (!navigationRef.isReady()) return;
  // The tabs' first screens draw pictures: their code (a script of its own on the web) is fetched
  // while the tabs draw, not once they have.
  preloadPictures();
  const link = takeLink();
  if (shown && !link) return;
  navigationRef.dispatch(CommonActions.reset(link ? stateOfLink(link) : { index: 0, routes: [{ name: '_Tabs' }] }));
}
