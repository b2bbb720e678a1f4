import * as Font from 'expo-font';

import { Fonts } from './Fonts';

let loading: Promise<void> | undefined;

// The browser gets WOFF2 copies of the same Vazirmatn files (scripts/fonts/make-woff2.mjs), about 40 %
// smaller than the TTF even gzipped; public/index.html already asks for them at navigation, so they
// are usually in hand by the time the start-up answer is.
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
