import React from 'react';
import { Platform } from 'react-native';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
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

/** Whether the bar shows the same: the same tab chosen, the same tabs, the same insets. */
function sameBar(before: BottomTabBarProps, after: BottomTabBarProps): boolean {
  const [a, b] = [before.state, after.state];
  const insets = ['top', 'right', 'bottom', 'left'] as const;
  return (
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, i) => route.key === b.routes[i]?.key) &&
    insets.every((side) => before.insets[side] === after.insets[side])
  );
}

/**
 * The tab bar, drawn again only when what it shows changes. The navigator hands it the whole
 * navigation state, so every stack that opens, closes or registers itself (each tab's stack does
 * as it is created) would redraw every tab's button and icon. The tabs' options are fixed (nothing
 * sets them later), so the state's index and routes and the insets are all it draws from.
 */
const StillTabBar = React.memo(function StillTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}, sameBar);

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
      tabBar={(props) => <StillTabBar {...props} />}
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
