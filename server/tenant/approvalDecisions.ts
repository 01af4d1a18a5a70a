import { standInNow } from '../lib/clock';
import { toODataDate, type Row } from '../odata';
import { tenantError, refuse } from './refusals';
import { isNamed } from './rows';
import type { WriteContext } from './types';

const DECIDING_ROLES = ['ROLE_SHOWROOM_MANAGER', 'ROLE_DIGITAL_MARKETING_MANAGER'];
/** "3" approves an application, "4" rejects it. */
const DECISIONS = ['3', '4'];

/**
 * The fields a manager's decision on a consultant's application adds to the change, or none when
 * the change decides nothing. The tenant takes a decision only from a manager, on a pending
 * application of his own team, and names the signed-in manager as its approver whatever the body
 * says; an approval also closes the lead and ends its task.
 */
export function decisionFields({ user }: WriteContext, lead: Row, body: Row): Row {
  const status = String(body.ApprovalStatus ?? '');
  if (!DECISIONS.includes(status)) return {};
  if (!user.roles.some((role) => DECIDING_ROLES.includes(role)))
    tenantError(500, 'only a manager decides an application');
  if (String(lead.ApprovalStatus ?? '') !== '1') tenantError(500, 'the application is not pending');
  const team = user.managerId ?? user.sciUserId;
  if (String(lead.SalesManagerID ?? '') !== team)
    tenantError(500, "the application is not one of the signed-in manager's team");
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
