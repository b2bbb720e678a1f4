// react-native-web ships no types of its own; the one module the app reaches into directly.
declare module 'react-native-web/dist/exports/StyleSheet' {
  const sheet: { create<T extends object>(styles: T): T };
  export default sheet;
}
