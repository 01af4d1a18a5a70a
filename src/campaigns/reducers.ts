import { initialStateReducer } from '@/kit/store/placeholderReducer';

export const campaignsReducers = {
  activityEntry: initialStateReducer({}),
  rolea_activity: initialStateReducer({}),
};
