import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { MULTIPART_LIMIT, readParts } from './multipart';

/** A multipart part as sent, without its bytes. */
export type LoggedPart = { name: string; fileName?: string; type?: string };

/**
 * One request as it arrived. `query` holds the pairs in the order sent, each name and value
 * percent-decoded (a `+` stays a `+`; null where the pair had no `=`). The body is `body` when it is
 * JSON, `parts` when it is multipart, `text` otherwise; none of them when there was none.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  query: [string, string | null][];
  /** The Authorization header, a token in it as `Bearer <token>`; absent when none came. */
  auth?: string;
  /** Who sent it: the browser tests keep only the browser's own requests. */
  agent: string;
  body?: unknown;
  parts?: LoggedPart[];
  text?: string;
  /** A body over the upload limit, which the service refuses unread. */
  tooLarge?: true;
};

// Pictures are left out: which of them a screen asks for, and when, follows the viewport, lazy
// loading and the browser's cache, not what the app sends. Uploaded avatars are pictures too.
const picturePrefixes = ['/img/', '/uploads/avatars/'];

const TEXT_LIMIT = 10_000;

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function queryPairs(url: string): [string, string | null][] {
  const start = url.indexOf('?');
  if (start === -1) return [];
  const end = url.indexOf('#', start);
  const raw = url.slice(start + 1, end === -1 ? undefined : end);
  return raw
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals === -1) return [decodePart(pair), null];
      return [decodePart(pair.slice(0, equals)), decodePart(pair.slice(equals + 1))];
    });
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// Tokens are long and random and never kept; anything shorter ("Bearer null", which a guest sends)
// is the app's own text and is kept as it came.
function authMark(header: string): string {
  const token = /^Bearer (\S{20,})$/.exec(header);
  return token ? 'Bearer <token>' : header.slice(0, 40);
}

function hasBody(request: IncomingMessage): boolean {
  return request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;
}

function readWhole(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const done = () => resolve(Buffer.concat(chunks));
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', done);
    request.on('error', done);
    request.on('close', done);
  });
}

function describeBody(entry: LoggedRequest, data: Buffer, contentType: string | undefined): void {
  if (data.length === 0) return;
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'multipart/form-data') {
    entry.parts = readParts(data, contentType).map(({ name, fileName, type: partType }) => ({
      name,
      ...(fileName === undefined ? {} : { fileName }),
      ...(partType === undefined ? {} : { type: partType }),
    }));
    return;
  }
  const text = data.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      entry.body = JSON.parse(text);
      return;
    } catch {
      // Not JSON after all: kept as text below.
    }
  }
  entry.text = text.length > TEXT_LIMIT ? text.slice(0, TEXT_LIMIT) : text;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Records each request in arrival order, before any switch delays or answers it. Preflights and
 * pictures are left out. The body is read here, whole, so that a request a switch answers unread is
 * recorded with its body too; the parsers then read the same bytes again.
 */
export function registerRequestLog(app: FastifyInstance): RequestLog {
  const log = new RequestLog();
  const buffered = new WeakMap<FastifyRequest, Buffer>();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    if (picturePrefixes.some((prefix) => path.startsWith(prefix))) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: queryPairs(request.url),
      agent: request.headers['user-agent'] ?? '',
    };
    if (request.headers.authorization !== undefined) entry.auth = authMark(request.headers.authorization);
    log.add(entry);
    if (!hasBody(request.raw)) return;
    if (Number(request.headers['content-length'] ?? 0) > MULTIPART_LIMIT) {
      entry.tooLarge = true;
      return;
    }
    const data = await readWhole(request.raw);
    buffered.set(request, data);
    describeBody(entry, data, request.headers['content-type']);
  });

  app.addHook('preParsing', async (request, _reply, payload) => {
    const data = buffered.get(request);
    if (data === undefined) return payload;
    const replay = new PassThrough() as PassThrough & { receivedEncodedLength?: number };
    replay.receivedEncodedLength = data.length;
    replay.end(data);
    return replay;
  });

  return log;
}
