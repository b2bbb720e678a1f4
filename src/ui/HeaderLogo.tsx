import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

function Logo({ source, label }: { source: ImageSourcePropType; label: string }) {
  return (
    <View style={styles.box}>
      {/* contain: a wide logo in a narrow header is shrunk whole, never cropped */}
      <Image source={source} style={styles.picture} resizeMode="contain" role="img" accessibilityLabel={label} />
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
});
