/** A value as text, with nothing for a missing value (`String` would write "null"/"undefined"). */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
