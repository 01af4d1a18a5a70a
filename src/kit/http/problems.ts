import { isHttpResponse } from '@/platform/http';
import {
  ERROR_FOR_READ_LOGIN_INFO,
  LOGIN_ERROR_SESSION_EXPIRED,
  NETWORK_FAILED,
  NETWORK_TIMEOUT,
  UNKNOW_ERROR,
} from '../constants/texts';
import { UnreadableAnswer } from '../odata/answers';
import { getUnKnownError, isConnectionFailure, isTimeoutFailure } from './errors';
import {
  CN_BAD_REQUEST,
  CN_FORBIDDEN,
  CN_LOGIN_PAGE_ANSWERED,
  CN_NOT_FOUND,
  CN_SERVER_UNREACHABLE,
  CN_TOO_MANY_REQUESTS,
} from './request';

/**
 * Why a remote action did not get its data. `message` is the text the user sees (or has seen:
 * `request` shows its failures itself unless told not to).
 */
export type RemoteProblem =
  | { kind: 'timeout'; message: string }
  | { kind: 'cannot-connect'; message: string }
  /** The login is gone: expired, signed in elsewhere, or a login page answered instead of data. */
  | { kind: 'session-expired'; message: string }
  /**
   * The backend answered with a failure status. `reply` holds the answer's text when `request`
   * handed the answer back for the caller to read (the tenant's reason for refusing a write).
   */
  | { kind: 'rejected'; status: number; message: string; reply?: string }
  /** The backend answered, but not with what the action reads. */
  | { kind: 'bad-data'; message: string }
  /** A newer load of the same list or record started meanwhile; this answer was dropped. */
  | { kind: 'stale' }
  | { kind: 'unknown'; message: string };

export type RemoteProblemKind = RemoteProblem['kind'];

/** The problems an error action can carry: a stale answer dispatches nothing. */
export type ReportedProblem = Exclude<RemoteProblem, { kind: 'stale' }>;

const STATUS_TEXTS: Record<string, number> = {
  [CN_BAD_REQUEST]: 400,
  [CN_FORBIDDEN]: 403,
  [CN_NOT_FOUND]: 404,
  [CN_TOO_MANY_REQUESTS]: 429,
  [CN_SERVER_UNREACHABLE]: 500,
};

/** What `request` (or reading its answer) failed with, as a problem. */
export function problemOf(failure: unknown): ReportedProblem {
  if (failure instanceof UnreadableAnswer) return { kind: 'bad-data', message: UNKNOW_ERROR };
  if (isHttpResponse(failure))
    return failure.status === 401
      ? { kind: 'session-expired', message: LOGIN_ERROR_SESSION_EXPIRED }
      : { kind: 'rejected', status: failure.status, message: UNKNOW_ERROR };
  if (isTimeoutFailure(failure) || failure === NETWORK_TIMEOUT)
    return { kind: 'timeout', message: NETWORK_TIMEOUT };
  if (isConnectionFailure(failure) || failure === NETWORK_FAILED)
    return { kind: 'cannot-connect', message: NETWORK_FAILED };
  if (typeof failure === 'string' && failure !== '') {
    if (failure === LOGIN_ERROR_SESSION_EXPIRED || failure === CN_LOGIN_PAGE_ANSWERED)
      return { kind: 'session-expired', message: failure };
    if (failure === UNKNOW_ERROR || failure === ERROR_FOR_READ_LOGIN_INFO)
      return { kind: 'unknown', message: failure };
    // The texts of a refused call: a status of its own, or the server's code for a 401.
    return { kind: 'rejected', status: STATUS_TEXTS[failure] ?? 401, message: failure };
  }
  return { kind: 'unknown', message: getUnKnownError(failure) };
}
