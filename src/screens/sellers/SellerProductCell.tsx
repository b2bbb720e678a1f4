import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from '../../ui/picture';

import { asPicture, asRecord, asShownText, TEXT_LIMITS } from '../../api/types';
import { decorative } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { raisedCard } from '../../ui/surfaces';

type Props = {
  /** One product card of the seller's grid, as the answer carried it. */
  product: unknown;
  onPress: (product: unknown) => void;
  /** Added to the cell's own style (a grid that keeps a lone last cell at half width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function SellerProductCellView({ product, onPress, style, testID = 'seller-product-cell' }: Props) {
  const card = asRecord(product);
  const thumbnail = asPicture(card?.thumbnail);
  return (
    <Pressable accessibilityRole="button" style={[styles.cell, style]} onPress={() => onPress(product)} testID={testID}>
      <View style={styles.box}>
        <View style={styles.pictureBox}>
          {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} contentFit="contain" {...decorative} /> : null}
        </View>
        <MyAppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {asShownText(card?.title, TEXT_LIMITS.line)}
        </MyAppText>
        {/* A long price wraps, as far as the picture can give way to it. */}
        <MyAppText style={styles.price} numberOfLines={3} ellipsizeMode="tail">
          {asShownText(card?.price, TEXT_LIMITS.line)}
        </MyAppText>
      </View>
    </Pressable>
  );
}

/** Half of a grid row (the whole row when alone in the last one); draws once and never again. */
export const SellerProductCell = React.memo(SellerProductCellView, () => true);

const styles = StyleSheet.create({
  cell: { flex: 1 },
  box: {
    ...raisedCard,
    height: 250,
    margin: 5,
    padding: 5,
    borderRadius: 5,
    borderColor: '#e6e6e6',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
  },
  pictureBox: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  title: {
    fontFamily: Fonts.IRANSansBold,
    color: '#474747',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 4,
  },
  price: { fontSize: 13, color: '#8b8b8b', textAlign: 'right' },
});
