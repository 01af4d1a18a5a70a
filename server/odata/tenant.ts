import type { TenantTables } from '../fixtures/c4c';
import type { Row } from './evaluate';

/** One collection of the tenant as the transfer reaches it. */
export interface CollectionSpec {
  /** Path tails under the OData root that name this collection. */
  suffixes: string[];
  table: keyof TenantTables;
  entityType: string;
  keyField: string;
  /** Rows belong to the dealer named in this field; a user reads and writes only his own dealer's rows. */
  dealerField?: string;
  /** Rows whose dealer field is empty are the maker's and visible to every dealer. */
  isSharedWhenEmpty?: boolean;
  dateOnlyFields?: ReadonlySet<string>;
  expand?: Record<string, (row: Row, tables: TenantTables) => unknown>;
}

export interface ResolvedPath {
  spec: CollectionSpec;
  /** The collection's path as addressed, up to and without the key. */
  collectionPath: string;
  key?: string;
  isCount: boolean;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Finds the collection a path names, among `specs`, tried in their order. */
export function collectionResolver(
  specs: readonly CollectionSpec[],
): (path: string) => ResolvedPath | undefined {
  const matchers = specs.flatMap((spec) =>
    spec.suffixes.map((suffix) => ({
      spec,
      pattern: new RegExp(`^(.*/${escape(suffix)})(?:\\('((?:[^']|'')*)'\\))?(/\\$count)?/?$`),
    })),
  );
  return (path) => {
    for (const { spec, pattern } of matchers) {
      const m = pattern.exec(path);
      if (m) return { spec, collectionPath: m[1], key: m[2]?.replace(/''/g, "'"), isCount: Boolean(m[3]) };
    }
    return undefined;
  };
}

export function visibleRows(spec: CollectionSpec, tables: TenantTables, dealerId: string): Row[] {
  const rows = tables[spec.table];
  const field = spec.dealerField;
  if (!field) return rows;
  return rows.filter((row) => {
    const owner = row[field];
    // The tenant writes "null" for a row no dealer owns yet.
    if (owner === null || owner === undefined || owner === '' || owner === 'null')
      return spec.isSharedWhenEmpty === true;
    return owner === dealerId;
  });
}
