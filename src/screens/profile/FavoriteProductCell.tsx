/*
 * Draws one marked product as a picture in a three-column grid and opens the product when tapped.
 * The route is looked up for the tab the cell stands in, and the whole record travels along. Since
 * the memo comparison reports equal props each time, a new record under the same key shows only
 * after the cell is mounted again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { asDisplayText } from '../../api/types';
import { openRoute, type Navigator } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import type { FavoriteProduct } from './profileAnswers';
import { decorative } from '../../ui/accessibility';

type Props = { product: FavoriteProduct; navigation: Navigator };

function FavoriteProductCellView({ product, navigation }: Props) {
  const tab = useOwnTab();
  // The title isn't drawn, so the accessibility label is the one place where it is given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={asDisplayText(product.record.title)}
      testID={product.key}
      style={styles.box}
      onPress={() => openRoute(navigation, routeFor(tab, 'product'), { data: product.record, ...cameFromOf(tab) })}
    >
      {product.thumbnail ? (
        <Image source={{ uri: product.thumbnail }} style={styles.thumbnail} contentFit="contain" cachePolicy="memory-disk" {...decorative} />
      ) : (
        <View style={styles.thumbnail} />
      )}
    </Pressable>
  );
}

// Drawn once: a cell keeps what it first showed for as long as it exists.
export const FavoriteProductCell = React.memo(FavoriteProductCellView, () => true);

/**
 * `flex: 1` alone would stretch a lone cell in the last row across the full width; `maxWidth`
 * holds it to one third.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    maxWidth: '33.333%',
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  thumbnail: { width: 120, height: 120, maxWidth: '100%' },
});
