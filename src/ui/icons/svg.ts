// The drawing elements of the icons: react-native-svg on phones.
export { default as Svg, Circle, G, Path, Rect } from 'react-native-svg';
