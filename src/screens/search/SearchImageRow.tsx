/*
 * Draws the pictures of one search answer row at full window width, each a button that opens its
 * item by type and id. The size is worked out once per drawing and shared by the button and its
 * picture, so an item without an icon still holds its place as a grey block.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from '../../ui/picture';

import type { Navigator } from '../../app/navigation';
import type { SearchItem } from './searchAnswers';
import { openSearchItem } from './searchPress';
import { decorative } from '../../ui/accessibility';
import { pictureButtonName } from '../../ui/pictureName';

type Props = { items: SearchItem[]; position: number; navigation: Navigator };

/** Pictures as wide as the window, one under the other; draws once and never again. */
function SearchImageRowView({ items, position, navigation }: Props) {
  const { width } = useWindowDimensions();
  // A window 400 wide gives pictures 224 high. The width comes from a hook, so a turned or resized
  // window redraws the row in spite of the memo below, which only stops redraws from the parent.
  const size = { width, height: width * 0.56 };
  return (
    <View style={styles.row} testID={`search-row-${position}-fullWidthImage`}>
      {items.map((item, place) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={pictureButtonName(item.title, 'تصویر', place + 1, items.length)}
          testID={`search-item-${position}-${item.key}`}
          style={[styles.picture, size]}
          onPress={() => openSearchItem(item.itemType, { id: item.record.id }, navigation)}
        >
          {item.icon === undefined ? null : <Image source={{ uri: item.icon }} style={size} {...decorative} />}
        </Pressable>
      ))}
    </View>
  );
}

export const SearchImageRow = React.memo(SearchImageRowView, () => true);

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  picture: { backgroundColor: '#eeeeee' },
});
