import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as Font from 'expo-font';

import { Fonts } from './Fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
const publicDir = join(__dirname, '..', '..', 'public');

/** loadFonts of a module loaded anew, since it keeps its first promise. */
function freshLoad() {
  let result: Promise<void> = Promise.resolve();
  jest.isolateModules(() => {
    result = jest.requireActual<typeof import('./loadFonts.web')>('./loadFonts.web').loadFonts();
  });
  return result;
}

afterEach(() => loadAsync.mockReset());

describe('the web fonts', () => {
  it('registers both family names with WOFF2 files that ship in public/', async () => {
    loadAsync.mockResolvedValue(undefined);
    await freshLoad();
    const map = loadAsync.mock.calls[0]![0] as Record<string, { uri: string; display: string }>;
    expect(Object.keys(map).sort()).toEqual([Fonts.IRANSansBold, Fonts.IRANSansMobile].sort());
    for (const { uri, display } of Object.values(map)) {
      expect(display).toBe(Font.FontDisplay.SWAP);
      expect(readFileSync(join(publicDir, uri)).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('never rejects: without the font the app goes on in the system font', async () => {
    loadAsync.mockRejectedValue(new Error('blocked'));
    await expect(freshLoad()).resolves.toBeUndefined();
  });

  it("are asked for as soon as the app's script runs, before the splash screen", () => {
    loadAsync.mockResolvedValue(undefined);
    jest.isolateModules(() => {
      jest.requireActual('./startFontLoading.web');
    });
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
