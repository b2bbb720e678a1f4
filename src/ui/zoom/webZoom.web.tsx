import React, { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../MyAppText';
import type { ZoomControls } from './useZoom';
import type { ZoomButtonsProps } from './webZoom';

export type { ZoomButtonsProps } from './webZoom';

const WHEEL_STEP = 1.15;

/** The mouse wheel over the picture zooms it in (up) and out (down). */
export function useWheelZoom(target: RefObject<View | null>, controls: ZoomControls): void {
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = target.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      controls.zoomBy(event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP);
    };
    // Not passive: the page itself must not scroll while the picture zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [target, controls]);
}

function RoundButton({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.button}>
      <MyAppText style={styles.label}>{label}</MyAppText>
    </Pressable>
  );
}

/** Zoom and page buttons for a mouse, which can neither pinch nor swipe. */
export function ZoomButtons({ onZoomIn, onZoomOut, onPrevious, onNext }: ZoomButtonsProps) {
  return (
    <View style={styles.row} testID="zoom-buttons">
      <RoundButton label="‹" name="عکس قبلی" onPress={onPrevious} />
      <RoundButton label="−" name="کوچک‌نمایی" onPress={onZoomOut} />
      <RoundButton label="+" name="بزرگ‌نمایی" onPress={onZoomIn} />
      <RoundButton label="›" name="عکس بعدی" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  label: { color: 'white', fontSize: 24, lineHeight: 30 },
});
