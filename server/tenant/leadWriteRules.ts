import type { UserFixture } from '../fixtures/users';
import { LEAD_STATUS_TEXT } from '../fixtures/c4c/catalog';
import type { Row } from '../odata';
import { refuse } from './refusals';
import { isNamed } from './rows';

/** The roles that hand leads to consultants. */
export const ASSIGNING_ROLES = [
  'ROLE_SHOWROOM_MANAGER',
  'ROLE_DIGITAL_MARKETING_MANAGER',
  'ROLE_STORE_MANAGER',
];
/** The roles that decide a consultant's application. */
export const DECIDING_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_DIGITAL_MARKETING_MANAGER'];

export const isConsultant = (user: UserFixture | undefined) =>
  user !== undefined && user.roles.includes('ROLE_SALE_CONSULTANT');

const hasAnyRole = (user: UserFixture, roles: readonly string[]) =>
  user.roles.some((role) => roles.includes(role));

/** "3" approves an application, "4" rejects it; "1" (pending) the tenant sets itself. */
export const DECISIONS = ['3', '4'] as const;
const APPROVAL_CODES = new Set(['', '1', ...DECISIONS]);
const STATUS_CODES = new Set(Object.keys(LEAD_STATUS_TEXT));

/**
 * The fields of the approval workflow: they change only through a manager's decision (the tenant
 * sets the pending state itself when a consultant applies).
 */
const DECISION_ONLY = ['ApprovalStatus', 'ApproverID', 'Approver'] as const;
/** A defeated lead is one a manager's approval closed. */
const DEFEATED = 'ZA';

/** What a manager's write may carry: an assignment (or reassignment), or a decision. */
const ASSIGNMENT_FIELDS = new Set([
  'ID',
  'ObjectID',
  'SalesID',
  'Sales',
  'SalesManagerID',
  'SalesManager',
  'UserStatusCode',
  'OperateSource_SDK',
  'OperatorPID_SDK',
]);
const DECISION_FIELDS = new Set([
  'ID',
  'ObjectID',
  'ApprovalStatus',
  'ApprovalNotes',
  'ApproverID',
  'Approver',
  'SalesID',
  'Sales',
]);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A code the body carries, read strictly: a text of the code table itself, never "3 " nor 3. */
function strictCode(body: Row, field: string, codes: ReadonlySet<string>): string | undefined {
  if (!(field in body)) return undefined;
  const value = body[field];
  if (typeof value !== 'string' || !codes.has(value))
    refuse(400, `${field} '${text(value)}' is no code of the tenant`);
  return value as string;
}

/** The decision a body asks for, if any: "3" or "4", strictly. */
export function decisionOf(body: Row): (typeof DECISIONS)[number] | undefined {
  const status = strictCode(body, 'ApprovalStatus', APPROVAL_CODES);
  return status === '3' || status === '4' ? status : undefined;
}

/** Whether the lead was defeated by a manager's approval, so a consultant of the dealer may take it over. */
export const isDefeatedByDecision = (lead: Row) =>
  lead.UserStatusCode === DEFEATED && text(lead.ApprovalStatus) === '3';

/** The fields of the body that would change the lead. */
const changedFields = (lead: Row, body: Row) =>
  Object.keys(body).filter(
    (field) => field !== 'ID' && field !== 'ObjectID' && text(body[field]) !== text(lead[field]),
  );

/**
 * Who may change a lead, and which of its fields:
 * - its own consultant, any field but the workflow's (the approval fields, the defeated status) and
 *   its owner (see the owner check);
 * - a manager, only within the workflow: an assignment or reassignment (its consultant, and the
 *   new-lead status with it), or a decision on an application;
 * - a consultant of the dealer taking over a lead that a decision defeated, for himself;
 * - nobody else: the read-only roles, and a consultant on a colleague's lead, write no leads.
 */
export function checkLeadWriter(user: UserFixture, lead: Row, body: Row): void {
  const decision = decisionOf(body);
  const status = strictCode(body, 'UserStatusCode', STATUS_CODES);
  const changed = changedFields(lead, body);
  if (decision === undefined)
    for (const field of DECISION_ONLY)
      if (changed.includes(field)) refuse(403, `${field} changes only through a manager's decision`);
  if (status === DEFEATED && changed.includes('UserStatusCode'))
    refuse(403, "a lead is defeated only through a manager's decision");
  if (changed.length === 0 && decision === undefined) return;

  const isOwnConsultant =
    isConsultant(user) && isNamed(lead.SalesID) && text(lead.SalesID) === user.sciUserId;
  const isReassignment = changed.includes('SalesID');
  // A new-lead status goes only with a new consultant.
  const isManagersStatus = !changed.includes('UserStatusCode') || (status === 'Z0' && isReassignment);
  if (decision !== undefined) {
    // The decision's own checks (role, team, pending) follow; here only what it may carry.
    if (changed.every((field) => DECISION_FIELDS.has(field))) return;
    refuse(403, 'a decision changes only the approval and the consultant');
  }
  if (isOwnConsultant) return;
  if (hasAnyRole(user, ASSIGNING_ROLES)) {
    if (isReassignment && isManagersStatus && changed.every((field) => ASSIGNMENT_FIELDS.has(field))) return;
    refuse(403, 'a manager changes a lead only by assigning it or deciding on it');
  }
  const isTakeOver =
    isConsultant(user) &&
    text(body.SalesID) === user.sciUserId &&
    isDefeatedByDecision(lead) &&
    isManagersStatus &&
    changed.every((field) => ASSIGNMENT_FIELDS.has(field));
  if (isTakeOver) return;
  refuse(403, "only the lead's own consultant changes it");
}
