/**
 * The one entry through which screens and actions call the backends. It tells the backend by the
 * address, adds the login session where it belongs, tunnels tenant calls through the middle layer's
 * transfer, races the call against its time limit, logs failed answers, notices a lost session and
 * turns every failure into the text the user sees.
 */
import { httpClient, type HttpBody, type HttpRequest, type HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { logoutApplication } from '@/kit/session/sessionEnd';
import { GlobalVariable } from '../session/GlobalVariable';
import { alertMessage } from '../services/alertMessage';
import { writeLog } from '../log/writeLog';
import { handleCatchError, handleNetError, getUnKnownError, readableRefusal } from './errors';
import {
  ERROR_FOR_READ_LOGIN_INFO,
  LOGIN_ERROR_SESSION_EXPIRED,
  NETWORK_TIMEOUT,
  UNKNOW_ERROR,
  UNKNOW_ERROR_CODE,
} from '../constants/texts';
import { getSessionCredentials, sessionHeaders } from './sessionCredentials';
import {
  buildBusinessEventBody,
  buildTenantTransfer,
  LEAN_LEAD_COLLECTION_SUFFIX,
  type EventNotification,
  type LeadStateSnapshot,
  type RepertoryOperation,
} from './transferEnvelope';
import { classifyUrl, splitAddress, UrlKind, type BackendBases } from './urlKind';
import { pendingWriteKey, settleWriteKey } from './writeKeys';

export { UrlKind } from './urlKind';
export type {
  ApiTransferEnvelope,
  BusinessEventBody,
  BusinessEventRecord,
  EventNotification,
  LeadStateSnapshot,
  RepertoryOperation,
  SnapshotMember,
} from './transferEnvelope';
export type { HttpResponse } from '@/platform/http';
export { isHttpResponse } from '@/platform/http';

export interface RequestOptions {
  /** Any case; absent means "GET". */
  method?: string;
  headers?: Record<string, string>;
  /** JSON text of the payload, or the form data of a document-repository upload. */
  body?: HttpBody;
  /** The lead before and after the change; they count only as a pair. */
  before?: LeadStateSnapshot;
  after?: LeadStateSnapshot;
  repertoryOperation?: RepertoryOperation;
  notification?: EventNotification;
  /** The caller's key of a tenant operation. */
  uuid?: string;
  /** Set by `request` to the time limit it applied. */
  timeout?: number;
}

/**
 * What a call fails with. With errors shown it is always the user's text; without, the raw failure:
 * a text of this module, the answer of a failure status, or the error of the HTTP client.
 */
export type RequestFailure = string | HttpResponse | Error;

export const DEFAULT_TIMEOUT_MS = 60_000;
/** From a failure that ends the session to the sign-out, so the user can read the toast. */
export const SIGN_OUT_DELAY_MS = 2000;

export const CN_SESSION_EXPIRED_TITLE = '身份过期';
export const CN_ALERT_CONFIRM = '确定';
export const CN_BAD_REQUEST = '请检查请求内容格式';
export const CN_NOT_FOUND = '请求资源不存在';
export const CN_SERVER_UNREACHABLE = '无法访问服务器';
export const CN_LOGIN_PAGE_ANSWERED = '您账户登陆会话已过期';
export const CN_FORBIDDEN = '您没有权限进行此操作';
export const CN_TOO_MANY_REQUESTS = '操作过于频繁，请稍后再试';

const C4C_TRANSFER_PATH = '/api/v1/apitransfer/c4c';
const HCI_TRANSFER_PATH = '/api/v1/apitransfer/hci';
const RESET_PASSWORD_PATH = '/api/v1/authentication/password';
const ACTIVITY_COLLECTION_PATH = '/cust/v1/activity/ActivityCollection';
const LEAD_COLLECTION_PATH = `/v1/${LEAN_LEAD_COLLECTION_SUFFIX}`;

const bases = (): BackendBases => GlobalVariable.appHost;

/** The headers of a JSON call. */
export const JSON_HEADERS = { Accept: 'application/json', 'content-type': 'application/json' } as const;

/** The caller's headers with `overrides` set over them, whatever case the caller wrote a name in. */
function mergeHeaders(own: Record<string, string> | undefined, overrides: Record<string, string>) {
  const replaced = new Set(Object.keys(overrides).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(own ?? {}))
    if (!replaced.has(name.toLowerCase())) merged[name] = value;
  return { ...merged, ...overrides };
}

interface Outgoing {
  target: string;
  request: HttpRequest;
  /** A tenant write's input, whose key is spent once an answer comes. */
  writeInput?: string;
}

function middleLayerCall(url: string, options: RequestOptions | undefined, isUpload: boolean): Outgoing {
  // Read on every call, so the cookie of the latest login applies at once.
  const credentials = getSessionCredentials();
  if (!credentials) throw ERROR_FOR_READ_LOGIN_INFO;
  const overrides = {
    Accept: 'application/json',
    'content-type': isUpload ? 'multipart/form-data' : 'application/json',
    ...sessionHeaders(credentials, true),
  };
  const eventBody = isUpload ? null : buildBusinessEventBody(options ?? {});
  return {
    target: url,
    request: {
      method: options?.method,
      headers: mergeHeaders(options?.headers, overrides),
      body: eventBody ? JSON.stringify(eventBody) : options?.body,
      credentials: 'include',
    },
  };
}

function outsideCall(url: string, options: RequestOptions | undefined): Outgoing {
  const hasHeaders = !!options?.headers && Object.keys(options.headers).length > 0;
  return {
    target: url,
    request: {
      method: options?.method,
      headers: hasHeaders ? options?.headers : { ...JSON_HEADERS },
      body: options?.body,
      credentials: 'omit',
    },
  };
}

function tenantCall(url: string, options: RequestOptions | undefined, isForced: boolean): Outgoing {
  // A missing sign-in is not refused here: the middle layer answers such a call with 401.
  const credentials = getSessionCredentials();
  const body = options?.body;
  if (body !== undefined && typeof body !== 'string')
    throw new TypeError('a tenant call takes a JSON text body');
  const path = splitAddress(url)?.rest ?? url;
  const method = (options?.method ?? 'GET').toUpperCase();
  // A write without a key of its caller's carries the key of its input until it is answered, so a
  // retry after a timeout is applied once (see writeKeys). The input is the body sent to its place
  // from the state the write starts from; the after snapshot is left out, since it may carry a date
  // reckoned from the moment of sending (an assignment's next follow-up).
  const writeInput =
    method === 'GET' || options?.uuid !== undefined
      ? undefined
      : JSON.stringify([path, method, body ?? null, isForced, options?.before ?? null]);
  const { endpoint, envelope } = buildTenantTransfer({
    path,
    method: options?.method,
    body,
    uuid: writeInput === undefined ? options?.uuid : pendingWriteKey(writeInput),
    before: options?.before,
    after: options?.after,
    notification: options?.notification,
    repertoryOperation: options?.repertoryOperation,
    isForced,
    versionType: GlobalVariable.app.versionType,
    dealerId: GlobalVariable.userdetail.dealerId,
  });
  const base = GlobalVariable.appHost.SCP_HOST_URL;
  return {
    target: base + (endpoint === 'c4c' ? C4C_TRANSFER_PATH : HCI_TRANSFER_PATH),
    request: {
      method: 'POST',
      headers: { ...JSON_HEADERS, ...sessionHeaders(credentials, false) },
      body: JSON.stringify(envelope),
      credentials: 'include',
    },
    writeInput,
  };
}

function outgoingCall(
  kind: UrlKind,
  url: string,
  options: RequestOptions | undefined,
  isForced: boolean,
): Outgoing {
  switch (kind) {
    case UrlKind.SCP:
      return middleLayerCall(url, options, false);
    case UrlKind.uoLoadImage:
      return middleLayerCall(url, options, true);
    case UrlKind.C4C:
      return tenantCall(url, options, isForced);
    case UrlKind.MARKETING:
    case UrlKind.OTHER:
      return outsideCall(url, options);
  }
}

/** The transfer is not cancelled when the time runs out; its late answer, or late failure, is dropped. */
function raceTimeout(sending: Promise<HttpResponse>, ms: number): Promise<HttpResponse> {
  sending.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(NETWORK_TIMEOUT), ms);
  });
  return Promise.race([sending, timeout]).finally(() => clearTimeout(timer));
}

