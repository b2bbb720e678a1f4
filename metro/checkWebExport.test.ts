/*
 * Writes a small web export to a temporary folder and runs checkWebExport on it, once as a page
 * that must pass and then once per broken variant. `part` makes the script text, `map` derives a
 * source map from that text, and `build` puts both on disk with an index.html that loads them. The
 * fixtures have to keep the shape the checks' patterns read, or a case would stop at an earlier
 * check than the one it is about.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { checkWebExport } from './checkWebExport';

const ORIGIN = 'http://127.0.0.1:4950';
const SPLASH = 'assets/splash-ios.0a1b.webp';
const SPLASH_AVIF = 'img/splash-ios.avif';
/**
 * The checks read these tags with patterns that fix the order of the attributes, and for the
 * splash style the whole text, so a change there has to be made here too. The inline script needs
 * only the function's name, ahead of the first script with a `src`.
 */
const HEAD =
  `<meta name="description" content="زاروین"><link rel="preconnect" href="${ORIGIN}" crossorigin><script>(function sendEarlySplashRequest(){})()</script>` +
  `<link rel="preload" as="image" href="/${SPLASH_AVIF}" type="image/avif" fetchpriority="high"><style id="page-splash">#root:empty{outline:16px solid #000}#root:empty,.page-splash{background:#000 url("/${SPLASH}") center/cover no-repeat;` +
  `background-image:image-set(url("/${SPLASH_AVIF}") type("image/avif"),url("/${SPLASH}") type("image/webp"))}</style>`;
// Each module calls a function of its own source file: `show` at its second line, column 2.
const SOURCE = 'module.exports = function () {\n  show(1);\n};\n';

type Build = { html: string; parts: string[]; shift?: boolean; maps?: boolean; splash?: boolean; avif?: boolean; holds?: string };

// Two modules after the compile hint, the second over two lines (a template text); an earlier part runs
// the second as it arrives, the last one starts the app.
function part(id: number, last: boolean, runs: number | null = last ? 0 : id + 1): string {
  // The second module's longer parameter list puts its `show(` at column 22 instead of 18. With
  // equal lists, a map one line off would still land on a `show(` and pass.
  const modules = `__d(function(g,r){show(${id})},${id},[]);\n__d(function(g,r,i,a){show(\`\n${id + 1}\`)},${id + 1},[]);`;
  // By default part(0, false) defines 0 and 1 and runs 1, while part(2, true) defines 2 and 3 and
  // runs 0, which the first part defined. Passing null leaves the run line out.
  return `//# allFunctionsCalledOnLoad\n${modules}${runs === null ? '' : `\n__r(${runs});`}`;
}

function map(code: string, shift: boolean, holds?: string): string {
  const lines = code.split('\n').map((line): SourceMapSegment[] => {
    const at = line.indexOf('show(');
    // Generated column, source, source line, source column, name, counted from zero: module 0
    // gives [18, 0, 1, 2, 0].
    return at < 0 ? [] : [[at, 0, 1, 2, 0]];
  });
  // No segment refers to the extra source; its path alone is what the check of the first scripts
  // looks at.
  const sources = ['/src/shown.js', ...(holds ? [holds] : [])];
  // The empty first line moves the generated positions down and leaves the source positions right,
  // so the check fails because none of the names is found in the part.
  return JSON.stringify({ version: 3, sources, sourcesContent: [SOURCE], names: ['show'], mappings: encode(shift ? [[], ...lines] : lines) });
}

