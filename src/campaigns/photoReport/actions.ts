import { CAMPAIGN_PHOTO_URL, SCP_HOST_URL } from '@/kit/constants/endpoints';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { remote } from '@/kit/store/remote';
import {
  fetchActivityResultError,
  fetchActivityResultSuccess,
  fetchSubmitActivityResultSuccess,
  type ActivityResultAnswer,
  type PhotoReportBody,
} from './actionTypes';
import { activityEntryReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('activityEntry', activityEntryReducer);

export const ACTIVITY_RESULT_URL = `${SCP_HOST_URL}/api/v1/activityEleven/getActivityElevenList`;

/** Sends a photo report; any answer `request` takes as a success is a sent report, its status kept. */
export function fetchSubmitActivityResult(body: PhotoReportBody) {
  return remote({
    url: CAMPAIGN_PHOTO_URL,
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ campaignExecuteId: body.campaignExecuteId, picture: body.picture }),
    },
    // The answer's body says nothing the report needs.
    read: (response) => response.status,
    success: fetchSubmitActivityResultSuccess,
  });
}

/** The report history. Nothing calls it yet. */
export function fetchActivityResult() {
  return remote({
    url: ACTIVITY_RESULT_URL,
    read: only200(async (response) => {
      const answer = await jsonAnswer<unknown>(response);
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
        throw new UnreadableAnswer('no history record');
      const history = answer as ActivityResultAnswer;
      return { ...history, activityList: Array.isArray(history.activityList) ? history.activityList : [] };
    }),
    success: fetchActivityResultSuccess,
    error: () => fetchActivityResultError(),
  });
}

export const photoReportActions = { fetchSubmitActivityResult, fetchActivityResult };
