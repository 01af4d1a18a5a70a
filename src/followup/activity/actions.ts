import { middleLayerUrl } from '@/kit/constants/endpoints';
import { showNotification } from '@/kit/services/notices';
import type { RemoteProblem } from '@/kit/http/problems';
import { JSON_HEADERS, type LeadStateSnapshot, type RepertoryOperation } from '@/kit/http/request';
import {
  leadActivityListUrl,
  leadActivityUrl,
  normalizedLeadId,
  type LeadActivity,
} from '@/kit/model/leadActivity';
import { odataReply, odataRows, onlyStatus, statusOf } from '@/kit/odata/answers';
import { encodePathSegment, odataKey } from '@/kit/odata/quote';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { writeLog } from '@/kit/log/writeLog';
import {
  cleanPatchActivityMsg,
  createLeadActivityError,
  createLeadActivitySuccess,
  creatingLeadActivity,
  fetchingLeadActivityList,
  fetchLeadActivityListError,
  fetchLeadActivityListSuccess,
  patchingLeadActivity,
  patchLeadActivityError,
  patchLeadActivitySuccess,
} from './actionTypes';
import { leadActivityReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('leadActivity', leadActivityReducer);

/** What the lead's state before a follow-up is built from. */
export interface LeadStateSource {
  UserStatusCode?: string;
  APPTaskType?: string;
  APPActivityDateTime?: string;
  ApprovalStatus?: string;
  OriginTypeCode?: string;
  SalesChangeTimes?: string;
  ShipmentTime?: string;
  ID: string;
  /** The product found for the scanned invoice's VIN; empty without an invoice. */
  ProductId?: string;
}

export const CN_SERVER_FAILED = '无法访问服务器';
export const CN_KNOCKDOWN_SUCCESS = '成交成功！';
/** The deal was saved, but its events could not be sent. */
export const CN_KNOCKDOWN_EVENTS_NOT_SENT = '成交已保存，但成交事件未能发送，请稍后在跟进记录中重新提交';

/** Tries of the deal re-read before the events are given up. */
export const DEAL_REREAD_TRIES = 3;
export const DEAL_REREAD_PAUSE_MS = 1500;

const CREATE_TIMEOUT_MS = 60_000;
const PATCH_TIMEOUT_MS = 90_000;

/** Who makes the change, as the snapshot pair names him. */
export type SnapshotUser = Pick<UserDetail, 'dealerId' | 'sciUserId' | 'managerId'>;

function userSnapshot(lead: LeadStateSource, user: SnapshotUser): LeadStateSnapshot {
  return {
    appActivityDateTime: lead.APPActivityDateTime,
    appTaskType: lead.APPTaskType,
    approvalStatus: lead.ApprovalStatus,
    dealerID: user.dealerId,
    originTypeCode: lead.OriginTypeCode,
    salesChangeTimes: lead.SalesChangeTimes,
    salesID: user.sciUserId,
    salesManagerID: user.managerId,
    shipmentTime: lead.ShipmentTime,
    userStatusCode: lead.UserStatusCode,
  };
}

/** The lead before the follow-up and the lead the follow-up leaves behind. */
export function buildLeadStateSnapshots(
  activity: LeadActivity,
  lead: LeadStateSource,
  user: SnapshotUser,
): { before: LeadStateSnapshot; after: LeadStateSnapshot } {
  const before: LeadStateSnapshot = { ...userSnapshot(lead, user), productId: lead.ProductId };
  const purpose = String(activity.Purpose ?? '');
  let after: LeadStateSnapshot;
  if (purpose.includes('DEFEAT') || purpose.includes('UNSUBSCRIBE')) {
    after = { ...before, approvalStatus: '1', userStatusCode: 'Z7' };
  } else if (purpose.includes('RETURNEDGOODS')) {
    after = { ...before, approvalStatus: '1' };
  } else {
    after = {
      ...before,
      appTaskType: activity.APPTask ?? '',
      appActivityDateTime: activity.APPActivityDateTime2 ?? '',
      shipmentTime: activity.ShipmentTime2 ?? '',
      userStatusCode: activity.CheckResult2 === '3' ? 'ZB' : 'Z7',
      ...(before.approvalStatus === '1' ? { approvalStatus: '' } : {}),
    };
  }
  return { before, after };
}

/** Sends the deal events of a follow-up; resolves whether the middle layer took them. */
export async function dispatchKnockdownEvents(
  needCallDMS: string = '',
  before: LeadStateSnapshot,
  after: LeadStateSnapshot,
  repertoryOperation?: RepertoryOperation,
): Promise<boolean> {
  const sentBefore = { ...before };
  const sentAfter = { ...after };
  if (needCallDMS !== '1' && needCallDMS !== '') {
    if (sentBefore.userStatusCode === 'Z9' && sentAfter.userStatusCode === 'Z9')
      sentBefore.userStatusCode = 'Z1';
    else sentAfter.userStatusCode = 'Z9';
    sentAfter.appTaskType = 'Z5';
  } else {
    sentAfter.appTaskType = 'Z4';
    sentAfter.userStatusCode = 'Z7';
  }
  void writeLog(
    `即将派发事件【成交跟进】，透传参数before: ${JSON.stringify(sentBefore)}; after: ${JSON.stringify(sentAfter)}`,
  );
  const sent = await callRemote({
    url: middleLayerUrl('/api/v1/businessEvents/app'),
    options: {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      before: sentBefore,
      after: sentAfter,
      ...(repertoryOperation
        ? { repertoryOperation: { ...repertoryOperation, materialInternalID: sentBefore.productId } }
        : {}),
    },
    showErrors: false,
    read: statusOf,
  });
  void writeLog(
    sent.ok
      ? '派发事件【成交跟进】成功'
      : `派发事件【成交跟进】失败，失败原因：${JSON.stringify(sent.problem)}`,
  );
  return sent.ok;
}

const pieceBetween = (text: string, mark: string) => text.split(mark)[1] ?? '';

/** The reason a tenant gives for refusing a follow-up, as the user reads it. */
export function refusalText(message: string): string {
  if (message.includes('DMS_DR_UI')) return pieceBetween(pieceBetween(message, '::'), ':');
  if (message.includes('LoseMesg:该手机号客户已有本店销售顾问')) return pieceBetween(message, ':');
  if (message.includes('该驾照已在30天内')) return message;
  return CN_SERVER_FAILED;
}

function errorMessageOf(reply: unknown): string {
  const value = (reply as { error?: { message?: { value?: unknown } } } | null)?.error?.message?.value;
  return typeof value === 'string' ? value : '';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const readActivityRows = onlyStatus(200, odataRows<LeadActivity>);

function readNewestActivity(leadId: string): Promise<RemoteResult<LeadActivity[]>> {
  return callRemote({
    url: leadActivityListUrl(leadId),
    options: { method: 'GET', headers: { 'Accept-Language': 'zh-CN' } },
    showErrors: false,
    read: readActivityRows,
  });
}

/**
 * The events of a new deal go out once the re-read shows the deal row with the tenant's upload
 * state. A failed re-read is tried again; when it keeps failing, the user is told the events are
 * missing rather than left believing the deal is complete.
 */
async function sendDealEvents(lead: LeadStateSource, before: LeadStateSnapshot): Promise<void> {
  let newest: LeadActivity | undefined;
  for (let attempt = 1; ; attempt += 1) {
    const reread = await readNewestActivity(lead.ID);
    if (reread.ok) {
      newest = reread.data[0];
      break;
    }
    if (attempt >= DEAL_REREAD_TRIES) {
      showNotification(CN_KNOCKDOWN_EVENTS_NOT_SENT);
      return;
    }
    await wait(DEAL_REREAD_PAUSE_MS);
  }
  if (!newest || !String(newest.Purpose ?? '').includes('KNOCKDOWN')) return;
  const needCallDMS = String(newest.NeedCallDMS2 ?? '');
  if (needCallDMS !== '1') showNotification(CN_KNOCKDOWN_SUCCESS);
  const isSent = await dispatchKnockdownEvents(
    needCallDMS,
    before,
    buildLeadStateSnapshots(newest, lead, currentUser()).after,
    {
      materialInternalID: before.productId,
      operation: 2,
    },
  );
  if (!isSent) showNotification(CN_KNOCKDOWN_EVENTS_NOT_SENT);
}

interface CreationReply {
  d?: { ID?: string; Item?: { Note?: string } };
}

/** The follow-up the tenant stored; a deal's events are still on their way while `dealEvents` runs. */
export interface CreatedActivity {
  id: string;
  dealEvents: Promise<void>;
}

export type CreationResult = { ok: true; data: CreatedActivity } | { ok: false; problem: RemoteProblem };

/** What a refused write's text holds: the OData text as one JSON string, or the reply itself. */
function parsedReply(text: string): unknown {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'string' ? JSON.parse(body) : body;
  } catch {
    // A refusal's body may be no OData reply at all; it then reads as one without a message.
    return null;
  }
}

/** The text a failed creation still owes the user; null where `request` has shown its own. */
function refusalToast(problem: RemoteProblem): string | null {
  if (problem.kind !== 'rejected' || problem.reply === undefined) return null;
  return refusalText(errorMessageOf(parsedReply(problem.reply)));
}

/**
 * Records one follow-up of a lead. The result comes as soon as the tenant has stored it; a deal's
 * events then follow in `dealEvents`, so the caller need not wait for them to go on.
 */
export function createLeadActivity(
  activity: LeadActivity,
  refresh = false,
  lead: LeadStateSource,
): AppThunk<Promise<CreationResult>> {
  return async (dispatch) => {
    const { before, after } = buildLeadStateSnapshots(activity, lead, currentUser());
    const isDeal = String(activity.Purpose ?? '').includes('KNOCKDOWN');
    const created = await dispatch(
      remote({
        url: leadActivityUrl(),
        options: {
          method: 'POST',
          headers: { ...JSON_HEADERS, 'Accept-Language': 'zh-CN' },
          body: JSON.stringify(activity),
          ...(isDeal ? {} : { before, after }),
        },
        timeoutMs: CREATE_TIMEOUT_MS,
        // Another success status than 201: stored or not, the tenant said nothing the app can read.
        unreadableText: CN_SERVER_FAILED,
        fetching: () => creatingLeadActivity(refresh),
        read: onlyStatus(201, (response) =>
          odataReply(response).then(
            (reply) => reply as CreationReply,
            () => null,
          ),
        ),
      }),
    );
    // A 201 may still carry the tenant's refusal, as a note.
    const note = created.ok ? created.data?.d?.Item?.Note : undefined;
    if (!created.ok || note) {
      const toast = created.ok ? note : refusalToast(created.problem);
      if (toast) showNotification(toast);
      dispatch(createLeadActivityError());
      if (created.ok) return { ok: false, problem: { kind: 'rejected', status: 201, message: note ?? '' } };
      return created;
    }
    dispatch(createLeadActivitySuccess());
    return {
      ok: true,
      data: {
        id: String(created.data?.d?.ID ?? ''),
        dealEvents: isDeal ? sendDealEvents(lead, before) : Promise.resolve(),
      },
    };
  };
}

/** The follow-ups of a lead, newest first. */
export function fetchLeadActivityListsByLeadID(
  leadId: string | number,
  refresh = false,
): AppThunk<Promise<RemoteResult<LeadActivity[]>>> {
  return remote({
    url: leadActivityListUrl(normalizedLeadId(leadId)),
    options: { method: 'GET', headers: { 'Accept-Language': 'zh-CN' } },
    latest: 'leadActivity',
    fetching: () => fetchingLeadActivityList(refresh),
    read: readActivityRows,
    success: fetchLeadActivityListSuccess,
    error: (problem) => fetchLeadActivityListError(problem.message),
  });
}

/** Asks for a new upload of a deal towards the dealer system, or with `eventOnly` only its events. */
export function patchLeadActivity(
  activityId: string,
  lead: LeadStateSource,
  refresh = false,
  eventOnly = false,
): AppThunk<Promise<RemoteResult<unknown>>> {
  return async (dispatch) => {
    dispatch(patchingLeadActivity(refresh));
    const snapshot = userSnapshot(lead, currentUser());
    if (eventOnly) {
      const isSent = await dispatchKnockdownEvents('2', snapshot, structuredClone(snapshot));
      return isSent
        ? { ok: true, data: null }
        : { ok: false, problem: { kind: 'unknown', message: CN_SERVER_FAILED } };
    }
    return dispatch(
      remote({
        url: `${leadActivityUrl()}${odataKey(activityId)}`,
        options: {
          method: 'PATCH',
          headers: { ...JSON_HEADERS },
          body: JSON.stringify({ NeedCallDMS2: '2' }),
        },
        timeoutMs: PATCH_TIMEOUT_MS,
        forceC4C: true,
        read: statusOf,
        success: () => patchLeadActivitySuccess(),
        error: (problem) => patchLeadActivityError(problem.message),
      }),
    );
  };
}

export const cleanPatchActivityStatus = (): AppThunk<void> => (dispatch) => {
  dispatch(cleanPatchActivityMsg());
};

/** Removes an uploaded invoice picture from the repository; the outcome is only logged. */
export async function deleteInvoiceImageById(id: string): Promise<boolean> {
  const deleted = await callRemote({
    url: middleLayerUrl(`/api/v1/docService/deleteoid/${encodePathSegment(id)}`),
    options: { method: 'DELETE' },
    read: statusOf,
  });
  const isDeleted = deleted.ok && deleted.data === 204;
  void writeLog(
    isDeleted
      ? '删除发票附件成功！'
      : `删除发票附件失败！${deleted.ok ? JSON.stringify(deleted.data) : JSON.stringify(deleted.problem)}`,
  );
  return isDeleted;
}

export interface InvalidCreditCode {
  companyCode: string;
  companyName: string;
  jsRetrunCode: string;
  leadId: string | number;
}

/** Keeps a buyer's credit code that failed the client's check, for the middle layer to review. */
export async function saveInvalidSocialCreditCode(payload: InvalidCreditCode): Promise<boolean> {
  const saved = await callRemote({
    url: middleLayerUrl('/api/v1/company/errorValidateCode/save'),
    options: {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Accept-Language': 'zh-CN' },
      body: JSON.stringify({ ...payload, leadId: Number(normalizedLeadId(payload.leadId)) }),
    },
    read: statusOf,
  });
  void writeLog(saved.ok ? '保存企业信用代码成功！' : '保存企业信用代码失败！');
  return saved.ok;
}
