import { initialStateReducer } from '@/kit/store/placeholderReducer';
import {
  currentIndicatorReport,
  theaterDirectorCurrent,
  vicePresidentCurrent,
} from './current/currentIndicator';

export const reportsReducers = {
  overview_reports: initialStateReducer({}),
  order_reports: initialStateReducer({}),
  processIndicator: initialStateReducer({}),
  currentIndicator_reports: currentIndicatorReport.reducer,
  operationalIndicators_reports: initialStateReducer({}),
  getStoreProcessIndicator: initialStateReducer({}),
  getStoreSalesList: initialStateReducer({}),
  getOrderIndicator: initialStateReducer({}),
  HoperationalIndicators_reports: initialStateReducer({}),
  GcurrentIndicator_reports: vicePresidentCurrent.reducer,
  GoperationalIndicators_reports: initialStateReducer({}),
  HcurrentIndicator_reports: theaterDirectorCurrent.reducer,
  callIndicator_reports: initialStateReducer({}),
};
