/*
 * Draws one followed seller as a round logo with a one-line title, and opens the seller in the
 * cell's own tab when tapped, passing the whole record. Its memo comparison ignores new props, so
 * both the drawn title and the record sent on a tap are those of the first render.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../ui/picture';

import { openRoute, type Navigator } from '../../app/navigation';
import { useOwnTab } from '../../app/ownTab';
import { cameFromOf, routeFor } from '../../app/routes';
import { decorative } from '../../ui/accessibility';
import { MyAppText } from '../../ui/MyAppText';
import type { FavoriteSeller } from './profileAnswers';

type Props = { seller: FavoriteSeller; navigation: Navigator };

function FavoriteSellerCellView({ seller, navigation }: Props) {
  const tab = useOwnTab();
  // The memo blocks new props but not hooks, so a rotation still redraws the cell. The title gets
  // a third of the window: 390 wide gives 130, and longer text is cut at the tail.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={seller.title}
      testID={seller.key}
      style={styles.box}
      onPress={() => openRoute(navigation, routeFor(tab, 'seller'), { data: seller.record, ...cameFromOf(tab) })}
    >
      {seller.logo ? (
        <Image source={{ uri: seller.logo }} style={styles.logo} contentFit="cover" cachePolicy="memory-disk" {...decorative} />
      ) : (
        <View style={styles.logo} />
      )}
      <MyAppText style={[styles.title, { width: width / 3 }]} numberOfLines={1} ellipsizeMode="tail">
        {seller.title}
      </MyAppText>
    </Pressable>
  );
}

// Drawn once: a cell keeps what it first showed for as long as it exists.
export const FavoriteSellerCell = React.memo(FavoriteSellerCellView, () => true);

/**
 * As the cells grow with `flex: 1`, `maxWidth` keeps one or two sellers in a last row from
 * spreading over the free columns.
 */
const styles = StyleSheet.create({
  box: { flex: 1, maxWidth: '33.333%', alignItems: 'center', paddingVertical: 10 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
  },
  title: { marginTop: 6, textAlign: 'center', fontSize: 13, color: '#4a4a4a' },
});
