import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useDesktopScroll } from './desktopScroll';
import { fixedPageLayout, pageAt } from './paging';
import { startsAtRight } from './rtl';

export type LoopingPagerProps<T> = {
  pages: readonly T[];
  keyOf: (page: T) => string;
  /**
   * `key` tells the copy of the first page from the page itself; `copy` is true for the copy,
   * whose controls must not take the focus (it is hidden from screen readers).
   */
  renderPage: (page: T, key: string, copy: boolean) => React.ReactElement;
  /** Every page is this wide and high. */
  width: number;
  height: number;
  /** How long each page stays before the next one comes. */
  intervalMs: number;
  /** False while nobody can see the pager: it then stands still. */
  playing?: boolean;
  testID?: string;
};

type Slot<T> = { page: T; key: string; copy?: true };

/**
 * A pager that turns by itself and wraps from the last page to the first. A copy of the
 * first page stands after the last one, so the wrap moves forward like every other turn;
 * the next turn jumps back to the real first page unseen and goes on from there.
 * (react-native-pager-view has no web build, so this is a paging FlatList.)
 */
export function LoopingPager<T>({
  pages,
  keyOf,
  renderPage,
  width,
  height,
  intervalMs,
  playing = true,
  testID,
}: LoopingPagerProps<T>) {
  const list = useRef<FlatList<Slot<T>>>(null);
  useDesktopScroll(list);
  const current = useRef(0);
  const count = pages.length;

  const slots = useMemo(() => {
    const real = pages.map((page) => ({ page, key: keyOf(page) }));
    const first = real[0];
    return count > 1 && first ? [...real, { page: first.page, key: `loop:${first.key}`, copy: true as const }] : real;
  }, [pages, keyOf, count]);

  useEffect(() => {
    if (!playing || count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      const pager = list.current;
      if (!pager) return;
      let from = current.current;
      if (from >= count) {
        pager.scrollToOffset({ offset: 0, animated: false });
        from = 0;
      }
      current.current = from + 1;
      pager.scrollToOffset({ offset: (from + 1) * width, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [playing, count, width, intervalMs]);

  // A swipe by hand moves the pager too: the next turn goes on from where it stands.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event, width);
      if (page !== undefined) current.current = page;
    },
    [width],
  );

  // The copy is hidden from screen readers and page queries: there is one picture per item.
  const renderItem: ListRenderItem<Slot<T>> = useCallback(
    ({ item }) =>
      item.copy ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {renderPage(item.page, item.key, true)}
        </View>
      ) : (
        renderPage(item.page, item.key, false)
      ),
    [renderPage],
  );
  const getItemLayout = useMemo(() => fixedPageLayout(width), [width]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={slots}
      keyExtractor={(slot) => slot.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      inverted={startsAtRight}
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={slots.length}
      style={{ width, height }}
    />
  );
}
