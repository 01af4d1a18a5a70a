import type { EventNotification, LeadStateSnapshot } from '@/kit/http/transferEnvelope';
import { CN_SERVER_UNREACHABLE } from '@/kit/http/request';
import { leadWriteUrl } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { injectSlice } from '@/kit/store/lazySlices';
import {
  rolebAssigningLead,
  rolebAssignLeadError,
  rolebAssignLeadReducer,
  rolebAssignLeadSuccess,
} from './assignLeadReducer';

injectSlice('roleb_assign_lead', rolebAssignLeadReducer);

type Field = string | number | null | undefined;

/** The lead the showroom manager's picker reassigns, as his lead detail hands it over. */
export interface ConsultantAssignInfo {
  /** The lead's `ObjectID` and `ID` joined by "//". */
  leadObjectId: string;
  originSalesId?: Field;
  UserStatusCode?: Field;
  APPTaskType?: Field;
  APPActivityDateTime?: Field;
  SalesChangeTimes?: Field;
  ShipmentTime?: Field;
  OriginTypeCode?: Field;
  ApprovalStatus?: Field;
  ID?: Field;
}

export interface RolebAssignment extends ConsultantAssignInfo {
  salesId: string | number;
  salesName: string;
}

const text = (value: Field) => (value === null || value === undefined ? '' : String(value));

/** The owner count after a change: the same consultant keeps it, another adds one; none stays none. */
export function nextSalesChangeTimes(count: Field, isSameConsultant: boolean): string {
  const current = text(count);
  if (isSameConsultant || current === '') return current;
  const whole = Number.parseInt(current, 10);
  return `${(Number.isFinite(whole) ? whole : 0) + 1}.00`;
}

/** The write of one reassignment: where, its body in the tenant's field order, its snapshots and notice. */
export function rolebAssignmentWrite(
  info: RolebAssignment,
  user: Pick<UserDetail, 'dealerId' | 'managerId' | 'sciUserId'>,
) {
  const separator = info.leadObjectId.indexOf('//');
  const objectId = separator < 0 ? info.leadObjectId : info.leadObjectId.slice(0, separator);
  const leadId = separator < 0 ? text(info.ID) : info.leadObjectId.slice(separator + 2);
  const salesId = String(info.salesId);
  const before: LeadStateSnapshot = {
    appActivityDateTime: text(info.APPActivityDateTime),
    appTaskType: text(info.APPTaskType),
    approvalStatus: text(info.ApprovalStatus),
    dealerID: user.dealerId,
    originTypeCode: text(info.OriginTypeCode),
    salesChangeTimes: text(info.SalesChangeTimes),
    salesID: text(info.originSalesId),
    salesManagerID: text(user.managerId),
    shipmentTime: text(info.ShipmentTime),
    userStatusCode: text(info.UserStatusCode),
  };
  const after: LeadStateSnapshot = {
    ...before,
    salesID: salesId,
    salesChangeTimes: nextSalesChangeTimes(info.SalesChangeTimes, salesId === text(info.originSalesId)),
  };
  // Told also when the consultant stays: the lead comes back to him as a new task.
  const notification: EventNotification = {
    field: 'reArrange',
    jumpTo: 'HOME',
    targetPid: salesId,
    targetRole: ['SALE_CONSULTANT'],
    type: 10,
  };
  const body = {
    SalesID: salesId,
    Sales: info.salesName,
    ID: leadId,
    OperateSource_SDK: 'APP',
    OperatorPID_SDK: user.sciUserId,
  };
  return { url: leadWriteUrl(objectId), body, before, after, notification };
}

/** The showroom manager hands one lead to one of his consultants. */
export function assignRolebLead(info: RolebAssignment): AppThunk<Promise<RemoteResult<null>>> {
  const write = rolebAssignmentWrite(info, currentUser());
  return remote({
    url: write.url,
    options: {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(write.body),
      before: write.before,
      after: write.after,
      notification: write.notification,
    },
    fetching: rolebAssigningLead,
    read: () => null,
    success: () => rolebAssignLeadSuccess(),
    // A tenant's 500 on a lead write comes back without a text; the manager still needs one.
    error: (problem) =>
      rolebAssignLeadError(
        problem.kind === 'rejected' && problem.status === 500 ? CN_SERVER_UNREACHABLE : problem.message,
      ),
  });
}
