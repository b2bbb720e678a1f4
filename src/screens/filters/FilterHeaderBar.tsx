/*
 * Draws the top of a filter panel from the selection it is given: a title line with a back button
 * and, below it, a horizontal row of chips. It holds no state: a press on a chip hands that entry
 * to the caller, and the row changes only when a new list comes back as a prop. Chip keys and test
 * ids both come from entryKey, so the list must not hold two entries with the same key, such as
 * two of type "color" with id 3.
 */
import React from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { CHIP_HINT, CHIP_HINT_ID, PANEL_BACK_NAME } from './filterNames';
import { entryKey, type SelectedFilter } from './filterSelection';
import { startsAtRight } from '../../ui/rtl';

type Props = {
  /**
   * Chips take the order of this list, and the functions in filterSelection put a new entry at its
   * front.
   */
  selectedFilters: readonly SelectedFilter[];
  /**
   * Gets the whole entry rather than its key, which is what withoutEntry takes to find the one to
   * drop.
   */
  onRemoveFilter: (entry: SelectedFilter) => void;
  /**
   * The back button calls this with false; it does not go through the callback that the footer's
   * close button uses.
   */
  setModalVisible: (visible: boolean) => void;
};

/** The panel's title line and, while anything is chosen, one removable chip per entry. */
export function FilterHeaderBar({ selectedFilters, onRemoveFilter, setModalVisible }: Props) {
  // One flag decides the bar's height, the hint and the chip list, so the element that each chip
  // names in aria-describedby is there whenever a chip is.
  const hasChips = selectedFilters.length > 0;
  return (
    <View style={[styles.bar, { height: hasChips ? 80 : 40 }]}>
      <View style={styles.titleLine}>
        <Pressable
          onPress={() => setModalVisible(false)}
          accessibilityRole="button"
          accessibilityLabel={PANEL_BACK_NAME}
          testID="filter-chevron"
          hitSlop={10}
        >
          <ZarvinIcons icon="chevronLeft" fill="black" style={{ width: 20, height: 20 }} />
        </Pressable>
        <MyAppText style={styles.title}>فیلتر کردن</MyAppText>
      </View>
      {hasChips ? (
        <MyAppText nativeID={CHIP_HINT_ID} style={styles.hidden}>
          {CHIP_HINT}
        </MyAppText>
      ) : null}
      {hasChips ? (
        <FlatList
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          horizontal
          inverted={startsAtRight}
          data={selectedFilters}
          keyExtractor={entryKey}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Pressable
              style={styles.chip}
              onPress={() => onRemoveFilter(item)}
              accessibilityRole="button"
              // The caption is the name; the hint says that a tap removes the chip. On the web the
              // caption names it by itself: as a label it would also answer a label query for the
              // price fields ("قیمت از" is in the price chip's caption).
              accessibilityLabel={Platform.OS === 'web' ? undefined : item.title}
              accessibilityHint={CHIP_HINT}
              aria-describedby={CHIP_HINT_ID}
              testID={`filter-chip-${entryKey(item)}`}
            >
              <MyAppText style={styles.chipText} aria-hidden>
                X
              </MyAppText>
              <MyAppText style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </MyAppText>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The hint is hidden with display 'none' so that it takes no room; aria-describedby can still take
 * its text from a hidden element. flexGrow 0 keeps the chip list from stretching past its height,
 * as a scroll view grows by default.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  titleLine: {
    height: 30,
    marginTop: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: Fonts.IRANSansBold, fontSize: 20, textAlign: 'right' },
  chips: { height: 50, flexGrow: 0 },
  chipsContent: { alignItems: 'center', paddingHorizontal: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#bbbbbb',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  hidden: { display: 'none' },
  chipText: { color: '#9a9a9a', fontSize: 12 },
});
