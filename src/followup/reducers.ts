import { leadActivityReducer } from './activity/reducer';
import { kdxfReducer } from './recorder/reducer';
import { messageTemplateReducer } from './smsTemplates/reducer';

export const followupReducers = {
  leadActivity: leadActivityReducer,
  messageTemplate: messageTemplateReducer,
  kdxf: kdxfReducer,
};
