import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { asPicture, asShownText, TEXT_LIMITS } from '../../api/types';
import { decorative } from '../../ui/accessibility';
import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';
import { asColour } from '../../ui/colour';
import { raisedCard } from '../../ui/surfaces';

type Props = {
  color?: unknown;
  image?: unknown;
  title1?: unknown;
  title2?: unknown;
  /** On a raised panel (a shadow instead of the top rule), as the contact-info screen shows it. */
  raised?: boolean;
};

// Cut before layout: a title far past any real one, without blanks, takes seconds to lay out.
function text(value: unknown): string | undefined {
  return asShownText(value, TEXT_LIMITS.line);
}

function SellerMedalBannerView({ color, image, title1, title2, raised }: Props) {
  const picture = asPicture(image);
  return (
    <View style={raised ? styles.raised : styles.ruled} testID="seller-medal-banner">
      <View style={styles.titles}>
        <MyAppText style={[styles.title2, { color: asColour(color) ?? '#474747' }]} numberOfLines={1} ellipsizeMode="tail">
          {text(title2)}
        </MyAppText>
        <MyAppText style={styles.title1} numberOfLines={2} ellipsizeMode="tail">
          {text(title1)}
        </MyAppText>
      </View>
      <View style={styles.pictureBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" {...decorative} /> : null}
      </View>
    </View>
  );
}

/** The seller's medal; it draws once and never again. */
export const SellerMedalBanner = React.memo(SellerMedalBannerView, () => true);

const styles = StyleSheet.create({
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
  title2: { fontFamily: Fonts.IRANSansBold, fontSize: 20, textAlign: 'left' },
  title1: { fontSize: 12, color: '#a2aeb9', textAlign: 'left' },
  pictureBox: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 60 },
});
