import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

export type ZoomControls = {
  zoomBy(factor: number): void;
  reset(): void;
};

type Box = { width: number; height: number };
type Place = { scale: number; x: number; y: number };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Where one picture stands: its scale and how far it is dragged, kept inside its own edges. */
export class ZoomModel implements ZoomControls {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now: Place = { scale: 1, x: 0, y: 0 };
  private start: Place = { scale: 1, x: 0, y: 0 };
  private box: Box = { width: 0, height: 0 };
  private zoomed = false;

  constructor(private readonly onZoomed: (zoomed: boolean) => void) {}

  setBox(box: Box): void {
    this.box = box;
  }

  get current(): Place {
    return this.now;
  }

  private bounded(scale: number, x: number, y: number): Place {
    const maxX = (this.box.width * (scale - 1)) / 2;
    const maxY = (this.box.height * (scale - 1)) / 2;
    // + 0 turns a -0 into 0.
    return { scale, x: clamp(x, -maxX, maxX) + 0, y: clamp(y, -maxY, maxY) + 0 };
  }

  private mark(): void {
    const zoomed = this.now.scale > MIN_ZOOM;
    if (zoomed === this.zoomed) return;
    this.zoomed = zoomed;
    this.onZoomed(zoomed);
  }

  zoomTo(target: number): void {
    const scale = clamp(target, MIN_ZOOM, MAX_ZOOM);
    // The point in the middle stays where it was; back at 1 the picture is centred again.
    const ratio = this.now.scale === 0 ? 1 : scale / this.now.scale;
    this.now = this.bounded(scale, this.now.x * ratio, this.now.y * ratio);
    Animated.parallel([
      Animated.timing(this.scale, { toValue: this.now.scale, duration: 180, useNativeDriver: false }),
      Animated.timing(this.x, { toValue: this.now.x, duration: 180, useNativeDriver: false }),
      Animated.timing(this.y, { toValue: this.now.y, duration: 180, useNativeDriver: false }),
    ]).start();
    this.mark();
  }

  zoomBy(factor: number): void {
    this.zoomTo(this.now.scale * factor);
  }

  reset(): void {
    this.zoomTo(MIN_ZOOM);
  }

  toggle(): void {
    this.zoomTo(this.now.scale > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM);
  }

  begin(): void {
    this.start = { ...this.now };
  }

  pinch(factor: number): void {
    // A little below 1 while the fingers are down, so the pinch feels elastic; it settles at the end.
    const scale = clamp(this.start.scale * factor, MIN_ZOOM * 0.8, MAX_ZOOM);
    this.now = { ...this.now, scale };
    this.scale.setValue(scale);
  }

  settle(): void {
    this.zoomTo(this.now.scale);
  }

  drag(dx: number, dy: number): void {
    this.now = this.bounded(this.now.scale, this.start.x + dx, this.start.y + dy);
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
  }
}

/**
 * Pinch, double tap and (while zoomed in) dragging for one picture of `box`'s size.
 * `onSwipeDown` is a downward swipe at the normal size.
 */
export function useZoom(box: Box, onSwipeDown?: () => void, onZoomedChange?: (zoomed: boolean) => void) {
  const [zoomed, setZoomed] = useState(false);
  const [model] = useState(() => new ZoomModel(setZoomed));

  const { width, height } = box;
  useEffect(() => {
    model.setBox({ width, height });
  }, [model, width, height]);

  useEffect(() => {
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  const gesture: ComposedGesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => model.begin())
      .onUpdate((event) => model.pinch(event.scale))
      .onEnd(() => model.settle());

    const drag = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => model.begin())
      .onUpdate((event) => model.drag(event.translationX, event.translationY));

    // Only a clearly vertical move at the normal size: sideways swipes belong to the pager.
    const swipeDown = Gesture.Pan()
      .runOnJS(true)
      .enabled(!zoomed && onSwipeDown !== undefined)
      .activeOffsetY(30)
      .failOffsetX([-20, 20])
      .onEnd((event) => {
        if (event.translationY > 100) onSwipeDown?.();
      });

    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (success) model.toggle();
      });

    return Gesture.Simultaneous(pinch, drag, swipeDown, doubleTap);
  }, [model, onSwipeDown, zoomed]);

  const style = useMemo(
    () => ({ transform: [{ translateX: model.x }, { translateY: model.y }, { scale: model.scale }] }),
    [model],
  );
  return { gesture, style, controls: model as ZoomControls, zoomed };
}
