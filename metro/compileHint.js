// Chrome compiles a script whose first line is this comment eagerly, on a background thread while
// the script still downloads, instead of function by function on the main thread as each first runs.
// Nearly every module of the entry script runs before the first screen shows, so it is marked;
// the later scripts are not. Other browsers read it as a comment.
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
 * Marks the entry script of a static web export (Expo's serializer output, `{ artifacts, assets }`,
 * as JSON text or as an object) and moves its source map to match. Any other output (a plain bundle)
 * is returned as it came.
 */
function withCompileHint(output, entryFile) {
  const text = typeof output === 'string';
  let serial;
  try {
    serial = text ? JSON.parse(output) : output;
  } catch {
    return output;
  }
  const assets = serial?.artifacts;
  if (!Array.isArray(assets)) return output;
  const isEntry = (asset, type) =>
    asset?.type === type && asset.originFilename === entryFile && typeof asset.source === 'string';
  const entry = assets.find((asset) => isEntry(asset, 'js') && !asset.metadata?.isAsync);
  if (!entry || entry.source.startsWith(COMPILE_HINT)) return output;
  const marked = assets.map((asset) => {
    if (asset === entry) return { ...asset, source: COMPILE_HINT + asset.source };
    if (isEntry(asset, 'map')) return { ...asset, source: shiftMapOneLine(asset.source) };
    return asset;
  });
  const result = { ...serial, artifacts: marked };
  return text ? JSON.stringify(result) : result;
}

module.exports = { COMPILE_HINT, withCompileHint };
