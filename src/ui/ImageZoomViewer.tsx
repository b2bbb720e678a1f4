/*
 * Shows a list of pictures in a modal, one screen-wide page each, under a header with a close
 * button. The current page number is state that scrolling and the previous and next buttons both
 * change, and either way the page being left has its zoom reset. Pages report back in two ways:
 * their zoom controls go into a map by position, which the zoom buttons use, and their zoomed
 * state goes into a set, which stops the list from scrolling while the current page is zoomed.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedPageLayout, pageAt } from './paging';
import { ZarvinIcons } from './ZarvinIcons';
import { ZoomableImage } from './zoom/ZoomableImage';
import type { ZoomControls } from './zoom/useZoom';
import { ZoomButtons } from './zoom/webZoom';
import { startsAtRight } from './rtl';
import { useBackLayer } from './backLayers';

export const VIEWER_HEADER_HEIGHT = 70;
/**
 * Zooming out uses 1 / 1.5, so one step in and one step out multiply back to 1.
 */
const ZOOM_STEP = 1.5;

type Props = {
  visible: boolean;
  uris: readonly string[];
  /** The picture it opens on; moving inside the viewer does not report back. */
  initialIndex: number;
  onClose: () => void;
};

/**
 * Full-screen pictures that slide in, one page per picture, each zoomable. The close icon,
 * a downward swipe, the back button and the platform's close request all close it.
 */
export function ImageZoomViewer({ visible, uris, initialIndex, onClose }: Props) {
  // Back closes the viewer before it leaves the product.
  useBackLayer(visible, onClose);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="عکس‌ها"
    >
      {visible ? <ViewerPages uris={uris} initialIndex={initialIndex} onClose={onClose} /> : null}
    </Modal>
  );
}

/**
 * Mounted only while the viewer is visible, so each opening starts afresh at the asked picture,
 * with no page marked as zoomed.
 */
function ViewerPages({ uris, initialIndex, onClose }: Omit<Props, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // What the header and the top inset leave: a window 800 high with an inset of 40 gives 800 - 70
  // - 40 = 690. A very low window gives 0, never a negative height.
  const pageHeight = Math.max(0, height - VIEWER_HEADER_HEIGHT - top);
  // Kept inside the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. An empty list gives 0.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, uris.length - 1));
  const [index, setIndex] = useState(start);
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(() => new Set());
  const list = useRef<FlatList<string>>(null);
  // A ref, not state: pages come and go as the list draws them, and storing their controls needs
  // no redraw.
  const pages = useRef(new Map<number, ZoomControls>());

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event, width);
      if (next === undefined) return;
      // Many scroll events fall on the same page; the reset runs only when the page number
      // changes.
      setIndex((current) => {
        if (current !== next) pages.current.get(current)?.reset();
        return next;
      });
    },
    [width],
  );

  const markZoomed = useCallback((position: number, zoomed: boolean) => {
    setZoomedPages((pages) => {
      // Handing back the same set when nothing changed spares a redraw; otherwise a copy is made,
      // since React would not notice a set changed in place.
      if (pages.has(position) === zoomed) return pages;
      const next = new Set(pages);
      if (zoomed) next.add(position);
      else next.delete(position);
      return next;
    });
  }, []);

  const goTo = (next: number) => {
    // The buttons ask without checking the ends: on the last of 3 pictures, next asks for 3 and is
    // ignored.
    if (next < 0 || next >= uris.length) return;
    pages.current.get(index)?.reset();
    setIndex(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={[styles.header, { marginTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          testID="zoom-viewer-close"
          onPress={onClose}
          style={styles.close}
        >
          <ZarvinIcons icon="chevronLeft" fill="white" style={styles.closeIcon} />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        data={uris as string[]}
        horizontal
        inverted={startsAtRight}
        pagingEnabled
        // A zoomed picture is dragged, not paged away.
        scrollEnabled={!zoomedPages.has(index)}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, position) => `${position}:${uri}`}
        initialScrollIndex={start}
        getItemLayout={fixedPageLayout(width)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="zoom-viewer"
        renderItem={({ item, index: position }) => (
          <ZoomableImage
            uri={item}
            width={width}
            height={pageHeight}
            onSwipeDown={onClose}
            onZoomedChange={(zoomed) => markZoomed(position, zoomed)}
            testID={`zoom-page-${position}`}
            name={`عکس ${position + 1} از ${uris.length}`}
            controlsRef={(controls) => {
              // Keyed by position, as the same address may occur twice in the list. A page without
              // controls leaves the map, and the optional calls on it then do nothing.
              if (controls) pages.current.set(position, controls);
              else pages.current.delete(position);
            }}
          />
        )}
      />
      <ZoomButtons
        onZoomIn={() => pages.current.get(index)?.zoomBy(ZOOM_STEP)}
        onZoomOut={() => pages.current.get(index)?.zoomBy(1 / ZOOM_STEP)}
        onPrevious={() => goTo(index - 1)}
        onNext={() => goTo(index + 1)}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { height: VIEWER_HEADER_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  closeIcon: { width: 40, height: 40 },
});
