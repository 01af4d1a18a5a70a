/*
 * Names the showroom's store slices for lazy loading; the slices module itself is imported as a
 * type only.
 */
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { showroomSlices } from './slices';

export const showroomReducers = {
  ...lazySliceReducers<typeof showroomSlices>({
    rolea_flow: true,
    customerFlow_list: true,
    customerFlowDetail: true,
    rolee_flow_report_forms: true,
    rolec_drive: true,
    rolec_charts: true,
  }),
};
