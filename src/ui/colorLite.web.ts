// The web build's `color` (metro.config.js points React Navigation's imports here): the few methods
// its header, buttons, badges and tab bar call, on the same parser, for a fifth of the bytes. Results
// match the package's own (colorLite.test.ts holds every method React Navigation calls to that).
import colorString from 'color-string';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const value = 6 * t < 1 ? t1 + (t2 - t1) * 6 * t : 2 * t < 1 ? t2 : 3 * t < 2 ? t1 + (t2 - t1) * (2 / 3 - t) * 6 : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function hwbToRgb([hue, whiteness, blackness]: Channels): Channels {
  const h = hue / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  if (white + black > 1) {
    const sum = white + black;
    white /= sum;
    black /= sum;
  }
  const sector = Math.floor(6 * h);
  const value = 1 - black;
  const f = sector & 1 ? 1 - (6 * h - sector) : 6 * h - sector;
  const n = white + f * (value - white);
  const rgb: Channels = [
    [value, n, white],
    [n, value, white],
    [white, value, n],
    [white, n, value],
    [n, white, value],
    [value, white, n],
  ][sector % 6] as Channels;
  return rgb.map((channel) => channel * 255) as Channels;
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model;
    const [first, second, third] = channels;
    this.color = model === 'rgb' ? [clamp(first, 255), clamp(second, 255), clamp(third, 255)] : [((first % 360) + 360) % 360, clamp(second, 100), clamp(third, 100)];
    this.valpha = clamp(alpha, 1);
  }

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.model, this.color, value);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = this.hsl().color;
    return new Color('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  mix(mixin: Color, weight = 0.5): Color {
    if (!(mixin instanceof Color)) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`);
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r, g, b] = second.color;
    const channels: Channels = [w1 * first.color[0] + w2 * r, w1 * first.color[1] + w2 * g, w1 * first.color[2] + w2 * b];
    return new Color('rgb', channels, first.valpha * weight + second.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    // Rounded, then limited again as the package does (its hue comes out as 198.60000000000002).
    const { color } = new Color(this.model, this.color.map(roundTo(places)) as Channels, this.valpha);
    return colorString.to[this.model](this.valpha === 1 ? color : [...color, this.valpha]);
  }

  hex(): string {
    return colorString.to.hex(this.rgb().color.map(roundTo(0)));
  }

  toString(): string {
    return this.string();
  }
}

type Input = string | Color | null | undefined;

/** `Color(text)` as the package takes it: any CSS colour text, another colour, or nothing for black. */
function parse(input: Input): Color {
  if (input == null) return new Color('rgb', [0, 0, 0], 1);
  if (input instanceof Color) return input;
  if (typeof input !== 'string') throw new Error(`Unable to parse color from ${typeof input}`);
  const parsed = colorString.get(input);
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  const [x, y, z, alpha] = parsed.value;
  const channels: Channels = [x, y, z];
  const opacity = typeof alpha === 'number' ? alpha : 1;
  if (parsed.model === 'hwb') return new Color('rgb', hwbToRgb(channels), opacity);
  return new Color(parsed.model, channels, opacity);
}

export default parse;
