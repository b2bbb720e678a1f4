/**
 * Applies `change` to the artifacts of a static web export: Expo's serializer output, `{ artifacts, assets }`,
 * as JSON text or as an object, and answered in the same form. `change` gets the artifacts and the whole
 * output, and answers the new artifacts, or
 * undefined to leave the output as it came; so is any other output (a plain bundle).
 */
function changeArtifacts(output, change) {
  const text = typeof output === 'string';
  let serial;
  try {
    serial = text ? JSON.parse(output) : output;
  } catch {
    return output;
  }
  if (!Array.isArray(serial?.artifacts)) return output;
  const artifacts = change(serial.artifacts, serial);
  if (!artifacts) return output;
  const result = { ...serial, artifacts };
  return text ? JSON.stringify(result) : result;
}

/** The scripts that make the entry of the page (not the later, async ones). */
function entryScripts(artifacts, entryFile) {
  return artifacts.filter(
    (asset) =>
      asset?.type === 'js' && asset.originFilename === entryFile && !asset.metadata?.isAsync && typeof asset.source === 'string',
  );
}

module.exports = { changeArtifacts, entryScripts };
