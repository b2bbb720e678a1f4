// Writes the web copies of the app's two Vazirmatn weights as WOFF2 (Brotli-compressed, about
// half the TTF) from the TTF files of @expo-google-fonts/vazirmatn: `node scripts/fonts/make-woff2.mjs`.
// The results are committed in public/fonts/ (served as they are, at fixed addresses that
// src/ui/loadFonts.web.ts asks for), so that a build needs no step of its own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compress } = require('wawoff2');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const weights = [
  ['400Regular/Vazirmatn_400Regular.ttf', 'Vazirmatn-Regular.woff2'],
  ['700Bold/Vazirmatn_700Bold.ttf', 'Vazirmatn-Bold.woff2'],
];

mkdirSync(join(root, 'public', 'fonts'), { recursive: true });
for (const [source, target] of weights) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/vazirmatn/${source}`));
  const woff2 = await compress(ttf);
  writeFileSync(join(root, 'public', 'fonts', target), woff2);
  console.log(`${target}: ${ttf.length} -> ${woff2.length} bytes`);
}
