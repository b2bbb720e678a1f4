import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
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
      {Platform.OS === 'web' ? (
        // The web's check box is a real <input>: inside this line, itself the check box, it would
        // be a second control without a name. The web draws the box alone.
        <View style={[styles.box, styles.webBox, checked ? styles.webChecked : null]}>
          {checked ? <View style={styles.webTick} /> : null}
        </View>
      ) : (
        <ExpoCheckbox value={checked} color={checked ? '#7b1fa2' : undefined} style={styles.box} pointerEvents="none" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 8 },
  label: { flexShrink: 1, textAlign: 'right', fontSize: 13, marginRight: 8 },
  box: { width: 20, height: 20 },
  webBox: { borderWidth: 2, borderRadius: 2, borderColor: '#657786', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  webChecked: { borderColor: '#7b1fa2', backgroundColor: '#7b1fa2' },
  // The tick, as the phones' box draws it: white on the purple, two strokes of an L turned.
  webTick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: 'white',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
