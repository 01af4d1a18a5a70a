import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type {
  currentIndicatorReport,
  theaterDirectorCurrent,
  vicePresidentCurrent,
} from './current/currentIndicator';
import type { operationIndicatorReport } from './operation/operationIndicator';

export const reportsReducers = {
  overview_reports: initialStateReducer({}),
  order_reports: initialStateReducer({}),
  processIndicator: initialStateReducer({}),
  getStoreProcessIndicator: initialStateReducer({}),
  getStoreSalesList: initialStateReducer({}),
  getOrderIndicator: initialStateReducer({}),
  HoperationalIndicators_reports: initialStateReducer({}),
  GoperationalIndicators_reports: initialStateReducer({}),
  callIndicator_reports: initialStateReducer({}),
  ...lazySliceReducers<{
    currentIndicator_reports: typeof currentIndicatorReport.reducer;
    operationalIndicators_reports: typeof operationIndicatorReport.reducer;
    GcurrentIndicator_reports: typeof vicePresidentCurrent.reducer;
    HcurrentIndicator_reports: typeof theaterDirectorCurrent.reducer;
  }>({
    currentIndicator_reports: true,
    operationalIndicators_reports: true,
    GcurrentIndicator_reports: true,
    HcurrentIndicator_reports: true,
  }),
};
