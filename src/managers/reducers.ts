import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { assignLeadReducer } from './assignLead/reducer';
import { dealerLeadDetail, manager2LeadDetail, managerLeadDetail } from './detail/leadDetailSlices';
import {
  currentIndicatorLeadReducer,
  dealerLeadListReducer,
  manager2LeadListReducer,
  managerLeadListReducer,
} from './lists/reducer';

export const managersReducers = {
  postApproveResult: initialStateReducer({}),
  roleb_push_lead: initialStateReducer({}),
  roleb_lead: managerLeadListReducer,
  roleb_leadDetail: managerLeadDetail.reducer,
  roleb_consultants: initialStateReducer({}),
  roleb_approve_lead: initialStateReducer({}),
  roleb_home: initialStateReducer({}),
  roleb_assign_lead: initialStateReducer({}),
  roleb_wguidang_lead: initialStateReducer({}),
  roled_waitAssignmentLead: initialStateReducer({}),
  roled_consultants: initialStateReducer({}),
  roled_lead: manager2LeadListReducer,
  roled_home: initialStateReducer({}),
  roled_push_lead: initialStateReducer({}),
  roled_leadDetail: manager2LeadDetail.reducer,
  roled_approve_lead: initialStateReducer({}),
  roled_assign_lead: assignLeadReducer,
  roled_wguidang_lead: initialStateReducer({}),
  rolef_lead: dealerLeadListReducer,
  rolef_leadDetail: dealerLeadDetail.reducer,
  currentindicator_lead: currentIndicatorLeadReducer,
  roleb_reactive_lead: initialStateReducer({}),
  roled_reactive_lead: initialStateReducer({}),
};
