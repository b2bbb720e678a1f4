import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '../../ui/picture';

import { decorative } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { raisedCard } from '../../ui/surfaces';
import type { Medal } from './sellerRecord';

/**
 * `card`: the product page's card, captions aligned right. `ruled`: the seller page's banner under a
 * top rule, captions aligned left. `raised`: the same banner on a raised panel (contact-info screen).
 */
export type SellerMedalLook = 'card' | 'ruled' | 'raised';

type Props = Medal & { look: SellerMedalLook };

/** A seller's medal: two captions and, at the right, the medal's picture. */
export function SellerMedal({ image, title1, title2, color, look }: Props) {
  const card = look === 'card';
  const align = card ? styles.right : styles.left;
  return (
    <View style={styles[look]} testID={card ? 'seller-medal-card' : 'seller-medal-banner'}>
      <View style={styles.titles}>
        <MyAppText style={[styles.title2, align, { color: color || '#474747' }]} numberOfLines={1} ellipsizeMode="tail">
          {title2}
        </MyAppText>
        <MyAppText style={[styles.title1, align]} numberOfLines={2} ellipsizeMode="tail">
          {title1}
        </MyAppText>
      </View>
      <View style={[styles.pictureBox, !card && styles.centred]}>
        {image ? <Image source={{ uri: image }} style={styles.picture} contentFit="contain" {...decorative} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...raisedCard,
    marginVertical: 10,
    marginHorizontal: 10,
    padding: 15,
  },
  ruled: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
    backgroundColor: 'white',
  },
  raised: {
    ...raisedCard,
    // The panel spans the screen: square corners.
    borderRadius: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginBottom: 20,
  },
  titles: { flex: 4 },
  title2: { fontFamily: Fonts.IRANSansBold, fontSize: 20 },
  title1: { fontSize: 12, color: '#a2aeb9' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  pictureBox: { flex: 1, height: 60 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 60 },
});
