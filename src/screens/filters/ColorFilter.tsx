/*
 * Draws the colour choices of a filter as a wrapping grid of round swatches with titles. It keeps
 * no state: the caller says which colours are chosen and gets every tap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../../ui/MyAppText';
import type { ColorOption } from '../shared/answerReaders';

type Props = {
  colors: readonly ColorOption[];
  isSelected: (color: ColorOption) => boolean;
  /**
   * Called for a chosen colour as well as an unchosen one, so the caller decides whether a tap
   * adds or removes it.
   */
  onPress: (color: ColorOption) => void;
};

/** Swatches in three columns; a chosen one has a thick blue ring. */
export function ColorFilter({ colors, isSelected, onPress }: Props) {
  return (
    <View style={styles.grid}>
      {colors.map((color) => {
        const selected = isSelected(color);
        // The id serves as list key and test ID, so it must be unique among `colors`. A colour
        // without a `hex_color` is drawn white, and its thin grey border keeps it visible.
        return (
          <Pressable
            key={'filter_color_' + color.id}
            style={styles.cell}
            onPress={() => onPress(color)}
            role="checkbox"
            aria-checked={selected}
            testID={'filter_color_' + color.id}
          >
            <View
              style={[
                styles.swatch,
                { backgroundColor: color.hex_color ?? '#ffffff' },
                selected ? styles.selected : styles.plain,
              ]}
            />
            <MyAppText style={styles.title}>{color.title}</MyAppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * React Native draws borders inside the set size, so the ring narrows the 40-wide swatch's colour
 * to 30 without moving its neighbours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  swatch: { width: 40, height: 40, borderRadius: 20 },
  selected: { borderWidth: 5, borderColor: 'blue' },
  plain: { borderWidth: 1, borderColor: '#95989A' },
  title: { fontSize: 11, marginTop: 4, textAlign: 'center' },
});
