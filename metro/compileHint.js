// Chrome compiles a script whose first line is this comment eagerly, on the background thread that
// streams it in (most of it once its last byte is in), instead of function by function on the main
// thread as each first runs.
// Nearly every module of the entry script runs before the first screen shows, so it is marked (each
// of its parts, when it comes in several). So are the later scripts every start runs: left unmarked,
// each cost a long task of compiling on the main thread as it ran (the shop's 15–19 ms, the HTTP
// library's 8–11 ms on a fast machine). The rest (the picture zoom, the loading bar, the crash
// reporter) load when needed and compile as they run. Other browsers read the line as a comment.
const { changeArtifacts, entryScripts } = require('./exportOutput.js');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The later scripts that a start runs, by the module each is made of. */
const STARTUP_SCRIPTS = ['src/app/shopScreens.ts', 'src/app/signInScreens.ts', 'src/api/httpLibrary.ts', 'src/ui/pictureEngine.ts'];

/** The scripts a start runs: the entry's, and the later ones it always asks for. */
function startupScripts(artifacts, entryFile) {
  const entries = entryScripts(artifacts, entryFile);
  // Another entry's export: its later scripts are not these.
  if (entries.length === 0) return [];
  const later = artifacts.filter(
    (asset) => asset?.type === 'js' && asset.metadata?.isAsync && STARTUP_SCRIPTS.includes(asset.originFilename) && typeof asset.source === 'string',
  );
  return [...entries, ...later];
}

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
 * (metro/splitEntry.js), and the later scripts a start runs, and moves their source maps to match
 * (metro/exportOutput.js).
 */
function withCompileHint(output, entryFile) {
  return changeArtifacts(output, (assets) => {
    const entries = startupScripts(assets, entryFile).filter((asset) => !asset.source.startsWith(COMPILE_HINT));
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

module.exports = { COMPILE_HINT, STARTUP_SCRIPTS, withCompileHint };
