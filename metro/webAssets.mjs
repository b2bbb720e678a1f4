// Makes the web copies of the fonts and pictures (metro/webAssets.js says which and why):
// `node metro/webAssets.mjs`. A subset that lost a letter, or shapes a word otherwise than the whole
// font does, stops here.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const { FONTS, KEPT_RANGES, OUT, PAGE_SPLASH, PICTURES, PIXEL_RATIO, webPicturePath } = require('./webAssets.js');
const subsetFont = require('subset-font');
const sharp = require('sharp');
const { compress } = require('wawoff2');

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const digest = process.argv[2] ?? '';

// Words whose shaping the subset must keep: joining forms, lam-alef, the zero-width non-joiner,
// Arabic yeh and kaf, both digit sets, Latin and the punctuation.
const SAMPLES = ['سلام زاروین', 'می‌خواهم', 'يك كيف', 'لا إله', '۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ 0123456789', 'Zarvin News… @X «گ»'];

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  // Another export may read it meanwhile: it sees the old file or the new one, never half of one.
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

function shaped(font, text) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfosAndPositions().map((glyph) => [glyph.codepoint === 0 ? 'missing' : 'glyph', glyph.cluster, glyph.x_advance, glyph.x_offset, glyph.y_offset]);
}

function checkSubset(name, whole, subset) {
  const wholeFace = new hb.Face(new hb.Blob(whole));
  const subsetFace = new hb.Face(new hb.Blob(subset));
  const kept = new Set(subsetFace.collectUnicodes());
  const lost = [...wholeFace.collectUnicodes()].filter((code) => KEPT_RANGES.some(([from, to]) => code >= from && code <= to) && !kept.has(code));
  if (lost.length > 0) throw new Error(`${name}: the subset lost ${lost.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', ')}`);
  const wholeFont = new hb.Font(wholeFace);
  const subsetFont = new hb.Font(subsetFace);
  for (const text of SAMPLES) {
    if (JSON.stringify(shaped(wholeFont, text)) !== JSON.stringify(shaped(subsetFont, text))) {
      throw new Error(`${name}: the subset shapes "${text}" otherwise than the whole font`);
    }
  }
}

const text = KEPT_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at))).join('');

for (const font of FONTS) {
  const whole = readFileSync(require.resolve(font.source));
  // The name table (family and style) and the shaping tables stay as they are.
  const subset = await subsetFont(whole, text, { targetFormat: 'truetype' });
  checkSubset(font.out, whole, subset);
  const woff2 = await compress(subset);
  write(join(root, font.out), woff2);
  console.log(`${font.out}: ${whole.length} bytes of TTF -> ${woff2.length} bytes of WOFF2`);
}

/** The picture at its largest drawn size on the phone, never larger than the original. */
async function sized(picture) {
  const input = sharp(join(root, picture.source));
  const { width, height, hasAlpha } = await input.metadata();
  const [drawnWidth, drawnHeight] = picture.drawn.map((size) => size * PIXEL_RATIO);
  // Scaled down, whole, only where the phone draws it smaller.
  const scale = Math.min(1, Math.max(drawnWidth / width, drawnHeight / height));
  return { image: scale < 1 ? input.resize(Math.round(width * scale), Math.round(height * scale)) : input, hasAlpha };
}

for (const picture of PICTURES) {
  const { image, hasAlpha } = await sized(picture);
  const webp = await image.webp(hasAlpha ? { quality: 90, alphaQuality: 100, effort: 6 } : { quality: 75, effort: 6 }).toBuffer();
  const out = webPicturePath(picture.source);
  write(out, webp);
  console.log(`${relative(root, out)}: ${readFileSync(join(root, picture.source)).length} -> ${webp.length} bytes`);
}

{
  const { image } = await sized(PICTURES.find((picture) => picture.source === PAGE_SPLASH.source));
  // Quality 40 keeps the WebP's fidelity (43.3 dB PSNR against the JPEG, both) at under half its bytes.
  const avif = await image.avif({ quality: 40, effort: 6 }).toBuffer();
  write(join(root, PAGE_SPLASH.out), avif);
  console.log(`${PAGE_SPLASH.out}: ${avif.length} bytes`);
}

write(join(OUT, 'stamp'), digest);
