/*
 * Turns an untyped list into sub-category entries and draws one of them as a pressable row of
 * arrow, title and picture. The reader leaves the choice of entries and their keys to
 * readKeyedRecords, adds a checked title and picture, and keeps the raw record beside them. A
 * press hands the whole entry back to the parent, which decides where to go.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { asPicture, asText, type UnknownRecord } from '../../api/types';
import { decorative } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import { readKeyedRecords } from './feed';

export type SubCategory = {
  key: string;
  title: string | undefined;
  img: string | undefined;
  /** The sub-category as it came, handed on whole to the category screen. */
  record: UnknownRecord;
};

/** The entries of `categories` that can be opened: records with an id. */
export function readSubCategories(value: unknown): SubCategory[] {
  // An ill-typed title or picture becomes undefined without costing the entry its place: { id: 9,
  // title: 3, img: 4 } still gives an entry with key '9'.
  return readKeyedRecords(value).map(({ key, record }) => ({
    key,
    title: asText(record.title),
    img: asPicture(record.img),
    record,
  }));
}

type Props = { category: SubCategory; onPress: (category: SubCategory) => void };

function SubCategoryRowView({ category, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`subcategory-${category.key}`}
      onPress={() => onPress(category)}
      style={styles.row}
    >
      <View style={styles.arrow}>
        <ZarvinIcons icon="leftArrow" fill="gray" style={{ width: 16, height: 16 }} />
      </View>
      <MyAppText style={styles.title} numberOfLines={2}>
        {category.title ?? ''}
      </MyAppText>
      <View style={styles.picture}>
        {category.img === undefined ? null : (
          <Image source={{ uri: category.img }} style={styles.fill} contentFit="cover" {...decorative} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The comparison calls any two sets of props equal, so a mounted row keeps its first category and
 * onPress. To show another entry the parent has to give the row another key.
 */
export const SubCategoryRow = React.memo(SubCategoryRowView, () => true);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: 'white' },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 8, fontSize: 17, textAlign: 'right', paddingHorizontal: 10, color: 'black' },
  picture: { flex: 1, height: 40, marginRight: 10, backgroundColor: '#eeeeee', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
