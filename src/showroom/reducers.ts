import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { customerFlowDetailReducer, customerFlowListReducer } from './customerFlow/reducer';
import { flowReportReducer } from './flowReport/reducer';
import { showroomFlowReducer } from './showroomVisits/reducer';

export const showroomReducers = {
  rolea_flow: showroomFlowReducer,
  rolec_drive: initialStateReducer({}),
  rolec_charts: initialStateReducer({}),
  customerFlow_list: customerFlowListReducer,
  customerFlowDetail: customerFlowDetailReducer,
  rolee_flow_report_forms: flowReportReducer,
};
