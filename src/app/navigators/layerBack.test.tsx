/*
 * Checks that going back closes a layer open over a screen before it leaves the screen. The stacks
 * and their listeners are the real ones from MainTabs, and so are the photo viewer and the filter
 * panel. Each case opens a layer, goes back once and expects the same route without the layer,
 * then goes back again and expects _Home. One suite sends a back action through the container, the
 * other sends Android's hardware key event.
 */
import React from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { unmountAtTestEnd } from '../../../test-utils/unmountAtTestEnd';
import { MainTabs } from './MainTabs';

// The product and category routes hold the real viewer and the real filter panel; the rest of
// the map stands as placeholders.
jest.mock('../screenComponents', () => {
  const { PlaceholderScreen } = jest.requireActual('../../../test-utils/PlaceholderScreen');
  const { ProductPhotoPager } = jest.requireActual('../../screens/catalogue/ProductPhotoPager');
  const { FilterModal } = jest.requireActual('../../screens/filters/FilterModal');
  const { useState: useLocalState } = jest.requireActual('react');
  const { Pressable: Button, Text } = jest.requireActual('react-native');
  function Product() {
    return <ProductPhotoPager photos={[{ tagged: 'http://img/a.svg' }, { tagged: 'http://img/b.svg' }]} title="مانتو" />;
  }
  // The panel is open only while this state is true, so it goes away only if the back handling
  // reaches onRequestClose.
  function Category() {
    const [open, setOpen] = useLocalState(false);
    return (
      <>
        <Button testID="open-panel" onPress={() => setOpen(true)} />
        <FilterModal visible={open} onRequestClose={() => setOpen(false)}>
          <Text>پنل فیلتر</Text>
        </FilterModal>
      </>
    );
  }
  // Only these two kinds get a working screen; any other key falls through to the placeholder.
  const all = new Proxy({}, { get: (_target, kind) => (kind === 'product' ? Product : kind === 'category' ? Category : PlaceholderScreen) });
  return { tabScreenComponents: all, rootScreenComponents: all };
});

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Home is the focused tab, so the route opens over _Home in its stack. That is why leaving the
 * screen ends at _Home.
 */
function mountAt(name: '_Product' | '_Category') {
  const ref: Ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <MainTabs />
    </NavigationContainer>,
  );
  act(() => ref.dispatch(CommonActions.navigate(name, { data: { id: 5 } })));
  return ref;
}

/**
 * Finds hidden elements too, so a null result means the layer is gone and not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const viewerShown = () => screen.queryByTestId('zoom-viewer', hidden) !== null;
const panelShown = () => screen.queryByText('پنل فیلتر', hidden) !== null;

/**
 * Each row gives a label, the route to open, the press that opens the layer and the check that it
 * is there. Both suites run the same rows.
 */
const openers = [
  ['the picture viewer', '_Product', () => fireEvent.press(screen.getByTestId('product-photo-0', hidden)), viewerShown],
  ['the filter panel', '_Category', () => fireEvent.press(screen.getByTestId('open-panel', hidden)), panelShown],
] as const;

// The browser's Back reaches the stack as a back action, like the header's back button.
describe('Back with something open over the screen', () => {
  unmountAtTestEnd();

  it.each(openers)('a back action closes %s first; the next one leaves the screen', (_name, route, open, shown) => {
    const ref = mountAt(route);
    act(() => open());
    expect(shown()).toBe(true);
    act(() => ref.goBack());
    expect(shown()).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('_Home');
  });
});

/**
 * On other platforms the suite is reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("Android's back key", () => {
  unmountAtTestEnd();

  // React Native's BackHandler listens for this device event on Android, so emitting it runs the
  // registered handlers as a real key press would.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it.each(openers)('closes %s first, then leaves the screen', (_name, route, open, shown) => {
    const ref = mountAt(route);
    act(() => open());
    pressBack();
    expect(shown()).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('_Home');
  });

  // A closed layer must not use up the key: a single press takes _Home, _Product back to _Home.
  it('with nothing open leaves the screen at once', () => {
    const ref = mountAt('_Product');
    pressBack();
    expect(ref.getCurrentRoute()?.name).toBe('_Home');
  });
});
