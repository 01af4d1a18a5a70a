import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { pointsReducer } from './points/reducer';

/**
 * The consultant's points, which the sign-in fetches the total of before any workspace screen has
 * loaded: the sign-in puts the slice in place first (src/app fills its slot), as do the screens.
 */
export const workspaceSessionReducers = lazySliceReducers<{ rolea_points: typeof pointsReducer }>({
  rolea_points: true,
});
