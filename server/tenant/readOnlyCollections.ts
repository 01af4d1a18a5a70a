/*
 * Declares collections as plain data: each spec says under which path suffix a collection is
 * found, which table holds its rows and which fields carry its key and dealer. readCollection
 * interprets these specs, so a change here alters what a query returns without touching the query
 * code. Apart from the customer lookup of the phones, nothing here runs per request.
 */
import type { CollectionSpec, TenantCollection } from './types';

/** The campaigns: a dealer's own, and the maker's (no dealer), which every dealer sees. */
export const campaignsSpec: CollectionSpec = {
  suffixes: ['campaign2/Campaign2Collection'],
  table: 'campaigns',
  entityType: 'c4codata.Campaign2',
  keyField: 'ObjectID',
  dealerField: 'DealerID3',
  isSharedWhenEmpty: true,
  dateOnlyFields: new Set(['PlannedStartDate', 'PlannedEndDate']),
};

/**
 * Wraps the spec alone, with no write handler beside it.
 */
const read = (spec: CollectionSpec): TenantCollection => ({ spec });

/** Collections the app only reads; their rows change through other collections' writes, if at all. */
export const phonesCollection = read({
  suffixes: ['customerphone/PhoneCollection'],
  table: 'phones',
  entityType: 'c4codata.Phone',
  keyField: 'ObjectID',
  dealerField: 'DealerID',
  expand: {
    // Runs for each phone row whose query expands Customer. readCollection answers 400 for a
    // navigation that is not a key of this object.
    Customer: (row, data) => {
      const customer = data
        .table('customers')
        .where('CustomerID', row.CustomerID)
        .find((c) => c.CustomerID === row.CustomerID);
      // A phone without a matching customer expands to null, so the row itself is still returned.
      // The customer's fields are spread last and would replace a __metadata set here.
      return customer ? { __metadata: { type: 'c4codata.Customer' }, ...customer } : null;
    },
  },
});

export const idCardsCollection = read({
  suffixes: ['customeridcards/IDCardCollection'],
  table: 'idCards',
  entityType: 'c4codata.IDCard',
  keyField: 'ObjectID',
  dealerField: 'DealerID',
});

/**
 * The spec is a named export of its own, so other modules can use it without going through this
 * collection.
 */
export const campaignsCollection = read(campaignsSpec);

export const campaignLeadsCollection = read({
  suffixes: ['campaign2lead/Campaign2leadCollection'],
  table: 'campaignLeads',
  entityType: 'c4codata.Campaign2lead',
  keyField: 'ObjectID',
  dealerField: 'DealerID',
  // The campaign lead card is the consultant's; his dealer's links are his to read.
  readRoles: ['ROLE_SALE_CONSULTANT'],
});

/**
 * As with the campaigns, a row whose dealer field is empty is shared among dealers.
 */
export const campaignResultsCollection = read({
  suffixes: ['campaignresult/CampaignResultCollection'],
  table: 'campaignResults',
  entityType: 'c4codata.CampaignResult',
  keyField: 'ObjectID',
  dealerField: 'DealerID',
  isSharedWhenEmpty: true,
});

/**
 * No dealerField: the spec ties a colour to no dealer.
 */
export const colorsCollection = read({
  suffixes: ['color/ColorCollection'],
  table: 'colors',
  entityType: 'c4codata.Color',
  keyField: 'ObjectID',
});

export const productsCollection = read({
  suffixes: ['individualproduct/IndividualProductCollection'],
  table: 'products',
  entityType: 'c4codata.IndividualProduct',
  keyField: 'ObjectID',
  dealerField: 'DealerID',
});

export const pointRecordsCollection = read({
  suffixes: ['leadpointrecords/BO_LeadPointRecordsCollection'],
  table: 'pointRecords',
  entityType: 'c4codata.BO_LeadPointRecords',
  keyField: 'ObjectID',
  dealerField: 'DealerID',
});

/**
 * Keyed by Code, not ObjectID, so both the lookup of a single entity and the uri in its metadata
 * use the code.
 */
export const notDeliverReasonsCollection = read({
  suffixes: ['c4codata/LeadZReasion4NotDeliver_KUTCollection'],
  table: 'notDeliverReasons',
  entityType: 'c4codata.LeadZReasion4NotDeliver_KUT',
  keyField: 'Code',
});
