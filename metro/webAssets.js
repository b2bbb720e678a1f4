// The web build's own copies of the fonts and pictures, made when Metro's configuration loads (so by
// every `expo start` and `expo export`), from the files that ship with the app:
// - the two Vazirmatn weights as WOFF2 subsets, in public/fonts/ (served at the addresses that
//   src/ui/loadFonts.web.ts asks for): every letter of the Arabic script with the font's shaping
//   tables, the digits, Latin and the punctuation the texts use, so no word falls back mid-way;
// - the pictures as WebP, no larger than their largest drawn size on a phone at a pixel ratio of 3,
//   which the web build's resolver takes instead of the originals (webPictureFor);
// - the splash picture once more as AVIF, in public/img/, for the page's own splash (PAGE_SPLASH).
// metro/webAssets.mjs makes them; it runs only when its inputs changed.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { basename, dirname, extname, join, relative, sep } = require('node:path');

const here = dirname(require.resolve('./webAssets.js'));
const root = join(here, '..');
const OUT = join(root, 'web-assets');

/** Code point ranges the font subsets keep (inclusive). */
const KEPT_RANGES = [
  [0x0020, 0x007e], // Latin, ASCII digits, "@" and "X"
  [0x00a0, 0x00ff], // Latin-1: « », ×, no-break space
  [0x0600, 0x06ff], // Arabic, with the Persian letters, ي and ك, and both sets of Eastern digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x200b, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2010, 0x2027], // dashes, quotes and "…"
  [0x2030, 0x203a],
  [0x2212, 0x2212],
  [0xfb50, 0xfdff], // Arabic presentation forms, as some server texts carry them
  [0xfe70, 0xfeff],
];

const FONTS = [
  { source: '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf', out: 'public/fonts/Vazirmatn-Regular.woff2' },
  { source: '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf', out: 'public/fonts/Vazirmatn-Bold.woff2' },
];

// The phone the pictures are sized for: the largest common screen, 430 × 932 points, at 3 pixels a point.
const PIXEL_RATIO = 3;
const PICTURES = [
  // Both drawn over the whole screen (cover).
  { source: 'src/img/splash-ios.jpg', drawn: [430, 932] },
  { source: 'src/img/splash.jpg', drawn: [430, 932] },
  { source: 'src/img/phoneBackground.jpg', drawn: [430, 932] },
  // The header's title room, the logo scaled to fit whole.
  { source: 'src/img/topLogo.png', drawn: [180, 45] },
  { source: 'src/img/newsTitle.png', drawn: [180, 45] },
  // The gender choice, 100 × 100 at most.
  { source: 'src/img/men.png', drawn: [100, 100] },
  { source: 'src/img/women.png', drawn: [100, 100] },
];

// The page draws the splash picture itself before any script has run (metro/pageHead.js), so its bytes
// share the phone's line with the first scripts: the page also offers it as AVIF, at the same look in
// under half the WebP's bytes, to the browsers that take it. Served from public/ as it is.
const PAGE_SPLASH = { source: 'src/img/splash-ios.jpg', out: 'public/img/splash-ios.avif', address: '/img/splash-ios.avif' };

const webPicturePath = (source) => join(OUT, 'img', `${basename(source, extname(source))}.webp`);

/** What the made files depend on: the inputs, the lists above and the maker itself. */
function inputsDigest() {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ KEPT_RANGES, FONTS, PICTURES, PIXEL_RATIO, PAGE_SPLASH }));
  hash.update(readFileSync(join(here, 'webAssets.mjs')));
  for (const font of FONTS) hash.update(readFileSync(require.resolve(font.source)));
  for (const picture of PICTURES) hash.update(readFileSync(join(root, picture.source)));
  return hash.digest('hex');
}

/** Makes the web copies unless those on disk were made from the same inputs. */
function ensureWebAssets() {
  const digest = inputsDigest();
  const stamp = join(OUT, 'stamp');
  const outputs = [
    ...FONTS.map((font) => join(root, font.out)),
    ...PICTURES.map((picture) => webPicturePath(picture.source)),
    join(root, PAGE_SPLASH.out),
  ];
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && outputs.every((file) => existsSync(file))) return;
  execFileSync(process.execPath, [join(here, 'webAssets.mjs'), digest], { stdio: ['ignore', 'inherit', 'inherit'] });
}

/** The page's AVIF splash picture's address, undefined when it has not been made. */
function pageSplashAvif() {
  return existsSync(join(root, PAGE_SPLASH.out)) ? PAGE_SPLASH.address : undefined;
}

/** The web copy of a picture that ships with the app, or undefined for any other file. */
function webPictureFor(filePath) {
  const source = relative(root, filePath).split(sep).join('/');
  if (!PICTURES.some((picture) => picture.source === source)) return undefined;
  const copy = webPicturePath(source);
  return existsSync(copy) ? copy : undefined;
}

/** A Metro resolution with the web copies of the app's pictures in place of the originals. */
function withWebPictures(resolution) {
  if (resolution?.type !== 'assetFiles') return resolution;
  const copies = resolution.filePaths.map(webPictureFor);
  return copies.every(Boolean) ? { ...resolution, filePaths: copies } : resolution;
}

module.exports = {
  FONTS,
  KEPT_RANGES,
  OUT,
  PAGE_SPLASH,
  PICTURES,
  PIXEL_RATIO,
  ensureWebAssets,
  pageSplashAvif,
  webPictureFor,
  webPicturePath,
  withWebPictures,
};
