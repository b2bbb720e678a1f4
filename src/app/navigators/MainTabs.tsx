import React from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ZarvinIcons, type ZarvinIconName } from '../../ui/ZarvinIcons';
import type { MainTab, MainTabParamList } from '../routes';
import { HomeStack, ProfileStack, SearchStack } from './TabStack';

const Tab = createBottomTabNavigator<MainTabParamList>();

const tabIcons: Record<MainTab, ZarvinIconName> = { Home: 'home', Search: 'search2', Profile: 'profile' };

// What a screen reader says for each tab; the bar shows icons only.
export const tabNames: Record<MainTab, string> = { Home: 'خانه', Search: 'جستجو', Profile: 'پروفایل' };

// The icon takes half of its slot either way.
export const TAB_ICON_SLOT = 44;

export function TabIcon({ tab, focused }: { tab: MainTab; focused: boolean }) {
  return (
    <ZarvinIcons
      icon={tabIcons[tab]}
      fill={focused ? 'black' : 'gray'}
      style={{ width: TAB_ICON_SLOT / 2, height: TAB_ICON_SLOT / 2 }}
      testID={`tab-icon-${tab}`}
    />
  );
}

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        // All three stacks start at once: the search and profile screens load right away.
        lazy: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: 'white' },
        tabBarIconStyle: { width: TAB_ICON_SLOT, height: TAB_ICON_SLOT },
        animation: Platform.OS === 'ios' ? 'shift' : 'none',
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarAccessibilityLabel: tabNames[route.name],
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
      })}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Search" component={SearchStack} />
      <Tab.Screen name="Profile" component={ProfileStack} />
    </Tab.Navigator>
  );
}
