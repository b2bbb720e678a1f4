import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LOADING_NAME } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { RetryNotice } from '../../ui/RetryNotice';
import { ZarvinIcons } from '../../ui/ZarvinIcons';
import type { ProductCard } from '../shared/productCard';
import { SellerProductCell } from './SellerProductCell';
import type { SellerList } from './sellerProducts';

type Props = {
  header: React.ReactElement;
  list: SellerList;
  loadMore: () => void;
  retryMore: () => void;
  retryFirst: () => void;
  onPress: (product: unknown) => void;
};

const keyExtractor = (card: ProductCard) => String(card.id);

/** The products tab: the header, then two columns of cells that ask for more near the end. */
export function SellerProductGrid({ header, list, loadMore, retryMore, retryFirst, onPress }: Props) {
  const renderItem = useCallback<ListRenderItem<ProductCard>>(
    ({ item }) => <SellerProductCell product={item.record} onPress={onPress} />,
    [onPress],
  );

  const empty = list.firstFailed ? (
    <RetryNotice onRetry={retryFirst} testID="seller-products-retry-first" />
  ) : list.product_is_fetching ? (
    <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" style={styles.emptySpinner} testID="seller-products-loading" />
  ) : (
    <View style={styles.notice}>
      <MyAppText style={styles.noticeText}>محصولی ندارد</MyAppText>
      <ZarvinIcons icon="information" fill="#9a9a9a" style={styles.noticeIcon} />
    </View>
  );

  let footer: React.ReactElement | null = null;
  if (list.isLoadingMore) {
    footer = <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color="#7c3c71" style={styles.footer} testID="seller-products-more" />;
  } else if (list.moreFailed) {
    footer = (
      <Pressable style={styles.retry} onPress={retryMore} accessibilityRole="button" testID="seller-products-retry">
        <MyAppText style={styles.retryText}>تلاش دوباره</MyAppText>
      </Pressable>
    );
  }

  return (
    <FlatList
      testID="seller-products"
      style={styles.grid}
      data={list.products}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={2}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#f6f6f6' },
  emptySpinner: { marginTop: 30 },
  notice: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 30, gap: 6 },
  noticeText: { fontFamily: Fonts.IRANSansMobile, color: '#474747' },
  noticeIcon: { width: 25, height: 25 },
  footer: { marginVertical: 16 },
  retry: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#7c3c71',
  },
  retryText: { color: '#7c3c71', fontSize: 13 },
});
