import { lazySliceReducers } from '@/kit/store/lazySlices';
import type {
  currentIndicatorReport,
  theaterDirectorCurrent,
  vicePresidentCurrent,
} from './current/currentIndicator';
import type { callIndicatorReducer } from './calls/callIndicator';
import type { operationIndicatorReport } from './operation/operationIndicator';
import type { ORDER_SIDES } from './order/orderReport';
import type { overviewProcess, storeProcess, storeSalesReducer } from './process/processReport';
import type { overviewReport } from './overview/overviewReport';
import type { theaterDirectorOperation, vicePresidentOperation } from './regional/regionalOperation';

export const reportsReducers = {
  ...lazySliceReducers<{
    currentIndicator_reports: typeof currentIndicatorReport.reducer;
    operationalIndicators_reports: typeof operationIndicatorReport.reducer;
    GcurrentIndicator_reports: typeof vicePresidentCurrent.reducer;
    HcurrentIndicator_reports: typeof theaterDirectorCurrent.reducer;
    order_reports: (typeof ORDER_SIDES)['overview']['reducer'];
    processIndicator: typeof overviewProcess.reducer;
    getStoreProcessIndicator: typeof storeProcess.reducer;
    getStoreSalesList: typeof storeSalesReducer;
    getOrderIndicator: (typeof ORDER_SIDES)['manager']['reducer'];
    callIndicator_reports: typeof callIndicatorReducer;
    GoperationalIndicators_reports: typeof vicePresidentOperation.reducer;
    HoperationalIndicators_reports: typeof theaterDirectorOperation.reducer;
    overview_reports: typeof overviewReport.reducer;
  }>({
    currentIndicator_reports: true,
    operationalIndicators_reports: true,
    GcurrentIndicator_reports: true,
    HcurrentIndicator_reports: true,
    order_reports: true,
    processIndicator: true,
    getStoreProcessIndicator: true,
    getStoreSalesList: true,
    getOrderIndicator: true,
    callIndicator_reports: true,
    GoperationalIndicators_reports: true,
    HoperationalIndicators_reports: true,
    overview_reports: true,
  }),
};
