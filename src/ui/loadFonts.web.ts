import { Fonts } from './Fonts';

let loading: Promise<void> | undefined;

// The browser gets WOFF2 subsets of the same Vazirmatn files (metro/webAssets.js), each about a quarter
// of the TTF. startFontLoading.web.ts asks for them as soon as the app's script
// runs (not at navigation: they would share the line with that script and hold it back).
const sources = {
  [Fonts.IRANSansMobile]: '/fonts/Vazirmatn-Regular.woff2',
  [Fonts.IRANSansBold]: '/fonts/Vazirmatn-Bold.woff2',
};

/**
 * Registers the fonts under the family names the code asks for; never rejects. On the web this is the
 * browser's own font loading, which is what expo-font does here too, without its ~7 KB (and expo-asset's)
 * in the first screen's script. Text shows in the system font until a file has arrived (swap).
 */
export function loadFonts(): Promise<void> {
  loading ??= load().catch(() => undefined);
  return loading;
}

async function load(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const faces = Object.entries(sources).map(([family, uri]) => new FontFace(family, `url(${uri})`, { display: 'swap' }));
  // The DOM types here list the set's reading side only.
  const set = document.fonts as FontFaceSet & { add(face: FontFace): void };
  for (const face of faces) set.add(face);
  await Promise.all(faces.map((face) => face.load()));
}
