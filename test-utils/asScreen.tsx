import React from 'react';
import * as reactNavigation from '@react-navigation/native';

import { TabContext } from '../src/app/ownTab';
import type { MainTab } from '../src/app/routes';

type Stand = { params?: unknown; key?: string; name?: string };

// A screen opened with this `cameFrom` lives in that tab's stack; the stacks themselves are tested
// with the real navigators (MainTabs.test.tsx).
function tabOfParams(params: unknown): MainTab {
  const cameFrom = typeof params === 'object' && params !== null ? Reflect.get(params, 'cameFrom') : undefined;
  return cameFrom === 'search' ? 'Search' : cameFrom === 'profile' ? 'Profile' : 'Home';
}

// The suite's stand-ins for the hooks, when its mock of the module has them; the library's own
// hooks would throw here, outside a navigator.
const library: typeof reactNavigation = jest.requireActual('@react-navigation/native');
const useStandInNavigation: () => unknown =
  typeof reactNavigation.useNavigation === 'function' && reactNavigation.useNavigation !== library.useNavigation
    ? reactNavigation.useNavigation
    : () => ({});
const useStandInRoute: () => Stand | undefined =
  typeof reactNavigation.useRoute === 'function' && reactNavigation.useRoute !== library.useRoute
    ? reactNavigation.useRoute
    : () => undefined;

/**
 * A screen drawn with the props a navigator would give it, taken from the test's stand-ins for
 * `useNavigation` and `useRoute` (mocked per suite), inside `tab` or else the tab its parameters name.
 */
export function asScreen<P extends object>(
  Screen: React.FunctionComponent<P>,
  tab?: MainTab | (() => MainTab | undefined),
): React.FunctionComponent<object> {
  function TestScreen() {
    const navigation = useStandInNavigation();
    const given = useStandInRoute();
    const route = { key: given?.key ?? 'screen-key', name: given?.name ?? 'screen', params: given?.params };
    // The stand-ins play the navigator's part: they hold only what the suite looks at.
    const props = { navigation, route } as unknown as P;
    return (
      <TabContext.Provider value={(typeof tab === 'function' ? tab() : tab) ?? tabOfParams(route.params)}>
        <Screen {...props} />
      </TabContext.Provider>
    );
  }
  return TestScreen;
}
