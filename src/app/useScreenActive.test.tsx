/*
 * Drives the hook through real tab and stack navigators, because the focus and blur events they
 * send are what it listens to. A probe on a stack inside a tab prints the answer while the test
 * leaves and returns twice, by tab and by a screen pushed above.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { unmountAtTestEnd } from '../../test-utils/unmountAtTestEnd';
import { useScreenActive } from './useScreenActive';

function Probe() {
  return <Text testID="probe">{useScreenActive() ? 'active' : 'still'}</Text>;
}
function Other() {
  return <Text>other</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="feed" component={Probe} />
      <Stack.Screen name="above" component={Other} />
    </Stack.Navigator>
  );
}

describe('useScreenActive inside the tab and stack navigators', () => {
  unmountAtTestEnd();

  it('is false while another tab or a screen above hides the screen', () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={HomeStack} />
          <Tabs.Screen name="Search" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The probe stays mounted while hidden, so the hook must change its answer by itself. Without
    // includeHiddenElements the query could miss it then.
    const shown = () => screen.getByTestId('probe', { includeHiddenElements: true }).props.children;
    expect(shown()).toBe('active');
    act(() => ref.navigate('Search'));
    expect(shown()).toBe('still');
    act(() => ref.navigate('Home'));
    expect(shown()).toBe('active');
    // A route of the inner stack, not of the tabs: the container's ref reaches it because Home is
    // the focused tab.
    act(() => ref.navigate('above'));
    expect(shown()).toBe('still');
    act(() => ref.goBack());
    expect(shown()).toBe('active');
  });
});
