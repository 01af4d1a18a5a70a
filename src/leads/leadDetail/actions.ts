import dayjs from 'dayjs';
import { METADTA_LEAD_CARMODE_COLOR, middleLayerUrl } from '@/kit/constants/endpoints';
import { showNotification } from '@/kit/services/notices';
import { CN_SERVER_UNREACHABLE, JSON_HEADERS } from '@/kit/http/request';
import {
  getLeadDetailFields,
  leadChangeSnapshots,
  leadRecordOf,
  leadReadUrl,
  leadWriteUrl,
  odataDateMs,
  type LeadRecord,
} from '@/kit/model/leadRecord';
import { jsonAnswer, odataRows, only200 } from '@/kit/odata/answers';
import { encodePathSegment, odataQueryLiteral } from '@/kit/odata/quote';
import { currentUser } from '@/kit/session/currentUser';
import { appVersionType } from '@/kit/session/runTime';
import type { RemoteProblem } from '@/kit/http/problems';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import {
  CALL_HISTORY_PATH,
  COLOR_BY_MODEL_PATH,
  CUSTOMER_PORTRAYAL_PATH,
  DMS_ORDER_PATH,
  MARKETING_TRANSFER_PATH,
} from '../paths';
import { odataReply, openLeadGuard } from '../remoteReaders';
import {
  clearLeadDetailData,
  fetchCarColorError,
  fetchCarColorSuccess,
  fetchCustomerPortrayalError,
  fetchCustomerPortrayalSuccess,
  fetchDmsOrderError,
  fetchDmsOrderSuccess,
  fetchingCarColor,
  fetchingLeadDetail,
  fetchInteractionTimesError,
  fetchInteractionTimesSuccess,
  fetchLeadDetailError,
  fetchLeadDetailSuccess,
  intelligentVoiceSuccess,
  saveLeadDetailError,
  savingLeadDetail,
  type CallHistoryEntry,
  type ColorOption,
  type DmsOrder,
  type InteractionRow,
} from './actionTypes';
import { leadDetailReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_leadDetail', leadDetailReducer);

type Thunk<T> = AppThunk<Promise<RemoteResult<T>>>;
const STALE = { ok: false, problem: { kind: 'stale' } } as const;

export const leadDetailUrl = (leadObjectId: string) =>
  `${leadReadUrl(leadObjectId)}?$format=json&$select=${getLeadDetailFields()}`;

/** Reads the open lead with the detail fields. A newer read (another lead, a reload) wins. */
export function fetchLeadDetailResult(
  leadObjectId: string,
  navigator: Navigator | null,
  refresh = false,
): Thunk<LeadRecord> {
  return remote({
    url: leadDetailUrl(leadObjectId),
    navigator,
    options: { method: 'GET' },
    latest: 'rolea_leadDetail',
    fetching: () => fetchingLeadDetail(refresh),
    read: only200(async (response) => {
      const { d } = await odataReply<{ results?: unknown }>(response);
      return leadRecordOf(d.results);
    }),
    success: fetchLeadDetailSuccess,
    error: () => fetchLeadDetailError(),
  });
}

const isSaveServerFault = (problem: RemoteProblem) => problem.kind === 'rejected' && problem.status === 500;

/** Why a lead save failed, in the user's words; a tenant's 500 reads as the server being out of reach. */
export function saveFailureText(problem: RemoteProblem): string {
  if (isSaveServerFault(problem)) return CN_SERVER_UNREACHABLE;
  return problem.kind === 'stale' ? '' : problem.message;
}

/** Writes changed fields of a lead with the snapshot pair of the lead as loaded. */
export function saveLeadDetail(
  leadObjectId: string,
  lead: LeadRecord,
  changes: Partial<LeadRecord>,
  navigator: Navigator | null,
  refresh = false,
): AppThunk<Promise<RemoteResult<unknown>>> {
  return async (dispatch) => {
    const { before, after } = leadChangeSnapshots(lead, changes, currentUser().dealerId);
    const result = await dispatch(
      remote({
        url: leadWriteUrl(leadObjectId),
        navigator,
        options: {
          method: 'PATCH',
          headers: { 'Accept-Language': 'zh-CN', ...JSON_HEADERS },
          body: JSON.stringify(changes),
          before,
          after,
        },
        fetching: () => savingLeadDetail(refresh),
        read: (response) => (response.status === 200 ? jsonAnswer<unknown>(response) : null),
      }),
    );
    if (result.ok) {
      dispatch(savingLeadDetail(false));
      return result;
    }
    // `request` hands a tenant's 500 on a lead write back without a word; the save says it.
    if (isSaveServerFault(result.problem)) showNotification(CN_SERVER_UNREACHABLE, navigator);
    dispatch(saveLeadDetailError());
    return result;
  };
}

function colorFailure(problem: { kind: string; message?: string }) {
  return fetchCarColorError(problem.message ?? '');
}

/** The colours of a model from the tenant's colour collection. */
export function fetchColorList(
  modelCode: string,
  navigator: Navigator | null,
  refresh = false,
): Thunk<ColorOption[]> {
  return remote({
    url: `${METADTA_LEAD_CARMODE_COLOR}&$filter=SaledCarCode eq ${odataQueryLiteral(modelCode)}`,
    navigator,
    options: { method: 'GET' },
    latest: 'rolea_leadDetail.colorList',
    fetching: () => fetchingCarColor(refresh),
    read: only200(async (response) =>
      (await odataRows<{ ID: string; Color: string }>(response)).map((row) => ({
        key: row.ID,
        value: row.Color,
      })),
    ),
    success: fetchCarColorSuccess,
    error: colorFailure,
  });
}

/** The colours of a model from the middle layer. An empty answer ends the load with no colours. */
export function fetchNewColorList(
  modelId: string,
  navigator: Navigator | null,
  refresh = false,
): Thunk<ColorOption[]> {
  return remote({
    url: middleLayerUrl(COLOR_BY_MODEL_PATH),
    navigator,
    options: { method: 'POST', body: JSON.stringify({ modelId }) },
    latest: 'rolea_leadDetail.colorList',
    fetching: () => fetchingCarColor(refresh),
    read: only200(async (response) => {
      const list = await jsonAnswer<unknown>(response);
      const rows = Array.isArray(list) ? (list as { ID: string; Color: string }[]) : [];
      return rows.map((row) => ({ key: row.ID, value: row.Color }));
    }),
    success: fetchCarColorSuccess,
    error: colorFailure,
  });
}

/** The path prefix of the marketing gateway in each environment. */
export function marketingGatewayPrefix(versionType: string): string {
  switch (versionType) {
    case 'DEV':
      return '/crd/sap/opu/odata/sap';
    case 'TEST':
      return '/crq/sap/opu/odata/sap';
    case 'PROD':
      return '/crp/sap/opu/odata/sap';
    default:
      return '';
  }
}

export function interactionTimesBody(mobile: string, dealerId: string) {
  const url =
    `${marketingGatewayPrefix(appVersionType())}/ZCUAN_LEAD_ONLINE_SRV/AppMessageSet` +
    `?$filter=(Mobilelong eq ${odataQueryLiteral(mobile)} and Dealer eq ${odataQueryLiteral(dealerId)})`;
  return { after: null, before: null, httpMethod: 'GET', notification: null, parameters: 'string', url };
}

/**
 * Runs a load about the open lead's customer and hands its answer on only while that lead is
 * still open and no newer load of the same kind has started.
 */
function forOpenLead<T>(
  load: (isStillOpen: () => boolean) => AppThunk<Promise<RemoteResult<T>>>,
): AppThunk<Promise<RemoteResult<T>>> {
  return async (dispatch, getState) => {
    const isStillOpen = openLeadGuard(getState);
    const result = await dispatch(load(isStillOpen));
    return isStillOpen() ? result : STALE;
  };
}

/** The customer's interactions this week at the dealer, from the marketing gateway. */
export function fetchInteractionTimes(
  mobile: string,
  dealerId: string,
  navigator: Navigator | null,
): Thunk<InteractionRow | undefined> {
  return forOpenLead((isStillOpen) => async (dispatch) => {
    const result = await dispatch(
      remote({
        url: middleLayerUrl(MARKETING_TRANSFER_PATH),
        navigator,
        options: { method: 'POST', body: JSON.stringify(interactionTimesBody(mobile, dealerId)) },
        latest: 'rolea_leadDetail.interactionTimes',
        read: only200(async (response) => {
          const { d } = await odataReply<{ results?: unknown }>(response);
          return Array.isArray(d.results) ? (d.results[0] as InteractionRow | undefined) : undefined;
        }),
      }),
    );
    if (!isStillOpen()) return STALE;
    if (result.ok) dispatch(fetchInteractionTimesSuccess(result.data));
    else if (result.problem.kind !== 'stale') dispatch(fetchInteractionTimesError(result.problem.message));
    return result;
  });
}

/** The DMS sales channel of an e-commerce order lead. */
export function dmsChannel(lead: LeadRecord): string {
  if (lead.LeadSource1ID === 'D24') return lead.LeadSource2Name ?? '';
  return lead.MergeSourceID2_KUT === 'D2401' ? 'VIREX商城小程序' : 'VIREX天猫';
}

export function dmsOrderRequest(lead: LeadRecord, dealerId: string) {
  const created = odataDateMs(lead.DMSCreateTime_KUT);
  return {
    orderCode: String(lead.ECommerceOrderID ?? '').replace(/\b0+/g, ''),
    dealerCode: dealerId,
    vin: lead.LockedVIN_KUT ?? '',
    channel: dmsChannel(lead),
    startTime: Number.isFinite(created) ? dayjs(created).format('YYYY-MM-DD') : '',
  };
}

interface DmsAnswer {
  code?: unknown;
  data?: DmsOrder[];
  msg?: string;
}

/** The DMS order of the open e-commerce order lead. */
export function fetchDmsOrderInfo(lead: LeadRecord, navigator: Navigator | null): Thunk<DmsAnswer> {
  const body = JSON.stringify([dmsOrderRequest(lead, currentUser().dealerId)]);
  return forOpenLead((isStillOpen) => async (dispatch) => {
    const result = await dispatch(
      remote({
        url: middleLayerUrl(DMS_ORDER_PATH),
        navigator,
        options: { method: 'POST', body },
        latest: 'rolea_leadDetail.dmsOrderInfo',
        read: only200(jsonAnswer<DmsAnswer>),
      }),
    );
    if (!isStillOpen()) return STALE;
    if (result.ok && result.data.code) dispatch(fetchDmsOrderSuccess(result.data.data?.[0]));
    else if (result.ok) dispatch(fetchDmsOrderError(result.data.msg ?? ''));
    else if (result.problem.kind !== 'stale') dispatch(fetchDmsOrderError(result.problem.message));
    return result;
  });
}

/** The lead's Autohome call history, newest first. */
export function getIntelligentVoice(leadId: string, navigator: Navigator | null): Thunk<CallHistoryEntry[]> {
  return remote({
    url: middleLayerUrl(CALL_HISTORY_PATH + encodePathSegment(leadId)),
    navigator,
    options: { method: 'GET' },
    read: only200(async (response) => {
      const answer = await jsonAnswer<{ callHistory?: CallHistoryEntry[] }>(response);
      return Array.isArray(answer?.callHistory) ? answer.callHistory : [];
    }),
    success: intelligentVoiceSuccess,
  });
}

/** The customer's portrait from the middle layer. */
export function fetchCustomerPortrayal(mobile: string, navigator: Navigator | null): Thunk<unknown> {
  return forOpenLead((isStillOpen) => async (dispatch) => {
    const result = await dispatch(
      remote({
        url: middleLayerUrl(CUSTOMER_PORTRAYAL_PATH + encodePathSegment(mobile)),
        navigator,
        options: { method: 'GET' },
        latest: 'rolea_leadDetail.customerPortrayal',
        read: only200(jsonAnswer<unknown>),
      }),
    );
    if (!isStillOpen()) return STALE;
    if (result.ok) dispatch(fetchCustomerPortrayalSuccess(result.data));
    else if (result.problem.kind !== 'stale') dispatch(fetchCustomerPortrayalError(result.problem.message));
    return result;
  });
}

/** Empties the open lead, and drops every customer answer still on its way for it. */
export const clearLeadDetail = () => clearLeadDetailData();
