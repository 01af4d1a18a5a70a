import { initialStateReducer } from '@/core/store/placeholderReducer';

export const leadsReducers = {
  search: initialStateReducer({}),
  customerPortrayal: initialStateReducer({}),
  rolea_lead: initialStateReducer({}),
  rolea_leadDetail: initialStateReducer({}),
  rolea_overdue_lead: initialStateReducer({}),
  rolea_leadLocation: initialStateReducer({}),
  leadSourceDetail: initialStateReducer({}),
  newcustomercallback: initialStateReducer({}),
  common_lead_detail: initialStateReducer({}),
};
