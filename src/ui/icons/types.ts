import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

/** One icon: its drawing box and a drawing in that box's units, painted in `color`. */
export type IconArt = {
  viewBox?: string;
  /** Only for the few drawings that carry a size of their own. */
  width?: number;
  height?: number;
  draw: (color: ColorValue) => ReactElement;
};
