import { initialStateReducer } from '@/kit/store/placeholderReducer';

export const reportsReducers = {
  overview_reports: initialStateReducer({}),
  order_reports: initialStateReducer({}),
  processIndicator: initialStateReducer({}),
  currentIndicator_reports: initialStateReducer({}),
  operationalIndicators_reports: initialStateReducer({}),
  getStoreProcessIndicator: initialStateReducer({}),
  getStoreSalesList: initialStateReducer({}),
  getOrderIndicator: initialStateReducer({}),
  HoperationalIndicators_reports: initialStateReducer({}),
  GcurrentIndicator_reports: initialStateReducer({}),
  GoperationalIndicators_reports: initialStateReducer({}),
  HcurrentIndicator_reports: initialStateReducer({}),
  callIndicator_reports: initialStateReducer({}),
};
