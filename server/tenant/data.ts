import { seedTenantTables, type TenantTables } from '../fixtures/c4c';
import type { Row } from '../odata';
import { defineFamilyData, type StandInState } from '../state';
import type { RecordStore } from '../storage/recordStore';
import { scaledTenant, tenantScale } from './scale';
import { TenantTable, type RowJournal } from './table';

/** A business event that came with a write, kept for tests and for later push delivery. */
export interface BusinessEventRecord {
  seq: number;
  at: number;
  sciUserId: string;
  dealerId: string;
  /** The gateway set or tenant path the write went to. */
  target: string;
  uuid?: string;
  /** The number of the row the write changed or made, when it has one. */
  rowId?: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
}

export type TableName = keyof TenantTables;
/** Every table's rows, to read; writes go through `TenantData.table`. */
export type TenantRows = { readonly [name in TableName]: readonly Row[] };

interface Counters {
  nextLeadNumber: number;
  nextActivityNumber: number;
  nextFlowNumber: number;
}
export type CounterName = keyof Counters;

export interface TenantData extends Readonly<Counters> {
  readonly tables: TenantRows;
  /** One table, with its indexes and its writes. */
  table(name: TableName): TenantTable;
  readonly seededAt: number;
  readonly events: readonly BusinessEventRecord[];
  /** Counts one number of a counter as used; a write's commit calls it for the number it took. */
  advance(counter: CounterName): void;
  /** Adds a business event to the log, numbered after the last. */
  recordEvent(event: Omit<BusinessEventRecord, 'seq'>): BusinessEventRecord;
}

// Every table of the tenant; a file written before a table was added holds it empty.
const TABLE_NAMES: Record<TableName, true> = {
  leads: true,
  activities: true,
  customers: true,
  phones: true,
  idCards: true,
  campaigns: true,
  campaignLeads: true,
  campaignResults: true,
  colors: true,
  products: true,
  passengerFlows: true,
  pointRecords: true,
  notDeliverReasons: true,
};

// What the store keeps of the tenant: its counters, each table's rows and the event log.
const META_SPACE = 'tenant';
const META_KEY = 'meta';
const EVENT_SPACE = 'tenant.events';
const tableSpace = (name: string) => `tenant.${name}`;

interface Meta extends Counters {
  seededAt: number;
}

class Tenant implements TenantData {
  readonly tables: TenantRows;
  readonly events: BusinessEventRecord[];
  private readonly meta: Meta;

  constructor(
    private readonly byName: Record<TableName, TenantTable>,
    meta: Meta,
    events: BusinessEventRecord[],
    // Read at each write: a state a reset has retired writes nowhere.
    private readonly storeOf: () => RecordStore | undefined,
  ) {
    this.meta = { ...meta };
    this.events = events;
    this.tables = Object.fromEntries(
      Object.entries(byName).map(([name, table]) => [name, table.rows]),
    ) as unknown as TenantRows;
  }

  get seededAt() {
    return this.meta.seededAt;
  }
  get nextLeadNumber() {
    return this.meta.nextLeadNumber;
  }
  get nextActivityNumber() {
    return this.meta.nextActivityNumber;
  }
  get nextFlowNumber() {
    return this.meta.nextFlowNumber;
  }

  table(name: TableName): TenantTable {
    return this.byName[name];
  }

  advance(counter: CounterName) {
    this.meta[counter] += 1;
    this.storeOf()?.put(META_SPACE, META_KEY, this.meta);
  }

  recordEvent(event: Omit<BusinessEventRecord, 'seq'>): BusinessEventRecord {
    const recorded = { seq: this.events.length + 1, ...event };
    this.events.push(recorded);
    this.storeOf()?.put(EVENT_SPACE, String(recorded.seq), recorded);
    return recorded;
  }

  /** Writes everything to a store that holds no tenant yet. */
  writeAll(store: RecordStore) {
    store.put(META_SPACE, META_KEY, this.meta);
    for (const [name, table] of Object.entries(this.byName))
      for (const [number, row] of table.numbered()) store.put(tableSpace(name), String(number), row);
    for (const event of this.events) store.put(EVENT_SPACE, String(event.seq), event);
  }
}

const journalOf = (state: StandInState, name: string): RowJournal => ({
  put: (number, row) => state.store?.put(tableSpace(name), String(number), row),
  remove: (number) => state.store?.remove(tableSpace(name), String(number)),
});

const FIRST_NUMBERS: Counters = {
  nextLeadNumber: 1_900_001,
  nextActivityNumber: 5_900_001,
  nextFlowNumber: 7_900_001,
};

/** A tenant holding `tables` as they are (tests build small ones), kept in memory only. */
export function tenantDataOf(tables: TenantTables, seededAt: number, counters: Partial<Counters> = {}) {
  const byName = Object.fromEntries(
    Object.entries(tables).map(([name, rows]) => [name, TenantTable.of(rows as Row[])]),
  ) as Record<TableName, TenantTable>;
  return new Tenant(byName, { seededAt, ...FIRST_NUMBERS, ...counters }, [], () => undefined);
}

function seeded(state: StandInState): Tenant {
  const { tables, seededAt } = seedTenantTables();
  const scaled = scaledTenant(tables, tenantScale());
  const byName = Object.fromEntries(
    Object.entries(scaled).map(([name, rows]) => [
      name,
      TenantTable.of(rows as Row[], journalOf(state, name)),
    ]),
  ) as Record<TableName, TenantTable>;
  const tenant = new Tenant(byName, { seededAt, ...FIRST_NUMBERS }, [], () => state.store);
  if (state.store) tenant.writeAll(state.store);
  return tenant;
}

function restored(state: StandInState, store: RecordStore): Tenant | undefined {
  const meta = store.list(META_SPACE).find((record) => record.key === META_KEY)?.value as Meta | undefined;
  if (!meta) return undefined;
  const byName = Object.fromEntries(
    Object.keys(TABLE_NAMES).map((name) => {
      const rows = store
        .list(tableSpace(name))
        .map((record) => [Number(record.key), record.value as Row] as const)
        .sort((a, b) => a[0] - b[0]);
      return [name, TenantTable.restored(rows, journalOf(state, name))];
    }),
  ) as Record<TableName, TenantTable>;
  const events = store
    .list(EVENT_SPACE)
    .map((record) => record.value as BusinessEventRecord)
    .sort((a, b) => a.seq - b.seq);
  return new Tenant(byName, { ...FIRST_NUMBERS, ...meta }, events, () => state.store);
}

/**
 * The tenant's rows, counters and event log: read from the store when it holds them, else seeded
 * from the fixtures (on first use and on every reset) and written to it.
 */
export const tenantData = defineFamilyData<TenantData>(
  'tenant',
  (state) => (state.store && restored(state, state.store)) || seeded(state),
  { keepsItsOwnRecords: true },
);

/** The business events recorded so far, oldest first. */
export function tenantEvents(state: StandInState): readonly BusinessEventRecord[] {
  return tenantData(state).events;
}
