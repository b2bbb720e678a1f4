// What the exported web page's head carries besides Expo's own template: the description, a
// preconnect to the web service's host, the start-up request as an inline script, so that the
// request leaves while the page is still being read, before any of the app's scripts, and the splash
// picture on black, drawn by the page itself until the app draws its splash screen over it. All of it is
// built from the build's own settings. Expo writes an artifact of type `css-external` into the head
// as it is; scripts/export-all.mjs checks the exported page for each tag (metro/checkWebExport.js).
const { earlySplashScript, sharedConstants } = require('../src/api/earlySplashRequest.js');
const { changeArtifacts } = require('./exportOutput.js');
const { pageSplashAvif } = require('./webAssets.js');

const HEAD_FILENAME = 'page-head';
const DESCRIPTION = 'زاروین، بازار آنلاین بوتیک‌های پوشاک: محصولات، فروشنده‌ها و دسته‌بندی‌ها را ببینید و با فروشنده تماس بگیرید.';

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The API's origin for this raw setting (the app's default when empty), or undefined when it is no http(s) address. */
function apiOrigin(rawBase, readSource) {
  let base = String(rawBase ?? '').trim();
  if (base === '') base = sharedConstants(readSource).defaultBase;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// The picture the splash screen draws on the web (splash-ios.jpg everywhere but Android), as the web
// build's copy (metro/webAssets.js).
const SPLASH_COPY = 'web-assets/img/splash-ios.webp';

/** The address of the splash picture among an export's assets, undefined when it is not there. */
function splashAddress(assets) {
  const picture = (Array.isArray(assets) ? assets : []).find(
    (asset) => Array.isArray(asset?.files) && asset.files.some((file) => String(file).split('\\').join('/').endsWith(SPLASH_COPY)),
  );
  const hash = picture?.fileHashes?.[0] ?? picture?.hash;
  if (!picture || !hash) return undefined;
  // An export names the asset with its hash already; the file is written under that name.
  const name = String(picture.name).endsWith(`.${hash}`) ? picture.name : `${picture.name}.${hash}`;
  return `${picture.httpServerLocation}/${name}.${picture.type}`;
}

/**
 * The page's own splash: the splash screen's picture, covering the window on black, while the app's
 * root is still empty (it goes the moment the app draws anything there). The app's splash screen on the
 * web draws the same rule (class `page-splash`), so it shows the very file the browser chose here. With
 * `avif`, a browser that takes AVIF gets that (asked for first thing), any other the WebP.
 */
function splashTags(webp, avif) {
  if (!webp) return '';
  const url = attribute(webp);
  const avifUrl = avif ? attribute(avif) : undefined;
  // A browser without image-set()'s type() drops the second declaration and keeps the WebP.
  const drawn =
    `background:#000 url("${url}") center/cover no-repeat` +
    (avifUrl ? `;background-image:image-set(url("${avifUrl}") type("image/avif"),url("${url}") type("image/webp"))` : '');
  const preload = avifUrl ? `href="${avifUrl}" type="image/avif"` : `href="${url}"`;
  // On black to the window's edge: the browser's own margin around the page, until the app's styles set
  // it to 0, would frame the picture in white; the outline paints over it (the body's overflow belongs to
  // the window, so nothing clips it). With no margin the picture would cover the whole window, which
  // Chromium takes for a background and no longer counts as the page's largest paint.
  return (
    `<link rel="preload" as="image" ${preload} fetchpriority="high">` +
    `<style id="page-splash">#root:empty{outline:16px solid #000}#root:empty,.page-splash{${drawn}}</style>`
  );
}

/**
 * The head's tags for a build whose API base setting is `rawBase`, with the splash picture at `splash`
 * (its WebP) and `splashAvif`.
 */
function pageHeadTags(rawBase, readSource, splash, splashAvif) {
  const origin = apiOrigin(rawBase, readSource);
  // The start-up request carries a bearer header, so it goes out in CORS mode: the preconnect must too.
  const preconnect = origin ? `<link rel="preconnect" href="${attribute(origin)}" crossorigin>` : '';
  // Nothing in the setting may end the script early.
  const script = earlySplashScript(rawBase, readSource).replace(/<(\/script|!--)/gi, '\\u003c$1');
  return `<meta name="description" content="${attribute(DESCRIPTION)}">${preconnect}<script>${script}</script>${splashTags(splash, splashAvif)}`;
}

/** Adds the head's tags to a static web export's artifacts once (metro/exportOutput.js). */
function withPageHead(output, rawBase) {
  return changeArtifacts(output, (artifacts, serial) => {
    if (artifacts.some((asset) => asset?.type === 'css-external' && asset.filename === HEAD_FILENAME)) return undefined;
    const source = pageHeadTags(rawBase, undefined, splashAddress(serial.assets), pageSplashAvif());
    const head = { type: 'css-external', originFilename: '', filename: HEAD_FILENAME, metadata: {}, source };
    return [...artifacts, head];
  });
}

module.exports = { DESCRIPTION, apiOrigin, pageHeadTags, splashAddress, withPageHead };
