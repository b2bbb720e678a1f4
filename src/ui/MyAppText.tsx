/*
 * Wraps Text with the app's regular font, and swaps it for a loading bar when the caller asks for
 * that and the content is missing. Both branches take the same merged style and remaining props.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type ViewProps, type ViewStyle } from 'react-native';

import { Fonts } from './Fonts';
import { LoadingBar } from './LoadingBar';

export type MyAppTextProps = TextProps & {
  /** When exactly true and the content is missing, an animated bar stands in its place. */
  LoadingIfIsNull?: boolean;
};

function isMissing(children: React.ReactNode): boolean {
  // Strict comparisons, not a falsy test, so the number 0 is still drawn as text.
  return children === undefined || children === null || children === '';
}

export function MyAppText({ LoadingIfIsNull, style, children, ...rest }: MyAppTextProps) {
  // The caller's style comes second, so its font family replaces the base one.
  const merged = [styles.base, style];
  if (LoadingIfIsNull !== true || !isMissing(children)) {
    return (
      <Text {...rest} style={merged}>
        {children}
      </Text>
    );
  }
  return (
    <View {...(rest as ViewProps)} style={merged as StyleProp<ViewStyle>} testID={rest.testID ?? 'loading-placeholder'}>
      <LoadingBar />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: Fonts.IRANSansMobile },
});
