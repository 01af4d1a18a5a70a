import { customerFlowDetailReducer, customerFlowListReducer } from './customerFlow/reducer';
import { driverChartsReducer } from './driverHome/reducer';
import { flowReportReducer } from './flowReport/reducer';
import { showroomFlowReducer } from './showroomVisits/reducer';
import { driveReducer } from './testDrive/reducer';

/**
 * The slices of this subsystem that load with their screens, each under its key, the one table
 * of them: the store's entries (reducers.ts) take their keys and types from it, and the test kit
 * puts every one in place from it. Only reducers.ts (by type) and the test kit import it: the
 * reducers' code stays with the screens, each of which calls injectSlice where it uses its slice.
 */
export const showroomSlices = {
  rolea_flow: showroomFlowReducer,
  customerFlow_list: customerFlowListReducer,
  customerFlowDetail: customerFlowDetailReducer,
  rolee_flow_report_forms: flowReportReducer,
  rolec_drive: driveReducer,
  rolec_charts: driverChartsReducer,
};
