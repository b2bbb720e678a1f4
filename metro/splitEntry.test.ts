import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, withCompileHint } from './compileHint';
import { PART_SIZE, readModuleIds, withSplitEntry } from './splitEntry';

type Asset = { type: string; originFilename: string; filename: string; metadata: Record<string, unknown>; source: string };
type Output = { artifacts: Asset[]; assets: unknown[] };

const DIR = '_expo/static/js/web/';
const ENTRY = `${DIR}index-0123456789abcdef0123456789abcdef.js`;

// A module that runs on require and leaves its id in the log; every fifth one spans several lines
// (a licence comment and a template text), as React's and some styling modules do.
function moduleSource(id: number, deps: number[]): string {
  const padding = 'x'.repeat(PART_SIZE / 6);
  const body = `g.log.push(${id});${deps.map((_, at) => `r(d[${at}]);`).join('')}var p="${padding}";`;
  const text = id % 5 === 0 ? `/**\n   * @license ${id}\n   */\nvar t=\`\n  line\n\`;${body}` : body;
  return `__d(function(g,r,i,a,m,e,d){${text}},${id},[${deps.join(',')}]);`;
}

const IDS = Array.from({ length: 30 }, (_, id) => id);

/** The whole entry, its map (one segment per line, pointing at `module<id>.js`), and Expo's other artifacts. */
function exportOutput(withMap: boolean): Output {
  const lines = [...IDS.map((id) => moduleSource(id, id + 1 < IDS.length ? [id + 1] : [])).join('\n').split('\n'), '__r(0);'];
  const sources = IDS.map((id) => `module${id}.js`);
  // Line n maps column 3 to the module it belongs to, at line n + 1, column 2n.
  let module = -1;
  const segments = lines.map((line, n): SourceMapSegment[] => {
    if (line.startsWith('__d(')) module += 1;
    return [[3, module, n + 1, 2 * n, n % 2]];
  });
  const code = lines.join('\n') + (withMap ? `\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=d-1` : '');
  const artifacts: Asset[] = [
    { type: 'js', originFilename: 'index.ts', filename: ENTRY, metadata: { isAsync: false, requires: [`${DIR}runtime.js`], modulePaths: ['/app/index.ts'] }, source: code },
    { type: 'js', originFilename: 'src/app/shopScreens.ts', filename: `${DIR}shop.js`, metadata: { isAsync: true }, source: '__d(x);' },
  ];
  if (withMap) {
    const map = { version: 3, sources, names: ['a', 'b'], mappings: encode(segments), debugId: 'd-1' };
    artifacts.push({ type: 'map', originFilename: 'index.ts', filename: `${ENTRY}.map`, metadata: {}, source: JSON.stringify(map) });
  }
  return { artifacts, assets: [{ filename: 'picture.png' }] };
}

/** Runs scripts in order on a minimal module runtime; answers the log of modules run. */
function run(sources: string[]): number[] {
  const context: Record<string, unknown> = { log: [] };
  runInNewContext(
    `var factories = {}, done = {};
     function __d(factory, id, deps) { factories[id] = [factory, deps]; }
     function __r(id) { if (done[id]) return; done[id] = true; var f = factories[id]; f[0](globalThis, __r, null, null, {}, {}, f[1]); }`,
    context,
  );
  for (const source of sources) runInNewContext(source, context);
  return context.log as number[];
}

const scripts = (output: Output) => output.artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
const defined = (part: Asset) => [...part.source.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));

/** The entry of `exportOutput`, with module `id` grown by `parts` parts' worth. */
function withLargeModule(output: Output, id: number, parts: number): Output {
  const lines = output.artifacts[0]!.source.split('\n');
  const at = lines.findIndex((line) => line.includes(`},${id},[`));
  lines[at] = lines[at]!.replace('var p="', `var p="${'y'.repeat(Math.round(parts * PART_SIZE))}`);
  output.artifacts[0]!.source = lines.join('\n');
  return output;
}

