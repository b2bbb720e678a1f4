import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the news section is drawn in the phone's own font
import { Text, type TextProps } from 'react-native';

/** Plain text in the phone's system font, for the English news section. */
export function SystemText(props: TextProps) {
  return <Text {...props} />;
}
