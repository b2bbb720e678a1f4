// `npm run bench`: the app's web build against a minimal Expo + React Navigation app (bench/baseline/),
// both served on 127.0.0.1 and measured in one run, alternating, in Debian's Chromium. Not a test:
// the figures are noisy on a shared machine, so read the ratios, never the absolute times.
import { spawn, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { BIG_CATEGORY_ID } from '../devserver/bigCategory';
import treeShaking from '../metro/treeShaking.js';
import { addWebApp, WORKER_FILE } from '../scripts/webApp.mjs';
import { startDevService, type DevService } from '../devserver/server';
import { failedAudits, lighthouseRows, runLighthouse } from './lighthouse';
import { formatLongTasks, traceLongTasks, type LongTask } from './longTasks';
import { markFirstText, watchCells } from './probes';
import { serveStatic } from './staticServer';
import { formatTable, median, spread, type Row } from './table';

const root = resolve(__dirname, '..');
const LIGHTHOUSE_VERSION = (JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as { version: string }).version;
const out = resolve(process.env.BENCH_OUT || join(root, 'bench', '.out'));
const portBase = Number(process.env.BENCH_PORT || 4550);
const ports = { api: portBase, app: portBase + 1, baseline: portBase + 2 };
const apiBase = `http://127.0.0.1:${ports.api}`;
const runs = Math.max(7, Number(process.env.BENCH_RUNS || 7));
const lighthouseRuns = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3));
// BENCH_ONLY=lighthouse or BENCH_ONLY=startup runs one half of the bench; BENCH_ONLY=tasks only
// names the long tasks of a signed-in start (a build of its own, with source maps).
const only = process.env.BENCH_ONLY ?? '';
const pages = { early: 5, late: 50 };
// A phone on a good mobile network; BENCH_NETWORK=off measures the loopback as it is.
const network = process.env.BENCH_NETWORK === 'off' ? null : { latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 625_000 };
const cpuSlowdown = Math.max(1, Number(process.env.BENCH_CPU || 1));
// The whole run is bounded: a hung build or page ends it with a message, never a stuck process.
const deadlineMs = Number(process.env.BENCH_TIMEOUT_MS || 30 * 60_000);

const expectedStartup = [
  'GET /api/v2/splash',
  'GET /api/v2/search',
  'GET /api/v2/profile',
  'GET /api/v2/profile/favoriteSellers',
  'GET /api/v2/profile/favoriteProducts',
];

