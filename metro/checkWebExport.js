// Checks of an exported web build that the export runs (scripts/export-all.mjs), so that a new Expo or
// Metro whose output no longer fits the build's own steps stops the build instead of shipping a page
// that quietly lost them: the entry cut into its parts, which run their libraries as they arrive
// (metro/splitEntry.js), each part's source map pointing back into the sources, the unused modules left
// out (metro/treeShaking.js), and the page head's own tags (metro/pageHead.js).
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { decode } = require('@jridgewell/sourcemap-codec');

const { readModuleIds, readModules } = require('./splitEntry.js');

/** The page's script addresses, in page order. */
function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The scripts that make the entry (index-<hash>.js), in the order the page runs them. */
function entryParts(html) {
  return pageScripts(html).filter((src) => /\/index-[0-9a-f]+\.js$/.test(src));
}

/** The ids of the modules a script defines, and of those it runs (`__r(<id>);` lines), in order. */
function readPart(code) {
  const lines = code.split('\n');
  // The compile hint comes before the first module.
  const read = readModules(lines, lines.findIndex((text) => text.startsWith('__d(')));
  const defined = (read?.modules ?? []).map((module) => readModuleIds(lines[module.end - 1])?.id).filter((id) => id !== undefined);
  const runs = [...code.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1]));
  return { defined, runs };
}

function checkEntryParts(dir, html) {
  const parts = entryParts(html);
  if (parts.length < 2) throw new Error(`${dir}: the entry script was not cut into parts (${parts.length} entry script)`);
  const read = parts.map((src) => readPart(readFileSync(join(dir, src), 'utf8')));
  const starts = new Set(read[read.length - 1].runs);
  if (starts.size === 0) throw new Error(`${dir}${parts[parts.length - 1]}: the last part of the entry does not start the app`);
  const defined = new Set();
  read.slice(0, -1).forEach(({ defined: here, runs }, index) => {
    here.forEach((id) => defined.add(id));
    if (runs.some((id) => starts.has(id))) throw new Error(`${dir}${parts[index]}: only the last part of the entry may start the app`);
    const missing = runs.find((id) => !defined.has(id));
    if (missing !== undefined) throw new Error(`${dir}${parts[index]}: runs module ${missing}, which no part before it defines`);
  });
  // Without them, every module runs in the last part's one long task again (metro/splitEntry.js).
  if (read.slice(0, -1).every(({ runs }) => runs.length === 0)) {
    throw new Error(`${dir}: no part of the entry runs its libraries as it arrives`);
  }
  return parts;
}

/**
 * How a part's map reads: of its named positions, how many name, in the sources, the identifier they
 * point at, and which functions it maps back to a file of the checkout by the same name on both sides.
 */
function readPartMap(code, map, root) {
  const codeLines = code.split('\n');
  const sourceLines = (map.sourcesContent ?? []).map((text) => (typeof text === 'string' ? text.split('\n') : undefined));
  let named = 0;
  let pointed = 0;
  let same = 0;
  const functions = [];
  decode(map.mappings).forEach((segments, line) => {
    for (const segment of segments) {
      if (segment.length !== 5) continue;
      const [column, source, sourceLine, sourceColumn, nameIndex] = segment;
      const name = map.names[nameIndex];
      named += 1;
      const original = sourceLines[source]?.[sourceLine]?.slice(sourceColumn, sourceColumn + name.length);
      if (original !== name) continue;
      pointed += 1;
      const generated = (codeLines[line] ?? '').slice(column, column + name.length + 1);
      // Names the minifier kept (properties, globals) read the same in the part.
      if (!generated.startsWith(name)) continue;
      same += 1;
      const file = map.sources[source];
      if (generated === `${name}(` && existsSync(join(root, file))) {
        functions.push({ name, file });
      }
    }
  });
  return { named, pointed, same, functions };
}

// What the scripts the page loads at once must not hold, and why.
const NOT_IN_FIRST_SCRIPTS = [
  ['react-native-web/dist/exports/Switch/', 'a component the app never draws: the export was not tree-shaken (metro/treeShaking.js)'],
  ['@tanstack/', 'the query library, which comes with the later shop script (src/app/shopScreens.ts)'],
  ['/node_modules/expo-image/', 'the picture view, which comes with a script of its own (src/ui/picture.web.tsx)'],
];

