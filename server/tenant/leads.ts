import { dealerDate } from '../fixtures/c4c';
import { toODataDate, type Row } from '../odata';
import { allDateFields, checkDates, convertGatewayDates, type DateFields } from './dates';
import { isDealerConsultant } from '../fixtures/salesConsultants';
import type { UserFixture } from '../fixtures/users';
import { dealerConsultant } from '../lib/dealerConsultants';
import type { StandInState } from '../state';
import { decisionFields, rejectionActivity } from './approvalDecisions';
import { ASSIGNING_ROLES, checkLeadWriter, isConsultant, isDefeatedByDecision } from './leadWriteRules';
import { fillLeadTexts } from './leadTexts';
import { heldVisit } from './passengerFlows';
import { refuse } from './refusals';
import { checkOwnCustomer, isNamed, newObjectId, ownRow, prepareChange, refreshTexts } from './rows';
import type { CollectionSpec, GatewayService, PreparedWrite, TenantCollection, WriteContext } from './types';
import { standInNow } from '../lib/clock';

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
  // Leads not yet dispatched to a dealer are seen by every dealer's duplicate check.
  isSharedWhenEmpty: true,
  dateOnlyFields: new Set([
    'ActiveDate',
    'BirthDate',
    'IntentionOrderTime',
    'AppointDriveDate',
    'InvoiceDate',
    'LinsenceDate',
  ]),
};

/** The visit a lead is made from, when the body names one: a visit the consultant holds today. */
function linkedFlow(context: WriteContext, body: Row): Row | undefined {
  if (!isNamed(body.PassengerFlowID)) return undefined;
  return heldVisit(context, body.PassengerFlowID);
}

/**
 * A popular user brings a campaign a customer: the lead is the dealer's, waiting to be assigned,
 * and names who brought it. He hands it to nobody, nor makes any other lead.
 */
function broughtLeadFields(user: UserFixture, body: Row): Row | null {
  if (isConsultant(user) || !user.roles.includes(POPULAR_USER_ROLE)) return null;
  if (!isNamed(body.CampaignID)) refuse(403, 'only a consultant creates leads');
  if (isNamed(body.SalesID) || isNamed(body.SalesManagerID))
    refuse(403, "a popular user's lead waits for the dealer to assign it");
  return {
    SalesID: null,
    Sales: '',
    SalesManagerID: '',
    SalesManager: '',
    UserStatusCode: '02',
    APPTaskType: '',
    APPTaskTypeText: '',
    ActiveDate: toODataDate(dealerDate(standInNow())),
    CreateByID: user.sciUserId,
    CreateByName: user.name,
  };
}

function createLead(context: WriteContext, body: Row): PreparedWrite {
  const { data, user } = context;
  const brought = broughtLeadFields(user, body);
  if (!isConsultant(user) && !brought) refuse(403, 'only a consultant creates leads');
  // A lead of a campaign names one its dealer runs.
  if (isNamed(body.CampaignID) && !campaignOfDealer(data, user.dealerId, String(body.CampaignID)))
    refuse(400, `campaign '${String(body.CampaignID)}' is not a campaign of the dealer`);
  checkDates(body, STORED_DATES);
  checkOwnCustomer(data.table('customers'), body.CustomerID, user);
  const flow = linkedFlow(context, body);
  const now = standInNow();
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
    ...brought,
    ObjectID: newObjectId(),
    ID: String(data.nextLeadNumber),
    DealerID: user.dealerId,
  };
  refreshTexts(lead);
  fillLeadTexts(lead, body, data);
  return {
    record: lead,
    commit() {
      data.advance('nextLeadNumber');
      data.table('leads').insert(lead);
      // The visit ends in its lead: it leaves the consultant's list.
      if (flow) data.table('passengerFlows').update(flow, { LeadID: lead.ID, Status: 'Z4' });
    },
  };
}

/** A campaign the dealer's leads may name: one of its own or of the maker's. */
function campaignOfDealer(data: WriteContext['data'], dealerId: string, campaignId: string): boolean {
  const ownOrMaker = (row: Row, field: string) =>
    row[field] === null || row[field] === undefined || row[field] === '' || row[field] === dealerId;
  return (
    data
      .table('campaigns')
      .where('ID', campaignId)
      .some((c) => c.ID === campaignId && ownOrMaker(c, 'DealerID3')) ||
    data
      .table('campaignResults')
      .where('ID', campaignId)
      .some((c) => c.ID === campaignId && ownOrMaker(c, 'DealerID'))
  );
}

const POPULAR_USER_ROLE = 'ROLE_POPULAR_USER';

export { isConsultant };

/**
 * The operator a write names is the signed-in user, and only an assigning role hands a lead to
 * another consultant; a consultant may only take over a defeated lead of the dealer for himself.
 */