function log(line: string) {
  process.stderr.write(`bench: ${line}\n`);
}

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>, extra: string[] = []): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export in ${cwd} ended with ${code}`))));
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

function jsFiles(dir: string): string[] {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name));
}

function bundleText(dir: string): string {
  return jsFiles(dir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

function jsGzipBytes(dir: string): number {
  return jsFiles(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

type Kind = 'js' | 'font' | 'picture' | 'api' | 'other';

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (path.endsWith('.js')) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|webp|avif|gif|svg)$/.test(path)) return 'picture';
  if (path.startsWith('/api/')) return 'api';
  return 'other';
}

type StartRun = {
  ms: number;
  bytes: Record<Kind, number>;
  files: Record<Kind, number>;
  fetched: string[];
  requests: string[];
  /** Start and end (ms after navigation) of each fetch before the first text. */
  timeline: string[];
  /** The export's scripts, fonts and pictures that came from the network (not the worker, not a cache). */
  fromNetwork: string[];
};

async function newPhone(
  browser: Browser,
  token?: string,
  visitedBefore?: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A fresh context each time: an empty cache, so each run is a cold start.
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR' });
  if (token !== undefined) await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
  if (visitedBefore !== undefined) {
    // The second visit: the address was opened once before, until its worker had precached the build.
    const first = await context.newPage();
    await first.goto(visitedBefore, { timeout: 30_000 });
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * Waits for `markFirstText`'s mark by asking the page through the DevTools protocol. Playwright's own
 * `waitForFunction` first puts its helper script into the page, ~16 ms of parsing on the page's main
 * thread, which a second visit (busy with its scripts from ~30 ms on) paid within its start.
 */
async function waitForFirstText(cdp: CDPSession): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const answer = await cdp
      .send('Runtime.evaluate', { expression: 'window.__benchFirst', returnByValue: true })
      .catch(() => undefined); // between two documents
    if (typeof answer?.result.value === 'number') return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('no first text within 30 s');
}

function initScript<A>(fn: (arg: A) => void, arg: A): { content: string } {
  // The shim covers the name helper that the TypeScript runner may put into a function's text.
  return { content: `var __name = (f) => f;(${fn.toString()})(${JSON.stringify(arg)});` };
}

/**
 * One cold start: from navigation to the first text that `selector` finds on the screen. With
 * `secondVisit`, the page is opened in a browser that has visited it before, its worker installed.
 */
async function coldStart(browser: Browser, url: string, selector: string, token?: string, secondVisit = false): Promise<StartRun> {
  const { context, page, cdp } = await newPhone(browser, token, secondVisit ? url : undefined);
  try {
    const sizes = new Map<string, number>();
    const loads = new Map<string, number>();
    const urls = new Map<string, string>();
    const preflights = new Set<string>();
    const fromNetwork = new Set<string>();
    const origin = new URL(url).origin;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.method === 'OPTIONS') preflights.add(event.requestId);
    });
    cdp.on('Network.responseReceived', (event) => {
      const { url: at, fromServiceWorker, fromDiskCache, fromPrefetchCache } = event.response;
      urls.set(event.requestId, at);
      const kind = kindOf(at);
      const ownFile = new URL(at).origin === origin && (kind === 'js' || kind === 'font' || kind === 'picture');
      if (ownFile && !fromServiceWorker && !fromDiskCache && !fromPrefetchCache) fromNetwork.add(new URL(at).pathname);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const at = urls.get(event.requestId);
      // A CORS preflight is the browser's, not a second fetch of the address.
      if (!at || preflights.has(event.requestId)) return;
      sizes.set(at, (sizes.get(at) ?? 0) + event.encodedDataLength);
      loads.set(at, (loads.get(at) ?? 0) + 1);
    });
    const requests: string[] = [];
    page.on('request', (request) => {
      const target = new URL(request.url());
      if (target.origin === apiBase && target.pathname.startsWith('/api/')) requests.push(`${request.method()} ${target.pathname}`);
    });
    await page.addInitScript(initScript(markFirstText, selector));
    await page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
    await waitForFirstText(cdp);
    const { ms, entries, timeline } = await page.evaluate(() => {
      const first = (window as { __benchFirst?: number }).__benchFirst ?? 0;
      const started = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime <= first,
      );
      const timeline = started.map(
        (entry) => `${entry.startTime.toFixed(0)}–${entry.responseEnd.toFixed(0)} ${entry.name.replace(/^https?:\/\/[^/]+/, '')}`,
      );
      return { ms: first, entries: started.map((entry) => entry.name), timeline };
    });
    // The tabs' own first requests follow the first drawing; give them time to go out.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const bytes: Record<Kind, number> = { js: 0, font: 0, picture: 0, api: 0, other: 0 };
    const files: Record<Kind, number> = { js: 0, font: 0, picture: 0, api: 0, other: 0 };
    for (const name of new Set(entries)) {
      const kind = kindOf(name);
      files[kind] += 1;
      bytes[kind] += sizes.get(name) ?? 0;
    }
    const fetched = [...new Set(entries)].map((name) => {
      const times = loads.get(name) ?? 0;
      return times > 1 ? `${name} (fetched ${times} times)` : name;
    });
    return { ms, bytes, files, fetched, requests, timeline, fromNetwork: [...fromNetwork] };
  } finally {
    await context.close();
  }
}

type ScrollFigures = { heapEarly: number; heapLate: number; longest: number; redrawn: number; mounted: number };

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** Opens the big category from the home feed and scrolls its grid page after page. */
async function scrollCategory(browser: Browser, url: string, token: string): Promise<ScrollFigures> {
  const { context, page, cdp } = await newPhone(browser, token);
  try {
    const lastIdOfPage = new Map<number, number>();
    page.on('response', (response) => {
      const target = new URL(response.url());
      if (target.pathname !== `/api/v2/category/${BIG_CATEGORY_ID}` || response.request().method() !== 'GET') return;
      const number = Number(target.searchParams.get('page'));
      response
        .json()
        .then((body: { products?: { id: number }[] }) => {
          const last = body.products?.at(-1)?.id;
          if (last !== undefined) lastIdOfPage.set(number, last);
        })
        .catch(() => undefined);
    });
    await page.addInitScript(initScript(watchCells, 'product-cell-'));
    await page.goto(url, { timeout: 30_000 });
    await page.locator(`[data-testid="feed-3-item-${BIG_CATEGORY_ID}"]`).click({ timeout: 30_000 });
    const grid = page.locator('[data-testid="category-grid-latest"]');
    await grid.waitFor({ timeout: 30_000 });
    const reach = async (number: number) => {
      const deadline = Date.now() + 20_000;
      while (!lastIdOfPage.has(number)) {
        if (Date.now() > deadline) throw new Error(`page ${number} of the big category never came`);
        await grid.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      await page.locator(`[data-testid="product-cell-${lastIdOfPage.get(number)}"]`).waitFor({ state: 'attached', timeout: 20_000 });
    };
    let heapEarly = 0;
    await reach(1);
    await page.evaluate(() => (window as unknown as { __benchCells: { reset(): void } }).__benchCells.reset());
    for (let number = 2; number <= pages.late; number++) {
      await reach(number);
      if (number === pages.early) {
        heapEarly = await heapBytes(cdp);
        // The forced collection is ours, not the app's: it does not count as a long task.
        await page.evaluate(() => (window as unknown as { __benchCells: { reset(): void } }).__benchCells.reset());
      }
    }
    await page.waitForTimeout(300);
    const cells = await page.evaluate(() => {
      const { mounted, redrawn, longest } = (
        window as unknown as { __benchCells: { mounted: number; redrawn: number; longest: number } }
      ).__benchCells;
      return { mounted, redrawn, longest };
    });
    const heapLate = await heapBytes(cdp);
    return { heapEarly, heapLate, ...cells };
  } finally {
    await context.close();
  }
}

function startupCheck(requests: string[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([r, n]) => `${r} ×${n}`);
  const extra = [...counts.keys()].filter((r) => !expectedStartup.includes(r));
  const missing = expectedStartup.filter((r) => !counts.has(r));
  const parts = [];
  if (twice.length) parts.push(`twice: ${twice.join(', ')}`);
  if (extra.length) parts.push(`not expected: ${extra.join(', ')}`);
  if (missing.length) parts.push(`not sent: ${missing.join(', ')}`);
  return parts.length ? parts.join('; ') : 'exactly the expected set';
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const msText = (ms: number) => `${ms.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');

/** The long tasks of three signed-in cold starts, unthrottled as Lighthouse observes them, named by source. */
async function longTasks(): Promise<void> {
  const dir = join(out, 'app-maps');
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(dir) && bundleText(dir).includes(apiBase)) {
    log('reusing the build in ' + dir);
  } else {
    log('building the app with its source maps (web)');
    await exportWeb(root, dir, { EXPO_PUBLIC_API_BASE: apiBase, EXPO_PUBLIC_NEWS_BASE: apiBase, ...treeShaking.TREE_SHAKING_ENV }, ['--source-maps']);
  }
  const service = await startDevService({ port: ports.api, host: '127.0.0.1', log: () => {} });
  const app = await serveStatic(dir, ports.app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const { token } = service.createUser({ name: 'کاربر سنجش' });
    const phone = { ...devices['Pixel 7'], locale: 'fa-IR' };
    const traced: LongTask[][] = [];
    for (let n = 0; n < 3; n++) traced.push(await traceLongTasks(browser, app.url, token, dir, phone));
    process.stdout.write(`\nLong tasks of a signed-in cold start (CPU ×1, loopback): start, length, where the time went (ms)\n\n`);
    process.stdout.write(formatLongTasks(traced));
  } finally {
    await browser.close();
    await app.close();
    await service.close();
  }
}

