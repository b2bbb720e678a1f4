/*
 * Draws a feed row of full-width pictures stacked one above the other, each a button that opens
 * its item. The picture height follows from the window width, and imageRowHeight computes the
 * height of the whole row from the same constants, so both must change together.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from '../../ui/picture';

import type { Navigator } from '../../app/navigation';
import type { FeedItem } from './feed';
import { openWhole } from './feedPress';
import { decorative } from '../../ui/accessibility';
import { pictureButtonName } from '../../ui/pictureName';
import { FeedPicture } from './feedPictures';

type Props = { items: FeedItem[]; index: number; navigation: Navigator };

const PICTURE_RATIO = 0.4;
const PICTURE_GAP = 10;

/** The height of an image row of `count` pictures on a window `width` wide. */
export function imageRowHeight(count: number, width: number): number {
  // Two pictures on a window 400 wide give 2 * (160 + 10) = 340. The gap below the last picture
  // counts too, since the style puts the margin under each one.
  return count * (width * PICTURE_RATIO + PICTURE_GAP);
}

function ImageRowView({ items, index, navigation }: Props) {
  // The hook redraws the row when the window changes size, even though the memo below ignores new
  // props.
  const { width } = useWindowDimensions();
  const size = { width, height: width * PICTURE_RATIO };
  return (
    <View testID={`feed-${index}-fullWidthImage`}>
      {items.map((item, place) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={pictureButtonName(item.title, 'تصویر', place + 1, items.length)}
          testID={`feed-${index}-item-${item.key}`}
          onPress={() => openWhole(item, navigation)}
          style={[styles.picture, size]}
        >
          {item.image === undefined ? null : (
            <FeedPicture>
              <Image source={{ uri: item.image }} style={size} contentFit="cover" {...decorative} />
            </FeedPicture>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The comparison reports equal props every time, so a mounted row keeps its first items, index and
 * navigation. New items show up only after a remount.
 */
export const ImageRow = React.memo(ImageRowView, () => true);

const styles = StyleSheet.create({
  picture: { marginBottom: PICTURE_GAP, backgroundColor: '#eeeeee' },
});
