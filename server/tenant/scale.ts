import type { TenantTables } from '../fixtures/c4c';
import type { Row } from '../odata';

const DEALER_FIELDS = ['DealerID', 'DealerID2', 'DealerID3', 'DealerExternalID', 'SalesUnitPartyID'];
// Numbers that name a row or the row it belongs to; a copy's are moved past every seeded number.
const NUMBER_FIELDS = ['ID', 'CustomerID', 'CustomerInternalID', 'LeadID', 'LeadIDcontent', 'ActivityID'];
const NUMBER_STEP = 100_000_000;
const MAX_SCALE = 50;

/** How many times the demo's dealer rows the tenant is seeded with: STAND_IN_TENANT_SCALE, 1 unless set. */
export function tenantScale(text = process.env.STAND_IN_TENANT_SCALE): number {
  const scale = Math.trunc(Number(text ?? 1));
  return Number.isFinite(scale) ? Math.min(Math.max(scale, 1), MAX_SCALE) : 1;
}

const isOwned = (value: unknown) => typeof value === 'string' && value !== '' && value !== 'null';

function copyOf(row: Row, copy: number): Row {
  const next: Row = { ...row };
  for (const field of DEALER_FIELDS) if (isOwned(next[field])) next[field] = `${String(next[field])}-${copy}`;
  for (const field of NUMBER_FIELDS) {
    const value = next[field];
    if (typeof value === 'string' && /^\d+$/.test(value))
      next[field] = String(Number(value) + copy * NUMBER_STEP);
  }
  if (typeof next.ObjectID === 'string')
    next.ObjectID = `00163EF${copy.toString(16).padStart(2, '0')}${next.ObjectID.slice(9)}`;
  return next;
}

/**
 * The seeded tenant with `scale - 1` more dealers like each of the demo's ("D0001-2" beside
 * "D0001"), for measuring the stand-in under a larger tenant. The maker's rows, which belong to no
 * dealer, stay as they are: every dealer sees them whatever the tenant's size.
 */
export function scaledTenant(tables: TenantTables, scale: number): TenantTables {
  if (scale <= 1) return tables;
  const entries = Object.entries(tables as unknown as Record<string, Row[]>).map(([name, rows]) => {
    const owned = rows.filter((row) => DEALER_FIELDS.some((field) => isOwned(row[field])));
    const copies = Array.from({ length: scale - 1 }, (_, k) => owned.map((row) => copyOf(row, k + 2)));
    return [name, [...rows, ...copies.flat()]];
  });
  return Object.fromEntries(entries) as unknown as TenantTables;
}
