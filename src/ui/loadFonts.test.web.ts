/*
 * Checks the web font loader against a fake FontFace and a fake `document.fonts`, which record
 * what is constructed and what is registered. Every test loads the module anew, because its
 * promise is kept at module level and would otherwise carry over from the test before. The font
 * files themselves are read from disk, so the URLs are checked against what is really served.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebAssets } from '../../metro/webAssets';
import { Fonts } from './Fonts';

/**
 * Two levels up from src/ui is the project root.
 */
const publicDir = join(__dirname, '..', '..', 'public');

type Made = { family: string; source: string; descriptors: FontFaceDescriptors };
let made: Made[];
let added: Made[];
/**
 * Read at the time of each `load()` call, so a test can make loading fail after the fake is
 * installed.
 */
let loadResult: () => Promise<unknown>;

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    made.push(this);
  }
  load() {
    return loadResult();
  }
}

const globals = globalThis as unknown as { FontFace?: unknown };
const savedFontFace = globals.FontFace;

// The fake `fonts` is configurable because afterEach deletes it again; a plain defineProperty
// would forbid that.
beforeEach(() => {
  made = [];
  added = [];
  loadResult = () => Promise.resolve();
  globals.FontFace = FakeFontFace;
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: Made) => added.push(face) } });
});

afterEach(() => {
  globals.FontFace = savedFontFace;
  delete (document as { fonts?: unknown }).fonts;
});

/** loadFonts of a module loaded anew, since it keeps its first promise. */
function freshLoad() {
  let result: Promise<void> = Promise.resolve();
  // Runs its callback synchronously, so `result` is the loader's own promise by the time it is
  // returned.
  jest.isolateModules(() => {
    result = jest.requireActual<typeof import('./loadFonts.web')>('./loadFonts.web').loadFonts();
  });
  return result;
}

describe('the web fonts', () => {
  // The WOFF2 files are made from the package's fonts by the build step, which a fresh checkout has not run yet.
  beforeAll(() => ensureWebAssets(), 120_000);

  it('registers both family names with WOFF2 files that ship in public/, shown as they arrive', async () => {
    await freshLoad();
    // Sorted on both sides, since the order of registration does not matter.
    expect(made.map((face) => face.family).sort()).toEqual([Fonts.IRANSansBold, Fonts.IRANSansMobile].sort());
    expect(added).toEqual(made);
    for (const { source, descriptors } of made) {
      expect(descriptors.display).toBe('swap');
      // Captures the path inside url(...), which then serves as a file path below public/.
      const uri = /^url\((\/fonts\/[^)]+\.woff2)\)$/.exec(source)?.[1];
      expect(uri).toBeDefined();
      // A WOFF2 file begins with these four characters, so a TTF under a .woff2 name would fail
      // here.
      expect(readFileSync(join(publicDir, uri!)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it.each([
    ['a file that fails to load', () => undefined],
    ['a browser without the font loading interface', () => (globals.FontFace = undefined)],
  ])('never rejects on %s: the app goes on in the system font', async (_case, arrange) => {
    // Matters to the first case only: without FontFace the loader returns before it makes a face.
    loadResult = () => Promise.reject(new Error('blocked'));
    arrange();
    await expect(freshLoad()).resolves.toBeUndefined();
  });

  it("are asked for as soon as the app's script runs, before the splash screen", () => {
    jest.isolateModules(() => {
      jest.requireActual('./startFontLoading.web');
    });
    // Needs no await: the loader makes both faces before its first await, so they exist once the
    // module has run.
    expect(made).toHaveLength(2);
  });
});
