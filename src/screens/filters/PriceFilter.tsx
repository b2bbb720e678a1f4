/*
 * Shows the lower and upper price fields as controlled inputs: each shows the string it is given
 * and reports every edit through its own callback. Nothing is parsed or compared here, so a lower
 * price above the upper one passes through.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';

type Props = {
  /**
   * Plain strings, because a numeric keyboard does not stop pasted letters; an empty string shows
   * the placeholder.
   */
  startPrice: string;
  toPrice: string;
  onFromPrice: (text: string) => void;
  onToPrice: (text: string) => void;
};

/** The two price fields; what is typed goes on as typed. */
export function PriceFilter({ startPrice, toPrice, onFromPrice, onToPrice }: Props) {
  // Both inputs need their new text back as value after each edit, or the field returns to the old
  // text.
  return (
    <View style={styles.box}>
      <MyAppText style={styles.line}>بازه قیمت مورد نظر را به تومان وارد کنید</MyAppText>
      <TextInput
        style={styles.field}
        value={startPrice}
        onChangeText={onFromPrice}
        placeholder="قیمت از"
        accessibilityLabel="قیمت از"
        keyboardType="numeric"
        testID="filter-from-price"
      />
      <TextInput
        style={styles.field}
        value={toPrice}
        onChangeText={onToPrice}
        placeholder="تا قیمت"
        accessibilityLabel="تا قیمت"
        keyboardType="numeric"
        testID="filter-to-price"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', padding: 12, gap: 12 },
  line: { textAlign: 'right', fontSize: 13 },
  field: {
    width: 180,
    height: 40,
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    borderBottomWidth: 1,
    borderBottomColor: '#999999',
    paddingHorizontal: 6,
  },
});
