import React from 'react';
import { Platform } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';

import { SplashPicture } from '../../ui/SplashPicture';
import { ZarvinIcons, type ZarvinIconName } from '../../ui/ZarvinIcons';
import type { MainTab, MainTabParamList } from '../routes';
import { useAfterFirstFrame } from '../useAfterFirstFrame';
import { useDrawnInTransition } from '../useDrawnInTransition';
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

/**
 * A tab that is not shown first is created right after the first screen has been drawn, not in
 * the same frame: it still starts (and sends its first requests) as the tabs appear, but its code
 * and its drawing do not hold back the screen the shopper is looking at. A tab that is shown
 * (the first one, or one a link opened) is created at once.
 */
function createdAfterFirstFrame(Stack: React.ComponentType) {
  function DeferredTab() {
    const focused = useIsFocused();
    const afterFirstFrame = useAfterFirstFrame();
    return focused || afterFirstFrame ? <Stack /> : null;
  }
  DeferredTab.displayName = `Deferred${Stack.displayName ?? 'Tab'}`;
  return DeferredTab;
}

const SearchTab = createdAfterFirstFrame(SearchStack);
const ProfileTab = createdAfterFirstFrame(ProfileStack);

export function MainTabs() {
  // The tabs with their first screens are the start's largest drawing: it is drawn in slices, under
  // the splash picture the start-up showed.
  const drawn = useDrawnInTransition();
  if (!drawn) return <SplashPicture />;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        // All three stacks start as the tabs appear: the search and profile screens load right away.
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
      <Tab.Screen name="Search" component={SearchTab} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
}
