// Makes a web export installable: a web manifest with icons drawn from the app's own icon, the page's
// home-screen tags (one block of its own in the head), and a Workbox service worker that precaches the
// build. The worker never answers a request of the web service or the news service: those go to the
// network every time, so every failure, dialog and 401 behaves as without it.
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { generateSW, getManifest } from 'workbox-build';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The page registers this address (src/app/serviceWorker.web.ts). */
export const WORKER_FILE = 'sw.js';
const MANIFEST_FILE = 'manifest.webmanifest';
const ICONS = 'icons';
const BLOCK_START = '<!-- installable web app (scripts/webApp.mjs) -->';
const BLOCK_END = '<!-- end of the installable web app -->';

// Expo names each script and picture by its content's hash (index-<hash>.js, splash.<hash>.jpg):
// the name alone tells a changed file, so the precache fetches them without a revision query.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
// Addresses of the web service and the news service: never from the cache, never the page instead.
const SERVICE_PATHS = [/^\/api\//, /^\/mobileApis\//];

// Requests to other origins (the web service and its pictures) go to the network without waking the
// worker, which never answers them anyway. For a forced update, Chrome stops the old worker before the
// new one takes over; a request another window made in that moment started the old one again, and the
// new one then waited for minutes. The export's own hashed files (its scripts and pictures) asked for
// while the worker is stopped come straight from the precache for the same reason: their names are
// their precache keys (HASHED_NAME, checked at export). While it runs they still go through it: a
// second visit started 10 ms later with every script routed. Browsers without these routes just leave
// them out; each rule is added on its own, so a browser that lacks one keeps the other.
const PRECACHED_PATHS = ['/_expo/static/*', '/assets/*'];
const PRECACHED_PREFIXES = PRECACHED_PATHS.map((path) => path.slice(0, -1));
const WORKER_ROUTES = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const here = { protocol: self.location.protocol.slice(0, -1), hostname: self.location.hostname, port: self.location.port };
  const add = (rules) => event.waitUntil(event.addRoutes(rules).catch(() => undefined));
  add({ condition: { not: { urlPattern: new URLPattern(here) } }, source: 'network' });
  // Workbox's precache: its default name for this scope.
  const precache = 'workbox-precache-v2-' + self.registration.scope;
  add(${JSON.stringify(PRECACHED_PATHS)}.map((pathname) => ({
    condition: { urlPattern: new URLPattern({ ...here, pathname }), requestMethod: 'GET', runningStatus: 'not-running' },
    source: { cacheName: precache },
  })));
});
`;

function worker(dir) {
  return {
    globDirectory: dir,
    // Everything the export ships but its source maps: scripts, fonts, pictures, the page itself.
    globPatterns: ['**/*.{html,js,css,woff2,woff,ttf,otf,png,jpg,jpeg,gif,webp,avif,svg,ico,webmanifest}'],
    globIgnores: ['**/*.map', WORKER_FILE],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
}

function escapeAttribute(text) {
  return String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

async function drawIcons(source, dir) {
  const out = join(dir, ICONS);
  mkdirSync(out, { recursive: true });
  const square = (size, file) => sharp(source).resize(size, size).png().toFile(join(out, file));
  await Promise.all([square(192, 'icon-192.png'), square(512, 'icon-512.png'), square(180, 'apple-touch-icon.png')]);
  // A launcher may crop a maskable icon to a circle of 80% of its side: the art goes inside that,
  // on the icon's own background colour (its corner pixel).
  const corner = await sharp(source).extract({ left: 0, top: 0, width: 1, height: 1 }).removeAlpha().raw().toBuffer();
  const inner = await sharp(source).resize(400, 400).png().toBuffer();
  await sharp({ create: { width: 512, height: 512, channels: 3, background: { r: corner[0], g: corner[1], b: corner[2] } } })
    .composite([{ input: inner, gravity: 'centre' }])
    .png()
    .toFile(join(out, 'maskable-512.png'));
}

export function webManifest(exp) {
  const web = exp.web ?? {};
  return {
    id: web.startUrl,
    name: web.name ?? exp.name,
    short_name: web.shortName,
    lang: web.lang,
    dir: web.dir,
    start_url: web.startUrl,
    scope: '/',
    display: web.display,
    orientation: exp.orientation,
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: [
      { src: `/${ICONS}/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: `/${ICONS}/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: `/${ICONS}/maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The head block: the manifest, the home-screen icon and iOS's standalone mode with the shop's name. */
