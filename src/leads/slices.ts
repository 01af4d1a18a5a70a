import { leadDetailReducer } from './leadDetail/reducer';
import { leadListReducer } from './leadList/reducer';
import { overdueLeadsReducer } from './overdue/reducer';
import { searchReducer } from './search/reducer';
import { customerPortrayalReducer } from './portrayal/reducer';
import { leadSourceDetailReducer } from './sourceDetail/reducer';

/**
 * The slices of this subsystem that load with their screens, each under its key, the one table
 * of them: the store's entries (reducers.ts) take their keys and types from it, and the test kit
 * puts every one in place from it. Only reducers.ts (by type) and the test kit import it: the
 * reducers' code stays with the screens, each of which calls injectSlice where it uses its slice.
 */
export const leadsSlices = {
  search: searchReducer,
  customerPortrayal: customerPortrayalReducer,
  rolea_lead: leadListReducer,
  rolea_leadDetail: leadDetailReducer,
  rolea_overdue_lead: overdueLeadsReducer,
  leadSourceDetail: leadSourceDetailReducer,
};
