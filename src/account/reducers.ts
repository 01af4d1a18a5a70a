import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { aboutMeReducer } from './ownUser/reducer';

export const accountReducers = {
  appRegistered: initialStateReducer({}),
  appUserActivated: initialStateReducer({}),
  ...lazySliceReducers<{ aboutMe: typeof aboutMeReducer }>({ aboutMe: true }),
  retrievePwd: initialStateReducer({}),
  smsCheck: initialStateReducer({}),
};
