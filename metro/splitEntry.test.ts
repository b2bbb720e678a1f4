import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, withCompileHint } from './compileHint';
import { PART_SIZE, withSplitEntry } from './splitEntry';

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

describe('the entry script of a web export, in parts', () => {
  it('comes in parts of about the part size, cut between modules, which run as the whole script did', () => {
    const before = exportOutput(false);
    const after = withSplitEntry(before, 'index.ts') as Output;
    const parts = scripts(after);
    expect(parts.length).toBeGreaterThanOrEqual(4);
    expect(parts.length).toBeLessThanOrEqual(6);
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

  it('gives no part a module or two of its own after a module larger than a part', () => {
    const output = exportOutput(false);
    const lines = output.artifacts[0]!.source.split('\n');
    // Module 12 grows to three parts' worth: the running sum jumps past two marks at once.
    const at = lines.findIndex((line) => line.endsWith(',12,[13]);'));
    lines[at] = lines[at]!.replace('var p="', `var p="${'y'.repeat(3 * PART_SIZE)}`);
    output.artifacts[0]!.source = lines.join('\n');
    const parts = scripts(withSplitEntry(output, 'index.ts') as Output);
    for (const part of parts.slice(0, -1)) expect(part.source.length).toBeGreaterThan(PART_SIZE / 2);
    expect(run(parts.map((part) => part.source))).toEqual(IDS);
  });

  it('gives each part the slice of the map for its lines, and its own map comment', () => {
    const before = exportOutput(true);
    const whole = JSON.parse(before.artifacts[2]!.source) as { mappings: string; sources: string[] };
    const expected = decode(whole.mappings);
    const after = withSplitEntry(JSON.stringify(before), 'index.ts') as string;
    const output = JSON.parse(after) as Output;
    const parts = scripts(output);
    let line = 0;
    for (const part of parts) {
      const mapAsset = output.artifacts.find((asset) => asset.filename === `${part.filename}.map`)!;
      const map = JSON.parse(mapAsset.source) as { mappings: string; sources: string[] };
      expect(map.sources).toEqual(whole.sources);
      const lines = decode(map.mappings);
      expect(lines).toEqual(expected.slice(line, line + lines.length));
      line += lines.length;
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map\n`);
    }
    expect(line).toBe(expected.length);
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
