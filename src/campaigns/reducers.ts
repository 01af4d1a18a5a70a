import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { campaignReducer } from './campaign/reducer';
import type { activityEntryReducer } from './photoReport/reducer';

export const campaignsReducers = lazySliceReducers<{
  activityEntry: typeof activityEntryReducer;
  rolea_activity: typeof campaignReducer;
}>({ activityEntry: true, rolea_activity: true });
