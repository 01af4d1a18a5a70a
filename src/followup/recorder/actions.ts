import { middleLayerUrl } from '@/kit/constants/endpoints';
import { showNotification } from '@/kit/services/notices';
import { JSON_HEADERS, request } from '@/kit/http/request';
import { jsonAnswer, only200, UnreadableAnswer } from '@/kit/odata/answers';
import { encodePathSegment } from '@/kit/odata/quote';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { fetchKdxfVoiceList, fetchKdxfVoiceListError, type KdxfVoice } from './actionTypes';

export const CN_LANGUAGE_SET = '语言设置成功！';
export const CN_LANGUAGE_NOT_SET = '语言设置失败，请重新设置！';

/** The consultant's recordings not yet bound to a lead. */
export function fetchKdxfVoices(
  sciUserId: string,
  navigator: Navigator | null,
): AppThunk<Promise<RemoteResult<KdxfVoice[]>>> {
  return remote({
    url: middleLayerUrl(`/api/v1/kdxf/getUnboundAudio/${encodePathSegment(sciUserId)}`),
    navigator,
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

/** Binds a recording to a lead and the follow-up just made for it; `onDone` only on success. */
export function bindKdxfVoices(
  leadId: string,
  voiceId: string,
  activityId: string,
  navigator: Navigator | null,
  onDone?: () => void,
): AppThunk<Promise<boolean>> {
  return async () => {
    try {
      const response = await request(middleLayerUrl('/api/v1/kdxf/boundAudio'), navigator, {
        method: 'POST',
        headers: { ...JSON_HEADERS },
        body: JSON.stringify({ leadid: leadId, voiceid: voiceId, activityid: activityId }),
      });
      if (response.status !== 200) return false;
      onDone?.();
      return true;
    } catch {
      return false;
    }
  };
}

/** Sets the language the service transcribes the user's recordings in. */
export function setUserLanguage(sciId: string, lanCode: string): AppThunk<Promise<boolean>> {
  return async () => {
    let isSet = false;
    try {
      const response = await request(middleLayerUrl('/api/v1/kdxf/setAudioLan'), null, {
        method: 'POST',
        headers: { ...JSON_HEADERS },
        body: JSON.stringify({ sciId, lanCode }),
      });
      if (response.status === 200) isSet = !!(await jsonAnswer<{ code?: unknown }>(response))?.code;
    } catch {
      isSet = false;
    }
    showNotification(isSet ? CN_LANGUAGE_SET : CN_LANGUAGE_NOT_SET, null, true);
    return isSet;
  };
}
