import React from 'react';
import { StyleSheet } from 'react-native';

import type { Navigator } from '../../app/navigation';
import type { ProductCard } from '../shared/productCard';
import { SellerProductCell } from '../sellers/SellerProductCell';
import { openSearchItem } from './searchPress';

type Props = { card: ProductCard; navigation: Navigator };

/** A product of a search products row; it hands the whole card to the product page. */
function SearchProductCellView({ card, navigation }: Props) {
  return (
    <SellerProductCell
      product={card.record}
      style={styles.half}
      testID={`search-product-${card.id}`}
      onPress={() => openSearchItem(card.record.itemType, card.record, navigation)}
    />
  );
}

export const SearchProductCell = React.memo(SearchProductCellView, () => true);

// Half of the row also when the cell stands alone in the last one.
const styles = StyleSheet.create({ half: { maxWidth: '50%' } });
