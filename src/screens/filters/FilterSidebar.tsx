/*
 * Draws the column of tab buttons and supplies the button list for the category panel. The
 * component is generic over the tab names, so the buttons, the selected tab and the callback must
 * agree on one set of names. It does not remember the selection: a press reports the tab, and the
 * highlight moves when the caller passes a new selectedTab.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../../ui/MyAppText';

export type FilterTab = 'seller_type' | 'price' | 'color' | 'type';

export type SidebarButton<Tab extends string> = { tab: Tab; title: string };

/**
 * The order here is the order on screen, since filtering and mapping both keep it.
 */
const categoryButtons: readonly SidebarButton<FilterTab>[] = [
  { tab: 'type', title: 'نوع' },
  { tab: 'seller_type', title: 'نوع فروشنده' },
  { tab: 'price', title: 'قیمت' },
  { tab: 'color', title: 'رنگ' },
];

/** The category panel's buttons; "نوع" only while the category offers types. */
export function categorySidebarButtons(showTypes: boolean): readonly SidebarButton<FilterTab>[] {
  // With showTypes false three buttons remain, "seller_type" first; a caller whose selected tab is
  // still "type" would then have no button highlighted.
  return categoryButtons.filter((button) => button.tab !== 'type' || showTypes);
}

type Props<Tab extends string> = {
  buttons: readonly SidebarButton<Tab>[];
  selectedTab: Tab;
  onSelect: (tab: Tab) => void;
};

/** The tab buttons of a filter panel, one under the other. */
export function FilterSidebar<Tab extends string>({ buttons, selectedTab, onSelect }: Props<Tab>) {
  // The tab name serves as key and test id, so it must be unique within the list.
  const renderTabTypeButton = ({ tab, title }: SidebarButton<Tab>) => {
    // When not selected, the style arrays below receive false, which React Native ignores.
    const selected = tab === selectedTab;
    return (
      <Pressable
        key={tab}
        style={[styles.button, selected && styles.selected]}
        onPress={() => onSelect(tab)}
        role="tab"
        aria-selected={selected}
        testID={`filter-tab-${tab}`}
      >
        <MyAppText style={[styles.text, selected && styles.selectedText]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </MyAppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.bar} role="tablist" aria-orientation="vertical">
      {buttons.map(renderTabTypeButton)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '30%', backgroundColor: '#c9c8c8', paddingTop: 10, gap: 10 },
  button: { height: 60, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#c9c8c8' },
  selected: { backgroundColor: '#aba8a8' },
  text: { color: 'black', fontSize: 13, textAlign: 'center' },
  selectedText: { color: 'white' },
});
