/*
 * Draws two check boxes for the kind of seller and a city field with suggestions beneath it. It
 * keeps no state: ticks, text and suggestions come in as props, and each press or keystroke goes
 * out through a callback, so nothing changes on screen until the parent passes new values.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import type { CityOption } from './categoryAnswers';
import { FilterCheckBox } from './FilterCheckBox';

/**
 * `cityInputText` is the field's whole value; a parent that ignores `onCityInput` would make
 * typing have no effect. `onCity` hands over the full option, not just its title, and leaves
 * filling the field and emptying the list to the parent.
 */
type Props = {
  delivery: boolean;
  inPerson: boolean;
  onDelivery: () => void;
  onInPerson: () => void;
  cityInputText: string;
  suggestedCities: readonly CityOption[];
  onCityInput: (text: string) => void;
  onCity: (city: CityOption) => void;
};

/** The two seller kinds and the city field with its drop-down of suggestions. */
export function SellerTypeFilter(props: Props) {
  const { suggestedCities } = props;
  // The list has no open flag of its own: an empty array closes it. The same value removes the
  // field's bottom border, so that field and list look like one box.
  const open = suggestedCities.length > 0;
  return (
    <View style={styles.box}>
      <FilterCheckBox
        label=" فروشنده هایی که ارسال درب منزل دارند"
        checked={props.delivery}
        onPress={props.onDelivery}
        testID="filter-buy-method-1"
      />
      <FilterCheckBox
        label=" فروشنده های اطرف شما(خرید حضوری)"
        checked={props.inPerson}
        onPress={props.onInPerson}
        testID="filter-buy-method-2"
      />
      <TextInput
        style={[styles.field, open && styles.fieldOpen]}
        value={props.cityInputText}
        onChangeText={props.onCityInput}
        placeholder="نام شهر (خرید حضوری)"
        accessibilityLabel="نام شهر (خرید حضوری)"
        testID="filter-city"
      />
      {open ? (
        <View style={styles.suggestions}>
          {suggestedCities.map((city) => (
            <Pressable
              key={city.id}
              accessibilityRole="button"
              style={styles.suggestion}
              onPress={() => props.onCity(city)}
              testID={`city-${city.id}`}
            >
              <MyAppText style={styles.suggestionText}>{city.title}</MyAppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `field` and `suggestions` share the width of 180 and the border colour; they must change
 * together for the open list to line up with the field.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', padding: 12 },
  field: {
    width: 180,
    height: 40,
    marginTop: 12,
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    borderWidth: 1,
    borderColor: '#999999',
    paddingHorizontal: 6,
    backgroundColor: 'white',
  },
  fieldOpen: { borderBottomWidth: 0 },
  suggestions: {
    width: 180,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#999999',
    backgroundColor: 'white',
  },
  suggestion: { paddingVertical: 8, paddingHorizontal: 6 },
  suggestionText: { textAlign: 'right', fontSize: 13 },
});
