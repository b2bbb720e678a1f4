// Builds the web export the browser tests use, then proves both native bundles build. Every build has
// its source maps, for the crash reports (README: the release step uploads them).
// Before the real web build, a probe build with another API base runs first, without --clear:
// each bundle must carry its own base and not the other's, so no build reuses another's settings.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { E2E_API_BASE } from '../e2e/ports.mjs';
import compileHint from '../metro/compileHint.js';
import webExport from '../metro/checkWebExport.js';
import pageHead from '../metro/pageHead.js';
import treeShaking from '../metro/treeShaking.js';
import { addWebApp } from './webApp.mjs';

const { COMPILE_HINT, STARTUP_SCRIPTS } = compileHint;
// Each later script is named after its module: shopScreens-<hash>.js.
const startupNames = STARTUP_SCRIPTS.map((file) => `${file.split('/').pop().replace(/\.tsx?$/, '')}-`);

function run(args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', ...args], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export ${args.join(' ')}: ${code}`))));
  });
}

function webBundleText(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

function expectOwnBase(dir, own, other) {
  const text = webBundleText(dir);
  if (!text.includes(own) || text.includes(other)) {
    throw new Error(`${dir}: the bundle must hold ${own} and not ${other}`);
  }
}

// The web build talks to the test instance of the development service unless told otherwise.
const webEnv = {
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE || E2E_API_BASE,
  EXPO_PUBLIC_NEWS_BASE: process.env.EXPO_PUBLIC_NEWS_BASE || E2E_API_BASE,
  EXPO_PUBLIC_NEWS_ON_WEB: '',
  ...treeShaking.TREE_SHAKING_ENV,
};
const probeBase = 'http://127.0.0.1:4999';
const probeDir = 'dist-settings-probe';

await run(['--platform', 'web', '--output-dir', probeDir], { ...webEnv, EXPO_PUBLIC_API_BASE: probeBase, EXPO_PUBLIC_NEWS_BASE: probeBase });
await run(['--platform', 'web', '--source-maps', '--output-dir', 'dist'], webEnv);
expectOwnBase(probeDir, probeBase, webEnv.EXPO_PUBLIC_API_BASE);
expectOwnBase('dist', webEnv.EXPO_PUBLIC_API_BASE, probeBase);
// The page's head (its preconnect and start-up request) is the build's own too.
webExport.checkWebExport(probeDir, { apiOrigin: pageHead.apiOrigin(probeBase), root: process.cwd(), maps: false });
rmSync(probeDir, { recursive: true, force: true });
console.log('Each web build carries its own API base.');

/**
 * The build's own steps held (the page's head, the entry in parts, each part's map pointing back into
 * the sources); then its source maps move out of the served folder, to dist-maps/ for the crash reports.
 */
function checkAndTakeMaps(dir) {
  const found = webExport.checkWebExport(dir, { apiOrigin: pageHead.apiOrigin(webEnv.EXPO_PUBLIC_API_BASE), root: process.cwd() });
  const last = found[found.length - 1];
  console.log(`${dir}: the entry in ${found.length} parts; the last part's map finds ${last.function.name} in ${last.function.file}`);
  const scripts = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.map'))) {
    const target = join('dist-maps', scripts, name);
    mkdirSync(dirname(target), { recursive: true });
    renameSync(join(scripts, name), target);
  }
}

/**
 * The web bundle's size, a check that a build without a DSN carries no crash reporter, and one that
 * the scripts a start runs, and they alone, are marked for compiling while they download.
 */
function checkWebBundle(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  const names = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  for (const prefix of startupNames) {
    if (!names.some((name) => name.startsWith(prefix))) throw new Error(`${dir} has no ${prefix}*.js: the start-up's scripts were renamed`);
  }
  for (const name of names) {
    const code = readFileSync(join(scripts, name));
    console.log(`${dir}/${name}: ${code.length} bytes, ${gzipSync(code, { level: 9 }).length} gzipped`);
    if (!process.env.EXPO_PUBLIC_SENTRY_DSN && code.includes('__SENTRY__')) {
      throw new Error(`${name} holds the crash reporter although no DSN is set`);
    }
    const startsUp = name.startsWith('index-') || startupNames.some((prefix) => name.startsWith(prefix));
    if (code.toString('utf8').startsWith(COMPILE_HINT) !== startsUp) {
      throw new Error(`${name}: only the scripts a start runs start with the compile hint`);
    }
  }
}

rmSync('dist-maps', { recursive: true, force: true });
checkWebBundle('dist');
checkAndTakeMaps('dist');
// The news tests' own build: a web guest is routed to the news as on an iPhone.
await run(['--platform', 'web', '--source-maps', '--output-dir', 'dist-news'], { ...webEnv, EXPO_PUBLIC_NEWS_ON_WEB: '1' });
checkWebBundle('dist-news');
checkAndTakeMaps('dist-news');
// Last on each web export, once its files are final: the manifest, icons and service worker.
await addWebApp('dist');
await addWebApp('dist-news');
await Promise.all([
  run(['--platform', 'android', '--source-maps', '--output-dir', 'dist-android']),
  run(['--platform', 'ios', '--source-maps', '--output-dir', 'dist-ios']),
]);

/** A phone bundle's source map holds the app's sources, and the bundle's code maps back into the entry file. */
function checkNativeMaps(dir, platform) {
  const scripts = join(dir, '_expo/static/js', platform);
  const maps = readdirSync(scripts).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) throw new Error(`${dir}: no source map beside the bundle`);
  for (const name of maps) {
    const map = JSON.parse(readFileSync(join(scripts, name), 'utf8'));
    const entry = map.sources.indexOf('/index.ts');
    const mapped = entry >= 0 && decode(map.mappings).some((line) => line.some((segment) => segment[1] === entry));
    if (!mapped || !map.sourcesContent?.[entry]?.includes('registerRootComponent')) {
      throw new Error(`${dir}/${name}: the source map does not map the bundle back to index.ts`);
    }
    console.log(`${dir}/${name}: ${map.sources.length} sources, index.ts among them`);
  }
}

checkNativeMaps('dist-android', 'android');
checkNativeMaps('dist-ios', 'ios');
