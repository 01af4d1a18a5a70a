import { ODataQueryError } from './errors';
import {
  compareValues,
  compileFilter,
  ownGetter,
  ownValue,
  type FilterContext,
  type Row,
  type RowPredicate,
} from './evaluate';
import { parseFilter } from './filter';

export interface OrderKey {
  field: string;
  isDescending: boolean;
}

export interface QueryOptions {
  filter?: RowPredicate;
  orderBy: OrderKey[];
  top?: number;
  skip: number;
  shouldCount: boolean;
  select?: string[];
  expand: string[];
}

export interface ParsedTarget {
  /** The path with scheme, host and doubled slashes removed, still URL-decoded. */
  path: string;
  /** Query options by name, "$" dropped and lower-cased ("$filter" and "filter" are one). */
  params: Map<string, string>;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" in a literal that was never encoded.
    return text;
  }
}

/** Splits at "&" outside quoted literals, so an unencoded "A&B" inside '…' stays in its value. */
function splitQuery(query: string): string[] {
  const parts: string[] = [];
  let isQuoted = false;
  let start = 0;
  for (let i = 0; i < query.length; i += 1) {
    const c = query[i];
    if (c === "'") isQuoted = !isQuoted;
    else if (c === '&' && !isQuoted) {
      parts.push(query.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(query.slice(start));
  return parts.filter((part) => part.trim() !== '');
}

const SYSTEM_OPTIONS = new Set(['filter', 'orderby', 'top', 'skip', 'inlinecount', 'select', 'expand']);

export function parseTarget(url: string): ParsedTarget {
  let rest = url.trim().replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const rawPath = q >= 0 ? rest.slice(0, q) : rest;
  const rawQuery = q >= 0 ? rest.slice(q + 1) : '';
  const path = safeDecode(rawPath).replace(/\/{2,}/g, '/');
  const params = new Map<string, string>();
  for (const part of splitQuery(rawQuery)) {
    const eq = part.indexOf('=');
    const name = safeDecode(eq >= 0 ? part.slice(0, eq) : part).trim();
    const key = name.replace(/^\$/, '').toLowerCase();
    // Without its "$" a system option is an unknown custom option, which the tenant ignores: the
    // managers' task counts send "select=ID" and get whole rows.
    if (!name.startsWith('$') && SYSTEM_OPTIONS.has(key)) continue;
    const value = eq >= 0 ? safeDecode(part.slice(eq + 1)) : '';
    if (key) params.set(key, value);
  }
  return { path: path.startsWith('/') ? path : `/${path}`, params };
}

function nonNegativeInt(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) throw new ODataQueryError(`$${name} must be a whole number, not '${text}'`);
  return Number(trimmed);
}

/**
 * How many items one query may name. The app's widest $select has a few dozen fields (a lead has
 * about a hundred); a longer list only makes the answer bigger.
 */
export const MAX_SELECT_ITEMS = 200;
export const MAX_ORDERBY_ITEMS = 10;
export const MAX_EXPAND_ITEMS = 5;

function fieldList(name: string, text: string | undefined, max: number): string[] | undefined {
  if (text === undefined) return undefined;
  const fields = text
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (fields.length > max) throw new ODataQueryError(`$${name} names more than ${max} items`);
  return fields.length > 0 ? fields : undefined;
}

export function parseQueryOptions(params: Map<string, string>, ctx: FilterContext = {}): QueryOptions {
  const filterText = params.get('filter');
  const filter = filterText && filterText.trim() ? compileFilter(parseFilter(filterText), ctx) : undefined;
  const orderBy: OrderKey[] = (fieldList('orderby', params.get('orderby'), MAX_ORDERBY_ITEMS) ?? []).map(
    (item) => {
      const [field, direction = 'asc', ...extra] = item.split(/\s+/);
      const dir = direction.toLowerCase();
      if (extra.length > 0 || (dir !== 'asc' && dir !== 'desc') || !/^[A-Za-z_][\w/]*$/.test(field)) {
        throw new ODataQueryError(`bad $orderby item '${item}'`);
      }
      return { field, isDescending: dir === 'desc' };
    },
  );
  const inline = params.get('inlinecount');
  if (inline !== undefined && inline !== 'allpages' && inline !== 'none') {
    throw new ODataQueryError(`bad $inlinecount '${inline}'`);
  }
  return {
    filter,
    orderBy,
    top: nonNegativeInt('top', params.get('top')),
    skip: nonNegativeInt('skip', params.get('skip')) ?? 0,
    shouldCount: inline === 'allpages',
    select: fieldList('select', params.get('select'), MAX_SELECT_ITEMS),
    expand: fieldList('expand', params.get('expand'), MAX_EXPAND_ITEMS) ?? [],
  };
}

export interface QueryHooks {
  /** The related record(s) of a navigation property, for $expand. */
  expand?: (row: Row, navigation: string) => unknown;
  /** Rows come back with the tenant's __metadata. */
  metadata?: (row: Row) => Row;
}

export interface QueryResult {
  results: Row[];
  count: number;
}

/** The tenant answers at most this many rows when the caller sends no $top. */
export const DEFAULT_PAGE_LIMIT = 1000;

export function runQuery(rows: readonly Row[], options: QueryOptions, hooks: QueryHooks = {}): QueryResult {
  const { filter } = options;
  const matched = filter ? rows.filter(filter) : rows.slice();
  let ordered = matched;
  if (options.orderBy.length > 0) {
    // Each row's sort values are read once, not at every comparison.
    const keys = options.orderBy.map((key) => ({
      get: ownGetter(key.field),
      sign: key.isDescending ? -1 : 1,
    }));
    ordered = matched
      .map((row) => ({ row, values: keys.map((key) => key.get(row)) }))
      .sort((a, b) => {
        for (let i = 0; i < keys.length; i += 1) {
          const order = compareValues(a.values[i], b.values[i]);
          if (order !== 0) return keys[i].sign * order;
        }
        return 0;
      })
      .map((entry) => entry.row);
  }
  const top = options.top ?? DEFAULT_PAGE_LIMIT;
  const page = ordered.slice(options.skip, options.skip + top);
  return { results: page.map((row) => shapeRow(row, options, hooks)), count: matched.length };
}

/** Sets a member as data, so a name such as "__proto__" is a field like any other. */
function setField(record: Row, field: string, value: unknown): void {
  if (field === '__proto__')
    Object.defineProperty(record, field, { value, enumerable: true, writable: true, configurable: true });
  else record[field] = value;
}

export function shapeRow(row: Row, options: Pick<QueryOptions, 'select' | 'expand'>, hooks: QueryHooks): Row {
  const shaped: Row = {};
  if (hooks.metadata) shaped.__metadata = hooks.metadata(row);
  if (options.select) {
    for (const field of options.select) {
      if (field === '*') Object.assign(shaped, row);
      else if (!options.expand.includes(field)) setField(shaped, field, ownValue(row, field) ?? null);
    }
  } else {
    Object.assign(shaped, row);
  }
  for (const navigation of options.expand) {
    if (!hooks.expand) throw new ODataQueryError(`no navigation property ${navigation}`);
    setField(shaped, navigation, hooks.expand(row, navigation));
  }
  return shaped;
}
