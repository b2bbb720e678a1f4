/*
 * Runs withCompileHint on a made-up static export and compares the artifacts that come back. The
 * export holds a runtime, an entry, a later script that every start runs and one that loads on
 * demand, the last three with maps, so one pass shows both what is marked and what is left alone.
 * The identity checks matter as much as the text: an output with nothing to mark must come back as
 * the very same value.
 */
import { COMPILE_HINT, withCompileHint } from './compileHint';

type Asset = { type: string; originFilename: string; filename: string; metadata: { isAsync?: boolean }; source: string };

const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings });

/**
 * Built anew on each call, since a test below overwrites the entry's map. Scripts and maps pair up
 * by filename (shop.js and shop.js.map), and the tests pick artifacts by their position.
 */
function exportOutput(): { artifacts: Asset[]; assets: unknown[] } {
  return {
    artifacts: [
      { type: 'js', originFilename: '__expo-metro-runtime', filename: 'runtime.js', metadata: { isAsync: false }, source: 'var a;' },
      { type: 'js', originFilename: 'index.ts', filename: 'index-1.js', metadata: { isAsync: false }, source: '__d(function(){});' },
      { type: 'map', originFilename: 'index.ts', filename: 'index-1.js.map', metadata: {}, source: map('AAAA;AACA') },
      { type: 'js', originFilename: 'src/app/shopScreens.ts', filename: 'shop.js', metadata: { isAsync: true }, source: '__d(x);' },
      { type: 'map', originFilename: 'src/app/shopScreens.ts', filename: 'shop.js.map', metadata: {}, source: map('AAAA') },
      { type: 'js', originFilename: 'src/ui/ImageZoomViewer.tsx', filename: 'zoom.js', metadata: { isAsync: true }, source: '__d(z);' },
      { type: 'map', originFilename: 'src/ui/ImageZoomViewer.tsx', filename: 'zoom.js.map', metadata: {}, source: map('AAAA') },
    ],
    assets: [{ filename: 'picture.png' }],
  };
}

describe('the entry script of a web export', () => {
  it.each([
    ['an object', (o: object) => o, (r: unknown) => r as ReturnType<typeof exportOutput>],
    ['JSON text', (o: object) => JSON.stringify(o), (r: unknown) => JSON.parse(r as string) as ReturnType<typeof exportOutput>],
  ])('is marked first thing with the later scripts a start runs, their maps one line down, nothing else touched (%s)', (_kind, wrap, unwrap) => {
    const before = exportOutput();
    const after = unwrap(withCompileHint(wrap(before), 'index.ts'));
    const [runtime, entry, entryMap, shop, shopMap, zoom, zoomMap] = after.artifacts;
    expect(entry!.source).toBe(`${COMPILE_HINT}__d(function(){});`);
    expect(JSON.parse(entryMap!.source).mappings).toBe(';AAAA;AACA');
    expect(shop!.source).toBe(`${COMPILE_HINT}__d(x);`);
    expect(JSON.parse(shopMap!.source).mappings).toBe(';AAAA');
    // Loaded only when a shopper opens a zoom: compiled as it runs.
    expect([runtime, zoom, zoomMap]).toEqual([before.artifacts[0], before.artifacts[5], before.artifacts[6]]);
    expect(after.assets).toEqual(before.assets);
  });

  it('is marked once, however often the output passes', () => {
    const once = withCompileHint(exportOutput(), 'index.ts');
    // On the second pass the scripts already start with the hint, so none is left to mark and the
    // output itself is returned. Otherwise the maps would move down a second time and no longer
    // fit.
    expect(withCompileHint(once, 'index.ts')).toBe(once);
  });

  it('moves each section of an indexed map', () => {
    const output = exportOutput();
    // Artifact 2 is the entry's map. An indexed map keeps its positions in section offsets, so the
    // lines go from 0 and 4 to 1 and 5 and the columns stay.
    output.artifacts[2]!.source = JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 }, map: {} }, { offset: { line: 4, column: 2 }, map: {} }] });
    const after = withCompileHint(output, 'index.ts') as ReturnType<typeof exportOutput>;
    expect(JSON.parse(after.artifacts[2]!.source).sections.map((s: { offset: object }) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 5, column: 2 },
    ]);
  });

  it.each([
    ['a plain bundle', '__d(function(){});__r(0);'],
    ['an export of another entry', exportOutput()],
  ])('leaves %s alone', (_kind, output) => {
    // The bundle is not JSON and is returned as it came. The export has no script made from
    // main.ts, so even its shop script, which is on the start-up list, stays unmarked.
    expect(withCompileHint(output, 'main.ts')).toBe(output);
  });
});
