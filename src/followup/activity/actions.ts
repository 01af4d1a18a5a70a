import { middleLayerUrl } from '@/kit/constants/endpoints';
import { showNotification } from '@/kit/services/notices';
import { JSON_HEADERS, request, type LeadStateSnapshot, type RepertoryOperation } from '@/kit/http/request';
import {
  leadActivityListUrl,
  leadActivityUrl,
  normalizedLeadId,
  type LeadActivity,
} from '@/kit/model/leadActivity';
import { odataReply, odataRows } from '@/kit/odata/answers';
import { encodePathSegment, odataKey } from '@/kit/odata/quote';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { writeLog } from '@/kit/log/writeLog';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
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

function userSnapshot(lead: LeadStateSource): LeadStateSnapshot {
  const user = GlobalVariable.userdetail;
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
): { before: LeadStateSnapshot; after: LeadStateSnapshot } {
  const before: LeadStateSnapshot = { ...userSnapshot(lead), productId: lead.ProductId };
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
  try {
    await request(
      middleLayerUrl('/api/v1/businessEvents/app'),
      null,
      {
        method: 'POST',
        headers: { ...JSON_HEADERS },
        before: sentBefore,
        after: sentAfter,
        ...(repertoryOperation
          ? { repertoryOperation: { ...repertoryOperation, materialInternalID: sentBefore.productId } }
          : {}),
      },
      false,
    );
    void writeLog('派发事件【成交跟进】成功');
    return true;
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : failure;
    void writeLog(`派发事件【成交跟进】失败，失败原因：${JSON.stringify(message ?? null)}`);
    return false;
  }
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

async function readActivityRows(response: HttpResponse): Promise<LeadActivity[]> {
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  return odataRows<LeadActivity>(response);
}

async function readNewestActivity(leadId: string): Promise<LeadActivity | undefined> {
  const response = await request(
    leadActivityListUrl(leadId),
    null,
    { method: 'GET', headers: { 'Accept-Language': 'zh-CN' } },
    false,
  );
  return (await readActivityRows(response))[0];
}

/**
 * The events of a new deal go out once the re-read shows the deal row with the tenant's upload
 * state. A failed re-read is tried again; when it keeps failing, the user is told the events are
 * missing rather than left believing the deal is complete.
 */
async function sendDealEvents(
  lead: LeadStateSource,
  before: LeadStateSnapshot,
  navigator: Navigator | null,
): Promise<void> {
  let newest: LeadActivity | undefined;
  for (let attempt = 1; ; attempt += 1) {
    try {
      newest = await readNewestActivity(lead.ID);
      break;
    } catch {
      if (attempt >= DEAL_REREAD_TRIES) {
        showNotification(CN_KNOCKDOWN_EVENTS_NOT_SENT, navigator);
        return;
      }
      await wait(DEAL_REREAD_PAUSE_MS);
    }
  }
  if (!newest || !String(newest.Purpose ?? '').includes('KNOCKDOWN')) return;
  const needCallDMS = String(newest.NeedCallDMS2 ?? '');
  if (needCallDMS !== '1') showNotification(CN_KNOCKDOWN_SUCCESS, navigator);
  const isSent = await dispatchKnockdownEvents(
    needCallDMS,
    before,
    buildLeadStateSnapshots(newest, lead).after,
    {
      materialInternalID: before.productId,
      operation: 2,
    },
  );
  if (!isSent) showNotification(CN_KNOCKDOWN_EVENTS_NOT_SENT, navigator);
}

/** Records one follow-up of a lead; a deal then sends its events. Resolves whether it was stored. */
export function createLeadActivity(
  activity: LeadActivity,
  navigator: Navigator | null,
  refresh = false,
  lead: LeadStateSource,
  onSuccess?: () => void,
  onError?: () => void,
  onCreatedId?: (id: string) => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(creatingLeadActivity(refresh));
    const { before, after } = buildLeadStateSnapshots(activity, lead);
    const isDeal = String(activity.Purpose ?? '').includes('KNOCKDOWN');
    let dealFollows = false;
    try {
      const response = await request(
        leadActivityUrl(),
        navigator,
        {
          method: 'POST',
          headers: { ...JSON_HEADERS, 'Accept-Language': 'zh-CN' },
          body: JSON.stringify(activity),
          ...(isDeal ? {} : { before, after }),
        },
        true,
        CREATE_TIMEOUT_MS,
      );
      // A refusal's body may be no OData reply at all; it then reads as one without a message.
      const reply = (await odataReply(response).catch(() => null)) as {
        d?: { ID?: string; Item?: { Note?: string } };
      } | null;
      if (response.status === 201) {
        const note = reply?.d?.Item?.Note;
        if (note) {
          showNotification(note, navigator);
          dispatch(createLeadActivityError());
          return false;
        }
        dispatch(createLeadActivitySuccess());
        onCreatedId?.(String(reply?.d?.ID ?? ''));
        onSuccess?.();
        dealFollows = isDeal;
      } else {
        showNotification(refusalText(errorMessageOf(reply)), navigator);
        dispatch(createLeadActivityError());
        onError?.();
        return false;
      }
    } catch {
      // `request` has shown its own text.
      dispatch(createLeadActivityError());
      onError?.();
      return false;
    }
    if (dealFollows) await sendDealEvents(lead, before, navigator);
    return true;
  };
}

