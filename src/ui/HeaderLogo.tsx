import React, { useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { containBox, type Size } from './pictureBox';

// Both logos' own proportions (scripts/pictures/make-pictures.mjs draws them 480 × 120).
const LOGO_RATIO = 480 / 120;

/** Where the logo is drawn, whole and centred, in the room the header gives it. */
function drawnLogo({ width, height }: Size) {
  const box = containBox({ width, height }, LOGO_RATIO);
  return { ...box, left: (width - box.width) / 2, top: (height - box.height) / 2 };
}

function Logo({ source, label }: { source: ImageSourcePropType; label: string }) {
  // On the web the box asks for the room the picture's own width would take (the header caps it),
  // and the picture's box takes the logo's own proportions inside it.
  const [room, setRoom] = useState<Size>();
  const web = Platform.OS === 'web';
  const measure = web ? ({ nativeEvent: { layout } }: LayoutChangeEvent) => setRoom({ width: layout.width, height: layout.height }) : undefined;
  return (
    <View style={web ? [styles.box, styles.webBox] : styles.box} onLayout={measure}>
      {/* contain: a wide logo in a narrow header is shrunk whole, never cropped */}
      <Image
        source={source}
        style={room ? [styles.placed, drawnLogo(room)] : styles.picture}
        resizeMode="contain"
        role="img"
        accessibilityLabel={label}
      />
    </View>
  );
}

export function HeaderLogo() {
  return <Logo source={require('../img/topLogo.png')} label="زاروین" />;
}

export function NewsHeaderLogo() {
  return <Logo source={require('../img/newsTitle.png')} label="News" />;
}

const styles = StyleSheet.create({
  // Native title views size to their content, so the box also has a floor.
  box: { flex: 1, alignSelf: 'stretch', minWidth: 140, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', height: '100%' },
  placed: { position: 'absolute' },
  webBox: { width: 480, maxWidth: '100%' },
});
