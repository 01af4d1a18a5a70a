import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { workspaceSlices } from './slices';

// `rolea_points` is put in place by the sign-in too (src/app fills its slot), which fetches the
// consultant's point total before any workspace screen has loaded.
export const workspaceReducers = lazySliceReducers<typeof workspaceSlices>({
  rolea_check: true,
  rolea_home: true,
  rolea_fetchWeekLead: true,
  rolea_stockdata: true,
  rolea_points: true,
});
