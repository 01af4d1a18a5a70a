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

export const COLLECTIONS: CollectionSpec[] = [
  {
    suffixes: ['lead/LeadCollection', 'c4codata/LeanLeadCollection'],
    table: 'leads',
    entityType: 'c4codata.Lead',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
    dateOnlyFields: new Set([
      'ActiveDate',
      'BirthDate',
      'IntentionOrderTime',
      'AppointDriveDate',
      'InvoiceDate',
      'LinsenceDate',
    ]),
  },
  {
    suffixes: ['activity/ActivityCollection'],
    table: 'activities',
    entityType: 'c4codata.Activity',
    keyField: 'ObjectID',
    dealerField: 'DealerID2',
    dateOnlyFields: new Set(['CreationDate', 'AppointmentDate', 'IntentionTime']),
  },
  {
    suffixes: ['customerphone/PhoneCollection'],
    table: 'phones',
    entityType: 'c4codata.Phone',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
    expand: {
      Customer: (row, tables) => {
        const customer = tables.customers.find((c) => c.CustomerID === row.CustomerID);
        return customer ? { __metadata: { type: 'c4codata.Customer' }, ...customer } : null;
      },
    },
  },
  {
    suffixes: ['customeridcards/IDCardCollection'],
    table: 'idCards',
    entityType: 'c4codata.IDCard',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
  },
  {
    suffixes: ['campaign2/Campaign2Collection'],
    table: 'campaigns',
    entityType: 'c4codata.Campaign2',
    keyField: 'ObjectID',
    dealerField: 'DealerID3',
    isSharedWhenEmpty: true,
    dateOnlyFields: new Set(['PlannedStartDate', 'PlannedEndDate']),
  },
  {
    suffixes: ['campaign2lead/Campaign2leadCollection'],
    table: 'campaignLeads',
    entityType: 'c4codata.Campaign2lead',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
  },
  {
    suffixes: ['campaignresult/CampaignResultCollection'],
    table: 'campaignResults',
    entityType: 'c4codata.CampaignResult',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
    isSharedWhenEmpty: true,
  },
  {
    suffixes: ['color/ColorCollection'],
    table: 'colors',
    entityType: 'c4codata.Color',
    keyField: 'ObjectID',
  },
  {
    suffixes: ['individualproduct/IndividualProductCollection'],
    table: 'products',
    entityType: 'c4codata.IndividualProduct',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
  },
  {
    suffixes: ['querypassengerflow/BO_PassengerFlowRootCollection'],
    table: 'passengerFlows',
    entityType: 'c4codata.BO_PassengerFlowRoot',
    keyField: 'ObjectID',
    dealerField: 'DealerExternalID',
    dateOnlyFields: new Set(['CreateOnDate']),
  },
  {
    suffixes: ['leadpointrecords/BO_LeadPointRecordsCollection'],
    table: 'pointRecords',
    entityType: 'c4codata.BO_LeadPointRecords',
    keyField: 'ObjectID',
    dealerField: 'DealerID',
  },
  {
    suffixes: ['c4codata/LeadZReasion4NotDeliver_KUTCollection'],
    table: 'notDeliverReasons',
    entityType: 'c4codata.LeadZReasion4NotDeliver_KUT',
    keyField: 'Code',
  },
];

export interface ResolvedPath {
  spec: CollectionSpec;
  /** The collection's path as addressed, up to and without the key. */
  collectionPath: string;
  key?: string;
  isCount: boolean;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const MATCHERS = COLLECTIONS.flatMap((spec) =>
  spec.suffixes.map((suffix) => ({
    spec,
    pattern: new RegExp(`^(.*/${escape(suffix)})(?:\\('((?:[^']|'')*)'\\))?(/\\$count)?/?$`),
  })),
);

export function resolveCollection(path: string): ResolvedPath | undefined {
  for (const { spec, pattern } of MATCHERS) {
    const m = pattern.exec(path);
    if (m) return { spec, collectionPath: m[1], key: m[2]?.replace(/''/g, "'"), isCount: Boolean(m[3]) };
  }
  return undefined;
}

export function visibleRows(spec: CollectionSpec, tables: TenantTables, dealerId: string): Row[] {
  const rows = tables[spec.table];
  const field = spec.dealerField;
  if (!field) return rows;
  return rows.filter((row) => {
    const owner = row[field];
    if (owner === null || owner === undefined || owner === '') return spec.isSharedWhenEmpty === true;
    return owner === dealerId;
  });
}
