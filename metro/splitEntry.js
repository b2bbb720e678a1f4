// Chrome compiles each streamed script on a background thread of its own, and with the compile hint
// (metro/compileHint.js) most of that work is left for after the script's last byte. One big entry
// script is thus compiled by one thread while the page waits; the same modules in several scripts,
// fetched side by side, are compiled by several threads at once. The entry script of a web export is
// therefore cut, at module boundaries, into parts of PART_SIZE on average, growing from the first to the
// last (see `groupModules`); the page runs them in order (they are `defer` scripts, listed before the
// entry by its `requires`), and only the last one starts the app.
//
// Each part runs in a task of its own, as it arrives. Left to the app's start, every module would run in
// the last part's task (47 ms on a fast desktop, four times that on a phone); so each earlier part also
// runs the library modules it completes (see `earlyRuns`): the same work, in a task per part.
const { createHash } = require('node:crypto');
const { relative } = require('node:path');
const { Script } = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { changeArtifacts, entryScripts } = require('./exportOutput.js');

const PART_SIZE = 112 * 1024;
const MAX_PARTS = 8;

/**
 * The modules of a script from line `from` on: each begins with a `__d(` line and runs to the next `__d(`, a
 * `__r(` or `//# ` line, or the end; `end` is the line they stop at. Undefined when line `from` begins none.
 */
function readModules(lines, from = 0) {
  if (!lines[from]?.startsWith('__d(')) return undefined;
  const modules = [];
  let line = from;
  for (; line < lines.length; line++) {
    const text = lines[line];
    if (text.startsWith('__r(') || text.startsWith('//# ')) break;
    if (text.startsWith('__d(')) modules.push({ start: line, end: line + 1 });
    else modules[modules.length - 1].end = line + 1;
  }
  return { modules, end: line };
}

/** The modules of an entry script and what follows them; undefined for a script of another shape. */
function readEntry(source) {
  const lines = source.split('\n');
  const read = readModules(lines);
  if (!read) return undefined;
  const tail = lines.slice(read.end);
  if (!tail.every((text) => text === '' || text.startsWith('__r(') || text.startsWith('//# '))) return undefined;
  return { lines, modules: read.modules, tailStart: read.end };
}

/**
 * The entry's modules grouped into parts, each a list of module indices in the script's order, at most
 * MAX_PARTS. The parts share the network as they download: equal parts would all arrive at the end,
 * together, and the page could run none of them before the last byte. Parts that grow from the first to
 * the last arrive one after another, each run while the later ones still download. A module larger than
 * a part (React DOM) would hold up every part after its own: it goes into the last one.
 */
function groupModules(lines, modules) {
  const sizes = modules.map((module) => lines.slice(module.start, module.end).reduce((sum, text) => sum + text.length + 1, 0));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const count = Math.min(MAX_PARTS, Math.ceil(total / PART_SIZE));
  // Part k's share of the whole grows as 2 + k; the large modules count toward the last part's.
  const shares = Array.from({ length: count }, (_, k) => (total * (2 + k)) / ((count * (count + 3)) / 2));
  const parts = [];
  const large = [];
  let current = [];
  let mark = shares[0];
  let done = 0;
  let held = 0;
  for (const index of modules.keys()) {
    if (sizes[index] > PART_SIZE) {
      large.push(index);
      continue;
    }
    current.push(index);
    done += sizes[index];
    held += sizes[index];
    // A module larger than a share carries the sum past more than one mark: the next part still gets
    // at least half its share, never a module or two of its own.
    if (parts.length < count - 1 && done >= mark && held >= shares[parts.length] / 2) {
      parts.push(current);
      current = [];
      held = 0;
      mark += shares[parts.length];
    }
  }
  const last = [...current, ...large].sort((a, b) => a - b);
  if (last.length > 0) parts.push(last);
  return parts;
}

// Libraries whose modules only define things when they run (React, the web views, the navigators and
// their helpers): run before their turn, they do exactly what they would have done at the start. Expo's
// own packages, the storage, the crash reporter and the app's modules run in their turn, as before.
const EARLY_PACKAGES = [
  '@babel/runtime', '@react-native/normalize-colors', '@react-navigation/', 'color', 'color-convert', 'color-name',
  'color-string', 'css-in-js-utils', 'escape-string-regexp', 'fast-deep-equal', 'fbjs', 'hyphenate-style-name',
  'inline-style-prefixer', 'is-arrayish', 'memoize-one', 'nanoid', 'nullthrows', 'react', 'react-dom', 'react-is',
  'react-native-safe-area-context', 'react-native-screens', 'react-native-web', 'scheduler', 'simple-swizzle', 'styleq',
  'use-latest-callback', 'use-sync-external-store', 'warn-once',
];

