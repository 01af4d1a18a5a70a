import { parseODataDate } from './dates';
import { ODataQueryError } from './errors';
import type { ComparisonOp, FilterNode, Literal } from './filter';

export type Row = Record<string, unknown>;

export interface FilterContext {
  /** Fields that hold a calendar date (UTC midnight): the tenant compares them with the date of a literal only. */
  dateOnlyFields?: ReadonlySet<string>;
}

const DAY_MS = 86_400_000;
export type RowPredicate = (row: Row) => boolean;
type ValueOf = (row: Row) => unknown;

/** C4C does not tell an empty text from a missing one: eq null and eq '' both match either. */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Reads one field of a row, or of a record under it: its own members only, never what objects
 * inherit ("constructor", "__proto__"). Made once per field, so only the names an object inherits
 * pay for the check.
 */
export function ownGetter(field: string): (record: unknown) => unknown {
  if (field in Object.prototype)
    return (record) =>
      record !== null && typeof record === 'object' && Object.hasOwn(record, field)
        ? (record as Row)[field]
        : undefined;
  return (record) => (record !== null && typeof record === 'object' ? (record as Row)[field] : undefined);
}

/** One own field of a row, read once (see ownGetter). */
export function ownValue(row: Row, field: string): unknown {
  return field in Object.prototype && !Object.hasOwn(row, field) ? undefined : row[field];
}

function memberGetter(path: string[]): ValueOf {
  const steps = path.map(ownGetter);
  if (steps.length === 1) return steps[0];
  return (row) => {
    let current: unknown = row;
    for (const step of steps) current = step(current);
    return current;
  };
}

function literalValue(literal: Literal): unknown {
  return literal.kind === 'null' ? null : literal.value;
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** Orders two field values the way the tenant does: dates by instant, decimal texts by number, else by text. */
export function compareValues(a: unknown, b: unknown): number {
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) ? (isEmpty(b) ? 0 : -1) : 1;
  const da = parseODataDate(a);
  const db = parseODataDate(b);
  if (da !== undefined && db !== undefined) return da - db;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' || typeof b === 'boolean') return Number(a === true) - Number(b === true);
  const sa = String(a);
  const sb = String(b);
  if (NUMERIC.test(sa) && NUMERIC.test(sb)) return Number(sa) - Number(sb);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

function byOrder(op: ComparisonOp, order: number): boolean {
  switch (op) {
    case 'eq':
      return order === 0;
    case 'ne':
      return order !== 0;
    case 'gt':
      return order > 0;
    case 'ge':
      return order >= 0;
    case 'lt':
      return order < 0;
    case 'le':
      return order <= 0;
  }
}

/**
 * Whether `value` matches `pattern`, where "*" stands for any run of characters, case-insensitively.
 * Matched by hand rather than through a RegExp: a pattern with many stars would make the regular
 * expression backtrack for minutes over one row, and the pattern is the caller's text.
 */
function wildcardMatcher(pattern: string): (value: string) => boolean {
  const parts = pattern.toLowerCase().split('*');
  const head = parts[0];
  const tail = parts[parts.length - 1];
  const middle = parts.slice(1, -1).filter((part) => part !== '');
  return (raw) => {
    const value = raw.toLowerCase();
    if (value.length < head.length + tail.length) return false;
    if (!value.startsWith(head) || !value.endsWith(tail)) return false;
    // Each middle piece taken at its first place after the one before is the best choice: it
    // leaves the most room for the rest.
    let at = head.length;
    const end = value.length - tail.length;
    for (const part of middle) {
      const found = value.indexOf(part, at);
      if (found < 0 || found + part.length > end) return false;
      at = found + part.length;
    }
    return true;
  };
}

/** A field compared with a literal, specialised once per query so thousands of rows filter quickly. */
function compareWithLiteral(
  op: ComparisonOp,
  get: ValueOf,
  literal: Literal,
  isDateOnly: boolean,
): RowPredicate {
  switch (literal.kind) {
    case 'null':
      if (op === 'eq') return (row) => isEmpty(get(row));
      if (op === 'ne') return (row) => !isEmpty(get(row));
      return () => false;
    case 'datetime': {
      const bound = isDateOnly ? Math.floor(literal.value / DAY_MS) * DAY_MS : literal.value;
      return (row) => {
        const raw = get(row);
        const ms = typeof raw === 'number' ? raw : parseODataDate(raw);
        if (ms === undefined) return op === 'ne';
        return byOrder(op, ms - bound);
      };
    }
    case 'number': {
      const bound = literal.value;
      return (row) => {
        const raw = get(row);
        if (isEmpty(raw)) return op === 'ne';
        const n = typeof raw === 'number' ? raw : Number(raw);
        if (Number.isNaN(n)) return op === 'ne';
        return byOrder(op, n - bound);
      };
    }
    case 'boolean': {
      const expected = literal.value;
      return (row) => {
        const raw = get(row);
        const actual = raw === true || raw === 'true';
        if (op === 'eq') return actual === expected;
        if (op === 'ne') return actual !== expected;
        return byOrder(op, Number(actual) - Number(expected));
      };
    }
    case 'string': {
      const text = literal.value;
      if (text === '' && (op === 'eq' || op === 'ne')) {
        return op === 'eq' ? (row) => isEmpty(get(row)) : (row) => !isEmpty(get(row));
      }
      // "*" is the tenant's wildcard in an equality: Purpose eq '*TESTDRIVE*'.
      if (text.includes('*') && (op === 'eq' || op === 'ne')) {
        const matches = wildcardMatcher(text);
        return op === 'eq'
          ? (row) => {
              const raw = get(row);
              return !isEmpty(raw) && matches(String(raw));
            }
          : (row) => {
              const raw = get(row);
              return isEmpty(raw) || !matches(String(raw));
            };
      }
      return (row) => {
        const raw = get(row);
        if (isEmpty(raw)) return op === 'ne' || op === 'lt' || op === 'le';
        const s = typeof raw === 'string' ? raw : String(raw);
        return byOrder(op, s < text ? -1 : s > text ? 1 : 0);
      };
    }
  }
}

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return String(value);
}

