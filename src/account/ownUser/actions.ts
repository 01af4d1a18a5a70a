import type { Navigator } from '@/platform/navigation/types';
import {
  SCP_FEEDBACK_URL,
  SCP_INITPWD_URL,
  SCP_MESSAGE_TEMP,
  SCP_RESTPWD_URL,
} from '@/kit/constants/endpoints';
import { NETWORK_FAILED, NETWORK_TIMEOUT, PWD_REPEAT, UNKNOW_ERROR } from '@/kit/constants/texts';
import { getUnKnownError } from '@/kit/http/errors';
import type { RemoteProblem } from '@/kit/http/problems';
import { fetchWithoutStatus } from '@/kit/http/timedFetch';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { isRecord } from '@/kit/format/isRecord';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import {
  clearedSelfMsg,
  fetchingSelfMsg,
  resetedPwd,
  resetingPwd,
  type PasswordChangeBody,
  type ResetResponseData,
  type UserProfile,
} from './actionTypes';
import { aboutMeReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('aboutMe', aboutMeReducer);

export { resetLogonPwdResponse } from './actionTypes';

export const CN_INITIAL_PWD_NOT_ALLOWED = '密码不允许为初始密码，请重新修改';

/** The middle layer's refusal codes of a change, in the user's words; any other text is shown as it comes. */
const REFUSAL_TEXTS: Record<string, string> = {
  'user.password.initial.notAllowed': CN_INITIAL_PWD_NOT_ALLOWED,
  'user.password.differ.required': PWD_REPEAT,
};

/** A refusal's body: a JSON string holding a code or a text. Anything else is no readable refusal. */
export function refusalMessage(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'string' || parsed === '') return undefined;
    return REFUSAL_TEXTS[parsed] ?? parsed;
  } catch {
    return undefined;
  }
}

/** The text of an outcome without a readable refusal: the one a caught failure shows. */
function problemText(problem: RemoteProblem): string {
  switch (problem.kind) {
    case 'timeout':
      return NETWORK_TIMEOUT;
    case 'cannot-connect':
      return NETWORK_FAILED;
    case 'stale':
      return UNKNOW_ERROR;
    case 'rejected':
      return (problem.reply !== undefined && refusalMessage(problem.reply)) || UNKNOW_ERROR;
    default:
      return problem.message;
  }
}

/** The user's own profile into `aboutMe`; a failure leaves an empty record. */
export function fetchSelfMsg(userId: string | number, navigator?: Navigator | null) {
  return remote<UserProfile>({
    url: `${SCP_MESSAGE_TEMP}${encodeURIComponent(String(userId))}?format=json`,
    navigator,
    latest: 'aboutMe',
    read: only200(async (response) => {
      const profile = await jsonAnswer<unknown>(response);
      if (!isRecord(profile)) throw new UnreadableAnswer('profile');
      return profile as UserProfile;
    }),
    success: (profile) => fetchingSelfMsg({ data: profile }),
    error: () => fetchingSelfMsg({ data: {} }),
  });
}

export const clearSelfMsg = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(clearedSelfMsg());
};

export type ChangeResult = { ok: true } | { ok: false; message: string };

/**
 * Changes the signed-in user's password. Every outcome ends the wait with `RESETED_PWD`: the screen
 * leaves its overlay only then. The body is sent and never logged.
 */
export function resetLogonPwd(body: PasswordChangeBody): AppThunk<Promise<ChangeResult>> {
  return async (dispatch) => {
    const result: RemoteResult<true> = await dispatch(
      remote({
        url: SCP_RESTPWD_URL,
        options: { method: 'PUT', body: JSON.stringify(body) },
        showErrors: false,
        fetching: resetingPwd,
        read: (response) => {
          if (response.status !== 200) throw new UnreadableAnswer('another success status');
          return true as const;
        },
      }),
    );
    const data: ResetResponseData = result.ok
      ? { httpStatus: '200' }
      : { message: problemText(result.problem) };
    dispatch(resetedPwd(data));
    return 'message' in data ? { ok: false, message: data.message } : { ok: true };
  };
}

/**
 * Changes a first or expired password before sign-in. No session exists yet, so this goes by the
 * sign-in's own timed fetch, without the session that `remote()` requires.
 */
export function changeInitPwd(body: PasswordChangeBody): AppThunk<Promise<ChangeResult>> {
  return async (dispatch) => {
    dispatch(resetingPwd());
    let data: ResetResponseData;
    try {
      const response = await fetchWithoutStatus(SCP_INITPWD_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (response.ok && response.status === 200) data = { httpStatus: '200' };
      else if (response.ok) data = { message: UNKNOW_ERROR };
      else data = { message: refusalMessage(await response.text().catch(() => '')) ?? UNKNOW_ERROR };
    } catch (failure) {
      data = { message: getUnKnownError(failure) };
    }
    dispatch(resetedPwd(data));
    return 'message' in data ? { ok: false, message: data.message } : { ok: true };
  };
}

export interface FeedbackBody {
  title: string;
  content: string;
}

/** Sends the user's feedback; the caller tells the user only once it is stored. */
export function sendFeedback(feedback: FeedbackBody) {
  return remote({
    url: SCP_FEEDBACK_URL,
    options: { method: 'POST', body: JSON.stringify(feedback) },
    read: () => true,
  });
}
