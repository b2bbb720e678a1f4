/*
 * Draws the column of buttons that switches between the sections of a filter panel. It keeps no
 * state: the selected section comes in through the props and a press is only reported through
 * `onSelect`, so the highlight moves once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../../ui/MyAppText';

export type FilterTab = 'seller_type' | 'price' | 'color' | 'type';

/**
 * The order here is the order on screen, from top to bottom.
 */
const buttons: readonly { tab: FilterTab; title: string }[] = [
  { tab: 'type', title: 'نوع' },
  { tab: 'seller_type', title: 'نوع فروشنده' },
  { tab: 'price', title: 'قیمت' },
  { tab: 'color', title: 'رنگ' },
];

type Props = { selectedTab: FilterTab; showTypes: boolean; onSelect: (tab: FilterTab) => void };

export function FilterSidebar({ selectedTab, showTypes, onSelect }: Props) {
  const renderTabTypeButton = ({ tab, title }: { tab: FilterTab; title: string }) => {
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
        <MyAppText style={[styles.text, selected && styles.selectedText]}>{title}</MyAppText>
      </Pressable>
    );
  };
  // Without `showTypes` the "type" button is left out and the other three remain. The selection is
  // not changed here, so if "type" were still selected, no button would be highlighted.
  return (
    <View style={styles.bar}>
      {buttons.filter((button) => button.tab !== 'type' || showTypes).map(renderTabTypeButton)}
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
