import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Navigator } from '../../app/navigation';
import { ProductGridCell } from './ProductGridCell';
import type { ProductCard } from './productCard';
import { LOADING_NAME } from '../../ui/accessibility';

type Props = {
  tabKey: string;
  products: readonly ProductCard[];
  isLoadingMore: boolean;
  loadMore: (tabKey: string) => void;
  navigation: Navigator;
  cameFrom: unknown;
};

/** One tab's two-column grid; it asks for the next page within twice its height of the end. */
function CategoryProductGridView({ tabKey, products, isLoadingMore, loadMore, navigation, cameFrom }: Props) {
  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <ProductGridCell navigation={navigation} card={item} cameFrom={cameFrom} />,
    [navigation, cameFrom],
  );
  const keyExtractor = useCallback((card: ProductCard) => 'category_' + tabKey + '_' + card.id, [tabKey]);
  const onEndReached = useCallback(() => loadMore(tabKey), [loadMore, tabKey]);

  return (
    <FlatList
      testID={`category-grid-${tabKey}`}
      style={styles.grid}
      data={products}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onEndReachedThreshold={2}
      ListFooterComponent={isLoadingMore ? <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" style={styles.footer} /> : null}
    />
  );
}

export const CategoryProductGrid = React.memo(CategoryProductGridView);

export function TabSpinner() {
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" testID="category-tab-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#f2f2f2' },
  footer: { marginVertical: 16 },
  spinnerBox: { flex: 1, paddingTop: 20, alignItems: 'center', backgroundColor: '#f2f2f2' },
});
