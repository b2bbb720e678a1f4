/*
 * Draws one check box for each type option. It holds no selection itself: isSelected is asked on
 * every render and a tap only reports the option, so the parent must render again to show a
 * change.
 */
import React from 'react';
import { View } from 'react-native';

import type { TypeOption } from './categoryAnswers';
import { FilterCheckBox } from './FilterCheckBox';

type Props = {
  types: readonly TypeOption[];
  isSelected: (type: TypeOption) => boolean;
  onPress: (type: TypeOption) => void;
};

export function TypeFilter({ types, isSelected, onPress }: Props) {
  return (
    <View style={{ padding: 12 }}>
      {types.map((type) => (
        <FilterCheckBox
          key={'filter_type_' + type.id}
          label={type.title}
          checked={isSelected(type)}
          onPress={() => onPress(type)}
          testID={'filter_type_' + type.id}
        />
      ))}
    </View>
  );
}
