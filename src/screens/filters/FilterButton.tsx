import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons } from '../../ui/ZarvinIcons';

/** Room under a grid's last row, so that the floating button never covers its cards. */
export const FILTER_BUTTON_ROOM = 25 + 56 + 16;

type Props = { color: string; onPress: () => void; testID: string };

/** The round "فیلتر کردن" button floating over a product grid, 25 from the right and bottom edges. */
export function FilterButton({ color, onPress, testID }: Props) {
  return (
    <Pressable style={[styles.button, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ZarvinIcons icon="filter" fill="white" style={styles.icon} />
      <MyAppText style={styles.caption}>فیلتر کردن</MyAppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 25,
    bottom: 25,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 25, height: 25 },
  caption: { color: 'white', fontSize: 9 },
});
