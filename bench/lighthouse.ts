// Lighthouse's mobile preset (simulated slow 4G, a CPU four times slower, a small phone's screen) on the
// app and the baseline, alternating, through Puppeteer in Debian's Chromium. The signed-in screen gets
// its token before the page's first script runs, as a returning user's page would have it.
import type { Browser, Page } from 'puppeteer-core';

import { median, type Row } from './table';

export type Screen = { name: string; path: string; token?: string };

export type LighthouseRun = {
  scores: Record<Category, number>;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  /** When the page last changed on the screen in the run itself, unthrottled: a change Lighthouse caught late. */
  lastChange: number;
  bytes: number;
  /** The audits that did not pass, by category, with what they name (a colour pair, a missing tag). */
  failed: string[];
  /** The requests the simulated LCP waited for, by kind (Lighthouse's own figure is built from them). */
  lcpPath: string;
  /** Lighthouse's whole report, for a closer look. */
  report: unknown;
};

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof categories)[number];

type Audit = {
  id: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: { items?: { node?: { snippet?: string; explanation?: string } }[] };
};
type Result = {
  categories: Record<Category, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
};

/** One of the figures Lighthouse saw in the run itself, before its simulation (the metrics audit holds them). */
function observed(lhr: Result, name: string): number {
  const items = (lhr.audits.metrics?.details as { items?: Record<string, unknown>[] } | undefined)?.items;
  const figure = items?.[0]?.[name];
  return typeof figure === 'number' ? figure : NaN;
}

async function launch(executablePath: string): Promise<Browser> {
  const puppeteer = await import('puppeteer-core');
  return puppeteer.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
}

/** What a failed audit points at, shortened: the contrast audit's explanation names both colours and the ratio. */
function failures(lhr: Result): string[] {
  const failed: string[] = [];
  for (const category of categories.slice(1)) {
    for (const { id, weight } of lhr.categories[category].auditRefs) {
      const audit = lhr.audits[id];
      if (!audit || weight === 0 || audit.score === null || audit.score >= 1) continue;
      if (audit.scoreDisplayMode !== 'binary' && audit.scoreDisplayMode !== 'numeric') continue;
      const items = (audit.details?.items ?? []).map((item) => {
        const explanation = item.node?.explanation?.split('\n').find((line) => /contrast|colou?r/i.test(line));
        return (explanation ?? item.node?.snippet ?? '').slice(0, 160);
      });
      failed.push(`${category}: ${id}${items.length ? ` (${[...new Set(items)].join('; ')})` : ''}`);
    }
  }
  return failed;
}

type SimulatedNode = { type: string; request?: { resourceType?: string; transferSize?: number } };
type Simulations = Map<string, Map<SimulatedNode, unknown>>;

/**
 * The simulation's last timings, by label. Lantern keeps them for debugging; reading them is the only way to see
 * which requests its LCP counted (a script that finished before the paint counts unless the trace shows it
 * running in a task of 10 ms or more after it).
 */
async function simulations(): Promise<Simulations | undefined> {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js' as string).catch(() => undefined)) as
    | { Simulation?: { Simulator?: { allNodeTimings?: Simulations } } }
    | undefined;
  return lantern?.Simulation?.Simulator?.allNodeTimings;
}

function describeLcpPath(timings: Simulations | undefined): string {
  const nodes = timings?.get('optimisticLargestContentfulPaint');
  if (!nodes) return 'not known (the simulation kept no timings)';
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (const node of nodes.keys()) {
    if (node.type !== 'network' || !node.request) continue;
    const kind = node.request.resourceType ?? 'Other';
    const entry = kinds.get(kind) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += node.request.transferSize ?? 0;
    kinds.set(kind, entry);
  }
  return [...kinds].map(([kind, { count, bytes }]) => `${count} ${kind} (${kib(bytes)})`).join(', ');
}

async function measure(browser: Browser, url: string, token: string | undefined): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  // A context of its own each time: nothing cached or stored from the run before.
  const context = await browser.createBrowserContext();
  try {
    const page: Page = await context.newPage();
    if (token !== undefined) {
      // Runs at the start of every document, after Lighthouse has cleared the origin's storage.
      await page.evaluateOnNewDocument((value: string) => window.localStorage.setItem('token', value), token);
    }
    const timings = await simulations();
    // Each run's own timings only: a label the run did not simulate must not show the run before.
    timings?.clear();
    const answer = await lighthouse(url, { output: 'json', logLevel: 'error' }, undefined, page);
    const lhr = answer?.lhr as unknown as Result | undefined;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const scores = Object.fromEntries(categories.map((name) => [name, Math.round((lhr.categories[name].score ?? 0) * 100)])) as Record<
      Category,
      number
    >;
    return {
      scores,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      lastChange: observed(lhr, 'observedLastVisualChange'),
      bytes: value('total-byte-weight'),
      failed: failures(lhr),
      lcpPath: describeLcpPath(timings),
      report: lhr,
    };
  } finally {
    await context.close();
  }
}

