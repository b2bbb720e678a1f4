import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Navigator } from '../../app/navigation';
import { ProductGridCell } from './ProductGridCell';
import type { PagedGrid } from '../shared/pagedGrid';
import { PagedGridFooter } from '../shared/PagedGridFooter';
import type { ProductCard } from '../shared/productCard';
import { rowsOf, type ProductGridRow } from './productGridRows';
import { FILTER_BUTTON_ROOM } from '../filters/FilterButton';
import { LOADING_NAME } from '../../ui/accessibility';
import { rowFromRight } from '../../ui/rtl';

type Props = {
  tabKey: string;
  products: readonly ProductCard[];
  grid: PagedGrid;
  navigation: Navigator;
};

// The list's first drawing; cells added after it are filled in the background.
const FIRST_ROWS = 10;
const COLUMNS = 2;

type RowProps = { row: ProductGridRow; rowIndex: number; navigation: Navigator };

// The list draws every row it holds again whenever it changes; a row whose cards are the same stops here.
const GridRow = React.memo(function GridRow({ row, rowIndex, navigation }: RowProps) {
  return (
    <View style={styles.row}>
      {row.cards.map((card) => (
        <ProductGridCell
          key={card.id}
          navigation={navigation}
          card={card}
          drawAtOnce={rowIndex < FIRST_ROWS}
        />
      ))}
    </View>
  );
});

/** One tab's two-column grid; it asks for the next page within twice its height of the end. */
export function CategoryProductGrid({ tabKey, products, grid: paging, navigation }: Props) {
  // The rows of the previous list, so that an appended page keeps the rows it does not change.
  const [grid, setGrid] = useState(() => ({ products, rows: rowsOf(products, COLUMNS, []) }));
  let rows = grid.rows;
  if (grid.products !== products) {
    rows = rowsOf(products, COLUMNS, grid.rows);
    setGrid({ products, rows });
  }
  const renderItem = useCallback<ListRenderItem<ProductGridRow>>(
    ({ item, index }) => <GridRow row={item} rowIndex={index} navigation={navigation} />,
    [navigation],
  );
  const keyExtractor = useCallback((row: ProductGridRow) => 'category_' + tabKey + '_' + row.cards[0]!.id, [tabKey]);

  return (
    <FlatList
      testID={`category-grid-${tabKey}`}
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={rows}
      initialNumToRender={FIRST_ROWS}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={paging.loadMore}
      // Within twice its visible height of the end, also when the first page does not fill it.
      onEndReachedThreshold={2}
      ListFooterComponent={<PagedGridFooter grid={paging} testID="category-products" />}
    />
  );
}

export function TabSpinner() {
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" testID="category-tab-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#f2f2f2' },
  // The first card top right, read right to left.
  row: { flexDirection: rowFromRight },
  content: { paddingBottom: FILTER_BUTTON_ROOM },
  spinnerBox: { flex: 1, paddingTop: 20, alignItems: 'center', backgroundColor: '#f2f2f2' },
});
