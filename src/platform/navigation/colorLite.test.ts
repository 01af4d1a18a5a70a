import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
// The package this module stands in for in the bundles; the tests resolve the real one.
import RealColor from 'color';
import Color, { LiteColor } from './colorLite';

const PACKAGES = ['elements', 'bottom-tabs', 'native-stack'].map((name) =>
  join(__dirname, '../../../node_modules/@react-navigation', name, 'lib/module'),
);

function sourcesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourcesOf(path);
    return path.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

/** A colour text as four numbers, whatever notation wrote it. */
const channels = (text: string) => {
  const real = RealColor(text).rgb();
  return [real.red(), real.green(), real.blue(), real.alpha()];
};

describe('the navigation library on the small colour module', () => {
  it('calls no method of a colour that the module lacks', () => {
    const called = new Set<string>();
    for (const source of PACKAGES.flatMap(sourcesOf)) {
      if (!/from 'color'/.test(source)) continue;
      // Color(x).a(...).b(...): every name after a call on a colour.
      for (const chain of source.matchAll(
        /\b[Cc]olor\(([^()]|\([^()]*\))*\)((\??\.\w+\(([^()]|\([^()]*\))*\))+)/g,
      )) {
        for (const name of chain[2].matchAll(/\.(\w+)\(/g)) called.add(name[1]);
      }
    }
    expect(called.size).toBeGreaterThan(0);
    const missing = [...called].filter((name) => typeof (LiteColor.prototype as never)[name] !== 'function');
    expect(missing).toEqual([]);
  });

  // Each row is a call the library makes, on colours of the app's bars and of the library's themes.
  const cases: [string, (color: typeof Color) => string | number | boolean][] = [
    ['#3478F6 is dark', (C) => C('#3478F6').isDark()],
    ['white is light', (C) => C('white').isLight()],
    ['rgb(255, 59, 48) is light', (C) => C('rgb(255, 59, 48)').isLight()],
    ['a primary darkened', (C) => C('#3478F6').darken(0.71).string()],
    ['a grey darkened', (C) => C('#999').darken(0.71).string()],
    ['a text at 68 %', (C) => C('rgb(28, 28, 30)').alpha(0.68).rgb().string()],
    ['a tint at 12 %', (C) => C('#3478F6').alpha(0.12).rgb().string()],
    ['a text mixed into a card', (C) => C('rgb(28, 28, 30)').mix(C('rgb(255, 255, 255)'), 0.5).hex()],
    ['a faded text', (C) => C('#1c1c1e').fade(0.85).string()],
    ['a half-faded transparent tint', (C) => C('rgba(0, 0, 0, 0.5)').fade(0.5).string()],
    ['the alpha of transparent', (C) => C('transparent').alpha()],
    ['the alpha of an opaque colour', (C) => C('#ffffff').alpha()],
    ['a placeholder at half', (C) => C('black').alpha(0.5).string()],
  ];

  it.each(cases)('%s as the package gives it', (_name, call) => {
    const lite = call(Color);
    const real = call(RealColor as unknown as typeof Color);
    if (typeof real === 'string') {
      const [r, g, b, a] = channels(lite as string);
      const expected = channels(real);
      // A darkened colour goes through hsl in the package, rounded to a tenth there.
      [r, g, b].forEach((value, index) => expect(Math.abs(value - expected[index])).toBeLessThanOrEqual(1));
      expect(a).toBeCloseTo(expected[3], 2);
    } else {
      expect(lite).toBe(real);
    }
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow();
    expect(() => RealColor('not-a-colour')).toThrow();
  });
});
