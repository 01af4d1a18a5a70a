/*
 * Turns a list row and the manager's input into the data of an approval or rejection write. The
 * screens first flatten the row with approvalParamsOf or rejectionParamsOf; approvalWrite or
 * rejectionWrite then combines those parameters with the signed-in decider. Both results hold the
 * body to send and two snapshots of the lead, where the one after the decision is a copy of the
 * one before with only the changed fields replaced. The functions are pure: they send nothing and
 * leave their arguments unchanged.
 */
import type { EventNotification, LeadStateSnapshot } from '@/kit/http/transferEnvelope';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { UserDetail } from '@/kit/session/GlobalVariable';

type Field = string | null | undefined;

/** What the approval screen hands to `postApproveResult`. */
export interface ApprovalParams {
  /** "<ObjectID>//<ID>". */
  objectID: string;
  reason: string;
  appTask: Field;
  leadSource: Field;
  leadStatus: Field;
  APPActivityDateTime: Field;
  SalesChangeTimes: Field;
  ShipmentTime: Field;
  SalesID: Field;
  materialInternalID: Field;
  /**
   * Only an exact true adds the stock operation; false and undefined both leave it out.
   */
  isCarRejected?: boolean;
}

/** What the rejection screen hands to `postRejectResult`. */
export interface RejectionParams {
  /**
   * Same "<ObjectID>//<ID>" form as in the approval; the rejection's body takes its ID from the
   * second half.
   */
  objectID: string;
  reason: string;
  /**
   * When empty, the lead stays with originSalesId.
   */
  newConsultantID: Field;
  newConsultantName: Field;
  originSalesId: Field;
  leadSource: Field;
  APPActivityDateTime: Field;
  leadStatus: Field;
  appTask: Field;
  SalesChangeTimes: Field;
  ShipmentTime: Field;
}

export type Decider = Pick<UserDetail, 'dealerId' | 'managerId' | 'sciUserId' | 'name'>;

/**
 * Anything but a string becomes "", so a row without an id never puts the word "undefined" into
 * the joined objectID.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const objectIdOf = (objectID: string) => objectID.split('//')[0];
/**
 * "OBJ1//3001" gives "3001"; a text without "//" gives "".
 */
export const leadIdOf = (objectID: string) => objectID.split('//')[1] ?? '';

/** The application's parameters, as the approval screen takes them from the list's row. */
export function approvalParamsOf(lead: LeadRecord, reason: string, isCarRejected?: boolean): ApprovalParams {
  return {
    objectID: `${text(lead.ObjectID)}//${text(lead.ID)}`,
    reason,
    appTask: lead.APPTaskType,
    leadSource: lead.OriginTypeCode,
    leadStatus: lead.UserStatusCode,
    APPActivityDateTime: lead.APPActivityDateTime,
    SalesChangeTimes: lead.SalesChangeTimes,
    ShipmentTime: lead.ShipmentTime,
    SalesID: lead.SalesID,
    materialInternalID: text(lead.OrderMaterialIDcontent),
    isCarRejected,
  };
}

/**
 * The consultant comes separately from the lead because the choice may differ from the one who
 * holds it.
 */
export function rejectionParamsOf(
  lead: LeadRecord,
  reason: string,
  consultant: { id: Field; name: Field },
): RejectionParams {
  return {
    objectID: `${text(lead.ObjectID)}//${text(lead.ID)}`,
    reason,
    newConsultantID: consultant.id,
    newConsultantName: consultant.name,
    originSalesId: lead.SalesID,
    leadSource: lead.OriginTypeCode,
    APPActivityDateTime: lead.APPActivityDateTime,
    leadStatus: lead.UserStatusCode,
    appTask: lead.APPTaskType,
    SalesChangeTimes: lead.SalesChangeTimes,
    ShipmentTime: lead.ShipmentTime,
  };
}

