import React from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { coverBox } from '../../ui/pictureBox';

const background = require('../../img/phoneBackground.jpg');
// The picture's own proportions (scripts/pictures/make-pictures.mjs draws it 1080 × 1920).
const BACKGROUND_RATIO = 1080 / 1920;

/** What both sign-in layouts take, the Persian one here and the English one. */
export type SignInLayoutProps = {
  children: React.ReactNode;
  /** Moves the content out of the keyboard's way; only iOS needs it. */
  avoidKeyboard?: boolean;
};

/** The sign-in background on black with the content centred over it. */
export function SignInLayout({ children, avoidKeyboard = false }: SignInLayoutProps) {
  const content = <View style={styles.content}>{children}</View>;
  const window = useWindowDimensions();
  // On the web the sign-in screens fill the window: the picture's box covers it in its own proportions.
  const pictureStyle = Platform.OS === 'web' ? [styles.backgroundBox, coverBox(window, BACKGROUND_RATIO)] : styles.background;
  return (
    <View style={styles.screen}>
      <Image source={background} style={pictureStyle} resizeMode="cover" />
      {avoidKeyboard && Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  // Sized outright: on the web a bundled picture otherwise keeps its own pixel size
  // and widens the page past the screen.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  backgroundBox: { position: 'absolute' },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
