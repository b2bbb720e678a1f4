// The main thread's long tasks of a signed-in cold start, each named by the sources its CPU samples fall
// in (through the build's source maps). Lighthouse's simulation takes these tasks as the page ran them,
// unthrottled, and stretches them four times: a task over 12.5 ms here blocks there.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser } from '@playwright/test';

import { median } from './table';

/** Lighthouse's mobile preset runs the CPU four times slower; a task blocks past 50 ms there. */
const SLOWDOWN = 4;
const SHORTEST_MS = 50 / SLOWDOWN;

type CallFrame = { url: string; lineNumber: number; columnNumber: number; functionName: string };
type ProfileNode = { id: number; callFrame: CallFrame; parent?: number };
type TraceEvent = { name: string; pid: number; tid: number; ts: number; dur?: number; args?: Record<string, any> };

export type LongTask = { startMs: number; durationMs: number; sources: [string, number][] };

/** Where a frame's code comes from: its source file, node_modules shortened, or the engine's own name. */
function sourceNamer(buildDir: string) {
  const maps = new Map<string, TraceMap | null>();
  return (frame: CallFrame): string => {
    if (!frame.url) return `(${frame.functionName || 'engine'})`;
    if (!maps.has(frame.url)) {
      const file = join(buildDir, new URL(frame.url).pathname) + '.map';
      maps.set(frame.url, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    const map = maps.get(frame.url);
    if (!map) return new URL(frame.url).pathname.split('/').pop() || frame.url;
    const { source } = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    return (source ?? '(unmapped)').replace(/^.*node_modules\//, '').replace(/^\//, '');
  };
}

/** The renderer's main thread: the one whose CPU profile the trace holds. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const profiled = new Set(events.filter((e) => e.name === 'ProfileChunk').map((e) => e.pid));
  const named = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && profiled.has(e.pid));
  return named && { pid: named.pid, tid: named.tid };
}

/** One cold start of `url` with `token` stored, traced until the page has been still for a while. */
export async function traceLongTasks(browser: Browser, url: string, token: string, buildDir: string, phone: object): Promise<LongTask[]> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    const page = await context.newPage();
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'],
    });
    await page.goto(url);
    await page.waitForTimeout(4000);
    const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const main = mainThread(events);
    if (!main) throw new Error('the trace has no profiled main thread');

    const nodes = new Map<number, ProfileNode>();
    const samples: { at: number; node: number }[] = [];
    let clock = 0;
    for (const event of events) {
      if (event.pid !== main.pid) continue;
      if (event.name === 'Profile') clock = event.args?.data?.startTime ?? clock;
      if (event.name !== 'ProfileChunk') continue;
      const profile = event.args?.data?.cpuProfile ?? {};
      for (const node of (profile.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
      const deltas: number[] = event.args?.data?.timeDeltas ?? [];
      ((profile.samples ?? []) as number[]).forEach((node, at) => {
        clock += deltas[at] ?? 0;
        samples.push({ at: clock, node });
      });
    }
    const nameOf = sourceNamer(buildDir);
    const all = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask');
    // A renamed event would otherwise read as a page without a long task.
    if (all.length === 0) throw new Error('the trace has no tasks of the main thread (RunTask)');
    const tasks = all.filter((e) => (e.dur ?? 0) > SHORTEST_MS * 1000).sort((a, b) => a.ts - b.ts);
    const start = events.find((e) => e.pid === main.pid && e.name === 'navigationStart')?.ts ?? tasks[0]?.ts ?? 0;
    return tasks.map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = samples.filter((s) => s.at >= task.ts && s.at <= end);
      const bySource = new Map<string, number>();
      inside.forEach((sample, at) => {
        const node = nodes.get(sample.node);
        const next = inside[at + 1];
        if (!node || !next) return;
        const name = nameOf(node.callFrame);
        bySource.set(name, (bySource.get(name) ?? 0) + (next.at - sample.at) / 1000);
      });
      const sources = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 5);
      return { startMs: (task.ts - start) / 1000, durationMs: (task.dur ?? 0) / 1000, sources };
    });
  } finally {
    await context.close();
  }
}

/** What the tasks would block in Lighthouse's simulation: each one stretched, less 50 ms. */
export function simulatedBlockingMs(tasks: LongTask[]): number {
  return tasks.reduce((sum, task) => sum + Math.max(0, task.durationMs * SLOWDOWN - 50), 0);
}

export function formatLongTasks(runs: LongTask[][]): string {
  const lines = runs.map((tasks, run) => {
    const rows = tasks.map(
      (task) =>
        `  ${task.startMs.toFixed(0).padStart(5)} ms  ${task.durationMs.toFixed(1).padStart(5)} ms  ` +
        task.sources.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(' · '),
    );
    return `run ${run + 1}: ${tasks.length} tasks over ${SHORTEST_MS} ms, ~${simulatedBlockingMs(tasks).toFixed(0)} ms of simulated blocking\n${rows.join('\n')}`;
  });
  const blocking = median(runs.map(simulatedBlockingMs));
  return `${lines.join('\n\n')}\n\nmedian simulated blocking: ~${blocking.toFixed(0)} ms (×${SLOWDOWN}, less 50 ms a task, the whole start, not only until Lighthouse's interactive mark)\n`;
}
