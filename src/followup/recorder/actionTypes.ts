import { flatAction } from '@/kit/store/flatAction';

/** One recording of the voice recorder not yet bound to a lead. */
export interface KdxfVoice {
  voiceId: string;
  soundName?: string;
  soundCode?: string;
  /** "0" while the recorder has not uploaded the file. */
  fileUploadStatus?: string | number;
  startTime?: string;
  endTime?: string;
  url?: string;
  [field: string]: unknown;
}

export const fetchKdxfVoiceList = flatAction('FETCH_KDXF_VOICE_LIST', (voiceList: KdxfVoice[]) => ({
  data: voiceList,
}));
export const fetchKdxfVoiceListError = flatAction('FETCH_KDXF_VOICE_LIST_ERROR', (error: string) => ({
  error,
}));
