/*
 * Centres the sign-in content on a white safe area, with the same props as the layout that has a
 * background picture.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignInLayoutProps } from './SignInLayout';

/** The English sign-in screens: plain white, the content inside the phone's safe area. */
export function PlainSignInLayout({ children, avoidKeyboard = false }: SignInLayoutProps) {
  // Built once for two possible parents: on iOS with avoidKeyboard set, the padding wrapper leaves
  // the centred content less height while the keyboard is up; otherwise it sits directly in the
  // safe area.
  const content = <View style={styles.content}>{children}</View>;
  return (
    <SafeAreaView style={styles.screen}>
      {avoidKeyboard && Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