function checkOwnerChange({ state, user, before }: WriteContext, lead: Row, body: Row) {
  if (isNamed(body.OperatorPID_SDK) && String(body.OperatorPID_SDK) !== user.sciUserId)
    refuse(403, 'OperatorPID_SDK is not the signed-in user');
  // A write that says it hands out a new lead finds it still new: a retry never takes a lead away
  // from the consultant an earlier write gave it to.
  if (isFirstAssignment(before) && (lead.UserStatusCode !== '02' || isNamed(lead.SalesID)))
    refuse(400, `lead '${String(lead.ID)}' is no longer waiting for a consultant`);
  if (!isNamed(body.SalesID) || String(body.SalesID) === String(lead.SalesID ?? '')) return;
  const consultant = dealerConsultant(state, user.dealerId, body.SalesID);
  if (!consultant) refuse(403, "SalesID is not a consultant of the signed-in user's dealer");
  const isTakeOver =
    String(body.SalesID) === user.sciUserId && isDefeatedByDecision(lead) && isConsultant(user);
  if (isTakeOver) return;
  if (!user.roles.some((role) => ASSIGNING_ROLES.includes(role)))
    refuse(403, 'a consultant may only take over a defeated lead for himself');
  // The showroom manager's leads go to his own team.
  if (isShowroomManagerOnly(user) && consultant?.managerId !== user.sciUserId)
    refuse(403, "SalesID is not a consultant of the signed-in manager's team");
}

/** The before snapshot of a first assignment: a new lead that nobody has. */
const isFirstAssignment = (before: Row | undefined) =>
  before !== undefined && before.userStatusCode === '02' && !isNamed(before.salesID);

const isShowroomManagerOnly = (user: UserFixture) =>
  user.roles.includes('ROLE_SHOWROOM_MANAGER') &&
  !user.roles.some((role) => role === 'ROLE_DIGITAL_MARKETING_MANAGER' || role === 'ROLE_STORE_MANAGER');

/** A new lead that gets its first consultant becomes his new lead, as the tenant's rules make it. */
function withFirstOwner(lead: Row, body: Row): Row {
  const isFirstOwner = lead.UserStatusCode === '02' && !isNamed(lead.SalesID) && isNamed(body.SalesID);
  if (!isFirstOwner) return body;
  return {
    UserStatusCode: 'Z0',
    SalesChangeTimes: '1.00',
    ArrageDateTime: toODataDate(standInNow()),
    ...body,
  };
}

/** A notice for a consultant goes to a consultant of the signed-in user's dealer. */
export function checkNoticeTarget(state: StandInState, user: UserFixture, notification: Row | undefined) {
  if (!notification || !isNamed(notification.targetPid)) return;
  const roles = Array.isArray(notification.targetRole) ? notification.targetRole.map(String) : [];
  if (!roles.includes('SALE_CONSULTANT')) return;
  const target = state.users.find((u) => u.sciUserId === String(notification.targetPid));
  const isKnownConsultant = target
    ? target.dealerId === user.dealerId && isConsultant(target)
    : isDealerConsultant(user.dealerId, String(notification.targetPid));
  if (!isKnownConsultant)
    refuse(403, "the notice's target is not a consultant of the signed-in user's dealer");
}

function changeLead(context: WriteContext, lead: Row, body: Row): PreparedWrite {
  checkLeadWriter(context.user, lead, body);
  checkOwnerChange(context, lead, body);
  checkDates(body, STORED_DATES, lead);
  checkOwnCustomer(context.data.table('customers'), body.CustomerID, context.user);
  linkedFlow(context, body);
  const decided = decisionFields(context, lead, body);
  const change = prepareChange(context.data.table('leads'), lead, {
    ...withFirstOwner(lead, body),
    ...decided,
  });
  fillLeadTexts(change.record, body, context.data);
  const rejection = rejectionActivity(context, lead, body, standInNow());
  if (!rejection) return change;
  // The refusal reaches the consultant who applied as a rejection activity of his.
  return {
    record: change.record,
    commit() {
      change.commit();
      context.data.advance('nextActivityNumber');
      context.data.table('activities').insert(rejection);
    },
  };
}

/** Leads: read under two paths, written through the gateway lead service or the forced transfer. */
export const leadsCollection: TenantCollection = {
  spec,
  writes: {
    create: createLead,
    change: (context, key, body) =>
      changeLead(
        context,
        ownRow(context.data.table('leads'), spec.keyField, key, 'DealerID', context.user, spec.entityType),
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
    return changeLead(
      context,
      ownRow(data.table('leads'), 'ID', body.ID, 'DealerID', user, 'lead'),
      converted,
    );
  },
};