export type ScreenFigures = { screen: Screen; app: LighthouseRun[]; baseline: LighthouseRun[] };

/** `runs` Lighthouse runs of each screen in the app and of the baseline, alternating. */
export async function runLighthouse(
  executablePath: string,
  urls: { app: string; baseline: string },
  screens: readonly Screen[],
  runs: number,
  log: (line: string) => void,
): Promise<ScreenFigures[]> {
  let browser = await launch(executablePath);
  // Now and then Chromium loses its own session between two runs (`Target.createBrowserContext: Session with
  // given id not found`); the run is made again, once, in a browser started afresh.
  const measured = async (url: string, token: string | undefined): Promise<LighthouseRun> => {
    try {
      return await measure(browser, url, token);
    } catch (error) {
      if (!(error instanceof Error && /Protocol error|Session with given id|Target closed/.test(error.message))) throw error;
      log(`Lighthouse lost the browser (${error.message.split('\n')[0]}); starting it again`);
      await browser.close().catch(() => undefined);
      browser = await launch(executablePath);
      return measure(browser, url, token);
    }
  };
  try {
    const figures: ScreenFigures[] = screens.map((screen) => ({ screen, app: [], baseline: [] }));
    for (let n = 0; n < runs; n++) {
      for (const figure of figures) {
        log(`Lighthouse ${n + 1} of ${runs}: ${figure.screen.name}`);
        figure.baseline.push(await measured(urls.baseline + figure.screen.path, figure.screen.token));
        figure.app.push(await measured(urls.app + figure.screen.path, figure.screen.token));
      }
    }
    return figures;
  } finally {
    await browser.close().catch(() => undefined);
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');

/** The medians of one screen as table rows, with the baseline's figure, the ratio and the target. */
export function lighthouseRows({ screen, app, baseline }: ScreenFigures): Row[] {
  const pick = (runs: LighthouseRun[], read: (run: LighthouseRun) => number) => median(runs.map(read));
  const targets: Record<Category, string> = { performance: '≥ 95', accessibility: '100', 'best-practices': '100', seo: '≥ 90' };
  const rows: Row[] = categories.map((name) => {
    const a = pick(app, (run) => run.scores[name]);
    const b = pick(baseline, (run) => run.scores[name]);
    const all = app.map((run) => run.scores[name]);
    return [`${screen.name}: ${name} (median; runs)`, `${a} (${all.join(', ')})`, String(b), ratio(a, b), targets[name]];
  });
  const timing = (label: string, read: (run: LighthouseRun) => number, target: string): Row => {
    const a = pick(app, read);
    const b = pick(baseline, read);
    return [`${screen.name}: ${label}`, seconds(a), seconds(b), ratio(a, b), target];
  };
  rows.push(
    timing('first contentful paint', (run) => run.fcp, ''),
    timing('largest contentful paint', (run) => run.lcp, '≤ 2.5 s, ≤ 1.30×'),
    timing('speed index', (run) => run.speedIndex, ''),
    [
      `${screen.name}: last change on the screen, seen unthrottled (runs)`,
      app.map((run) => seconds(run.lastChange)).join(', '),
      seconds(pick(baseline, (run) => run.lastChange)),
      '',
      '',
    ],
    [`${screen.name}: total blocking time`, `${pick(app, (run) => run.tbt).toFixed(0)} ms`, `${pick(baseline, (run) => run.tbt).toFixed(0)} ms`, ratio(pick(app, (run) => run.tbt), pick(baseline, (run) => run.tbt)), ''],
    [`${screen.name}: bytes transferred`, kib(pick(app, (run) => run.bytes)), kib(pick(baseline, (run) => run.bytes)), ratio(pick(app, (run) => run.bytes), pick(baseline, (run) => run.bytes)), ''],
  );
  return rows;
}

/** The audits the app failed in any run, each once, with how many runs failed it. */
export function failedAudits({ app }: ScreenFigures): string[] {
  const counts = new Map<string, number>();
  for (const run of app) for (const line of run.failed) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, n]) => `${line} [${n} of ${app.length}]`);
}
