/*
 * Loads and stores SMS templates through the middle layer and reports each stage to the
 * messageTemplate slice, which importing this module registers. A load merges the personal and
 * dealer lists of one answer into the single list the slice holds. A save sends one request per
 * template and reduces the outcomes to one boolean; the slice's list stays as it was until the
 * next load. A failed load and a failed save dispatch the same error action.
 */
import { middleLayerUrl } from '@/kit/constants/endpoints';
import { JSON_HEADERS } from '@/kit/http/request';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import {
  fetchingMessageTemplateList,
  fetchingMessageTemplateListError,
  fetchMessageTemplateList,
  saveMessageTemplateList,
  savingMessageTemplateList,
  type SmsTemplate,
} from './actionTypes';
import { messageTemplateReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('messageTemplate', messageTemplateReducer);

/** The user's personal templates, then every dealer template none of them replaces. */
export function mergeTemplates(
  personal: readonly SmsTemplate[],
  dealer: readonly SmsTemplate[],
): SmsTemplate[] {
  // Ids are compared as strings, so a coverageId of 7 hides the dealer template '7'. A personal
  // template without a coverageId becomes '' here and is dropped, so it hides nothing.
  const covered = new Set(personal.map((t) => String(t.coverageId ?? '')).filter((id) => id !== ''));
  return [...personal, ...dealer.filter((t) => !covered.has(String(t.id)))];
}

/** The address of a user's templates. */
export const messageTemplateUrl = (user: Pick<UserDetail, 'id'>) =>
  middleLayerUrl(`/api/v1/users/${encodePathSegment(user.id ?? '')}/smstemplates`);

/** Reads the signed-in user's templates. */
export function fetchMessageTemplate(refresh = false): AppThunk<Promise<RemoteResult<SmsTemplate[]>>> {
  return remote({
    url: messageTemplateUrl(currentUser()),
    options: {},
    latest: 'messageTemplate',
    fetching: () => fetchMessageTemplateList(refresh),
    read: only200(async (response) => {
      const answer = await jsonAnswer<{ personal?: unknown; dealer?: unknown }>(response);
      // Both lists must be arrays, though either may be empty. If one is missing the whole answer
      // is refused, because a missing personal list would bring replaced dealer templates back.
      if (!Array.isArray(answer?.personal) || !Array.isArray(answer?.dealer))
        throw new UnreadableAnswer('no template lists');
      return mergeTemplates(answer.personal as SmsTemplate[], answer.dealer as SmsTemplate[]);
    }),
    success: fetchingMessageTemplateList,
    error: () => fetchingMessageTemplateListError(),
  });
}

function saveOne(template: SmsTemplate, userId: UserDetail['id']): Promise<RemoteResult<unknown>> {
  // The coverageId alone decides between update and copy. Only undefined, null and '' mean there
  // is none, so 0 still counts as personal.
  const isPersonal =
    template.coverageId !== undefined && template.coverageId !== null && template.coverageId !== '';
  // The update sends just the user and the text. The copy spreads the template first so that the
  // later keys win: dealer template D1 goes out with id null and coverageId 'D1', its other fields
  // unchanged.
  return callRemote({
    ...(isPersonal
      ? {
          url: middleLayerUrl(`/api/v1/users/smstemplates/${encodePathSegment(template.id ?? '')}`),
          options: {
            method: 'PUT',
            headers: { ...JSON_HEADERS },
            body: JSON.stringify({ userId, content: template.content }),
          },
        }
      : {
          url: middleLayerUrl('/api/v1/users/smstemplates'),
          options: {
            method: 'POST',
            headers: { ...JSON_HEADERS },
            body: JSON.stringify({ ...template, coverageId: template.id, id: null, ownerUserId: userId }),
          },
        }),
    read: only200(jsonAnswer<unknown>),
  });
}

/**
 * Stores edited templates as the user's own: a dealer template becomes a personal copy, a
 * personal one is updated. All go at once; one failure fails the save.
 */
export function saveMessageTemplate(
  templates: readonly SmsTemplate[],
  refresh = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(saveMessageTemplateList(refresh));
    const userId = currentUser().id;
    const outcomes = await Promise.all(templates.map((t) => saveOne(t, userId)));
    // An empty list sends no request and counts as saved. When one request fails, the others are
    // not undone.
    const isSaved = outcomes.every((o) => o.ok);
    dispatch(isSaved ? savingMessageTemplateList() : fetchingMessageTemplateListError());
    return isSaved;
  };
}
