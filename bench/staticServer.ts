import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'application/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.webmanifest', 'application/manifest+json'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.webp', 'image/webp'],
  ['.avif', 'image/avif'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.ico', 'image/x-icon'],
]);

// What a usual host compresses on the fly: text and the uncompressed font formats.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf']);

/**
 * Serves an exported web build on 127.0.0.1 with the index.html fallback of a single-page app,
 * gzip for what a host would compress, and the caching headers of a usual host (each run has a fresh
 * browser context, so every run is a cold start all the same).
 */
export async function serveStatic(root: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const cache = new Map<string, { body: Buffer; gzipped: Buffer | undefined }>();
  async function load(path: string) {
    let entry = cache.get(path);
    if (!entry) {
      const body = await readFile(path);
      entry = { body, gzipped: compressible.has(extname(path)) ? gzipSync(body, { level: 9 }) : undefined };
      cache.set(path, entry);
    }
    return entry;
  }
  async function resolve(urlPath: string): Promise<string> {
    const clean = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
    const path = join(root, clean);
    if (path !== root && !path.startsWith(root + sep)) return join(root, 'index.html');
    const info = await stat(path).catch(() => undefined);
    return info?.isFile() ? path : join(root, 'index.html');
  }
  const server: Server = createServer((request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0] ?? '/';
    resolve(urlPath)
      .then(async (path) => {
        const { body, gzipped } = await load(path);
        const gzip = gzipped !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        response.writeHead(200, {
          'Content-Type': types.get(extname(path)) ?? 'application/octet-stream',
          'Cache-Control': path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
          ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
        });
        response.end(gzip ? gzipped : body);
      })
      .catch(() => {
        response.writeHead(404).end();
      });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
