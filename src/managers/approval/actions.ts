import { leadReadUrl, leadWriteUrl, type LeadRecord } from '@/kit/model/leadRecord';
import { odataReply, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import {
  fetchConsultantListError,
  fetchConsultantListSuccess,
  fetchingConsultantList,
  postingResult,
  postResultError,
  postResultSuccess,
  type ConsultantListRole,
} from './actionTypes';
import { consultantListReader, consultantListUrl } from './consultantList';
import {
  approvalWrite,
  objectIdOf,
  rejectionWrite,
  type ApprovalParams,
  type RejectionParams,
} from './decisionWrites';
import { dmsFailureText, tenantErrorMessage } from './dmsMessage';
import { postApproveResultReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes arrives with it.
injectSlice('postApproveResult', postApproveResultReducer);

/**
 * Loads a consultant list into `postApproveResult.data`. Its three callers share that one slot, so
 * only the newest load lands: an older answer of another caller would hand a picker rows of the
 * wrong shape.
 */
export function fetchConsultantList(navigator: Navigator | null, rolename: ConsultantListRole) {
  return remote({
    url: consultantListUrl(currentUser(), rolename),
    navigator,
    latest: 'postApproveResult.consultants',
    fetching: fetchingConsultantList,
    read: consultantListReader(rolename),
    success: fetchConsultantListSuccess,
    error: (problem) => fetchConsultantListError(problem.message),
  });
}

/** How a decision ended, for its screen to act on. */
export type DecisionOutcome =
  /** Written: the success step follows. */
  | { kind: 'done' }
  /** Found decided already when read again after a timeout: not written a second time. */
  | { kind: 'decided' }
  /** The tenant refused it with a message the user has already seen; the screen stays. */
  | { kind: 'refused'; message: string }
  /** The write failed; the failure step follows. */
  | { kind: 'failed'; message: string | null; isTimeout: boolean };

export interface DecisionOptions {
  /** The last try timed out: the write may have landed, so the lead is read first. */
  isAfterTimeout?: boolean;
}

/** The application's approval status as the tenant holds it now. */
const readApprovalStatus = only200(async (response: HttpResponse) => {
  const record: unknown = (await odataReply(response)).d?.results;
  if (typeof record !== 'object' || record === null) throw new UnreadableAnswer('no lead record');
  return String((record as LeadRecord).ApprovalStatus ?? '');
});

/** Whether the application is still pending; a failed read is the failure of the decision. */
async function stillPending(objectId: string, navigator: Navigator | null): Promise<RemoteResult<boolean>> {
  const read = await callRemote({
    url: `${leadReadUrl(objectId)}?$format=json&$select=ApprovalStatus`,
    navigator,
    options: { method: 'GET' },
    read: readApprovalStatus,
  });
  return read.ok ? { ok: true, data: read.data === '1' } : read;
}

type Write = Parameters<typeof remote<null>>[0];

/** One decision write: the spinner, the re-read after a timeout, the write and its outcome. */
function decide(
  objectID: string,
  navigator: Navigator | null,
  options: DecisionOptions,
  write: Omit<Write, 'read' | 'navigator'>,
  refusals: {
    /** The refusal an OK answer's body carries, or null for a success. */
    ofSuccess: (body: string) => string | null;
    /** The text of a refusal's answer, or null when it has none to show. */
    ofFailure: (reply: string) => string | null;
  },
): AppThunk<Promise<DecisionOutcome>> {
  return async (dispatch) => {
    dispatch(postingResult());
    if (options.isAfterTimeout) {
      const pending = await stillPending(objectIdOf(objectID), navigator);
      if (!pending.ok) {
        const message = pending.problem.kind === 'stale' ? null : pending.problem.message;
        dispatch(postResultError(message));
        return { kind: 'failed', message, isTimeout: pending.problem.kind === 'timeout' };
      }
      if (!pending.data) {
        dispatch(postResultSuccess());
        return { kind: 'decided' };
      }
    }
    let okBody = '';
    const result = await dispatch(
      remote({
        ...write,
        navigator,
        read: async (response) => {
          okBody = await response.text().catch(() => '');
          return null;
        },
      }),
    );
    // An OK answer may still carry the tenant's refusal: only an answer without one is a success.
    const refused = result.ok ? refusals.ofSuccess(okBody) : null;
    if (result.ok && refused === null) {
      dispatch(postResultSuccess());
      return { kind: 'done' };
    }
    // A refusal `request` handed back for the caller to read (the tenant's 500 on a lead write).
    const reply = !result.ok && result.problem.kind === 'rejected' ? result.problem.reply : undefined;
    const shown = refused ?? (reply === undefined ? null : refusals.ofFailure(reply));
    if (shown) {
      showNotification(shown, navigator);
      dispatch(postResultError(shown));
      return { kind: 'refused', message: shown };
    }
    // Otherwise `request` has shown its own text, which the failure step repeats.
    const problem = result.ok || reply !== undefined ? null : result.problem;
    const message = problem && problem.kind !== 'stale' ? problem.message : null;
    dispatch(postResultError(message));
    return { kind: 'failed', message, isTimeout: problem?.kind === 'timeout' };
  };
}

/**
 * Approves one application, sent straight to the lead as a PATCH. A refusal of the tenant (in a
 * failure answer or in an OK one) is shown in its own words and leaves the screen open.
 */
export function postApproveResult(
  params: ApprovalParams,
  navigator: Navigator | null,
  options: DecisionOptions = {},
): AppThunk<Promise<DecisionOutcome>> {
  const { body, before, after, repertoryOperation } = approvalWrite(params, currentUser());
  return decide(
    params.objectID,
    navigator,
    options,
    {
      url: leadWriteUrl(objectIdOf(params.objectID)),
      options: {
        method: 'PATCH',
        body: JSON.stringify(body),
        before,
        after,
        ...(repertoryOperation ? { repertoryOperation } : {}),
      },
      forceC4C: true,
    },
    {
      ofSuccess: (body) => {
        const message = tenantErrorMessage(body);
        return message === null ? null : dmsFailureText(message);
      },
      ofFailure: (reply) => dmsFailureText(tenantErrorMessage(reply) ?? ''),
    },
  );
}

/**
 * Rejects one application through the gateway's lead service, handing the lead on when another
 * consultant was chosen. A refused write ends as a failure without a text of its own.
 */
export function postRejectResult(
  params: RejectionParams,
  navigator: Navigator | null,
  options: DecisionOptions = {},
): AppThunk<Promise<DecisionOutcome>> {
  const { body, before, after, notification } = rejectionWrite(params, currentUser());
  return decide(
    params.objectID,
    navigator,
    options,
    {
      url: leadWriteUrl(objectIdOf(params.objectID)),
      options: { method: 'PATCH', body: JSON.stringify(body), before, after, notification },
    },
    // An OK answer is the success; a refusal is a failure without a text.
    { ofSuccess: () => null, ofFailure: () => null },
  );
}

export const approvalActions = { postApproveResult, postRejectResult, fetchConsultantList };
