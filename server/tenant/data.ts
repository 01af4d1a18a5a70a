import { seedTenantTables, type TenantTables } from '../fixtures/c4c';
import { defineFamilyData, type StandInState } from '../state';

/** A business event that came with a write, kept for tests and for later push delivery. */
export interface BusinessEventRecord {
  seq: number;
  at: number;
  sciUserId: string;
  dealerId: string;
  /** The gateway set or tenant path the write went to. */
  target: string;
  uuid?: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
}

export interface TenantData {
  tables: TenantTables;
  seededAt: number;
  events: BusinessEventRecord[];
  nextLeadNumber: number;
  nextActivityNumber: number;
  nextFlowNumber: number;
}

/** The tenant's rows and counters, seeded from the fixtures on first use and on every reset. */
export const tenantData = defineFamilyData<TenantData>('tenant', () => {
  const { tables, seededAt } = seedTenantTables();
  return {
    tables,
    seededAt,
    events: [],
    nextLeadNumber: 1_900_001,
    nextActivityNumber: 5_900_001,
    nextFlowNumber: 7_900_001,
  };
});

/** The business events recorded so far, oldest first. */
export function tenantEvents(state: StandInState): readonly BusinessEventRecord[] {
  return tenantData(state).events;
}
