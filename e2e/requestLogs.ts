import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Request } from '@playwright/test';

import type { LoggedRequest } from '../devserver/server';

/** The checked-in logs, one entry per test, keyed by requestLogKey. */
export const REQUEST_LOGS_FILE = join(__dirname, 'request-logs.json');

/**
 * How a test's log is compared. `streams` (the default): the same requests, and within each stream (one
 * method and path) in the same order. `distinct`: only the same set of different requests. An entry may
 * also list `optional` requests, which may come any number of times or not at all and are left out on
 * both sides. Both are for tests whose requests truly vary from run to run, and such an entry says why
 * in `reason`.
 */
export type RequestLogRule = 'streams' | 'distinct';

export type RecordedRequest = Omit<LoggedRequest, 'agent' | 'query'> & { query?: LoggedRequest['query'] };

export type RequestLogEntry = {
  rule?: RequestLogRule;
  optional?: RecordedRequest[];
  reason?: string;
  requests: RecordedRequest[];
};

export type RequestLogs = Record<string, RequestLogEntry>;

/** The test's file and every title above it: "search.e2e.ts › search › ...". */
export function requestLogKey(titlePath: string[]): string {
  return titlePath.join(' › ');
}

// Values that differ on every run, each put back as a fixed mark: the one-time code typed, the API
// and web addresses (their ports move with E2E_PORT_OFFSET) and the name an upload was given.
export type Volatile = { apiBase: string; webBases: string[] };

function steadyText(text: string, volatile: Volatile): string {
  let out = text.split(volatile.apiBase).join('<api>');
  for (const base of volatile.webBases) out = out.split(base).join('<web>');
  return out.replace(/\/uploads\/avatars\/[0-9a-f]+/g, '/uploads/avatars/<upload>');
}

function steadyValue(value: unknown, volatile: Volatile): unknown {
  if (typeof value === 'string') return steadyText(value, volatile);
  if (Array.isArray(value)) return value.map((item) => steadyValue(item, volatile));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, key === 'otp' && item !== '' ? '<otp>' : steadyValue(item, volatile)]),
    );
  }
  return value;
}

/**
 * What the app sent, as the file keeps it. Requests that the test code itself sends (Node's fetch:
 * to read an answer, or polling one) are not the app's and are left out: only the browser's stay.
 */
export function recordedRequests(log: LoggedRequest[], volatile: Volatile): RecordedRequest[] {
  return log
    .filter((entry) => entry.agent.startsWith('Mozilla/'))
    .map(({ agent: _agent, query, ...rest }) => {
      const steady = steadyValue(rest, volatile) as RecordedRequest;
      return query.length === 0 ? steady : { ...steady, query: steadyValue(query, volatile) as LoggedRequest['query'] };
    });
}

/** One line of a request, with its fields in a fixed order, so that equal requests read equal. */
export function requestLine(request: RecordedRequest): string {
  const { method, path, query, auth, ...rest } = request;
  return JSON.stringify({ method, path, query, auth, ...rest });
}

/**
 * The form an entry's rule compares. Requests the app sends at the same time may reach the service in
 * either order (the start-up's parallel requests, a screen's two requests, the feed beside the
 * profile's chain), so the whole log's order is not compared; within one stream (a method and path:
 * page 1 and page 2 of a list, each retry of one request, each save) the order is the app's own and is
 * kept.
 */
// A grid asks for its third page and beyond by itself, as far as it has drawn when the test moves on
// (a filter applied, a search sent, a screen left): how many come is the layout's timing, not the
// app's choice. The browser tests that page check those pages themselves; here they are left out.
function isLaterPage(request: RecordedRequest): boolean {
  return (request.query ?? []).some(([name, value]) => name === 'page' && Number(value) >= 3);
}

export function comparable(requests: RecordedRequest[], entry: Omit<RequestLogEntry, 'requests'>): Record<string, string[]> {
  const optional = new Set((entry.optional ?? []).map(requestLine));
  const streams: Record<string, string[]> = {};
  for (const request of requests) {
    const line = requestLine(request);
    if (optional.has(line) || isLaterPage(request)) continue;
    (streams[`${request.method} ${request.path}`] ??= []).push(line);
  }
  const sorted: Record<string, string[]> = {};
  for (const stream of Object.keys(streams).sort()) {
    sorted[stream] = entry.rule === 'distinct' ? [...new Set(streams[stream])].sort() : streams[stream]!;
  }
  return sorted;
}

function isFurtherPage(line: string): boolean {
  const query = (JSON.parse(line) as RecordedRequest).query ?? [];
  return query.some(([name, value]) => name === 'page' && Number(value) >= 2);
}