/** The source map of each of `scripts` that has one, read once for every check, by script address. */
function readScriptMaps(dir, scripts) {
  const maps = new Map();
  for (const src of scripts) {
    const path = `${join(dir, src)}.map`;
    if (existsSync(path)) maps.set(src, JSON.parse(readFileSync(path, 'utf8')));
  }
  return maps;
}

/** Every script of the page (the entry's parts and the shared chunk) leaves out what only later screens need. */
function checkFirstScripts(dir, maps) {
  for (const [src, { sources }] of maps) {
    for (const [module, why] of NOT_IN_FIRST_SCRIPTS) {
      if (sources.some((file) => file.includes(module))) throw new Error(`${dir}${src}: holds ${module}, ${why}`);
    }
  }
}

function checkPartMaps(dir, parts, root, maps) {
  const found = [];
  for (const src of parts) {
    const map = maps.get(src);
    if (!map) throw new Error(`${dir}${src}: no source map`);
    const { named, pointed, same, functions } = readPartMap(readFileSync(join(dir, src), 'utf8'), map, root);
    // A map shifted by a line or cut at the wrong place points at other text nearly everywhere.
    if (named === 0 || pointed / named < 0.5 || same / pointed < 0.1 || functions.length === 0) {
      throw new Error(
        `${dir}${src}: its source map does not map the part back to its sources (${pointed} of ${named} names in the sources, ${same} in the part, ${functions.length} functions)`,
      );
    }
    found.push({ part: src, function: functions[0] });
  }
  return found;
}

function attribute(html, pattern) {
  return html.match(pattern)?.[1];
}

// The page's splash: the WebP for every browser, the AVIF (asked for first) for those that take it.
const SPLASH_STYLE =
  /<style id="page-splash">#root:empty\{outline:16px solid #000\}#root:empty,\.page-splash\{background:#000 url\("\/([^"]+\.webp)"\) center\/cover no-repeat;background-image:image-set\(url\("\/([^"]+\.avif)"\) type\("image\/avif"\),url\("\/([^"]+\.webp)"\) type\("image\/webp"\)\)\}<\/style>/;

function checkPageSplash(dir, head) {
  const [, webp, avif, chosenWebp] = head.match(SPLASH_STYLE) ?? [];
  const preload = attribute(head, /<link rel="preload" as="image" href="\/([^"]+)" type="image\/avif" fetchpriority="high">/);
  const files = [webp, avif, preload];
  if (files.some((file) => !file || !existsSync(join(dir, file))) || chosenWebp !== webp || preload !== avif) {
    throw new Error(`${dir}: the page does not draw the splash picture (WebP, and AVIF asked for first) until the app does`);
  }
}

/** The head's own tags: the description, the preconnect to this build's API origin, the start-up request, the splash. */
function checkPageHead(dir, html, apiOrigin) {
  const head = html.slice(0, html.indexOf('</head>'));
  if (!/<html lang="fa"/.test(html)) throw new Error(`${dir}: the page is not marked as Persian`);
  if (/<html[^>]*\bdir=/.test(html)) throw new Error(`${dir}: the page must not set a direction of its own`);
  if (!attribute(head, /<meta name="description" content="([^"]+)"/)) throw new Error(`${dir}: the page has no description`);
  const preconnect = attribute(head, /<link rel="preconnect" href="([^"]+)" crossorigin>/);
  if (preconnect !== apiOrigin) throw new Error(`${dir}: the page preconnects to ${preconnect}, not to ${apiOrigin}`);
  checkPageSplash(dir, head);
  const early = head.indexOf('sendEarlySplashRequest');
  const firstScript = html.search(/<script\b[^>]*\bsrc=/);
  if (early < 0 || firstScript < early) throw new Error(`${dir}: the start-up request is not in the page's head`);
}

/** Every check of an exported web build in `dir` built for `apiOrigin`; answers what the maps were found to map. */
function checkWebExport(dir, { apiOrigin, root, maps = true }) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  checkPageHead(dir, html, apiOrigin);
  const parts = checkEntryParts(dir, html);
  if (!maps) return [];
  const scriptMaps = readScriptMaps(dir, pageScripts(html));
  checkFirstScripts(dir, scriptMaps);
  return checkPartMaps(dir, parts, root, scriptMaps);
}

module.exports = { checkWebExport, entryParts, pageScripts, readPartMap };
