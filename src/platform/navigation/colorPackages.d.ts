// React Native's colour parser, which ships untyped.
declare module '@react-native/normalize-colors' {
  /** The colour as 0xRRGGBBAA, or null for a text that is no colour. */
  export default function normalizeColor(color: unknown): number | null;
}

// The colour package the navigation library imports, for the test that holds the small module to it.
declare module 'color' {
  interface PackageColor {
    alpha(): number;
    alpha(value: number): PackageColor;
    fade(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    mix(other: PackageColor, weight?: number): PackageColor;
    isDark(): boolean;
    isLight(): boolean;
    rgb(): PackageColor;
    red(): number;
    green(): number;
    blue(): number;
    string(): string;
    hex(): string;
  }
  export default function Color(value: string | PackageColor): PackageColor;
}
