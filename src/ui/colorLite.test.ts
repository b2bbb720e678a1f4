import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Color from 'color';

import ColorLite from './colorLite.web';

const inputs = [
  '#4fc3f7', '#fdab20', '#83af1a', '#f00', '#0000', '#ffffff80', 'white', 'black', 'transparent', 'tomato',
  'rgb(10, 20, 30)', 'rgba(255, 255, 255, 0.85)', 'rgba(0,0,0,0.5)', 'hsl(200, 50%, 40%)', 'hsla(10, 90%, 60%, 0.3)',
];

// The chains React Navigation's header, buttons, badges and tab bar call, as they call them.
const chains: [string, (color: any, make: (text: string) => any) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['mix(#fff, 0.5).hex()', (c, make) => c.mix(make('#fff'), 0.5).hex()],
  ['mix(card).hex()', (c, make) => c.mix(make('rgba(18, 18, 18, 0.4)')).hex()],
  ['hex()', (c) => c.hex()],
  ['string()', (c) => c.string()],
];

describe("the web build's colour module", () => {
  it.each(chains)('answers %s as the colour package does', (_name, chain) => {
    for (const input of inputs) {
      expect([input, chain(ColorLite(input), ColorLite)]).toEqual([input, chain(Color(input), Color)]);
    }
  });

  it('reads hwb() and no colour at all as the package does, and refuses what is not a colour', () => {
    expect(ColorLite('hwb(120, 10%, 20%)').rgb().string()).toBe(Color('hwb(120, 10%, 20%)').rgb().string());
    expect(ColorLite(undefined).string()).toBe(Color(undefined).string());
    expect(() => ColorLite('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });

  it("has every method React Navigation's web code calls on a colour", () => {
    // After an upgrade that calls a method this module lacks, the web build would break on first draw.
    const colorMethods = new Set(Object.keys(Color.prototype));
    const called = new Set<string>();
    const scan = (folder: string) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) scan(path);
        else if (/(?<!\.(native|ios|android))\.js$/.test(entry.name)) {
          const source = readFileSync(path, 'utf8');
          const name = source.match(/import (\w+) from 'color'/)?.[1];
          if (!name) continue;
          for (const line of source.split('\n').filter((text) => text.includes(`${name}(`))) {
            for (const [, method] of line.matchAll(/\.(\w+)\(/g)) if (method && colorMethods.has(method)) called.add(method);
          }
        }
      }
    };
    const navigation = join(dirname(require.resolve('@react-navigation/native/package.json')), '..');
    for (const pkg of readdirSync(navigation)) scan(join(navigation, pkg, 'lib', 'module'));
    expect(called.size).toBeGreaterThan(5);
    const lite = ColorLite('#000') as unknown as Record<string, unknown>;
    expect([...called].filter((method) => typeof lite[method] !== 'function')).toEqual([]);
  });
});
