/*
 * Records follow-ups on leads and changes them, moving the lead's own status, counters and
 * approval fields along when one is recorded. Writes come in through the OData collection or the
 * gateway's `MaintainBundleSet`, and both ways end in `createActivity` or `changeActivity`; the
 * gateway converts its dates first and chooses by the body's `ID`. Creating checks the lead and
 * customer against the user, then returns a prepared write whose `commit` touches the tables. A
 * later change of a follow-up does not run the lead's bookkeeping again.
 */
import { ACTIVITY_CHANNEL_TEXT, LEAD_LEVEL_TEXT, dealerDate } from '../fixtures/c4c';
import type { UserFixture } from '../fixtures/users';
import { toODataDate, type Row } from '../odata';
import { allDateFields, checkDates, convertGatewayDates, type DateFields } from './dates';
import { tenantError } from './refusals';
import { checkOwnCustomer, isNamed, newObjectId, ownLead, ownRow, prepareChange, refreshTexts } from './rows';
import type { CollectionSpec, GatewayService, PreparedWrite, TenantCollection, WriteContext } from './types';
import { standInNow } from '../lib/clock';

/**
 * The gateway conversion reads this list and `STORED_DATES` is built on it, so a date field added
 * here reaches both.
 */
const ACTIVITY_DATES: DateFields = {
  dateOnly: new Set([
    'AppointmentDate',
    'IntentionTime',
    'OCRBirthDate',
    'OCRApplicationDate',
    'OCRStartDate',
    'OCRInvoiceDate',
    'OCRLinsenceDate',
  ]),
  dateTime: new Set([
    'ActivityTime',
    'NextActivityTime',
    'ArrivalTime',
    'APPActivityDateTime2',
    'ApprovalDateTime2',
    'ApprovalStartDateTime2',
    'ShipmentTime2',
    'ScheduledEndDateTime',
  ]),
};

// Also the dates the tenant sets itself, which a write may not turn into text either.
const STORED_DATES = allDateFields(ACTIVITY_DATES, 'CreationDate');

const spec: CollectionSpec = {
  suffixes: ['activity/ActivityCollection'],
  table: 'activities',
  entityType: 'c4codata.Activity',
  keyField: 'ObjectID',
  dealerField: 'DealerID2',
  dateOnlyFields: new Set(['CreationDate', 'AppointmentDate', 'IntentionTime']),
};

/** The kinds of application a follow-up files, by `LoseType`. */
const LOSE_TYPE_TEXT: Readonly<Record<string, string>> = { '1': '战败', '2': '退订', '3': '退车' };

