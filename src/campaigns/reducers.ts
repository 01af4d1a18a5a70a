import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { activityEntryReducer } from './photoReport/reducer';

export const campaignsReducers = {
  activityEntry: activityEntryReducer,
  rolea_activity: initialStateReducer({}),
};
