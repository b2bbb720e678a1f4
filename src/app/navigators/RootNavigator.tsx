import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { openTabs } from '../navigation';
import type { RootStackParamList } from '../routes';
import { rootScreenComponents } from '../screenComponents';
import { isShopOpen, subscribeShop } from '../startupGate';
import { layerBackListeners } from './layerBack';
import { MainTabs } from './MainTabs';

const Root = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  // The shop exists only for a user a start-up (or a sign-in) has let in: a link, browser Back
  // after a logout or a history entry can then never show a shop screen before that.
  const shopOpen = useSyncExternalStore(subscribeShop, isShopOpen);
  // A start-up that let the user in before anything was drawn starts the stack at the tabs.
  const [firstRoute] = useState<'_Tabs' | '_Splash'>(() => (isShopOpen() ? '_Tabs' : '_Splash'));
  const firstEntry = useRef(firstRoute === '_Tabs');
  useEffect(() => {
    if (!shopOpen) return;
    openTabs(firstEntry.current);
    firstEntry.current = false;
  }, [shopOpen]);
  return (
    <Root.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }} screenListeners={layerBackListeners}>
      <Root.Screen name="_Splash" component={rootScreenComponents._Splash} />
      <Root.Screen name="_Phone" component={rootScreenComponents._Phone} />
      <Root.Screen name="_ValidPhone" component={rootScreenComponents._ValidPhone} />
      <Root.Screen name="_Information" component={rootScreenComponents._Information} />
      {shopOpen ? <Root.Screen name="_Tabs" component={MainTabs} /> : null}
      <Root.Screen name="_News" component={rootScreenComponents._News} />
    </Root.Navigator>
  );
}
