import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * On the web the tab navigator keeps a tab that is not shown laid out under the shown one (hidden
 * from screen readers only). Unseen, it is neither painted nor found by the page's search, and its
 * controls take no keyboard focus; its layout and scroll positions stay as they were.
 */
export function UnseenWhenBlurred({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.unseen]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // react-native-web passes `visibility` on; React Native's style types do not list it.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
