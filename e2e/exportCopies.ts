import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';


const SCRIPTS = join('_expo', 'static', 'js', 'web');
const HASH = /[0-9a-f]{32}/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The page, scripts, fonts and pictures of the export (not its source maps nor the worker), as addresses. */
export function shippedFiles(dir: string): string[] {
  return filesUnder(dir)
    .map((path) => '/' + relative(dir, path).split(sep).join('/'))
    .filter((address) => /\.(html|js|woff2?|ttf|otf|png|jpe?g|webp|gif|svg)$/.test(address) && address !== '/sw.js');
}

/** The export's scripts, as addresses. */
export function scriptsOf(dir: string): string[] {
  return readdirSync(join(dir, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${SCRIPTS.split(sep).join('/')}/${name}`);
}

/**
 * A copy of the export in `from`, as another export of the same app would look: its runtime script and
 * its shop screens' script note `build` in `self.__zarvinBuilds` when they run, and every script whose
 * text changes (those two and whatever names them) gets a new hashed name, as Expo would give it. The
 * copy gets its own service worker from the export's own step.
 */
export async function copyAsNewBuild(from: string, to: string, build: string): Promise<void> {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, SCRIPTS);
  const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const text = new Map(names.map((name) => [name, readFileSync(join(scripts, name), 'utf8')]));
  const marked = names.filter((name) => name.startsWith('__expo-metro-runtime-') || name.startsWith('shopScreens-'));
  if (marked.length !== 2) throw new Error(`${from}: no runtime or shop screens script among ${names.join(', ')}`);
  const renamed = new Set(marked);
  for (let grew = true; grew; ) {
    grew = false;
    for (const name of names) {
      if (renamed.has(name) || ![...renamed].some((other) => text.get(name)!.includes(other))) continue;
      renamed.add(name);
      grew = true;
    }
  }
  const newName = new Map(
    [...renamed].map((name) => [name, name.replace(HASH, (hash) => createHash('md5').update(hash + build).digest('hex'))]),
  );
  const rename = (source: string) => [...newName].reduce((out, [old, next]) => out.split(old).join(next), source);
  for (const name of names) {
    let source = rename(text.get(name)!);
    if (marked.includes(name)) source += `\n;(self.__zarvinBuilds = self.__zarvinBuilds || []).push(${JSON.stringify(build)});\n`;
    writeFileSync(join(scripts, name), source);
    if (newName.has(name)) renameSync(join(scripts, name), join(scripts, newName.get(name)!));
  }
  const page = join(to, 'index.html');
  writeFileSync(page, rename(readFileSync(page, 'utf8')));
  // The export's own step, as a script of its own: the test runner would load the module as CommonJS.
  execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'webApp.mjs'), 'worker', to], { stdio: 'inherit' });
}

const types = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'application/javascript; charset=utf-8'],
  ['.json', 'application/json'],
  ['.webmanifest', 'application/manifest+json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.svg', 'image/svg+xml'],
  ['.woff2', 'font/woff2'],
  ['.ico', 'image/x-icon'],
]);

/**
 * Serves one export at a time on 127.0.0.1, as a host would after a deploy: `serve(dir)` puts another
 * in its place. Single-page fallback to index.html; the page and the worker script are never kept by
 * the browser's HTTP cache.
 */
export async function swappableSite(port: number): Promise<{ url: string; serve(dir: string): void; close(): Promise<void> }> {
  let root = '';
  const files = new Map<string, string>();
  const server = createServer((request, response) => {
    const wanted = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/')).replace(/^[/\\]+/, '');
    const path = files.get(wanted) ?? join(root, 'index.html');
    const fresh = path.endsWith('.html') || path.endsWith('sw.js');
    response.writeHead(200, {
      'Content-Type': types.get(extname(path)) ?? 'application/octet-stream',
      'Cache-Control': fresh ? 'no-cache' : 'public, max-age=3600',
    });
    response.end(readFileSync(path));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    serve(dir: string) {
      root = dir;
      files.clear();
      for (const path of filesUnder(dir)) files.set(relative(dir, path), path);
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
