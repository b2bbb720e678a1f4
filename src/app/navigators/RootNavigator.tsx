import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../routes';
import { rootScreenComponents } from '../screenComponents';
import { MainTabs } from './MainTabs';

const Root = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="_Splash" screenOptions={{ headerShown: false }}>
      <Root.Screen name="_Splash" component={rootScreenComponents._Splash} />
      <Root.Screen name="_Phone" component={rootScreenComponents._Phone} />
      <Root.Screen name="_ValidPhone" component={rootScreenComponents._ValidPhone} />
      <Root.Screen name="_Information" component={rootScreenComponents._Information} />
      <Root.Screen name="_Tabs" component={MainTabs} />
      <Root.Screen name="_News" component={rootScreenComponents._News} />
    </Root.Navigator>
  );
}
