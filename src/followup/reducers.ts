import { initialStateReducer } from '@/core/store/placeholderReducer';

export const followupReducers = {
  leadActivity: initialStateReducer({}),
  messageTemplate: initialStateReducer({}),
  kdxf: initialStateReducer({ voiceList: [] as unknown[] }),
};
