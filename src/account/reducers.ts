import { initialStateReducer } from '@/kit/store/placeholderReducer';

export const accountReducers = {
  appRegistered: initialStateReducer({}),
  appUserActivated: initialStateReducer({}),
  aboutMe: initialStateReducer({}),
  retrievePwd: initialStateReducer({}),
  smsCheck: initialStateReducer({}),
};
