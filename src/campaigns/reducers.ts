/*
 * Names the campaigns' store slices; `./slices` is imported as a type only.
 */
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { campaignsSlices } from './slices';

export const campaignsReducers = lazySliceReducers<typeof campaignsSlices>({
  activityEntry: true,
  rolea_activity: true,
});
