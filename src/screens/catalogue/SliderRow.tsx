import React, { useCallback } from 'react';
// The slider uses the plain image view, not the caching one.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Navigator } from '../../app/navigation';
import { useScreenActive } from '../../app/useScreenActive';
import { LoopingPager } from '../../ui/LoopingPager';
import { pictureButtonName } from '../../ui/pictureName';
import type { FeedItem } from './feed';
import { openById } from './feedPress';
import { FeedPicture } from './feedPictures';

export const SLIDER_HEIGHT = 220;
export const SLIDE_INTERVAL_MS = 3000;
const BAND_GAP = 20;
/** The slider row's height on the feed, the gap below it included. */
export const SLIDER_ROW_HEIGHT = SLIDER_HEIGHT + BAND_GAP;
// What a banner without a title is called, with its place in the slider.
const BANNER = 'بنر';

type Props = { items: FeedItem[]; index: number; navigation: Navigator };

const keyOf = (item: FeedItem) => item.key;

function SliderRowView({ items, index, navigation }: Props) {
  const { width } = useWindowDimensions();
  // No turning behind another tab or screen, or while the app is in the background.
  const playing = useScreenActive();
  const renderPage = useCallback(
    (item: FeedItem, key: string, copy: boolean) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pictureButtonName(item.title, BANNER, items.indexOf(item) + 1, items.length)}
        focusable={!copy}
        testID={`feed-${index}-item-${key}`}
        onPress={() => openById(item, navigation)}
        style={[styles.page, { width }, item.image === undefined && styles.missing]}
      >
        {item.image === undefined ? null : (
          <FeedPicture>
            <Image source={{ uri: item.image }} style={{ width, height: SLIDER_HEIGHT }} resizeMode="stretch" />
          </FeedPicture>
        )}
      </Pressable>
    ),
    [index, items, navigation, width],
  );
  return (
    <View style={styles.band} testID={`feed-${index}-fullWidthSlider`}>
      <LoopingPager
        pages={items}
        keyOf={keyOf}
        renderPage={renderPage}
        width={width}
        height={SLIDER_HEIGHT}
        intervalMs={SLIDE_INTERVAL_MS}
        playing={playing}
        testID={`feed-${index}-pager`}
      />
    </View>
  );
}

// Feed rows draw once and never again.
export const SliderRow = React.memo(SliderRowView, () => true);

const styles = StyleSheet.create({
  band: { height: SLIDER_HEIGHT, marginBottom: BAND_GAP },
  page: { height: SLIDER_HEIGHT, backgroundColor: 'white' },
  missing: { backgroundColor: '#eeeeee' },
});
