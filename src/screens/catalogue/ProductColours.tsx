/*
 * Draws a product's colours as small circles, split into rows of ten, and nothing at all when
 * there are none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

const PER_ROW = 10;

/** One outlined circle per colour, at most ten to a row, reading from the right. */
export function ProductColours({ colours }: { colours: readonly string[] }) {
  if (colours.length === 0) return null;
  const rows: string[][] = [];
  // With 23 colours start takes 0, 10 and 20, giving rows of 10, 10 and 3; slice stops at the end
  // of the list by itself.
  for (let start = 0; start < colours.length; start += PER_ROW) rows.push(colours.slice(start, start + PER_ROW));
  return (
    <View style={styles.rows} testID="product-colours">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((colour, index) => (
            <View
              key={index}
              testID="product-colour"
              style={[styles.swatch, index > 0 ? styles.apart : null, { backgroundColor: colour }]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In a reversed row the first circle sits at the right, so a right margin on the later ones
 * separates each from its predecessor.
 */
const styles = StyleSheet.create({
  rows: { marginRight: 10, flexShrink: 1 },
  row: { flexDirection: 'row-reverse', marginVertical: 3 },
  swatch: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 1, borderColor: '#555555' },
  apart: { marginRight: 10 },
});
