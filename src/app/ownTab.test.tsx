/*
 * Renders one tab's stack at a time in a navigation container, presses a cell and reads the
 * resulting routes from the container's ref. The real stacks and their route names are used, while
 * a probe stands in for the screens, so the test covers how a cell picks its route and parameters
 * from the tab that draws it.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { unmountAtTestEnd } from '../../test-utils/unmountAtTestEnd';
import { HomeStack, ProfileStack, SearchStack } from './navigators/TabStack';
import type { MainTab } from './routes';

// Every screen of the stacks is a probe that draws the cells: this is about where the cells open.
jest.mock('./screenComponents', () => {
  const { TabProbe } = jest.requireActual('../../test-utils/TabProbe');
  // The proxy answers any property name with the same probe, so the stacks can look up whichever
  // screens they register.
  const all = new Proxy({}, { get: () => TabProbe });
  return { tabScreenComponents: all, rootScreenComponents: all };
});

const stacks: Record<MainTab, React.ComponentType> = { Home: HomeStack, Search: SearchStack, Profile: ProfileStack };

function mount(tab: MainTab) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = stacks[tab];
  // The stack is the container's root navigator, so the root state's routes are the stack's own,
  // with no tab level in between.
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  return ref;
}

describe('a cell opens its screen in the tab whose stack holds it', () => {
  unmountAtTestEnd();

  const search = { cameFrom: 'search' };
  const profile = { cameFrom: 'profile' };
  // Home rows expect no cameFrom; Search and Profile rows expect their own. The product-body rows
  // compare only the record's id, the others the whole record.
  it.each<[MainTab, string, string, object]>([
    ['Home', 'product-body-31', '_Product', { data: expect.objectContaining({ id: 31 }) }],
    ['Home', 'seller-strip-31', '_Seller', { data: { id: 7, title: 'فروشگاه 7' } }],
    ['Home', 'favorite-seller-8', '_Seller', { data: { id: 8 } }],
    ['Home', 'favorite-product-9', '_Product', { data: { id: 9 } }],
    ['Search', 'product-body-31', '_ProductSearch', { data: expect.objectContaining({ id: 31 }), ...search }],
    ['Search', 'seller-strip-31', '_SellerSearch', { data: { id: 7, title: 'فروشگاه 7' }, ...search }],
    ['Search', 'favorite-seller-8', '_SellerSearch', { data: { id: 8 }, ...search }],
    ['Search', 'favorite-product-9', '_ProductSearch', { data: { id: 9 }, ...search }],
    ['Profile', 'product-body-31', '_ProductProfile', { data: expect.objectContaining({ id: 31 }), ...profile }],
    ['Profile', 'seller-strip-31', '_SellerProfile', { data: { id: 7, title: 'فروشگاه 7' }, ...profile }],
    ['Profile', 'favorite-seller-8', '_SellerProfile', { data: { id: 8 }, ...profile }],
    ['Profile', 'favorite-product-9', '_ProductProfile', { data: { id: 9 }, ...profile }],
  ])('in the %s tab, %s opens %s', (tab, cell, route, params) => {
    const ref = mount(tab);
    // Read before the press, since afterwards the current route is the newly opened one.
    const first = ref.getCurrentRoute()?.name;
    fireEvent.press(screen.getByTestId(cell));
    const stack = ref.getRootState()?.routes.map((entry) => entry.name);
    expect(stack).toEqual([first, route]);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('a screen two steps into a tab still opens in that tab', () => {
    const ref = mount('Search');
    fireEvent.press(screen.getByTestId('favorite-seller-8'));
    // The _Search probe underneath may still be mounted and hold the same cell, so the last match
    // is taken as that of the _SellerSearch screen on top.
    fireEvent.press(screen.getAllByTestId('product-body-31').at(-1)!);
    expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual(['_Search', '_SellerSearch', '_ProductSearch']);
  });
});
