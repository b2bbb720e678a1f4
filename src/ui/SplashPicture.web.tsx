import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashImage } from './SplashImage';

// The exported page draws the splash picture itself until the app draws anything (metro/pageHead.js),
// as AVIF where the browser takes it and as WebP elsewhere. The splash screen draws the page's own
// rule, so it shows the file the browser chose and already holds, not a second copy of the picture.
const PAGE_RULE = 'page-splash';

function pageDrawsSplash(): boolean {
  return typeof document !== 'undefined' && document.getElementById(PAGE_RULE) !== null;
}

/** The splash picture over the whole screen, on black. */
export function SplashPicture({ testID }: { testID?: string }) {
  // A page without the rule (the development server's) gets the app's own image.
  if (!pageDrawsSplash()) return <SplashImage testID={testID} />;
  return (
    <View style={styles.screen} testID={testID}>
      <div className={PAGE_RULE} style={{ flex: 1 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