/** Whether a module at this path (relative to the project) belongs to one of EARLY_PACKAGES. */
function mayRunEarly(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return false;
  const rest = path.slice(at + 'node_modules/'.length);
  return EARLY_PACKAGES.some((name) => (name.endsWith('/') ? rest.startsWith(name) : rest.startsWith(`${name}/`)));
}

/**
 * The id and the dependency ids of the module whose `__d(` call ends on this line, as Metro writes them:
 * `},<id>,[<ids>]);` or `},<id>,{"0":<id>,…,"paths":{…}});`; undefined for another shape. Read from the
 * line's end: the module's own code may hold the same characters.
 */
function readModuleIds(lastLine) {
  const call = /\);?$/.exec(lastLine);
  if (!call) return undefined;
  const text = lastLine.slice(0, call.index);
  for (let at = text.lastIndexOf('},'); at >= 0; at = text.lastIndexOf('},', at - 1)) {
    const match = /^\},(\d+),([[{].*)$/.exec(text.slice(at));
    if (!match) continue;
    let map;
    try {
      map = JSON.parse(match[2]);
    } catch {
      continue;
    }
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
    return deps.every(Number.isInteger) ? { id: Number(match[1]), deps } : undefined;
  }
  return undefined;
}

/**
 * The graph's modules by the ids the export gives them, each with its path (relative to `root`) and the ids
 * of what it depends on. Ids come from the serializer's own `createModuleId`, with the context Expo's
 * serializer gives it; `earlyRuns` checks them against the script before using any.
 */
function graphModules(graph, options, root) {
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  const idOf = (path) => options.createModuleId(path, context);
  const modules = new Map();
  for (const [path, module] of graph.dependencies) {
    const deps = new Set([...module.dependencies.values()].map((dependency) => idOf(dependency.absolutePath)));
    modules.set(idOf(path), { path: relative(root, path), deps });
  }
  return modules;
}

/**
 * For each part but the last, in the page's order, the modules to run at its end: those whose whole
 * closure is defined by then and may run early, that nothing else run there already covers. Empty lists when
 * a module of the script is not one of `modules`, or depends on what `modules` says it does not: the
 * ids would not be the script's.
 */
