import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { rowFromRight } from '../../ui/rtl';

const man = { gender: 1, source: require('../../img/men.png'), name: 'man' } as const;
const woman = { gender: 0, source: require('../../img/women.png'), name: 'woman' } as const;

/** What a screen reader says for each picture. */
export type GenderNames = { man: string; woman: string };
export const persianGenderNames: GenderNames = { man: 'مرد', woman: 'زن' };

// Sign-in shows the man first in large frames; the edit-profile form the woman first, small.
const looks = {
  signIn: { pictures: [man, woman] },
  profile: { pictures: [woman, man] },
} as const;

type Props = {
  gender: unknown;
  onChoose: (gender: 1 | 0) => void;
  look?: keyof typeof looks;
  disabled?: boolean;
  names?: GenderNames;
};

/**
 * The man picture selects 1, the woman picture 0; the chosen one is framed. The row reads from
 * the right: the first picture of the look stands rightmost.
 */
export function GenderChoice({ gender, onChoose, look = 'signIn', disabled = false, names = persianGenderNames }: Props) {
  const small = look === 'profile';
  return (
    <View style={small ? styles.smallRow : styles.row}>
      {looks[look].pictures.map((picture) => {
        const chosen = gender === picture.gender;
        return (
          <Pressable
            key={picture.gender}
            accessibilityRole="radio"
            accessibilityLabel={names[picture.name]}
            aria-checked={chosen}
            accessibilityState={{ checked: chosen, disabled }}
            disabled={disabled}
            testID={`gender-${picture.gender}`}
            onPress={() => onChoose(picture.gender)}
            style={small ? [styles.smallPicture, chosen && styles.smallChosen] : [styles.picture, chosen && styles.chosen]}
          >
            <Image source={picture.source} style={styles.image} resizeMode="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: rowFromRight, justifyContent: 'center', marginBottom: 16 },
  picture: { width: 100, height: 100, marginHorizontal: 8, overflow: 'hidden' },
  chosen: { borderWidth: 3, borderColor: '#1B7FC1', borderRadius: 40 },
  // At the right edge of the form.
  smallRow: { flexDirection: rowFromRight, justifyContent: 'flex-start', marginVertical: 8 },
  smallPicture: { width: 50, height: 50, marginHorizontal: 6, overflow: 'hidden', borderWidth: 1, borderColor: 'transparent' },
  smallChosen: { borderColor: '#1B7FC1', borderRadius: 10 },
  image: { width: '100%', height: '100%' },
});
