import { dealerDate } from '../fixtures/c4c';
import { standInNow } from '../lib/clock';
import { toODataDate, type Row } from '../odata';
import { tenantError, refuse } from './refusals';
import { isNamed, newObjectId } from './rows';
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

/** The tenant's mark of the activity that tells a consultant his application was refused. */
const REJECTION_ACTIVITY = '3';
const APPLICATION = /DEFEAT|UNSUBSCRIBE|RETURNEDGOODS/;
const REJECTED_PURPOSES: readonly [kind: string, purpose: string][] = [
  ['RETURNEDGOODS', 'RETURNEDGOODSREJECTED'],
  ['UNSUBSCRIBE', 'UNSUBSCRIBEREJECTED'],
  ['DEFEAT', 'DEFEATREJECTED'],
];
/** The purpose of a rejection after which the lead went to another consultant. */
const HANDED_ON = 'Z555';

/** The tenant's UUID form of an object key: 8-4-4-4-12 hexadecimal digits. */
const uuidOf = (objectId: string) => objectId.replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5');

const timeOf = (value: unknown) => {
  const match = /\/Date\((-?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : 0;
};

/** The lead's newest application, the follow-up its decision answers. */
function applicationOf(data: WriteContext['data'], lead: Row): Row | undefined {
  return data
    .table('activities')
    .where('LeadIDcontent', lead.ID)
    .filter((a) => a.SystemActivityType !== REJECTION_ACTIVITY && APPLICATION.test(String(a.Purpose ?? '')))
    .sort((a, b) => timeOf(b.ActivityTime) - timeOf(a.ActivityTime))[0];
}

/**
 * The rejection activity a manager's refusal leaves for the consultant who applied: what he asked
 * for, the manager's reason and when each happened. Null when the change rejects nothing.
 */
export function rejectionActivity(
  { data, user }: WriteContext,
  lead: Row,
  body: Row,
  at: number,
): Row | null {
  if (String(body.ApprovalStatus ?? '') !== '4') return null;
  const application = applicationOf(data, lead);
  const applied = String(application?.Purpose ?? '');
  const isHandedOn = isNamed(body.SalesID) && String(body.SalesID) !== String(lead.SalesID ?? '');
  const purpose = isHandedOn
    ? HANDED_ON
    : (REJECTED_PURPOSES.find(([kind]) => applied.includes(kind))?.[1] ?? 'DEFEATREJECTED');
  const applicantId = String(lead.ApplicantID || lead.SalesID || '');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ObjectID: newObjectId(),
    ID: String(data.nextActivityNumber),
    DealerID2: user.dealerId,
    SalesRepID: applicantId,
    SalesRepName: text(lead.Applicant) || text(lead.Sales),
    SalesManID: user.sciUserId,
    SalesManName: user.name,
    ActivityTime: toODataDate(at),
    CreationDate: toODataDate(dealerDate(at)),
    GroupCode: 'Z005',
    GroupCodeText: '系统',
    Purpose: purpose,
    SubjectName: '申请驳回',
    SystemActivityType: REJECTION_ACTIVITY,
    LeadUUID: uuidOf(String(lead.ObjectID ?? '')),
    LeadIDcontent: lead.ID,
    LeadOriginTypeCode: lead.OriginTypeCode ?? '',
    CustomerName: lead.FullName ?? '',
    IntentModel: lead.IntentionCarName ?? '',
    IntentionLevel: lead.LeadLevel ?? '',
    IntentionLevelText: lead.LeadLevelText ?? '',
    Approver2: user.name,
    ApprovalStatus2: '4',
    ApprovalStartDateTime2: lead.ApprovalStartDateTime ?? application?.ActivityTime ?? null,
    ApprovalDateTime2: toODataDate(at),
    ApprovalNotes2: text(body.ApprovalNotes),
    Reason1contentText: text(lead.ResultReasonCodeText) || text(application?.Reason1contentText),
    Reason2Text: text(lead.LoseReason2Text) || text(application?.Reason2Text),
  };
}
