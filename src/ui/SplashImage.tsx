import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

const picture = Platform.OS === 'android' ? require('../img/splash.jpg') : require('../img/splash-ios.jpg');

/** The splash picture over the whole screen, on black, as an image of the app's own. */
export function SplashImage({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
