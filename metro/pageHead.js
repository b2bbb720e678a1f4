// What the exported web page's head carries besides Expo's own template: the description, a
// preconnect to the web service's host and the start-up request as an inline script, so that the
// request leaves while the page is still being read, before any of the app's scripts. All of it is
// built from the build's own settings. Expo writes an artifact of type `css-external` into the head
// as it is; scripts/export-all.mjs checks the exported page for each tag (metro/checkWebExport.js).
const { earlySplashScript, sharedConstants } = require('../src/api/earlySplashRequest.js');
const { changeArtifacts } = require('./exportOutput.js');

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

/** The head's tags for a build whose API base setting is `rawBase`. */
function pageHeadTags(rawBase, readSource) {
  const origin = apiOrigin(rawBase, readSource);
  // The start-up request carries a bearer header, so it goes out in CORS mode: the preconnect must too.
  const preconnect = origin ? `<link rel="preconnect" href="${attribute(origin)}" crossorigin>` : '';
  // Nothing in the setting may end the script early.
  const script = earlySplashScript(rawBase, readSource).replace(/<(\/script|!--)/gi, '\\u003c$1');
  return `<meta name="description" content="${attribute(DESCRIPTION)}">${preconnect}<script>${script}</script>`;
}

/** Adds the head's tags to a static web export's artifacts once (metro/exportOutput.js). */
function withPageHead(output, rawBase) {
  return changeArtifacts(output, (artifacts) => {
    if (artifacts.some((asset) => asset?.type === 'css-external' && asset.filename === HEAD_FILENAME)) return undefined;
    const head = { type: 'css-external', originFilename: '', filename: HEAD_FILENAME, metadata: {}, source: pageHeadTags(rawBase) };
    return [...artifacts, head];
  });
}

module.exports = { DESCRIPTION, apiOrigin, pageHeadTags, withPageHead };