describe('the entry script of a web export, in parts', () => {
  it('comes in parts that grow from the first to the last, cut between modules, which run as the whole script did', () => {
    const before = exportOutput(false);
    const after = withSplitEntry(before, 'index.ts') as Output;
    const parts = scripts(after);
    expect(parts.length).toBeGreaterThanOrEqual(4);
    expect(parts.length).toBeLessThanOrEqual(6);
    // Side by side on one network, smaller parts arrive sooner: the page can run each while the next downloads.
    const sizes = parts.map((part) => part.source.length);
    expect(Math.min(...sizes)).toBe(sizes[0]);
    expect(sizes[sizes.length - 1]).toBeGreaterThan(2 * sizes[0]!);
    // Only the last one starts the app, and it keeps the entry's name and lists the others, in order.
    const last = parts[parts.length - 1]!;
    expect(last.filename).toBe(ENTRY);
    expect(last.metadata.requires).toEqual([`${DIR}runtime.js`, ...parts.slice(0, -1).map((part) => part.filename)]);
    expect(parts.filter((part) => part.source.includes('__r(0)'))).toEqual([last]);
    for (const part of parts.slice(0, -1)) {
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(part.source.startsWith('__d(')).toBe(true);
      expect(part.metadata).toMatchObject({ isAsync: false, requires: [`${DIR}runtime.js`], modulePaths: [] });
    }
    expect(parts.map((part) => part.source).join('')).toBe(before.artifacts[0]!.source);
    expect(run(parts.map((part) => part.source))).toEqual(IDS);
    expect(after.artifacts.find((asset) => asset.metadata.isAsync)).toEqual(before.artifacts[1]);
    expect(after.assets).toEqual(before.assets);
  });

  it('puts a module larger than a part into the last part, and gives no part a module or two of its own', () => {
    // Module 5 grows past two marks at once; module 12 is larger than a part.
    const output = withLargeModule(withLargeModule(exportOutput(false), 5, 0.9), 12, 3);
    const parts = scripts(withSplitEntry(output, 'index.ts') as Output);
    expect(parts.length).toBeGreaterThan(2);
    for (const part of parts.slice(0, -1)) expect(defined(part).length).toBeGreaterThanOrEqual(3);
    expect(parts.findIndex((part) => defined(part).includes(12))).toBe(parts.length - 1);
    expect(run(parts.map((part) => part.source))).toEqual(IDS);
  });

  it.each([
    ['in the script’s order', () => exportOutput(true)],
    ['with a large module moved to the last part', () => withLargeModule(exportOutput(true), 12, 3)],
  ])('gives each part the map of its own lines, and its own map comment, %s', (_case, make) => {
    const before = make();
    const whole = JSON.parse(before.artifacts[2]!.source) as { mappings: string; sources: string[] };
    const wholeLines = before.artifacts[0]!.source.split('\n');
    const expected = decode(whole.mappings);
    const output = JSON.parse(withSplitEntry(JSON.stringify(before), 'index.ts') as string) as Output;
    const parts = scripts(output);
    const mapped = new Set<number>();
    for (const part of parts) {
      const mapAsset = output.artifacts.find((asset) => asset.filename === `${part.filename}.map`)!;
      const map = JSON.parse(mapAsset.source) as { mappings: string; sources: string[] };
      expect(map.sources).toEqual(whole.sources);
      // Each line's segment names the line of the whole script it came from (see exportOutput).
      decode(map.mappings).forEach((segments, line) => {
        const from = segments[0]![2]! - 1;
        expect(segments).toEqual(expected[from]);
        expect(part.source.split('\n')[line]).toBe(wholeLines[from]);
        mapped.add(from);
      });
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map\n`);
    }
    expect(mapped.size).toBe(expected.length);
    // The debug id stays with the entry, whose map it names.
    expect(parts[parts.length - 1]!.source.endsWith('//# debugId=d-1')).toBe(true);
    expect(parts.filter((part) => part.source.includes('debugId'))).toHaveLength(1);
  });

  it('marks every part for eager compiling, each map one line down', () => {
    const output = withCompileHint(withSplitEntry(exportOutput(true), 'index.ts'), 'index.ts') as Output;
    const parts = scripts(output);
    for (const part of parts) {
      expect(part.source.startsWith(COMPILE_HINT + '__d(')).toBe(true);
      const map = JSON.parse(output.artifacts.find((asset) => asset.filename === `${part.filename}.map`)!.source) as { mappings: string };
      expect(map.mappings.startsWith(';')).toBe(true);
    }
    expect(run(parts.map((part) => part.source))).toEqual(IDS);
  });

  it.each([
    ['a plain bundle', () => '__d(function(){},0,[]);__r(0);'],
    ['an entry smaller than one part', () => ({ ...exportOutput(false), artifacts: [{ ...exportOutput(false).artifacts[0]!, source: '__d(function(){},0,[]);\n__r(0);' }] })],
    ['an export of another entry', () => exportOutput(false), 'main.ts'],
    ['an entry that starts with something else than a module', () => {
      const output = exportOutput(false);
      output.artifacts[0]!.source = `var early = 1;\n${output.artifacts[0]!.source}`;
      return output;
    }],
    ['an entry whose map is indexed', () => {
      const output = exportOutput(true);
      output.artifacts[2]!.source = JSON.stringify({ version: 3, sections: [] });
      return output;
    }],
  ])('leaves %s whole', (_kind, make: () => unknown, entry = 'index.ts') => {
    const output = make();
    expect(withSplitEntry(output, entry)).toBe(output);
  });

  it('is cut once, however often the output passes', () => {
    const once = withSplitEntry(exportOutput(true), 'index.ts');
    expect(withSplitEntry(once, 'index.ts')).toBe(once);
  });

  it('leaves the script whole, with a warning, when a cut would fall inside a module', () => {
    const output = exportOutput(false);
    // One module whose template text has a line that starts like a module: the only cut falls there.
    const half = 'y'.repeat(PART_SIZE * 0.6);
    output.artifacts[0]!.source = `__d(function(g,r,i,a,m,e,d){var t=\`${half}\n__d(${half}\`;g.log.push(0)},0,[]);\n__r(0);`;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(withSplitEntry(output, 'index.ts')).toBe(output);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('left whole'));
    } finally {
      warn.mockRestore();
    }
  });
});

// Thirty modules in five parts of growing size: ids 0–2, 3–7, 8–13, 14–20 and 21–29. What each is and
// what it needs:
const LIB = (name: string) => `node_modules/${name}/index.js`;
const GRAPH: Record<number, { path: string; deps: number[]; text?: string }> = {
  0: { path: 'index.ts', deps: IDS.slice(1) },
  1: { path: LIB('react'), deps: [2] },
  2: { path: LIB('react-dom'), deps: [] },
  3: { path: 'src/app/a.ts', deps: [] },
  // A library that needs an app module, and one that needs that library: both wait for their turn.
  4: { path: LIB('react-native-web'), deps: [3] },
  5: { path: LIB('styleq'), deps: [4] },
  7: { path: LIB('@react-navigation/native'), deps: [6, 2] },
  9: { path: LIB('@react-navigation/core'), deps: [14] },
  13: { path: LIB('@react-navigation/elements'), deps: [9] },
  // A cycle, and a module that needs it.
  15: { path: LIB('color'), deps: [16] },
  16: { path: LIB('color-convert'), deps: [15] },
  17: { path: LIB('color-string'), deps: [15] },
  // One that reads what the entry sets up, Expo's own, a module with a later script of its own.
  18: { path: LIB('fbjs'), deps: [], text: 'globalThis.__ExpoImportMetaRegistry;' },
  19: { path: LIB('expo'), deps: [] },
  20: { path: LIB('react-native-screens'), deps: [21] },
};
// Every other module is a plain one of the web views, which needs nothing.
const node = (id: number) => GRAPH[id] ?? { path: `node_modules/react-native-web/dist/m${id}.js`, deps: [] };

function graphOutput(): { output: Output; modules: Map<number, { path: string; deps: Set<number> }> } {
  const sources = IDS.map((id) => {
    const { deps, text = '' } = node(id);
    const source = moduleSource(id, deps).replace('g.log.push', `${text}g.log.push`).replace('x'.repeat(1000), '');
    // Metro names a later script's module in the dependency map's `paths`.
    return id === 20 ? source.replace(',20,[21]);', ',20,{"0":21,"1":99,"paths":{"99":"/_expo/static/js/web/later.js"}});') : source;
  });
  // All of one length, a little under a sixth of a part: the thirty come in five parts.
  const length = Math.max(...sources.map((source) => source.length));
  const lines = sources.map((source) => source.replace('var p="', `var p="${'x'.repeat(length - source.length)}`));
  const output = exportOutput(false);
  output.artifacts[0]!.source = [...lines, '__r(0);'].join('\n');
  const modules = new Map(IDS.map((id) => [id, { path: node(id).path, deps: new Set([...node(id).deps, ...(id === 20 ? [99] : [])]) }]));
  return { output, modules };
}

const earlyIn = (part: Asset) => [...part.source.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));

