// The web export leaves out the modules and exports nothing uses (Expo's tree shaking, which Expo
// still marks unstable). Without it react-native-web's index brings every component it has into the
// first script. The web only: phones load their one bundle from the device, and nothing here can run
// a phone build to prove that the shaken bundle still works. checkWebExport.js stops a web build that
// was not shaken, should Expo rename the switches.
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Whether this process is `expo export` for the web alone (`--platform web`, `-p web`, `--platform=web`).
 * The switches are the process's environment, so an export of any phone platform leaves them off.
 */
function isWebOnlyExport(/** @type {string[]} */ argv) {
  if (!argv.includes('export')) return false;
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
}

/**
 * A plain `npx expo export --platform web` shakes the web build too, as `npm run export` does.
 * @param {string[]} [argv]
 * @param {Record<string, string | undefined>} [env]
 */
function shakeWebOnlyExport(argv = process.argv, env = process.env) {
  if (!isWebOnlyExport(argv)) return;
  for (const [name, value] of Object.entries(TREE_SHAKING_ENV)) {
    if (env[name] === undefined) env[name] = value;
  }
}

module.exports = { TREE_SHAKING_ENV, isWebOnlyExport, shakeWebOnlyExport };
