// Expo inlines EXPO_PUBLIC_* values when Metro transforms a module, but Metro's transform cache
// (shared by every checkout on the machine) does not key on them: without this, a build could
// ship the API base of whatever was built before it.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of this environment's EXPO_PUBLIC_* names and values, in name order. */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

module.exports = config;

// The web page runs a small runtime script long before the app's own script has downloaded; the
// start-up request leaves from there (src/api/earlySplashRequest.js). Expo puts the modules that
// run before the app ("pre-modules") into that script; Expo's web polyfill list cannot be extended,
// so the request is added here, to production web bundles only.
const { relative } = require('node:path');
const { earlySplashScript } = require('./src/api/earlySplashRequest.js');
const { withCompileHint } = require('./metro/compileHint.js');
const { withSplitEntry } = require('./metro/splitEntry.js');
const expoSerializer = config.serializer.customSerializer;

function earlySplashModule(env) {
  // With the app's own default base, splash path and token key, read from its sources.
  const code = earlySplashScript(env.EXPO_PUBLIC_API_BASE);
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(code),
    inverseDependencies: new Set(),
    path: '__early_splash_request__',
    output: [{ type: 'js/script/virtual', data: { code, lineCount: code.split('\n').length, map: [] } }],
  };
}

if (expoSerializer) {
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const { platform, dev } = graph.transformOptions ?? {};
    if (platform !== 'web' || dev) return expoSerializer(entryPoint, preModules, graph, options);
    const output = await expoSerializer(entryPoint, [...preModules, earlySplashModule(process.env)], graph, options);
    // The entry script comes in parts that are compiled side by side (metro/splitEntry.js), each
    // marked for eager compiling (metro/compileHint.js).
    const entry = relative(config.projectRoot, entryPoint);
    return withCompileHint(withSplitEntry(output, entry), entry);
  };
}