function compileCall(name: string, args: FilterNode[], ctx: FilterContext): ValueOf {
  const values = args.map((arg) => compileValue(arg, ctx));
  const arity = (n: number) => {
    if (values.length !== n) throw new ODataQueryError(`${name} takes ${n} argument(s)`);
  };
  switch (name) {
    case 'substringof': {
      arity(2);
      const [needle, haystack] = values;
      return (row) => {
        const n = asText(needle(row));
        const h = asText(haystack(row));
        return n !== undefined && h !== undefined && h.toLowerCase().includes(n.toLowerCase());
      };
    }
    case 'startswith':
    case 'endswith': {
      arity(2);
      const [subject, part] = values;
      const isStart = name === 'startswith';
      return (row) => {
        const s = asText(subject(row));
        const p = asText(part(row));
        if (s === undefined || p === undefined) return false;
        return isStart ? s.startsWith(p) : s.endsWith(p);
      };
    }
    case 'tolower':
    case 'toupper':
    case 'trim': {
      arity(1);
      const [subject] = values;
      return (row) => {
        const s = asText(subject(row));
        if (s === undefined) return s;
        return name === 'tolower' ? s.toLowerCase() : name === 'toupper' ? s.toUpperCase() : s.trim();
      };
    }
    case 'length': {
      arity(1);
      const [subject] = values;
      return (row) => asText(subject(row))?.length;
    }
    default:
      throw new ODataQueryError(`unknown function ${name}`);
  }
}

function compileValue(node: FilterNode, ctx: FilterContext): ValueOf {
  switch (node.type) {
    case 'literal': {
      const value = literalValue(node.literal);
      return () => value;
    }
    case 'member':
      return memberGetter(node.path);
    case 'call':
      return compileCall(node.name, node.args, ctx);
    default: {
      const predicate = compileFilter(node, ctx);
      return (row) => predicate(row);
    }
  }
}

function flip(op: ComparisonOp): ComparisonOp {
  const flipped: Record<ComparisonOp, ComparisonOp> = {
    eq: 'eq',
    ne: 'ne',
    gt: 'lt',
    ge: 'le',
    lt: 'gt',
    le: 'ge',
  };
  return flipped[op];
}

function isDateOnlyMember(node: FilterNode, ctx: FilterContext): boolean {
  return node.type === 'member' && node.path.length === 1 && (ctx.dateOnlyFields?.has(node.path[0]) ?? false);
}

export function compileFilter(node: FilterNode, ctx: FilterContext = {}): RowPredicate {
  switch (node.type) {
    case 'and': {
      const left = compileFilter(node.left, ctx);
      const right = compileFilter(node.right, ctx);
      return (row) => left(row) && right(row);
    }
    case 'or': {
      const left = compileFilter(node.left, ctx);
      const right = compileFilter(node.right, ctx);
      return (row) => left(row) || right(row);
    }
    case 'not': {
      const operand = compileFilter(node.operand, ctx);
      return (row) => !operand(row);
    }
    case 'compare': {
      const { op, left, right } = node;
      if (right.type === 'literal' && left.type !== 'literal') {
        return compareWithLiteral(op, compileValue(left, ctx), right.literal, isDateOnlyMember(left, ctx));
      }
      if (left.type === 'literal' && right.type !== 'literal') {
        return compareWithLiteral(
          flip(op),
          compileValue(right, ctx),
          left.literal,
          isDateOnlyMember(right, ctx),
        );
      }
      const a = compileValue(left, ctx);
      const b = compileValue(right, ctx);
      return (row) => byOrder(op, compareValues(a(row), b(row)));
    }
    case 'literal': {
      if (node.literal.kind !== 'boolean')
        throw new ODataQueryError('a condition is expected, not a literal');
      const value = node.literal.value;
      return () => value;
    }
    case 'member':
    case 'call': {
      const get = compileValue(node, ctx);
      return (row) => {
        const v = get(row);
        return v === true || v === 'true';
      };
    }
  }
}
