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

require('./metro/treeShaking.js').shakeWebOnlyExport();
const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

// The web build's subset fonts and WebP pictures (metro/webAssets.js), made before Metro looks at any file.
const { ensureWebAssets, withWebPictures } = require('./metro/webAssets.js');
ensureWebAssets();
// On the web, React Navigation's `color` is the app's own lighter module with the same answers.
const WEB_COLOR = require('node:path').join(__dirname, 'src/ui/colorLite.web.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform !== 'web') return resolve(context, moduleName, platform);
  return withWebPictures(resolve(context, moduleName === 'color' ? WEB_COLOR : moduleName, platform));
};

module.exports = config;

// The entry script comes in parts that are compiled side by side and run as they arrive
// (metro/splitEntry.js), each marked for eager compiling (metro/compileHint.js). The page's head gets
// its own tags (metro/pageHead.js).
const { relative } = require('node:path');
const { withCompileHint } = require('./metro/compileHint.js');
const { withPageHead } = require('./metro/pageHead.js');
const { graphModules, withSplitEntry } = require('./metro/splitEntry.js');
const expoSerializer = config.serializer.customSerializer;

if (expoSerializer) {
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const { platform, dev } = graph.transformOptions ?? {};
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (platform !== 'web' || dev) return output;
    const entry = relative(config.projectRoot, entryPoint);
    const split = withCompileHint(withSplitEntry(output, entry, graphModules(graph, options, config.projectRoot)), entry);
    return withPageHead(split, process.env.EXPO_PUBLIC_API_BASE);
  };
}
