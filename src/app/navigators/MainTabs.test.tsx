/*
 * Mounts the real tab navigator in a navigation container, with placeholder screens, and checks
 * which route ends up focused and what each tab's stack holds. A test gets a container ref from
 * mount, taps tabs or sends actions through a handle built on that ref, then reads the navigation
 * state back as lists of route names, bottom first. Those lists are what tell going back to a
 * screen from opening a second one. Dispatches sit inside act, so the state and the drawn output
 * have settled before an expectation reads them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateTo } from '../navigateTo';
import { openRoute, pushRoute, type Navigator } from '../navigation';
import { aliasIn, routeFor, tabStacks, type MainTab } from '../routes';
import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { MainTabs, TabIcon } from './MainTabs';

// Every screen stands as its placeholder here: this is about the map, not the screens.
jest.mock('../screenComponents', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself
  // instead of using an imported name.
  const { PlaceholderScreen } = jest.requireActual('../../../test-utils/PlaceholderScreen');
  // The proxy answers any key with the same component, so a screen kind added to the stacks needs
  // no entry here.
  const all = new Proxy({}, { get: () => PlaceholderScreen });
  return { tabScreenComponents: all, rootScreenComponents: all };
});

/**
 * The loose param list lets one ref name routes from all three stacks without a type error.
 */
type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Tests read the tabs as soon as this returns, so MainTabs must have swapped its splash picture
 * for the navigator by the time render is done.
 */