/**
 * Stands for the checkout and also holds the export: a mapped function counts only when its source
 * file exists under it.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src/shown.js'), SOURCE);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function build({ html, parts, shift = false, maps = true, splash = true, avif = true, holds }: Build): string {
  const dir = join(root, 'dist');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'img'));
  if (splash) writeFileSync(join(dir, SPLASH), 'RIFF');
  if (avif) writeFileSync(join(dir, SPLASH_AVIF), 'ftypavif');
  parts.forEach((code, index) => {
    // What follows `index-` must be hexadecimal (0a, 1a) for the script to count as a part of the
    // entry.
    const file = join(dir, `_expo/static/js/web/index-${index}a.js`);
    writeFileSync(file, code);
    if (maps) writeFileSync(`${file}.map`, map(code, shift, index === 0 ? holds : undefined));
  });
  const scripts = parts.map((_, index) => `<script src="/_expo/static/js/web/index-${index}a.js" defer></script>`).join('');
  writeFileSync(join(dir, 'index.html'), html.replace('</body>', `${scripts}</body>`));
  return dir;
}

const page = (head: string, lang = '<html lang="fa">') => `<!DOCTYPE html>${lang}<head><title>Zarvin</title>${head}</head><body><div id="root"></div></body></html>`;
const good = { html: page(HEAD), parts: [part(0, false), part(2, true)] };

describe('the checks of an exported web build', () => {
  it('pass a page with its head, the entry in parts and maps that point back into the sources', () => {
    const found = checkWebExport(build(good), { apiOrigin: ORIGIN, root });
    expect(found).toEqual([
      expect.objectContaining({ function: { name: 'show', file: '/src/shown.js' } }),
      expect.objectContaining({ function: { name: 'show', file: '/src/shown.js' } }),
    ]);
  });

  // Each row changes one thing in `good`, and the message shows which check stopped it. The head
  // is checked before the parts, and the maps come last.
  it.each([
    ['the entry in one script', { ...good, parts: [part(0, true)] }, /not cut into parts/],
    ['a part before the last that starts the app', { ...good, parts: [part(0, true), part(2, true)] }, /only the last part/],
    ['a part that runs a module defined after it', { ...good, parts: [part(0, false, 3), part(2, true)] }, /runs module 3, which no part before it defines/],
    ['parts that run nothing as they arrive', { ...good, parts: [part(0, false, null), part(2, true)] }, /no part of the entry runs its libraries/],
    ['a last part that starts nothing', { ...good, parts: [part(0, false), part(2, false, null)] }, /does not start the app/],
    ['maps one line off', { ...good, shift: true }, /does not map the part back/],
    ['no maps', { ...good, maps: false }, /no source map/],
    ['a preconnect to another build’s API', { ...good, html: page(HEAD.replace(ORIGIN, 'http://127.0.0.1:4999')) }, /preconnects to http:\/\/127.0.0.1:4999/],
    ['no preconnect', { ...good, html: page(HEAD.replace(/<link[^>]*>/, '')) }, /preconnects to undefined/],
    ['no description', { ...good, html: page(HEAD.replace(/<meta[^>]*>/, '')) }, /no description/],
    ['no start-up request in the head', { ...good, html: page(HEAD.replace(/<script>.*<\/script>/, '')) }, /start-up request/],
    ['a splash picture the build lacks', { ...good, splash: false }, /splash picture/],
    ['no splash of its own', { ...good, html: page(HEAD.replace(/<style.*<\/style>/, '')) }, /splash picture/],
    ['an AVIF splash the build lacks', { ...good, avif: false }, /splash picture/],
    ['a splash as WebP alone', { ...good, html: page(HEAD.replace(/;background-image:[^}]*/, '').replace(SPLASH_AVIF, SPLASH)) }, /splash picture/],
    ['the AVIF not asked for first', { ...good, html: page(HEAD.replace(/<link rel="preload"[^>]*>/, '')) }, /splash picture/],
    ['a page-wide direction', { ...good, html: page(HEAD, '<html lang="fa" dir="rtl">') }, /direction/],
    ['another language', { ...good, html: page(HEAD, '<html lang="en">') }, /Persian/],
    ['an entry that was not tree-shaken', { ...good, holds: '/node_modules/react-native-web/dist/exports/Switch/index.js' }, /not tree-shaken/],
    ['the query library in the entry', { ...good, holds: '/node_modules/@tanstack/query-core/build/modern/queryClient.js' }, /query library/],
    ['the picture view in the entry', { ...good, holds: '/node_modules/expo-image/src/Image.tsx' }, /picture view/],
  ])('stop the build for %s', (_case, broken: Build, message) => {
    expect(() => checkWebExport(build(broken), { apiOrigin: ORIGIN, root })).toThrow(message);
  });
});
