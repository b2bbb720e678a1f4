// Chrome compiles each streamed script on a background thread of its own, and with the compile hint
// (metro/compileHint.js) most of that work is left for after the script's last byte. One big entry
// script is thus compiled by one thread while the page waits; the same modules in several scripts,
// fetched side by side, are compiled by several threads at once. The entry script of a web export is
// therefore cut, at module boundaries, into parts of about PART_SIZE; the page runs them in order (they
// are `defer` scripts, listed before the entry by its `requires`), and only the last one starts the app.
const { createHash } = require('node:crypto');
const { Script } = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { changeArtifacts, entryScripts } = require('./exportOutput.js');

const PART_SIZE = 112 * 1024;
const MAX_PARTS = 8;

/** The modules of an entry script and what follows them; undefined for a script of another shape. */
function readEntry(source) {
  const lines = source.split('\n');
  const modules = [];
  let line = 0;
  for (; line < lines.length; line++) {
    const text = lines[line];
    if (text.startsWith('__d(')) modules.push({ start: line, end: line + 1 });
    else if (text.startsWith('__r(')) break;
    else if (modules.length === 0) return undefined;
    else modules[modules.length - 1].end = line + 1;
  }
  const tail = lines.slice(line);
  if (modules.length === 0 || !tail.every((text) => text === '' || text.startsWith('__r(') || text.startsWith('//# '))) {
    return undefined;
  }
  return { lines, modules, tailStart: line };
}

/** Module ranges grouped into parts of about PART_SIZE characters each, at most MAX_PARTS. */
function groupModules(lines, modules) {
  const sizes = modules.map((module) => lines.slice(module.start, module.end).reduce((sum, text) => sum + text.length + 1, 0));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const count = Math.min(MAX_PARTS, Math.ceil(total / PART_SIZE));
  const parts = [];
  let current = [];
  let done = 0;
  let held = 0;
  for (const [index, module] of modules.entries()) {
    current.push(module);
    done += sizes[index];
    held += sizes[index];
    // A module larger than a part carries the sum past more than one mark: the next part still gets
    // at least half a part's worth, never a module or two of its own.
    if (parts.length < count - 1 && done >= (total * (parts.length + 1)) / count && held >= total / count / 2) {
      parts.push(current);
      current = [];
      held = 0;
    }
  }
  if (current.length > 0) parts.push(current);
  return parts.map((group) => ({ start: group[0].start, end: group[group.length - 1].end }));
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
function withSplitEntry(output, entryFile) {
  return changeArtifacts(output, (artifacts) => splitArtifacts(artifacts, entryFile));
}

function splitArtifacts(artifacts, entryFile) {
  const scripts = entryScripts(artifacts, entryFile);
  // Once cut, the entry is the script that names its parts.
  if (scripts.length !== 1 || scripts[0].metadata?.parts) return undefined;
  const entry = scripts[0];
  const read = readEntry(entry.source);
  if (!read) return undefined;
  const { lines, modules, tailStart } = read;
  const ranges = groupModules(lines, modules);
  if (ranges.length < 2) return undefined;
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
  for (const range of ranges.slice(0, -1)) {
    const code = lines.slice(range.start, range.end).join('\n') + '\n';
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
        source: JSON.stringify({ ...rest, mappings: encode(mapLines.slice(range.start, range.end)) }),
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
  const last = ranges[ranges.length - 1];
  const lastSource = lines.slice(last.start).join('\n');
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
      result.push(...partMaps, { ...entryMap, source: JSON.stringify({ ...rest, mappings: encode(mapLines.slice(last.start)) }) });
    } else result.push(asset);
  }
  return result;
}

module.exports = { MAX_PARTS, PART_SIZE, withSplitEntry };
