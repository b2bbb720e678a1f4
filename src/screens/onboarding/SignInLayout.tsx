import React from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

const background = require('../../img/phoneBackground.jpg');

/** The sign-in background on black with the content centred over it. */
export function SignInLayout({
  children,
  avoidKeyboard = false,
}: {
  children: React.ReactNode;
  /** Moves the content out of the keyboard's way; only iOS needs it. */
  avoidKeyboard?: boolean;
}) {
  const content = <View style={styles.content}>{children}</View>;
  return (
    <View style={styles.screen}>
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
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
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
