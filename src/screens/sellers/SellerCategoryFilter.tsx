import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { Fonts } from '../../ui/Fonts';
import type { SuperCategoryOption } from './sellerAnswers';

type Choice = { value: number; title: string };

type Props = {
  categories: readonly SuperCategoryOption[];
  super_category_id: number;
  category_id: number;
  onSuperCategory: (value: number) => void;
  onCategory: (value: number) => void;
};

function ChoiceList({
  choices,
  selected,
  onChoose,
  testID,
  width,
  name,
}: {
  choices: readonly Choice[];
  selected: number;
  onChoose: (value: number) => void;
  testID: string;
  width: number;
  /** What a screen reader says for the list. */
  name: string;
}) {
  return (
    <Picker
      style={[styles.picker, { width }]}
      selectedValue={selected}
      // The web's select hands back its value as text: the position is read instead.
      onValueChange={(_value, index) => {
        const choice = choices[index];
        if (choice !== undefined) onChoose(choice.value);
      }}
      testID={testID}
      accessibilityLabel={name}
    >
      {choices.map((choice) => (
        <Picker.Item key={choice.value} label={choice.title} value={choice.value} />
      ))}
    </Picker>
  );
}

/** The super-category list and, once one is chosen, the list of its categories. */
export function SellerCategoryFilter({ categories, super_category_id, category_id, onSuperCategory, onCategory }: Props) {
  const { width } = useWindowDimensions();
  const supers: Choice[] = [{ value: 0, title: 'همه' }, ...categories.map((entry) => ({ value: entry.id, title: entry.title }))];
  const parent = categories.find((entry) => entry.id === super_category_id);
  const children: Choice[] = [
    { value: 0, title: 'همه زیر شاخه ها' },
    ...(parent?.categories ?? []).map((entry) => ({ value: entry.id, title: entry.title })),
  ];
  return (
    <View style={styles.box}>
      <ChoiceList
        choices={supers}
        selected={super_category_id}
        onChoose={onSuperCategory}
        testID="seller-filter-super-category"
        name="دسته اصلی"
        width={width}
      />
      {super_category_id !== 0 ? (
        <ChoiceList
          choices={children}
          selected={category_id}
          onChoose={onCategory}
          testID="seller-filter-category"
          name="زیر شاخه"
          width={width}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, gap: 10 },
  // Right to left: the chosen title at the right, the arrow at the left, the choices right-aligned.
  picker: { height: 50, maxWidth: '100%', fontFamily: Fonts.IRANSansMobile, direction: 'rtl' },
});
