import {
  currentIndicatorReport,
  theaterDirectorCurrent,
  vicePresidentCurrent,
} from './current/currentIndicator';
import { callIndicatorReducer } from './calls/callIndicator';
import { operationIndicatorReport } from './operation/operationIndicator';
import { ORDER_SIDES } from './order/orderReport';
import { overviewProcess, storeProcess, storeSalesReducer } from './process/processReport';
import { overviewReport } from './overview/overviewReport';
import { theaterDirectorOperation, vicePresidentOperation } from './regional/regionalOperation';

/**
 * The slices of this subsystem that load with their screens, each under its key, the one table
 * of them: the store's entries (reducers.ts) take their keys and types from it, and the test kit
 * puts every one in place from it. Only reducers.ts (by type) and the test kit import it: the
 * reducers' code stays with the screens, each of which calls injectSlice where it uses its slice.
 */
export const reportsSlices = {
  currentIndicator_reports: currentIndicatorReport.reducer,
  operationalIndicators_reports: operationIndicatorReport.reducer,
  GcurrentIndicator_reports: vicePresidentCurrent.reducer,
  HcurrentIndicator_reports: theaterDirectorCurrent.reducer,
  order_reports: ORDER_SIDES.overview.reducer,
  processIndicator: overviewProcess.reducer,
  getStoreProcessIndicator: storeProcess.reducer,
  getStoreSalesList: storeSalesReducer,
  getOrderIndicator: ORDER_SIDES.manager.reducer,
  callIndicator_reports: callIndicatorReducer,
  GoperationalIndicators_reports: vicePresidentOperation.reducer,
  HoperationalIndicators_reports: theaterDirectorOperation.reducer,
  overview_reports: overviewReport.reducer,
};
