import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { MyAppText } from './MyAppText';

type Props = {
  text: string;
  numberOfLines: number;
  lineHeight: number;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  moreText: string;
  lessText: string;
  testID?: string;
};

/**
 * A text cut at a number of lines, with a link that shows the rest and one that cuts it
 * again. The text is measured whole first; the links show only when it is longer.
 */
export function ExpandableText({ text, numberOfLines, lineHeight, style, linkStyle, moreText, lessText, testID }: Props) {
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const longer = fullHeight !== undefined && fullHeight > lineHeight * numberOfLines + 1;
  const cut = longer && !expanded;

  // Only the whole text tells how long it is; a cut one measures its cut height.
  const onLayout = (event: LayoutChangeEvent) => {
    if (!cut) setFullHeight(event.nativeEvent.layout.height);
  };

  return (
    <View testID={testID}>
      <MyAppText style={[style, { lineHeight }]} numberOfLines={cut ? numberOfLines : undefined} onLayout={onLayout}>
        {text}
      </MyAppText>
      {longer ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)} style={styles.link} hitSlop={6}>
          <MyAppText style={linkStyle}>{expanded ? lessText : moreText}</MyAppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'flex-end' } });