/** The tenant's own bookkeeping on a lead when a follow-up is recorded on it. */
function followUpLead(lead: Row, activity: Row, user: UserFixture) {
  const purpose = String(activity.Purpose ?? '');
  const status = String(lead.UserStatusCode ?? '');
  // The counters are texts with two decimals: "2.00" becomes "3.00", and a lead without one starts
  // at "1.00".
  lead.ActionTimes = `${Number.parseFloat(String(lead.ActionTimes ?? '0')) + 1}.00`;
  if (typeof activity.APPTask === 'string' && activity.APPTask) lead.APPTaskType = activity.APPTask;
  if (activity.APPActivityDateTime2) lead.APPActivityDateTime = activity.APPActivityDateTime2;
  // An empty level leaves the lead's own in place.
  if (typeof activity.IntentionLevel === 'string' && activity.IntentionLevel)
    lead.LeadLevel = activity.IntentionLevel;
  if (activity.GroupCode === 'Z001')
    lead.ArrivalTimes = `${Number.parseFloat(String(lead.ArrivalTimes ?? '0')) + 1}.00`;
  // The first match decides, so a purpose naming both KNOCKDOWN and ORDERPLACED sets Z9, not Z8.
  if (purpose.includes('KNOCKDOWN')) {
    lead.UserStatusCode = 'Z9';
    lead.OrderTime = toODataDate(standInNow());
    if (activity.ShipmentTime2) lead.ShipmentTime = activity.ShipmentTime2;
  } else if (purpose.includes('ORDERPLACED')) {
    lead.UserStatusCode = 'Z8';
    if (activity.ShipmentTime2) lead.ShipmentTime = activity.ShipmentTime2;
  } else if (/DEFEAT|UNSUBSCRIBE|RETURNEDGOODS/.test(purpose)) {
    // An application leaves `UserStatusCode` alone; the lead only gains its approval fields.
    lead.ApprovalStatus = '1';
    lead.ApprovalStartDateTime = toODataDate(standInNow());
    lead.Applicant = user.name;
    lead.ApplicantID = user.sciUserId;
    // The application's kind and reason stand on the lead, where the approval lists read them.
    lead.ResultReasonCodeText = String(activity.Reason1contentText ?? '');
    lead.LoseReason2Text = String(activity.Reason2Text ?? '');
  } else if (purpose.includes('INVIALD')) {
    lead.UserStatusCode = 'ZB';
  } else if (status < 'Z7' && status !== 'Z1' && status !== 'Z2') {
    // The codes compare as text: a lead at Z3 or with no status moves to Z7, while Z8, Z9 and ZB
    // sort after Z7 and stay, so an ordinary follow-up never sets a lead back. Z1 and Z2 are left
    // as they are.
    lead.UserStatusCode = 'Z7';
  }
  // Comes last, so it sees the level and status codes as the branches above left them.
  refreshTexts(lead);
}

function createActivity({ data, user }: WriteContext, body: Row): PreparedWrite {
  const leadId = body.LeadIDcontent;
  if (!isNamed(leadId)) return tenantError(400, 'LeadIDcontent is required');
  checkDates(body, STORED_DATES);
  const lead = ownLead(data.table('leads'), leadId, user);
  checkOwnCustomer(data.table('customers'), body.CustomerInternalID, user);
  const now = standInNow();
  const channel = String(body.GroupCode ?? '');
  // Order matters in this literal: what stands before the spread is a default the body may
  // replace, such as `ActivityTime`; what stands after it overrides the body, so the ids, the
  // dealer and the lead number are not the caller's to choose.
  const activity: Row = {
    SalesRepID: user.sciUserId,
    SalesRepName: user.name,
    ActivityTime: toODataDate(now),
    CreationDate: toODataDate(dealerDate(now)),
    TestDrivenStatus: '',
    SystemActivityType: '',
    NeedCallDMS2: String(body.Purpose ?? '').includes('KNOCKDOWN') ? '1' : '',
    ...body,
    ObjectID: newObjectId(),
    ID: String(data.nextActivityNumber),
    DealerID2: user.dealerId,
    LeadIDcontent: lead.ID,
  };
  if (channel in ACTIVITY_CHANNEL_TEXT)
    activity.GroupCodeText = ACTIVITY_CHANNEL_TEXT[channel as keyof typeof ACTIVITY_CHANNEL_TEXT];
  const loseType = String(activity.LoseType ?? '');
  if (loseType in LOSE_TYPE_TEXT) activity.LoseTypeText = LOSE_TYPE_TEXT[loseType];
  // A level without a known text gets an empty one; a body without a level gets no text field
  // here.
  if (typeof activity.IntentionLevel === 'string') {
    activity.IntentionLevelText =
      LEAD_LEVEL_TEXT[activity.IntentionLevel as keyof typeof LEAD_LEVEL_TEXT] ?? '';
  }
  // `followUpLead` writes into the row it is given, so it works on a copy and the lead stays
  // unchanged until `commit`.
  const leadAfter = { ...lead };
  followUpLead(leadAfter, activity, user);
  return {
    record: activity,
    commit() {
      // The number was only read while preparing, so a refused write uses none up.
      data.advance('nextActivityNumber');
      data.table('activities').insert(activity);
      data.table('leads').update(lead, leadAfter);
    },
  };
}