function mount() {
  const ref: Ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <MainTabs />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Follows the nested states down to the deepest focused route, so the name is that of a screen
 * inside a stack, such as _Home, and not of the tab around it.
 */
function focusedRoute(ref: Ref) {
  return ref.getCurrentRoute();
}

/** The route names of one tab's stack, bottom first. */
function stackOf(ref: Ref, tab: string): string[] | undefined {
  // A tab's route has no nested state until its stack has been created, so the result is undefined
  // then, not an empty list.
  const tabRoute = ref.getRootState()?.routes.find((route) => route.name === tab);
  return tabRoute?.state?.routes.map((route) => route.name);
}

/** Taps a tab and lets the next frame run: a tap on the tab already shown pops its stack in that frame. */
async function pressTab(tab: MainTab) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** A navigator handle for the screen that is focused now, as a screen would hold it. */
function focusedNavigator(ref: Ref): Navigator {
  // The action goes through the container, which starts from whatever is focused at that moment.
  // One handle therefore keeps working after the screen it was made on has been covered or popped.
  return { dispatch: (action) => ref.dispatch(action) };
}

describe('main tabs', () => {
  unmountAtTestEnd();

  it('draws Home first and creates the other two tabs after that frame, without a visit', async () => {
    mount();
    // Screens of unfocused tabs are hidden from accessibility, and queries skip those by default.
    // Without this option the null check below would pass even if Search had already been drawn.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('_Home')).toBeTruthy();
    expect(screen.queryByText('_Search', hidden)).toBeNull();
    expect(await screen.findByText('_Search', hidden)).toBeTruthy();
    expect(await screen.findByText('_Profile', hidden)).toBeTruthy();
  });

  it('creates a tab that is shown first (opened by a link) at once', () => {
    render(
      <NavigationContainer initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Search' }, { name: 'Profile' }] }}>
        <MainTabs />
      </NavigationContainer>,
    );
    // Index 2 makes Profile the focused tab, so its deferred wrapper draws the stack without
    // waiting for the first frame. Home has no such wrapper and is there as well, only hidden.
    expect(screen.getByText('_Profile')).toBeTruthy();
    expect(screen.getByText('_Home', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Home', 'home'],
    ['Search', 'search2'],
    ['Profile', 'profile'],
  ] as const)('the %s tab icon is %s, black when focused and gray otherwise', (tab, icon) => {
    render(
      <>
        <TabIcon tab={tab} focused />
        <TabIcon tab={tab} focused={false} />
      </>,
    );
    // Matches come in render order, so the first icon is the focused one.
    const [focused, idle] = screen.getAllByTestId(`tab-icon-${tab}`);
    expect([focused?.props.fill, idle?.props.fill]).toEqual(['black', 'gray']);
    // The slot is 44 wide and the icon takes half of it: 44 / 2 = 22.
    expect(StyleSheet.flatten(focused?.props.style)).toMatchObject({ width: 22, height: 22 });
    expect(screen.UNSAFE_getAllByProps({ icon }).length).toBeGreaterThan(0);
  });

  it('the bar shows the chosen tab, whatever its stacks do meanwhile', async () => {
    const ref = mount();
    // Collects every tab marked as selected instead of looking for one, so the comparisons below
    // also fail if two tabs are marked at once.
    const chosen = () => (['Home', 'Search', 'Profile'] as const).filter((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected);
    expect(chosen()).toEqual(['Home']);
    await pressTab('Search');
    expect(chosen()).toEqual(['Search']);
    // This changes only the state nested in the Search tab. The bar skips such redraws, and the
    // next tap must still move the selection.
    act(() => pushRoute(focusedNavigator(ref), '_ProductSearch', { data: { id: 1 }, cameFrom: 'search' }));
    await pressTab('Profile');
    expect(chosen()).toEqual(['Profile']);
    // Switches tabs by an action instead of a tap, so the bar has to follow the state's index and
    // not just its own presses.
    act(() => ref.dispatch(CommonActions.navigate('Search')));
    expect(chosen()).toEqual(['Search']);
  });

  it('shows the About button on every screen of the Profile tab, the About screen too', async () => {
    const ref = mount();
    await pressTab('Profile');
    const nav = focusedNavigator(ref);
    const record = { data: { id: 1 }, cameFrom: 'profile' } as const;
    // The screens pile up on one another in this order, and each is checked while it is on top.
    for (const [name, open] of [
      ['_EditProfile', () => openRoute(nav, '_EditProfile')],
      ['_SellerProfile', () => openRoute(nav, '_SellerProfile', record)],
      ['_ProductProfile', () => openRoute(nav, '_ProductProfile', record)],
      ['_SellerContactInfoProfile', () => openRoute(nav, '_SellerContactInfoProfile', record)],
    ] as const) {
      act(open);
      expect(focusedRoute(ref)?.name).toBe(name);
      expect(screen.getAllByTestId('about-button').length).toBeGreaterThan(0);
    }
    // Covered screens stay mounted with their own About buttons, so several match. The last one
    // belongs to the top screen.
    const buttons = screen.getAllByTestId('about-button');
    fireEvent.press(buttons[buttons.length - 1] as never);
    expect(focusedRoute(ref)?.name).toBe('_AboutUs');
    expect(screen.getAllByTestId('about-button').length).toBeGreaterThan(0);
  });

  it('a search chain stays inside the Search tab with cameFrom "search"', async () => {
    const ref = mount();
    await pressTab('Search');
    const nav = focusedNavigator(ref);
    act(() => navigateTo('ProductSearch', { data: { id: 1 }, cameFrom: 'search' }, nav));
    // The route name is looked up for the tab: the seller kind gives _SellerSearch here, where the
    // Home stack uses _Seller.
    act(() => openRoute(nav, routeFor('Search', 'seller'), { data: { id: 2 }, cameFrom: 'search' }));
    act(() => openRoute(nav, routeFor('Search', 'contactInfo'), { data: { id: 2 }, cameFrom: 'search' }));
    // Pushed because _ProductSearch is already in the stack with id 1; the expected list holds it
    // twice.
    act(() => pushRoute(nav, routeFor('Search', 'product'), { data: { id: 3 }, cameFrom: 'search' }));
    expect(stackOf(ref, 'Search')).toEqual(['_Search', '_ProductSearch', '_SellerSearch', '_SellerContactInfoSearch', '_ProductSearch']);
    expect(focusedRoute(ref)?.params).toMatchObject({ data: { id: 3 }, cameFrom: 'search' });
  });

  it('opening a route the stack already holds goes back to it; push always adds', () => {
    const ref = mount();
    const nav = focusedNavigator(ref);
    act(() => navigateTo('superCategory', { data: { id: 1 } }, nav));
    expect(focusedRoute(ref)?.name).toBe('_SuperCategory');
    act(() => navigateTo('product', { data: { id: 5 } }, nav));
    // The stack is _Home, _SuperCategory, _Product here. The same category id matches the screen
    // underneath, so the product is popped and no second category is added.
    act(() => navigateTo('superCategory', { data: { id: 1 } }, nav));
    const homeStack = () => stackOf(ref, 'Home');
    expect(homeStack()).toEqual(['_Home', '_SuperCategory']);
    act(() => pushRoute(nav, '_Product', { data: { id: 5 } }));
    act(() => pushRoute(nav, '_Product', { data: { id: 6 } }));
    expect(homeStack()).toEqual(['_Home', '_SuperCategory', '_Product', '_Product']);
  });

  it('a seller page opens the product it was reached from as a new screen, and Back comes back to the seller', () => {
    const ref = mount();
    const nav = () => focusedNavigator(ref);
    act(() => navigateTo('product', { data: { id: 5 } }, nav()));
    act(() => openRoute(nav(), '_Seller', { data: { id: 9 } }));
    act(() => pushRoute(nav(), '_Product', { data: { id: 5 } }));
    // The second push has the same id as the screen already on top and must still add one, which
    // gives five routes.
    act(() => pushRoute(nav(), '_Product', { data: { id: 5 } }));
    expect(stackOf(ref, 'Home')).toEqual(['_Home', '_Product', '_Seller', '_Product', '_Product']);
    // Two steps back remove both pushed products and leave _Home, _Product, _Seller.
    act(() => nav().dispatch(CommonActions.goBack()));
    act(() => nav().dispatch(CommonActions.goBack()));
    expect(focusedRoute(ref)?.name).toBe('_Seller');
    // Opening the record again still goes back to the screen opened for it.
    act(() => navigateTo('product', { data: { id: 5 } }, nav()));
    expect(stackOf(ref, 'Home')).toEqual(['_Home', '_Product']);
  });

  it.each(['Home', 'Search', 'Profile'] as const)('every route the %s tab lists opens inside that tab', async (tab: MainTab) => {
    const ref = mount();
    // Read before anything is pushed, so it shows the stack's own initial route.
    await pressTab(tab);
    // The stack opens on the first screen the table lists.
    expect(stackOf(ref, tab)).toEqual([aliasIn(tabStacks[tab][0], tab)]);
    // Pushing adds a screen even for the first kind, which is already at the bottom. The focused
    // route shows that the screen opened, and the end of this tab's list shows that it opened here
    // and not in another tab.
    for (const kind of tabStacks[tab]) {
      const name = aliasIn(kind, tab);
      // Narrows the name to a string for the push below, and names the kind if the lookup finds
      // nothing for this tab.
      if (name === undefined) throw new Error(`${kind} has no route in the ${tab} tab`);
      act(() => pushRoute(focusedNavigator(ref), name, { data: { id: 1 } }));
      expect(focusedRoute(ref)?.name).toBe(name);
      expect(stackOf(ref, tab)?.at(-1)).toBe(name);
    }
  });

  it('a product, seller, category or contact screen with another id opens anew; the same id goes back to it', () => {
    const ref = mount();
    const nav = focusedNavigator(ref);
    const homeStack = () => stackOf(ref, 'Home');
    act(() => navigateTo('product', { data: { id: 5 } }, nav));
    act(() => openRoute(nav, '_Seller', { data: { id: 9 } }));
    act(() => navigateTo('product', { data: { id: 6 } }, nav));
    expect(homeStack()).toEqual(['_Home', '_Product', '_Seller', '_Product']);
    expect(focusedRoute(ref)?.params).toEqual({ data: { id: 6 } });
    // Both contact screens are for seller 9 and differ only in product_id, 6 and then 5. They must
    // count as two screens.
    act(() => openRoute(nav, '_SellerContactInfo', { data: { id: 9 }, product_id: 6 }));
    act(() => openRoute(nav, '_SellerContactInfo', { data: { id: 9 }, product_id: 5 }));
    act(() => navigateTo('category', { data: { id: 201 } }, nav));
    act(() => navigateTo('category', { data: { id: 202 } }, nav));
    // The eight are _Home, product 5, seller 9, product 6, the two contact screens, and categories
    // 201 and 202.
    expect(homeStack()).toHaveLength(8);

    // Product 5 sits just above _Home, so going back to it drops the six screens over it. The
    // added title plays no part in the match, yet the screen takes the new params, title included.
    act(() => navigateTo('product', { data: { id: 5, title: 'x' } }, nav));
    expect(homeStack()).toEqual(['_Home', '_Product']);
    expect(focusedRoute(ref)?.params).toEqual({ data: { id: 5, title: 'x' } });
  });

  it('after saving a profile, opening _Profile returns to the profile screen underneath', async () => {
    const ref = mount();
    await pressTab('Profile');
    const nav = focusedNavigator(ref);
    act(() => navigateTo('EditProfile', undefined, nav));
    // Goes back from _Profile, _EditProfile to _Profile alone; a push would have left the form in
    // the stack under a second profile screen.
    act(() => navigateTo('Profile', undefined, nav));
    expect(stackOf(ref, 'Profile')).toEqual(['_Profile']);
    // keeps the navigator usable for a later navigation
    act(() => ref.dispatch(CommonActions.navigate('Home')));
    expect(focusedRoute(ref)?.name).toBe('_Home');
  });
});