const signOutSoon = (navigator: Navigator | null) =>
  setTimeout(() => logoutApplication(navigator), SIGN_OUT_DELAY_MS);

function waitForSessionExpiredAlert(text: string): Promise<void> {
  return new Promise((resolve) =>
    alertMessage(CN_SESSION_EXPIRED_TITLE, text, [{ text: CN_ALERT_CONFIRM, onPress: () => resolve() }]),
  );
}

async function unauthorizedFailure(response: HttpResponse, url: string, navigator: Navigator | null) {
  const text = handleNetError(await response.text(), navigator, false);
  if (text === LOGIN_ERROR_SESSION_EXPIRED) {
    const { app } = GlobalVariable;
    // Several calls may be answered so at once: only the first asks, the others fail quietly.
    if (app.accountExpire) throw text;
    app.accountExpire = true;
    await waitForSessionExpiredAlert(text);
    logoutApplication(navigator);
    throw text;
  }
  const isResetPassword = url === GlobalVariable.appHost.SCP_HOST_URL + RESET_PASSWORD_PATH;
  if (text === UNKNOW_ERROR_CODE) {
    if (isResetPassword) return response;
    throw UNKNOW_ERROR;
  }
  signOutSoon(navigator);
  throw text;
}

/** A 500 the caller reads itself: the tenant's reason for refusing a follow-up or a lead change. */
function isCallerReadServerError(url: string): boolean {
  const { C4C_HOST } = GlobalVariable.appHost;
  return url === C4C_HOST + ACTIVITY_COLLECTION_PATH || url.includes(`${C4C_HOST}${LEAD_COLLECTION_PATH}(`);
}

