import * as Font from 'expo-font';

import { Fonts } from './Fonts';

let loading: Promise<void> | undefined;

// The browser gets WOFF2 copies of the same Vazirmatn files (scripts/fonts/make-woff2.mjs), about 40 %
// smaller than the TTF even gzipped. startFontLoading.web.ts asks for them as soon as the app's script
// runs (not at navigation: they would share the line with that script and hold it back).
const sources = {
  [Fonts.IRANSansMobile]: '/fonts/Vazirmatn-Regular.woff2',
  [Fonts.IRANSansBold]: '/fonts/Vazirmatn-Bold.woff2',
};

/** Registers the fonts under the family names the code asks for; never rejects. */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync(
    Object.fromEntries(Object.entries(sources).map(([family, uri]) => [family, { uri, display: Font.FontDisplay.SWAP }])),
  ).catch(() => undefined);
  return loading;
}
