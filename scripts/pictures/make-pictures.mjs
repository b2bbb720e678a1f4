// Renders the app's pictures from the drawings beside this file.
// Run from the project folder: node scripts/pictures/make-pictures.mjs
import { createRequire } from 'node:module';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');

// Splash pictures and the sign-in background are drawn over the whole screen, so they
// must stay small enough not to slow the start.
const JPEG_LIMIT = 250 * 1024;

const pictures = [
  { out: 'src/img/splash.jpg', page: 'splash.html', width: 1080, height: 1920 },
  { out: 'src/img/splash-ios.jpg', page: 'splash.html', width: 1125, height: 2436 },
  { out: 'src/img/phoneBackground.jpg', page: 'phone-background.html', width: 1080, height: 1920 },
  { out: 'src/img/topLogo.png', page: 'top-logo.html', width: 480, height: 120 },
  { out: 'src/img/newsTitle.png', page: 'news-title.html', width: 480, height: 120 },
  { out: 'src/img/men.png', page: 'person.html?who=man', width: 300, height: 300 },
  { out: 'src/img/women.png', page: 'person.html?who=woman', width: 300, height: 300 },
  { out: 'assets/icon.png', page: 'icon.html?mode=icon', width: 1024, height: 1024 },
  { out: 'assets/adaptive-icon.png', page: 'icon.html?mode=adaptive', width: 1024, height: 1024 },
  { out: 'assets/favicon.png', page: 'icon.html?mode=small', width: 48, height: 48 },
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  for (const picture of pictures) {
    const [file, query] = picture.page.split('?');
    const url = pathToFileURL(join(here, file)).href + (query ? `?${query}` : '');
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: 1,
    });
    await page.goto(url, { waitUntil: 'load' });
    // A font that fails to load would silently fall back and break the Persian shaping.
    const broken = await page.evaluate(async () => {
      await document.fonts.ready;
      await window.drawn;
      return [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family);
    });
    if (broken.length) throw new Error(`${picture.page}: fonts failed to load: ${broken.join(', ')}`);

    const path = join(root, picture.out);
    mkdirSync(dirname(path), { recursive: true });
    const jpeg = picture.out.endsWith('.jpg');
    await page.screenshot(
      jpeg ? { path, type: 'jpeg', quality: 80 } : { path, type: 'png', omitBackground: true },
    );
    await page.close();

    const bytes = statSync(path).size;
    if (jpeg && bytes > JPEG_LIMIT) throw new Error(`${picture.out} is ${bytes} bytes, over the limit`);
    console.log(`${picture.out}  ${picture.width}x${picture.height}  ${bytes} bytes`);
  }
} finally {
  await browser.close();
}
