import { middleLayerUrl } from '@/kit/constants/endpoints';
import type { EventNotification, LeadStateSnapshot } from '@/kit/http/transferEnvelope';
import { CN_SERVER_UNREACHABLE } from '@/kit/http/request';
import { leadWriteUrl, type LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { remote } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { getNextActionTime } from '@/kit/format/dates';
import { assigningLead, assignLeadError, assignLeadSuccess, type AssignedLeadResult } from './actionTypes';
import type { Navigator } from '@/platform/navigation/types';
import { EMPTY_LEAD_SNAPSHOT } from '../leadSnapshot';
import { BUSINESS_EVENTS_PATH } from '../paths';

/** The consultant who gets the leads and, for a reassignment, the lead's state before it. */
export interface AssigneeInfo {
  salesId: string | number;
  salesName: string;
  managerId?: string | null;
  managerName?: string | null;
  reassign?: boolean;
  SalesID?: string | null;
  SalesManagerID?: string | null;
  SalesChangeTimes?: string | null;
  APPTaskType?: string | null;
  APPActivityDateTime?: string | null;
  OriginTypeCode?: string | null;
  ShipmentTime?: string | null;
  ApprovalStatus?: string | null;
  UserStatusCode?: string | null;
}

const CONSULTANT_ROLE = ['SALE_CONSULTANT'];

/** The owner count after a reassignment: the same consultant keeps it, another one adds one. */
function nextSalesChangeTimes(previousSalesId: string, salesId: string, previousCount: unknown): string {
  if (previousSalesId === salesId) return String(previousCount ?? '');
  const count = Number.parseInt(String(previousCount ?? ''), 10);
  return `${(Number.isFinite(count) ? count : 0) + 1}.00`;
}

/** The write of one lead: its body, its snapshot pair and, for a reassignment, its notice. */
export function assignmentWrite(
  lead: LeadRecord,
  assignee: AssigneeInfo,
  user: Pick<UserDetail, 'dealerId' | 'sciUserId' | 'managerId' | 'managerName'>,
) {
  const { dealerId, sciUserId, managerId: ownManagerId, managerName: ownManagerName } = user;
  const salesId = String(assignee.salesId);
  // The new consultant's manager goes with him; the signed-in user's only stands in when none is given.
  const managerId = assignee.managerId ?? (assignee.reassign ? ownManagerId : null) ?? '';
  const managerName = assignee.managerName ?? (assignee.reassign ? ownManagerName : null) ?? '';
  const body = {
    ID: lead.ID,
    SalesID: salesId,
    Sales: assignee.salesName,
    SalesManagerID: managerId,
    SalesManager: managerName,
    ...(assignee.reassign ? { UserStatusCode: 'Z0' } : {}),
    OperateSource_SDK: 'APP',
    OperatorPID_SDK: sciUserId,
  };
  if (!assignee.reassign) {
    const before = {
      ...EMPTY_LEAD_SNAPSHOT,
      dealerID: dealerId,
      userStatusCode: '02',
      originTypeCode: lead.OriginTypeCode,
    };
    const after = {
      ...before,
      appActivityDateTime: getNextActionTime(String(lead.LeadLevel ?? '')),
      salesID: salesId,
      salesManagerID: managerId,
      userStatusCode: 'Z0',
      salesChangeTimes: '1.00',
    };
    return { body, before, after };
  }
  // The lead's earlier state as the caller read it; what the caller left out comes from the lead.
  const prior = (field: keyof AssigneeInfo & keyof LeadRecord): string =>
    String(assignee[field] ?? lead[field] ?? '');
  const before: LeadStateSnapshot = {
    appActivityDateTime: prior('APPActivityDateTime'),
    appTaskType: prior('APPTaskType'),
    approvalStatus: prior('ApprovalStatus'),
    dealerID: dealerId,
    originTypeCode: prior('OriginTypeCode'),
    salesChangeTimes: prior('SalesChangeTimes'),
    salesID: prior('SalesID'),
    salesManagerID: prior('SalesManagerID'),
    shipmentTime: prior('ShipmentTime'),
    userStatusCode: prior('UserStatusCode'),
  };
  const after: LeadStateSnapshot = {
    ...before,
    salesID: salesId,
    salesManagerID: managerId,
    userStatusCode: 'Z0',
    salesChangeTimes: nextSalesChangeTimes(
      String(prior('SalesID')),
      salesId,
      prior('SalesChangeTimes') || null,
    ),
  };
  const notification: EventNotification = {
    field: 'reArrange',
    jumpTo: 'HOME',
    targetPid: salesId,
    targetRole: CONSULTANT_ROLE,
    type: 10,
  };
  return { body, before, after, notification };
}

export function batchNotice(salesId: string, count: number): EventNotification {
  return {
    field: 'batch_new',
    jumpTo: 'newArrangeNumer',
    targetPid: salesId,
    number: count,
    targetRole: CONSULTANT_ROLE,
    type: 4,
  };
}

/**
 * Hands the leads to one consultant, one write per lead, all at once. Every write is waited for,
 * so the result tells per lead whether it held; a first assignment tells the consultant how many
 * leads he got, also when some writes failed.
 */
export function assignRoledLead(
  leads: readonly LeadRecord[],
  assignee: AssigneeInfo,
  navigator: Navigator | null,
): AppThunk<Promise<AssignedLeadResult[]>> {
  return async (dispatch) => {
    dispatch(assigningLead());
    const user = currentUser();
    const results = await Promise.all(
      leads.map(async (lead): Promise<AssignedLeadResult> => {
        const { body, before, after, notification } = assignmentWrite(lead, assignee, user);
        const result = await dispatch(
          remote({
            url: leadWriteUrl(String(lead.ObjectID)),
            navigator,
            options: {
              method: 'PATCH',
              body: JSON.stringify(body),
              before,
              after,
              ...(notification ? { uuid: String(lead.ObjectID), notification } : {}),
            },
            read: () => null,
          }),
        );
        const ids = { ObjectID: String(lead.ObjectID), ID: String(lead.ID) };
        if (result.ok) return { ...ids, isDone: true };
        const problem = result.problem;
        // A tenant's 500 on a lead write comes back without a text; the user still needs one.
        const error =
          problem.kind === 'rejected' && problem.status === 500
            ? CN_SERVER_UNREACHABLE
            : problem.kind === 'stale'
              ? ''
              : problem.message;
        return { ...ids, isDone: false, error };
      }),
    );
    const doneCount = results.filter((r) => r.isDone).length;
    if (!assignee.reassign && doneCount > 0) {
      // Not waited for: a failed notice shows its toast and leaves the assignment as it is.
      void dispatch(
        remote({
          url: middleLayerUrl(BUSINESS_EVENTS_PATH),
          navigator,
          options: { method: 'POST', notification: batchNotice(String(assignee.salesId), doneCount) },
          read: () => null,
        }),
      );
    }
    const failed = results.find((r) => !r.isDone);
    dispatch(failed ? assignLeadError(failed.error ?? '', results) : assignLeadSuccess(results));
    return results;
  };
}

/** Puts the result back to an assignment under way, so a success is seen once. */
export const assignRoledLeadInit = () => assigningLead();
