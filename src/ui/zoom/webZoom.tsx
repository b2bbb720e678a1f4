import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ZoomControls } from './useZoom';

// Phones zoom with pinch and double tap only; the wheel and the buttons are the web's.

export function useWheelZoom(_target: RefObject<View | null>, _controls: ZoomControls): void {}

export type ZoomButtonsProps = {
  onZoomIn: () => void;
  onZoomOut: () => void;
  onPrevious: () => void;
  onNext: () => void;
};

export function ZoomButtons(_props: ZoomButtonsProps) {
  return null;
}
