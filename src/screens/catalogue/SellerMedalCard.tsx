import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { decorative } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { raisedCard } from '../../ui/surfaces';
import { MyAppText } from '../../ui/MyAppText';

type Props = {
  image?: string;
  title1?: string;
  title2?: string;
  /** Undefined when the server's colour cannot be drawn. */
  color?: string;
};

function SellerMedalCardView({ image, title1, title2, color }: Props) {
  return (
    <View style={styles.card} testID="seller-medal-card">
      <View style={styles.titles}>
        <MyAppText style={[styles.title2, color ? { color } : null]} numberOfLines={1} ellipsizeMode="tail">
          {title2}
        </MyAppText>
        <MyAppText style={styles.title1} numberOfLines={2} ellipsizeMode="tail">
          {title1}
        </MyAppText>
      </View>
      <View style={styles.pictureBox}>
        {image ? <Image source={{ uri: image }} style={styles.picture} contentFit="contain" {...decorative} /> : null}
      </View>
    </View>
  );
}

/** The seller's medal on the product page; it draws once and never again. */
export const SellerMedalCard = React.memo(SellerMedalCardView, () => true);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...raisedCard,
    marginVertical: 10,
    marginHorizontal: 10,
    padding: 15,
  },
  titles: { flex: 4 },
  title2: { fontFamily: Fonts.IRANSansBold, fontSize: 20, textAlign: 'right', color: '#474747' },
  title1: { fontSize: 12, color: '#a2aeb9', textAlign: 'right' },
  pictureBox: { flex: 1, height: 60 },
  picture: { width: '100%', height: 60 },
});
