// Chrome compiles a script whose first line is this comment eagerly, on the background thread that
// streams it in (most of it once its last byte is in), instead of function by function on the main
// thread as each first runs.
// Nearly every module of the entry script runs before the first screen shows, so it is marked (each
// of its parts, when it comes in several); the later scripts are not. Other browsers read it as a comment.
const { changeArtifacts, entryScripts } = require('./exportOutput.js');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The source map of a script that got one more first line: every mapping one line down. */
function shiftMapOneLine(mapSource) {
  const map = JSON.parse(mapSource);
  if (Array.isArray(map.sections)) {
    map.sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: (section.offset?.line ?? 0) + 1 },
    }));
  } else {
    map.mappings = `;${map.mappings ?? ''}`;
  }
  return JSON.stringify(map);
}

/**
 * Marks the entry script of a static web export, each of its parts when it comes in several
 * (metro/splitEntry.js), and moves their source maps to match (metro/exportOutput.js).
 */
function withCompileHint(output, entryFile) {
  return changeArtifacts(output, (assets) => {
    const entries = entryScripts(assets, entryFile).filter((asset) => !asset.source.startsWith(COMPILE_HINT));
    if (entries.length === 0) return undefined;
    const maps = new Set(entries.map((entry) => `${entry.filename}.map`));
    return assets.map((asset) => {
      if (entries.includes(asset)) return { ...asset, source: COMPILE_HINT + asset.source };
      if (asset?.type === 'map' && maps.has(asset.filename) && typeof asset.source === 'string') {
        return { ...asset, source: shiftMapOneLine(asset.source) };
      }
      return asset;
    });
  });
}

module.exports = { COMPILE_HINT, withCompileHint };
