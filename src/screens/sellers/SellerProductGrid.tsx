/*
 * Draws whatever state the paging object is in and keeps no state of its own. Cards come in
 * through grid, a press hands the product's record out through onPress, and nearing the end calls
 * grid.loadMore. While there are no cards, the list's empty slot tells a failed first page, a
 * pending one and an empty shop apart, with the header still above it.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FILTER_BUTTON_ROOM } from '../filters/FilterButton';
import { LOADING_NAME } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { RetryNotice } from '../../ui/RetryNotice';
import { gridRowFromRight } from '../../ui/rtl';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import type { PagedGrid } from '../shared/pagedGrid';
import { PagedGridFooter } from '../shared/PagedGridFooter';
import type { ProductCard } from '../shared/productCard';
import { SellerProductCell } from './SellerProductCell';

type Props = {
  header: React.ReactElement;
  grid: PagedGrid;
  onPress: (product: unknown) => void;
};

/**
 * One shared array, so the list's data keeps the same reference on every render before the first
 * page; a fresh [] each time would look like new data.
 */
const none: readonly ProductCard[] = [];

const keyExtractor = (card: ProductCard) => String(card.id);

/** The products tab: the header, then two columns of cells that ask for more near the end. */
export function SellerProductGrid({ header, grid, onPress }: Props) {
  // The cell gets the raw record, not the card, so a press passes on the product as it was
  // received. The function keeps its identity for as long as onPress does, which SellerScreen
  // ensures with its own useCallback.
  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <SellerProductCell product={item.record} onPress={onPress} />,
    [onPress],
  );

  // The failure is tested first: with no cards yet, the spinner branch would otherwise win and
  // hide the retry. A first page answered with zero cards leaves an empty array and reaches the
  // last branch.
  const empty = grid.firstFailed ? (
    <RetryNotice onRetry={grid.retry} testID="seller-products-retry-first" />
  ) : grid.cards === undefined ? (
    <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" style={styles.emptySpinner} testID="seller-products-loading" />
  ) : (
    <View style={styles.notice}>
      <MyAppText style={styles.noticeText}>محصولی ندارد</MyAppText>
      <ZarvinIcons icon="information" fill="#9a9a9a" style={styles.noticeIcon} />
    </View>
  );

  return (
    <FlatList
      testID="seller-products"
      style={styles.grid}
      data={grid.cards ?? none}
      numColumns={2}
      columnWrapperStyle={gridRowFromRight}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<PagedGridFooter grid={grid} color="#7c3c71" testID="seller-products" />}
      onEndReached={grid.loadMore}
      // Within two visible lengths of the end, also when the first page does not fill the screen.
      onEndReachedThreshold={2}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: FILTER_BUTTON_ROOM },
  emptySpinner: { marginTop: 30 },
  notice: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 30, gap: 6 },
  noticeText: { fontFamily: Fonts.IRANSansMobile, color: '#474747' },
  noticeIcon: { width: 25, height: 25 },
});
