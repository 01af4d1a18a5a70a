import { middleLayerUrl } from '@/kit/constants/endpoints';
import { showNotification } from '@/kit/services/notices';
import { JSON_HEADERS } from '@/kit/http/request';
import { jsonAnswer, only200, onlyStatus, statusOf, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { callRemote, remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { fetchKdxfVoiceList, fetchKdxfVoiceListError, type KdxfVoice } from './actionTypes';
import { kdxfReducer } from './reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('kdxf', kdxfReducer);

export const CN_LANGUAGE_SET = '语言设置成功！';
export const CN_LANGUAGE_NOT_SET = '语言设置失败，请重新设置！';

/** The consultant's recordings not yet bound to a lead. */
export function fetchKdxfVoices(sciUserId: string): AppThunk<Promise<RemoteResult<KdxfVoice[]>>> {
  return remote({
    url: middleLayerUrl(`/api/v1/kdxf/getUnboundAudio/${encodePathSegment(sciUserId)}`),
    latest: 'kdxf',
    read: only200(async (response) => {
      const { res } = await jsonAnswer<{ res?: unknown }>(response);
      if (!Array.isArray(res)) throw new UnreadableAnswer('no recording list');
      return res as KdxfVoice[];
    }),
    success: fetchKdxfVoiceList,
    error: (problem) => fetchKdxfVoiceListError(problem.message),
  });
}

/** Binds a recording to a lead and the follow-up just made for it; only a 200 binds it. */
export function bindKdxfVoices(
  leadId: string,
  voiceId: string,
  activityId: string,
): AppThunk<Promise<RemoteResult<number>>> {
  return remote({
    url: middleLayerUrl('/api/v1/kdxf/boundAudio'),
    options: {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify({ leadid: leadId, voiceid: voiceId, activityid: activityId }),
    },
    read: onlyStatus(200, statusOf),
  });
}

/** Sets the language the service transcribes the user's recordings in. */
export function setUserLanguage(sciId: string, lanCode: string): AppThunk<Promise<boolean>> {
  return async () => {
    const answer = await callRemote({
      url: middleLayerUrl('/api/v1/kdxf/setAudioLan'),
      options: { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify({ sciId, lanCode }) },
      read: (response) => (response.status === 200 ? jsonAnswer<{ code?: unknown } | null>(response) : null),
    });
    const isSet = answer.ok && !!answer.data?.code;
    showNotification(isSet ? CN_LANGUAGE_SET : CN_LANGUAGE_NOT_SET, null, true);
    return isSet;
  };
}
