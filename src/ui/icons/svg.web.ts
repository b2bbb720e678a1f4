import type { ReactElement } from 'react';
// @ts-expect-error react-native's types do not list the web build's element factory.
import { unstable_createElement as createElement } from 'react-native';

type ElementProps = Record<string, unknown>;

// On the web an icon is the browser's own SVG: these elements are what react-native-svg draws there
// too (react-native-web's element factory, which reads testID, accessibility props and styles),
// without its ~13 KB of native-prop conversion that the icons never use.
function element(tag: string) {
  function SvgElement(props: ElementProps): ReactElement {
    return createElement(tag, props) as ReactElement;
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element('svg');
export const G = element('g');
export const Path = element('path');
export const Circle = element('circle');
export const Rect = element('rect');
