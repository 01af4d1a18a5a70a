/**
 * A route family's data as text and back: plain records, lists, maps and single values. Data of any
 * other kind (a class's instance, a buffer) has no text: such a family is not kept.
 */
const MAP_TAG = '__standInMap';

class NotPlain extends Error {}

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function encodable(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint')
      throw new NotPlain();
    return value;
  }
  if (Array.isArray(value)) return value.map(encodable);
  if (value instanceof Map)
    return { [MAP_TAG]: [...value].map(([key, held]) => [encodable(key), encodable(held)]) };
  if (!isPlainRecord(value)) throw new NotPlain();
  const record: Record<string, unknown> = {};
  for (const [field, held] of Object.entries(value)) if (held !== undefined) record[field] = encodable(held);
  return record;
}

/** The text of a family's data, or undefined when it holds something that has none. */
export function familyText(value: unknown): string | undefined {
  try {
    return JSON.stringify(encodable(value));
  } catch (error) {
    if (error instanceof NotPlain) return undefined;
    throw error;
  }
}

function decoded(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decoded);
  const record = value as Record<string, unknown>;
  if (Array.isArray(record[MAP_TAG]))
    return new Map(
      (record[MAP_TAG] as [unknown, unknown][]).map(([key, held]) => [decoded(key), decoded(held)]),
    );
  return Object.fromEntries(Object.entries(record).map(([field, held]) => [field, decoded(held)]));
}

export function familyFromText(text: string): unknown {
  return decoded(JSON.parse(text));
}
