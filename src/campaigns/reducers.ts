import { initialStateReducer } from '@/core/store/placeholderReducer';

export const campaignsReducers = {
  activityEntry: initialStateReducer({}),
  rolea_activity: initialStateReducer({}),
};
