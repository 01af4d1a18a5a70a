import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { aboutMeReducer } from './ownUser/reducer';
import type { appRegisteredReducer, appUserActivatedReducer } from './registration/reducer';
import type { retrievePwdReducer } from './retrievePwd/reducer';
import type { smsCheckReducer } from './smsCheck/reducer';

export const accountReducers = {
  ...lazySliceReducers<{
    appRegistered: typeof appRegisteredReducer;
    appUserActivated: typeof appUserActivatedReducer;
    aboutMe: typeof aboutMeReducer;
    retrievePwd: typeof retrievePwdReducer;
    smsCheck: typeof smsCheckReducer;
  }>({ appRegistered: true, appUserActivated: true, aboutMe: true, retrievePwd: true, smsCheck: true }),
};
