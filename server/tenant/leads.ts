import { toODataDate, type Row } from '../odata';
import type { CollectionSpec } from '../odata/tenant';
import { allDateFields, checkDates, convertGatewayDates, type DateFields } from './dates';
import { isNamed, newObjectId, ownRow, prepareChange, refreshTexts } from './rows';
import type { GatewayService, PreparedWrite, TenantCollection, WriteContext } from './types';

const LEAD_DATES: DateFields = {
  dateOnly: new Set([
    'ActiveDate',
    'AppointDriveDate',
    'BirthDate',
    'IntentionOrderTime',
    'InvoiceDate',
    'LinsenceDate',
  ]),
  dateTime: new Set(
    'APPActivityDateTime,ApprovalDateTime,ApprovalStartDateTime,ArrageDateTime,AtoHDateTime,BtoADateTime,CancelOrderTime,CtoBDateTime,DepositTime,DistributeDateTime,ECommerceCheckTime,ECommercePayTime,FirstActionTime,FirstArrivalTime,FirstDriveTime,FirstTouchDateTime,InActiveTime,LoseTime,OrderTime,OtoCDateTime,ReturnTime,ShipmentTime,toODateTime'.split(
      ',',
    ),
  ),
};

// Also the dates the tenant sets itself, which a write may not turn into text either.
const STORED_DATES = allDateFields(LEAD_DATES, 'CreationDateTime', 'TOP_DATE_TIME_KUT');

const spec: CollectionSpec = {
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
};

/** The visit a lead is made from, when the body names one: a visit of the user's dealer. */
function linkedFlow({ data, user }: WriteContext, body: Row): Row | undefined {
  if (!isNamed(body.PassengerFlowID)) return undefined;
  return ownRow(
    data.tables.passengerFlows,
    'ID',
    body.PassengerFlowID,
    'DealerExternalID',
    user,
    'passenger flow',
  );
}

function createLead(context: WriteContext, body: Row): PreparedWrite {
  const { data, user } = context;
  checkDates(body, STORED_DATES);
  const flow = linkedFlow(context, body);
  const now = Date.now();
  const lead: Row = {
    SalesUnitPartyID: user.dealerId,
    UserStatusCode: body.LeadLevel === '5' ? 'Z8' : 'Z0',
    APPTaskType: body.LeadLevel === '5' ? 'Z4' : 'Z1',
    OriginTypeCode: 'Z2',
    CreationDateTime: toODataDate(now),
    ArrageDateTime: toODataDate(now),
    ActionTimes: '0.00',
    ArrivalTimes: body.LeadSource1ID === 'Z07' ? '1.00' : '0.00',
    LoseTimes: '0.00',
    UnReadCount_SDK: '0.00',
    SalesChangeTimes: '1.00',
    InteractionTimes: '0.00',
    InteractionTimesInWeek: '0.00',
    ApprovalStatus: '',
    TOP_DATE_TIME_KUT: null,
    FullName: body.IndividualCustomerFamilyName ?? '',
    ...body,
    ObjectID: newObjectId(),
    ID: String(data.nextLeadNumber),
    DealerID: user.dealerId,
  };
  refreshTexts(lead);
  return {
    record: lead,
    commit() {
      data.nextLeadNumber += 1;
      data.tables.leads.push(lead);
      if (flow) flow.LeadID = lead.ID;
    },
  };
}

function changeLead(context: WriteContext, lead: Row, body: Row): PreparedWrite {
  checkDates(body, STORED_DATES, lead);
  linkedFlow(context, body);
  return prepareChange(lead, body);
}

/** Leads: read under two paths, written through the gateway lead service or the forced transfer. */
export const leadsCollection: TenantCollection = {
  spec,
  writes: {
    create: createLead,
    change: (context, key, body) =>
      changeLead(
        context,
        ownRow(context.data.tables.leads, spec.keyField, key, 'DealerID', context.user, spec.entityType),
        body,
      ),
  },
};

/** The gateway lead service: a bundle with an `ID` changes that lead, one without creates a lead. */
export const leadGateway: GatewayService = {
  names: /^[DP]?LEAD_CONVERTSOAP2ODATA$/,
  sets: ['MaintainBundleSet'],
  write(context, _set, body) {
    const isChange = body.ID !== undefined && body.ID !== '';
    const converted = convertGatewayDates(body, LEAD_DATES, isChange);
    if (!isChange) return createLead(context, converted);
    const { data, user } = context;
    return changeLead(context, ownRow(data.tables.leads, 'ID', body.ID, 'DealerID', user, 'lead'), converted);
  },
};
