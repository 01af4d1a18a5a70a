import normalizeColor from '@react-native/normalize-colors';

/**
 * What the navigation library asks of the `color` package, on the colour parser React Native
 * already carries: the bundler hands this module to every `import Color from 'color'`
 * (metro.config.js), which keeps that package's conversion tables (about 8 KB compressed) out of
 * the code that every role root waits for. It answers as that package does for each call the
 * library makes (colorLite.test.ts compares the two, and checks that every method the library
 * calls is here); a colour it darkens comes back as rgb() where that package writes hsl(), the
 * same colour.
 */
type Rgba = readonly [red: number, green: number, blue: number, alpha: number];

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function parse(text: string): Rgba {
  const packed = normalizeColor(text);
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  // The parser keeps alpha in a byte; two places give back what was written ("0.5", not 0.502).
  const alpha = Math.round(((packed & 255) / 255) * 100) / 100;
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, alpha];
}

function toHsl([red, green, blue]: Rgba): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (g - b) / delta;
    else if (max === g) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = (hue * 60 + 360) % 360;
  const lightness = (min + max) / 2;
  const saturation = delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, alpha: number): Rgba {
  if (saturation === 0) {
    const grey = lightness * 255;
    return [grey, grey, grey, alpha];
  }
  const t2 = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  const channel = (offset: number) => {
    let t = hue / 360 + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const value =
      6 * t < 1 ? t1 + (t2 - t1) * 6 * t : 2 * t < 1 ? t2 : 3 * t < 2 ? t1 + (t2 - t1) * (2 / 3 - t) * 6 : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3), alpha];
}

const hexPair = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0');

export class LiteColor {
  private readonly rgba: Rgba;

  constructor(value: string | LiteColor | Rgba) {
    this.rgba = value instanceof LiteColor ? value.rgba : typeof value === 'string' ? parse(value) : value;
  }

  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number): number | LiteColor {
    const [red, green, blue, alpha] = this.rgba;
    if (value === undefined) return alpha;
    return new LiteColor([red, green, blue, clamp(value, 0, 1)]);
  }

  fade(ratio: number): LiteColor {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio: number): LiteColor {
    const [hue, saturation, lightness] = toHsl(this.rgba);
    return new LiteColor(fromHsl(hue, saturation, clamp(lightness - lightness * ratio, 0, 1), this.rgba[3]));
  }

  /** The other colour's share is `weight` (a half when not given). */
  mix(other: LiteColor, weight = 0.5): LiteColor {
    const [r1, g1, b1, a1] = other.rgba;
    const [r2, g2, b2, a2] = this.rgba;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new LiteColor([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgba;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): LiteColor {
    return this;
  }

  string(): string {
    const [red, green, blue, alpha] = this.rgba;
    const channels = [red, green, blue].map((value) => Math.round(clamp(value, 0, 255))).join(', ');
    return alpha === 1 ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
  }

  hex(): string {
    const [red, green, blue] = this.rgba;
    return ('#' + hexPair(red) + hexPair(green) + hexPair(blue)).toUpperCase();
  }
}

/** Called with or without `new`, as that package is. */
export default function Color(value: string | LiteColor): LiteColor {
  return new LiteColor(value);
}
