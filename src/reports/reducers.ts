/*
 * Gathers the reports' lazily injected slices into one reducer map, keyed by state names such as
 * getStoreSalesList, the same name processReport.ts passes to injectSlice.
 */
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { reportsSlices } from './slices';

export const reportsReducers = {
  ...lazySliceReducers<typeof reportsSlices>({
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