function headBlock(manifest) {
  return [
    BLOCK_START,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS}/apple-touch-icon.png" />`,
    '<meta name="mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    `<meta name="apple-mobile-web-app-title" content="${escapeAttribute(manifest.short_name)}" />`,
    '<meta name="apple-mobile-web-app-status-bar-style" content="default" />',
    BLOCK_END,
  ].join('\n');
}

function addHeadBlock(dir, manifest) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(BLOCK_START)) throw new Error(`${file} already has the installable web app block`);
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  // Expo writes theme-color itself from web.themeColor.
  if (!html.includes(`name="theme-color" content="${manifest.theme_color}"`)) {
    throw new Error(`${file}: no theme-color ${manifest.theme_color} in the page`);
  }
  writeFileSync(file, html.replace('</head>', `${headBlock(manifest)}\n</head>`));
}

/** The scripts, fonts and pictures the page names must all be precached; no map and no service address may be. */
function checkPrecache(dir, entries) {
  const addressOf = (entry) => '/' + entry.url.replace(/^\//, '');
  const urls = new Set(entries.map(addressOf));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="(\/(?!\/)[^"]+)"/g)].map((match) => match[1]);
  const missing = named.filter((url) => !urls.has(url));
  if (missing.length > 0) throw new Error(`not precached: ${missing.join(', ')}`);
  const wrong = [...urls].filter((url) => url.endsWith('.map') || SERVICE_PATHS.some((path) => path.test(url)));
  if (wrong.length > 0) throw new Error(`precached but must not be: ${wrong.join(', ')}`);
  // The worker's routes read these from the precache by their address alone.
  const revised = entries
    .filter((entry) => entry.revision && PRECACHED_PREFIXES.some((prefix) => addressOf(entry).startsWith(prefix)))
    .map(addressOf);
  if (revised.length > 0) throw new Error(`not named by their content, so not found by the worker's routes: ${revised.join(', ')}`);
}

/** Writes the service worker of the export in `dir` (again, after a change to its files). */
export async function writeServiceWorker(dir) {
  const { manifestEntries, size } = await getManifest(worker(dir));
  checkPrecache(dir, manifestEntries);
  const swDest = join(dir, WORKER_FILE);
  await generateSW({
    ...worker(dir),
    swDest,
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    disableDevLogs: true,
    // Every address of the shop opens offline; the services' addresses never get the page instead.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    // The update rule (README, "Web build"): a new worker waits until no window of the old build is
    // open, or until the page asks it to take over; the first one controls the page at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  writeFileSync(swDest, WORKER_ROUTES + readFileSync(swDest, 'utf8'));
  return { files: manifestEntries.length, bytes: size };
}

/** Adds the manifest, icons, head block and service worker to the web export in `dir`. */
export async function addWebApp(dir) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const manifest = webManifest(exp);
  await drawIcons(resolve(projectRoot, exp.icon), dir);
  writeFileSync(join(dir, MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
  addHeadBlock(dir, manifest);
  const { files, bytes } = await writeServiceWorker(dir);
  console.log(`${dir}: web manifest, icons and ${WORKER_FILE} (${files} files precached, ${(bytes / 1024).toFixed(0)} KB)`);
}

// `node scripts/webApp.mjs worker <dir>`: the service worker again, for a copy of an export whose files changed.
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === 'worker' && process.argv[3]) {
  writeServiceWorker(process.argv[3]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