function earlyRuns(lines, moduleRanges, groups, modules) {
  const parsed = moduleRanges.map((module) => readModuleIds(lines[module.end - 1]));
  const none = groups.slice(0, -1).map(() => []);
  if (!modules || parsed.some((ids) => !ids || !modules.has(ids.id) || !ids.deps.every((dep) => modules.get(ids.id).deps.has(dep)))) {
    return none;
  }
  const partOf = new Map();
  groups.forEach((group, part) => {
    for (const index of group) partOf.set(parsed[index].id, part);
  });
  const depsOf = new Map(parsed.map(({ id, deps }) => [id, deps]));
  // What the entry's first modules set up (the `import.meta` registry) is there only in the entry's turn.
  const readsSetUp = new Set(
    parsed.filter((_, index) => lines.slice(moduleRanges[index].start, moduleRanges[index].end).some((text) => text.includes('__ExpoImportMetaRegistry'))).map(({ id }) => id),
  );
  // The part by which a module's closure is defined; Infinity when it may not run early, or when it is
  // in a cycle or depends on one (where a cycle is entered decides what each side sees).
  const ready = new Map();
  const visiting = new Set();
  const readyBy = (id) => {
    if (ready.has(id)) return ready.get(id);
    if (visiting.has(id) || !partOf.has(id) || readsSetUp.has(id) || !mayRunEarly(modules.get(id).path)) return Infinity;
    visiting.add(id);
    let part = partOf.get(id);
    for (const dep of depsOf.get(id)) part = Math.max(part, readyBy(dep));
    visiting.delete(id);
    ready.set(id, part);
    return part;
  };
  return none.map((_, part) => {
    const here = parsed.map(({ id }) => id).filter((id) => readyBy(id) === part);
    const covered = new Set(here.flatMap((id) => depsOf.get(id)));
    return here.filter((id) => !covered.has(id));
  });
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const baseName = (file) => file.slice(file.lastIndexOf('/') + 1);

function parses(source) {
  try {
    new Script(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts the entry script of a static web export (metro/exportOutput.js) into parts, each with its own
 * slice of the source map when there is one. A small entry, or a script of another shape, stays whole.
 */
function withSplitEntry(output, entryFile, modules) {
  return changeArtifacts(output, (artifacts) => splitArtifacts(artifacts, entryFile, modules));
}

function splitArtifacts(artifacts, entryFile, modules) {
  const scripts = entryScripts(artifacts, entryFile);
  // Once cut, the entry is the script that names its parts.
  if (scripts.length !== 1 || scripts[0].metadata?.parts) return undefined;
  const entry = scripts[0];
  const read = readEntry(entry.source);
  if (!read) return undefined;
  const { lines, modules: entryModules, tailStart } = read;
  const groups = groupModules(lines, entryModules);
  if (groups.length < 2) return undefined;
  const early = earlyRuns(lines, entryModules, groups, modules);
  // A group's lines, of the script or of its map (one entry per line in both).
  const linesOf = (group, all = lines) => group.flatMap((index) => all.slice(entryModules[index].start, entryModules[index].end));
  const entryMap = artifacts.find((asset) => asset?.type === 'map' && asset.filename === `${entry.filename}.map`);
  let map;
  let mapLines;
  if (entryMap) {
    try {
      map = JSON.parse(entryMap.source);
      mapLines = typeof map.mappings === 'string' && !map.sections ? decode(map.mappings) : undefined;
    } catch {
      mapLines = undefined;
    }
    // A map this cannot cut would no longer match: leave the script whole.
    if (!mapLines) return undefined;
  }
  const mapComment = lines.slice(tailStart).find((line) => line.startsWith('//# sourceMappingURL='));
  const directory = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const stem = baseName(entry.filename).replace(/-[0-9a-f]+\.js$/, '').replace(/\.js$/, '');

  const parts = [];
  const partMaps = [];
  for (const [index, group] of groups.slice(0, -1).entries()) {
    const code = [...linesOf(group), ...early[index].map((id) => `__r(${id});`)].join('\n') + '\n';
    const filename = `${directory}${stem}-${md5(code)}.js`;
    let source = code;
    if (map) {
      if (mapComment) source += mapComment.replace(baseName(entry.filename), baseName(filename)) + '\n';
      const { debugId, ...rest } = map;
      partMaps.push({
        type: 'map',
        originFilename: entryMap.originFilename,
        filename: `${filename}.map`,
        metadata: {},
        source: JSON.stringify({ ...rest, mappings: encode(linesOf(group, mapLines)) }),
      });
    }
    parts.push({
      type: 'js',
      originFilename: entry.originFilename,
      filename,
      // Only what the page writer needs: the references the entry's metadata lists stay with the entry alone.
      metadata: { isAsync: false, requires: entry.metadata?.requires ?? [], modulePaths: [] },
      source,
    });
  }
  const last = groups[groups.length - 1];
  const lastSource = [...linesOf(last), ...lines.slice(tailStart)].join('\n');
  if (![...parts.map((part) => part.source), lastSource].every(parses)) {
    console.warn(`The entry script ${entry.filename} was left whole: one of its parts did not parse.`);
    return undefined;
  }
  const lastEntry = {
    ...entry,
    metadata: { ...entry.metadata, requires: [...(entry.metadata?.requires ?? []), ...parts.map((part) => part.filename)], parts: parts.length + 1 },
    source: lastSource,
  };
  const result = [];
  for (const asset of artifacts) {
    if (asset === entry) result.push(...parts, lastEntry);
    else if (asset === entryMap) {
      const { mappings, ...rest } = map;
      result.push(...partMaps, { ...entryMap, source: JSON.stringify({ ...rest, mappings: encode([...linesOf(last, mapLines), ...mapLines.slice(tailStart)]) }) });
    } else result.push(asset);
  }
  return result;
}

module.exports = { MAX_PARTS, PART_SIZE, graphModules, readModuleIds, readModules, withSplitEntry };