/** The follow-ups of a lead, newest first. */
export function fetchLeadActivityListsByLeadID(
  leadId: string | number,
  navigator: Navigator | null,
  refresh = false,
): AppThunk<Promise<RemoteResult<LeadActivity[]>>> {
  return remote({
    url: leadActivityListUrl(normalizedLeadId(leadId)),
    navigator,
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
  navigator: Navigator | null,
  refresh = false,
  eventOnly = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(patchingLeadActivity(refresh));
    const snapshot = userSnapshot(lead);
    if (eventOnly) {
      await dispatchKnockdownEvents('2', snapshot, structuredClone(snapshot));
      return;
    }
    try {
      await request(
        `${leadActivityUrl()}${odataKey(activityId)}`,
        navigator,
        { method: 'PATCH', headers: { ...JSON_HEADERS }, body: JSON.stringify({ NeedCallDMS2: '2' }) },
        true,
        PATCH_TIMEOUT_MS,
        true,
      );
      dispatch(patchLeadActivitySuccess());
    } catch (failure) {
      dispatch(patchLeadActivityError(typeof failure === 'string' ? failure : CN_SERVER_FAILED));
    }
  };
}

export const cleanPatchActivityStatus = (): AppThunk<void> => (dispatch) => {
  dispatch(cleanPatchActivityMsg());
};

/** Removes an uploaded invoice picture from the repository; the outcome is only logged. */
export async function deleteInvoiceImageById(id: string, navigator: Navigator | null): Promise<boolean> {
  try {
    const response = await request(
      middleLayerUrl(`/api/v1/docService/deleteoid/${encodePathSegment(id)}`),
      navigator,
      {
        method: 'DELETE',
      },
    );
    void writeLog(
      response.status === 204 ? '删除发票附件成功！' : `删除发票附件失败！${JSON.stringify(response.status)}`,
    );
    return response.status === 204;
  } catch (failure) {
    void writeLog(`删除发票附件失败！${String(failure)}`);
    return false;
  }
}

export interface InvalidCreditCode {
  companyCode: string;
  companyName: string;
  jsRetrunCode: string;
  leadId: string | number;
}

/** Keeps a buyer's credit code that failed the client's check, for the middle layer to review. */
export async function saveInvalidSocialCreditCode(
  payload: InvalidCreditCode,
  navigator: Navigator | null,
): Promise<boolean> {
  try {
    await request(middleLayerUrl('/api/v1/company/errorValidateCode/save'), navigator, {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Accept-Language': 'zh-CN' },
      body: JSON.stringify({ ...payload, leadId: Number(normalizedLeadId(payload.leadId)) }),
    });
    void writeLog('保存企业信用代码成功！');
    return true;
  } catch {
    void writeLog('保存企业信用代码失败！');
    return false;
  }
}