/** A change of a follow-up; moved to another lead, it stays on a lead of the user's dealer. */
function changeActivity({ data, user }: WriteContext, activity: Row, body: Row): PreparedWrite {
  checkDates(body, STORED_DATES, activity);
  checkOwnCustomer(data.table('customers'), body.CustomerInternalID, user);
  const patch = { ...body };
  // A body that omits the lead keeps the present one; a body that has the field must name a lead
  // the user may use.
  if ('LeadIDcontent' in patch) {
    if (!isNamed(patch.LeadIDcontent)) return tenantError(400, 'LeadIDcontent is required');
    patch.LeadIDcontent = ownLead(data.table('leads'), patch.LeadIDcontent, user).ID;
  }
  return prepareChange(data.table('activities'), activity, patch);
}

/** Follow-ups: recording one also moves its lead on. */
export const activitiesCollection: TenantCollection = {
  spec,
  writes: {
    create: createActivity,
    change: (context, key, body) =>
      changeActivity(
        context,
        ownRow(
          context.data.table('activities'),
          spec.keyField,
          key,
          'DealerID2',
          context.user,
          spec.entityType,
        ),
        body,
      ),
  },
};

const DRIVER_ROLE = 'ROLE_TEST_DRIVER';
/**
 * The length check is needed because `every` is true for an empty list; without it a user with no
 * roles would count as a driver.
 */
const isDriverOnly = (user: UserFixture) =>
  user.roles.length > 0 && user.roles.every((role) => role === DRIVER_ROLE);
/** What a driver records after a drive: the drive's state and the two odometer readings. */
const DRIVER_FIELDS: ReadonlySet<string> = new Set([
  'ID',
  'TestDrivenStatus',
  'Mileage_a_content',
  'Mileage_b_content',
]);
/**
 * One to seven digits: "0" and "0012345" pass, "12.5", "-3" and an empty text do not.
 */
const MILEAGE_TEXT = /^\d{1,7}$/;

/**
 * A driver changes only a drive of his own that waits to be driven, and only to record it driven
 * with its readings; another activity is answered as one that does not exist.
 */
function checkDriverChange(activity: Row, body: Row, user: UserFixture) {
  // Ownership comes before the field checks, so another driver's drive gets the same 404 whatever
  // the body holds.
  if (activity.DriverID !== user.sciUserId)
    tenantError(404, `Resource not found for the key '${String(body.ID)}'`);
  for (const field of Object.keys(body))
    if (!DRIVER_FIELDS.has(field)) tenantError(403, `a test-drive driver may not change ${field}`);
  if (body.TestDrivenStatus !== '02') tenantError(400, "TestDrivenStatus must be '02'");
  // Both readings are required; a missing one fails the `typeof` test.
  for (const field of ['Mileage_a_content', 'Mileage_b_content'])
    if (typeof body[field] !== 'string' || !MILEAGE_TEXT.test(body[field] as string))
      tenantError(400, `${field} must be whole kilometres`);
}

/** The gateway appointment service: a bundle with an `ID` changes that follow-up, one without records one. */
export const activityGateway: GatewayService = {
  names: /^[DP]?APPOINTMENT_CONVERTSOAP2ODATA$/,
  sets: ['MaintainBundleSet'],
  write(context, _set, body) {
    // An empty `ID` counts as none, and `createActivity` then puts its own number over it.
    const isChange = body.ID !== undefined && body.ID !== '';
    const converted = convertGatewayDates(body, ACTIVITY_DATES, isChange);
    if (!isChange) return createActivity(context, converted);
    const { data, user } = context;
    // The gateway finds the follow-up by its `ID` number, where the collection uses `ObjectID`.
    const activity = ownRow(data.table('activities'), 'ID', body.ID, 'DealerID2', user, 'activity');
    if (isDriverOnly(user)) checkDriverChange(activity, converted, user);
    return changeActivity(context, activity, converted);
  },
};
