import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type SceneRendererProps,
  type TabBarItemProps,
} from 'react-native-tab-view';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { startsAtRight } from '../../ui/rtl';
import type { SortTab } from './categoryAnswers';

// The library lays its tabs out from the left where the platform does: there the whole bar
// (scrolling and indicator too) is mirrored, so the first tab stands at the right, and each tab
// is mirrored back so its title reads as written.
const mirrored = startsAtRight ? { transform: [{ scaleX: -1 as const }] } : null;

// The library's own item draws every title twice (one copy per colour, for the cross-fade);
// this one draws it once.
function CategoryTabItem({ route, navigationState, onPress, onLayout, defaultTabWidth }: TabBarItemProps<SortTab>) {
  const focused = navigationState.routes[navigationState.index]?.key === route.key;
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.item, mirrored, defaultTabWidth === undefined ? null : { width: defaultTabWidth }]}
      testID={`category-tab-${route.key}`}
    >
      <MyAppText style={styles.label}>{route.title}</MyAppText>
    </Pressable>
  );
}

type Props = SceneRendererProps & { navigationState: NavigationState<SortTab> };

/** The scrollable bar of sort tabs: white titles on grey, a black bar under the selected one. */
export function CategoryTabBar(props: Props) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={[styles.bar, mirrored]}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      renderTabBarItem={({ key, ...item }) => <CategoryTabItem key={key} {...item} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'grey' },
  tab: { width: 'auto' },
  item: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  indicator: { backgroundColor: 'black', height: 3 },
  label: { color: 'white', fontFamily: Fonts.IRANSansMobile, fontSize: 13 },
});
