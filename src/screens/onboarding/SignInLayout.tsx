import React from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

const background = require('../../img/phoneBackground.jpg');

/** What both sign-in layouts take, the Persian one here and the English one. */
export type SignInLayoutProps = {
  children: React.ReactNode;
  /** Moves the content out of the keyboard's way; only iOS needs it. */
  avoidKeyboard?: boolean;
};

/** The sign-in background on black with the content centred over it. */
export function SignInLayout({ children, avoidKeyboard = false }: SignInLayoutProps) {
  const content = <View style={styles.content}>{children}</View>;
  return (
    <View style={styles.screen}>
      <Image source={background} style={styles.background} resizeMode="cover" />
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
  screen: { flex: 1, backgroundColor: 'black' },
  // Sized outright: on the web a bundled picture otherwise keeps its own pixel size
  // and widens the page past the screen.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
