// A real HTTP server on 127.0.0.1 for tests: it records every request byte for byte and
// answers as each test says. Plus what it takes to reach it from the React Native Jest
// environment, and to load the app's modules against its address.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';

import type axiosStatic from 'axios';
import type { AxiosAdapter, AxiosInstance } from 'axios';

export type RecordedRequest = {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** Everything after "?", as sent; empty when there is none. */
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type Reply = {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is, as text/plain unless `headers` say otherwise. */
  text?: string;
  headers?: Record<string, string>;
  /** Hold the answer back this long (for time-outs). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
};

export type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

export type TestServer = {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  requests: RecordedRequest[];
  /** Answers every following request; the default answers 200 `{ "status": "ok" }`. */
  respond(responder: Responder): void;
  /** Forgets the recorded requests and goes back to the default answer. */
  reset(): void;
  /** The one request recorded since the last reset; throws when there are more or none. */
  only(): RecordedRequest;
  close(): Promise<void>;
};

const answerOk: Responder = () => ({ json: { status: 'ok' } });

export async function startTestServer(): Promise<TestServer> {
  let responder = answerOk;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  function send(res: ServerResponse, reply: Reply): void {
    const headers: Record<string, string> = {};
    let body = '';
    if (reply.json !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(reply.json);
    } else if (reply.text !== undefined) {
      headers['content-type'] = 'text/plain; charset=utf-8';
      body = reply.text;
    }
    res.writeHead(reply.status ?? 200, { ...headers, ...reply.headers });
    res.end(body);
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = req.url ?? '';
      const mark = raw.indexOf('?');
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: mark === -1 ? raw : raw.slice(0, mark),
        query: mark === -1 ? '' : raw.slice(mark + 1),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      Promise.resolve(responder(request))
        .then((reply) => {
          if (reply.drop === true) {
            req.socket.destroy();
            return;
          }
          if (reply.delayMs === undefined) {
            send(res, reply);
            return;
          }
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (!res.destroyed) send(res, reply);
          }, reply.delayMs);
          timers.add(timer);
        })
        .catch(() => send(res, { status: 500, text: 'responder failed' }));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Never keeps the test process alive on its own.
  server.unref();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    reset() {
      requests.length = 0;
      responder = answerOk;
    },
    only() {
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
      return requests[0]!;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * An address on 127.0.0.1 where every connection fails at once. The port stays held (each
 * connection is cut as it comes): a port freed here could go to a server of a parallel test.
 */
export async function refusingUrl(): Promise<string> {
  const server = createServer();
  server.on('connection', (socket) => socket.destroy());
  server.unref();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

export function bodyText(request: RecordedRequest): string {
  return request.body.toString('utf8');
}

export function bodyJson(request: RecordedRequest): unknown {
  return JSON.parse(bodyText(request));
}

export type FormPart = {
  name: string | undefined;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
};

/** The parts of a multipart/form-data body, split by the boundary of its Content-Type. */
export function formParts(request: RecordedRequest): FormPart[] {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(request.headers['content-type'] ?? '')?.[2];
  if (boundary === undefined) throw new Error('no multipart boundary in Content-Type');
  const delimiter = Buffer.from('--' + boundary);
  const parts: FormPart[] = [];
  let start = request.body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (request.body.subarray(from, from + 2).toString() === '--') break;
    const end = request.body.indexOf(delimiter, from);
    if (end === -1) break;
    const part = request.body.subarray(from + 2, end - 2); // CRLF after the delimiter and before the next
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim(),
      data: part.subarray(split + 4),
    });
    start = end;
  }
  return parts;
}

// In the React Native Jest environment axios resolves to its browser build, whose only
// working adapter there is fetch (no XMLHttpRequest). Tests use the http adapter of
// axios's Node build instead: it reaches the server with exactly the bytes axios
// writes, without a browser's header rules in between.
const nodeHttpAdapter: AxiosAdapter =
  jest.requireActual<typeof axiosStatic>('axios/dist/node/axios.cjs').getAdapter('http');

type NativePart = { string?: string; uri?: string; headers: Record<string, string> };
type NativeForm = { getParts(): NativePart[] };

function isNativeForm(data: unknown): data is NativeForm {
  return typeof data === 'object' && data !== null && typeof (data as Partial<NativeForm>).getParts === 'function';
}

// What React Native's networking does with its FormData on a phone: read each file part
// from its uri and write the body with a boundary of its own in the Content-Type.
async function writeNativeForm(form: NativeForm): Promise<{ body: Buffer; boundary: string }> {
  const boundary = 'rn-' + randomBytes(12).toString('hex');
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    if (part.uri !== undefined) chunks.push(await readFile(fileURLToPath(part.uri)));
    else chunks.push(Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), boundary };
}

// An axios instance, or the app's client, which makes its instance on first use.
type HttpTarget = AxiosInstance | { client(): Promise<AxiosInstance> };

/**
 * Makes `target` send through Node's http module, straight to the test server.
 * `redirect` maps address prefixes to others (say, the app's configured API base to the
 * test server's url), so tests that cannot reload the endpoint table still reach it.
 */
export function useNodeHttp(target: HttpTarget, redirect: Record<string, string> = {}): void {
  // The app's client makes its instance on first use: this runs before any request's own step does.
  if ('client' in target) void target.client().then((instance) => sendThroughNode(instance, redirect));
  else sendThroughNode(target, redirect);
}

function sendThroughNode(instance: AxiosInstance, redirect: Record<string, string>): void {
  instance.defaults.adapter = async (config) => {
    config.proxy = false;
    const url = config.url ?? '';
    const from = Object.keys(redirect).find((prefix) => url.startsWith(prefix));
    if (from !== undefined) config.url = redirect[from] + url.slice(from.length);
    if (isNativeForm(config.data)) {
      const { body, boundary } = await writeNativeForm(config.data);
      config.data = body;
      config.headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
    }
    return nodeHttpAdapter(config);
  };
}

/**
 * For a test file: a test server started before the first test, with `instance` sending what it
 * addresses to `apiBase` there instead (`take` receives the server), closed after the last test.
 */
export function serveApiInTests(instance: HttpTarget, apiBase: string, take: (server: TestServer) => void): void {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    useNodeHttp(instance, { [apiBase]: server.url });
    take(server);
  });
  afterAll(() => server?.close());
}

/**
 * Loads app modules in a fresh registry with the build settings pointing at `apiBase` and
 * `newsBase` (the endpoint table reads them once, when it is first imported).
 */
export function loadWithBases<T>(bases: { apiBase: string; newsBase?: string }, load: () => T): T {
  const saved = { api: process.env.EXPO_PUBLIC_API_BASE, news: process.env.EXPO_PUBLIC_NEWS_BASE };
  process.env.EXPO_PUBLIC_API_BASE = bases.apiBase;
  process.env.EXPO_PUBLIC_NEWS_BASE = bases.newsBase ?? bases.apiBase;
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    restore('EXPO_PUBLIC_API_BASE', saved.api);
    restore('EXPO_PUBLIC_NEWS_BASE', saved.news);
  }
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
