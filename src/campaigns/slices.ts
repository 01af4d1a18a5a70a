import { campaignReducer } from './campaign/reducer';
import { activityEntryReducer } from './photoReport/reducer';

/**
 * The slices of this subsystem that load with their screens, each under its key, the one table
 * of them: the store's entries (reducers.ts) take their keys and types from it, and the test kit
 * puts every one in place from it. Only reducers.ts (by type) and the test kit import it: the
 * reducers' code stays with the screens, each of which calls injectSlice where it uses its slice.
 */
export const campaignsSlices = {
  activityEntry: activityEntryReducer,
  rolea_activity: campaignReducer,
};