describe('the parts of the entry, as they arrive', () => {
  it('run the library modules each completes, and leave the rest to the start', () => {
    const { output, modules } = graphOutput();
    const parts = scripts(withSplitEntry(output, 'index.ts', modules) as Output);
    expect(parts.map(defined)).toEqual([[0, 3], [3, 8], [8, 14], [14, 21], [21, 30]].map(([from, to]) => IDS.slice(from, to)));
    expect(parts.map(earlyIn)).toEqual([
      // 1 covers 2.
      [1],
      // 7 needs 6 (here) and 2 (run already); 3 is the app's, 4 and 5 need it.
      [7],
      // 9 needs 14, of the next part, and 13 needs 9: both wait for it; the others need nothing.
      [8, 10, 11, 12],
      // 13 covers 9, which covers 14; 15 to 17 are a cycle or need it; 18 reads what the entry sets up,
      // 19 is Expo's, 20 has a later script.
      [13],
      // The last part starts the app.
      [0],
    ]);
    const log = run(parts.map((part) => part.source));
    expect([...log].sort((a, b) => a - b)).toEqual(IDS);
    // The app's modules, and what the early runs left, run in the entry's turn, after all of those.
    expect(log.slice(log.indexOf(0))).toEqual(expect.arrayContaining([0, 3, 4, 5, 15, 16, 17, 18, 19, 20, 21]));
  });

  it('leave what needs a module larger than a part to the start', () => {
    const { output, modules } = graphOutput();
    const parts = scripts(withSplitEntry(withLargeModule(output, 2, 3), 'index.ts', modules) as Output);
    expect(defined(parts[parts.length - 1]!)).toContain(2);
    // React and the navigation module need React DOM, now in the last part: they run at the start.
    const early = parts.slice(0, -1).flatMap(earlyIn);
    expect(early).toEqual(expect.arrayContaining([8, 10, 13]));
    expect(early).not.toContain(1);
    expect(early).not.toContain(7);
    const log = run(parts.map((part) => part.source));
    expect([...log].sort((a, b) => a - b)).toEqual(IDS);
    expect(log.slice(log.indexOf(0))).toEqual(expect.arrayContaining([1, 2, 7]));
  });

  it('run nothing early without the graph, or with a graph whose ids are not the script’s', () => {
    const { output, modules } = graphOutput();
    modules.set(7, { path: LIB('@react-navigation/native'), deps: new Set([8]) });
    for (const graph of [undefined, modules]) {
      const parts = scripts(withSplitEntry(graphOutput().output, 'index.ts', graph) as Output);
      expect(parts.slice(0, -1).flatMap(earlyIn)).toEqual([]);
      expect(run(parts.map((part) => part.source))).toEqual(run([output.artifacts[0]!.source]));
    }
  });
});