/** The pending application's state, as both decisions report it. */
function pendingSnapshot(
  params: Omit<ApprovalParams, 'objectID' | 'reason' | 'SalesID' | 'materialInternalID'>,
  salesID: Field,
  user: Decider,
): LeadStateSnapshot {
  // The status is fixed at '1' and not read from the row: a decision is reported as starting from
  // a pending application.
  return {
    appActivityDateTime: params.APPActivityDateTime,
    appTaskType: params.appTask,
    approvalStatus: '1',
    dealerID: user.dealerId,
    originTypeCode: params.leadSource,
    salesChangeTimes: params.SalesChangeTimes,
    salesID,
    salesManagerID: user.managerId,
    shipmentTime: params.ShipmentTime,
    userStatusCode: params.leadStatus,
  };
}

const approverOf = (user: Decider) => ({ ApproverID: user.sciUserId, Approver: user.name });

/** The approval's change: the lead closes ("ZA") and its task ends; a returned car goes back to stock. */
export function approvalWrite(params: ApprovalParams, user: Decider) {
  const before = pendingSnapshot(params, params.SalesID, user);
  // The spread has to come first, so that the fields below override the pending values.
  const after: LeadStateSnapshot = {
    ...before,
    appActivityDateTime: '',
    appTaskType: '',
    approvalStatus: '3',
    userStatusCode: 'ZA',
  };
  // Without a returned car the repertoryOperation key is absent altogether, not present with an
  // empty value.
  return {
    body: { ApprovalStatus: '3', ApprovalNotes: params.reason, ...approverOf(user) },
    before,
    after,
    ...(params.isCarRejected === true
      ? { repertoryOperation: { materialInternalID: params.materialInternalID, operation: 1 } }
      : {}),
  };
}

/** "2.00" becomes "3.00"; an empty count stays empty. */
export function nextSalesChangeTimes(count: Field): string {
  // Null, undefined and "" all end here. Text that is not a number counts as 0 and gives "1.00";
  // decimals are dropped, so "2.75" gives "3.00".
  if (!count) return '';
  const whole = Number.parseInt(count, 10);
  return `${(Number.isFinite(whole) ? whole : 0) + 1}.00`;
}

const CONSULTANT_ROLE = ['SALE_CONSULTANT'];

/**
 * The rejection's change: the application is refused and, when another consultant was chosen, the
 * lead goes to him; the consultant who holds it afterwards is told.
 */
export function rejectionWrite(params: RejectionParams, user: Decider) {
  const before = pendingSnapshot(params, params.originSalesId, user);
  // Choosing the present holder again is no handover. With holder 8000001, choosing 8000001 or
  // nobody keeps salesID and the count, while 8000041 replaces the one and raises the other.
  const isHandedOn = !!params.newConsultantID && params.newConsultantID !== params.originSalesId;
  const after: LeadStateSnapshot = isHandedOn
    ? {
        ...before,
        approvalStatus: '4',
        salesID: params.newConsultantID,
        salesChangeTimes: nextSalesChangeTimes(params.SalesChangeTimes),
      }
    : { ...before, approvalStatus: '4' };
  // The chosen consultant is told, or the present holder when none was chosen.
  const notification: EventNotification = {
    field: 'reject',
    jumpTo: 'rejectAction',
    targetPid: text(params.newConsultantID || params.originSalesId),
    targetRole: CONSULTANT_ROLE,
    type: 11,
  };
  // Filled from the list below, so an empty reason is left out here, whereas the approval sends
  // its reason even when it is "".
  const body: Record<string, string> = {};
  const fields: [string, Field][] = [
    ['ID', leadIdOf(params.objectID)],
    ['ApprovalStatus', '4'],
    ['ApprovalNotes', params.reason],
    ['ApproverID', user.sciUserId],
    ['Approver', user.name],
    ['SalesID', params.newConsultantID],
    ['Sales', params.newConsultantName],
  ];
  // A field without a value does not travel.
  for (const [name, value] of fields) if (value) body[name] = value;
  return { body, before, after, notification };
}
