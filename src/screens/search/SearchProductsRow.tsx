import React, { useCallback, useId, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '../../api/Api';
import { answerStatus, asRecord } from '../../api/types';
import type { Navigator } from '../../app/navigation';
import type { ProductPage } from '../shared/answerReaders';
import { usePagedProducts } from '../shared/pagedGrid';
import { PagedGridFooter } from '../shared/PagedGridFooter';
import type { ProductCard } from '../shared/productCard';
import { gridRowFromRight } from '../../ui/rtl';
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

/**
 * A further page of the row: only its status and items are read, so the row never learns of a last
 * page; one that brings no new cards ends the paging.
 */
function readPage(data: unknown): ProductPage | undefined {
  if (answerStatus(data) !== 'ok') return undefined;
  return { products: readSearchCards(asRecord(data)?.items), hasMorePages: true };
}

/** A two-column grid of products that asks for further pages of its own search. */
function SearchProductsRowView({ items, title, has_more_pages, query, position, navigation }: Props) {
  // Taken once: the row never reads its props again. The search's own cards are page 1; the row asks from page 2.
  const [shown] = useState<ProductPage>(() => ({ products: items, hasMorePages: has_more_pages }));
  const [text] = useState(query);
  // Keyed by the row itself: a repeated search makes new rows, which ask again, never served the pages of the rows before.
  const row = useId();
  const grid = usePagedProducts({
    queryKey: ['searchProducts', row, text],
    shown,
    // A row of the recommendations has no search text: its pages carry no query.
    ask: (page, retry) => Api.requestSearchProduct(text === undefined ? { page } : { page, query: text }, retry),
    read: readPage,
    // Another status shows nothing but the footer's retry.
  });
  const { loadMore } = grid;

  // The grid does not scroll itself, so its own end event only follows the screen's scrolling.
  // A first page that does not fill the screen, or a page that leaves the end near, asks here:
  // whenever the grid's size changes, its end is measured against the window.
  const box = useRef<View>(null);
  const checkEnd = useCallback(() => {
    box.current?.measureInWindow((_x, y, _width, height) => {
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
    <View ref={box} onLayout={checkEnd} style={styles.row} testID={`search-row-${position}-twoColumns`}>
      {renderSearchRowTitle(title)}
      <FlatList
        data={grid.cards}
        numColumns={2}
        columnWrapperStyle={gridRowFromRight}
        scrollEnabled={false}
        renderItem={renderItem}
        keyExtractor={(card) => 'search_products_' + card.id}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        ListFooterComponent={<PagedGridFooter grid={grid} color="#7c3c71" testID="search-products" />}
      />
    </View>
  );
}

// Further pages are asked for when the grid's end is within three visible lengths.
const END_THRESHOLD = 3;

/** Redraws on its own state only; the screen's redraws pass it by. */
export const SearchProductsRow = React.memo(SearchProductsRowView);

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
});