describe('a module’s ids, read from the end of its last line', () => {
  it.each([
    ['a plain map', '__d(function(g,r,i,a,m,e,d){x()},7,[]);', { id: 7, deps: [] }],
    ['code that looks like a map', '__d(function(g,r,i,a,m,e,d){f({a:1},5,[2]);g({b:2},6,{c:3})},12,[3,4]);', { id: 12, deps: [3, 4] }],
    ['a map with a later script', '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},20,{"0":99,"1":4,"paths":{"99":"/x.js"}});', { id: 20, deps: [99, 4] }],
    ['a line inside a module', 'var t=`', undefined],
    ['ids that are not numbers', '__d(function(){},7,["a"]);', undefined],
  ])('%s', (_case, line, ids) => {
    expect(readModuleIds(line)).toEqual(ids);
  });
});

// The cut slices decoded lines and encodes each slice anew: that needs absolute segments whose
// generated column starts again on every line while the other fields run on across lines.
describe('source map lines', () => {
  it.each([
    ['AAAA;AACA', [[[0, 0, 0, 0]], [[0, 0, 1, 0]]]],
    ['AAAA,EAAC,CAAD;IAAIA', [[[0, 0, 0, 0], [2, 0, 0, 1], [3, 0, 0, 0]], [[4, 0, 0, 4, 0]]]],
    ['gBAAgB', [[[16, 0, 0, 16]]]],
    [';;A', [[], [], [[0]]]],
  ])('%s reads as absolute segments and writes back the same', (mappings, lines) => {
    expect(decode(mappings)).toEqual(lines);
    expect(encode(lines as SourceMapSegment[][])).toBe(mappings);
  });
});
