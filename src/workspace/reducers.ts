import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { checkReducer } from './approvals/reducer';
import type { homeReducer } from './home/reducer';
import type { pointsReducer } from './points/reducer';
import type { stockDataReducer } from './stockQuery/reducer';
import type { weekLeadReducer } from './weekLead/reducer';

// `rolea_points` is put in place by the sign-in too (src/app fills its slot), which fetches the
// consultant's point total before any workspace screen has loaded.
export const workspaceReducers = lazySliceReducers<{
  rolea_check: typeof checkReducer;
  rolea_home: typeof homeReducer;
  rolea_fetchWeekLead: typeof weekLeadReducer;
  rolea_stockdata: typeof stockDataReducer;
  rolea_points: typeof pointsReducer;
}>({
  rolea_check: true,
  rolea_home: true,
  rolea_fetchWeekLead: true,
  rolea_stockdata: true,
  rolea_points: true,
});
