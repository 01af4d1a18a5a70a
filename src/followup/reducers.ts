import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { leadActivityReducer } from './activity/reducer';
import type { kdxfReducer } from './recorder/reducer';
import type { messageTemplateReducer } from './smsTemplates/reducer';

export const followupReducers = lazySliceReducers<{
  leadActivity: typeof leadActivityReducer;
  messageTemplate: typeof messageTemplateReducer;
  kdxf: typeof kdxfReducer;
}>({ leadActivity: true, messageTemplate: true, kdxf: true });
