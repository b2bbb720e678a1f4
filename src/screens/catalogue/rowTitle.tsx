import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '../../ui/Fonts';
import { MyAppText } from '../../ui/MyAppText';

const TITLE_LINE = 22;
const TITLE_ABOVE = 10;
const TITLE_BELOW = 8;
/** The least height a row heading takes, its margins included. */
export const ROW_TITLE_HEIGHT = TITLE_ABOVE + TITLE_LINE + TITLE_BELOW;

/** A row heading of the home feed; an empty title keeps its (empty) line. `style` adds to the feed's look. */
export function renderRowTitle(title: string | undefined, style?: StyleProp<TextStyle>) {
  return (
    <MyAppText style={[styles.title, style]} testID="row-title" numberOfLines={1} ellipsizeMode="tail">
      {title ?? ''}
    </MyAppText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.IRANSansBold,
    fontSize: 16,
    textAlign: 'right',
    marginRight: 20,
    marginTop: TITLE_ABOVE,
    marginBottom: TITLE_BELOW,
    color: 'black',
    minHeight: TITLE_LINE,
  },
});
