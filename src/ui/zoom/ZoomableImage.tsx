import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Image } from '../picture';
import { GestureDetector } from 'react-native-gesture-handler';

import { useZoom, type ZoomControls } from './useZoom';
import { useWheelZoom } from './webZoom';

type Props = {
  uri: string;
  width: number;
  height: number;
  onSwipeDown?: () => void;
  onZoomedChange?: (zoomed: boolean) => void;
  controlsRef?: Ref<ZoomControls>;
  testID?: string;
  /** What a screen reader says for the picture. */
  name?: string;
};

/** One picture, fitted whole, that pinches, double-taps and (on the web) wheels in and out. */
export function ZoomableImage({ uri, width, height, onSwipeDown, onZoomedChange, controlsRef, testID, name = '' }: Props) {
  const box = useRef<View>(null);
  const { gesture, style, controls } = useZoom({ width, height }, onSwipeDown, onZoomedChange);
  useImperativeHandle(controlsRef, () => controls, [controls]);
  useWheelZoom(box, controls);
  // The page is focusable, so that a keyboard reaches the pages of the viewer's list.
  return (
    <GestureDetector gesture={gesture}>
      <View ref={box} style={[styles.page, { width, height }]} collapsable={false} focusable testID={testID}>
        <Animated.View style={[styles.fill, style]}>
          <Image source={{ uri }} style={styles.fill} contentFit="contain" accessibilityLabel={name} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: 'black' },
  fill: { width: '100%', height: '100%' },
});
