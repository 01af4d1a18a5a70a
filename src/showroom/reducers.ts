import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { customerFlowDetailReducer, customerFlowListReducer } from './customerFlow/reducer';
import type { driverChartsReducer } from './driverHome/reducer';
import type { flowReportReducer } from './flowReport/reducer';
import type { showroomFlowReducer } from './showroomVisits/reducer';
import type { driveReducer } from './testDrive/reducer';

export const showroomReducers = {
  ...lazySliceReducers<{
    rolea_flow: typeof showroomFlowReducer;
    customerFlow_list: typeof customerFlowListReducer;
    customerFlowDetail: typeof customerFlowDetailReducer;
    rolee_flow_report_forms: typeof flowReportReducer;
    rolec_drive: typeof driveReducer;
    rolec_charts: typeof driverChartsReducer;
  }>({
    rolea_flow: true,
    customerFlow_list: true,
    customerFlowDetail: true,
    rolee_flow_report_forms: true,
    rolec_drive: true,
    rolec_charts: true,
  }),
};
