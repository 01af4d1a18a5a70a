import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { aboutMeReducer } from './ownUser/reducer';

export const accountReducers = {
  appRegistered: initialStateReducer({}),
  appUserActivated: initialStateReducer({}),
  aboutMe: aboutMeReducer,
  retrievePwd: initialStateReducer({}),
  smsCheck: initialStateReducer({}),
};
