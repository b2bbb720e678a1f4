import React, { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { openRoute, type Navigator } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import { decorative } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { raisedCard } from '../../ui/surfaces';
import type { CardSeller, ProductCard } from '../shared/productCard';

export const CELL_HEIGHT = 250;

type Props = {
  navigation: Navigator;
  card: ProductCard;
};

type CellProps = Props & {
  /** False for the cells the list adds after its first drawing: they are filled in the background. */
  drawAtOnce: boolean;
};

function CellContent({ navigation, card }: Props) {
  // The category list lives in the Home or the Search tab; its cells open their screens there.
  const tab = useOwnTab();

  const navigateToProduct = (product: ProductCard) => {
    openRoute(navigation, routeFor(tab, 'product'), { data: product.record, ...cameFromOf(tab) });
  };

  const navigateToSeller = (seller: CardSeller | undefined) => {
    if (seller === undefined) return;
    openRoute(navigation, routeFor(tab, 'seller'), { data: seller.record, ...cameFromOf(tab) });
  };

  const renderImage = (product: ProductCard) =>
    product.thumbnail ? (
      <Image source={{ uri: product.thumbnail }} style={styles.thumbnail} contentFit="contain" cachePolicy="memory-disk" {...decorative} />
    ) : (
      <View style={[styles.thumbnail, styles.noPicture]} />
    );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.sellerStrip}
        onPress={() => navigateToSeller(card.seller)} testID={`seller-strip-${card.id}`}>
        <MyAppText style={styles.sellerTitle} numberOfLines={1} ellipsizeMode="tail">
          {card.seller?.title ?? ''}
        </MyAppText>
        {card.seller?.logo ? (
          <Image source={{ uri: card.seller.logo }} style={styles.logo} contentFit="cover" cachePolicy="memory-disk" {...decorative} />
        ) : (
          <View style={[styles.logo, styles.noPicture]} />
        )}
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.body} onPress={() => navigateToProduct(card)} testID={`product-body-${card.id}`}>
        {renderImage(card)}
        <MyAppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" LoadingIfIsNull>
          {card.title}
        </MyAppText>
        <MyAppText style={styles.price} numberOfLines={1} LoadingIfIsNull>
          {card.price}
        </MyAppText>
      </Pressable>
    </>
  );
}

// The box (of a fixed size) is drawn at once; the contents of a later page's cells come in a transition,
// which React renders in slices between which the page stays free, so appending a page never holds it in one
// long task. (A deferred value would not do: spawned from the list's own update, it is rendered with it.)
function CellFilling({ drawAtOnce, ...props }: CellProps) {
  const [filled, setFilled] = useState(drawAtOnce);
  useEffect(() => {
    if (!filled) startTransition(() => setFilled(true));
  }, [filled]);
  return filled ? <CellContent {...props} /> : null;
}

function ProductGridCellView(props: CellProps) {
  return (
    <View style={styles.box} testID={`product-cell-${props.card.id}`}>
      <CellFilling {...props} />
    </View>
  );
}

// Drawn once: appending a page must not draw the cards already shown again.
export const ProductGridCell = React.memo(ProductGridCellView, () => true);

const styles = StyleSheet.create({
  box: {
    ...raisedCard,
    flex: 1,
    height: CELL_HEIGHT,
    margin: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 5,
    overflow: 'hidden',
  },
  sellerStrip: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  sellerTitle: { flex: 1, fontSize: 12, textAlign: 'right', marginRight: 6, color: '#333' },
  logo: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#cccccc' },
  body: { flex: 1, padding: 6 },
  thumbnail: { width: '100%', height: 132 },
  noPicture: { backgroundColor: '#eeeeee' },
  title: { fontFamily: Fonts.IRANSansBold, textAlign: 'right', marginTop: 4, fontSize: 13, color: '#222' },
  price: { color: 'grey', fontSize: 13, textAlign: 'right' },
});
