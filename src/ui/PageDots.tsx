import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { rowFromRight, startsAtRight } from './rtl';

type Props = {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /** Past this many dots the row scrolls sideways. */
  fixedUpTo?: number;
  /** What a screen reader says for a dot. */
  pageName?: (index: number) => string;
};

const defaultPageName = (index: number) => `صفحه ${index + 1}`;

/**
 * One dot per page, the current one outlined in black; a tap on a dot asks for its page. The
 * first page's dot stands rightmost, as its page does. The dots are tabs, the current one
 * selected (a button may not carry aria-selected).
 */
export function PageDots({ count, current, onSelect, fixedUpTo = 10, pageName = defaultPageName }: Props) {
  const dots = Array.from({ length: count }, (_, index) => (
    <Pressable
      key={index}
      role="tab"
      aria-label={pageName(index)}
      aria-selected={index === current}
      testID={`page-dot-${index}`}
      hitSlop={4}
      onPress={() => onSelect(index)}
      style={[styles.dot, index === current ? styles.current : styles.other]}
    />
  ));
  if (count > fixedUpTo) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Mirrored, as an inverted list is: it starts at the right and scrolls towards the left.
        style={[styles.row, startsAtRight && styles.mirrored]}
        contentContainerStyle={styles.scrolling}
        testID="page-dots-scrolling"
        role="tablist"
      >
        {dots}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.row, styles.fixed]} testID="page-dots" role="tablist">
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, flexGrow: 0 },
  fixed: { flexDirection: rowFromRight, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  scrolling: { alignItems: 'center', paddingHorizontal: 10, flexGrow: 1, justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 2.5 },
  current: { borderWidth: 1.5, borderColor: 'black' },
  other: { borderWidth: 1, borderColor: 'red' },
});
