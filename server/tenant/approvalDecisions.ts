import { standInNow } from '../lib/clock';
import { toODataDate, type Row } from '../odata';
import { tenantError, refuse } from './refusals';
import { isNamed } from './rows';
import { DECIDING_ROLES, decisionOf } from './leadWriteRules';
import type { WriteContext } from './types';

/**
 * The fields a manager's decision on a consultant's application adds to the change, or none when
 * the change decides nothing. The tenant takes a decision only from a manager, on a pending
 * application of his own team that is not his own, and names the signed-in manager as its approver
 * whatever the body says; an approval also closes the lead and ends its task. A refused decision is
 * answered 403 (not the decider's to make) or 409 (decided already), with its reason.
 */
export function decisionFields({ user }: WriteContext, lead: Row, body: Row): Row {
  const status = decisionOf(body);
  if (status === undefined) return {};
  if (!user.roles.some((role) => DECIDING_ROLES.includes(role)))
    tenantError(403, 'only a manager decides an application');
  if (String(lead.ApprovalStatus ?? '') !== '1') tenantError(409, 'the application is not pending');
  const team = user.managerId ?? user.sciUserId;
  if (String(lead.SalesManagerID ?? '') !== team)
    tenantError(403, "the application is not one of the signed-in manager's team");
  if (String(lead.ApplicantID ?? '') === user.sciUserId || String(lead.SalesID ?? '') === user.sciUserId)
    tenantError(403, 'a manager does not decide his own application');
  if (isNamed(body.ApproverID) && String(body.ApproverID) !== user.sciUserId)
    refuse(403, 'ApproverID is not the signed-in user');
  const decided: Row = {
    ApproverID: user.sciUserId,
    Approver: user.name,
    ApprovalDateTime: toODataDate(standInNow()),
  };
  if (status === '3')
    Object.assign(decided, { UserStatusCode: 'ZA', APPTaskType: '', APPActivityDateTime: null });
  return decided;
}