/**
 * A refusal of a lead change sent straight to the tenant (a decision already made, or not the
 * user's to make) that the caller reads, as it reads the tenant's 500.
 */
function isCallerReadRefusal(url: string, status: number, isTenantPath: boolean): boolean {
  const { C4C_HOST } = GlobalVariable.appHost;
  return (
    isTenantPath && (status === 403 || status === 409) && url.includes(`${C4C_HOST}${LEAD_COLLECTION_PATH}(`)
  );
}

async function checkAnswer(
  response: HttpResponse,
  kind: UrlKind,
  url: string,
  navigator: Navigator | null,
  showErrors: boolean,
  isTenantPath: boolean,
): Promise<HttpResponse> {
  if (response.ok) {
    // A login page instead of data: the session was lost somewhere between here and the backend.
    if ((response.headers.get('content-type') ?? '').includes('text/html')) {
      signOutSoon(navigator);
      throw CN_LOGIN_PAGE_ANSWERED;
    }
    return response;
  }
  if (!showErrors) throw response;
  if (kind !== UrlKind.SCP && kind !== UrlKind.C4C) throw UNKNOW_ERROR;
  if (isCallerReadRefusal(url, response.status, isTenantPath)) return response;
  switch (response.status) {
    case 401:
      return unauthorizedFailure(response, url, navigator);
    case 400:
      throw CN_BAD_REQUEST;
    case 404:
      throw CN_NOT_FOUND;
    case 500:
      if (isCallerReadServerError(url)) return response;
      throw CN_SERVER_UNREACHABLE;
    default:
      throw await refusalText(response);
  }
}

/** A refusal says why in the server's words when it gives readable ones, else by its status. */
async function refusalText(response: HttpResponse): Promise<string> {
  const answer = await response.text().catch(() => '');
  const readable = readableRefusal(answer);
  if (readable) return readable;
  if (response.status === 403) return CN_FORBIDDEN;
  if (response.status === 429) return CN_TOO_MANY_REQUESTS;
  return UNKNOW_ERROR;
}

function userFailure(failure: unknown, navigator: Navigator | null): string {
  const text = typeof failure === 'string' && failure !== '' ? failure : getUnKnownError(failure);
  handleCatchError(text, navigator);
  return text;
}

/**
 * Calls a backend and completes with its answer. With `showErrors` on, every failure is shown as a
 * long toast (the session-expired text excepted, which has its own alert) and the call fails with the
 * text; with it off, the call fails with the raw failure and nothing is shown, except that a login
 * page answered instead of data still signs the user out. A tenant write goes through the read
 * transfer unchanged when `forceC4C` is strictly true.
 */
export async function request(
  url: string,
  navigator: Navigator | null = null,
  options?: RequestOptions,
  showErrors = true,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  forceC4C = false,
): Promise<HttpResponse> {
  const startedAt = Date.now();
  try {
    if (GlobalVariable.app.accountExpire) throw LOGIN_ERROR_SESSION_EXPIRED;
    const kind = classifyUrl(url, bases());
    if (options) options.timeout = timeoutMs;
    const outgoing = outgoingCall(kind, url, options, forceC4C === true);
    const response = await raceTimeout(httpClient.send(outgoing.target, outgoing.request), timeoutMs);
    // Answered, whatever the answer: the next write of the same input is a new one. A write whose
    // time ran out keeps its key, since it may yet land.
    if (outgoing.writeInput !== undefined) settleWriteKey(outgoing.writeInput);
    if (!response.ok) {
      writeLog(`请求${url}---耗时：${Date.now() - startedAt}失败, StatusCode: ${response.status}`);
    }
    return await checkAnswer(response, kind, url, navigator, showErrors, forceC4C === true);
  } catch (failure) {
    throw showErrors ? userFailure(failure, navigator) : failure;
  }
}
