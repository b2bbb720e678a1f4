import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

const pictures = [
  { gender: 1, source: require('../../img/men.png'), label: 'man' },
  { gender: 0, source: require('../../img/women.png'), label: 'woman' },
] as const;

/** The man picture selects 1, the woman picture 0; the chosen one is framed. */
export function GenderChoice({ gender, onChoose }: { gender: unknown; onChoose: (gender: 1 | 0) => void }) {
  return (
    <View style={styles.row}>
      {pictures.map((picture) => (
        <Pressable
          key={picture.gender}
          accessibilityRole="radio"
          accessibilityLabel={picture.label}
          accessibilityState={{ selected: gender === picture.gender }}
          testID={`gender-${picture.gender}`}
          onPress={() => onChoose(picture.gender)}
          style={[styles.picture, gender === picture.gender && styles.chosen]}
        >
          <Image source={picture.source} style={styles.image} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  picture: { width: 100, height: 100, marginHorizontal: 8, overflow: 'hidden' },
  chosen: { borderWidth: 3, borderColor: '#1B7FC1', borderRadius: 40 },
  image: { width: '100%', height: '100%' },
});
