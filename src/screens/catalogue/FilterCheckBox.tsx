import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ExpoCheckbox from 'expo-checkbox';

import { MyAppText } from '../../ui/MyAppText';

type Props = { label: string; checked: boolean; onPress: () => void; testID?: string };

/** A labelled check box, the box to the right of its label; the whole line is the touch area. */
export function FilterCheckBox({ label, checked, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.line}
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <MyAppText style={styles.label}>{label}</MyAppText>
      <ExpoCheckbox value={checked} color={checked ? '#7b1fa2' : undefined} style={styles.box} pointerEvents="none" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8 },
  label: { flexShrink: 1, textAlign: 'right', fontSize: 13, marginRight: 8 },
  box: { width: 20, height: 20 },
});
