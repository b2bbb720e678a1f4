/*
 * Draws a search row's items as a column of pressable titles, each opening its item through
 * openSearchItem with just the record's id. An empty list draws a spinner instead. The row keeps
 * no state and shows the props it was mounted with, so the parent has to remount it to show other
 * items.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Navigator } from '../../app/navigation';
import { LOADING_NAME } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import type { SearchItem } from './searchAnswers';
import { openSearchItem } from './searchPress';

type Props = { items: SearchItem[]; position: number; navigation: Navigator };

/** Titles one per line; draws once and never again. */
function SearchTextRowView({ items, position, navigation }: Props) {
  return (
    <View style={styles.row} testID={`search-row-${position}-text`}>
      {items.length === 0 ? (
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="white" testID="search-text-spinner" />
      ) : (
        items.map((item) => (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            testID={`search-item-${position}-${item.key}`}
            style={styles.line}
            onPress={() => openSearchItem(item.itemType, { id: item.record.id }, navigation)}
          >
            <MyAppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {item.title ?? ''}
            </MyAppText>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * The comparator reports the props as equal whatever they are, so new props never reach a mounted
 * row. SearchScreen therefore gives the row a key that changes with the list, which mounts a fresh
 * one.
 */
export const SearchTextRow = React.memo(SearchTextRowView, () => true);

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  line: {
    backgroundColor: 'white',
    borderRadius: 5,
    marginTop: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbdbdb',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  title: { textAlign: 'right', color: 'black', fontSize: 17 },
});
