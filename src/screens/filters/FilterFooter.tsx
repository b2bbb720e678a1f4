/*
 * Draws the two buttons at the foot of a filter panel and keeps no state of its own. Each press
 * goes straight to the callback passed in, with no argument, so what closing or applying does to
 * the panel and the selection is decided by the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';

type Props = { onClose: () => void; onApply: () => void };

/** "بستن " hides the panel and keeps every choice; "اعمال فیلترها" applies them. */
export function FilterFooter({ onClose, onApply }: Props) {
  return (
    <View style={styles.footer}>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="filter-close">
        <MyAppText style={styles.closeText}>بستن </MyAppText>
      </Pressable>
      <Pressable style={styles.apply} onPress={onApply} accessibilityRole="button" testID="filter-apply">
        <MyAppText style={styles.applyText}>اعمال فیلترها</MyAppText>
      </Pressable>
    </View>
  );
}

/**
 * The flex shares 1 and 3 give the close button a quarter of the row and the apply button three
 * quarters.
 */
const styles = StyleSheet.create({
  footer: { flex: 1, flexDirection: 'row' },
  close: { flex: 1, backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#6a6a6a', fontFamily: Fonts.IRANSansBold, fontSize: 15 },
  apply: { flex: 3, backgroundColor: '#83af1a', alignItems: 'center', justifyContent: 'center' },
  applyText: { color: 'white', fontFamily: Fonts.IRANSansBold, fontSize: 15 },
});
