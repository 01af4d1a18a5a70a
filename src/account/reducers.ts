/*
 * Builds the account reducers from slice names alone; `./slices` is imported only as a type.
 */
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { accountSlices } from './slices';

export const accountReducers = {
  ...lazySliceReducers<typeof accountSlices>({
    appRegistered: true,
    appUserActivated: true,
    aboutMe: true,
    retrievePwd: true,
    smsCheck: true,
  }),
};