async function main() {
  const timer = setTimeout(() => {
    log(`gave up after ${deadlineMs / 1000} s`);
    process.exit(2);
  }, deadlineMs);
  timer.unref();
  if (only === 'tasks') return longTasks();

  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  const reusable =
    existsSync(baselineDir) && existsSync(join(appDir, WORKER_FILE)) && bundleText(appDir).includes(apiBase);
  if (process.env.BENCH_SKIP_BUILD === '1' && reusable) {
    log('reusing the builds in ' + out);
  } else {
    log('building the app and the baseline (web)');
    const env = { EXPO_PUBLIC_API_BASE: apiBase, EXPO_PUBLIC_NEWS_BASE: apiBase };
    // The app is built as npm run export builds it; the baseline as a plain Expo export.
    await exportWeb(root, appDir, { ...env, ...treeShaking.TREE_SHAKING_ENV });
    await addWebApp(appDir);
    await exportWeb(join(root, 'bench', 'baseline'), baselineDir, env);
  }

  let service: DevService | undefined;
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    service = await startDevService({ port: ports.api, host: '127.0.0.1', bigCategory: true, log: () => {} });
    const app = await serveStatic(appDir, ports.app);
    const baseline = await serveStatic(baselineDir, ports.baseline);
    servers.push(app, baseline);
    const { token } = service.createUser({ name: 'کاربر سنجش' });

    if (only !== 'lighthouse') {
      browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
      // One warm-up of each, not counted: the first launch of a page pays for the browser's own start.
      await coldStart(browser, baseline.url, '[data-testid="baseline-text"]');
      await coldStart(browser, app.url, '[data-testid="row-title"]', token);
      const appRuns: StartRun[] = [];
      const baseRuns: StartRun[] = [];
      const secondRuns: StartRun[] = [];
      for (let n = 0; n < runs; n++) {
        log(`cold start ${n + 1} of ${runs}`);
        baseRuns.push(await coldStart(browser, baseline.url, '[data-testid="baseline-text"]'));
        appRuns.push(await coldStart(browser, app.url, '[data-testid="row-title"]', token));
        secondRuns.push(await coldStart(browser, app.url, '[data-testid="row-title"]', token, true));
      }
      log(`scrolling ${pages.late} pages of category ${BIG_CATEGORY_ID}`);
      const scroll = await scrollCategory(browser, app.url, token);

      const appMs = appRuns.map((r) => r.ms);
      const baseMs = baseRuns.map((r) => r.ms);
      const secondMs = secondRuns.map((r) => r.ms);
      const secondFromNetwork = [...new Set(secondRuns.flatMap((r) => r.fromNetwork))];
      const first = appRuns[0]!;
      const firstBase = baseRuns[0]!;
      const startupSets = new Set(appRuns.map((r) => startupCheck(r.requests)));
      const rows: Row[] = [
        ['cold start to first text (median)', msText(median(appMs)), msText(median(baseMs)), ratio(median(appMs), median(baseMs)), '≤ 1.00×'],
        ['  spread (min–max)', spread(appMs), spread(baseMs), '', ''],
        ['second visit, worker installed: cold start (median)', msText(median(secondMs)), msText(median(baseMs)), `${ratio(median(secondMs), median(appMs))} of the first visit`, '≤ 0.50× the first visit'],
        ['  spread (min–max)', spread(secondMs), '', '', ''],
        ['  the export\'s scripts, fonts, pictures from the network (first visit / second)', `${first.fromNetwork.length} / ${secondFromNetwork.length ? secondFromNetwork.join(', ') : 'none'}`, '', '', 'none on the second'],
        ['gzipped JavaScript fetched before first text', kb(first.bytes.js), kb(firstBase.bytes.js), ratio(first.bytes.js, firstBase.bytes.js), '≤ 1.30×'],
        ['  all chunks of the build, gzipped', kb(jsGzipBytes(appDir)), kb(jsGzipBytes(baselineDir)), ratio(jsGzipBytes(appDir), jsGzipBytes(baselineDir)), ''],
        ['fonts fetched before first text', `${kb(first.bytes.font)} (${first.files.font})`, `${kb(firstBase.bytes.font)} (${firstBase.files.font})`, '', 'what the screen needs'],
        ['pictures fetched before first text', `${kb(first.bytes.picture)} (${first.files.picture})`, `${kb(firstBase.bytes.picture)} (${firstBase.files.picture})`, '', 'what the screen needs'],
        ['heap after 5 / 50 pages', `${kb(scroll.heapEarly)} / ${kb(scroll.heapLate)}`, '', ratio(scroll.heapLate, scroll.heapEarly), '≤ 2.00×'],
        ['longest task while pages append', scroll.longest > 0 ? msText(scroll.longest) : 'none over 50 ms', '', '', '≤ 50 ms'],
        ['cells drawn / drawn again', `${scroll.mounted} / ${scroll.redrawn}`, '', '', '0 again'],
        ['start-up requests', [...startupSets].join(' | '), '', '', ''],
      ];
      process.stdout.write(
        `\nZarvin bench: ${runs} cold starts each, alternating; network ${network ? `${network.latency} ms, ${(network.downloadThroughput * 8) / 1e6} Mbit/s` : 'loopback'}; CPU ×${cpuSlowdown}\n\n`,
      );
      process.stdout.write(formatTable(['figure', 'app', 'baseline', 'ratio', 'target'], rows) + '\n');
      process.stdout.write(`\nfetched before the first heading: ${first.fetched.map((u) => u.replace(/^https?:\/\/[^/]+/, '')).join(', ')}\n`);
      process.stdout.write(`start-up requests of the first run: ${first.requests.join(', ')}\n`);
      process.stdout.write(`\ntimeline of the first app run (first text at ${first.ms.toFixed(0)} ms):\n  ${first.timeline.join('\n  ')}\n`);
      await browser.close();
      browser = undefined;
    }
    if (only !== 'startup') {
      const screens = [
        { name: 'guest', path: '/' },
        { name: 'signed in', path: '/', token },
      ];
      const figures = await runLighthouse(chromiumPath(), { app: app.url, baseline: baseline.url }, screens, lighthouseRuns, log);
      process.stdout.write(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile preset: ${lighthouseRuns} runs of each screen, app and baseline alternating\n\n`);
      process.stdout.write(formatTable(['figure', 'app', 'baseline', 'ratio', 'target'], figures.flatMap(lighthouseRows)) + '\n');
      for (const figure of figures) {
        writeFileSync(join(out, `lighthouse-${figure.screen.name.replace(/\W+/g, '-')}.json`), JSON.stringify(figure.app.at(-1)?.report));
        const failed = failedAudits(figure);
        process.stdout.write(`\n${figure.screen.name}: audits the app failed: ${failed.length ? '\n  ' + failed.join('\n  ') : 'none'}\n`);
        process.stdout.write(`${figure.screen.name}: what the app's simulated LCP waited for, last run: ${figure.app.at(-1)?.lcpPath ?? '—'}\n`);
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((s) => s.close()));
    await service?.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
