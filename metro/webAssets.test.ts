/*
 * Checks the font ranges by arithmetic alone, without opening a font, then checks the made
 * pictures on disk and the resolver's swap to them. The picture tests depend on ensureWebAssets
 * having run first; it returns early when the stamp and outputs are current.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KEPT_RANGES, PAGE_SPLASH, PICTURES, ensureWebAssets, pageSplashAvif, webPicturePath, withWebPictures } from './webAssets';

const root = join(__dirname, '..');
/**
 * Tests only the first code point, with both range ends included: 'پ' is U+067E, inside 0x0600 to
 * 0x06ff.
 */
const kept = (char: string) => (KEPT_RANGES as [number, number][]).some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to);

describe("the web fonts' subset", () => {
  // A letter the subset lacks falls back to another font mid-word and breaks the joining.
  it.each([
    ['Persian letters', 'پچژگکی'],
    ['Arabic yeh and kaf', 'يك'],
    ['lam-alef and hamza forms', 'لاأإآؤئة'],
    ['the zero-width non-joiner', '\u200c'],
    ['Persian and Arabic digits', '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩'],
    ['Latin letters and digits', 'AZaz09'],
    ['the punctuation of the texts', '…@X«»،؛؟٫'],
  ])('keeps %s', (_kind, chars) => {
    // Filtering down to the lost characters makes a failure print exactly which ones are outside
    // the ranges.
    expect([...chars].filter((char) => !kept(char))).toEqual([]);
  });
});

describe("the web build's pictures", () => {
  // As when Metro's configuration loads (a fresh checkout has no copies yet).
  beforeAll(() => ensureWebAssets(), 120_000);
  const asset = (file: string) => ({ type: 'assetFiles' as const, filePaths: [join(root, file)] });

  it.each(PICTURES.map((picture: { source: string }) => picture.source))('takes the WebP copy of %s', (source) => {
    expect(withWebPictures(asset(source))).toEqual({ type: 'assetFiles', filePaths: [webPicturePath(source)] });
  });

  it.each([
    ['a picture the list does not name', asset('assets/icon.png')],
    ['a picture of the same name elsewhere', asset('node_modules/x/src/img/splash.jpg')],
    ['a module', { type: 'sourceFile', filePath: join(root, 'src/img/splash.jpg') }],
  ])('leaves %s as it is', (_kind, resolution) => {
    // toBe requires the same object back, not an equal copy. The picture under node_modules stays
    // because its whole path from the root is compared, not its base name.
    expect(withWebPictures(resolution)).toBe(resolution);
  });

  it("makes the page's AVIF splash, lighter than the WebP copy it stands beside", () => {
    expect(pageSplashAvif()).toBe('/img/splash-ios.avif');
    const avif = readFileSync(join(root, PAGE_SPLASH.out));
    // An AVIF file opens with a four-byte box size, then 'ftyp' and the brand 'avif', hence bytes
    // 4 to 11.
    expect(avif.subarray(4, 12).toString('latin1')).toBe('ftypavif');
    expect(avif.length).toBeLessThan(0.5 * readFileSync(webPicturePath(PAGE_SPLASH.source)).length);
  });

  it('sizes each copy no larger than the original', () => {
    for (const { source } of PICTURES as { source: string }[]) {
      // Compares bytes on disk, and an equal size fails too.
      expect(readFileSync(webPicturePath(source)).length).toBeLessThan(readFileSync(join(root, source)).length);
    }
  });
});
