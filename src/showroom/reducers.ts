import { initialStateReducer } from '@/kit/store/placeholderReducer';

export const showroomReducers = {
  rolea_flow: initialStateReducer({}),
  rolec_drive: initialStateReducer({}),
  rolec_charts: initialStateReducer({}),
  customerFlow_list: initialStateReducer({}),
  customerFlowDetail: initialStateReducer({}),
  rolee_flow_report_forms: initialStateReducer({}),
};
