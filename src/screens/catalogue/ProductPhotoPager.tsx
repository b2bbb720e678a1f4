/*
 * Shows a product's photos as full-width pages with dots beneath and a zoom viewer on press. The
 * index of the shown photo is the shared state: swipes set it through onScroll, dots set it
 * through showPhoto, and the pager, the dots and the viewer read it after it has been limited to
 * the current list. The viewer gets it as a starting point and reports back nothing but its
 * closing.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from '../../ui/picture';

import { decorative } from '../../ui/accessibility';
import { ImageZoomViewer } from '../../ui/ImageZoomViewerOnDemand';
import { PageDots } from '../../ui/PageDots';
import { fixedPageLayout, pageAt } from '../../ui/paging';
import { photoAddresses } from './productRecord';
import { startsAtRight } from '../../ui/rtl';

const PICTURE_HEIGHT = 300;

/** What a screen reader says for one page of the pager: the product's title and the picture's place. */
export function photoName(title: string | undefined, index: number, count: number): string {
  // Index 0 of 3 is spoken as 1 of 3, with the title in front when there is one.
  const place = `عکس ${index + 1} از ${count}`;
  return title ? `${title}، ${place}` : place;
}

/** The product's pictures, a page each and snapping page by page, with dots and a zoom viewer. */
export function ProductPhotoPager({ photos, title }: { photos: unknown; title?: string }) {
  const { width } = useWindowDimensions();
  // Kept until photos changes, so scrolling, which redraws the component, does not build a new
  // list for the pager and the viewer.
  const uris = useMemo(() => photoAddresses(photos), [photos]);
  const [showingImageIndex, setShowingImageIndex] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const pager = useRef<FlatList<string>>(null);

  // The full product may bring fewer pictures than the one before it.
  const current = Math.min(showingImageIndex, Math.max(0, uris.length - 1));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A scroll event may yield no page, and then the index stays. Events repeat during one
      // swipe; returning the old value for the same page saves a redraw.
      const page = pageAt(event, width);
      if (page !== undefined) setShowingImageIndex((was) => (was === page ? was : page));
    },
    [width],
  );

  const showPhoto = (index: number) => {
    // The index is set directly, so the dot answers the press without waiting for the animated
    // scroll to report back.
    setShowingImageIndex(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // Must stay below all the hooks: a product can arrive without photos and get them later, and the
  // number of hooks may not change between drawings.
  if (uris.length === 0) return <View style={styles.empty} testID="product-photos-empty" />;

  const _renderProductImages = ({ item, index }: { item: string; index: number }) => (
    <Pressable
      // "imagebutton" has no role on the web.
      accessibilityRole="button"
      accessibilityLabel={photoName(title, index, uris.length)}
      testID={`product-photo-${index}`}
      onPress={() => setModalVisible(true)}
      style={[styles.page, { width }]}
    >
      <Image source={{ uri: item }} style={styles.picture} contentFit="contain" {...decorative} />
    </Pressable>
  );

  const _renderProductCircleCount = (count: number) => (
    <PageDots count={count} current={current} onSelect={showPhoto} pageName={(index) => `عکس ${index + 1}`} />
  );

  // The fixed page layout lets the list start at initialScrollIndex without measuring the pages
  // before it. The index in the key keeps two equal addresses apart.
  return (
    <View testID="product-photos">
      <FlatList
        ref={pager}
        data={uris}
        horizontal
        inverted={startsAtRight}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={_renderProductImages}
        getItemLayout={fixedPageLayout(width)}
        initialScrollIndex={current}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ width }}
        testID="product-photos-pager"
      />
      {_renderProductCircleCount(uris.length)}
      <ImageZoomViewer
        visible={modalVisible}
        uris={uris}
        initialIndex={current}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 280 },
  page: { height: PICTURE_HEIGHT, backgroundColor: 'white' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
});
