import React, { useRef, type ReactElement } from 'react';
import { Dimensions, FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { useDesktopScroll } from './desktopScroll';
import { cellsToFill } from './paging';
import { startsAtRight } from './rtl';

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The cell for an item; `place` counts from 1. */
  renderCell: (item: T, place: number) => ReactElement;
  /** A cell's width with its margins: the first drawing then holds the cells that reach into the screen and one more. */
  cellWidth?: number;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A horizontal strip of a row's cells, starting at the right, scrolled by touch on phones and by the
 * wheel or a drag on the desktop.
 */
export function CarouselStrip<T>({ items, keyOf, renderCell, cellWidth, removeClippedSubviews, style }: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  useDesktopScroll(list);
  return (
    <FlatList
      ref={list}
      horizontal
      inverted={startsAtRight}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderCell(item, index + 1)}
      // Read, not watched: the rows that use it never redraw.
      initialNumToRender={cellWidth === undefined ? undefined : cellsToFill(Dimensions.get('window').width, cellWidth)}
      // The cells past the first drawing follow a few at a time, each batch a short task of its own.
      maxToRenderPerBatch={3}
      removeClippedSubviews={removeClippedSubviews}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={style}
    />
  );
}
