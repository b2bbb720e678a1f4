import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import type { NumberProp, SvgProps } from 'react-native-svg';

import { MyAppText } from './MyAppText';
import { iconTable, isIconName, type ZarvinIconName } from './icons';
import { Svg } from './icons/svg';

export { iconNames } from './icons';
export type { ZarvinIconName } from './icons';

/** Layout values for an icon; a `fill` here colours it like the `fill` prop. */
export type ZarvinIconStyle = ViewStyle & { fill?: ColorValue };

export type ZarvinIconsProps = Omit<SvgProps, 'style'> & {
  // Any string is accepted: names come from callers and data, and unknown ones draw a stand-in.
  icon: ZarvinIconName | (string & {});
  style?: StyleProp<ZarvinIconStyle>;
};

function sizeOf(value: unknown): NumberProp | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function ZarvinIcons({ icon, ...rest }: ZarvinIconsProps) {
  if (!isIconName(icon)) {
    return <MyAppText>123</MyAppText>;
  }
  const art = iconTable[icon];
  const flat: ZarvinIconStyle = StyleSheet.flatten(rest.style) ?? {};
  const color = rest.fill ?? flat.fill ?? 'black';
  // Callers give the size as props or inside style; the root always gets it as props.
  const width = rest.width ?? sizeOf(flat.width) ?? art.width;
  const height = rest.height ?? sizeOf(flat.height) ?? art.height;
  return (
    <Svg viewBox={art.viewBox} {...rest} width={width} height={height}>
      {art.draw(color)}
    </Svg>
  );
}
