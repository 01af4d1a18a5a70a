import { checkReducer } from './approvals/reducer';
import { homeReducer } from './home/reducer';
import { pointsReducer } from './points/reducer';
import { stockDataReducer } from './stockQuery/reducer';
import { weekLeadReducer } from './weekLead/reducer';

/**
 * The slices of this subsystem that load with their screens, each under its key, the one table
 * of them: the store's entries (reducers.ts) take their keys and types from it, and the test kit
 * puts every one in place from it. Only reducers.ts (by type) and the test kit import it: the
 * reducers' code stays with the screens, each of which calls injectSlice where it uses its slice.
 */
export const workspaceSlices = {
  rolea_check: checkReducer,
  rolea_home: homeReducer,
  rolea_fetchWeekLead: weekLeadReducer,
  rolea_stockdata: stockDataReducer,
  rolea_points: pointsReducer,
};
