import { campaignReducer } from './campaign/reducer';
import { activityEntryReducer } from './photoReport/reducer';

export const campaignsReducers = {
  activityEntry: activityEntryReducer,
  rolea_activity: campaignReducer,
};
