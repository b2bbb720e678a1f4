import { request as httpRequest } from 'node:http';
import { startDevService, type DevService } from './server';

/**
 * Runs one dev service on a free port for the test file: `take` receives it before the first test, it
 * is emptied of what each test left, and closed after the last.
 */
export function serveDevServiceInTests(take: (service: DevService) => void): void {
  let service: DevService | undefined;
  beforeAll(async () => {
    service = await startDevService({ port: 0 });
    take(service);
  });
  afterAll(() => service?.close());
  beforeEach(() => service?.reset());
}

export type Answer = { status: number; headers: Headers; text: string; body: unknown };

/** One request to a running dev service; `body` is parsed when the answer is JSON. */
export async function call(
  service: DevService,
  method: 'GET' | 'POST' | 'OPTIONS',
  path: string,
  init: { token?: string; json?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(service.url + path, {
    method,
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const text = await response.text();
  const json = (response.headers.get('content-type') ?? '').includes('application/json');
  return { status: response.status, headers: response.headers, text, body: json ? JSON.parse(text) : undefined };
}

/** A GET with a Host header of our choosing, which fetch will not send. */
export function getWithHost(service: DevService, path: string, host: string): Promise<unknown> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Reads a path of plain objects and lists, for tests that walk answers. */
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