/**
 * A grid asks for its next page when its end comes near, which it learns from a layout pass: a test
 * that leaves the screen just then ends with that page asked in one run and not in the next. So where
 * one side's stream is the other's with further pages added at its end, only the common part is
 * compared; any other difference, a further page in the middle included, still counts.
 */
export function withoutTrailingPages(
  sent: Record<string, string[]>,
  recorded: Record<string, string[]>,
): [Record<string, string[]>, Record<string, string[]>] {
  const trim = (longer: string[], shorter: string[]) =>
    longer.length > shorter.length &&
    shorter.every((line, i) => line === longer[i]) &&
    longer.slice(shorter.length).every(isFurtherPage)
      ? longer.slice(0, shorter.length)
      : longer;
  const a: Record<string, string[]> = {};
  const b: Record<string, string[]> = {};
  for (const stream of Object.keys(sent)) {
    const kept = trim(sent[stream]!, recorded[stream] ?? []);
    if (kept.length > 0) a[stream] = kept;
  }
  for (const stream of Object.keys(recorded)) {
    const kept = trim(recorded[stream]!, sent[stream] ?? []);
    if (kept.length > 0) b[stream] = kept;
  }
  return [a, b];
}

/** A weaker rule without its reason is refused: each one must say why the test's requests vary. */
export function checkEntry(key: string, entry: RequestLogEntry): void {
  if ((entry.rule === 'distinct' || entry.optional !== undefined) && !entry.reason) {
    throw new Error(`${REQUEST_LOGS_FILE}: "${key}" loosens its comparison without a reason`);
  }
}

export function readRequestLogs(): RequestLogs {
  if (!existsSync(REQUEST_LOGS_FILE)) return {};
  return JSON.parse(readFileSync(REQUEST_LOGS_FILE, 'utf8')) as RequestLogs;
}

function requestList(name: string, requests: RecordedRequest[]): string {
  if (requests.length === 0) return `    "${name}": []`;
  return `    "${name}": [\n${requests.map((request) => `      ${requestLine(request)}`).join(',\n')}\n    ]`;
}

// One request a line, the tests in title order: a change to one test's log is a small diff.
function formatRequestLogs(logs: RequestLogs): string {
  const entries = Object.keys(logs)
    .sort()
    .map((key) => {
      const { rule, reason, optional, requests } = logs[key]!;
      const fields = [
        ...(rule === undefined ? [] : [`    "rule": ${JSON.stringify(rule)}`]),
        ...(reason === undefined ? [] : [`    "reason": ${JSON.stringify(reason)}`]),
        ...(optional === undefined ? [] : [requestList('optional', optional)]),
        requestList('requests', requests),
      ];
      return `  ${JSON.stringify(key)}: {\n${fields.join(',\n')}\n  }`;
    });
  return `{\n${entries.join(',\n')}\n}\n`;
}

export function writeRequestLogs(logs: RequestLogs): void {
  const temporary = `${REQUEST_LOGS_FILE}.${process.pid}.tmp`;
  writeFileSync(temporary, formatRequestLogs(logs));
  renameSync(temporary, REQUEST_LOGS_FILE);
}

/** Puts one test's requests in the file, keeping what was written there by hand (rule, optional, reason). */
export function writeRequestLog(key: string, requests: RecordedRequest[]): void {
  const logs = readRequestLogs();
  logs[key] = { ...logs[key], requests };
  writeRequestLogs(logs);
}

const QUIET_MS = 300;
const SETTLE_LIMIT_MS = 10_000;

/**
 * Watches every request of the test's browser context, so that its end can wait until the app has
 * stopped asking: nothing in flight, the pages idle, and no new request for a while. A request still
 * on its way when the log is read would otherwise be in one run's log and not in the next.
 */
export function watchNetwork(context: BrowserContext): { settle(): Promise<boolean>; stop(): void } {
  const inFlight = new Set<Request>();
  let events = 0;
  const started = (request: Request) => {
    inFlight.add(request);
    events += 1;
  };
  const ended = (request: Request) => {
    inFlight.delete(request);
    events += 1;
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  const pagesIdle = () =>
    Promise.all(
      context.pages().map((page) =>
        page
          .evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 })))
          .catch(() => undefined),
      ),
    );
  return {
    async settle() {
      const deadline = Date.now() + SETTLE_LIMIT_MS;
      while (Date.now() < deadline) {
        const seen = events;
        await pagesIdle();
        await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
        if (inFlight.size === 0 && events === seen) return true;
      }
      return false;
    },
    stop() {
      context.off('request', started);
      context.off('requestfinished', ended);
      context.off('requestfailed', ended);
    },
  };
}
