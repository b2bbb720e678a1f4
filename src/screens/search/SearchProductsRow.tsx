import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '../../api/Api';
import { answerStatus, asRecord } from '../../api/types';
import type { Navigator } from '../../app/navigation';
import { useMounted } from '../../app/useMounted';
import { useSyncedState } from '../../app/useSyncedState';
import { LOADING_NAME } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import type { ProductCard } from '../shared/productCard';
import {
  canLoadMore,
  canRetry,
  pageArrived,
  pageAsked,
  pageFailed,
  pageParams,
  startPaging,
} from './productsPaging';
import { readSearchCards } from './searchAnswers';
import { SearchProductCell } from './SearchProductCell';
import { renderSearchRowTitle } from './searchRowTitle';

type Props = {
  items: ProductCard[];
  title: string;
  has_more_pages: boolean;
  query: string | undefined;
  position: number;
  navigation: Navigator;
};

/** A two-column grid of products that asks for further pages of its own search. */
function SearchProductsRowView({ items, title, has_more_pages, query, position, navigation }: Props) {
  const { isMounted } = useMounted();
  // Taken once: the row never reads its props again.
  const { state, current, update } = useSyncedState(() => startPaging(items, has_more_pages, query));

  const doLoadMore = useCallback(
    function doLoadMore() {
      if (!isMounted() || !canRetry(current.current)) return;
      const params = pageParams(current.current);
      update(pageAsked);
      Api.requestSearchProduct(params, doLoadMore).then(
        (response) => {
          if (!isMounted()) return;
          if (response === undefined || answerStatus(response.data) !== 'ok') update(pageFailed);
          else update((p) => pageArrived(p, readSearchCards(asRecord(response.data)?.items, p.products)));
        },
        () => {
          if (isMounted()) update(pageFailed);
        },
      );
    },
    [current, isMounted, update],
  );

  const loadMore = useCallback(() => {
    if (canLoadMore(current.current)) doLoadMore();
  }, [current, doLoadMore]);

  // The grid does not scroll itself, so its own end event only follows the screen's scrolling.
  // A first page that does not fill the screen, or a page that leaves the end near, asks here:
  // whenever the grid's size changes, its end is measured against the window.
  const grid = useRef<View>(null);
  const checkEnd = useCallback(() => {
    grid.current?.measureInWindow((_x, y, _width, height) => {
      const visible = Dimensions.get('window').height;
      // A grid that is not drawn (a hidden tab) measures nothing.
      if (height > 0 && visible > 0 && y + height - visible < END_THRESHOLD * visible) loadMore();
    });
  }, [loadMore]);

  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <SearchProductCell card={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View ref={grid} onLayout={checkEnd} style={styles.row} testID={`search-row-${position}-twoColumns`}>
      {renderSearchRowTitle(title)}
      <FlatList
        data={state.products}
        numColumns={2}
        scrollEnabled={false}
        renderItem={renderItem}
        keyExtractor={(card) => 'search_products_' + card.id}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        ListFooterComponent={renderFooter(state.isLoadMoreRequestSent, state.isPageRefused, doLoadMore)}
      />
    </View>
  );
}

// Further pages are asked for when the grid's end is within three visible lengths.
const END_THRESHOLD = 3;

/** Redraws on its own state only; the screen's redraws pass it by. */
export const SearchProductsRow = React.memo(SearchProductsRowView);

function renderFooter(isLoadMoreRequestSent: boolean, isPageRefused: boolean, retry: () => void) {
  if (isLoadMoreRequestSent) return <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" testID="search-products-spinner" />;
  if (!isPageRefused) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="تلاش دوباره" testID="search-products-retry" style={styles.retry} onPress={retry}>
      <MyAppText style={styles.retryText}>تلاش دوباره</MyAppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  retry: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#7c3c71',
  },
  retryText: { color: '#7c3c71', fontSize: 13 },
});
