import type { UserFixture } from '../fixtures/users';
import type { Row } from '../odata';
import type { NamedCollection } from '../odata/tenant';
import type { StandInState } from '../state';
import type { TableName, TenantData } from './data';

export type { TableName } from './data';

/** One collection of the tenant as the transfer reaches it. */
export interface CollectionSpec extends NamedCollection {
  table: TableName;
  entityType: string;
  keyField: string;
  /** Rows belong to the dealer named in this field; a user reads and writes only his own dealer's rows. */
  dealerField?: string;
  /** Rows whose dealer field is empty are the maker's and visible to every dealer. */
  isSharedWhenEmpty?: boolean;
  dateOnlyFields?: ReadonlySet<string>;
  expand?: Record<string, (row: Row, data: TenantData) => unknown>;
  /** Narrows the dealer's rows to those this user may read, beyond the dealer check. */
  isReadableBy?: (row: Row, user: UserFixture) => boolean;
  /** Its tenant refuses a filter whose literal runs into the next word ("'D1'and"). */
  hasStrictFilter?: boolean;
  /** The roles that may read the collection; any signed-in user when absent. */
  readRoles?: readonly string[];
}

/** What every write handler is given: the signed-in user decides the dealer, never the body. */
export interface WriteContext {
  state: StandInState;
  data: TenantData;
  user: UserFixture;
  /** The state the write says the row was in (its envelope's before snapshot), when it says one. */
  before?: Row;
}

/**
 * A write checked and built in full before anything is stored. `record` is what the answer
 * carries; `commit` stores it and cannot fail, so a refused or unanswerable write changes nothing.
 */
export interface PreparedWrite {
  record: Row;
  commit(): void;
}

export const GATEWAY_SETS = ['MaintainBundleSet', 'ReadSet', 'CreateSet', 'UpdateSet'] as const;
export type GatewaySet = (typeof GATEWAY_SETS)[number];

/** One gateway service: the names it is reached under in each environment and the sets it takes. */
export interface GatewayService {
  names: RegExp;
  sets: readonly GatewaySet[];
  write(context: WriteContext, set: GatewaySet, body: Row): PreparedWrite;
}

/** The writes a collection takes on its own tenant path (the forced transfer). */
export interface TenantPathWrites {
  create(context: WriteContext, body: Row): PreparedWrite;
  change(context: WriteContext, key: string, body: Row): PreparedWrite;
}

/** One collection of the tenant: how reads reach it and, when it takes them, its tenant-path writes. */
export interface TenantCollection {
  spec: CollectionSpec;
  writes?: TenantPathWrites;
}
